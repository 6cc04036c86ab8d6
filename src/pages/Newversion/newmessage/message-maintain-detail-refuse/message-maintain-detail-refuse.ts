import { Component } from '@angular/core';
import { OrderRefusalComponent } from '../new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/order-refusal';
import { REFUSAL_VARIANTS } from '../new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.rules';

/**
 * The refusal form of the work tab's work-order detail (opened with {item, from}): once sent,
 * the work tab's repair list reloads and shows again.
 */
@Component({
  selector: 'page-message-maintain-detail-refuse',
  standalone: true,
  imports: [OrderRefusalComponent],
  template: '<order-refusal [variant]="variant"></order-refusal>',
})
export class MessageMaintainDetailRefusePage {
  readonly variant = REFUSAL_VARIANTS.MessageMaintainDetailRefusePage;
}
