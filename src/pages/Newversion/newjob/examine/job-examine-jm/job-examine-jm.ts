import { Component } from '@angular/core';
import { PlanTaskListComponent } from '../plan-task-list';
import { PLAN_LISTS, PlanListLook } from '../plan-tasks.rules';

/** The tasks of the periodic inspection plan (定期点检计划): 已完成 first, then 未完成; each row with its deadline date and, when overdue, 逾期. */
@Component({
  selector: 'page-job-examine-jm',
  standalone: true,
  imports: [PlanTaskListComponent],
  template: '<plan-task-list [look]="look"></plan-task-list>',
})
export class JobExamineJmPage {
  readonly look: PlanListLook;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.look = PLAN_LISTS.jm;
  }
}
