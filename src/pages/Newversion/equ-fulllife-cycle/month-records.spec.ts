/*
 * Tests the shared month rules first as pure functions, then the two pages that use them. The
 * pages are built by hand with a fake parameter object and a fake HTTP service, so each test calls
 * ngAfterViewInit itself and decides when, and in which order, the requests are answered or fail.
 * That control over order is what the labour tests rely on to check which reply may set the rows
 * and which only a total.
 */
import { FakeHttp } from '@testing/fake-http';
import { costYears, groupNeighbours, headHours, labourGroups, partTotals, bookingGroups, labourRowKind } from './month-records';
import { SparePartPage } from './spare-part/spare-part';
import { LaborCostPage } from './labor-cost/labor-cost';

/**
 * Only get is provided; a key left out of the record reads as undefined, which is how the test
 * without an item works.
 */
const params = (p: Record<string, unknown>) => ({ get: (k: string) => p[k] }) as any;
const opened = { item: { objectId: 'E5001', objectName: '数控冲床 J23-63', c_standard: 'J23-63' }, time: '20261130' };

describe('the monthly cost views\' rules', () => {
  it('group neighbouring rows only: A, A, B, A make three groups', () => {
    const rows = ['A', 'A', 'B', 'A'].map((k, i) => ({ k, i }));
    expect(groupNeighbours(rows, (r) => r.k, (r) => r.k).map((g) => [g.label, g.rows.map((r) => r.i)])).toEqual([
      ['A', [0, 1]],
      ['B', [2]],
      ['A', [3]],
    ]);
    // Builds a 14-digit booking time, so '03' gives "20261103093000". The whole time is the
    // grouping key, while the label shows only its date.
    const t = (d: string) => `202611${d}093000`;
    expect(bookingGroups([t('03'), t('03'), t('05'), t('03')].map((c_create_time) => ({ c_create_time }))).map((g) => g.label)).toEqual([
      '2026年11月03日',
      '2026年11月05日',
      '2026年11月03日',
    ]);
    expect(labourGroups(['20261103', '20261103', '20261105', '20261103'].map((strDate) => ({ strDate }))).map((g) => [g.label, g.rows.length])).toEqual([
      ['2026-11-03', 2],
      ['2026-11-05', 1],
      ['2026-11-03', 1],
    ]);
  });

  // Quantities are cut to whole pieces before pricing: 2 × 10 + 1 × 3.3 = 23.3. In the fraction
  // case the scaled sum is 3 × 1000 + 1 × 500 = 3500, exactly 0.35, which rounds up to 0.4.
  it.each([
    ['an empty month', [], 0, '0.0'],
    ['2.5 pieces count 2', [{ c_num: 2.5, c_price: '10' }, { c_num: '1', c_price: 3.3 }], 3, '23.3'],
    ['a million and a quarter', [{ c_num: 1, c_price: '1234567.25' }], 1, '1,234,567.3'],
    ['prices that sum past binary fractions', [{ c_num: 3, c_price: '0.1' }, { c_num: 1, c_price: '0.05' }], 4, '0.4'],
    ['missing quantity and price', [{ c_num: null, c_price: '9' }, { c_num: 2 }], 2, '0.0'],
  ])('part totals: %s', (_name, rows, quantity, price) => {
    expect(partTotals(rows as any)).toEqual({ quantity, price });
  });

  it('open only the first row of the month', () => {
    // The first two rows share a booking time and so a group, yet only the first may open; the
    // open flag the second one arrives with is overwritten.
    const rows = [{ c_create_time: '1' }, { c_create_time: '1', open: true }, { c_create_time: '2' }];
    bookingGroups(rows);
    expect(rows.map((r: any) => r.open)).toEqual([true, false, false]);
  });

  it('show hours with two decimals, the head only once all three kinds are known', () => {
    // 30 + 45 + 15 = 90 minutes, or 1.50 hours. A single null blanks the head, so a partial sum is
    // not shown as the month's total.
    expect(headHours({ '1': 30, '2': 45, '3': 15 })).toBe('1.50');
    expect(headHours({ '1': 30, '2': null, '3': 15 })).toBe('');
    expect(labourRowKind({ c_type: 'precision' })?.label).toBe('定期点检');
    // Every plain object inherits toString, so a bare lookup would return a function here; the
    // own-property check makes it an unknown kind.
    expect(labourRowKind({ c_type: 'toString' })).toBeNull();
  });

  it('offer the years from the current year down to 2010', () => {
    // The current date is passed in to keep the list fixed: 2026 down to 2010, both included, is
    // 17 years.
    expect(costYears(new Date(2026, 5, 1))).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015, 2014, 2013, 2012, 2011, 2010]);
  });
});

