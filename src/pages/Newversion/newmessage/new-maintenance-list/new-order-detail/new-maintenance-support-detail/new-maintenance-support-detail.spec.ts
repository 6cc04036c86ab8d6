/*
 * Tests the pure rules of the repair assistance and then its page, which is built with plain
 * `new`, so no template is rendered and no view child exists. FakeHttp holds each request until
 * the test replies to it or fails it, which lets a test choose the order in which replies arrive.
 * The Events bus is a real one, so publishing on it reaches the page as a search would. Creating
 * the page already sends the first request.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { NewMaintenanceSupportDetailPage } from './new-maintenance-support-detail';
import { adviceRows, guideRows, pictureList, segmentQuery } from './support.rules';

const ADVICE = 'AI/queryEquRepAIList';
const GUIDES = 'appTopic/adviser';
const ORDER = { id: 'R9002', objectId: 'E5002', repairText: '折弯角度不一致', sign: false, repairEndTime: '' };
/**
 * The tag and index in `text` show which reply a row came from, e.g. rowsOf(2, 'ai') gives ai0 and
 * ai1.
 */
const rowsOf = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => ({ text: `${tag}${i}`, dealReason: '原因', dealText: '建议' }));

/**
 * The default is a fresh copy of ORDER per call, because the page keeps the very object and tests
 * write `sign` and `repairEndTime` on it; a shared one would carry those changes into later tests.
 */
function open(order: Record<string, unknown> = { ...ORDER }) {
  const http = new FakeHttp();
  const events = new Events();
  const nav = { push: vi.fn(async () => true) };
  const store = { get: (k: string) => (k === 'tenantId' ? 'T1001' : undefined) } as unknown as StoreService;
  const page = new NewMaintenanceSupportDetailPage(new NavParams({ item: order }), http.asService(), store, nav as unknown as NavService, events);
  return { http, events, nav, page, order };
}

describe('the repair assistance rules', () => {
  // Suggestions are keyed by the order's own id, history and model by its `objectId`. An unknown
  // segment falls back to the suggestions instead of failing.
  it.each([
    ['AI', 1, 'R9002'],
    ['history', 2, 'E5002'],
    ['model', 3, 'E5002'],
    ['anything else', 1, 'R9002'],
  ])('segment %s asks type %i for %s', (segment, type, id) => {
    expect(segmentQuery(segment, ORDER)).toEqual({ type, id });
  });

  // Only an array under `dataset` counts as rows. The text 'false', a bare list and null give an
  // empty list rather than an error.
  it.each<[unknown, number]>([
    [{ dataset: rowsOf(2) }, 2],
    [{ dataset: [] }, 0],
    [{ dataset: 'false' }, 0],
    [rowsOf(2), 0],
    [null, 0],
  ])('advice rows of %j: %i', (reply, n) => expect(adviceRows(reply)).toHaveLength(n));

  // The reply shapes are opposite to those of the advice: a bare list is right here and a wrapped
  // one gives nothing. Entries that are not objects are filtered out, so one row of three remains.
  it('guide rows come as a bare list only; pictures split at every comma', () => {
    expect(guideRows([{ id: 'AR1' }, null, 'x'])).toEqual([{ id: 'AR1' }]);
    expect(guideRows({ dataset: [{ id: 'AR1' }] })).toEqual([]);
    expect([pictureList('a,b'), pictureList(''), pictureList(undefined), pictureList(3)]).toEqual([['a', 'b'], [], [], []]);
  });
});

