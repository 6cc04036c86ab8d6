import { Component } from '@angular/core';
import { OutcomeStatsComponent } from '../outcome-stats';
import { OUTCOME_MEMBERS, OutcomeMember } from '../outcome-stats.rules';

/** The inspection outcome 自行处置 (自行处置 / 待修) of the board's scope and period, by inspection kind. */
@Component({
  selector: 'page-job-check-self-deal-list',
  standalone: true,
  imports: [OutcomeStatsComponent],
  template: '<outcome-stats [member]="member"></outcome-stats>',
})
export class JobCheckSelfDealListPage {
  readonly member: OutcomeMember;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.member = OUTCOME_MEMBERS.selfDeal;
  }
}
