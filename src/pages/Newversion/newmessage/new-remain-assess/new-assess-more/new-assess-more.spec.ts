/*
 * Checks the batch rating of finished repairs and inspections at two levels. The pure rule
 * batchPlan is called with hand-made ratings and rows and gives back either an alert text or a
 * path with its entries. The component is driven through FakeHttp: setup starts it, a test answers
 * the newest list request, ticks rows, rates and submits, then reads the next request, the
 * published events and the toasts. A reply has to be awaited before the rows are read, because the
 * rows arrive with it.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { Events } from '@services/events';
import { FakeHttp, settle } from '@testing/fake-http';
import { Assessment, AssessTypeNo } from '../assessment-list';
import { BatchAssessComponent, INSPECTION_BATCH_PATH, NOTHING_TICKED, REPAIR_BATCH_PATH, batchPlan } from './batch-assess';

const LIST = 'appMessage/batchAssessList';
const SESSION = { tenantId: 'T1001', userId: 'U2001' };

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
/**
 * Ids count up from 9000, so rows(2, 'S') gives S9000 and S9001. A prefix of its own keeps the
 * rows of one reply apart from those of another.
 */
const rows = (n: number, prefix = 'R') => Array.from({ length: n }, (_, i) => row(prefix + (9000 + i)));
/**
 * Ticks copies, so the rows passed in stay unticked.
 */
const ticked = (...r: Assessment[]) => r.map((x) => ({ ...x, check: true }));

/** The batch screen as a page shows it: with its setting, then its start. */
function setup(fixedType: AssessTypeNo | null) {
  const http = new FakeHttp();
  // Answers from SESSION alone; any other key gives undefined.
  const store = { get: (k: string) => (SESSION as Record<string, string>)[k] };
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const events = new Events();
  const published: string[] = [];
  // One array collects both topics, so a test can check the order of publishing and not just that
  // both were published.
  for (const t of ['MessageRepairsAssessListPageLoad', 'MessagePageLoad']) events.subscribe(t, () => published.push(t));
  const page = new (BatchAssessComponent as any)(http.asService(), store, nativeService, events) as BatchAssessComponent;
  page.fixedType = fixedType;
  page.ngOnInit();
  const scroll = { complete: vi.fn(), disabled: false };
  return { page, http, nativeService, published, scroll };
}
/**
 * Without a rendered template there is no list element, so a fake one is put in place to count the
 * scrolls to the top.
 */
const tabPage = () => {
  const s = setup(null);
  const list = { scrollToTop: vi.fn(async () => undefined) };
  s.page.list = list as any;
  return { ...s, list };
};
const repairPage = () => setup(1);

