/*
 * Checks the time formatters by calling transform on instances made by hand. Those with one fixed
 * layout share a table of expected texts, and a second list adds the three whose layout depends on
 * the day or on the text's length, so that the rules for missing values run over all ten. The
 * cases relative to today fix the date first.
 */
import * as formatters from './date-format.pipes';

/** 7 May 2021, 08:30:00. */
const T = '20210507083000';

const fixed: [string, { transform(v: any): unknown }, string][] = [
  ['dateFormat2', new formatters.DateFormat2Pipe(), '2021-05-07'],
  ['dateFormat3', new formatters.DateFormat3Pipe(), '05月07日08:30'],
  ['dateFormat4', new formatters.DateFormat4Pipe(), '08:30'],
  ['dateFormat6', new formatters.DateFormat6Pipe(), '2021/05/07 08:30'],
  ['dateFormat7', new formatters.DateFormat7Pipe(), '2021/05/07'],
  ['dateFormat8', new formatters.DateFormat8Pipe(), '05月07日'],
  ['dateFormat9', new formatters.DateFormat9Pipe(), '05.07 08:30'],
];
/**
 * Drops the expected text, since the shared cases want the same result from each formatter. The
 * const assertion keeps each entry a pair of name and pipe.
 */
const all = [
  ...fixed.map(([name, pipe]) => [name, pipe] as const),
  ['dateFormat3_2', new formatters.DateFormat3_2Pipe()] as const,
  ['dateFormat3_3', new formatters.DateFormat3_3Pipe()] as const,
  ['dateFormat5', new formatters.DateFormat5Pipe()] as const,
];

describe('time formatters', () => {
  it.each(fixed)('%s lays out a time text: %s', (_name, pipe, text) => {
    expect(pipe.transform(T)).toBe(text);
    // Fourteen digits stay well below the largest exact integer (about 9.007e15), so the number
    // turns back into the same digits.
    expect(pipe.transform(Number(T))).toBe(text);
  });

  it.each(all)('%s gives missing values and the empty text back, and "null" as the empty text', (_name, pipe) => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform(undefined)).toBeUndefined();
    expect(pipe.transform('')).toBe('');
    // dateFormat5 returns texts of unlisted lengths unchanged, as "2021" shows below, so the four
    // letters of "null" must be emptied before the length is looked at.
    expect(pipe.transform('null')).toBe('');
  });

  // Each text ends before a digit its layout needs: 7 digits cut the day in half, 8 hold no hour,
  // and 10 hold the hour but no minutes.
  it.each([
    ['dateFormat2', new formatters.DateFormat2Pipe(), '2021050'],
    ['dateFormat4', new formatters.DateFormat4Pipe(), '20210507'],
    ['dateFormat6', new formatters.DateFormat6Pipe(), '2021050708'],
    ['dateFormat9', new formatters.DateFormat9Pipe(), '20210507'],
  ])('%s of a text too short for its layout (%s) gives the empty text', (_name, pipe, short) => {
    expect(pipe.transform(short)).toBe('');
  });

  // The length picks the layout: 8 and 12 have one, while 14 and 4 have none and leave the text as
  // it is. A number is measured by its digits.
  it.each([
    ['20210507', '2021/05/07'],
    ['202105070830', '2021/05/07 08:30'],
    [T, T],
    ['2021', '2021'],
    [20210507, '2021/05/07'],
  ])('dateFormat5 of %j gives %j', (value, text) => {
    expect(new formatters.DateFormat5Pipe().transform(value)).toBe(text);
  });

  describe('against the current day (Monday 20 May 2024, 10:00)', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    // The rows a year earlier and later share month and day with today, so they would show 08:30
    // if the year were not compared. Only the first 8 digits count, which is why a text without
    // seconds still matches.
    it.each([
      ['today', '20240520083000', '08:30', '08:30'],
      ['the day before', '20240519083000', '05/19 08:30', '05/19'],
      ['the same day last year', '20230520083000', '05/20 08:30', '05/20'],
      ['the same day next year', '20250520083000', '05/20 08:30', '05/20'],
      ['today without seconds', '202405200830', '08:30', '08:30'],
    ])('a time of %s (%s): dateFormat3_2 %j, dateFormat3_3 %j', (_case, time, long, short) => {
      expect(new formatters.DateFormat3_2Pipe().transform(time)).toBe(long);
      expect(new formatters.DateFormat3_3Pipe().transform(time)).toBe(short);
    });
  });
});