describe('SparePartPage', () => {
  it('asks for the opened month, and goes back to the shown month when a change fails', async () => {
    const http = new FakeHttp();
    const page = new SparePartPage(params(opened), http.asService());
    expect(page.month).toBe('2026-11');
    page.ngAfterViewInit();
    // The request month is the first six digits of the opening time "20261130".
    expect(http.last().fields).toEqual({ id: 'E5001', Time: '202611' });
    await http.last().reply({ dataset: [{ c_create_time: '20261103093000', c_num: 2, c_price: '5', c_name: '轴承' }] });
    expect([page.totalNum, page.totalPrice, page.groups.length]).toEqual([2, '10.0', 1]);

    page.dataChange('2026-10');
    expect(http.last().fields).toEqual({ id: 'E5001', Time: '202610' });
    await http.last().fail();
    expect(http.reported).toHaveLength(1);
    expect(page.month).toBe('2026-11');
    expect([page.totalNum, page.groups[0].rows[0].c_name]).toEqual([2, '轴承']);
    // opening and closing a row does not ask again
    page.clickPartHeader(page.groups[0].rows[0]);
    expect(page.groups[0].rows[0].open).toBe(false);
    expect(http.calls).toHaveLength(2);
  });

  it('sends an empty equipment id when the life-cycle page had no summary yet', () => {
    const http = new FakeHttp();
    new SparePartPage(params({ time: '20261130' }), http.asService()).ngAfterViewInit();
    expect(http.last().fields['id']).toBe('');
  });
});

describe('LaborCostPage', () => {
  // Each row gets its own day, "20261101", "20261102" and so on, so it forms its own group; the
  // single day digit allows at most nine rows.
  const rows = (minutes: number[]) => ({ dataset: minutes.map((taskTime, i) => ({ strDate: '2026110' + (i + 1), c_type: 'day', taskTime })) });

  function open() {
    const http = new FakeHttp();
    const page = new LaborCostPage(params(opened), http.asService());
    page.ngAfterViewInit();
    const [one, two, three] = http.of('appEquipment/queryEquCostDetail');
    return { http, page, one, two, three };
  }

  it('sends the three kinds; replies in order leave the fault repairs active', async () => {
    const { page, one, two, three } = open();
    expect([one, two, three].map((c) => c.fields)).toEqual(['1', '2', '3'].map((type) => ({ id: 'E5001', Time: '202611', type })));
    await one.reply(rows([30]));
    await two.reply(rows([45]));
    // Kind 3 is still null at this point, so the head stays blank although 75 minutes are already
    // known.
    expect(page.headText).toBe('');
    await three.reply(rows([10, 5]));
    expect([page.kindText('1'), page.kindText('2'), page.kindText('3'), page.headText]).toEqual(['0.50', '0.75', '0.25', '1.50']);
    expect(page.type).toBe('3');
    expect(page.groups.flatMap((g) => g.rows.map((r) => r.taskTime))).toEqual([10, 5]);
  });

  it('keeps the kind tapped during a load, whatever order the replies come in', async () => {
    const { http, page, one, three } = open();
    // This is the fourth request, so its number is now the latest. The reply for kind 3 that
    // follows still fills its total, 99 minutes as 1.65, but may not replace the rows or the
    // active cell.
    page.query('1');
    const tapped = http.last();
    await tapped.reply(rows([7]));
    await three.reply(rows([99]));
    await one.reply(rows([30]));
    expect(page.type).toBe('1');
    expect(page.groups.flatMap((g) => g.rows.map((r) => r.taskTime))).toEqual([7]);
    expect(page.kindText('3')).toBe('1.65');
  });

  it('drops the replies of another month and leaves a failed kind blank', async () => {
    const { http, page, one, two, three } = open();
    page.dataChange('2026-10');
    // The first three calls belong to November; the month change sent three more, which start at
    // index 3.
    const [n1, n2, n3] = http.of('appEquipment/queryEquCostDetail').slice(3);
    await one.reply(rows([600]));
    await two.reply(rows([600]));
    await three.reply(rows([600]));
    // The November replies fail the month comparison before touching anything, so even the totals
    // stay blank.
    expect([page.kindText('1'), page.groups.length]).toEqual(['', 0]);
    await n1.reply(rows([60]));
    await n2.fail();
    await n3.reply({ dataset: [] });
    // An empty reply is a known zero and shows 0.00, while the failed kind stays null and blank,
    // which keeps the head blank too.
    expect([page.kindText('1'), page.kindText('2'), page.kindText('3'), page.headText]).toEqual(['1.00', '', '0.00', '']);
    expect([page.type, page.groups]).toEqual(['3', []]);
    expect(n1.fields['Time']).toBe('202610');
  });
});
