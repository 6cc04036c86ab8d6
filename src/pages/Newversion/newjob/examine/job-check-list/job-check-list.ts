import { Component } from '@angular/core';
import { OutcomeStatsComponent } from '../outcome-stats';
import { OUTCOME_MEMBERS, OutcomeMember } from '../outcome-stats.rules';

/** The inspection outcome 异常反馈 (已处置 / 待处置) of the board's scope and period, by inspection kind. */
@Component({
  selector: 'page-job-check-list',
  standalone: true,
  imports: [OutcomeStatsComponent],
  template: '<outcome-stats [member]="member"></outcome-stats>',
})
export class JobCheckListPage {
  readonly member: OutcomeMember;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.member = OUTCOME_MEMBERS.abnormal;
  }
}
