import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { AGENT_WEB_BASE_URL, DEBUG_ENABLED, ONLINE_STORE_URL } from '@services/constants';
import { InfiniteHandle, PagedList, RefreshHandle } from '@services/paged-list-base';
import { AppAlphaComponent } from '@components/app-alpha/app-alpha';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { NewAppAddComponent } from '@components/new-app-add/new-app-add';
import type { Region } from '@components/city-select/city-select';
import './newcontact.icons';
import {
  AGENT_REGISTER_PATH,
  Contact,
  ContactGroup,
  MroCategory,
  MroProvider,
  PersonalInfo,
  SEGMENT_RULES,
  Segment,
  StudyRow,
  addressShown,
  categoriesOf,
  contactGroupsOf,
  firstRecord,
  hasAddress,
  inAppOptions,
  providersOf,
  studyRowsOf,
} from './newcontact.rules';
import { awaitedRows } from '@services/awaited-rows';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { logger } from '@services/logger';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/** The banner carousel: the swiper element once the gallery code has started it. */
type Carousel = HTMLElement & { initialize(): void; swiper?: { autoplay?: { start(): void; running?: boolean } } };

/** The carousel's code, loaded when the market home first shows (the picture viewer loads the same). */
export const carouselCode = {
  ready: null as Promise<void> | null,
  load(): Promise<void> {
    this.ready ??= import('swiper/element/bundle').then((m) => m.register());
    return this.ready;
  },
};

/** One cell of the capability-sharing grid. */
interface GridCell {
  text: string;
  glyph: string;
  icon: string;
  open: () => void;
}

/**
 * The root page of the cloud-factory tab ("rir"): the user's frequent colleagues, the study
 * material of the forum, the IoT picture and the market home, one segment each. It lives as
 * long as the tab bar.
 */
@Component({
  selector: 'page-newcontact',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppAlphaComponent,
    AppImgComponent,
    EmptyPageComponent,
    NewAppAddComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './newcontact.html',
  styleUrl: './newcontact.scss',
})
export class NewcontactPage implements OnDestroy {
  pet: Segment = 'addressBook';
  refreshFlag = true;
  /** The end-of-list loader that fired last. */
  eventDoInfinite: InfiniteHandle | null = null;
  addressBookItems: ContactGroup[] = awaitedRows();
  isShowFlag = false;
  /** Height of the IoT picture: the viewport at the page's creation less the bars. */
  imgHeight: string;

  // the market home
  personInfo: PersonalInfo | undefined;
  address = '';
  Industrialregion: MroCategory[] = [];
  Deviceregion: MroProvider[] = [];
  Editpersonaladdress = true;
  /** The banner carousel, present only while the market home is shown. */
  slides: Carousel | null = null;

  /** The road of a category tap (region picker, profile): a second tap meanwhile does nothing. */
  readonly categoryTap: SubmitGuard;
  /** The capability grid: three rows of four cells, the last two of the last row empty. */
  readonly grid: (GridCell | null)[][];

  /** The study material, 20 a page: a pull or a reload of the list drops the answers of older loads. */
  private readonly study: PagedList<StudyRow>;
  /** Loads of this page still holding its loading indicator: the last one to end closes it. */
  private indicatorHolds = 0;
  private destroyed = false;
  private readonly onPersonInfo = () => this.loadPersonInfo();
  private stackNav: HTMLIonNavElement | null = null;
  private readonly onStackChanged = () => void this.logTop();

  constructor(
    private nativeService: NativeService,
    public httpService: HttpService,
    private events: Events,
    private navCtrl: NavService,
    private store: StoreService,
    private host: ElementRef<HTMLElement>,
  ) {
    this.study = new PagedList<StudyRow>(httpService, 20);
    // Imported names are used here rather than in field initializers, which the unit-test runner leaves unresolved.
    this.categoryTap = new SubmitGuard();
    this.imgHeight = window.innerHeight - 144 + 'px';
    this.grid = this.gridCells();
    this.events.subscribe(AppEvent.PersonInfoLoad, this.onPersonInfo);
    this.pet = 'addressBook';
    this.addressBookUpdate();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(AppEvent.PersonInfoLoad, this.onPersonInfo);
    this.stackNav?.removeEventListener('ionNavDidChange', this.onStackChanged);
    if (this.indicatorHolds > 0) this.nativeService.hideLoading();
    this.indicatorHolds = 0;
  }

