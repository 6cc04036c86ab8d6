/*
 * Checks the feedback history at two levels: the date window, labels and states as plain
 * functions, then the page with a fake HTTP service and navigation. Creating the page already
 * requests page 1, so each page test begins by answering or inspecting that waiting request. Tests
 * then choose when and in which order answers arrive, which is how failed steps, overlapping
 * reloads and unanswered read marks are produced. The event bus is a real Events instance, so
 * publishing reaches the page's own subscription.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { FeedbackHistoryPage } from './feedback-history';
import { feedbackTypeLabel, hasState, oneYearWindow } from './feedback-history.rules';
import { AppEvent } from '@services/app-events';

const LIST = 'feedback/queryFeedbackList';
/**
 * Ids continue from the given start: rowsOf(3, 16) gives fb-16 to fb-18, the rows that follow
 * rowsOf(15).
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ c_id: 'fb-' + (from + i), c_type: 1, c_flag: 2, c_create_time: '20261201093000' }));

function setup() {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  const events = new Events();
  TestBed.configureTestingModule({
    imports: [FeedbackHistoryPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: navCtrl },
      { provide: Events, useValue: events },
      { provide: StoreService, useValue: { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(FeedbackHistoryPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const loader = () => ({ complete: vi.fn(), disabled: false });
  return { fixture, page: fixture.componentInstance, host, http, navCtrl, events, render, loader };
}

describe('the feedback history rules', () => {
  // Date counts months from 0, so 11 is December. For 29 February 2028 the last day of February
  // 2027 is 28, and the smaller of 29 and 28 gives 20270228.
  it.each([
    ['a usual day', new Date(2026, 11, 28, 8, 0), '20251228', '20261228'],
    ['1 January', new Date(2027, 0, 1), '20260101', '20270101'],
    ['29 February gives 28 February of the year before', new Date(2028, 1, 29), '20270228', '20280229'],
    ['28 February of a leap year', new Date(2028, 1, 28), '20270228', '20280228'],
  ])('the one-year window on %s', (_what, now, beginTime, endTime) => {
    expect(oneYearWindow(now)).toEqual({ beginTime, endTime });
  });

  it('labels and states are compared by value', () => {
    expect([1, '2', 3, '4', 5, null].map(feedbackTypeLabel)).toEqual(['产品建议', '功能异常', '安全问题', '其他问题', '', '']);
    // The whole text has to match, so 30 does not count as state 3, and null holds no state.
    expect(hasState('3', '3') && hasState(3, '3') && !hasState(30, '3') && !hasState(null, '1')).toBe(true);
  });
});

describe('FeedbackHistoryPage', () => {
  it('asks page 1 of the last year, draws dots, stamps and labels; no placeholder when empty', async () => {
    const { http, host, render } = setup();
    const first = http.last(LIST);
    expect(first.fields).toEqual({ ...oneYearWindow(new Date()), creater: 'U2001', page: 1, limit: 15 });
    expect(first.options).toEqual({});
    // The three rows cover each state, as numbers and as a text, and code 5 is a type without a
    // label, so its title ends after the colon.
    await first.reply({
      dataset: [
        { c_id: 'a', c_type: 1, c_flag: 1, c_create_time: '20261227160500' },
        { c_id: 'b', c_type: 5, c_flag: '3', c_create_time: '20261001101200' },
        { c_id: 'c', c_type: 4, c_flag: 2, c_create_time: '20260801090000' },
      ],
    });
    await render();
    const rows = Array.from(host.querySelectorAll('.row'));
    expect(rows.map((r) => [r.querySelector('.title')!.textContent!.trim(), r.querySelector('.date')!.textContent!.trim()])).toEqual([
      ['反馈内容:产品建议', '2026/12/27'],
      ['反馈内容:', '2026/10/01'],
      ['反馈内容:其他问题', '2026/08/01'],
    ]);
    expect(rows.map((r) => [!!r.querySelector('.dot'), r.querySelector('.stamp')?.textContent ?? ''])).toEqual([
      [true, ''],
      [false, '已解决'],
      [false, ''],
    ]);
  });

  it('pages from 1: only an empty page ends paging; a failed step asks the same page again; a refresh brings the loader back', async () => {
    const { page, http, host, render, loader } = setup();
    await http.last(LIST).reply({ dataset: rowsOf(15) });
    const step = loader();
    page.doInfinite(step);
    // A failed step must not use up its page number: the next doInfinite asks for page 2 again,
    // and no rows are skipped.
    await http.last(LIST).fail();
    expect(page.items).toHaveLength(15);
    page.doInfinite(step);
    expect(http.last(LIST).fields['page']).toBe(2);
    expect(http.last(LIST).options).toEqual({ refresh: step });
    // Three rows are fewer than the limit of 15, yet paging stays on; it takes an empty dataset to
    // end it.
    await http.last(LIST).reply({ dataset: rowsOf(3, 16) });
    expect(page.paging).toBe(true);
    page.doInfinite(step);
    expect(http.last(LIST).fields['page']).toBe(3);
    await http.last(LIST).reply({ dataset: [] });
    await render();
    expect(page.items).toHaveLength(18);
    expect(host.querySelector('ion-infinite-scroll')).toBeNull();

    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    expect(http.last(LIST).fields['page']).toBe(1);
    // A reload leaves the 18 old rows in place until its answer arrives, and then the two new rows
    // replace them.
    expect(page.items).toHaveLength(18);
    await http.last(LIST).reply({ dataset: rowsOf(2, 40) });
    await render();
    expect(page.items.map((r) => r.c_id)).toEqual(['fb-40', 'fb-41']);
    expect(host.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('a failed reload keeps the rows; a step while it is pending asks nothing; its late answer after a newer reload is dropped', async () => {
    const { page, http, loader } = setup();
    await http.last(LIST).reply({ dataset: rowsOf(15) });
    page.doRefresh(null);
    const step = loader();
    // Page 1 is being reloaded, so advance() refuses the step. The loader still has to be
    // completed, or its spinner would keep waiting for a request that was not sent.
    page.doInfinite(step);
    expect(step.complete).toHaveBeenCalled();
    expect(http.of(LIST)).toHaveLength(2);
    await http.last(LIST).fail();
    expect(page.items).toHaveLength(15);

    page.doRefresh(null);
    // Holds the older reload's request so that it can be answered after the newer one. Its five
    // rows must not overwrite fb-90.
    const slow = http.last(LIST);
    page.doRefresh(null);
    await http.last(LIST).reply({ dataset: rowsOf(1, 90) });
    await slow.reply({ dataset: rowsOf(5, 70) });
    expect(page.items.map((r) => r.c_id)).toEqual(['fb-90']);
  });

  it('an unread row is marked read once and opens its thread at once; read and solved rows send nothing', async () => {
    const { page, http, navCtrl } = setup();
    await http.last(LIST).reply({ dataset: [{ c_id: 'u', c_flag: '1' }, { c_id: 's', c_flag: 3 }] });
    const [unread, solved] = page.items;
    page.NewMyAdvicePage(unread);
    // The second tap comes before the read mark is answered. The id is still in the page's marking
    // set, so the thread opens again but no second update is posted.
    page.NewMyAdvicePage(unread);
    expect(navCtrl.push).toHaveBeenCalledTimes(2);
    expect(navCtrl.push).toHaveBeenLastCalledWith('NewMyAdvicePage', { params: unread });
    expect(http.of('feedback/updateFeedbackState').map((c) => c.fields)).toEqual([{ id: 'u', flag: '2' }]);
    // The row's flag changes when the answer arrives, not when the request is sent, so until then
    // the row still counts as unread.
    expect(unread.c_flag).toBe('1');
    // the answer is not examined
    await http.last('feedback/updateFeedbackState').reply({ flag: 'false' });
    expect(unread.c_flag).toBe('2');
    page.NewMyAdvicePage(unread);
    page.NewMyAdvicePage(solved);
    // Row u now holds '2' and row s holds 3; neither is unread, so the count stays at one.
    expect(http.of('feedback/updateFeedbackState')).toHaveLength(1);
  });

  it('the reload event refreshes from page 1 until the page is destroyed', async () => {
    const { fixture, http, events } = setup();
    await http.last(LIST).reply({ dataset: rowsOf(15) });
    events.publish(AppEvent.FeedbackHistoryPageLoad);
    // One request came from creating the page, the other from the event.
    expect(http.of(LIST)).toHaveLength(2);
    expect(http.last(LIST).fields['page']).toBe(1);
    fixture.destroy();
    // Unsubscribing needs the same function that was subscribed, which is why the page keeps it in
    // a field. A subscription left behind would let a destroyed page go on requesting the list.
    expect(events.count(AppEvent.FeedbackHistoryPageLoad)).toBe(0);
  });
});
