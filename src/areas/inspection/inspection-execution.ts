import { AbnormalHandling, CheckMark, inspectionTypeText } from './inspection-task';
import { isRefused } from '../../services/refused-answer';
import { AppEvent } from '../../services/app-events';

/**
 * What the inspection execution pages (an equipment's task, an area's task, the older repair
 * terminal's task) share: the check items as loaded, the mark cycle, check-all, the number
 * entry, the submission walk, the already-reported record, the removal of settled items and the
 * collaborator call. Pure functions over the parts and a small description of each page's
 * variant; the pages keep only their screens and their calls.
 */

// ---- the records as the execution pages hold them ----

/** `CheckItem` with the fields the page adds (`imgArray`, `showPhoto`). */
export interface ExecItem {
  id: string;
  project?: string;
  content?: string;
  method?: string;
  standard?: string;
  /** The `CheckMark`. */
  check: number;
  /** "1": the item takes a measured value. */
  numFlag?: string | number;
  /** "1": the item needs a picture. */
  photo?: string | number;
  /** The value as text; "" for none. */
  resultNum: string;
  minNum?: unknown;
  maxNum?: unknown;
  planDetailId?: unknown;
  dealTeam?: string;
  /** Uuids of the pictures taken on the page, in order. */
  imgArray: string[];
  /** The item's picture picker is shown. */
  showPhoto?: boolean;
  [field: string]: unknown;
}

/** `CheckPart` with the fields the page adds. */
export interface ExecPart {
  partName?: string;
  partItem: ExecItem[];
  /** Expanded; unset at load. */
  show?: boolean;
  /** The check-all switch: 0 (off) at load, then true or false. */
  checks: boolean | 0;
  /** The part holds at least one plain item (it then shows the check-all icon). */
  numflagAll: boolean;
}

/** The session values a post carries. */
export interface Session {
  tenantId: string;
  userId: string;
}

export type ItemKind = 'plain' | 'number' | 'photo';

/** Flags are compared by value: "1" and 1 are the same. */
const isOne = (v: unknown) => String(v) === '1';

/** The kind of an item by its two flags; an item with both flags "1" is a photo item. */
export function itemKind(item: Pick<ExecItem, 'numFlag' | 'photo'>): ItemKind {
  if (isOne(item.photo)) return 'photo';
  return isOne(item.numFlag) ? 'number' : 'plain';
}

const isEmptyText = (v: unknown) => v === undefined || v === null || String(v) === '';

// ---- the variants ----

/** Where a variant reads the task's values: the field names of its task record. */
interface TaskFieldNames {
  taskId: string;
  objectId: string;
  type: string;
  endTime: string;
  assessor: string;
}

