import { Utils } from '../../services/utils';
import type { PartLine } from '../stock/stock-records';
import { AREA_VARIANT, EQUIPMENT_VARIANT, ExecutionVariant, closingEvents, submitOutcome, taskValues } from './inspection-execution';

/**
 * The abnormal-feedback and self-handling forms of an inspection task: one abnormal check item
 * handed to a chosen colleague ("feedBack") or settled by the inspector ("selfDeal"). The record,
 * the picture rule, the checks and the return after a send are worked out here for every task
 * page's forms (the equipment's, the area's, the to-do list's and the older terminal's); the
 * pages keep only their screens and calls.
 */

export type FormKind = 'feedBack' | 'selfDeal';

/** How the forms of one task page differ. */
export interface FormVariant {
  /** Where the task record's values lie and how the notice texts name its object (before "异常反馈", "自行处理", "已完成"). */
  execution: ExecutionVariant;
  /**
   * The pages gone back to, in turn, once the task's last item is settled (a page not on the
   * stack is passed over); the lists then reload as the task page's own closing does.
   */
  lastItemPages: readonly string[];
  /** The self-handling record carries a spare-parts list (empty where the form has no part lines). */
  sendsParts: boolean;
}

/** The terminal's inspection list, gone back to after the list a task page came from. */
const TERMINAL_LIST_PAGE = 'RepairsExaminePage';

export const EQUIPMENT_FORMS: FormVariant = {
  execution: EQUIPMENT_VARIANT,
  lastItemPages: ['NewInspectionListPage', TERMINAL_LIST_PAGE],
  sendsParts: true,
};

