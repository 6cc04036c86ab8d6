import { Component } from '@angular/core';
import { RepairReportComponent, ReportFormPage } from './repair-report';
import { TODO_REPORT_SETTINGS, ReportFormSettings } from './new-message-maintain-send.rules';

/**
 * The repair report of a work order of the to-do list (opened by its detail with
 * {repairsItem: {item, backRepairEndTime}, ai?}): "完成" tells the detail and closes the form;
 * it returns to the to-do list.
 */
@Component({
  selector: 'page-new-message-maintain-send',
  standalone: true,
  imports: [RepairReportComponent],
  template: '<repair-report [settings]="settings"></repair-report>',
})
export class NewMessageMaintainSendPage extends ReportFormPage {
  readonly settings: ReportFormSettings;

  constructor() {
    super();
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.settings = TODO_REPORT_SETTINGS;
  }
}
