/*
 * Checks when SubmitGuard takes a tap and when it ignores one. Successful work frees the control
 * at once, failed work holds it until FAILED_SEND_HOLD_MS after the tap, and a synchronous throw
 * leaves no hold. The timed tests use fake timers, which move Date.now() along with setTimeout,
 * because the guard relies on both.
 */
import { HttpCall, HttpFailure } from './http.service';
import { FAILED_SEND_HOLD_MS, SubmitGuard } from './submit-guard';

/** A server call that fails after `ms`, as a 500 would. */
const failingCall = (ms: number) =>
  new HttpCall<unknown>(() => new Promise((_r, reject) => setTimeout(() => reject(new HttpFailure(500, 'error')), ms)));

describe('SubmitGuard', () => {
  afterEach(() => vi.useRealTimers());

  it('ignores taps while the call is pending and takes them again once it succeeded', async () => {
    const guard = new SubmitGuard();
    const sends: string[] = [];
    let finish!: () => void;
    const first = guard.run(() => {
      sends.push('1');
      return new Promise<void>((r) => (finish = r));
    });
    expect(guard.pending).toBe(true);
    // The ignored tap resolves with undefined without calling its work, so '2' never gets into
    // `sends`.
    await expect(guard.run(() => sends.push('2'))).resolves.toBeUndefined();
    finish();
    await first;
    expect(guard.pending).toBe(false);
    await guard.run(() => sends.push('3'));
    expect(sends).toEqual(['1', '3']);
  });

  // A quick failure (the server took the request, its reply was lost): the second tap of a double
  // tap is swallowed, a retry after the failure message sends again.
  it.each([
    ['a failed call handed to subscribe', (sends: number[]) => failingCall(50).subscribe(() => sends.push(0))],
    ['a failed call handled by the page', (sends: number[]) => failingCall(50).subscribe(() => sends.push(0), () => undefined)],
    ['a rejected promise', () => new Promise((_r, reject) => setTimeout(() => reject(new Error('network')), 50))],
  ])('after %s the control stays guarded until the settle time from the tap', async (_kind, send) => {
    vi.useFakeTimers();
    const guard = new SubmitGuard();
    const taps: number[] = [];
    const sends: number[] = [];
    // The time is noted inside the work, so an ignored tap leaves no entry. The catch absorbs the
    // rejection that `run` passes on.
    const tap = () =>
      guard
        .run(() => {
          taps.push(Date.now());
          return send(sends);
        })
        .catch(() => undefined);
    const start = Date.now();
    void tap();
    await vi.advanceTimersByTimeAsync(300);
    // The failure came at 50 ms, so the hold alone keeps the guard pending. It ends at 700 ms, 400
    // ms from here, and the tap at 1500 ms is taken.
    expect(guard.pending).toBe(true);
    void tap();
    expect(taps).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(FAILED_SEND_HOLD_MS - 300);
    expect(guard.pending).toBe(false);
    await vi.advanceTimersByTimeAsync(1500 - FAILED_SEND_HOLD_MS);
    void tap();
    expect(taps.map((t) => t - start)).toEqual([0, 1500]);
    expect(sends).toEqual([]);
  });

  it('a failure slower than the settle time frees the control as it arrives', async () => {
    vi.useFakeTimers();
    const guard = new SubmitGuard();
    void guard.run(() => failingCall(2000).subscribe());
    // When the failure arrives at 2000 ms, the hold's end at 700 ms is already past, so no hold is
    // set.
    await vi.advanceTimersByTimeAsync(1999);
    expect(guard.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(guard.pending).toBe(false);
  });

  it('a quick success frees the control at once', async () => {
    vi.useFakeTimers();
    const guard = new SubmitGuard();
    const call = new HttpCall(() => new Promise((r) => setTimeout(() => r({ flag: 'true' }), 50)));
    void guard.run(() => call.subscribe());
    await vi.advanceTimersByTimeAsync(50);
    expect(guard.pending).toBe(false);
  });

  it('a work that throws at once releases the control', async () => {
    const guard = new SubmitGuard();
    await expect(
      guard.run(() => {
        throw new Error('bug');
      }),
    ).rejects.toThrow('bug');
    // A throw from the work itself skips the hold, so the guard is free without any wait.
    expect(guard.pending).toBe(false);
  });
});
