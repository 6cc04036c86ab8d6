import { textOf } from '@areas/stock/stock-records';
import { PickedPart } from '@pages/Newversion/newjob/spareParts/part-picker';

/** A part row as the picker shows it: details open (`toggle`), chosen (`selected`). */
export type ConsumptionRow = PickedPart;

export const NO_CHOICE = '请选择一个备件';

/** The title: the location's name (from the first row) followed by "备件". */
export function pickerTitle(locationName: string): string {
  return locationName + '备件';
}

/**
 * The rows after a load and the location's name: the first row names the location; a first row
 * without a part name is a location that holds no part, and the list is then empty.
 */
export function shownRows(items: readonly ConsumptionRow[], locationName: string): { items: ConsumptionRow[]; locationName: string } {
  const first = items[0];
  if (!first) return { items: [...items], locationName };
  const name = textOf(first.c_simple_name);
  return { items: textOf(first.c_name) === '' ? [] : [...items], locationName: name };
}
