import { Utils } from '@services/utils';
import { cycleText, specialText } from '@services/special-equipment';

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

/** Special equipment and the inspection cycle's units, shared with the asset ledger card. */
export { CYCLE_UNITS, cycleText, specialText } from '@services/special-equipment';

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
