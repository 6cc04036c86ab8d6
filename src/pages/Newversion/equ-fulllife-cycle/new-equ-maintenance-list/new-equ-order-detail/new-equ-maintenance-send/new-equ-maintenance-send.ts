import { Component } from '@angular/core';
import { RepairReportComponent, ReportFormPage } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-send/repair-report';
import { EQUIPMENT_REPORT_SETTINGS, ReportFormSettings } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-send/new-message-maintain-send.rules';

/**
 * The repair report of an order reached from an equipment (opened by its work-order detail with
 * {repairsItem: {item, backRepairEndTime}}): the same form, draft and steps as the to-do list's
 * report, with its own names for missing data, a 250-character limit, the fault-type row always
 * shown, and "完成" keeping the form open; it returns to the equipment's task list.
 */
@Component({
  selector: 'page-new-equ-maintenance-send',
  standalone: true,
  imports: [RepairReportComponent],
  template: '<repair-report [settings]="settings"></repair-report>',
})
export class NewEquMaintenanceSendPage extends ReportFormPage {
  readonly settings: ReportFormSettings;

  constructor() {
    super();
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.settings = EQUIPMENT_REPORT_SETTINGS;
  }
}
