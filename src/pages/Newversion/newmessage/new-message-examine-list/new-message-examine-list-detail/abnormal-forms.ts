import { Utils } from '../../../../../services/utils';
import type { PartLine } from '../../../../../services/stock-records';

/**
 * The two ways of settling an abnormal check item on a form of its own: the feedback to a
 * colleague ("feedBack") and the self-handling ("selfDeal"), each in the to-do task's form and in
 * the older execution page's form. What they post, what they check before posting and where they
 * go back to; the pages keep only their screens and calls.
 */

/** The check item as the execution page hands it over (the live object it shows). */
export interface HandledItem {
  id?: unknown;
  project?: unknown;
  content?: unknown;
  planDetailId?: unknown;
  photo?: unknown;
  /** The pictures taken for the item on the execution page. */
  imgArray?: string[];
  resultNum?: unknown;
  numFlag?: unknown;
  maxNum?: unknown;
  minNum?: unknown;
  [field: string]: unknown;
}

/** The task row the execution page was opened with. */
export interface TaskRow {
  typeName?: unknown;
  equipmentName?: unknown;
  taskId?: unknown;
  endTime?: unknown;
  assessUserId?: unknown;
  [field: string]: unknown;
}

export interface Session {
  tenantId: string;
  userId: string;
}

/** What the user enters on a form. */
export interface FormInput {
  text: string;
  /** Uuids of the pictures added on the form. */
  imgArray: string[];
}

export interface FeedbackInput extends FormInput {
  recipient: { id: string; name: string };
}

export const FORM_TEXTS = Object.freeze({
  noRecipient: '请选择接收人',
  noText: '请填写内容',
  noPhoto: '此点检项必需拍照！',
  namelessPart: '请填写备件名称',
  sent: '已发起',
  retry: '网络不给力，请重试',
  dealing: '此任务正在被同事执行',
  notBooked: '备件出库失败',
});

export const SUBMIT_PATH = 'appExamineDay/examineSubmit';
export const TASK_LIST_PAGE = 'NewMessageExamineListPage';
export const OLDER_TASK_PAGE = 'RepairsExaminePage';
/** Published, in this order, when a form settles the task's last item. */
export const CLOSING_EVENTS = Object.freeze(['MessageExamineListPageLoad', 'RepairsExaminePageLoad', 'MessagePageLoad']);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isOne = (v: unknown) => String(v) === '1';

/** The form settles the last item the execution page still showed. */
export function isLastItem(nowTaskNum: unknown): boolean {
  return Number(nowTaskNum) === 1;
}

/** `finish` and `assessUserId` of a report: the last item finishes the task and names its assessor, when it has one. */
export function lastRule(nowTaskNum: unknown, task: TaskRow): { assessUserId: string; finish: '0' | '1' } {
  return isLastItem(nowTaskNum) ? { assessUserId: text(task.assessUserId), finish: '1' } : { assessUserId: '', finish: '0' };
}

/**
 * The pictures of a report: an item without pictures of its own takes the form's list (it keeps
 * them on the execution page, sent or not); `img` lists the item's pictures, `urlName` the form's.
 */
export function takePictures(item: HandledItem, formPictures: string[]): { img: { urlName: string }[]; urlName: string[] } {
  if (!Array.isArray(item.imgArray) || item.imgArray.length === 0) item.imgArray = formPictures;
  return { img: item.imgArray.map((urlName) => ({ urlName })), urlName: [...formPictures] };
}

