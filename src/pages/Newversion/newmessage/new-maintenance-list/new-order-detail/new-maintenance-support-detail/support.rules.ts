import { Utils } from '@services/utils';

/** One advice of the three lists: a fault text, its cause analysis and the repair suggestion. */
export interface RepairAdvice {
  text?: string;
  dealReason?: string;
  dealText?: string;
  /** Picture uuids joined by ",". */
  textImg?: string;
  dealReasonImg?: string;
  dealTextImg?: string;
  [field: string]: unknown;
}

/** A guide article of the panel (a row of `appTopic/adviser`). */
export interface GuideRow {
  id?: string;
  title?: string;
  [field: string]: unknown;
}

/** The segment shown: the suggestions for the order, past repairs, the same model. */
export type AdviceSegment = 'AI' | 'history' | 'model';

/** What the assistance reads of its order. */
export interface AssistedOrder {
  id?: unknown;
  objectId?: unknown;
  repairText?: unknown;
  sign?: unknown;
  repairEndTime?: unknown;
  [field: string]: unknown;
}

export const ADVICE_PATH = 'AI/queryEquRepAIList';
export const GUIDES_PATH = 'appTopic/adviser';

const text = (v: unknown) => (v == null ? '' : String(v));

/** The list a segment asks for: 1 the order's suggestions (by the order), 2 past repairs and 3 the same model (by the equipment). */
export function segmentQuery(segment: unknown, order: AssistedOrder): { type: 1 | 2 | 3; id: string } {
  if (segment === 'history') return { type: 2, id: text(order.objectId) };
  if (segment === 'model') return { type: 3, id: text(order.objectId) };
  return { type: 1, id: text(order.id) };
}

/** The segment of a value from the bar; anything unknown is the suggestions. */
export function segmentOf(value: unknown): AdviceSegment {
  return value === 'history' || value === 'model' ? value : 'AI';
}

/** The rows of an advice reply: its `dataset` when that is a non-empty list, else none. */
export function adviceRows(reply: unknown): RepairAdvice[] {
  const rows = (reply as { dataset?: unknown } | null)?.dataset;
  return Array.isArray(rows) ? rows.filter((r): r is RepairAdvice => !!r && typeof r === 'object') : [];
}

/** The panel's articles of a guide reply: a bare list of rows; anything else hides the panel. */
export function guideRows(reply: unknown): GuideRow[] {
  return Array.isArray(reply) ? reply.filter((r): r is GuideRow => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** The picture uuids of a joined text: split at every ","; none for an empty or missing text. */
export function pictureList(joined: unknown): string[] {
  return typeof joined === 'string' && joined !== '' ? Utils.dealImg(joined) : [];
}
