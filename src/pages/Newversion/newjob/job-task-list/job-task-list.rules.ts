import { DateFormat2Pipe, DateFormat4Pipe } from '@pipes/date-format.pipes';
import type { TodoTask } from '@areas/repair/todo-task';

/** The title of a department's inspection to-dos by kind. */
export const EXAMINE_TITLES: Readonly<Record<string, string>> = {
  day: '日点检待办任务',
  specialty: '周点检待办任务',
  project: '区域巡检待办任务',
  precision: '定期点检待办任务',
};

export function examineTitle(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(EXAMINE_TITLES, type) ? EXAMINE_TITLES[type] : '';
}

/** The four lines a row shows in the shared list. */
export interface RowLines {
  part1: string;
  part2: string;
  part3: string;
  part4: string;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The lines of a row on the list of `type`: who holds it, department/equipment, when it arrived
 * and its deadline; the periodic list shows the deadline as a date under its label, the others
 * behind the label as the server sends it. A missing field shows as empty.
 */
export function rowLines(row: TodoTask, type: string, hhmm = new DateFormat4Pipe(), date = new DateFormat2Pipe()): RowLines {
  const part1 = textOf(row.startusername);
  const part3 = textOf(row.organizationName) + '/' + textOf(row.equipmentName);
  if (type === 'precision') return { part1, part3, part2: '截止时间：', part4: textOf(date.transform(textOf(row.endTime))) };
  return { part1, part3, part2: '接收时间：' + textOf(hhmm.transform(textOf(row.createTime))), part4: '截止时间：' + textOf(row.endTime) };
}
