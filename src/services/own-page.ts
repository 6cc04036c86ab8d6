/** Where a page stands on its stack: the stack, the page's place and element, and the stack's length. */
export interface StackPlace {
  nav: HTMLIonNavElement;
  index: number;
  length: number;
  page: HTMLElement;
}

/**
 * The place on its stack of the page that holds `el`: the page's own element, or one inside it
 * (a screen the page shows). Null when that page is on no stack (it has left it).
 */
export async function ownStackPlace(el: HTMLElement | null | undefined): Promise<StackPlace | null> {
  const nav = el?.parentElement?.closest('ion-nav') as HTMLIonNavElement | null | undefined;
  if (!el || !nav || typeof nav.getLength !== 'function') return null;
  const length = await nav.getLength();
  for (let index = length - 1; index >= 0; index--) {
    const page = (await nav.getByIndex(index))?.element as HTMLElement | undefined;
    if (page && (page === el || page.contains(el))) return { nav, index, length, page };
  }
  return null;
}

/**
 * Closes the page that holds the element given (the page's own, or a screen's it shows), and only
 * that page: popped while it is on top of its stack, removed from the stack when pages lie above
 * it, nothing when it has already left (the user went back before an answer came). True when the
 * page was closed here.
 */
export async function closeOwnPage(el: HTMLElement | null | undefined): Promise<boolean> {
  const at = await ownStackPlace(el);
  if (!at) return false;
  return at.index === at.length - 1 ? at.nav.pop() : at.nav.removeIndex(at.index, 1);
}
