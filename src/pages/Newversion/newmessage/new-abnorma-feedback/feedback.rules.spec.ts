/*
 * Checks the pure feedback rules with tables of cases, then drives the detail page, the shared
 * read-only view and the inbox as plain objects, with no template rendered. Each page is built by
 * hand on a fake HTTP service and stubbed navigation, events and messages, so constructors run but
 * Angular calls no lifecycle hook. A request stays open until the test replies to it, which lets a
 * test look at a page before, between and after its answers.
 */
import { FakeHttp } from '@testing/fake-http';
import { completionRecord, flowChain, handOverRecord, kindTag, pageOfRow, pictureList, unread } from './feedback.rules';
import { NewAbonormaFeedbackDetailPage } from './new-abonorma-feedback-detail/new-abonorma-feedback-detail';
import { NewAbonormaSelfDealPage } from './new-abonorma-self-deal/new-abonorma-self-deal';
import { FeedbackViewComponent } from './feedback-view';
import { NewAbnormaFeedbackPage, inboxRows } from './new-abnorma-feedback';

const me = { userId: 'U1', tenantId: 'T1' };
const row = { c_id: '102', c_show_title: '点检异常反馈', c_type: 'day' };

describe('feedback rules', () => {
  it.each([
    [{ flowId: null }, '102'],
    [{}, '102'],
    [{ flowId: '101' }, '101,102'],
    [{ flowId: '' }, ',102'],
  ])('the chain of %j', (detail, chain) => {
    // Only null and undefined count as having no chain and give the row's id alone; '101' is put
    // in front of that id, giving '101,102'.
    expect(flowChain(detail, '102')).toBe(chain);
  });

  it.each([
    ['completion, assigned', { assignUserId: 'A', examineUserName: 'I' }, 'A', undefined],
    ['completion, not assigned', { assignUserId: '', examineUserName: 'I' }, 'I', undefined],
    ['assignment of an unassigned feedback', { examineUserName: 'I' }, 0, 'U1'],
    ['assignment of an assigned feedback', { assignUserId: 'A' }, 0, 'A'],
    ['transfer of an unassigned feedback', { assignUserId: '' }, 1, ''],
    ['transfer without the field', {}, 1, undefined],
  ] as const)('%s', (_name, detail, expected, assigner) => {
    // The type of `expected` picks the rule under test: a text is the recipient of a completion,
    // while 0 or 1 is the kind of a hand-over whose assigner is checked.
    if (typeof expected === 'string') {
      expect(completionRecord(row, detail, { text: ' ', imgArray: [] }, me)['haveUserId']).toBe(expected);
    } else {
      const record = handOverRecord(row, { objectName: 'M1', ...detail }, expected, 'C9', me);
      // An assignment nobody has made yet takes the user's own 'U1'; a transfer passes on whatever
      // the detail holds, even undefined.
      expect(record['assignUserId']).toBe(assigner);
      expect(record).toMatchObject({ haveUserId: 'C9', type: 'feedBackCommand', showText: expected === 0 ? 'M1任务指派' : 'M1异常反馈' });
    }
  });

  it('sends absent detail fields not at all and null as null', () => {
    // Compared after a trip through JSON, because that is where undefined fields vanish and null
    // ones stay. With neither an assigner nor an inspector here, `haveUserId` is undefined and
    // drops out, as do `examineId` and `startMessageId`, while `assignUserId` remains as null.
    const text = JSON.stringify(completionRecord(row, { objectName: 'M1', flowId: null, assignUserId: null }, { text: '   ', imgArray: [] }, me));
    expect(JSON.parse(text)).toEqual({
      thisId: '102', tenantId: 'T1', assignUserId: null, showTitle: '点检异常反馈', showText: 'M1已处置', sendUserId: 'U1', flowId: '102', text: '   ', urlName: [],
    });
    expect(JSON.parse(JSON.stringify(handOverRecord(row, { img: 'a;b;' }, 1, 'C9', me)))).not.toHaveProperty('assignUserId');
  });

  it.each([
    ['a;b;', ['a', 'b']],
    ['a;b', ['a', 'b']],
    [';a;;', ['a']],
    ['', []],
    [null, []],
  ])('the picture text %j', (text, list) => {
    expect(pictureList(text)).toEqual(list);
  });

  it.each([
    ['feedBack', 'day', 'NewAbonormaFeedbackDetailPage', '日点检'],
    ['feedBackCommand', 'project', 'NewAbonormaFeedbackDetailPage', '专项巡检'],
    ['feedBackReturn', 'specialty', 'NewAbonormaFeedbackReturnPage', '周点检'],
    ['selfDeal', 'precision', 'NewAbonormaSelfDealPage', '定期点检'],
    ['alreadyDeal', 'other', null, ''],
    [undefined, undefined, null, ''],
  ])('a %s row of kind %s opens %s with tag %j', (errorType, c_type, page, tag) => {
    // `errorType` alone decides the page and `c_type` alone the tag, so a row may have no page and
    // still carry a tag.
    expect(pageOfRow({ errorType })).toBe(page);
    expect(kindTag({ c_type })).toBe(tag);
  });

  it('reads the dot and odd inbox answers', () => {
    // The badge is compared as text with '1', so the number and the text count alike and a missing
    // badge is read as seen.
    expect([1, '1', 0, '0', '', undefined].map((c_badge) => unread({ c_badge }))).toEqual([true, true, false, false, false, false]);
    // A bare object, null, a text and a `dataset` that is no list must each give an empty page
    // instead of throwing.
    expect([{ dataset: [] }, null, 'x', [{ dataset: 'x' }]].map((r) => inboxRows(r))).toEqual([[], [], [], []]);
  });
});

