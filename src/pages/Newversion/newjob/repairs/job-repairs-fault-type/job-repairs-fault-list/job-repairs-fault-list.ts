/*
 * Loads and shows the orders of one fault type, starting from the constructor and again on each
 * pull. Every load builds its request from the scope and type given at navigation, then takes a
 * ticket from the shared LatestRequest. A reply whose ticket is no longer the latest is dropped;
 * otherwise its rows are filtered, decorated and put in place of the former ones. A failed request
 * leaves the rows as they were.
 */
import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AppListComponent } from '@components/app-list/app-list';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { Utils } from '@services/utils';
import { LatestRequest } from '@pages/Newversion/newjob/latest-request';
import { ORDER_VIEW_PAGE, RepairsScope, scopeOf } from '../../repair-lists.rules';
import { FAULT_LIST_PATH, FaultOrderRow, decorateFaultOrder, faultListDataset } from '../../fault-types.rules';
import { sessionOf } from '@services/session';

/** The repair orders of one fault type within the board's scope, whole in one reply; a row opens the finished order. */
@Component({
  selector: 'page-job-repairs-fault-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, AppListComponent],
  templateUrl: './job-repairs-fault-list.html',
  styleUrl: './job-repairs-fault-list.scss',
})
export class JobRepairsFaultListPage extends PagedListBase<FaultOrderRow> {
  readonly jobItem: RepairsScope;
  /** The fault type, {type}. */
  readonly lastItem: { type?: unknown };
  /**
   * Shared by all loads of this page, so that starting one makes the replies of earlier ones
   * outdated.
   */
  private readonly latest = new LatestRequest();

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
  ) {
    super(httpService);
    this.jobItem = scopeOf(navParams.get('jobItem'));
    this.lastItem = scopeOf(navParams.get('item')) as { type?: unknown };
    // Has to stay last: load reads the scope, the type, the store and the ticket source, none of
    // which is set before super returns.
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    const dataset = faultListDataset(this.jobItem, this.lastItem.type, sessionOf(this.store).tenantId);
    // Taken before the request is sent, so tickets follow the order of asking and not the order of
    // replies.
    const current = this.latest.next();
    // The whole list comes in one reply: no paging fields, and each reply replaces the rows.
    this.httpService.post(FAULT_LIST_PATH, { dataset }, options).subscribe((reply) => {
      // If pull A is overtaken by pull B, A's late reply ends here and B's rows stay.
      if (!current()) return;
      // Null entries, plain values and nested arrays are removed first, because decorateFaultOrder
      // works on row objects.
      const rows = Utils.isArrayEmpty<FaultOrderRow>(reply)
        .filter((r) => !!r && typeof r === 'object' && !Array.isArray(r))
        .map(decorateFaultOrder);
      // Must come before the concat, which only appends: the replacement relies on the former rows
      // being gone by then.
      this.dealPull(rows, options);
      this.items = this.items.concat(rows);
    });
  }

  listClick(row: FaultOrderRow): Promise<boolean> {
    return this.navCtrl.push(ORDER_VIEW_PAGE, { item: { id: row.id } });
  }
}
