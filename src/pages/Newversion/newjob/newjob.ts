import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonBadge } from '@ionic/angular/ion-badge';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { Department, ModalOrgComponent } from '@components/modal-org/modal-org';
import { NewAppAddComponent } from '@components/new-app-add/new-app-add';
import { ScrollTab, ScrollTabComponent } from '@components/scroll-tab/scroll-tab';
import { DEBUG_ENABLED } from '@services/constants';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import type { RefreshHandle } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { ExamineBoardComponent } from './examine-board';
import { JobBoard } from './job-board';
import { JobGlyphComponent } from './job-glyph';
import { LatestRequest } from './latest-request';
import { MemberBoardComponent } from './member-board';
import {
  ALL_ORG_ID,
  ALL_ORG_NAME,
  LoadedSubTab,
  OrgCheck,
  SCAN_ALERTS,
  STORE_TILE_GROUPS,
  StoreTile,
  SubTab,
  SubTabCode,
  TASK_TILE_GROUPS,
  TaskNum,
  TaskTile,
  allOrgCheck,
  badgeShows,
  initialHeight,
  loadsFigures,
  orgCheckFrom,
  orgListOf,
  scanOutcomeOf,
  subTabsOf,
  taskReplyOf,
  zeroTaskNum,
} from './newjob.rules';
import { RepairsBoardComponent } from './repairs-board';
import { SCAN_CANCELLED } from '@services/scan-result';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { logger } from '@services/logger';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

export const TASK_NUMBER_PATH = 'appExamineDay/pubTaskNumber';
export const QR_CHECK_PATH = 'AppStock/queryIsQrCode';
/** The store key under which the department picker keeps the last choice. */
export const JOB_ORG_KEY = 'jobOrganzation';
export const DEBUG_LINE = 'Job Tab——————This page is———————————>class ';

/** Without `scrollend`, a slide change counts as ended once the strip has not scrolled for this long. */
const SCROLL_SETTLE_MS = 120;

/**
 * The work tab: up to five sub-tabs as side-by-side slides under a tab strip (open tasks,
 * members, inspection board, repairs board, store entries), a department filter over the
 * figures, pull-to-refresh on the current sub-tab, and a first load when a sub-tab is first shown.
 */
@Component({
  selector: 'page-newjob',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    IonBadge,
    JobGlyphComponent,
    NewAppAddComponent,
    ScrollTabComponent,
    EmptyPageComponent,
    AppImgComponent,
    MemberBoardComponent,
    ExamineBoardComponent,
    RepairsBoardComponent,
  ],
  templateUrl: './newjob.html',
  styleUrl: './newjob.scss',
})
export class NewjobPage implements AfterViewInit, OnDestroy {
  /** The user's sub-tabs, in the fixed order; also the strip's entries. */
  TabList: SubTab[] = [];
  defaulftab: SubTab | null = null;
  /** The current sub-tab ("" without any). */
  selectlist: SubTabCode | '' = '';

  taskshow = false;
  membershow = false;
  examineshow = false;
  repairsshow = false;
  sparePartshow = false;

  /** Set when the first load of a sub-tab starts; never cleared. */
  taskIntoFlag = false;
  memberIntoFlag = false;
  examineIntoFlag = false;
  repairsIntoFlag = false;

  orgCheck: OrgCheck = allOrgCheck();
  /** The department list of the latest reply that brought one, with the root entry. */
  allOrg?: Department[];

  slidesHeight = 0;
  slidesMoving = false;

  taskNum: TaskNum = zeroTaskNum();
  /** The last code scanned for a stock-in. */
  qrCode = '';

  readonly taskTileGroups = TASK_TILE_GROUPS;
  readonly storeTileGroups = STORE_TILE_GROUPS;
  readonly badgeShows = badgeShows;
  /** The build's debug switch (the console line of every page the tab's stack shows). */
  protected debug: boolean;

