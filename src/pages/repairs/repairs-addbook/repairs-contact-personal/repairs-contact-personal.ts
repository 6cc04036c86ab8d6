import { Component } from '@angular/core';
import { ContactCardComponent } from '@pages/Newversion/newcontact/contact-personal/contact-personal';

/**
 * A frequent contact's card on the repair terminal: the contacts tab's card with its two calls,
 * "手机" and "短号", and nothing else.
 */
@Component({
  selector: 'page-repairs-contact-personal',
  standalone: true,
  imports: [ContactCardComponent],
  template: '<contact-card [writesMail]="writesMail"></contact-card>',
})
export class RepairsContactPersonalPage {
  readonly writesMail = false;
}
