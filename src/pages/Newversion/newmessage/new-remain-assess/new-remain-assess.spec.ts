/*
 * Checks the list of work waiting for ratings: first the pure helpers that pick a row's page, move
 * the active tab and fill the display fields, then the page itself on fake services. Building the
 * page already subscribes to the reload event and sends the first list request, so each page test
 * starts by answering that request. From there the tests follow paging, tab changes, navigation
 * and the reload after a grade, reading the newest request to see what was asked.
 */
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { Assessment, assessKindOf, assessTabs, decorateAssessment, switchedType } from './assessment-list';
import { NewRemainAssessPage } from './new-remain-assess';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { AppEvent } from '@services/app-events';

const LIST = 'appMessage/batchAssessList';

const row = (id: string, over: Partial<Assessment> = {}): Assessment => ({
  c_id: 'AS-' + id,
  c_type: 'repairAssess',
  c_head_img: 'h-' + id,
  c_show_title: '李明已完成维修，请评价',
  c_show_text: '数控冲床 J23-63：' + id,
  c_create_time: '20260105101500',
  c_send_user_id: 'U2002',
  c_examine_id: id,
  ...over,
});
const rows = (n: number, prefix = 'R') => Array.from({ length: n }, (_, i) => row(prefix + (9000 + i)));

function setup() {
  const http = new FakeHttp();
  // The object holds just these two keys; any other gives undefined.
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const events = new Events();
  const page = new NewRemainAssessPage(http.asService(), store as any, navCtrl as any, events);
  // Nothing renders here, so the list child is set by hand. The page calls its fromfather to go
  // back to the top, and the tests count those calls.
  const list = { fromfather: vi.fn(async () => undefined) };
  page.list = list as any;
  const scroll = { complete: vi.fn(), disabled: false };
  return { page, http, navCtrl, events, list, scroll };
}

describe('assessment list rules', () => {
  // Just the exact text 'repairAssess' leads to the repair page. A missing kind or other capitals
  // fall through to the inspection page.
  it.each<[string, string | undefined, string]>([
    ['a repair', 'repairAssess', 'MessageRepairsAssessPage'],
    ['an inspection', 'examineAssess', 'MessageExamineAssessPage'],
    ['a row without a kind', undefined, 'MessageExamineAssessPage'],
    ['a kind in other letters', 'RepairAssess', 'MessageExamineAssessPage'],
  ])('%s opens %s', (_case, c_type, page) => expect(assessKindOf({ c_type }).page).toBe(page));

  it('the active tab changes nothing; the other becomes the only active one with its type', () => {
    const titles = assessTabs();
    expect(titles).toEqual([{ title: '维修待评价', repeatflag: true }, { title: '点检待评价', repeatflag: false }]);
    // null tells the caller that there is nothing to load.
    expect(switchedType(titles, titles[0])).toBeNull();
    expect(switchedType(titles, titles[1])).toBe(2);
    // switchedType moves the flags in the array it is given, so the same tap repeated below
    // returns null.
    expect(titles.map((t) => t['repeatflag'])).toEqual([false, true]);
    expect(switchedType(titles, titles[1])).toBeNull();
    expect(switchedType(titles, titles[0])).toBe(1);
  });

  it('shows the picture, title, text and the time of the message', () => {
    const r = decorateAssessment(row('R1', { c_create_time: '20250305101500' }), new DateFormat3_2Pipe());
    // The time goes to part2 and the text to part3, hence the order of the list. 20250305101500
    // shows as 03/05 10:15, without year and seconds.
    expect([r.img, r.part1, r.part3, r.part2]).toEqual(['h-R1', '李明已完成维修，请评价', '数控冲床 J23-63：R1', '03/05 10:15']);
  });
});

