import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { STOCK_RETURN, StockService, returnLine, textOf } from '@areas/stock/stock.service';
import { BOOKING_PAGE_IMPORTS, BookingPanel, PanelCheck } from '../../../choose-maintenance-list/reduce-shelve/booking-panel';
import { OUTBOUND_DETAILS, PartDetail } from '@pages/Newversion/newjob/spareParts/part-details';
import { CONFIRM_TEXTS, ConfirmTexts } from '@pages/Newversion/newjob/spareParts/choose-maintenance-list/reduce-shelve/stock-confirm';
import { OUTBOUND_TEXTS, OutboundLine, OutboundOrder, returnCheck } from '../../outbound-orders';
import { AppEvent } from '@services/app-events';

/**
 * The return of parts of one open outbound order: the order's lines are chosen, given a return
 * quantity, checked, confirmed in a panel and booked back into the locations they came from.
 * The marks live on the order's own line records, so leaving and coming back keeps them until
 * the open orders reload. Opened with {outbound: the order}.
 */
@Component({
  selector: 'page-outbound-list',
  standalone: true,
  imports: BOOKING_PAGE_IMPORTS,
  templateUrl: './outbound-list.html',
  styleUrl: './outbound-list.scss',
})
export class OutboundListPage extends BookingPanel<OutboundLine> {
  protected readonly refusedText = OUTBOUND_TEXTS.returnRefused;
  /** The order whose parts come back. */
  outbound: OutboundOrder | undefined;
  /** The order's code, the return's source. */
  source: string;
  /** The lines of an opened row, before the return quantity. */
  readonly details: readonly PartDetail[];
  readonly confirmTexts: ConfirmTexts;

  constructor(
    navParams: NavParams,
    private stock: StockService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super();
    this.outbound = navParams.get('outbound') as OutboundOrder | undefined;
    const lines = this.outbound?.detail;
    this.datalists = Array.isArray(lines) ? lines : [];
    this.source = textOf(this.outbound?.c_code);
    this.details = OUTBOUND_DETAILS;
    this.confirmTexts = CONFIRM_TEXTS.partReturn;
  }

  protected checkLines(lines: OutboundLine[]): PanelCheck<OutboundLine> {
    return returnCheck(lines);
  }

  protected book(lines: OutboundLine[]): Promise<boolean | null> {
    return this.stock.saveBatch(STOCK_RETURN, lines.map((l) => returnLine(l, l.outbound)), this.source);
  }

  /** Back to the open orders, which reload. */
  protected async booked(): Promise<void> {
    await this.navCtrl.pop();
    this.events.publish(AppEvent.QueryOutboundPageLoad);
  }

  protected alert(text: string): void {
    void this.nativeService.alert(text);
  }
}
