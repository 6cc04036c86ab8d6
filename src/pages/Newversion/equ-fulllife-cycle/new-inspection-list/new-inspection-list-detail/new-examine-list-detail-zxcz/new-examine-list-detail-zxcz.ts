import { Component } from '@angular/core';
import { AbnormalReportScreenComponent } from '@components/abnormal-form/abnormal-report-screen';
import { EQUIPMENT_FORMS, FormVariant } from '@areas/inspection/abnormal-report-form';

/**
 * The self-handling form of one check item of an equipment's inspection task: the inspector
 * records how they dealt with it; the record goes to the task's assessor.
 * Opened by the task page with {item, messageExamineListPageItem, nowTaskNum, callback}.
 */
@Component({
  selector: 'page-new-examine-list-detail-zxcz',
  standalone: true,
  imports: [AbnormalReportScreenComponent],
  template: '<abnormal-report-screen kind="selfDeal" [variant]="forms"></abnormal-report-screen>',
})
export class NewExamineListDetailZxczPage {
  readonly forms: FormVariant;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.forms = EQUIPMENT_FORMS;
  }
}
