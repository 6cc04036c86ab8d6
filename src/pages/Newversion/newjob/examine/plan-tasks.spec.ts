/*
 * Drives the two plan list pages through the one component they share, over a fake HTTP service
 * that leaves each request open until the test answers or fails it. `open` builds that component
 * by hand, gives it the look of the page under test and starts it, so the first request is already
 * out when a test gets it back. The tests then answer, scroll and change segments, and check the
 * datasets sent, the options and the rows that result. The rules for rows and replies are also
 * called directly, without a component. Many checks go by the latest request, so the order of
 * calls inside a test matters.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@testing/fake-http';
import { JobExamineJmPage } from './job-examine-jm/job-examine-jm';
import { JobExamineRcPage } from './job-examine-rc/job-examine-rc';
import { PlanTaskListComponent } from './plan-task-list';
import { PLAN_LISTS, PlanTaskRow, decoratePlanTask, planTaskRows } from './plan-tasks.rules';

const PATH = 'AppExamineStatistics/jobExamineListInfo';

/**
 * `over` is spread last, so a key given as undefined replaces the default rather than being
 * ignored. The cases with a missing organisation, object or `outFlag` depend on this.
 */
const task = (c_id: string, over: Partial<PlanTaskRow> = {}): PlanTaskRow => ({
  c_id,
  c_name: '自动拧紧机日点检',
  c_organization_name: '装配车间',
  c_simple_name: '自动拧紧机 AT-12',
  c_end_time: '20270105173000',
  outFlag: 0,
  ...over,
});
/**
 * A reply in the shape `planTaskRows` reads. `from` shifts the ids, so rowsPage(3, 15) gives K15,
 * K16 and K17 and pages stay distinguishable once joined.
 */
const rowsPage = (n: number, from = 0) => [{ rows: Array.from({ length: n }, (_, i) => task('K' + (from + i))) }];
const infinite = () => ({ complete: vi.fn(), disabled: false });

function open(kind: 'rc' | 'jm', item: Record<string, unknown>) {
  const http = new FakeHttp();
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const navCtrl = { push: vi.fn(async () => true) };
  const Page = kind === 'rc' ? JobExamineRcPage : JobExamineJmPage;
  // the screen the page shows, with the page's own look
  const p = new PlanTaskListComponent(new NavParams({ item }), http.asService(), store as any, navCtrl as any);
  // Must come before `ngOnInit`, which reads `look` at once for the title, the segments and the
  // opening segment; no template binds the input here.
  p.look = new Page().look;
  p.ngOnInit();
  // `sent` collects the datasets anew at each call, so it also shows requests made after `open`
  // returned.
  return { page: p, http, navCtrl, sent: () => http.of(PATH).map((c) => c.fields['dataset']) };
}

