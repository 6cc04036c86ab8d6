/*
 * Checks the repairs board at two levels: the reply-to-figures rules as plain function calls, and
 * the component rendered in TestBed. For the component, a fake HTTP service holds each request
 * until the test replies to it, so the tests decide the order in which replies arrive. Navigation
 * is a spy that records page names and parameters. Expected texts and objects are written out in
 * full, so a field read from the wrong place, a stale reply or a reused scope makes a test fail.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { RepairsBoardComponent } from './repairs-board';
import { REPAIRS_BOARD_PATH, repairsFiguresOf } from './repairs-board.rules';

/** A figures row whose every field has its own value, so that a field read from the wrong place shows. */
const ROW: Record<string, unknown> = {
  c_allRepWorkHours: 12.5,
  c_stopRepWorkHours: 3.2,
  c_allRepTime: 200,
  c_stopRepTime: 29,
  c_noStopRepTime: 57,
  c_oddRepTime: 114,
  c_appRepAllNumber: 10,
  c_appRepEndNumber: 4,
  c_appRepDealingNumber: 3,
  c_appRepRefuseNumber: 1,
  c_appRepWaitingNumber: 2,
  c_weiRepAllNumber: 20,
  c_weiRepEndNumber: 8,
  c_weiRepDealingNumber: 6,
  c_weiRepRefuseNumber: 3,
  c_weiRepWaitingNumber: 3,
  c_webRepAllNumber: 9,
  c_webRepEndNumber: 5,
  c_webRepDealingNumber: 2,
  c_webRepRefuseNumber: 1,
  c_webRepWaitingNumber: 1,
};

/**
 * Builds the board with its three services replaced. The store stub supplies the two ids that
 * later appear in the request dataset, and push resolves to true without opening a page.
 */
function render() {
  const http = new FakeHttp();
  const push = vi.fn(async (_name: string, _params: Record<string, any>) => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http.asService() },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] } },
      { provide: NavService, useValue: { push } },
    ],
  });
  const fixture = TestBed.createComponent(RepairsBoardComponent);
  // This first pass renders the starting zeros, since the tests send their requests only after
  // render() has returned.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Dropping all whitespace joins the number and its unit, which sit in separate elements, into
  // one text such as "12.5小时".
  const text = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ''));
  return { board: fixture.componentInstance, fixture, http, push, el, text };
}