  @ViewChild(ScrollTabComponent) scrollTab?: ScrollTabComponent;
  @ViewChild('slides') slides?: ElementRef<HTMLElement>;
  @ViewChild(MemberBoardComponent) memberBoard?: MemberBoardComponent;
  @ViewChild(ExamineBoardComponent) examineBoard?: ExamineBoardComponent;
  @ViewChild(RepairsBoardComponent) repairsBoard?: RepairsBoardComponent;

  private readonly taskRound = new LatestRequest();
  private readonly picking = new SubmitGuard();
  private readonly scanning = new SubmitGuard();
  private readonly checking = new SubmitGuard();
  private readonly onTaskUpdate = () => this.taskUpdateHeard();
  private readonly onScroll = () => this.scrolled();
  private readonly onScrollEnd = () => this.zone.run(() => this.onSlideChanged());
  private readonly onNavDidChange = () => void this.logShownPage();
  private usesScrollEnd = false;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private chartTimer?: ReturnType<typeof setTimeout>;
  private ownNav: HTMLIonNavElement | null = null;
  private destroyed = false;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
    private zone: NgZone,
    private host: ElementRef<HTMLElement>,
  ) {
    this.debug = DEBUG_ENABLED;
    this.events.subscribe(AppEvent.taskUpdate, this.onTaskUpdate);
    this.orgCheck = orgCheckFrom(this.store.get(JOB_ORG_KEY));
    this.TabList = subTabsOf(this.store.get('tabs'));
    const first = this.TabList[0];
    this.defaulftab = first ?? null;
    this.selectlist = first?.root ?? '';
    this.slidesHeight = first ? initialHeight(first.root) : 0;
    for (const t of this.TabList) this[`${t.root}show`] = true;
  }

  ngAfterViewInit(): void {
    // The boards exist once the view does: the first sub-tab loads now.
    this.firstLoad(this.selectlist);
    const el = this.slides?.nativeElement;
    if (el) {
      this.usesScrollEnd = 'onscrollend' in el;
      this.zone.runOutsideAngular(() => {
        el.addEventListener('scroll', this.onScroll, { passive: true });
        if (this.usesScrollEnd) el.addEventListener('scrollend', this.onScrollEnd);
      });
    }
    if (this.debug) {
      this.ownNav = this.host.nativeElement.closest('ion-nav');
      this.ownNav?.addEventListener('ionNavDidChange', this.onNavDidChange);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(AppEvent.taskUpdate, this.onTaskUpdate);
    const el = this.slides?.nativeElement;
    el?.removeEventListener('scroll', this.onScroll);
    el?.removeEventListener('scrollend', this.onScrollEnd);
    this.ownNav?.removeEventListener('ionNavDidChange', this.onNavDidChange);
    clearTimeout(this.settleTimer);
    clearTimeout(this.chartTimer);
  }

  /** The tab bar selected the work tab again: a chart drawn while the tab was hidden gets its size. */
  onTabSelected(): void {
    if (this.selectlist === 'member') this.redrawMemberChart();
  }

  /** The department bar shows on every sub-tab but 备件, and not without sub-tabs. */
  get orgBarShown(): boolean {
    return this.selectlist !== '' && this.selectlist !== 'sparePart';
  }

  // ---- sub-tabs and slides ----

  /** A tap on the strip: the slide of that entry, and its first load. */
  clicktabindex(entry: ScrollTab): void {
    const i = this.TabList.findIndex((t) => t === entry || t.root === entry?.['root']);
    if (i < 0) return;
    this.slideTo(i);
    this.selectlist = this.TabList[i].root;
    this.firstLoad(this.selectlist);
  }

  /** A slide change starts: the slides take their natural height while it runs. */
  slideWillChange(): void {
    this.slidesMoving = true;
  }

  /** A slide change ended (a swipe, or the slide-to of a strip tap). */
  onSlideChanged(): void {
    const el = this.slides?.nativeElement;
    if (!el || !el.clientWidth) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i < 0 || i >= this.TabList.length) return;
    this.selectlist = this.TabList[i].root;
    this.slidesMoving = false;
    const slide = el.children[i] as HTMLElement | undefined;
    this.slidesHeight = Math.round(slide?.offsetHeight ?? this.slidesHeight);
    if (this.selectlist === 'member') this.redrawMemberChart();
    this.firstLoad(this.selectlist);
    this.scrollTab?.scrolltabindex(i);
  }

  /** Pull-to-refresh (or a department change, without a refresher): the current sub-tab reloads. */
  doRefresh(refresher?: RefreshHandle | null): void {
    if (loadsFigures(this.selectlist)) this.loadOf(this.selectlist, refresher ?? null);
    else refresher?.complete();
  }

  // ---- the department filter ----

  /** A reply's department list (a reply without one keeps the list there was). */
  orgInit(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.allOrg = orgListOf(list as Department[], this.orgCheck);
  }

  /** The department picker; a choice reloads the current sub-tab. A tap while it is open does nothing. */
  orgClick(): Promise<unknown> {
    return this.picking.run(async () => {
      const allOrg = this.allOrg ?? orgListOf([], this.orgCheck);
      const modal = await this.navCtrl.openModal(ModalOrgComponent, { allOrg }, { enter: 'modal-none-enter', leave: 'modal-none-leave' });
      const result = await modal?.onDidDismiss();
      const org = (result?.data as { org?: { id?: unknown; name?: unknown } } | undefined)?.org;
      if (!org || typeof org !== 'object' || this.destroyed) return;
      this.orgCheck = { id: String(org.id ?? ALL_ORG_ID), name: String(org.name ?? '') };
      this.doRefresh();
    });
  }

  // ---- loads ----

  /** The open-task counters and the department list; only the reply of the latest request counts. */
  taskUpdate(refresher?: RefreshHandle | null): void {
    const current = this.taskRound.next();
    const dataset = {
      tenantId: sessionOf(this.store).tenantId,
      userId: sessionOf(this.store).userId,
      deparmentId: this.orgCheck.id,
      time: '',
    };
    this.httpService.post(TASK_NUMBER_PATH, { dataset }, refresher ? { refresh: refresher } : {}).subscribe((reply) => {
      if (!current()) return;
      const r = taskReplyOf(reply);
      if (!r) return;
      this.taskNum = r.taskNum;
      if (r.org) this.orgInit(r.org);
    });
  }

  memberUpdate(refresher?: RefreshHandle | null): void {
    this.boardLoad(this.memberBoard, refresher);
  }

  examineUpdate(refresher?: RefreshHandle | null): void {
    this.boardLoad(this.examineBoard, refresher);
  }

  repairsUpdate(refresher?: RefreshHandle | null): void {
    this.boardLoad(this.repairsBoard, refresher);
  }

  // ---- the task sub-tab ----

  tileClick(tile: TaskTile): Promise<unknown> {
    const count = this.taskNum[tile.counter];
    return tile.flag === 'examine' ? this.nextDetail(tile.type, tile.flag, count) : this.NewnextDetail(tile.type, tile.flag, count);
  }

  /** An inspection kind: the department's to-do list of that kind (the count is not passed on). */
  nextDetail(type: string, flag: string, _count?: unknown): Promise<unknown> {
    return this.navCtrl.push('JobTaskListPage', { type, flag, isPub: '1', deparmentId: this.orgCheck.id });
  }

  /** A repair kind: the department's repair task cards of that kind. */
  NewnextDetail(type: string, flag: string, _count?: unknown): Promise<unknown> {
    return this.navCtrl.push('NewJobTaskListPage', { type, flag, isPub: '1', deparmentId: this.orgCheck.id });
  }

  // ---- the store sub-tab ----

  storeTileClick(tile: StoreTile): Promise<unknown> {
    return this[tile.method]();
  }

  /** 扫码入库: scan a storage location, check the code, then the stock-in form for it. */
  clickItem(): Promise<unknown> {
    return this.scanning.run(() => this.navCtrl.push('ScanPage', { scanBack: (code: string) => this.scanBack(code) }));
  }

  /** The scanner's answer: "cancelled" stops; a code is checked with the server (a second answer meanwhile is ignored). */
  scanBack(code: unknown): Promise<unknown> {
    if (code === SCAN_CANCELLED || typeof code !== 'string' || code === '') return Promise.resolve(undefined);
    this.qrCode = code;
    return this.checking.run(() =>
      this.httpService.post(QR_CHECK_PATH, { qrCode: code, tenantId: sessionOf(this.store).tenantId }).subscribe((reply) => {
        const outcome = scanOutcomeOf(reply);
        if (outcome === 'location') void this.navCtrl.push('AddShelvePage', { qrCode: code });
        else void this.nativeService.alert(SCAN_ALERTS[outcome]);
      }),
    );
  }

  /** 扫码出库: the choice of an own open repair order. */
  moveReduceShelve(): Promise<unknown> {
    return this.navCtrl.push('ChooseMaintenanceListPage');
  }

  /** 在库查询: the smart search on its stock segment. */
  QueryCruel(): Promise<unknown> {
    return this.navCtrl.push('QueryCruelPage');
  }

  /** 备件退库: the open outbound orders. */
  QueryOutbound(): Promise<unknown> {
    return this.navCtrl.push('QueryOutboundPage');
  }

  /** 库存预警: overstock and shortage. */
  InventoryWarning(): Promise<unknown> {
    return this.navCtrl.push('InventoryWarningPage');
  }

  // ---- inner workings ----

  /** The first load of a sub-tab, once: its flag stays set even when that load fails. */
  private firstLoad(root: SubTabCode | ''): void {
    if (!loadsFigures(root) || this[`${root}IntoFlag`]) return;
    this[`${root}IntoFlag`] = true;
    this.loadOf(root, null);
  }

  private loadOf(root: LoadedSubTab, refresher: RefreshHandle | null): void {
    switch (root) {
      case 'task':
        return this.taskUpdate(refresher);
      case 'member':
        return this.memberUpdate(refresher);
      case 'examine':
        return this.examineUpdate(refresher);
      case 'repairs':
        return this.repairsUpdate(refresher);
    }
  }

  private boardLoad(board: JobBoard | undefined, refresher?: RefreshHandle | null): void {
    if (board) board.load(refresher ?? null, this.orgCheck.id);
    else refresher?.complete();
  }

  /**
   * After an enterprise was bound or left: the filter back to 全部 (a department of the former
   * tenant would count nothing), stored so, then the counters reload.
   */
  private taskUpdateHeard(): void {
    this.orgCheck = allOrgCheck();
    this.store.set(JOB_ORG_KEY, { name: ALL_ORG_NAME, id: ALL_ORG_ID });
    for (const n of this.allOrg ?? []) n.checked = n.id === ALL_ORG_ID ? 'true' : '';
    this.taskUpdate();
  }

  private redrawMemberChart(): void {
    clearTimeout(this.chartTimer);
    this.chartTimer = setTimeout(() => this.memberBoard?.shown(), 1);
  }

  private slideTo(i: number): void {
    const el = this.slides?.nativeElement;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  }

  /** Runs outside Angular on every scroll of the slides. */
  private scrolled(): void {
    if (!this.slidesMoving) this.zone.run(() => this.slideWillChange());
    if (this.usesScrollEnd) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.onScrollEnd, SCROLL_SETTLE_MS);
  }

  private async logShownPage(): Promise<void> {
    const view = await this.ownNav?.getActive();
    logger.debug(DEBUG_LINE + this.navCtrl.nameOf(view?.component));
  }
}
