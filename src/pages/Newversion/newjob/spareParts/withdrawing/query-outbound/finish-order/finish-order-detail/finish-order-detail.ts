import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { OUTBOUND_DETAILS, PartDetail } from '@pages/Newversion/newjob/spareParts/part-details';
import { OutboundLine, OutboundOrder, leftOut, returnedOf } from '@pages/Newversion/newjob/spareParts/withdrawing/outbound-orders';

/**
 * The lines of one closed outbound order: what stayed out of the store, and for a line that
 * came back in part, how much and when. Opened with {outbound: the order}; loads nothing.
 */
@Component({
  selector: 'page-finish-order-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  templateUrl: './finish-order-detail.html',
  styleUrl: './finish-order-detail.scss',
})
export class FinishOrderDetailPage {
  /** The closed order. */
  outbound: OutboundOrder | undefined;
  /** The order's lines themselves: their `toggle` marks stay with the list's records. */
  datalists: OutboundLine[];
  /** The lines of an opened row, before what came back. */
  readonly details: readonly PartDetail[];

  readonly leftOut = leftOut;
  readonly returnedOf = returnedOf;
  readonly dateFormat3_2 = new DateFormat3_2Pipe();

  constructor(navParams: NavParams) {
    this.outbound = navParams.get('outbound') as OutboundOrder | undefined;
    const lines = this.outbound?.detail;
    this.datalists = Array.isArray(lines) ? lines : [];
    this.details = OUTBOUND_DETAILS;
  }

  toggleGroup(line: OutboundLine): void {
    line.toggle = !line.toggle;
  }
}
