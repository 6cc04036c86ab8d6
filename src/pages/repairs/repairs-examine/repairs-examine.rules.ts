import { ListRow } from '@components/app-list/app-list';
import { Utils } from '@services/utils';

/** The terminal's inspection tasks of a scanned equipment, a page at a time. */
export const TERMINAL_TASKS_PATH = 'repairs/repairCheckList';
/** The inspection page a task opens, cleared for checking as after a scan. */
export const INSPECTION_PAGE = 'MessageExamineListDetailPage';

/** The second line of every row, whatever the task's kind and deadline. */
export const DEADLINE_LINE = '[日点检]截止时间：23：59';
/** The kind handed on to the inspection page for every task. */
export const TYPE_NAME = '日点检';

/** A task row as the server sends it, with the fields the list and the inspection page read. */
export interface TerminalTaskRow extends ListRow {
  c_id?: string;
  c_object_id?: string;
  c_organization_name?: string;
  c_simple_name?: string;
  checkNumber?: unknown;
  allNumber?: unknown;
  c_end_time?: string;
  c_type?: string;
  c_assess_user_id?: string;
}

/** The rows of a reply: the first element's `rows`; anything else is an empty page. */
export function taskRows(reply: unknown): TerminalTaskRow[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  return Utils.isArrayEmpty<TerminalTaskRow>(first?.rows);
}

/** Sets the list's texts and the inspection page's fields on a row (again on every reply). */
export function decorateTask(row: TerminalTaskRow): void {
  row.part1 = `${row.c_organization_name} / ${row.c_simple_name}`;
  row.part2 = `${row.checkNumber}/${row.allNumber}`;
  row.part3 = DEADLINE_LINE;
  row.intoIcon = true;
  row['equipmentId'] = row.c_object_id;
  row['taskId'] = row.c_id;
  row['equipmentName'] = row.c_simple_name;
  row['typeName'] = TYPE_NAME;
  row['endTime'] = row.c_end_time;
  row['type'] = row.c_type;
  row['assessUserId'] = row.c_assess_user_id;
}
