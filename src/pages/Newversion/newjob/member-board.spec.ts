import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { MemberBoardComponent } from './member-board';
import { memberFiguresOf, memberRingOption } from './member-board.rules';

/** Every field its own value, so that a field read from the wrong place shows. */
const ROW: Record<string, unknown> = {
  djbySumCount: 11,
  zxxjSumCount: 12,
  ztwxSumCount: 13,
  gzwxSumCount: 14,
  SumCount: 50,
  completedSumCount: 21,
  currentDjbyCount: 1,
  currentGzwxCount: 2,
  currentZxxjCount: 3,
  currentZtwxCount: 4,
};
const reply = (row: unknown, departmentList: unknown = [{ id: 'D100', name: '华东精工', pId: '' }]) => [{ dataset: { departmentList, numList: row === undefined ? [] : [row] } }];

async function render() {
  const http = new FakeHttp();
  const push = vi.fn(async (_name: string, _params: Record<string, any>) => true);
  TestBed.configureTestingModule({
    imports: [MemberBoardComponent],
    // the chart itself is the library's; these tests look at what it is given
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      { provide: HttpService, useValue: http.asService() },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] } },
      { provide: NavService, useValue: { push } },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(MemberBoardComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim());
  return { board: fixture.componentInstance, fixture, http, push, el, text };
}

describe('the member board', () => {
  it('reads each group from its fields; missing values stay missing', () => {
    expect(memberFiguresOf(ROW)).toEqual({
      memberChartNum: { djbx: 11, zxxj: 12, ztwx: 13, gzwx: 14 },
      memberTaskNum: { rws: 50, ywc: 21 },
      memberTrendNun: { djby: 1, gzwx: 2, zxxj: 3, ztwx: 4 },
    });
    expect(memberFiguresOf({ SumCount: 3 }).memberTrendNun.ztwx).toBeUndefined();
  });

  it('draws the ring in its set-up: the sectors in order, the radii, the centre and the tooltip', () => {
    const option = memberRingOption({ djbx: 11, zxxj: '12', ztwx: null, gzwx: 'x' }) as any;
    expect(option.backgroundColor).toBe('#fff');
    expect(option.legend).toBeUndefined();
    expect(option.tooltip).toEqual({ trigger: 'item', confine: true, formatter: '{a} <br/>{b} : {c} ({d}%)' });
    const [series] = option.series;
    expect(series).toMatchObject({ name: '任务类别', type: 'pie', radius: ['50%', '75%'], center: ['55%', '50%'], label: { show: false, position: 'center' } });
    expect(series.emphasis.label).toEqual({ show: true, fontSize: 14, fontWeight: 'bold' });
    expect(series.data).toEqual([
      { name: '点检保养', value: 11 },
      { name: '区域巡检', value: 12 },
      { name: '预防维修', value: 0 },
      { name: '故障维修', value: 0 },
    ]);
  });

  it('asks with an empty time, shows the figures and the departments, and draws on every reply', async () => {
    const { board, fixture, http, text } = await render();
    const orgs: unknown[] = [];
    board.orgList.subscribe((l) => orgs.push(l));
    board.load(null, 'D120');
    expect(http.last().path).toBe('AppExamineStatistics/jobMemberBoard');
    expect(http.last().fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D120', time: '' } });
    await http.last().reply(reply(ROW));
    fixture.detectChanges();
    expect(orgs).toHaveLength(1);
    expect(text('.total-num')).toEqual(['50', '21']);
    expect(text('.trend-num')).toEqual(['1', '2', '3', '4']);
    const first = board.chartOptions;
    expect(first).not.toBeNull();

    // A row without some figures: those show nothing over 任务数 and "0" in the cells.
    board.load(null);
    await http.last().reply(reply({ djbySumCount: 1, completedSumCount: 2, currentDjbyCount: 'null' }));
    fixture.detectChanges();
    expect(text('.total-num')).toEqual(['', '2']);
    expect(text('.trend-num')).toEqual(['0', '0', '0', '0']);
    expect(board.chartOptions).not.toBe(first);
  });

  it('keeps its figures when the reply lacks them, and applies only the latest reply', async () => {
    const { board, fixture, http, text } = await render();
    board.load(null);
    await http.last().reply(reply(ROW));
    board.load(null);
    await http.last().reply(reply(undefined));
    board.load(null);
    await http.last().reply({ dataset: 'false' });
    fixture.detectChanges();
    expect(text('.total-num')).toEqual(['50', '21']);

    board.load(null);
    const late = http.last();
    board.load(null);
    await http.last().reply(reply({ ...ROW, SumCount: 7 }));
    await late.reply(reply({ ...ROW, SumCount: 99 }));
    fixture.detectChanges();
    expect(text('.total-num')[0]).toBe('7');
  });

  it('redraws on arrival without a request', async () => {
    const { board, http } = await render();
    board.load(null);
    await http.last().reply(reply(ROW));
    const drawn = board.chartOptions;
    board.shown();
    expect(board.chartOptions).not.toBe(drawn);
    expect(board.chartOptions).toEqual(drawn);
    expect(http.calls).toHaveLength(1);
  });

  it('opens the open tasks under item, and the people of a kind with type and department beside it', async () => {
    const { board, el, push } = await render();
    board.load(null, 'D110');
    el.querySelector<HTMLElement>('.member-task')!.click();
    expect(push).toHaveBeenLastCalledWith('JobMemberTaskPage', { item: { deparmentId: 'D110' } });
    const cells = [...el.querySelectorAll<HTMLElement>('.trend-cell')];
    expect(cells.map((c) => c.querySelector('.trend-caption')!.textContent)).toEqual(['点检保养（人）', '故障维修（人）', '区域巡检（人）', '预防维修（人）']);
    cells.forEach((c) => c.click());
    expect(push.mock.calls.slice(1)).toEqual(
      ['day,specialty,precision', 'repairApp', 'project', 'repairWeb'].map((type) => ['JobMenberListPage', { type, deparmentId: 'D110' }]),
    );
  });
});
