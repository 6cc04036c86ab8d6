/*
 * Pins down the results of the `Utils` helpers, mostly through tables whose rows pair an input
 * with its exact output. Helpers that read the current time are tested under a frozen `Date`, set
 * by `at` before the call and released after each test. The page stack and toast tests pass in
 * stubs, while the caret, click and storage tests work on a real document and the real session
 * storage and clear up after themselves. One test compares the stored pinyin table with the
 * `pinyin-pro` library, so a change of reading in that library shows up here.
 */
import { pinyin } from 'pinyin-pro';
import { ToastController } from '@ionic/angular/toast-controller';
import { PINYIN_TABLE } from './pinyin-table';
import { Utils } from './utils';
import { chineseABC } from './pinyin';

/** Monday 20 May 2024, 10:00 local time. */
const MONDAY = new Date(2024, 4, 20, 10, 0, 0);

/**
 * Stops the clock at the given local time. Only `Date` is replaced, so timers and promises keep
 * running for real, and a second call within a test simply moves the frozen time.
 */
function at(date: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

// Runs after every test in the file, so a frozen date cannot leak into a later test that expects
// the real clock.
afterEach(() => vi.useRealTimers());

describe('Utils: emptiness and lists', () => {
  // Numbers, booleans and plain records have no `length`, so the comparison with 0 fails and they
  // count as not empty. "0" and " " have length 1, and `[0]` is judged by its length, not by its
  // entry.
  it.each([
    [undefined, true],
    [null, true],
    ['null', true],
    ['', true],
    [[], true],
    [0, false],
    [{}, false],
    ['0', false],
    [' ', false],
    [false, false],
    [[0], false],
  ])('isEmpty(%j) is %s, isNotEmpty the opposite', (value, empty) => {
    expect(Utils.isEmpty(value)).toBe(empty);
    expect(Utils.isNotEmpty(value)).toBe(!empty);
  });

  it('isArrayEmpty passes a list with entries through and gives a new empty list for anything else', () => {
    const list = [1, 2];
    expect(Utils.isArrayEmpty(list)).toBe(list);
    const empty: unknown[] = [];
    // An empty input list is not handed back, so entries added to the result do not end up in the
    // caller's own list.
    expect(Utils.isArrayEmpty(empty)).not.toBe(empty);
    // "abc" has a length but is not an object, and `{}` is an object without a length; each fails
    // one half of the `isArray` check.
    for (const v of [null, undefined, '', 'null', 'abc', 0, {}]) expect(Utils.isArrayEmpty(v)).toEqual([]);
    expect(Utils.isArray([1])).toBe(true);
    expect(Utils.isArray('abc')).toBe(false);
  });

  // The empty text needs its own check before the split, because `''.split(',')` gives a list with
  // one empty text instead of no entries.
  it.each([
    ['a1,b2,c3', ['a1', 'b2', 'c3']],
    ['a1', ['a1']],
    ['', []],
    [null, []],
    [undefined, []],
    ['null', []],
  ])('dealImg(%j) gives %j', (value, list) => {
    expect(Utils.dealImg(value)).toEqual(list);
  });

  it('copyObj copies deeply through JSON and drops what JSON cannot hold', () => {
    const source = { a: [1, { b: 2 }], f: () => 1, u: undefined };
    const copy = Utils.copyObj(source);
    expect(copy).toEqual({ a: [1, { b: 2 }] });
    // Changing a nested record of the copy and finding the source still at 2 shows that inner
    // values are not shared either.
    (copy.a[1] as { b: number }).b = 3;
    expect((source.a[1] as { b: number }).b).toBe(2);
    // `JSON.stringify(undefined)` gives undefined, not a text, and parsing that would throw, so
    // the helper returns before the parse.
    expect(Utils.copyObj(undefined)).toBeUndefined();
  });

  it('is compares without conversion, NaN equal to NaN and +0 apart from -0', () => {
    expect(Utils.is(NaN, NaN)).toBe(true);
    expect(Utils.is(0, -0)).toBe(false);
    expect(Utils.is('1', 1)).toBe(false);
    // Every argument after the first is a candidate and one match is enough. With no candidates,
    // as in the next line, nothing can match.
    expect(Utils.is(2, 1, 2, 3)).toBe(true);
    expect(Utils.is(2)).toBe(false);
    expect(Utils.isNot(2, 1, 3)).toBe(true);
    expect(Utils.isNot('a', 'a')).toBe(false);
  });

  it.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    ['0', '否'],
    [2, null],
    [null, null],
    ['', null],
  ])('formatYesOrNo(%j) gives %j', (value, text) => {
    expect(Utils.formatYesOrNo(value)).toBe(text);
  });
});

