/*
 * Runs the message center against fake services and checks the numbers it derives from server
 * replies. Each test builds a started center, whose first message load is already waiting, then
 * answers, fails or overtakes the recorded requests by hand. Rows feed the tile counters and the
 * notice list, and together with the separate chat count they make up the tab badges in a shared
 * global object. Later tests cover reply order, failures, the two reload events, handover between
 * instances and the page names opened. A last block checks that the page class forwards its hooks
 * to the center.
 */
import { InfiniteHandle } from '@services/paged-list-base';
import { NewmessagePage } from './newmessage';
import { Message } from './newmessage.rules';
import { fakeServices, startedCenter } from './message-center.testing';
import { MESSAGE_CENTER } from './message-center.variants';

const MESSAGES = 'appMessage/queryMessage';
const CHAT = 'im/queryMessageCount';

/**
 * The id depends on the type alone, so two counters of one kind on different pages share an id.
 * The cast lets a test pass text, undefined or malformed counts as the badge.
 */
const counter = (type: string, badge: unknown): Message => ({ id: 'c-' + type, type, badge: badge as any });
const notice = (id: string, badge: unknown = '0', type = 'repairCopy'): Message => ({ id, type, badge: badge as any, showTitle: id });
/**
 * Consecutive ids from `from` on: notices(0, 14) gives n0 to n13, each with the default badge '0',
 * so they lengthen the list without changing a badge.
 */
const notices = (from: number, n: number) => Array.from({ length: n }, (_, i) => notice('n' + (from + i)));

/**
 * The returned object spreads the fakes, so a test reads the same http, events and log the center
 * works with. `badges` is a function because the center writes globalData later; a value taken
 * here would stay at zero.
 */
function build() {
  const s = fakeServices();
  const globalData = { messageBadge: 0, workBadge: 0 } as any;
  const store = { get: (k: string) => ({ userId: 'U2001' })[k] };
  const page = startedCenter(MESSAGE_CENTER, s, store, globalData);
  const badges = () => ({ message: globalData.messageBadge, work: globalData.workBadge });
  return { ...s, page, globalData, badges };
}

const infinite = (): InfiniteHandle => ({ disabled: false, complete: () => undefined });

/**
 * The second element is the `dataset` of the reply to send. A refresh has none, since it only
 * sends requests; the chat and messages steps after it answer them.
 */
type Step = ['messages', unknown] | ['chat', unknown] | ['scroll', unknown] | ['refresh'];

