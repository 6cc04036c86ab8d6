import { Utils } from './utils';
import { AREA_VARIANT, EQUIPMENT_VARIANT, ExecutionVariant, closingEvents, submitOutcome, taskValues } from './inspection-execution';

/**
 * The abnormal-feedback and self-handling forms of an equipment's or an area's inspection task:
 * one abnormal check item handed to a chosen colleague ("feedBack") or settled by the inspector
 * ("selfDeal"). The record, the picture rule, the checks and the return after a send are worked
 * out here; the four pages keep only their screens and calls.
 */

export type FormKind = 'feedBack' | 'selfDeal';

/** How the equipment and the area forms differ. */
export interface FormVariant {
  /** The task's object as the notice texts name it (before "异常反馈", "自行处理", "已完成"). */
  objectText(task: Record<string, unknown>): string;
  /** The list the task page came from, returned to once the task is done, and its reload event. */
  listPage: string;
  listReloadEvent: string;
  /** The self-handling record carries an (empty) spare-parts list. */
  sendsParts: boolean;
  /** Where the task record's values lie. */
  execution: ExecutionVariant;
}

export const EQUIPMENT_FORMS: FormVariant = {
  objectText: EQUIPMENT_VARIANT.objectText,
  listPage: 'NewInspectionListPage',
  listReloadEvent: EQUIPMENT_VARIANT.listReloadEvent,
  sendsParts: true,
  execution: EQUIPMENT_VARIANT,
};

export const AREA_FORMS: FormVariant = {
  objectText: AREA_VARIANT.objectText,
  listPage: 'NewRegionalInspectionPage',
  listReloadEvent: AREA_VARIANT.listReloadEvent,
  sendsParts: false,
  execution: AREA_VARIANT,
};

/** The check item as the task page holds it (only what the forms read). */
export interface FormItem {
  id?: unknown;
  project?: unknown;
  content?: unknown;
  planDetailId?: unknown;
  photo?: unknown;
  numFlag?: unknown;
  resultNum?: unknown;
  maxNum?: unknown;
  minNum?: unknown;
  /** The pictures taken for the item on the task page. */
  imgArray?: string[];
  [field: string]: unknown;
}

/** What the user fills in. */
export interface FormState {
  recipient: { id: string; name: string };
  text: string;
  /** The pictures added on the form, in order. */
  imgArray: string[];
  project: string;
  content: string;
}

export const NO_RECIPIENT = '请选择接收人';
export const NO_TEXT = '请填写内容';
export const NO_PHOTO = '此点检项必需拍照！';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function newFormState(item: FormItem | null | undefined): FormState {
  return { recipient: { id: '', name: '' }, text: '', imgArray: [], project: text(item?.project), content: text(item?.content) };
}

/** The first contact the picker handed back becomes the recipient (a later choice replaces it). */
export function chooseRecipient(state: FormState, contacts: readonly { id?: unknown; name?: unknown }[] | null | undefined): void {
  const first = contacts?.[0];
  if (!first) return;
  state.recipient = { id: text(first.id), name: text(first.name) };
}

/**
 * The picture rule: a check item without pictures of its own takes the form's list (the same
 * list from then on, so pictures added later on the form are the item's too); the record's
 * `img` is the item's list.
 */
export function sharePictures(item: FormItem, state: FormState): string[] {
  if (!Array.isArray(item.imgArray) || item.imgArray.length === 0) item.imgArray = state.imgArray;
  return item.imgArray;
}

export type FormOutcome = { refusal: string } | { dataset: Record<string, unknown> };

/**
 * The record of one send, or the first failed check (recipient, text, photo; the picture rule
 * has run either way). The last item left on the task page finishes the task.
 */
export function buildReport(
  kind: FormKind,
  variant: FormVariant,
  item: FormItem,
  task: Record<string, unknown>,
  nowTaskNum: unknown,
  state: FormState,
  session: { tenantId: string; userId: string },
): FormOutcome {
  const pictures = sharePictures(item, state);
  const t = taskValues(task, variant.execution);
  const object = variant.objectText(task);
  const last = Number(nowTaskNum) === 1;
  const haveUserId = kind === 'feedBack' ? state.recipient.id : t.assessor;
  const dataset: Record<string, unknown> = {
    planDetailId: item.planDetailId,
    examineId: item.id,
    haveUserId,
    showTitle: t.typeName,
    showText: object + (kind === 'feedBack' ? '异常反馈' : '自行处理'),
    text: state.text,
    endTime: task[variant.execution.fields.endTime],
    taskId: task[variant.execution.fields.taskId],
    sendUserId: session.userId,
    tenantId: session.tenantId,
    urlName: [...state.imgArray],
    img: pictures.map((urlName) => ({ urlName })),
    type: kind,
    assessUserId: last && !Utils.isEmpty(t.assessor) ? t.assessor : '',
    assessShow: object + '已完成',
    finish: last ? '1' : '0',
    isAbnormal: 1,
    isPub: 0,
  };
  if (kind === 'feedBack') {
    Object.assign(dataset, { resultNum: item.resultNum, numFlag: item.numFlag, maxNum: item.maxNum, minNum: item.minNum });
  } else if (variant.sendsParts) {
    dataset['partArray'] = [];
  }
  if (kind === 'feedBack' && Utils.isEmpty(dataset['haveUserId'])) return { refusal: NO_RECIPIENT };
  if (Utils.isEmpty(state.text)) return { refusal: NO_TEXT };
  if (text(item.photo) === '1' && pictures.length === 0) return { refusal: NO_PHOTO };
  return { dataset };
}

/** A step of the return after a successful send. */
export type ReturnStep = { pop: string } | { publish: string } | 'callback' | 'close';

/**
 * After "true": the task's last item goes back by name to the list (dropping the task page) and
 * to the repair terminal's list when it is in the stack, then tells them to reload; any other
 * item hands the removal to the task page and closes the form.
 */
export function returnSteps(variant: FormVariant, nowTaskNum: unknown): ReturnStep[] {
  if (Number(nowTaskNum) !== 1) return ['callback', 'close'];
  const events = closingEvents({ ...variant.execution, listReloadEvent: variant.listReloadEvent });
  return [{ pop: variant.listPage }, { pop: 'RepairsExaminePage' }, ...events.map((publish) => ({ publish }))];
}

/** The answer of a send: done, or the alert to show ("网络不给力，请重试" for anything but "true" and "dealing"). */
export function sendOutcome(reply: unknown): { done: true } | { done: false; alert: string } {
  return submitOutcome(reply);
}
