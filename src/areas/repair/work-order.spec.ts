/*
 * Follows a repair order through its work steps: a scanned code is compared with the order, the
 * sign-in request is built, its reply is read as an outcome, and the list row and the notice are
 * brought up to date. Further cases cover passing the order to a colleague, the limits of the
 * fault description and the end time of the repair. Requests are compared whole, so an added or
 * renamed field fails a case.
 */
import { emptyOrderItem } from './repair-order';
import { TodoTask } from './todo-task';
import {
  codeMatchesOrder,
  continueRequest,
  escapeMarkup,
  markSignedIn,
  repairEndTimeOf,
  repairTextAlert,
  rowAwaitsSupply,
  signNoticeMessage,
  signOutcome,
  signRequest,
  stepAlert,
} from './work-order';

/**
 * Builds a new order on each call, so a change made in one case can't reach the next. The id and
 * the QR code differ, which lets the matching cases tell the two apart.
 */
const order = () => ({ ...emptyOrderItem(), id: 'R9001', objectId: 'E5001', qrCode: 'QV5001A7K2M9P3X8R4T6WZ', orderTime: '20270105080000', repairType: 'repairWei', backUser: 'B1' });

describe('the sign-in', () => {
  it.each([
    ['the equipment id', 'E5001', true],
    ['the QR code', 'QV5001A7K2M9P3X8R4T6WZ', true],
    ['another equipment\'s code', 'QV5002B8L3N0Q4Y9S5U7XA', false],
    ['an empty code', '', false],
    ['a code in another case', 'e5001', false],
  ])('a scanned code of %s matches: %s', (_case, code, matches) => {
    expect(codeMatchesOrder(code, order())).toBe(matches);
  });

  it('an order without QR code is matched by its id only; one without either by nothing', () => {
    // With an empty id and QR code, a plain equality test would accept an empty scan; the match
    // has to be refused.
    expect(codeMatchesOrder('', { objectId: '', qrCode: '' })).toBe(false);
    expect(codeMatchesOrder('E5001', { objectId: 'E5001', qrCode: undefined })).toBe(true);
    // The number 5001 matches the id "5001", so the comparison is made on text.
    expect(codeMatchesOrder(5001, { objectId: '5001' })).toBe(true);
  });

  it('posts the order, its acceptance time and the row\'s person as the user\'s own step', () => {
    // `sender` comes from the row's `startuserid`, not from the order's `backUser`. `isPub` is the
    // number 0 here, unlike the text "0" of the to-do scopes.
    expect(signRequest(order(), { taskId: 'R9001', startuserid: 'U2003' }, 'T1001')).toEqual({
      dataset: { repairId: 'R9001', tenantId: 'T1001', orderTime: '20270105080000', sender: 'U2003', isPub: 0 },
    });
  });

  // Success takes a list whose first element holds a full 14-digit time. The 12-digit
  // "202701050930", "true" and a time in a bare object all fall back to the network alert, while
  // "dealing" is recognised in both shapes.
  it.each([
    ['a list with the sign-in time', [{ dataset: '20270105093000' }], { signed: true, time: '20270105093000' }],
    ['"dealing"', { dataset: 'dealing' }, { signed: false, alert: '此任务正在被同事执行' }],
    ['"dealing" in a list', [{ dataset: 'dealing' }], { signed: false, alert: '此任务正在被同事执行' }],
    ['"false"', { dataset: 'false' }, { signed: false, alert: '网络不给力，请重试' }],
    ['"true" in a list', [{ dataset: 'true' }], { signed: false, alert: '网络不给力，请重试' }],
    ['a short time', [{ dataset: '202701050930' }], { signed: false, alert: '网络不给力，请重试' }],
    ['an empty list', [], { signed: false, alert: '网络不给力，请重试' }],
    ['an object with a time', { dataset: '20270105093000' }, { signed: false, alert: '网络不给力，请重试' }],
    ['nothing', null, { signed: false, alert: '网络不给力，请重试' }],
  ])('reads %s', (_case, reply, outcome) => {
    expect(signOutcome(reply)).toEqual(outcome);
  });

  it('marks the row signed in and no longer waiting for its supplement', () => {
    const row: TodoTask = { taskId: 'R9003', start: 'first', endTime: '20270104153000' };
    // The spread makes a copy, so `row` still says "first" when it is marked below and the change
    // to "dealing" is really tested.
    expect(rowAwaitsSupply({ ...row, start: 'dealing' })).toBe(true);
    markSignedIn(row, '20270105093000');
    // The old end time has to become null: left in place next to "dealing", it would keep the row
    // waiting for its supplement.
    expect(row).toEqual({ taskId: 'R9003', start: 'dealing', endTime: null, signTime: '20270105093000', sign: true });
    expect(rowAwaitsSupply(row)).toBe(false);
  });

  it('the notice escapes the names it shows and dates both steps', () => {
    const html = signNoticeMessage({ taskId: 'R1', createTime: '20270104081500', senderName: '<img src=x onerror=alert(1)>王芳' }, '20270105093000', '张&<b>建国</b>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;王芳&nbsp;&nbsp;发起报修');
    // "&" becomes "&amp;" while "<" becomes "&lt;" and not "&amp;lt;", so the ampersands produced
    // by escaping must not be escaped again.
    expect(html).toContain('张&amp;&lt;b&gt;建国&lt;/b&gt;&nbsp;&nbsp;维修签到成功');
    expect(html).not.toContain('<img');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // The first time is the row's `createTime`, the second the sign-in time: 20270104081500 is
    // shown as 01-04 08:15, without year and seconds.
    expect([...doc.querySelectorAll('.order-notice-time')].map((e) => e.textContent)).toEqual(['01-04 08:15', '01-05 09:30']);
    expect(doc.querySelectorAll('.order-notice-step .zel-icon-danxuan_S')).toHaveLength(2);
    // Parsing undoes the escaping, so the name reads exactly as given and no <b> element is
    // created from it.
    expect(doc.querySelector('.order-notice-accent')!.textContent).toBe('张&<b>建国</b>\u00a0\u00a0维修签到成功');
    expect(escapeMarkup(`"'`)).toBe('&quot;&#39;');
  });
});

