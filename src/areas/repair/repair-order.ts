import { Utils } from '../../services/utils';

/**
 * The repair work order as the repair pages read it, with its code tables and the answer codes
 * of its server calls. The server keeps the order; pages hold it only while they show it.
 */

/** `RepairState`: where an order stands. */
export type RepairStateCode = 'first' | 'dealing' | 'refuse' | 'end' | 'pending' | 'wait';

/** `RepairKind`: the kind of an order. */
export type RepairKindCode = 'repairApp' | 'repairWei' | 'repairWeb' | 'temporary';

/** The order as `repairs/repairsDealSearch` gives it (the camel view). Times are "yyyyMMddHHmmss" texts. */
export interface RepairOrder {
  id: string;
  /** The order's number (工单号). */
  c_code?: string;
  state?: string;
  repairType?: string;
  repairRank?: number | string;
  repairText: string;
  /** Picture uuids joined by ","; empty for none. */
  repairImg?: string;
  createTime?: string;
  /** The completion time the requester wished for, or empty. */
  repairDeadline: string;
  /** When the repairer marked the repair as ended, or empty. */
  repairEndTime: string;
  /** When the order was accepted. */
  orderTime: string;
  /** The equipment's id. */
  objectId: string;
  qrCode?: string;
  objectName?: string;
  /** The equipment's model and size. */
  standard?: string;
  organizationName?: string;
  sender?: string;
  senderName?: string;
  senderHeadImg?: string;
  nowSenderName?: string;
  nowSenderPosition?: string;
  /** The user who holds the order now. */
  nowRecipients?: string;
  backUser?: string;
  repairPlanId?: string;
  [field: string]: unknown;
}

/** The order item of the detail pages: the order over its defaults, with the client's own fields. */
export interface RepairOrderItem extends RepairOrder {
  /** The uuids of `repairImg`. */
  imgArray: string[];
  /** Signed in on site. */
  sign: boolean;
  /** Taken through the equipment's task list. */
  gofinnish?: boolean;
}

/** A fresh order item: what a detail page shows before (or without) an order. */
export function emptyOrderItem(): RepairOrderItem {
  return { imgArray: [], sign: false, repairText: '', id: '', objectId: '', orderTime: '', repairEndTime: '', repairDeadline: '' };
}

/** A record (not a list, not null), else undefined. */
function recordOf(v: unknown): Record<string, unknown> | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/**
 * The order of a `repairs/repairsDealSearch` reply: the first element of the first element's
 * `lm`. Null for an empty `lm` ("no order") and for any reply of another shape.
 */
export function takeOrder(reply: unknown): RepairOrder | null {
  const first = Array.isArray(reply) ? recordOf(reply[0]) : undefined;
  const lm = first?.['lm'];
  const order = Array.isArray(lm) ? recordOf(lm[0]) : undefined;
  return (order as RepairOrder | undefined) ?? null;
}

/**
 * Copies every field of a loaded order onto an order item over its defaults (a field the order
 * lacks keeps the item's), and sets the picture list from `repairImg`.
 */
export function fillOrderItem(item: RepairOrderItem, order: RepairOrder): RepairOrderItem {
  Object.assign(item, order);
  item.imgArray = Utils.dealImg(order.repairImg);
  return item;
}

/** The order item of a `repairs/repairsDealSearch` reply; null when it holds no order. */
export function orderItemOf(reply: unknown): RepairOrderItem | null {
  const order = takeOrder(reply);
  return order ? fillOrderItem(emptyOrderItem(), order) : null;
}

/** Which view of an order a row comes from: the equipment's task rows (`c_` names) or the to-do rows. */
export type OrderView = 'equipment' | 'todo';

/** The names under which the order's fields appear in the other views; null where a view lacks the field. */
export const ORDER_NAMES: readonly { order: keyof RepairOrder & string; equipment: string | null; todo: string | null }[] = [
  { order: 'id', equipment: 'c_id', todo: 'taskId' },
  { order: 'state', equipment: 'c_state', todo: 'start' },
  { order: 'repairType', equipment: 'c_repair_type', todo: 'type' },
  { order: 'createTime', equipment: 'c_create_time', todo: 'createTime' },
  { order: 'repairText', equipment: 'c_repair_text', todo: 'repairtext' },
  { order: 'repairRank', equipment: null, todo: 'repairrank' },
  { order: 'repairEndTime', equipment: 'endTime', todo: 'endTime' },
  { order: 'objectId', equipment: 'c_object_id', todo: 'equipmentId' },
  { order: 'objectName', equipment: 'equName', todo: 'equipmentName' },
  { order: 'standard', equipment: 'c_standard', todo: null },
  { order: 'organizationName', equipment: 'depName', todo: 'organizationName' },
  { order: 'senderName', equipment: null, todo: 'senderName' },
];

/** The name of an order field in a view, or null when the view lacks it. */
export function nameInView(field: keyof RepairOrder & string, view: OrderView): string | null {
  return ORDER_NAMES.find((n) => n.order === field)?.[view] ?? null;
}

