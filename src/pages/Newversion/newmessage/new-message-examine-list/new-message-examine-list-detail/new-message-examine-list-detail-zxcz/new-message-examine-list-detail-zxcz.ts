import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { STOCK_OUT, StockService } from '@areas/stock/stock.service';
import { PartLine, postedLines, stockOutLines } from '@pages/Newversion/newmessage/new-maintenance-list/message-maintain-send-detail/part-lines';
import { AbnormalFormPage } from '../abnormal-form-page';
import { FormInput } from '@areas/inspection/abnormal-report-form';
import { FORM_TEXTS, OLDER_TASK_PAGE, TASK_LIST_PAGE } from '../abnormal-forms';
import { ItemSelfDealFormComponent } from './item-self-deal-form';

/**
 * The self-handling of one abnormal check item: what the inspector did, with pictures and the
 * spare parts replaced (typed by hand or picked at a scanned store location), posted as a
 * "selfDeal" report. Once it is accepted, the parts picked at a location are booked out of the
 * store for the item; that booking is not waited for.
 */
@Component({
  selector: 'page-new-message-examine-list-detail-zxcz',
  standalone: true,
  imports: [ItemSelfDealFormComponent],
  template: '<item-self-deal-form [page]="this"></item-self-deal-form>',
})
export class NewMessageExamineListDetailZxczPage extends AbnormalFormPage {
  form: FormInput & { project: string; content: string };
  /** The part lines, in the order added. */
  parts: PartLine[] = [];
  /** The older execution page's form: no parts, no stock-out. */
  readonly older: boolean = false;
  /** The task's equipment. */
  private readonly equipment: unknown;
  /** The check item's id, the source of the stock-out. */
  private readonly checkItemId: string;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    host: ElementRef<HTMLElement>,
    private stock: StockService,
  ) {
    super(navParams, httpService, store, nativeService, navCtrl, events, host);
    this.form = { ...this.headOf(), text: '', imgArray: [] };
    this.equipment = navParams.get('objectId');
    this.checkItemId = String(navParams.get('exanminId') ?? '');
  }

  protected lastItemPages(): readonly string[] {
    return [TASK_LIST_PAGE, OLDER_TASK_PAGE];
  }

  protected prepare(): { report: Record<string, unknown>; refusal: string | null } {
    if (this.older) return this.report('selfDeal');
    return this.report('selfDeal', { objectId: this.equipment, lines: postedLines(this.parts) });
  }

  /** The parts picked at a location leave the store for the item; a refused booking is told once the form has gone. */
  protected override afterPost(report: Record<string, unknown>): void {
    if (this.older) return;
    const lines = stockOutLines((report['partArray'] as PartLine[]) ?? []);
    if (lines.length === 0) return;
    void this.stock.saveBatch(STOCK_OUT, lines, this.checkItemId).then((booked) => {
      if (booked === false) void this.nativeService.showToast(FORM_TEXTS.notBooked);
    });
  }
}