/** How one execution page differs from the others. */
export interface ExecutionVariant {
  fields: TaskFieldNames;
  /** The kind text the page writes into the task when it opens; undefined keeps the task's own. */
  typeNameAtOpen(task: Record<string, unknown>): string | undefined;
  /** The equipment or area as the notice texts name it (before "已完成", "已挂单"). */
  objectText(task: Record<string, unknown>): string;
  /** The reload event of the list the page came from. */
  listReloadEvent: string;
  /** The abnormal-feedback and self-handling forms. */
  feedbackPage: string;
  selfDealPage: string;
  /** How a refusal in viewing mode shows on the mark and check-all icons. */
  viewingRefusal: 'toast' | 'alert';
  /** "异常反馈" of number and photo items first asks for a picture or a value. */
  testsFeedbackRoute: boolean;
  /** The labels of the method alert are set off in a label style. */
  labelledMethod: boolean;
  /** The text of a refusal in viewing mode; the default asks the user to take the task first. */
  viewingText?: string;
  /** Viewing mode also refuses the number entry (an alert) and the pictures (a toast). */
  viewingGatesEntry?: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** An equipment's task, from the equipment's task list. */
export const EQUIPMENT_VARIANT: ExecutionVariant = {
  fields: { taskId: 'c_id', objectId: 'c_object_id', type: 'c_type', endTime: 'c_end_time', assessor: 'c_assess_user_id' },
  typeNameAtOpen: (task) => inspectionTypeText(task['c_type']) || undefined,
  objectText: (task) => `${text(task['equName'])}(${text(task['c_standard'])})`,
  listReloadEvent: AppEvent.NewInspectionListPageLoad,
  feedbackPage: 'NewExaminListDetailYcfkPage',
  selfDealPage: 'NewExamineListDetailZxczPage',
  viewingRefusal: 'toast',
  testsFeedbackRoute: true,
  labelledMethod: true,
};

/** An area's task, from the area's task list. */
export const AREA_VARIANT: ExecutionVariant = {
  fields: EQUIPMENT_VARIANT.fields,
  typeNameAtOpen: () => '区域巡检',
  objectText: (task) => text(task['equName']),
  listReloadEvent: AppEvent.NewRegionalInspectionPage,
  feedbackPage: 'NewRegionalInspectionDetailYcfkPage',
  selfDealPage: 'NewRegionalInspectionDetailZxczPage',
  viewingRefusal: 'alert',
  testsFeedbackRoute: false,
  labelledMethod: false,
};

/** A task of the older repair terminal's list (always in recording mode). */
export const OLDER_VARIANT: ExecutionVariant = {
  fields: { taskId: 'taskId', objectId: 'equipmentId', type: 'type', endTime: 'endTime', assessor: 'assessUserId' },
  typeNameAtOpen: () => undefined,
  objectText: (task) => text(task['equipmentName']),
  listReloadEvent: AppEvent.MessageExamineListPageLoad,
  feedbackPage: 'MessageExamineListDetailYcfkPage',
  selfDealPage: 'MessageExamineListDetailZxczPage',
  viewingRefusal: 'toast',
  testsFeedbackRoute: false,
  labelledMethod: false,
};

/** A task of the user's inspection to-do list (the message center): signed in by scanning the equipment's code. */
export const TODO_VARIANT: ExecutionVariant = {
  fields: OLDER_VARIANT.fields,
  typeNameAtOpen: () => undefined,
  objectText: (task) => text(task['equipmentName']),
  listReloadEvent: AppEvent.MessageExamineListPageLoad,
  feedbackPage: 'NewMessageExamineListDetailYcfkPage',
  selfDealPage: 'NewMessageExamineListDetailZxczPage',
  viewingRefusal: 'alert',
  testsFeedbackRoute: true,
  labelledMethod: true,
  viewingText: '如需点检请扫描对应的二维码',
  viewingGatesEntry: true,
};

/** The task's values a post carries, by the variant's field names. */
export interface TaskValues {
  taskId: string;
  objectId: string;
  type: string;
  endTime: string;
  assessor: string;
  typeName: string;
  objectText: string;
}

export function taskValues(task: Record<string, unknown>, variant: ExecutionVariant): TaskValues {
  const f = variant.fields;
  return {
    taskId: text(task[f.taskId]),
    objectId: text(task[f.objectId]),
    type: text(task[f.type]),
    endTime: text(task[f.endTime]),
    assessor: text(task[f.assessor]),
    typeName: text(task['typeName']),
    objectText: variant.objectText(task),
  };
}

/** Opening: the kind text goes into the task record itself (the forms read it from there). */
export function openTask(task: Record<string, unknown>, variant: ExecutionVariant): void {
  const typeName = variant.typeNameAtOpen(task);
  if (typeName !== undefined) task['typeName'] = typeName;
}

// ---- events and paths ----

export const PARTS_PATH = 'appExamineDay/equipmentPart';
export const SUBMIT_PATH = 'appExamineDay/examineSubmit';
export const HELPERS_PATH = 'appExamineDay/addHelpPeople';

/** The events published, in order, when the last item has left the page. */
export function closingEvents(variant: ExecutionVariant): string[] {
  return [variant.listReloadEvent, AppEvent.RepairsExaminePageLoad, AppEvent.MessagePageLoad];
}

// ---- texts ----

export const VIEWING_REFUSAL = '如需点检请返回上级页面接单';
export const NUMBER_LIMIT = 9;
export const NUMBER_TOO_LONG = '不能超过9位数';
export const ABNORMAL_LEFT = '请就异常项做处理';
export const PHOTO_MISSING = '请就右侧有相机图标的点检的项目进行拍照！';
export const NO_HELPER = '您没有选择协作人';
export const RETRY = '网络不给力，请重试';
export const DEALING = '此任务正在被同事执行';

// ---- load ----

/**
 * The answer of `appExamineDay/equipmentPart` as the page shows it: the parts (a non-empty list,
 * else none), each with its check-all switch off and its plain-item flag, every item with an
 * empty picture list; the collaborators text of the first item of the first part.
 */
export function loadedParts(reply: unknown): { parts: ExecPart[]; dealTeam: string | undefined } {
  const dataset = (reply as { dataset?: unknown } | null)?.dataset;
  const list = Array.isArray(dataset) && dataset.length > 0 ? (dataset as Record<string, any>[]) : [];
  const parts: ExecPart[] = list.map((p) => {
    const items = Array.isArray(p?.['partItem']) ? (p['partItem'] as Record<string, any>[]) : [];
    const part = p as unknown as ExecPart;
    part.partItem = items.map((i) => {
      const item = i as ExecItem;
      item.check = Number(item.check) || 0;
      item.resultNum = isEmptyText(item.resultNum) ? '' : String(item.resultNum);
      item.imgArray = [];
      return item;
    });
    part.checks = 0;
    part.numflagAll = hasPlainItem(part);
    return part;
  });
  const first = parts[0]?.partItem[0];
  return { parts, dealTeam: first ? text(first.dealTeam) : undefined };
}

/**
 * A reload over a page that already holds items: an item that comes back (by `id`) keeps the
 * mark, value and pictures entered on the page and not yet posted, and its picture strip shown
 * or hidden; a part that comes back (by name) stays open or closed as it was; new items and
 * parts stay as loaded.
 */
export function keepUnposted(previous: readonly ExecPart[], loaded: ExecPart[]): ExecPart[] {
  const held = new Map<string, ExecItem>();
  for (const part of previous) for (const item of part.partItem) held.set(String(item.id), item);
  if (held.size === 0) return loaded;
  const opened = new Map(previous.map((p) => [text(p.partName), p.show] as const));
  for (const part of loaded) {
    const name = text(part.partName);
    if (opened.has(name)) part.show = opened.get(name);
    for (const item of part.partItem) {
      const before = held.get(String(item.id));
      if (!before) continue;
      item.check = before.check;
      item.resultNum = before.resultNum;
      item.imgArray = [...before.imgArray];
      if (before.showPhoto !== undefined) item.showPhoto = before.showPhoto;
    }
  }
  return loaded;
}

export function hasPlainItem(part: ExecPart): boolean {
  return part.partItem.some((i) => itemKind(i) === 'plain');
}

/** The plain-item flag of every part, worked out again (after items left). */
export function refreshPlainFlags(parts: ExecPart[]): void {
  for (const p of parts) p.numflagAll = hasPlainItem(p);
}

/** The number of items still on the page, over all parts. */
export function itemCount(parts: ExecPart[]): number {
  return parts.reduce((n, p) => n + p.partItem.length, 0);
}

// ---- marks ----

/** The mark cycle of a tap: 0, 1, 2, 3, then 1 again; never back to 0. */
export function nextMark(check: unknown): CheckMark {
  const next = (Number(check) || 0) + 1;
  return (next >= 4 ? 1 : next) as CheckMark;
}

/** Flips a part's check-all switch: on marks every plain item normal, off clears every mark of the part. */
export function switchCheckAll(part: ExecPart): void {
  part.checks = !part.checks;
  for (const item of part.partItem) {
    if (part.checks) {
      if (itemKind(item) === 'plain') item.check = CheckMark.normal;
    } else {
      item.check = CheckMark.none;
    }
  }
}

// ---- number entry ----

/** An entry of the number prompt: up to 9 characters (a minus sign and a point count) becomes the value as typed. */
export function numberEntry(entry: unknown): { value: string } | { refusal: string } {
  const typed = text(entry);
  return typed.length > NUMBER_LIMIT ? { refusal: NUMBER_TOO_LONG } : { value: typed };
}

// ---- routes to abnormal handling ----

/**
 * Why "异常反馈" of a number or photo item opens nothing, or null when it opens the form. Viewing
 * mode refuses on every variant (nothing may be posted for a task the user has not taken); the
 * equipment variant also asks for a picture or a value first.
 */
export function feedbackRouteRefusal(item: ExecItem, recording: boolean, variant: ExecutionVariant): string | null {
  if (!recording) return variant.viewingText ?? VIEWING_REFUSAL;
  if (!variant.testsFeedbackRoute) return null;
  const kind = itemKind(item);
  if (kind === 'photo' && item.imgArray.length === 0) return '请拍照后再做反馈！';
  if (kind === 'number' && isEmptyText(item.resultNum)) return '请输入数值再做反馈';
  return null;
}

/** Whether the area variant offers its swipe actions: "拍照"/"取消" on a mark of 1 or 2, "异常反馈" on a number item with a value. */
export function swipeActions(item: ExecItem): { photo: boolean; feedback: boolean } {
  return {
    photo: item.check === CheckMark.normal || item.check === CheckMark.warning,
    feedback: isOne(item.numFlag) && !isEmptyText(item.resultNum),
  };
}

// ---- submission ----

/** `CheckResult`: one recorded item as posted. */
export interface CheckResult {
  id: string;
  check: number;
  photo: unknown;
  resultNum: string;
  numFlag: unknown;
  flag: 'true';
  tenantId: string;
  maxNum: unknown;
  minNum: unknown;
  img: { urlName: string }[];
  planDetailId: unknown;
}

/** An item yields a result when it has a mark, a number item a value, or a photo item a picture. */
export function isRecorded(item: ExecItem): boolean {
  return item.check !== CheckMark.none || (isOne(item.numFlag) && !isEmptyText(item.resultNum)) || (isOne(item.photo) && item.imgArray.length > 0);
}

export type Submission = { refusal: string } | { ids: string[]; dataset: Record<string, unknown> };

/**
 * The submission walk: parts and items in order; an abnormal item, or a recorded photo item
 * without pictures, stops it with nothing sent; an item not recorded is skipped. A photo item's
 * result counts as normal without a value. A submission that covers every item left finishes
 * the task and names the assessor.
 */
export function buildSubmission(parts: ExecPart[], task: Record<string, unknown>, variant: ExecutionVariant, session: Session): Submission {
  const data: CheckResult[] = [];
  const ids: string[] = [];
  for (const part of parts) {
    for (const item of part.partItem) {
      if (item.check === CheckMark.abnormal) return { refusal: ABNORMAL_LEFT };
      if (!isRecorded(item)) continue;
      const photo = isOne(item.photo);
      if (photo && item.imgArray.length === 0) return { refusal: PHOTO_MISSING };
      data.push({
        id: item.id,
        check: photo ? CheckMark.normal : item.check,
        photo: item.photo,
        resultNum: photo ? '' : item.resultNum,
        numFlag: item.numFlag,
        flag: 'true',
        tenantId: session.tenantId,
        maxNum: item.maxNum,
        minNum: item.minNum,
        img: item.imgArray.map((urlName) => ({ urlName })),
        planDetailId: item.planDetailId,
      });
      ids.push(item.id);
    }
  }
  const t = taskValues(task, variant);
  const last = data.length === itemCount(parts);
  return {
    ids,
    dataset: {
      data,
      endTime: t.endTime,
      showTitle: t.typeName,
      showText: t.objectText + '已完成',
      tenantId: session.tenantId,
      taskId: t.taskId,
      sendUserId: session.userId,
      haveUserId: last ? t.assessor : '',
      type: t.type,
      finish: last ? '1' : '0',
      isAbnormal: 0,
      isPub: 0,
    },
  };
}

/**
 * The already-reported record ("报修" / "已报修"): a report of type "alreadyDeal" for the item,
 * without text or pictures; for the only item left it finishes the task and names the assessor.
 */
export function alreadyReportedRecord(item: ExecItem, parts: ExecPart[], task: Record<string, unknown>, variant: ExecutionVariant, session: Session): Record<string, unknown> {
  const t = taskValues(task, variant);
  const last = itemCount(parts) === 1;
  const handling: AbnormalHandling = 'alreadyDeal';
  return {
    haveUserId: '',
    showTitle: t.typeName,
    showText: t.objectText + '已挂单',
    text: '',
    endTime: t.endTime,
    examineId: item.id,
    taskId: t.taskId,
    planDetailId: item.planDetailId,
    sendUserId: session.userId,
    tenantId: session.tenantId,
    urlName: [],
    type: handling,
    assessUserId: last ? t.assessor : '',
    assessShow: t.objectText + '已完成',
    finish: last ? '1' : '0',
    img: [],
    isAbnormal: 1,
    isPub: 0,
  };
}

/**
 * The answer of `appExamineDay/examineSubmit`: "true" done; "dealing" a colleague carries the
 * task out; anything else (a refusal, a text the page does not know, no text) is not done.
 */
export function submitOutcome(reply: unknown): { done: true } | { done: false; alert: string } {
  const r = Array.isArray(reply) ? reply[0] : reply;
  const status = (r as { dataset?: unknown } | null)?.dataset;
  if (status === 'true') return { done: true };
  return { done: false, alert: status === 'dealing' ? DEALING : RETRY };
}

// ---- removal ----

/** Takes the items out of their parts, and parts left empty out of the list; returns the number of items left. */
export function removeItems(parts: ExecPart[], ids: readonly string[]): number {
  const gone = new Set(ids);
  for (const part of parts) part.partItem = part.partItem.filter((i) => !gone.has(i.id));
  for (let i = parts.length - 1; i >= 0; i--) if (parts[i].partItem.length === 0) parts.splice(i, 1);
  return itemCount(parts);
}

// ---- collaborators ----

/** The ids of the chosen contacts, each followed by "," ("" for none). */
export function helperIdText(contacts: readonly { id?: unknown }[] | null | undefined): string {
  return (contacts ?? [])
    .map((c) => text(c?.id))
    .filter((id) => id !== '')
    .map((id) => id + ',')
    .join('');
}

/** The names of the chosen contacts, joined by ",". */
export function helperNames(contacts: readonly { name?: unknown }[] | null | undefined): string {
  return (contacts ?? []).map((c) => text(c?.name)).join(',');
}

/** The collaborator call is refused only by a `dataset` of "false"; every other answer counts as done. */
export function helpersRefused(reply: unknown): boolean {
  return isRefused(reply, { datasetOnly: true });
}

// ---- the method alert ----

/** The two lines of the method alert: a label and the server's text. */
export function methodLines(item: Pick<ExecItem, 'method' | 'standard'>): { label: string; text: string }[] {
  return [
    { label: '点检方法：', text: text(item.method) },
    { label: '点检标准：', text: text(item.standard) },
  ];
}

/**
 * Writes the method alert's message into `box` as text nodes (the server's texts are never read
 * as markup), an empty line between the two lines; with `labelled` the labels are set off.
 */
export function fillMethodMessage(box: HTMLElement, item: Pick<ExecItem, 'method' | 'standard'>, labelled: boolean): void {
  const doc = box.ownerDocument;
  box.replaceChildren();
  methodLines(item).forEach((line, i) => {
    if (i > 0) box.append(doc.createElement('br'), doc.createElement('br'));
    const label = doc.createElement('span');
    label.className = labelled ? 'method-label labelled' : 'method-label';
    if (labelled) {
      label.style.color = 'var(--ion-color-primary, #1b6cc8)';
      label.style.fontWeight = '600';
    }
    label.textContent = line.label;
    box.append(label, doc.createTextNode(line.text));
  });
}

/** The same message as one plain text (what assistive technology reads before the nodes are written). */
export function methodText(item: Pick<ExecItem, 'method' | 'standard'>): string {
  return methodLines(item)
    .map((l) => l.label + l.text)
    .join('\n\n');
}
