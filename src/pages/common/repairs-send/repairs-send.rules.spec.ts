/*
 * Runs the plain functions behind the repair request form on literal values, with no Angular,
 * services or screen. Tables pair an input with the exact result, and many cases sit at a limit:
 * 250 or 251 units, a time without seconds, an insertion point past the end. The groups follow a
 * form's life: checking it, turning the chosen time into text, quoting, storing and restoring a
 * draft, building the request and reading the answer. Cases that need a filled form start from one
 * sendable form and change the fields they are about.
 */
import {
  NO_RECEIVER_QUESTION,
  SendForm,
  checkSend,
  draftOf,
  equipmentOf,
  initialForm,
  insertQuote,
  joinWheels,
  looksSendable,
  repairTimeOf,
  restoredFields,
  sendOutcome,
  sendRequest,
  timeShown,
  wheelDate,
  wheelStart,
  wheelTime,
} from './repairs-send.rules';

/**
 * Passes checkSend as it stands, so a case shows the effect of its override alone. The override is
 * spread last and replaces whole members: a rank has to be given with both name and id.
 */
const form = (over: Partial<SendForm> = {}): SendForm => ({
  ...initialForm(),
  repairsRank: { name: '不停机维修', id: 2 },
  repairText: '滑块异响',
  recipientsId: 'U2002',
  recipientsName: '李明',
  ...over,
});

/** A text of n UTF-16 code units. */
const units = (n: number, unit = '修') => unit.repeat(n);

describe('the checks of a send', () => {
  // checkSend tests rank, blank text, length and then receiver, and returns at the first failure;
  // the rows that break two rules pin this order. Length counts UTF-16 units, so 249 units plus
  // one '𠀋' make 249 + 2 = 251 and are refused, although that is 250 characters to the reader.
  it.each<[string, Partial<SendForm>, ReturnType<typeof checkSend>]>([
    ['a complete form is sent', {}, { send: true }],
    ['no rank, no text: only the rank is asked for', { repairsRank: { name: '请选择(必选)', id: '' }, repairText: '' }, { alert: '请选择报修等级' }],
    ['an empty text', { repairText: '' }, { alert: '请填写故障描述' }],
    ['blanks, full-width blanks, tabs and line breaks only', { repairText: ' \u3000\t\r\n ' }, { alert: '请填写故障描述' }],
    ['exactly 250 characters', { repairText: units(250) }, { send: true }],
    ['251 characters', { repairText: units(251) }, { alert: '故障描述字数不能超过250字，请重新填写!' }],
    ['250 units made of 125 characters outside the basic plane', { repairText: units(125, '𠀋') }, { send: true }],
    ['251 units with one character outside the basic plane', { repairText: units(249) + '𠀋' }, { alert: '故障描述字数不能超过250字，请重新填写!' }],
    // Blanks at the ends count for the length: the text is sent untrimmed.
    ['249 characters and two blanks', { repairText: ' ' + units(249) + ' ' }, { alert: '故障描述字数不能超过250字，请重新填写!' }],
    ['a long text without rank asks for the rank', { repairsRank: { name: '', id: '' }, repairText: units(300) }, { alert: '请选择报修等级' }],
    ['no receiver asks first', { recipientsId: '', recipientsName: '' }, { confirm: NO_RECEIVER_QUESTION }],
    ['a blank text without receiver alerts before asking', { recipientsId: '', repairText: '  ' }, { alert: '请填写故障描述' }],
  ])('%s', (_case, over, expected) => {
    expect(checkSend(form(over))).toEqual(expected);
  });

  it('the button looks ready once a rank is chosen and anything is typed, blanks too', () => {
    expect(looksSendable(form())).toBe(true);
    // The look compares the text with the empty string without trimming, so three blanks give a
    // ready button while checkSend still answers them with an alert.
    expect(looksSendable(form({ repairText: '   ' }))).toBe(true);
    expect(looksSendable(form({ repairText: '' }))).toBe(false);
    expect(looksSendable(form({ repairsRank: { name: '请选择(必选)', id: '' } }))).toBe(false);
  });
});