export const AREA_FORMS: FormVariant = {
  execution: AREA_VARIANT,
  lastItemPages: ['NewRegionalInspectionPage', TERMINAL_LIST_PAGE],
  sendsParts: false,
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

/** What the user enters on a form: the description and the pictures added on it, in order. */
export interface FormInput {
  text: string;
  imgArray: string[];
}

/** What a feedback form holds besides: the chosen colleague. */
export interface FeedbackInput extends FormInput {
  recipient: { id: string; name: string };
}

/** The whole state of a form of the equipment and area tasks, with the item's head shown on it. */
export interface FormState extends FeedbackInput {
  project: string;
  content: string;
}

/** The spare parts a self-handling names, with the task's equipment, when the form lists them. */
export interface ReportParts {
  objectId?: unknown;
  lines: readonly PartLine[];
}

export const NO_RECIPIENT = '请选择接收人';
export const NO_TEXT = '请填写内容';
export const NO_PHOTO = '此点检项必需拍照！';
export const NAMELESS_PART = '请填写备件名称';
export const SENT = '已发起';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The check item's head on the form. */
export function formHead(item: FormItem | null | undefined): { project: string; content: string } {
  return { project: text(item?.project), content: text(item?.content) };
}

export function newFormState(item: FormItem | null | undefined): FormState {
  return { recipient: { id: '', name: '' }, text: '', imgArray: [], ...formHead(item) };
}

/** The first contact the picker handed back becomes the recipient (a later choice replaces it). */
export function chooseRecipient(state: FeedbackInput, contacts: readonly { id?: unknown; name?: unknown }[] | null | undefined): void {
  const first = Array.isArray(contacts) ? contacts[0] : undefined;
  if (!first) return;
  state.recipient = { id: text(first.id), name: text(first.name) };
}

/**
 * The picture rule: a check item without pictures of its own takes the form's list (the same
 * list from then on, so pictures added later on the form are the item's too, sent or not); the
 * record's `img` is the item's list, its `urlName` the form's.
 */
export function sharePictures(item: FormItem, input: FormInput): string[] {
  if (!Array.isArray(item.imgArray) || item.imgArray.length === 0) item.imgArray = input.imgArray;
  return item.imgArray;
}

/** The form settles the last item the task page still showed. */
export function isLastItem(nowTaskNum: unknown): boolean {
  return Number(nowTaskNum) === 1;
}

/**
 * The record of one send, in the order posted (the picture rule runs here). The last item left
 * on the task page finishes the task and names its assessor, when it has one. A feedback carries
 * the measured value with its bounds; a self-handling goes to the assessor and, with `parts`,
 * names them (and the equipment, when given) first.
 */
export function reportRecord(
  kind: FormKind,
  execution: ExecutionVariant,
  item: FormItem,
  task: Record<string, unknown>,
  nowTaskNum: unknown,
  input: FormInput & { recipient?: { id: string } },
  session: { tenantId: string; userId: string },
  parts?: ReportParts,
): Record<string, unknown> {
  const pictures = sharePictures(item, input);
  const t = taskValues(task, execution);
  const last = isLastItem(nowTaskNum);
  const feedback = kind === 'feedBack';
  const head: Record<string, unknown> = {};
  if (!feedback && parts) {
    if (parts.objectId !== undefined) head['objectId'] = parts.objectId;
    head['partArray'] = parts.lines;
  }
  const taskId = task[execution.fields.taskId];
  const endTime = task[execution.fields.endTime];
  const img = pictures.map((urlName) => ({ urlName }));
  const closing = {
    type: kind,
    assessUserId: last && !Utils.isEmpty(t.assessor) ? t.assessor : '',
    assessShow: t.objectText + '已完成',
    finish: last ? '1' : '0',
  };
  const common = {
    planDetailId: item.planDetailId,
    examineId: item.id,
    haveUserId: feedback ? text(input.recipient?.id) : t.assessor,
    showTitle: t.typeName,
    showText: t.objectText + (feedback ? '异常反馈' : '自行处理'),
    text: input.text,
  };
  if (feedback) {
    return {
      ...common,
      taskId,
      endTime,
      sendUserId: session.userId,
      tenantId: session.tenantId,
      urlName: [...input.imgArray],
      img,
      ...closing,
      isAbnormal: 1,
      isPub: 0,
      resultNum: item.resultNum,
      numFlag: item.numFlag,
      maxNum: item.maxNum,
      minNum: item.minNum,
    };
  }
  return {
    ...head,
    ...common,
    endTime,
    taskId,
    sendUserId: session.userId,
    tenantId: session.tenantId,
    urlName: [...input.imgArray],
    ...closing,
    img,
    isAbnormal: 1,
    isPub: 0,
  };
}

/**
 * The first reason a record may not go, or null: the recipient (feedback), the description, the
 * picture a photo item needs, then a part line without a name.
 */
export function reportRefusal(kind: FormKind, input: FormInput, item: FormItem, record: Record<string, unknown>, partLines?: readonly PartLine[]): string | null {
  if (kind === 'feedBack' && Utils.isEmpty(record['haveUserId'])) return NO_RECIPIENT;
  if (Utils.isEmpty(input.text)) return NO_TEXT;
  const img = record['img'];
  if (text(item.photo) === '1' && (!Array.isArray(img) || img.length === 0)) return NO_PHOTO;
  if (partLines?.some((l) => text(l.partName) === '')) return NAMELESS_PART;
  return null;
}

export type FormOutcome = { refusal: string } | { dataset: Record<string, unknown> };

/** The record of one send of an equipment or area form, or the first failed check (the picture rule has run either way). */
export function buildReport(
  kind: FormKind,
  variant: FormVariant,
  item: FormItem,
  task: Record<string, unknown>,
  nowTaskNum: unknown,
  state: FormState,
  session: { tenantId: string; userId: string },
): FormOutcome {
  const dataset = reportRecord(kind, variant.execution, item, task, nowTaskNum, state, session, variant.sendsParts ? { lines: [] } : undefined);
  const refusal = reportRefusal(kind, state, item, dataset);
  return refusal ? { refusal } : { dataset };
}

/** A step of the return after a successful send. */
export type ReturnStep = { pop: string } | { publish: string } | 'callback' | 'close';

/**
 * After "true": the task's last item goes back by name to the variant's pages (dropping the task
 * page), then tells the lists to reload; any other item hands the removal to the task page and
 * closes the form.
 */
export function returnSteps(variant: Pick<FormVariant, 'execution' | 'lastItemPages'>, nowTaskNum: unknown): ReturnStep[] {
  if (!isLastItem(nowTaskNum)) return ['callback', 'close'];
  return [...variant.lastItemPages.map((pop) => ({ pop })), ...closingEvents(variant.execution).map((publish) => ({ publish }))];
}

/** The answer of a send: done, or the alert to show ("网络不给力，请重试" for anything but "true" and "dealing"). */
export function sendOutcome(reply: unknown): { done: true } | { done: false; alert: string } {
  return submitOutcome(reply);
}
