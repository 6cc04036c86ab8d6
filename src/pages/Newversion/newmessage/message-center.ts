import { AfterViewInit, Component, Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DEBUG_ENABLED } from '@services/constants';
import { Events } from '@services/events';
import { GlobalData } from '@services/global-data';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase, RefreshHandle } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { aboveZero, countOf, CounterField, markPassed, Message, messageBadgeOf, summarize } from './newmessage.rules';
import { NoticeList } from './notice-list/notice-list';
import { MessageCenterVariant } from './message-center.variants';
import { MESSAGE_CENTER_IMPORTS } from './message-center-imports';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { logger } from '@services/logger';

// The tiles' and rows' icons load from the app's svg/ folder: icon data imported here
// would join the icon module that the first screen already holds.

/**
 * The screen of a message center of the messages tab: tiles and rows for each kind of open work
 * with their counters, the chat count, the tab badges, and the notice list below. The server
 * mixes counter rows and notice rows in one paged list (`appMessage/queryMessage`). The message
 * center and its outsourced twin differ only by the variant their page passes
 * (message-center.variants.ts); the page hands it its show and tab hooks (`MessageCenterPage`).
 */
@Component({
  selector: 'message-center',
  standalone: true,
  imports: MESSAGE_CENTER_IMPORTS,
  templateUrl: './message-center.html',
  styleUrl: './message-center.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class MessageCenterComponent extends PagedListBase<Message> implements OnInit, AfterViewInit, OnDestroy {
  @Input({ required: true }) variant!: MessageCenterVariant;
  xjtask: number | string = 0;
  wxtask: number | string = 0;
  yymessage: number | string = 0;
  wxpj: number | string = 0;
  djpj: number | string = 0;
  ycfk: number | string = 0;
  pddb: number | string = 0;
  gzxx: number | string = 0;
  /** `wxpj` plus `djpj`, as numbers: the badge of "待评价". */
  djwxpj = 0;
  /** Unread chat messages. */
  ygcxx = 0;
  /** The message total without the chat count. */
  xxTotal = 0;
  /** The notice rows of `items`, in order. */
  copymessagelists: Message[] = [];
  /** The last reply brought no row. */
  nodata = false;
  /** The notice-list header stands pinned under the title bar. */
  fixed = false;

  noticeList!: NoticeList;

  @ViewChild(IonContent) content?: IonContent;
  /** A mark 50 px below the block of tiles and rows: the header pins once it has scrolled out above. */
  @ViewChild('pinMark') pinMark?: ElementRef<HTMLElement>;

  private readonly onReload = () => this.doRefresh();
  private readonly onChat = () => this.queryWeichartMessageCount();
  private pinObserver?: IntersectionObserver;
  /** Chat counts asked for and not answered yet. */
  private countPending = 0;
  private destroyed = false;
  private stackLog?: { nav: HTMLElement; listener: () => void };

  constructor(
    httpService: HttpService,
    protected store: StoreService,
    protected globalData: GlobalData,
    protected events: Events,
    protected navCtrl: NavService,
    protected nativeService: NativeService,
    private actionSheetCtrl: ActionSheetController,
    protected zone: NgZone,
    protected el: ElementRef<HTMLElement>,
  ) {
    super(httpService);
  }

  /** Built with its variant: the first page, the handlers and (for the outsourced center) the hot-update check. */
  ngOnInit(): void {
    const variant = this.variant;
    const { httpService, navCtrl, nativeService, events, actionSheetCtrl } = this;
    this.noticeList = new NoticeList(this, { httpService, navCtrl, nativeService, events, actionSheetCtrl }, {
      routes: variant.routes,
      manageTapSelects: variant.manageTapSelects,
    });
    this.load();
    // A later instance (after a new login) replaces the handlers of the earlier one.
    this.events.resubscribe(AppEvent.MessagePageLoad, this.onReload, variant.pageName);
    this.events.resubscribe(AppEvent.cloundlistupdate, this.onChat, variant.pageName);
    if (variant.checksHotUpdate) this.events.publish(AppEvent.checkHotUpdate);
  }

  /** A counter compares as a number greater than 0. */
  aboveZero(value: unknown): boolean {
    return aboveZero(value);
  }

  get operation(): boolean {
    return this.noticeList.operation;
  }

  get checkAll(): boolean {
    return this.noticeList.checkAll;
  }

  ngAfterViewInit(): void {
    // The header pins by an observer of the mark, not by scroll events: a scroll listener (the
    // framework's scroll events too) makes every frame of a scroll a main-thread frame, and the
    // framework's would run change detection over every row at each of them.
    void this.content?.getScrollElement().then((root) => {
      const mark = this.pinMark?.nativeElement;
      if (this.destroyed || !mark || typeof IntersectionObserver === 'undefined') return;
      this.zone.runOutsideAngular(() => {
        this.pinObserver = new IntersectionObserver((entries) => this.markMoved(entries[entries.length - 1]), { root });
        this.pinObserver.observe(mark);
      });
    });
    if (DEBUG_ENABLED) this.logStack();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.MessagePageLoad, this.onReload);
    this.events.unsubscribe(AppEvent.cloundlistupdate, this.onChat);
    this.destroyed = true;
    this.pinObserver?.disconnect();
    this.stackLog?.nav.removeEventListener('ionNavDidChange', this.stackLog.listener);
  }

  /** About to show: first display, and back from a page opened from here (the page's hook, handed on). */
  ionViewWillEnter(): void {
    this.aboutToShow();
  }

  /** The tab bar selected this tab (at start too, right beside the first display). */
  onTabSelected(): void {
    this.aboutToShow();
  }

  /** About to show: the chat count alone, unless one is already asked for. */
  private aboutToShow(): void {
    if (!this.countPending) this.queryWeichartMessageCount();
  }

  // ---- loading ----

  override load(options: RequestOptions = {}): void {
    void this.fetchPage('appMessage/queryMessage', { userId: sessionOf(this.store).userId }, options).then((rows) => {
      if (rows) this.applyRows(rows);
    });
  }

  override doRefresh(refresher?: RefreshHandle | null): void {
    this.queryWeichartMessageCount();
    super.doRefresh(refresher);
  }

  /** Asks for the unread chat count; a failure shows nothing and changes nothing. */
  queryWeichartMessageCount(): void {
    this.countPending += 1;
    void this.httpService
      .post('im/queryMessageCount', { sender: sessionOf(this.store).userId }, { loading: false, noError: false })
      .subscribe(
        (reply) => {
          this.ygcxx = countOf(reply?.dataset);
          this.publishBadges(false);
        },
        () => undefined,
      )
      .then(() => (this.countPending -= 1));
  }

  /** The counters, notices and badges over every loaded row, after a reply was appended. */
  private applyRows(newRows: Message[]): void {
    const summary = summarize(this.items, this.variant.counterKinds);
    const c = summary.counters;
    (Object.keys(c) as CounterField[]).forEach((f) => (this[f] = c[f]));
    this.djwxpj = summary.djwxpj;
    this.copymessagelists = summary.notices;
    this.nodata = newRows.length === 0;
    this.xxTotal = summary.xxTotal;
    this.publishBadges(true);
  }

  private publishBadges(withWork: boolean): void {
    this.globalData.messageBadge = messageBadgeOf(this.xxTotal, this.ygcxx);
    if (withWork && this.variant.writesWorkBadge) this.globalData.workBadge = this.gzxx as number;
    this.events.publish(AppEvent.NewTabsPageMessageLoad);
  }

  // ---- tiles and rows ----

  navigatedxj(): void {
    void this.navCtrl.push('NewMessageExamineListPage');
  }

  MaintenanceSupport(): void {
    void this.navCtrl.push('NewMaintenanceListPage');
  }

  historyrepair(): void {
    void this.navCtrl.push('NewHistoryRepairOrderPage');
  }

  CloudMailList(): void {
    void this.navCtrl.push('CloudEmailListPage');
  }

  RemainAss(): void {
    void this.navCtrl.push('NewRemainAssessPage');
  }

  AbnormaFeedback(): void {
    void this.navCtrl.push('NewAbnormaFeedbackPage');
  }

  /** "盘点待办": the stock-take orders, once, for the first stock-taking row loaded. */
  inventory(): void {
    const row = this.items.find((r) => r?.type === 'pd');
    if (!row) {
      void this.nativeService.alert('暂无待办任务', '');
      return;
    }
    void this.navCtrl.push('InventoryShelvesPage', { param: row.examineId });
  }

  interactiveFill(): void {
    void this.navCtrl.push('CloudFactoryListPage');
  }

  // ---- the notice list ----

  viewdetail(row: Message): void {
    this.noticeList.viewdetail(row);
  }

  selectmessage(row: Message): void {
    this.noticeList.selectmessage(row);
  }

  manageClick(): void {
    this.noticeList.manageClick();
  }

  manageCancelClick(): void {
    this.noticeList.manageCancelClick();
  }

  checkAllClick(): void {
    this.noticeList.checkAllClick();
  }

  checkboxAllClick(): void {
    this.noticeList.checkboxAllClick();
  }

  deleteClick(): Promise<void> {
    return this.noticeList.deleteClick();
  }

  // ---- the pinned header ----

  private markMoved(entry: IntersectionObserverEntry | undefined): void {
    const fixed = entry ? markPassed(entry) : null;
    if (fixed !== null && fixed !== this.fixed) this.zone.run(() => (this.fixed = fixed));
  }

  /** Debug builds: the name of every page this tab's stack shows. */
  private logStack(): void {
    const nav = this.el.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    if (!nav) return;
    const listener = () =>
      void nav.getActive().then((v) => logger.debug(this.variant.stackLabel + ' Tab——————This page is———————————>class ' + this.navCtrl.nameOf(v?.component)));
    nav.addEventListener('ionNavDidChange', listener);
    this.stackLog = { nav, listener };
  }
}

/**
 * A messages tab's page: it shows the message center's screen with its variant and hands the
 * screen the hooks only a page hears, the page stack's "about to show" and the tab bar's
 * selection.
 */
@Directive()
export abstract class MessageCenterPage {
  abstract readonly variant: MessageCenterVariant;

  @ViewChild(MessageCenterComponent, { static: true }) center?: MessageCenterComponent;

  ionViewWillEnter(): void {
    this.center?.ionViewWillEnter();
  }

  onTabSelected(): void {
    this.center?.onTabSelected();
  }
}
