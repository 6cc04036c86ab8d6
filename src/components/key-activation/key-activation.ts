/**
 * Enter acts on the app's own controls as a tap does. Native buttons, links and fields answer
 * Enter themselves; a row, tile or icon that the templates make a control (`role="button"` and
 * the like with a `tabindex`, or an icon with a `tabindex`) does not, so one listener on the
 * document clicks it. A control needs no key handler of its own (it would act twice).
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

/** Listens on the document once: Enter on a focused control of the app's own clicks it. */
export function installKeyActivation(doc: Document = document): void {
  const marked = doc as Document & { __keyActivation?: boolean };
  if (marked.__keyActivation) return;
  marked.__keyActivation = true;
  doc.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' || e.defaultPrevented || e.repeat || e.isComposing) return;
    const target = e.target;
    if (!(target instanceof Element) || !activatesOnEnter(target)) return;
    e.preventDefault();
    target.click();
  });
}
