import { KIND_TAGS, RepairKindCode, StatusBadge, listBadge } from '@areas/repair/repair-order';

/** The repair orders of one equipment, and their reload event. */
export const EQU_TASKS_PATH = 'appEquipment/queryEquRepTask';

/** The page a card opens. */
export const EQU_DETAIL_PAGE = 'NewEquOrderDetailPage';

/** One row of an equipment's repair orders (the server's column names). Times are "yyyyMMddHHmmss" texts. */
export interface EquipmentTaskRow {
  c_id: string;
  c_object_id: string;
  c_repair_type: string;
  c_state: string;
  /** The end of the repair, empty until the repairer marks it. */
  endTime?: string;
  c_create_time?: string;
  c_repair_text?: string;
  equName?: string;
  c_standard?: string;
  depName?: string;
  /** The holder's name, shown as the repairer. */
  userName?: string;
  [field: string]: unknown;
}

/** The rows of a reply: its `dataset` when that is a list (of records), else none. */
export function equipmentTaskRows(reply: unknown): EquipmentTaskRow[] {
  const list = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as { dataset?: unknown }).dataset : undefined;
  return Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as EquipmentTaskRow[]) : [];
}

const DETAIL_KINDS: readonly string[] = ['repairApp', 'repairWeb', 'repairWei', 'temporary'];

/** A card opens the detail for the four kinds, whatever the state. */
export function opensEquDetail(row: EquipmentTaskRow | null | undefined): boolean {
  return !!row && typeof row.c_repair_type === 'string' && DETAIL_KINDS.includes(row.c_repair_type);
}

/** The kind badge of a card: its glyph (the icon's class and drawn name), its colour and its text. */
export interface EquKindBadge {
  icon: string;
  glyph: string;
  color: string;
  text: string;
}

const KIND_LOOKS: Readonly<Record<RepairKindCode, Omit<EquKindBadge, 'text'>>> = {
  repairWei: { icon: 'zel-icon-weixin', glyph: 'maint-wechat', color: '#2FC25B' },
  repairApp: { icon: 'zel-icon-guzhangyi', glyph: 'maint-fault', color: '#F5222D' },
  repairWeb: { icon: 'zel-icon-guzhanger', glyph: 'maint-preventive', color: '#F87500' },
  temporary: { icon: 'zel-icon-guzhangyi', glyph: 'maint-fault', color: '#F5222D' },
};

/** The kind badge of a row, or null for another kind. */
export function equKindBadge(type: unknown): EquKindBadge | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(KIND_LOOKS, type)) return null;
  const kind = type as RepairKindCode;
  return { ...KIND_LOOKS[kind], text: KIND_TAGS[kind].equipment };
}

/** The state badge: 待维修, 维修中 or 待补充 by state and end time; none for a finished or refused order. */
export function equStateBadge(row: EquipmentTaskRow): StatusBadge | null {
  return listBadge(row.c_state, row.endTime);
}
