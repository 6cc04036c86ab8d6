/*
 * Checks how the MRO list gets its region and what a change of region does to its rows. The first
 * block tests the pure rules; the second drives the page through a fake navigation, whose `result`
 * plays the picker's pick, and a fake HTTP service whose calls are answered in an order the test
 * chooses. The page queries from its constructor, so each page test begins with one unanswered
 * request for the profile region.
 */
import { FakeHttp, SentCall } from '@testing/fake-http';
import { Events } from '@services/events';
import type { InfiniteHandle } from '@services/paged-list-base';
import type { NavService } from '@services/nav.service';
import { MroShoppingPage } from './mro-shopping';
import { MroOpening, NO_REGION_TITLE, initialRegion, pickedRegion } from './mro-shopping.rules';

const PROFILE = { address: '上海市,上海市,浦东新区', c_code: '310115' };
const CATEGORY = { c_name: '轴承', c_value: 'bearing' };

describe('the region the MRO list opens with', () => {
  // A profile carries no level, so it is counted from the comma-separated names: "江苏省,苏州市" gives
  // two names and level 2. A fresh pick brings its own level. With neither, code and level are
  // both "", not null or 0.
  it.each<[string, MroOpening, ReturnType<typeof initialRegion>]>([
    ['a profile of three names', { item: CATEGORY, personInfo: PROFILE }, { title: '上海市上海市浦东新区', addresscode: '310115', level: 3 }],
    ['a profile of two names', { item: CATEGORY, personInfo: { address: '江苏省,苏州市', c_code: '320500' } }, { title: '江苏省苏州市', addresscode: '320500', level: 2 }],
    ['a region just picked', { item: CATEGORY, Modal: { address: '浙江省杭州市', code: '330100', level: 2 } }, { title: '浙江省杭州市', addresscode: '330100', level: 2 }],
    ['both: the profile wins', { item: CATEGORY, personInfo: PROFILE, Modal: { address: '浙江省', code: '330000', level: 1 } }, { title: '上海市上海市浦东新区', addresscode: '310115', level: 3 }],
    ['neither', { item: CATEGORY }, { title: '', addresscode: '', level: '' }],
  ])('%s', (_case, opening, region) => {
    expect(initialRegion(opening)).toEqual(region);
  });

  it('makes a region of what the picker closes with', () => {
    expect(pickedRegion({ Code: '310000', Name: '上海市', Type: 1 })).toEqual({ title: '上海市', addresscode: '310000', level: 1 });
    // An object with an empty `Name` means confirmed without a pick and clears the region, while
    // `undefined` means the picker was left and yields null. The page relies on this difference to
    // decide whether to reload.
    expect(pickedRegion({ Code: '', Name: '' })).toEqual({ title: NO_REGION_TITLE, addresscode: '', level: '' });
    expect(pickedRegion(undefined)).toBeNull();
  });
});

/** The navigation of the page: the region picker closes with what the test gives (undefined: the back key). */
class FakeNav {
  pushed: [string, unknown][] = [];
  modals: { props: Record<string, unknown>; options: unknown }[] = [];
  result: unknown = undefined;

  async push(name: string, params: unknown = {}): Promise<boolean> {
    this.pushed.push([name, params]);
    return true;
  }

  /**
   * Reads `result` at opening time, so a test must set it before calling `showCitySelct`; a later
   * change does not reach a modal already opened.
   */
  async openModal(_c: unknown, props: Record<string, unknown>, options: unknown): Promise<unknown> {
    this.modals.push({ props, options });
    const data = this.result;
    return { onDidDismiss: async () => ({ data }) };
  }
}

/**
 * Ids are the prefix plus an index, so an assertion tells which answer the rows came from:
 * `rows('C', 3)` gives C0, C1, C2. With the request limit of 15, `n` = 15 makes a full page and a
 * smaller `n` a short one.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ c_id: prefix + i, c_img: '', c_purchase_time: '2025-06-01' }));
/**
 * Only the fields that decide what is listed and from where, leaving out the search text and
 * brands.
 */
const region = (c: SentCall) => ({ type: c.fields['type'], address: c.fields['address'], addresslevel: c.fields['addresslevel'], page: c.fields['page'] });

