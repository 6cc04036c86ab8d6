/** The repair terminal's home tab: its counters, tiles and scan modes. */

/** The counters of the logged-in sender. */
export const COUNTS_PATH = 'repairs/repairTerminalMainPageinfo';
/** The look-up of a scanned equipment. */
export const EQUIPMENT_PATH = 'equipment/n_searchEquDetail';
/** Shown when a scanned code names no equipment, whatever the mode. */
export const UNKNOWN_CODE_ALERT = '请扫描正确的二维码报修';

/** The counters as the tiles read them: the orders per state and the ratings owed. */
export interface TerminalCounts {
  first_repair?: unknown;
  dealing_repair?: unknown;
  end_repair?: unknown;
  refuse_repair?: unknown;
  assess?: unknown;
  [field: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The counters of a reply: a list whose first element's `dataset` holds two result sets, each a
 * list of one record. The first set's record, with `assess` taken from `assess_repair` of the
 * second set's record. Null for any other shape (the counters shown then stay).
 */
export function countsOf(reply: unknown): TerminalCounts | null {
  const sets = Array.isArray(reply) && isRecord(reply[0]) ? reply[0]['dataset'] : undefined;
  if (!Array.isArray(sets) || !Array.isArray(sets[0]) || !isRecord(sets[0][0])) return null;
  const second = Array.isArray(sets[1]) && isRecord(sets[1][0]) ? sets[1][0] : {};
  return { ...sets[0][0], assess: second['assess_repair'] };
}

/** The state tiles' taps: the terminal's order list of that state. */
export type TerminalState = 'first' | 'dealing' | 'end' | 'refuse';

/** One tile of the home tab. */
export interface Tile {
  label: string;
  /** The tile's picture, 30 × 30. */
  img: string;
  /** The counter shown in its badge; none for the lower tiles. */
  badge?: keyof TerminalCounts;
  /** What a tap does: a state's list, or one of the page's own entries. */
  tap: { state: TerminalState } | { open: 'pjyz' | 'addbook' | 'myselfClick' };
}

/** The order tiles, in screen order: four states, then "评价验证" at the start of a second row. */
export const ORDER_TILES: readonly Tile[] = [
  { label: '待响应', img: './assets/img/daixiangying.png', badge: 'first_repair', tap: { state: 'first' } },
  { label: '维修中', img: './assets/img/weixiuzhong.png', badge: 'dealing_repair', tap: { state: 'dealing' } },
  { label: '已完成', img: './assets/img/yiwancheng.png', badge: 'end_repair', tap: { state: 'end' } },
  { label: '已拒绝', img: './assets/img/yijujue.png', badge: 'refuse_repair', tap: { state: 'refuse' } },
  { label: '评价验证', img: './assets/img/pingjiayanzheng.png', badge: 'assess', tap: { open: 'pjyz' } },
];

/** The tiles below the band, without badges. */
export const OTHER_TILES: readonly Tile[] = [
  { label: '通讯录', img: './assets/img/tongxunlu.png', tap: { open: 'addbook' } },
  { label: '帐号', img: './assets/img/zhanghao.png', tap: { open: 'myselfClick' } },
];

/** The scan modes: "dj" the equipment's inspection tasks, "bx" a repair request, "cx" its record menu. */
export type ScanMode = 'dj' | 'bx' | 'cx';

/** An equipment as the look-up answers it (the fields the modes hand on). */
export interface ScannedEquipment {
  equId?: unknown;
  equName?: unknown;
  orgName?: unknown;
  [field: string]: unknown;
}

/** The first equipment of a look-up reply (a bare list); null when it names none. */
export function firstEquipment(reply: unknown): ScannedEquipment | null {
  return Array.isArray(reply) && isRecord(reply[0]) ? (reply[0] as ScannedEquipment) : null;
}

/** The page a mode opens for the equipment found, with its parameters (a missing name joins as empty). */
export function scanTarget(mode: ScanMode, equ: ScannedEquipment): { page: string; params: Record<string, unknown> } {
  const scanner = [equ.equId, equ.equName, equ.orgName];
  switch (mode) {
    case 'dj':
      return { page: 'RepairsExaminePage', params: { scanner } };
    case 'bx':
      return { page: 'RepairsSendPage', params: { scanner } };
    case 'cx':
      return { page: 'EquInfoPage', params: { item: { jtId: equ.equId, jtName: equ.equName, showTitle: `${equ.orgName ?? ''}|${equ.equName ?? ''}` } } };
  }
}
