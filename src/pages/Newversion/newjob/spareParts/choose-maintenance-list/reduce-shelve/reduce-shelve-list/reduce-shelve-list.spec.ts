/*
 * Tests the picker of parts at one scanned location, in two ways. `setup()` builds the page class
 * directly, so requests, marks and the handover can be checked without a template, while
 * `render()` goes through TestBed for what the screen shows. Either way the page's constructor
 * sends the first request, so a test answers `http.calls[0]` before it looks at rows. Later calls
 * come from `doInfinite`, and `submit` ends in an alert or in the callback followed by a pop.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { InfiniteHandle } from '@services/paged-list-base';
import { StockService } from '@areas/stock/stock.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { OutRow } from '../reduce-shelve.rules';
import { ReduceShelveListPage } from './reduce-shelve-list';

const QR = 'QVL8001LOC00001SHELFA1';
/**
 * Answers just the two session ids; `T1001` comes back as the `tenantId` of the expected request,
 * and any other key gives undefined.
 */
const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
/**
 * A row as the server sends it: neither chosen nor given a quantity, which the tests add as a user
 * would. `over` is spread last, so it wins over the defaults, such as the stock of 10.
 */
const part = (n: number, over: Partial<OutRow> = {}): OutRow => ({
  c_id: 'P' + n,
  c_name: '件' + n,
  c_version: 'V' + n,
  c_code: 'C' + n,
  c_stock_num: 10,
  wareCode: 'KW-A-01',
  c_simple_name: '备件库A-01货架',
  ...over,
});
/**
 * Exactly one full page at the limit of 15: `page15(1)` gives P1 to P15, so the next row is
 * `part(16)`.
 */
const page15 = (from: number) => ({ dataset: Array.from({ length: 15 }, (_, i) => part(from + i)) });

/**
 * The default callback resolves at once, so a handover completes; a test that must hold it open
 * passes its own.
 */
function setup(callback: (rows: OutRow[]) => Promise<unknown> = async () => undefined) {
  const http = new FakeHttp();
  const native = { alert: vi.fn(async () => undefined) };
  const nav = { pop: vi.fn(async () => true) };
  const cb = vi.fn(callback);
  const page = new ReduceShelveListPage(new NavParams({ callback: cb, qrCode: QR }), http.asService(), new StockService(http.asService(), store as any), native as any, nav as any);
  const scroll: InfiniteHandle = { disabled: false, complete: vi.fn() };
  return { page, http, native, nav, cb, scroll };
}

/** The page on screen, with the HTTP stand-in whose calls the test answers. */
function render() {
  const http = new FakeHttp();
  TestBed.configureTestingModule({
    imports: [ReduceShelveListPage],
    providers: [
      { provide: NavParams, useValue: new NavParams({ callback: vi.fn(), qrCode: QR }) },
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: store },
      { provide: NativeService, useValue: { alert: vi.fn() } },
      { provide: NavService, useValue: { pop: vi.fn() } },
    ],
  });
  // Creating the component runs the constructor and so sends the first request; the first
  // `detectChanges` therefore draws the page before any reply.
  const fixture = TestBed.createComponent(ReduceShelveListPage);
  fixture.detectChanges();
  return { http, fixture };
}

