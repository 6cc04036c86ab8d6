import { Component } from '@angular/core';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { OUTBOUND_PATHS, OUTBOUND_STATUS, OutboundOrder, outboundFields, withOutboundDefaults } from '../../outbound-orders';
import { STOCK_LIST_IMPORTS } from '../../../stock-list-imports';
import { OrderCardComponent } from '../../order-card/order-card';

/** The user's closed outbound orders, page by page, read only; each opens its lines. */
@Component({
  selector: 'page-finish-order',
  standalone: true,
  imports: [...STOCK_LIST_IMPORTS, OrderCardComponent],
  templateUrl: './finish-order.html',
  styleUrl: './finish-order.scss',
})
export class FinishOrderPage extends PagedListBase<OutboundOrder> {
  /** The detail on its way: a second tap opens no second page. */
  readonly opening = new SubmitGuard();

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(OUTBOUND_PATHS.list, outboundFields(OUTBOUND_STATUS.closed, this.store), options).then(() => withOutboundDefaults(this.items));
  }

  /** "查看": the lines of this order. */
  move(order: OutboundOrder): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('FinishOrderDetailPage', { outbound: order }));
  }
}
