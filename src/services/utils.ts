/** A value the server may send where a time text ("yyyyMMddHHmmss" or its first 8 or 12 digits) belongs. */
export type TimeValue = string | number | null | undefined;

/** The result of a time-text conversion: absent values stay absent, everything else becomes a text. */
export type TimeText<T> = T extends null | undefined ? T : string;

/** What `pop` and `rmPage` need of the navigation service. */
export interface PageStack {
  popTo(name: string): unknown;
  removePage(name: string): unknown;
}

/** Rounding modes of `keepNum`. */
export type RoundMode = 'round' | 'floor' | 'ceil';

/** Positions of the parts of a server time text (start, end), by layout token. */
const TIME_PARTS: Record<string, [number, number]> = {
  yyyy: [0, 4],
  MM: [4, 6],
  dd: [6, 8],
  HH: [8, 10],
  mm: [10, 12],
  ss: [12, 14],
};
const TIME_TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/;
const PHONE = /^(0\d{2,3}-\d{7,8}|1\d{10})$/;

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** Digits after the decimal point of a finite number as it is written (at most 10). */
function decimalPlaces(x: number): number {
  const m = /(?:\.(\d+))?(?:e([+-]\d+))?$/i.exec(String(x));
  const digits = (m?.[1]?.length ?? 0) - Number(m?.[2] ?? 0);
  return Math.min(Math.max(digits, 0), 10);
}

/**
 * Stateless helpers shared by pages, components and services; every helper is static.
 */
export class Utils {
  // ---- emptiness and lists ----

