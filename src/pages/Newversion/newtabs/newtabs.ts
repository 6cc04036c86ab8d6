import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, QueryList, Type, ViewChild, ViewChildren } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonNav } from '@framework/nav';
import { Events } from '@services/events';
import { GlobalData } from '@services/global-data';
import { NavService } from '@services/nav.service';
import { QrDispatchService } from '@services/qr-dispatch.service';
import { StoreService } from '@services/store.service';
import { TestBuildLock } from '@services/test-build-lock';
import { Utils } from '@services/utils';
import { ModalLoadTabComponent } from '@components/modal-load-tab/modal-load-tab';
import { AppEvent } from '@services/app-events';
import { logger } from '@services/logger';

/** One entry of the server's tab list (the login reply's `plotList`, stored as `tabs`). */
export interface TabEntry {
  name: string;
  root: string;
  icon?: string;
  tempEntity?: { root: string }[];
  class?: string;
}

/** One shown tab. */
export interface TabItem {
  name: string;
  /** The page the tab opens; empty for the scan tab. */
  root: string;
  icon: string;
  badge?: number | string;
  /** Key of the tab in the tab set (and with the navigation service). */
  key: string;
  component?: Type<unknown>;
}

/** How long a first selection waits for the tab's root page to exist, and how often it looks. */
const ROOT_WAIT_MS = 3000;
const ROOT_WAIT_STEP_MS = 50;

/** A tab root page that wants to hear its tab selected (again): the tab bar calls it. */
export interface TabSelectedHook {
  onTabSelected(): void;
}

/**
 * The component instance of the root page of a tab's stack, once that page
 * exists. The tab stacks are plain page stacks without the router, whose pages
 * get no lifecycle call when their tab is selected again; the instance is read
 * from the stack's framework delegate, which keeps one component reference per
 * page element.
 */
export async function tabRootInstance(nav: HTMLIonNavElement): Promise<object | undefined> {
  const view = await nav.getByIndex(0);
  const element = view?.element;
  const refs = (nav.delegate as { elRefMap?: WeakMap<HTMLElement, { instance?: object }> } | undefined)?.elRefMap;
  return element && refs instanceof WeakMap ? refs.get(element)?.instance : undefined;
}
export const SCAN_TAB_KEY = 'scan';

/** Server root names mapped to the tab pages. */
const ROOT_MAP: Readonly<Record<string, { page: string; icon: string }>> = {
  MessagePage: { page: 'NewmessagePage', icon: 'app-message' },
  ContactPage: { page: 'NewcontactPage', icon: 'app-contact' },
  JobPage: { page: 'NewjobPage', icon: 'app-job' },
  MyselfPage: { page: 'NewmyselfPage', icon: 'app-myself' },
};

/** Icons drawn for the app; any other icon name of the server shows the plain tile icon. */
const DRAWN_ICONS = new Set(['app-message', 'app-contact', 'app-job', 'app-myself']);

const MESSAGE_PAGES = new Set(['NewmessagePage', 'OutsourcemessagePage']);

export function scanEntry(): TabEntry {
  return { name: '扫一扫', root: '', icon: 'app-scan', class: 'tab-scan' };
}

/** The layout class of a tab set of `count` tabs (the scan tab counted); six is five page tabs around the scan tab. */
export function tabsLenClassOf(count: number): string {
  return count >= 3 && count <= 6 ? 'tabsLenClass' + count : '';
}

/**
 * The shown tabs as the bar lays them out from the left, each with its place: the last tab of the
 * set stands in the middle ("tab-last"), after the first two of the others at most ("slot-1",
 * "slot-2"), and the rest follow on its right ("slot-3" …). The bar holds its buttons in this
 * order, so that the keyboard and a screen reader meet them as the eye does.
 */
export function barOrder<T>(items: readonly T[]): { item: T; place: string }[] {
  if (!items.length) return [];
  const others = items.slice(0, -1).map((item, i) => ({ item, place: 'slot-' + (i + 1) }));
  const left = Math.min(2, Math.ceil(others.length / 2));
  return [...others.slice(0, left), { item: items[items.length - 1], place: 'tab-last' }, ...others.slice(left)];
}

/** A badge value is shown unless absent, the number 0 or the empty text ("0" as text is shown). */
export function badgeShown(badge: unknown): boolean {
  return badge !== undefined && badge !== null && badge !== 0 && badge !== '';
}

/**
 * The main screen of a logged-in user: the tabs of the server's tab list, a
 * scan tab (unless the list holds "RepairsPage"), the message and work
 * badges, and the QR-code dispatch of the scan tab. Each tab keeps its own
 * page stack (one ion-nav per tab).
 */
