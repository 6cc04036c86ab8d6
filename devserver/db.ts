/**
 * The stand-in server's demo data: seeded from the JSON files under
 * devserver/data/ at start, then kept and changed in memory only.
 *
 * Seed times are written relative to the day the server runs, as texts
 *   @base[±N<unit>…][ HH:mm][/12|/8]
 * base: `now`, or midnight of `d` today, `w` this week's Monday, `M` the month's 1st,
 * `y` the year's 1 January; units: m minute, h hour, d day, w week, M month, y year;
 * " HH:mm" then sets the time of day; "~d", "~w", "~M" or "~y" draws a past time into the
 * current day, week, month or year (below); "/12" and "/8" shorten the result.
 * `@M-1M+14d 16:00/12` is 16:00 on the 15th of last month as "yyyyMMddHHmm".
 *
 * A record of the current period (this month's repair orders) is seeded "~M": its times stay as
 * written where they lie in the period after its first day, and the older ones are drawn, in their
 * order, into that day (or into the older half of the period's run when it began less than two
 * days ago); so at 00:15 on the 1st the month's orders lie between 00:00 and 00:15, and on the
 * 20th a time of three days ago is unchanged. Times after now (plans, due times) are never drawn.
 * Every such text (value or key, at any depth of any seed file) becomes the server's
 * "yyyyMMddHHmmss" (or 12 or 8 digits) at start and at every reset.
 */
import { clockMs, clockNow, startSeedsAt } from './clock';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const DATA_DIR = join(import.meta.dirname, 'data');

const p2 = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmmss" of a date (local time). */
export function timeText(d = clockNow()): string {
  return `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`;
}

/** A text that claims to be a seed time: "@" and a base, then the end or a step, time or length. */
const SEED_TIME_START = /^@(now|[dwMy])(?=$|[+\-\s/~])/;
const SEED_TIME = /^@(now|[dwMy])((?:[+-]\d+[mhdwMy])*)(?: (\d{2}):(\d{2}))?(?:~([dwMy]))?(?:\/(12|8))?$/;
const STEP = /([+-])(\d+)([mhdwMy])/g;

/** Adds n months, keeping the day of month where the month has it and else its last day (31 Jan + 1M = 28/29 Feb). */
function addMonths(d: Date, n: number): Date {
  const day = d.getDate();
  const r = new Date(d.getFullYear(), d.getMonth() + n, 1, d.getHours(), d.getMinutes(), d.getSeconds());
  const last = new Date(r.getFullYear(), r.getMonth() + 1, 0).getDate();
  r.setDate(Math.min(day, last));
  return r;
}

function baseOf(base: string, now: Date): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (base) {
    case 'now':
      return new Date(now.getTime());
    case 'd':
      return midnight;
    case 'w':
      // Weeks start on Monday: Sunday belongs to the week that began six days before.
      return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - ((midnight.getDay() + 6) % 7));
    case 'M':
      return new Date(now.getFullYear(), now.getMonth(), 1);
    default:
      return new Date(now.getFullYear(), 0, 1);
  }
}

const DAY_MS = 86_400_000;

/**
 * A past time drawn into the period that began at `start`. Within the period's run so far, the
 * newer part (all but its first day, or its older half when it has run less than two days) keeps
 * its times; the older times, inside the period or before it, are drawn into that first part in
 * their order, a fortnight of them taking about half of it.
 */
function drawnInto(t: Date, start: Date, now: Date): Date {
  const x = now.getTime() - t.getTime();
  const run = now.getTime() - start.getTime();
  const margin = Math.min(run / 2, DAY_MS);
  const kept = run - margin;
  if (x <= kept) return t;
  const e = x - kept;
  return new Date(now.getTime() - (kept + (margin * e) / (e + 14 * DAY_MS)));
}

/**
 * The server's time text of a seed time, or null when `text` is no seed time.
 * A text that starts like one ("@d+", "@now ", "@M/"…) but does not follow the form throws,
 * so a mistyped seed fails at start instead of showing as a plain text.
 */
export function resolveSeedTime(text: string, now = clockNow()): string | null {
  if (!SEED_TIME_START.test(text)) return null;
  const m = SEED_TIME.exec(text);
  if (!m) throw new Error(`not a seed time: "${text}" (form: @base[±N<unit>…][ HH:mm][~period][/12|/8])`);
  const [, base, steps, hh, mm, period, length] = m;
  let t = baseOf(base, now);
  for (const [, sign, num, unit] of steps.matchAll(STEP)) {
    const n = (sign === '-' ? -1 : 1) * Number(num);
    if (unit === 'M') t = addMonths(t, n);
    else if (unit === 'y') t = addMonths(t, 12 * n);
    // Calendar steps (days, weeks) keep the wall-clock time across daylight-saving changes.
    else if (unit === 'd' || unit === 'w') t = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n * (unit === 'w' ? 7 : 1), t.getHours(), t.getMinutes(), t.getSeconds());
    else t = new Date(t.getTime() + n * (unit === 'h' ? 3600_000 : 60_000));
  }
  if (hh !== undefined) {
    if (Number(hh) > 23 || Number(mm) > 59) throw new Error(`not a time of day in seed time "${text}"`);
    t = new Date(t.getFullYear(), t.getMonth(), t.getDate(), Number(hh), Number(mm), 0);
  }
  if (period) t = drawnInto(t, baseOf(period, now), now);
  const full = timeText(t);
  return length ? full.slice(0, Number(length)) : full;
}

/** A deep copy of a seed value with every seed time (values and keys) resolved against `now`. */
export function resolveSeedTimes<T>(value: T, now = clockNow()): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return resolveSeedTime(v, now) ?? v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[resolveSeedTime(k, now) ?? k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}

const seeds: Record<string, any> = {};

function loadSeeds(): void {
  for (const f of readdirSync(DATA_DIR).sort()) {
    if (!f.endsWith('.json')) continue;
    const name = f.slice(0, -5);
    const raw = JSON.parse(readFileSync(join(DATA_DIR, f), 'utf8'));
    try {
      resolveSeedTimes(raw);
    } catch (e) {
      throw new Error(`devserver/data/${f}: ${(e as Error).message}`);
    }
    seeds[name] = raw;
  }
}
loadSeeds();

/** The instant the seed times now in `db` were resolved against. */
let resolvedAt = startSeedsAt();

/** In-memory copy of every data file, by file name without ".json", its seed times resolved. */
export const db: Record<string, any> = resolveSeedTimes(seeds, resolvedAt);

/** Restores every table to its seed, seed times resolved against the current time (the browser tests call it between tests). */
export function resetDb(): void {
  resolvedAt = clockNow();
  for (const k of Object.keys(db)) delete db[k];
  Object.assign(db, resolveSeedTimes(seeds, resolvedAt));
}

/**
 * The instant the seed times in `db` were resolved against: at the start (or the instant a
 * restart was given, `setSeedsAt`) or at the last reset. A server started again with it
 * (`--seeds-at`) has the same seeded records at the same times.
 */
export function seedsResolvedAt(): Date {
  return new Date(resolvedAt.getTime());
}

let seq = 1000;
/** A new id for a created record. */
export function newId(prefix = ''): string {
  seq += 1;
  return prefix + clockMs().toString(36) + seq;
}
