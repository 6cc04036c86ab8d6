import { Component, Input, OnInit, ViewChild } from '@angular/core';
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
  PLAN_TASKS_PATH,
  PlanListLook,
  PlanScope,
  PlanTaskRow,
  RunType,
  SegmentButton,
  TASK_DETAIL_PAGE,
  decoratePlanTask,
  planTaskRows,
  planTasksRequest,
  taskDetailParams,
} from './plan-tasks.rules';
import { sessionOf } from '@services/session';

/**
 * The tasks of one inspection plan kind for the department and period of the work tab's
 * inspection board, 15 a page, split by a segment into the tasks carried out and those not; a
 * tap opens the task's inspection view. The two plan list pages show it and differ only in
 * their look (`look`). It reads the parameters of the page that shows it ({item: scope}).
 */
@Component({
  selector: 'plan-task-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonSegment, IonSegmentButton, IonLabel, AppListComponent],
  templateUrl: './plan-task-list.html',
  styleUrl: './plan-task-list.scss',
  // the header and the list stand in the page's own layout
  host: { class: 'page-screen' },
})
export class PlanTaskListComponent extends PagedListBase<PlanTaskRow> implements OnInit {
  /** What sets the page apart from the other plan list page. */
  @Input({ required: true }) look!: PlanListLook;
  /** The scope the page was opened with; never changed. */
  readonly lastItem: PlanScope;
  title = '';
  segments: readonly SegmentButton[] = [];
  /** The selected segment, sent as `runType`. */
  pet: RunType = '0';

  @ViewChild(AppListComponent) list?: AppListComponent;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
  ) {
    super(httpService);
    const item = navParams.get('item');
    this.lastItem = item && typeof item === 'object' ? (item as PlanScope) : {};
  }

  ngOnInit(): void {
    const look = this.look;
    this.title = look.title(this.lastItem.type);
    this.segments = look.segments;
    this.pet = look.initial;
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    const dataset = planTasksRequest(sessionOf(this.store).tenantId, sessionOf(this.store).userId, this.lastItem, this.pet);
    void this.fetchPage(PLAN_TASKS_PATH, { dataset }, options, { rows: planTaskRows }).then((rows) => {
      for (const row of rows ?? []) decoratePlanTask(row, this.look, this.lastItem.type);
    });
  }

  /**
   * Another segment: its first page, with the loading indicator. The rows of the former segment
   * stay until that page comes; a late page of the former segment is dropped.
   */
  segmentChanged(value: unknown): void {
    const pet = String(value ?? '');
    if (pet === this.pet || !this.segments.some((s) => s.value === pet)) return;
    this.pet = pet as RunType;
    void this.list?.fromfather();
    this.newRound({ loading: true });
  }

  listClick(row: PlanTaskRow): Promise<boolean> {
    return this.navCtrl.push(TASK_DETAIL_PAGE, { item: taskDetailParams(row, this.lastItem.type) });
  }
}
