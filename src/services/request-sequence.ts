/**
 * The order of the requests of a search bar: every keystroke asks again, and the replies may come
 * back in any order. Each `next()` stands for one request and gives a test that holds only while
 * that request is the latest; `drop()` (a cleared field that sends nothing) makes every request in
 * flight stale. A reply whose test fails is dropped whole.
 */
export class RequestSequence {
  private latest = 0;

  next(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  drop(): void {
    this.latest += 1;
  }
}
