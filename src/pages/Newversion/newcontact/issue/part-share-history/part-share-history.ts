import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import type { BrandFilterResult } from '@components/share-part-modal/share-part-modal';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { ReleaseChange, sendReleaseChange } from '../../market-record';
import {
  FilterEntry,
  HistoryMode,
  HistoryRow,
  chosenCodes,
  dealText,
  demandTitle,
  filterEntries,
  historyFields,
  postKindOfTab,
  prepareHistoryRow,
  shareTitle,
} from './part-share-history.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

addIcons({ caretDown });

/**
 * "我的历史发布": the user's own goods shares ("共享") and demands ("需求"), 15 rows a page,
 * each marked as a deal done or deleted from its footer. Each tab has its own type filter,
 * opened as its own opener of the filter modal (its own saved choice, its own first opening).
 * Every load that replaces the rows (a tab, a filter, a change, a pull, the reload event) starts
 * a new round, so the answer of a load it superseded is dropped. A change reloads the list only
 * after its answer; a failed one leaves the rows as they are.
 */
@Component({
  selector: 'page-part-share-history',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, SpinnerNamesDirective],
  templateUrl: './part-share-history.html',
  styleUrl: './part-share-history.scss',
})
export class PartShareHistoryPage extends PagedListBase<HistoryRow> implements OnDestroy {
  /** "0" while the shares tab is shown, "1" while the demands tab is. */
  mode: HistoryMode = '0';
  /** The shares tab is highlighted. */
  know = true;
  /** The demands tab is highlighted and shown. */
  vip = false;
  /** The tab the rows shown belong to (until the answer of a tap, the rows of the tab left stay). */
  rowsMode: HistoryMode = '0';
  /** The kinds chosen in each tab's filter, by mode, in the order of its entries. */
  readonly chosen: Record<HistoryMode, string[]> = { '0': [], '1': [] };
  /** Whether the next opening of a tab's filter is its first on this page. */
  readonly first: Record<HistoryMode, boolean> = { '0': true, '1': true };
  /** The filter entries of each tab. */
  readonly entries: Record<HistoryMode, FilterEntry[]>;

  /** The filter is opening or open: a second tap does nothing. */
  readonly filterTap: SubmitGuard;
  /** A change of a row (with its question) is under way: other taps on the controls do nothing. */
  readonly changing: SubmitGuard;

  private readonly reload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    private readonly store: StoreService,
    private readonly nativeService: NativeService,
    private readonly navCtrl: NavService,
    private readonly events: Events,
  ) {
    super(httpService);
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.entries = { '0': filterEntries('0'), '1': filterEntries('1') };
    this.filterTap = new SubmitGuard();
    this.changing = new SubmitGuard();
    this.events.subscribe(AppEvent.SharePartPageLoad, this.reload);
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.SharePartPageLoad, this.reload);
  }

  /** One page of the shown tab, with its filter. */
  override load(options: RequestOptions = {}): void {
    const mode = this.mode;
    const fields = historyFields(mode, this.chosen[mode], sessionOf(this.store).userId);
    void this.fetchPage('businessl/queryHistoryProductRelease', fields, options).then((rows) => {
      if (!rows) return;
      this.rowsMode = mode;
      for (const row of this.items) prepareHistoryRow(row);
    });
  }

  // ---- tabs and the filter ----

  /** "共享", also when it is shown: the shares from the first row. */
  changgePartLeft(): void {
    this.showTab('0');
  }

  /** "需求", also when it is shown: the demands from the first row. */
  changgePartRight(): void {
    this.showTab('1');
  }

  private showTab(mode: HistoryMode): void {
    this.mode = mode;
    this.know = mode === '0';
    this.vip = mode === '1';
    this.newRound({ loading: true });
  }

  /** "类型筛选": the shown tab's filter from the right; a confirmed choice reloads, anything else changes nothing. */
  presentModalFromRightPage(): Promise<void> {
    return this.filterTap
      .run(async () => {
        const mode = this.mode;
        const { SharePartModalComponent } = await import('@components/share-part-modal/share-part-modal');
        const modal = await SharePartModalComponent.open(this.navCtrl, { params: this.entries[mode], flag: this.first[mode], opener: 'PartShareHistoryPage.' + mode });
        if (!modal) return;
        const result = (await modal.onDidDismiss()).data as BrandFilterResult | undefined;
        if (!result || !Array.isArray(result.modal)) return;
        this.chosen[mode] = chosenCodes(mode, result.modal);
        this.first[mode] = false;
        if (this.mode === mode) this.newRound({ loading: true });
      })
      .then(() => undefined);
  }

  // ---- changes of a row ----

  /** "交易完成" or "交易已完成": marks the post as a deal done, without a question. */
  overDeal(row: HistoryRow): Promise<void> {
    return this.changing.run(() => this.change(row, 'dealDone')).then(() => undefined);
  }

  /** "删除" of a share row: asks first. */
  showPrompt(row: HistoryRow): Promise<void> {
    return this.changing.run(() => this.askAndDelete(row)).then(() => undefined);
  }

  /** "删除" of a demand row: asks first as well, a deleted demand cannot be brought back. */
  delete(row: HistoryRow): Promise<void> {
    return this.changing.run(() => this.askAndDelete(row)).then(() => undefined);
  }

  private async askAndDelete(row: HistoryRow): Promise<void> {
    const mode = this.rowsMode;
    if (!(await this.nativeService.confirm('', '是否确认删除?', '取消', '确定'))) return;
    await this.change(row, 'delete', mode);
  }

  /** Sends the change without the indicator; after its answer the shown tab loads again from the first row. */
  private async change(row: HistoryRow, change: ReleaseChange, mode: HistoryMode = this.rowsMode): Promise<void> {
    let answered = false;
    await sendReleaseChange(this.httpService, change, row.c_id, postKindOfTab(mode)).subscribe(() => (answered = true));
    if (answered) this.newRound({ loading: true });
  }

  // ---- for the screen ----

  title(row: HistoryRow): string {
    return this.rowsMode === '0' ? shareTitle(row) : demandTitle(row);
  }

  deal(row: HistoryRow): string | null {
    return dealText(row.c_flag);
  }

  /** "删除" of a row, by the tab it is on. */
  remove(row: HistoryRow): Promise<void> {
    return this.rowsMode === '0' ? this.showPrompt(row) : this.delete(row);
  }
}