  /** The page became the active page: the banners play again; with the debug switch on, the stack is logged from now on. */
  ionViewDidEnter(): void {
    this.autoPlay();
    if (!DEBUG_ENABLED || this.stackNav) return;
    this.stackNav = this.host.nativeElement.closest('ion-nav');
    this.stackNav?.addEventListener('ionNavDidChange', this.onStackChanged);
  }

  /** The tab bar selected this tab again. */
  onTabSelected(): void {
    this.autoPlay();
  }

  get studyItems(): StudyRow[] {
    return this.study.items;
  }
  set studyItems(rows: StudyRow[]) {
    this.study.items = rows;
  }

  /** Offset of the next page of study material. */
  get studyStartNum(): number {
    return this.study.startNum;
  }

  // ---- segments, pull and end of list ----

  /** The segment control's choice. */
  selectSegment(value: unknown): void {
    if (value !== 'addressBook' && value !== 'study' && value !== 'internet' && value !== 'cloudFactory') return;
    this.pet = value;
    this.segmentChanged();
  }

  segmentChanged(_event?: unknown): void {
    if (this.eventDoInfinite) this.eventDoInfinite.disabled = false;
    const rule = SEGMENT_RULES[this.pet];
    this.refreshFlag = rule.refreshFlag;
    if (this.pet === 'cloudFactory') this.cloudFactoryUpdate();
    else if (this.pet === 'addressBook') this.addressBookUpdate();
    else if (this.pet === 'study' && this.studyItems.length === 0) {
      this.study.restart();
      this.studyUpdate(undefined, this.holdIndicator());
    }
  }

  doRefresh(refresher?: RefreshHandle | null): void {
    if (this.eventDoInfinite) this.eventDoInfinite.disabled = false;
    const control = refresher ?? undefined;
    if (this.pet === 'study') {
      this.study.restart({ clear: true });
      this.studyUpdate(control);
    } else if (this.pet === 'cloudFactory') {
      this.cloudFactoryUpdate(control);
    } else if (this.pet === 'addressBook') {
      this.addressBookUpdate(control);
    } else {
      control?.complete();
    }
  }

  doInfinite(infiniteScroll: InfiniteHandle): void {
    this.eventDoInfinite = infiniteScroll;
    if (this.pet !== 'study' || !this.study.advance()) {
      // Not paged here, or the list's first page is not here yet (a step now would land before it).
      infiniteScroll.complete();
      return;
    }
    this.studyUpdate(infiniteScroll);
  }

  // ---- colleagues ----

  /** The frequent contacts; a given pull control ends on the answer and on a failure. */
  addressBookUpdate(refresher?: RefreshHandle): void {
    const call = this.httpService.post('contact/searchSelect', {
      dataset: { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId },
    });
    call.subscribe((res) => {
      this.addressBookItems = contactGroupsOf(res);
      this.isShowFlag = this.addressBookItems.length === 0;
      refresher?.complete();
    });
    call.then(undefined, () => refresher?.complete());
  }

  itemClick(item: Contact): void {
    void this.navCtrl.push('ContactPersonalPage', { item });
  }

  addAddressBook(): void {
    void this.navCtrl.push('AllContactsPage', { allContactsCallBack: () => this.addressBookUpdate() });
  }

  // ---- study ----

