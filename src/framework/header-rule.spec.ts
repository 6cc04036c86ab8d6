/*
 * Runs the rule removal against real style sheets in an iframe's document and reads back the
 * selectors that remain. Each test gets a new iframe, and the cleanup stops the watcher before
 * removing the styles and the frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dropCondensedHeaderRule } from './header-rule';

const CONDENSED =
  'ion-header.header-ios:not(.header-collapse-main):has(~ion-content ion-header.header-ios[collapse=condense],~ion-content ion-header.header-ios.header-collapse-condense){opacity:0}';
const KEPT = ['ion-header{display:block}', '.chat:has(> .network-banner) .x{top:0}'];

// A document of its own: the app's providers, set up by other tests, may watch the test's document too.
let frame: HTMLIFrameElement;
/**
 * Read through a function because beforeEach replaces the frame; a stored document would belong to
 * an earlier test.
 */
const doc = () => frame.contentDocument!;

function addStyle(css: string): HTMLStyleElement {
  const style = doc().createElement('style');
  style.textContent = css;
  doc().head.appendChild(style);
  return style;
}

const selectors = (style: HTMLStyleElement) => [...style.sheet!.cssRules].map((r) => (r as CSSStyleRule).selectorText);
/**
 * Lets the mutation observer deliver its records before the sheet is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the condensed-header rule of the framework styles', () => {
  const added: HTMLStyleElement[] = [];
  let stop = () => undefined as void;
  beforeEach(() => {
    frame = document.body.appendChild(document.createElement('iframe'));
  });
  afterEach(() => {
    stop();
    // splice(0) also empties the shared array, so added[0] in the next test is that test's own
    // style.
    added.splice(0).forEach((s) => s.remove());
    frame.remove();
  });

  it('is taken out of style elements there at start and of those added later; other rules, other :has rules too, stay', async () => {
    added.push(addStyle(KEPT[0] + CONDENSED));
    stop = dropCondensedHeaderRule(doc());
    expect(selectors(added[0])).toEqual(['ion-header']);

    added.push(addStyle(CONDENSED + KEPT.join('')));
    await flush();
    // Three rules go in and the two kept ones remain; the kept :has rule survives because its
    // selector has no ion-content followed by ion-header.
    expect(selectors(added[1])).toHaveLength(2);
    expect(selectors(added[1]).some((s) => s.includes('collapse'))).toBe(false);
  });

  it('stays once watching stopped', async () => {
    stop = dropCondensedHeaderRule(doc());
    stop();
    added.push(addStyle(CONDENSED));
    await flush();
    // The one rule left is the condensed one, since the disconnected watcher never sees this
    // style.
    expect(selectors(added[0])).toHaveLength(1);
  });
});
