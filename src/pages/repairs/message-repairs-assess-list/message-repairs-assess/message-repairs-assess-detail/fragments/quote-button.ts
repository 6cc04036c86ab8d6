import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The quote button of a title bar: "引用", which calls the host's quote operation. */
@Component({
  selector: 'quote-button',
  standalone: true,
  imports: [IonButton],
  template: `<ion-button class="quote" (click)="quote.emit()">引用</ion-button>`,
})
export class QuoteButtonComponent {
  @Output() readonly quote = new EventEmitter<void>();
}
