import type { Department } from '@components/modal-org/modal-org';
import type { ScrollTab } from '@components/scroll-tab/scroll-tab';

/** The codes of the work tab's sub-tabs, as the server's tab list names them. */
export type SubTabCode = 'task' | 'member' | 'examine' | 'repairs' | 'sparePart';

/** One sub-tab of the strip. */
export interface SubTab extends ScrollTab {
  root: SubTabCode;
  title: string;
}

/** The five sub-tabs in their fixed order, with their strip titles and the slide height before any swipe. */
export const SUB_TABS: readonly { root: SubTabCode; title: string; height: number }[] = [
  { root: 'task', title: '任务', height: 432 },
  { root: 'member', title: '人员', height: 468 },
  { root: 'examine', title: '点检', height: 870 },
  { root: 'repairs', title: '维修', height: 818 },
  { root: 'sparePart', title: '备件', height: 326 },
];

/** The sub-tabs that ask the server for figures (备件 has none). */
export type LoadedSubTab = Exclude<SubTabCode, 'sparePart'>;

export function loadsFigures(root: string | undefined): root is LoadedSubTab {
  return root === 'task' || root === 'member' || root === 'examine' || root === 'repairs';
}

/** The slide height of a sub-tab before the first swipe. */
export function initialHeight(root: SubTabCode): number {
  return SUB_TABS.find((t) => t.root === root)?.height ?? 0;
}

/**
 * The user's sub-tabs from the stored tab list: the codes of the `tempEntity` of the entry
 * "JobPage", in the fixed order whatever their order there; unknown codes are dropped and a
 * code given twice gives one entry. Anything unreadable gives no sub-tab.
 */
export function subTabsOf(tabs: unknown): SubTab[] {
  const entries = Array.isArray(tabs) ? tabs : [];
  const job = entries.find((e) => e && typeof e === 'object' && (e as { root?: unknown }).root === 'JobPage') as
    | { tempEntity?: unknown }
    | undefined;
  const temp = Array.isArray(job?.tempEntity) ? job.tempEntity : [];
  const codes = new Set(temp.map((t) => (t && typeof t === 'object' ? (t as { root?: unknown }).root : undefined)));
  return SUB_TABS.filter((t) => codes.has(t.root)).map((t) => ({ root: t.root, title: t.title }));
}

/** The department filter: "all" or a department id, and the name the bar shows. */
export interface OrgCheck {
  id: string;
  name: string;
}

export const ALL_ORG_ID = 'all';
export const ALL_ORG_NAME = '全部';

export function allOrgCheck(): OrgCheck {
  return { id: ALL_ORG_ID, name: ALL_ORG_NAME };
}

/** The filter from the stored choice of the department picker; the default without one. */
export function orgCheckFrom(stored: unknown): OrgCheck {
  const s = stored && typeof stored === 'object' ? (stored as { id?: unknown; name?: unknown }) : null;
  if (!s || s.id === undefined || s.id === null || s.id === '') return allOrgCheck();
  return { id: String(s.id), name: s.name === undefined || s.name === null ? '' : String(s.name) };
}

/**
 * The picker's list made of a reply's departments: copies of the nodes, then the root entry
 * "全部", with `checked` "true" on the nodes of the filter's id.
 */
export function orgListOf(list: readonly Department[], check: OrgCheck): Department[] {
  const nodes: Department[] = list.filter((n) => n && typeof n === 'object').map((n) => ({ ...n }));
  nodes.push({ id: ALL_ORG_ID, name: ALL_ORG_NAME, pId: '', intoNext: true, checked: '' });
  for (const n of nodes) n.checked = String(n.id) === check.id ? 'true' : '';
  return nodes;
}

// ---- the task counters ----

/** The seven open-task counters of the task sub-tab. */
export interface TaskNum {
  rcdj: unknown;
  zydj: unknown;
  jmdj: unknown;
  zxxj: unknown;
  ztwx: unknown;
  gzwx: unknown;
  wxbx: unknown;
}

export type TaskCounter = keyof TaskNum;

/** The server's task kind of each counter. */
export const TASK_KINDS: Readonly<Record<string, TaskCounter>> = {
  day: 'rcdj',
  specialty: 'zydj',
  precision: 'jmdj',
  project: 'zxxj',
  repairWeb: 'ztwx',
  repairApp: 'gzwx',
  repairWei: 'wxbx',
};

export function zeroTaskNum(): TaskNum {
  return { rcdj: 0, zydj: 0, jmdj: 0, zxxj: 0, ztwx: 0, gzwx: 0, wxbx: 0 };
}

/** What a `pubTaskNumber` reply gives: the counters and the department list (when it holds one). */
export interface TaskReply {
  taskNum: TaskNum;
  org: Department[] | null;
}

