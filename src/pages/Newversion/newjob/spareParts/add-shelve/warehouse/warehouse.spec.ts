/*
 * Tests the picker of recorded parts, first as an object and then on screen. The page sends its
 * first query while it is being built, so `calls[0]` is that query, and the tests release the
 * replies one by one. A choice lives as a mark on the row objects themselves: it survives further
 * pages being appended and is lost when a refresh replaces the rows. `submit()` collects the
 * marked rows, waits for the caller's callback and then goes back.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpCall, HttpFailure, HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { InfiniteHandle } from '@services/paged-list-base';
import { StockService } from '@areas/stock/stock.service';
import { StoreService } from '@services/store.service';
import { PickerRow, WarehousePage } from './warehouse';

/**
 * A timer turn runs after the pending promise callbacks, so a reply has passed through the call
 * and the page by the time this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r));

/** The HTTP service: every call waits until the test answers it; controls are completed as the service does. */
class FakeHttp {
  calls: { path: string; fields: Record<string, any>; options: RequestOptions; reply(v: unknown): Promise<void>; fail(): Promise<void> }[] = [];

  post(path: string, fields: Record<string, any>, options: RequestOptions = {}): HttpCall {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    // The executor runs synchronously, so `resolve` and `reject` are set before the call is
    // recorded; the outer names let the test settle the answer later.
    const answer = new Promise((res, rej) => ((resolve = res), (reject = rej)));
    this.calls.push({ path, fields, options, reply: async (v) => (resolve(v), settle()), fail: async () => (reject(new HttpFailure(0, null)), settle()) });
    return new HttpCall(async () => {
      try {
        return await answer;
      } finally {
        // Runs on success and on failure alike, so a refresh control does not keep spinning after
        // a failed call.
        options.refresh?.complete();
      }
    });
  }
}

const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2004' })[k] };
const part = (n: number, over: Partial<PickerRow> = {}): PickerRow => ({
  c_id: 'P' + n,
  c_name: '件' + n,
  c_version: 'V' + n,
  c_code: 'C' + n,
  c_brand: '衡钧',
  c_norms: '',
  type: '轴承',
  c_stock_num: n,
  wareCode: 'KW-A-01',
  ...over,
});
/**
 * Fifteen rows numbered from `from`, a full page: `page15(16)` gives P16 to P30, so the row after
 * it is P31.
 */
const page15 = (from: number) => ({ dataset: Array.from({ length: 15 }, (_, i) => part(from + i)) });

function setup(callback: (rows: PickerRow[]) => Promise<unknown> = async () => undefined) {
  const http = new FakeHttp();
  const nav = { pop: vi.fn(async () => true) };
  const cb = vi.fn(callback);
  const page = new WarehousePage(new NavParams({ callback: cb, wareCode: 'KW-A-01' }), http as any, new StockService(http as any, store as any), nav as any);
  const scroll: InfiniteHandle = { disabled: false, complete: vi.fn() };
  return { page, http, nav, cb, scroll };
}

describe('WarehousePage', () => {
  it('asks for the location\'s recorded parts from offset 0, with the loading indicator', () => {
    const { http } = setup();
    // The empty options of a first load leave the service's loading indicator at its default.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['AppStock/query', { wareCode: 'KW-A-01', tenantId: 'T1001', page: 0, limit: 15 }, {}]]);
  });

  it('hands over the rows chosen on every page loaded, in list order, then goes back', async () => {
    const { page, http, nav, cb, scroll } = setup();
    await http.calls[0].reply(page15(1));
    page.doInfinite(scroll);
    await http.calls[1].reply(page15(16));
    page.doInfinite(scroll);
    await http.calls[2].reply({ dataset: [part(31)] });
    expect(http.calls.map((c) => c.fields['page'])).toEqual([0, 15, 30]);
    // The rows are tapped out of order, index 30 (P31) before index 2 (P3), and index 5 is tapped
    // twice, which cancels it. The result follows the list and not the taps: P3, then P31.
    page.toggleselected(page.items[30]);
    page.toggleselected(page.items[2]);
    page.toggleselected(page.items[5]);
    page.toggleselected(page.items[5]);
    await page.submit();
    expect(cb.mock.calls[0][0].map((r) => r.c_id)).toEqual(['P3', 'P31']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a pull-to-refresh replaces the rows and so clears the choice: the caller gets an empty list', async () => {
    const { page, http, cb, nav } = setup();
    await http.calls[0].reply(page15(1));
    page.toggleselected(page.items[0]);
    page.doRefresh({ complete: vi.fn() });
    // Same ids, new row objects: the marks are not carried over by id, so nothing is chosen
    // afterwards.
    await http.calls[1].reply(page15(1));
    await page.submit();
    expect(cb).toHaveBeenCalledWith([]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('only the first "确定" acts, and it goes back only once the caller has taken the rows', async () => {
    let taken!: () => void;
    const { page, http, cb, nav } = setup(() => new Promise<void>((r) => (taken = r)));
    await http.calls[0].reply(page15(1));
    page.toggleselected(page.items[0]);
    const first = page.submit();
    // Resolves though the first hand-over is still open, so the second tap is dropped and not
    // queued behind it.
    await page.submit();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    taken();
    await first;
    // A tap after the hand-over has finished is ignored too, so the page does not go back a second
    // time.
    await page.submit();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('WarehousePage screen', () => {
  function render() {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      imports: [WarehousePage],
      providers: [
        { provide: NavParams, useValue: new NavParams({ callback: async () => undefined, wareCode: 'KW-B-03' }) },
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: store },
        { provide: NavService, useValue: { pop: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(WarehousePage);
    fixture.detectChanges();
    return { fixture, http, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  const text = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  it('shows "此页面无数据" without rows; rows show name, model in brackets (also empty), stock, and details when expanded', async () => {
    const { fixture, http, page, el } = render();
    expect(text(el, 'ion-title')).toEqual(['选择历史备件']);
    expect(text(el, 'ion-button.submit')).toEqual(['确定']);
    expect(text(el, '.no-data')).toEqual(['此页面无数据']);
    await http.calls[0].reply({ dataset: [part(1), part(2, { c_version: '' })] });
    fixture.detectChanges();
    expect(el.querySelector('.no-data')).toBeNull();
    expect(text(el, '.row-toggle')).toEqual(['件1(V1)', '件2()']);
    expect(text(el, '.row-stock')).toEqual(['1', '2']);
    expect(el.querySelector('.row-body')).toBeNull();
    // Expanding the second row and marking the first shows that the two states are independent:
    // the details are those of 件2, the mark is on 件1.
    (el.querySelectorAll('.row-toggle')[1] as HTMLButtonElement).click();
    (el.querySelectorAll('.row-check')[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(text(el, '.row-body dt')).toEqual(['备件名称', '编码', '品牌', '型号', '规格', '品类', '库存数']);
    expect(text(el, '.row-body dd')).toEqual(['件2', 'C2', '衡钧', '', '', '轴承', '2']);
    expect(page.items.map((r) => !!r.selected)).toEqual([true, false]);
    expect(el.querySelectorAll('.row.chosen')).toHaveLength(1);
  });
});
