import { answerCode } from '@areas/repair/repair-order';
import { Utils } from '@services/utils';
import { AppEvent } from '@services/app-events';

/**
 * The repair report of one work order: its form state (kept whole as the draft), how the saved
 * report, the draft and a quoted advice fill it, the checks and requests of its three steps
 * (the end of the repair, the report, the hand-over) and how their answers are read. The two
 * report forms (reached from the to-do list, or from an equipment) differ only by the settings
 * below.
 */

export const SAVED_REPORT_PATH = 'repairs/getRepairInfoForId';
export const FAULT_TYPES_PATH = 'customConfig/query';
export const END_TIME_PATH = 'repairs/repairsDealEndTime';
export const DEAL_PATH = 'repairs/repairsDeal';
export const HAND_OVER_PATH = 'repairs/saveHandOverWork';

/** The draft row's form key; both report forms share it, so either restores the other's draft. */
export const DRAFT_CLASS = 'MessageMaintainSendPage';

/** The name shown while no fault type is chosen. */
export const NO_FAULT_TYPE = '请选择...';

/** `FaultType`: the names of the codes the server gives back (compared as values: "1" is 1). */
export const FAULT_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '突发型故障',
  '2': '渐发型故障',
  '3': '复合型故障',
  '4': '人为型故障',
};

export const REPORT_TEXTS = {
  dealing: '此任务正在被同事执行',
  retry: '网络不给力，请重试',
  sent: '已发送',
  handedOver: '转交成功',
  handOverFailed: '转交失败',
  ended: '维修完成',
  noReason: '请填写故障原因分析',
  noText: '请填写维修对策描述',
} as const;

/** What sets one report form apart from the other. */
export interface ReportFormSettings {
  /** Shown for the equipment or the organisation when the order lacks it. */
  missingName: string;
  /** Shown for a saved code outside the fixed table. */
  unknownTypeName: string;
  /** The fault-type row shows even when the dictionary is empty. */
  alwaysShowFaultType: boolean;
  /** After "完成": true stays open with the toast "维修完成"; false tells the detail and closes. */
  stayAfterEnd: boolean;
  /** The longest cause and countermeasure, in 16-bit units. */
  textMax: number;
  /** The three times go as "" when the order has none (else as they stand). */
  noTimeAsEmpty: boolean;
  /** The list that a report returns to, and its reload event. */
  listPage: string;
  listReloadEvent: string;
}

/** The form reached from the repairer's to-do list. */
export const TODO_REPORT_SETTINGS: ReportFormSettings = {
  missingName: '',
  unknownTypeName: NO_FAULT_TYPE,
  alwaysShowFaultType: false,
  stayAfterEnd: false,
  textMax: 500,
  noTimeAsEmpty: true,
  listPage: 'NewMaintenanceListPage',
  listReloadEvent: AppEvent.NewMaintainListPageLoad,
};

/** The form reached from an equipment's repair tasks. */
export const EQUIPMENT_REPORT_SETTINGS: ReportFormSettings = {
  missingName: '暂无数据',
  unknownTypeName: '请选择(必选)...',
  alwaysShowFaultType: true,
  stayAfterEnd: true,
  textMax: 250,
  noTimeAsEmpty: false,
  listPage: 'NewEquMaintenanceListPage',
  listReloadEvent: AppEvent.NewEquMaintenanceListPageLoad,
};

/** A text with its pictures. */
export interface TextWithPictures {
  text: string;
  imgArray: string[];
}

export interface FaultTypeValue {
  name: string;
  /** The code; 0 for none chosen. */
  id: unknown;
}

/** The two text blocks of the form, in screen order: the field each edits and how it is shown. */
export const REPORT_TEXT_BLOCKS = Object.freeze([
  { field: 'faultCause', css: 'cause', icon: 'report-cause', placeholder: '故障原因分析（必填）...', label: '故障原因分析' },
  { field: 'maintain', css: 'measure', icon: 'report-measure', placeholder: '维修对策描述（必填）...', label: '维修对策描述' },
] as const);

/** `ReportDraft`: what the screen edits, stored whole as the draft. */
export interface ReportDraft {
  repairEndTime: string;
  title: string;
  faultCause: TextWithPictures;
  maintain: TextWithPictures;
  faultType: FaultTypeValue;
}

