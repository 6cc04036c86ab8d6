import { Utils } from '../../services/utils';

/**
 * The to-do list of repair and inspection tasks (`appExamineDay/allData`): its row, the scopes
 * the lists ask for and how a reply is read. Every list of to-dos (the repairer's task list, the
 * inspection to-do list, the work tab's department lists, the store's choice of an order for a
 * stock-out) builds its request here.
 */

/** The path of every to-do list; offset-paged with `pageBeginPosition`/`pageNumber` in `dataset`. */
export const TODO_PATH = 'appExamineDay/allData';

/** `TodoTask`: one row of the to-do list, a repair order or an inspection task. Times are "yyyyMMddHHmmss" texts. */
export interface TodoTask {
  /** The order's id (repair row) or the task's id (inspection row). */
  taskId: string;
  /** A `RepairKind` code in a repair row, an `InspectionType` code in an inspection row. */
  type?: string;
  /** Repair row: the order's state, "first" or "dealing". */
  start?: string;
  /** Repair row: when the repairer marked the end of the repair (null once cleared by a sign-in). Inspection row: the deadline. */
  endTime?: string | null;
  createTime?: string;
  repairtext?: string;
  repairrank?: number | string;
  equipmentId?: string;
  equipmentName?: string;
  /** The key of the equipment's QR code. */
  qrCode?: string;
  organizationName?: string;
  /** Who filed the repair request. */
  senderName?: string;
  startuserid?: string;
  startusername?: string;
  /** "0" nobody has started the task; any other value: a colleague has. */
  isStart?: string;
  /** The sign-in time, once signed in. */
  signTime?: string;
  /** Set by the work-order detail after a sign-in. */
  sign?: boolean;
  readyNum?: number | string;
  allNum?: number | string;
  typeName?: string;
  assessUserId?: string;
  [field: string]: unknown;
}

/** `TaskScope`: which to-dos a list asks for. */
export interface TaskScope {
  /** "repair" orders or "examine" inspection tasks. */
  flag: 'repair' | 'examine';
  /** The kinds wanted, joined by "," without blanks. */
  type: string;
  /** "0" the user's own to-dos, "1" a department's. */
  isPub: '0' | '1';
  /** Empty for the user's own; a department id or "all" for a department's. */
  deparmentId: string;
}

const own = (flag: TaskScope['flag'], type: string): TaskScope => ({ flag, type, isPub: '0', deparmentId: '' });

/** The scopes of the lists that read the user's own to-dos. */
export const OWN_SCOPES = {
  /** The repairer's task list, segment "1" (故障维修). */
  faultRepairs: own('repair', 'repairApp,repairWei'),
  /** The repairer's task list, segment "2" (预防维修). */
  preventiveRepairs: own('repair', 'repairWeb'),
  /** The inspection to-do list of the messages tab. */
  inspections: own('examine', 'day,specialty,project,precision'),
  /** The store's choice of a repair order for a stock-out. */
  stockOutOrders: own('repair', 'repairApp,repairWeb,repairWei'),
} as const satisfies Record<string, TaskScope>;

/** The kinds a department's list may ask for, one at a time. */
export const DEPARTMENT_KINDS: Readonly<Record<TaskScope['flag'], readonly string[]>> = {
  repair: ['repairWeb', 'repairApp', 'repairWei'],
  examine: ['day', 'specialty', 'precision', 'project'],
};

/** A department's to-dos of one kind (the work tab's lists); an empty department means every one ("all"). */
export function departmentScope(flag: TaskScope['flag'], type: string, deparmentId: string | null | undefined): TaskScope {
  return { flag, type, isPub: '1', deparmentId: Utils.isEmpty(deparmentId) ? 'all' : String(deparmentId) };
}

/** The `dataset` of a to-do list's call, without its paging fields (the list base adds them). */
export function todoRequest(scope: TaskScope, userId: string, tenantId: string): Record<string, unknown> {
  return { deparmentId: scope.deparmentId, flag: scope.flag, isPub: scope.isPub, type: scope.type, userId, tenantId };
}

/** The rows of a reply: the first element's `dataset` when that is a non-empty list; anything else is none. */
export function todoRows<T extends TodoTask = TodoTask>(reply: unknown): T[] {
  const first = Array.isArray(reply) ? (reply[0] as { dataset?: unknown } | null | undefined) : undefined;
  return Utils.isArrayEmpty<T>(first && typeof first === 'object' ? first.dataset : undefined);
}
