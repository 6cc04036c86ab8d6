import { Component } from '@angular/core';
import { MessageCenterComponent, MessageCenterPage } from '../newmessage/message-center';
import { OUTSOURCED_CENTER, MessageCenterVariant } from '../newmessage/message-center.variants';

/**
 * The messages tab of an outsourced maintenance firm's members: the message center's screen
 * and rules without the work-tab count, the title bar's buttons or the special-equipment
 * reminder's page; a tap in manage mode opens the notice. Each construction asks for a
 * hot-update check.
 */
@Component({
  selector: 'page-outsourcemessage',
  standalone: true,
  imports: [MessageCenterComponent],
  template: '<message-center [variant]="variant"></message-center>',
})
export class OutsourcemessagePage extends MessageCenterPage {
  readonly variant: MessageCenterVariant;

  constructor() {
    super();
    // read here rather than in a field initializer, which the unit-test runner may leave unresolved
    this.variant = OUTSOURCED_CENTER;
  }
}
