import { Component, OnInit } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import type { FinishedOrder } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/finished-order.rules';
import { FinishedOrderViewComponent } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/finished-order-view';
import {
  FINISHED_ORDER_PAGE,
  MessageRepairsAssessDetailPage,
} from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/message-repairs-assess-detail';

/**
 * "工单详情": one of the user's own requests in full, as the finished-order view shows an order,
 * the equipment line with the model in parentheses. Opened with {item: a row of the request
 * history}; only its `c_id` is read.
 */
@Component({
  selector: 'page-new-repair-order-detail',
  standalone: true,
  imports: [FinishedOrderViewComponent],
  template: FINISHED_ORDER_PAGE,
})
export class NewRepairOrderDetailPage extends MessageRepairsAssessDetailPage implements OnInit {
  /** The opener's parameters. */
  readonly lastItem: { item?: { c_id?: unknown } };
  private arrived = false;

  constructor(navParams: NavParams, httpService: HttpService) {
    const row = navParams.get('item');
    const params = { get: (key: string) => (key === 'item' ? { id: row?.c_id } : navParams.get(key)) } as NavParams;
    super(params, httpService);
    this.lastItem = { item: row };
    this.heading = '工单详情';
  }

  /**
   * The framework sets the opener's `item` (the list row) on the page after it is built; until
   * the order's own record has come the view shows empty rows, not the row's fields.
   */
  ngOnInit(): void {
    if (!this.arrived) this.item = {};
  }

  protected override recordArrived(record: FinishedOrder): void {
    this.arrived = true;
    super.recordArrived(record);
  }

  override equipmentLine(): string {
    return `${this.title}(${this.item.c_standard ?? ''})`;
  }
}
