import { HttpCall, HttpFailure, HttpService, RequestOptions } from './http.service';
import { InfiniteHandle, PagedList, PagedListBase, pagingFields, RefreshHandle } from './paged-list-base';

/**
 * One recorded post together with the switches that end it. Await `reply` and `fail`: they resolve
 * a timer turn later, when the list has taken in the answer.
 */
interface SentCall {
  path: string;
  fields: Record<string, any>;
  options: RequestOptions;
  /** Whether the caller started the call with its own failure handler. */
  hadErrorHandler?: boolean;
  reply(value: unknown): Promise<void>;
  fail(failure?: HttpFailure): Promise<void>;
}

/**
 * A timer callback runs after the queued promise callbacks and those they queue in turn, so the
 * chain from answer to list to the page's own `then` is through before the test checks anything.
 */
const settle = () => new Promise<void>((r) => setTimeout(r));

/** HttpService stand-in: every post waits until the test answers it; controls are completed as the service does. */
class FakeHttp {
  /**
   * Calls stay here after they are answered, in the order sent, so tests can count them or reach
   * an older one by index.
   */
  calls: SentCall[] = [];

  /**
   * Offers `post` alone, the name `fetch` uses by default; a load with `call: 'submit'` would find
   * no method here.
   */
  post(path: string, fields: Record<string, any>, options: RequestOptions = {}): HttpCall {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    // The executor runs at once, so `resolve` and `reject` are set before `reply` or `fail` can be
    // called.
    const answer = new Promise((res, rej) => ((resolve = res), (reject = rej)));
    const sent: SentCall = {
      path,
      fields,
      options,
      reply: async (v) => (resolve(v), settle()),
      fail: async (f = new HttpFailure(0, null)) => (reject(f), settle()),
    };
    // Recorded before the `HttpCall` is built, so `last` shows the new call as soon as the page's
    // method returns, with no await in between.
    this.calls.push(sent);
    return new HttpCall(async (hasErrorHandler) => {
      sent.hadErrorHandler = hasErrorHandler;
      try {
        return await answer;
      } finally {
        // Sits in `finally` so that a failed call completes its control too; the failed scroll
        // step below expects a count of 1.
        options.refresh?.complete();
      }
    });
  }

