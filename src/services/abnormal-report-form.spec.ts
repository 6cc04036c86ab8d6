/*
 * Tests the abnormal-item forms at two levels. The first group calls `buildReport` directly and
 * checks the record, the picture sharing and the order of refusals. The second drives
 * `AbnormalReportForm` with fakes for the request, store, dialogs, navigation and events, which
 * write into one list of steps, so the order of effects across services can be compared. A test
 * there starts a submit, answers the fake request, then awaits the submit before it looks at the
 * steps.
 */
import { Events } from './events';
import { FakeHttp } from '../testing/fake-http';
import { AREA_FORMS, EQUIPMENT_FORMS, FormItem, FormKind, FormVariant, buildReport, newFormState } from './abnormal-report-form';
import { AbnormalReportForm } from './abnormal-report-form-page';

/**
 * Spelled out instead of importing `SUBMIT_PATH`, so a change of the posted path makes these
 * lookups fail.
 */
const SUBMIT = 'appExamineDay/examineSubmit';
const session = { tenantId: 'T1001', userId: 'U2001' };

const task = () => ({ c_id: 'K4013', c_type: 'project', c_end_time: '20270105110000', equName: '冲床', c_standard: 'J23-63', c_assess_user_id: 'U2009', typeName: '日点检' });
/**
 * Builds a new item on each call, because `buildReport` may replace the item's `imgArray` with the
 * form's list and would otherwise carry pictures from one test to the next.
 */
const checkItem = (over: Partial<FormItem> = {}): FormItem => ({
  id: 'K4013-2',
  project: '油位',
  content: '看油标',
  planDetailId: 'PD2',
  photo: '0',
  numFlag: '1',
  resultNum: '38',
  maxNum: 40,
  minNum: 10,
  imgArray: [],
  ...over,
});