@Component({
  selector: 'page-newtabs',
  standalone: true,
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonBadge, IonNav],
  templateUrl: './newtabs.html',
  styleUrl: './newtabs.scss',
})
export class NewtabsPage implements OnInit, AfterViewInit, OnDestroy {
  dataset: TabEntry[] = [];
  items: TabItem[] = [];
  tabsLenClass = '';
  /** The shown tabs from the left (see barOrder). */
  barItems: TabItem[] = [];
  private barPlaces = new Map<string, string>();
  /** Key of the selected tab. */
  selectedKey = '';
  /** true while a page is pushed inside the selected tab. */
  barHidden = false;
  readonly badgeShown = badgeShown;

  @ViewChild(IonTabs) mainTabs?: IonTabs;
  @ViewChildren('tabNav', { read: ElementRef }) navRefs?: QueryList<ElementRef<HTMLIonNavElement>>;

  private readonly onBadges = () => this.updateBadges();
  private registered: string[] = [];
  private timer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** Tabs whose root page is being told of a selection. */
  private telling = new Set<string>();
  /** True during the build's second selection of the first tab. */
  private quietReselect = false;

  constructor(
    private store: StoreService,
    private globalData: GlobalData,
    private events: Events,
    private navCtrl: NavService,
    private qrDispatch: QrDispatchService,
    private testLock: TestBuildLock = new TestBuildLock(),
  ) {
    this.events.resubscribe(AppEvent.NewTabsPageMessageLoad, this.onBadges, 'NewtabsPage');
  }

  /** The tabs that have a page (the scan tab has none). */
  get pageTabs(): TabItem[] {
    return this.items.filter((t) => t.key !== SCAN_TAB_KEY);
  }

  ngOnInit(): void {
    void this.load();
  }

  ngAfterViewInit(): void {
    this.navRefs?.changes.subscribe(() => this.registerNavs());
    this.registerNavs();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(AppEvent.NewTabsPageMessageLoad, this.onBadges);
    if (this.timer) clearTimeout(this.timer);
    for (const key of this.registered) this.navCtrl.unregisterTabNav(key);
    this.registered = [];
  }

  /** Builds the tabs from the stored tab list (once). */
  async load(): Promise<void> {
    const stored = this.store.get('tabs');
    this.dataset = Array.isArray(stored) ? Utils.copyObj(stored) : [];
    if (Utils.isEmpty(this.dataset)) {
      // The test-build lock comes first: the notice opens once it has been passed.
      await this.testLock.passed();
      if (!this.destroyed) await this.showNoRole();
      return;
    }
    if (!this.hasRepairs()) this.dataset.push(scanEntry());
    const mapped = this.dataset.map((entry, i) => this.mapEntry(entry, i));
    const shown: TabItem[] = [];
    for (const item of mapped) {
      if (item.key === SCAN_TAB_KEY) {
        shown.push(item);
        continue;
      }
      item.component = await this.navCtrl.resolve(item.root);
      if (item.component) shown.push(item);
      else logger.warn('tab left out: the page table holds no ' + item.root);
    }
    this.items = shown;
    this.tabsLenClass = tabsLenClassOf(shown.length);
    const bar = barOrder(shown);
    this.barItems = bar.map((b) => b.item);
    this.barPlaces = new Map(bar.map((b) => [b.item.key, b.place]));
    this.selectFirst();
    this.timer = setTimeout(() => this.selectFirst(true), 1);
  }

  /** One entry by the root mapping. */
  mapEntry(entry: TabEntry, index: number): TabItem {
    if (!entry.root) return { name: entry.name, root: '', icon: 'app-scan', key: SCAN_TAB_KEY };
    const mapped = ROOT_MAP[entry.root];
    const root = mapped ? mapped.page : entry.root;
    const item: TabItem = { name: entry.name, root, icon: mapped ? mapped.icon : String(entry.icon ?? ''), key: 'tab' + index };
    if (entry.root === 'MessagePage') item.badge = this.globalData.messageBadge;
    if (entry.root === 'JobPage') item.badge = this.globalData.workBadge;
    return item;
  }

  /** Copies the badges of the global state onto the tabs. */
  updateBadges(): void {
    for (const t of this.items) {
      if (MESSAGE_PAGES.has(t.root)) t.badge = this.globalData.messageBadge;
      else if (t.root === 'NewjobPage') t.badge = this.globalData.workBadge;
    }
  }

  /** The classes of a tab's button: its place in the bar. */
  barClassOf(item: TabItem): string {
    return 'tab-item ' + (this.barPlaces.get(item.key) ?? '');
  }

