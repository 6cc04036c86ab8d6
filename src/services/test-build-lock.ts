import { Injectable } from '@angular/core';

/**
 * The test-build lock as other screens see it: while the root shows it (a
 * build that does not point at the production server), nothing else may open
 * above it. A screen that would open a dialog at start waits for `passed`.
 */
@Injectable({ providedIn: 'root' })
export class TestBuildLock {
  private holds = 0;
  private waiting: (() => void)[] = [];

  /** The lock is up until the returned release is called (a second call does nothing). */
  hold(): () => void {
    this.holds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.holds === 0) for (const go of this.waiting.splice(0)) go();
    };
  }

  /** Settles at once without a lock, else once the lock has been passed. */
  passed(): Promise<void> {
    if (this.holds === 0) return Promise.resolve();
    return new Promise<void>((resolve) => this.waiting.push(resolve));
  }
}
