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
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { heartOutline, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { InfiniteHandle, PAGE_SIZE, PagedListBase, datasetRows, pagingFields } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { TopicRow, topicRowsOf } from '@areas/forum/topic';
import { DateFormat3_3Pipe } from '@pipes/date-format.pipes';
import { PageTicket, Segment, SegmentPaging, collectedKind, reloadTarget, reviewKind } from './newcollection.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

addIcons({ heartOutline, thumbsUpOutline });

const TOPIC_PATH = 'appTopic/topicCollectSearch';
const REVIEW_PATH = 'businessl/queryReviewList';

/** A collected share or demand: the post's fields with its id and kind. */
export type CollectedRow = Record<string, any> & { c_task_id?: string; c_type?: string | number; c_id?: string };

/**
 * "我的收藏": the topics, shares and demands the user collected, one segment each. Every
 * segment pages on its own (offset, rows, latest request), so answers that cross when the user
 * switches segments, or when a detail's reload event names a segment not shown, fill only their
 * own segment and only when they answer its latest request. The page changes nothing on the
 * server; collecting and uncollecting happen in the detail pages, whose event reloads the list.
 */
@Component({
  selector: 'page-newcollection',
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerNamesDirective,
    AppImgComponent,
    EmptyPageComponent,
    DateFormat3_3Pipe,
  ],
  templateUrl: './newcollection.html',
  styleUrl: './newcollection.scss',
})
export class NewcollectionPage extends PagedListBase implements OnDestroy {
  /** The segment shown. */
  pet: Segment = 'article';
  /** The segment last chosen, whose title is highlighted. */
  change: Segment = 'article';
  /** Kind of the last review request: 1 shares, 2 demands. */
  type: 1 | 2 | undefined = undefined;

  readonly paging: Record<Segment, SegmentPaging<any>>;

  @ViewChild(IonContent) content?: IonContent;

  private readonly onReload = (payload: unknown) => this.reloadFor(payload);

  constructor(
    httpService: HttpService,
    public nativeService: NativeService,
    private readonly events: Events,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
  ) {
    super(httpService);
    this.paging = { article: new SegmentPaging(PAGE_SIZE), share: new SegmentPaging(PAGE_SIZE), demand: new SegmentPaging(PAGE_SIZE) };
    this.load();
    this.events.resubscribe(AppEvent.NewcollectionPageLoad, this.onReload, 'NewcollectionPage');
  }

  /** Destroyed only when it leaves the stack; a detail pushed over it keeps it listening. */
  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.NewcollectionPageLoad, this.onReload);
  }

  get article_datalists(): TopicRow[] | undefined {
    return this.paging.article.rows;
  }

  get share_datalists(): CollectedRow[] | undefined {
    return this.paging.share.rows;
  }

  get demand_datalists(): CollectedRow[] | undefined {
    return this.paging.demand.rows;
  }

  /** The infinite scroll of the segment shown has reached the end. */
  get pagingEnded(): boolean {
    return this.paging[this.pet].ended;
  }

  // ---- loading ----

  /** A first page of collected topics (or, with a scroll control, their next page). */
  override load(options: RequestOptions = {}): void {
    this.loadSegment('article', options);
  }

  /** A first page of the review list of `type` (or, with a scroll control, its next page). */
  loadReviewList(options: RequestOptions = {}): void {
    this.loadSegment(this.type === 2 ? 'demand' : 'share', options);
  }

  /** A segment chosen: to the top, then its first page; its old rows show until the answer. */
  segmentChanged(value: unknown): void {
    if (value !== 'article' && value !== 'share' && value !== 'demand') return;
    void this.content?.scrollToTop(0);
    this.pet = value;
    this.change = value;
    this.type = reviewKind(value) ?? 1;
    this.loadSegment(value, {});
  }

  /** The next page of the segment shown. */
  override doInfinite(infiniteScroll: InfiniteHandle): void {
    this.doInfiniteEvent = infiniteScroll;
    const segment = this.pet;
    const kind = reviewKind(segment);
    if (kind) this.type = kind;
    this.loadSegment(segment, { loading: false, refresh: infiniteScroll });
  }

  /** A detail's event: "share" or "demand" reloads that list's first page; the segment shown stays. */
  reloadFor(payload: unknown): void {
    const target = reloadTarget(payload);
    if (!target) return;
    this.type = reviewKind(target)!;
    this.loadSegment(target, {});
  }

  private loadSegment(segment: Segment, options: RequestOptions): void {
    const scroll = !!options.refresh;
    const paging = this.paging[segment];
    const ticket = paging.start(!scroll);
    if (!ticket) {
      // its first page is still awaited: a step now would append before it
      options.refresh!.complete();
      return;
    }
    this.mirror();
    const call = this.httpService.post(segment === 'article' ? TOPIC_PATH : REVIEW_PATH, this.fieldsOf(segment, ticket), options);
    call.subscribe((reply) => this.settle(segment, ticket, reply));
    call.then(undefined, () => {
      paging.fail(ticket);
      this.mirror();
    });
  }

  private fieldsOf(segment: Segment, ticket: PageTicket): Record<string, any> {
    const userId = sessionOf(this.store).userId;
    if (segment === 'article') return pagingFields(TOPIC_PATH, { dataset: { tenantId: sessionOf(this.store).tenantId, userId } }, ticket.offset, this.endNum);
    return pagingFields(REVIEW_PATH, { userId, type: reviewKind(segment) }, ticket.offset, this.endNum);
  }

  private settle(segment: Segment, ticket: PageTicket, reply: unknown): void {
    const rows = segment === 'article' ? topicRowsOf(reply) : datasetRows(reply).filter((r) => !!r && typeof r === 'object');
    if (this.paging[segment].settle(ticket, rows)) this.mirror();
  }

  /** The base's offset and rows follow the segment shown. */
  private mirror(): void {
    const shown = this.paging[this.pet];
    this.startNum = shown.offset;
    this.items = shown.rows ?? [];
  }

  // ---- details ----

  /** A topic row: its detail, without `page`, so that it offers collecting rather than deleting. */
  intoCollectionDetail(row: TopicRow): void {
    void this.navCtrl.push('NewcontactShareDetailPage', { item: row });
  }

  /** "查看" on a share card. */
  sharedetail(row: CollectedRow): void {
    this.openPost('share', row);
  }

  /** "查看" on a demand card. */
  demanddetail(row: CollectedRow): void {
    this.openPost('demand', row);
  }

  /** The type label of a card ("" for a kind foreign to its segment). */
  tagOf(segment: 'share' | 'demand', row: CollectedRow): string {
    return collectedKind(segment, row.c_type)?.text ?? '';
  }

  private openPost(segment: 'share' | 'demand', row: CollectedRow): void {
    const kind = collectedKind(segment, row.c_type);
    if (!kind) return;
    row.c_id = row.c_task_id;
    void this.navCtrl.push(kind.detail, row);
  }
}
