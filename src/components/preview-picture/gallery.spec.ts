/*
 * Checks the gallery's two helpers without the gallery itself: wrapping the start position into
 * the list, and telling a single tap from a double one on a fake clock.
 */
import { TapGate, startIndex } from './gallery';

describe('gallery start', () => {
  // For -1 of 3, the remainder -1 plus 3 gives 2, the last picture. A count of 0 returns early, as
  // a remainder by zero would be NaN.
  it.each([
    [2, 5, 2],
    [undefined, 3, 0],
    [1, 1, 0], // one picture opened with start 1: the loop wraps to it
    [4, 3, 1],
    [-1, 3, 2],
    [0, 0, 0],
  ])('start %s of %i pictures shows picture %i', (initial, count, shown) => {
    expect(startIndex(initial, count)).toBe(shown);
  });
});

describe('single and double tap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a single tap closes once the double-tap window has passed', () => {
    const close = vi.fn();
    const gate = new TapGate(close, 300);
    gate.tap();
    vi.advanceTimersByTime(299);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a double tap (two taps, then the double-tap report) does not close', () => {
    const close = vi.fn();
    const gate = new TapGate(close, 300);
    gate.tap();
    vi.advanceTimersByTime(120);
    gate.tap();
    // The second tap restarted the timer, and this report cancels it.
    gate.doubleTap();
    vi.advanceTimersByTime(1000);
    expect(close).not.toHaveBeenCalled();
    // The gate stays usable after a double tap.
    gate.tap();
    vi.advanceTimersByTime(300);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
