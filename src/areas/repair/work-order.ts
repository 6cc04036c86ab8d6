import { RepairOrderItem, answerAlert, answerCode } from './repair-order';
import { TodoTask } from './todo-task';
import { Utils } from '../../services/utils';

/**
 * The steps a repairer takes on one work order from its detail page, shared by the detail pages:
 * the on-site sign-in, the assignment and transfer to a colleague, the corrected fault
 * description, and the two notices (signed in, repair ended) with the marks they leave on the
 * to-do row. Requests are built and replies read here; the pages post and show.
 */

export const ORDER_PATH = 'repairs/repairsDealSearch';
export const SIGN_PATH = 'repairs/repairsSign';
export const CONTINUE_PATH = 'repairs/repairsContinue';
export const UPDATE_TEXT_PATH = 'repairs/updateRepairText';

/** The texts the steps show. */
export const TEXTS = {
  retry: '网络不给力，请重试',
  dealing: '此任务正在被同事执行',
  wrongCode: '请扫描对应的二维码',
  noOrder: '未找到该工单',
  tooLong: '故障描述字数不能超过250字，请重新填写!',
  blank: '请填写故障描述',
  saved: '修改成功',
} as const;

/** The longest fault description, in 16-bit units. */
export const REPAIR_TEXT_MAX = 250;

// ---- sign-in ----

/** A scanned code belongs to the order when it equals, as text, the equipment's id or its QR code (an empty field matches nothing). */
export function codeMatchesOrder(code: unknown, item: Pick<RepairOrderItem, 'objectId' | 'qrCode'>): boolean {
  const scanned = code === undefined || code === null ? '' : String(code);
  if (scanned === '') return false;
  return [item.objectId, item.qrCode].some((v) => !Utils.isEmpty(v) && String(v) === scanned);
}

/** The sign-in request: the order, its acceptance time and the row's person, as the user's own step. */
export function signRequest(item: RepairOrderItem, row: TodoTask, tenantId: string): Record<string, unknown> {
  return { dataset: { repairId: item.id, tenantId, orderTime: item.orderTime, sender: row.startuserid, isPub: 0 } };
}

/** What a sign-in's reply means: signed in at a time, or the alert to show (nothing changes then). */
export type SignOutcome = { signed: true; time: string } | { signed: false; alert: string };

const TIME_TEXT = /^\d{14}$/;

/**
 * The reply of `repairs/repairsSign`: a list whose first element's `dataset` is a sign-in time
 * ("yyyyMMddHHmmss") signs in; "dealing" is a colleague's order; anything else ("false", an
 * object, an empty list, a text that is no time) did not sign in.
 */
export function signOutcome(reply: unknown): SignOutcome {
  if (Array.isArray(reply)) {
    const time = (reply[0] as { dataset?: unknown } | null | undefined)?.dataset;
    if (typeof time === 'string' && TIME_TEXT.test(time)) return { signed: true, time };
  }
  return { signed: false, alert: answerCode(reply) === 'dealing' ? TEXTS.dealing : TEXTS.retry };
}

/** Marks a sign-in on the to-do row the list shares: signed in at `time`, under repair, no end time. */
export function markSignedIn(row: TodoTask, time: string): void {
  row.signTime = time;
  row.sign = true;
  row.start = 'dealing';
  row.endTime = null;
}

/** Marks the end of the repair on the to-do row: it is 待补充 from then on. */
export function markRepairEnded(row: TodoTask, endTime: string): void {
  row.endTime = endTime;
}

/** The end time of a `repairs/repairsDealEndTime` reply, or "" when it carries none. */
export function repairEndTimeOf(reply: unknown): string {
  const t = reply && typeof reply === 'object' ? (reply as { repairEndTime?: unknown }).repairEndTime : undefined;
  return typeof t === 'string' && !Utils.isEmpty(t) ? t : '';
}

/** The repair is ended but not yet reported (待补充): the row is "dealing" with an end time. */
export function rowAwaitsSupply(row: TodoTask | null | undefined): boolean {
  return !!row && row.start === 'dealing' && !Utils.isEmpty(row.endTime);
}

// ---- taking an order from the equipment's task list ----

/** The take of an order that waits, and of one under repair (as the equipment's list row says). */
export const TAKE_PATH = 'appEquipment/saveRepProcess';
export const TAKE_SIGNED_PATH = 'appEquipment/saveRepSignProcess';

/** The take's path follows the state of the list's row, not that of the loaded order. */
export function takePath(rowState: unknown): string {
  return rowState === 'dealing' ? TAKE_SIGNED_PATH : TAKE_PATH;
}

/** The flat fields of a take. */
export function takeRequest(orderId: string, store: { tenantId: unknown; userId: unknown }): Record<string, unknown> {
  return { taskId: orderId, userId: store.userId, tenantId: store.tenantId };
}

