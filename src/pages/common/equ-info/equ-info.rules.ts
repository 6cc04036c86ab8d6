import { Utils } from '@services/utils';

/**
 * The equipment as the record menu hands it on: its id, and once the server has answered its
 * name and the title "organisation|name". The pages opened from the menu read `jtId` only.
 */
export interface EquipmentMenuItem {
  jtId?: string;
  jtName?: string;
  showTitle?: string;
}

/** What the menu takes from `equipment/n_searchEquDetail`: the record to hand on and the organisation. */
export interface EquipmentNames {
  item: EquipmentMenuItem;
  orgName: string;
}

/** A text of the reply; anything else is the empty text. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The opener's `item` parameter as a record (a missing or odd one gives an empty record). */
export function openerItem(value: unknown): EquipmentMenuItem {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as EquipmentMenuItem) : {};
}

/**
 * The names of the first row of the equipment's look-up, with the opener's `jtId`; null for a
 * reply without a row, or a row without names (the title and the names then stay empty).
 */
export function equipmentNames(reply: unknown, jtId: string | undefined): EquipmentNames | null {
  const first = Utils.isArrayEmpty<unknown>(reply)[0];
  if (!first || typeof first !== 'object') return null;
  const row = first as Record<string, unknown>;
  const equName = textOf(row['equName']);
  const orgName = textOf(row['orgName']);
  if (!equName && !orgName) return null;
  return { item: { jtId, jtName: equName, showTitle: orgName + '|' + equName }, orgName };
}
