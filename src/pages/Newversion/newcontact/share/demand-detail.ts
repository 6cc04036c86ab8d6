import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Directive, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import type { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PHOTO_BASE_URL } from '../../../../services/constants';
import { Events } from '../../../../services/events';
import { HttpService } from '../../../../services/http.service';
import { NativeService } from '../../../../services/native.service';
import { NavService } from '../../../../services/nav.service';
import { isRefused } from '../../../../services/refused-answer';
import { StoreService } from '../../../../services/store.service';
import { SubmitGuard } from '../../../../services/submit-guard';
import { DemandRow, sendReleaseChange } from '../market-record';
import { MARKET_VIEWS } from '../market-views/market-views';
import { MarketSlides, SwiperHost } from '../market-views/market-slides';
import { DetailScreen, detailState, headingOf, kindOf, lastLineValue, tagOf, viewerPaths } from './demand-detail.rules';

/** What the details' shared screen (demand-detail.html) uses. */
export const DETAIL_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ...MARKET_VIEWS];
/** The slides are the swiper element. */
export const DETAIL_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];

/** The event on which the collections page reloads its collected demands. */
export const COLLECTION_EVENT = 'NewcollectionPageLoad';
const COLLECTION_PAYLOAD = { value: 'demand' } as const;

/**
 * The detail of one service demand, opened by name with the demand row itself as the
 * parameter object (from its board, or from the collections page with `c_task_id` copied into
 * `c_id`). The screen is drawn from the row at once; the first load counts one view and asks
 * whether the user has collected the post, both without the loading indicator and without
 * waiting for each other.
 *
 * The collect cell sends one request at a time: taps while a collect or cancel is pending do
 * nothing. Once a collect or cancel was sent, a collection-state answer still on its way is
 * older than what the user did and is dropped. A refused collect or cancel ("false") keeps the
 * cell as it was and publishes nothing.
 */
@Directive()
export abstract class DemandDetailBase implements OnInit, AfterViewInit, OnDestroy {
  readonly screen: DetailScreen;
  /** The row as received. */
  items: DemandRow = {};
  description = '';
  images: string[] = [];
  vip = false;
  isCollect = false;
  expect_time = '';
  imgHead: string;

  /** A collect or cancel is on its way. */
  readonly collecting: SubmitGuard;

  @ViewChild('slides') slidesEl?: ElementRef<SwiperHost>;

  private readonly slides: MarketSlides;
  /** Set once a collect or cancel went out: collection-state answers after that are stale. */
  private collectionChanged = false;
  private queried = false;
  private destroyed = false;

  constructor(
    screen: DetailScreen,
    navParams: NavParams | null,
    protected readonly httpService: HttpService,
    protected readonly nativeService: NativeService,
    protected readonly navCtrl: NavService,
    protected readonly events: Events,
    protected readonly store: StoreService,
  ) {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.screen = screen;
    this.imgHead = PHOTO_BASE_URL;
    this.collecting = new SubmitGuard();
    this.slides = new MarketSlides(() => this.autoPlay());
    this.load((navParams?.data ?? {}) as DemandRow);
    this.firstLoad();
  }

  /**
   * The navigation also sets the row's fields on the page itself, after the constructor; a row
   * prepared by its list (a board adds its own `description`) must not replace what the page
   * derived, so the state is derived once more from the row as received.
   */
  ngOnInit(): void {
    this.load(this.items);
  }

  ngAfterViewInit(): void {
    const host = this.slidesEl?.nativeElement;
    if (host) void this.slides.start(host, this.images.length);
  }

  ionViewWillLeave(): void {
    this.slides.leave();
  }

  ionViewDidEnter(): void {
    this.slides.enter();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides.destroy();
  }

  // ---- operations ----

  /** Prepares the state from the row. */
  load(row: DemandRow): void {
    this.items = row ?? {};
    const s = detailState(this.screen, this.items);
    this.description = s.description;
    this.images = s.images;
    this.vip = s.vip;
    this.expect_time = s.expect_time;
  }