describe('Utils: dates and time texts', () => {
  const date = new Date(2024, 4, 1, 13, 5, 9, 7);

  // Case matters only where two parts share a letter: `MM` is the month and `mm` the minute, `HH`
  // counts to 23 and `hh` turns 13 into 01. Year, day and second tokens work in either case.
  // Longer tokens are replaced first; otherwise `yyyy` would be taken as two `yy` and give "2424".
  // `fff` is not padded, so 7 ms gives "7".
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-05-01 01:05:09'],
    ['yyyyMMddHHmmss', '20240501130509'],
    [undefined, '2024-05-01'],
    ['yy/M/d H:m:s', '24/5/1 13:5:9'],
    ['YYYY年DD日 SS', '2024年01日 09'],
    ['yyy h fff', '2024 1 7'],
    ['HH:mm 时间', '13:05 时间'],
  ])('dateFormat(13:05:09.007 on 1 May 2024, %j) gives %j', (format, text) => {
    expect(Utils.dateFormat(date, format)).toBe(text);
  });

  // Only hours above 12 are reduced by 12, so midnight stays 0 and noon stays 12.
  it('dateFormat keeps hours 0 to 12 in the twelve-hour tokens and gives "" for no date', () => {
    expect(Utils.dateFormat(new Date(2024, 0, 2, 0, 0), 'hh h')).toBe('00 0');
    expect(Utils.dateFormat(new Date(2024, 0, 2, 12, 0), 'hh h')).toBe('12 12');
    expect(Utils.dateFormat(new Date('garbage'))).toBe('');
    expect(Utils.dateFormat(null as unknown as Date)).toBe('');
  });

  it('getNowTime gives the local time as 14 digits', () => {
    at(new Date(2024, 4, 20, 9, 8, 7));
    expect(Utils.getNowTime()).toBe('20240520090807');
  });

  const T = '20240501083015';
  // A layout needs as many digits as its last token reaches: `yyyy-MM` needs 6, so "2024" gives
  // the empty text, and `HH:mm` needs 12, so a date-only text fails in `dateFormat04` but is
  // enough for `dateFormat02`. Null and undefined come back unchanged, while the text "null"
  // becomes empty.
  it.each<[string, (v: any) => unknown, unknown, unknown]>([
    ['dateFormat01 year', (v) => Utils.dateFormat01(v, 'year'), T, '2024'],
    ['dateFormat01 month', (v) => Utils.dateFormat01(v, 'month'), T, '2024-05'],
    ['dateFormat01 day', (v) => Utils.dateFormat01(v, 'day'), T, '2024-05-01'],
    ['dateFormat01 without mode', (v) => Utils.dateFormat01(v), T, '2024-05-01'],
    ['dateFormat01 monthDay', (v) => Utils.dateFormat01(v, 'monthDay'), T, '05月01日08:30'],
    ['dateFormat01 unknown mode', (v) => Utils.dateFormat01(v, 'week'), T, undefined],
    ['dateFormat01 empty text', (v) => Utils.dateFormat01(v, 'month'), '', ''],
    ['dateFormat01 null', (v) => Utils.dateFormat01(v, 'month'), null, null],
    ['dateFormat01 "null"', (v) => Utils.dateFormat01(v, 'month'), 'null', ''],
    ['dateFormat01 a number', (v) => Utils.dateFormat01(v), 20240501083015, '2024-05-01'],
    ['dateFormat01 too short', (v) => Utils.dateFormat01(v, 'month'), '2024', ''],
    ['dateFormat02', (v) => Utils.dateFormat02(v), T, '2024年05月01日'],
    ['dateFormat02 date only', (v) => Utils.dateFormat02(v), '20240501', '2024年05月01日'],
    ['dateFormat03', (v) => Utils.dateFormat03(v), T, '05-01'],
    ['dateFormat04', (v) => Utils.dateFormat04(v), T, '05-01 08:30'],
    ['dateFormat04 date only', (v) => Utils.dateFormat04(v), '20240501', ''],
    ['dateFormat05', (v) => Utils.dateFormat05(v), T, '2024/05/01'],
    ['dateFormat06', (v) => Utils.dateFormat06(v), T, '2024/05/01 08:30'],
    ['dateFormat06 undefined', (v) => Utils.dateFormat06(v), undefined, undefined],
  ])('%s of %j gives %j', (_name, fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  it('getDate and wechatgetDate cut a time text into its parts; bad input gives empty parts', () => {
    const parts = ['2024/05/01 08:30:15', '2024', '05', '01', '08', '30'];
    expect(Utils.getDate(T)).toEqual(parts);
    expect(Utils.wechatgetDate(T)).toEqual(parts);
    // Twelve digits lack the seconds, so "00" is appended before the length check; any other text
    // shorter than 14 digits gives six empty parts.
    expect(Utils.getDate('202405010830')[0]).toBe('2024/05/01 08:30:00');
    for (const bad of [null, undefined, '', 'null', '2024050']) expect(Utils.getDate(bad)).toEqual(['', '', '', '', '', '']);
  });

  describe('getChatTime on Monday 20 May 2024', () => {
    beforeEach(() => at(MONDAY));

    // The rows sit on the edges of the rules. On the 20th, the 14th is 6 days back and gets a
    // weekday, while the 13th is 7 days back and gets its date. The 21st gives a difference of -1
    // and also falls through to the date. The same day and month one year earlier is kind "3",
    // because the year is compared first. The hours 5, 6, 11, 12, 13, 17 and 18 mark where the
    // period of the day changes.
    it.each([
      ['20240520090500', '09:05', '0'],
      ['202405200905', '09:05', '0'],
      ['20240519200000', '昨天 20:00', '1'],
      ['20240517120000', '周五 中午12:00', '1'],
      ['20240514060000', '周二 早上06:00', '1'],
      ['20240518050000', '周六 凌晨05:00', '1'],
      ['20240516110000', '周四 早上11:00', '1'],
      ['20240516130000', '周四 下午13:00', '1'],
      ['20240516175900', '周四 下午17:59', '1'],
      ['20240516180000', '周四 晚上18:00', '1'],
      ['20240513180000', '05月13日 晚上18:00', '2'],
      ['20240521000000', '05月21日 凌晨00:00', '2'],
      ['20240430233000', '04月30日 晚上23:30', '2'],
      ['20240107143000', '01月07日 下午14:30', '2'],
      ['20230520143000', '2023年05月20日 下午14:30', '3'],
    ])('%s is labelled %j of kind %s', (time, label, kind) => {
      expect(Utils.getChatTime(time)).toEqual([label, kind]);
      expect(Utils.wechatTime(time)).toEqual([label, kind]);
    });

    // The month is compared before the days are subtracted, so on 1 June the evening of 31 May
    // already counts as another month and gets its date with kind "2".
    it('a time on the last day of the previous month is never "yesterday"', () => {
      at(new Date(2024, 5, 1, 10, 0));
      expect(Utils.getChatTime('20240531200000')).toEqual(['05月31日 晚上20:00', '2']);
    });

    it.each([null, undefined, '', 'null', '2024'])('%j gives an empty label', (bad) => {
      expect(Utils.getChatTime(bad)).toEqual(['', '']);
    });
  });

  // Absent bounds are refused before the conversion, because `Number('')` is 0 and the row with ""
  // and 2023 would otherwise list every year from 2023 down to 0. A first year after the last
  // leaves the loop without a pass.
  it.each<[unknown, unknown, number[]]>([
    [2020, 2023, [2023, 2022, 2021, 2020]],
    ['2021', '2022', [2022, 2021]],
    [2023, 2023, [2023]],
    [2024, 2020, []],
    [2023, null, []],
    [undefined, 2023, []],
    ['', 2023, []],
    ['abc', 2023, []],
  ])('years(%j, %j) gives %j', (first, last, list) => {
    expect(Utils.years(first as number, last as number)).toEqual(list);
  });

  // The last day comes from day 0 of the following month. `Date` counts months from 0, so `new
  // Date(2024, 2, 0)` steps back from March to 29 February. A numeric month is padded, so 4 gives
  // "04".
  it.each<[unknown, unknown, string, string]>([
    ['2024', '02', '20240201', '20240229'],
    ['2023', '02', '20230201', '20230228'],
    ['2024', '12', '20241201', '20241231'],
    [2024, 4, '20240401', '20240430'],
    ['', '02', '', ''],
    ['2024', '13', '', ''],
    ['2024', null, '', ''],
  ])('getOneLastDay(%j, %j) gives %s and %s', (year, month, firstDay, lastDay) => {
    expect(Utils.getOneLastDay(year as string, month as string)).toEqual({ firstDay, lastDay });
  });

  // The way back to Monday is `(getDay() + 6) % 7` days: 0 for a Monday and 6 for a Sunday, so 26
  // May still belongs to the week of the 20th. For 3 January 2024 with k -1, the day becomes
  // Wednesday 27 December, and 2 days back is the 25th. A k that is not a number counts as 0.
  it.each<[Date, number, [string, string]]>([
    [MONDAY, 0, ['2024-05-20', '2024-05-26']],
    [MONDAY, -1, ['2024-05-13', '2024-05-19']],
    [MONDAY, 1, ['2024-05-27', '2024-06-02']],
    [new Date(2024, 4, 26, 23, 0), 0, ['2024-05-20', '2024-05-26']],
    [new Date(2024, 0, 3), -1, ['2023-12-25', '2023-12-31']],
    [MONDAY, NaN, ['2024-05-20', '2024-05-26']],
  ])('getWeekStartAndEnd on %s, k %d, gives %j', (today, k, week) => {
    at(today);
    expect(Utils.getWeekStartAndEnd(k)).toEqual(week);
  });
});

