import { Component, ElementRef, OnDestroy } from '@angular/core';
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
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { DEBUG_ENABLED } from '@services/constants';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { CheckTask, TASKS_PATH, inspectionTypeTag, todayDigits } from '@areas/inspection/inspection-task';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StackLog } from '@services/stack-log';
import { StoreService } from '@services/store.service';
import { TaskTaking } from '@areas/inspection/task-taking';
import { AppEvent } from '@services/app-events';

/** The page that carries out an area task. */
export const DETAIL_PAGE = 'NewRegionalInspectionDetailPage';

/** The only kind this list asks for. */
export const AREA_KIND = 'project';

/**
 * Today's area inspection tasks of one scanned inspection area (opened with {item: the code's
 * record}): a row's first line opens the task for viewing, "接单" takes it and opens it for recording.
 */
@Component({
  selector: 'page-new-regional-inspection',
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyPageComponent,
  ],
  templateUrl: './new-regional-inspection.html',
  styleUrl: './new-regional-inspection.scss',
})
export class NewRegionalInspectionPage extends PagedListBase<CheckTask> implements OnDestroy {
  /** The area's id. */
  readonly id: string;
  /** The day asked for: the day the page was created. */
  readonly Time = todayDigits();
  readonly taking: TaskTaking;
  readonly tag = inspectionTypeTag(AREA_KIND);

  /** The build's debug switch (a field, so tests can turn it on). */
  protected debug = DEBUG_ENABLED;
  private readonly stackLog: StackLog;
  private readonly onReload = () => this.doRefresh();

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
    el: ElementRef<HTMLElement>,
  ) {
    super(httpService);
    const item = navParams.get('item') as { c_id?: unknown } | null | undefined;
    this.id = String(item?.c_id ?? '');
    this.taking = new TaskTaking(httpService, store, nativeService);
    this.stackLog = new StackLog(el.nativeElement, (c) => this.navCtrl.nameOf(c));
    this.load();
    this.events.subscribe(AppEvent.NewRegionalInspectionPage, this.onReload);
  }

  /** With the debug switch on: from the first entry, every page that enters this page's stack is logged. */
  ionViewDidEnter(): void {
    if (this.debug) this.stackLog.watch();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.NewRegionalInspectionPage, this.onReload);
    this.stackLog.stop();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(TASKS_PATH, { id: this.id, Time: this.Time, type: AREA_KIND }, options);
  }

  /** The task for viewing only. */
  RegionalInspectionDetail(row: CheckTask): void {
    void this.navCtrl.push(DETAIL_PAGE, { item: row, scan: false });
  }

  /** "接单": a taken task opens for recording; after every answer the list reloads where it is scrolled. */
  gofinish(row: CheckTask): Promise<unknown> {
    return this.taking.take(row, {
      taken: () => {
        void this.navCtrl.push(DETAIL_PAGE, { item: row, scan: true });
        this.events.publish(AppEvent.EquFulllifeCyclePageLoad);
        this.events.publish(AppEvent.MessagePageLoad);
      },
      answered: () => this.doRefresh(),
    });
  }
}
