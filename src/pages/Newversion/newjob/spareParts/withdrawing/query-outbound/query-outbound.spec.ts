/*
 * Runs the page of open outbound orders against a fake HTTP service whose calls stay open until a
 * test answers them, so each test decides what happens between the question, the close call and
 * the reload. Most tests build the page by hand through `setup` or `loaded`; the last one renders
 * it with TestBed to check the template. The constructor already asks for the list, so the first
 * list call exists before a test does anything, and later counts of list calls include it. The
 * event bus is a real one, which lets a published reload event reach the page's own handler.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { InfiniteHandle } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { OutboundOrder } from '../outbound-orders';
import { QueryOutboundPage } from './query-outbound';

/**
 * Both paths are written out instead of being read from OUTBOUND_PATHS, so a changed path there
 * makes these tests fail.
 */
const LIST = 'AppStock/queryOutbound';
const CLOSE = 'AppStock/saveCloseDocuments';
const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };

/**
 * Without `detail` the key is absent from the record, not merely undefined; that is the order
 * whose lines must become an empty list. order('CK2') has the id 'OB-CK2', which the close call
 * must send.
 */
const order = (code: string, detail?: unknown): OutboundOrder =>
  ({ c_id: 'OB-' + code, c_code: code, userName: '张建国', c_create_time: '20261201083000', ...(detail === undefined ? {} : { detail }) }) as OutboundOrder;
/**
 * `over` is spread last, so even `outNum: undefined` replaces the 1.
 */
const part = (name: string, over: Record<string, unknown> = {}) => ({ c_name: name, c_version: 'V-' + name, c_stock_num: 4, outNum: 1, ...over });

/**
 * `confirmed` is the user's answer to the question before a close.
 */
function setup(confirmed = true) {
  const http = new FakeHttp();
  const native = { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => confirmed), showToast: vi.fn(async () => undefined) };
  const nav = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const events = new Events();
  const page = new QueryOutboundPage(http.asService(), store as any, native as any, nav as any, events);
  return { page, http, native, nav, events };
}

async function loaded(...orders: OutboundOrder[]) {
  const s = setup();
  // Index 0 is the call made by the constructor; waiting for the reply puts the orders in `items`
  // before the test goes on.
  await s.http.of(LIST)[0].reply({ dataset: orders });
  return s;
}

