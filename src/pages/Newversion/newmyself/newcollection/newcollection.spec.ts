/*
 * Checks the collections page, built without a template over a fake HTTP service, a recording
 * navigator and a real event bus, and then its paging class alone. The page's constructor asks for
 * the topics, so that request is pending when each page test begins. Tests hold on to a request,
 * trigger further ones, and answer or fail them in a chosen order to show which answers a segment
 * accepts. Share and demand requests are read back through `asked()` as type, offset and limit.
 */
import { FakeHttp } from '@testing/fake-http';
import { Events } from '@services/events';
import type { InfiniteHandle } from '@services/paged-list-base';
import type { NavService } from '@services/nav.service';
import type { StoreService } from '@services/store.service';
import type { NativeService } from '@services/native.service';
import { NewcollectionPage } from './newcollection';
import { SegmentPaging, collectedKind } from './newcollection.rules';
import { AppEvent } from '@services/app-events';

/**
 * Keeps the parameters by reference, so a test can check that a detail page receives the very row
 * of the list.
 */
class FakeNav {
  pushed: [string, any][] = [];
  async push(name: string, params: unknown = {}): Promise<boolean> {
    this.pushed.push([name, params]);
    return true;
  }
}

const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k as 'userId'] } as unknown as StoreService;
/**
 * `from` continues the numbering across pages: `reviews('G', 15, 5)` gives G15 to G19, the tail
 * after a full page G0 to G14.
 */
const reviews = (prefix: string, from: number, n = 15, c_type = '1') =>
  Array.from({ length: n }, (_, i) => ({ c_task_id: prefix + (from + i), c_type, c_goods_name: '备件' + (from + i) }));
/**
 * Counts completions, because the spinner of a scroll step must be released whether the step is
 * sent or refused.
 */
const infinite = (): InfiniteHandle & { completed: number } => ({
  disabled: false,
  completed: 0,
  complete() {
    this.completed += 1;
  },
});

