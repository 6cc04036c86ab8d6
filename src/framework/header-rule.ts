/**
 * The framework's iOS header styles hold one rule for headers that collapse into a large title
 * (`collapse="condense"`), written as `ion-header…:has(~ ion-content ion-header…)`. No header of
 * this app collapses, and while that rule is in the document Chromium checks it again at every
 * change inside a page's content: a long list drawn slice by slice then spends more of each frame
 * recalculating styles than drawing its rows. The rule is taken out of the header's style element
 * when the framework puts it in the page.
 */
export const CONDENSED_HEADER_RULE = /:has\(\s*~\s*ion-content\s+ion-header/;

/** Deletes the style rules of `sheet` (at its top level) whose selector `test` matches; gives how many. */
export function dropRules(sheet: CSSStyleSheet, test: RegExp): number {
  let dropped = 0;
  const rules = sheet.cssRules;
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i] as CSSStyleRule;
    if (typeof rule.selectorText === 'string' && test.test(rule.selectorText)) {
      sheet.deleteRule(i);
      dropped++;
    }
  }
  return dropped;
}

/**
 * Takes the condensed-header rule out of the style elements of `doc`'s head, those there now and
 * those added later (the framework adds a component's styles when its first element appears).
 * Gives the function that stops watching. Install it outside Angular's zone: the watcher's calls
 * need no change detection.
 */
export function dropCondensedHeaderRule(doc: Document): () => void {
  const sweep = (node: Node) => {
    if (node.nodeName !== 'STYLE') return;
    const style = node as HTMLStyleElement;
    if (style.sheet && style.textContent?.includes(':has(')) dropRules(style.sheet, CONDENSED_HEADER_RULE);
  };
  doc.head.querySelectorAll('style').forEach(sweep);
  const View = doc.defaultView;
  if (!View?.MutationObserver) return () => undefined;
  const watcher = new View.MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(sweep);
  });
  watcher.observe(doc.head, { childList: true });
  return () => watcher.disconnect();
}
