/**
 * Closes the page whose host element is given, and only that page: popped while it is on top of
 * its stack, removed from the stack when pages lie above it, nothing when it has already left
 * (the user went back before an answer came). True when the page was closed here.
 */
export async function closeOwnPage(host: HTMLElement | null | undefined): Promise<boolean> {
  const nav = host?.parentElement?.closest('ion-nav') as HTMLIonNavElement | null | undefined;
  if (!host || !nav || typeof nav.getLength !== 'function') return false;
  const length = await nav.getLength();
  for (let i = length - 1; i >= 0; i--) {
    const view = await nav.getByIndex(i);
    if (view?.element !== host) continue;
    return i === length - 1 ? nav.pop() : nav.removeIndex(i, 1);
  }
  return false;
}
