import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { FaultNaturePipe } from '@pipes/name.pipes';
import { FinishedOrder, isPresent } from '../message-repairs-assess-detail/finished-order.rules';
import { FINISHED_ORDER_VIEW, MessageRepairsAssessDetailPage } from '../message-repairs-assess-detail/message-repairs-assess-detail';
import { QuoteButtonComponent } from '../message-repairs-assess-detail/fragments/quote-button';

/** The quote of a past order into the report of the order in progress. */
export function quoteParams(messageMaintainDetailPageItem: unknown, past: FinishedOrder): Record<string, unknown> {
  return {
    repairsItem: messageMaintainDetailPageItem,
    ai: { dealReason: past.c_deal_reason ?? '', dealText: past.c_deal_text ?? '' },
  };
}

/**
 * A past repair order of an equipment, shown to a repairer writing the report of another order;
 * "引用" quotes its fault-cause analysis and countermeasure into that report, once it has come.
 */
@Component({
  selector: 'page-message-repairs-assess-detail-copy',
  standalone: true,
  imports: [...FINISHED_ORDER_VIEW, FaultNaturePipe, QuoteButtonComponent],
  templateUrl: './message-repairs-assess-detail-copy.html',
  styleUrl: './message-repairs-assess-detail-copy.scss',
})
export class MessageRepairsAssessDetailCopyPage extends MessageRepairsAssessDetailPage {
  readonly repairsId: unknown;
  readonly messageMaintainDetailPageItem: { item?: { sign?: unknown } } | undefined;
  /** The order in progress is in repair: read once. */
  readonly sign: unknown;
  /** The past order's record has come: only then can it be quoted. */
  arrived = false;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private navCtrl: NavService,
  ) {
    const params = { get: (key: string) => (key === 'item' ? { id: navParams.get('repairsId') } : navParams.get(key)) } as NavParams;
    super(params, httpService);
    this.repairsId = navParams.get('repairsId');
    this.messageMaintainDetailPageItem = navParams.get('messageMaintainDetailPageItem');
    this.sign = this.messageMaintainDetailPageItem?.item?.sign;
  }

  get showQuote(): boolean {
    return isPresent(this.sign) && this.sign !== false && this.arrived;
  }

  protected override recordArrived(record: FinishedOrder): void {
    this.title = `${record.c_organization_name ?? ''}/${record.c_simple_name ?? ''}`;
    this.arrived = true;
  }

  copy(): void {
    if (!this.showQuote) return;
    void this.navCtrl.push('NewMessageMaintainSendPage', quoteParams(this.messageMaintainDetailPageItem, this.item));
  }
}
