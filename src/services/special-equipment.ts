// What the reminder of the messages tab and the asset ledger card show alike of a special
// equipment: whether it is one, and its statutory inspection cycle.

/** Special equipment: `c_special` 1 (the number or the text). */
export function isSpecial(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** "是" for special equipment, else "否". */
export function specialText(value: unknown): string {
  return isSpecial(value) ? '是' : '否';
}

/** The words of the units of a special equipment's inspection cycle (`c_unit`). */
export const CYCLE_UNITS: Readonly<Record<string, string>> = { day: '天', week: '周', month: '月' };

/** The word of a cycle unit: "天", "周" or "月"; any other value has none. */
export function cycleUnitText(unit: unknown): string {
  return typeof unit === 'string' && Object.prototype.hasOwnProperty.call(CYCLE_UNITS, unit) ? CYCLE_UNITS[unit] : '';
}

/** The cycle with its unit word ("12月"); empty for no cycle (the number 0 counts as none, the text "0" does not). */
export function cycleText(cycle: unknown, unit: unknown): string {
  if (cycle === undefined || cycle === null || cycle === '' || cycle === 0) return '';
  return String(cycle) + cycleUnitText(unit);
}
