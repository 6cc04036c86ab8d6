/*
 * Checks the grading shared by repair and inspection assessments: first the pure rules, then
 * GradeForm itself, then the two pages that build one. A GradeKind supplies what differs, such as
 * the paths, the ratings and the shape of the reply, so many tables run the same steps for both
 * kinds. In the form tests setup starts the search and leaves it pending, and each test decides
 * whether to answer it before grading. Alerts, toasts, published events and the closing of the
 * page share one log, so their order can be compared.
 */
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { Assessment } from '../assessment-list';
import { GradeForm, GradeKind, INSPECTION_GRADE, REPAIR_GRADE, clipText, inspectionTimes, joinedPictures, missingRating, repairTimes } from './assess-grade';
import { MessageRepairsAssessPage } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess';
import { MessageExamineAssessPage } from '../message-examine-assess/message-examine-assess';
import { AppEvent } from '@services/app-events';

/**
 * The row's c_id travels as the message id and c_examine_id as the id of the order or task. The
 * sender U2003 differs from the people in ORDER and TASK, which shows whether a sent field came
 * from the row or from the searched record.
 */
const ROW: Assessment = {
  c_id: 'AS-R9017',
  c_type: 'repairAssess',
  c_head_img: 'h1',
  c_show_title: '王芳已完成日点检，请评价',
  c_show_text: '自动拧紧机 AT-12日点检',
  c_create_time: '20260104090200',
  c_send_user_id: 'U2003',
  c_examine_id: 'R9017',
};
const ORDER = { sender: '李明', senderId: 'U2002', position: '维修工程师', orderTime: '20250309101000', finishTime: '20250309151000', objectName: '液压折弯机 WC67Y-100', organizationName: '冲压车间' };
const TASK = {
  examineTaskId: 'K4031', type: 'day', sendUserId: 'U2007', sendUserName: '王芳', position: '点检员', endTime: '17:00', realityTime: '20260104090200',
  objectName: '自动拧紧机 AT-12', organizationName: '装配车间', numBad: '2', numWarning: '1', numAll: '4',
};

function setup(kind: GradeKind, row: Assessment = ROW) {
  const http = new FakeHttp();
  const log: string[] = [];
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const nativeService = {
    alert: vi.fn(async (t: string) => void log.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void log.push('toast ' + t)),
  };
  const navCtrl = { push: vi.fn(async (_n: string, _p?: unknown) => true) };
  const events = new Events();
  // Both topics write to the same log as close, so a test can tell that the reloads are published
  // before the page goes away.
  for (const topic of [AppEvent.MessageRepairsAssessListPageLoad, 'MessagePageLoad']) events.subscribe(topic, () => log.push('event ' + topic));
  const close = vi.fn(async () => void log.push('close'));
  // The form gets a copy of the row, so no test can change the shared ROW for the next one.
  const form = new GradeForm(kind, { ...row }, { httpService: http.asService(), store: store as any, nativeService: nativeService as any, navCtrl: navCtrl as any, events, close });
  form.search();
  return { form, http, log, navCtrl, close };
}

/**
 * The values go by position in the kind's ratings, not by key: for an inspection the first number
 * is zxl (execution) and the second zql (accuracy).
 */
const rated = (kind: GradeKind, a: number, b: number) => Object.fromEntries(kind.ratings.map((r, i) => [r.key, i === 0 ? a : b]));

