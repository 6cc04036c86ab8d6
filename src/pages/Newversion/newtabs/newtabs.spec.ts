/*
 * Drives the tab bar's class directly, without rendering it, over fake store, navigation and
 * QR-code services but a real event bus. A stored tab list goes in through `load`; the tests then
 * read the built tabs, the selected key, the published topics and the calls made on the fakes.
 * Because nothing is rendered, there is no tab set and no page stack, so selections go straight
 * through `changeTabs`. Some tests replace the timers to control the second selection 1 ms after
 * the build. The layout and badge helpers are checked at the end as plain functions.
 */
import { Events } from '@services/events';
import { TestBuildLock } from '@services/test-build-lock';
import { badgeShown, barOrder, NewtabsPage, tabsLenClassOf, TabEntry } from './newtabs';

const plotList: TabEntry[] = [
  { name: '消息', root: 'MessagePage', icon: 'message' },
  { name: '工作', root: 'JobPage', icon: 'job', tempEntity: [{ root: 'task' }] },
  { name: '联系', root: 'ContactPage', icon: 'contact' },
  { name: '我的', root: 'MyselfPage', icon: 'myself' },
];

/**
 * Returned for every name in `built`, so a test can recognise a resolved tab by identity.
 */
class FakePage {}

/** A tab bar over fakes; `built` names the pages the page table holds. */
function setup(
  tabs: unknown,
  built: string[] = ['NewmessagePage', 'NewjobPage', 'NewcontactPage', 'NewmyselfPage'],
  noRoleClose: { data?: unknown } = { data: 1 },
  testLock = new TestBuildLock(),
) {
  const stored: Record<string, unknown> = { tabs };
  const store = { get: (k: string) => stored[k] };
  // The two badges differ, so a tab that took the wrong one would show up.
  const globalData = { messageBadge: 3, workBadge: 7 } as any;
  const events = new Events();
  const published: string[] = [];
  // The original is bound before it is replaced. The wrapper records the topic, then still
  // delivers the event and returns the bus's own result.
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => (published.push(topic), publish(topic, ...args));
  const navCtrl = {
    resolve: vi.fn(async (name: string) => (built.includes(name) ? FakePage : undefined)),
    push: vi.fn(async () => true),
    setActiveNav: vi.fn(),
    registerTabNav: vi.fn(),
    unregisterTabNav: vi.fn(),
    openModal: vi.fn(async () => ({ onDidDismiss: async () => noRoleClose })),
  };
  const qrDispatch = { scanAndDispatch: vi.fn(async () => true) };
  const page = new NewtabsPage(store as any, globalData, events, navCtrl as any, qrDispatch as any, testLock);
  return { page, globalData, events, published, navCtrl, qrDispatch, stored };
}

/**
 * Angular runs no lifecycle hooks on an instance made with `new`, so `load` is called and awaited
 * here.
 */
async function built(tabs: unknown, pages?: string[]) {
  const s = setup(tabs, pages);
  await s.page.load();
  return s;
}

