/*
 * Tests the stock warnings page twice over: first as a plain object, for paging, restarts and
 * failures, then rendered, for what the user sees. Requests are recorded by a fake HTTP service
 * and stay open until a test replies or fails them, which lets a test choose the order in which
 * answers arrive. The page loads its overstock list on construction, so call 0 is that request in
 * each test, and calls made by the test itself start at index 1.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { InventoryWarningPage, WarningRow } from './inventory-warning';

/**
 * Both ids can be read from the session, but only tenantId appears in the request fields the tests
 * expect.
 */
const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
/**
 * The stock equals n while the limits stay at 2 and 9, so the number picks the case: row(12) lies
 * above the maximum and row(1) below the minimum.
 */
const row = (n: number, over: Partial<WarningRow> = {}): WarningRow => ({
  c_id: 'P' + n,
  c_name: '件' + n,
  c_code: 'C' + n,
  c_brand: '衡钧',
  c_version: 'V' + n,
  c_norms: 'N' + n,
  c_lower: 2,
  c_stock_num: n,
  c_upper: 9,
  c_ware_name: '备件库A-01货架',
  ...over,
});
/**
 * Numbers run on from the first one: rows(16, 3) gives 件16 to 件18. The default of 15 is one full
 * page, the same as the request's limit.
 */
const rows = (from: number, n = 15) => ({ dataset: Array.from({ length: n }, (_, i) => row(from + i)) });
const names = (list: WarningRow[]) => list.map((r) => r.c_name);

/**
 * No template is rendered here, so the content that ViewChild would fill is set by hand; without
 * it the page would skip scrolling to the top.
 */
function setup() {
  const http = new FakeHttp();
  const page = new InventoryWarningPage(http.asService(), store as unknown as StoreService);
  const scrollTop = vi.fn(async () => undefined);
  page.content = { scrollToTop: scrollTop } as never;
  const step = () => ({ complete: vi.fn<() => void>() });
  /** What each call asked: type and offset. */
  const asked = () => http.calls.map((c) => [c.fields['type'], c.fields['page']]);
  return { http, page, scrollTop, step, asked };
}