describe('Utils: numbers', () => {
  // 1.005 × 100 is 100.49999999999999 in floats; fixing the product to four decimals first makes
  // it 100.5, which rounds to 101 and gives "1.01". `Math.round` takes halves upwards, so -100.5
  // becomes -100 and the text is "-1.00". Currency signs and commas are stripped, but "e" is kept
  // so that "1e3" stays a number. Negative decimals count by their size, and decimals of NaN count
  // as 0.
  it.each<[unknown, number, string | undefined, string]>([
    [1.005, 2, undefined, '1.01'],
    [2, 2, undefined, '2.00'],
    ['abc', 2, undefined, '0.00'],
    [null, 2, undefined, '0.00'],
    ['', 2, undefined, '0.00'],
    ['¥1,234.567', 2, undefined, '1234.57'],
    [1.5, 0, undefined, '2'],
    [-0.4, 0, undefined, '0'],
    [12.34, -1, undefined, '12.3'],
    [1.239, 2, 'floor', '1.23'],
    [1.231, 2, 'ceil', '1.24'],
    [1.2345, NaN, undefined, '1'],
    ['1e3', 1, undefined, '1000.0'],
    [-1.005, 2, undefined, '-1.00'],
    [0.1 + 0.2, 1, undefined, '0.3'],
  ])('keepNum(%j, %d, %s) gives %s', (value, decimals, mode, text) => {
    expect(Utils.keepNum(value, decimals, mode as 'round')).toBe(text);
  });

  // `toFixed` throws a RangeError above 100 digits, and the helper calls it with twice the number
  // of places, so the places are capped at 20.
  it('keepNum does not throw for a huge number of decimals', () => {
    expect(Utils.keepNum(1, 200)).toBe('1.' + '0'.repeat(20));
  });

  // Worked example for 29 and 200: (200 × 29 + 200) / 400 = 6000 / 400 = 15. For 1 and 201 it is
  // 401 / 402, whose whole part is 0. The sign is put back at the end, so -14.5 becomes -15, away
  // from zero, unlike the halves in `keepNum`. With 0.29 and 2 both sides are first scaled by 100
  // to 29 and 200.
  it.each<[unknown, unknown, number]>([
    [0, 0, 0],
    [2, 3, 67],
    [1, 3, 33],
    [1, 1, 100],
    ['1', '4', 25],
    [5, 0, 0],
    [-5, 0, 0],
    [null, 5, 0],
    ['null', 5, 0],
    ['', 3, 0],
    // exact halves go up, also where binary fractions would fall short
    [29, 200, 15],
    [1, 8, 13],
    [3, 8, 38],
    [7, 40, 18],
    [1, 200, 1],
    [0.29, 2, 15],
    ['29', '200', 15],
    [199, 200, 100],
    [1, 201, 0],
    [-29, 200, -15],
  ])('percent(%j, %j) gives %d', (a, b, p) => {
    expect(Utils.percent(a, b)).toBe(p);
  });

  // Text that is not a plain number comes back ungrouped, as "abc" does. A comma goes only between
  // two digits with a multiple of three digits after it, so "123" gets none in front.
  it.each<[unknown, string]>([
    ['12345.6', '12,345.6'],
    [12345.6, '12,345.6'],
    ['1234567', '1,234,567'],
    ['-1234.56', '-1,234.56'],
    ['123', '123'],
    ['1000.', '1,000.'],
    [0, '0'],
    [null, ''],
    ['', ''],
    ['null', ''],
    ['abc', 'abc'],
  ])('toLocaleString(%j) gives %j', (value, text) => {
    expect(Utils.toLocaleString(value)).toBe(text);
  });

  it('strLength counts characters above U+00FF twice; getSequence counts from 2', () => {
    // The sum is 1 + 1 + 2 + 2 + 1: "é" is U+00E9, below the limit, and so counts once.
    expect(Utils.strLength('ab中文é')).toBe(7);
    expect(Utils.strLength(null)).toBe(0);
    // The count is kept between calls, so this expects to be the first call in the file; an
    // earlier one elsewhere would shift both numbers.
    expect(Utils.getSequence()).toBe(2);
    expect(Utils.getSequence()).toBe(3);
  });
});

