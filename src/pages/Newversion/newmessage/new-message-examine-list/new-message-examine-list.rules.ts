import { DateFormat5Pipe } from '@pipes/date-format.pipes';
import { TodoTask } from '@areas/inspection/inspection-task';
import { OWN_SCOPES, todoRequest as scopeRequest, todoRows as scopeRows } from '@areas/repair/todo-task';
import { Utils } from '@services/utils';

/** The to-do list asks for the user's own open inspection tasks of all four kinds. */
export { TODO_PATH } from '@areas/repair/todo-task';
export const TODO_KINDS = OWN_SCOPES.inspections.type;

/** The page that carries out a to-do. */
export const DETAIL_PAGE = 'NewMessageExamineListDetailPage';

/** A to-do row with the fields the shared list shows. */
export interface TodoRow extends TodoTask {
  part1?: string;
  part2?: string;
  part3?: string;
  intoIcon?: boolean;
}

/** The request record of one page (the paging fields are added by the list base). */
export function todoRequest(userId: string, tenantId: string): Record<string, unknown> {
  return scopeRequest(OWN_SCOPES.inspections, userId, tenantId);
}

/** The rows of a reply: the first element's `dataset` when that is a non-empty list, else none. */
export function todoRows(reply: unknown): TodoRow[] {
  return scopeRows<TodoRow>(reply);
}

const dateFormat5 = new DateFormat5Pipe();
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The display fields of a row: the department and the equipment; the kind in brackets and, when
 * there is a deadline, "截止时间" with it (yyyy/MM/dd or yyyy/MM/dd HH:mm); the recorded and
 * total item counts; the arrow of an entry.
 */
export function decorateTodo(row: TodoRow): TodoRow {
  row.part1 = `${text(row.organizationName)} / ${text(row.equipmentName)}`;
  row.part3 = `[${text(row.typeName)}]` + (Utils.isEmpty(row.endTime) ? '' : '截止时间' + text(dateFormat5.transform(row.endTime as string)));
  row.part2 = `${text(row.readyNum)}/${text(row.allNum)}`;
  row.intoIcon = true;
  return row;
}

/** Whether a tap on the row opens the task at once (the user signed in before) instead of the scanner. */
export function signedIn(row: TodoTask): boolean {
  return !Utils.isEmpty(row.signTime);
}
