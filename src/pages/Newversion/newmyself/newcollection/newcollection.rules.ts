import { DEMAND_TYPES, MarketTypeRow, marketType } from '../../newcontact/market-record';

/** The segments of the collections page: collected topics, shares and demands. */
export type Segment = 'article' | 'share' | 'demand';

/** The kind of review list a segment asks for: 1 shares, 2 demands (none for the topics). */
export function reviewKind(segment: Segment): 1 | 2 | null {
  return segment === 'share' ? 1 : segment === 'demand' ? 2 : null;
}

/** The segment a reload event names: "share" or "demand"; anything else names none. */
export function reloadTarget(payload: unknown): 'share' | 'demand' | null {
  const value = payload && typeof payload === 'object' ? (payload as { value?: unknown }).value : undefined;
  return value === 'share' || value === 'demand' ? value : null;
}

const SHARE_TYPES: readonly string[] = ['1', '2'];

/**
 * The kind of a collected post as its segment knows it, by `c_type` compared by value
 * (the text "1" and the number 1 alike); none for a code foreign to the segment.
 */
export function collectedKind(segment: 'share' | 'demand', cType: unknown): MarketTypeRow | undefined {
  const codes = segment === 'share' ? SHARE_TYPES : (DEMAND_TYPES as readonly string[]);
  const code = cType == null ? '' : String(cType).trim();
  return codes.includes(code) ? marketType(code) : undefined;
}

/** One request of a segment, as its paging state handed it out. */
export interface PageTicket {
  readonly seq: number;
  /** The offset sent. */
  readonly offset: number;
  /** A first page (replaces the rows) rather than a scroll step (appends). */
  readonly first: boolean;
  /** The offset before a first page reset it, for a failure to put back. */
  readonly before: number;
}

/**
 * The paging of one segment: its offset, its rows and its latest request. Only the answer of the
 * latest request counts; an older one (a scroll step overtaken by a first page, a first page
 * overtaken by the next) is dropped. Rows stay unset until the first answer.
 */
export class SegmentPaging<T> {
  offset = 0;
  rows: T[] | undefined = undefined;
  /** An empty scroll step ended the paging; the next first page starts it again. */
  ended = false;
  private seq = 0;
  private firstPending: number | null = null;

  constructor(readonly size: number) {}

  /** A first page (offset 0) or the next page; no ticket for a scroll step while a first page is awaited. */
  start(first: boolean): PageTicket | null {
    if (!first && this.firstPending !== null) return null;
    const before = this.offset;
    this.seq += 1;
    if (first) {
      this.offset = 0;
      this.firstPending = this.seq;
    } else {
      this.offset += this.size;
    }
    return { seq: this.seq, offset: this.offset, first, before };
  }

  /** The rows of an answer; false (and nothing changed) when the ticket is no longer the latest request. */
  settle(ticket: PageTicket, rows: readonly T[]): boolean {
    if (ticket.seq !== this.seq) return false;
    this.firstPending = null;
    if (ticket.first) {
      this.rows = [...rows];
      this.ended = false;
    } else {
      this.rows = (this.rows ?? []).concat(rows);
      if (rows.length === 0) this.ended = true;
    }
    return true;
  }

  /** A failed request: the rows stay, and the offset goes back to the page shown, to be asked again. */
  fail(ticket: PageTicket): void {
    if (ticket.seq !== this.seq) return;
    this.firstPending = null;
    this.offset = ticket.first ? ticket.before : ticket.offset - this.size;
  }
}
