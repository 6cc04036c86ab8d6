/*
 * Checks that a newer request or a drop turns earlier tests false for good.
 */
import { RequestSequence } from './request-sequence';

describe('RequestSequence', () => {
  it('only the latest request holds; a drop makes every request in flight stale', () => {
    const seq = new RequestSequence();
    const a = seq.next();
    const b = seq.next();
    expect([a(), b()]).toEqual([false, true]);
    seq.drop();
    expect(b()).toBe(false);
    // The drop took number 3, so this request gets 4.
    const c = seq.next();
    expect([a(), b(), c()]).toEqual([false, false, true]);
  });
});
