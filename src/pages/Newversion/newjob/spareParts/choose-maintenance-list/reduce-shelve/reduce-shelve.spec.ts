/*
 * Tests the stock-out list of one repair order, from scanning a location to booking the parts.
 * Lines enter through `page.callback`, the function the picker receives, then `submit` checks them
 * and opens the confirm panel, and `sure` sends the booking. Most tests build the page by hand
 * with fake HTTP and navigation and answer each request themselves, which lets them look at the
 * page while a booking is pending. The last one renders the template.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StockService } from '@areas/stock/stock.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { ReduceShelvePage } from './reduce-shelve';
import { OutRow } from './reduce-shelve.rules';

const QR = 'QVL8001LOC00001SHELFA1';
/**
 * The order handed over by the page before; its `taskId` is expected as the `source` of the
 * booking.
 */
const ORDER = { taskId: 'R9001', type: 'repairApp', selected: true };
const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
const BOOK = 'AppStock/saveBatch';

/**
 * A line that is ready to book: chosen, with 2 of 10 in stock. A test overrides just the field it
 * is about.
 */
const part = (n: number, over: Partial<OutRow> = {}): OutRow => ({
  c_id: 'P' + n,
  c_name: '件' + n,
  c_code: 'C' + n,
  c_brand: '衡钧',
  c_version: 'V' + n,
  c_norms: '',
  type: '轴承',
  c_price: '1.50',
  c_supplier: '',
  c_stock_num: 10,
  wareCode: 'KW-A-01',
  c_simple_name: '备件库A-01货架',
  selected: true,
  outbound: 2,
  imgArray: [],
  ...over,
});

function setup() {
  const http = new FakeHttp();
  const native = { alert: vi.fn(async () => undefined) };
  const nav = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true), pop: vi.fn(async () => true) };
  const page = new ReduceShelvePage(new NavParams({ params: ORDER }), new StockService(http.asService(), store as any), native as any, nav as any);
  return { page, http, native, nav };
}

/** A page holding lines, with the confirm panel open. */
async function confirming(...lines: OutRow[]) {
  // At least one line given here must be chosen and pass the check. Otherwise `submit` alerts
  // instead of opening the panel, and the expectation inside this helper fails.
  const s = setup();
  await s.page.callback(lines);
  s.page.submit();
  expect(s.page.showmodal).toBe(true);
  return s;
}