describe('the grading rules', () => {
  // Zero means not rated, and one alert is given at a time. A repair is checked in the order of
  // its ratings, but an inspection asks for its second rating first: 0 and 0 alerts about
  // accuracy, while 0 and 2 leaves only execution to ask for.
  it.each<[string, GradeKind, number, number, string | null]>([
    ['repair, none rated', REPAIR_GRADE, 0, 0, '请就技术能力评分'],
    ['repair, attitude missing', REPAIR_GRADE, 3, 0, '请就工作态度评分'],
    ['repair, ability missing', REPAIR_GRADE, 0, 4, '请就技术能力评分'],
    ['repair, both', REPAIR_GRADE, 1, 5, null],
    ['inspection, none rated: accuracy first', INSPECTION_GRADE, 0, 0, '请就准确率评分'],
    ['inspection, execution missing', INSPECTION_GRADE, 0, 2, '请就执行力评分'],
    ['inspection, accuracy missing', INSPECTION_GRADE, 5, 0, '请就准确率评分'],
    ['inspection, both', INSPECTION_GRADE, 2, 2, null],
  ])('%s', (_case, kind, first, second, alert) => expect(missingRating(kind, rated(kind, first, second))).toBe(alert));

  // Every id is followed by a semicolon, the last one too, so one picture gives "a;" and none
  // gives an empty text.
  it.each<[string[], string]>([
    [[], ''],
    [['a'], 'a;'],
    [['a', 'b'], 'a;b;'],
  ])('inspection pictures %j travel as %j', (uuids, text) => expect(joinedPictures(uuids)).toBe(text));

  // The planned time is shown as it came, with 00:00 for a missing or empty one. The actual time
  // depends on the type: 20260104090200 reads 09:02 for a daily task but 01月04日 for a precision
  // one, while a project task also shows hours and minutes.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['a daily task', { endTime: '17:00', type: 'day', realityTime: '20260104090200' }, ['计划执行 17:00', '实际执行 09:02']],
    ['a periodic task: month and day', { endTime: '20260131', type: 'precision', realityTime: '20260104090200' }, ['计划执行 20260131', '实际执行 01月04日']],
    ['no planned time', { type: 'project', realityTime: '20260104143500' }, ['计划执行 00:00', '实际执行 14:35']],
    ['an empty planned time, no actual one', { endTime: '', type: 'day' }, ['计划执行 00:00', '实际执行 ']],
  ])('inspection times of %s', (_case, record, texts) => expect(inspectionTimes(record)).toEqual(texts));

  it('repair times with the day, nothing after a missing one', () => {
    expect(repairTimes(ORDER)).toEqual(['接单时间 03/09 10:10', '完成时间 03/09 15:10']);
    expect(repairTimes({})).toEqual(['接单时间 ', '完成时间 ']);
  });

  // Only the length is cut: surrounding blanks stay, and a missing text becomes an empty one.
  it('the text stops at 500 characters', () => {
    expect(clipText('好'.repeat(501))).toBe('好'.repeat(500));
    expect([clipText(' 好 '), clipText(undefined)]).toEqual([' 好 ', '']);
  });
});

