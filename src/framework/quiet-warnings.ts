/**
 * The framework warns at every page it builds that reads its parameters through `NavParams`,
 * which every page of this app does by design: one console message per opened page, each one
 * formatted, handed to the web view's log and, with a debugger attached, sent to it with its
 * stack.
 */
export const NAV_PARAMS_WARNING = '[Ionic Warning]: NavParams has been deprecated';

/** Leaves that one warning out of `console.warn`; every other warning passes. Gives the undo. */
export function dropNavParamsWarning(target: Pick<Console, 'warn'> = console): () => void {
  const warn = target.warn;
  target.warn = function (this: unknown, ...args: unknown[]): void {
    if (typeof args[0] === 'string' && args[0].startsWith(NAV_PARAMS_WARNING)) return;
    warn.apply(this, args);
  };
  return () => {
    target.warn = warn;
  };
}
