/*
 * Checks how the reply's figures land in the board and where its taps lead, first on the plain
 * mapping function, then on the rendered component. The component runs against a fake HTTP service
 * whose replies the test gives by hand, a store with a fixed session, and a spy in place of
 * navigation. Requests are read back from the fake by path, and opened pages from the spy's calls.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { ExamineBoardComponent } from './examine-board';
import { EXAMINE_BOARD_PATH, examineFiguresOf, initialBorders } from './examine-board.rules';

/** A figures row whose every field has its own value, so that a field read from the wrong place shows. */
const ROW: Record<string, number> = {
  c_abnormalNum: 5,
  c_warnNum: 6,
  c_selfDealNum: 8,
  c_prePlanNum: 11,
  c_prePlanOverdueRunNum: 7,
  c_prePlanRunNum: 4,
  c_spePlanNum: 21,
  c_spePlanWaitNum: 22,
  c_spePlanOverdueRunNum: 23,
  c_dayPlanNum: 31,
  c_dayPlanWaitNum: 32,
  c_dayPlanOverdueRunNum: 33,
  c_proPlanNum: 41,
  c_proPlanWaitNum: 42,
  c_proPlanOverdueRunNum: 43,
};

/**
 * Each test calls this for its own board, fake and spy, so calls recorded in one test don't count
 * in another.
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
  const fixture = TestBed.createComponent(ExamineBoardComponent);
  // The first change detection builds the template; before it the queries below would find no
  // columns or plan blocks.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const $ = (sel: string) => el.querySelector(sel) as HTMLElement;
  // Gives the `item` objects by reference, not as copies, which lets a test compare their identity
  // as well as their content.
  const opened = () => push.mock.calls.map(([name, params]) => [name, params['item']]);
  return { board: fixture.componentInstance, fixture, http, push, el, $, opened };
}

describe('the inspection board', () => {
  it('reads each figure from its field, the periodic plan from its own pair, and keeps the blocks\' looks', () => {
    const { examineNum, examineBorders } = examineFiguresOf(ROW, initialBorders());
    expect(examineNum).toEqual({ ycfk: 5, zzlh: 6, zxcz: 8 });
    // The distinct values reveal a swap: the periodic plan's executed count 7 comes from
    // `c_prePlanOverdueRunNum`, whereas the other kinds take theirs from a `WaitNum` field, such
    // as 22 for the weekly plan.
    expect(examineBorders.map((b) => [b.type, b.title, b.img, b.num, b.num1, b.num2])).toEqual([
      ['precision', '定期点检计划', './assets/img/ding.png', 11, 7, 4],
      ['specialty', '周点检计划', './assets/img/zhou.png', 21, 22, 23],
      ['day', '日点检计划', './assets/img/ri.png', 31, 32, 33],
      ['project', '区域巡检计划', './assets/img/xun.png', 41, 42, 43],
    ]);
    expect(examineBorders.every((b) => b.note1 === '已执行' && b.note2 === '未执行')).toBe(true);
  });

  it('shows zeros until its reply, then the figures; a reply without a figures row keeps them', async () => {
    const { board, fixture, http, el } = render();
    const texts = () => [...el.querySelectorAll('.outcome-text')].map((e) => e.textContent!.trim());
    expect(texts()).toEqual(['异常反馈0条', '正在劣化0条', '自行处置0条']);
    board.load(null, 'D130');
    // Period `day` and flag 0 are the board's starting values; the department is the one just
    // passed to `load`.
    expect(http.last(EXAMINE_BOARD_PATH).fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D130', time: 'day', flag: 0 } });
    await http.last(EXAMINE_BOARD_PATH).reply([{ dataset: { departmentList: [], numList: [ROW] } }]);
    fixture.detectChanges();
    expect(texts()).toEqual(['异常反馈5条', '正在劣化6条', '自行处置8条']);
    const precision = el.querySelector('.plan[data-type="precision"]')!;
    expect([precision.querySelector('.num1')!.textContent, precision.querySelector('.num2')!.textContent]).toEqual(['7', '4']);
    // This reply has no `numList`, so there is no row to map, and the 5 from the previous reply
    // must still be on screen.
    board.load();
    await http.last(EXAMINE_BOARD_PATH).reply([{ dataset: { departmentList: [] } }]);
    fixture.detectChanges();
    expect(texts()[0]).toBe('异常反馈5条');
  });

  it('异常反馈 opens from anywhere in its column, the other two only from their picture, each with a scope of the tap', async () => {
    const { board, $, opened } = render();
    // Set directly, without a load, because the taps read the department when they happen. The two
    // calls after it move the period to `week` with flag 1.
    board.deparmentId = 'D120';
    board.examineSegmentChanged('week');
    board.examineTimeFlagChange();
    $('.outcome[data-key="ycfk"] .outcome-text').click();
    // These two clicks miss the picture in columns that open from their picture alone, so the
    // single entry expected below comes from the 异常反馈 text, whose click bubbles up to its column.
    $('.outcome[data-key="zzlh"] .outcome-text').click();
    $('.outcome[data-key="zxcz"]').click();
    expect(opened()).toEqual([['JobCheckListPage', { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D120', time: 'week', flag: 1 }]]);
    $('.outcome[data-key="zzlh"] .outcome-pic').click();
    // A second swap takes the flag from 1 back to 0, so the next item must differ from the one
    // just opened.
    board.examineTimeFlagChange();
    $('.outcome[data-key="zxcz"] .outcome-pic').click();
    expect(opened().slice(1)).toEqual([
      ['JobCheckWarnListPage', { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D120', time: 'week', flag: 1 }],
      ['JobCheckSelfDealListPage', { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D120', time: 'week', flag: 0 }],
    ]);
    // Each tap gets an object of its own.
    expect(opened()[0][1]).not.toBe(opened()[1][1]);
  });

  it('查看任务 opens the periodic plan\'s own list and the shared one for the other kinds, with the plan kind', () => {
    const { board, el, opened } = render();
    board.examineSegmentChanged('month');
    // The clicks follow the blocks' order on the page, which the expected list repeats. No
    // department was chosen, hence `all`, and these items carry the plan kind but no tenant or
    // user.
    for (const link of el.querySelectorAll<HTMLElement>('.plan .view-tasks')) link.click();
    expect(opened()).toEqual(
      ['precision', 'specialty', 'day', 'project'].map((type) => [type === 'precision' ? 'JobExamineJmPage' : 'JobExamineRcPage', { type, deparmentId: 'all', time: 'month', flag: 0 }]),
    );
  });
});