describe('GradeForm', () => {
  it.each<[string, GradeKind, string, unknown]>([
    ['repair', REPAIR_GRADE, 'appMessage/repairsAssessSearch', { examineId: 'R9017', messageId: 'AS-R9017' }],
    ['inspection: the row\'s text line', INSPECTION_GRADE, 'appMessage/examineAssessSearch', { messageId: 'AS-R9017', showTitle: '自动拧紧机 AT-12日点检' }],
  ])('searches the %s once, with the indicator', (_case, kind, path, dataset) => {
    const { http } = setup(kind);
    // The whole call list is compared, so a second search would fail the test as well as a wrong
    // one.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([[path, { dataset }, {}]]);
  });

  // Each kind accepts one shape: a repair takes the first element of the first list, an inspection
  // takes a dataset that is a plain record. Anything else leaves the record as an empty object,
  // and then neither the header nor the equipment lines appear.
  it.each<[string, GradeKind, unknown, boolean]>([
    ['repair: [[order], [parts]]', REPAIR_GRADE, [[ORDER], [{ name: 'p' }]], true],
    ['repair: an empty first list', REPAIR_GRADE, [[], []], false],
    ['repair: a record', REPAIR_GRADE, { dataset: ORDER }, false],
    ['repair: a text', REPAIR_GRADE, 'false', false],
    ['inspection: {dataset: task}', INSPECTION_GRADE, { dataset: TASK }, true],
    ['inspection: a list', INSPECTION_GRADE, { dataset: [TASK] }, false],
    ['inspection: "false"', INSPECTION_GRADE, { dataset: 'false' }, false],
    ['inspection: null', INSPECTION_GRADE, null, false],
  ])('%s', async (_case, kind, reply, found) => {
    const { form, http } = setup(kind);
    await http.last().reply(reply);
    expect(form.record).toEqual(found ? (kind === REPAIR_GRADE ? ORDER : TASK) : {});
    expect(!!form.head).toBe(found);
    expect(form.showsObject).toBe(found);
  });

  // The counts are joined as bad, warning and all, so three missing ones leave just the two
  // slashes. An empty organizationName hides the equipment lines but not the header, which does
  // not depend on it.
  it('shows the header and the counts as the record gives them; the lines need both names', async () => {
    const { form, http } = setup(INSPECTION_GRADE);
    expect(form.resultEnd).toBe('//');
    await http.last().reply({ dataset: { ...TASK, organizationName: '' } });
    expect(form.head).toEqual({ name: '王芳', position: '点检员', first: '计划执行 17:00', second: '实际执行 09:02' });
    expect([form.resultEnd, form.showsObject]).toEqual(['2/1/4', false]);
  });

  it('repair: sends the eleven fields, the pictures as a list; publishes the two reloads in order and closes', async () => {
    const { form, http, log } = setup(REPAIR_GRADE);
    await http.last().reply([[ORDER], []]);
    form.grade = { jsnl: 4, gztd: 5 };
    form.imgArray = ['u1', 'u2'];
    const sent = form.submit();
    // Sent again while the first is still under way; the single grade call below shows that the
    // second was dropped.
    void form.submit();
    // The grade call is looked up one microtask later, because submit need not have posted by the
    // time it returns its promise.
    await Promise.resolve();
    const grade = http.last('appMessage/repairsGrade');
    expect(http.of('appMessage/repairsGrade')).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the fields. The id and
    // repairId come from the row, senderId from the searched order, setUserId from the session,
    // and jsnl and gztd travel as abilityGrade and attitudeGrade.
    expect(Object.entries(grade.fields['dataset'])).toEqual([
      ['id', 'AS-R9017'], ['repairId', 'R9017'], ['tenantId', 'T1001'], ['showTitle', '故障维修'], ['showText', '液压折弯机 WC67Y-100评价回复'],
      ['abilityGrade', 4], ['attitudeGrade', 5], ['text', ''], ['setUserId', 'U2001'], ['senderId', 'U2002'], ['urlName', ['u1', 'u2']],
    ]);
    expect(grade.options).toEqual({});
    await grade.reply({ flag: 'true', dataset: 'true' });
    await sent;
    expect(log).toEqual([`event ${AppEvent.MessageRepairsAssessListPageLoad}`, 'event MessagePageLoad', 'close']);
  });

  it('inspection: sends the twelve fields, the pictures as one ";" text', async () => {
    const { form, http, log } = setup(INSPECTION_GRADE);
    await http.last().reply({ dataset: TASK });
    form.grade = { zxl: 3, zql: 5 };
    form.setText('按时完成');
    form.imgArray = ['u1'];
    const sent = form.submit();
    await Promise.resolve();
    const grade = http.last('appMessage/examineGradeSubmit');
    // Unlike a repair, the title is the row's own and the pictures are one text. The record
    // supplies haveUserId, examineTaskId, the equipment name in showText, and realityTime as
    // taskDealDate; zxl 3 and zql 5 become executionGrade and preciseGrade.
    expect(Object.entries(grade.fields['dataset'])).toEqual([
      ['id', 'AS-R9017'], ['tenantId', 'T1001'], ['showTitle', '王芳已完成日点检，请评价'], ['showText', '自动拧紧机 AT-12评价回复'],
      ['executionGrade', 3], ['preciseGrade', 5], ['text', '按时完成'], ['sendUserId', 'U2001'], ['haveUserId', 'U2007'],
      ['examineTaskId', 'K4031'], ['urlName', 'u1;'], ['taskDealDate', '20260104090200'],
    ]);
    await grade.reply({});
    await sent;
    expect(log).toEqual([`event ${AppEvent.MessageRepairsAssessListPageLoad}`, 'event MessagePageLoad', 'close']);
  });

  // With the search still pending the record is empty, so the person falls back to the row's
  // c_send_user_id and the task to its c_examine_id. No equipment name is known yet, which leaves
  // showText with its bare ending.
  it.each<[string, GradeKind, Record<string, unknown>]>([
    ['repair', REPAIR_GRADE, { showText: '评价回复', senderId: 'U2003', urlName: [] }],
    ['inspection', INSPECTION_GRADE, { showText: '评价回复', haveUserId: 'U2003', examineTaskId: 'R9017', urlName: '' }],
  ])('%s graded before the search answered: the row\'s people and record, never "undefined"', async (_case, kind, want) => {
    const { form, http } = setup(kind);
    form.grade = rated(kind, 1, 1);
    void form.submit();
    await Promise.resolve();
    expect(http.last(kind.gradePath).fields['dataset']).toMatchObject(want);
  });

  // An inspection hands over the whole searched task once there is one, and before that a record
  // with just the id. A repair needs only the order id, which the row already has, so its search
  // is never answered here.
  it('"点检结果" hands the task with the row\'s task id when the search gave none; "维修结果" the order id at any time', async () => {
    const inspection = setup(INSPECTION_GRADE);
    await inspection.form.clickDetail();
    await inspection.http.last().reply({ dataset: TASK });
    await inspection.form.clickDetail();
    expect(inspection.navCtrl.push.mock.calls).toEqual([
      ['MessageExamineAssessDetailPage', { item: { examineTaskId: 'R9017' } }],
      ['MessageExamineAssessDetailPage', { item: TASK }],
    ]);
    const repair = setup(REPAIR_GRADE);
    await repair.form.clickDetail();
    expect(repair.navCtrl.push.mock.calls).toEqual([['MessageRepairsAssessDetailPage', { item: { id: 'R9017' } }]]);
  });

  // The refusal is the text "false", not a boolean, and it may stand in flag, in dataset or in the
  // first element of a list. The call itself succeeds in these cases, so the form has to read the
  // reply before it publishes and closes.
  it.each<[string, unknown]>([
    ['flag "false"', { flag: 'false' }],
    ['dataset "false"', { dataset: 'false' }],
    ['a list whose first says "false"', [{ flag: 'false' }]],
  ])('a reply with %s: "提交失败", input kept, nothing published, the page stays', async (_case, reply) => {
    const { form, http, log, close } = setup(REPAIR_GRADE);
    form.grade = { jsnl: 2, gztd: 3 };
    form.setText('一般');
    form.imgArray = ['u1'];
    const sent = form.submit();
    await Promise.resolve();
    await http.last('appMessage/repairsGrade').reply(reply);
    await sent;
    expect(log).toEqual(['toast 提交失败']);
    expect([form.grade, form.text, form.imgArray, close.mock.calls.length]).toEqual([{ jsnl: 2, gztd: 3 }, '一般', ['u1'], 0]);
    // and it can be sent again
    void form.submit();
    await Promise.resolve();
    // The second call proves that the block on double sending is lifted after a refusal.
    expect(http.of('appMessage/repairsGrade')).toHaveLength(2);
  });

  it('a failed call is the HTTP service\'s to tell; a missing rating alerts and sends nothing', async () => {
    const { form, http, log } = setup(INSPECTION_GRADE);
    await form.submit();
    expect(log).toEqual(['alert 请就准确率评分']);
    expect(http.of(INSPECTION_GRADE.gradePath)).toHaveLength(0);
    form.grade = { zxl: 1, zql: 1 };
    const sent = form.submit();
    await Promise.resolve();
    await http.last(INSPECTION_GRADE.gradePath).fail();
    // The promise of submit resolves even though the call failed, so a caller needs no catch. The
    // log still holds only the earlier alert: no toast, no event and no close.
    await sent;
    expect([log, http.reported.length]).toEqual([['alert 请就准确率评分'], 1]);
  });
});

describe('the two assessment pages', () => {
  it.each<[string, any, string]>([
    ['the repair assessment', MessageRepairsAssessPage, 'appMessage/repairsAssessSearch'],
    ['the inspection assessment', MessageExamineAssessPage, 'appMessage/examineAssessSearch'],
  ])('%s grades the row it was opened with', (_case, Page, path) => {
    const http = new FakeHttp();
    const navParams = { get: (k: string) => (k === 'item' ? ROW : undefined) };
    // Only construction is exercised, so empty objects do for the store, the native service and
    // the navigation. The detached div is the host element the page is given.
    const page = new Page(navParams, http.asService(), {} as any, {} as any, {} as any, new Events(), { nativeElement: document.createElement('div') });
    // The page passes on the very row object it was opened with, and building the page is enough
    // to start the search.
    expect(page.form.row).toBe(ROW);
    expect(http.calls.map((c) => c.path)).toEqual([path]);
  });
});
