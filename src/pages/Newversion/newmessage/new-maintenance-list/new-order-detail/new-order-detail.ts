import { Component } from '@angular/core';
import { WorkOrderDetailComponent } from './work-order-detail';
import { ORDER_DETAIL_KINDS } from './new-order-detail.rules';

/**
 * One repair work order of the repairer's to-do list (opened with {repairsItem: the list's row}):
 * the on-site sign-in by scanning the equipment's code, the report, assignment, transfer and
 * refusal; the sign-in and the end of the repair are marked on the row.
 */
@Component({
  selector: 'page-new-order-detail',
  standalone: true,
  imports: [WorkOrderDetailComponent],
  template: '<work-order-detail [kind]="kind"></work-order-detail>',
})
export class NewOrderDetailPage {
  readonly kind = ORDER_DETAIL_KINDS.NewOrderDetailPage;
}
