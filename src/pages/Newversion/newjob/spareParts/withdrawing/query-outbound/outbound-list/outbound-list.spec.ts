/*
 * Drives the return page from choosing lines to booking them back. Most tests build the page
 * directly, with a real StockService over a fake HTTP service, so the request is checked as it
 * would be sent; the last one renders the template. The path is submit, which tests the chosen
 * lines and opens the confirm panel, then sure, which sends them. Depending on the reply the page
 * leaves and announces a reload, or stays as it was for another try.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StockService } from '@areas/stock/stock.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { OutboundLine, OutboundOrder } from '../../outbound-orders';
import { OutboundListPage } from './outbound-list';

const BOOK = 'AppStock/saveBatch';
const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };

/**
 * 5 booked out and 1 returned leave 4 still out, so 4 is the largest quantity that passes for a
 * line in these tests.
 */
const line = (n: number, over: Partial<OutboundLine> = {}): OutboundLine => ({
  c_part_id: 'P' + n,
  c_name: '件' + n,
  c_code: 'C' + n,
  c_brand: '衡钧',
  c_version: 'V' + n,
  c_norms: '',
  type: '轴承',
  c_price: '1.50',
  c_supplier: '苏州衡钧轴承有限公司',
  c_ware_code: 'KW-A-01',
  c_ware_name: '备件库A-01货架',
  c_stock_num: 5,
  outNum: 1,
  ...over,
});
const orderOf = (...detail: OutboundLine[]): OutboundOrder => ({ c_id: 'OB1', c_code: 'CK1', userName: '张建国', detail });

function setup(order: OutboundOrder) {
  const http = new FakeHttp();
  const native = { alert: vi.fn(async () => undefined) };
  // Navigation and the reload event write into one array, so their order can be checked and not
  // merely that both happened.
  const steps: string[] = [];
  // The comma expression notes the step and then resolves to true, as a pop that succeeded.
  const nav = { pop: vi.fn(async () => (steps.push('pop'), true)) };
  const events = new Events();
  events.subscribe('QueryOutboundPageLoad', () => steps.push('reload'));
  const page = new OutboundListPage(new NavParams({ outbound: order }), new StockService(http.asService(), store as any), native as any, nav as any, events);
  return { page, http, native, nav, steps };
}

/** A page of the order's lines with the chosen ones passed and the confirm panel open. */
function confirming(...lines: OutboundLine[]) {
  // The lines must include a chosen one with a passing quantity and none that fails, or the panel
  // stays closed and the check below stops the test here.
  const s = setup(orderOf(...lines));
  s.page.submit();
  expect(s.page.showmodal).toBe(true);
  return s;
}

