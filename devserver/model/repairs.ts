// The repair orders of the demo tenant (repairs.json): one record per order, from the request to
// the report, supplement, parts, refusal and assessment, and the views the server answers with:
// the camel view of a read order, the `c_` view of lists and the to-do row. Names are joined from
// the roster at every answer; counts are computed from the orders.
import { clockNow } from '../clock';
import { db, timeText } from '../db';
import { periodWindow } from './inspection';
import { areaById, departmentScope, equipmentById, memberById, members } from './tenant';
import { stockOutsFor } from './stock';
import { fileNotice } from './notices';

/** The repairer's report: cause and countermeasure with their pictures, the fault type (a fault-types.json `c_id`) and the fault nature ("1"–"4"). */
export interface OrderReport {
  dealReason: string;
  /** Picture uuids joined by ",". */
  dealReasonImg: string;
  dealText: string;
  dealTextImg: string;
  dealType: string;
  faultNature: string;
  userId: string;
  time: string;
}

/** The supplement: collaborators, actual impact time and waiting time (minutes), remark. */
export interface OrderSupplement {
  repairKeepId: string;
  dealTeam: string[];
  /** 1: an actual impact time is given. */
  actualTimeFlag: number;
  actualTime: string;
  waitPartTime: string;
  remarks: string;
  remarksImg: string;
}

/** One spare part used, as the supplement saved it. */
export interface OrderPart {
  name: string;
  code: string;
  brand: string;
  version: string;
  norms: string;
  price: string;
  num: number;
  /** Picture uuids joined by ",". */
  img: string;
  supplier: string;
}

export interface OrderRefusal {
  userId: string;
  time: string;
  reason: string;
  reasonImg: string;
}

/** The requester's ratings of a finished repair; null while it waits for them. */
export interface OrderAssessment {
  abilityGrade: number;
  attitudeGrade: number;
  text: string;
  userId: string;
  time: string;
  /** Picture uuids the assessor added, in order (absent on seeded ratings). */
  urlName?: string[];
}

/** A repair order as the stand-in keeps it. Times are "yyyyMMddHHmmss" texts, "" when not reached. */
export interface RepairRecord {
  id: string;
  /** The order's number (工单号). */
  code: string;
  tenantId: string;
  /** "repairApp", "repairWei", "repairWeb" or "temporary". */
  repairType: string;
  /** "first", "dealing", "pending", "wait", "refuse" or "end". */
  state: string;
  /** 1, 2 or 3. */
  repairRank: number;
  repairText: string;
  /** Picture uuids joined by ",". */
  repairImg: string;
  createTime: string;
  /** The completion time the requester wished for ("" for none). */
  repairDeadline: string;
  /** When the holder took the order. */
  orderTime: string;
  signTime: string;
  /** When the repairer marked the repair as ended. */
  repairEndTime: string;
  /** When the order was finished (reported). */
  endTime: string;
  /** The equipment. */
  objectId: string;
  /** The requester. */
  sender: string;
  /** Who sent the order to its current holder (the requester, or whoever assigned it). */
  nowSender: string;
  /** The current holder (for a finished order, the repairer). */
  nowRecipients: string;
  copyUserId: string[];
  backUser: string;
  repairPlanId: string;
  /** Where the request came from ("weixin", an inspection item, "" for the request form). */
  dataSource: string;
  /** The name of a scanned object that is no equipment (a temporary task on an area). */
  objectName?: string;
  /** The WeChat name of the one who sent a request through WeChat. */
  weChatName?: string;
  report: OrderReport | null;
  supplement: OrderSupplement | null;
  parts: OrderPart[];
  refusal: OrderRefusal | null;
  assessment: OrderAssessment | null;
}

/**
 * The parts an order used: those its supplement saved, then what was booked out of the store
 * against it (a stock-out whose source is the order, less its returns) beyond them. The
 * supplement saves the parts it picked at a store location and then books them out, so a kind's
 * booked pieces count only where they exceed the pieces of that kind the supplement holds.
 */
export function orderParts(o: RepairRecord): OrderPart[] {
  const saved = new Map<string, number>();
  for (const p of o.parts) saved.set(p.code, (saved.get(p.code) ?? 0) + p.num);
  const extra: OrderPart[] = [];
  for (const { kind, num, price, img } of stockOutsFor(o.id)) {
    const covered = Math.min(num, saved.get(kind.c_code) ?? 0);
    saved.set(kind.c_code, (saved.get(kind.c_code) ?? 0) - covered);
    if (num - covered <= 0) continue;
    extra.push({
      name: kind.c_name,
      code: kind.c_code,
      brand: kind.c_brand,
      version: kind.c_version,
      norms: kind.c_norms,
      price,
      num: num - covered,
      img,
      supplier: kind.c_supplier,
    });
  }
  return [...o.parts, ...extra];
}

/** A part line as the order views list it. */
function partLine(p: OrderPart) {
  return { name: p.name, code: p.code, brand: p.brand, version: p.version, price: p.price, norms: p.norms, num: p.num, img: p.img };
}

/** States of an order that is no longer open. */
const CLOSED_STATES = new Set(['end', 'refuse']);

export function orders(): RepairRecord[] {
  return db['repairs'].orders;
}

export function orderById(id: unknown): RepairRecord | undefined {
  return orders().find((o) => o.id === id);
}

/** An order that still waits for or is under repair (neither finished nor refused). */
export function isOpen(order: RepairRecord): boolean {
  return !CLOSED_STATES.has(order.state);
}