  /** The view count and the collection state, once per opening. */
  private firstLoad(): void {
    if (this.queried) return;
    this.queried = true;
    this.query();
    this.queryCollect();
  }

  /** Counts one view; on the answer the collections page hears of it. */
  query(): void {
    sendReleaseChange(this.httpService, 'view', this.items.c_id, 'demand').subscribe(() => {
      this.events.publish(COLLECTION_EVENT, { ...COLLECTION_PAYLOAD });
    });
  }

  /** Whether the user has collected the post: `dataset` "1" collected, anything else not. */
  queryCollect(): void {
    this.httpService
      .post('businessl/queryReviewForUserId', { userId: this.userId(), taskId: this.items.c_id }, { loading: false })
      .subscribe((res: { dataset?: unknown } | null) => {
        if (this.collectionChanged) return;
        this.isCollect = res?.dataset === '1';
      });
  }

  /** The collect cell: collect or cancel by the state shown; ignored while one is pending. */
  toggleCollect(): Promise<void> {
    return this.collecting.run(() => (this.isCollect ? this.cancel() : this.collect())).then(() => undefined);
  }

  /** Adds the post to the collection. */
  collect(): Promise<void> {
    return this.change('businessl/addReview', true, '收藏成功', '收藏失败');
  }

  /** Removes the post from the collection. */
  cancel(): Promise<void> {
    return this.change('businessl/cancelReview', false, '取消收藏成功', '取消收藏失败');
  }

  /** "拨号": the phone's dialler with the post's number. */
  phone(): void {
    if (this.items.c_show_phone !== '1') return;
    this.nativeService.callNumber(this.items.c_phone);
  }

  /** "私聊" opens the chat with the publisher; any other name does nothing. */
  toPage(name: string): void {
    if (name !== 'WeichartPage') return;
    void this.navCtrl.push('WeichartPage', { item: { receiver: this.items.c_publisher, name: this.items.publisherName } });
  }

  /** A tap on a slide: the picture viewer on that picture. */
  async viewerPicture(index: number): Promise<void> {
    const { PreviewPictureComponent } = await import('../../../../components/preview-picture/preview-picture.component');
    if (this.destroyed) return;
    await this.navCtrl.openModal(PreviewPictureComponent, { initialSlide: index, picturePaths: viewerPaths(this.images, this.imgHead) });
  }

  /** The slides report that their autoplay stopped: it starts again (not once the page was left). */
  autoPlay(): void {
    this.slides.play();
  }

  // ---- for the screen ----

  get heading(): string {
    return headingOf(this.screen, this.items);
  }

  get tag() {
    return tagOf(this.screen, this.items);
  }

  get kind(): string {
    return kindOf(this.screen, this.items);
  }

  get lastValue(): string {
    return lastLineValue(this.screen, this.items, this.expect_time);
  }

  get canDial(): boolean {
    return this.items.c_show_phone === '1';
  }

  get publisher(): string {
    return this.vip ? '企业用户' : '个人用户';
  }

  field(name: string): string {
    const v = this.items[name];
    return v == null ? '' : String(v);
  }

  // ---- helpers ----

  private userId(): string {
    return String(this.store.get('userId') ?? '');
  }

  private change(path: string, collected: boolean, done: string, refused: string): Promise<void> {
    this.collectionChanged = true;
    return this.httpService
      .post(path, { taskid: this.items.c_id, userId: this.userId(), type: '3' }, { loading: false })
      .subscribe((res) => {
        if (isRefused(res)) {
          void this.nativeService.showToast(refused);
          return;
        }
        this.isCollect = collected;
        void this.nativeService.showToast(done);
        this.events.publish(COLLECTION_EVENT, { ...COLLECTION_PAYLOAD });
      });
  }
}
