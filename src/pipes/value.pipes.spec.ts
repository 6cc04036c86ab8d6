/*
 * Pins down how the number and empty-value pipes treat odd input, calling `transform` on plain
 * instances without Angular's test bed. The tables matter most where the pipes disagree about
 * zero, null and undefined.
 */
import { IsNotNumberPipe, Nullto0Pipe, NulltoEmptyPipe, NulltoZeroTimePipe, Second2hourPipe, Second2minutePipe } from './value.pipes';

describe('number and empty-value formatters', () => {
  const nullto0 = new Nullto0Pipe();
  const isNotNumber = new IsNotNumberPipe();

  // The number 0 is refused here, yet the text "0" passes in the next table, because only the
  // number branch tests for zero.
  it.each([undefined, null, '', 'null', 'abc', 0, NaN, '  ', '12abc', true, {}])('%j is no number: nullto0 "0", isNotNumber true', (value) => {
    expect(nullto0.transform(value)).toBe('0');
    expect(isNotNumber.transform(value)).toBe(true);
  });

  // " 12 " comes back with its blanks: trimming serves the test only, not the result.
  it.each(['12', ' 12 ', '0', '-1.5', 5, -3, '1e3'])('%j is a number: nullto0 unchanged, isNotNumber false', (value) => {
    expect(nullto0.transform(value)).toBe(value);
    expect(isNotNumber.transform(value)).toBe(false);
  });

  it.each<[unknown, unknown]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['null', ''],
    [0, ''],
    [false, ''],
    ['a', 'a'],
    ['0', '0'],
    [5, 5],
    [true, true],
  ])('nulltoEmpty(%j) gives %j', (value, out) => {
    expect(new NulltoEmptyPipe().transform(value)).toBe(out);
  });

  // Undefined stays undefined, unlike null, since the pipe compares strictly with null.
  it.each<[unknown, unknown]>([
    [null, '00:00'],
    ['', '00:00'],
    ['null', '00:00'],
    [undefined, undefined],
    ['08:30', '08:30'],
    [0, 0],
  ])('nulltoZeroTime(%j) gives %j', (value, out) => {
    expect(new NulltoZeroTimePipe().transform(value)).toBe(out);
  });

  // 59.9 / 60 is just under 1 and floors to 0; "abc" converts to NaN, which counts as 0 seconds.
  it.each<[unknown, number]>([
    [119, 1],
    [120, 2],
    ['120', 2],
    [59.9, 0],
    [0, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('second2minute(%j) gives %d', (value, minutes) => {
    expect(new Second2minutePipe().transform(value)).toBe(minutes);
  });

  // 100 / 3600 is 0.0277..., shown as "0.03".
  it.each<[unknown, string]>([
    [900, '0.25'],
    [100, '0.03'],
    ['3600', '1.00'],
    [5400, '1.50'],
    [null, '0.00'],
    ['x', '0.00'],
  ])('second2hour(%j) gives %s', (value, hours) => {
    expect(new Second2hourPipe().transform(value)).toBe(hours);
  });
});