describe('the plan task lists', () => {
  it.each([
    ['rc', 'day', '日点检计划', ['未执行', '已执行'], '0'],
    ['rc', 'specialty', '周点检计划', ['未执行', '已执行'], '0'],
    ['rc', 'project', '区域巡检计划', ['未执行', '已执行'], '0'],
    ['rc', 'other', '', ['未执行', '已执行'], '0'],
    ['jm', 'precision', '定期点检计划', ['已完成', '未完成'], '1'],
  ] as const)('%s for %s: title "%s", segments %j, opening on %s with offset 0 and the indicator', (kind, type, title, labels, initial) => {
    const { page, http, sent } = open(kind, { deparmentId: 'all', time: 'week', flag: 1, type });
    expect([page.title, page.segments.map((s) => s.label), page.pet]).toEqual([title, labels, initial]);
    // `pageIndex` is a row offset and `pageNumber` the page size, so the next page asks for 15,
    // not 1. `toEqual` ignores key order, hence the separate check of the keys.
    expect(sent()).toEqual([{ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: 'week', flag: 1, type, runType: initial, pageIndex: 0, pageNumber: 15 }]);
    // The fields in the order the server reads them.
    expect(Object.keys(sent()[0])).toEqual(['tenantId', 'userId', 'deparmentId', 'time', 'flag', 'type', 'runType', 'pageIndex', 'pageNumber']);
    expect(http.of(PATH)[0].options).toEqual({});
  });

  it.each([
    // page, type, c_end_time, outFlag → part2, part4, part6
    ['rc', 'day', '2027-01-05 17:30', 1, '截止时间', '2027-01-05 17:30', undefined],
    ['rc', 'project', '17:30', undefined, '截止时间', '17:30', undefined],
    ['rc', 'specialty', '20270105173000', 1, '截止日期', '2027-01-05', undefined],
    ['rc', 'other', '20270105173000', 1, undefined, undefined, undefined],
    ['jm', 'precision', '20270105000000', 1, '截止日期', '2027-01-05', '逾期'],
    ['jm', 'precision', '20270105000000', '1', '截止日期', '2027-01-05', '逾期'],
    ['jm', 'precision', '20270105000000', 0, '截止日期', '2027-01-05', ''],
    ['jm', 'precision', '20270105000000', '', '截止日期', '2027-01-05', ''],
    ['jm', 'precision', '20270105000000', undefined, '截止日期', '2027-01-05', ''],
  ] as const)('%s %s: deadline %s, outFlag %s → %s %s, mark %s', (kind, type, end, outFlag, part2, part4, part6) => {
    // Undefined means the field was never written, '' that it was written empty. The rc look
    // leaves `part6` alone even with `outFlag` 1, and a type without a deadline leaves `part2` and
    // `part4` alone; the jm look writes '' for a task that is not overdue.
    const row = decoratePlanTask(task('K1', { c_end_time: end, outFlag }), PLAN_LISTS[kind], type);
    expect([row.part1, row.part2, row.part4, row.part6]).toEqual(['自动拧紧机日点检', part2, part4, part6]);
  });

  it('joins organisation and object with "/" and never shows "undefined" for a missing part', () => {
    const line = (over: Partial<PlanTaskRow>) => decoratePlanTask(task('K1', over), PLAN_LISTS.rc, 'day').part3;
    expect(line({})).toBe('装配车间/自动拧紧机 AT-12');
    expect(line({ c_organization_name: undefined })).toBe('/自动拧紧机 AT-12');
    expect(line({ c_simple_name: null })).toBe('装配车间/');
    expect(decoratePlanTask({}, PLAN_LISTS.jm, 'precision')).toMatchObject({ part1: '', part3: '/', part4: '' });
  });

  it('takes rows from the first element; anything else is an empty page', () => {
    // The last reply holds a good row list but is not wrapped in an array, so it counts as empty
    // too.
    for (const reply of [[], [{}], [{ rows: null }], [{ rows: 'x' }], null, 'error', { rows: [task('K1')] }]) expect(planTaskRows(reply)).toEqual([]);
    expect(planTaskRows([{ rows: [task('K1'), null] }])).toEqual([task('K1')]);
  });

  it('pages by 15 until an empty page; the other segment asks offset 0 again and scrolls on', async () => {
    const { page, http, sent } = open('rc', { deparmentId: 'D130', time: 'day', flag: 0, type: 'day' });
    await http.last(PATH).reply(rowsPage(15));
    const scroll = infinite();
    page.doInfinite(scroll);
    expect(http.last(PATH).options).toEqual({ loading: false, refresh: scroll });
    await http.last(PATH).reply(rowsPage(3, 15));
    page.doInfinite(scroll);
    // The second page brought only 3 rows, yet the third request asks for 30: the offset grows by
    // the page size, not by the rows received, and a short page does not end the list.
    expect(sent().map((d) => d.pageIndex)).toEqual([0, 15, 30]);
    await http.last(PATH).reply([{ rows: [] }]);
    expect([page.items.length, scroll.disabled]).toEqual([18, true]);
    // K17 came with the scroll page (15 + 3 rows, so index 17 is the last); its `part2` shows that
    // later pages are decorated like the first.
    expect(page.items[17]).toMatchObject({ c_id: 'K17', part2: '截止时间' });

    page.segmentChanged('1');
    expect(sent().at(-1)).toMatchObject({ runType: '1', pageIndex: 0 });
    expect(http.last(PATH).options).toEqual({});
    // The former rows stay until the new first page comes; an empty one shows the placeholder.
    expect(page.items).toHaveLength(18);
    await http.last(PATH).reply([{ rows: [] }]);
    expect([page.items, scroll.disabled]).toEqual([[], false]);

    // The segment already selected sends nothing.
    page.segmentChanged('1');
    // Three requests of the first segment (0, 15, 30) and one of the second; the repeated tap adds
    // none.
    expect(sent()).toHaveLength(4);
  });

  it('drops a late first page and a late scroll page of the former segment', async () => {
    const { page, http } = open('jm', { deparmentId: 'all', time: 'week', flag: 0, type: 'precision' });
    await http.last(PATH).reply(rowsPage(15));
    page.doInfinite(infinite());
    // Taken before the segment changes, because `last` returns a newer request afterwards.
    const lateScroll = http.last(PATH);
    page.segmentChanged('0');
    const first = http.last(PATH);
    page.segmentChanged('1');
    // The newest request is answered first and the two older ones after it; the ids from 100, 200
    // and 300 tell whose rows got in. The late scroll page belongs to segment "1", which is
    // selected again by now, and is still dropped, so comparing segment values would not be
    // enough.
    await http.last(PATH).reply(rowsPage(2, 100));
    await first.reply(rowsPage(15, 200));
    await lateScroll.reply(rowsPage(15, 300));
    expect(page.items.map((r) => r.c_id)).toEqual(['K100', 'K101']);
    expect(page.pet).toBe('1');
  });

  it('after a failed scroll, the next scroll asks the same offset again', async () => {
    const { page, http, sent } = open('rc', { deparmentId: 'all', time: 'day', flag: 0, type: 'project' });
    await http.last(PATH).reply(rowsPage(15));
    const scroll = infinite();
    page.doInfinite(scroll);
    await http.last(PATH).fail();
    expect(scroll.complete).toHaveBeenCalled();
    page.doInfinite(scroll);
    // The failed request did not move the offset on: 15 is asked twice, and no rows are skipped.
    expect(sent().map((d) => d.pageIndex)).toEqual([0, 15, 15]);
    expect(page.items).toHaveLength(15);
  });

  it('a tap opens the task view with its id, the row, the plan kind, and the object and organisation', async () => {
    const { page, http, navCtrl } = open('rc', { deparmentId: 'all', time: 'day', flag: 0, type: 'day' });
    await http.last(PATH).reply([{ rows: [task('K4040', { c_organization_name: undefined })] }]);
    await page.listClick(page.items[0]);
    expect(navCtrl.push).toHaveBeenCalledWith('MessageExamineAssessDetailPage', {
      item: { examineTaskId: 'K4040', data: page.items[0], type: 'day', objectName: '自动拧紧机 AT-12', organizationName: '' },
    });
  });
});
