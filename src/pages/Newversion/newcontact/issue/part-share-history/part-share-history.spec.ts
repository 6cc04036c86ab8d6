/*
 * Tests the release history on two levels: the pure rules for display values, titles and type
 * filters, and the page class driven without rendering. The page is constructed by hand with fakes
 * for HTTP, navigation, storage and the confirm dialog, but with the real `Events`. Constructing
 * it already sends the first query, so the page tests start with one request waiting. From there a
 * test calls a method of the page, inspects the recorded request and answers it when it chooses,
 * which lets answers arrive late or out of order.
 */
import { FakeHttp, SentCall } from '@testing/fake-http';
import { Events } from '@services/events';
import type { InfiniteHandle } from '@services/paged-list-base';
import type { NavService } from '@services/nav.service';
import type { NativeService } from '@services/native.service';
import type { StoreService } from '@services/store.service';
import { PartShareHistoryPage } from './part-share-history';
import { HistoryRow, chosenCodes, dealText, demandTitle, historyType, prepareHistoryRow, shareTitle } from './part-share-history.rules';

/** The filter modal closes with what the test gives; the props of every opening are kept. */
class FakeNav {
  modals: Record<string, unknown>[] = [];
  filterResult: unknown = undefined;
  async openModal(_c: unknown, props: Record<string, unknown>): Promise<unknown> {
    this.modals.push(props);
    // Read at the opening, so changing `filterResult` afterwards affects the next modal and not
    // this one.
    const data = this.filterResult;
    return { onDidDismiss: async () => ({ data }) };
  }
}

/**
 * The modal hands its choice back under `brandName`, the key `chosenCodes` reads, although the
 * entries it was offered carry `c_goods_brand`.
 */
const picked = (...names: string[]) => ({ modal: names.map((brandName) => ({ brandName, selected: true })), flag: false });
/**
 * The default of 15 rows equals the `limit` of a request, so it makes a full page. Ids continue
 * from `from`: `shares(15, 2)` gives G15 and G16.
 */
const shares = (from: number, n = 15): HistoryRow[] => Array.from({ length: n }, (_, i) => ({ c_id: 'G' + (from + i), c_type: '1', c_flag: '1', c_create_time: '20261201083000', c_views: 3 }));
const demands = (n = 2): HistoryRow[] => Array.from({ length: n }, (_, i) => ({ c_id: 'DM' + i, c_type: '5', c_flag: '1', c_create_time: '20261130', c_views: '' }));
const infinite = (): InfiniteHandle => ({ disabled: false, complete() {} });
const fieldsOf = (c: SentCall) => ({ type: c.fields['type'], mode: c.fields['mode'], page: c.fields['page'] });

describe('the display values of a history row', () => {
  it.each<[string, HistoryRow, Partial<HistoryRow>]>([
    ['a share', { c_type: '1', c_create_time: '20261201083000', c_views: 4 }, { c_type: '备件共享', create_time: '2026-12-01', c_views: 4 }],
    ['an equipment never viewed', { c_type: '2', c_create_time: '20261201083000', c_views: '' }, { c_type: '设备共享', c_views: '0' }],
    ['a demand without views', { c_type: '8', c_create_time: '20260105' }, { c_type: '设备维修', create_time: '2026-01-05', c_views: '0' }],
    ['an unknown kind, no creation time', { c_type: 'X', c_create_time: '', c_views: 0 }, { c_type: 'X', c_views: 0 }],
  ])('%s', (_case, row, shown) => {
    // `prepareHistoryRow` changes the row it is given and returns it, so a copy keeps the table's
    // own row intact. The second pass below works because a label such as "备件共享" is not a kind
    // code and is therefore left alone.
    const once = prepareHistoryRow({ ...row });
    expect(once).toMatchObject(shown);
    if (!row.c_create_time) expect('create_time' in once).toBe(false);
    // given its values again (the next page arrived), a row keeps them
    expect(prepareHistoryRow({ ...once })).toEqual(once);
  });

  it('titles shares and demands, and offers the deal control for published and dealt posts only', () => {
    // Each part brings its own separator: "衡钧", then " 轴承", then ", 6205", then ",25mm".
    expect(shareTitle({ c_goods_brand: '衡钧', c_goods_name: '轴承', c_goods_type: '6205', c_goods_nom: '25mm' })).toBe('衡钧 轴承, 6205,25mm');
    expect(demandTitle({ c_equ_name: '冲床', c_equ_type: 'J23' })).toBe('冲床,J23');
    // only the parts present are joined: no separator before or after a missing one
    expect(demandTitle({ c_equ_name: '异形法兰盘', c_equ_type: '' })).toBe('异形法兰盘');
    expect(demandTitle({ c_equ_name: '异形法兰盘' })).toBe('异形法兰盘');
    expect(demandTitle({ c_equ_name: '', c_equ_type: 'J23' })).toBe('J23');
    expect(shareTitle({ c_goods_brand: '衡钧', c_goods_name: '轴承', c_goods_type: '', c_goods_nom: '25mm' })).toBe('衡钧 轴承,25mm');
    // The first part present drops its separator, so an empty brand leaves no leading space, and a
    // size of one blank counts as missing.
    expect(shareTitle({ c_goods_brand: '', c_goods_name: '轴承', c_goods_type: '6205', c_goods_nom: ' ' })).toBe('轴承, 6205');
    expect(['1', '9', '0', '', undefined].map(dealText)).toEqual(['交易完成', '交易已完成', null, null, null]);
  });
});

