import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { clockNow, setClock, setSeedsAt, startSeedsAt } from './clock';
import { DATA_DIR, resolveSeedTime, resolveSeedTimes, timeText } from './db';

// Local times: the resolver works in the server's own time zone, as timeText does.
const SUNDAY_MONTH_END = new Date(2026, 4, 31, 15, 42, 7); // Sunday 31 May 2026
const NEW_YEARS_DAY = new Date(2027, 0, 1, 10, 0, 0); // Friday 1 January 2027
const LEAP_MONTH_END = new Date(2028, 2, 31, 6, 5, 0); // Friday 31 March 2028
const LEAP_DAY = new Date(2028, 1, 29, 12, 0, 0); // Tuesday 29 February 2028
const MONDAY = new Date(2026, 5, 1, 9, 0, 0); // Monday 1 June 2026

describe('seed times', () => {
  it.each([
    // bases
    ['@now', SUNDAY_MONTH_END, '20260531154207'],
    ['@d', SUNDAY_MONTH_END, '20260531000000'],
    ['@w', SUNDAY_MONTH_END, '20260525000000'],
    ['@w', MONDAY, '20260601000000'],
    ['@M', SUNDAY_MONTH_END, '20260501000000'],
    ['@y', SUNDAY_MONTH_END, '20260101000000'],
    // steps, time of day, lengths
    ['@M-1M+14d 16:00/12', SUNDAY_MONTH_END, '202604151600'],
    ['@d-3d 08:30/8', SUNDAY_MONTH_END, '20260528'],
    ['@now+90m', SUNDAY_MONTH_END, '20260531171207'],
    ['@now+9h', SUNDAY_MONTH_END, '20260601004207'],
    ['@w-1w+2d 07:45', SUNDAY_MONTH_END, '20260520074500'],
    ['@d+1d-1d+0h', SUNDAY_MONTH_END, '20260531000000'],
    // month ends keep to the shorter month's last day
    ['@now-1M', SUNDAY_MONTH_END, '20260430154207'],
    ['@d+1M/8', SUNDAY_MONTH_END, '20260630'],
    ['@d-1M/8', LEAP_MONTH_END, '20280229'],
    ['@d-13M/8', LEAP_MONTH_END, '20270228'],
    ['@now+1y', LEAP_DAY, '20290228120000'],
    // the year changes under the week, day and month
    ['@w', NEW_YEARS_DAY, '20261228000000'],
    ['@d-1d/8', NEW_YEARS_DAY, '20261231'],
    ['@y-1d', NEW_YEARS_DAY, '20261231000000'],
    ['@M-1M', NEW_YEARS_DAY, '20261201000000'],
    ['@y+1y-1m/12', NEW_YEARS_DAY, '202712312359'],
  ])('%s at %s is %s', (text, now, expected) => {
    expect(resolveSeedTime(text, now)).toBe(expected);
  });

  it.each(['', '张建国', 'mail@d', '@david', '@李明 请处理', '@Monday', 'd+1d'])('"%s" is a plain text', (text) => {
    expect(resolveSeedTime(text, SUNDAY_MONTH_END)).toBeNull();
  });

  // A record of this month seeded "~M": a fortnight of past times, oldest first, and a due time ahead.
  const MONTH_RECORD = ['@d-20d 09:30~M', '@d-8d 14:10~M', '@d-3d 13:40~M', '@d-3d 15:00~M', '@now-6h~M', '@now-2h~M', '@now-90m~M', '@now~M'];
  it.each([
    ['00:15 on New Year\'s Day', new Date(2027, 0, 1, 0, 15), ['@now~M']],
    ['03:00 on the 1st', new Date(2027, 2, 1, 3, 0), ['@now-90m~M', '@now~M']],
    ['noon on the 2nd', new Date(2027, 2, 2, 12, 0), ['@now-6h~M', '@now-2h~M', '@now-90m~M', '@now~M']],
    ['the leap day', new Date(2028, 1, 29, 12, 0), MONTH_RECORD],
    ['late on New Year\'s Eve', new Date(2026, 11, 31, 23, 59), MONTH_RECORD],
  ])('draws a month\'s record into the month at %s, in its order, and keeps the times inside it after its first day', (_when, now, kept) => {
    const month = timeText(new Date(now.getFullYear(), now.getMonth(), 1));
    const times = MONTH_RECORD.map((t) => resolveSeedTime(t, now)!);
    expect(times).toEqual([...times].sort());
    expect(times.every((t) => t >= month && t <= timeText(now))).toBe(true);
    expect(new Set(times).size).toBe(times.length);
    expect(MONTH_RECORD.filter((t) => resolveSeedTime(t, now) === resolveSeedTime(t.replace('~M', ''), now))).toEqual(kept);
    expect(resolveSeedTime('@d+1d 17:00~M', now)).toBe(resolveSeedTime('@d+1d 17:00', now));
  });

  it.each(['@d+3', '@d~x', '@d-1d~M 08:00', '@M-1M+14d16:00', '@d 25:00', '@d 8:30', '@now/10', '@w +1d', '@d+1x'])('"%s" is refused as a mistyped seed time', (text) => {
    expect(() => resolveSeedTime(text, SUNDAY_MONTH_END)).toThrow(/seed time/);
  });

  it.each([
    ['2027-01-01T00:15', '20270101001500'],
    ['2028-02-29T12:00', '20280229120000'],
    ['2026-12-31', '20261231000000'],
  ])('the stand-in\'s clock set to %s is the seed resolver\'s now', (instant, expected) => {
    try {
      setClock(instant);
      expect(resolveSeedTime('@now')).toBe(expected);
      expect(timeText(clockNow()).slice(0, 8)).toBe(expected.slice(0, 8));
    } finally {
      setClock(null);
    }
    expect(() => setClock('next Monday')).toThrow(/not an instant/);
  });

  it('resolves values and keys at any depth and leaves the seed itself as it was', () => {
    const seed = { orders: [{ id: 'R9001', time: '@d-1d 09:15', parts: [{ at: '@now/12' }], n: 3, ok: true, none: null }], days: { '@d/8': ['@w/8'] } };
    const copy = JSON.parse(JSON.stringify(seed));
    expect(resolveSeedTimes(seed, SUNDAY_MONTH_END)).toEqual({
      orders: [{ id: 'R9001', time: '20260530091500', parts: [{ at: '202605311542' }], n: 3, ok: true, none: null }],
      days: { '20260531': ['20260525'] },
    });
    expect(seed).toEqual(copy);
  });

  // A record the seed dates "today at 08:00" is in the future before eight: a post written by a test
  // then lists below it, though a list puts the newest first. Days ahead (expected dates, next checks)
  // and due times are plans, and the inspection family is a working day in progress (its day's tasks
  // are made at the plans' hours).
  it.each([
    ['just after midnight on a Monday, the first of a month', new Date(2027, 2, 1, 0, 5, 0)],
    ['late on a Sunday', new Date(2027, 1, 28, 23, 59, 0)],
  ])('dates no record of the seed after the clock %s: only plans and the inspection day lie ahead', (_when, now) => {
    const clock = timeText(now);
    const ahead: string[] = [];
    const walk = (v: unknown, file: string, key: string): void => {
      if (typeof v === 'string') {
        const t = resolveSeedTime(v, now);
        if (t && t.length > 8 && t > clock.slice(0, t.length) && !/deadline$/i.test(key)) ahead.push(`${file} ${key}: ${v}`);
      } else if (Array.isArray(v)) v.forEach((x) => walk(x, file, key));
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, file, k);
    };
    for (const f of readdirSync(DATA_DIR)) {
      if (f.endsWith('.json') && f !== 'inspection.json') walk(JSON.parse(readFileSync(join(DATA_DIR, f), 'utf8')), f, '');
    }
    expect(ahead).toEqual([]);
  });
});

describe('the seed times of a restart', () => {
  // The clock at 00:15 on New Year's Day; what the server it replaces resolved its seeds at.
  it.each([
    ['earlier that day: kept, so every seeded record has its time again', '2027-01-01T00:14:30', '20270101001430'],
    ['at midnight of that day', '2027-01-01T00:00', '20270101000000'],
    ['the day before: now, the seeds of a new day', '2026-12-31T23:59:30', '20270101001500'],
    ['after now: now', '2027-01-01T00:16', '20270101001500'],
    ['none given: now', null, '20270101001500'],
  ])('given an instant %s', (_case, given, expected) => {
    try {
      setClock('2027-01-01T00:15');
      setSeedsAt(given);
      expect(timeText(startSeedsAt())).toBe(expected);
    } finally {
      setSeedsAt(null);
      setClock(null);
    }
  });
});
