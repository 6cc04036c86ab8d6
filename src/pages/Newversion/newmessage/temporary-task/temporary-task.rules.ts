/**
 * Temporary tasks: the small orders a user opens for themself on a scanned equipment. The list's
 * reading of its answer, the creation request and its answer, and the form's description rules.
 */
import { QRcodeInfo } from '@services/qr-dispatch.service';

export const TEMPORARY_PATHS = Object.freeze({
  list: 'repairs/queryRepairsSnap',
  create: 'repairs/repairsSendSnap',
  save: 'repairs/saveRepairsSnap',
  complete: 'repairs/submitRepairsSnap',
  supplement: 'repairs/supplementRepairsSnap',
});

export const TEMPORARY_TEXTS = Object.freeze({
  loading: '正在加载中...',
  refused: '网络不给力，请重试',
  noDescription: '请填写任务执行描述...',
  tooLong: '任务执行描述不能超过250字，请重新填写!',
  saved: '已保存',
  completed: '已完成',
});

/** Longest description, in 16-bit units. */
export const DESCRIPTION_MAX = 250;

/** A temporary task as the list receives it, with the names the form reads added on opening. */
export interface RepairsSnap {
  c_id?: string;
  c_object_id?: string;
  equName?: string;
  c_standard?: string;
  depName?: string;
  repairtext?: string;
  c_create_time?: string;
  c_repair_text?: string;
  c_repair_img?: string;
  orderId?: unknown;
  c_name?: unknown;
  orgName?: unknown;
  [field: string]: unknown;
}

/** The tasks of a list answer: the first element's `source` when it is a list, else none. */
export function snapRows(reply: unknown): RepairsSnap[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const source = first && typeof first === 'object' ? (first as { source?: unknown }).source : undefined;
  return Array.isArray(source) ? source.filter((t): t is RepairsSnap => !!t && typeof t === 'object') : [];
}

/** Names the form reads, set on the list's own record. */
export function markOpened(task: RepairsSnap): RepairsSnap {
  task.orderId = task.c_id;
  task.c_name = task.equName;
  task.orgName = task.depName;
  return task;
}

/** The creation request of a scanned record, members in the server's order. */
export function creationOf(record: QRcodeInfo, tenantId: unknown, userId: unknown) {
  return {
    objectId: record.c_id,
    objectName: record.equName,
    tenantId,
    repairTime: '',
    repairRank: '0',
    repairText: '',
    copyUserId: [] as string[],
    sendUserId: userId,
    recipients: userId,
    urlName: [] as string[],
  };
}

/** The new task's id when the creation answer says "true", else null. */
export function createdTaskId(reply: unknown): string | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first || typeof first !== 'object' || (first as { dataset?: unknown }).dataset !== 'true') return null;
  const source = (first as { source?: unknown }).source;
  return typeof source === 'string' || typeof source === 'number' ? String(source) : null;
}

/** The alert that stops a save or a completion of this description; null when it may go. */
export function descriptionAlert(text: unknown): string | null {
  const t = typeof text === 'string' ? text : '';
  // trim() also removes line breaks and full-width blanks
  if (t.trim() === '') return TEMPORARY_TEXTS.noDescription;
  if (t.length > DESCRIPTION_MAX) return TEMPORARY_TEXTS.tooLong;
  return null;
}

/** Picture uuids of a ","-joined text, empty parts dropped. */
export function pictureList(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',').filter(Boolean) : [];
}

/** A text of the task record, "" when missing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