  /** Absent, null, the text "null", the empty text or a length of 0; 0 and records are not empty. */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === 'null' || value === '') return true;
    return (value as { length?: unknown }).length === 0;
  }

  static isNotEmpty(value: unknown): boolean {
    return !Utils.isEmpty(value);
  }

  /** Present, an object, and a non-zero length. */
  static isArray(value: unknown): boolean {
    return value !== null && typeof value === 'object' && !!(value as { length?: unknown }).length;
  }

  /** The list itself when it is one with entries, else a new empty list. */
  static isArrayEmpty<T = any>(value: unknown): T[] {
    return Utils.isArray(value) ? (value as T[]) : [];
  }

  /** Picture uuids "a,b,c" as a list; nothing gives an empty list. */
  static dealImg(uuids: unknown): string[] {
    if (Utils.isEmpty(uuids) || (typeof uuids !== 'string' && typeof uuids !== 'number')) return [];
    return String(uuids).split(',');
  }

  /** A deep copy through the value's JSON text (members without a JSON form are dropped). */
  static copyObj<T>(value: T): T {
    const json = JSON.stringify(value);
    return json === undefined ? (undefined as T) : JSON.parse(json);
  }

  // ---- dates and time texts ----

  /** The date with the tokens of the format replaced (yyyy yyy yy y MM M dd d HH H hh h mm m ss s fff); "" for no valid date. */
  static dateFormat(date: Date | number, format = 'yyyy-MM-dd'): string {
    const d = date instanceof Date ? date : typeof date === 'number' ? new Date(date) : null;
    if (!d || isNaN(d.getTime())) return '';
    const year = String(d.getFullYear());
    const month = d.getMonth() + 1;
    const day = d.getDate();
    const hour = d.getHours();
    const hour12 = hour > 12 ? hour - 12 : hour;
    const minute = d.getMinutes();
    const second = d.getSeconds();
    return String(format ?? '')
      .replace(/yyyy/gi, year.padStart(4, '0'))
      .replace(/yyy/gi, year)
      .replace(/yy?/gi, year.slice(2))
      .replace(/MM/g, pad2(month))
      .replace(/M/g, String(month))
      .replace(/dd/gi, pad2(day))
      .replace(/d/gi, String(day))
      .replace(/HH/g, pad2(hour))
      .replace(/H/g, String(hour))
      .replace(/hh/g, pad2(hour12))
      .replace(/h/g, String(hour12))
      .replace(/mm/g, pad2(minute))
      .replace(/m/g, String(minute))
      .replace(/ss/gi, pad2(second))
      .replace(/s/gi, String(second))
      .replace(/fff/gi, String(d.getMilliseconds()));
  }

  /** The current local time as "yyyyMMddHHmmss". */
  static getNowTime(): string {
    return Utils.dateFormat(new Date(), 'yyyyMMddHHmmss');
  }

  /**
   * A server value as a time text: absent values stay absent, the empty text and "null" give the
   * empty text, a number gives its digits, anything else the empty text.
   */
  static timeText<T extends TimeValue>(value: T): TimeText<T> {
    if (value === null || value === undefined) return value as TimeText<T>;
    if (typeof value === 'number') return (isFinite(value) ? String(value) : '') as TimeText<T>;
    if (typeof value !== 'string' || value === 'null') return '' as TimeText<T>;
    return value as TimeText<T>;
  }

  /**
   * A server time text put into a layout of the tokens yyyy, MM, dd, HH, mm and ss (the digits at
   * their positions; every other character as written). Absent values stay absent; the empty
   * text, "null" and a text too short for the positions the layout uses give the empty text.
   */
  static layoutTime<T extends TimeValue>(value: T, layout: string): TimeText<T> {
    const text = Utils.timeText(value);
    if (!text) return text;
    let need = 0;
    const out = layout.replace(TIME_TOKENS, (token) => {
      const [start, end] = TIME_PARTS[token];
      need = Math.max(need, end);
      return text.slice(start, end);
    });
    return (text.length < need ? '' : out) as TimeText<T>;
  }

  /** "year": yyyy; "month": yyyy-MM; "day" or none: yyyy-MM-dd; "monthDay": MM月dd日HH:mm; other modes: no result. */
  static dateFormat01<T extends TimeValue>(value: T, mode?: string): TimeText<T> | undefined {
    const layout: Record<string, string> = { year: 'yyyy', month: 'yyyy-MM', day: 'yyyy-MM-dd', monthDay: 'MM月dd日HH:mm' };
    const key = mode ?? 'day';
    if (!Object.prototype.hasOwnProperty.call(layout, key)) return undefined;
    return Utils.layoutTime(value, layout[key]);
  }

  /** yyyy年MM月dd日 */
  static dateFormat02<T extends TimeValue>(value: T): TimeText<T> {
    return Utils.layoutTime(value, 'yyyy年MM月dd日');
  }

  /** MM-dd */
  static dateFormat03<T extends TimeValue>(value: T): TimeText<T> {
    return Utils.layoutTime(value, 'MM-dd');
  }

  /** MM-dd HH:mm */
  static dateFormat04<T extends TimeValue>(value: T): TimeText<T> {
    return Utils.layoutTime(value, 'MM-dd HH:mm');
  }

  /** yyyy/MM/dd */
  static dateFormat05<T extends TimeValue>(value: T): TimeText<T> {
    return Utils.layoutTime(value, 'yyyy/MM/dd');
  }

  /** yyyy/MM/dd HH:mm */
  static dateFormat06<T extends TimeValue>(value: T): TimeText<T> {
    return Utils.layoutTime(value, 'yyyy/MM/dd HH:mm');
  }

  /**
   * ["yyyy/MM/dd HH:mm:ss", "yyyy", "MM", "dd", "HH", "mm"] of a time text. A text without the
   * seconds counts them as "00"; an empty or too short text gives six empty texts.
   */
  static getDate(value: TimeValue): string[] {
    let text = Utils.timeText(value) ?? '';
    if (text.length === 12) text += '00';
    if (text.length < 14) return ['', '', '', '', '', ''];
    const part = (token: string) => text.slice(...TIME_PARTS[token]);
    return [Utils.layoutTime(text, 'yyyy/MM/dd HH:mm:ss'), part('yyyy'), part('MM'), part('dd'), part('HH'), part('mm')];
  }

  /**
   * The chat label of a time text and its kind: "0" today, "1" yesterday or 2-6 days earlier in
   * this month, "2" another day of this year, "3" another year. An empty text gives ["", ""].
   */
  static getChatTime(value: TimeValue): [string, string] {
    const now = new Date();
    const [, yyyy, MM, dd, HH, mm] = Utils.getDate(value);
    if (!yyyy) return ['', ''];
    const hour = Number(HH);
    const period = hour <= 5 ? '凌晨' : hour <= 11 ? '早上' : hour === 12 ? '中午' : hour <= 17 ? '下午' : '晚上';
    const time = HH + ':' + mm;
    if (Number(yyyy) !== now.getFullYear()) return [`${yyyy}年${MM}月${dd}日 ${period}${time}`, '3'];
    const monthDay = `${MM}月${dd}日 ${period}${time}`;
    if (Number(MM) !== now.getMonth() + 1) return [monthDay, '2'];
    const days = now.getDate() - Number(dd);
    if (days === 0) return [time, '0'];
    if (days === 1) return ['昨天 ' + time, '1'];
    if (days >= 2 && days <= 6) {
      const weekday = new Date(Number(yyyy), Number(MM) - 1, Number(dd)).getDay();
      return [`${WEEKDAYS[weekday]} ${period}${time}`, '1'];
    }
    return [monthDay, '2'];
  }

  static wechatTime(value: TimeValue): [string, string] {
    return Utils.getChatTime(value);
  }

  /** The whole years from `first` to `last`, largest first; an absent bound gives an empty list. */
  static years(first: number | string | null | undefined, last: number | string | null | undefined): number[] {
    if (Utils.isEmpty(first) || Utils.isEmpty(last)) return [];
    const from = Math.ceil(Number(first));
    const to = Math.floor(Number(last));
    const out: number[] = [];
    if (!isFinite(from) || !isFinite(to)) return out;
    for (let y = to; y >= from; y--) out.push(y);
    return out;
  }

  /** The first and last day of a month as "yyyyMMdd": 2024, 02 gives 20240201 and 20240229. */
  static getOneLastDay(year: string | number, month: string | number): { firstDay: string; lastDay: string } {
    const y = Number(year);
    const m = Number(month);
    if (Utils.isEmpty(year) || Utils.isEmpty(month) || !Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) {
      return { firstDay: '', lastDay: '' };
    }
    const yyyy = String(year).trim();
    const MM = pad2(m);
    return { firstDay: yyyy + MM + '01', lastDay: yyyy + MM + pad2(new Date(y, m, 0).getDate()) };
  }

  /** ["yyyy-MM-dd" of the Monday, of the Sunday] of the week holding the day k weeks from today. */
  static getWeekStartAndEnd(weeks: number): [string, string] {
    const today = new Date();
    const k = isFinite(Number(weeks)) ? Math.trunc(Number(weeks)) : 0;
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7 * k);
    const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    return [Utils.dateFormat(monday), Utils.dateFormat(sunday)];
  }

  // ---- numbers ----

  /** The value rounded to `decimals` places, as a text with exactly that many decimals (1.005, 2 gives "1.01"). */
  static keepNum(value: unknown, decimals: number = 0, mode: RoundMode = 'round'): string {
    const cleaned = String(value).replace(/[^\d+\-Ee.]/g, '');
    const parsed = Number(cleaned);
    const num = isFinite(parsed) ? parsed : 0;
    const places = isFinite(Number(decimals)) ? Math.min(Math.trunc(Math.abs(Number(decimals))), 20) : 0;
    if (places === 0) return String(Math.round(num) || 0);
    const round = mode === 'floor' || mode === 'ceil' ? Math[mode] : Math.round;
    const scale = Math.pow(10, places);
    const scaled = Number((num * scale).toFixed(places * 2));
    const result = Number(round(scaled).toFixed(places * 2)) / scale;
    return (result || 0).toFixed(places);
  }

  /**
   * The whole percentage of a ÷ b, exact halves rounded up (1 and 3 give 33, 29 and 200
   * give 15); a quotient of 0, not a number or infinite gives 0. It is worked out on whole
   * numbers, so a half is never lost to binary fractions (0.145 × 100 is 14.4999… in floats).
   */
  static percent(a: unknown, b: unknown): number {
    const x = Number(a);
    const y = Number(b);
    const quotient = x / y;
    if (!quotient || !isFinite(quotient)) return 0;
    const places = Math.max(decimalPlaces(x), decimalPlaces(y));
    const scale = Math.pow(10, places);
    const n = Math.round(Math.abs(x) * scale);
    const d = Math.round(Math.abs(y) * scale);
    // round(100·n/d) with halves up = floor((200·n + d) / (2·d)), in whole numbers
    const top = 200 * n + d;
    const whole = (top - (top % (2 * d))) / (2 * d);
    return quotient < 0 ? -whole : whole;
  }

  /** A number's text with its whole part grouped by threes ("12345.6" gives "12,345.6"); nothing gives "". */
  static toLocaleString(value: unknown): string {
    if (Utils.isEmpty(value) || (typeof value !== 'string' && typeof value !== 'number')) return '';
    const text = String(value).trim();
    const m = /^([+-]?)(\d+)(\.\d*)?$/.exec(text);
    if (!m) return text;
    return m[1] + m[2].replace(/\B(?=(\d{3})+$)/g, ',') + (m[3] ?? '');
  }

  // ---- texts and addresses ----

  /** Every run of "/" made one, except within the first seven characters of an "http" address. */
  static formatUrl(url: string = ''): string {
    const text = String(url ?? '');
    if (text.startsWith('http')) return text.slice(0, 7) + text.slice(7).replace(/\/+/g, '/');
    return text.replace(/\/+/g, '/');
  }

  /**
   * A parameter of an address, looked for after the first "?" (up to a second "?"), or when there is
   * no "?", after the first "com/" (up to a second "com/"). The name matches without regard to case;
   * the value is decoded as a whole URI. Null when the parameter or both markers are missing, or the
   * value holds a malformed escape.
   */
  static getUrlParam(url: unknown, name: string): string | null {
    if (typeof url !== 'string' || !name) return null;
    const marker = url.includes('?') ? '?' : url.includes('com/') ? 'com/' : null;
    if (!marker) return null;
    const query = url.split(marker)[1];
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const m = new RegExp('(^|&)' + escaped + '=([^&]*)(&|$)', 'i').exec(query);
    if (!m) return null;
    try {
      return decodeURI(m[2]);
    } catch {
      return null;
    }
  }

  /** "email" or "phone" check; the empty text passes both; another kind gives no result. */
  static validate(text: unknown, kind: string): boolean | undefined {
    const pattern = kind === 'email' ? EMAIL : kind === 'phone' ? PHONE : null;
    if (!pattern) return undefined;
    const value = text === null || text === undefined ? '' : String(text);
    return value === '' || pattern.test(value);
  }

  /**
   * The text with every character from U+4E00 to U+9FA5 replaced by its pinyin initial, as a list
   * of one text. The letter table loads with the first call (`chineseABC` of ./pinyin is the
   * synchronous form for code that imports the table itself).
   */
  static async ChineseABC(text: unknown): Promise<string[]> {
    const { chineseABC } = await import('./pinyin');
    return chineseABC(text);
  }

  // ---- page stack and screen ----

  /** Back to the named page of the stack (the pages above it removed); nothing when it is not on the stack. */
  static pop(name: string, navCtrl: PageStack | null | undefined): unknown {
    return navCtrl?.popTo(name);
  }

  /** Removes the last page of that name from the stack, leaving the others. */
  static rmPage(name: string, navCtrl: PageStack | null | undefined): unknown {
    return navCtrl?.removePage(name);
  }

  /**
   * Focuses an editable element and inserts content at the end of its selection (or at its end
   * when the selection lies elsewhere), then puts the caret right after it. Markup text is the
   * caller's own; pass a node to insert content built with DOM calls.
   */
  static setTextInFocus(content: string | Node, element: HTMLElement | null | undefined): void {
    if (!element) return;
    element.focus();
    const doc = element.ownerDocument;
    const selection = doc.getSelection();
    if (!selection) return;
    let range: Range;
    if (selection.rangeCount > 0 && element.contains(selection.getRangeAt(0).endContainer)) {
      range = selection.getRangeAt(0);
    } else {
      range = doc.createRange();
      range.selectNodeContents(element);
    }
    range.collapse(false);
    let fragment: DocumentFragment;
    if (typeof content === 'string') {
      const template = doc.createElement('template');
      template.innerHTML = content;
      fragment = template.content;
    } else {
      fragment = doc.createDocumentFragment();
      fragment.appendChild(content);
    }
    const last = fragment.lastChild;
    range.insertNode(fragment);
    if (last) {
      range.setStartAfter(last);
      range.collapse(true);
    }
    selection.removeAllRanges();
    selection.addRange(range);
  }

  /** Calls the handler for every click on an element of that tag (case ignored) inside the element; gives the remover. */
  static onClickByTag(element: HTMLElement | null | undefined, tagName: string, handler: (event: MouseEvent) => void): () => void {
    if (!element) return () => undefined;
    const tag = String(tagName).toLowerCase();
    const listener = (event: Event) => {
      const target = event.target as Element | null;
      if (target?.tagName && target.tagName.toLowerCase() === tag) handler(event as MouseEvent);
    };
    element.addEventListener('click', listener);
    return () => element.removeEventListener('click', listener);
  }
}
