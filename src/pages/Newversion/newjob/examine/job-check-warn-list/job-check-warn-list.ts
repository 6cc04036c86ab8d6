import { Component } from '@angular/core';
import { OutcomeStatsComponent } from '../outcome-stats';
import { OUTCOME_MEMBERS, OutcomeMember } from '../outcome-stats.rules';

/** The inspection outcome 劣化 of the board's scope and period, by inspection kind. */
@Component({
  selector: 'page-job-check-warn-list',
  standalone: true,
  imports: [OutcomeStatsComponent],
  template: '<outcome-stats [member]="member"></outcome-stats>',
})
export class JobCheckWarnListPage {
  readonly member: OutcomeMember;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.member = OUTCOME_MEMBERS.warn;
  }
}