describe('passing the order on', () => {
  // `as const` keeps 0 and 1 as literal types instead of widening them to number. The text names
  // agree with those in ASSIGN_TYPES.
  it.each([
    [0, '任务指派'],
    [1, '继续反馈'],
  ] as const)('type %s sends the text name %s with the order\'s echoed fields', (type, textName) => {
    // The current user becomes `nowSender` and the chosen colleague `nowRecipients`; kind,
    // `backUser` and acceptance time are repeated from the order.
    expect(continueRequest(order(), type, 'U2002', { tenantId: 'T1001', userId: 'U2001' })).toEqual({
      dataset: { id: 'R9001', tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2002', repairType: 'repairWei', backUser: 'B1', textName, type, orderTime: '20270105080000', isPub: 0 },
    });
  });

  // Unlike the sign-in, a reply without a code gives no alert: {} and null are treated like
  // "true".
  it.each([
    [{ dataset: 'true' }, null],
    [{ dataset: 'dealing' }, '此任务正在被同事执行'],
    [{ dataset: 'false' }, '网络不给力，请重试'],
    [[{ dataset: 'false' }], '网络不给力，请重试'],
    [{}, null],
    [null, null],
  ])('the answer %j alerts %s', (reply, alert) => {
    expect(stepAlert(reply)).toBe(alert);
  });
});

describe('the fault description and the end of the repair', () => {
  it.each([
    ['250 units', '字'.repeat(250), null],
    ['251 units', '字'.repeat(251), '故障描述字数不能超过250字，请重新填写!'],
    ['an empty text', '', '请填写故障描述'],
    ['blanks only', ' \n\u3000 ', '请填写故障描述'],
    ['nothing', undefined, '请填写故障描述'],
  ])('%s: %s', (_case, text, alert) => {
    expect(repairTextAlert(text)).toBe(alert);
  });

  // The end time stands beside `dataset` at the top of the reply. When it is absent or empty, or
  // the reply is null, the result is an empty text.
  it.each([
    [{ dataset: 'true', repairEndTime: '20270105160000' }, '20270105160000'],
    [{ dataset: 'dealing' }, ''],
    [{ repairEndTime: '' }, ''],
    [null, ''],
  ])('the end time of %j is %j', (reply, time) => {
    expect(repairEndTimeOf(reply)).toBe(time);
  });
});