describe('batch submit rules', () => {
  // A rating of 0 stands for "not rated yet" in both pairs.
  const none = { jsnl: 0, gztd: 0 };
  const zero = { zxl: 0, zql: 0 };
  // The pair that belongs to the submitted type decides. In the first inspection case the repair
  // pair is a full 5 and 5, yet the accuracy alert comes, because zxl and zql are still 0. With
  // both ratings missing, repairs name the first of the pair (ability) and inspections the second
  // (accuracy).
  it.each<[string, 1 | 2, object, object, Assessment[], string]>([
    ['repairs, no rating, rows ticked', 1, none, zero, ticked(row('R1')), '请就技术能力评分'],
    ['repairs, attitude alone', 1, { jsnl: 0, gztd: 3 }, zero, ticked(row('R1')), '请就技术能力评分'],
    ['repairs, ability alone', 1, { jsnl: 3, gztd: 0 }, zero, ticked(row('R1')), '请就工作态度评分'],
    ['repairs rated, nothing ticked', 1, { jsnl: 3, gztd: 4 }, zero, [row('R1')], NOTHING_TICKED],
    ['repairs rated, an empty list', 1, { jsnl: 3, gztd: 4 }, zero, [], NOTHING_TICKED],
    ['inspections, no rating (the second row is told first)', 2, { jsnl: 5, gztd: 5 }, zero, ticked(row('K1')), '请就准确率评分'],
    ['inspections, execution alone', 2, none, { zxl: 2, zql: 0 }, ticked(row('K1')), '请就准确率评分'],
    ['inspections, accuracy alone', 2, none, { zxl: 0, zql: 2 }, ticked(row('K1')), '请就执行力评分'],
    ['inspections rated, nothing ticked', 2, none, { zxl: 2, zql: 2 }, [row('K1')], NOTHING_TICKED],
  ])('%s: %s', (_case, type, repair, inspection, items, alert) => {
    // The whole plan is compared, so a plan that carried a path or entries beside the alert would
    // fail as well.
    expect(batchPlan(type, repair as any, inspection as any, items, SESSION)).toEqual({ alert });
  });

  it('sends the ticked rows in list order with the fields in the server order, ratings as numbers', () => {
    // R1 and R3 have no check at all and R2 and R4 are ticked, so two entries are expected. R2 has
    // a sender of its own, which shows that the sender is taken per row and not once for the
    // batch.
    const items = [row('R1'), { ...row('R2', { c_send_user_id: 'U2008' }), check: true }, row('R3'), { ...row('R4'), check: true }];
    // The attitude rating goes in as the text '5' and must come out as the number 5 in each entry.
    const repair = batchPlan(1, { jsnl: 4, gztd: '5' as any }, { zxl: 0, zql: 0 }, items, SESSION) as any;
    expect(repair.path).toBe(REPAIR_BATCH_PATH);
    expect(repair.dataset.list).toEqual([
      { id: 'AS-R2', abilityGrade: 4, attitudeGrade: 5, tenantId: 'T1001', setUserId: 'U2001', senderId: 'U2008', repairId: 'R2' },
      { id: 'AS-R4', abilityGrade: 4, attitudeGrade: 5, tenantId: 'T1001', setUserId: 'U2001', senderId: 'U2002', repairId: 'R4' },
    ]);
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(repair.dataset.list[0])).toEqual(['id', 'abilityGrade', 'attitudeGrade', 'tenantId', 'setUserId', 'senderId', 'repairId']);

    // The inspection entry names its people differently: the session user U2001 goes to sendUserId
    // and the row's sender U2003 to haveUserId, where a repair entry uses setUserId and senderId.
    // Unequal ratings, 2 and 3, would reveal swapped grades.
    const inspection = batchPlan(2, { jsnl: 0, gztd: 0 }, { zxl: 2, zql: 3 }, ticked(row('K1', { c_send_user_id: 'U2003' })), SESSION) as any;
    expect(inspection.path).toBe(INSPECTION_BATCH_PATH);
    expect(inspection.dataset.list).toEqual([{ id: 'AS-K1', executionGrade: 2, preciseGrade: 3, tenantId: 'T1001', sendUserId: 'U2001', haveUserId: 'U2003', examineTaskId: 'K1' }]);
    expect(Object.keys(inspection.dataset.list[0])).toEqual(['id', 'executionGrade', 'preciseGrade', 'tenantId', 'sendUserId', 'haveUserId', 'examineTaskId']);
  });
});

