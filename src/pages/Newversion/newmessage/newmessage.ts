import { Component } from '@angular/core';
import { MessageCenterComponent, MessageCenterPage } from './message-center';
import { MESSAGE_CENTER, MessageCenterVariant } from './message-center.variants';

/** The messages tab of the enterprise's members (the tiles, counters, badges and notices of message-center.ts). */
@Component({
  selector: 'page-newmessage',
  standalone: true,
  imports: [MessageCenterComponent],
  template: '<message-center [variant]="variant"></message-center>',
})
export class NewmessagePage extends MessageCenterPage {
  readonly variant: MessageCenterVariant;

  constructor() {
    super();
    // read here rather than in a field initializer, which the unit-test runner may leave unresolved
    this.variant = MESSAGE_CENTER;
  }
}