/** The equipment's orders, newest first. */
export function ordersOfEquipment(equId: string): RepairRecord[] {
  return orders()
    .filter((o) => o.objectId === equId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The number of open orders of an equipment (the life-cycle page's repair count). */
export function openOrderCount(equId: string): number {
  return orders().filter((o) => o.objectId === equId && isOpen(o)).length;
}

/** The open orders a member holds. */
export function openOrdersHeldBy(userId: string): RepairRecord[] {
  return orders().filter((o) => o.nowRecipients === userId && isOpen(o));
}

/** The kinds of order on the repair to-do lists (temporary tasks are not listed there). */
export const TODO_KINDS = ['repairApp', 'repairWei', 'repairWeb'];

/** A member's repair to-dos: the orders held that wait for a sign-in or are under repair, newest first. */
export function todoOrdersOf(userId: string): RepairRecord[] {
  return orders()
    .filter((o) => o.nowRecipients === userId && (o.state === 'first' || o.state === 'dealing') && TODO_KINDS.includes(o.repairType))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The finished orders a member requested that still wait for the member's ratings. */
export function awaitingAssessment(userId: string): RepairRecord[] {
  return orders().filter((o) => o.state === 'end' && o.sender === userId && o.assessment === null);
}

const nameOf = (userId: string) => memberById(userId)?.name ?? '';

/** The enterprise administrator of a tenant, who receives a request sent to nobody. */
export function tenantAdmin(tenantId: string): string {
  return members().find((m) => m.tenantId === tenantId && m.admin === 'admin' && m.state === '1')?.id ?? '';
}

/** The order as `repairs/repairsDealSearch` answers it (the camel view). */
export function orderView(o: RepairRecord): Record<string, unknown> {
  const equ = equipmentById(o.objectId);
  const sender = memberById(o.sender);
  const nowSender = memberById(o.nowSender);
  return {
    id: o.id,
    c_code: o.code,
    state: o.state,
    repairType: o.repairType,
    repairRank: o.repairRank,
    repairText: o.repairText,
    repairImg: o.repairImg,
    createTime: o.createTime,
    repairDeadline: o.repairDeadline,
    repairEndTime: o.repairEndTime,
    orderTime: o.orderTime,
    objectId: o.objectId,
    qrCode: equ?.qrCode ?? '',
    objectName: equ?.equName ?? '',
    standard: equ?.model ?? '',
    organizationName: equ?.orgName ?? '',
    sender: o.sender,
    senderName: sender?.name ?? '',
    senderHeadImg: sender?.headImg ?? '',
    nowSenderName: nowSender?.name ?? '',
    nowSenderPosition: nowSender?.position ?? '',
    nowSenderHeadImg: nowSender?.headImg ?? '',
    nowRecipients: o.nowRecipients,
    backUser: o.backUser,
    repairPlanId: o.repairPlanId,
    // The check item a request raised from an inspection points to; "" otherwise.
    dataSource: o.dataSource ?? '',
  };
}

/** A request filed through WeChat as its detail reads it: the camel view, with the sender's WeChat name as `nowSender`. */
export function weiRequestView(o: RepairRecord): Record<string, unknown> | null {
  if (o.repairType !== 'repairWei') return null;
  return { ...orderView(o), nowSender: o.weChatName ?? '' };
}

/**
 * The order in the server's column names (the `c_` view of lists), with the plain names that the
 * equipment's task rows carry beside them (`endTime` = the end of the repair, `equName`, `depName`,
 * `userName` = the holder's name).
 */
export function orderRow(o: RepairRecord): Record<string, unknown> {
  const equ = equipmentById(o.objectId);
  return {
    c_id: o.id,
    c_code: o.code,
    c_state: o.state,
    c_repair_type: o.repairType,
    c_repair_rank: o.repairRank,
    c_repair_text: o.repairText,
    c_repair_img: o.repairImg,
    c_create_time: o.createTime,
    c_repair_deadline: o.repairDeadline,
    c_order_time: o.orderTime,
    c_sign_time: o.signTime,
    c_end_time: o.endTime,
    c_object_id: o.objectId,
    c_standard: equ?.model ?? '',
    c_sender: o.sender,
    c_now_recipients: o.nowRecipients,
    endTime: o.repairEndTime,
    equName: equ?.equName ?? '',
    depName: equ?.orgName ?? '',
    userName: nameOf(o.nowRecipients),
  };
}

/** The order as a row of the to-do list (`TodoTask` of the repair kind). */
export function todoRow(o: RepairRecord): Record<string, unknown> {
  const equ = equipmentById(o.objectId);
  return {
    taskId: o.id,
    type: o.repairType,
    start: o.state,
    endTime: o.repairEndTime,
    createTime: o.createTime,
    repairtext: o.repairText,
    repairrank: o.repairRank,
    equipmentId: o.objectId,
    equipmentName: equ?.equName ?? '',
    qrCode: equ?.qrCode ?? '',
    organizationName: equ?.orgName ?? '',
    senderName: nameOf(o.sender),
    startuserid: o.sender,
    startusername: nameOf(o.sender),
    isStart: o.state === 'first' ? '0' : '1',
    signTime: o.signTime,
  };
}

/**
 * The fault descriptions of the equipment's orders that hold `words` literally (every order when
 * `words` is empty), newest first, as rows of the `c_` view.
 */
export function pastTexts(equId: string, words: string): Record<string, unknown>[] {
  return ordersOfEquipment(equId)
    // a temporary task not yet described has no text to quote
    .filter((o) => o.repairText.trim() !== '' && o.repairText.includes(words))
    .map(orderRow);
}

/** The next order id after the highest "R…" number held. */
function nextOrderId(): string {
  const top = orders().reduce((n, o) => Math.max(n, Number(o.id.slice(1)) || 0), 9000);
  return 'R' + (top + 1);
}

/** A text member of a request, "" when absent. */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/** A list member of a request as texts: a list, or the JSON text of one; else empty. */
function textList(v: unknown): string[] {
  let list = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      list = v ? v.split(',') : [];
    }
  }
  return Array.isArray(list) ? list.map(text).filter((s) => s !== '') : [];
}

/** The members of a repair request (`repairs/repairsSend`'s dataset). */
export interface RepairRequest {
  objectId?: unknown;
  tenantId?: unknown;
  repairTime?: unknown;
  repairRank?: unknown;
  repairText?: unknown;
  copyUserId?: unknown;
  sendUserId?: unknown;
  recipients?: unknown;
  urlName?: unknown;
  dataSource?: unknown;
}

/**
 * Files a new order ("first") from a repair request for its receiver, or for the tenant's
 * administrator when it names none. The request's `repairTime` becomes the wished completion
 * time; each copied member gets a "repairCopy" notice of it. Null (nothing filed) for an
 * unknown equipment, a rank other than 1–3 or a blank text.
 */
export function fileOrder(req: RepairRequest, caller: { userId?: string; tenantId?: string }, now = clockNow()): RepairRecord | null {
  const equ = equipmentById(text(req.objectId));
  const rank = Number(req.repairRank);
  const repairText = text(req.repairText);
  if (!equ || ![1, 2, 3].includes(rank) || repairText.trim() === '') return null;
  const tenantId = text(req.tenantId) || text(caller.tenantId);
  const sender = text(req.sendUserId) || text(caller.userId);
  const holder = text(req.recipients) || tenantAdmin(tenantId);
  const id = nextOrderId();
  const order: RepairRecord = {
    id,
    code: 'WX-' + id.slice(1),
    tenantId,
    repairType: 'repairApp',
    state: 'first',
    repairRank: rank,
    repairText,
    repairImg: textList(req.urlName).join(','),
    createTime: timeText(now),
    repairDeadline: text(req.repairTime),
    orderTime: '',
    signTime: '',
    repairEndTime: '',
    endTime: '',
    objectId: equ.equId,
    sender,
    nowSender: sender,
    nowRecipients: holder,
    copyUserId: textList(req.copyUserId),
    backUser: '',
    repairPlanId: '',
    dataSource: text(req.dataSource),
    report: null,
    supplement: null,
    parts: [],
    refusal: null,
    assessment: null,
  };
  orders().push(order);
  // each copied person finds the request among the notices ("报修抄送"), told from the order
  for (const userId of order.copyUserId) {
    if (memberById(userId)) fileNotice({ userId, senderId: sender, type: 'repairCopy', showTitle: '报修抄送', examineId: id });
  }
  return order;
}

/** A time text as a local date; null for a text that holds none. */
function dateOf(t: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})?/.exec(t);
  if (!m) return null;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
}

