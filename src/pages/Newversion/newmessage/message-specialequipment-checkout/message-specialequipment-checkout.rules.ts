import { Utils } from '../../../../services/utils';

/** The details of a special-equipment inspection reminder (`appMessage/queryMessagePush`). */
export interface SpecialEquipmentReminder {
  senderName?: string;
  c_create_time?: string;
  equName?: string;
  c_standard?: string;
  depName?: string;
  c_special?: number | string;
  c_cycle?: number | string | null;
  c_unit?: string;
  c_last_check_time?: string;
  c_next_check_time?: string;
  [field: string]: any;
}

/** The words of the inspection cycle's units. */
export const CYCLE_UNITS: Readonly<Record<string, string>> = { day: '天', week: '周', month: '月' };

/** "是" for special equipment (1 or "1"), else "否". */
export function specialText(value: unknown): string {
  return value === 1 || value === '1' ? '是' : '否';
}

/** The cycle with its unit word; empty for no cycle (the number 0 counts as none, the text "0" does not). */
export function cycleText(cycle: unknown, unit: unknown): string {
  if (cycle === undefined || cycle === null || cycle === '' || cycle === 0) return '';
  const word = typeof unit === 'string' && Object.prototype.hasOwnProperty.call(CYCLE_UNITS, unit) ? CYCLE_UNITS[unit] : '';
  return String(cycle) + word;
}

/** The reminder record of an answer: element 0 of its `dataset` list, or none. */
export function reminderOf(reply: unknown): SpecialEquipmentReminder | null {
  const list = (reply as { dataset?: unknown } | null)?.dataset;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as SpecialEquipmentReminder) : null;
}

/** The record with its values replaced by their display texts. */
export function displayReminder(record: SpecialEquipmentReminder): SpecialEquipmentReminder {
  const item = { ...record };
  item.c_special = specialText(item.c_special);
  item.c_cycle = cycleText(item.c_cycle, item.c_unit);
  item.c_last_check_time = Utils.dateFormat05(item.c_last_check_time);
  item.c_next_check_time = Utils.dateFormat05(item.c_next_check_time);
  item.c_create_time = Utils.dateFormat06(item.c_create_time);
  return item;
}