  /**
   * One page of study material at the list's offset, appended to the rows (the first page of a
   * round replaces them). An answer to a load begun before the latest pull or reload is dropped;
   * a failed scroll step puts its offset back; an empty step ends paging.
   */
  studyUpdate(control?: RefreshHandle | InfiniteHandle, release?: () => void): void {
    const scroll = !!control && control === this.eventDoInfinite;
    void this.study
      .fetch(
        'appTopic/topicSpecialSearch',
        { dataset: { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId } },
        { loading: false, refresh: control },
        {
          step: scroll,
          rows: studyRowsOf,
          arrived: (rows) => {
            if (rows.length === 0 && scroll) (control as InfiniteHandle).disabled = true;
          },
        },
      )
      .then(() => release?.());
  }

  shareClick(): void {
    void this.navCtrl.push('NewSharePage');
  }

  intoStudyDetail(item: StudyRow): void {
    void this.navCtrl.push('NewcontactShareDetailPage', { item });
  }

  // ---- the market home ----

  /**
   * The profile, then the categories, then the providers, one after the other, under the page's
   * own indicator, which closes when the chain ends: after the last answer or at the first failure.
   * A given pull control ends once the categories are shown, or at a failure before that.
   */
  cloudFactoryUpdate(refresher?: RefreshHandle): void {
    const userId = sessionOf(this.store).userId;
    const release = this.holdIndicator();
    const end = () => {
      refresher?.complete();
      release();
    };
    const step = (path: string, fields: Record<string, unknown>, next: (res: unknown) => void) => {
      const call = this.httpService.post(path, fields, { loading: false });
      call.subscribe(next);
      call.then(undefined, end);
    };
    step('member/queryPersonalInfo', {}, (profile) => {
      this.applyProfile(profile);
      step('businessl/queryMroDic', {}, (dic) => {
        this.Industrialregion = categoriesOf(dic);
        step('businessl/queryMroForAgent', { userId }, (agent) => {
          this.Deviceregion = providersOf(agent);
          end();
        });
        refresher?.complete();
      });
    });
  }

  /** The user's profile again (after the address was saved). */
  loadPersonInfo(): void {
    this.httpService.post('member/queryPersonalInfo').subscribe((res) => this.applyProfile(res));
  }

  /** The carousel element came or went with the market home. */
  @ViewChild('banners')
  set bannerRef(ref: ElementRef<Carousel> | undefined) {
    const el = ref?.nativeElement ?? null;
    if (el === this.slides) return;
    this.slides = el;
    if (el) void this.startCarousel(el);
  }

  /** The banners play again while the market home is the segment shown. */
  autoPlay(): void {
    if (this.pet !== 'cloudFactory') return;
    this.slides?.swiper?.autoplay?.start();
  }

  Registagent(): void {
    this.openInApp(AGENT_WEB_BASE_URL + AGENT_REGISTER_PATH);
  }

  Registagent2(): void {
    this.openInApp(ONLINE_STORE_URL);
  }

  join(code: string): void {
    const page = { '1': 'PartnerJoinPage', '2': 'ServiceProvidersJoinPage', '3': 'SupplierJoinPage', '4': 'AboutagentPage' }[code];
    if (page) void this.navCtrl.push(page);
  }

  cloudFactoryColClick(): void {
    void this.navCtrl.push('SharePartPage');
  }

  cloudEqipmentColClick(): void {
    void this.navCtrl.push('ShareEquipmentPage');
  }

  ExpertDiagnosisClick(): void {
    void this.navCtrl.push('ExpertDignosisListPage');
  }

  mechanicsRepairClick(): void {
    void this.navCtrl.push('ShareRepairPage');
  }

  NonstandardProcessClick(): void {
    void this.navCtrl.push('NonstandardProcessListPage');
  }

  EquInstallClick(): void {
    void this.navCtrl.push('EquInstallListPage');
  }

  EquDebuggingClick(): void {
    void this.navCtrl.push('EquDebuggingListPage');
  }

  EquModificationClick(): void {
    void this.navCtrl.push('EquModificationListPage');
  }