/**
 * The finished repairs of a member (the repairer of each finished order): when each was finished
 * and the seconds from the sign-in to the end of the repair.
 */
export function finishedRepairWork(userId: string): { userId: string; endTime: string; seconds: number }[] {
  return orders()
    .filter((o) => o.state === 'end' && o.nowRecipients === userId && o.endTime)
    .map((o) => ({ userId, endTime: o.endTime, seconds: workSeconds(o) }));
}

/** The open orders of a tenant on the to-do lists' kinds (waiting, under repair, pending, waiting for parts), newest first. */
export function openTodoOrdersOfTenant(tenantId: string): RepairRecord[] {
  return orders()
    .filter((o) => o.tenantId === tenantId && isOpen(o) && TODO_KINDS.includes(o.repairType))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** What a step on an order answers: done, refused ("false"), or held by a colleague ("dealing"). */
export type StepAnswer = 'true' | 'false' | 'dealing';

/**
 * Refuses a step on an order: "false" for an unknown, finished or refused order or one of
 * another tenant, "dealing" when a colleague holds it; null when the user may go on.
 */
function stepRefusal(o: RepairRecord | undefined, tenantId: string, userId: string): StepAnswer | null {
  if (!o || !isOpen(o) || (tenantId !== '' && o.tenantId !== tenantId)) return 'false';
  return o.nowRecipients === userId ? null : 'dealing';
}

/**
 * The holder signs in on site: the order is under repair from now on (the sign-in time, and the
 * time it was accepted when it had none). The sign-in time, or the refusal.
 */
export function signOrder(id: unknown, tenantId: unknown, userId: string, now = clockNow()): { time: string } | { refused: StepAnswer } {
  const o = orderById(id);
  const refused = stepRefusal(o, text(tenantId), userId);
  if (refused) return { refused };
  const time = timeText(now);
  o!.state = 'dealing';
  o!.signTime = time;
  if (!o!.orderTime) o!.orderTime = time;
  return { time };
}

/** The answer of a take from an equipment's task list: the take time, or why not. */
export type TakeAnswer = { time: string } | { refused: 'same' | 'nosame' | 'false' };

/**
 * The member takes an order of an equipment (接单, or the holder's 签到): "same" when the member
 * already holds it under repair, "nosame" when a colleague holds it under repair, "false" for an
 * unknown, finished or refused order or one of another tenant; otherwise the member holds it,
 * it is under repair from now on (accepted and signed in now unless it already was), and the
 * take time is answered.
 */
export function takeEquipmentOrder(id: unknown, tenantId: unknown, userId: string, now = clockNow()): TakeAnswer {
  const o = orderById(id);
  const tenant = text(tenantId);
  if (!o || !isOpen(o) || userId === '' || (tenant !== '' && o.tenantId !== tenant)) return { refused: 'false' };
  if (o.state === 'dealing') return { refused: o.nowRecipients === userId ? 'same' : 'nosame' };
  const time = timeText(now);
  if (o.nowRecipients !== userId) {
    o.nowSender = o.nowRecipients || o.nowSender;
    o.nowRecipients = userId;
  }
  o.state = 'dealing';
  if (!o.orderTime) o.orderTime = time;
  if (!o.signTime) o.signTime = time;
  return { time };
}

/** The members of an assignment or transfer (`repairs/repairsContinue`'s dataset). */
export interface ContinueRequest {
  id?: unknown;
  tenantId?: unknown;
  nowSender?: unknown;
  nowRecipients?: unknown;
  /** 0 an assignment, 1 a transfer. */
  type?: unknown;
  /** "1": dispatched from a department's list, by someone who need not hold the order. */
  isPub?: unknown;
}

/**
 * Hands an order on to a colleague of the tenant (an assignment or a transfer), who then holds
 * it; the caller becomes who sent it on. "dealing" when a colleague has started it already,
 * "false" for an unknown order or colleague or another type.
 */
/** Someone is carrying the order out: it is past its first state (the to-do row's `isStart` "1"). */
export function isStarted(o: RepairRecord): boolean {
  return o.state !== 'first';
}

export function continueOrder(req: ContinueRequest, callerId: string): StepAnswer {
  const o = orderById(req.id);
  const tenantId = text(req.tenantId);
  const caller = text(req.nowSender) || callerId;
  const type = Number(req.type);
  const to = memberById(text(req.nowRecipients));
  if (!o || !isOpen(o) || (tenantId !== '' && o.tenantId !== tenantId)) return 'false';
  if (!to || to.tenantId !== o.tenantId || to.state !== '1' || (type !== 0 && type !== 1)) return 'false';
  // An order nobody has started yet may be assigned, transferred or grabbed whoever holds it;
  // one under repair stays with its repairer.
  if (o.nowRecipients !== caller && isStarted(o)) return 'dealing';
  o.nowSender = caller;
  o.nowRecipients = to.id;
  return 'true';
}

/** The longest fault description, in 16-bit units. */
export const REPAIR_TEXT_MAX = 250;

/** The holder corrects the fault description; a blank or too long text is refused ("false"). */
export function updateRepairText(id: unknown, repairText: unknown, userId: string): StepAnswer {
  const o = orderById(id);
  const refused = stepRefusal(o, '', userId);
  if (refused) return refused;
  const t = text(repairText);
  if (t.trim() === '' || t.length > REPAIR_TEXT_MAX) return 'false';
  o!.repairText = t;
  return 'true';
}

/**
 * The repairer corrects a finished order's fault description, cause analysis and countermeasure
 * (all three are sent, the unchanged ones as they stood). Refused ("false") for an order that is
 * not finished, a caller other than its repairer, or a text over the length the forms allow.
 */
export function updateRepairHistory(
  id: unknown,
  texts: { repairText?: unknown; dealReason?: unknown; dealText?: unknown },
  userId: string,
): 'true' | 'false' {
  const o = orderById(id);
  if (!o || o.state !== 'end' || o.nowRecipients !== userId) return 'false';
  const [repairText, dealReason, dealText] = [texts.repairText, texts.dealReason, texts.dealText].map((t) => text(t));
  if ([repairText, dealReason, dealText].some((t) => t.length > REPAIR_TEXT_MAX)) return 'false';
  o.repairText = repairText;
  if (o.report) {
    o.report.dealReason = dealReason;
    o.report.dealText = dealText;
  }
  return 'true';
}

// ---- the report: end of the repair, the report itself, the hand-over and the refusal ----

/** The saved report of an order in the `c_` view; null while none is saved. */
export function savedReportView(id: unknown): Record<string, unknown> | null {
  const r = orderById(id)?.report;
  if (!r) return null;
  return {
    c_deal_reason: r.dealReason,
    c_deal_reason_img: r.dealReasonImg,
    c_deal_text: r.dealText,
    c_deal_text_img: r.dealTextImg,
    c_deal_type: r.dealType,
  };
}

/** The holder marks the end of the repair: the end time now, or the refusal. */
export function endRepair(id: unknown, userId: string, now = clockNow()): { time: string } | { refused: StepAnswer } {
  const o = orderById(id);
  const refused = stepRefusal(o, '', userId);
  if (refused) return { refused };
  const time = timeText(now);
  o!.repairEndTime = time;
  return { time };
}

/** The members of a report (`repairs/repairsDeal`'s dataset, or the hand-over's flat fields). */
export interface ReportRequest {
  id?: unknown;
  dealReason?: unknown;
  dealReasonImg?: unknown;
  dealText?: unknown;
  dealTextImg?: unknown;
  dealType?: unknown;
}

/** The report of a request, by its writer at a time (the fault nature follows a type code 1–4). */
function reportOf(req: ReportRequest, userId: string, time: string): OrderReport {
  const dealType = text(req.dealType);
  return {
    dealReason: text(req.dealReason),
    dealReasonImg: textList(req.dealReasonImg).join(','),
    dealText: text(req.dealText),
    dealTextImg: textList(req.dealTextImg).join(','),
    dealType,
    faultNature: ['1', '2', '3', '4'].includes(dealType) ? dealType : '',
    userId,
    time,
  };
}

/**
 * The holder's report finishes the order ("end"); an end of the repair not yet marked is the
 * report's time. "false" for a blank cause or countermeasure.
 */
export function reportOrder(req: ReportRequest, userId: string, now = clockNow()): StepAnswer {
  const o = orderById(req.id);
  const refused = stepRefusal(o, '', userId);
  if (refused) return refused;
  if (text(req.dealReason).trim() === '' || text(req.dealText).trim() === '') return 'false';
  const time = timeText(now);
  o!.report = reportOf(req, userId, time);
  o!.state = 'end';
  o!.endTime = time;
  if (!o!.repairEndTime) o!.repairEndTime = time;
  return 'true';
}

/** The holder hands the order, with the report so far, to a colleague of the tenant, who holds it from now on. */
export function handOverOrder(req: ReportRequest & { fromUserId?: unknown; toUserId?: unknown }, callerId: string, now = clockNow()): StepAnswer {
  const o = orderById(req.id);
  const from = text(req.fromUserId) || callerId;
  const refused = stepRefusal(o, '', from);
  if (refused) return refused;
  const to = memberById(text(req.toUserId));
  if (!to || to.tenantId !== o!.tenantId || to.state !== '1' || to.id === from) return 'false';
  o!.report = reportOf(req, from, timeText(now));
  o!.nowSender = from;
  o!.nowRecipients = to.id;
  return 'true';
}

/** The members of a refusal (`repairs/repairsRefuse`'s dataset). */
export interface RefuseRequest {
  id?: unknown;
  tenantId?: unknown;
  nowSender?: unknown;
  refuseText?: unknown;
  refuseImg?: unknown;
}

/**
 * The order is refused with a reason and pictures, by its holder or by the tenant's
 * administrator (from a department's list); the requester gets a "repairRefuse" notice with the
 * refuser and the reason. "false" for a blank reason.
 */
export function refuseOrder(req: RefuseRequest, callerId: string, now = clockNow()): StepAnswer {
  const o = orderById(req.id);
  const caller = text(req.nowSender) || callerId;
  const refused = stepRefusal(o, text(req.tenantId), caller);
  if (refused === 'false' || (refused === 'dealing' && caller !== tenantAdmin(o!.tenantId))) return refused;
  const reason = text(req.refuseText);
  if (reason.trim() === '') return 'false';
  o!.state = 'refuse';
  const time = timeText(now);
  o!.refusal = { userId: caller, time, reason, reasonImg: textList(req.refuseImg).join(',') };
  // the requester is told who refused and why; the notice opens the refusal of this order
  fileNotice({
    userId: o!.sender,
    senderId: caller,
    type: 'repairRefuse',
    showTitle: '报修被拒',
    showText: `您提交的${equipmentById(o!.objectId)?.equName ?? ''}报修被${nameOf(caller)}拒绝：${reason}`,
    createTime: time,
    examineId: o!.id,
  });
  return 'true';
}

// ---- a department's batch dispatch ----

/** `repairs/batchRepairsContinue`: several orders of one kind handed to one colleague at once. */
export interface BatchContinueRequest {
  /** The order ids as the JSON text of a list. */
  id?: unknown;
  tenantId?: unknown;
  nowSender?: unknown;
  nowRecipients?: unknown;
  repairType?: unknown;
  /** 0 an assignment, 1 a transfer. */
  type?: unknown;
}

/** The ids of a batch: the JSON list in `id`, each entry as text; null when it is no list. */
export function batchIds(id: unknown): string[] | null {
  let list: unknown;
  try {
    list = typeof id === 'string' ? JSON.parse(id) : id;
  } catch {
    return null;
  }
  return Array.isArray(list) ? list.map(text).filter((v) => v !== '') : null;
}

/**
 * Hands every order of the batch to the chosen colleague, who holds them from then on; all or
 * nothing: "dealing" when one of them is already under repair, "false" for an unknown, closed
 * or other-kind order, an unknown or archived colleague, another type or an empty batch.
 */
export function batchContinueOrders(req: BatchContinueRequest, callerId: string): StepAnswer {
  const ids = batchIds(req.id);
  const tenantId = text(req.tenantId);
  const caller = text(req.nowSender) || callerId;
  const type = Number(req.type);
  const kind = text(req.repairType);
  const to = memberById(text(req.nowRecipients));
  if (!ids || ids.length === 0 || (type !== 0 && type !== 1)) return 'false';
  const batch = ids.map(orderById);
  for (const o of batch) {
    if (!o || !isOpen(o) || (tenantId !== '' && o.tenantId !== tenantId) || (kind !== '' && o.repairType !== kind)) return 'false';
  }
  if (!to || to.state !== '1' || batch.some((o) => o!.tenantId !== to.tenantId)) return 'false';
  if (batch.some((o) => o!.nowRecipients !== caller && isStarted(o!))) return 'dealing';
  for (const o of batch) {
    o!.nowSender = caller;
    o!.nowRecipients = to.id;
  }
  return 'true';
}

/**
 * The part replacements of an equipment (`repairs/partChange`): one record per finished order
 * that used parts, newest first, titled by its fault text, dated by its finish, with its parts.
 */
export function partChanges(equId: string): Record<string, unknown>[] {
  return orders()
    .filter((o) => o.objectId === equId && o.state === 'end')
    .map((o) => ({ o, parts: orderParts(o) }))
    .filter(({ parts }) => parts.length > 0)
    .sort((a, b) => b.o.endTime.localeCompare(a.o.endTime))
    .map(({ o, parts }) => ({
      id: o.id,
      name: o.repairText,
      createTime: o.endTime,
      partItem: parts.map(partLine),
    }));
}

// ---- the supplement: collaborators, times, remark and the parts used ----

/** The "1"/"0" of a posted switch: 1 for 1, "1" or true; anything else is off. */
function flagNumber(v: unknown): number {
  return v === 1 || v === '1' || v === true ? 1 : 0;
}

/**
 * The order's stored supplement as `repairs/getRepairInfo` answers it (one record per order,
 * collaborators' names joined from the roster, the parts in their saved order); null while the
 * order has none.
 */
export function supplementView(id: unknown): Record<string, unknown> | null {
  const o = orderById(id);
  const s = o?.supplement;
  if (!o || !s) return null;
  return {
    repairKeepId: s.repairKeepId,
    dealTeam: s.dealTeam.join(','),
    dealTeamName: s.dealTeam.map((u) => memberById(u)?.name ?? '').filter(Boolean).join(','),
    actualTimeFlag: String(s.actualTimeFlag),
    actualTime: s.actualTime,
    remarks: s.remarks,
    remarksImg: s.remarksImg,
    part: o.parts.map((p) => ({ name: p.name, code: p.code, brand: p.brand, version: p.version, norms: p.norms, price: p.price, num: p.num, img: p.img })),
  };
}

/** The members of a saved supplement (`repairs/saveReplenishment`'s dataset). */
export interface ReplenishmentRequest {
  id?: unknown;
  tenantId?: unknown;
  partArray?: unknown;
  delremarks?: unknown;
  actualTime?: unknown;
  actualTimeFlag?: unknown;
  delremarksImg?: unknown;
  dealTeam?: unknown;
  repairKeepId?: unknown;
  waitPartTime?: unknown;
}

/** A posted part line as the order keeps it; null for a line that is no record. */
function partOf(line: unknown): OrderPart | null {
  if (!line || typeof line !== 'object' || Array.isArray(line)) return null;
  const l = line as Record<string, unknown>;
  const num = Math.floor(Number(l['partNum']));
  return {
    name: text(l['partName']).trim(),
    code: text(l['partCode']),
    brand: text(l['partBrand']),
    version: text(l['partVersion']),
    norms: text(l['partNorms']),
    price: text(l['price']),
    num: num > 0 ? num : 1,
    img: textList(l['img']).join(','),
    supplier: text(l['supplier']),
  };
}

/**
 * Saves the whole supplement of an order of the tenant, over what was stored: the one record
 * keeps its id (a first save gives it one). "false" for an unknown order, an order of another
 * tenant, a part list that is no list, a part without a name or a remark above 300 units.
 */
export function saveSupplement(req: ReplenishmentRequest): 'true' | 'false' {
  const o = orderById(req.id);
  if (!o || (text(req.tenantId) !== '' && text(req.tenantId) !== o.tenantId)) return 'false';
  const lines = req.partArray === undefined ? [] : req.partArray;
  if (!Array.isArray(lines)) return 'false';
  const parts = lines.map(partOf);
  if (parts.some((p) => !p || p.name === '')) return 'false';
  const remarks = text(req.delremarks);
  if (remarks.length > 300) return 'false';
  const team = textList(req.dealTeam).filter((u) => memberById(u)?.tenantId === o.tenantId);
  const flag = flagNumber(req.actualTimeFlag);
  o.supplement = {
    repairKeepId: o.supplement?.repairKeepId || 'RK' + o.id.slice(1),
    dealTeam: team,
    actualTimeFlag: flag,
    actualTime: flag ? text(req.actualTime) : '',
    waitPartTime: text(req.waitPartTime),
    remarks,
    remarksImg: textList(req.delremarksImg).join(','),
  };
  o.parts = parts as OrderPart[];
  return 'true';
}

// ---- The work tab's repair statistics (board, orders by state, working-hours ranking) ----

/** The kinds of order the repair statistics count (temporary tasks are not repairs). */
export const STATS_KINDS = ['repairApp', 'repairWei', 'repairWeb'];

/** What a repair statistic covers: the tenant, "all" or a department (with those below it), and the period. */
export interface RepairStatsQuery {
  tenantId: string;
  deparmentId: string;
  time: unknown;
  flag: unknown;
}

/** The seconds of work on an order: from the sign-in to the end of the repair (0 without both). */
export function workSeconds(o: RepairRecord): number {
  const from = dateOf(o.signTime);
  const to = dateOf(o.repairEndTime);
  return from && to ? Math.max(0, Math.round((to.getTime() - from.getTime()) / 1000)) : 0;
}

/**
 * The repair orders of the scope filed in the period (a statistic's orders are those filed in its
 * period, whatever became of them since), oldest first.
 */
export function periodOrders(q: RepairStatsQuery, now = clockNow()): RepairRecord[] {
  const w = periodWindow(q.time, q.flag, now);
  const deps = q.deparmentId && q.deparmentId !== 'all' ? departmentScope(q.tenantId, q.deparmentId) : null;
  return orders()
    .filter((o) => o.tenantId === q.tenantId && STATS_KINDS.includes(o.repairType))
    .filter((o) => !deps || deps.has(equipmentById(o.objectId)?.orgId ?? ''))
    .filter((o) => o.createTime >= w.from && o.createTime < w.to)
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
}

/** The four states of the statistics; an order under repair, pending or waiting for parts counts as "dealing". */
export type StatsState = 'first' | 'refuse' | 'dealing' | 'end';

export function statsStateOf(o: RepairRecord): StatsState {
  if (o.state === 'first' || o.state === 'refuse' || o.state === 'end') return o.state;
  return 'dealing';
}

/** Hours of a number of seconds, one decimal. */
const hours = (seconds: number) => Math.round((seconds / 3600) * 10) / 10;

/**
 * The board's figures: the working hours of all finished orders and of the stopped-machine ones,
 * the orders of each rank, and per kind (app, WeChat, preventive) the orders in all and by state.
 */
export function repairBoardFigures(q: RepairStatsQuery, now = clockNow()): Record<string, number> {
  const list = periodOrders(q, now);
  const finished = list.filter((o) => o.state === 'end');
  const seconds = (l: RepairRecord[]) => l.reduce((s, o) => s + workSeconds(o), 0);
  const row: Record<string, number> = {
    c_allRepWorkHours: hours(seconds(finished)),
    c_stopRepWorkHours: hours(seconds(finished.filter((o) => o.repairRank === 1))),
    c_allRepTime: list.length,
    c_stopRepTime: list.filter((o) => o.repairRank === 1).length,
    c_noStopRepTime: list.filter((o) => o.repairRank === 2).length,
    c_oddRepTime: list.filter((o) => o.repairRank === 3).length,
  };
  const kinds: [string, string][] = [
    ['app', 'repairApp'],
    ['wei', 'repairWei'],
    ['web', 'repairWeb'],
  ];
  const states: [string, StatsState][] = [
    ['End', 'end'],
    ['Dealing', 'dealing'],
    ['Refuse', 'refuse'],
    ['Waiting', 'first'],
  ];
  for (const [prefix, kind] of kinds) {
    const ofKind = list.filter((o) => o.repairType === kind);
    row[`c_${prefix}RepAllNumber`] = ofKind.length;
    for (const [name, state] of states) row[`c_${prefix}Rep${name}Number`] = ofKind.filter((o) => statsStateOf(o) === state).length;
  }
  return row;
}

/**
 * The orders behind a block of the board in one state, newest first: the fault repair requests
 * ("repairApp", which the board counts together with the WeChat requests) or the preventive plan
 * orders ("repairWeb").
 */
export function periodOrdersByState(q: RepairStatsQuery, repairType: unknown, state: unknown, now = clockNow()): RepairRecord[] {
  const kinds = repairType === 'repairApp' ? ['repairApp', 'repairWei'] : repairType === 'repairWeb' ? ['repairWeb'] : [];
  return periodOrders(q, now)
    .filter((o) => kinds.includes(o.repairType) && statsStateOf(o) === state)
    .reverse();
}

/** An order as a row of the statistics lists: the `c_` view with the equipment's and requester's names. */
export function statsOrderRow(o: RepairRecord): Record<string, unknown> {
  const equ = equipmentById(o.objectId);
  return {
    ...orderRow(o),
    c_name: equ?.equName ?? '',
    c_simple_name: equ?.equName ?? '',
    c_object_name: equ?.equName ?? '',
    c_organization_name: equ?.orgName ?? '',
    sender: nameOf(o.sender),
  };
}

/** One job of the working-hours ranking. */
export interface RankedJob {
  id: string;
  repairText: string;
  /** Seconds of work. */
  time: number;
}

/**
 * The finished jobs of the period in date groups, in a sort order: 1 longest work first and 2
 * shortest first, each job under its own heading (the end of the repair, "yyyyMMddHHmm"); 3 the
 * oldest day first and 4 the newest first, the jobs of a day under one heading ("yyyyMMdd") in
 * the same direction by the time they were finished.
 */
export function workRanking(q: RepairStatsQuery, typeNumber: number, now = clockNow()): { date: string; partItem: RankedJob[] }[] {
  const finished = periodOrders(q, now).filter((o) => o.state === 'end' && o.repairEndTime);
  const job = (o: RepairRecord): RankedJob => ({ id: o.id, repairText: o.repairText, time: workSeconds(o) });
  if (typeNumber === 1 || typeNumber === 2) {
    const sign = typeNumber === 1 ? -1 : 1;
    return finished
      .sort((a, b) => sign * (workSeconds(a) - workSeconds(b)) || a.repairEndTime.localeCompare(b.repairEndTime))
      .map((o) => ({ date: o.repairEndTime.slice(0, 12), partItem: [job(o)] }));
  }
  const days = new Map<string, RepairRecord[]>();
  for (const o of finished.sort((a, b) => a.repairEndTime.localeCompare(b.repairEndTime))) {
    const day = o.repairEndTime.slice(0, 8);
    days.set(day, [...(days.get(day) ?? []), o]);
  }
  const groups = [...days.entries()].map(([date, l]) => ({ date, partItem: l.map(job) }));
  if (typeNumber !== 4) return groups;
  return groups.reverse().map((g) => ({ date: g.date, partItem: g.partItem.reverse() }));
}

/**
 * An order as the finished-order views read it (`repairs/getJobRepInfo`): a list of two lists,
 * the order record (the `c_` view with its report, refusal and supplement) and its part lines;
 * an unknown order gives two empty lists. `c_type` is 1 for a refused order, 0 for a reported
 * one and "" while neither; `c_deal_type` is the report's fault nature (1–4).
 */
export function finishedOrderView(id: unknown): [Record<string, unknown>[], Record<string, unknown>[]] {
  const o = orderById(id);
  if (!o) return [[], []];
  const equ = equipmentById(o.objectId);
  const refused = o.state === 'refuse' && !!o.refusal;
  const r = o.report;
  const record: Record<string, unknown> = {
    c_id: o.id,
    c_code: o.code,
    c_simple_name: equ?.equName ?? '',
    c_standard: equ?.model ?? '',
    c_organization_name: equ?.orgName ?? '',
    sendName: memberById(o.sender)?.name ?? '',
    repName: memberById(o.nowRecipients)?.name ?? '',
    c_repair_rank: o.repairRank,
    c_create_time: o.createTime,
    repairDeadline: o.repairDeadline,
    c_repair_deadline: o.repairDeadline,
    c_end_time: o.endTime,
    c_deal_type: r?.faultNature ?? '',
    c_repair_text: o.repairText,
    c_repair_img: o.repairImg,
    c_type: refused ? 1 : r ? 0 : '',
    c_deal_reason: refused ? o.refusal!.reason : (r?.dealReason ?? ''),
    c_deal_reason_img: refused ? o.refusal!.reasonImg : (r?.dealReasonImg ?? ''),
    c_deal_text: r?.dealText ?? '',
    c_deal_text_img: r?.dealTextImg ?? '',
    c_remarks: o.supplement?.remarks ?? '',
    c_remarks_img: o.supplement?.remarksImg ?? '',
  };
  return [[record], orderParts(o).map(partLine)];
}

/** The order as the repair assessment reads it: the repairer, when the order was taken and finished, the equipment. */
export function assessedOrderView(o: RepairRecord): Record<string, unknown> {
  const equ = equipmentById(o.objectId);
  const repairer = memberById(o.nowRecipients);
  return {
    id: o.id,
    sender: repairer?.name ?? '',
    senderId: o.nowRecipients,
    position: repairer?.position ?? '',
    headImg: repairer?.headImg ?? '',
    orderTime: o.orderTime,
    finishTime: o.endTime,
    objectId: o.objectId,
    objectName: equ?.equName ?? '',
    organizationName: equ?.orgName ?? '',
    repairText: o.repairText,
  };
}

/** The ratings of a repair assessment (`appMessage/repairsGrade`'s dataset). */
export interface RepairGrade {
  repairId?: unknown;
  abilityGrade?: unknown;
  attitudeGrade?: unknown;
  text?: unknown;
  setUserId?: unknown;
  urlName?: unknown;
}

/** A rating as the server keeps it: a whole number 1–5, else null. */
export function ratingOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/**
 * The requester rates a finished order: kept as the order's assessment, which takes it off the
 * requester's pending assessments. False (nothing kept) for an order that does not wait for this
 * assessor's ratings, or a rating outside 1–5.
 */
export function gradeOrder(g: RepairGrade, now = clockNow()): boolean {
  const order = orderById(text(g.repairId));
  const userId = text(g.setUserId);
  const ability = ratingOf(g.abilityGrade);
  const attitude = ratingOf(g.attitudeGrade);
  if (!order || !userId || !awaitingAssessment(userId).includes(order) || ability === null || attitude === null) return false;
  order.assessment = { abilityGrade: ability, attitudeGrade: attitude, text: text(g.text), userId, time: timeText(now), urlName: textList(g.urlName) };
  return true;
}

/** The states the repair terminal counts and lists a sender's orders by. */
export const TERMINAL_STATES = ['first', 'dealing', 'end', 'refuse'] as const;

/** A sender's orders in one state, newest first (none for another state). */
export function terminalOrders(sender: string, state: unknown): RepairRecord[] {
  if (!sender || !(TERMINAL_STATES as readonly unknown[]).includes(state)) return [];
  return orders()
    .filter((o) => o.sender === sender && o.state === state)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id));
}

