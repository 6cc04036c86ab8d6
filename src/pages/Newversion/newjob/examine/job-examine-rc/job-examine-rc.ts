import { Component } from '@angular/core';
import { PlanTaskListComponent } from '../plan-task-list';
import { PLAN_LISTS, PlanListLook } from '../plan-tasks.rules';

/** The tasks of a day, weekly or area inspection plan (日点检计划, 周点检计划, 区域巡检计划): 未执行 first, then 已执行; each row with its deadline. */
@Component({
  selector: 'page-job-examine-rc',
  standalone: true,
  imports: [PlanTaskListComponent],
  template: '<plan-task-list [look]="look"></plan-task-list>',
})
export class JobExamineRcPage {
  readonly look: PlanListLook;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.look = PLAN_LISTS.rc;
  }
}
