import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { FinishedOrder, PartLine, causeSection, isPresent, takeFinishedOrder } from './finished-order.rules';
import { FinishedOrderViewComponent } from './finished-order-view';

export { FINISHED_ORDER_VIEW } from './finished-order-view';

/** What a page that shows its order in the finished-order view has for a template. */
export const FINISHED_ORDER_PAGE =
  '<finished-order-view [heading]="heading" [item]="item" [parts]="parts" [equipment]="equipmentLine()" [orgName]="orgName"></finished-order-view>';

/**
 * The read-only view of one repair order: the request and, as far as the order has them, the
 * report, the supplement's remarks and the parts replaced. Fetched once per opening, shown by the
 * finished-order view.
 */
@Component({
  selector: 'page-message-repairs-assess-detail',
  standalone: true,
  imports: [FinishedOrderViewComponent],
  template: FINISHED_ORDER_PAGE,
})
export class MessageRepairsAssessDetailPage implements OnDestroy {
  item: FinishedOrder = {};
  parts: PartLine[] = [];
  title = '维修结果';
  orgName = '';
  /** The page's title. */
  heading = '任务详情';
  readonly isPresent = isPresent;
  readonly causeSection = causeSection;
  protected destroyed = false;

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
  ) {
    this.load(navParams.get('item')?.id);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  protected load(id: unknown): void {
    this.httpService.post('repairs/getJobRepInfo', { dataset: { examineId: id } }).subscribe((reply) => {
      const taken = takeFinishedOrder(reply);
      if (this.destroyed || !taken) return;
      this.parts = taken.parts;
      if (!taken.record) return;
      this.item = taken.record;
      this.recordArrived(taken.record);
    });
  }

  /** The text of the line "报修设备". */
  equipmentLine(): string {
    return this.title;
  }

  /** The record has come: the header lines follow it. */
  protected recordArrived(record: FinishedOrder): void {
    this.title = String(record.c_simple_name ?? '');
    this.orgName = String(record.c_organization_name ?? '');
  }
}
