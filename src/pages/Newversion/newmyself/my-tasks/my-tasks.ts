import { Component, OnDestroy, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { SEGMENTS, SEGMENT_TYPE, TaskSegment, checkTag, isSegment, rankLabel, segmentOfType, workListFields } from './my-tasks.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

const PATH = 'member/queryPersonalWorkList';

type WorkRow = Record<string, any>;

/**
 * "我的任务": the work the user finished in the period the me tab chose, one segment per kind.
 * Each segment keeps the rows it showed until an answer for it arrives; only the answer of the
 * latest request is applied (a slower answer of an earlier segment or search is dropped).
 */
@Component({
  selector: 'page-my-tasks',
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
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DateFormat3_2Pipe,
  ],
  templateUrl: './my-tasks.html',
  styleUrl: './my-tasks.scss',
})
export class MyTasksPage extends PagedListBase<WorkRow> implements OnDestroy {
  readonly segments = SEGMENTS;
  readonly checkTag = checkTag;
  readonly rankLabel = rankLabel;
  /** The segment shown. */
  pet: TaskSegment = 'djby';
  /** Its kind, as sent. */
  type = 1;
  /** The search text: unset until the first segment change. */
  myInput: string | undefined = undefined;
  /** What each segment shows. */
  readonly shown: Record<TaskSegment, WorkRow[]> = { djby: [], yfwx: [], gzwx: [] };

  private readonly beginTime: unknown;
  private readonly endTime: unknown;

  @ViewChild(IonContent) content?: IonContent;

  private readonly onReload = () => this.doRefresh();

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private readonly store: StoreService,
    private readonly events: Events,
    private readonly navCtrl: NavService,
  ) {
    super(httpService);
    this.beginTime = navParams.get('beginTime');
    this.endTime = navParams.get('endTime');
    this.events.resubscribe(AppEvent.MyTasksPageLoad, this.onReload, 'MyTasksPage');
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.MyTasksPageLoad, this.onReload);
  }

  get rows(): WorkRow[] {
    return this.shown[this.pet];
  }

  override load(options: RequestOptions = {}): void {
    const type = this.type;
    const fields = workListFields({ userId: sessionOf(this.store).userId, beginTime: this.beginTime, endTime: this.endTime, type, text: this.myInput });
    void this.fetchPage(PATH, fields, options).then((rows) => {
      // null: an answer of an earlier round (another segment or search) or a failure
      if (rows) this.shown[segmentOfType(type)] = this.items;
    });
  }

  segmentChanged(value: unknown): void {
    if (!isSegment(value)) return;
    this.pet = value;
    this.myInput = '';
    void this.content?.scrollToTop(0);
    this.type = SEGMENT_TYPE[value];
    this.newRound({ loading: true });
  }

  /** Each input of the search bar asks for the first page of that text, without the indicator. */
  getitems(text: string): void {
    this.myInput = text;
    void this.content?.scrollToTop(0);
    this.newRound({ loading: false });
  }

  /** A finished repair order: its page, where its texts can be corrected. */
  EditMessageRepairsAssessDetail(row: WorkRow): void {
    if (this.pet === 'djby') return;
    void this.navCtrl.push('EditMessageRepairsAssessDetailPage', { item: row });
  }
}
