/**
 * The stand-in server's demo data: seeded from the JSON files under
 * devserver/data/ at start, then kept and changed in memory only.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const DATA_DIR = join(import.meta.dirname, 'data');

const seeds: Record<string, any> = {};

function loadSeeds(): void {
  for (const f of readdirSync(DATA_DIR)) {
    if (f.endsWith('.json')) seeds[f.slice(0, -5)] = JSON.parse(readFileSync(join(DATA_DIR, f), 'utf8'));
  }
}
loadSeeds();

/** In-memory copy of every data file, by file name without ".json". */
export const db: Record<string, any> = structuredClone(seeds);

/** Restores every table to its seed (the browser tests call it between tests). */
export function resetDb(): void {
  for (const k of Object.keys(db)) delete db[k];
  Object.assign(db, structuredClone(seeds));
}

let seq = 1000;
/** A new id for a created record. */
export function newId(prefix = ''): string {
  seq += 1;
  return prefix + Date.now().toString(36) + seq;
}

/** "yyyyMMddHHmmss" of a date (local time). */
export function timeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}
