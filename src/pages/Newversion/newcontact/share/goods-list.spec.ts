/*
 * Covers the goods lists from the display fields of a single row up to searching, paging and the
 * brand filter. In the list tests `beforeEach` opens a spare-part list whose first load is sent
 * but not yet answered; a test moves on by answering `last()` and then looks at the fields and
 * options of the next request. The lists are built without Angular, so `goods` is set by hand
 * before `ngOnInit`. The options tell how a load shows itself: empty for the loading indicator,
 * `loading: false` for a quiet one, and a `refresh` handle besides for a pull or scroll control.
 */
import { FakeHttp, SentCall } from '@testing/fake-http';
import { Events } from '@services/events';
import { PHOTO_BASE_URL } from '@services/constants';
import type { InfiniteHandle, RefreshHandle } from '@services/paged-list-base';
import type { NavService } from '@services/nav.service';
import { GoodsListBase, GoodsListComponent } from './goods-list';
import { GoodsRow, NO_GOODS_PICTURE, goodsEndText, goodsTitle, prepareGoodsRow } from './goods-list.rules';
import { SharePartPage } from './share-part/share-part';
import { ShareEquipmentPage } from './share-equipment/share-equipment';

/** A list page: it passes its list to the goods list's screen. */
type ListClass = typeof SharePartPage | typeof ShareEquipmentPage;

/** The navigation the lists use: pushes are recorded, the brand filter closes with what the test gives. */
class FakeNav {
  /**
   * Page name and parameters of each push; a push without parameters is recorded with `{}`.
   */
  pushed: [string, unknown][] = [];
  modals: Record<string, unknown>[] = [];
  /** What the next brand filter closes with. */
  brandResult: unknown = undefined;

  async push(name: string, params: unknown = {}): Promise<boolean> {
    this.pushed.push([name, params]);
    return true;
  }

  /**
   * The result is read when the filter opens, so `brandResult` must be set before that. Left
   * `undefined`, it acts as a filter closed without a choice.
   */
  async openModal(_c: unknown, props: Record<string, unknown>): Promise<unknown> {
    this.modals.push(props);
    const data = this.brandResult;
    return { onDidDismiss: async () => ({ data }) };
  }
}

/**
 * The default of 15 is one full page, the `limit` the lists send. Ids count on from `from`:
 * `rows(15, 4)` gives G15 to G18, so the ids show which answer a row came from.
 */
const rows = (from: number, n = 15) => Array.from({ length: n }, (_, i) => ({ c_id: 'G' + (from + i), c_goods_name: '备件' + (from + i), c_img: '' }));
const ids = (list: GoodsListBase) => list.items.map((r) => r.c_id);
/**
 * The scroll control as the list sees it: the list sets `disabled` to end paging or to allow it
 * again.
 */
const infinite = (): InfiniteHandle & { completed: number } => ({
  disabled: false,
  completed: 0,
  complete() {
    this.completed += 1;
  },
});
const refresher = (): RefreshHandle => ({ complete() {} });
/**
 * The fields that tell one search from another; `type` and `limit` stay the same within a list.
 */
const pick = (c: SentCall) => ({ goodsName: c.fields['goodsName'], goodsBrand: c.fields['goodsBrand'], page: c.fields['page'] });

