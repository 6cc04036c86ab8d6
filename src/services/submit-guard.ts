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
 */
export class SubmitGuard {
  pending = false;

  run<T>(work: () => PromiseLike<T> | T): Promise<T | undefined> {
    if (this.pending) return Promise.resolve(undefined);
    this.pending = true;
    let result: PromiseLike<T> | T;
    try {
      result = work();
    } catch (e) {
      this.pending = false;
      return Promise.reject(e);
    }
    return Promise.resolve(result).finally(() => (this.pending = false));
  }
}