describe('the type filters', () => {
  // On the shares tab both kinds chosen send "" just as none does, since `type` holds a single
  // kind there. On the demands tab the codes follow the order of the entries and not of the
  // choice: picking 设备调试 before 专家诊断 still gives "3,5".
  it.each<[string, '0' | '1', string[], string]>([
    ['shares: spare parts', '0', ['备件'], '1'],
    ['shares: equipment', '0', ['设备'], '2'],
    ['shares: both', '0', ['设备', '备件'], ''],
    ['shares: none', '0', [], ''],
    ['shares: a demand name means nothing there', '0', ['专家诊断'], ''],
    ['demands: diagnosis and debugging', '1', ['设备调试', '专家诊断'], '3,5'],
    ['demands: installation', '1', ['设备安装'], '6'],
    ['demands: none', '1', [], ''],
    ['demands: a share name means nothing there', '1', ['备件', '设备维修'], '8'],
  ])('%s', (_case, mode, names, type) => {
    expect(historyType(mode, chosenCodes(mode, picked(...names).modal))).toBe(type);
  });
});

describe('the release history', () => {
  let http: FakeHttp;
  let nav: FakeNav;
  let events: Events;
  let confirmed: boolean;
  let asked: string[];
  let page: PartShareHistoryPage;

  const queries = () => http.of('businessl/queryHistoryProductRelease');
  // Restricted to the history query, so a change request sent in between does not become the
  // "last" one.
  const last = () => http.last('businessl/queryHistoryProductRelease');
  const changes = () => http.of('businessl/updateProductRelease');

  beforeEach(() => {
    http = new FakeHttp();
    nav = new FakeNav();
    events = new Events();
    confirmed = true;
    asked = [];
    const native = {
      // The comma expression records the question and then yields `confirmed`, read at call time,
      // so a test can switch the user's answer midway.
      confirm: async (title: string, message: string, cancel: string, ok: string) => (asked.push([title, message, cancel, ok].join('|')), confirmed),
    };
    const store = { get: (k: string) => ({ userId: 'U2001' })[k] };
    page = new PartShareHistoryPage(http.asService(), store as unknown as StoreService, native as unknown as NativeService, nav as unknown as NavService, events);
  });

  it('opens on the shares of the user with the indicator; a tab tap, also on the shown tab, loads from the first row', async () => {
    // `page` is a row offset and not a page number: it is 0 here and 15 for the next step. Listing
    // the entries also pins the order of the fields.
    expect(Object.entries(last().fields)).toEqual([
      ['type', ''],
      ['mode', '0'],
      ['publisher', 'U2001'],
      ['page', 0],
      ['limit', 15],
    ]);
    expect(last().options).toEqual({});
    await last().reply({ dataset: shares(0), brand: [] });
    expect(page.items[0]).toMatchObject({ c_type: '备件共享', create_time: '2026-12-01' });
    page.doInfinite(infinite());
    expect(fieldsOf(last())).toEqual({ type: '', mode: '0', page: 15 });
    await last().reply({ dataset: shares(15, 2) });
    page.changgePartLeft();
    expect([fieldsOf(last()), last().options]).toEqual([{ type: '', mode: '0', page: 0 }, {}]);
    await last().reply({ dataset: shares(0, 3) });
    // The 17 rows loaded before are replaced, not extended.
    expect(page.items).toHaveLength(3);
    page.changgePartRight();
    expect([fieldsOf(last()), page.know, page.vip]).toEqual([{ type: '', mode: '1', page: 0 }, false, true]);
    await last().reply({ dataset: demands() });
    expect([page.rowsMode, page.items.map((r) => r.c_views)]).toEqual(['1', ['0', '0']]);
  });

  it('drops the answer of a load that a later tab or filter load replaced', async () => {
    await last().reply({ dataset: shares(0) });
    page.doInfinite(infinite());
    // Kept now because `last()` moves on with the next query, and this request has to be answered
    // after the newer ones.
    const step = last();
    page.changgePartRight();
    const demandLoad = last();
    nav.filterResult = picked('专家诊断');
    await page.presentModalFromRightPage();
    // the tab's answer and the scroll step's come after the filter's: both are stale
    await last().reply({ dataset: demands(1) });
    await demandLoad.reply({ dataset: demands(2) });
    await step.reply({ dataset: shares(15) });
    // The replaced tab load would have brought DM0 and DM1, and the scroll step 15 shares; one
    // demand row shows that neither got in.
    expect([page.rowsMode, page.items.map((r) => r.c_id)]).toEqual(['1', ['DM0']]);
  });

  it('opens each tab\'s filter as its own opener with its own first opening, keeps each filter across tab switches, and reloads from the first row', async () => {
    await last().reply({ dataset: shares(0) });
    // Moves the offset past the first page, so that the 0 sent after the filter proves a reset.
    page.doInfinite(infinite());
    await last().reply({ dataset: shares(15) });
    nav.filterResult = picked('设备');
    await page.presentModalFromRightPage();
    expect([fieldsOf(last()), last().options]).toEqual([{ type: '2', mode: '0', page: 0 }, {}]);
    page.changgePartRight();
    nav.filterResult = picked('专家诊断', '设备调试');
    await page.presentModalFromRightPage();
    expect(fieldsOf(last())).toEqual({ type: '3,5', mode: '1', page: 0 });
    nav.filterResult = undefined;
    await page.presentModalFromRightPage();
    // The opening load, the scroll step, the first filter, the tab switch and the second filter
    // make five; a modal closed without a result adds none.
    expect(queries()).toHaveLength(5);
    page.changgePartLeft();
    expect(fieldsOf(last())).toEqual({ type: '2', mode: '0', page: 0 });
    page.changgePartRight();
    expect(fieldsOf(last())).toEqual({ type: '3,5', mode: '1', page: 0 });
    // The opener carries the tab's mode, which keeps the two filters apart. `flag` is true for the
    // first opening on a tab and false when the demands filter opens again.
    expect(nav.modals.map((m) => [m['opener'], m['flag'], (m['params'] as { c_goods_brand: string }[]).map((e) => e.c_goods_brand).join('')])).toEqual([
      ['PartShareHistoryPage.0', true, '备件设备'],
      ['PartShareHistoryPage.1', true, '专家诊断非标加工设备调试设备安装设备改造设备维修'],
      ['PartShareHistoryPage.1', false, '专家诊断非标加工设备调试设备安装设备改造设备维修'],
    ]);
  });

  it('marks a deal done without a question and reloads only after the answer; a failed change leaves the rows', async () => {
    await last().reply({ dataset: [...shares(0, 1), { c_id: 'G9', c_type: '1', c_flag: '9' }] });
    const done = page.overDeal(page.items[1]);
    // A second tap while the change is unanswered must not send it again; the list below holds a
    // single request.
    void page.overDeal(page.items[1]);
    expect(changes().map((c) => [c.fields, c.options])).toEqual([[{ id: 'G9', views: '', flag: '9', type: '1' }, { loading: false }]]);
    // The reload has to wait for the answer, otherwise the list could be read before the change is
    // stored.
    expect(queries()).toHaveLength(1);
    await changes()[0].reply({ dataset: 'true' });
    await done;
    expect([queries().length, fieldsOf(last()), last().options]).toEqual([2, { type: '', mode: '0', page: 0 }, {}]);
    await last().reply({ dataset: shares(0, 2) });
    const failed = page.overDeal(page.items[0]);
    await changes()[1].fail();
    await failed;
    // Two queries as before: a failed change triggers no reload, and the rows on screen stay.
    expect([queries().length, page.items.map((r) => r.c_id)]).toEqual([2, ['G0', 'G1']]);
    expect(asked).toEqual([]);
  });

  it('asks "是否确认删除?" before deleting on either tab, and sends nothing on "取消"', async () => {
    await last().reply({ dataset: shares(0, 2) });
    confirmed = false;
    await page.remove(page.items[0]);
    expect(changes()).toHaveLength(0);
    confirmed = true;
    const share = page.remove(page.items[0]);
    // `remove` awaits the confirm dialog before it sends, so one timer turn is needed before
    // `changes()[0]` exists. `overDeal` asks nothing, and its request is there right after the
    // call.
    await new Promise((r) => setTimeout(r));
    await changes()[0].reply({ dataset: 'true' });
    await share;
    page.changgePartRight();
    await last().reply({ dataset: demands(1) });
    const demand = page.remove(page.items[0]);
    await new Promise((r) => setTimeout(r));
    await changes()[1].reply({ dataset: 'true' });
    await demand;
    // The cancelled attempt was asked too, hence three questions for two changes. The leading "|"
    // comes from the empty title.
    expect(asked).toEqual(['|是否确认删除?|取消|确定', '|是否确认删除?|取消|确定', '|是否确认删除?|取消|确定']);
    // `type` tells goods ("1") from demands ("2") and is not the row's own kind: DM0 has the kind
    // "5" and goes out as "2".
    expect(changes().map((c) => c.fields)).toEqual([
      { id: 'G0', views: '', flag: '0', type: '1' },
      { id: 'DM0', views: '', flag: '0', type: '2' },
    ]);
    // The reload after a delete stays on the tab it was made from.
    expect(fieldsOf(last())).toEqual({ type: '', mode: '1', page: 0 });
  });

  it('reloads quietly on SharePartPageLoad while open, and no longer once destroyed', () => {
    events.publish('SharePartPageLoad');
    // The event reloads without the indicator, even though the opening load has not been answered
    // yet.
    expect([queries().length, last().options]).toEqual([2, { loading: false }]);
    page.ngOnDestroy();
    events.publish('SharePartPageLoad');
    // The count stays at two because destroying the page ends its subscription; a page that kept
    // it would go on querying after it was closed.
    expect(queries()).toHaveLength(2);
  });
});
