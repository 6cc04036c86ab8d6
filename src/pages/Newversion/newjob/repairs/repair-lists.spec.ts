/*
 * Drives the two paged repair lists and their rule functions over a fake HTTP service whose
 * requests the tests answer or fail by hand. `openState` and `openRank` call the page constructors
 * directly, and construction alone already sends the first request. From then on a test scrolls,
 * refreshes or switches the list, and compares the recorded request fields with the rows the page
 * holds. Because replies are given in any chosen order, a test can keep an old request open and
 * answer it after a newer one. The pure functions are checked with plain values, without a page.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@testing/fake-http';
import { JobRepairsStatePage } from './job-repairs-state/job-repairs-state';
import { JobRepairsTimeRankPage } from './job-repairs-time-rank/job-repairs-time-rank';
import { StateOrderRow, decorateRankGroup, decorateStateOrder, rankDate, rankGroups, rankMinutes, stateOrderRows } from './repair-lists.rules';

const STATE_PATH = 'repairs/getJobRepListInfo';
const RANK_PATH = 'repairs/repairStatisticMaintain';
/**
 * Both ids come back in the expected requests as `tenantId` and `userId`; any other key reads as
 * undefined.
 */
const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
/**
 * A fresh object for each test, because the paged list writes `disabled` on it and the tests read
 * that back.
 */
const infinite = () => ({ complete: vi.fn(), disabled: false });

/**
 * `over` is spread last, so a test can also blank a default, for example with
 * `c_organization_name: null`.
 */
const order = (c_id: string, over: Partial<StateOrderRow> = {}): StateOrderRow => ({
  c_id,
  c_name: '数控冲床 J23-63',
  c_create_time: '20261228093000',
  c_organization_name: '冲压车间',
  c_simple_name: '数控冲床',
  c_repair_rank: 2,
  c_repair_text: '送料机构卡料',
  ...over,
});
/**
 * The single wrapping element is needed because `stateOrderRows` reads `rows` from the first
 * element of the reply. `from` shifts the ids: `ordersPage(15, 15)` gives R15 to R29.
 */
const ordersPage = (n: number, from = 0) => [{ rows: Array.from({ length: n }, (_, i) => order('R' + (from + i))) }];

function openState(item: Record<string, unknown>) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  const page = new JobRepairsStatePage(new NavParams({ jobRepairsItem: item }), http.asService(), store as any, navCtrl as any);
  // `sent` is a function, so each call maps the requests recorded up to that moment.
  return { page, http, navCtrl, sent: () => http.of(STATE_PATH).map((c) => c.fields['dataset']) };
}

/**
 * Dates go in as the raw digits the server sends, and 119 seconds is one short of two minutes, so
 * a result of 1 shows that minutes are rounded down.
 */
const group = (date: string, ids: string[]) => ({ date, partItem: ids.map((id) => ({ id, repairText: '油缸泄漏', time: 119 })) });
/**
 * Every group carries the same date with one job of its own, which would expose any merging of
 * groups by date.
 */
const groupsPage = (n: number, from = 0) => Array.from({ length: n }, (_, i) => group('20261228', ['J' + (from + i)]));

function openRank(item: Record<string, unknown>) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  const sheets: any[] = [];
  // Keeps the options of each sheet before returning it, so a test can call a button's handler
  // itself as if it had been tapped.
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const page = new JobRepairsTimeRankPage(new NavParams({ jobRepairsItem: item }), http.asService(), store as any, navCtrl as any, sheetCtrl as any);
  return { page, http, navCtrl, sheets, sent: () => http.of(RANK_PATH).map((c) => c.fields['dataset']) };
}