  get last(): SentCall {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Loads from its constructor, after `super` has created the list, so a new page already has one
 * first-page call awaiting its answer.
 */
class DemoListPage extends PagedListBase<{ id: number; part1?: string }> {
  constructor(http: FakeHttp) {
    super(http as unknown as HttpService);
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    // The resolved rows are the same objects that went into `items`, so setting `part1` here shows
    // in the list: id 0 gets '第0行'. Rows are null after a failure or a stale reply, hence the
    // `?.`.
    this.fetchPage('repairs/queryMaintainInfo', { dataset: { equId: 'E1' } }, options).then((rows) =>
      rows?.forEach((r) => (r.part1 = '第' + r.id + '行')),
    );
  }
}

/**
 * Rows with consecutive ids from `from`, a full page by default: `rows(15)` holds ids 15 to 29, so
 * the ids tell which page a row came from.
 */
const rows = (from: number, n = 15) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const infinite = (): InfiniteHandle & { completed: number } => ({
  disabled: false,
  completed: 0,
  complete() {
    this.completed += 1;
  },
});
/**
 * The page tells a refresh from a scroll step by comparing the control with the last
 * infinite-scroll one, so a load carrying this object counts as a first page.
 */
const refresher = (): RefreshHandle & { completed: number } => ({
  completed: 0,
  complete() {
    this.completed += 1;
  },
});

describe('PagedListBase', () => {
  let http: FakeHttp;
  let page: DemoListPage;

  beforeEach(() => {
    http = new FakeHttp();
    page = new DemoListPage(http);
  });

  // The offset moves by the page size, not by the rows received: 0, 15, 30. The last page brings 4
  // rows, giving 15 + 15 + 4 = 34; a short page does not disable the control, only an empty one
  // does.
  it('first load asks offset 0, size 15 with the default options; scroll steps ask 15 and 30 without the indicator', async () => {
    expect(http.last.fields).toEqual({ dataset: { equId: 'E1', pageIndex: 0, pageNumber: 15 } });
    expect(http.last.options).toEqual({});
    await http.last.reply({ dataset: rows(0) });
    expect(page.items.length).toBe(15);
    expect(page.items[0].part1).toBe('第0行');

    const scroll = infinite();
    page.doInfinite(scroll);
    expect(http.last.fields['dataset']).toMatchObject({ pageIndex: 15, pageNumber: 15 });
    expect(http.last.options).toEqual({ loading: false, refresh: scroll });
    await http.last.reply({ dataset: rows(15) });
    page.doInfinite(scroll);
    expect(http.last.fields['dataset']).toMatchObject({ pageIndex: 30 });
    await http.last.reply({ dataset: rows(30, 4) });
    expect(page.items.map((r) => r.id)).toEqual(rows(0, 34).map((r) => r.id));
    expect(scroll.completed).toBe(2);
  });

  // Ids are compared after the empty step because appending builds a new array even when nothing
  // is added. The pull can enable scrolling again because the page remembers the control of its
  // last step.
  it('an empty scroll page ends paging and keeps the rows; a pull then enables it again and replaces the rows', async () => {
    await http.last.reply({ dataset: rows(0) });
    const scroll = infinite();
    page.doInfinite(scroll);
    const before = page.items;
    await http.last.reply({ dataset: [] });
    expect(scroll.disabled).toBe(true);
    expect(page.items.map((r) => r.id)).toEqual(before.map((r) => r.id));

    const pull = refresher();
    page.doRefresh(pull);
    expect(scroll.disabled).toBe(false);
    expect(http.last.fields['dataset']).toMatchObject({ pageIndex: 0 });
    expect(http.last.options).toEqual({ loading: false, refresh: pull });
    await http.last.reply({ dataset: rows(100, 3) });
    expect(page.items.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(page.items).not.toBe(before);
    expect(pull.completed).toBe(1);
  });

  // Without a control the load must still count as a first page although a scroll control is
  // remembered: the 30 rows are replaced by 2, not extended to 32.
  it('a reload event (refresh without a control) starts again from 0 without the indicator', async () => {
    await http.last.reply({ dataset: rows(0) });
    page.doInfinite(infinite());
    await http.last.reply({ dataset: rows(15) });
    page.doRefresh();
    expect(http.last.fields['dataset']).toMatchObject({ pageIndex: 0 });
    expect(http.last.options.loading).toBe(false);
    await http.last.reply({ dataset: rows(0, 2) });
    expect(page.items.length).toBe(2);
  });

  // The step moves the offset from 0 to 15 and its failure takes it back to 0, so the next step
  // asks for 15 again instead of skipping to 30. No failure handler may be passed to the call, or
  // the service would leave the report to the page.
  it('a failed scroll step puts the offset back, so the next step asks the same page; the service reports the failure', async () => {
    await http.last.reply({ dataset: rows(0) });
    const scroll = infinite();
    page.doInfinite(scroll);
    await http.last.fail();
    expect(http.last.hadErrorHandler).toBe(false);
    expect(page.startNum).toBe(0);
    expect(page.items.length).toBe(15);
    expect(scroll.completed).toBe(1);
    page.doInfinite(scroll);
    expect(http.last.fields['dataset']).toMatchObject({ pageIndex: 15 });
  });

  // A refresh leaves the old rows in place until a reply is accepted, so a rejected one must leave
  // the very same array, hence `toBe`.
  it('a refresh whose reply is screened leaves the rows as they were', async () => {
    await http.last.reply({ dataset: rows(0) });
    const before = page.items;
    page.doRefresh(refresher());
    await http.last.fail(new HttpFailure(200, 'sessionOut', true));
    expect(page.items).toBe(before);
  });

  // Each refresh starts a round, and a reply counts only in the round it was sent in. The first
  // load belongs to round 0 and arrives in round 1, so its rows are dropped; the later step
  // belongs to round 1 and arrives in round 2.
  it('drops a scroll reply that arrives after a refresh started, and the first load overtaken by a reload', async () => {
    const first = http.last;
    page.doRefresh();
    await first.reply({ dataset: rows(900) });
    expect(page.items).toEqual([]);
    await http.last.reply({ dataset: rows(0) });
    expect(page.items.length).toBe(15);

    const scroll = infinite();
    page.doInfinite(scroll);
    const step = http.last;
    page.doRefresh(refresher());
    const refresh = http.last;
    await step.reply({ dataset: rows(15) });
    await refresh.reply({ dataset: rows(50, 2) });
    expect(page.items.map((r) => r.id)).toEqual([50, 51]);
    expect(page.startNum).toBe(0);

    // a failed scroll step overtaken by a refresh does not move the new offset
    page.doInfinite(scroll);
    const failing = http.last;
    page.doRefresh();
    await failing.fail();
    expect(page.startNum).toBe(0);
  });

  // Sending the step now could append rows ahead of the first page. The page completes the control
  // itself, since no call goes out that would do it.
  it('a scroll step while the first page is still awaited asks nothing and completes its control', async () => {
    const scroll = infinite();
    page.doInfinite(scroll);
    expect(http.calls.length).toBe(1);
    expect(scroll.completed).toBe(1);
    expect(page.startNum).toBe(0);
    await http.last.reply({ dataset: rows(0) });
    page.doInfinite(scroll);
    expect(http.calls.length).toBe(2);
    expect(page.startNum).toBe(15);
  });

  it.each([
    ['with the indicator', true, {}],
    ['quietly', false, { loading: false }],
  ])('a new search starts a round from offset 0 %s; only the newest search fills the list', async (_case, loading, options) => {
    await http.last.reply({ dataset: rows(0) });
    const scroll = infinite();
    page.doInfinite(scroll);
    await http.last.reply({ dataset: [] }); // paging ended
    // The comma expression starts the step, then picks up the call it sent. The disabled flag only
    // concerns the control, so calling `doInfinite` directly still posts.
    const step = (page.doInfinite(scroll), http.last); // a step of the old round still pending

    page.newRound({ loading });
    const slow = http.last;
    page.newRound({ loading });
    const newest = http.last;
    expect(scroll.disabled).toBe(false);
    expect(newest.fields['dataset']).toMatchObject({ pageIndex: 0 });
    expect(newest.options).toEqual(options);

    // Answers arrive newest first; the slower search and the old step come afterwards and must not
    // replace or extend ids 200 and 201.
    await newest.reply({ dataset: rows(200, 2) });
    await slow.reply({ dataset: rows(100, 15) });
    await step.reply({ dataset: rows(30) });
    expect(page.items.map((r) => r.id)).toEqual([200, 201]);
    expect(page.startNum).toBe(0);
  });

  it('a reply without a list appends nothing', async () => {
    await http.last.reply({ dataset: 'false' });
    expect(page.items).toEqual([]);
  });
});

describe('PagedList', () => {
  // Load options marking a scroll step. A `fetch` without them is a first page, and its rows
  // replace the list.
  const step = { step: true };

  // The last column holds the positions sent for three pages. A path counting from 1 sends offset
  // / size + 1, so offsets 0, 15, 30 become 1, 2, 3; with 20 a page the offsets are 0, 20, 40.
  it.each<[string, string, Record<string, any>, number, number[]]>([
    ['from offset 0', 'AppStock/queryStockUnusual', { type: '4' }, 15, [0, 15, 30]],
    ['from page 1', 'feedback/queryFeedbackList', { creater: 'U1' }, 15, [1, 2, 3]],
    ['from offset 0, 20 a page, no size field', 'appTopic/topicSpecialSearch', { dataset: { userId: 'U1' } }, 20, [0, 20, 40]],
  ])('pages %s: first page, two steps, the sent position and the kept rows', async (_case, path, fields, size, sent) => {
    const http = new FakeHttp();
    const list = new PagedList<{ id: number }>(http as unknown as HttpService, size);
    const position = () => {
      const f = http.last.fields;
      return f['dataset'] ? f['dataset']['startNum'] : f['page'];
    };
    // Not awaited, because the promise resolves only once the test has answered the call.
    void list.fetch(path, fields, {});
    expect(http.last.fields).toMatchObject(fields['dataset'] ? { dataset: fields['dataset'] } : fields);
    if (!fields['dataset']) expect(http.last.fields['limit']).toBe(size);
    const positions = [position()];
    await http.last.reply({ dataset: rows(0, size) });
    for (let i = 1; i < 3; i += 1) {
      // `advance` has to come before `fetch`, which reads the offset when it is called.
      expect(list.advance()).toBe(true);
      void list.fetch(path, fields, {}, step);
      positions.push(position());
      await http.last.reply({ dataset: rows(i * size, i === 2 ? 3 : size) });
    }
    expect(positions).toEqual(sent);
    expect(list.items.length).toBe(2 * size + 3);
  });

  // Both lists share one service, so `calls[1]` is the first page of `b`. Its restart makes that
  // reply stale, while the pending step of `a` still lands: 15 rows plus id 15, with offset 15
  // against 0 for `b`.
  it('several lists on one page keep their own offsets, rows and rounds', async () => {
    const http = new FakeHttp();
    const a = new PagedList<{ id: number }>(http as unknown as HttpService);
    const b = new PagedList<{ id: number }>(http as unknown as HttpService);
    void a.fetch('AppStock/queryStockUnusual', { type: '4' });
    const aFirst = http.last;
    void b.fetch('AppStock/queryStockUnusual', { type: '2' });
    // b's first page is awaited: its step waits; a's first page is awaited too
    expect([a.advance(), b.advance()]).toEqual([false, false]);
    await aFirst.reply({ dataset: rows(0) });
    expect(a.advance()).toBe(true);
    void a.fetch('AppStock/queryStockUnusual', { type: '4' }, {}, step);
    const aStep = http.last;
    expect(aStep.fields).toMatchObject({ type: '4', page: 15 });
    b.restart({ clear: true });
    void b.fetch('AppStock/queryStockUnusual', { type: '2' });
    await http.calls[1].reply({ dataset: rows(900) }); // b's first round: stale
    await http.last.reply({ dataset: rows(100, 2) });
    await aStep.reply({ dataset: rows(15, 1) });
    expect([a.items.map((r) => r.id).slice(-2), b.items.map((r) => r.id), a.startNum, b.startNum]).toEqual([[14, 15], [100, 101], 15, 0]);
  });

  // A failure resolves with null rather than rejecting. The retried step sends page 2 again and
  // brings the list to 17 rows; a failed first page keeps those and ends the wait, so later steps
  // are not blocked.
  it('a failed step gives its offset (page) back; a failed first page keeps the rows; a restart may clear them at once', async () => {
    const http = new FakeHttp();
    const list = new PagedList<{ id: number }>(http as unknown as HttpService);
    void list.fetch('feedback/queryFeedbackList', {});
    await http.last.reply({ dataset: rows(0) });
    list.advance();
    const failed = list.fetch('feedback/queryFeedbackList', {}, {}, step);
    await http.last.fail();
    expect([await failed, list.startNum, list.items.length]).toEqual([null, 0, 15]);
    list.advance();
    void list.fetch('feedback/queryFeedbackList', {}, {}, step);
    expect(http.last.fields['page']).toBe(2);
    await http.last.reply({ dataset: rows(15, 2) });
    list.restart();
    void list.fetch('feedback/queryFeedbackList', {});
    await http.last.fail();
    expect([list.items.length, list.awaitingFirst]).toEqual([17, false]);
    list.restart({ clear: true });
    expect(list.items).toEqual([]);
  });

  // The stale reply is an empty list, which an end-of-paging rule would take for the end. It must
  // not reach `arrived`, so two entries are seen for three replies.
  it('a last page: the page\'s rule sees the rows and the reply of the current round only, before they go in', async () => {
    const http = new FakeHttp();
    const list = new PagedList<{ id: number }>(http as unknown as HttpService);
    const seen: [number, unknown][] = [];
    const arrived = (r: unknown[], reply: unknown) => seen.push([r.length, reply]);
    void list.fetch('AppStock/queryStockUnusual', {}, {}, { arrived });
    await http.last.reply({ dataset: rows(0) });
    list.advance();
    void list.fetch('AppStock/queryStockUnusual', {}, {}, { ...step, arrived });
    const stale = http.last;
    list.restart();
    void list.fetch('AppStock/queryStockUnusual', {}, {}, { arrived });
    await stale.reply({ dataset: [] });
    await http.last.reply({ dataset: 'false' });
    expect(seen).toEqual([
      [15, { dataset: rows(0) }],
      [0, { dataset: 'false' }],
    ]);
    expect(list.items).toEqual([]);
  });
});

describe('pagingFields', () => {
  // The position goes out unchanged, so the path counting from 1 is given page 2, not an offset.
  // `endNum` carries the page size, not an end position: it is 15 at `startNum` 15.
  it.each<[string, number, Record<string, any>]>([
    ['AppStock/query', 30, { tenantId: 't', page: 30, limit: 15 }],
    ['businessl/queryDemand', 0, { tenantId: 't', page: 0, limit: 15 }],
    ['appTopic/topicCollectSearch', 15, { tenantId: 't', dataset: { q: 1, page: 15, limit: 15 } }],
    ['equipment/fuzzySearch', 15, { tenantId: 't', dataset: { q: 1, pageIndex: 15, pageNumber: 15 } }],
    ['appExamineDay/allData', 45, { tenantId: 't', dataset: { q: 1, pageBeginPosition: 45, pageNumber: 15 } }],
    ['appMessage/batchAssessList', 15, { tenantId: 't', dataset: { q: 1, startNum: 15, endNum: 15 } }],
    ['appTopic/topicSearchMy', 15, { tenantId: 't', dataset: { q: 1, startNum: 15 } }],
    ['appMessage/queryMessage', 30, { tenantId: 't', startNum: 30 }],
    ['feedback/queryFeedbackList', 2, { tenantId: 't', page: 2, limit: 15 }],
  ])('%s at %s', (path, position, expected) => {
    const fields: Record<string, any> = { tenantId: 't' };
    if (expected['dataset']) fields['dataset'] = { q: 1 };
    // A deep copy, so that a paging field written into the caller's nested `dataset` would be
    // noticed as well.
    const copy = structuredClone(fields);
    const out = pagingFields(path, fields, position);
    expect(out).toEqual(expected);
    expect(fields).toEqual(copy);
  });

  // The error is thrown synchronously and names the path, so a list on a path missing from the
  // tables fails before anything is posted.
  it('refuses a path whose paging names are unknown', () => {
    expect(() => pagingFields('repairs/unknownList', {}, 0)).toThrow(/repairs\/unknownList/);
  });
});
