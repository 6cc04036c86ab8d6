/*
 * Lists the orders that the signed-in user sent, limited to the state the page was opened with.
 * The base class does the paging and calls the overridden `load` for refreshes and scroll steps as
 * well, so the path, the filter fields and the row reader are given in that one place. The rows it
 * collects feed the cards, and a card passes on just its order id.
 */
import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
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
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { ORDER_VIEW_PAGE, TERMINAL_LIST_PATH, TerminalOrderRow, equipmentLine, terminalRows } from './repairs-list.rules';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/**
 * The repair terminal's list of the user's orders in one state (opened with {item: {type}}),
 * 15 a page; each card opens the finished-order view. The list shows no placeholder when empty.
 */
@Component({
  selector: 'page-repairs-list',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './repairs-list.html',
  styleUrl: './repairs-list.scss',
})
export class RepairsListPage extends PagedListBase<TerminalOrderRow> {
  /** The parameter `item`: its `type` is the state listed, for the life of the page. */
  readonly lastItem: { type?: string };
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly equipmentLine = equipmentLine;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    // `store` and `navCtrl` are assigned only after this call returns, so nothing that needs them
    // can run earlier.
    super(httpService);
    const item = navParams.get('item');
    // A shallow copy, so the opener can change its own object without altering the state listed
    // here. A missing or non-object parameter gives an empty record, and `state` is then
    // undefined.
    this.lastItem = item && typeof item === 'object' ? { ...item } : {};
    // Has to come last, since `load` reads both `store` and `lastItem`.
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    const fields = { sender: sessionOf(this.store).userId, state: this.lastItem.type };
    // The returned promise is dropped on purpose: the rows need no further work here, unlike the
    // inspection tasks, which are decorated after each reply.
    void this.fetchPage(TERMINAL_LIST_PATH, fields, options, { rows: terminalRows });
  }

  itemClick(row: TerminalOrderRow): Promise<unknown> {
    return this.navCtrl.push(ORDER_VIEW_PAGE, { item: { id: row.c_id } });
  }
}
