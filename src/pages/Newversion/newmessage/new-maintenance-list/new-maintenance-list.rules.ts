import { StatusBadge, kindTag, listBadge } from '@areas/repair/repair-order';
import { OWN_SCOPES, TaskScope, TodoTask } from '@areas/repair/todo-task';

/** The list's two segments: "1" fault repairs (requested in the app or through WeChat), "2" preventive repairs. */
export type Segment = '1' | '2';

export const SEGMENT_SCOPES: Readonly<Record<Segment, TaskScope>> = {
  '1': OWN_SCOPES.faultRepairs,
  '2': OWN_SCOPES.preventiveRepairs,
};

export function isSegment(value: unknown): value is Segment {
  return value === '1' || value === '2';
}

/** The page a card opens. */
export const DETAIL_PAGE = 'NewOrderDetailPage';

/** The kinds of order whose cards open the detail. */
const DETAIL_KINDS = ['repairApp', 'repairWeb', 'repairWei'];

export function opensDetail(row: TodoTask | null | undefined): boolean {
  return !!row && typeof row.type === 'string' && DETAIL_KINDS.includes(row.type);
}

/** The kind badge of a card: its glyph (the icon's class and drawn name), its tone and its text. */
export interface KindBadge {
  icon: string;
  glyph: string;
  tone: 'wechat' | 'danger' | 'yellow';
  text: string;
}

const KIND_LOOKS: Readonly<Record<string, Omit<KindBadge, 'text'>>> = {
  repairWei: { icon: 'zel-icon-weixin', glyph: 'maint-wechat', tone: 'wechat' },
  repairApp: { icon: 'zel-icon-guzhangyi', glyph: 'maint-fault', tone: 'danger' },
  repairWeb: { icon: 'zel-icon-guzhanger', glyph: 'maint-preventive', tone: 'yellow' },
};

/** The kind badge of a row, or null for a kind the list has no badge for. */
export function kindBadge(type: unknown): KindBadge | null {
  const look = typeof type === 'string' && Object.prototype.hasOwnProperty.call(KIND_LOOKS, type) ? KIND_LOOKS[type] : null;
  return look ? { ...look, text: kindTag(type, 'todo') } : null;
}

/** The state badge of a row: 待维修, 维修中 or 待补充 by the row's state and end time; null for any other state. */
export function stateBadge(row: TodoTask): StatusBadge | null {
  return listBadge(row.start, row.endTime);
}

/**
 * A changed row from the detail page: the listed row of the same `taskId` takes its values.
 * True when a listed row matched.
 */
export function pageItemChange(items: readonly TodoTask[], changed: TodoTask | null | undefined): boolean {
  if (!changed || changed.taskId === undefined) return false;
  const row = items.find((r) => r.taskId === changed.taskId);
  if (!row) return false;
  if (row !== changed) Object.assign(row, changed);
  return true;
}
