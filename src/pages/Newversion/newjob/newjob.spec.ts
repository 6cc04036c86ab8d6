/*
 * Drives `NewjobPage` as a plain object: `setup` constructs it with fakes and fills its view
 * fields by hand, so no template is rendered. Creating the page reads the stored sub-tabs and
 * department and subscribes to the event; loading begins when `start` runs `ngAfterViewInit`.
 * Requests are recorded in `http.calls` and stay unanswered until a test calls `answer`, which
 * lets tests choose the order of replies or leave one out. Swipes, strip taps and the closing of
 * the picker are played by the helpers `setup` returns, and the expectations read the page's
 * fields and the mocks.
 */
import { ElementRef } from '@angular/core';
import { Events } from '@services/events';
import { DEBUG_LINE, NewjobPage, TASK_NUMBER_PATH } from './newjob';
import { TASK_TILE_GROUPS } from './newjob.rules';

/** One call the page made of the HTTP service; `answer` delivers a reply to the page's handler. */
interface Call {
  path: string;
  fields: Record<string, any>;
  options: Record<string, any>;
  answer(reply: unknown): void;
}

/**
 * Each `post` appends to `calls` at once, before anything subscribes, so a test can count requests
 * without answering them.
 */
function fakeHttp() {
  const calls: Call[] = [];
  return {
    calls,
    post(path: string, fields: Record<string, any> = {}, options: Record<string, any> = {}) {
      // Stays undefined until `subscribe` hands over the page's handler; an `answer` before that
      // reaches no handler but still settles the promise.
      let next: ((v: unknown) => void) | undefined;
      let settle: () => void = () => undefined;
      const settled = new Promise<void>((r) => (settle = r));
      // The handler runs synchronously inside `answer`, so expectations on the page can follow
      // directly. `settle` comes second in the comma expression, which means a handler that throws
      // leaves the promise pending.
      const call: Call = { path, fields, options, answer: (v) => (next?.(v), settle()) };
      calls.push(call);
      return {
        /** Settles once a reply was handled, as the service's does (a failure here never settles). */
        subscribe(n: (v: unknown) => void) {
          next = n;
          return settled;
        },
      };
    },
  };
}

/**
 * The order gives the slide indexes used with `swipe`: 0 task, 1 member, 2 examine, 3 repairs, 4
 * sparePart.
 */
const ALL_FIVE = ['task', 'member', 'examine', 'repairs', 'sparePart'];
const DEPARTMENTS = [
  { id: 'D100', name: '华东精工机械有限公司', pId: '' },
  { id: 'D120', name: '冲压车间', pId: 'D100' },
];

/**
 * Leaving `org` out gives `DEPARTMENTS`, and so does passing undefined. A reply without a
 * department list therefore has to be written out by hand.
 */
function taskReply(rows: { c_type: string; typeNumber: unknown }[], org: unknown = DEPARTMENTS) {
  return [{ dataset: rows, org }];
}

const fakeBoard = () => ({ load: vi.fn(), shown: vi.fn() });

/**
 * The width must not be zero, because `onSlideChanged` returns early on a slide strip without
 * width. Default heights differ per slide (300, 301, 302 and so on), so a height taken from the
 * wrong slide would show.
 */
function fakeSlides(count: number, heights: number[] = []) {
  return {
    scrollLeft: 0,
    clientWidth: 360,
    children: Array.from({ length: count }, (_, i) => ({ offsetHeight: heights[i] ?? 300 + i })),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    scrollTo: vi.fn(function (this: { scrollLeft: number }, o: { left: number }) {
      // Jumps to the target at once and fires no scroll event, so a test that needs the end of the
      // change has to call `onSlideChanged` itself.
      this.scrollLeft = o.left;
    }),
  };
}

/**
 * An array of codes is wrapped into `{ root }` entries, while another value such as null is stored
 * as it is, to play a broken or absent list. `extra` is spread last and can override the defaults.
 */
