import { AfterViewInit, Directive, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import type { NavParams } from '@ionic/angular/nav-params';
import { PHOTO_BASE_URL } from '@services/constants';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { isRefused } from '@services/refused-answer';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { PostKind, sendReleaseChange, viewerPaths } from '../market-record';
import { MarketSlides, SwiperHost } from './market-slides';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** A market post as a detail page receives it: its id, its dial and chat fields, anything else. */
export interface MarketPost {
  c_id?: string;
  c_show_phone?: string;
  c_phone?: string;
  c_publisher?: string;
  publisherName?: string;
  [field: string]: unknown;
}

/** What a detail page of the market is: the family of its posts and the collections it touches. */
export interface MarketDetailKind {
  /** What `businessl/updateProductRelease` is told the id names. */
  post: PostKind;
  /** The `value` of the collections page's reload event: "share" or "demand". */
  collection: 'share' | 'demand';
  /** Whether a number 1 in the collection-state answer counts as collected too (not only the text "1"). */
  numberCollected: boolean;
}

/**
 * A market detail page (goods posts, MRO goods, service demands), opened by name with the post
 * row itself as the parameter object. The screen is drawn from the row at once (the page derives
 * its own state in `derive`); the first load counts one view and asks whether the user has
 * collected the post, both without the loading indicator and without waiting for each other. The
 * picture strip plays by itself and starts again after a swipe, until the page is left.
 *
 * The collect cell sends one request at a time: taps while a collect or cancel is pending do
 * nothing. Once a collect or cancel was sent, a collection-state answer still on its way is
 * older than what the user did and is dropped. A refused collect or cancel ("false") shows
 * "收藏失败" / "取消收藏失败", keeps the cell as it was and publishes nothing.
 */
@Directive()
export abstract class MarketDetailBase<Row extends MarketPost = MarketPost> implements OnInit, AfterViewInit, OnDestroy {
  /** The row as received. */
  items: Row = {} as Row;
  /** Full picture addresses of the slides, in order. */
  images: string[] = [];
  isCollect = false;
  imgHead: string;

  /** A collect or cancel is on its way. */
  readonly collecting: SubmitGuard;

  @ViewChild('slides') slidesEl?: ElementRef<SwiperHost>;

  private readonly detailKind: MarketDetailKind;
  private readonly slides: MarketSlides;
  /** Set once a collect or cancel went out: collection-state answers after that are stale. */
  private collectionChanged = false;
  private queried = false;
  private destroyed = false;

  constructor(
    kind: MarketDetailKind,
    navParams: NavParams | null,
    protected readonly httpService: HttpService,
    protected readonly nativeService: NativeService,
    protected readonly navCtrl: NavService,
    protected readonly events: Events,
    protected readonly store: StoreService,
  ) {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.detailKind = kind;
    this.imgHead = PHOTO_BASE_URL;
    this.collecting = new SubmitGuard();
    this.slides = new MarketSlides(() => this.autoPlay());
  }

  /**
   * Draws the state from the opening row and sends the first two calls. A subclass calls it at
   * the end of its constructor, once its own fields are set.
   */
  protected open(navParams: NavParams | null): void {
    this.load((navParams?.data ?? {}) as Row);
    this.firstLoad();
  }

  /** The page's own state from the row (description, dates, attribute...); `images` is set by it too. */
  protected abstract derive(row: Row): void;

  /**
   * The navigation also sets the row's fields on the page itself, after the constructor; a row
   * prepared by its list (with display fields of its own) must not replace what the page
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
  load(row: Row): void {
    this.items = (row ?? {}) as Row;
    this.derive(this.items);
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
    sendReleaseChange(this.httpService, 'view', this.items.c_id, this.detailKind.post).subscribe(() => this.publishCollection());
  }

  /** Whether the user has collected the post: `dataset` "1" collected, anything else not. */
  queryCollect(): void {
    this.httpService
      .post('businessl/queryReviewForUserId', { userId: this.userId(), taskId: this.items.c_id }, { loading: false })
      .subscribe((res: { dataset?: unknown } | null) => {
        if (this.collectionChanged) return;
        const d = res?.dataset;
        this.isCollect = d === '1' || (this.detailKind.numberCollected && d === 1);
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
    const { PreviewPictureComponent } = await import('@components/preview-picture/preview-picture.component');
    if (this.destroyed) return;
    await this.navCtrl.openModal(PreviewPictureComponent, { initialSlide: index, picturePaths: viewerPaths(this.images, this.imgHead) });
  }

  /** The slides report that their autoplay stopped: it starts again (not once the page was left). */
  autoPlay(): void {
    this.slides.play();
  }

  // ---- for the screen ----

  get canDial(): boolean {
    return this.items.c_show_phone === '1';
  }

  field(name: string): string {
    const v = this.items[name];
    return v == null ? '' : String(v);
  }

  // ---- helpers ----

  protected userId(): string {
    return String(sessionOf(this.store).userId ?? '');
  }

  private publishCollection(): void {
    this.events.publish(AppEvent.NewcollectionPageLoad, { value: this.detailKind.collection });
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
        this.publishCollection();
      });
  }
}
