import { Component, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppListComponent } from '@components/app-list/app-list';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import {
  ORDER_VIEW_PAGE,
  OrderState,
  RepairsScope,
  STATE_LIST_PATH,
  STATE_SEGMENTS,
  StateOrderRow,
  decorateStateOrder,
  scopeOf,
  stateListRequest,
  stateOrderRows,
} from '../repair-lists.rules';
import { sessionOf } from '@services/session';

/**
 * The repair orders behind the counts of a block of the work tab's repairs board, one state at a
 * time (待维修, 已拒绝, 维修中, 已完成), 15 a page; a tap opens the order.
 */
@Component({
  selector: 'page-job-repairs-state',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonSegment, IonSegmentButton, IonLabel, AppListComponent],
  templateUrl: './job-repairs-state.html',
  styleUrl: './job-repairs-state.scss',
})
export class JobRepairsStatePage extends PagedListBase<StateOrderRow> {
  /** The scope the page was opened with; never changed. */
  readonly jobRepairsItem: RepairsScope;
  readonly segments: typeof STATE_SEGMENTS;
  /** The selected state. */
  pet: OrderState = 'first';

  @ViewChild(AppListComponent) list?: AppListComponent;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
  ) {
    super(httpService);
    this.segments = STATE_SEGMENTS;
    this.jobRepairsItem = scopeOf(navParams.get('jobRepairsItem'));
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    const dataset = stateListRequest(this.startNum, this.endNum, this.jobRepairsItem, this.pet, sessionOf(this.store).tenantId);
    void this.fetchPage(STATE_LIST_PATH, { dataset }, options, { rows: stateOrderRows }).then((rows) => {
      for (const row of rows ?? []) decorateStateOrder(row);
    });
  }

  /**
   * Another state: its first page, with the loading indicator. The rows of the former state stay
   * until that page comes; a late page of the former state is dropped.
   */
  segmentChanged(value: unknown): void {
    const pet = String(value ?? '');
    if (pet === this.pet || !this.segments.some((s) => s.value === pet)) return;
    this.pet = pet as OrderState;
    void this.list?.fromfather();
    this.newRound({ loading: true });
  }

  listClick(row: StateOrderRow): Promise<boolean> {
    return this.navCtrl.push(ORDER_VIEW_PAGE, { item: { id: row.c_id } });
  }
}