describe('InventoryWarningPage', () => {
  it('opens on the overstock list, asking its first page with the loading indicator; the shortage list waits', () => {
    const { http, page } = setup();
    expect([page.pet, page.change, page.infiniteFlag]).toEqual(['backlog-inventory', 'backlog-inventory', true]);
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['AppStock/queryStockUnusual', { tenantId: 'T1001', page: 0, limit: 15, type: '4' }, {}]]);
  });

  it('pages the shown list with the one offset; a short page goes on, only an empty page ends paging', async () => {
    const { http, page, step, asked } = setup();
    // The first page has to be in before a step is made, since a step during a restart is refused.
    await http.last().reply(rows(1));
    const s = step();
    page.doInfinite(s, page.pet);
    await http.last().reply(rows(16, 3));
    expect(s.complete).toHaveBeenCalledTimes(1);
    expect(page.infiniteFlag).toBe(true);
    page.doInfinite(s, page.pet);
    await http.last().reply({ dataset: [] });
    // 15 rows and 3 rows make 18, while the offset moves by whole pages: the third request asks
    // from 30, not from 18.
    expect([page.infiniteFlag, page.overstock.length, s.complete.mock.calls.length]).toEqual([false, 18, 2]);
    expect(asked()).toEqual([['4', 0], ['4', 15], ['4', 30]]);
    // Every call of the page shows the indicator, the scroll steps too.
    expect(http.calls.every((c) => Object.keys(c.options).length === 0)).toBe(true);
  });

  it('a segment switch restarts the chosen list at 0 at the top with paging on; the list left behind keeps its rows', async () => {
    const { http, page, scrollTop, step, asked } = setup();
    await http.last().reply(rows(1));
    // An empty overstock page turns paging off first, so that the switch below can be seen turning
    // it on again.
    page.doInfinite(step(), page.pet);
    await http.last().reply({ dataset: [] });
    expect(page.infiniteFlag).toBe(false);
    page.segmentChanged('shortage-inventory');
    expect([page.pet, page.change, page.startNum, page.infiniteFlag]).toEqual(['shortage-inventory', 'shortage-inventory', 0, true]);
    expect(scrollTop).toHaveBeenCalledWith(0);
    await http.last().reply(rows(101, 2));
    // This step stays unanswered on purpose. It becomes call 3, type 2 at offset 15, and is
    // answered only after the switch back to overstock.
    page.doInfinite(step(), page.pet);
    expect([names(page.shortage), page.overstock.length]).toEqual([['件101', '件102'], 15]);
    page.segmentChanged('backlog-inventory');
    // The restart empties the list at once, before its reply: the request for offset 0 is still
    // open here.
    expect(page.overstock).toEqual([]);
    expect(asked()).toEqual([['4', 0], ['4', 15], ['2', 0], ['2', 15], ['4', 0]]);
    // The shortage step answers after the switch: it still lands in its own list.
    await http.calls[3].reply(rows(103, 1));
    expect(names(page.shortage)).toEqual(['件101', '件102', '件103']);
    expect(page.overstock).toEqual([]);
  });

  it('a pull-to-refresh restarts both lists at 0 and closes once both replies are in; only the shown list\'s empty reply ends paging', async () => {
    const { http, page, asked } = setup();
    await http.last().reply(rows(1));
    // Opens a row before the refresh, to show below that the reloaded rows come back closed.
    page.overstock[0].toggle = true;
    page.doInfinite({ complete: vi.fn() }, page.pet);
    await http.last().reply({ dataset: [] });
    const refresher = { complete: vi.fn() };
    const refreshed = page.doRefresh(refresher);
    expect([page.overstock, page.shortage, page.infiniteFlag, page.startNum]).toEqual([[], [], true, 0]);
    // The slice skips the constructor's load and the step, which leaves call 2 for overstock and
    // call 3 for shortage.
    expect(asked().slice(2)).toEqual([['4', 0], ['2', 0]]);
    // The shortage list is off screen, so its empty reply leaves paging on, and the refresher
    // waits for the other list.
    await http.calls[3].reply({ dataset: [] });
    expect([page.infiniteFlag, refresher.complete.mock.calls.length]).toEqual([true, 0]);
    await http.calls[2].reply(rows(1, 2));
    await refreshed;
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect([names(page.overstock), page.overstock.some((r) => r.toggle)]).toEqual([['件1', '件2'], false]);
    // Not awaited, because the shortage request of this second refresh, call 5, is never answered
    // and the promise stays open.
    page.doRefresh({ complete: vi.fn() });
    await http.calls[4].reply({ dataset: [] });
    expect(page.infiniteFlag).toBe(false);
  });

  // Both sequences ask for the shortage list exactly twice. In the second one the middle switch
  // goes to overstock and adds a request of type 4, which the filter below leaves out.
  it.each<[string, (p: InventoryWarningPage) => void]>([
    ['a refresh, then a switch to the same list', (p) => (p.doRefresh({ complete: vi.fn() }), p.segmentChanged('shortage-inventory'))],
    ['two switches onto the list', (p) => (p.segmentChanged('shortage-inventory'), p.segmentChanged('backlog-inventory'), p.segmentChanged('shortage-inventory'))],
  ])('drops a reply overtaken by a newer restart of its list, in either order of arrival: %s', async (_name, restarts) => {
    // Call 0 of the filtered pair is the older restart with rows from 201, call 1 the newer with
    // rows from 301. Whether the old reply comes first or last, only 件301 and 件302 may remain.
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { http, page } = setup();
      await http.last().reply(rows(1));
      restarts(page);
      const calls = http.of('AppStock/queryStockUnusual').filter((c) => c.fields['type'] === '2');
      expect(calls).toHaveLength(2);
      for (const i of order) await calls[i].reply(rows(i === 0 ? 201 : 301, 2));
      expect(names(page.shortage)).toEqual(['件301', '件302']);
    }
  });

  it.each([
    ['without a dataset', {}],
    ['a text dataset', { dataset: 'true' }],
    ['a null reply', null],
  ])('takes a reply %s for an empty page', async (_name, reply) => {
    // Each of these replies yields no rows, so the step counts as an empty page: the 15 loaded
    // rows stay, paging ends and the control is still completed.
    const { http, page } = setup();
    await http.last().reply(rows(1));
    const s = { complete: vi.fn() };
    page.doInfinite(s, page.pet);
    await http.last().reply(reply);
    expect([page.overstock.length, page.infiniteFlag, s.complete.mock.calls.length]).toEqual([15, false, 1]);
  });

  it('a pull-to-refresh whose calls fail closes too, once both have failed', async () => {
    const { http, page } = setup();
    await http.last().reply(rows(1));
    const refresher = { complete: vi.fn() };
    const refreshed = page.doRefresh(refresher);
    // A failed load must still resolve its promise. doRefresh waits for both with Promise.all and
    // has no rejection branch, so a rejection would leave the refresher open.
    await http.calls[1].fail();
    expect(refresher.complete).not.toHaveBeenCalled();
    await http.calls[2].fail();
    await refreshed;
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed step completes its control and gives its offset back; a failed restart leaves its list empty', async () => {
    const { http, page, asked } = setup();
    await http.last().reply(rows(1));
    const s = { complete: vi.fn() };
    page.doInfinite(s, page.pet);
    await http.last().fail();
    // The step had moved the offset from 0 to 15 and the failure moves it back to 0, so the retry
    // asks for 15 again and no page is skipped.
    expect([s.complete.mock.calls.length, page.startNum, page.overstock.length, page.infiniteFlag]).toEqual([1, 0, 15, true]);
    expect(http.reported).toHaveLength(1);
    page.doInfinite(s, page.pet);
    await http.last().reply(rows(16, 1));
    page.segmentChanged('shortage-inventory');
    await http.last().fail();
    // The list was emptied when the restart began and no rows arrived. Paging stays on, as a
    // failure is not an empty page.
    expect([page.shortage, page.infiniteFlag]).toEqual([[], true]);
    expect(asked()).toEqual([['4', 0], ['4', 15], ['4', 15], ['2', 0]]);
  });

  it('a step while the shown list\'s first page is awaited sends nothing and is completed', async () => {
    const { http, page } = setup();
    const s = { complete: vi.fn() };
    // The constructor's request is still open, so the page refuses the step and completes its
    // control right away, leaving one call and offset 0.
    page.doInfinite(s, page.pet);
    expect([http.calls.length, s.complete.mock.calls.length, page.startNum]).toEqual([1, 1, 0]);
  });
});

