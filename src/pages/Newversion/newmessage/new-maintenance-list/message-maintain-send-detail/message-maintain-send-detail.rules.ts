/**
 * The supplement of a repair order: the form, what a stored supplement puts into it, the record
 * that is saved, the checks before saving and the reading of the answers.
 */
import { PartLine, StoredPart, postedLines, storedLine } from './part-lines';
import type { RefusalRule } from '@services/refused-answer';

export const SUPPLEMENT_PATHS = Object.freeze({
  read: 'repairs/getRepairInfo',
  save: 'repairs/saveReplenishment',
});

export const SUPPLEMENT_TEXTS = Object.freeze({
  remarkTooLong: '信息补充字数超过300字，请重新填写！',
  namelessPart: '请填写备件名称',
  saved: '提交成功',
  refused: '网络不给力，请重试',
  notBooked: '备件出库失败，请重试',
  timeTooLong: '不能超过4位数',
});

/** Longest remark, in 16-bit units. */
export const REMARK_MAX = 300;
/** Longest actual impact time as typed. */
export const TIME_MAX = 4;

export interface SupplementForm {
  /** The collaborators: ids, and names as a list after a choice or as the one text stored. */
  associates: { id: string[]; name: string[] | string };
  actualTimeFlag: boolean;
  /** Minutes, as typed. */
  actualTime: string;
  postscript: { text: string; imgArray: string[] };
  parts: PartLine[];
  repairKeepId: string;
}

/** The order as the supplement reads it. */
export interface SupplementOrder {
  id?: unknown;
  objectId?: unknown;
  [field: string]: unknown;
}

export function emptySupplement(): SupplementForm {
  return {
    associates: { id: [], name: [] },
    actualTimeFlag: false,
    actualTime: '',
    postscript: { text: '', imgArray: [] },
    parts: [],
    repairKeepId: '',
  };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

function splitList(v: unknown): string[] {
  const t = text(v);
  return t ? t.split(',').filter(Boolean) : [];
}

/** A stored switch: off when missing, null, "null", "", "0", 0 or false; on for any other value. */
export function timeFlagOn(value: unknown): boolean {
  return !(value === undefined || value === null || value === 'null' || value === '' || value === '0' || value === 0 || value === false);
}

/**
 * The stored supplement in an answer of `repairs/getRepairInfo`: `loaded` when the answer is a
 * list (its first element the record, none while nothing is stored); any other shape is not
 * read and counts as no load.
 */
export function storedSupplementOf(reply: unknown): { loaded: boolean; record: Record<string, unknown> | null } {
  if (!Array.isArray(reply)) return { loaded: false, record: null };
  const first = reply[0];
  return { loaded: true, record: first && typeof first === 'object' && !Array.isArray(first) ? (first as Record<string, unknown>) : null };
}

/**
 * Fills the form from a stored supplement: collaborators, switch, time, remark and its pictures
 * and the id replace what the form held; the stored parts are appended after the lines there.
 */
export function withStored(form: SupplementForm, record: Record<string, unknown>): SupplementForm {
  const stored = Array.isArray(record['part']) ? (record['part'] as StoredPart[]) : [];
  return {
    associates: { id: splitList(record['dealTeam']), name: text(record['dealTeamName']) },
    actualTimeFlag: timeFlagOn(record['actualTimeFlag']),
    actualTime: text(record['actualTime']),
    postscript: { text: text(record['remarks']), imgArray: splitList(record['remarksImg']) },
    parts: [...form.parts, ...stored.filter((p) => p && typeof p === 'object').map(storedLine)],
    repairKeepId: text(record['repairKeepId']),
  };
}

/** The names shown beside "协作人：". */
export function associateNames(associates: SupplementForm['associates']): string {
  return Array.isArray(associates.name) ? associates.name.join(',') : text(associates.name);
}

/** The collaborators chosen in the contact picker, in its order. */
export function associatesOf(contacts: unknown): SupplementForm['associates'] {
  const list = Array.isArray(contacts) ? contacts.filter((c) => c && typeof c === 'object') : [];
  return { id: list.map((c) => text(c.id)), name: list.map((c) => text(c.name)) };
}

/** The record `repairs/saveReplenishment` receives. */
export interface Replenishment {
  id: string;
  tenantId: string;
  partArray: PartLine[];
  delremarks: string;
  actualTime: string;
  actualTimeFlag: 0 | 1;
  delremarksImg: string[];
  dealTeam: string[];
  repairKeepId: string;
  objectId: string;
  waitPartTime: string;
}

/** The saved record, from a deep copy of the lines (pictures joined by ","). */
export function replenishmentOf(form: SupplementForm, waitPartTime: unknown, order: SupplementOrder, tenantId: unknown): Replenishment {
  return {
    id: text(order.id),
    tenantId: text(tenantId),
    partArray: postedLines(form.parts),
    delremarks: text(form.postscript.text),
    actualTime: text(form.actualTime),
    actualTimeFlag: form.actualTimeFlag ? 1 : 0,
    delremarksImg: [...form.postscript.imgArray],
    dealTeam: [...form.associates.id],
    repairKeepId: text(form.repairKeepId),
    objectId: text(order.objectId),
    waitPartTime: text(waitPartTime),
  };
}

/** The alert that stops a save, in the order the checks run; null when the supplement may go. */
export function supplementAlert(record: Replenishment): string | null {
  if (record.delremarks.length > REMARK_MAX) return SUPPLEMENT_TEXTS.remarkTooLong;
  if (record.partArray.some((l) => text(l.partName) === '')) return SUPPLEMENT_TEXTS.namelessPart;
  return null;
}

/** A save is refused by a `dataset` "false" (the answer's, or its first element's); its `flag` is not read. */
export const SAVE_REFUSAL: RefusalRule = { datasetOnly: true };

/** "确定" of the time dialog: more than four characters keep the old time. */
export function timeDialogOutcome(input: unknown): { toast: string } | { value: string } {
  const value = text(input);
  return value.length > TIME_MAX ? { toast: SUPPLEMENT_TEXTS.timeTooLong } : { value };
}