describe('OutboundListPage', () => {
  it('keeps the order\'s own lines, and its marks on them', () => {
    const order = orderOf(line(1), line(2));
    const { page } = setup(order);
    expect([page.datalists, page.source, page.showmodal]).toEqual([order.detail, 'CK1', false]);
    // Identity matters beyond equal content: marks set on the page must land on the order that was
    // passed in.
    expect(page.datalists).toBe(order.detail);
    page.toggleGroup(page.datalists[1]);
    page.toggleselected(page.datalists[1]);
    expect(order.detail[1]).toMatchObject({ toggle: true, selected: true });
    page.toggleselected(page.datalists[1]);
    expect(order.detail[1].selected).toBe(false);
    // An order without `detail` gives an empty list instead of an error.
    expect(setup({ c_code: 'CK2' } as OutboundOrder).page.datalists).toEqual([]);
  });

  it('"退库" alerts the first failing chosen line and opens nothing; "返回重选" closes the panel with every mark kept', () => {
    const lines = [line(1, { selected: true, outbound: 2 }), line(2, { outbound: 9 }), line(3, { selected: true, outbound: 5 })];
    const { page, native } = setup(orderOf(...lines));
    page.submit();
    expect(native.alert.mock.calls).toEqual([['第3条列表的退库数量与已退库数量之和不得大于出库数']]);
    expect(page.showmodal).toBe(false);
    // Exactly what is still out is allowed, so now both chosen lines pass.
    lines[2].outbound = 4;
    page.submit();
    expect([page.showmodal, page.selectlist]).toEqual([true, [lines[0], lines[2]]]);
    page.reset();
    expect(page.showmodal).toBe(false);
    expect(lines.map((l) => [l.selected, l.outbound])).toEqual([[true, 2], [undefined, 9], [true, 4]]);
  });

  it('"确定退库" books the passed lines back against the order\'s code; "true" closes the panel, goes back, then reloads the orders', async () => {
    // The third line carries a text quantity, no supplier and a shelf of its own. It should be
    // sent with the number 1, an empty supplier and that shelf, while the unchosen second line is
    // left out.
    const { page, http, nav, steps } = confirming(
      line(1, { selected: true, outbound: 2 }),
      line(2, { outbound: 3 }),
      line(3, { selected: true, outbound: '1', c_supplier: undefined, c_ware_code: 'KW-B-03', c_ware_name: '备件库B-03货架' }),
    );
    // Not awaited: the promise cannot settle until the fake replies further down, and the request
    // has to be inspected first.
    void page.sure();
    const call = http.last(BOOK);
    expect(call.fields).toEqual({
      tenantId: 'T1001',
      userId: 'U2001',
      modus: '6',
      type: '4',
      status: '9',
      source: 'CK1',
      arr: [
        { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 2, id: 'P1', name: '件1', code: 'C1', brand: '衡钧', version: 'V1', norms: '', price: '1.50', supplier: '苏州衡钧轴承有限公司' },
        { wareCode: 'KW-B-03', wareName: '备件库B-03货架', storageNum: 1, id: 'P3', name: '件3', code: 'C3', brand: '衡钧', version: 'V3', norms: '', price: '1.50', supplier: '' },
      ],
    });
    // toEqual treats a key holding undefined as absent, so the absence of `img` needs this check
    // of the keys themselves.
    expect(call.fields['arr'].every((l: object) => !('img' in l))).toBe(true);
    await call.reply({ dataset: 'true' });
    expect(page.showmodal).toBe(false);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The page is popped first and the orders are reloaded after that.
    expect(steps).toEqual(['pop', 'reload']);
  });

  // Each row gives the answer and the alerts expected for it. An empty `dataset` counts as refused
  // here, so only a clear "true" completes a return, whereas closing an order is refused only by
  // "false". After a failed request the page itself alerts nothing.
  it.each([
    ['refused', (c: any) => c.reply({ dataset: 'false' }), [['该货位已被删除无法进行退库']]],
    ['answered oddly', (c: any) => c.reply({ dataset: '' }), [['该货位已被删除无法进行退库']]],
    ['failed', (c: any) => c.fail(), []],
  ])('a return %s keeps the panel and the marks, reloads nothing and can be tried again', async (name, answer, alerts) => {
    const lines = [line(1, { selected: true, outbound: 2, toggle: true })];
    const { page, http, native, nav, steps } = confirming(...lines);
    void page.sure();
    await answer(http.last(BOOK));
    expect(native.alert.mock.calls).toEqual(alerts);
    expect([page.showmodal, page.selectlist, nav.pop.mock.calls.length, steps]).toEqual([true, lines, 0, []]);
    expect(lines[0]).toMatchObject({ selected: true, outbound: 2, toggle: true });
    // after a failure, a retry rather than the second tap of a double tap
    if (name === 'failed') await afterFailedSendHold();
    // A second request in the fake shows that the pending state was released and that the kept
    // lines can be sent again.
    void page.sure();
    expect(http.of(BOOK)).toHaveLength(2);
  });

  // The request is deliberately left unanswered. The second sure must not send again, and reset
  // must not close the panel over a return that may still succeed.
  it('taps on "确定退库", "退库" and "返回重选" while a return is pending do nothing', () => {
    const { page, http } = confirming(line(1, { selected: true, outbound: 1 }));
    void page.sure();
    void page.sure();
    page.reset();
    page.submit();
    expect(http.of(BOOK)).toHaveLength(1);
    expect(page.showmodal).toBe(true);
  });

  it('shows each line with its typed quantity, its details when expanded, and the chosen lines in the panel', () => {
    // Only the first line is chosen and expanded, so the two rows show both states side by side.
    const order = orderOf(line(1, { outbound: 2, selected: true, toggle: true }), line(2));
    TestBed.configureTestingModule({
      imports: [OutboundListPage],
      providers: [
        { provide: NavParams, useValue: new NavParams({ outbound: order }) },
        { provide: HttpService, useValue: new FakeHttp() },
        { provide: StoreService, useValue: store },
        { provide: NativeService, useValue: { alert: vi.fn() } },
        { provide: NavService, useValue: { pop: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(OutboundListPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (e: Element | null) => e?.textContent?.replace(/\s+/g, ' ').trim();
    expect(text(el.querySelector('ion-title'))).toBe('退库备件列表');
    const rows = [...el.querySelectorAll('.row')];
    expect(rows.map((r) => [text(r.querySelector('.row-name')), text(r.querySelector('.row-quantity')), r.classList.contains('chosen')])).toEqual([
      ['件1', '2', true],
      ['件2', '', false],
    ]);
    expect([...rows[0].querySelectorAll('.row-body dt')].map(text)).toEqual(['备件名称', '编码', '品牌', '型号', '规格', '品类', '出库数', '*退库数量', '已退数量:']);
    expect(text(rows[0].querySelector('.returned dd'))).toBe('1(件)');
    expect(rows[1].querySelector('.row-body')).toBeNull();

    // The typed 2 is within the 4 still out, so the panel opens; it lists the chosen line alone,
    // with the quantity to return and not the 5 booked out.
    fixture.componentInstance.submit();
    fixture.detectChanges();
    expect(text(el.querySelector('.confirm-head'))).toBe('退库确认');
    expect([...el.querySelectorAll('.confirm-row')].map(text)).toEqual(['件1----------------------2件']);
  });
});