describe('the collections page', () => {
  let http: FakeHttp;
  let nav: FakeNav;
  let events: Events;
  let page: NewcollectionPage;
  let scroll: ReturnType<typeof infinite>;

  const topicCalls = () => http.of('appTopic/topicCollectSearch');
  const reviewCalls = () => http.of('businessl/queryReviewList');
  const lastReview = () => http.last('businessl/queryReviewList');
  const asked = (c = lastReview()) => [c.fields['type'], c.fields['page'], c.fields['limit']];
  const ids = (rows: any[] | undefined) => rows?.map((r) => r.c_task_id ?? r.id);

  beforeEach(() => {
    http = new FakeHttp();
    nav = new FakeNav();
    events = new Events();
    scroll = infinite();
    page = new NewcollectionPage(http.asService(), {} as NativeService, events, store, nav as unknown as NavService);
    page.content = { scrollToTop: vi.fn(async () => undefined) } as any;
  });

  it('opens on the topics: the first page with the indicator, nothing shown before the answer, covers from the first picture', async () => {
    const first = topicCalls()[0];
    expect(first.fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', page: 0, limit: 15 } });
    expect(first.options).toEqual({});
    // Undefined, not an empty list: rows stay unset until an answer, which keeps waiting apart
    // from an empty result.
    expect(page.article_datalists).toBeUndefined();
    await first.reply({
      dataset: [
        { id: 'T1', img: 'a;b;' },
        { id: 'T2', img: '' },
        { id: 'T3' },
        { id: 'T4', img: ';b;' },
      ],
    });
    // The cover is the first non-empty piece between semicolons, so ';b;' gives b, and a missing
    // or empty `img` gives an empty text.
    expect(page.article_datalists!.map((r) => r.headImg)).toEqual(['a', '', '', 'b']);
    page.intoCollectionDetail(page.article_datalists![0]);
    expect(nav.pushed).toEqual([['NewcontactShareDetailPage', { item: page.article_datalists![0] }]]);
  });

  it.each([
    ['the text "false"', { dataset: 'false' }],
    ['a record', { dataset: { id: 'T1' } }],
    ['no dataset', {}],
  ])('reads %s as an empty first page', async (_case, reply) => {
    await topicCalls()[0].reply(reply);
    expect(page.article_datalists).toEqual([]);
  });

  it('pages 20 shares as 15 + 5, ends on an empty step, and a new visit pages again from the start', async () => {
    page.segmentChanged('share');
    expect(page.content!.scrollToTop).toHaveBeenCalledWith(0);
    expect([page.pet, page.change, asked()]).toEqual(['share', 'share', [1, 0, 15]]);
    await lastReview().reply({ dataset: reviews('G', 0) });
    page.doInfinite(scroll);
    expect(asked()).toEqual([1, 15, 15]);
    expect(lastReview().options).toEqual({ loading: false, refresh: scroll });
    await lastReview().reply({ dataset: reviews('G', 15, 5) });
    expect(page.share_datalists).toHaveLength(20);
    page.doInfinite(scroll);
    // The offset moves by the page size and not by the rows received: 15 + 15 = 30 although the
    // list holds 20.
    expect(asked()).toEqual([1, 30, 15]);
    await lastReview().reply({ dataset: [] });
    expect(page.pagingEnded).toBe(true);
    // One completion for each of the two steps sent; the page hands the control on as `refresh`
    // and calls `complete` itself only for a refused step.
    expect(scroll.completed).toBe(2);

    page.segmentChanged('demand');
    expect(page.pagingEnded).toBe(false);
    await lastReview().reply({ dataset: reviews('DM', 0, 4, '8') });
    page.segmentChanged('share');
    expect(page.share_datalists).toHaveLength(20); // the old rows show until the answer
    await lastReview().reply({ dataset: reviews('G', 0) });
    expect(ids(page.share_datalists)).toEqual(ids(reviews('G', 0)));
    // The first-page answer, not the segment change, clears the end mark that share kept from its
    // empty step.
    expect(page.pagingEnded).toBe(false);
  });

  it('keeps each segment to its own answers when the user switches before they come', async () => {
    const topics = topicCalls()[0];
    page.segmentChanged('share');
    const share = lastReview();
    page.segmentChanged('demand');
    const demand = lastReview();
    expect([asked(share), asked(demand)]).toEqual([[1, 0, 15], [2, 0, 15]]);

    // Each segment numbers its requests separately, so these three answers are each the latest of
    // their own segment, whatever order they arrive in.
    await demand.reply({ dataset: reviews('DM', 0, 4, '8') });
    await share.reply({ dataset: reviews('G', 0) });
    await topics.reply({ dataset: [{ id: 'TP1', img: '' }] });
    expect([ids(page.article_datalists), ids(page.share_datalists), ids(page.demand_datalists)]).toEqual([
      ['TP1'],
      ids(reviews('G', 0)),
      ids(reviews('DM', 0, 4)),
    ]);
    // the demand segment shown pages its own list: it has 4 rows at offset 0, whatever answered last
    expect(page.items).toBe(page.demand_datalists);
    page.doInfinite(scroll);
    expect(asked()).toEqual([2, 15, 15]);
    await lastReview().reply({ dataset: [] });
    expect(page.demand_datalists).toHaveLength(4);
    expect(page.share_datalists).toHaveLength(15);
  });

  it('drops an answer overtaken by a later request of its segment, and puts back the offset of a failed step', async () => {
    page.segmentChanged('share');
    const older = lastReview();
    events.publish(AppEvent.NewcollectionPageLoad, { value: 'share' });
    const newer = lastReview();
    await newer.reply({ dataset: reviews('G', 0, 3) });
    // `older` has number 1 and `newer` number 2, so the late reply no longer matches and X0 to X14
    // are dropped.
    await older.reply({ dataset: reviews('X', 0) });
    expect(ids(page.share_datalists)).toEqual(['G0', 'G1', 'G2']);

    // a scroll step while the first page is still awaited waits for it
    events.publish(AppEvent.NewcollectionPageLoad, { value: 'share' });
    const pending = lastReview();
    page.doInfinite(scroll);
    expect(lastReview()).toBe(pending);
    // The refused step sends nothing, so the page has to complete the control itself or it would
    // keep spinning.
    expect(scroll.completed).toBe(1);
    await pending.reply({ dataset: reviews('G', 0) });

    page.doInfinite(scroll);
    await lastReview().fail();
    expect(http.reported).toHaveLength(1);
    expect(page.share_datalists).toHaveLength(15);
    page.doInfinite(scroll);
    // The failed step had moved the offset to 15 and `fail` took it back to 0, so the same page is
    // asked again instead of 30.
    expect(asked()).toEqual([1, 15, 15]);

    // a reload overtakes a scroll step: the step's rows never reach the list
    const step = lastReview();
    events.publish(AppEvent.NewcollectionPageLoad, { value: 'share' });
    await lastReview().reply({ dataset: reviews('G', 0, 2) });
    await step.reply({ dataset: reviews('G', 15, 5) });
    expect(ids(page.share_datalists)).toEqual(['G0', 'G1']);

    // a failed first page keeps the rows shown, and the next step pages on from them
    page.segmentChanged('share');
    await lastReview().fail();
    expect(ids(page.share_datalists)).toEqual(['G0', 'G1']);
    page.doInfinite(scroll);
    expect(asked()).toEqual([1, 15, 15]);
  });

  it.each([
    [{ value: 'share' }, [1, 0, 15]],
    [{ value: 'demand' }, [2, 0, 15]],
    [{ value: 'article' }, null],
    [{ value: 'Share' }, null],
    [{}, null],
    ['share', null],
    [undefined, null],
  ])('the reload event %j asks %j and leaves the segment shown', (payload, request) => {
    // The name must be an exact `value` inside an object: the bare text and the capitalised form
    // are ignored, and article is no reload target.
    events.publish(AppEvent.NewcollectionPageLoad, payload as { value: unknown });
    expect(reviewCalls().map((c) => asked(c))).toEqual(request ? [request] : []);
    if (request) expect(lastReview().options).toEqual({});
    expect([page.pet, page.change]).toEqual(['article', 'article']);
  });

  it('stops hearing the reload event once it is gone', () => {
    page.ngOnDestroy();
    events.publish(AppEvent.NewcollectionPageLoad, { value: 'demand' });
    expect(reviewCalls()).toEqual([]);
  });

  it.each([
    ['share', '1', '备件共享', 'SharePartDetailPage'],
    ['share', 2, '设备共享', 'EquipmentShareDetailPage'],
    ['demand', '3', '专家诊断', 'ExpertDignosisDetailPage'],
    ['demand', '4', '非标加工', 'NonstandardProcessDetailPage'],
    ['demand', 5, '设备调试', 'EquDebuggingDetailPage'],
    ['demand', '6', '设备安装', 'EquInstallDetailPage'],
    ['demand', '7', '设备改造', 'EquModificationDetailPage'],
    ['demand', '8', '设备维修', 'RepairmachineShareDetailPage'],
    ['share', '3', '', null],
    ['demand', '2', '', null],
    ['demand', '9', '', null],
    ['share', undefined, '', null],
  ] as const)('a %s card of kind %j shows "%s" and opens %s', (segment, c_type, tag, detail) => {
    // The old `c_id` shows whether the row was touched: it takes `c_task_id` just before a detail
    // opens and stays as it was when the kind is foreign.
    const row: Record<string, any> = { c_task_id: 'P7', c_type, c_id: 'old' };
    expect(page.tagOf(segment, row)).toBe(tag);
    if (segment === 'share') page.sharedetail(row);
    else page.demanddetail(row);
    if (detail === null) {
      expect(nav.pushed).toEqual([]);
      expect(row['c_id']).toBe('old');
    } else {
      expect(nav.pushed).toEqual([[detail, row]]);
      expect(nav.pushed[0][1]).toBe(row);
      expect(row['c_id']).toBe('P7');
    }
  });
});

describe('the paging of one segment', () => {
  it('forgets nothing when a first page overtakes a step, and starts again after an empty step', () => {
    const p = new SegmentPaging<number>(15);
    const first = p.start(true)!;
    // With a first page awaited a step gets no ticket, since its rows would land before that page.
    expect(p.start(false)).toBeNull();
    expect(p.settle(first, [1, 2])).toBe(true);
    const step = p.start(false)!;
    const again = p.start(true)!;
    // The step is number 2 and the new first page number 3, so the step's rows are refused and 3
    // never joins the list.
    expect(p.settle(step, [3])).toBe(false);
    expect(p.settle(again, [9])).toBe(true);
    expect([p.rows, p.offset]).toEqual([[9], 0]);
    const empty = p.start(false)!;
    p.settle(empty, []);
    // An empty step marks the end but keeps its advanced offset, 0 + 15; the next first page
    // resets both.
    expect([p.ended, p.offset]).toEqual([true, 15]);
    p.settle(p.start(true)!, [1]);
    expect(p.ended).toBe(false);
  });

  it('knows only its own codes', () => {
    // Codes are trimmed before the comparison, so ' 2 ' matches; '1' is a share code and unknown
    // to demands.
    expect(collectedKind('share', ' 2 ')?.detail).toBe('EquipmentShareDetailPage');
    expect(collectedKind('demand', '1')).toBeUndefined();
  });
});
