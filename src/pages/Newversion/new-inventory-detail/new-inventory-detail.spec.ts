/*
 * Runs one behaviour suite against two pages that list the stock of a storage location, one opened
 * from a scanned code and one from a found part. Each table row pairs a page and its navigation
 * parameters with the values in which the pages may differ. renderStock mounts the page and hands
 * back the recorded calls, DOM readers and a reply function, so a test answers a request and then
 * reads the rendered rows. The second group covers paging and failed calls through
 * NewInventoryDetailPage alone.
 */
import { Type } from '@angular/core';
import { InfiniteHandle } from '@services/paged-list-base';
import { InventoryDetailPage } from '../newjob/spareParts/query-cruel/inventory-detail/inventory-detail';
import { page15, part, renderStock } from './location-stock.testing';
import { NewInventoryDetailPage } from './new-inventory-detail';

interface Twin {
  /**
   * Expected in the request: it comes from `c_code` for the scanned page and from `param` for the
   * other.
   */
  wareCode: string;
  /**
   * With a location name the title is that name plus 库存明细; without one it is 库存明细 alone.
   */
  title: string;
  place: string;
  /** Rows open after the first load, by position. */
  opened: number[];
  /**
   * True where the quantity also stands in the row header, as `.row-stock`; where it is false, no
   * such element may be rendered.
   */
  stockAtEnd: boolean;
}

// The two pages: one behaviour, and the points in which they differ.
describe.each<[string, Type<unknown>, Record<string, unknown>, Twin]>([
  [
    'NewInventoryDetailPage for a scanned location',
    NewInventoryDetailPage,
    { item: { type: '3', c_code: 'KW-A-01', c_name: '备件库A-01货架' } },
    { wareCode: 'KW-A-01', title: '备件库A-01货架库存明细', place: '备件库A-01货架', opened: [], stockAtEnd: false },
  ],
  [
    'InventoryDetailPage for a found part',
    InventoryDetailPage,
    { param: 'KW-B-03', name: '件2', warename: '备件库B-03货架', version: 'V2' },
    { wareCode: 'KW-B-03', title: '备件库B-03货架库存明细', place: '备件库B-03货架', opened: [1, 3], stockAtEnd: true },
  ],
  ['NewInventoryDetailPage without a location name', NewInventoryDetailPage, { item: { c_code: 'KW-C-02' } }, { wareCode: 'KW-C-02', title: '库存明细', place: '', opened: [], stockAtEnd: false }],
  ['InventoryDetailPage without a location name', InventoryDetailPage, { param: 'KW-C-02', name: '件1' }, { wareCode: 'KW-C-02', title: '库存明细', place: '', opened: [0], stockAtEnd: true }],
])('%s', (_name, type, params, want) => {
  it('asks for its location by code, titles it, opens the rows its twin opens and lays the headers out as its twin says', async () => {
    const { http, open, text, tap, reply } = renderStock(type, params);
    // The first load passes empty options, unlike later refreshes and scroll steps, which pass
    // `loading: false`.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['AppStock/query', { wareCode: want.wareCode, tenantId: 'T1001', page: 0, limit: 15 }, {}]]);
    expect(text('ion-title')).toEqual([want.title]);
    // Parts 2 and 4 share the name 件2 but differ in version. The found-part case opens both, [1,
    // 3], although its parameters say V2, so rows are matched by name alone. Part 3 has no version
    // and shows as 件3().
    await reply({ dataset: [part(1), part(2), part(3, { c_supplier: undefined, c_version: undefined }), part(4, { c_name: '件2', c_version: 'V9' })] });
    expect(text('.row-toggle')).toEqual(['件1(V1)', '件2(V2)', '件3()', '件2(V9)']);
    expect(open()).toEqual(want.opened);
    expect(text('.row-stock')).toEqual(want.stockAtEnd ? ['1', '2', '3', '4'] : []);
    if (want.stockAtEnd) {
      // The quantity stands outside the tap area.
      tap('.row-stock', 2);
      expect(open()).toEqual(want.opened);
    }
    // Index 2 is closed at first in all four cases, so this tap opens it and the later one closes
    // it again.
    tap('.row-toggle', 2);
    // The default sort compares as text, which is enough for these one-digit positions.
    expect(open()).toEqual([...want.opened, 2].sort());
    const third = [...document.querySelectorAll('.row')][2];
    const lines = [...third.querySelectorAll('.row-body div')].map((d) => [d.querySelector('dt')!.textContent, d.querySelector('dd')!.textContent]);
    // Missing version and supplier must give empty text, not "undefined". 货位名 follows the page's
    // location name, since the same parts show a different place in each case.
    expect(lines).toEqual([
      ['备件名称', '件3'],
      ['编码', 'C3'],
      ['品牌', '衡钧'],
      ['型号', ''],
      ['货位名', want.place],
      ['规格', 'N3'],
      ['品类', '轴承'],
      ['单价', '1.50'],
      ['供应商', ''],
      ['数量', '3'],
    ]);
    tap('.row-toggle', 2);
    expect(open()).toEqual(want.opened);
  });
});

