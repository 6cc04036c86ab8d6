import { InspectionTypeNamePipe } from '../../pipes/name.pipes';
import { Utils } from '../../services/utils';

/**
 * The inspection task as the inspection pages read it, in its two views (the task lists of an
 * equipment or area, and the to-do list), with its code tables and the answers of taking and
 * signing in to a task. The server keeps the task; pages hold it only while they show it.
 */

/** `InspectionType`: the kind of a task. */
export type InspectionType = 'day' | 'specialty' | 'precision' | 'project';

/** The kinds, in the order of the lists. */
export const INSPECTION_TYPES: readonly InspectionType[] = ['day', 'specialty', 'precision', 'project'];

const typeNames = new InspectionTypeNamePipe();

/** The text of a kind: "日点检", "周点检", "定期点检", "区域巡检"; "" for any other value. */
export function inspectionTypeText(type: unknown): string {
  return typeNames.transform(type) ?? '';
}

/** The kind tag of the task rows: the text in square brackets ("[日点检]"); "" for any other value. */
export function inspectionTypeTag(type: unknown): string {
  const text = inspectionTypeText(type);
  return text ? `[${text}]` : '';
}

/** `CheckMark`: the mark of a check item. */
export const CheckMark = { none: 0, normal: 1, warning: 2, abnormal: 3 } as const;
export type CheckMark = (typeof CheckMark)[keyof typeof CheckMark];

/** `AbnormalHandling`: how an abnormal item is settled (handed on, handled alone, reported for repair). */
export type AbnormalHandling = 'feedBack' | 'selfDeal' | 'alreadyDeal';
export const ABNORMAL_HANDLINGS: readonly AbnormalHandling[] = ['feedBack', 'selfDeal', 'alreadyDeal'];

/** `CheckTask`: a row of `appEquipment/queryEquCheckTask`, the task list of an equipment or area. */
export interface CheckTask {
  /** The task's id. */
  c_id: string;
  /** The equipment or area inspected. */
  c_object_id: string;
  c_type: string;
  /** The deadline: a time of day (at most five characters), or a date with or without a time. */
  c_end_time: string;
  equName: string;
  /** Model and size of the equipment. */
  c_standard?: string;
  depName: string;
  /** Two counts of the task, shown as `taskNum`/`c_task_num`. */
  taskNum?: number | string;
  c_task_num?: number | string;
  /** The assessor, or empty. */
  c_assess_user_id?: string;
  /** Set by the equipment list: the deadline as its row shows it. */
  endtime?: string;
  /** Set by the execution pages: the kind's text. */
  typeName?: string;
  [field: string]: unknown;
}

/** `TodoTask` of the inspection kind: a row of `appExamineDay/allData` with the flag "examine". */
export interface TodoTask {
  taskId: string;
  equipmentId: string;
  /** The code of the equipment's QR label. */
  qrCode?: string;
  organizationName?: string;
  equipmentName?: string;
  typeName?: string;
  type?: string;
  /** The deadline, a time text. */
  endTime?: string;
  readyNum?: number | string;
  allNum?: number | string;
  assessUserId?: string;
  /** The user's sign-in time; non-empty once the user has signed in. */
  signTime?: string;
  [field: string]: unknown;
}

/** The names of a task's fields in the two views; null where a view lacks the field. */
export const TASK_FIELD_NAMES: readonly { meaning: string; checkTask: keyof CheckTask & string; todoTask: (keyof TodoTask & string) | null }[] = [
  { meaning: 'task id', checkTask: 'c_id', todoTask: 'taskId' },
  { meaning: 'inspected equipment', checkTask: 'c_object_id', todoTask: 'equipmentId' },
  { meaning: 'kind', checkTask: 'c_type', todoTask: 'type' },
  { meaning: 'deadline', checkTask: 'c_end_time', todoTask: 'endTime' },
  { meaning: 'equipment name', checkTask: 'equName', todoTask: 'equipmentName' },
  { meaning: 'department', checkTask: 'depName', todoTask: 'organizationName' },
  { meaning: 'assessor', checkTask: 'c_assess_user_id', todoTask: 'assessUserId' },
];

/** The fields of a task-list row under the names of the to-do view (the kind's text under `typeName`). */
export function todoFieldsOf(row: CheckTask): Partial<TodoTask> {
  const out: Partial<TodoTask> = {};
  for (const n of TASK_FIELD_NAMES) if (n.todoTask && row[n.checkTask] !== undefined) out[n.todoTask] = row[n.checkTask] as never;
  out.typeName = row.typeName ?? inspectionTypeText(row.c_type);
  return out;
}

// ---- the task lists of an equipment and of an area ----

/** One page of the tasks of an equipment or area on one day. */
export const TASKS_PATH = 'appEquipment/queryEquCheckTask';

/** Today as "yyyyMMdd" by the phone's clock (the day a task list asks for). */
export function todayDigits(): string {
  return Utils.getNowTime().slice(0, 8);
}

// ---- taking a task (the task lists of an equipment and of an area) ----

export const TAKE_PATH = 'appEquipment/saveCheckProcess';

/** What a take's answer means: the alert it shows, and whether the task is now the user's (it then opens for recording). */
export interface TakeOutcome {
  taken: boolean;
  alert: string;
}

/**
 * The answer of `appEquipment/saveCheckProcess`: "same" the user took it before, "nosame" a
 * colleague has it, any other text the task is now the user's.
 */
export function takeOutcome(reply: unknown): TakeOutcome {
  const status = (reply as { dataset?: unknown } | null)?.dataset;
  if (status === 'same') return { taken: false, alert: '该单已经被接' };
  if (status === 'nosame') return { taken: false, alert: '该单已经被别人接单' };
  return { taken: true, alert: '接单成功' };
}

// ---- signing in to a to-do ----

export const SIGN_PATH = 'appExamineDay/jobExamineSign';

/**
 * The answer of `appExamineDay/jobExamineSign`: "dealing" a colleague is carrying the task out
 * (the alert, nothing opens); any other text the user is signed in (the task opens for recording).
 */
export function signOutcome(reply: unknown): { signedIn: boolean; alert?: string } {
  const status = (reply as { dataset?: unknown } | null)?.dataset;
  return status === 'dealing' ? { signedIn: false, alert: '此任务正在被同事执行' } : { signedIn: true };
}

/** A scanned code belongs to a to-do when it equals the row's equipment id or its QR code (as texts; an empty field matches nothing). */
export function scanMatches(code: unknown, row: Pick<TodoTask, 'equipmentId' | 'qrCode'>): boolean {
  const scanned = code == null ? '' : String(code);
  if (!scanned) return false;
  return [row.equipmentId, row.qrCode].some((v) => !Utils.isEmpty(v) && String(v) === scanned);
}
