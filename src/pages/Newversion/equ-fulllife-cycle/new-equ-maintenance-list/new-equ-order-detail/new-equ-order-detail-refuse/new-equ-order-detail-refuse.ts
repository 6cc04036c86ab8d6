import { Component } from '@angular/core';
import { OrderRefusalComponent } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/order-refusal';
import { REFUSAL_VARIANTS } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.rules';

/**
 * The refusal form of the equipment-scoped work-order detail (opened with {item}): once sent,
 * the equipment's repair tasks and its life-cycle counts reload, and its task list shows again.
 */
@Component({
  selector: 'page-new-equ-order-detail-refuse',
  standalone: true,
  imports: [OrderRefusalComponent],
  template: '<order-refusal [variant]="variant"></order-refusal>',
})
export class NewEquOrderDetailRefusePage {
  readonly variant = REFUSAL_VARIANTS.NewEquOrderDetailRefusePage;
}
