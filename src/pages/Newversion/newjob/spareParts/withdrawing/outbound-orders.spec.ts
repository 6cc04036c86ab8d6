/*
 * Checks the pure functions behind returns and order loading, without Angular or a server. Small
 * line records go through the return test, the defaults for loaded orders, the count of pieces
 * still out and the reading of a close reply. The expected alerts are written out here instead of
 * taken from the texts of the code under test, so a changed wording fails these tests.
 */
import { OutboundLine, CLOSE_REFUSAL, leftOut, returnCheck, withOutboundDefaults } from './outbound-orders';
import { isRefused } from '@services/refused-answer';

/**
 * 5 booked out and 2 returned leave 3 still out, the limit that the cases below play against. Left
 * as it is, the line is chosen and passes with a quantity of 1.
 */
const line = (over: Partial<OutboundLine> = {}): OutboundLine => ({ c_name: '件', c_stock_num: 5, outNum: 2, selected: true, outbound: 1, ...over });
const OVER = (n: number) => `第${n}条列表的退库数量与已退库数量之和不得大于出库数`;
const NOT_WHOLE = (n: number) => `第${n}条列表的退库数量必须为大于0的整数`;
const NONE = '请选择一个备件退库';

describe('the return test', () => {
  // The third column is the expected alert, null for a pass. The excess is tested before the whole
  // number, so 3.5 against 3 still out gives the first alert, while 1.5 gets past it and gives the
  // second.
  it.each<[string, Partial<OutboundLine>, string | null]>([
    ['exactly what is still out', { outbound: 3 }, null],
    ['one more than is still out', { outbound: 4 }, OVER(1)],
    ['a numeric text', { outbound: '3' }, null],
    ['a line without a returned quantity offers all it booked out', { outNum: undefined, outbound: 5 }, null],
    ['a quantity booked out as a text', { c_stock_num: '5', outbound: 4 }, OVER(1)],
    ['a line returned in full, any quantity above 0', { outNum: 5, outbound: 1 }, OVER(1)],
    ['a line returned in full, 0', { outNum: 5, outbound: 0 }, NOT_WHOLE(1)],
    ['a line returned in full, nothing typed', { outNum: 5, outbound: undefined }, NOT_WHOLE(1)],
    ['0', { outbound: 0 }, NOT_WHOLE(1)],
    ['a cleared field', { outbound: null }, NOT_WHOLE(1)],
    ['an empty text', { outbound: '' }, NOT_WHOLE(1)],
    ['a negative quantity', { outbound: -1 }, NOT_WHOLE(1)],
    ['a fraction', { outbound: 1.5 }, NOT_WHOLE(1)],
    ['a fraction above what is still out', { outbound: 3.5 }, OVER(1)],
    ['a text that is no number', { outbound: 'zwei' }, NOT_WHOLE(1)],
    ['a quantity booked out that is no number', { c_stock_num: undefined, outbound: 1 }, OVER(1)],
  ])('one chosen line, %s', (_name, over, alert) => {
    const lines = [line(over)];
    expect(returnCheck(lines)).toEqual(alert ? { ok: false, alert } : { ok: true, lines });
  });

  it('counts n over the whole list, tests only chosen lines and stops at the first that fails', () => {
    const lines = [
      line({ selected: false, outbound: 99 }),
      line({ outbound: 9 }),
      line({ selected: false }),
      line(),
      line({ outbound: -5 }),
    ];
    expect(returnCheck(lines)).toEqual({ ok: false, alert: OVER(2) });
    lines[1].outbound = 2;
    expect(returnCheck(lines)).toEqual({ ok: false, alert: NOT_WHOLE(5) });
    lines[4].selected = false;
    expect(returnCheck(lines)).toEqual({ ok: true, lines: [lines[1], lines[3]] });
  });

  it('without a chosen line, or without lines, asks for a part', () => {
    expect(returnCheck([line({ selected: false }), line({ selected: undefined })])).toEqual({ ok: false, alert: NONE });
    expect(returnCheck([])).toEqual({ ok: false, alert: NONE });
  });
});

describe('outbound order records', () => {
  it('give a line without a returned quantity 0 and an order without lines an empty list, on the records themselves', () => {
    const kept = line({ outNum: 3 });
    const orders: any[] = [{ c_code: 'A', detail: [line({ outNum: null }), { c_name: 'x' }, kept] }, { c_code: 'B' }, { c_code: 'C', detail: 'none' }];
    const first = orders[0].detail;
    // The same array has to come back, with its records changed in place, since callers may ignore
    // the result and go on using the list they passed in.
    expect(withOutboundDefaults(orders)).toBe(orders);
    expect(orders[0].detail).toBe(first);
    expect(orders[0].detail.map((l: OutboundLine) => l.outNum)).toEqual([0, 0, 3]);
    expect([orders[1].detail, orders[2].detail]).toEqual([[], []]);
  });

  it('count what stayed out as booked out less returned', () => {
    // 5 - 2 = 3, 5 - 5 = 0, and the text "4" less a missing return, counted as 0, is 4.
    expect([leftOut(line()), leftOut(line({ outNum: 5 })), leftOut(line({ c_stock_num: '4', outNum: undefined }))]).toEqual([3, 0, 4]);
  });

  it('read a close as refused only when its dataset is "false"', () => {
    expect([{ dataset: 'false' }, { dataset: 'true' }, { dataset: '' }, { flag: 'false' }, {}, null].map((r) => isRefused(r, CLOSE_REFUSAL))).toEqual([true, false, false, false, false, false]);
  });
});
