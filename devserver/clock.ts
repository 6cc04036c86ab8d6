/**
 * The stand-in server's one clock: every seed time, record and period the server makes reads
 * "now" from here. By default it is the machine's clock; `DEVSERVER_NOW` (or `--now` of main.ts)
 * sets it to an instant, from which it runs on: "2027-01-01T00:15" (local time, as the seed
 * times are) or any text `Date` reads with a zone ("2027-01-01T00:15:00+08:00").
 */

/** The instant a clock setting names, or null when the text names none. */
export function parseInstant(text: string): Date | null {
  const t = text.trim();
  // A date without a time of day is read by Date as UTC midnight; give it the local one.
  const d = new Date(/^\d{4}-\d{2}-\d{2}$/.test(t) ? t + 'T00:00' : t);
  return t && !Number.isNaN(d.getTime()) ? d : null;
}

/** Milliseconds the clock stands ahead of (or behind) the machine's. */
let offset = 0;

/** Sets the clock to `instant` (from where it runs on); null returns it to the machine's clock. */
export function setClock(instant: string | Date | null): void {
  if (instant === null || instant === '') {
    offset = 0;
    return;
  }
  const d = typeof instant === 'string' ? parseInstant(instant) : instant;
  if (!d) throw new Error(`not an instant: "${String(instant)}" (e.g. 2027-01-01T00:15)`);
  offset = d.getTime() - Date.now();
}

/** The stand-in's "now". */
export function clockNow(): Date {
  return new Date(Date.now() + offset);
}

/** The stand-in's "now" in milliseconds. */
export function clockMs(): number {
  return Date.now() + offset;
}

/** The instant a start resolves its seeds against when it is given one (a restart). */
let seedsAt: Date | null = null;

/**
 * A server that replaces another (a restart) resolves its seeds as that server last did, at
 * `instant`, so that every seeded record keeps its identity and time: used when the instant lies
 * on the clock's current day and not after now; any other start resolves them at now. null
 * forgets it.
 */
export function setSeedsAt(instant: string | Date | null): void {
  const d = instant === null || instant === '' ? null : typeof instant === 'string' ? parseInstant(instant) : instant;
  if (instant !== null && instant !== '' && !d) throw new Error(`not an instant: "${String(instant)}"`);
  seedsAt = d;
}

/** The instant the seeds of this start are resolved against (see `setSeedsAt`). */
export function startSeedsAt(): Date {
  const now = clockNow();
  const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  return seedsAt && seedsAt.getTime() <= now.getTime() && sameDay(seedsAt, now) ? new Date(seedsAt.getTime()) : now;
}

setClock(process.env['DEVSERVER_NOW'] ?? null);