describe('the wished completion time', () => {
  // The pattern is anchored at the start but not at the end, so a trailing offset is ignored. It
  // needs the T and a time: '2026-12-28' alone does not match, and both functions then give an
  // empty text.
  it.each([
    ['2026-12-28T15:30:00', '20261228153000', '2026/12/28 15:30'],
    // Without seconds the wall time is padded, not cut to 12 digits.
    ['2026-12-28T15:30', '20261228153000', '2026/12/28 15:30'],
    ['2027-01-01T00:05:00', '20270101000500', '2027/01/01 00:05'],
    // An offset never moves the chosen wall time (no conversion to UTC).
    ['2026-12-31T23:45:00+08:00', '20261231234500', '2026/12/31 23:45'],
    ['2026-12-31T23:45:00Z', '20261231234500', '2026/12/31 23:45'],
    ['', '', ''],
    ['2026-12-28', '', ''],
    ['not a time', '', ''],
  ])('%j is sent as %j and shown as %j', (chosen, sent, shown) => {
    expect(repairTimeOf(chosen)).toBe(sent);
    expect(timeShown(chosen)).toBe(shown);
  });

  it('the wheels start at the chosen time or now, and give back a local time', () => {
    expect(wheelStart('2027-03-09T08:05:00')).toEqual({ date: '2027-03-09', time: '08:05' });
    // The current time is passed in, so the result does not depend on the clock. Month 11 is
    // December and comes out as 12; the 59 seconds are dropped, not rounded up to 07:05.
    expect(wheelStart('', new Date(2026, 11, 28, 7, 4, 59))).toEqual({ date: '2026-12-28', time: '07:04' });
    expect([wheelDate('2027-03-09T08:05:00'), wheelDate(['x']), wheelDate(undefined)]).toEqual(['2027-03-09', null, null]);
    // The time is looked for at the start of the text or right after a T. A bare date has it in
    // neither place and gives null.
    expect([wheelTime('2027-03-09T21:40:00'), wheelTime('21:40'), wheelTime('2027-03-09')]).toEqual(['21:40', '21:40', null]);
    expect(repairTimeOf(joinWheels('2027-03-09', '21:40'))).toBe('20270309214000');
  });
});

describe('a quoted text', () => {
  // The index is clamped between 0 and the text's length: 5 in a text of one character becomes 1,
  // so the quote lands at the end.
  it.each([
    ['goes to the start when the field never had the focus', '导轨', 0, '异响', '异响导轨'],
    ['goes in at the caret', '滑块下行', 2, '异响', '滑块异响下行'],
    ['goes to the end with the caret there', '滑块', 2, '异响', '滑块异响'],
    ['an insertion point beyond a shortened text puts it at the end', '滑', 5, '异响', '滑异响'],
    ['an empty quote changes nothing', '滑块', 1, '', '滑块'],
  ])('%s', (_case, text, index, quote, expected) => {
    expect(insertQuote(text, index, quote)).toBe(expected);
  });

  it('two quotes without touching the field put the second before the first', () => {
    // The insertion point stays where it was after a quote. With 0 both times, '一' goes in first
    // and '二' is then put in front of it.
    expect(insertQuote(insertQuote('', 0, '一'), 0, '二')).toBe('二一');
  });

  it('is not cut to the limit: the length is checked when sending', () => {
    // 250 + 2 = 252 units are kept; checkSend is where such a text is refused.
    expect(insertQuote(units(250), 0, '异响')).toHaveLength(252);
  });
});