describe('the feedback pages', () => {
  const params = (item: unknown) => ({ get: () => item }) as any;
  const store = { get: (k: string) => (me as any)[k] } as any;

  // Building the page already sends the detail request, so `http.last()` is that request right
  // after this call. The action sheet is an empty object, which is why the test calls `transfer()`
  // directly and not `transferClick()`.
  function detail() {
    const http = new FakeHttp();
    const native = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
    const nav = { push: vi.fn(async () => true), popTo: vi.fn(async () => true) };
    const events = { publish: vi.fn() };
    const page = new NewAbonormaFeedbackDetailPage(params(row), http.asService(), native as any, nav as any, store, events as any, {} as any);
    return { http, native, nav, events, page };
  }

  it('does nothing before the detail has arrived, and keeps the page on a refused completion', async () => {
    const { http, native, nav, events, page } = detail();
    expect(http.last().fields).toEqual({ dataset: '102' });
    page.submitModel.text = '已调整';
    // Both calls must return at the `loaded` check: the request count stays at 1 and no contact
    // picker opens.
    await page.submit();
    await page.transfer(0);
    expect(http.calls).toHaveLength(1);
    expect(nav.push).not.toHaveBeenCalled();

    await http.last().reply({ dataset: [{ objectName: 'M1', examineUserName: 'I', img: 'a;b;' }] });
    expect(page.item.imgs).toEqual(['a', 'b']);
    // Not awaited yet: the answer comes further down, so the guard is still pending when the
    // second call arrives, and just one completion goes out.
    const first = page.submit();
    void page.submit();
    expect(http.of('appMessage/FeedbackSubmit')).toHaveLength(1);
    await http.last().reply({ dataset: 'false' });
    // Lets the guarded run end first, since a submit made while it is pending does nothing.
    await first;
    expect(native.alert).toHaveBeenCalledWith('网络不给力，请重试', '');
    // A refusal publishes nothing, leaves the page open and keeps the typed text, so the user can
    // send it again.
    expect([events.publish.mock.calls.length, nav.popTo.mock.calls.length, page.submitModel.text]).toEqual([0, 0, '已调整']);

    void page.submit();
    await http.last().reply({ dataset: 'true' });
    // Compared as literal names and in order, so a changed `AppEvent` value or a swapped publish
    // fails here.
    expect(events.publish.mock.calls.map((c) => c[0])).toEqual(['NewAbnormaFeedbackPageLoad', 'MessagePageLoad']);
    expect(nav.popTo).toHaveBeenCalledWith('NewAbnormaFeedbackPage');
  });

  it('keeps the empty record for a detail without one', async () => {
    const { http, page } = detail();
    // An empty `dataset` holds no record, so `load()` returns before it sets `item` or `loaded`,
    // and the actions stay off.
    await http.last().reply({ dataset: [] });
    expect([page.item, page.loaded]).toEqual([{}, false]);
  });

  it('the self-handling view reads the detail path, splits its pictures, and stays on a refused acknowledgement', async () => {
    const http = new FakeHttp();
    const native = { showToast: vi.fn(async () => undefined) };
    const nav = { pop: vi.fn(async () => true) };
    const events = { publish: vi.fn() };
    // the screen the page shows, with the page's own variant
    const page = new FeedbackViewComponent(params({ ...row, errorType: 'selfDeal' }), http.asService(), native as any, nav as any, events as any);
    // `variant` must be set before `ngOnInit()`, because `load()` reads the request path and the
    // sections from it.
    page.variant = new NewAbonormaSelfDealPage().variant;
    page.ngOnInit();
    expect(http.last().path).toBe('appMessage/feedbackSearch');
    await http.last().reply({ dataset: [{ text: '已修磨', img: null }] });
    // The lists are keyed by the section's picture field, and a null picture text becomes an empty
    // list.
    expect(page.pictures).toEqual({ img: [] });
    void page.submit();
    expect(http.last().fields).toEqual({ dataset: '102' });
    await http.last().reply({ dataset: 'false' });
    expect(native.showToast).toHaveBeenCalledWith('提交失败');
    expect(nav.pop).not.toHaveBeenCalled();
    void page.submit();
    await http.last().reply({ dataset: 'true' });
    // One pop over both attempts: the refused acknowledgement added none, and the guard let the
    // second one through.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('the inbox reloads from the first page on its event and opens rows by kind', async () => {
    const http = new FakeHttp();
    const nav = { push: vi.fn(async () => true) };
    // Keeps the handlers by event name, so the test can fire the reload itself.
    const handlers: Record<string, () => void> = {};
    const events = { subscribe: (t: string, h: () => void) => (handlers[t] = h), unsubscribe: vi.fn() };
    const page = new NewAbnormaFeedbackPage(http.asService(), store, nav as any, events as any);
    expect(http.last().fields).toEqual({ userId: 'U1', page: 0, limit: 15 });
    await http.last().reply([{ dataset: [{ c_id: '1', errorType: 'alreadyDeal' }, { c_id: '2', errorType: 'feedBackReturn' }] }]);
    page.viewdetail(page.items[0]);
    page.viewdetail(page.items[1]);
    // The 'alreadyDeal' row has no page, so the first tap pushes nothing and the second row's push
    // is the only one.
    expect(nav.push.mock.calls).toEqual([['NewAbonormaFeedbackReturnPage', { item: page.items[1] }]]);
    handlers['NewAbnormaFeedbackPageLoad']();
    // The reload asks for page 0 again instead of continuing after the rows already fetched.
    expect(http.last().fields['page']).toBe(0);
    expect(http.last().options).toMatchObject({ loading: false });
    page.ngOnDestroy();
    expect(events.unsubscribe).toHaveBeenCalled();
  });
});
