/*
 * Tests the shared behaviour of the work tab's boards through a small subclass defined here, then
 * the period handling of two real boards. `make` supplies the services, creates the board and
 * returns it with the recorded posts and one reply function per request, in sending order. No
 * request is answered until a test calls its reply function, which lets a test answer them out of
 * order or not at all.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import type { RefreshHandle } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { ExamineBoardComponent } from './examine-board';
import { JobBoard, boardReplyOf } from './job-board';
import { RepairsBoardComponent } from './repairs-board';
import { PeriodState } from './stats-scope';

/** A board as the later boards are made: one path, its figures from the first row. */
class SampleBoard extends JobBoard {
  period: PeriodState = { time: 'week', flag: 1 };
  figures: Record<string, unknown> = { n: 0 };
  protected fetch(refresher: RefreshHandle | null): void {
    this.post('sample/board', this.requestDataset(this.period), refresher, (row) => (this.figures = row));
  }
  /**
   * `scope` is protected, so this public method plays the drill-down tap. The second argument
   * names the key for the period's flag: flag 1 comes out as `timeFlag: 1`.
   */
  tap() {
    return this.scope(this.period, 'timeFlag', { repairsType: 'repairApp' });
  }
}

/**
 * Takes a factory, not a finished board, because the board's fields call `inject()`, which throws
 * outside an injection context.
 */
function make<T>(create: () => T) {
  const replies: ((v: unknown) => void)[] = [];
  const posts: [string, Record<string, any>, Record<string, any>][] = [];
  const http = {
    post: (path: string, fields: Record<string, any>, options: Record<string, any>) => {
      posts.push([path, fields, options]);
      // As the service does, the reply completes the call's refresher.
      const answer = (next: (v: unknown) => void) => (v: unknown) => (options['refresh']?.complete(), next(v));
      // The returned promise is already resolved and does not wait for the reply. `replies[1]`
      // answers the second request, whatever happened to the first.
      return { subscribe: (next: (v: unknown) => void) => (replies.push(answer(next)), Promise.resolve()) };
    },
  };
  const stored: Record<string, string> = { tenantId: 'T1001', userId: 'U2001' };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => stored[k] } },
      { provide: NavService, useValue: { push: vi.fn(async () => true) } },
    ],
  });
  const board = TestBed.runInInjectionContext(create);
  return { board, posts, replies };
}

/**
 * An undefined `numRow` gives an empty `numList`. The default department list replaces only
 * undefined, so passing null really sends a reply without departments.
 */
const reply = (numRow: unknown, departmentList: unknown = [{ id: 'D120', name: '冲压车间', pId: '' }]) => [{ dataset: { departmentList, numList: numRow === undefined ? [] : [numRow] } }];

describe('JobBoard', () => {
  it('posts the board fields with the department handed over, and the refresher as the option', () => {
    const { board, posts } = make(() => new SampleBoard());
    const r = { complete: () => undefined };
    board.load(r, 'D130');
    board.load();
    // The second `load` names no department and still posts D130, since the id handed over earlier
    // stays on the board.
    expect(posts).toEqual([
      ['sample/board', { dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D130', time: 'week', flag: 1 } }, { refresh: r }],
      ['sample/board', { dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D130', time: 'week', flag: 1 } }, {}],
    ]);
  });

  it('applies the latest reply only; a reply without figures or departments keeps what there was', () => {
    const { board, replies } = make(() => new SampleBoard());
    const lists: unknown[] = [];
    board.orgList.subscribe((l) => lists.push(l));
    board.load();
    board.load();
    replies[1](reply({ n: 2 }));
    // The older reply arrives last and is dropped whole: `n` stays 2 and the OLD department is
    // never emitted.
    replies[0](reply({ n: 1 }, [{ id: 'OLD', name: 'x', pId: '' }]));
    expect(board.figures).toEqual({ n: 2 });
    expect(lists).toEqual([[{ id: 'D120', name: '冲压车间', pId: '' }]]);
    board.load();
    replies[2](reply(undefined, null));
    board.load();
    replies[3]('error');
    expect(board.figures).toEqual({ n: 2 });
    expect(lists).toHaveLength(1);
  });

  it('builds a new scope at each tap from the department and period of that moment', () => {
    const { board } = make(() => new SampleBoard());
    board.deparmentId = 'D120';
    const a = board.tap();
    board.period = { time: 'month', flag: 0 };
    board.deparmentId = 'all';
    // Checked after the period and department have changed, to show that the first scope keeps the
    // values of its own tap.
    expect(a).toEqual({ repairsType: 'repairApp', deparmentId: 'D120', time: 'week', timeFlag: 1 });
    expect(board.tap()).toEqual({ repairsType: 'repairApp', deparmentId: 'all', time: 'month', timeFlag: 0 });
  });

  it('reads the parts of a board reply, null where one is missing or of another shape', () => {
    expect(boardReplyOf(reply({ a: 1 }))).toEqual({ departmentList: [{ id: 'D120', name: '冲压车间', pId: '' }], numRow: { a: 1 } });
    // Covers each level that can be wrong: the list, its first element, `dataset`, and the two
    // lists inside it.
    for (const r of [[], null, 'x', [{}], [{ dataset: 'false' }], [{ dataset: { numList: 'x', departmentList: {} } }]]) {
      expect(boardReplyOf(r)).toEqual({ departmentList: null, numRow: null });
    }
  });

  it.each([
    ['inspection', () => new ExamineBoardComponent(), 'examinePet', 'examineTimeFlag', 'examineSegmentChanged', 'examineTimeFlagChange'],
    ['repairs', () => new RepairsBoardComponent(), 'repairsPet', 'repairsTimeFlag', 'repairsSegmentChanged', 'repairsTimeFlagChange'],
  ] as const)('the %s board keeps its own period; a period or swap tap loads it again', (_b, create, pet, flag, segment, swap) => {
    const { board, replies } = make(create as () => any);
    // The spy still calls the real `load`, so requests go out as usual while the calls are
    // counted.
    const load = vi.spyOn(board, 'load');
    expect([board[pet], board[flag]]).toEqual(['day', 0]);
    board[segment]('week');
    board[swap]();
    expect([board[pet], board[flag]]).toEqual(['week', 1]);
    board[swap]();
    expect(board[flag]).toBe(0);
    // One period tap and two swap taps; the swaps take the flag from 0 to 1 and back.
    expect(load).toHaveBeenCalledTimes(3);
    const r = { complete: vi.fn() };
    board.load(r, 'D120');
    // A board that posts closes the refresher with its reply; one without a request closes it at once.
    replies.at(-1)?.(null);
    expect(r.complete).toHaveBeenCalledOnce();
  });
});