function setup(codes: unknown = ALL_FIVE, extra: Record<string, unknown> = {}) {
  const stored: Record<string, unknown> = {
    tabs: [{ root: 'MessagePage' }, { root: 'JobPage', tempEntity: Array.isArray(codes) ? codes.map((root) => ({ root })) : codes }],
    tenantId: 'T1001',
    userId: 'U2001',
    ...extra,
  };
  // `get` and `set` work on the same `stored` object, so a test can read there what the page
  // wrote.
  const store = { get: (k: string) => stored[k], set: vi.fn((k: string, v: unknown) => (stored[k] = v)) };
  const events = new Events();
  const http = fakeHttp();
  const native = { alert: vi.fn(async () => undefined) };
  // Holds one resolver for each picker waiting to be closed. Until `pick` calls it, `orgClick`
  // stays pending, just as with a picker left open.
  const dismissals: ((v: unknown) => void)[] = [];
  const nav = {
    push: vi.fn(async () => true),
    openModal: vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => dismissals.push(r)) })),
    nameOf: (c: { name?: string } | undefined) => c?.name ?? '',
  };
  // Both functions simply run their callback and return its result, so zone switches leave no
  // trace in these tests.
  const zone = { run: <T>(f: () => T) => f(), runOutsideAngular: <T>(f: () => T) => f() };
  const host = document.createElement('div');
  // The constructor reads the sub-tabs and the department from the store, so `stored` must be
  // complete by now; later changes to it do not alter `TabList`.
  const page = new NewjobPage(http as any, native as any, store as any, events, nav as any, zone as any, new ElementRef(host));
  const boards = { member: fakeBoard(), examine: fakeBoard(), repairs: fakeBoard() };
  page.memberBoard = boards.member as any;
  page.examineBoard = boards.examine as any;
  page.repairsBoard = boards.repairs as any;
  const slides = fakeSlides(page.TabList.length);
  page.slides = new ElementRef(slides as any);
  const strip = { scrolltabindex: vi.fn() };
  page.scrollTab = strip as any;
  // Kept apart from the construction so that a test can still change the page, such as its debug
  // switch, before the view hook reads it.
  const start = () => page.ngAfterViewInit();
  const taskCalls = () => http.calls.filter((c) => c.path === TASK_NUMBER_PATH);
  /** The user swipes to slide i. */
  const swipe = (i: number) => {
    page.slideWillChange();
    // The position must be set before `onSlideChanged`, which derives the index from it: for slide
    // 2, 720 / 360 = 2.
    slides.scrollLeft = i * slides.clientWidth;
    page.onSlideChanged();
  };
  // A tap sets the current sub-tab and starts its first load immediately, without waiting for the
  // slide to arrive.
  const tab = (root: string) => page.clicktabindex(page.TabList.find((t) => t.root === root)!);
  /** The picker closes (with data or without). */
  const pick = async (data?: unknown) => {
    // The resolver appears only after the page has awaited `openModal`, so closing the picker
    // right after `orgClick` would find an empty queue.
    await vi.waitFor(() => expect(dismissals.length).toBeGreaterThan(0));
    dismissals.shift()!({ data });
  };
  return { page, stored, store, events, http, native, nav, boards, slides, strip, host, start, taskCalls, swipe, tab, pick };
}

const refresher = () => ({ complete: vi.fn() });