describe('the display fields of a goods row', () => {
  // Each case gives the expected picture and the year of a part row. "2018-1-2" loses its dashes
  // and becomes "201812", whose first four characters are still the year.
  it.each<[string, Partial<GoodsRow>, string, string]>([
    ['no pictures', { c_img: '', c_purchase_time: '2019-03-05' }, NO_GOODS_PICTURE, '2019'],
    ['no picture field and no date', {}, NO_GOODS_PICTURE, ''],
    ['one picture, a date without dashes', { c_img: 'ph-a', c_purchase_time: '20210115' }, PHOTO_BASE_URL + 'ph-a.jpg', '2021'],
    ['two pictures: the first', { c_img: 'ph-a,ph-b', c_purchase_time: '2018-1-2' }, PHOTO_BASE_URL + 'ph-a.jpg', '2018'],
    ['a stray leading comma', { c_img: ',ph-b' }, PHOTO_BASE_URL + 'ph-b.jpg', ''],
    ['only commas', { c_img: ',,' }, NO_GOODS_PICTURE, ''],
    ['a full address', { c_img: 'http://cdn.example/p.jpg,ph-b' }, 'http://cdn.example/p.jpg', ''],
  ])('%s', (_case, row, picture, year) => {
    // `prepareGoodsRow` writes into the row it gets, so each call has its own copy; on a shared
    // one the year set for "part" would still be there in the "equipment" check.
    const r = prepareGoodsRow({ ...row }, 'part');
    expect([r.c_imgs, r.purchase_time]).toEqual([picture, year]);
    expect(prepareGoodsRow({ ...row }, 'equipment').purchase_time).toBeUndefined();
  });

  it('the purchase line holds the year with "年", and nothing after its label for a post without a date', async () => {
    const http = new FakeHttp();
    const screen = new GoodsListComponent(http.asService(), new FakeNav() as unknown as NavService, new Events());
    screen.goods = new SharePartPage().kind;
    screen.ngOnInit();
    // A date, an empty date and no date at all: the last two both end as an empty text, without a
    // lone "年".
    await http.last('businessl/queryProductRelease').reply({ dataset: [{ c_purchase_time: '2019-03-05' }, { c_purchase_time: '' }, {}], brand: [] });
    expect(screen.items.map((r) => screen.purchaseText(r))).toEqual(['2019年', '', '']);
  });

  it('titles a spare part with its size and an equipment without; the end line counts the rows', () => {
    const row = { c_goods_brand: '衡钧', c_goods_name: '轴承', c_goods_type: '6205', c_goods_nom: '个' };
    // An empty row keeps the separators: a blank, the comma with its blank, and the blank before
    // the missing size.
    expect([goodsTitle('part', row), goodsTitle('equipment', row), goodsTitle('part', {})]).toEqual(['衡钧 轴承, 6205 个', '衡钧 轴承, 6205', ' ,  ']);
    // One and two rows get no line at all; the end mark begins at exactly three.
    expect([0, 1, 2, 3, 15].map(goodsEndText)).toEqual(['暂无数据', '', '', '已显示全部内容', '已显示全部内容']);
  });
});

