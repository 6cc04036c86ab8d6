/*
 * Checks how `closeOwnPage` treats an element according to where its page lies in a stack: popped
 * on top, removed singly from below, left alone once gone. The fake stack logs each operation with
 * the page's tag, so the tests can tell a pop from a removal.
 */
import { closeOwnPage } from './own-page';
import { fakeStack } from './own-page.testing';

const el = (tag: string) => document.createElement(tag);

describe('closeOwnPage', () => {
  it('pops the page while it is on top', async () => {
    const page = el('page-email-send');
    const stack = fakeStack(el('page-newmessage'), page);
    expect(await closeOwnPage(page)).toBe(true);
    expect(stack.log).toEqual(['pop page-email-send']);
  });

  it('removes only this page when another lies above it', async () => {
    const page = el('page-address-book');
    const stack = fakeStack(el('page-newmessage'), page, el('page-email-send'));
    expect(await closeOwnPage(page)).toBe(true);
    expect(stack.log).toEqual(['remove page-address-book']);
    expect(stack.views.map((v) => v.tagName.toLowerCase())).toEqual(['page-newmessage', 'page-email-send']);
  });

  it('closes the page a screen stands in, from the screen\'s own element', async () => {
    const page = el('page-equ-debugging');
    // `appendChild` returns the child, so `screen` is the inner element and the page has to be
    // found from it.
    const screen = page.appendChild(el('demand-form'));
    const stack = fakeStack(el('page-newmessage'), page, el('page-city-select'));
    expect(await closeOwnPage(screen)).toBe(true);
    expect(stack.log).toEqual(['remove page-equ-debugging']);
  });

  it('closes nothing once the page has left its stack', async () => {
    const page = el('page-email-send');
    const stack = fakeStack(el('page-newmessage'), page);
    await stack.nav.pop();
    // Drops the entry of the pop made above, so the final check covers only the two `closeOwnPage`
    // calls.
    stack.log.length = 0;
    expect(await closeOwnPage(page)).toBe(false);
    expect(await closeOwnPage(null)).toBe(false);
    expect(stack.log).toEqual([]);
  });
});