describe('NewMaintenanceSupportDetailPage', () => {
  // The list stays undefined until the first reply, which keeps "not answered yet" apart from
  // "answered with no rows". The guides are asked only once the suggestions have been applied, so
  // their request exists only after the awaited reply.
  it('asks the suggestions for the order with its fault text at once, then the guides for the same words', async () => {
    const { http, page } = open();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([[ADVICE, { type: 1, text: '折弯角度不一致', id: 'R9002', startNum: 0 }, {}]]);
    expect(page.AI_datalists).toBeUndefined();
    await http.last(ADVICE).reply({ dataset: rowsOf(3) });
    expect(page.AI_datalists).toHaveLength(3);
    expect(http.last(GUIDES).fields).toEqual({ dataset: { page: 0, limit: 999, objectId: 'R9002', tenantId: 'T1001', repairText: '折弯角度不一致' } });
    expect(http.last(GUIDES).options).toEqual({});
    await http.last(GUIDES).reply([{ id: 'AR1022', title: '折弯角度不一致的调整' }]);
    expect(page.recommended).toEqual([{ id: 'AR1022', title: '折弯角度不一致的调整' }]);
  });

  // Leaving a segment starts a new round, which makes replies to earlier requests void. Here the
  // scroll request for history (offset 15) is answered after the switch back to AI: its three rows
  // reach neither list, so history stays at 15 instead of 18.
  it('a segment change keeps the rows shown until its reply, and a late reply of the left segment is dropped', async () => {
    const { http, page } = open();
    await http.last(ADVICE).reply({ dataset: rowsOf(2, 'ai') });
    await http.last(GUIDES).reply([{ id: 'AR1' }]);
    page.segmentChanged('history');
    expect(http.last(ADVICE).fields).toEqual({ type: 2, text: '折弯角度不一致', id: 'E5002', startNum: 0 });
    expect(http.last(ADVICE).options).toEqual({});
    const history = http.last(ADVICE);
    await history.reply({ dataset: rowsOf(15, 'h') });
    page.doInfinite({ complete: vi.fn(), disabled: false });
    expect(http.last(ADVICE).fields).toMatchObject({ type: 2, startNum: 15 });
    // Kept in a variable because the segment change sends another advice request, after which
    // `last` would return that one.
    const scroll = http.last(ADVICE);
    // back to the suggestions before the scroll page comes: the old rows stay until the new reply
    page.segmentChanged('AI');
    // Loading starts from the rows the segment already holds, so the former suggestions stay in
    // view until the new reply replaces them.
    expect(page.listOf('AI')!.map((r) => r.text)).toEqual(['ai0', 'ai1']);
    const ai = http.last(ADVICE);
    expect(ai.fields).toEqual({ type: 1, text: '折弯角度不一致', id: 'R9002', startNum: 0 });
    await scroll.reply({ dataset: rowsOf(3, 'late') });
    expect(page.history_datalists).toHaveLength(15);
    expect(page.AI_datalists!.map((r) => r.text)).toEqual(['ai0', 'ai1']);
    await ai.reply({ dataset: rowsOf(1, 'new') });
    expect(page.AI_datalists!.map((r) => r.text)).toEqual(['new0']);
  });

  // Guide requests are counted along the way: the first page and the scrolled page of suggestions
  // make two, while the model reply (type 3) adds none. A failed guide request leaves the panel as
  // it was, and a failed refresh leaves the four model rows.
  it('only applied replies of the suggestions ask the guides again; a failure keeps list and panel', async () => {
    const { http, page } = open();
    await http.last(ADVICE).reply({ dataset: rowsOf(15) });
    await http.last(GUIDES).reply([{ id: 'AR1' }]);
    page.doInfinite({ complete: vi.fn(), disabled: false });
    await http.last(ADVICE).reply({ dataset: rowsOf(2, 'b') });
    expect(page.AI_datalists).toHaveLength(17);
    expect(http.of(GUIDES)).toHaveLength(2);
    await http.last(GUIDES).fail();
    expect(page.recommended).toEqual([{ id: 'AR1' }]);
    page.segmentChanged('model');
    await http.last(ADVICE).reply({ dataset: rowsOf(4) });
    expect(http.of(GUIDES)).toHaveLength(2);
    page.doRefresh();
    await http.last(ADVICE).fail();
    expect(page.model_datalists).toHaveLength(4);
    page.segmentChanged('AI');
    // A reply without usable rows is still a reply, unlike a failure: the list is emptied and the
    // guides are asked again, which the next reply below answers.
    await http.last(ADVICE).reply({ dataset: 'false' });
    expect(page.AI_datalists).toEqual([]);
    await http.last(GUIDES).reply({ dataset: 'false' });
    expect(page.recommended).toEqual([]);
  });

  // The history list has grown to 30 rows by scrolling when new words arrive. The offset must fall
  // back to 0 and the two new rows must replace the 30, not follow them.
  it('new words reload the selected list from offset 0; empty words are sent too; a closed page hears nothing', async () => {
    const { http, page, events } = open();
    await http.last(ADVICE).reply({ dataset: rowsOf(15) });
    page.segmentChanged('history');
    await http.last(ADVICE).reply({ dataset: rowsOf(15) });
    page.doInfinite({ complete: vi.fn(), disabled: false });
    await http.last(ADVICE).reply({ dataset: rowsOf(15) });
    events.publish('bevents', '油缸');
    expect(page.myInput).toBe('油缸');
    expect(http.last(ADVICE).fields).toEqual({ type: 2, text: '油缸', id: 'E5002', startNum: 0 });
    expect(http.last(ADVICE).options).toEqual({});
    await http.last(ADVICE).reply({ dataset: rowsOf(2) });
    expect(page.history_datalists).toHaveLength(2);
    // Taken before the next search to show that a history reply, being type 2, asks for no guides.
    const guides = http.of(GUIDES).length;
    events.publish('bevents', '');
    expect(http.last(ADVICE).fields['text']).toBe('');
    await http.last(ADVICE).reply({ dataset: [] });
    expect(http.of(GUIDES)).toHaveLength(guides);
    // Called by hand, as no Angular fixture destroys the page. It unsubscribes the handler, so the
    // words published next change neither the request count nor `myInput`.
    page.ngOnDestroy();
    const sent = http.calls.length;
    events.publish('bevents', '别的');
    expect(http.calls.length).toBe(sent);
    expect(page.myInput).toBe('');
  });

  // The three ways of opening a page share one SubmitGuard, so each push is awaited before the
  // next is tried.
  it('opens the search with type and id, an advice with the order\'s flag as it is now, an article with its row', async () => {
    const { http, page, nav, order } = open();
    await http.last(ADVICE).reply({ dataset: rowsOf(1) });
    await page.focus();
    expect(nav.push).toHaveBeenLastCalledWith('NewMaintenanceSupportPage', { params: 1, id: 'R9002' });
    // Set after the page was built: the flag is read from the order at the tap, so a sign-in made
    // meanwhile counts.
    order['sign'] = true;
    const row = page.AI_datalists![0];
    await page.viewdetail(row);
    const [name, params] = nav.push.mock.lastCall as unknown as [string, any];
    expect(name).toBe('NewMaintenanceAdviceDetailPage');
    expect(params.params).toBe(row);
    expect(params.sign).toBe(true);
    expect(params.repairsItem.item).toBe(order);
    // The hand-back writes to the order object itself, so whoever holds that record sees the new
    // end time.
    params.repairsItem.backRepairEndTime('20261228120000');
    expect(order['repairEndTime']).toBe('20261228120000');
    await page.listClick({ id: 'AR1022', title: 't' });
    expect(nav.push).toHaveBeenLastCalledWith('EquInfoFaultGuideDetailPage', { item: { id: 'AR1022', title: 't' } });
  });
});