/** The "feedBack" report to the chosen colleague, with the item's value and bounds. */
export function feedbackReport(item: HandledItem, task: TaskRow, input: FeedbackInput, nowTaskNum: unknown, session: Session): Record<string, unknown> {
  const pictures = takePictures(item, input.imgArray);
  const last = lastRule(nowTaskNum, task);
  return {
    planDetailId: item.planDetailId,
    examineId: item.id,
    haveUserId: input.recipient.id,
    showTitle: text(task.typeName),
    showText: text(task.equipmentName) + '异常反馈',
    text: input.text,
    taskId: task.taskId,
    endTime: task.endTime,
    sendUserId: session.userId,
    tenantId: session.tenantId,
    urlName: pictures.urlName,
    img: pictures.img,
    type: 'feedBack',
    assessUserId: last.assessUserId,
    assessShow: text(task.equipmentName) + '已完成',
    finish: last.finish,
    isAbnormal: 1,
    isPub: 0,
    resultNum: item.resultNum,
    numFlag: item.numFlag,
    maxNum: item.maxNum,
    minNum: item.minNum,
  };
}

/**
 * The "selfDeal" report, addressed to the task's assessor. With `parts` (the posted copies of the
 * part lines) it names the equipment and the parts; the older form sends neither.
 */
export function selfDealReport(
  item: HandledItem,
  task: TaskRow,
  input: FormInput,
  nowTaskNum: unknown,
  session: Session,
  withParts?: { objectId: unknown; parts: PartLine[] },
): Record<string, unknown> {
  const pictures = takePictures(item, input.imgArray);
  const last = lastRule(nowTaskNum, task);
  const head = withParts ? { objectId: withParts.objectId, partArray: withParts.parts } : {};
  return {
    ...head,
    planDetailId: item.planDetailId,
    examineId: item.id,
    haveUserId: text(task.assessUserId),
    showTitle: text(task.typeName),
    showText: text(task.equipmentName) + '自行处理',
    text: input.text,
    endTime: task.endTime,
    taskId: task.taskId,
    sendUserId: session.userId,
    tenantId: session.tenantId,
    urlName: pictures.urlName,
    type: 'selfDeal',
    assessUserId: last.assessUserId,
    assessShow: text(task.equipmentName) + '已完成',
    finish: last.finish,
    img: pictures.img,
    isAbnormal: 1,
    isPub: 0,
  };
}

const noPicture = (item: HandledItem, report: Record<string, unknown>) =>
  isOne(item.photo) && (!Array.isArray(report['img']) || report['img'].length === 0);

/** The first reason a feedback may not go, or null: recipient, description, then the required picture. */
export function feedbackRefusal(input: FeedbackInput, item: HandledItem, report: Record<string, unknown>): string | null {
  if (text(input.recipient.id) === '') return FORM_TEXTS.noRecipient;
  if (Utils.isEmpty(input.text)) return FORM_TEXTS.noText;
  if (noPicture(item, report)) return FORM_TEXTS.noPhoto;
  return null;
}

/** The first reason a self-handling may not go, or null: description, the required picture, then a part without a name. */
export function selfDealRefusal(input: FormInput, item: HandledItem, report: Record<string, unknown>, parts?: readonly PartLine[]): string | null {
  if (Utils.isEmpty(input.text)) return FORM_TEXTS.noText;
  if (noPicture(item, report)) return FORM_TEXTS.noPhoto;
  if (parts?.some((l) => text(l.partName) === '')) return FORM_TEXTS.namelessPart;
  return null;
}

/** The answer of `appExamineDay/examineSubmit`: "true" posted; anything else keeps the form with an alert. */
export function reportOutcome(reply: unknown): { done: true } | { alert: string } {
  const r = Array.isArray(reply) ? reply[0] : reply;
  const code = (r as { dataset?: unknown } | null | undefined)?.dataset;
  if (code === 'true') return { done: true };
  return { alert: code === 'dealing' ? FORM_TEXTS.dealing : FORM_TEXTS.retry };
}

/**
 * Where a posted form goes: for the last item, back to the pages named (in turn; a page not on
 * the stack is passed over) with the closing events; otherwise the execution page drops the item
 * and the form closes.
 */
export function returnAfterPost(nowTaskNum: unknown, lastItemPages: readonly string[]): { popTo: string[]; events: string[] } | { callback: true } {
  return isLastItem(nowTaskNum) ? { popTo: [...lastItemPages], events: [...CLOSING_EVENTS] } : { callback: true };
}
