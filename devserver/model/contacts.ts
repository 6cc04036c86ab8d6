// The members of a tenant as the pickers show them, and each user's frequent contacts
// (devserver/data/contacts.json: `frequent`, user id → the contacts' user ids in the order saved).
import { db } from '../db';
import { Member, memberById, members, personalTenantId } from './tenant';
import { PINYIN_TABLE, PINYIN_TABLE_FIRST, PINYIN_TABLE_LAST } from '../../src/services/pinyin-table';
import { todoOrdersOf } from './repairs';

/** A member who can still be picked: not archived (state "0"). */
export function isActive(m: Member | undefined): m is Member {
  return !!m && m.state !== '0';
}

/** The tenant a request names: "666" stands for the personal tenant. */
export function tenantOfRequest(tenantId: unknown): string {
  const id = String(tenantId ?? '');
  return id === '666' ? personalTenantId() : id;
}

function frequentTable(): Record<string, string[]> {
  return (db['contacts'].frequent ??= {});
}

/** The user's frequent contacts who are still active members of the user's tenant, in the saved order. */
export function frequentOf(userId: string): Member[] {
  const self = memberById(userId);
  if (!self) return [];
  return (frequentTable()[userId] ?? [])
    .map((id) => memberById(id))
    .filter((m): m is Member => isActive(m) && m.tenantId === self.tenantId && m.id !== userId);
}

/** Puts the list in place of the user's frequent contacts; ids that are no colleague of the user are left out. */
export function setFrequent(userId: string, ids: unknown[]): boolean {
  const self = memberById(userId);
  if (!self) return false;
  const kept: string[] = [];
  for (const raw of ids) {
    const id = String(raw);
    const m = memberById(id);
    if (isActive(m) && m.tenantId === self.tenantId && id !== userId && !kept.includes(id)) kept.push(id);
  }
  frequentTable()[userId] = kept;
  return true;
}

/** The upper-case pinyin initial of a name's first character ("#" for anything else). */
export function initialOf(name: string): string {
  const c = name.trim().charAt(0);
  if (!c) return '#';
  const code = c.charCodeAt(0);
  if (code >= PINYIN_TABLE_FIRST && code <= PINYIN_TABLE_LAST) return PINYIN_TABLE[code - PINYIN_TABLE_FIRST];
  const u = c.toUpperCase();
  return u >= 'A' && u <= 'Z' ? u : '#';
}

/** The initials of every character of a name, for the order within a letter. */
function sortKey(name: string): string {
  return [...name].map((c) => initialOf(c)).join('') + '\u0000' + name;
}

/** Groups rows by the initial of their name, letters in order ("#" last), rows in order of their names within a letter. */
export function groupByInitial<T>(people: Member[], row: (m: Member) => T, listKey: string): { pin: string; [list: string]: unknown }[] {
  const byPin = new Map<string, Member[]>();
  for (const m of [...people].sort((a, b) => sortKey(a.name).localeCompare(sortKey(b.name)))) {
    const pin = initialOf(m.name);
    byPin.set(pin, [...(byPin.get(pin) ?? []), m]);
  }
  const pins = [...byPin.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)));
  return pins.map((pin) => ({ pin, [listKey]: byPin.get(pin)!.map(row) }));
}

/**
 * The open repair and inspection tasks of a member (`repNumber`, `tasNumber`): the repair to-dos
 * from the order table; the inspection family counts its tasks here once it exists (until then
 * that count stays absent).
 */
export function taskCounts(userId: string): { repNumber?: string; tasNumber?: string } {
  return { repNumber: String(todoOrdersOf(userId).length) };
}
