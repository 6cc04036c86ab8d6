import { Component } from '@angular/core';
import { OrderRefusalComponent } from './order-refusal';
import { REFUSAL_VARIANTS } from './new-message-maintain-detail-refuse.rules';

/**
 * The refusal of a work order from the to-do list's detail (opened with {item}): once sent, the
 * to-do list reloads and shows again.
 */
@Component({
  selector: 'page-new-message-maintain-detail-refuse',
  standalone: true,
  imports: [OrderRefusalComponent],
  template: '<order-refusal [variant]="variant"></order-refusal>',
})
export class NewMessageMaintainDetailRefusePage {
  readonly variant = REFUSAL_VARIANTS.NewMessageMaintainDetailRefusePage;
}
