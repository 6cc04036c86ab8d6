import { Component, OnDestroy, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { CheckTask, TASKS_PATH, inspectionTypeTag, todayDigits } from '@areas/inspection/inspection-task';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { TaskTaking } from '@areas/inspection/task-taking';
import { DETAIL_PAGE, FilterKind, applyDeadline, filterType } from './new-inspection-list.rules';
import { AppEvent } from '@services/app-events';

/**
 * Today's inspection tasks of one equipment (opened with {params: its id}): a filter by kind, a
 * row's first line opens the task for viewing, "接单" takes it and opens it for recording.
 */
@Component({
  selector: 'page-new-inspection-list',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyPageComponent,
  ],
  templateUrl: './new-inspection-list.html',
  styleUrl: './new-inspection-list.scss',
})
export class NewInspectionListPage extends PagedListBase<CheckTask> implements OnDestroy {
  /** The equipment's id. */
  readonly equId: string;
  /** The day asked for: the day the page was created. */
  readonly Time = todayDigits();
  /** The kinds asked for ("" all kinds). */
  type = '';
  day = false;
  specialty = false;
  precision = false;
  /** The filter sheet is open. */
  modalshow = false;

  readonly taking: TaskTaking;
  readonly tagOf = inspectionTypeTag;

  @ViewChild(IonContent) content?: IonContent;

  private readonly onReload = () => this.doRefresh();

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    this.equId = String(navParams.get('params') ?? '');
    this.taking = new TaskTaking(httpService, store, nativeService);
    this.load();
    this.events.subscribe(AppEvent.NewInspectionListPageLoad, this.onReload);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.NewInspectionListPageLoad, this.onReload);
  }

  override load(options: RequestOptions = {}): void {
    const fields = { id: this.equId, Time: this.Time, type: this.type };
    this.fetchPage(TASKS_PATH, fields, options).then((rows) => rows?.forEach(applyDeadline));
  }

  // ---- the filter sheet ----

  showmodal(): void {
    this.modalshow = !this.modalshow;
  }

  select(kind: FilterKind): void {
    this[kind] = !this[kind];
  }

  /** Closes the sheet; the kinds stay chosen for the next "确认", and the list stays. */
  cancel(): void {
    this.modalshow = false;
  }

  /**
   * Applies the chosen kinds: their first page replaces the list (with the loading indicator).
   * With none chosen nothing is loaded and the rows and their paging stay; the next reload then
   * lists every kind.
   */
  sure(): void {
    this.type = filterType(this);
    if (this.type) this.newRound({ loading: true });
    void this.content?.scrollToTop(0);
    this.modalshow = false;
  }

  // ---- rows ----

  /** The task for viewing only. */
  InspectionListDetail(row: CheckTask): void {
    void this.navCtrl.push(DETAIL_PAGE, { item: row, scan: false });
  }

  /** "接单": a taken task opens for recording; after every answer the list goes to the top and reloads. */
  gofinish(row: CheckTask): Promise<unknown> {
    return this.taking.take(row, {
      taken: () => {
        void this.navCtrl.push(DETAIL_PAGE, { item: row, scan: true });
        this.events.publish(AppEvent.EquFulllifeCyclePageLoad, 'number');
        this.events.publish(AppEvent.MessagePageLoad);
      },
      answered: () => {
        void this.content?.scrollToTop(0);
        this.doRefresh();
      },
    });
  }
}