describe('ReduceShelvePage', () => {
  it('a scan: "cancelled" does nothing; the code is checked, and only a storage location opens its parts picker', async () => {
    const { page, http, native, nav } = setup();
    await page.addPartsClick();
    expect(nav.push).toHaveBeenCalledWith('ScanPage', { scanBack: expect.any(Function) });
    // The scan page is not run; the test takes the function handed to it and calls it with a code,
    // as a finished scan would.
    const scanBack = nav.push.mock.calls[0][1]!['scanBack'] as (code: string) => void;

    scanBack('cancelled');
    // A cancelled scan arrives through the same function as a code, so it must be caught before
    // the server is asked.
    expect(http.calls).toHaveLength(0);

    // Each entry pairs a server reply with its alert, or null where the picker must open. An empty
    // list and a reply without `dataset` are treated alike, as an unknown location.
    const answers: [unknown, string | null][] = [
      [{ dataset: [] }, '此货位不存在不能进入出库'],
      [{}, '此货位不存在不能进入出库'],
      [{ dataset: [{ c_attributes: '1' }] }, '请扫码放置货位上的二维码'],
      [{ dataset: [{ c_attributes: '3' }] }, null],
    ];
    for (const [reply, alert] of answers) {
      // The mocks keep their calls across rounds, and `push` already holds the one that opened the
      // scan page; without clearing, the checks below would see earlier rounds.
      native.alert.mockClear();
      nav.push.mockClear();
      scanBack(QR);
      const call = http.last();
      expect([call.path, call.fields]).toEqual(['AppStock/queryIsQrCode', { qrCode: QR, tenantId: 'T1001' }]);
      await call.reply(reply);
      if (alert) {
        expect(native.alert.mock.calls).toEqual([[alert]]);
        expect(nav.push).not.toHaveBeenCalled();
      } else {
        expect(native.alert).not.toHaveBeenCalled();
        // The picker is given this page's own callback, so the rows chosen there come back into
        // this list.
        expect(nav.push).toHaveBeenCalledWith('ReduceShelveListPage', { callback: page.callback, qrCode: QR });
      }
    }
    expect(page.qrCode).toBe(QR);
  });

  it('parts chosen again at the same location replace their line in place; from another location they are added', async () => {
    const { page } = setup();
    const a = part(1);
    const b = part(2);
    await page.callback([a, b]);
    const again = part(1, { outbound: 5, imgArray: ['u7'] });
    const other = part(1, { wareCode: 'KW-B-03', c_simple_name: '备件库B-03货架' });
    await page.callback([again, other]);
    expect(page.datalists).toEqual([again, b, other]);
  });

  it('"出库" refuses the first failing chosen line by its place and keeps every line; "返回重选" closes the panel, lines kept', async () => {
    const { page, native } = setup();
    const lines = [part(1), part(2, { selected: false, outbound: 99 }), part(3, { outbound: null }), part(4)];
    await page.callback(lines);
    page.submit();
    expect(native.alert).toHaveBeenCalledWith('第3条列表的出库数必须大于0');
    expect(page.showmodal).toBe(false);
    lines[2].outbound = 1;
    page.submit();
    expect(page.selectlist).toEqual([lines[0], lines[2], lines[3]]);
    expect(page.showmodal).toBe(true);
    page.reset();
    expect(page.showmodal).toBe(false);
    expect(page.datalists).toEqual(lines);
  });

  it('"确定出库" books the passed lines against the order; "true" closes the panel and goes back', async () => {
    const { page, http, nav } = await confirming(part(1, { imgArray: ['u1', 'u2'] }), part(2, { selected: false }), part(3, { outbound: '3' }));
    // Not awaited, because the promise settles only after the reply, which the test gives further
    // down; awaiting it here would hang.
    void page.sure();
    const call = http.last(BOOK);
    expect(call.fields).toEqual({
      tenantId: 'T1001',
      userId: 'U2001',
      modus: '4',
      type: '2',
      status: '9',
      source: 'R9001',
      arr: [
        { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 2, id: 'P1', name: '件1', code: 'C1', brand: '衡钧', version: 'V1', norms: '', price: '1.50', supplier: '', img: ['u1', 'u2'] },
        { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 3, id: 'P3', name: '件3', code: 'C3', brand: '衡钧', version: 'V3', norms: '', price: '1.50', supplier: '', img: [] },
      ],
    });
    await call.reply({ dataset: 'true' });
    expect(page.showmodal).toBe(false);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // A reply other than the text 'true' counts as refused and brings the page's alert. A failed
  // request brings none from the page, since the HTTP service has already told the user.
  it.each([
    ['refused', (c: any) => c.reply({ dataset: 'false' }), [['备件出库失败，请重试']]],
    ['answered oddly', (c: any) => c.reply({ dataset: '' }), [['备件出库失败，请重试']]],
    ['failed', (c: any) => c.fail(), []],
  ])('a booking %s keeps the panel and the lines, and can be tried again', async (name, answer, alerts) => {
    const { page, http, native, nav } = await confirming(part(1), part(2));
    // A copy of the array, so that lines removed from the page's list after the booking would be
    // noticed. Both lines are chosen, so the same copy also serves for `selectlist`.
    const lines = page.datalists.slice();
    void page.sure();
    await answer(http.last(BOOK));
    expect(native.alert.mock.calls).toEqual(alerts);
    expect([page.showmodal, page.datalists, page.selectlist]).toEqual([true, lines, lines]);
    expect(nav.pop).not.toHaveBeenCalled();
    // after a failure, a retry rather than the second tap of a double tap
    if (name === 'failed') await afterFailedSendHold();
    void page.sure();
    // Two requests in total show that the guard was released after the first answer and let the
    // second tap through.
    expect(http.of(BOOK)).toHaveLength(2);
  });

  it('taps on "确定出库", "出库" and "返回重选" while a booking is pending do nothing', async () => {
    const { page, http } = await confirming(part(1));
    // This booking is never answered, so it stays pending for the whole test. The second `sure` is
    // dropped by the guard, and `reset` and `submit` return early; otherwise `submit` would empty
    // and rebuild `selectlist` under the running booking.
    void page.sure();
    void page.sure();
    page.reset();
    page.submit();
    expect(http.of(BOOK)).toHaveLength(1);
    expect(page.showmodal).toBe(true);
  });

  it('shows the empty picture and text until a line comes, then one block per line with its stock', async () => {
    TestBed.configureTestingModule({
      imports: [ReduceShelvePage],
      providers: [
        { provide: NavParams, useValue: new NavParams({ params: ORDER }) },
        { provide: HttpService, useValue: new FakeHttp() },
        { provide: StoreService, useValue: store },
        { provide: NativeService, useValue: { alert: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(), pop: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ReduceShelvePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('出库备件列表');
    expect(el.querySelector('.empty img')!.getAttribute('src')).toBe('./assets/img/nochuku.png');
    expect(el.querySelector('.empty')!.textContent!.trim()).toBe('暂无出库备件，请扫码添加');
    expect(el.querySelector('.add-parts')!.textContent!.trim()).toBe('扫码添加出库备件');
    // Lines added through the callback appear only after the next `detectChanges`. Stock 8 differs
    // from the default quantity of 2, so the number checked below can only be the stock.
    await fixture.componentInstance.callback([part(1, { c_stock_num: 8 })]);
    fixture.detectChanges();
    expect(el.querySelector('.empty')).toBeNull();
    expect(el.querySelector('.row-name')!.textContent).toBe('件1');
    expect(el.querySelector('.row-stock')!.textContent!.trim()).toBe('8');
  });
});