describe('the batch assessment with a tab for each kind (NewAssessMorePage)', () => {
  it('keeps ticks on an appended page and loses them on a refresh; new rows come unticked', async () => {
    const { page, http, scroll } = tabPage();
    expect(http.last(LIST).fields['dataset']).toEqual({ userId: 'U2001', type: 1, startNum: 0, endNum: 15 });
    expect(http.last(LIST).options).toEqual({});
    await http.last(LIST).reply(rows(15));
    page.toggle(page.items[2]);
    page.doInfinite(scroll as any);
    await http.last(LIST).reply(rows(2, 'S'));
    // 15 rows plus 2 appended make 17. The tick at index 2 is followed by the 12 old rows at 3 to
    // 14 and then by the two new ones.
    expect(page.items.map((r) => r.check)).toEqual([false, false, true, ...Array(12).fill(false), false, false]);
    // Index 16 is the second appended row, S9001. The row at index 2 is toggled off and on again,
    // so it ends ticked.
    page.toggle(page.items[16]);
    page.toggle(page.items[2]);
    page.toggle(page.items[2]);
    expect(page.items.filter((r) => r.check).map((r) => r.c_id)).toEqual(['AS-R9002', 'AS-S9001']);

    page.doRefresh();
    // The refresh brings the same ids as the first page, so a tick carried over by id would show
    // up here.
    await http.last(LIST).reply(rows(15));
    expect(page.items.some((r) => r.check)).toBe(false);
  });

  it('the active tab only scrolls to the top; the other empties the rows, loads its kind with the indicator and drops the earlier tab\'s reply', async () => {
    const { page, http, list, scroll } = tabPage();
    await http.last(LIST).reply(rows(15));
    page.toggle(page.items[0]);
    page.switch(page.titles[0]);
    // One scroll, still just the first list request, and the tick untouched.
    expect([list.scrollToTop.mock.calls.length, http.of(LIST).length, page.items[0].check]).toEqual([1, 1, true]);

    page.doInfinite(scroll as any);
    // Kept in a variable because the tab change sends a newer request, which http.last would
    // return from then on.
    const late = http.last(LIST);
    page.switch(page.titles[1]);
    expect(list.scrollToTop).toHaveBeenCalledTimes(2);
    // The rows go at once, before the inspections are answered, so repairs can't be ticked under
    // the inspection tab.
    expect(page.items).toEqual([]);
    expect(http.last(LIST).fields['dataset']).toEqual({ userId: 'U2001', type: 2, startNum: 0, endNum: 15 });
    expect(http.last(LIST).options).toEqual({});
    const tasks = rows(3, 'K');
    await http.last(LIST).reply(tasks);
    // The old repair page arrives after the inspections. If it were applied, its 15 rows would
    // land among the inspection rows.
    await late.reply(rows(15, 'L'));
    expect(page.items.map((r) => r.c_id)).toEqual(tasks.map((r) => r.c_id));
    expect(page.ratingRows.map((r) => r.label)).toEqual(['执行力', '准确率']);
  });

  it('keeps both rating pairs across tab changes and a submit; the submit reloads quietly and publishes in order', async () => {
    const { page, http, published } = tabPage();
    await http.last(LIST).reply(rows(4));
    // ratingModel is the pair of the active tab: written here it reaches submitModel, and after
    // the switch below submitModel1.
    page.ratingModel['jsnl'] = 4;
    page.ratingModel['gztd'] = 3;
    page.switch(page.titles[1]);
    await http.last(LIST).reply(rows(2, 'K'));
    page.ratingModel['zql'] = 5;
    page.switch(page.titles[0]);
    await http.last(LIST).reply(rows(4));
    expect([page.submitModel, page.submitModel1]).toEqual([{ jsnl: 4, gztd: 3 }, { zxl: 0, zql: 5 }]);

    page.toggle(page.items[1]);
    page.toggle(page.items[3]);
    // The promise is kept and awaited after the reply, since submit waits for the server; awaiting
    // it here would block the test.
    const done = page.submit();
    const sent = http.last(REPAIR_BATCH_PATH);
    // rows(4) runs from R9000 to R9003, so the ticks at 1 and 3 are R9001 and R9003.
    expect(sent.fields['dataset'].list.map((e: any) => e.repairId)).toEqual(['R9001', 'R9003']);
    expect(sent.options).toEqual({});
    await sent.reply({ flag: 'true', dataset: 'true' });
    await done;
    expect(http.last(LIST).fields['dataset'].startNum).toBe(0);
    // loading: false marks the quiet reload, while the first load and a tab change pass empty
    // options and show the indicator.
    expect(http.last(LIST).options).toEqual({ loading: false, refresh: undefined });
    expect(published).toEqual(['MessageRepairsAssessListPageLoad', 'MessagePageLoad']);
    // The ticks end with the reloaded rows, but the ratings outlive the submit and are ready for
    // the next batch.
    await http.last(LIST).reply(rows(2, 'T'));
    expect(page.items.some((r) => r.check)).toBe(false);
    expect([page.submitModel, page.submitModel1]).toEqual([{ jsnl: 4, gztd: 3 }, { zxl: 0, zql: 5 }]);
  });

  // The server can refuse through either field, and the values are the texts 'true' and 'false',
  // not booleans. A refusal in one of the two is enough.
  it.each<[string, (call: any) => Promise<void>]>([
    ['a refused batch ("flag")', (c) => c.reply({ flag: 'false' })],
    ['a refused batch ("dataset")', (c) => c.reply({ dataset: 'false' })],
    ['a failed call', (c) => c.fail()],
  ])('%s keeps ticks and ratings, reloads and publishes nothing', async (name, answer) => {
    const { page, http, published, nativeService } = tabPage();
    await http.last(LIST).reply(rows(3));
    Object.assign(page.submitModel, { jsnl: 2, gztd: 2 });
    page.toggle(page.items[0]);
    const done = page.submit();
    // a second tap while the batch is pending sends nothing
    await page.submit();
    expect(http.of(REPAIR_BATCH_PATH)).toHaveLength(1);
    await answer(http.last(REPAIR_BATCH_PATH));
    await done;
    // Still the one request of the first load: a failure must not reload, as that would lose the
    // ticks the user needs for another try.
    expect(http.of(LIST)).toHaveLength(1);
    expect(published).toEqual([]);
    // The page shows its own toast for a refusal, but none for a failed call.
    expect(nativeService.showToast.mock.calls).toEqual(name.includes('refused') ? [['提交失败']] : []);
    expect([page.items[0].check, page.submitModel]).toEqual([true, { jsnl: 2, gztd: 2 }]);
    // the user can try again (after a failed call, a later tap rather than the second of a double tap)
    if (name === 'a failed call') await afterFailedSendHold();
    // Not awaited, because this second batch gets no answer in the test. The count of 2 shows that
    // the failure has released the hold on submitting.
    void page.submit();
    expect(http.of(REPAIR_BATCH_PATH)).toHaveLength(2);
  });

  it('tells a missing rating by alert and sends nothing', async () => {
    const { page, http, nativeService } = tabPage();
    await http.last(LIST).reply(rows(2));
    page.toggle(page.items[0]);
    // Can be awaited directly: with a rating missing, no request is sent that would need an
    // answer.
    await page.submit();
    expect(nativeService.alert).toHaveBeenCalledWith('请就技术能力评分');
    expect(http.of(REPAIR_BATCH_PATH)).toHaveLength(0);
  });
});

