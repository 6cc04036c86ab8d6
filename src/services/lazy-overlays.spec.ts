/*
 * Checks that preloading runs each loader once and that a rejected load is forgotten, so that the
 * next use loads afresh. Counters inside two fake loaders, one of which can be switched to fail,
 * show how often each ran.
 */
import { Injector } from '@angular/core';
import { lazyController, loadOverlaysNow } from './lazy-overlays';

class Controller {
  create = vi.fn(async () => 'created');
  getTop = vi.fn(async () => undefined);
  dismiss = vi.fn(async () => true);
}

describe('overlay controllers loaded ahead of their first use', () => {
  it('loadOverlaysNow loads each controller once; a load that failed is tried again at first use', async () => {
    const injector = Injector.create({ providers: [{ provide: Controller, useValue: new Controller() }] });
    let fail = true;
    const loads = { ok: 0, failing: 0 };
    const ok = lazyController<Controller>(injector, async () => (loads.ok++, Controller));
    const failing = lazyController<Controller>(injector, async () => {
      loads.failing++;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return Controller;
    });
    loadOverlaysNow(ok, failing);
    await vi.waitFor(() => expect(loads).toEqual({ ok: 1, failing: 1 }));
    // Reuses the controller kept from the preload, so the `ok` count is still 1 at the end.
    await ok.create();
    fail = false;
    expect(await failing.create()).toBe('created');
    expect(loads).toEqual({ ok: 1, failing: 2 });
  });
});