describe('InventoryWarningPage screen', () => {
  function render() {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      imports: [InventoryWarningPage],
      providers: [
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: store },
        { provide: NavService, useValue: { push: vi.fn() } },
        { provide: NativeService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(InventoryWarningPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    // One array per row head, holding the name, the limit and the actual stock in column order.
    const cells = () => [...el.querySelectorAll('.row-head')].map((h) => [...h.children].map((c) => c.textContent!.trim()));
    const reply = async (v: unknown) => {
      await http.last().reply(v);
      fixture.detectChanges();
    };
    return { fixture, http, page: fixture.componentInstance, el, text, cells, reply };
  }

  it('shows the segment\'s columns, "暂无数据..." while empty, rows with the limit and the stock in its colour, and details on a tap', async () => {
    const { fixture, page, el, text, cells, reply } = render();
    expect(text('ion-title')).toEqual(['库存预警']);
    expect(el.querySelector('ion-toolbar app-add')).not.toBeNull();
    expect(text('ion-segment-button')).toEqual(['积压库存', '短缺库存']);
    expect(text('.columns span')).toEqual(['备件名称', '最高库存', '实际库存']);
    expect(text('.no-data')).toEqual(['暂无数据...']);
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    // Row 13 lacks its location and has a null specification; its details further down must show
    // both as empty text.
    await reply({ dataset: [row(12, { c_upper: 9 }), row(13, { c_ware_name: undefined, c_norms: null as never })] });
    expect(text('.no-data')).toEqual([]);
    expect(cells()).toEqual([['件12', '9', '12'], ['件13', '9', '13']]);
    expect([...el.querySelectorAll('.row-stock')].map((e) => e.className.includes('red'))).toEqual([true, true]);
    // Opens the second row only, so the lines read next can come from no other row.
    (el.querySelectorAll('.row-head')[1] as HTMLElement).click();
    fixture.detectChanges();
    const lines = [...el.querySelectorAll('.row.open .row-body div')].map((d) => [d.querySelector('dt')!.textContent, d.querySelector('dd')!.textContent]);
    expect(lines).toEqual([
      ['备件名称', '件13'],
      ['备件编码', 'C13'],
      ['品牌', '衡钧'],
      ['型号', 'V13'],
      ['规格', ''],
      ['最低库存', '2'],
      ['实际库存', '13'],
      ['最高库存', '9'],
      ['放置位置', ''],
    ]);
    // A second tap on the same head flips the row's toggle back and closes it.
    (el.querySelectorAll('.row-head')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.row.open')).toBeNull();

    page.segmentChanged('shortage-inventory');
    fixture.detectChanges();
    expect(text('.columns span')).toEqual(['备件名称', '最低库存', '实际库存']);
    expect(text('.no-data')).toEqual(['暂无数据...']);
    await reply({ dataset: [row(1)] });
    // The limit column now shows the minimum of 2 instead of the maximum of 9, next to a stock of
    // 1.
    expect(cells()).toEqual([['件1', '2', '1']]);
    expect(el.querySelector('.row-stock')!.className).toContain('orange');
    // The empty reply to this step turns paging off, and the infinite scroll then has to leave the
    // page altogether.
    page.doInfinite({ complete: vi.fn() }, page.pet);
    await reply({ dataset: [] });
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });
});
