import { Component, OnDestroy, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { TODO_PATH, TodoTask, todoRequest, todoRows } from '@areas/repair/todo-task';
import { DETAIL_PAGE, SEGMENT_SCOPES, Segment, isSegment, kindBadge, opensDetail, pageItemChange, stateBadge } from './new-maintenance-list.rules';
import './new-maintenance-list.icons';
import { awaitedRows } from '@services/awaited-rows';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/**
 * The repairer's own repair orders that wait for a sign-in or are under repair, fault repairs
 * and preventive repairs in two segments, page by page. A card opens the work-order detail with
 * the listed row itself, so that what the detail marks on it (signed in, repair ended) shows at
 * once; the detail and the report form tell the list to reload.
 */
@Component({
  selector: 'page-new-maintenance-list',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyPageComponent,
  ],
  templateUrl: './new-maintenance-list.html',
  styleUrl: './new-maintenance-list.scss',
})
export class NewMaintenanceListPage extends PagedListBase<TodoTask> implements OnDestroy {
  /** The selected segment. */
  pet: Segment = '1';

  /** A card tap while the detail it opens is on its way. */
  readonly opening = new SubmitGuard();

  readonly kindBadge = kindBadge;
  readonly stateBadge = stateBadge;

  @ViewChild(IonContent) content?: IonContent;

  private readonly onReload = () => this.doRefresh();
  private readonly onRowChange = (row: TodoTask) => void this.pageItemChange(row);

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    this.events.resubscribe(AppEvent.NewMaintainListPageLoad, this.onReload, 'NewMaintenanceListPage');
    this.events.resubscribe(AppEvent.NewMaintainListPageChange, this.onRowChange, 'NewMaintenanceListPage');
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.NewMaintainListPageLoad, this.onReload);
    this.events.unsubscribe(AppEvent.NewMaintainListPageChange, this.onRowChange);
  }

  override load(options: RequestOptions = {}): void {
    const dataset = todoRequest(SEGMENT_SCOPES[this.pet], sessionOf(this.store).userId, sessionOf(this.store).tenantId);
    void this.fetchPage(TODO_PATH, { dataset }, options, { rows: todoRows });
  }

  /** Another segment: the list empties, goes to the top and loads that segment's first page; a late reply of the former one is dropped. */
  segmentChanged(value: unknown): void {
    const pet = String(value ?? '');
    if (pet === this.pet || !isSegment(pet)) return;
    this.pet = pet;
    this.items = awaitedRows();
    void this.content?.scrollToTop(0);
    this.newRound({ loading: true });
  }

  /** A card of a repair kind opens its detail with the row itself. */
  itemClick(row: TodoTask): Promise<unknown> {
    if (!opensDetail(row)) return Promise.resolve(undefined);
    return this.opening.run(() => this.navCtrl.push(DETAIL_PAGE, { repairsItem: row }));
  }

  /** The detail changed a row: the listed row of its `taskId` takes its values. */
  pageItemChange(row: TodoTask): boolean {
    return pageItemChange(this.items, row);
  }
}