/**
 * The repair terminal's counters of a sender: the orders in each state, and the finished ones
 * that wait for the sender's ratings.
 */
export function terminalCounts(sender: string): { states: Record<string, number>; assess: number } {
  const states: Record<string, number> = {};
  for (const s of TERMINAL_STATES) states[`${s}_repair`] = terminalOrders(sender, s).length;
  return { states, assess: sender ? awaitingAssessment(sender).length : 0 };
}

/** An order as a card of the terminal's lists: the holder's name beside the time, the equipment and its department. */
export function terminalRow(o: RepairRecord): Record<string, unknown> {
  const equ = equipmentById(o.objectId);
  return {
    c_id: o.id,
    c_state: o.state,
    c_create_time: o.createTime,
    c_name: nameOf(o.nowRecipients),
    c_repair_text: o.repairText,
    c_organization_name: equ?.orgName ?? '',
    c_simple_name: equ?.equName ?? '',
  };
}

/** One entry of a date group of the repair-text searches. */
export interface RepairTextEntry {
  id: string;
  repairText: string;
  /** The text at the row's end: the equipment's name. */
  part2: string;
}

/** A date group of the repair-text searches: the day ("yyyyMMdd") and its entries. */
export interface RepairTextGroup {
  date: string;
  partItem: RepairTextEntry[];
}