/**
 * Reads a `pubTaskNumber` reply: a list whose first element carries `dataset` (rows {c_type,
 * typeNumber}) and `org`. Null when the reply has no first element (the counters stay as they
 * were); a `dataset` that is not a list gives zero counters. Rows of other kinds are ignored,
 * the later of two rows of a kind wins, the values are kept as they come.
 */
export function taskReplyOf(reply: unknown): TaskReply | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const { dataset, org } = first as { dataset?: unknown; org?: unknown };
  const taskNum = zeroTaskNum();
  for (const row of Array.isArray(dataset) ? dataset : []) {
    if (!row || typeof row !== 'object') continue;
    const kind = String((row as { c_type?: unknown }).c_type);
    if (Object.hasOwn(TASK_KINDS, kind)) taskNum[TASK_KINDS[kind]] = (row as { typeNumber?: unknown }).typeNumber;
  }
  return { taskNum, org: Array.isArray(org) ? (org as Department[]) : null };
}

/** A badge shows a count greater than 0 (a number or a digit text). */
export function badgeShows(count: unknown): boolean {
  return Number(count) > 0;
}

/** The inspection tiles (opening the department to-do list) and the repair tiles (opening the task cards). */
export interface TaskTile {
  title: string;
  type: string;
  counter: TaskCounter;
  flag: 'examine' | 'repair';
  /** A picture of the inspection kinds. */
  img?: string;
  /** The glyph of the repair kinds (its class, the glyph drawn, its colour). */
  icon?: string;
  glyph?: string;
  color?: string;
  /** The count shows as a badge, only when greater than 0. */
  badge?: boolean;
}

/** The seven tiles in three groups. */
export const TASK_TILE_GROUPS: readonly (readonly TaskTile[])[] = [
  [
    { title: '日点检任务', type: 'day', counter: 'rcdj', flag: 'examine', img: './assets/img/ri.png' },
    { title: '周点检任务', type: 'specialty', counter: 'zydj', flag: 'examine', img: './assets/img/zhou.png' },
  ],
  [
    { title: '定期点检任务', type: 'precision', counter: 'jmdj', flag: 'examine', img: './assets/img/ding.png' },
    { title: '区域巡检任务', type: 'project', counter: 'zxxj', flag: 'examine', img: './assets/img/xun.png' },
  ],
  [
    { title: '预防维修任务', type: 'repairWeb', counter: 'ztwx', flag: 'repair', icon: 'zel-icon-guzhanger', glyph: 'preventive', color: 'yellow' },
    { title: '故障维修任务', type: 'repairApp', counter: 'gzwx', flag: 'repair', icon: 'zel-icon-guzhangyi', glyph: 'repair', color: 'danger', badge: true },
    { title: '微信报修待办任务', type: 'repairWei', counter: 'wxbx', flag: 'repair', icon: 'zel-icon-weixin', glyph: 'wechat', color: 'secondary', badge: true },
  ],
];

// ---- the store entries ----

/** What the scan of a storage location found. */
export type ScanOutcome = 'location' | 'other' | 'none';

/**
 * Reads an `AppStock/queryIsQrCode` reply {dataset: rows}: no row is an unknown code, a first
 * row whose `c_attributes` is "3" a storage location, any other first row a code of something else.
 */
export function scanOutcomeOf(reply: unknown): ScanOutcome {
  const rows = reply && typeof reply === 'object' ? (reply as { dataset?: unknown }).dataset : undefined;
  if (!Array.isArray(rows) || rows.length === 0) return 'none';
  const first = rows[0];
  const attr = first && typeof first === 'object' ? (first as { c_attributes?: unknown }).c_attributes : undefined;
  return String(attr) === '3' ? 'location' : 'other';
}

export const SCAN_ALERTS: Readonly<Record<Exclude<ScanOutcome, 'location'>, string>> = {
  none: '该货位不存在',
  other: '请扫码放置货位上的二维码',
};

/** The five store tiles in three groups: a picture, a title and the method a tap calls. */
export interface StoreTile {
  title: string;
  img: string;
  method: 'clickItem' | 'moveReduceShelve' | 'QueryCruel' | 'QueryOutbound' | 'InventoryWarning';
}

export const STORE_TILE_GROUPS: readonly (readonly StoreTile[])[] = [
  [
    { title: '扫码入库', img: './assets/img/ruku.png', method: 'clickItem' },
    { title: '扫码出库', img: './assets/img/chuku.png', method: 'moveReduceShelve' },
  ],
  [
    { title: '在库查询', img: './assets/img/chaxun.png', method: 'QueryCruel' },
    { title: '备件退库', img: './assets/img/tuiku.png', method: 'QueryOutbound' },
  ],
  [{ title: '库存预警', img: './assets/img/beforewarning.png', method: 'InventoryWarning' }],
];