describe('Utils: texts and addresses', () => {
  it.each<[unknown, string]>([
    ['http://a//b///c', 'http://a/b/c'],
    ['https://a//b//c', 'https://a/b/c'],
    ['http://127.0.0.1:3100//appUpdate/examineUpdate.ap', 'http://127.0.0.1:3100/appUpdate/examineUpdate.ap'],
    ['a//b', 'a/b'],
    ['', ''],
    [undefined, ''],
  ])('formatUrl(%j) gives %j', (url, text) => {
    expect(Utils.formatUrl(url as string)).toBe(text);
  });

  // The pattern works as a regular expression: `[-:T]` is a character class, and `^a` matches at
  // the start of each line. A lone "+" is not a valid expression and is expected to match
  // literally.
  it.each<[unknown, string, string, string]>([
    ['2024-05-01', '-', '', '20240501'],
    ['2024-05-01T08:30', '[-:T]', '', '202405010830'],
    ['泵%2B阀%2B', '%2B', '+', '泵+阀+'],
    ['a\na', '^a', 'b', 'b\nb'],
    ['1+1', '+', ' plus ', '1 plus 1'],
    [null, '-', '', ''],
  ])('replaceAll(%j, %j, %j) gives %j', (text, pattern, replacement, out) => {
    expect(Utils.replaceAll(text, pattern, replacement)).toBe(out);
  });

  // Only the piece between the first and second marker is searched, so the id after a second "?"
  // is not found. The name must stand at the start or after "&", which keeps `xid` from matching
  // `id`. `decodeURI` leaves escapes of reserved characters alone, so %3B stays while %20 becomes
  // a space. A cut-off UTF-8 sequence such as %E6%B3 makes it throw, which gives null.
  it.each<[unknown, string, string | null]>([
    ['http://qv.example.com/scan?id=12&name=%E6%B3%B5', 'id', '12'],
    ['http://qv.example.com/scan?id=12&name=%E6%B3%B5', 'name', '泵'],
    ['http://qv.example.com/scan?Id=5', 'ID', '5'],
    ['http://qv.example.com/id=7&b=2', 'id', '7'],
    ['http://qv.example.com/x?a=1?id=9', 'id', null],
    ['http://qv.example.com/x?xid=3&id=4', 'id', '4'],
    ['http://qv.example.com/x?id=a%3Bb%20c', 'id', 'a%3Bb c'],
    ['http://qv.example.com/x?id=%E6%B3', 'id', null],
    ['http://qv.example.com/x?a=1', 'id', null],
    ['no markers', 'id', null],
    [null, 'id', null],
  ])('getUrlParam(%j, %j) gives %j', (url, name, value) => {
    expect(Utils.getUrlParam(url, name)).toBe(value);
  });

  // Both halves are present whatever the address holds; a parameter that is not found appears as
  // the text "null".
  it.each([
    ['http://qv.example.com/q?id=12&name=abc', '12;abc'],
    ['http://qv.example.com/q?id=12', '12;null'],
    ['nothing', 'null;null'],
  ])('scanCode2old(%j) gives %j', (url, code) => {
    expect(Utils.scanCode2old(url)).toBe(code);
  });

  it('rmEnter removes CR LF pairs only', () => {
    expect(Utils.rmEnter('a\r\nb\nc\r')).toBe('ab\nc\r');
    expect(Utils.rmEnter(null)).toBe('');
  });

  // Empty input passes, so whether a field is required has to be checked separately. Both patterns
  // cover the whole text, so a trailing space fails. A landline number needs an area code of 3 or
  // 4 digits beginning with 0, then 7 or 8 digits after the hyphen.
  it.each<[unknown, string, boolean | undefined]>([
    ['', 'phone', true],
    ['', 'email', true],
    [null, 'phone', true],
    ['13812345678', 'phone', true],
    ['138123456789', 'phone', false],
    ['1381234567', 'phone', false],
    ['23812345678', 'phone', false],
    ['0571-1234567', 'phone', true],
    ['0755-12345678', 'phone', true],
    ['010-1234567', 'phone', true],
    ['0571-123456', 'phone', false],
    ['05711-1234567', 'phone', false],
    ['a.b-c@mail.example.com', 'email', true],
    ['wang_01@qv-mail.cn', 'email', true],
    ['a@b', 'email', false],
    ['@b.com', 'email', false],
    ['a@b.com ', 'email', false],
    ['x', 'other', undefined],
  ])('validate(%j, %s) gives %s', (text, kind, ok) => {
    expect(Utils.validate(text, kind)).toBe(ok);
  });

  // Each character is looked up by itself, without the word around it. That is why 重庆 gives "ZQ",
  // although 重 is read with "ch" in this city name.
  it.each<[unknown, string]>([
    ['安徽省', 'AHS'],
    ['重庆', 'ZQ'],
    ['A区3号', 'AQ3H'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
  ])('ChineseABC(%j) gives [%j]', async (text, initials) => {
    expect(await Utils.ChineseABC(text)).toEqual([initials]);
    // The synchronous form must agree with the one that loads its module on the first call.
    expect(chineseABC(text)).toEqual([initials]);
  });

  it('the pinyin table holds the first letter of every character pinyin-pro can read', () => {
    // 20902 is the number of characters from U+4E00 to U+9FA5. The position in the table is the
    // character code minus 0x4E00, so one missing letter would shift everything after it.
    expect(PINYIN_TABLE).toMatch(/^[A-Z]{20902}$/);
    const stale: string[] = [];
    for (let i = 0; i < PINYIN_TABLE.length; i++) {
      const ch = String.fromCharCode(0x4e00 + i);
      const first = pinyin(ch, { pattern: 'first', toneType: 'none' }).toUpperCase();
      // The table holds "Z" where the library's answer is not a single plain letter.
      const expected = /^[A-Z]$/.test(first) ? first : 'Z';
      if (PINYIN_TABLE[i] !== expected) stale.push(ch);
    }
    // Differences are collected first, so a failure lists all the characters whose letter needs
    // updating, not just the first.
    expect(stale).toEqual([]);
  });
});

describe('Utils: page stack and screen', () => {
  it('pop and rmPage hand the page name to the navigation service, and bear a missing one', () => {
    const nav = { popTo: vi.fn(() => Promise.resolve(true)), removePage: vi.fn() };
    Utils.pop('NewjobPage', nav);
    Utils.rmPage('AddressBookPage', nav);
    expect(nav.popTo).toHaveBeenCalledWith('NewjobPage');
    expect(nav.removePage).toHaveBeenCalledWith('AddressBookPage');
    expect(() => Utils.pop('NewjobPage', null)).not.toThrow();
    expect(() => Utils.rmPage('NewjobPage', undefined)).not.toThrow();
  });

  describe('setTextInFocus', () => {
    let area: HTMLDivElement;
    // The element has to be attached to the document, because focus and selection do not work on a
    // detached one.
    beforeEach(() => {
      area = document.createElement('div');
      area.contentEditable = 'true';
      area.innerHTML = 'ab';
      document.body.appendChild(area);
    });
    afterEach(() => area.remove());

    function caretAt(node: Node, offset: number) {
      const range = document.createRange();
      range.setStart(node, offset);
      range.collapse(true);
      // Old ranges go first, since `addRange` is ignored while the selection already holds one.
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    }

    it('inserts at the caret and leaves the caret right after the insertion', () => {
      caretAt(area.firstChild!, 1);
      Utils.setTextInFocus('<b>X</b>', area);
      expect(area.innerHTML).toBe('a<b>X</b>b');
      // This relies on the caret left by the call before. "Y" landing after the closing tag shows
      // that the caret stands behind the inserted element, not inside it.
      Utils.setTextInFocus('Y', area);
      expect(area.innerHTML).toBe('a<b>X</b>Yb');
    });

    it('appends at the end when the selection lies outside the element, and takes a built node', () => {
      const other = document.createElement('p');
      other.textContent = 'elsewhere';
      document.body.appendChild(other);
      // The caret is placed in a foreign paragraph, so the helper must ignore it and take the end
      // of the contents of `area` instead.
      caretAt(other.firstChild!, 2);
      const img = document.createElement('img');
      img.src = 'http://127.0.0.1:3100/saveData/photo/u1.jpg';
      Utils.setTextInFocus(img, area);
      // Identity is checked: the node that was passed in is moved into the element, not copied, so
      // listeners set on it beforehand stay.
      expect(area.lastChild).toBe(img);
      expect(other.textContent).toBe('elsewhere');
      other.remove();
      expect(() => Utils.setTextInFocus('x', null)).not.toThrow();
    });
  });

  it('onClickByTag calls the handler for clicks on that tag only, until removed', () => {
    const box = document.createElement('div');
    box.innerHTML = '<p><img src="a.jpg"><span>t</span></p>';
    const handler = vi.fn();
    const remove = Utils.onClickByTag(box, 'IMG', handler);
    // The click does bubble up to `box`, where the listener sits, but its target is the span, so
    // the tag comparison turns it down.
    box.querySelector('span')!.click();
    expect(handler).not.toHaveBeenCalled();
    // The event has to bubble, because the listener is on the outer element and not on the image.
    box.querySelector('img')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as MouseEvent).target).toBe(box.querySelector('img'));
    remove();
    box.querySelector('img')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps session storage entries as JSON text', () => {
    Utils.sessionStorageSetItem('k', { a: [1] });
    expect(sessionStorage.getItem('k')).toBe('{"a":[1]}');
    expect(Utils.sessionStorageGetItem('k')).toEqual({ a: [1] });
    expect(Utils.sessionStorageGetItem('absent')).toBeNull();
    // An entry written without the helper may not be JSON; it then comes back as the raw text and
    // no error is thrown.
    sessionStorage.setItem('raw', 'not json');
    expect(Utils.sessionStorageGetItem('raw')).toBe('not json');
    Utils.sessionStorageRemoveItem('k');
    expect(Utils.sessionStorageGetItem('k')).toBeNull();
    Utils.sessionStorageClear();
    expect(sessionStorage.length).toBe(0);
  });

  it('showToast shows a top "topWhite" toast and logs the message once it closed', async () => {
    // Takes the resolver of the dismissal promise, so the test decides when the toast closes. It
    // is set only once `showToast` has asked for `onDidDismiss`.
    let closed!: () => void;
    const toast = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise<void>((r) => (closed = r)) };
    const toastCtrl = { create: vi.fn(async () => toast) };
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await new Utils(toastCtrl as unknown as ToastController).showToast('已保存');
    expect(toastCtrl.create).toHaveBeenCalledWith({ message: '已保存', duration: 3000, position: 'top', cssClass: 'topWhite' });
    expect(toast.present).toHaveBeenCalled();
    // `showToast` has already settled here although the toast is still open, so callers do not
    // wait for it to close.
    expect(log).not.toHaveBeenCalledWith('已保存');
    closed();
    // The log is written in a promise continuation, so the test yields to the microtask queue
    // twice before looking for it.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('已保存');
    log.mockRestore();
  });
});
