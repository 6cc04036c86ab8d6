import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { SearchFieldComponent } from '@components/search-field/search-field';
import { DateGroup, DateGroupEntry, ListGroupComponent } from '@components/list-group/list-group';
import { HttpService, RequestOptions } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { Utils } from '@services/utils';
import { repairDayGroups } from '@pages/Newversion/equ-fulllife-cycle/new-equ-info-history-repairs/repair-day-groups';
import { sessionOf } from '@services/session';

/** Orders per page of the fault-text search. */
export const FAULT_INFO_PAGE_SIZE = 10;

/** The day groups of one page of `repairs/queryMaintainInfo`: the first element's `List`; anything else is none. */
export function maintainInfoGroups(reply: unknown): DateGroup[] {
  const first = Utils.isArrayEmpty<any>(reply)[0];
  return repairDayGroups(first && typeof first === 'object' ? first['List'] : null);
}

/**
 * "故障描述": the tenant's finished repair orders whose fault text holds the typed words, by day,
 * ten orders a step. Every input event starts a new search (no loading indicator) whose first page
 * replaces the list; replies of an older text and its scroll steps are dropped. An emptied text
 * shows "暂无数据" at once and sends nothing. Blank until the first input.
 */
@Component({
  selector: 'page-equ-search-fault-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, EmptyPageComponent, ListGroupComponent, SearchFieldComponent],
  templateUrl: './equ-search-fault-info.html',
  styleUrl: './equ-search-fault-info.scss',
})
export class EquSearchFaultInfoPage extends PagedListBase<DateGroup> {
  myInput = '';
  /** A search has run: from then on an empty list shows "暂无数据". */
  searched = false;

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.endNum = FAULT_INFO_PAGE_SIZE;
  }

  /** Every input event of the search bar. */
  getItems(text: string): void {
    this.myInput = text ?? '';
    this.searched = true;
    // A new round in any case: whatever an earlier text still has in flight is dropped.
    this.newRound();
    if (!this.myInput) this.items = [];
  }

  /** One page for the current text; with an empty text nothing is sent and a scroll step ends at once. */
  override load(options: RequestOptions = {}): void {
    if (!this.myInput) {
      if (options.refresh) {
        if (options.refresh === this.doInfiniteEvent) this.startNum = Math.max(0, this.startNum - this.endNum);
        options.refresh.complete();
      }
      return;
    }
    void this.fetchPage(
      'repairs/queryMaintainInfo',
      { dataset: { tenantId: sessionOf(this.store).tenantId, context: this.myInput } },
      options,
      { rows: maintainInfoGroups },
    );
  }

  itemClick(row: DateGroupEntry): void {
    void this.navCtrl.push('MessageRepairsAssessDetailPage', { item: { id: row['id'] } });
  }
}