describe('the abnormal item record', () => {
  // Each row holds the name, form kind, variant, number of items left, pictures already taken on
  // the task page, and the fields expected on top of the common ones. A count of 1 means this is
  // the last item, which sets `finish` to "1" and fills `assessUserId`.
  const cases: [string, FormKind, FormVariant, number, string[], Record<string, unknown>][] = [
    [
      'equipment feedback, not the last item, the form\'s pictures',
      'feedBack',
      EQUIPMENT_FORMS,
      3,
      [],
      { haveUserId: 'U2003', showText: '冲床(J23-63)异常反馈', assessShow: '冲床(J23-63)已完成', finish: '0', assessUserId: '', resultNum: '38', numFlag: '1', maxNum: 40, minNum: 10, urlName: ['f1'], img: [{ urlName: 'f1' }] },
    ],
    [
      'equipment self-handling, the last item, pictures of the task page',
      'selfDeal',
      EQUIPMENT_FORMS,
      1,
      ['t1', 't2'],
      { haveUserId: 'U2009', showText: '冲床(J23-63)自行处理', finish: '1', assessUserId: 'U2009', partArray: [], urlName: ['f1'], img: [{ urlName: 't1' }, { urlName: 't2' }] },
    ],
    [
      'area feedback, the last item',
      'feedBack',
      AREA_FORMS,
      1,
      [],
      { haveUserId: 'U2003', showText: '冲床异常反馈', assessShow: '冲床已完成', finish: '1', assessUserId: 'U2009', resultNum: '38' },
    ],
    ['area self-handling, not the last item', 'selfDeal', AREA_FORMS, 2, [], { haveUserId: 'U2009', showText: '冲床自行处理', assessShow: '冲床已完成', finish: '0', assessUserId: '' }],
  ];

  it.each(cases)('%s', (_name, kind, variant, left, taskPictures, expected) => {
    const item = checkItem({ imgArray: [...taskPictures] });
    const state = newFormState(item);
    state.text = '漏油';
    state.recipient = { id: 'U2003', name: '王芳' };
    // Added after the state was made, this picture always lands in `urlName`. It reaches `img`
    // only when the item had no pictures: with t1 and t2 taken on the task page, `img` keeps those
    // two and `urlName` is just f1.
    state.imgArray.push('f1');
    const out = buildReport(kind, variant, item, task(), left, state, session);
    if (!('dataset' in out)) throw new Error(out.refusal);
    // `toMatchObject` ignores extra fields, so a field that must be absent needs the separate `in`
    // checks below.
    expect(out.dataset).toMatchObject({
      planDetailId: 'PD2',
      examineId: 'K4013-2',
      showTitle: '日点检',
      text: '漏油',
      endTime: '20270105110000',
      taskId: 'K4013',
      sendUserId: 'U2001',
      tenantId: 'T1001',
      type: kind,
      isAbnormal: 1,
      isPub: 0,
      ...expected,
    });
    // Only feedback carries the measured value; only the equipment self-handling an (empty) parts list.
    expect('resultNum' in out.dataset).toBe(kind === 'feedBack');
    expect('partArray' in out.dataset).toBe(kind === 'selfDeal' && variant === EQUIPMENT_FORMS);
  });

  it('a task without assessor finishes with an empty assessUserId; a long text is sent whole', () => {
    // Self-handling takes `haveUserId` from the assessor and skips the recipient check, so an
    // empty assessor gives an empty id, not a refusal.
    const t = { ...task(), c_assess_user_id: '' };
    const state = newFormState(checkItem());
    state.text = '长'.repeat(600);
    const out = buildReport('selfDeal', AREA_FORMS, checkItem(), t, 1, state, session);
    expect(out).toMatchObject({ dataset: { haveUserId: '', assessUserId: '', finish: '1', text: state.text } });
  });

  it('a check item without pictures takes the form\'s list, and keeps the pictures added after a refusal', () => {
    const item = checkItem({ photo: '1' });
    const state = newFormState(item);
    state.text = '裂纹';
    expect(buildReport('selfDeal', EQUIPMENT_FORMS, item, task(), 2, state, session)).toEqual({ refusal: '此点检项必需拍照！' });
    // Identity matters, not equal content: the refused call has already put the form's own array
    // on the item, so the push below counts for both and the second call passes the photo rule.
    expect(item.imgArray).toBe(state.imgArray);
    state.imgArray.push('p1');
    expect(buildReport('selfDeal', EQUIPMENT_FORMS, item, task(), 2, state, session)).toMatchObject({ dataset: { img: [{ urlName: 'p1' }], urlName: ['p1'] } });
  });

  // Rows leave several fields unfilled on purpose, to show that only the first failed check is
  // reported: recipient, then text, then photo.
  const checks: [string, Partial<{ recipient: string; text: string; photo: string }>, FormKind, string | null][] = [
    ['nothing filled: only the recipient is asked for', { photo: '1' }, 'feedBack', '请选择接收人'],
    ['a recipient, no text', { recipient: 'U2003', photo: '1' }, 'feedBack', '请填写内容'],
    ['"null" counts as no text', { recipient: 'U2003', text: 'null' }, 'feedBack', '请填写内容'],
    ['a photo item without any picture', { recipient: 'U2003', text: '有', photo: '1' }, 'feedBack', '此点检项必需拍照！'],
    ['blanks are a text; no picture needed', { recipient: 'U2003', text: '  ' }, 'feedBack', null],
    ['self-handling asks for no recipient', { text: '已紧固' }, 'selfDeal', null],
  ];
  it.each(checks)('checks in order: %s', (_name, filled, kind, refusal) => {
    const item = checkItem({ photo: filled.photo ?? '0' });
    const state = newFormState(item);
    state.recipient.id = filled.recipient ?? '';
    state.text = filled.text ?? '';
    const out = buildReport(kind, EQUIPMENT_FORMS, item, task(), 2, state, session);
    expect('refusal' in out ? out.refusal : null).toBe(refusal);
  });
});

