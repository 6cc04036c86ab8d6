/**
 * A page stack of real elements for tests of pages that close themselves: an `ion-nav` element
 * whose views are the given elements (bottom first), with the stack methods a page uses.
 * `log` records what was done to the stack.
 */
export function fakeStack(...pages: HTMLElement[]) {
  const nav = document.createElement('ion-nav') as HTMLIonNavElement & { log: string[] };
  const views: HTMLElement[] = [];
  const log: string[] = [];
  const detach = (i: number) => views.splice(i, 1).forEach((el) => el.remove());
  Object.assign(nav, {
    log,
    getLength: async () => views.length,
    getByIndex: async (i: number) => (views[i] ? { element: views[i] } : undefined),
    pop: async () => (log.push('pop ' + views[views.length - 1]?.tagName.toLowerCase()), detach(views.length - 1), true),
    removeIndex: async (i: number) => (log.push('remove ' + views[i]?.tagName.toLowerCase()), detach(i), true),
  });
  const add = (el: HTMLElement) => {
    views.push(el);
    nav.appendChild(el);
  };
  pages.forEach(add);
  return { nav, log, push: add, views };
}
