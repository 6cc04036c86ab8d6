/*
 * Checks the pure rules behind the message center: sorting rows into counters and notices, adding
 * up the totals, reading counts leniently and deciding when the header pins. Most cases are tables
 * that pass in rows or values and compare the result, with no page or server involved.
 */
import { aboveZero, COUNTER_KINDS, countOf, CounterKinds, markPassed, Message, messageBadgeOf, summarize } from './newmessage.rules';

const row = (type: string, badge: unknown, id = type + String(badge)): Message => ({ id, type, badge: badge as any });

describe('message center counters', () => {
  // Each case lists just the fields it cares about. In "the last row of a kind wins", wx ends as
  // the text '5' as received, and 5 plus one unread notice gives 6. With all eight kinds at 1 the
  // total is 7, because totalTask stays out.
  it.each<[string, Message[], Record<string, unknown>]>([
    ['notices only: no counter, the unread ones count', [row('repairCopy', '1'), row('topicSpecialMessage', 1), row('repairRefuse', '0')], { xjtask: 0, gzxx: 0, unread: 2, xxTotal: 2, notices: 3 }],
    ['"待评价" adds both assessment kinds', [row('wxpj', 2), row('djpj', '3')], { djwxpj: 5, xxTotal: 5 }],
    ['the work count stays out of the message total', [row('totalTask', 7)], { gzxx: 7, xxTotal: 0, notices: 0 }],
    ['the last row of a kind wins', [row('wx', 2, 'a'), row('repairCopy', '1'), row('wx', '5', 'b')], { wxtask: '5', xxTotal: 6 }],
    ['every counter kind adds but the work count', Object.keys(COUNTER_KINDS).map((k) => row(k, 1)), { xxTotal: 7, gzxx: 1, djwxpj: 2 }],
    [
      'missing, empty and non-numeric counters show as received and add 0',
      [row('dxj', 'abc'), row('wx', undefined), row('yy', ''), row('ycfk', null), row('pd', '2')],
      { xjtask: 'abc', wxtask: '', yymessage: '', ycfk: '', pddb: '2', xxTotal: 2 },
    ],
    ['an empty page gives zeros', [], { xjtask: 0, djwxpj: 0, unread: 0, xxTotal: 0, notices: 0 }],
  ])('%s', (_name, items, expected) => {
    const s = summarize(items);
    const got: Record<string, unknown> = { ...s.counters, djwxpj: s.djwxpj, unread: s.unread, xxTotal: s.xxTotal, notices: s.notices.length };
    // The key is compared along with the value, so a failure names the field.
    for (const [k, v] of Object.entries(expected)) expect([k, got[k]]).toEqual([k, v]);
  });

  it('keeps the notices in list order, and a kind that is no counter of the caller is a notice', () => {
    // Drops totalTask from the kinds, as a caller with its own set would.
    const seven: CounterKinds = Object.fromEntries(Object.entries(COUNTER_KINDS).filter(([k]) => k !== 'totalTask'));
    const items = [row('totalTask', '1', 't'), row('repairCopy', '0', 'r'), row('dxj', 4)];
    const s = summarize(items, seven);
    expect(s.notices.map((n) => n.id)).toEqual(['t', 'r']);
    // dxj adds 4 and the totalTask row, now a notice with badge '1', adds 1 as unread. The
    // repairCopy row has badge '0' and adds nothing.
    expect(s.xxTotal).toBe(5);
    expect(s.counters.gzxx).toBe(0);
  });

  // Numeric text counts like a number and a negative keeps its sign, while text that is no number,
  // NaN, undefined and objects count as 0.
  it.each<[unknown, number, boolean]>([
    [3, 3, true],
    ['3', 3, true],
    ['0', 0, false],
    [-1, -1, false],
    ['abc', 0, false],
    [NaN, 0, false],
    [undefined, 0, false],
    [{}, 0, false],
  ])('%s counts %s, above 0: %s', (v, n, above) => {
    expect(countOf(v)).toBe(n);
    expect(aboveZero(v)).toBe(above);
  });

  it('adds the chat count to the message total, a bad count as 0', () => {
    expect(messageBadgeOf(6, 2)).toBe(8);
    expect(messageBadgeOf(6, 'x' as any)).toBe(6);
  });

  // The mark must be out of view and at or above the top edge: a bottom of 40 against a top of 44
  // pins, 900 does not. A hidden or absent area gives null, not false, so the caller can tell "no
  // answer" from "not pinned".
  it.each<[string, boolean, number, { top: number; height: number } | null, boolean | null]>([
    ['the mark in view', true, 300, { top: 44, height: 500 }, false],
    ['the mark below the view', false, 900, { top: 44, height: 500 }, false],
    ['the mark scrolled out above', false, 40, { top: 44, height: 500 }, true],
    ['a hidden scroll area', false, 0, { top: 0, height: 0 }, null],
    ['no scroll area', false, 0, null, null],
  ])('the header pins by the mark: %s', (_name, isIntersecting, bottom, root, pinned) => {
    const entry = { isIntersecting, boundingClientRect: { bottom } as DOMRectReadOnly, rootBounds: root as DOMRectReadOnly | null };
    expect(markPassed(entry)).toBe(pinned);
  });
});
