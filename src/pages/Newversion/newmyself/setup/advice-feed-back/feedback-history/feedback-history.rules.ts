/** Short labels of the feedback types; another code has none. */
const FEEDBACK_TYPE_LABELS: Readonly<Record<string, string>> = { '1': '产品建议', '2': '功能异常', '3': '安全问题', '4': '其他问题' };

/** `FeedbackState` codes; the server sends them as numbers or as texts. */
export const FEEDBACK_UNREAD = '1';
export const FEEDBACK_READ = '2';
export const FEEDBACK_SOLVED = '3';

export const FEEDBACK_PAGE_SIZE = 15;

/** The short label of a `c_type` code, or '' outside 1 to 4. */
export function feedbackTypeLabel(code: unknown): string {
  return FEEDBACK_TYPE_LABELS[String(code ?? '').trim()] ?? '';
}

/** Whether a `c_flag` holds the state `code`, compared by value ("3" and 3 alike). */
export function hasState(flag: unknown, code: string): boolean {
  return flag !== null && flag !== undefined && String(flag).trim() === code;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The one-year window of the history as "yyyyMMdd" texts: `endTime` today, `beginTime` the same
 * month and day a year earlier; 29 February, which that year lacks, gives 28 February.
 */
export function oneYearWindow(now: Date): { beginTime: string; endTime: string } {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  const lastDayBefore = new Date(y - 1, m, 0).getDate();
  return {
    beginTime: `${y - 1}${pad2(m)}${pad2(Math.min(d, lastDayBefore))}`,
    endTime: `${y}${pad2(m)}${pad2(d)}`,
  };
}
