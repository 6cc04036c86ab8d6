/*
 * Pins the rules for settling an abnormal check item as plain functions, without a page. An item,
 * a task and a form input go into a report, the report goes into the check that may refuse it, and
 * the server's answer and the number of items left decide what follows. The refusal tests build
 * the report first, because building it also settles which pictures the item holds. The small
 * builders below supply valid defaults, and each test overrides just what it is about.
 */
import {
  FORM_TEXTS,
  FeedbackInput,
  HandledItem,
  TaskRow,
  feedbackRefusal,
  feedbackReport,
  reportOutcome,
  returnAfterPost,
  selfDealRefusal,
  selfDealReport,
  takePictures,
} from './abnormal-forms';

const session = { tenantId: 'T1001', userId: 'U2001' };
const task = (over: Partial<TaskRow> = {}): TaskRow => ({
  typeName: '周点检',
  equipmentName: '螺杆空压机',
  taskId: 'K4003',
  endTime: '20270108170000',
  assessUserId: 'U2009',
  ...over,
});
/**
 * The value 0.92 lies above the maximum of 0.8, which makes the item abnormal. `photo: '0'` lets
 * it pass without a picture. The picture list is created anew on each call, which matters because
 * `takePictures` can change the item it is given.
 */
const numberItem = (over: Partial<HandledItem> = {}): HandledItem => ({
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
/**
 * The override is shallow: a test that changes the receiver has to give both its id and its name.
 */
const feedbackInput = (over: Partial<FeedbackInput> = {}): FeedbackInput => ({
  text: '压力偏高',
  imgArray: ['f1'],
  recipient: { id: 'U2002', name: '李明' },
  ...over,
});

describe('the feedback report', () => {
  it('carries the receiver, the texts of the task, the form pictures and the item value with its bounds, in the order posted', () => {
    // With 3 items left the task goes on, so `finish` is '0' and `assessUserId` stays empty
    // although the task names U2009.
    const report = feedbackReport(numberItem(), task(), feedbackInput(), 3, session);
    // Comparing the entries as a list checks the order of the keys too; `toEqual` on the object
    // itself would ignore it.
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

  // Only a count of 1, as number or as text, finishes the task, and only then is the assessor
  // filled in. A missing count is treated as more items to come, so the task stays open.
  it.each([
    ['the last item of a task with an assessor', 1, 'U2009', { finish: '1', assessUserId: 'U2009' }],
    ['the last item given as text', '1', 'U2009', { finish: '1', assessUserId: 'U2009' }],
    ['the last item of a task without an assessor', 1, '', { finish: '1', assessUserId: '' }],
    ['one of several items', 2, 'U2009', { finish: '0', assessUserId: '' }],
    ['no count handed over', undefined, 'U2009', { finish: '0', assessUserId: '' }],
  ])('%s', (_case, nowTaskNum, assessor, expected) => {
    expect(feedbackReport(numberItem(), task({ assessUserId: assessor }), feedbackInput(), nowTaskNum, session)).toMatchObject(expected);
    // The self-handling report has to follow the same rule, so every case runs through both
    // builders.
    expect(selfDealReport(numberItem(), task({ assessUserId: assessor }), { text: 'x', imgArray: [] }, nowTaskNum, session)).toMatchObject(expected);
  });
});

describe('the self-handling report', () => {
  const line = { shelve: true, wareCode: 'KW-A-01', c_id: 'P6003', partName: '液压油滤芯', partNum: 2, img: 'a,b' };

  // `haveUserId` is the assessor U2009 even though 2 items are left, while `assessUserId` is still
  // empty: the first addresses this report, the second belongs to finishing the task. The value
  // and its bounds, which the feedback report carries, are absent here.
  it('names the equipment and the posted parts first, is addressed to the assessor, and ends with the pictures', () => {
    const report = selfDealReport(numberItem(), task(), { text: '已更换滤芯', imgArray: ['s1'] }, 2, session, { objectId: 'E5003', parts: [line] });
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
    // Leaving out the last argument must leave out the keys themselves. Checking the key names
    // catches a key that is present with an undefined value, which `toEqual` would let through.
    const report = selfDealReport(numberItem(), task({ assessUserId: '' }), { text: 't', imgArray: [] }, 2, session);
    expect(Object.keys(report)).not.toContain('objectId');
    expect(Object.keys(report)).not.toContain('partArray');
    expect(report['haveUserId']).toBe('');
  });
});

describe('the picture rule', () => {
  // The two lists stay apart when the item already has pictures: e1 and e2 go into `img`, f1 goes
  // into `urlName`, and the item's own list is not extended by f1.
  it('keeps the pictures taken on the execution page in img and sends the form ones only in urlName', () => {
    const item = numberItem({ photo: '1', imgArray: ['e1', 'e2'] });
    expect(takePictures(item, ['f1'])).toEqual({ img: [{ urlName: 'e1' }, { urlName: 'e2' }], urlName: ['f1'] });
    expect(item.imgArray).toEqual(['e1', 'e2']);
  });

  // With an empty item list, f1 and f2 are written into the item and from there into `img`. This
  // happens while the report is built, before the refusal is known, so the item holds them even
  // though the missing receiver stops the post.
  it('gives an item without pictures the form list, which it keeps even when nothing is sent', () => {
    const item = numberItem({ imgArray: [] });
    const form = feedbackInput({ recipient: { id: '', name: '' }, imgArray: ['f1', 'f2'] });
    const report = feedbackReport(item, task(), form, 2, session);
    expect(feedbackRefusal(form, item, report)).toBe(FORM_TEXTS.noRecipient);
    expect(item.imgArray).toEqual(['f1', 'f2']);
    expect(report['img']).toEqual([{ urlName: 'f1' }, { urlName: 'f2' }]);
  });

  it('leaves an item without any picture list with the empty one of the form', () => {
    // This item has no `imgArray` property at all. It counts as empty, and afterwards the item has
    // a real, empty list.
    const item: HandledItem = { id: 'x' };
    expect(takePictures(item, [])).toEqual({ img: [], urlName: [] });
    expect(item.imgArray).toEqual([]);
  });
});

describe('the checks before sending', () => {
  // An item that demands a picture but no number, so the photo check alone depends on the list
  // passed in.
  const photoItem = (imgArray: string[]) => numberItem({ photo: '1', numFlag: '0', imgArray });

  // The checks run in the order receiver, description, photo, and the first failure is the one
  // reported. The description is not trimmed, so three spaces pass, and 501 characters are not
  // refused for their length.
  it.each([
    ['neither receiver nor description: only the receiver is asked for', feedbackInput({ recipient: { id: '', name: '' }, text: '' }), photoItem([]), FORM_TEXTS.noRecipient],
    ['an empty description', feedbackInput({ text: '' }), photoItem(['e1']), FORM_TEXTS.noText],
    ['a description of spaces passes', feedbackInput({ text: '   ' }), photoItem(['e1']), null],
    ['a photo item without any picture', feedbackInput({ imgArray: [] }), photoItem([]), FORM_TEXTS.noPhoto],
    ['a photo item with a picture of the form', feedbackInput({ imgArray: ['f1'] }), photoItem([]), null],
    ['a description of more than 500 characters', feedbackInput({ text: '长'.repeat(501) }), numberItem(), null],
  ])('feedback: %s', (_case, input, item, expected) => {
    expect(feedbackRefusal(input, item, feedbackReport(item, task(), input, 2, session))).toBe(expected);
  });

  // A line entered by hand whose name is still empty; it is the one that triggers the
  // nameless-part refusal.
  const hand = { shelve: false, partName: '' };
  const named = { shelve: true, partName: '液压油滤芯' };
  // Part names are checked last, after the description and the photo. One nameless line among
  // named ones is enough to refuse, while an empty list and no list at all both pass.
  it.each([
    ['parts and no description: the description first', '', [], photoItem(['e1']), [hand], FORM_TEXTS.noText],
    ['a photo item without pictures before the part names', 'x', [], photoItem([]), [hand], FORM_TEXTS.noPhoto],
    ['a photo item with a picture from the execution page', 'x', [], photoItem(['e1']), [named], null],
    ['a hand line never named', 'x', [], numberItem(), [named, hand], FORM_TEXTS.namelessPart],
    ['no lines at all', 'x', [], numberItem(), [], null],
    ['the older form, which has no parts', 'x', [], numberItem(), undefined, null],
  ])('self-handling: %s', (_case, text, imgArray, item, parts, expected) => {
    const input = { text, imgArray };
    expect(selfDealRefusal(input, item, selfDealReport(item, task(), input, 2, session), parts)).toBe(expected);
  });
});

describe('after a post', () => {
  // The answer may be the object itself or the first element of an array. Of the answers other
  // than "true", "dealing" has its own text; an unknown code or a missing dataset falls back to
  // the retry text, so neither is mistaken for success.
  it.each([
    ['"true"', { dataset: 'true' }, { done: true }],
    ['"true" in a first element', [{ dataset: 'true' }], { done: true }],
    ['"false"', { dataset: 'false' }, { alert: FORM_TEXTS.retry }],
    ['"dealing"', { dataset: 'dealing' }, { alert: FORM_TEXTS.dealing }],
    ['a code the form does not know', { dataset: 'same' }, { alert: FORM_TEXTS.retry }],
    ['no dataset', {}, { alert: FORM_TEXTS.retry }],
  ])('the answer %s', (_case, reply, expected) => {
    expect(reportOutcome(reply)).toEqual(expected);
  });

  it('the last item goes back past the execution page with the three reloads; another item drops it there', () => {
    expect(returnAfterPost(1, ['NewMessageExamineListPage', 'RepairsExaminePage'])).toEqual({
      popTo: ['NewMessageExamineListPage', 'RepairsExaminePage'],
      events: ['MessageExamineListPageLoad', 'RepairsExaminePageLoad', 'MessagePageLoad'],
    });
    // A count of 0 is not the last item either: the test is for exactly 1, and everything else
    // goes back through the callback.
    for (const n of [2, 5, 0, undefined]) expect(returnAfterPost(n, ['RepairsExaminePage'])).toEqual({ callback: true });
  });
});
