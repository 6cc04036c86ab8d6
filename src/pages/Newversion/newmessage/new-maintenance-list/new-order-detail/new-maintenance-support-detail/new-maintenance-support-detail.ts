import { Component, OnDestroy, ViewChild } from '@angular/core';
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
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import {
  ADVICE_PATH,
  AdviceSegment,
  AssistedOrder,
  GUIDES_PATH,
  GuideRow,
  RepairAdvice,
  adviceRows,
  guideRows,
  segmentOf,
  segmentQuery,
} from './support.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/** The three segments of the bar. */
const SEGMENTS: readonly { value: AdviceSegment; title: string }[] = [
  { value: 'AI', title: 'AI智能' },
  { value: 'history', title: '历史' },
  { value: 'model', title: '同机型' },
];

/**
 * Repair advice for one work order, opened with {item: the order as its detail holds it}: the
 * suggestions for the order, advice from the equipment's past repairs and from the same model, each
 * list page by page; under them the guide articles for the search words. The words start as the
 * order's fault text; the search page sends new ones back.
 */
@Component({
  selector: 'page-new-maintenance-support-detail',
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
    EmptyPageComponent,
  ],
  templateUrl: './new-maintenance-support-detail.html',
  styleUrl: './new-maintenance-support-detail.scss',
})
export class NewMaintenanceSupportDetailPage extends PagedListBase<RepairAdvice> implements OnDestroy {
  /** The order, the very record its detail page holds. */
  readonly item: AssistedOrder;
  /** The search words. */
  myInput: string;
  type: 1 | 2 | 3 = 1;
  /** The order's id for the suggestions, the equipment's for the other two lists. */
  id: string;
  pet: AdviceSegment = 'AI';
  /** The segment the bar marks. */
  change: AdviceSegment = 'AI';
  AI_datalists?: RepairAdvice[];
  history_datalists?: RepairAdvice[];
  model_datalists?: RepairAdvice[];
  /** The guide articles of the panel. */
  recommended: GuideRow[] = [];
  /** Handed on to the advice and from there to the report form. */
  readonly repairsItem: { item: AssistedOrder; backRepairEndTime: (endTime: string) => void };
  readonly segments = SEGMENTS;
  readonly opening = new SubmitGuard();

  @ViewChild(IonContent) content?: IonContent;

  private guideAsk = 0;
  private destroyed = false;
  private readonly onSearch = (words: unknown): void => this.searched(words);

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    const order = navParams.get('item');
    this.item = order && typeof order === 'object' ? (order as AssistedOrder) : {};
    this.myInput = this.item.repairText == null ? '' : String(this.item.repairText);
    this.id = segmentQuery('AI', this.item).id;
    this.repairsItem = { item: this.item, backRepairEndTime: (endTime: string) => void (this.item.repairEndTime = endTime) };
    this.events.subscribe(AppEvent.bevents, this.onSearch);
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(AppEvent.bevents, this.onSearch);
  }

  /** The rows of a segment (unset before its first reply). */
  listOf(segment: AdviceSegment): RepairAdvice[] | undefined {
    return segment === 'history' ? this.history_datalists : segment === 'model' ? this.model_datalists : this.AI_datalists;
  }

  private setList(segment: AdviceSegment, rows: RepairAdvice[]): void {
    if (segment === 'history') this.history_datalists = rows;
    else if (segment === 'model') this.model_datalists = rows;
    else this.AI_datalists = rows;
  }

  /**
   * One page of the selected list. Its reply goes to the list of the segment it was asked for;
   * a segment change or a new search starts a new round, so replies asked before it are dropped.
   * Every suggestion reply asks the guide articles again.
   */
  override load(options: RequestOptions = {}): void {
    const segment = this.pet;
    const type = this.type;
    this.items = this.listOf(segment) ?? [];
    const fields = { type, text: this.myInput, id: this.id };
    void this.fetchPage(ADVICE_PATH, fields, options, { rows: adviceRows }).then((rows) => {
      if (rows === null || this.destroyed) return;
      this.setList(segment, this.items);
      if (type === 1) this.loadrec();
    });
  }

  /** The guide articles for the words, with the loading indicator; only the latest ask counts. */
  loadrec(): Promise<void> {
    const ask = ++this.guideAsk;
    const dataset = { page: 0, limit: 999, objectId: this.id, tenantId: sessionOf(this.store).tenantId, repairText: this.myInput };
    return this.httpService.post(GUIDES_PATH, { dataset }).subscribe((reply) => {
      if (ask !== this.guideAsk || this.destroyed) return;
      this.recommended = guideRows(reply);
    });
  }

  segmentChanged(value: unknown): void {
    const segment = segmentOf(value);
    void this.content?.scrollToTop(0);
    this.pet = segment;
    this.change = segment;
    const q = segmentQuery(segment, this.item);
    this.type = q.type;
    this.id = q.id;
    this.newRound({ loading: true });
  }

  /** New words from the search page: the selected list again from its first page. */
  private searched(words: unknown): void {
    if (this.destroyed) return;
    this.myInput = words == null ? '' : String(words);
    this.newRound({ loading: true });
  }

  /** The search page, for other words. */
  focus(): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('NewMaintenanceSupportPage', { params: this.type, id: this.id }));
  }

  /** An advice in full; whether it can be quoted follows the order's in-repair flag as it is now. */
  viewdetail(row: RepairAdvice): Promise<unknown> {
    return this.opening.run(() =>
      this.navCtrl.push('NewMaintenanceAdviceDetailPage', { params: row, sign: !!this.item.sign, repairsItem: this.repairsItem }),
    );
  }

  listClick(article: GuideRow): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('EquInfoFaultGuideDetailPage', { item: article }));
  }
}
