/*
 * Checks what an abnormal item report contains, when it is refused and how the screen leaves the
 * task afterwards. The first group passes whole form states to `buildReport`; the second drives
 * `AbnormalReportForm` against a fake HTTP service and logs alerts, toasts and navigation in one
 * list, so their order can be compared. The third takes the to-do variant through `reportRecord`,
 * `reportRefusal`, `sendOutcome` and `returnSteps` separately. Tasks and check items come from
 * factories, because building a record can change the item's picture list.
 */
import { Events } from '../../services/events';
import { FakeHttp } from '../../testing/fake-http';
import {
  AREA_FORMS,
  EQUIPMENT_FORMS,
  FeedbackInput,
  FormItem,
  FormKind,
  FormVariant,
  NAMELESS_PART,
  NO_PHOTO,
  NO_RECIPIENT,
  NO_TEXT,
  buildReport,
  newFormState,
  reportRecord,
  reportRefusal,
  returnSteps,
  sendOutcome,
} from './abnormal-report-form';
import { DEALING, RETRY, TODO_VARIANT } from './inspection-execution';
import { AbnormalReportForm } from './abnormal-report-form-page';

const SUBMIT = 'appExamineDay/examineSubmit';
const session = { tenantId: 'T1001', userId: 'U2001' };

/**
 * One task serves both variants: the equipment forms put `c_standard` in brackets after `equName`,
 * as in "冲床(J23-63)异常反馈", while the area forms leave it out and give "冲床异常反馈".
 */