describe('the repair orders by state', () => {
  it.each(['repairApp', 'repairWeb'])('opened for %s: 待维修 first, offset 0 with the indicator, fields in order', (repairsType) => {
    const { page, http, sent } = openState({ repairsType, timeFlag: 1, time: 'week', deparmentId: 'all' });
    expect(page.pet).toBe('first');
    expect(sent()).toEqual([{ pageIndex: 0, pageNumber: 15, repairType: repairsType, state: 'first', deparmentId: 'all', flag: 1, tenantId: 'T1001', time: 'week' }]);
    // `toEqual` ignores the order of keys, so the field order has to be compared separately.
    expect(Object.keys(sent()[0])).toEqual(['pageIndex', 'pageNumber', 'repairType', 'state', 'deparmentId', 'flag', 'tenantId', 'time']);
    expect(http.of(STATE_PATH)[0].options).toEqual({});
  });

  it('writes the row lines; a missing part is empty, never "undefined"', () => {
    expect(decorateStateOrder(order('R1'))).toMatchObject({ part1: '数控冲床 J23-63', part2: '接收时间 12.28 09:30', part3: '冲压车间/数控冲床', part4: '2', part1Row: '送料机构卡料' });
    // With name, time, both organisation parts and fault text missing, only the fixed label and
    // the "/" remain.
    expect(decorateStateOrder({ c_id: 'R2', c_repair_rank: '3' })).toMatchObject({ part1: '', part2: '接收时间 ', part3: '/', part4: '3', part1Row: '' });
    expect(decorateStateOrder(order('R3', { c_organization_name: null, c_create_time: '' }))).toMatchObject({ part2: '接收时间 ', part3: '/数控冲床' });
  });

  it('takes rows from the first element; anything else is an empty page', () => {
    // The last reply holds a valid row, but as a bare object instead of a list, so it counts as
    // empty too.
    for (const reply of [[], [{}], [{ rows: null }], [{ rows: 'x' }], null, 'error', { rows: [order('R1')] }]) expect(stateOrderRows(reply)).toEqual([]);
  });

  it('pages by 15 until an empty page; pulling starts again at 0; another state asks its offset 0 and drops late pages of the former', async () => {
    const { page, http, sent } = openState({ repairsType: 'repairApp', timeFlag: 0, time: 'month', deparmentId: 'D120' });
    await http.last(STATE_PATH).reply(ordersPage(15));
    const scroll = infinite();
    page.doInfinite(scroll);
    await http.last(STATE_PATH).reply(ordersPage(15, 15));
    page.doInfinite(scroll);
    // The scroll object travels with the request as `refresh`, and the indicator is off for
    // follow-up pages.
    expect(http.last(STATE_PATH).options).toEqual({ loading: false, refresh: scroll });
    await http.last(STATE_PATH).reply([{ rows: [] }]);
    // 15 + 15 rows stay; the empty third page adds none and switches scrolling off.
    expect([page.items.length, scroll.disabled]).toEqual([30, true]);
    expect(page.items[29]).toMatchObject({ c_id: 'R29', part4: '2' });

    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    // Checked before the refresh is answered: scrolling is enabled again as soon as the pull
    // starts.
    expect(scroll.disabled).toBe(false);
    expect(http.last(STATE_PATH).options).toEqual({ loading: false, refresh: refresher });
    await http.last(STATE_PATH).reply(ordersPage(15, 100));
    page.doInfinite(scroll);
    // Held back unanswered: the scroll of state `first` at offset 15, to be answered after two
    // state changes.
    const lateScroll = http.last(STATE_PATH);

    page.segmentChanged('refuse');
    const lateFirst = http.last(STATE_PATH);
    page.segmentChanged('dealing');
    expect(sent().slice(-3).map((d) => [d.state, d.pageIndex])).toEqual([['first', 15], ['refuse', 0], ['dealing', 0]]);
    expect(http.last(STATE_PATH).options).toEqual({});
    // The newest request is answered first. If the 3 and 15 late rows that follow were accepted,
    // the empty list of `dealing` would fill with orders of other states.
    await http.last(STATE_PATH).reply([{ rows: [] }]);
    await lateFirst.reply(ordersPage(3, 200));
    await lateScroll.reply(ordersPage(15, 300));
    expect(page.items).toEqual([]);
    // The state already selected sends nothing.
    const n = sent().length;
    page.segmentChanged('dealing');
    expect(sent()).toHaveLength(n);
  });

  it('after a failed scroll the next scroll asks the same offset; a tap opens the order by its id alone', async () => {
    const { page, http, sent, navCtrl } = openState({ repairsType: 'repairWeb', timeFlag: 0, time: 'day', deparmentId: 'all' });
    await http.last(STATE_PATH).reply(ordersPage(15));
    const scroll = infinite();
    page.doInfinite(scroll);
    await http.last(STATE_PATH).fail();
    page.doInfinite(scroll);
    // The failed scroll at 15 does not advance the offset, so the next one asks for 15 again and
    // no rows are skipped.
    expect(sent().map((d) => d.pageIndex)).toEqual([0, 15, 15]);
    await page.listClick(page.items[3]);
    expect(navCtrl.push).toHaveBeenCalledWith('MessageRepairsAssessDetailPage', { item: { id: 'R3' } });
  });
});