describe('NewtabsPage', () => {
  // The test-build lock test waits on a real timer and would hang if a replaced clock were left
  // behind.
  afterEach(() => vi.useRealTimers());

  it('maps the server roots to the tab pages, in order, with the scan tab last', async () => {
    const { page } = await built(plotList);
    expect(page.items.map((t) => [t.name, t.root, t.icon, t.badge])).toEqual([
      ['消息', 'NewmessagePage', 'app-message', 3],
      ['工作', 'NewjobPage', 'app-job', 7],
      ['联系', 'NewcontactPage', 'app-contact', undefined],
      ['我的', 'NewmyselfPage', 'app-myself', undefined],
      ['扫一扫', '', 'app-scan', undefined],
    ]);
    expect(page.tabsLenClass).toBe('tabsLenClass5');
    expect(page.dataset.at(-1)).toEqual({ name: '扫一扫', root: '', icon: 'app-scan', class: 'tab-scan' });
    expect(page.items.every((t) => t.key === 'scan' || t.component === FakePage)).toBe(true);
  });

  it('works on a deep copy of the stored list', async () => {
    const stored = structuredClone(plotList);
    const { page } = await built(stored);
    // `load` appends the scan entry to its own list; pushed onto the stored one, it would make
    // this 5.
    expect(stored).toHaveLength(4);
    expect(page.dataset[0]).not.toBe(stored[0]);
  });

  it('uses an unmapped root as the page name with the entry icon, and leaves out pages the table lacks (logged)', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = await built(
      [{ name: '外包消息', root: 'OutsourcemessagePage', icon: 'outsource' }, ...plotList],
      ['OutsourcemessagePage', 'NewjobPage'],
    );
    expect(page.items.map((t) => t.root)).toEqual(['OutsourcemessagePage', 'NewjobPage', '']);
    expect(page.items[0].icon).toBe('outsource');
    // The icon name "outsource" is not among the drawn ones, so the default tile is used; the
    // selected state drops the "-outline" suffix.
    expect(page.iconSrc(page.items[0], true)).toBe('assets/svg/app-default.svg');
    expect(page.iconSrc(page.items[1], false)).toBe('assets/svg/app-job-outline.svg');
    expect(page.iconSrc(page.items[2], true)).toBe('assets/svg/scan-fillS.svg');
    // Five list entries and the scan tab are mapped, but three pages do not resolve. The class
    // counts the tabs left, 6 - 3 = 3.
    expect(page.tabsLenClass).toBe('tabsLenClass3');
    expect(log).toHaveBeenCalledWith('tab left out: the page table holds no NewmessagePage');
    log.mockRestore();
  });

  it('shows only the scan tab while no tab page exists, and never scans at build time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, qrDispatch } = await built(plotList, []);
    // Passes the 1 ms timer, so the second selection is covered too. With no page tabs,
    // `selectFirst` returns without falling back to the scan tab.
    vi.advanceTimersByTime(5);
    expect(page.items.map((t) => t.key)).toEqual(['scan']);
    expect(page.tabsLenClass).toBe('');
    expect(qrDispatch.scanAndDispatch).not.toHaveBeenCalled();
    vi.mocked(console.log).mockRestore();
  });

  it('adds no scan tab when the list holds RepairsPage anywhere; its last tab only switches', async () => {
    const { page, qrDispatch, navCtrl } = await built([plotList[0], { name: '报修', root: 'RepairsPage', icon: 'repairs' }], ['NewmessagePage', 'RepairsPage']);
    expect(page.items.map((t) => t.root)).toEqual(['NewmessagePage', 'RepairsPage']);
    expect(page.tabsLenClass).toBe('');
    // Index 1 is the last tab, which would mean a scan if `hasRepairs` did not rule that out.
    page.changeTabs({ index: 1 });
    expect(qrDispatch.scanAndDispatch).not.toHaveBeenCalled();
    expect(navCtrl.setActiveNav).toHaveBeenLastCalledWith(page.items[1].key);
  });

  it('selects the first tab at once and again 1 ms later', async () => {
    // Only `setTimeout` is replaced; promises still settle normally, so `load` can be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page, navCtrl } = await built(plotList);
    expect(page.selectedKey).toBe(page.items[0].key);
    navCtrl.setActiveNav.mockClear();
    page.changeTabs({ index: 2 });
    vi.advanceTimersByTime(1);
    expect(page.selectedKey).toBe(page.items[0].key);
  });

  it('the scan tab runs the QR-code dispatch on the root stack, naming the tenant; other tabs only switch', async () => {
    const { page, qrDispatch, navCtrl } = await built(plotList);
    page.changeTabs({ index: 1 });
    expect(qrDispatch.scanAndDispatch).not.toHaveBeenCalled();
    expect(page.selectedKey).toBe(page.items[1].key);

    page.onScanTab(new Event('ionTabButtonClick'));
    expect(qrDispatch.scanAndDispatch).toHaveBeenCalledOnce();
    const opts = (qrDispatch.scanAndDispatch.mock.calls[0] as unknown as [{ withTenant: boolean; open: (n: string, p: object) => unknown }])[0];
    expect(opts.withTenant).toBe(true);
    // The fake dispatch never calls `open`, so the test does, to see where a scanned page would be
    // pushed.
    await opts.open('ScanPage', { scanBack: () => undefined });
    expect(navCtrl.push).toHaveBeenCalledWith('ScanPage', { scanBack: expect.any(Function) }, { root: true });
    // `changeTabs` returns for the scan tab before it writes the key, so the work tab stays
    // selected.
    expect(page.selectedKey).toBe(page.items[1].key);
  });

  it('copies the badges onto the message, outsourced message and work tabs on NewTabsPageMessageLoad', async () => {
    const { page, globalData, events } = await built(
      [...plotList, { name: '外包', root: 'OutsourcemessagePage', icon: 'x' }],
      ['NewmessagePage', 'NewjobPage', 'NewcontactPage', 'NewmyselfPage', 'OutsourcemessagePage'],
    );
    globalData.messageBadge = 12;
    globalData.workBadge = 0;
    events.publish('NewTabsPageMessageLoad');
    // The outsourced tab gets no badge when it is built; its 12 comes from this event alone. A 0
    // is copied as it is, and hiding it is left to `badgeShown`.
    expect(page.items.map((t) => t.badge)).toEqual([12, 0, undefined, undefined, 12, undefined]);
  });

  it('only the newest tab bar hears the badge event, and a destroyed one lets go', async () => {
    const first = await built(plotList);
    const second = new NewtabsPage({ get: () => plotList } as any, first.globalData, first.events, first.navCtrl as any, first.qrDispatch as any);
    await second.load();
    // Both constructors subscribed under the same name, and the second took the place of the first
    // instead of adding to it.
    expect(first.events.count('NewTabsPageMessageLoad')).toBe(1);
    first.globalData.messageBadge = 99;
    first.events.publish('NewTabsPageMessageLoad');
    expect(second.items[0].badge).toBe(99);
    expect(first.page.items[0].badge).toBe(3);
    second.ngOnDestroy();
    expect(first.events.count('NewTabsPageMessageLoad')).toBe(0);
  });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['a stored value that is not a list', 'null'],
  ])('%s: the no-role notice, then logout when it closes with its button', async (_case, tabs) => {
    const { page, navCtrl, published } = await built(tabs);
    expect(navCtrl.openModal).toHaveBeenCalledOnce();
    expect(navCtrl.openModal.mock.calls[0]).toHaveLength(2); // the default transition pair
    // No `TabSelected` comes before it: `load` returns after the notice and selects nothing.
    expect(published).toEqual(['returnLoginPage']);
    expect(page.items).toEqual([]);
  });

  it('the no-role notice waits for the test-build lock to be passed', async () => {
    const lock = new TestBuildLock();
    const release = lock.hold();
    const s = setup([], undefined, undefined, lock);
    // Not awaited yet: the promise cannot settle while the lock is held, so awaiting it here would
    // never reach `release`.
    const loading = s.page.load();
    await new Promise((r) => setTimeout(r, 10));
    expect(s.navCtrl.openModal).not.toHaveBeenCalled();
    release();
    await loading;
    expect(s.navCtrl.openModal).toHaveBeenCalledOnce();
  });

  it('each selection of a tab, a repeated one too, publishes TabSelected with its root page; the build\'s second selection does not', async () => {
    vi.useFakeTimers();
    const s = setup(plotList);
    const heard: unknown[] = [];
    s.events.subscribe('TabSelected', (name: unknown) => heard.push(name));
    await s.page.load();
    // Runs past the second selection at 1 ms, which must add nothing to the list.
    await vi.advanceTimersByTimeAsync(5);
    expect(heard).toEqual(['NewmessagePage']);
    s.page.changeTabs({ index: 1 });
    s.page.changeTabs({ index: 1 }); // reported twice while its page is awaited: told once
    expect(heard).toEqual(['NewmessagePage', 'NewjobPage']);
    // The wait looks every 50 ms and gives up at 3000 ms. Only then is the tab's key released, so
    // an earlier tap would still be swallowed.
    await vi.advanceTimersByTimeAsync(3100); // these fakes have no tab stacks: the wait for the page ends
    s.page.changeTabs({ index: 1 }); // the tab set reports a tap on the selected tab as well
    expect(heard).toEqual(['NewmessagePage', 'NewjobPage', 'NewjobPage']);
    s.page.ngOnDestroy();
  });

  // The close result has no `data`, and `showNoRole` publishes the logout only for a value that is
  // neither undefined nor null.
  it('the no-role notice closed without a value (back key) keeps the empty tab bar', async () => {
    const s = setup([], undefined, {});
    await s.page.load();
    expect(s.published).toEqual([]);
    expect(s.page.items).toEqual([]);
  });
});