describe('QueryOutboundPage', () => {
  it('asks for the user\'s open stock-out orders, 15 from offset 0, with the loading indicator, and gives the lines their defaults', async () => {
    const { page, http } = setup();
    const [call] = http.of(LIST);
    expect([call.fields, call.options]).toEqual([{ userId: 'U2001', tenantId: 'T1001', type: '2', status: '9', page: 0, limit: 15 }, {}]);
    // The quantities null, undefined and 1 must come out as 0, 0 and 1, and CK2, sent without
    // lines, must get an empty array.
    await call.reply({ dataset: [order('CK1', [part('a', { outNum: null }), part('b', { outNum: undefined }), part('c')]), order('CK2')] });
    expect(page.items[0].detail.map((l) => l.outNum)).toEqual([0, 0, 1]);
    expect(page.items[1].detail).toEqual([]);
  });

  it('reloads from offset 0 without the loading indicator on the reload event, until it is destroyed', async () => {
    const { page, http, events } = await loaded(order('CK1', []));
    const scroll: InfiniteHandle = { complete: vi.fn(), disabled: false };
    page.doInfinite(scroll);
    // A further page is appended, so CK1 stays in front of CK2; the reload below must replace
    // both.
    await http.last(LIST).reply({ dataset: [order('CK2', [])] });
    expect(page.items.map((o) => o.c_code)).toEqual(['CK1', 'CK2']);

    events.publish('QueryOutboundPageLoad');
    const again = http.last(LIST);
    // toEqual treats a key holding undefined like a missing one, so `loading: false` is what this
    // really demands of the options.
    expect([again.fields['page'], again.options]).toEqual([0, { loading: false, refresh: undefined }]);
    await again.reply({ dataset: [order('CK1', [part('a', { outNum: 2 })])] });
    expect(page.items.map((o) => [o.c_code, o.detail[0]?.outNum])).toEqual([['CK1', 2]]);

    page.ngOnDestroy();
    events.publish('QueryOutboundPageLoad');
    // The three calls are the first load, the further page and the one reload; the event published
    // after ngOnDestroy adds none.
    expect(http.of(LIST)).toHaveLength(3);
  });

  it('"完结工单" asks first; "确定" closes the order by its id, toasts and reloads from offset 0 without the indicator', async () => {
    const { page, http, native } = await loaded(order('CK1', []), order('CK2', []));
    const closing = page.finishorder(page.items[1]);
    // The close is posted only after the answer to the question has come through several promises;
    // a timer turn lets them all finish first.
    await new Promise((r) => setTimeout(r));
    expect(native.confirm).toHaveBeenCalledWith('是否完结工单', '');
    const close = http.last(CLOSE);
    expect([close.fields, close.options]).toEqual([{ id: 'OB-CK2' }, {}]);
    await close.reply({ dataset: 'true' });
    await closing;
    expect(native.showToast).toHaveBeenCalledWith('此工单已完结', 2000);
    const reload = http.last(LIST);
    expect([http.of(LIST).length, reload.fields['page'], reload.options]).toEqual([2, 0, { loading: false, refresh: undefined }]);
  });

  // The columns are the case, the answer to the question, how the close call ends (null when none
  // may be sent), the number of reloads, which is also the number of toasts, and the alerts. The
  // failed call expects no alert because the page leaves that report to the HTTP service.
  it.each([
    ['"取消"', false, null, 0, []],
    ['a refusal ("false")', true, (c: any) => c.reply({ dataset: 'false' }), 0, [['网络不给力，请重试']]],
    ['a failed call', true, (c: any) => c.fail(), 0, []],
    ['any other reply', true, (c: any) => c.reply({ dataset: '' }), 1, []],
  ] as const)('after %s the list reloads and toasts only when the close went through', async (_name, sure, answer, reloads, alerts) => {
    const s = setup(sure);
    await s.http.of(LIST)[0].reply({ dataset: [order('CK1', [])] });
    const closing = s.page.finishorder(s.page.items[0]);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
    if (answer) await answer(s.http.last(CLOSE));
    else expect(s.http.of(CLOSE)).toHaveLength(0);
    await closing;
    expect(s.http.of(LIST)).toHaveLength(1 + reloads);
    expect(s.native.showToast).toHaveBeenCalledTimes(reloads);
    expect(s.native.alert.mock.calls).toEqual(alerts);
    // The reload is never answered here, so even after a successful close the old order must still
    // be on show.
    expect(s.page.items.map((o) => o.c_code)).toEqual(['CK1']);
  });

  it('a second "完结工单" while the first is open asks nothing more', async () => {
    const { page, native } = await loaded(order('CK1', []));
    // Neither promise is awaited: the close call gets no answer, so the first run never ends and
    // its guard stays shut.
    void page.finishorder(page.items[0]);
    void page.finishorder(page.items[0]);
    await new Promise((r) => setTimeout(r));
    expect(native.confirm).toHaveBeenCalledTimes(1);
  });

  it('hands the order itself to the return page and opens the records without parameters', async () => {
    const { page, nav } = await loaded(order('CK1', [part('a')]));
    await page.move(page.items[0]);
    expect(nav.push).toHaveBeenCalledWith('OutboundListPage', { outbound: page.items[0] });
    // The check above would accept an equal copy. The return page writes its marks on the order's
    // own lines, so it has to receive the same object.
    expect(nav.push.mock.calls[0][1]!['outbound']).toBe(page.items[0]);
    // Both ways out share one guard, so `move` must have finished before this call; otherwise it
    // would be dropped.
    await page.record();
    expect(nav.push).toHaveBeenLastCalledWith('FinishOrderPage');
  });

  it('shows "此页面无数据" while empty, then one card per order with its lines and "已退:" even at 0', async () => {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      imports: [QueryOutboundPage],
      providers: [
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: store },
        { provide: NativeService, useValue: { alert: vi.fn(), confirm: vi.fn(), showToast: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(async () => true) } },
      ],
    });
    const fixture = TestBed.createComponent(QueryOutboundPage);
    // Rendered before the list call is answered, to see the page in its empty state.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (e: Element | null) => e?.textContent?.replace(/\s+/g, ' ').trim();
    expect(text(el.querySelector('ion-title'))).toBe('选择出库工单');
    expect(text(el.querySelector('.no-data'))).toBe('此页面无数据');

    // The first part has a null quantity and must read "已退:0(件)"; CK2 has no lines but still gets
    // its card and both buttons.
    await http.of(LIST)[0].reply({ dataset: [order('CK1', [part('轴承', { outNum: null }), part('滤芯', { outNum: 2 })]), order('CK2')] });
    fixture.detectChanges();
    expect(el.querySelector('.no-data')).toBeNull();
    const cards = [...el.querySelectorAll('.card')];
    expect(cards.map((c) => text(c.querySelector('.code')))).toEqual(['CK1', 'CK2']);
    expect(cards[0].querySelector('.card-head ion-icon')!.classList.contains('zel-icon-gongdan')).toBe(true);
    expect(text(cards[0].querySelector('.user'))).toBe('张建国');
    expect([...cards[0].querySelectorAll('.line')].map(text)).toEqual(['轴承(V-轴承)4(件)已退:0(件)', '滤芯(V-滤芯)4(件)已退:2(件)']);
    expect(cards[1].querySelectorAll('.line')).toHaveLength(0);
    expect([...cards[1].querySelectorAll('.card-buttons button')].map(text)).toEqual(['完结工单', '备件退库']);
  });
});