const task = () => ({ c_id: 'K4013', c_type: 'project', c_end_time: '20270105110000', equName: '冲床', c_standard: 'J23-63', c_assess_user_id: 'U2009', typeName: '日点检' });
/**
 * `over` is spread last, so a test's own fields win. The measured value is text and its bounds are
 * numbers; the records below are expected to carry each in the type it has here.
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
  // After the name, kind and variant come the number of items left, the pictures the task page
  // already took, and the fields specific to the case. With 1 left, `finish` is "1" and
  // `assessUserId` names the assessor; with 2 or 3 left they are "0" and "".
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
    // The form's own picture joins after the state is made. Without task pictures it ends up in
    // both `img` and `urlName`; with "t1" and "t2" present, `img` keeps those two and "f1" goes
    // into `urlName` alone.
    state.imgArray.push('f1');
    const out = buildReport(kind, variant, item, task(), left, state, session);
    // The outcome holds either a `dataset` or a `refusal`. Throwing narrows the type for the lines
    // below and puts the refusal text into the test's failure message.
    if (!('dataset' in out)) throw new Error(out.refusal);
    // `toMatchObject` ignores additional keys, so fields that must be absent need the separate
    // `in` checks further down.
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
    const t = { ...task(), c_assess_user_id: '' };
    const state = newFormState(checkItem());
    state.text = '长'.repeat(600);
    const out = buildReport('selfDeal', AREA_FORMS, checkItem(), t, 1, state, session);
    // `finish` is still "1" although nobody assesses the task: it follows from the count of items
    // left, not from the presence of an assessor.
    expect(out).toMatchObject({ dataset: { haveUserId: '', assessUserId: '', finish: '1', text: state.text } });
  });

  it('a check item without pictures takes the form\'s list, and keeps the pictures added after a refusal', () => {
    const item = checkItem({ photo: '1' });
    const state = newFormState(item);
    state.text = '裂纹';
    // This build is refused, yet it has a side effect the rest of the test relies on: the item,
    // having no pictures, takes over the form's list.
    expect(buildReport('selfDeal', EQUIPMENT_FORMS, item, task(), 2, state, session)).toEqual({ refusal: '此点检项必需拍照！' });
    // `toBe` asks for the very same array, not an equal one. That is why pushing "p1" to the
    // form's list below also reaches the item; with a copy, the item's list would stay empty and
    // the second build would be refused again.
    expect(item.imgArray).toBe(state.imgArray);
    state.imgArray.push('p1');
    expect(buildReport('selfDeal', EQUIPMENT_FORMS, item, task(), 2, state, session)).toMatchObject({ dataset: { img: [{ urlName: 'p1' }], urlName: ['p1'] } });
  });

  // The last column is the expected refusal, null when the report may go. The first row breaks all
  // three rules at once and still gets just the recipient message, which fixes the order:
  // recipient, text, picture.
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
    // A built record has no `refusal` and is mapped to null, so one column of the table covers
    // both outcomes.
    expect('refusal' in out ? out.refusal : null).toBe(refusal);
  });
});

describe('AbnormalReportForm', () => {
  // Builds a form whose collaborators all write to the same `steps` list. Separate call counts
  // would not show whether the toast came before the navigation or the reloads after it.
  function setup(kind: FormKind, variant: FormVariant, nowTaskNum: number) {
    const http = new FakeHttp();
    const steps: string[] = [];
    // The keys of `session` double as store keys, so the tenant and user the form reads are the
    // ones used by the record tests.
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
    // Replacing `publish` on a real `Events` instance records the topic and runs no subscriber.
    // The form receives this same instance, so the reloads `walkBack` publishes land in `steps`.
    events.publish = ((topic: string) => (steps.push('publish ' + topic), null)) as Events['publish'];
    const callback = () => steps.push('callback');
    const form = new AbnormalReportForm(kind, variant, { item: checkItem(), messageExamineListPageItem: task(), nowTaskNum, callback }, http.asService(), store as any, nativeService as any, navCtrl as any, events);
    form.state.text = '漏油';
    form.recipientChange([{ id: 'U2002', name: '李明' }]);
    // A second choice replaces the first: the record posted later is addressed to "U2003", not
    // "U2002".
    form.recipientChange([{ id: 'U2003', name: '王芳' }]);
    return { http, steps, form };
  }

  it('the last item: back to the list and the terminal\'s list, then the three reloads in order; no callback', async () => {
    const { http, steps, form } = setup('feedBack', AREA_FORMS, 1);
    // The promise must not be awaited yet, since it settles only after the reply given below. The
    // post has already happened when `submit` returns, so the next line can inspect it.
    const sent = form.submit();
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({ haveUserId: 'U2003', finish: '1' });
    await http.last(SUBMIT).reply({ dataset: 'true' });
    await sent;
    // The toast leads because `postReport` shows it before `walkBack` starts. `walkBack` then
    // awaits each page return before taking the next step, so the reloads come after both returns.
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
    // With 3 items left the steps are the callback and the close, and the close is the form's
    // `navCtrl.pop`. The exact list also proves that no page is gone back to and no reload
    // published.
    expect(steps).toEqual(['toast 已发起', 'callback', 'pop']);
  });

  it('a double tap posts once; refused and unknown answers alert and keep the input', async () => {
    const { http, steps, form } = setup('feedBack', EQUIPMENT_FORMS, 2);
    const first = form.submit();
    // The first post is still unanswered, so the guard is pending and this tap returns at once
    // without building a record.
    void form.submit();
    expect(http.of(SUBMIT)).toHaveLength(1);
    await http.last(SUBMIT).reply({ dataset: 'false' });
    await first;
    // Each round can post again because the guard is released once the previous attempt has
    // settled. "dealing" has an alert of its own, while the unknown "stored?" falls back to the
    // retry text.
    for (const answer of ['dealing', 'stored?']) {
      const again = form.submit();
      await http.last(SUBMIT).reply({ dataset: answer });
      await again;
    }
    const failed = form.submit();
    // On a failed request the subscriber does not run, so `postReport` resolves false without
    // alerting. That leaves three alerts for the three refused answers and none for this attempt.
    await http.last(SUBMIT).fail();
    await failed;
    expect(steps).toEqual(['alert 网络不给力，请重试', 'alert 此任务正在被同事执行', 'alert 网络不给力，请重试']);
    expect([form.state.text, form.state.recipient]).toEqual(['漏油', { id: 'U2003', name: '王芳' }]);
    // One post from the double tap, two from the loop and one that failed make 4.
    expect(http.of(SUBMIT)).toHaveLength(4);
  });
});

// The to-do task's forms (and the older terminal's, built on them): the order posted, the checks and the way back.
describe("the to-do task's forms", () => {
  // The to-do task names its fields differently from the task above (`equipmentName`, `taskId`,
  // `endTime`, `assessUserId`); the variant passed along decides which names are read.
  const todoTask = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
    typeName: '周点检',
    equipmentName: '螺杆空压机',
    taskId: 'K4003',
    endTime: '20270108170000',
    assessUserId: 'U2009',
    ...over,
  });
  // Here the bounds are text as well, and the value 0.92 lies above the maximum of 0.8. The report
  // is expected to pass on all three unchanged.
  const numberItem = (over: Partial<FormItem> = {}): FormItem => ({
    id: 'K4003-PD500311',
    project: '排气压力',
    content: '看压力表',
    planDetailId: 'PD500311',
    photo: '0',
    numFlag: '1',
    resultNum: '0.92',
    minNum: '0.6',
    maxNum: '0.8',
    imgArray: [],
    ...over,
  });
  const feedbackInput = (over: Partial<FeedbackInput> = {}): FeedbackInput => ({
    text: '压力偏高',
    imgArray: ['f1'],
    recipient: { id: 'U2002', name: '李明' },
    ...over,
  });

  describe('the feedback report', () => {
    it('carries the receiver, the texts of the task, the form pictures and the item value with its bounds, in the order posted', () => {
      const report = reportRecord('feedBack', TODO_VARIANT, numberItem(), todoTask(), 3, feedbackInput(), session);
      // Comparing entries as a list checks the order of the keys too, which `toEqual` on two
      // objects would ignore.
      expect(Object.entries(report)).toEqual([
        ['planDetailId', 'PD500311'],
        ['examineId', 'K4003-PD500311'],
        ['haveUserId', 'U2002'],
        ['showTitle', '周点检'],
        ['showText', '螺杆空压机异常反馈'],
        ['text', '压力偏高'],
        ['taskId', 'K4003'],
        ['endTime', '20270108170000'],
        ['sendUserId', 'U2001'],
        ['tenantId', 'T1001'],
        ['urlName', ['f1']],
        ['img', [{ urlName: 'f1' }]],
        ['type', 'feedBack'],
        ['assessUserId', ''],
        ['assessShow', '螺杆空压机已完成'],
        ['finish', '0'],
        ['isAbnormal', 1],
        ['isPub', 0],
        ['resultNum', '0.92'],
        ['numFlag', '1'],
        ['maxNum', '0.8'],
        ['minNum', '0.6'],
      ]);
    });

    // The count may arrive as the text "1" and still means the last item, whereas a missing count
    // is treated as more items to come.
    it.each([
      ['the last item of a task with an assessor', 1, 'U2009', { finish: '1', assessUserId: 'U2009' }],
      ['the last item given as text', '1', 'U2009', { finish: '1', assessUserId: 'U2009' }],
      ['the last item of a task without an assessor', 1, '', { finish: '1', assessUserId: '' }],
      ['one of several items', 2, 'U2009', { finish: '0', assessUserId: '' }],
      ['no count handed over', undefined, 'U2009', { finish: '0', assessUserId: '' }],
    ])('%s', (_case, nowTaskNum, assessor, expected) => {
      expect(reportRecord('feedBack', TODO_VARIANT, numberItem(), todoTask({ assessUserId: assessor }), nowTaskNum, feedbackInput(), session)).toMatchObject(expected);
      // The same expectation is run for self-handling, since the rule for the last item does not
      // depend on the kind of report.
      expect(reportRecord('selfDeal', TODO_VARIANT, numberItem(), todoTask({ assessUserId: assessor }), nowTaskNum, { text: 'x', imgArray: [] }, session)).toMatchObject(expected);
    });
  });

  describe('the self-handling report', () => {
    const line = { shelve: true, wareCode: 'KW-A-01', c_id: 'P6003', partName: '液压油滤芯', partNum: 2, img: 'a,b' };

    it('names the equipment and the posted parts first, is addressed to the assessor, and ends with the pictures', () => {
      // With 2 items left `assessUserId` is empty, but `haveUserId` still names the assessor
      // "U2009": the addressee of a self-handling report does not wait for the last item. Note
      // also that `endTime` precedes `taskId` here, the reverse of feedback.
      const report = reportRecord('selfDeal', TODO_VARIANT, numberItem(), todoTask(), 2, { text: '已更换滤芯', imgArray: ['s1'] }, session, { objectId: 'E5003', lines: [line] });
      expect(Object.entries(report)).toEqual([
        ['objectId', 'E5003'],
        ['partArray', [line]],
        ['planDetailId', 'PD500311'],
        ['examineId', 'K4003-PD500311'],
        ['haveUserId', 'U2009'],
        ['showTitle', '周点检'],
        ['showText', '螺杆空压机自行处理'],
        ['text', '已更换滤芯'],
        ['endTime', '20270108170000'],
        ['taskId', 'K4003'],
        ['sendUserId', 'U2001'],
        ['tenantId', 'T1001'],
        ['urlName', ['s1']],
        ['type', 'selfDeal'],
        ['assessUserId', ''],
        ['assessShow', '螺杆空压机已完成'],
        ['finish', '0'],
        ['img', [{ urlName: 's1' }]],
        ['isAbnormal', 1],
        ['isPub', 0],
      ]);
    });

    it('of the older form has neither equipment nor parts', () => {
      const report = reportRecord('selfDeal', TODO_VARIANT, numberItem(), todoTask({ assessUserId: '' }), 2, { text: 't', imgArray: [] }, session);
      // The keys themselves are checked, so a field present with the value undefined would fail as
      // well.
      expect(Object.keys(report)).not.toContain('objectId');
      expect(Object.keys(report)).not.toContain('partArray');
      expect(report['haveUserId']).toBe('');
    });
  });

  describe('the picture rule', () => {
    it('keeps the pictures taken on the execution page in img and sends the form ones only in urlName', () => {
      const item = numberItem({ photo: '1', imgArray: ['e1', 'e2'] });
      const report = reportRecord('feedBack', TODO_VARIANT, item, todoTask(), 2, feedbackInput({ imgArray: ['f1'] }), session);
      expect([report['img'], report['urlName']]).toEqual([[{ urlName: 'e1' }, { urlName: 'e2' }], ['f1']]);
      expect(item.imgArray).toEqual(['e1', 'e2']);
    });

    it('gives an item without pictures the form list, which it keeps even when nothing is sent', () => {
      const item = numberItem({ imgArray: [] });
      const form = feedbackInput({ recipient: { id: '', name: '' }, imgArray: ['f1', 'f2'] });
      // The record is built before the check because `reportRefusal` takes it as an argument. By
      // then the item already holds the form's two pictures, even though the empty recipient stops
      // the report.
      const report = reportRecord('feedBack', TODO_VARIANT, item, todoTask(), 2, form, session);
      expect(reportRefusal('feedBack', form, item, report)).toBe(NO_RECIPIENT);
      expect(item.imgArray).toEqual(['f1', 'f2']);
      expect(report['img']).toEqual([{ urlName: 'f1' }, { urlName: 'f2' }]);
    });

    it('leaves an item without any picture list with the empty one of the form', () => {
      // The item has no `imgArray` key at all, which must work like an empty list instead of
      // failing.
      const item: FormItem = { id: 'x' };
      const report = reportRecord('selfDeal', TODO_VARIANT, item, todoTask(), 2, { text: 't', imgArray: [] }, session);
      expect([report['img'], report['urlName']]).toEqual([[], []]);
      expect(item.imgArray).toEqual([]);
    });
  });

  describe('the checks before sending', () => {
    const photoItem = (imgArray: string[]) => numberItem({ photo: '1', numFlag: '0', imgArray });

    it.each([
      ['neither receiver nor description: only the receiver is asked for', feedbackInput({ recipient: { id: '', name: '' }, text: '' }), photoItem([]), NO_RECIPIENT],
      ['an empty description', feedbackInput({ text: '' }), photoItem(['e1']), NO_TEXT],
      ['a description of spaces passes', feedbackInput({ text: '   ' }), photoItem(['e1']), null],
      ['a photo item without any picture', feedbackInput({ imgArray: [] }), photoItem([]), NO_PHOTO],
      ['a photo item with a picture of the form', feedbackInput({ imgArray: ['f1'] }), photoItem([]), null],
      ['a description of more than 500 characters', feedbackInput({ text: '长'.repeat(501) }), numberItem(), null],
    ])('feedback: %s', (_case, input, item, expected) => {
      // The record is an argument, so it is built before the check runs. In the row with "f1" the
      // item's empty list has therefore been replaced by the form's, and the picture rule is met.
      expect(reportRefusal('feedBack', input, item, reportRecord('feedBack', TODO_VARIANT, item, todoTask(), 2, input, session))).toBe(expected);
    });

    const hand = { shelve: false, partName: '' };
    const named = { shelve: true, partName: '液压油滤芯' };
    // The first two rows each break two rules and show the order: text, then picture, then part
    // names. An empty list and undefined both pass, as neither holds an unnamed line.
    it.each([
      ['parts and no description: the description first', '', [], photoItem(['e1']), [hand], NO_TEXT],
      ['a photo item without pictures before the part names', 'x', [], photoItem([]), [hand], NO_PHOTO],
      ['a photo item with a picture from the execution page', 'x', [], photoItem(['e1']), [named], null],
      ['a hand line never named', 'x', [], numberItem(), [named, hand], NAMELESS_PART],
      ['no lines at all', 'x', [], numberItem(), [], null],
      ['the older form, which has no parts', 'x', [], numberItem(), undefined, null],
    ])('self-handling: %s', (_case, text, imgArray, item, parts, expected) => {
      const input = { text, imgArray };
      expect(reportRefusal('selfDeal', input, item, reportRecord('selfDeal', TODO_VARIANT, item, todoTask(), 2, input, session), parts)).toBe(expected);
    });
  });

  describe('after a post', () => {
    // The code is read from a plain record or from the first element of a list. Nothing but "true"
    // counts as done, so a reply without a code asks for a retry.
    it.each([
      ['"true"', { dataset: 'true' }, { done: true }],
      ['"true" in a first element', [{ dataset: 'true' }], { done: true }],
      ['"false"', { dataset: 'false' }, { done: false, alert: RETRY }],
      ['"dealing"', { dataset: 'dealing' }, { done: false, alert: DEALING }],
      ['a code the form does not know', { dataset: 'same' }, { done: false, alert: RETRY }],
      ['no dataset', {}, { done: false, alert: RETRY }],
    ])('the answer %s', (_case, reply, expected) => {
      expect(sendOutcome(reply)).toEqual(expected);
    });

    it('the last item goes back past the execution page with the three reloads; another item drops it there', () => {
      expect(returnSteps({ execution: TODO_VARIANT, lastItemPages: ['NewMessageExamineListPage', 'RepairsExaminePage'] }, 1)).toEqual([
        { pop: 'NewMessageExamineListPage' },
        { pop: 'RepairsExaminePage' },
        { publish: 'MessageExamineListPageLoad' },
        { publish: 'RepairsExaminePageLoad' },
        { publish: 'MessagePageLoad' },
      ]);
      // Just a count of 1 means the last item; 0 and undefined take the ordinary way back, and the
      // `lastItemPages` given are not used.
      for (const n of [2, 5, 0, undefined]) expect(returnSteps({ execution: TODO_VARIANT, lastItemPages: ['RepairsExaminePage'] }, n)).toEqual(['callback', 'close']);
    });
  });
});
