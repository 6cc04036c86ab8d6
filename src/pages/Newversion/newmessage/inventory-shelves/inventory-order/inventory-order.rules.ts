/** One line of a stock-take order: a part kind of the location with its book count and the count found. */
export interface TakeLine {
  childId?: string;
  c_ware_name?: string;
  c_name?: string;
  c_version?: string;
  /** The book count, as the server sent it (a text, or a number); "0" where it sent none. */
  c_stock_num: string | number;
  /** The count found: empty while the line is not counted; the book count after a confirm, the number read after an entry. */
  c_real_num: string | number;
  /** Set here: the entry area is open. */
  toggle: boolean;
  /** Set here: the line has been touched (the confirm mark is gone for good). */
  noinput: boolean;
  /** Set here: a count that differs from the book count shows the cross mark. */
  noequal: boolean;
  /** Set here: the text of the entry field. */
  import: string;
  [field: string]: unknown;
}

/** The lines of a reply, each given its page fields; a line without a book count takes "0". */
export function takeLines(rows: readonly Record<string, unknown>[]): TakeLine[] {
  return rows
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({
      ...r,
      c_stock_num: r['c_stock_num'] === undefined || r['c_stock_num'] === null ? '0' : (r['c_stock_num'] as string | number),
      c_real_num: r['c_real_num'] === undefined || r['c_real_num'] === null ? '' : (r['c_real_num'] as string | number),
      toggle: false,
      noinput: false,
      noequal: false,
      import: '',
    }));
}

export function isCounted(line: TakeLine): boolean {
  return line.c_real_num !== '';
}

/** The count matches the book count: the same text, or the same number. */
export function matchesBook(line: TakeLine): boolean {
  if (!isCounted(line)) return false;
  if (String(line.c_real_num) === String(line.c_stock_num)) return true;
  const a = Number(line.c_real_num);
  const b = Number(line.c_stock_num);
  return String(line.c_stock_num).trim() !== '' && isFinite(a) && isFinite(b) && a === b;
}

/** The marks a line shows. */
export function marksOf(line: TakeLine): { confirm: boolean; cross: boolean; tick: boolean } {
  const match = matchesBook(line);
  return { confirm: !line.noinput, cross: line.noequal && !match, tick: match };
}

/** The mark "确认": the book count taken as the count. */
export function confirm(line: TakeLine): void {
  line.noinput = true;
  line.c_real_num = line.c_stock_num;
  line.toggle = false;
  line.noequal = false;
}

/** A tap on the name area: the entry area opened or closed; the count stays. */
export function entry(line: TakeLine): void {
  line.noinput = true;
  line.toggle = !line.toggle;
  line.noequal = true;
}

/** The tick: counted again from nothing, the entry area open and empty. */
export function recount(line: TakeLine): void {
  line.noinput = true;
  line.c_real_num = '';
  line.import = '';
  line.toggle = true;
  line.noequal = true;
}

/** The cross: back to the book count, the entry emptied and closed. */
export function backToBook(line: TakeLine): void {
  line.noinput = true;
  line.c_real_num = line.c_stock_num;
  line.import = '';
  line.toggle = false;
  line.noequal = false;
}

/** A plain decimal number: optional sign, digits, optional fraction, blanks around; nothing else. */
const PLAIN_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** What "确定" of the entry area did: the number is taken, or why not. */
export type AcceptOutcome = 'taken' | 'empty' | 'notNumber' | 'negative';

/** Alerts of the refused entries. */
export const ACCEPT_ALERTS: Readonly<Record<Exclude<AcceptOutcome, 'taken'>, string>> = {
  empty: '请输入数字',
  notNumber: '请输入数字',
  negative: '盘点数不能小于0',
};

/**
 * "确定": an empty entry is refused as it stands; a text that is no plain number is emptied; a
 * number below 0 is refused (it would be booked as the stock found); any other number becomes the
 * count, the entry holds its plain form and the entry area closes.
 */
export function accept(line: TakeLine): AcceptOutcome {
  const text = String(line.import ?? '');
  if (text === '') return 'empty';
  if (!PLAIN_NUMBER.test(text)) {
    line.import = '';
    return 'notNumber';
  }
  const n = Number(text);
  if (n < 0) return 'negative';
  line.c_real_num = n;
  line.import = String(n);
  line.toggle = false;
  return 'taken';
}

/** What a submit sends: the counted lines in page order, the status, and `arr`. */
export interface SubmitPlan {
  counted: TakeLine[];
  left: TakeLine[];
  /** "9" when no line is left uncounted, else "2". */
  status: '9' | '2';
  arr: { id: unknown; storageNum: string | number }[];
}

/** The plan of a submit; null when no line is counted. */
export function submitPlan(lines: readonly TakeLine[]): SubmitPlan | null {
  const counted = lines.filter(isCounted);
  if (counted.length === 0) return null;
  const left = lines.filter((l) => !isCounted(l));
  return {
    counted,
    left,
    status: left.length === 0 ? '9' : '2',
    // the book count as received after a confirm or the cross; the number read after an entry
    arr: counted.map((l) => ({ id: l.childId, storageNum: l.c_real_num })),
  };
}
