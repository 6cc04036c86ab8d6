/*
 * Runs the shared outcome screen with the member entry of each of the three pages, using a fake
 * HTTP service and a navigation spy in place of the real ones. A test opens a screen, which sends
 * its first request at once, then answers the recorded requests in an order of its choosing and
 * checks the figures, the pie and the drill-down parameters. The percentage and zero rules are
 * also tested directly at the end.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@testing/fake-http';
import { JobCheckListPage } from './job-check-list/job-check-list';
import { JobCheckSelfDealListPage } from './job-check-self-deal-list/job-check-self-deal-list';
import { JobCheckWarnListPage } from './job-check-warn-list/job-check-warn-list';
import { OutcomeStatsComponent } from './outcome-stats';
import { figuresOf, isZeroCount, outcomePercent } from './outcome-stats.rules';

const SCOPE = { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D120', time: 'week', flag: 1 };
const PAGES = { abnormal: JobCheckListPage, selfDeal: JobCheckSelfDealListPage, warn: JobCheckWarnListPage };
/**
 * The arguments follow the order of the rows, with the total last; the pie uses another order.
 */
const counts = (day: unknown, specialty: unknown, precision: unknown, project: unknown, allNum: unknown) => ({
  dataset: { resultNum: day, resultNumSpecialty: specialty, resultNumPrecision: precision, resultNumProject: project, allNum },
});

function open(kind: keyof typeof PAGES, scope: unknown = SCOPE) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async (..._args: any[]) => true) };
  // the screen the page shows, with the page's own member entry
  const page = new OutcomeStatsComponent(new NavParams({ item: scope }), http.asService(), navCtrl as any);
  // The member has to be set before ngOnInit, which reads the title and segments from it and sends
  // the first request. The view hook is not run, so a chart height given as a share stays at 0px
  // here.
  page.member = new PAGES[kind]().member;
  page.ngOnInit();
  return { page, http, navCtrl };
}

