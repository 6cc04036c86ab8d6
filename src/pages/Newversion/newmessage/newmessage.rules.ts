/**
 * The message center's arithmetic: which rows are counters, what the tiles and
 * rows show, and the two tab badges. Pure functions, shared with the
 * outsourced twin (which passes its own counter kinds).
 */

/** One row of the user's message list (`appMessage/queryMessage`). */
export interface Message {
  id: string;
  /** The row's kind: a counter kind or a notice kind. */
  type: string;
  /** Counter row: the count, a number or a numeric text. Notice row: "1" while unread. */
  badge?: number | string | null;
  showTitle?: string;
  showText?: string;
  headImg?: string;
  createTime?: string;
  examineId?: string;
  /** Kept by the client: selected in manage mode. */
  check?: boolean;
  [field: string]: any;
}

/** The counter fields of the page. */
export type CounterField = 'xjtask' | 'wxtask' | 'yymessage' | 'wxpj' | 'djpj' | 'ycfk' | 'pddb' | 'gzxx';

/** Counter kind → the page's counter field. */
export type CounterKinds = Readonly<Record<string, CounterField>>;

/** The message center's eight counter kinds ("totalTask" is the work tab's count). */
export const COUNTER_KINDS: CounterKinds = {
  dxj: 'xjtask',
  wx: 'wxtask',
  yy: 'yymessage',
  wxpj: 'wxpj',
  djpj: 'djpj',
  ycfk: 'ycfk',
  pd: 'pddb',
  totalTask: 'gzxx',
};

/** The counters as received (a number or a text), 0 before any row of the kind. */
export type Counters = Record<CounterField, number | string>;

/** The counters that make up the message total (the work tab's `gzxx` is not one of them). */
const MESSAGE_COUNTERS: readonly CounterField[] = ['wxtask', 'xjtask', 'yymessage', 'wxpj', 'djpj', 'ycfk', 'pddb'];

export function zeroCounters(): Counters {
  return { xjtask: 0, wxtask: 0, yymessage: 0, wxpj: 0, djpj: 0, ycfk: 0, pddb: 0, gzxx: 0 };
}

/** A counter in a sum: its number, or 0 when it is missing, empty or not numeric. */
export function countOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** "Above 0": the value compares as a number greater than 0. */
export function aboveZero(value: unknown): boolean {
  return countOf(value) > 0;
}

/** A notice is unread while its badge is 1 (the text or the number). */
export function isUnread(row: Pick<Message, 'badge'>): boolean {
  return row.badge === 1 || row.badge === '1';
}

/** What one applied reply of the message list gives the page. */
export interface MessageSummary {
  counters: Counters;
  /** `wxpj` plus `djpj`, as numbers. */
  djwxpj: number;
  /** The rows of no counter kind, in list order. */
  notices: Message[];
  /** Notices still unread. */
  unread: number;
  /** The message total without the chat count. */
  xxTotal: number;
}

/**
 * The counters and notices over every loaded row: a counter takes the badge of
 * the last row of its kind, as received; every other row is a notice.
 */
export function summarize(items: readonly Message[], kinds: CounterKinds = COUNTER_KINDS): MessageSummary {
  const counters = zeroCounters();
  const notices: Message[] = [];
  for (const row of items) {
    const field = row && Object.prototype.hasOwnProperty.call(kinds, row.type) ? kinds[row.type] : undefined;
    if (field) counters[field] = row.badge ?? '';
    else if (row) notices.push(row);
  }
  const unread = notices.filter(isUnread).length;
  const xxTotal = MESSAGE_COUNTERS.filter((f) => Object.values(kinds).includes(f)).reduce((sum, f) => sum + countOf(counters[f]), unread);
  return { counters, djwxpj: countOf(counters.wxpj) + countOf(counters.djpj), notices, unread, xxTotal };
}

/** The messages tab's badge: the message total and the unread chat count. */
export function messageBadgeOf(xxTotal: number, chatCount: number): number {
  return countOf(xxTotal) + countOf(chatCount);
}

/**
 * The notice-list header pins under the title bar once the content has scrolled more than 50 px
 * past the block of tiles and rows, that is once a mark placed 50 px below that block has left
 * the scroll area upwards. null while the scroll area is not shown (nothing to judge by).
 */
export function markPassed(entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'boundingClientRect' | 'rootBounds'>): boolean | null {
  const root = entry.rootBounds;
  if (!root || root.height <= 0) return null;
  return !entry.isIntersecting && entry.boundingClientRect.bottom <= root.top;
}