describe('NewjobPage', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one, where `vi.waitFor`
  // needs time to pass.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    // The heights are the starting values by sub-tab, not measurements: no slide change has ended
    // yet, so the fake slide's 300 px plays no part.
    it.each([
      ['task', 432, 'task'],
      ['member', 468, 'member'],
      ['examine', 870, 'examine'],
      ['repairs', 818, 'repairs'],
      ['sparePart', 326, null],
    ])('on %s first: the slides are %i px and only that sub-tab loads', (first, height, loads) => {
      const s = setup([first, 'sparePart']);
      s.start();
      expect(s.page.selectlist).toBe(first);
      expect(s.page.slidesHeight).toBe(height);
      expect(s.page.defaulftab).toBe(s.page.TabList[0]);
      // The task sub-tab has no board and is recognised by its request; the other three are
      // recognised by a `load` call on their board.
      const sent = [...s.taskCalls().map(() => 'task'), ...(['member', 'examine', 'repairs'] as const).filter((b) => s.boards[b].load.mock.calls.length)];
      expect(sent).toEqual(loads ? [loads] : []);
      expect(s.page.orgBarShown).toBe(first !== 'sparePart');
    });

    it('the first request carries "all" and an empty time, or the stored department; the bar shows its name', () => {
      const plain = setup();
      plain.start();
      expect(plain.taskCalls()[0].fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: '' } });
      expect(plain.taskCalls()[0].options).toEqual({});
      expect(plain.page.orgCheck).toEqual({ id: 'all', name: '全部' });

      const stored = setup(['member', 'sparePart'], { jobOrganzation: { name: '冲压车间', id: 'D120' } });
      stored.start();
      expect(stored.page.orgCheck).toEqual({ id: 'D120', name: '冲压车间' });
      expect(stored.boards.member.load).toHaveBeenCalledWith(null, 'D120');
    });

    it('without any sub-tab: an empty strip, no bar, no request, and pull-to-refresh closes at once', () => {
      // Three ways to end up without sub-tabs: an empty list, a list with only a code the page has
      // no sub-tab for, and no list at all.
      for (const codes of [[], ['chart'], null]) {
        const s = setup(codes);
        s.start();
        const r = refresher();
        s.page.doRefresh(r);
        expect([s.page.TabList, s.page.selectlist, s.page.orgBarShown, s.http.calls.length]).toEqual([[], '', false, 0]);
        expect(r.complete).toHaveBeenCalledOnce();
      }
    });

    it('on 备件, pull-to-refresh closes at once and sends nothing', () => {
      const s = setup(['sparePart']);
      s.start();
      const r = refresher();
      s.page.doRefresh(r);
      expect(r.complete).toHaveBeenCalledOnce();
      expect(s.http.calls).toEqual([]);
    });
  });

  describe('switching sub-tabs', () => {
    it('loads each sub-tab the first time it shows, never again by switching, even after a failed first load', () => {
      const s = setup();
      s.start();
      s.tab('member');
      s.tab('examine');
      s.swipe(0);
      s.tab('member');
      s.swipe(2);
      s.tab('sparePart');
      expect(s.taskCalls()).toHaveLength(1); // its reply never came: a failure
      expect(s.boards.member.load).toHaveBeenCalledOnce();
      expect(s.boards.examine.load).toHaveBeenCalledOnce();
      expect(s.boards.repairs.load).not.toHaveBeenCalled();
      expect([s.page.taskIntoFlag, s.page.memberIntoFlag, s.page.examineIntoFlag, s.page.repairsIntoFlag]).toEqual([true, true, true, false]);

      // Pull-to-refresh retries the current one, without the indicator (the refresher goes along).
      s.swipe(0);
      const r = refresher();
      s.page.doRefresh(r);
      expect(s.taskCalls()).toHaveLength(2);
      // The refresher travels in the request options, whereas a first load sends empty options.
      expect(s.taskCalls()[1].options).toEqual({ refresh: r });
      s.swipe(1);
      s.page.doRefresh(r);
      expect(s.boards.member.load).toHaveBeenLastCalledWith(r, 'all');
    });

    it('a strip tap slides to the entry; the end of a change sets the current sub-tab, its rendered height and the strip mark', () => {
      const s = setup();
      s.start();
      // Differs from the default 303 and has a fraction, so the expected 640 proves that the
      // height was both measured and rounded.
      s.slides.children[3].offsetHeight = 640.4;
      s.tab('repairs');
      expect(s.slides.scrollTo).toHaveBeenCalledWith({ left: 3 * 360, behavior: 'smooth' });
      s.page.slideWillChange();
      expect(s.page.slidesMoving).toBe(true);
      s.page.onSlideChanged();
      expect([s.page.selectlist, s.page.slidesMoving, s.page.slidesHeight]).toEqual(['repairs', false, 640]);
      expect(s.strip.scrolltabindex).toHaveBeenLastCalledWith(3);
      // The tap and the end of the change both ask for the first load; the flag set by the tap
      // makes the second request a no-op.
      expect(s.boards.repairs.load).toHaveBeenCalledOnce();
    });

    it('arriving on 人员 redraws its chart 1 ms later, without a new request', () => {
      // Must come before the swipes, so that the page's 1 ms redraw timer is created on the fake
      // clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const s = setup();
      s.start();
      s.swipe(1);
      s.swipe(0);
      s.swipe(1);
      expect(s.boards.member.shown).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The strip arrived on this slide twice, but each arrival clears the pending timer before
      // setting a new one, so a single redraw remains.
      expect(s.boards.member.shown).toHaveBeenCalledOnce();
      expect(s.boards.member.load).toHaveBeenCalledOnce();
      s.page.onTabSelected();
      vi.advanceTimersByTime(1);
      expect(s.boards.member.shown).toHaveBeenCalledTimes(2);
    });
  });

  describe('task counters', () => {
    it('fills the counters from the reply and the filter from its department list', () => {
      const s = setup();
      s.start();
      s.taskCalls()[0].answer(taskReply([{ c_type: 'repairApp', typeNumber: 3 }, { c_type: 'day', typeNumber: 2 }]));
      expect(s.page.taskNum).toMatchObject({ gzwx: 3, rcdj: 2, wxbx: 0 });
      // The root entry comes last and carries the tick, because the filter still stands at "all".
      expect(s.page.allOrg?.map((n) => [n.id, n.checked])).toEqual([['D100', ''], ['D120', ''], ['all', 'true']]);
    });

    it('applies only the reply of the latest request, its department list included', () => {
      const s = setup();
      s.start();
      s.page.doRefresh(refresher());
      const [older, newer] = s.taskCalls();
      // The replies arrive in reverse order. The older one must be dropped whole, or the counter
      // would fall back to 1 and the former departments would return.
      newer.answer(taskReply([{ c_type: 'day', typeNumber: 5 }], [{ id: 'D130', name: '装配车间', pId: '' }]));
      older.answer(taskReply([{ c_type: 'day', typeNumber: 1 }], DEPARTMENTS));
      expect(s.page.taskNum).toMatchObject({ rcdj: 5 });
      expect(s.page.allOrg?.map((n) => n.id)).toEqual(['D130', 'all']);
    });

    it('keeps the department list when a reply lacks it, and the counters when a reply has no first element', () => {
      const s = setup();
      s.start();
      s.taskCalls()[0].answer(taskReply([{ c_type: 'day', typeNumber: 2 }]));
      s.page.taskUpdate();
      s.taskCalls()[1].answer([{ dataset: [{ c_type: 'day', typeNumber: 4 }] }]);
      expect(s.page.taskNum).toMatchObject({ rcdj: 4 });
      expect(s.page.allOrg?.map((n) => n.id)).toEqual(['D100', 'D120', 'all']);
      s.page.taskUpdate();
      s.taskCalls()[2].answer([]);
      expect(s.page.taskNum).toMatchObject({ rcdj: 4 });
    });

    it('every tile opens its list with the filter of the moment of the tap, at any count; the count is not passed on', async () => {
      const s = setup();
      s.start();
      // Changed after the load and without a new reply, which shows that the tiles read the filter
      // when tapped. The counters are all still zero, so an empty count does not block a tile.
      s.page.orgCheck = { id: 'D120', name: '冲压车间' };
      for (const tile of TASK_TILE_GROUPS.flat()) await s.page.tileClick(tile);
      expect(s.nav.push.mock.calls).toEqual([
        ['JobTaskListPage', { type: 'day', flag: 'examine', isPub: '1', deparmentId: 'D120' }],
        ['JobTaskListPage', { type: 'specialty', flag: 'examine', isPub: '1', deparmentId: 'D120' }],
        ['JobTaskListPage', { type: 'precision', flag: 'examine', isPub: '1', deparmentId: 'D120' }],
        ['JobTaskListPage', { type: 'project', flag: 'examine', isPub: '1', deparmentId: 'D120' }],
        ['NewJobTaskListPage', { type: 'repairWeb', flag: 'repair', isPub: '1', deparmentId: 'D120' }],
        ['NewJobTaskListPage', { type: 'repairApp', flag: 'repair', isPub: '1', deparmentId: 'D120' }],
        ['NewJobTaskListPage', { type: 'repairWei', flag: 'repair', isPub: '1', deparmentId: 'D120' }],
      ]);
    });
  });

  describe('department filter', () => {
    it('a choice reloads only the current sub-tab; one loaded earlier keeps its figures until refreshed', async () => {
      const s = setup();
      s.start();
      s.taskCalls()[0].answer(taskReply([{ c_type: 'day', typeNumber: 3 }]));
      s.swipe(1);
      // Not awaited here, since the promise settles only after `pick` has closed the picker.
      const opening = s.page.orgClick();
      await s.pick({ org: { name: '冲压车间', id: 'D120' } });
      await opening;
      expect(s.page.orgCheck).toEqual({ id: 'D120', name: '冲压车间' });
      expect(s.boards.member.load.mock.calls).toEqual([
        [null, 'all'],
        [null, 'D120'],
      ]);
      s.swipe(0);
      // Still one request: the task flag was set by the first load, so swiping back does not fetch
      // figures for the new department.
      expect(s.taskCalls()).toHaveLength(1);
      expect(s.page.taskNum).toMatchObject({ rcdj: 3 });
      s.page.doRefresh(refresher());
      expect(s.taskCalls()[1].fields['dataset'].deparmentId).toBe('D120');
      // A sub-tab not loaded yet loads with the new department when it first shows.
      s.swipe(3);
      expect(s.boards.repairs.load).toHaveBeenCalledWith(null, 'D120');
    });

    it('opens the picker with the none pair; before any list with 全部 alone, ticked; closing without data changes nothing', async () => {
      const s = setup(['task']);
      s.start();
      const opening = s.page.orgClick();
      await vi.waitFor(() => expect(s.nav.openModal).toHaveBeenCalled());
      // A second tap while the picker is open opens nothing.
      await s.page.orgClick();
      expect(s.nav.openModal).toHaveBeenCalledOnce();
      const [, props, options] = s.nav.openModal.mock.calls[0] as unknown as [unknown, { allOrg: unknown }, unknown];
      expect(props.allOrg).toEqual([{ id: 'all', name: '全部', pId: '', intoNext: true, checked: 'true' }]);
      expect(options).toEqual({ enter: 'modal-none-enter', leave: 'modal-none-leave' });
      await s.pick(undefined);
      await opening;
      expect(s.page.orgCheck).toEqual({ id: 'all', name: '全部' });
      expect(s.taskCalls()).toHaveLength(1);
      // The list shown in the picker was a stand-by built for that opening; the page does not keep
      // it as its department list.
      expect(s.page.allOrg).toBeUndefined();
    });

    it('hands the picker the latest department list, ticked at the filter', async () => {
      const s = setup(['task'], { jobOrganzation: { name: '冲压车间', id: 'D120' } });
      s.start();
      s.taskCalls()[0].answer(taskReply([]));
      void s.page.orgClick();
      await vi.waitFor(() => expect(s.nav.openModal).toHaveBeenCalled());
      const props = (s.nav.openModal.mock.calls[0] as unknown as [unknown, { allOrg: { id: string; checked: string }[] }])[1];
      // Compares identity: the picker receives the page's own array, not a copy.
      expect(props.allOrg).toBe(s.page.allOrg);
      expect(props.allOrg.map((n) => [n.id, n.checked])).toEqual([['D100', ''], ['D120', 'true'], ['all', '']]);
    });
  });

  describe('the event taskUpdate', () => {
    it('wherever the user is, the filter goes back to 全部 (stored so) and only the counters reload', () => {
      const s = setup(['task', 'examine'], { jobOrganzation: { name: '冲压车间', id: 'D120' } });
      s.start();
      s.taskCalls()[0].answer(taskReply([]));
      s.swipe(1);
      s.events.publish('taskUpdate');
      expect(s.page.orgCheck).toEqual({ id: 'all', name: '全部' });
      expect(s.stored['jobOrganzation']).toEqual({ name: '全部', id: 'all' });
      expect(s.taskCalls().map((c) => c.fields['dataset'].deparmentId)).toEqual(['D120', 'all']);
      expect(s.taskCalls()[1].options).toEqual({});
      expect(s.boards.examine.load).toHaveBeenCalledOnce();
      // The second request is still unanswered, so the tick was moved within the existing list and
      // not by a new reply.
      expect(s.page.allOrg?.filter((n) => n.checked === 'true').map((n) => n.id)).toEqual(['all']);
    });

    it('reloads the counters also without the task sub-tab, and stops hearing it once the page is destroyed', () => {
      const s = setup(['sparePart']);
      s.start();
      // The subscription is made in the constructor, whatever the sub-tabs are. This sub-tab sends
      // nothing on opening, so the one request counted next comes from the event.
      s.events.publish('taskUpdate');
      expect(s.taskCalls()).toHaveLength(1);
      s.page.ngOnDestroy();
      expect(s.events.count('taskUpdate')).toBe(0);
      s.events.publish('taskUpdate');
      expect(s.taskCalls()).toHaveLength(1);
      expect(s.slides.removeEventListener).toHaveBeenCalledWith('scroll', expect.any(Function));
    });
  });

  describe('store entries', () => {
    it('a scan left without a code sends nothing; a location opens the stock-in form; other codes alert', async () => {
      const s = setup(['sparePart']);
      s.start();
      // The fake navigation resolves immediately, so the scanner's callback is taken from the
      // recorded parameters and called by hand.
      await s.page.clickItem();
      const [name, params] = s.nav.push.mock.calls[0] as unknown as [string, { scanBack: (c: string) => unknown }];
      expect(name).toBe('ScanPage');

      await params.scanBack('cancelled');
      expect(s.http.calls).toEqual([]);

      // The second item of each pair only tells the reader the expected effect; the loop uses the
      // reply, and the effects are checked together afterwards.
      const outcomes: [unknown, string][] = [
        [{ dataset: [{ c_attributes: '3' }] }, 'push'],
        [{ dataset: [{ c_attributes: '1' }] }, '请扫码放置货位上的二维码'],
        [{ dataset: [] }, '该货位不存在'],
        [{}, '该货位不存在'],
      ];
      for (const [reply] of outcomes) {
        void params.scanBack('QVL8001LOC00001SHELFA1');
        s.http.calls.at(-1)!.answer(reply);
        // Lets pending promise callbacks run before the next scan, because a code that arrives
        // while a check is still going on is ignored.
        await Promise.resolve();
      }
      expect(s.http.calls.map((c) => [c.path, c.fields])).toEqual(
        outcomes.map(() => ['AppStock/queryIsQrCode', { qrCode: 'QVL8001LOC00001SHELFA1', tenantId: 'T1001' }]),
      );
      // Only the first reply leads to a push, and the three after it alert, so this is still the
      // last navigation.
      expect(s.nav.push).toHaveBeenLastCalledWith('AddShelvePage', { qrCode: 'QVL8001LOC00001SHELFA1' });
      expect(s.native.alert.mock.calls).toEqual([['请扫码放置货位上的二维码'], ['该货位不存在'], ['该货位不存在']]);
      expect(s.page.qrCode).toBe('QVL8001LOC00001SHELFA1');
    });

    it('while a code is being checked, a second one is ignored', () => {
      const s = setup(['sparePart']);
      s.start();
      // The first check is left unanswered on purpose, which keeps it running when the second code
      // arrives.
      void s.page.scanBack('A');
      void s.page.scanBack('B');
      expect(s.http.calls.map((c) => c.fields['qrCode'])).toEqual(['A']);
    });

    it('the other four tiles open their pages without parameters', async () => {
      const s = setup(['sparePart']);
      for (const m of ['moveReduceShelve', 'QueryCruel', 'QueryOutbound', 'InventoryWarning'] as const) await s.page[m]();
      expect(s.nav.push.mock.calls).toEqual([['ChooseMaintenanceListPage'], ['QueryCruelPage'], ['QueryOutboundPage'], ['InventoryWarningPage']]);
    });
  });

  it('with the debug switch on, writes a line for each page its stack shows', async () => {
    const s = setup(['sparePart']);
    const nav = document.createElement('ion-nav') as any;
    nav.getActive = async () => ({ component: { name: 'JobTaskListPage' } });
    // The page looks for its stack with `closest('ion-nav')` in the view hook, so the host must
    // sit inside the element before `start`.
    nav.appendChild(s.host);
    (s.page as any).debug = true;
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    s.start();
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    // The line is written only after the page has awaited `getActive`, so it cannot be expected
    // right after the event.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(DEBUG_LINE + 'JobTaskListPage'));
    s.page.ngOnDestroy();
    // Forgets the line already written, so the last expectation covers only the event sent after
    // the page was destroyed.
    log.mockClear();
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await Promise.resolve();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
