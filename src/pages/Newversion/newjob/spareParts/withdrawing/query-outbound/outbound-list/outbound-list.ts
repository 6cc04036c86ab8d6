import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { Events } from '../../../../../../../services/events';
import { NativeService } from '../../../../../../../services/native.service';
import { NavService } from '../../../../../../../services/nav.service';
import { STOCK_RETURN, StockService, returnLine, textOf } from '../../../../../../../services/stock.service';
import { SubmitGuard } from '../../../../../../../services/submit-guard';
import { OUTBOUND_RELOAD_EVENT, OUTBOUND_TEXTS, OutboundLine, OutboundOrder, returnCheck } from '../../outbound-orders';

/**
 * The return of parts of one open outbound order: the order's lines are chosen, given a return
 * quantity, checked, confirmed in a panel and booked back into the locations they came from.
 * The marks live on the order's own line records, so leaving and coming back keeps them until
 * the open orders reload. Opened with {outbound: the order}.
 */
@Component({
  selector: 'page-outbound-list',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon, IonInput],
  templateUrl: './outbound-list.html',
  styleUrl: './outbound-list.scss',
})
export class OutboundListPage {
  /** The order whose parts come back. */
  outbound: OutboundOrder | undefined;
  /** The order's lines themselves. */
  datalists: OutboundLine[];
  /** The order's code, the return's source. */
  source: string;
  /** The lines that passed the last test, shown in the panel and booked. */
  selectlist: OutboundLine[] = [];
  showmodal = false;

  /** The booking: "退库", "返回重选" and "确定退库" ignore taps while it is pending. */
  readonly booking = new SubmitGuard();

  constructor(
    navParams: NavParams,
    private stock: StockService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    this.outbound = navParams.get('outbound') as OutboundOrder | undefined;
    const lines = this.outbound?.detail;
    this.datalists = Array.isArray(lines) ? lines : [];
    this.source = textOf(this.outbound?.c_code);
  }

  toggleGroup(line: OutboundLine): void {
    line.toggle = !line.toggle;
  }

  toggleselected(line: OutboundLine): void {
    line.selected = !line.selected;
  }

  /** "退库": the test of the chosen lines, then the confirm panel. */
  submit(): void {
    if (this.booking.pending) return;
    this.selectlist = [];
    const check = returnCheck(this.datalists);
    if (!check.ok) {
      void this.nativeService.alert(check.alert);
      return;
    }
    this.selectlist = check.lines;
    this.showmodal = true;
  }

  /** "返回重选". */
  reset(): void {
    if (this.booking.pending) return;
    this.showmodal = false;
  }

  /**
   * "确定退库": booked, the panel closes, the page goes back and the open orders reload; refused,
   * an alert; failed, the HTTP service's toast. Unless booked, the panel and every mark stay.
   */
  sure(): Promise<void> {
    return this.booking
      .run(async () => {
        const lines = this.selectlist.map((l) => returnLine(l, l.outbound));
        const booked = await this.stock.saveBatch(STOCK_RETURN, lines, this.source);
        if (booked) {
          this.showmodal = false;
          await this.navCtrl.pop();
          this.events.publish(OUTBOUND_RELOAD_EVENT);
        } else if (booked === false) void this.nativeService.alert(OUTBOUND_TEXTS.returnRefused);
      })
      .then(() => undefined);
  }
}
