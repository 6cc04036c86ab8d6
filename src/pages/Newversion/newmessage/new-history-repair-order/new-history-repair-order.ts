import { Component, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { SearchFieldComponent } from '@components/search-field/search-field';
import { HttpService, RequestOptions } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { DateFormat3Pipe } from '@pipes/date-format.pipes';
import { RepairRequestRow, rankLabel, requestRows, stateLabel } from './new-history-repair-order.rules';
import { awaitedRows } from '@services/awaited-rows';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/**
 * "历史报修工单": the repair requests the user filed, fifteen a page, narrowed by fault text. Every
 * input event of the search bar starts a new paging round from the top (no loading indicator);
 * replies of an earlier round, a slower search or its scroll steps, are dropped. A pull keeps the
 * text. A row opens the request in full.
 */
@Component({
  selector: 'page-new-history-repair-order',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonRefresher, IonRefresherContent, SpinnerNamesDirective,
    IonInfiniteScroll, IonInfiniteScrollContent, EmptyPageComponent, SearchFieldComponent, DateFormat3Pipe,
  ],
  templateUrl: './new-history-repair-order.html',
  styleUrl: './new-history-repair-order.scss',
})
export class NewHistoryRepairOrderPage extends PagedListBase<RepairRequestRow> {
  myInput = '';
  readonly rankLabel = rankLabel;
  readonly stateLabel = stateLabel;

  @ViewChild(IonContent) content?: IonContent;

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(
      'repairs/queryRepPersonalHistoryList',
      { userId: sessionOf(this.store).userId, text: this.myInput },
      options,
      { rows: requestRows },
    );
  }

  /** Every input event of the search bar: back to the top, the list emptied, a new round from offset 0. */
  getequipments(text: string = this.myInput): void {
    this.myInput = text ?? '';
    void this.content?.scrollToTop(0);
    this.newRound();
    this.items = awaitedRows();
  }

  RepairOrderDetail(row: RepairRequestRow): void {
    void this.navCtrl.push('NewRepairOrderDetailPage', { item: row });
  }
}
