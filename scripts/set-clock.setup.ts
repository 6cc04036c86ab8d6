// Vitest set-up of the set-clock runs (scripts/set-clock.mjs): with DEVSERVER_NOW set (or a
// generated test file's folder naming the instant)
// ("2027-01-01T00:15", local time) every test file starts with the date at that instant and runs
// on from it. The stand-in's clock (devserver/clock.ts) reads the same setting when a test loads it,
// after this file faked the date, so the server and the test agree on "now". A test's own fake
// timers start from the set instant, and its `vi.useRealTimers()` returns to the set clock.
import { expect, vi } from 'vitest';

const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};
// The app's tests run at every instant in one build: a generated test file's folder names its instant.
const folder = /[\\/]set-clock-runs[\\/]at-(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})[\\/]/.exec(expect.getState().testPath ?? '');
const setting = folder ? `${folder[1]}-${folder[2]}-${folder[3]}T${folder[4]}:${folder[5]}` : env['DEVSERVER_NOW'];

if (setting) {
  const instant = new Date(setting).getTime();
  if (Number.isNaN(instant)) throw new Error(`DEVSERVER_NOW is not an instant: "${setting}"`);
  // Wall time that no faked Date touches.
  const machineNow = () => performance.timeOrigin + performance.now();
  const skew = instant - machineNow();
  const setClockDate = () => vi.useFakeTimers({ now: machineNow() + skew, toFake: ['Date'], shouldAdvanceTime: true });
  setClockDate();
  const WRAPPED = Symbol.for('quarvello.setClock');
  const v = vi as typeof vi & { [WRAPPED]?: true };
  if (!v[WRAPPED]) {
    v[WRAPPED] = true;
    const realTimers = vi.useRealTimers.bind(vi);
    v.useRealTimers = () => {
      realTimers();
      return setClockDate();
    };
  }
}
