/**
 * Keeps only the newest of a series of requests: each `next()` starts a new round and gives a
 * test that stays true until a later round starts. A reply whose test is false is dropped whole.
 */
export class LatestRequest {
  private round = 0;

  next(): () => boolean {
    const mine = ++this.round;
    return () => mine === this.round;
  }
}