/** An order as an entry of the repair-text searches. */
export function repairTextEntry(o: RepairRecord): RepairTextEntry {
  return { id: o.id, repairText: o.repairText, part2: equipmentById(o.objectId)?.equName ?? '' };
}

/**
 * Orders in date groups by their filing day, in the order given: neighbours of one day share a
 * group, so one page never shows a day twice (a day that spans two pages heads a group on each).
 */
export function dayGroups(list: RepairRecord[], entry: (o: RepairRecord) => RepairTextEntry = repairTextEntry): RepairTextGroup[] {
  const groups: RepairTextGroup[] = [];
  for (const o of list) {
    const date = o.createTime.slice(0, 8);
    const last = groups[groups.length - 1];
    if (last && last.date === date) last.partItem.push(entry(o));
    else groups.push({ date, partItem: [entry(o)] });
  }
  return groups;
}

/** A tenant's finished orders whose fault text holds `context` literally (all of them for an empty text), newest first. */
export function finishedOrdersWithText(tenantId: string, context: string): RepairRecord[] {
  return orders()
    .filter((o) => o.tenantId === tenantId && o.state === 'end' && o.repairText.includes(context))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * One page of the search of finished repairs by fault text (`repairs/queryMaintainInfo`): the
 * matching orders from the offset, at most `limit`, in date groups; none past the last.
 */
export function maintainInfoPage(tenantId: string, context: string, offset: number, limit: number): RepairTextGroup[] {
  return dayGroups(finishedOrdersWithText(tenantId, context).slice(offset, offset + limit));
}

// ---- The repair statistics by fault type, and the parts replaced ----

/** The four fixed fault natures of a report, with the reply field that counts each. */
export const FAULT_NATURES: readonly [string, string][] = [
  ['1', 'sudden'],
  ['2', 'gradually'],
  ['3', 'recombination'],
  ['4', 'manMade'],
];

/** The finished orders of a statistic's scope and period (those with a report), oldest first. */
export function periodFinishedOrders(q: RepairStatsQuery, now = clockNow()): RepairRecord[] {
  return periodOrders(q, now).filter((o) => o.state === 'end' && !!o.report);
}

/**
 * The finished orders of the period by their report's fault type, one row per type in the order
 * of the tenant's dictionary (`XOLT_GZLX`, by `c_sorting`), a type the dictionary lacks after them
 * without a name, the orders without a type last in a row without a code.
 */
export function faultTypeCounts(q: RepairStatsQuery, now = clockNow()): { c_deal_type: string; c_name: string; dealTypeCount: number }[] {
  const dict = ((db['fault-types']?.['XOLT_GZLX'] ?? []) as { c_id: string; c_name: string; c_sorting?: number }[])
    .slice()
    .sort((a, b) => (a.c_sorting ?? 0) - (b.c_sorting ?? 0));
  const counts = new Map<string, number>();
  for (const o of periodFinishedOrders(q, now)) counts.set(o.report!.dealType, (counts.get(o.report!.dealType) ?? 0) + 1);
  const known = dict.filter((e) => counts.has(e.c_id)).map((e) => ({ c_deal_type: e.c_id, c_name: e.c_name, dealTypeCount: counts.get(e.c_id)! }));
  const unknown = [...counts.keys()]
    .filter((code) => code !== '' && !dict.some((e) => e.c_id === code))
    .map((code) => ({ c_deal_type: code, c_name: '', dealTypeCount: counts.get(code)! }));
  const untyped = counts.has('') ? [{ c_deal_type: '', c_name: '', dealTypeCount: counts.get('')! }] : [];
  return [...known, ...unknown, ...untyped];
}

/** The finished orders of the period counted by the four fault natures. */
export function faultNatureCounts(q: RepairStatsQuery, now = clockNow()): Record<string, number> {
  const list = periodFinishedOrders(q, now);
  return Object.fromEntries(FAULT_NATURES.map(([code, field]) => [field, list.filter((o) => o.report!.faultNature === code).length]));
}

/**
 * The finished orders of the period of one fault type, newest first: "1"–"4" name a fault nature,
 * any other code a type of the dictionary. `deadline` is the end of the repair (12 digits), empty
 * when the repairer never marked it.
 */
export function faultTypeOrders(q: RepairStatsQuery, type: unknown, now = clockNow()): Record<string, unknown>[] {
  const code = text(type);
  const byNature = FAULT_NATURES.some(([c]) => c === code);
  return periodFinishedOrders(q, now)
    .filter((o) => (byNature ? o.report!.faultNature : o.report!.dealType) === code)
    .reverse()
    .map((o) => {
      const equ = equipmentById(o.objectId);
      return {
        id: o.id,
        orgName: equ?.orgName ?? '',
        standard: equ?.model ?? '',
        equName: equ?.equName ?? '',
        deadline: o.repairEndTime ? o.repairEndTime.slice(0, 12) : '',
      };
    });
}

/**
 * The parts replaced in the period: one group per finished order with a supplement, oldest
 * first, named by its equipment and dated by its finish; the part lines as saved and as booked out against it
 * (a supplement without parts gives a group without lines).
 */
export function replacedPartGroups(q: RepairStatsQuery, now = clockNow()): Record<string, unknown>[] {
  return periodFinishedOrders(q, now)
    .map((o) => ({ o, parts: orderParts(o) }))
    .filter(({ o, parts }) => !!o.supplement || parts.length > 0)
    .map(({ o, parts }) => ({
      id: o.id,
      name: equipmentById(o.objectId)?.equName ?? '',
      createTime: o.endTime,
      partItem: parts.map(partLine),
    }));
}

// ---- Temporary tasks: small orders a user opens for themself on a scanned equipment ----

/** Longest execution description of a temporary task, in 16-bit units. */
const TEMPORARY_TEXT_MAX = 250;

/** The open temporary tasks a member holds, newest first. */
export function temporaryTasksOf(userId: string): RepairRecord[] {
  return orders()
    .filter((o) => o.repairType === 'temporary' && o.nowRecipients === userId && isOpen(o))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** A temporary task as its list shows it (`RepairsSnap`). */
export function temporaryTaskRow(o: RepairRecord): Record<string, unknown> {
  const equ = equipmentById(o.objectId);
  const area = equ ? undefined : areaById(o.objectId);
  return {
    c_id: o.id,
    c_object_id: o.objectId,
    equName: equ?.equName ?? area?.c_name ?? o.objectName ?? '',
    c_standard: equ?.model ?? '',
    depName: equ?.orgName ?? '',
    repairtext: o.repairText,
    c_create_time: o.createTime,
    c_repair_text: o.repairText,
    c_repair_img: o.repairImg,
  };
}

/** The members of `repairs/repairsSendSnap`'s dataset. */
export interface TemporaryTaskRequest {
  objectId?: unknown;
  objectName?: unknown;
  tenantId?: unknown;
  sendUserId?: unknown;
  recipients?: unknown;
}

/**
 * Opens a temporary task on the scanned object for its sender, who is also its one holder; the
 * new task's id, or null for an unknown object or sender.
 */
export function openTemporaryTask(req: TemporaryTaskRequest, caller: { userId?: string; tenantId?: string }, now = clockNow()): string | null {
  const objectId = text(req.objectId);
  const sender = text(req.sendUserId) || text(caller.userId);
  const tenantId = text(req.tenantId) || text(caller.tenantId);
  const member = memberById(sender);
  if (objectId === '' || !member || member.tenantId !== tenantId) return null;
  const id = nextOrderId();
  const time = timeText(now);
  orders().push({
    id,
    code: 'WX-' + id.slice(1),
    tenantId,
    repairType: 'temporary',
    state: 'dealing',
    repairRank: 0,
    repairText: '',
    repairImg: '',
    createTime: time,
    repairDeadline: '',
    orderTime: time,
    signTime: '',
    repairEndTime: '',
    endTime: '',
    objectId,
    objectName: text(req.objectName),
    sender,
    nowSender: sender,
    nowRecipients: text(req.recipients) || sender,
    copyUserId: [],
    backUser: '',
    repairPlanId: '',
    dataSource: '',
    report: null,
    supplement: null,
    parts: [],
    refusal: null,
    assessment: null,
  });
  return id;
}

/** An open temporary task the caller holds, or undefined. */
function heldTemporaryTask(id: unknown, userId: string): RepairRecord | undefined {
  const o = orderById(text(id));
  return o && o.repairType === 'temporary' && isOpen(o) && o.nowRecipients === userId ? o : undefined;
}

/**
 * Keeps the execution description and its pictures of a task the caller holds; `finish` also
 * completes it (then the description must not be blank). "false" for an unknown, closed or other
 * holder's task, or a description above 250 units.
 */
export function writeTemporaryTask(req: { id?: unknown; repairText?: unknown; repairImg?: unknown }, userId: string, finish: boolean, now = clockNow()): 'true' | 'false' {
  const o = heldTemporaryTask(req.id, userId);
  const description = text(req.repairText);
  if (!o || description.length > TEMPORARY_TEXT_MAX || (finish && description.trim() === '')) return 'false';
  o.repairText = description;
  o.repairImg = textList(req.repairImg).join(',');
  if (finish) {
    o.state = 'end';
    o.repairEndTime = o.endTime = timeText(now);
  }
  return 'true';
}

/** The supplement of a temporary task (the same record as an order's); "false" for any other order. */
export function saveTemporarySupplement(req: ReplenishmentRequest): 'true' | 'false' {
  const o = orderById(text(req.id));
  return o && o.repairType === 'temporary' ? saveSupplement(req) : 'false';
}

/**
 * One equipment's repair history (`repairs/historyRepair`): all its orders whose fault text holds
 * `text` literally (all of them for an empty text), newest first, in date groups; each row ends
 * with the name of the order's holder (for a finished order, its repairer).
 */
export function equipmentHistory(equId: string, text: string): RepairTextGroup[] {
  const list = ordersOfEquipment(equId).filter((o) => o.repairText.includes(text));
  return dayGroups(list, (o) => ({ ...repairTextEntry(o), part2: nameOf(o.nowRecipients) }));
}

/**
 * A user's own repair requests (`repairs/queryRepPersonalHistoryList`; temporary tasks are no
 * requests) whose fault text holds `text` literally, newest first.
 */
export function requestsOf(userId: string, text: string): RepairRecord[] {
  return orders()
    .filter((o) => o.sender === userId && o.repairType !== 'temporary' && o.repairText.includes(text))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id));
}

/** A row of the request history: the `c_` view with the order's number as its title `c_name`. */
export function requestRow(o: RepairRecord): Record<string, unknown> {
  return { ...orderRow(o), c_name: o.code };
}

/**
 * The refusal of an order as its notice reads it (`appMessage/messageRepairRefuse`): who refused
 * (name, post, picture), the order's kind, the reason and its pictures; null for an order that
 * was not refused.
 */
export function refusalView(id: unknown): Record<string, unknown> | null {
  const o = orderById(id);
  if (!o || !o.refusal) return null;
  const by = memberById(o.refusal.userId);
  return {
    repairId: o.id,
    name: by?.name ?? '',
    position: by?.position ?? '',
    senderHeadImg: by?.headImg ?? '',
    repairType: o.repairType,
    dealReason: o.refusal.reason,
    dealReasonImg: o.refusal.reasonImg,
    createTime: o.refusal.time,
  };
}
