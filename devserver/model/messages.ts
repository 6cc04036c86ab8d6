/**
 * The users' message lists (data/messages.json): counter rows, notices with their read marks,
 * and the unread chat count.
 *
 * Counters: a family that knows a count (its open to-dos, its unread inbox rows) wires it in with
 * `countLive`; until then the row seeded for the user stands. The chat count likewise.
 * Cloud mail (mail.json) gives the "yy" count (the user's unread mail rows) and the notices of
 * copied mails (its copy rows, by their row id); their read marks and deletions go to its rows.
 * Repair orders (repairs.json) give the "wx" count (the user's repair to-dos) and "wxpj" (finished
 * requests awaiting the user's ratings); a copied repair request is told from its order.
 * Inspection tasks (inspection.json) give "dxj" (the user's inspection to-dos), "djpj" (finished
 * tasks awaiting the user's assessment) and "ycfk" (the unread rows of the abnormal-feedback inbox).
 * The assessment messages ("待评价") are told from the same orders and tasks: one per finished
 * order awaiting its requester's ratings, one per finished task awaiting its assessor's.
 */
import { db } from '../db';
import { COPY_KINDS, mailRows, mails, markRead as markMailRead, removeRows as removeMailRows, unreadCount, type MailRow } from './mail';
import { awaitingAssessment, orderById, todoOrdersOf, type RepairRecord } from './repairs';
import { KIND_TEXT, awaitingAssessment as inspectionsToAssess, inspectedObject, taskById, todoCount, unreadFeedbackCount, type InspectionTask } from './inspection';
import { departmentById, equipmentById, memberById } from './tenant';
import { dropNotices, notices, type Notice } from './notices';

/** The counter kinds of the message list. */
export const COUNTER_KINDS = ['dxj', 'wx', 'yy', 'wxpj', 'djpj', 'ycfk', 'pd', 'totalTask'] as const;
export type CounterKind = (typeof COUNTER_KINDS)[number];

/** A seeded counter row of a user. */
interface CounterSeed {
  userId: string;
  type: CounterKind;
  badge: number | string;
  examineId?: string;
}

/** One row of `appMessage/queryMessage`. */
export interface MessageRow {
  id: string;
  type: string;
  badge: number | string;
  showTitle: string;
  showText: string;
  headImg: string;
  createTime: string;
  examineId: string;
}

interface MessagesSeed {
  counters: CounterSeed[];
  chatUnread: Record<string, number>;
}

type LiveCount = (userId: string) => number;
const live = new Map<CounterKind | 'chat', LiveCount>();

/** Wires a family's own count of a kind (or "chat") in place of the seeded one. */
export function countLive(kind: CounterKind | 'chat', count: LiveCount): void {
  live.set(kind, count);
}

countLive('yy', unreadCount);
countLive('wx', (userId) => todoOrdersOf(userId).length);
countLive('wxpj', (userId) => awaitingAssessment(userId).length);
countLive('dxj', todoCount);
countLive('djpj', (userId) => inspectionsToAssess(userId).length);
countLive('ycfk', unreadFeedbackCount);

/** Kinds of notice that copy a repair request to the user, with their text. */
const REPAIR_COPIES: Readonly<Partial<Record<string, (name: string, equ: string, text: string) => string>>> = {
  repairCopy: (name, equ, text) => `${name}提交了${equ}的报修：${text}`,
  weiRepairCopy: (name, equ, text) => `${name}通过微信报修了${equ}：${text}`,
};

/** A copied repair request told from its order: sender, text and time. */
function withOrder(n: Notice): Notice {
  const told = REPAIR_COPIES[n.type];
  const order = told ? orderById(n.examineId) : undefined;
  if (!told || !order) return n;
  const name = memberById(order.sender)?.name ?? '';
  const equName = equipmentById(order.objectId)?.equName ?? '';
  return { ...n, senderId: order.sender, showText: told(name, equName, order.repairText), createTime: order.createTime };
}

function seed(): MessagesSeed {
  return db['messages'] as MessagesSeed;
}

/** The user's counter rows, one per kind that is counted live or seeded for the user. */
export function counterRows(userId: string): MessageRow[] {
  const rows: MessageRow[] = [];
  for (const kind of COUNTER_KINDS) {
    const seeded = seed().counters.find((c) => c.userId === userId && c.type === kind);
    const count = live.get(kind);
    if (!seeded && !count) continue;
    rows.push({
      id: `C-${kind}-${userId}`,
      type: kind,
      badge: count ? count(userId) : seeded!.badge,
      showTitle: '',
      showText: '',
      headImg: '',
      createTime: '',
      examineId: seeded?.examineId ?? '',
    });
  }
  return rows;
}

/** A mail copied to the user, as a notice. */
function copyNotice(row: MailRow): Notice {
  const mail = mails().find((m) => m.id === row.mailId);
  const name = (id: string | undefined) => memberById(id)?.name ?? '';
  return {
    id: row.c_id,
    userId: row.userId,
    senderId: row.fromUserId,
    type: 'contactMessageCopy',
    badge: String(row.c_badge) === '1' ? '1' : '0',
    showTitle: '云邮抄送',
    showText: `${name(mail?.sendUserId)}发给${name(mail?.haveUserId)}的云邮“${mail?.title ?? ''}”抄送给您`,
    createTime: row.c_create_time,
    examineId: row.mailId,
  };
}