describe('the draft', () => {
  // All eight members differ from initialForm, so a field lost on the way to the draft or back
  // would show.
  const full = form({
    expectEndTime: '2027-01-05T14:30:00',
    imgArray: ['u1', 'u2'],
    copyRecipientsId: ['U2003', 'U2009'],
    copyRecipientsName: '王芳,何平',
  });

  it('holds exactly the eight fields, as copies', () => {
    // The two extra members are page state that does not belong in a draft; the cast gets them
    // past the type. draftOf copies by name, so they drop out.
    const draft = draftOf({ ...full, historyFlag: true, repairTextFocusIndex: 3 } as SendForm);
    expect(Object.keys(draft)).toEqual([
      'repairsRank',
      'expectEndTime',
      'repairText',
      'imgArray',
      'recipientsId',
      'recipientsName',
      'copyRecipientsId',
      'copyRecipientsName',
    ]);
    expect(draft).toEqual(full);
    // Equal content is not enough: the draft needs its own list, or a later change to the form's
    // images would alter a draft already taken.
    expect(draft.imgArray).not.toBe(full.imgArray);
  });

  it('gives back what it stored through its JSON text', () => {
    expect(restoredFields(JSON.parse(JSON.stringify(draftOf(full))))).toEqual(full);
  });

  // The rank code goes through Number, so '3' finds rank 3 and comes back as a number. Code 7
  // matches no rank and the whole member is dropped, while '' is kept as "none chosen". One entry
  // that is not a text, as in [1], rejects its whole list.
  it.each<[string, unknown, Partial<SendForm>]>([
    ['nothing', null, {}],
    ['a list', [1], {}],
    ['an unknown rank', { repairsRank: { name: 'x', id: 7 }, repairText: 'a' }, { repairText: 'a' }],
    ['no rank chosen yet', { repairsRank: { name: '请选择(必选)', id: '' } }, { repairsRank: { name: '请选择(必选)', id: '' } }],
    ['a rank written as text', { repairsRank: { name: '设备不良反馈', id: '3' } }, { repairsRank: { name: '设备不良反馈', id: 3 } }],
    ['malformed members', { imgArray: 'u1', copyRecipientsId: [1], recipientsId: 5, expectEndTime: '2027-01-05T14:30:00' }, { expectEndTime: '2027-01-05T14:30:00' }],
  ])('from %s restores only well-formed members', (_case, stored, expected) => {
    expect(restoredFields(stored)).toEqual(expected);
  });
});

describe('the request', () => {
  it('carries its members in order, the time as 14 digits and the lists as lists', () => {
    const request = sendRequest(
      form({ expectEndTime: '2027-01-05T14:30', imgArray: ['u1', 'u2'], copyRecipientsId: ['U2003'], repairText: ' 异响 ' }),
      { id: 'E5001', name: '数控冲床 J23-63' },
      { tenantId: 'T1001', userId: 'U2001' },
    );
    // Comparing the entries as a list also fixes the order of the members, which comparing the two
    // objects would not.
    expect(Object.entries(request)).toEqual([
      ['objectId', 'E5001'],
      ['objectName', '数控冲床 J23-63'],
      ['tenantId', 'T1001'],
      ['repairTime', '20270105143000'],
      ['repairRank', 2],
      ['repairText', ' 异响 '],
      ['copyUserId', ['U2003']],
      ['sendUserId', 'U2001'],
      ['recipients', 'U2002'],
      ['recipientsName', '李明'],
      ['urlName', ['u1', 'u2']],
    ]);
    expect(sendRequest(form({ recipientsId: '', recipientsName: '' }), { id: 'E5001', name: 'x' }, { tenantId: 'T1001', userId: 'U2001' })).toMatchObject({
      repairTime: '',
      copyUserId: [],
      recipients: '',
      recipientsName: '',
      urlName: [],
    });
  });

  // An answer wrapped in a list counts like the bare object. A missing dataset, an empty list and
  // the code 'same' all end the form.
  it.each<[unknown, ReturnType<typeof sendOutcome>]>([
    [{ dataset: 'true' }, { done: true }],
    [{ dataset: 'false' }, { alert: '网络不给力，请重试' }],
    [{ dataset: 'dealing' }, { alert: '此任务正在被同事执行' }],
    [[{ dataset: 'false' }], { alert: '网络不给力，请重试' }],
    [{ dataset: 'same' }, { done: true }],
    [{}, { done: true }],
    [[], { done: true }],
  ])('the answer %j leads to %j', (reply, outcome) => {
    expect(sendOutcome(reply)).toEqual(outcome);
  });
});

describe('the equipment of the parameters', () => {
  // A third entry of the scanner list wins over orgName; with two entries orgName is used. Missing
  // values become empty texts, not the word "undefined".
  it.each<[unknown, unknown, ReturnType<typeof equipmentOf>]>([
    [['E5001', '数控冲床', '冲压车间'], '别处', { id: 'E5001', name: '数控冲床', org: '冲压车间' }],
    [['E5001', '数控冲床'], '冲压车间', { id: 'E5001', name: '数控冲床', org: '冲压车间' }],
    [['E5001', '数控冲床'], undefined, { id: 'E5001', name: '数控冲床', org: '' }],
    [undefined, undefined, { id: '', name: '', org: '' }],
  ])('%j with orgName %j', (scanner, orgName, expected) => {
    expect(equipmentOf(scanner, orgName)).toEqual(expected);
  });
});