describe('the inspection outcome pages', () => {
  it.each([
    ['abnormal', '异常反馈', ['已处置', '待处置'], 'AppExamineStatistics/jobAbnormal', { abnormalDetail: SCOPE, enterFlag: '1' }, 'already', { abnormalDetail: SCOPE, enterFlag: '2' }, 'wait'],
    ['selfDeal', '自行处置', ['自行处置', '待修'], 'AppExamineStatistics/jobDeal', { deal: SCOPE, flag: 'selfDeal' }, 'selfDeal', { deal: SCOPE, flag: 'noDeal' }, 'noDeal'],
    ['warn', '劣化', [], 'AppExamineStatistics/jobWarn', SCOPE, 'warn', null, 'warn'],
  ] as const)('%s: title %s, segments %j; the first request already carries the scope', async (kind, title, labels, path, first, flag1, second, flag2) => {
    const { page, http, navCtrl } = open(kind);
    expect([page.title, page.segments.map((s) => s.label)]).toEqual([title, labels]);
    expect(http.calls.map((c) => [c.path, c.fields['dataset'], c.options])).toEqual([[path, first, {}]]);
    // The outcome to hand on is set during initialisation, before any reply: from the first
    // segment, or from fixedFlag on the page without segments.
    expect(page.figures.enterFlag).toBe(flag1);
    // Before any reply every count is 0: no row opens anything.
    page.detail('everyday');
    expect(navCtrl.push).not.toHaveBeenCalled();

    await http.calls[0].reply(counts(2, 0, 1, 0, 3));
    if (second) {
      // The second identical call is ignored because the segment is already selected, so two
      // requests are expected in total, not three.
      page.segmentChanged('2');
      page.segmentChanged('2');
      expect(http.calls.map((c) => c.fields['dataset'])).toEqual([first, second]);
    }
    // A tap between the change and its reply hands on the new outcome, tested on the counts shown.
    page.detail('specialty');
    // The reply to the second segment is still outstanding, so the first reply's counts decide:
    // specialty is 0 and stays shut, precision is 1 and opens.
    expect(navCtrl.push).not.toHaveBeenCalled();
    page.detail('precision');
    expect(navCtrl.push).toHaveBeenLastCalledWith('JobCheckListInfoPage', { item: { abnormalDetail: SCOPE, enterFlag: flag2, examineType: 'precision' } });
    // The equality above would accept a copy; this requires the very scope object the page holds.
    expect(navCtrl.push.mock.calls[0][1].item.abnormalDetail).toBe(page.lastItem);
  });

  it('a late reply of the former segment is dropped; the latest one sets counts, percentages and the pie', async () => {
    const { page, http } = open('abnormal');
    page.segmentChanged('2');
    // The replies arrive in reverse order. The second request made the first one outdated, so the
    // nines that follow must leave no trace.
    await http.calls[1].reply(counts(1, 2, 0, 5, 8));
    await http.calls[0].reply(counts(9, 9, 9, 9, 36));
    expect([page.figures.abnormalNum, page.figures.abnormalNumSpecialty, page.figures.abnormalNumPrecision, page.figures.abnormalNumProject]).toEqual([1, 2, 0, 5]);
    // Each share is rounded on its own: 1 of 8 is 12.5 and gives 13, 5 of 8 is 62.5 and gives 63,
    // so the four add up to 101.
    expect([page.figures.percentAbnormalNum, page.figures.percentAbnormalNumSpecialty, page.figures.percentAbnormalNumPrecision, page.figures.percentAbnormalNumProject]).toEqual(['13', '25', '0', '63']);
    const series = (page.chartOptions as any).series[0];
    // The pie has its own order, zeros included.
    expect(series.data).toEqual([
      { name: '日点检', value: 1 },
      { name: '区域巡检', value: 5 },
      { name: '定期点检', value: 0 },
      { name: '周点检', value: 2 },
    ]);
    expect(series).toMatchObject({ type: 'pie', roseType: 'radius', center: ['50%', 105], radius: [30, '55%'] });
    // The tooltip gets only the sector's name; the screen finds the row by that label and shows
    // its rounded percentage, so labels must stay unique among the rows.
    expect((page.chartOptions as any).tooltip.formatter({ name: '区域巡检' })).toBe('区域巡检 : 63%');
  });

  it('a zero count opens nothing, a number or text alike; the other kinds still open; a reply without figures changes nothing', async () => {
    const { page, http, navCtrl } = open('warn');
    await http.last().reply(counts(0, '0', 3, '2', 5));
    for (const kind of ['everyday', 'specialty', 'precision', 'project'] as const) page.detail(kind);
    expect(navCtrl.push.mock.calls.map((c: any[]) => c[1].item.examineType)).toEqual(['precision', 'project']);
    expect(navCtrl.push.mock.calls.every((c: any[]) => c[1].item.enterFlag === 'warn')).toBe(true);
    const before = page.figures;
    const { page: other, http: h2 } = open('selfDeal');
    // Without a dataset record figuresOf returns null and the handler stops before assigning
    // anything, so the counts stay 0 and no chart is drawn.
    await h2.last().reply({ flag: 'true' });
    expect([other.figures.abnormalNum, other.chartOptions]).toEqual([0, null]);
    expect(page.figures).toBe(before);
  });

  it.each([
    [1, 8, '13'],
    [1, 3, '33'],
    [2, 3, '67'],
    [29, 200, '15'],
    [57, 200, '29'],
    [0, 0, '0'],
    [3, 0, '0'],
    [undefined, 5, '0'],
    [2, undefined, '0'],
    ['1', '4', '25'],
  ])('%s of %s is %s%', (count, total, percent) => {
    // The count is multiplied by 100 before dividing: 57 of 200 is exactly 28.5 and gives 29,
    // whereas dividing first could land just under the half in floating point.
    expect(outcomePercent(count, total)).toBe(percent);
  });

  it('all zero with allNum 0: zero percentages; the zero test takes 0 and "0" only', () => {
    expect(figuresOf(counts(0, 0, 0, 0, 0), 'wait')).toMatchObject({ enterFlag: 'wait', percentAbnormalNum: '0', percentAbnormalNumProject: '0' });
    // An empty text, null or undefined is not a zero count, so a row holding one is not held back
    // by this test.
    expect([0, '0', 1, '1', '', null, undefined].map(isZeroCount)).toEqual([true, true, false, false, false, false, false]);
  });
});