/** The order fields a row of another view carries, under the order's names. */
export function orderFieldsOf(row: unknown, view: OrderView): Partial<RepairOrder> {
  const r = recordOf(row) ?? {};
  const out: Record<string, unknown> = {};
  for (const n of ORDER_NAMES) {
    const name = n[view];
    if (name !== null && name in r) out[n.order] = r[name];
  }
  return out as Partial<RepairOrder>;
}

/** What an order shows as its state: the server's code, or "supply" (待补充) for a repair ended but not yet reported. */
export type WorkStatus = RepairStateCode | 'supply' | '';

/**
 * The "待补充" rule: "dealing" with a non-empty end time (`repairEndTime` of an order, `endTime`
 * of a list row) is "supply"; every other state is its own code; an unknown one gives "".
 */
export function workStatus(state: unknown, endTime: unknown): WorkStatus {
  if (state === 'dealing') return Utils.isEmpty(endTime) ? 'dealing' : 'supply';
  return typeof state === 'string' && ['first', 'refuse', 'end', 'pending', 'wait'].includes(state) ? (state as RepairStateCode) : '';
}

/** A state's text and badge colour. */
export interface StatusBadge {
  text: string;
  color: string;
}

/** The badges of the repair lists (the task list and the equipment's task list); other states are not listed there. */
export const LIST_BADGES: Readonly<Partial<Record<WorkStatus, StatusBadge>>> = {
  first: { text: '待维修', color: '#F87500' },
  dealing: { text: '维修中', color: '#1890FF' },
  supply: { text: '待补充', color: '#2FC25B' },
};

/** The texts other views show for the states the repair lists leave out. */
export const OTHER_STATE_TEXTS: Readonly<Partial<Record<WorkStatus, string>>> = {
  refuse: '已拒绝',
  end: '已完成',
  pending: '（待处理）',
  wait: '（待备件）',
};

/** The repair lists' badge of an order or row, or null when those lists do not show it. */
export function listBadge(state: unknown, endTime: unknown): StatusBadge | null {
  return LIST_BADGES[workStatus(state, endTime)] ?? null;
}

/** The tags of each kind: the formatter's name, the to-do list's tag and the equipment task list's tag; null where a list has none. */
export const KIND_TAGS: Readonly<Record<RepairKindCode, { name: string; todo: string | null; equipment: string }>> = {
  repairApp: { name: '故障维修', todo: '故障报修', equipment: '故障维修' },
  repairWei: { name: '', todo: '微信报修', equipment: '微信报修' },
  repairWeb: { name: '预防维修', todo: '预防维修', equipment: '预防维修' },
  temporary: { name: '', todo: null, equipment: '临时任务' },
};

/** A list's tag of a kind ("" for an unknown kind or one the list does not show). */
export function kindTag(kind: unknown, list: OrderView): string {
  const tags = typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_TAGS, kind) ? KIND_TAGS[kind as RepairKindCode] : null;
  return tags?.[list] ?? '';
}

/** The kinds the to-do list asks for under each of its segments. */
export const TODO_SEGMENT_KINDS: Readonly<Record<'1' | '2', string>> = { '1': 'repairApp,repairWei', '2': 'repairWeb' };

/** `RepairRank`: the ranks a request form offers, in this order. */
export const REPAIR_RANKS: readonly { id: 1 | 2 | 3; name: string }[] = [
  { id: 1, name: '停机故障维修' },
  { id: 2, name: '不停机维修' },
  { id: 3, name: '设备不良反馈' },
];

/** `AssignType`: the entries of the detail pages' dispatch sheet ("取消" follows them). */
export const ASSIGN_TYPES: readonly { type: 0 | 1 | 2; text: string; textName: string | null }[] = [
  { type: 0, text: '任务指派', textName: '任务指派' },
  { type: 1, text: '任务转交', textName: '继续反馈' },
  // Opens the refusal form; never sent as a type.
  { type: 2, text: '维修拒绝', textName: null },
];

/** The answer codes of the order's calls, and the alert each refusal shows ("true" shows the page's own toast). */
export const ANSWER_ALERTS: Readonly<Record<string, string>> = {
  false: '网络不给力，请重试',
  dealing: '此任务正在被同事执行',
  same: '该单已经被接',
  nosame: '该单已经被别人接单',
};

/** The answer code of a reply: its `dataset` text, or that of its first element; "" when it holds none. */
export function answerCode(reply: unknown): string {
  const r = Array.isArray(reply) ? reply[0] : reply;
  const code = recordOf(r)?.['dataset'];
  return typeof code === 'string' ? code : '';
}

/** The alert of a reply's answer code, or null when the code is none of the refusals. */
export function answerAlert(reply: unknown): string | null {
  const code = answerCode(reply);
  return Object.prototype.hasOwnProperty.call(ANSWER_ALERTS, code) ? ANSWER_ALERTS[code] : null;
}