  /**
   * A category: its goods in the user's region. Without an address the region picker asks for
   * one first and saves it; the goods then open for the chosen region once the profile is back.
   */
  MroShoppingPage(item: MroCategory): Promise<void> {
    return this.categoryTap.run(async () => {
      if (hasAddress(this.personInfo)) {
        await this.navCtrl.push('MroShoppingPage', { item, personInfo: this.personInfo });
        return;
      }
      const { CitySelectComponent } = await import('@components/city-select/city-select');
      const modal = await this.navCtrl.openModal(
        CitySelectComponent,
        { params: this.address, address: this.Editpersonaladdress },
        { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' },
      );
      const region = (await modal?.onDidDismiss())?.data as Region | undefined;
      if (!region) return;
      let answered = false;
      await this.httpService.post('member/queryPersonalInfo').subscribe((res) => {
        answered = true;
        this.applyProfile(res);
      });
      if (!answered) return;
      await this.navCtrl.push('MroShoppingPage', { item, Modal: { address: region.Name, code: region.Code, level: region.Type } });
    }).then(() => undefined);
  }

  MroDeviceShoppingDetailPage(item: MroProvider): void {
    void this.navCtrl.push('MroDeviceShoppingDetailPage', { item });
  }

  // ---- helpers ----

  /**
   * Opens the loading indicator for a load of this page, or keeps it open for one more; the
   * returned function (its effect once only) lets it go, and the last one closes it.
   */
  private holdIndicator(): () => void {
    if (this.indicatorHolds++ === 0) void this.nativeService.showLoading();
    let held = true;
    return () => {
      if (!held || this.destroyed) return;
      held = false;
      this.indicatorHolds -= 1;
      if (this.indicatorHolds === 0) this.nativeService.hideLoading();
    };
  }

  /** A profile answer: kept only when it has a first record; the shown address only when that holds one. */
  private applyProfile(res: unknown): void {
    const info = firstRecord<PersonalInfo>(res);
    if (!info) return;
    this.personInfo = info;
    if (hasAddress(info)) this.address = addressShown(info.address);
  }

  private async startCarousel(el: Carousel): Promise<void> {
    await carouselCode.load();
    if (this.slides !== el || this.destroyed) return;
    Object.assign(el, {
      loop: true,
      autoplay: { delay: 3000, disableOnInteraction: true },
      pagination: { clickable: true },
      on: { autoplayStop: () => this.autoPlay() },
    });
    el.initialize();
  }

  /** The in-app browser over the app, with the option text of the device's platform. */
  private openInApp(url: string): void {
    void this.nativeService.openInAppBrowser(url, inAppOptions(this.nativeService.getPlatform()));
  }

  private gridCells(): (GridCell | null)[][] {
    const cell = (text: string, glyph: string, icon: string, open: () => void): GridCell => ({ text, glyph, icon, open });
    return [
      [
        cell('备件共享', 'lei2', 'contact-part', () => this.cloudFactoryColClick()),
        cell('设备共享', 'jixieshou', 'contact-arm', () => this.cloudEqipmentColClick()),
        cell('专家诊断', 'lei4', 'contact-expert', () => this.ExpertDiagnosisClick()),
        cell('机械维修', 'lei3', 'contact-mechanics', () => this.mechanicsRepairClick()),
      ],
      [
        cell('电气维修', 'dianqi', 'contact-electric', () => this.mechanicsRepairClick()),
        cell('液压维修', 'qidongyeya', 'contact-hydraulic', () => this.mechanicsRepairClick()),
        cell('非标加工', 'lei1', 'contact-machining', () => this.NonstandardProcessClick()),
        cell('设备安装', 'shebeianzhuang', 'contact-install', () => this.EquInstallClick()),
      ],
      [
        cell('设备调试', 'banshou', 'contact-debug', () => this.EquDebuggingClick()),
        cell('设备改造', 'lei', 'contact-modify', () => this.EquModificationClick()),
        null,
        null,
      ],
    ];
  }

  private async logTop(): Promise<void> {
    const view = await this.stackNav?.getActive();
    if (view) logger.debug('Contact Tab——————This page is———————————>class ' + this.navCtrl.nameOf(view.component));
  }
}
