import { failedCallCount } from './http-reply';

/**
 * How long, from the first tap, a control stays guarded when its send failed. A failure may
 * come back within a fraction of a second (a refused connection, a 500 from a server that took
 * the request and lost its reply), before the second tap of a double tap (about 300 ms after the
 * first), which would then send again; a retry after the failure message comes later than this.
 */
export const FAILED_SEND_HOLD_MS = 700;

/**
 * Keeps a form's submit control from sending twice: while the work it started
 * is pending, further taps are ignored. A page holds one per control:
 *
 *   readonly sending = new SubmitGuard();
 *   send() {
 *     this.sending.run(() => this.httpService.submit('repairs/repairsSend', fields).subscribe((res) => ...));
 *   }
 *   <ion-button [disabled]="sending.pending" (click)="send()">提交</ion-button>
 *
 * `run` waits for what the work returns (an HttpCall's `subscribe`, a promise,
 * an awaited call); it resolves with its value, or undefined for an ignored tap.
 * When the work failed (its promise rejected, or a server call failed while it
 * ran, however the page handled that), the control stays guarded until
 * FAILED_SEND_HOLD_MS after the tap.
 */
export class SubmitGuard {
  /** The work of the last tap that was taken is still running. */
  private running = false;
  /** After a failed send: the end of its hold (Date.now() time), until the hold's timer ends it too. */
  private heldUntil: number | null = null;

  /** Taps are ignored: the work runs, or it failed less than FAILED_SEND_HOLD_MS after its tap. */
  get pending(): boolean {
    return this.running || (this.heldUntil !== null && Date.now() < this.heldUntil);
  }

  run<T>(work: () => PromiseLike<T> | T): Promise<T | undefined> {
    if (this.pending) return Promise.resolve(undefined);
    this.running = true;
    this.heldUntil = null;
    const tapped = Date.now();
    const failedBefore = failedCallCount();
    const release = (failed: boolean) => {
      this.running = false;
      const until = tapped + FAILED_SEND_HOLD_MS;
      if (!(failed || failedCallCount() !== failedBefore) || until <= Date.now()) return;
      this.heldUntil = until;
      // Ends the hold also should the clock be set back meanwhile; the screen is checked again then.
      setTimeout(() => {
        if (this.heldUntil === until) this.heldUntil = null;
      }, until - Date.now());
    };
    let result: PromiseLike<T> | T;
    try {
      result = work();
    } catch (e) {
      // A fault of the page, thrown before anything was sent.
      this.running = false;
      return Promise.reject(e);
    }
    return Promise.resolve(result).then(
      (value) => {
        release(false);
        return value;
      },
      (e: unknown) => {
        release(true);
        throw e;
      },
    );
  }
}