describe('location stock paging', () => {
  it('steps by offset 15, refreshes from 0 replacing the rows, and a page without rows ends the scroll until a refresh', async () => {
    const { http, page, text, reply } = renderStock(NewInventoryDetailPage, { item: { c_code: 'KW-A-01', c_name: 'A' } });
    const scroll: InfiniteHandle = { disabled: false, complete: vi.fn() };
    await reply(page15(1));
    // The handle object is kept through the whole test, because its `disabled` flag is what the
    // page switches.
    page.doInfinite(scroll);
    await reply(page15(16));
    page.doInfinite(scroll);
    // A short page does not end the scroll: after this single row (15 + 15 + 1 = 31) the next step
    // still goes out, with offset 45 and not 31.
    await reply({ dataset: [part(31)] });
    expect(text('.row')).toHaveLength(31);
    page.doInfinite(scroll);
    // A reply without `dataset` ends the scroll and keeps the 31 rows.
    await reply({ flag: 'true' });
    expect(scroll.disabled).toBe(true);
    expect(text('.row')).toHaveLength(31);
    page.doRefresh({ complete: vi.fn() });
    // The scroll is enabled as soon as the refresh starts, before its reply arrives.
    expect(scroll.disabled).toBe(false);
    // Entries that are not records are dropped, so three entries leave one row.
    await reply({ dataset: [part(1), null, 'x'] });
    expect(text('.row-toggle')).toEqual(['件1(V1)']);
    page.doRefresh({ complete: vi.fn() });
    // On a refresh a null dataset empties the list, whereas on a scroll step a reply without rows
    // leaves it alone.
    await reply({ dataset: null });
    expect(text('.row')).toEqual([]);
    expect(http.calls.map((c) => [c.fields['page'], c.fields['limit'], c.options.loading])).toEqual([
      [0, 15, undefined],
      [15, 15, false],
      [30, 15, false],
      [45, 15, false],
      [0, 15, false],
      [0, 15, false],
    ]);
  });

  it('a failed call leaves the rows as they were, shows no placeholder, and asks a failed step\'s page again', async () => {
    const { http, page, el, text, reply } = renderStock(NewInventoryDetailPage, { item: { c_code: 'KW-C-02', c_name: 'C' } });
    await http.last().fail();
    expect(http.reported).toHaveLength(1);
    // No placeholder text: the list holds nothing but its two controls.
    expect([...el.querySelector('ion-content')!.children].map((c) => c.tagName)).toEqual(['ION-REFRESHER', 'ION-INFINITE-SCROLL']);
    page.doRefresh({ complete: vi.fn() });
    await reply(page15(1));
    const scroll: InfiniteHandle = { disabled: false, complete: vi.fn() };
    page.doInfinite(scroll);
    await http.last().fail();
    expect(scroll.complete).toHaveBeenCalled();
    expect(text('.row')).toHaveLength(15);
    page.doInfinite(scroll);
    // The offset moves on only after a successful step: the failed call asked for 15, so the retry
    // asks for 15 again and no rows are skipped.
    expect(http.last().fields['page']).toBe(15);
  });
});
