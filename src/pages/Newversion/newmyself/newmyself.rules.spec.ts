/*
 * Checks the pure functions behind the me tab: period bounds, counter texts, rest-day lists and
 * the reading of replies. The period cases fix the clock first, because the bounds come from the
 * current date and not from an argument. The rest-day cases pass lists through the calendar's own
 * toggle, so parsing, marking in place and joining are tested as one path.
 */
import { toggleMark } from '@components/date-picker/calendar';
import { countText, firstRecord, hoursText, periodBounds, restDaysOf, restTimeOf } from './newmyself.rules';
import { isRefused } from '@services/refused-answer';

describe('period bounds', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // today, [day, week, month]
    ['a Sunday: the week began six days earlier', new Date(2024, 2, 10, 21, 30), ['20240310', '20240304-20240310', '20240301-20240331']],
    ['February of a leap year', new Date(2024, 1, 15, 9), ['20240215', '20240212-20240218', '20240201-20240229']],
    ['February of a common year', new Date(2023, 1, 28, 23, 59), ['20230228', '20230227-20230305', '20230201-20230228']],
    ['April, the week running into May', new Date(2025, 3, 30, 8), ['20250430', '20250428-20250504', '20250401-20250430']],
    ['one-digit month and day on a Monday', new Date(2026, 0, 5, 0, 0, 1), ['20260105', '20260105-20260111', '20260101-20260131']],
    ['a week across the new year', new Date(2026, 11, 31, 12), ['20261231', '20261228-20270103', '20261201-20261231']],
  ])('%s', (_what, now, [day, week, month]) => {
    // Only `Date` is replaced, so real timers keep running; the clock must be set before the first
    // call of `periodBounds`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // A one-day period folds into a single text, so a week or month whose two bounds wrongly
    // coincide fails as well.
    const text = (b: { beginTime: string; endTime: string }) => (b.beginTime === b.endTime ? b.beginTime : `${b.beginTime}-${b.endTime}`);
    expect(text(periodBounds(1))).toBe(day);
    expect(text(periodBounds(2))).toBe(week);
    expect(text(periodBounds(3))).toBe(month);
    // any other step is today
    expect(text(periodBounds(0))).toBe(day);
  });
});

describe('counter figures', () => {
  it.each([
    [7, 5400, '7', '1.50'],
    ['12', '3600', '12', '1.00'],
    [1, 18, '1', '0.01'],
    [1, 17, '1', '0.00'],
    [3, 45, '3', '0.01'],
    [null, null, '0', '0'],
    [undefined, undefined, '0', '0'],
    ['', '', '0', '0'],
    [0, 0, '0', '0'],
    [2, 90000, '2', '25.00'],
  ])('cot %j and timeCot %j show %s and %s', (cot, timeCot, shownCot, shownHours) => {
    expect(countText(cot)).toBe(shownCot);
    // The hours are rounded to two decimals: 18 s is 0.005 h and gives "0.01", 17 s is about
    // 0.0047 h and gives "0.00". The number 0 is caught before the division, hence "0" and not
    // "0.00".
    expect(hoursText(timeCot)).toBe(shownHours);
  });
});

describe('rest-day text', () => {
  it('splits the server text into local days in text order, keeping repeats, and joins them back the same', () => {
    const days = restDaysOf('20261212;20261205;20261212');
    expect(days.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2026, 12, 12, 0],
      [2026, 12, 5, 0],
      [2026, 12, 12, 0],
    ]);
    expect(restTimeOf(days)).toBe('20261212;20261205;20261212');
  });

  it.each([undefined, null, 'null', '', 42])('gives no day for %j', (text) => {
    expect(restDaysOf(text)).toEqual([]);
  });

  it('leaves out pieces that are no day (an empty piece, a wrong length, 31 February)', () => {
    // "2024035" has seven digits and fails the pattern. "20240231" passes it, but `Date` rolls
    // over to 2 March, and the comparison of month and day then drops it.
    expect(restTimeOf(restDaysOf('20240304;;2024035;20240231;20240305;'))).toBe('20240304;20240305');
  });

  it('gives a new list each time', () => {
    // The calendar edits the list it is handed, so a shared list would carry marks from one load
    // into the next.
    expect(restDaysOf('20240304')).not.toBe(restDaysOf('20240304'));
  });

  it('joins the days the calendar marked in place, in list order, with one ";" between and none at the end', () => {
    const list = restDaysOf('20240304;20240305');
    toggleMark(list, new Date(2024, 2, 20));
    toggleMark(list, new Date(2024, 2, 1));
    expect(restTimeOf(list)).toBe('20240304;20240305;20240320;20240301');
    // 4 March is already in the list, so this toggle removes it, although the `Date` passed is a
    // different object.
    toggleMark(list, new Date(2024, 2, 4));
    expect(restTimeOf(list)).toBe('20240305;20240320;20240301');
    expect(restTimeOf([])).toBe('');
  });

  it('takes "yyyy-MM-dd" texts by their digits', () => {
    expect(restTimeOf(['2024-02-29', new Date(2024, 0, 9)])).toBe('20240229;20240109');
  });
});

describe('replies', () => {
  it.each([
    [{ flag: 'false' }, true],
    [{ dataset: 'false' }, true],
    [{ flag: 'true', dataset: 'false' }, true],
    [{ dataset: 'true' }, false],
    [{ flag: 'true' }, false],
    [{}, false],
    [null, false],
    ['false', false],
  ])('%j is a refusal: %s', (reply, refused) => {
    expect(isRefused(reply)).toBe(refused);
  });

  it('reads the first element of a dataset list only', () => {
    expect(firstRecord({ dataset: [{ cot: 1 }, { cot: 2 }] })).toEqual({ cot: 1 });
    for (const reply of [{ dataset: [] }, { dataset: 'true' }, { dataset: [null] }, {}, null]) expect(firstRecord(reply)).toBeUndefined();
  });
});
