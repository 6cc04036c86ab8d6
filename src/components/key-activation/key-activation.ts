/**
 * The keyboard on the app's own controls, in one place for the whole app.
 *
 * - Enter, and Space, act on a control as a tap does. Native buttons, links and fields answer
 *   these keys themselves; a row, tile or icon that the templates make a control
 *   (`role="button"` and the like with a `tabindex`, or an icon with a `tabindex`) does not, so
 *   one listener on the document clicks it. A control needs no key handler of its own (it would
 *   act twice). Space does not follow a link (on a link it scrolls, as in any browser).
 * - A tab button of the framework is reached by its link: Enter clicks the link, and the button
 *   would act once more when the key is let go; that second time is held back.
 * - Escape closes the dialog on top as its cancel does: an alert or a sheet with a cancel button
 *   (or an alert that only tells something, with one button that just closes it), a modal whose
 *   cancel control carries `data-cancel`. A dialog without a cancel (the test-build lock, a
 *   notice whose one button acts) stays; so does any dialog while the loading indicator covers it.
 */
const ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch']);
const NATIVE = /^(BUTTON|INPUT|TEXTAREA|SELECT|SUMMARY|ION-BUTTON|ION-TAB-BUTTON|ION-ITEM|ION-SEGMENT-BUTTON|ION-BACK-BUTTON)$/;

/** Whether Enter on this element should act as a tap on it. */
export function activatesOnEnter(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || NATIVE.test(el.tagName) || el.isContentEditable) return false;
  if (el.tagName === 'A' && el.hasAttribute('href')) return false;
  if (!el.hasAttribute('tabindex') || el.getAttribute('aria-disabled') === 'true') return false;
  // An icon draws itself with the role "img" whatever the template says: focusable, it is a control.
  if (el.tagName === 'ION-ICON') return el.tabIndex >= 0;
  const role = el.getAttribute('role');
  return !!role && ROLES.has(role);
}

/** Whether Space on this element should act as a tap on it: as Enter, but a link only scrolls. */
export function activatesOnSpace(el: Element): el is HTMLElement {
  return activatesOnEnter(el) && el.getAttribute('role') !== 'link';
}

/** Whether the key let go here is the second action of Enter on a tab button's link. */
export function secondTabEnter(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter') return false;
  return e.composedPath().some((el) => el instanceof HTMLElement && el.tagName === 'ION-TAB-BUTTON' && el.hasAttribute('href'));
}

/** The dialogs of the framework, in the order they stack (a later one lies above). */
const DIALOGS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-loading';

export type DialogElement = HTMLElement & {
  overlayIndex?: number;
  buttons?: unknown[];
  inputs?: unknown[];
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The dialog shown on top, if any (one being made or gone is hidden). */
export function topDialog(doc: Document = document): DialogElement | undefined {
  const shown = Array.from(doc.querySelectorAll<DialogElement>(DIALOGS)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}

type ButtonLike = string | { role?: string; handler?: unknown };
const isCancel = (b: ButtonLike) => (typeof b === 'string' ? b.toLowerCase() === 'cancel' : b?.role === 'cancel');
const acts = (b: ButtonLike) => typeof b === 'object' && b !== null && typeof b.handler === 'function';

/** What Escape does on this dialog: its cancel, or nothing (null) for a dialog without one. */
export function escapeAction(dialog: DialogElement): (() => void) | null {
  const tag = dialog.tagName;
  if (tag === 'ION-ALERT' || tag === 'ION-ACTION-SHEET') {
    const buttons = (dialog.buttons ?? []) as ButtonLike[];
    // The framework runs the cancel button's handler when the dialog is closed with that role.
    const cancel = () => void dialog.dismiss(undefined, 'cancel').catch(() => undefined);
    if (buttons.some(isCancel)) return cancel;
    // A message: nothing to type, one button that only closes it.
    const message = tag === 'ION-ALERT' && !(dialog.inputs ?? []).length && buttons.length === 1 && !acts(buttons[0]);
    return message ? cancel : null;
  }
  if (tag === 'ION-MODAL' || tag === 'ION-POPOVER') {
    const control = dialog.querySelector<HTMLElement>('[data-cancel]');
    if (!control || control.hasAttribute('disabled') || control.getAttribute('aria-disabled') === 'true') return null;
    return () => control.click();
  }
  // The loading indicator: a call is pending, the dialog beneath waits for it.
  return null;
}

/** Listens on the document once: Enter and Space on the app's own controls, Escape on dialogs. */
export function installKeyActivation(doc: Document = document): void {
  const marked = doc as Document & { __keyActivation?: boolean };
  if (marked.__keyActivation) return;
  marked.__keyActivation = true;
  doc.addEventListener('keydown', (e) => {
    if (e.defaultPrevented || e.repeat || e.isComposing) return;
    const target = e.target;
    if (!(target instanceof Element)) return;
    const acting = e.key === 'Enter' ? activatesOnEnter(target) : e.key === ' ' ? activatesOnSpace(target) : false;
    if (!acting) return;
    e.preventDefault();
    (target as HTMLElement).click();
  });
  doc.addEventListener(
    'keyup',
    (e) => {
      if (secondTabEnter(e)) e.stopPropagation();
    },
    true,
  );
  // Before the framework's own Escape (which closes only a dialog that a tap beside it closes, and
  // without its cancel's action): a dialog with a cancel is closed here, and the key goes no further.
  doc.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      const dialog = topDialog(doc);
      const action = dialog && escapeAction(dialog);
      if (!action) return;
      e.preventDefault();
      e.stopPropagation();
      if (!e.repeat) action();
    },
    true,
  );
}
