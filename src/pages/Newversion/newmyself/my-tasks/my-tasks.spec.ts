/*
 * Drives the finished-tasks page as a plain object over a fake HTTP service and a real event bus,
 * checking what it sends and which rows it shows. Building the page in `beforeEach` already sends
 * a request, so index 0 of `calls()` is that first load and later requests follow in the order
 * they were made. Tests reply to a call or fail it by index, which is how late answers are staged.
 * The tag and rank helpers are checked directly at the end.
 */
import { FakeHttp } from '@testing/fake-http';
import { Events } from '@services/events';
import type { InfiniteHandle } from '@services/paged-list-base';
import type { NavService } from '@services/nav.service';
import type { StoreService } from '@services/store.service';
import { MyTasksPage } from './my-tasks';
import { checkTag, rankLabel } from './my-tasks.rules';
import { AppEvent } from '@services/app-events';

const store = { get: (k: string) => ({ userId: 'U2001' })[k as 'userId'] } as unknown as StoreService;
const params = { get: (k: string) => ({ beginTime: '20261201', endTime: '20261231' })[k as 'beginTime'] } as any;
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ c_id: prefix + i, c_repair_text: '故障' + i }));
const scrollControl = (): InfiniteHandle => ({ disabled: false, complete: () => undefined });

describe('my finished tasks', () => {
  let http: FakeHttp;
  let events: Events;
  let pushed: [string, unknown][];
  let page: MyTasksPage;
  const calls = () => http.of('member/queryPersonalWorkList');
  const sent = (i = calls().length - 1) => {
    // The `page` field is a row offset, not a page number, and is renamed here because `page`
    // already names the component under test.
    const { userId, beginTime, endTime, type, page: offset, limit, text } = calls()[i].fields;
    // Options without `loading` count as showing the indicator, since undefined is not false; that
    // covers the first load, which passes an empty object.
    return { userId, beginTime, endTime, type, page: offset, limit, ...(text === undefined ? {} : { text }), indicator: calls()[i].options.loading !== false };
  };
  const ids = () => page.rows.map((r) => r['c_id']);

  beforeEach(() => {
    http = new FakeHttp();
    events = new Events();
    pushed = [];
    const nav = { push: async (n: string, p: unknown) => (pushed.push([n, p]), true) } as unknown as NavService;
    page = new MyTasksPage(params, http.asService(), store, events, nav);
    // No template is rendered, so the view child is set by hand; the constructor's own load does
    // not touch it.
    page.content = { scrollToTop: vi.fn(async () => undefined) } as any;
  });

  // One test destroys the page itself as well, so `ngOnDestroy` has to bear a second call.
  afterEach(() => page.ngOnDestroy());

  it('asks each kind as the user moves: the first load without a text, segment change, search, pull and reload event', async () => {
    const base = { userId: 'U2001', beginTime: '20261201', endTime: '20261231', limit: 15 };
    expect(sent()).toEqual({ ...base, type: 1, page: 0, indicator: true });
    await calls()[0].reply({ dataset: rows('K', 3) });
    expect(ids()).toEqual(['K0', 'K1', 'K2']);

    page.segmentChanged('yfwx');
    expect(sent()).toEqual({ ...base, type: 2, page: 0, text: '', indicator: true });
    expect(page.rows).toEqual([]);
    page.getitems('皮带');
    expect(sent()).toEqual({ ...base, type: 2, page: 0, text: '皮带', indicator: false });
    // Index 2 is the search; the request of the segment change at index 1 stays unanswered and no
    // longer counts.
    await calls()[2].reply({ dataset: rows('P', 1) });
    // a segment change empties the search text
    page.segmentChanged('gzwx');
    expect(sent()).toEqual({ ...base, type: 3, page: 0, text: '', indicator: true });
    await calls()[3].reply({ dataset: rows('F', 15) });
    page.doInfinite(scrollControl());
    // A scroll step adds the limit to the offset, 0 + 15 = 15, and its 2 rows are appended: 15 + 2
    // = 17.
    expect(sent()).toEqual({ ...base, type: 3, page: 15, text: '', indicator: false });
    await calls()[4].reply({ dataset: rows('G', 2) });
    expect(ids().length).toBe(17);

    events.publish(AppEvent.MyTasksPageLoad);
    expect(sent()).toEqual({ ...base, type: 3, page: 0, text: '', indicator: false });
    await calls()[5].reply({ dataset: rows('F', 15) });
    expect(ids().length).toBe(15);
    // coming back to a segment shows its last rows until its answer replaces them
    page.segmentChanged('yfwx');
    expect(ids()).toEqual(['P0']);
    page.segmentChanged('djby');
    expect(ids()).toEqual(['K0', 'K1', 'K2']);
  });

  it('applies only the answer of the latest request: a slow earlier segment or search is dropped', async () => {
    page.segmentChanged('yfwx');
    page.getitems('油');
    page.segmentChanged('gzwx');
    // Indexes 0 to 3 are the first load, yfwx, the search and gzwx; answering from the newest back
    // shows that arrival order does not matter.
    await calls()[3].reply({ dataset: rows('F', 2) });
    await calls()[2].reply({ dataset: rows('late', 5) });
    await calls()[1].reply({ dataset: rows('late', 5) });
    await calls()[0].reply({ dataset: rows('late', 5) });
    expect(ids()).toEqual(['F0', 'F1']);
    expect(page.shown.yfwx).toEqual([]);
    expect(page.shown.djby).toEqual([]);
  });

  it('reads an answer that is not rows as an empty page, and a failure keeps the rows', async () => {
    await calls()[0].reply({ dataset: rows('K', 2) });
    page.doRefresh();
    await calls()[1].fail();
    expect(ids()).toEqual(['K0', 'K1']);
    page.doRefresh();
    // A text in place of an array counts as a successful answer with no rows, so it clears K0 and
    // K1, unlike the failure above.
    await calls()[2].reply({ dataset: 'false' });
    expect(page.rows).toEqual([]);
  });

  it('opens a repair row only, with the row; stops hearing the reload once closed', async () => {
    const row = { c_id: 'R1' };
    page.EditMessageRepairsAssessDetail(row);
    expect(pushed).toEqual([]);
    page.segmentChanged('gzwx');
    page.EditMessageRepairsAssessDetail(row);
    expect(pushed).toEqual([['EditMessageRepairsAssessDetailPage', { item: row }]]);
    page.ngOnDestroy();
    const before = calls().length;
    events.publish(AppEvent.MyTasksPageLoad);
    expect(calls().length).toBe(before);
  });

  it.each([
    ['day', '[日点检]'],
    ['specialty', '[周点检]'],
    ['project', '[区域巡检]'],
    ['precision', '[定期巡检]'],
    ['other', ''],
    [undefined, ''],
  ])('tags an inspection of kind %s as "%s"', (kind, tag) => expect(checkTag(kind)).toBe(tag));

  it('names the ranks with their colours and none for another value', () => {
    // Ranks are compared as numbers: '2' becomes 2, while the empty text becomes 0 and so has no
    // label.
    expect([1, '2', 3, 4, ''].map((r) => rankLabel(r))).toEqual([
      { text: '停机故障维修', tone: 'red' },
      { text: '不停机维修', tone: 'orange' },
      { text: '设备不良反馈', tone: 'orange' },
      null,
      null,
    ]);
  });
});
