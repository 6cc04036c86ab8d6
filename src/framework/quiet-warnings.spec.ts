/*
 * Runs the filter on a plain recording object instead of the real console: a call is dropped only
 * when its first argument is a string starting with the warning text, so an object holding that
 * text still passes.
 */
import { NAV_PARAMS_WARNING, dropNavParamsWarning } from './quiet-warnings';

describe('dropNavParamsWarning', () => {
  it('leaves out the framework\'s NavParams warning only, and the undo brings console.warn back', () => {
    const seen: unknown[][] = [];
    const target = { warn: (...args: unknown[]) => void seen.push(args) };
    const original = target.warn;
    const undo = dropNavParamsWarning(target);
    target.warn(`${NAV_PARAMS_WARNING} in favor of using Angular's input API.`);
    target.warn('[Ionic Warning]: something else', 1);
    target.warn({ text: NAV_PARAMS_WARNING });
    expect(seen).toEqual([['[Ionic Warning]: something else', 1], [{ text: NAV_PARAMS_WARNING }]]);
    undo();
    expect(target.warn).toBe(original);
  });
});