describe('the repairs board', () => {
  it('reads every figure from its field: shares of all repairs, the request block as app plus WeChat', () => {
    // The row has 200 repairs in all: 57 of them are 28.5 %, rounded up to 29, and 114 are exactly
    // 57 %. The request block sums app and WeChat, for example 10 + 20 = 30 in all and 2 + 3 = 5
    // waiting.
    expect(repairsFiguresOf(ROW)).toEqual({
      repairsTime: 12.5,
      stopRepairsTime: 3.2,
      // 29 of 200 is exactly 14.5 %: the half goes up.
      tjwx: 15,
      btjwx: 29,
      sbyc: 57,
      repairs: { num: 30, ywc: 12, wxz: 9, yjj: 4, dwx: 5 },
      webRepairs: { num: 9, ywc: 5, wxz: 2, yjj: 1, dwx: 1 },
    });
  });

  // Each share is rounded by itself, so three thirds give 33 each and add up to 99, not 100. A
  // zero or missing total gives 0 instead of NaN or Infinity. Texts are read as numbers: 1 of 8 is
  // 12.5 %, shown as 13, and 7 of 8 is 87.5 %, shown as 88.
  it.each([
    ['1, 1 and 1 of 3', { c_stopRepTime: 1, c_noStopRepTime: 1, c_oddRepTime: 1, c_allRepTime: 3 }, [33, 33, 33]],
    ['0 of 0', { c_stopRepTime: 0, c_noStopRepTime: 0, c_oddRepTime: 0, c_allRepTime: 0 }, [0, 0, 0]],
    ['parts of a missing total', { c_stopRepTime: 2, c_noStopRepTime: 1 }, [0, 0, 0]],
    ['texts', { c_stopRepTime: '1', c_noStopRepTime: '7', c_oddRepTime: '0', c_allRepTime: '8' }, [13, 88, 0]],
  ])('shares of %s', (_name, row, shares) => {
    const n = repairsFiguresOf(row);
    expect([n.tjwx, n.btjwx, n.sbyc]).toEqual(shares);
  });

  it('adds the app and WeChat counts as numbers, a missing or non-numeric one counting 0', () => {
    // The waiting counts are texts on purpose: joined as strings they would give "23", added as
    // numbers they give 5.
    const n = repairsFiguresOf({ c_appRepWaitingNumber: '2', c_weiRepWaitingNumber: '3', c_appRepAllNumber: 4, c_weiRepEndNumber: 'x', c_webRepAllNumber: '6' });
    expect(n.repairs).toEqual({ num: 4, ywc: 0, wxz: 0, yjj: 0, dwx: 5 });
    expect(n.webRepairs).toEqual({ num: 6, ywc: 0, wxz: 0, yjj: 0, dwx: 0 });
  });

  it('shows zeros, then the reply; missing hours read 0小时; a reply without figures, or a former request\'s, keeps what shows', async () => {
    const { board, fixture, http, text } = render();
    expect(text('.hour-value')).toEqual(['0小时', '0小时']);
    board.load(null, 'D120');
    expect(http.last(REPAIRS_BOARD_PATH).fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D120', time: 'day', flag: 0 } });
    // The rest pattern copies the row without its stop hours and leaves ROW itself whole for the
    // later reply.
    const { c_stopRepWorkHours: _, ...withoutStop } = ROW;
    await http.last(REPAIRS_BOARD_PATH).reply([{ dataset: { departmentList: [], numList: [withoutStop] } }]);
    fixture.detectChanges();
    expect(text('.hour-value')).toEqual(['12.5小时', '0小时']);
    expect(text('.share-num')).toEqual(['15%', '29%', '57%']);
    expect(text('.block[data-kind="repairApp"] .block-num')).toEqual(['30', '12', '9', '4', '5']);
    expect(text('.block[data-kind="repairWeb"] .block-title')).toEqual(['预防维修计划']);

    board.load();
    await http.last(REPAIRS_BOARD_PATH).reply([{ dataset: { departmentList: [] } }]);
    // Two requests under way: only the later one's reply counts, whenever the earlier comes.
    board.repairsSegmentChanged('week');
    // Kept before the flag changes, because from then on last() returns the newer request.
    const earlier = http.last(REPAIRS_BOARD_PATH);
    board.repairsTimeFlagChange();
    // Subscribing only now leaves out what the earlier replies emitted, so the list counts just
    // the two replies below.
    const emitted: unknown[] = [];
    board.orgList.subscribe((l) => emitted.push(l));
    await http.last(REPAIRS_BOARD_PATH).reply([{ dataset: { departmentList: [{ id: 'D1', name: 'x', pId: '' }], numList: [{ c_allRepWorkHours: 1 }] } }]);
    await earlier.reply([{ dataset: { departmentList: [], numList: [ROW] } }]);
    fixture.detectChanges();
    expect(http.of(REPAIRS_BOARD_PATH).map((c) => [c.fields['dataset'].time, c.fields['dataset'].flag]).slice(-2)).toEqual([['week', 0], ['week', 1]]);
    // The later reply carries 1 hour. Had the earlier one been applied after it, 12.5 and 3.2
    // would show here.
    expect(text('.hour-value')).toEqual(['1小时', '0小时']);
    expect(emitted).toHaveLength(1);
  });

  it('each link opens its page with a new scope of the tap: timeFlag, time, department, and the kind on the two blocks', () => {
    const { board, el, push } = render();
    board.deparmentId = 'D110';
    board.repairsSegmentChanged('month');
    board.repairsTimeFlagChange();
    // The order of the selectors is the order of the expected push calls below.
    for (const sel of ['.time-rank', '.fault-type', '.block[data-kind="repairApp"] .view-tasks', '.block[data-kind="repairWeb"] .view-tasks', '.parts-line']) {
      (el.querySelector(sel) as HTMLElement).click();
    }
    const scope = { timeFlag: 1, time: 'month', deparmentId: 'D110' };
    expect(push.mock.calls).toEqual([
      ['JobRepairsTimeRankPage', { jobRepairsItem: scope }],
      ['NewJobRepairsFaultTypePage', { item: scope }],
      ['JobRepairsStatePage', { jobRepairsItem: { ...scope, repairsType: 'repairApp' } }],
      ['JobRepairsStatePage', { jobRepairsItem: { ...scope, repairsType: 'repairWeb' } }],
      ['JobRepairsPartsPage', { item: scope }],
    ]);
    // The parameter is called jobRepairsItem on some pages and item on others, so the scope is
    // taken by position.
    const scopes = push.mock.calls.map(([, p]) => Object.values(p)[0]);
    // A Set compares objects by identity, so five entries mean that no two taps handed over the
    // same object, even where the contents are equal.
    expect(new Set(scopes).size).toBe(5);
    // toEqual passes over a key whose value is undefined; the in test also catches a flag key of
    // that kind.
    expect(scopes.some((s) => 'flag' in s)).toBe(false);
  });
});