/** The user's notices, newest first: those kept (model/notices.ts) and the copied mails. */
export function noticesOf(userId: string): Notice[] {
  const copies = mailRows()
    .filter((r) => r.userId === userId && COPY_KINDS.includes(r.c_type))
    .map(copyNotice);
  const time = (n: Notice) => n.createTime ?? '';
  // two notices of one second: the one kept later is the newer (a copy and a refusal filed in a row)
  const kept = notices().filter((n) => n.userId === userId);
  const order = new Map(kept.map((n, i) => [n, i]));
  return [...kept.map((n) => [withOrder(n), order.get(n)!] as const), ...copies.map((n) => [n, -1] as const)]
    .sort(([a, i], [b, j]) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : j - i))
    .map(([n]) => n);
}

export function noticeRow(n: Notice): MessageRow {
  return {
    id: n.id,
    type: n.type,
    badge: n.badge,
    showTitle: n.showTitle,
    showText: n.showText ?? '',
    headImg: memberById(n.senderId)?.headImg ?? '',
    createTime: n.createTime ?? '',
    examineId: n.examineId ?? '',
  };
}

/** The whole list of a user: the counter rows, then the notices. */
export function messageRows(userId: string): MessageRow[] {
  return [...counterRows(userId), ...noticesOf(userId).map(noticeRow)];
}

/** Marks the user's notices (and mail rows) of these ids read. */
export function markRead(userId: string, ids: readonly string[]): void {
  for (const notice of notices()) {
    if (notice.userId === userId && ids.includes(notice.id)) notice.badge = '0';
  }
  for (const id of ids) markMailRead(id, userId);
}

/** Takes the user's notices (and mail rows) of these ids off the list; the number removed. */
export function removeNotices(userId: string, ids: readonly string[]): number {
  return dropNotices((n) => n.userId === userId && ids.includes(n.id)) + removeMailRows(userId, [...ids]);
}

/** The user's unread chat messages. */
export function unreadChat(userId: string): number {
  const count = live.get('chat');
  return count ? count(userId) : (seed().chatUnread[userId] ?? 0);
}

/** The details of a special-equipment reminder of the user, joined with its equipment and sender. */
export function reminderDetails(userId: string, id: string): Record<string, unknown> | null {
  const n = notices().find((x) => x.id === id && x.userId === userId && x.type === 'InspectionReminder');
  if (!n) return null;
  const equ = equipmentById(n.examineId) ?? {};
  const r = n.reminder ?? { cycle: '', unit: '' };
  return {
    id: n.id,
    senderName: memberById(n.senderId)?.name ?? '',
    c_create_time: n.createTime ?? '',
    equName: equ.equName ?? '',
    c_standard: equ.model ?? '',
    depName: departmentById(equ.orgId)?.name ?? equ.orgName ?? '',
    c_special: equ.special ?? '0',
    c_cycle: r.cycle,
    c_unit: r.unit,
    c_last_check_time: r.lastCheck ?? '',
    c_next_check_time: r.nextCheck ?? '',
  };
}

/** `c_type` of an assessment message of a repair; any other kind is an inspection's. */
export const REPAIR_ASSESS = 'repairAssess';
export const INSPECTION_ASSESS = 'examineAssess';

/** One row of `appMessage/batchAssessList`. */
export interface AssessmentRow {
  c_id: string;
  c_type: string;
  c_head_img: string;
  c_show_title: string;
  c_show_text: string;
  c_create_time: string;
  /** The repairer or inspector assessed. */
  c_send_user_id: string;
  /** The order or task assessed. */
  c_examine_id: string;
}

/** The id of the assessment message of an order or a task. */
const assessId = (recordId: string) => 'AS-' + recordId;

function repairAssessRow(o: RepairRecord): AssessmentRow {
  const repairer = memberById(o.nowRecipients);
  const equName = String(equipmentById(o.objectId)?.equName ?? '');
  return {
    c_id: assessId(o.id),
    c_type: REPAIR_ASSESS,
    c_head_img: repairer?.headImg ?? '',
    c_show_title: `${repairer?.name ?? ''}已完成维修，请评价`,
    c_show_text: `${equName}：${o.repairText}`,
    c_create_time: o.endTime,
    c_send_user_id: o.nowRecipients,
    c_examine_id: o.id,
  };
}

function inspectionAssessRow(t: InspectionTask): AssessmentRow {
  const inspector = memberById(t.holderId);
  return {
    c_id: assessId(t.id),
    c_type: INSPECTION_ASSESS,
    c_head_img: inspector?.headImg ?? '',
    c_show_title: `${inspector?.name ?? ''}已完成${KIND_TEXT[t.type] ?? '点检'}，请评价`,
    c_show_text: `${inspectedObject(t.objectId)?.name ?? ''}${KIND_TEXT[t.type] ?? ''}`,
    c_create_time: t.finishTime,
    c_send_user_id: t.holderId,
    c_examine_id: t.id,
  };
}

/** The user's assessment messages of one kind (1 repairs, 2 inspections), newest first. */
export function assessmentRows(userId: string, type: number): AssessmentRow[] {
  const rows = type === 1 ? awaitingAssessment(userId).map(repairAssessRow) : type === 2 ? inspectionsToAssess(userId).map(inspectionAssessRow) : [];
  return rows.sort((a, b) => b.c_create_time.localeCompare(a.c_create_time) || a.c_id.localeCompare(b.c_id));
}

/** The order of a repair assessment message, whether or not it is still pending. */
export function assessedOrder(messageId: unknown): RepairRecord | undefined {
  const id = typeof messageId === 'string' && messageId.startsWith('AS-') ? messageId.slice(3) : '';
  return orderById(id);
}

/** The task of an inspection assessment message, whether or not it is still pending. */
export function assessedTask(messageId: unknown): InspectionTask | undefined {
  const id = typeof messageId === 'string' && messageId.startsWith('AS-') ? messageId.slice(3) : '';
  return taskById(id);
}