describe('AbnormalReportForm', () => {
  // `nowTaskNum` picks the way back after a send: 1 leaves for the lists, any other number runs
  // the callback and closes the form.
  function setup(kind: FormKind, variant: FormVariant, nowTaskNum: number) {
    const http = new FakeHttp();
    const steps: string[] = [];
    const store = { get: (k: string) => (session as Record<string, string>)[k] };
    const nativeService = {
      alert: vi.fn(async (t: string) => void steps.push('alert ' + t)),
      showToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
    };
    const navCtrl = {
      pop: vi.fn(async () => (steps.push('pop'), true)),
      popTo: vi.fn(async (name: string) => (steps.push('back to ' + name), true)),
    };
    const events = new Events();
    // Replaces the real publish, so topics are only recorded and no subscriber runs.
    events.publish = (topic: string) => (steps.push('publish ' + topic), null);
    const callback = () => steps.push('callback');
    const form = new AbnormalReportForm(kind, variant, { item: checkItem(), messageExamineListPageItem: task(), nowTaskNum, callback }, http.asService(), store as any, nativeService as any, navCtrl as any, events);
    form.state.text = '漏油';
    form.recipientChange([{ id: 'U2002', name: '李明' }]);
    // The second choice must win; the sent record is later expected to name U2003.
    form.recipientChange([{ id: 'U2003', name: '王芳' }]);
    return { http, steps, form };
  }

  it('the last item: back to the list and the terminal\'s list, then the three reloads in order; no callback', async () => {
    const { http, steps, form } = setup('feedBack', AREA_FORMS, 1);
    const sent = form.submit();
    // Read before anything is awaited, so `submit` has to reach the request synchronously, without
    // an await ahead of it.
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({ haveUserId: 'U2003', finish: '1' });
    await http.last(SUBMIT).reply({ dataset: 'true' });
    await sent;
    expect(steps).toEqual([
      'toast 已发起',
      'back to NewRegionalInspectionPage',
      'back to RepairsExaminePage',
      'publish NewRegionalInspectionPage',
      'publish RepairsExaminePageLoad',
      'publish MessagePageLoad',
    ]);
  });

  it('another item: the task page\'s removal, then the form closes; the equipment list is not touched', async () => {
    const { http, steps, form } = setup('selfDeal', EQUIPMENT_FORMS, 3);
    const sent = form.submit();
    await http.last(SUBMIT).reply({ dataset: 'true' });
    await sent;
    // With three items left no reload is published and no list is returned to by name.
    expect(steps).toEqual(['toast 已发起', 'callback', 'pop']);
  });

  it('a double tap posts once; refused and unknown answers alert and keep the input', async () => {
    const { http, steps, form } = setup('feedBack', EQUIPMENT_FORMS, 2);
    const first = form.submit();
    // The guard is still pending from the first tap, so this call resolves at once without
    // building or posting a record.
    void form.submit();
    expect(http.of(SUBMIT)).toHaveLength(1);
    await http.last(SUBMIT).reply({ dataset: 'false' });
    await first;
    // "dealing" has its own alert, while an unknown answer such as "stored?" falls back to the
    // same network text as "false".
    for (const answer of ['dealing', 'stored?']) {
      const again = form.submit();
      await http.last(SUBMIT).reply({ dataset: answer });
      await again;
    }
    const failed = form.submit();
    // A failed request never calls the subscriber, so `answered` stays false and the form returns
    // without an alert of its own.
    await http.last(SUBMIT).fail();
    await failed;
    // Three alerts for four posts: the failed request adds no step.
    expect(steps).toEqual(['alert 网络不给力，请重试', 'alert 此任务正在被同事执行', 'alert 网络不给力，请重试']);
    expect([form.state.text, form.state.recipient]).toEqual(['漏油', { id: 'U2003', name: '王芳' }]);
    // The four are the first tap, the two answers in the loop and the failed request; the ignored
    // tap adds none.
    expect(http.of(SUBMIT)).toHaveLength(4);
  });
});