describe('ReduceShelveListPage', () => {
  it('pages through the scanned location\'s parts and names the location from the first row', async () => {
    const { page, http, scroll } = setup();
    // Comparing the whole call list also proves that opening the page sends one request, not two.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['AppStock/queryQrCode', { qrCode: QR, tenantId: 'T1001', page: 0, limit: 15 }, {}]]);
    expect(page.c_simple_name).toBeUndefined();
    await http.calls[0].reply(page15(1));
    expect(page.c_simple_name).toBe('备件库A-01货架');
    page.doInfinite(scroll);
    // `page` is the offset in rows, not a page number: 15 rows are shown, so the next request
    // starts at 15.
    expect(http.calls[1].fields['page']).toBe(15);
    await http.calls[1].reply({ dataset: [part(16)] });
    expect(page.items).toHaveLength(16);
  });

  it.each([
    ['a location without parts: its name, no rows', { dataset: [{ c_simple_name: '备件库C-02货架', wareCode: 'KW-C-02', c_name: '' }] }, '备件库C-02货架备件'],
    ['no row at all: only "备件"', { dataset: [] }, '备件'],
  ])('%s', async (_name, reply, title) => {
    // In the first case `load` takes the location's name from the row and then empties the list,
    // because the row names no part. In the second it returns before setting a name, so the title
    // is left with its fixed word.
    const { http, fixture } = render();
    await http.calls[0].reply(reply);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(el.querySelectorAll('.row')).toHaveLength(0);
    expect(el.querySelector('.no-data')!.textContent).toBe('此页面无数据');
  });

  it('the header shows the typed quantity, the details the stock', async () => {
    const { http, fixture } = render();
    // Stock 7 and quantity 3 differ on purpose: with equal numbers, a header showing the stock
    // would pass unnoticed.
    await http.calls[0].reply({ dataset: [part(1, { c_stock_num: 7 })] });
    const row = fixture.componentInstance.items[0];
    row.toggle = true;
    row.outbound = 3;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.row-quantity')!.textContent!.trim()).toBe('3');
    expect([...el.querySelectorAll('.row-body dt')].map((d) => d.textContent!.trim())).toEqual(['备件名称', '编码', '品牌', '型号', '规格', '品类', '库存数', '*出库数量', '拍照']);
    // Index 6 is the seventh label of the list above, 库存数.
    expect(el.querySelectorAll('.row-body dd')[6].textContent!.trim()).toBe('7');
    expect(el.querySelector('select-picture')).not.toBeNull();
  });

  it('only the rows of a page just received start without photos: a scroll keeps the photos taken on the rows shown', async () => {
    const { page, http, scroll } = setup();
    await http.calls[0].reply(page15(1));
    expect(page.items.every((r) => Array.isArray(r.imgArray) && r.imgArray.length === 0)).toBe(true);
    page.items[0].imgArray = ['u1'];
    page.doInfinite(scroll);
    await http.calls[1].reply({ dataset: [part(16)] });
    page.doInfinite(scroll);
    // An empty page resets nothing: `load` loops over the rows just received, not over `items`,
    // which still holds 16 rows.
    await http.calls[2].reply({ dataset: [] });
    expect(page.items[0].imgArray).toEqual(['u1']);
    expect(page.items[15].imgArray).toEqual([]);
  });

  it('"选择" alerts the first failing chosen row and hands nothing over; the rows stay as they were', async () => {
    const { page, http, native, cb, nav } = setup();
    // Row 1 will pass with 2 of 10; row 2 fails with 1 of 0, so the alert counts it as number 2
    // and the passing row is not handed over alone.
    await http.calls[0].reply({ dataset: [part(1), part(2, { c_stock_num: 0 })] });
    page.toggleselected(page.items[0]);
    page.items[0].outbound = 2;
    page.toggleselected(page.items[1]);
    page.items[1].outbound = 1;
    await page.submit();
    expect(native.alert).toHaveBeenCalledWith('第2条列表的出库数不能大于库存数');
    expect(cb).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect([page.items[1].selected, page.items[1].outbound]).toEqual([true, 1]);
  });

  it('"选择" hands the passing rows over and goes back once the caller has taken them; a second tap does nothing', async () => {
    let take!: () => void;
    // The promise stays open until `take()` is called, which holds the page between handing the
    // rows over and going back. `take` is assigned when the callback runs, so it must not be
    // called before `submit`.
    const { page, http, cb, nav } = setup(() => new Promise<void>((r) => (take = r)));
    await http.calls[0].reply(page15(1));
    page.toggleselected(page.items[4]);
    page.items[4].outbound = 2;
    const first = page.submit();
    const second = page.submit();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toEqual([page.items[4]]);
    expect(nav.pop).not.toHaveBeenCalled();
    take();
    await Promise.all([first, second]);
    // Even after the handover has finished, another tap must not hand the same rows over again or
    // pop a second page.
    await page.submit();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