  /** Picture of a tab's icon in its state. */
  iconSrc(item: TabItem, selected: boolean): string {
    if (item.icon === 'app-scan') return 'assets/svg/scan-fillS.svg';
    const name = DRAWN_ICONS.has(item.icon) ? item.icon : 'app-default';
    return `assets/svg/${name}${selected ? '' : '-outline'}.svg`;
  }

  /** Every selection of a tab, by the user or by the program. */
  changeTabs(tab: { index: number }): void {
    const item = this.items[tab.index];
    if (!item) return;
    if (!this.hasRepairs() && tab.index === this.items.length - 1) {
      // The scan tab: no page of its own; the tab shown before stays.
      void this.qrDispatch.scanAndDispatch({
        withTenant: true,
        open: (name, params) => this.navCtrl.push(name, params, { root: true }),
      });
      return;
    }
    const again = item.key === this.selectedKey;
    this.selectedKey = item.key;
    this.navCtrl.setActiveNav(item.key);
    void this.updateBarHidden();
    // The tab set reports a tab selected again too; the build's own second selection stays unheard.
    if (!(again && this.quietReselect)) void this.notifySelected(item);
  }

  /**
   * Tells the tab's root page that its tab was selected: its `onTabSelected`,
   * if it has one, and the event `TabSelected` with the page's name. At the
   * first selection the root page may still be being created: it is waited for.
   */
  async notifySelected(item: TabItem): Promise<void> {
    // While the tab set starts up it may report one selection more than once: one telling.
    if (this.telling.has(item.key)) return;
    this.telling.add(item.key);
    this.events.publish(AppEvent.TabSelected, item.root);
    let page: object | undefined;
    try {
      for (let waited = 0; !this.destroyed; waited += ROOT_WAIT_STEP_MS) {
        const nav = this.navOf(item.key);
        page = nav ? await tabRootInstance(nav) : undefined;
        if (page || waited >= ROOT_WAIT_MS) break;
        await new Promise((r) => setTimeout(r, ROOT_WAIT_STEP_MS));
      }
    } finally {
      this.telling.delete(item.key);
    }
    const hook = (page as Partial<TabSelectedHook> | undefined)?.onTabSelected;
    if (typeof hook !== 'function' || this.destroyed) return;
    try {
      hook.call(page);
    } catch (e) {
      logger.error('tab ' + item.root + ': onTabSelected failed', e);
    }
  }

  /** The tab set switched tabs. */
  onTabsDidChange(ev: { tab: string }): void {
    const index = this.items.findIndex((t) => t.key === ev.tab);
    if (index >= 0) this.changeTabs({ index });
  }

  /** A tap on the scan tab's button: it selects no tab of the set. */
  onScanTab(ev: Event): void {
    ev.stopPropagation();
    this.changeTabs({ index: this.items.findIndex((t) => t.key === SCAN_TAB_KEY) });
  }

  /** A page was pushed or popped inside a tab. */
  async updateBarHidden(): Promise<void> {
    const nav = this.navOf(this.selectedKey);
    this.barHidden = nav ? await nav.canGoBack() : false;
  }

  private navOf(key: string): HTMLIonNavElement | undefined {
    return this.navRefs?.find((r) => r.nativeElement.dataset['tab'] === key)?.nativeElement;
  }

  private hasRepairs(): boolean {
    return this.dataset.some((e) => e?.root === 'RepairsPage');
  }

  /** Selects the first tab; `again` for the second selection of the build, which tells its page nothing new. */
  private selectFirst(again = false): void {
    const first = this.pageTabs[0];
    if (!first) return;
    this.quietReselect = again;
    try {
      if (this.mainTabs) this.mainTabs.select(first.key);
      else this.changeTabs({ index: this.items.indexOf(first) });
    } finally {
      this.quietReselect = false;
    }
  }

  private registerNavs(): void {
    for (const ref of this.navRefs ?? []) {
      const key = ref.nativeElement.dataset['tab'];
      if (!key || this.registered.includes(key)) continue;
      this.navCtrl.registerTabNav(key, ref.nativeElement);
      this.registered.push(key);
    }
    if (this.selectedKey) this.navCtrl.setActiveNav(this.selectedKey);
  }

  private async showNoRole(): Promise<void> {
    const modal = await ModalLoadTabComponent.open(this.navCtrl);
    const { data } = (await modal?.onDidDismiss()) ?? {};
    if (data !== undefined && data !== null) this.events.publish(AppEvent.returnLoginPage);
  }
}