describe('the working-hours ranking', () => {
  // Orders 1 and 2 keep the time of a 12-digit date, while 3 and 4 cut it off. A 14-digit date
  // passes through unchanged under order 1 but is shortened under order 4.
  it.each([
    // date, order → shown
    ['20261228', 1, '2026/12/28'],
    ['202612280930', 1, '2026/12/28 09:30'],
    ['20261228093015', 1, '20261228093015'],
    ['20261228', 2, '2026/12/28'],
    ['202612280930', 2, '2026/12/28 09:30'],
    ['20261228', 3, '2026-12-28'],
    ['202612280930', 3, '2026-12-28'],
    ['20261228093015', 4, '2026-12-28'],
    [undefined, 1, ''],
    [null, 4, ''],
  ] as const)('date %s under order %i shows "%s"', (date, typeNumber, shown) => {
    expect(rankDate(date, typeNumber)).toBe(shown);
  });

  // Whole minutes without hours: 3600 gives 60, and the text '150' is read as a number, 150 / 60 =
  // 2.5, shown as 2. Input that is no number counts as 0.
  it.each([
    [119, '1分钟'],
    [59, '0分钟'],
    [3600, '60分钟'],
    ['150', '2分钟'],
    [undefined, '0分钟'],
    [null, '0分钟'],
    ['x', '0分钟'],
  ] as const)('%s seconds show %s', (seconds, text) => {
    expect(rankMinutes(seconds)).toBe(text);
  });

  it('decorates each job; a group without jobs keeps its heading alone; a non-list reply is no groups', () => {
    const g = decorateRankGroup({ date: '20261228', partItem: [{ id: 'J1', repairText: undefined, time: 119 }] }, 4);
    // The group is rewritten in place: the raw `time` stays beside the new `part1` and `part2`,
    // and order 4 writes the date with dashes.
    expect(g).toEqual({ date: '2026-12-28', partItem: [{ id: 'J1', repairText: undefined, time: 119, part1: '', part2: '1分钟' }] });
    expect(decorateRankGroup({ date: '20261228' }, 1)).toEqual({ date: '2026/12/28', partItem: [] });
    // The last reply is an empty list, since `slice(1)` removes its only element.
    for (const reply of [null, 'error', { dataset: [] }, [{ x: 1 }].slice(1)]) expect(rankGroups(reply)).toEqual([]);
  });

  it('opens on order 1 with the indicator; a sort choice, the current one too, starts at 0 without it; groups are never merged', async () => {
    const { page, http, sent, sheets } = openRank({ timeFlag: 0, time: 'month', deparmentId: 'all' });
    expect(sent()).toEqual([{ typeNumber: 1, pageIndex: 0, pageNumber: 15, deparmentId: 'all', flag: 0, tenantId: 'T1001', time: 'month', userId: 'U2001' }]);
    expect(Object.keys(sent()[0])).toEqual(['typeNumber', 'pageIndex', 'pageNumber', 'deparmentId', 'flag', 'tenantId', 'time', 'userId']);
    expect(http.last(RANK_PATH).options).toEqual({});
    await http.last(RANK_PATH).reply(groupsPage(15));
    const scroll = infinite();
    page.doInfinite(scroll);
    await http.last(RANK_PATH).reply([group('20261228', ['J99'])]);
    // 15 groups and 1 more make 16 headings, although all have the same date.
    expect(page.items.map((g) => g.date)).toEqual(Array(16).fill('2026/12/28'));

    await page.sortClick();
    expect(sheets[0].buttons.map((b: any) => b.text)).toEqual(['按工时由长到短', '按工时由短到长', '按日期由远到近', '按日期由近到远', '取消']);
    expect(sheets[0].buttons[4].role).toBe('cancel');
    // Button 0 is order 1, already in force, and still sends a request; the state list sends
    // nothing when its current segment is chosen again.
    sheets[0].buttons[0].handler();
    expect(sent().at(-1)).toMatchObject({ typeNumber: 1, pageIndex: 0 });
    expect(http.last(RANK_PATH).options).toEqual({ loading: false });
    // No reply has come yet, so the 16 old groups are still shown.
    expect(page.items).toHaveLength(16);
    sheets[0].buttons[3].handler();
    expect(sent().at(-1)).toMatchObject({ typeNumber: 4, pageIndex: 0 });
    // Under order 4 the time 1030 disappears from the heading, and the group without jobs keeps
    // its own.
    await http.last(RANK_PATH).reply([group('202612281030', ['J1']), group('20261227', [])]);
    expect(page.items.map((g) => g.date)).toEqual(['2026-12-28', '2026-12-27']);
  });

  it('drops a late page of a former order; a failed scroll is asked again; a tap opens the job\'s order', async () => {
    const { page, http, sent, navCtrl } = openRank({ timeFlag: 1, time: 'week', deparmentId: 'D130' });
    await http.last(RANK_PATH).reply(groupsPage(15));
    const scroll = infinite();
    page.doInfinite(scroll);
    await http.last(RANK_PATH).fail();
    page.doInfinite(scroll);
    expect(sent().map((d) => d.pageIndex)).toEqual([0, 15, 15]);
    // This is the repeated scroll under order 1; with `lateFirst` of order 3 it is answered only
    // after order 2 has its page.
    const lateScroll = http.last(RANK_PATH);
    page.sortBy(3);
    const lateFirst = http.last(RANK_PATH);
    page.sortBy(2);
    await http.last(RANK_PATH).reply([group('202612280800', ['J7'])]);
    await lateFirst.reply(groupsPage(5, 50));
    await lateScroll.reply(groupsPage(5, 60));
    // Only the group of order 2 may remain; each late reply would have brought five more.
    expect(page.items.map((g) => [g.date, g.partItem![0].part2])).toEqual([['2026/12/28 08:00', '1分钟']]);
    await page.itemClick(page.items[0].partItem![0]);
    expect(navCtrl.push).toHaveBeenCalledWith('MessageRepairsAssessDetailPage', { item: { id: 'J7' } });
  });
});