describe('the message center (NewmessagePage) counters and badges', () => {
  // Each case lists its steps and just the values it cares about. In the first, notice badges '1',
  // 1 and '0' add up to 2, and the chat count 2 makes the message badge 4. In the later-page case
  // wx '5' replaces 2 instead of adding to it, and notice x brings 1, hence 6. `totalTask` stays
  // out of the message badge: 2 + 3 gives 5, while '7' goes to the work badge as text.
  it.each<[string, Step[], Partial<Record<string, unknown>>]>([
    ['notices only, then the chat count', [['messages', [notice('a', '1'), notice('b', 1), notice('c')]], ['chat', 2]], { message: 4, work: 0, xjtask: 0, notices: 3 }],
    ['the chat count first, then the messages', [['chat', '4'], ['messages', [counter('dxj', 3)]]], { message: 7, xjtask: 3 }],
    ['the messages first, then the chat count', [['messages', [counter('dxj', 3)]], ['chat', '4']], { message: 7, xjtask: 3 }],
    ['assessments add up, the work count goes to the work tab alone', [['messages', [counter('wxpj', 2), counter('djpj', 3), counter('totalTask', '7')]]], { message: 5, work: '7', djwxpj: 5 }],
    [
      'a later page wins for its kind, and the counters are computed over every loaded row',
      [['messages', [counter('wx', 2), ...notices(0, 14)]], ['scroll', [counter('wx', '5'), notice('x', '1')]]],
      { message: 6, wxtask: '5', notices: 15 },
    ],
    ['bad counts and a bad chat count add nothing', [['messages', [counter('dxj', 'abc'), counter('wx', undefined), counter('pd', '')]], ['chat', 'none']], { message: 0, xjtask: 'abc' }],
    ['an empty first page: zeros and "没有更多了"', [['chat', 1], ['messages', 'no list']], { message: 1, notices: 0, nodata: true }],
    [
      'an empty reload clears what was there; the chat count stays',
      [['messages', [counter('dxj', 3), notice('a', '1')]], ['chat', 2], ['refresh'], ['chat', 2], ['messages', []]],
      { message: 2, xjtask: 0, notices: 0, nodata: true, rows: 0 },
    ],
    [
      'an empty scroll page ends paging and keeps the rows',
      [['messages', [counter('dxj', 3), ...notices(0, 14)]], ['scroll', []]],
      { message: 3, xjtask: 3, rows: 15, nodata: true, infiniteOff: true },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { page, http, badges, published } = build();
    // Sends the chat count request. Without it a chat step would find no request to answer, as
    // starting the center asks for messages only.
    page.ionViewWillEnter();
    let handle: InfiniteHandle | null = null;
    for (const step of steps) {
      if (step[0] === 'refresh') page.doRefresh();
      else if (step[0] === 'scroll') {
        // The scroll must be asked for before `last` is read, otherwise the reply would go to the
        // earlier, already answered load. The handle is kept so that its `disabled` flag can be
        // read after the loop.
        handle = infinite();
        page.doInfinite(handle);
        await http.last(MESSAGES).reply({ dataset: step[1] });
      } else await http.last(step[0] === 'chat' ? CHAT : MESSAGES).reply({ dataset: step[1] });
    }
    const got: Record<string, unknown> = {
      ...badges(),
      xjtask: page.xjtask,
      wxtask: page.wxtask,
      djwxpj: page.djwxpj,
      notices: page.copymessagelists.length,
      nodata: page.nodata,
      rows: page.items.length,
      infiniteOff: handle?.disabled ?? false,
    };
    // Compares just the keys the case names, each paired with its key so that a failing comparison
    // shows which value was wrong.
    for (const [k, v] of Object.entries(expected)) expect([k, got[k]]).toEqual([k, v]);
    // One publication per answered request, whether messages, chat or scroll. A refresh step is
    // left out of the count because it gets no reply of its own.
    expect(published.filter((t) => t === 'NewTabsPageMessageLoad')).toHaveLength(steps.filter((s) => s[0] !== 'refresh').length);
  });

  // Offsets count rows, not pages: after a first reply of 15 rows the scroll asks from 15. The
  // first load leaves `loading` unset, while the scroll sets it to false. The chat count passes
  // the same user id under another field name, `sender`.
  it('asks for the first page with the plain offset and the user, the indicator on; later loads quietly from 15 on', async () => {
    const { page, http } = build();
    const first = http.last(MESSAGES);
    expect(first.fields).toEqual({ userId: 'U2001', startNum: 0 });
    expect(first.options.loading).toBeUndefined();
    await first.reply({ dataset: notices(0, 15) });
    page.doInfinite(infinite());
    expect(http.last(MESSAGES).fields).toEqual({ userId: 'U2001', startNum: 15 });
    expect(http.last(MESSAGES).options.loading).toBe(false);
    page.ionViewWillEnter();
    expect(http.last(CHAT).fields).toEqual({ sender: 'U2001' });
    expect(http.last(CHAT).options).toEqual({ loading: false, noError: false });
  });

  // Replies are given in the reverse order of their requests. The reload's reply sets the counter
  // to 2, and the older reply with 9, arriving afterwards, must change neither the counter nor the
  // notices.
  it('applies only the latest reload, and drops a scroll reply that a reload overtook', async () => {
    const { page, http } = build();
    const first = http.last(MESSAGES);
    page.doRefresh();
    const second = http.last(MESSAGES);
    await second.reply({ dataset: [counter('dxj', 2), notice('new')] });
    await first.reply({ dataset: [counter('dxj', 9), notice('old')] });
    expect([page.xjtask, page.copymessagelists.map((n) => n.id)]).toEqual([2, ['new']]);

    // The same rule between two kinds of load: the scroll was sent before the reload, so its 7 is
    // dropped even though it arrives first. One row remains, which shows that the scroll page was
    // not appended either.
    page.doInfinite(infinite());
    const scroll = http.last(MESSAGES);
    page.doRefresh();
    await scroll.reply({ dataset: [counter('dxj', 7)] });
    await http.last(MESSAGES).reply({ dataset: [counter('dxj', 4)] });
    expect(page.xjtask).toBe(4);
    expect(page.items).toHaveLength(1);
  });

  // Before the failures the message badge is 3 from wx, 1 from the notice and 2 from chat, so 6.
  // Both requests of the reload then fail, and the same 6 must still stand, with both rows.
  it('keeps rows, counters and badges on a failed load or count; only the load reports its failure', async () => {
    const { page, http, badges } = build();
    page.ionViewWillEnter();
    await http.last(MESSAGES).reply({ dataset: [counter('wx', 3), notice('a', '1')] });
    await http.last(CHAT).reply({ dataset: 2 });
    page.doRefresh();
    await http.last(CHAT).fail();
    await http.last(MESSAGES).fail();
    expect([page.wxtask, page.items.length, badges().message]).toEqual([3, 2, 6]);
    expect(http.reported.map((c) => c.path)).toEqual([MESSAGES]);
  });

  it('reloads on MessagePageLoad, recounts chat alone on cloundlistupdate and when about to show, and lets go of both events when destroyed', async () => {
    const { page, http, events } = build();
    let from = 0;
    // Lists the paths sent since `from`. It starts at 0, so the first expectation also holds the
    // load sent by the start: MESSAGES, then CHAT and MESSAGES from the event.
    const sent = () => http.calls.slice(from).map((c) => c.path);
    events.publish('MessagePageLoad');
    expect(sent()).toEqual([MESSAGES, CHAT, MESSAGES]);
    from = http.calls.length;
    // The chat request of the reload above is still unanswered here, yet this event sends another.
    // Only the show and tab hooks below hold back while a count is open.
    events.publish('cloundlistupdate');
    expect(sent()).toEqual([CHAT]);
    // about to show: the chat count, unless one is still being asked for
    page.ionViewWillEnter();
    page.onTabSelected();
    expect(sent()).toEqual([CHAT]);
    // Answers the chat requests still open, after which selecting the tab may ask again.
    for (const call of http.of(CHAT)) await call.reply({ dataset: 1 });
    page.onTabSelected();
    expect(sent()).toEqual([CHAT, CHAT]);
    page.ngOnDestroy();
    expect([events.count('MessagePageLoad'), events.count('cloundlistupdate')]).toEqual([0, 0]);
  });

  it('a later instance (a new login) takes over both events from the earlier one, and leaves other pages\' handlers', () => {
    const first = build();
    const other: string[] = [];
    first.events.subscribe('MessagePageLoad', () => other.push('other page'));
    // Passing `first` as the services makes both centers share one event bus and one http fake, as
    // two logins in one running app would.
    const second = startedCenter(MESSAGE_CENTER, first, { get: () => 'U2001' }, {});
    // Drops the starting loads of both centers, so that only requests caused by the events are
    // compared.
    first.http.calls = [];
    first.events.publish('MessagePageLoad');
    first.events.publish('cloundlistupdate');
    // One center's worth of requests. Had the earlier center kept its subscriptions, each event
    // would have sent its requests twice.
    expect(first.http.calls.map((c) => c.path)).toEqual([CHAT, MESSAGES, CHAT]);
    expect(other).toEqual(['other page']);
    // MessagePageLoad keeps two handlers, the second center's and the other page's;
    // cloundlistupdate has the second center's alone.
    expect([first.events.count('MessagePageLoad'), first.events.count('cloundlistupdate')]).toEqual([2, 1]);
    second.ngOnDestroy();
  });

  it('opens the tiles and rows by name; "盘点待办" opens once for the first stock-taking row, or alerts without one', async () => {
    const { page, http, log } = build();
    // No rows are loaded yet, so this call produces the alert that heads the log. The same call
    // after the reply opens the page.
    page.inventory();
    // The first `pd` row has badge 0 and the second 2. S8001 is expected, so the choice follows
    // row order and ignores the count.
    await http.last(MESSAGES).reply({ dataset: [counter('wx', 1), { ...counter('pd', 0), examineId: 'S8001' }, { ...counter('pd', 2), examineId: 'S8002' }] });
    page.inventory();
    page.navigatedxj();
    page.RemainAss();
    page.interactiveFill();
    expect(log).toEqual([
      ['alert', '暂无待办任务', ''],
      ['push', 'InventoryShelvesPage', { param: 'S8001' }],
      ['push', 'NewMessageExamineListPage', undefined],
      ['push', 'NewRemainAssessPage', undefined],
      ['push', 'CloudFactoryListPage', undefined],
    ]);
  });
});

describe('NewmessagePage', () => {
  // The page is created directly and nothing is rendered, so the center is assigned by hand. One
  // show and two tab selections must reach it as one and two calls, with none swallowed or
  // repeated.
  it('shows the message center with its variant and hands the screen its show and tab hooks', () => {
    const page = new NewmessagePage();
    const center = { ionViewWillEnter: vi.fn(), onTabSelected: vi.fn() };
    page.center = center as any;
    page.ionViewWillEnter();
    page.onTabSelected();
    page.onTabSelected();
    expect([page.variant, center.ionViewWillEnter.mock.calls.length, center.onTabSelected.mock.calls.length]).toEqual([MESSAGE_CENTER, 1, 2]);
  });
});