describe('NewRemainAssessPage', () => {
  it('asks for the repairs with the indicator, then pages by 15 with endNum 15 every time; only an empty page ends the scroll', async () => {
    const { page, http, scroll } = setup();
    expect(http.last(LIST).fields).toEqual({ dataset: { userId: 'U2001', type: 1, startNum: 0, endNum: 15 } });
    expect(http.last(LIST).options).toEqual({});
    await http.last(LIST).reply(rows(15));
    expect(page.items).toHaveLength(15);
    expect(page.items[0].part1).toBe('李明已完成维修，请评价');

    page.doInfinite(scroll as any);
    // endNum stays 15 while startNum moves on, so it acts as a page size and not as an end
    // position.
    expect(http.last(LIST).fields['dataset']).toEqual({ userId: 'U2001', type: 1, startNum: 15, endNum: 15 });
    expect(http.last(LIST).options).toEqual({ loading: false, refresh: scroll });
    await http.last(LIST).reply([row('R1')]);
    // A short page of one row gives 16 rows and leaves the scroll enabled.
    expect([page.items.length, scroll.disabled]).toEqual([16, false]);
    page.doInfinite(scroll as any);
    // The start goes up by a full 15 per page, to 30, although just 16 rows are loaded.
    expect(http.last(LIST).fields['dataset'].startNum).toBe(30);
    // a reply that is not a list is an empty page
    await http.last(LIST).reply({ dataset: [] });
    expect([page.items.length, scroll.disabled]).toEqual([16, true]);
  });

  it('a tap on the active tab only scrolls to the top; the other tab empties the list and asks for its kind from 0', async () => {
    const { page, http, list } = setup();
    await http.last(LIST).reply(rows(3));
    page.switch(page.titles[0]);
    // One scroll to the top, no second request, and the 3 rows stay.
    expect([list.fromfather.mock.calls.length, http.of(LIST).length, page.items.length]).toEqual([1, 1, 3]);

    page.switch(page.titles[1]);
    // The scroll count is 2 because a change of tab goes to the top as well. The rows are emptied
    // before the reply is in.
    expect([list.fromfather.mock.calls.length, page.items, page.type]).toEqual([2, [], 2]);
    expect(http.last(LIST).fields['dataset']).toEqual({ userId: 'U2001', type: 2, startNum: 0, endNum: 15 });
    expect(http.last(LIST).options).toEqual({});
    page.switch(page.titles[1]);
    // The two requests are the first load and the tab change; the repeated tap adds none.
    expect(http.of(LIST)).toHaveLength(2);
  });

  it('drops a reply asked for the tab left before it arrived', async () => {
    const { page, http, scroll } = setup();
    await http.of(LIST)[0].reply(rows(15));
    page.doInfinite(scroll as any);
    const repairsPage2 = http.last(LIST);
    page.switch(page.titles[1]);
    const inspections = http.last(LIST);
    // The old reply comes first here, while the inspections are still pending, so the list must
    // stay empty rather than show repairs under the wrong tab.
    await repairsPage2.reply(rows(15, 'X'));
    expect(page.items).toEqual([]);
    await inspections.reply([row('K4026', { c_type: 'examineAssess' })]);
    expect(page.items.map((r) => r.c_examine_id)).toEqual(['K4026']);
  });

  it('opens the row\'s assessment with the row, and the batch assessment without parameters', async () => {
    const { page, http, navCtrl } = setup();
    await http.last(LIST).reply([row('R1'), row('K1', { c_type: 'examineAssess' })]);
    // Each tap is awaited before the next, since row taps share one guard that holds while a page
    // is opening.
    await page.listClick(page.items[0]);
    await page.listClick(page.items[1]);
    await page.plpj();
    // The last entry has a single element, so a push with a second argument would fail.
    expect(navCtrl.push.mock.calls).toEqual([
      ['MessageRepairsAssessPage', { item: page.items[0] }],
      ['MessageExamineAssessPage', { item: page.items[1] }],
      ['NewAssessMorePage'],
    ]);
  });

  it('reloads the active tab quietly from 0 on a grade, until it is closed; another list hearing the event keeps its handler', async () => {
    const { page, http, events } = setup();
    const other = vi.fn();
    // A second subscriber on the same topic shows whether closing the page removes just its own
    // handler.
    events.subscribe(AppEvent.MessageRepairsAssessListPageLoad, other);
    await http.last(LIST).reply(rows(2));
    page.switch(page.titles[1]);
    await http.last(LIST).reply([row('K1', { c_type: 'examineAssess' })]);

    events.publish(AppEvent.MessageRepairsAssessListPageLoad);
    // Type 2 proves that the reload keeps the active tab and does not go back to repairs.
    expect(http.last(LIST).fields['dataset']).toEqual({ userId: 'U2001', type: 2, startNum: 0, endNum: 15 });
    expect(http.last(LIST).options).toEqual({ loading: false, refresh: undefined });
    // The graded row is gone from the server's answer, and an empty first page must clear the
    // list.
    await http.last(LIST).reply([]);
    expect(page.items).toEqual([]);

    page.ngOnDestroy();
    // The count is taken after closing, so any request caused by the next publish would raise it.
    const sent = http.calls.length;
    events.publish(AppEvent.MessageRepairsAssessListPageLoad);
    expect(http.calls.length).toBe(sent);
    // Once per publish. Unsubscribing the whole topic instead of the one handler would leave this
    // at 1.
    expect(other).toHaveBeenCalledTimes(2);
  });
});
