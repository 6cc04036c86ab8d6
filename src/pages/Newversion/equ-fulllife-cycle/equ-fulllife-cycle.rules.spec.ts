/*
 * Feeds the life-cycle page's pure functions with the values a server or an opening page may hand
 * over, including missing, malformed and non-numeric ones. Replies go through the take functions,
 * which turn them into a summary or chart series, and the shown functions turn single figures into
 * display text. Units matter throughout: times arrive in minutes, and labour, downtime and MTBF
 * end up in hours while MTTR stays in minutes.
 */
import {
  equipmentIdOf,
  initialSummary,
  labourTotal,
  markedDays,
  monthBounds,
  mtbfShown,
  mttrShown,
  openedWithWholelife,
  pickerYears,
  takeMtbfTrend,
  takeMttrTrend,
  takeSummary,
} from './equ-fulllife-cycle.rules';

describe('life-cycle rules', () => {
  // The February rows cover the leap year rule: 2000 is divisible by 400 and has 29 days, 2100 is
  // divisible by 100 only and has 28.
  it.each([
    ['2024-01', '20240101', '20240131'],
    ['2024-04', '20240401', '20240430'],
    ['2024-02', '20240201', '20240229'],
    ['2023-02', '20230201', '20230228'],
    ['2000-02', '20000201', '20000229'],
    ['2100-02', '21000201', '21000228'],
    ['2024-12', '20241201', '20241231'],
  ])('the month %s runs from %s to %s', (month, beginTime, endTime) => {
    expect(monthBounds(month)).toEqual({ beginTime, endTime });
  });

  it('a text that names no month gives no bounds', () => {
    expect(monthBounds('')).toBeNull();
    // This text has the right shape and passes the pattern; it is refused because no first day
    // comes back for month 13. The other two already fail the pattern.
    expect(monthBounds('2024-13')).toBeNull();
    expect(monthBounds('May')).toBeNull();
  });

  // The second entry is a function, so the value is computed inside the test. 100 minutes are
  // 1.666… hours and show as 1.67; missing, non-numeric and infinite values count as 0.
  it.each([
    ['MTBF of 90 minutes', () => mtbfShown(90), '1.50'],
    ['MTBF of 100 minutes', () => mtbfShown(100), '1.67'],
    ['MTBF missing', () => mtbfShown(undefined), '0.00'],
    ['MTBF not a number', () => mtbfShown('abc'), '0.00'],
    ['MTBF as a numeric text', () => mtbfShown('120'), '2.00'],
    ['MTTR of 45 minutes', () => mttrShown(45), '45.0'],
    ['MTTR of 12.25 minutes (half up, decimal-safe)', () => mttrShown(12.25), '12.3'],
    ['MTTR of 1.05 minutes', () => mttrShown(1.05), '1.1'],
    ['MTTR missing', () => mttrShown(null), '0.0'],
    ['MTTR infinite', () => mttrShown(Infinity), '0.0'],
  ])('%s shows as %s', (_case, shown, text) => {
    expect(shown()).toBe(text);
  });

  it('the labour total adds the three values after each was rounded to hours', () => {
    // 20 minutes are 0.33 hours; three of them give 0.99 although 60 minutes are 1.00 hours.
    const taken = takeSummary([{ taskTime: 20, repWebTime: 20, repAppTime: 20 }])!;
    expect([taken.reg.taskTime, taken.reg.repWebTime, taken.reg.repAppTime]).toEqual([0.33, 0.33, 0.33]);
    expect(labourTotal(taken.reg)).toBe('0.99');
    // These values are already hours and are only added: 1.5 + 0 + 0.25 = 1.75.
    expect(labourTotal({ taskTime: 1.5, repWebTime: 0, repAppTime: 0.25 })).toBe('1.75');
    expect(labourTotal(initialSummary(''))).toBe('0.00');
  });

  it('takes a summary reply: counts default to 0, labour in hours, the downtime series in reply order', () => {
    const taken = takeSummary([
      {
        objectId: 'E5001',
        objectName: '数控冲床 J23-63',
        depName: '冲压车间',
        c_standard: 'J23-63',
        MTBF: 8836.6,
        MTTR: 91.4,
        taskTime: 90,
        repAppTime: 0,
        dataset: [
          { monthTime: '202611', stopNumber: 3, stopTime: 90 },
          { monthTime: '20261201000000', stopNumber: '2', stopTime: 125 },
          { monthTime: '202612', stopNumber: '<b>', stopTime: 'x' },
        ],
      },
    ])!;
    // MTBF and MTTR keep the reply's minutes, since they are converted only when shown, whereas 90
    // minutes of labour are stored as 1.5 hours. The three counts are absent from the reply and
    // become 0.
    expect(taken.reg).toMatchObject({
      objectId: 'E5001',
      depName: '冲压车间',
      MTBF: 8836.6,
      partNumber: 0,
      taskNumber: 0,
      repNumber: 0,
      taskTime: 1.5,
      repWebTime: 0,
      repAppTime: 0,
    });
    // Rows are not merged by month, so December appears twice and the three lists stay aligned by
    // index. 125 minutes give 2.08 hours, the text '2' counts as 2, and the unusable values become
    // 0.
    expect(taken.downtime).toEqual({
      labels: ['2026-11', '2026-12', '2026-12'],
      counts: [3, 2, 0],
      durations: ['1.50', '2.08', '0.00'],
    });
  });

  it('a summary without its downtime list gives empty series; a reply without a first element gives nothing', () => {
    expect(takeSummary([{ objectId: 'E5002' }])!.downtime).toEqual({ labels: [], counts: [], durations: [] });
    // The last reply is an object, not a list, so it has no first element even though it carries a
    // `dataset`.
    for (const reply of [[], [null], null, undefined, 'error', { dataset: [] }]) expect(takeSummary(reply)).toBeNull();
  });

  it('takes the trends: MTBF in hours from endTime, MTTR in minutes from monthTime, missing values 0', () => {
    // Only the first six digits make the label, so 20261130 gives 2026-11. A null or absent value
    // keeps its row with 0.00 rather than dropping the month.
    expect(takeMtbfTrend({ dataset: [{ endTime: '202610', value: 90 }, { endTime: '20261130', value: null }, { endTime: '202612' }] })).toEqual({
      labels: ['2026-10', '2026-11', '2026-12'],
      values: ['1.50', '0.00', '0.00'],
    });
    expect(takeMttrTrend({ dataset: [{ monthTime: '202611', ageTime: 45 }, { monthTime: '202612', ageTime: 0 }] })).toEqual({
      labels: ['2026-11', '2026-12'],
      values: ['45.0', '0.0'],
    });
    // A `dataset` that is not a list counts as no rows, which gives empty series instead of an
    // error.
    expect(takeMtbfTrend({ dataset: 'none' })).toEqual({ labels: [], values: [] });
    expect(takeMttrTrend(null)).toEqual({ labels: [], values: [] });
  });

  it('the picker offers the years from 2014 to the current one, rising', () => {
    // Months count from 0 in the Date constructor, so this is December 2026; only its year matters
    // here.
    expect(pickerYears(new Date(2026, 11, 28))).toEqual([2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    expect(pickerYears(new Date(2014, 0, 1))).toEqual([2014]);
  });

  // Each row gives the parameters, the expected id and whether the page counts as opened through
  // `Wholelife`. That key alone decides the flag, so a scanned record next to it changes nothing.
  it.each([
    ['a scanned record', { item: { c_id: 'E5001', type: '1' } }, 'E5001', false],
    ['Wholelife', { Wholelife: 'E5002' }, 'E5002', true],
    ['both (Wholelife wins)', { item: { c_id: 'E5001' }, Wholelife: 'E5003' }, 'E5003', true],
    ['neither', {}, '', false],
    ['a record without c_id', { item: {} }, '', false],
  ])('opened with %s: the id %s', (_case, params, id, wholelife) => {
    expect(equipmentIdOf(params)).toBe(id);
    expect(openedWithWholelife(params)).toBe(wholelife);
  });

  it('marks one local day per record, from the first eight digits of c_create_time', () => {
    // The time of day 083000 is ignored and the day starts at local midnight, hence hour 0 below.
    // The empty text and the null record give no day.
    const days = markedDays([{ c_create_time: '20261101083000' }, { c_create_time: '20261215' }, { c_create_time: '' }, null]);
    expect(days.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2026, 11, 1, 0],
      [2026, 12, 15, 0],
    ]);
    expect(markedDays([])).toEqual([]);
    // The list itself is expected; an object wrapping it in `dataset` marks nothing.
    expect(markedDays({ dataset: [] })).toEqual([]);
  });
});
