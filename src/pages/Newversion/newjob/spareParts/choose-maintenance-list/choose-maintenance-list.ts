import { Component, OnDestroy } from '@angular/core';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { OWN_SCOPES, TODO_PATH, todoRequest, todoRows } from '@areas/repair/todo-task';
import { kindBadge, opensDetail } from '@pages/Newversion/newmessage/new-maintenance-list/new-maintenance-list.rules';
import '@pages/Newversion/newmessage/new-maintenance-list/new-maintenance-list.icons';
import { CHOOSE_ALERT, Choice, ChoiceRow, NO_CHOICE, isChosen, rechoose, toggleChoice } from './choose-maintenance-list.rules';
import { STOCK_LIST_BUTTON_IMPORTS } from '../stock-list-imports';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * The first step of a stock-out: the user's own open repair orders, page by page; one of them is
 * marked and handed to the stock-out list, which books the parts against it. The page stays
 * under the stock-out list and is not reloaded when that closes.
 */
@Component({
  selector: 'page-choose-maintenance-list',
  standalone: true,
  imports: [...STOCK_LIST_BUTTON_IMPORTS, EmptyPageComponent],
  templateUrl: './choose-maintenance-list.html',
  styleUrl: './choose-maintenance-list.scss',
})
export class ChooseMaintenanceListPage extends PagedListBase<ChoiceRow> implements OnDestroy {
  /** The chosen order, or the placeholder of no choice. */
  selectedlist: Choice;

  /** A tap while the page it opens is on its way does nothing. */
  readonly opening = new SubmitGuard();
  readonly kindBadge = kindBadge;

  private readonly onReload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    this.selectedlist = NO_CHOICE();
    this.events.resubscribe(AppEvent.ChooseMaintenanceListPageLoad, this.onReload, 'ChooseMaintenanceListPage');
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.ChooseMaintenanceListPageLoad, this.onReload);
  }

  override load(options: RequestOptions = {}): void {
    const scroll = !!options.refresh && options.refresh === this.doInfiniteEvent;
    const dataset = todoRequest(OWN_SCOPES.stockOutOrders, String(sessionOf(this.store).userId ?? ''), String(sessionOf(this.store).tenantId ?? ''));
    void this.fetchPage(TODO_PATH, { dataset }, options, { rows: todoRows }).then((rows) => {
      // A reload shows new row objects: the chosen order is marked again, or no longer chosen.
      if (rows && !scroll) this.selectedlist = rechoose(this.items, this.selectedlist);
    });
  }

  /** The mark of the card at `index`. */
  toggleselected(index: number): void {
    this.selectedlist = toggleChoice(this.items, index);
  }

  /** The card's heading or last line: the order's summary, for the repair kinds. */
  itemClick(row: ChoiceRow): Promise<unknown> {
    if (!opensDetail(row)) return Promise.resolve(undefined);
    return this.opening.run(() => this.navCtrl.push('WorkListDetailPage', { repairsItem: row }));
  }

  /** "确认": the stock-out list for the chosen order. */
  submit(): Promise<unknown> {
    const chosen = this.selectedlist;
    if (!isChosen(chosen)) {
      void this.nativeService.alert(CHOOSE_ALERT);
      return Promise.resolve(undefined);
    }
    return this.opening.run(() => this.navCtrl.push('ReduceShelvePage', { params: chosen }));
  }
}