/** What a take's reply means: taken at a time ("" when the reply gives none), or the alert to show (nothing changes then). */
export type TakeOutcome = { taken: true; time: string } | { taken: false; alert: string };

/** "same", "nosame", "false" and "dealing" are refusals with their alerts; any other reply is a take, at `datasetTime`. */
export function takeOutcome(reply: unknown): TakeOutcome {
  const alert = answerAlert(reply);
  if (alert) return { taken: false, alert };
  const time = reply && typeof reply === 'object' ? (reply as { datasetTime?: unknown }).datasetTime : undefined;
  return { taken: true, time: typeof time === 'string' ? time : '' };
}

/** The equipment detail's one button: none for a temporary task, else by the order's holder, state and a take on the page. */
export function equStepButton(rowKind: unknown, item: Pick<RepairOrderItem, 'nowRecipients' | 'state' | 'gofinnish'>, userId: unknown): 'take' | 'sign' | 'maintain' | null {
  if (rowKind === 'temporary') return null;
  if (item.gofinnish) return 'maintain';
  const mine = !Utils.isEmpty(item.nowRecipients) && String(item.nowRecipients) === String(userId ?? '');
  if (!mine) return 'take';
  return item.state === 'first' ? 'sign' : 'maintain';
}

/** After a take the order is the user's and its report may be written. */
export function markTaken(item: RepairOrderItem, userId: string): void {
  item.gofinnish = true;
  item.nowRecipients = userId;
}

// ---- assignment and transfer ----

/** The assign sheet's two types that go to the server: 0 assign, 1 transfer. */
export type ContinueType = 0 | 1;

const TEXT_NAMES: Readonly<Record<ContinueType, string>> = { 0: '任务指派', 1: '继续反馈' };

/** The request that hands the order to the chosen colleague. */
export function continueRequest(item: RepairOrderItem, type: ContinueType, recipientId: string, store: { tenantId: string; userId: string }): Record<string, unknown> {
  return {
    dataset: {
      id: item.id,
      tenantId: store.tenantId,
      nowSender: store.userId,
      nowRecipients: recipientId,
      repairType: item.repairType,
      backUser: item.backUser,
      textName: TEXT_NAMES[type],
      type,
      orderTime: item.orderTime,
      isPub: 0,
    },
  };
}

/** The alert of a refused step ("dealing": a colleague holds it, "false": not done), or null when the step is done. */
export function stepAlert(reply: unknown): string | null {
  const code = answerCode(reply);
  if (code === 'dealing') return TEXTS.dealing;
  if (code === 'false') return TEXTS.retry;
  return null;
}

// ---- the fault description ----

/** Why an edited description is not sent (null: it may be sent). */
export function repairTextAlert(text: unknown): string | null {
  const t = typeof text === 'string' ? text : '';
  if (t.length > REPAIR_TEXT_MAX) return TEXTS.tooLong;
  if (t.trim() === '') return TEXTS.blank;
  return null;
}

/** The flat fields of `repairs/updateRepairText`. */
export function updateTextRequest(orderId: string, repairText: string): Record<string, unknown> {
  return { id: orderId, repairText };
}

// ---- the notices ----

/** A text made safe to stand in markup. */
export function escapeMarkup(value: unknown): string {
  const t = value === undefined || value === null ? '' : String(value);
  return t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The check glyph of the notices. */
export const NOTICE_ICON = '<i class="zel-icon-danxuan_S"></i>';

function noticeStep(time: string, line: string, accent: boolean): string {
  return (
    `<div class="order-notice-step">${NOTICE_ICON}<div class="order-notice-text">` +
    `<div class="order-notice-time">${escapeMarkup(Utils.dateFormat04(time) ?? '')}</div>` +
    `<div class="order-notice-line${accent ? ' order-notice-accent' : ''}">${line}</div></div></div>`
  );
}

/** The message of the sign-in notice: who filed the request and when, then the user's sign-in; names escaped. */
export function signNoticeMessage(row: TodoTask, signTime: string, memberName: unknown): string {
  return signNotice(row.createTime, row.senderName, signTime, memberName);
}

/** The sign-in notice's two steps: the request (its time and person), then the user's sign-in; names escaped. */
export function signNotice(requestTime: unknown, requester: unknown, signTime: string, memberName: unknown): string {
  return (
    noticeStep(String(requestTime ?? ''), `${escapeMarkup(requester)}&nbsp;&nbsp;发起报修`, false) +
    noticeStep(signTime, `${escapeMarkup(memberName)}&nbsp;&nbsp;维修签到成功`, true)
  );
}

/** The message of the end-of-repair notice. */
export const REPAIR_END_MESSAGE = '<div class="order-notice-plain">故障原因分析与维修对策描述尚未填写，<span class="order-notice-accent">待补充。</span></div>';
