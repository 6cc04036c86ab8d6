import { DateFormat2Pipe } from '@pipes/date-format.pipes';
import type { ListRow } from '@components/app-list/app-list';

export const PLAN_TASKS_PATH = 'AppExamineStatistics/jobExamineListInfo';
/** The inspection task view a row opens. */
export const TASK_DETAIL_PAGE = 'MessageExamineAssessDetailPage';

/** The segment values: the tasks carried out ("1") and those not carried out ("0"). */
export type RunType = '0' | '1';

/** The scope a plan list is opened with: department, period and plan kind. */
export interface PlanScope {
  deparmentId?: unknown;
  time?: unknown;
  flag?: unknown;
  type?: unknown;
}

/** A task of a plan as the list path sends it, with the display fields the page writes into it. */
export interface PlanTaskRow extends ListRow {
  c_id?: unknown;
  c_name?: unknown;
  c_organization_name?: unknown;
  c_simple_name?: unknown;
  c_end_time?: unknown;
  outFlag?: unknown;
}

export interface SegmentButton {
  label: string;
  value: RunType;
}

/** How one of the two plan list pages looks: its title, its segments and how a row shows its deadline. */
export interface PlanListLook {
  title(type: unknown): string;
  /** The segment buttons, left to right. */
  segments: readonly SegmentButton[];
  /** The segment selected at opening. */
  initial: RunType;
  /** The deadline label and text of a row, or null when a row shows none. */
  deadline(type: unknown, endTime: unknown): { label: string; text: string } | null;
  /** Whether the row carries the overdue mark. */
  marksOverdue: boolean;
}

const RC_TITLES: Readonly<Record<string, string>> = { day: '日点检计划', specialty: '周点检计划', project: '区域巡检计划' };

const dateFormat2 = new DateFormat2Pipe();

/** A server text as shown: a missing value is the empty text. */
function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The day part "yyyy-MM-dd" of a time text. */
function dayOf(endTime: unknown): string {
  return shown(dateFormat2.transform(shown(endTime)));
}

/** The two pages: day, weekly and area plans (`JobExamineRcPage`), and the periodic plan (`JobExamineJmPage`). */
export const PLAN_LISTS: Readonly<Record<'rc' | 'jm', PlanListLook>> = {
  rc: {
    title: (type) => (typeof type === 'string' && Object.hasOwn(RC_TITLES, type) ? RC_TITLES[type] : ''),
    segments: [
      { label: '未执行', value: '0' },
      { label: '已执行', value: '1' },
    ],
    initial: '0',
    deadline: (type, endTime) => {
      if (type === 'day' || type === 'project') return { label: '截止时间', text: shown(endTime) };
      if (type === 'specialty') return { label: '截止日期', text: dayOf(endTime) };
      return null;
    },
    marksOverdue: false,
  },
  jm: {
    title: () => '定期点检计划',
    segments: [
      { label: '已完成', value: '1' },
      { label: '未完成', value: '0' },
    ],
    initial: '1',
    deadline: (_type, endTime) => ({ label: '截止日期', text: dayOf(endTime) }),
    marksOverdue: true,
  },
};

export const OVERDUE_MARK = '逾期';

/** A task counts as overdue when `outFlag` is 1, as a number or a text. */
export function isOverdue(outFlag: unknown): boolean {
  return outFlag === 1 || outFlag === '1';
}

/**
 * Writes the display fields into a row: the title, "organisation/object" (a missing part is
 * empty, the "/" stays), the deadline on the right and, where the page marks it, "逾期".
 */
export function decoratePlanTask(row: PlanTaskRow, look: PlanListLook, type: unknown): PlanTaskRow {
  row.part1 = shown(row.c_name);
  row.part3 = shown(row.c_organization_name) + '/' + shown(row.c_simple_name);
  const deadline = look.deadline(type, row.c_end_time);
  if (deadline) {
    row.part2 = deadline.label;
    row.part4 = deadline.text;
  }
  if (look.marksOverdue) row.part6 = isOverdue(row.outFlag) ? OVERDUE_MARK : '';
  return row;
}

/** The rows of a list reply: `rows` of its first element, none when that is missing or not a list. */
export function planTaskRows(reply: unknown): PlanTaskRow[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const rows = first && typeof first === 'object' ? (first as { rows?: unknown }).rows : undefined;
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
}

/** The request fields of a list page, in the server's order (the paging fields follow). */
export function planTasksRequest(tenantId: unknown, userId: unknown, scope: PlanScope, runType: RunType): Record<string, unknown> {
  return {
    tenantId,
    userId,
    deparmentId: scope.deparmentId,
    time: scope.time,
    flag: scope.flag,
    type: scope.type,
    runType,
  };
}

/**
 * What a tap on a row hands to the inspection task view: the task id, the row and the plan kind,
 * with the object and its organisation for the view's header lines.
 */
export function taskDetailParams(row: PlanTaskRow, type: unknown): Record<string, unknown> {
  return {
    examineTaskId: row.c_id,
    data: row,
    type,
    objectName: shown(row.c_simple_name),
    organizationName: shown(row.c_organization_name),
  };
}
