import { Component } from '@angular/core';
import { WorkOrderDetailComponent } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/work-order-detail';
import { ORDER_DETAIL_KINDS } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-order-detail.rules';

/**
 * The work-order detail of an equipment's repair task (opened with {repairsItem: the list's row}):
 * the same order, rows and steps as the to-do list's detail, but the order is taken by a button
 * ("接单", or "签到" for the holder of a waiting order) instead of a scan, a temporary task has no
 * button, and the equipment's report and refusal forms open from here. The row is read, never
 * written.
 */
@Component({
  selector: 'page-new-equ-order-detail',
  standalone: true,
  imports: [WorkOrderDetailComponent],
  template: '<work-order-detail [kind]="kind"></work-order-detail>',
})
export class NewEquOrderDetailPage {
  readonly kind = ORDER_DETAIL_KINDS.NewEquOrderDetailPage;
}