describe('tab bar helpers', () => {
  // The class exists for 3 to 6 tabs; 2 and 7 test the values just outside.
  it.each([
    [1, ''],
    [2, ''],
    [3, 'tabsLenClass3'],
    [4, 'tabsLenClass4'],
    [5, 'tabsLenClass5'],
    [6, 'tabsLenClass6'],
    [7, ''],
  ])('%i tabs: layout class "%s"', (n, cls) => {
    expect(tabsLenClassOf(n)).toBe(cls);
  });

  // Only the number 0 and the empty text count as nothing to show, so the text "0" is still a
  // badge.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    ['0', true],
    [5, true],
    ['99+', true],
  ])('badge %j shown: %s', (badge, shown) => {
    expect(badgeShown(badge)).toBe(shown);
  });

  // From the left, as the bar lays them out and the keyboard goes through them; S is the last tab of the set.
  it.each([
    [['S'], 'S:tab-last'],
    [['消息', 'S'], '消息:slot-1 S:tab-last'],
    [['消息', '我的', 'S'], '消息:slot-1 S:tab-last 我的:slot-2'],
    [['消息', '工作', '我的', 'S'], '消息:slot-1 工作:slot-2 S:tab-last 我的:slot-3'],
    [['消息', '工作', '联系', '我的', 'S'], '消息:slot-1 工作:slot-2 S:tab-last 联系:slot-3 我的:slot-4'],
    [['消息', '工作', '联系', '查询', '我的', 'S'], '消息:slot-1 工作:slot-2 S:tab-last 联系:slot-3 查询:slot-4 我的:slot-5'],
  ])('bar order of %j: %s', (tabs, order) => {
    // The others are split with half on the left, rounded up, but at most two. Three others give
    // min(2, 2) = 2 left and 1 right; five give min(2, 3) = 2 left and 3 right.
    expect(barOrder(tabs).map((b) => `${b.item}:${b.place}`).join(' ')).toBe(order);
  });
});
