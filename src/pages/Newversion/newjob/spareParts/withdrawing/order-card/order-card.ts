import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { OutboundOrder, returnedOf } from '../outbound-orders';

/**
 * The card of an outbound order in the order lists, on the page's own card element: the code,
 * the user and the time, one row per part line with what went out and what came back, and the
 * page's buttons at its foot (projected; the page styles them).
 *
 *   <section class="card" [outboundCard]="order" [returnedAlways]="true"><button …>…</button></section>
 */
@Component({
  selector: 'section[outboundCard]',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './order-card.html',
  styleUrl: './order-card.scss',
})
export class OrderCardComponent {
  @Input({ alias: 'outboundCard', required: true }) order!: OutboundOrder;
  /** "已退" stands on every line (the open orders), else only where something came back. */
  @Input() returnedAlways = false;

  readonly returnedOf = returnedOf;
  readonly dateFormat3_2 = new DateFormat3_2Pipe();
}