describe('the batch assessment fixed on repairs (MessageRepairsAssessMorePage)', () => {
  it('lists and grades repairs only', async () => {
    const { page, http, scroll, published } = repairPage();
    // A fixed type takes the tabs away, so the kind can't be changed.
    expect(page.tabs).toBeNull();
    expect(http.last(LIST).fields['dataset']).toEqual({ userId: 'U2001', type: 1, startNum: 0, endNum: 15 });
    // rows of another kind on the list still go to the repair path
    await http.last(LIST).reply([row('R1'), row('K1', { c_type: 'examineAssess' })]);
    page.doInfinite(scroll as any);
    expect(http.last(LIST).fields['dataset'].type).toBe(1);
    await http.last(LIST).reply([]);
    Object.assign(page.submitModel, { jsnl: 5, gztd: 5 });
    // Ticks the inspection row K1 too, so the batch holds both kinds.
    page.items.forEach((r) => page.toggle(r));
    void page.submit();
    await settle();
    // One path, once: the fixed type picks it, not the c_type of the rows, so the batch is not
    // split by kind.
    expect(http.calls.map((c) => c.path).filter((p) => p !== LIST)).toEqual([REPAIR_BATCH_PATH]);
    await http.last(REPAIR_BATCH_PATH).reply({ flag: 'true', dataset: 'true' });
    expect(http.last(LIST).fields['dataset'].type).toBe(1);
    expect(published).toEqual(['MessageRepairsAssessListPageLoad', 'MessagePageLoad']);
  });
});