describe('the MRO goods list', () => {
  let http: FakeHttp;
  let nav: FakeNav;
  let page: MroShoppingPage;
  const last = () => http.last('businessl/queryProductRelease');
  const queries = () => http.of('businessl/queryProductRelease');

  beforeEach(() => {
    http = new FakeHttp();
    nav = new FakeNav();
    const data: MroOpening = { item: CATEGORY, personInfo: PROFILE };
    // Constructed after the fakes are in place, because the constructor already posts the first
    // query through them.
    page = new MroShoppingPage({ data, get: (k: string) => (data as Record<string, unknown>)[k] } as never, http.asService(), nav as unknown as NavService, new Events());
  });

  it('asks once for the category in the profile region, with the loading indicator, and a row opens its detail', async () => {
    expect(queries()).toHaveLength(1);
    expect(last().fields).toMatchObject({ type: 'bearing', goodsName: '', goodsBrand: '', address: '310115', addresslevel: 3, page: 0, limit: 15 });
    // Tests for anything but `false`, so an absent `loading` option counts as showing the
    // indicator too.
    expect(last().options.loading).not.toBe(false);
    await last().reply({ dataset: rows('A', 2), brand: [] });
    // The rows arrive with `c_purchase_time` "2025-06-01"; the list adds `purchase_time`, cut to
    // the year.
    expect(page.items.map((r) => [r.c_id, r.purchase_time])).toEqual([['A0', '2025'], ['A1', '2025']]);
    page.intoDetail(page.items[1]);
    expect(nav.pushed).toEqual([['MroShopppingDetailPage', page.items[1]]]);
  });

  it('changes the region from the title: the picker from the right, offset 0 with the text and brands kept, the indicator shown', async () => {
    await last().reply({ dataset: rows('A', 15), brand: [] });
    // Loads a second batch first, so the later check for `page: 0` proves a reset and not merely
    // an untouched start. The handle holds just `disabled` and `complete`.
    page.doInfinite({ disabled: false, complete() {} } as InfiniteHandle);
    await last().reply({ dataset: rows('B', 15), brand: [] });
    page.myInput = '6308';
    page.brandName = ['衡钧', '澜汀'];

    nav.result = { Code: '310000', Name: '上海市', Type: 1 };
    await page.showCitySelct();
    // The picker receives the title as shown, with the profile's names already run together, not
    // the region code.
    expect(nav.modals).toEqual([{ props: { params: '上海市上海市浦东新区' }, options: { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' } }]);
    expect(page.regionTitle).toBe('上海市');
    expect(last().fields).toMatchObject({ goodsName: '6308', goodsBrand: '衡钧,澜汀', address: '310000', addresslevel: 1, page: 0 });
    expect(last().options.loading).not.toBe(false);
    // Three rows replace the thirty loaded before; appending them would leave A and B ids in the
    // list.
    await last().reply({ dataset: rows('C', 3), brand: [] });
    expect(page.items.map((r) => r.c_id)).toEqual(['C0', 'C1', 'C2']);

    // confirmed without a pick: no region at all
    nav.result = { Code: '', Name: '' };
    // `pickedRegion` returns a region here, not null, so a query does go out, with code and level
    // both empty.
    await page.showCitySelct();
    expect(page.regionTitle).toBe(NO_REGION_TITLE);
    expect(region(last())).toEqual({ type: 'bearing', address: '', addresslevel: '', page: 0 });

    // the back key: nothing changes, nothing is asked
    const asked = queries().length;
    // `pickedRegion` returns null and the page stops before touching its region or starting a new
    // round, so the number of queries stays as counted.
    nav.result = undefined;
    await page.showCitySelct();
    expect([page.regionTitle, queries().length]).toEqual([NO_REGION_TITLE, asked]);
  });

  it("drops the answer of the former region when it comes after the new one's", async () => {
    await last().reply({ dataset: rows('A', 2), brand: [] });
    // Sends a second query for the profile region and leaves it unanswered while the region
    // changes.
    page.search();
    const slow = last();
    nav.result = { Code: '320500', Name: '江苏省苏州市', Type: 2 };
    await page.showCitySelct();
    await last().reply({ dataset: rows('S', 1), brand: [] });
    // The older query is answered last. Its four rows must not replace S0, or goods of 310115
    // would stand under the title of 320500.
    await slow.reply({ dataset: rows('OLD', 4), brand: [] });
    expect(page.items.map((r) => r.c_id)).toEqual(['S0']);
  });

  it('empties the former region\'s rows when the new region fails to load, keeps the new region and starts again at 0', async () => {
    await last().reply({ dataset: rows('A', 15), brand: [] });
    nav.result = { Code: '330100', Name: '浙江省杭州市', Type: 2 };
    await page.showCitySelct();
    // The rows shown carry the key "310115|3" and the page now stands at "330100|2". As the keys
    // differ, `replaceFailed` clears the rows, sets the offset to 0 and allows further loading.
    await last().fail();
    expect(page.items).toEqual([]);
    expect(page.endLine).toBe('暂无数据');
    expect([page.regionTitle, page.addresscode, page.level]).toEqual(['浙江省杭州市', '330100', 2]);

    // the end of the list in view asks the new region from 0, and so does a pull
    page.doInfinite({ disabled: false, complete() {} } as InfiniteHandle);
    // The offset must be 0 although 15 rows had been loaded before; continuing from the former
    // region's offset would skip the first goods of the new one.
    expect(region(last())).toEqual({ type: 'bearing', address: '330100', addresslevel: 2, page: 0 });
    await last().reply({ dataset: rows('H', 2), brand: [] });
    expect(page.items.map((r) => r.c_id)).toEqual(['H0', 'H1']);
  });

  it('keeps the rows when a search of the same region fails', async () => {
    await last().reply({ dataset: rows('A', 3), brand: [] });
    page.myInput = '不存在';
    page.search();
    // The region key is still "310115|3", equal to that of the rows shown, so `replaceFailed`
    // returns early and the three rows stay, even though the search text has changed.
    await last().fail();
    expect(page.items.map((r) => r.c_id)).toEqual(['A0', 'A1', 'A2']);
  });
});