describe('a shared goods list', () => {
  // The helpers below read these variables when they are called, so a test can swap `http` and
  // then open a list on the new one.
  let http: FakeHttp;
  let nav: FakeNav;
  let events: Events;
  let list: GoodsListBase;
  let scroll: ReturnType<typeof infinite>;

  /** The screen as the list page `cls` shows it: with the page's list, then started. */
  const open = (cls: ListClass = SharePartPage) => {
    const screen = new GoodsListComponent(http.asService(), nav as unknown as NavService, events);
    // `ngOnInit` reads the event and the type from `goods`, so the list must be set first.
    screen.goods = new cls().kind;
    screen.ngOnInit();
    return screen;
  };
  const last = () => http.last('businessl/queryProductRelease');
  const queries = () => http.of('businessl/queryProductRelease');

  /** The list with its first page and one scroll step answered: 30 rows, offset 15. */
  async function scrolledList(): Promise<void> {
    // The second page makes 30 rows and moves the offset to 15, so the next scroll step asks for
    // 30.
    await last().reply({ dataset: rows(0), brand: [] });
    list.doInfinite(scroll);
    await last().reply({ dataset: rows(15), brand: [] });
  }

  beforeEach(() => {
    http = new FakeHttp();
    nav = new FakeNav();
    events = new Events();
    scroll = infinite();
    // Comes last because `open` uses the objects made above and sends the first load at once.
    list = open();
  });

  it.each<[string, ListClass, string, string, string, string]>([
    ['SharePartPage', SharePartPage, '1', 'SharePartPageLoad', 'PartSharePage', 'SharePartDetailPage'],
    ['ShareEquipmentPage', ShareEquipmentPage, '2', 'ShareEquipmentPageLoad', 'EquipmentSharePage', 'EquipmentShareDetailPage'],
  ])('%s asks for type %s unfiltered, reloads on %s until destroyed, publishes with %s and opens rows in %s', async (_n, cls, type, event, form, detail) => {
    // A fresh recorder leaves out whatever the list from `beforeEach` sends, so the request counts
    // belong to `l` alone.
    http = new FakeHttp();
    const l = open(cls);
    // Comparing entries instead of an object also fixes the order: the list's own fields first,
    // the paging fields after them.
    expect(Object.entries(last().fields)).toEqual([
      ['type', type],
      ['goodsName', ''],
      ['goodsBrand', ''],
      ['page', 0],
      ['limit', 15],
    ]);
    expect(last().options).toEqual({});
    await last().reply({ dataset: rows(0, 3), brand: [{ c_goods_brand: '衡钧' }] });
    expect(l.brandList).toEqual([{ c_goods_brand: '衡钧' }]);
    // The rows come without pictures, so the default address shows that they were prepared when
    // the answer arrived.
    expect(l.items[0].c_imgs).toBe(NO_GOODS_PICTURE);
    events.publish(event);
    expect(queries()).toHaveLength(2);
    // A reload by event runs without the loading indicator, unlike the first load above.
    expect(last().options).toEqual({ loading: false });
    l.toPage('publish');
    l.toPage('history');
    l.intoDetail(l.items[1]);
    expect(nav.pushed).toEqual([
      [form, {}],
      ['PartShareHistoryPage', {}],
      [detail, l.items[1]],
    ]);
    // After destruction the same event must send nothing, so the count stays at two.
    l.ngOnDestroy();
    events.publish(event);
    expect(queries()).toHaveLength(2);
  });

  describe('by trigger', () => {
    it.each<[string, (l: GoodsListBase) => void, number, 'indicator' | 'quiet' | 'control', 'replaced' | 'appended']>([
      ['pull-to-refresh', (l) => l.doRefresh(refresher()), 0, 'control', 'replaced'],
      ['the reload event', () => events.publish('SharePartPageLoad'), 0, 'quiet', 'replaced'],
      ['the end of the list', (l) => l.doInfinite(scroll), 30, 'control', 'appended'],
      ['"查询"', (l) => l.search(), 0, 'indicator', 'replaced'],
    ])('%s asks for offset %s', async (_cause, act, page, options, effect) => {
      // Starting from 30 rows at offset 15 tells the outcomes apart: an answer of two rows leaves
      // 2 when it replaces and 32 when it is appended.
      await scrolledList();
      act(list);
      expect(last().fields['page']).toBe(page);
      const o = last().options;
      if (options === 'indicator') expect(o).toEqual({});
      else if (options === 'quiet') expect(o).toEqual({ loading: false });
      else expect([o.loading, !!o.refresh]).toEqual([false, true]);
      await last().reply({ dataset: rows(100, 2), brand: [] });
      expect(ids(list)).toHaveLength(effect === 'replaced' ? 2 : 32);
    });

    it('an empty scroll page ends paging, a short one does not; a pull switches it on again', async () => {
      await last().reply({ dataset: rows(0) });
      list.doInfinite(scroll);
      await last().reply({ dataset: rows(15, 4) });
      expect(scroll.disabled).toBe(false);
      list.doInfinite(scroll);
      // The offset grows by the page size, not by the rows received: 15 + 4 = 19 rows are shown,
      // yet the next step asks for 30.
      expect(last().fields['page']).toBe(30);
      await last().reply({ dataset: [] });
      expect(scroll.disabled).toBe(true);
      list.doRefresh(refresher());
      // Paging is allowed again as soon as the pull starts, before its answer. The list does this
      // on the scroll control it was given earlier, not on the refresher.
      expect(scroll.disabled).toBe(false);
    });
  });

  it('drops the answer of an older search that arrives after a later one', async () => {
    await last().reply({ dataset: rows(0) });
    list.myInput = '轴承';
    list.search();
    // Kept in a variable, because `last()` returns the newer request once the second search is
    // sent.
    const slow = last();
    list.myInput = '阀';
    list.search();
    const fast = last();
    await fast.reply({ dataset: rows(50, 2) });
    // The older answer comes last and has more rows; taking it would show G70 to G74 under the
    // text of the later search.
    await slow.reply({ dataset: rows(70, 5) });
    expect(ids(list)).toEqual(['G50', 'G51']);
    expect([pick(slow).goodsName, pick(fast).goodsName]).toEqual(['轴承', '阀']);
  });

  it('a scroll step after typing pages the text of the rows shown; the typed text goes with the next "查询"', async () => {
    list.myInput = 'A+';
    list.search();
    // The "+" is sent as typed, without any encoding by the list.
    expect(pick(last())).toEqual({ goodsName: 'A+', goodsBrand: '', page: 0 });
    await last().reply({ dataset: rows(0) });
    list.myInput = '新的';
    list.onInput();
    // The two requests are the first load and the search; typing alone sends none.
    expect(queries()).toHaveLength(2);
    list.doInfinite(scroll);
    // The rows on screen belong to "A+". Paging with the new text would append rows of another
    // search beneath them.
    expect(pick(last())).toEqual({ goodsName: 'A+', goodsBrand: '', page: 15 });
    await last().reply({ dataset: rows(15) });
    list.search();
    expect(pick(last())).toEqual({ goodsName: '新的', goodsBrand: '', page: 0 });
  });

  it('after a failed search the next scroll step starts again from offset 0 and replaces the rows', async () => {
    await scrolledList();
    list.myInput = '阀';
    list.search();
    await last().fail();
    // The old rows stay, but they no longer match the search, and the raised mark records that.
    expect([list.eventDoInfinite, ids(list).length]).toEqual([true, 30]);
    list.doInfinite(scroll);
    // Offset 0 instead of 30: the scroll step makes up for the failed search with its text. Its
    // answer replaces the 30 old rows by one and clears the mark.
    expect(pick(last())).toEqual({ goodsName: '阀', goodsBrand: '', page: 0 });
    expect(last().options).toEqual({ loading: false });
    await last().reply({ dataset: rows(80, 1) });
    expect([list.eventDoInfinite, ids(list)]).toEqual([false, ['G80']]);
  });

  it('the brand filter: fresh entries until first confirmed, then its own saved list; "确定" reloads with the brands joined', async () => {
    await last().reply({ dataset: rows(0), brand: [{ c_goods_brand: 'A' }, { c_goods_brand: 'B' }] });
    await list.presentModalFromRightPage();
    expect(nav.modals[0]).toEqual({ params: [{ c_goods_brand: 'A' }, { c_goods_brand: 'B' }], flag: true, opener: 'SharePartPage' });
    // The filter closed without a result, so no reload follows and `first` stays true. That is why
    // the second opening below still passes `flag: true`.
    expect(queries()).toHaveLength(1);
    nav.brandResult = { modal: [{ brandName: 'A', selected: true }, { brandName: 'B', selected: true }], flag: false };
    // Awaited to the end, so the reload is already sent and the tap guard is free for the next
    // opening.
    await list.presentModalFromRightPage();
    expect(nav.modals[1]['flag']).toBe(true);
    expect(pick(last())).toEqual({ goodsName: '', goodsBrand: 'A,B', page: 0 });
    expect(last().options).toEqual({});
    await last().reply({ dataset: rows(0, 4) });
    // An empty choice is still a confirmed one: it clears the brands and reloads, whereas a
    // missing result changes nothing.
    nav.brandResult = { modal: [], flag: false };
    await list.presentModalFromRightPage();
    expect(nav.modals[2]['flag']).toBe(false);
    expect(pick(last()).goodsBrand).toBe('');
  });
});
