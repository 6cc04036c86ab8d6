import { Component, OnDestroy } from '@angular/core';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import {
  OUTBOUND_PATHS,
  OUTBOUND_STATUS,
  OUTBOUND_TEXTS,
  OutboundOrder,
  CLOSE_REFUSAL,
  outboundFields,
  withOutboundDefaults,
} from '../outbound-orders';
import { STOCK_LIST_BUTTON_IMPORTS } from '../../stock-list-imports';
import { OrderCardComponent } from '../order-card/order-card';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';

/**
 * The user's open outbound orders, page by page: each order can be closed, or have parts of it
 * returned to the store; the title bar leads to the closed orders. The orders are handed to the
 * return page as they are, so the marks it sets on their lines stay until this list reloads.
 */
@Component({
  selector: 'page-query-outbound',
  standalone: true,
  imports: [...STOCK_LIST_BUTTON_IMPORTS, OrderCardComponent],
  templateUrl: './query-outbound.html',
  styleUrl: './query-outbound.scss',
})
export class QueryOutboundPage extends PagedListBase<OutboundOrder> implements OnDestroy {
  /** A close on its way (the question or the call): another tap on "完结工单" does nothing. */
  readonly closing = new SubmitGuard();
  /** A page on its way: a second tap opens no second page. */
  readonly opening = new SubmitGuard();

  private readonly onReload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    this.events.resubscribe(AppEvent.QueryOutboundPageLoad, this.onReload, 'QueryOutboundPage');
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.QueryOutboundPageLoad, this.onReload);
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(OUTBOUND_PATHS.list, outboundFields(OUTBOUND_STATUS.open, this.store), options).then(() => withOutboundDefaults(this.items));
  }

  /** "备件退库": the return of parts of this order. */
  move(order: OutboundOrder): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('OutboundListPage', { outbound: order }));
  }

  /** "记录": the closed orders. */
  record(): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('FinishOrderPage'));
  }

  /**
   * "完结工单": asked first; closed, a toast and the list again from its first page. A refusal
   * ("false") is reported and the list stays; a failed call is the HTTP service's to report.
   */
  finishorder(order: OutboundOrder): Promise<void> {
    return this.closing
      .run(async () => {
        const sure = await this.nativeService.confirm(OUTBOUND_TEXTS.closeQuestion, '');
        if (!sure) return;
        await this.httpService.post(OUTBOUND_PATHS.close, { id: order.c_id ?? '' }).subscribe((reply) => {
          if (isRefused(reply, CLOSE_REFUSAL)) {
            void this.nativeService.alert(OUTBOUND_TEXTS.closeRefused);
            return;
          }
          void this.nativeService.showToast(OUTBOUND_TEXTS.closed, 2000);
          this.doRefresh();
        });
      })
      .then(() => undefined);
  }
}
