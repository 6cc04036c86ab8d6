import { Component } from '@angular/core';
import { AbnormalReportScreenComponent } from '@components/abnormal-form/abnormal-report-screen';
import { AREA_FORMS, FormVariant } from '@areas/inspection/abnormal-report-form';

/**
 * The abnormal-feedback form of one check item of an area's inspection task: the item goes to
 * one chosen colleague with a description and pictures.
 * Opened by the task page with {item, messageExamineListPageItem, nowTaskNum, callback}.
 */
@Component({
  selector: 'page-new-regional-inspection-detail-ycfk',
  standalone: true,
  imports: [AbnormalReportScreenComponent],
  template: '<abnormal-report-screen kind="feedBack" [variant]="forms"></abnormal-report-screen>',
})
export class NewRegionalInspectionDetailYcfkPage {
  readonly forms: FormVariant;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.forms = AREA_FORMS;
  }
}
