/*
 * Tests the pure rules of a stock-out on plain rows, with no page or HTTP: the picker's check, the
 * stock-out list's check and the merging of chosen parts. The two checks share their number
 * parsing but order their rules differently, so the same stock and quantity can give different
 * alerts. The tables pin those differences down.
 */
import { OutRow, TEXTS, mergeLines, pickerCheck, stockOutCheck } from './reduce-shelve.rules';

const row = (c_stock_num: unknown, outbound: unknown, over: Partial<OutRow> = {}): OutRow => {
  const r: OutRow = { c_id: 'P1', wareCode: 'KW-A-01', c_name: '件', c_stock_num: c_stock_num as any, selected: true, ...over };
  // 'never' leaves the field absent, which `typedQuantity` reads as NaN; null stands for a cleared
  // field and reads as 0. The two lead to different alerts.
  if (outbound !== 'never') r.outbound = outbound as any;
  return r;
};

// The order of the rules decides the alert. Stock 0 with quantity 0 meets `q <= s` and `s === 0`,
// so it reports no stock; stock 5 with quantity 0 reports a quantity that is not positive. An
// untyped quantity is NaN, fails both comparisons and falls through to the request to fill it in.
describe('the location picker\'s check', () => {
  // stock, quantity ('never': the field was never typed; null: cleared), the alert of row 1 or null when it passes
  it.each<[unknown, unknown, string | null]>([
    [5, 'never', TEXTS.fillIn(1)],
    [5, 0, TEXTS.notPositive(1)],
    [5, null, TEXTS.notPositive(1)],
    [0, 0, TEXTS.noStock(1)],
    [0, null, TEXTS.noStock(1)],
    [0, 1, TEXTS.overStock(1)],
    [5, 6, TEXTS.overStock(1)],
    [5, -1, TEXTS.notPositive(1)],
    [0, 'never', TEXTS.fillIn(1)],
    ['5', '5', null],
    [5, 1, null],
    // a stock that is no number fails as exceeding it, instead of dropping out unnoticed
    ['', 1, TEXTS.overStock(1)],
    [undefined, 2, TEXTS.overStock(1)],
    ['viele', 2, TEXTS.overStock(1)],
  ])('stock %j, quantity %j → %s', (stock, quantity, alert) => {
    const r = row(stock, quantity);
    expect(pickerCheck([r])).toEqual(alert === null ? { ok: true, rows: [r] } : { ok: false, alert });
  });

  it('skips rows not chosen, whatever they hold, counts n over the whole list and stops at the first failing row', () => {
    // The chosen rows are at indexes 1, 3 and 4. Index 3 has no quantity, so the alert says 4, and
    // the excess of 9 over 5 behind it is not reached.
    const items = [row(5, 9, { selected: false }), row(5, 2), row(0, 'never', { selected: undefined }), row(5, 'never'), row(5, 9)];
    expect(pickerCheck(items)).toEqual({ ok: false, alert: TEXTS.fillIn(4) });
    items[3].outbound = 1;
    // A quantity equal to the stock passes: 5 of 5.
    items[4].outbound = 5;
    expect(pickerCheck(items)).toEqual({ ok: true, rows: [items[1], items[3], items[4]] });
  });

  it('with nothing chosen asks for a part', () => {
    expect(pickerCheck([])).toEqual({ ok: false, alert: '请选择一个备件进行出库' });
    expect(pickerCheck([row(5, 2, { selected: false })])).toEqual({ ok: false, alert: '请选择一个备件进行出库' });
  });
});

// Here the stock is compared first, as `!(q <= s)`. An untyped quantity is NaN and so reports
// exceeding the stock, where the picker asks to fill it in; 0 of 0 reports a quantity that is not
// positive, where the picker reports no stock.
describe('the stock-out list\'s check', () => {
  it.each<[unknown, unknown, string | null]>([
    [5, null, TEXTS.notPositive(1)],
    [5, '', TEXTS.notPositive(1)],
    [5, 6, TEXTS.overStock(1)],
    [0, 1, TEXTS.overStock(1)],
    [0, 0, TEXTS.notPositive(1)],
    [5, 'never', TEXTS.overStock(1)],
    ['', 1, TEXTS.overStock(1)],
    [5, 5, null],
  ])('stock %j, quantity %j → %s', (stock, quantity, alert) => {
    const r = row(stock, quantity);
    expect(stockOutCheck([r])).toEqual(alert === null ? { ok: true, rows: [r] } : { ok: false, alert });
  });

  it('checks the chosen lines in order, names the first failing one by its place in the list, and passes exactly the chosen lines', () => {
    const lines = [row(5, 2), row(5, 99, { selected: false }), row(5, 3), row(1, 2)];
    expect(stockOutCheck(lines)).toEqual({ ok: false, alert: '第4条列表的出库数不能大于库存数' });
    lines[3].selected = false;
    expect(stockOutCheck(lines)).toEqual({ ok: true, rows: [lines[0], lines[2]] });
    expect(stockOutCheck(lines.map((l) => ({ ...l, selected: false })))).toEqual({ ok: false, alert: '请选择其中一个备件出库' });
    expect(stockOutCheck([])).toEqual({ ok: false, alert: '请选择其中一个备件出库' });
  });
});

describe('merging the parts chosen at a location', () => {
  const part = (c_id: string, wareCode: string, outbound: number, imgArray: string[] = []) => row(10, outbound, { c_id, wareCode, imgArray });

  it('the same part from the same location takes its line\'s place; from another location, or another part, it is appended', () => {
    const a = part('P1', 'KW-A-01', 1, ['u1']);
    const b = part('P2', 'KW-A-01', 2);
    const lines = mergeLines([], [a, b]);
    expect(lines).toEqual([a, b]);
    const again = part('P1', 'KW-A-01', 4, ['u2']);
    // Same `c_id` as `a` but another `wareCode`; a line is identified by both together.
    const elsewhere = part('P1', 'KW-B-03', 3);
    const merged = mergeLines(lines, [elsewhere, again]);
    expect(merged).toEqual([again, b, elsewhere]);
    // The picker's own object must be in the list, not a copy, so that marks set on it later show
    // in both places.
    expect(merged[0]).toBe(again);
    expect([merged[0].outbound, merged[0].imgArray]).toEqual([4, ['u2']]);
    // The list passed in must stay unchanged; `mergeLines` works on a slice of it.
    expect(lines).toEqual([a, b]);
  });
});