/** The order fields the form reads (the order item of the detail pages). */
export interface ReportOrder {
  id?: unknown;
  objectName?: unknown;
  organizationName?: unknown;
  objectId?: unknown;
  backUser?: unknown;
  sender?: unknown;
  repairPlanId?: unknown;
  repairType?: unknown;
  repairDeadline?: unknown;
  orderTime?: unknown;
  repairEndTime?: unknown;
  createTime?: unknown;
  repairText?: unknown;
  [field: string]: unknown;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The name shown for an order's equipment or organisation. */
export function shownName(value: unknown, settings: ReportFormSettings): string {
  return Utils.isEmpty(value) ? settings.missingName : textOf(value);
}

/** The form at opening: the order's end time and equipment, nothing written yet. */
export function openingDraft(order: ReportOrder, settings: ReportFormSettings): ReportDraft {
  return {
    repairEndTime: textOf(order.repairEndTime),
    title: shownName(order.objectName, settings),
    faultCause: { text: '', imgArray: [] },
    maintain: { text: '', imgArray: [] },
    faultType: { name: NO_FAULT_TYPE, id: 0 },
  };
}

/** The name of a code read back: the fixed table's, else the form's name for an unknown code. */
export function faultTypeName(code: unknown, unknownName: string): string {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
  return Object.prototype.hasOwnProperty.call(FAULT_TYPE_NAMES, key) ? FAULT_TYPE_NAMES[key] : unknownName;
}

const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The saved report of a `repairs/getRepairInfoForId` answer (the first record of the first element's `dataset`); null for none. */
export function savedReportOf(reply: unknown): Record<string, unknown> | null {
  const first = Array.isArray(reply) ? recordOf(reply[0]) : undefined;
  const list = first?.['dataset'];
  return (Array.isArray(list) ? recordOf(list[0]) : undefined) ?? null;
}

/** The form with a saved report taken over: texts, pictures and the fault type (its code as it came). */
export function withSavedReport(form: ReportDraft, saved: Record<string, unknown>, settings: ReportFormSettings): ReportDraft {
  return {
    ...form,
    faultCause: { text: textOf(saved['c_deal_reason']), imgArray: Utils.dealImg(saved['c_deal_reason_img']) },
    maintain: { text: textOf(saved['c_deal_text']), imgArray: Utils.dealImg(saved['c_deal_text_img']) },
    faultType: { name: faultTypeName(saved['c_deal_type'], settings.unknownTypeName), id: saved['c_deal_type'] },
  };
}

function picturesOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((u) => typeof u === 'string' && u !== '') : [];
}

function textBlockOf(v: unknown): TextWithPictures {
  const r = recordOf(v) ?? {};
  return { text: textOf(r['text']), imgArray: picturesOf(r['imgArray']) };
}

/**
 * The form with a stored draft in place of everything it held, except the end time: the draft's
 * when it holds one, else the order's (a draft written before the end was recorded must not
 * offer "完成" again).
 */
export function withDraft(form: ReportDraft, draft: unknown, orderEndTime: unknown): ReportDraft {
  const d = recordOf(draft);
  if (!d) return form;
  const type = recordOf(d['faultType']);
  const draftEnd = textOf(d['repairEndTime']);
  return {
    repairEndTime: Utils.isEmpty(draftEnd) ? textOf(orderEndTime) : draftEnd,
    title: textOf(d['title']),
    faultCause: textBlockOf(d['faultCause']),
    maintain: textBlockOf(d['maintain']),
    faultType: type ? { name: textOf(type['name']) || NO_FAULT_TYPE, id: type['id'] ?? 0 } : { name: NO_FAULT_TYPE, id: 0 },
  };
}

/** The quoted advice: each of its two texts replaces its field when it is not empty. Pictures and fault type stay. */
export function withQuote(form: ReportDraft, ai: unknown): ReportDraft {
  const q = recordOf(ai);
  if (!q) return form;
  const reason = textOf(q['dealReason']);
  const text = textOf(q['dealText']);
  return {
    ...form,
    faultCause: reason === '' ? form.faultCause : { ...form.faultCause, text: reason },
    maintain: text === '' ? form.maintain : { ...form.maintain, text },
  };
}

/** The first level of the dictionary from a `customConfig/query` answer (empty for any other shape). */
export function faultTypesOf(reply: unknown): Record<string, unknown>[] {
  const list = recordOf(reply)?.['dataset'];
  return Array.isArray(list) ? list.filter((e) => recordOf(e) !== undefined) : [];
}

/**
 * The fault type after the picker closed: a chosen type with a name; "请选择..." and no code for
 * an answer without a name ("返回" on the first level, "确定" with nothing chosen); unchanged when
 * the picker was closed by its icon.
 */
export function pickedFaultType(current: FaultTypeValue, data: unknown): FaultTypeValue {
  const org = recordOf(recordOf(data)?.['org']);
  if (!org) return current;
  const name = textOf(org['name']);
  return name === '' ? { name: NO_FAULT_TYPE, id: 0 } : { name, id: org['id'] };
}

// ---- the end of the repair ----

/** The request that records the end of the repair. */
export function endTimeRequest(order: ReportOrder, store: { tenantId: unknown; userId: unknown }): Record<string, unknown> {
  return { dataset: { id: order.id, nowSender: store.userId, repairDeadline: order.repairDeadline, tenantId: store.tenantId } };
}

/** The answer to "完成": the recorded end time, or the alert ("dealing": a colleague's; no end time: not recorded). */
export function endTimeOutcome(reply: unknown): { endTime: string } | { alert: string } {
  if (answerCode(reply) === 'dealing') return { alert: REPORT_TEXTS.dealing };
  const t = recordOf(reply)?.['repairEndTime'];
  return typeof t === 'string' && !Utils.isEmpty(t) && t.trim() !== '' ? { endTime: t } : { alert: REPORT_TEXTS.retry };
}

// ---- the report ----

/** Why the report is not sent, checked in this order; null when it may be sent. */
export function reportAlert(form: ReportDraft, textMax: number): string | null {
  const reason = textOf(form.faultCause?.text);
  const text = textOf(form.maintain?.text);
  if (reason.length > textMax) return `故障原因分析字数超过${textMax}字，请重新填写！`;
  if (text.length > textMax) return `维修对策描述字数超过${textMax}字，请重新填写！`;
  if (reason.trim() === '') return REPORT_TEXTS.noReason;
  if (text.trim() === '') return REPORT_TEXTS.noText;
  return null;
}

/** Empty, zero or missing. */
function isNone(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0';
}

/** The report as `repairs/repairsDeal` takes it: the twenty fields in their order. */
export function dealRequest(
  order: ReportOrder,
  form: ReportDraft,
  store: { tenantId: unknown; userId: unknown },
  settings: ReportFormSettings,
): Record<string, unknown> {
  const time = (v: unknown) => (settings.noTimeAsEmpty && isNone(v) ? '' : v);
  return {
    id: order.id,
    tenantId: store.tenantId,
    organizationName: order.organizationName,
    objectName: order.objectName,
    objectId: order.objectId,
    backUser: order.backUser,
    nowSender: store.userId,
    sender: order.sender,
    dealReason: textOf(form.faultCause.text),
    dealReasonImg: [...form.faultCause.imgArray],
    dealText: textOf(form.maintain.text),
    repairPlanId: order.repairPlanId,
    repairType: order.repairType,
    dealTextImg: [...form.maintain.imgArray],
    dealType: form.faultType.id,
    repairDeadline: time(order.repairDeadline),
    orderTime: time(order.orderTime),
    repairEndTime: time(order.repairEndTime),
    createTime: order.createTime,
    repairText: order.repairText,
  };
}

/** The answer to "提 交": sent, or the alert ("dealing" a colleague's, anything else not done). */
export function dealOutcome(reply: unknown): { sent: true } | { alert: string } {
  const code = answerCode(reply);
  if (code === 'true') return { sent: true };
  return { alert: code === 'dealing' ? REPORT_TEXTS.dealing : REPORT_TEXTS.retry };
}

// ---- the hand-over ----

/** The flat fields of `repairs/saveHandOverWork`: the report as it stands goes with the order to `toUserId`. */
export function handOverFields(
  order: ReportOrder,
  form: ReportDraft,
  toUserId: string,
  store: { tenantId: unknown; userId: unknown },
): Record<string, unknown> {
  return {
    id: order.id,
    fromUserId: store.userId,
    toUserId,
    dealReason: textOf(form.faultCause.text),
    dealReasonImg: form.faultCause.imgArray.join(','),
    dealText: textOf(form.maintain.text),
    dealTextImg: form.maintain.imgArray.join(','),
    tenantId: store.tenantId,
    dealType: form.faultType.id,
  };
}

/** The hand-over is done only when the first element's `dataset` is "true". */
export function handedOver(reply: unknown): boolean {
  return Array.isArray(reply) && answerCode(reply) === 'true';
}
