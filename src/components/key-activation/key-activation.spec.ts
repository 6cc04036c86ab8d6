/*
 * Checks the keyboard handling installed on a document: Enter and Space click a focused control,
 * Enter on a tab button is stopped on release, and Escape cancels the top dialog. The deciding
 * functions are tested on bare elements first, then the installed listeners with dispatched key
 * events. Dialogs are plain elements given the properties the code reads, with a mocked dismiss.
 * Elements must be attached to the document, since the listeners sit there and not on the
 * controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { activatesOnEnter, activatesOnSpace, escapeAction, installKeyActivation, topDialog } from './key-activation';

/**
 * Attaches the markup to the page, without which a key event would not reach the document's
 * listener. The boxes are not removed afterwards, so a test should act on the returned element and
 * not search the page.
 */
const make = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.appendChild(box);
  return box.firstElementChild as HTMLElement;
};

/**
 * The event must be cancelable, or defaultPrevented would stay false whatever the handler does. It
 * is returned so that a test can read that flag.
 */
const press = (el: Element, key: string) => {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
};

describe('Enter and Space act as a tap', () => {
  // A control qualifies by a role together with a tabindex; either alone is not enough. Being
  // disabled rules it out, as does being an element that answers keys itself, such as a button or
  // a link with href. A link role takes Enter but not Space.
  it.each([
    ['<div role="button" tabindex="0">点巡检</div>', true, true],
    ['<ion-icon role="img" tabindex="0" aria-label="关闭"></ion-icon>', true, true],
    ['<ion-icon role="img" aria-hidden="true"></ion-icon>', false, false],
    ['<div role="checkbox" tabindex="0" aria-checked="false"></div>', true, true],
    ['<a role="button" tabindex="0">密码找回</a>', true, true],
    ['<span role="link" tabindex="0">企业注册 &gt;</span>', true, false],
    ['<div role="button">not focusable</div>', false, false],
    ['<div tabindex="0">a scrolled region</div>', false, false],
    ['<div role="button" tabindex="0" aria-disabled="true"></div>', false, false],
    ['<button type="button">native</button>', false, false],
    ['<ion-tab-button tab="tab0" href="#">消息</ion-tab-button>', false, false],
    ['<a href="#x" role="button" tabindex="0">a link answers itself</a>', false, false],
  ])('%s → Enter %s, Space %s', (html, onEnter, onSpace) => {
    const el = make(html);
    expect(activatesOnEnter(el)).toBe(onEnter);
    expect(activatesOnSpace(el)).toBe(onSpace);
  });

  it('clicks the focused control once per key, and leaves other keys, held keys and native controls alone', () => {
    installKeyActivation(document);
    // Installing a second time must add nothing: with two active listeners each key would click
    // twice and the count below would be 4 instead of 2.
    installKeyActivation(document);
    const tile = make('<div role="button" tabindex="0">点巡检</div>');
    const button = make('<button type="button">提交</button>');
    const onTile = vi.fn();
    const onButton = vi.fn();
    tile.addEventListener('click', onTile);
    button.addEventListener('click', onButton);
    expect(press(tile, 'Enter').defaultPrevented).toBe(true);
    // Space is taken too: it does not scroll the page under the control.
    expect(press(tile, ' ').defaultPrevented).toBe(true);
    press(tile, 'a');
    // A held key sends repeated keydown events; this one is marked as a repeat and must not click
    // again.
    tile.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', repeat: true, bubbles: true, cancelable: true }));
    press(button, 'Enter');
    press(button, ' ');
    expect(onTile).toHaveBeenCalledTimes(2);
    // Dispatched key events do not trigger a browser's own button click, so a click heard here
    // could only come from the installed handler.
    expect(onButton).not.toHaveBeenCalled();
  });
});

describe('Enter on a tab button acts once', () => {
  it('the link clicks; letting go of Enter goes no further than the document, other keys and other elements go on', () => {
    installKeyActivation(document);
    const tab = make('<ion-tab-button tab="tab0" href="#"><span>消息</span></ion-tab-button>');
    const row = make('<div role="button" tabindex="0">点巡检</div>');
    const heard = vi.fn();
    tab.addEventListener('keyup', (e) => heard('tab ' + e.key));
    row.addEventListener('keyup', (e) => heard('row ' + e.key));
    const up = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, composed: true }));
    // The key is released on the inner span, so the handler has to find the tab button around the
    // target, and has to stop the event before it gets down to the button's own listener.
    up(tab.querySelector('span')!, 'Enter');
    up(tab, ' ');
    up(row, 'Enter');
    // The first entry ends in two blanks: the label's own and the Space key. Enter on the tab is
    // missing from the list, while Enter on the row is there.
    expect(heard.mock.calls.map(([c]) => c)).toEqual(['tab  ', 'row Enter']);
  });
});

describe('Escape closes the dialog on top as its cancel does', () => {
  type Dialog = HTMLElement & { overlayIndex?: number; buttons?: unknown[]; inputs?: unknown[]; dismiss: ReturnType<typeof vi.fn<(data?: unknown, role?: string) => Promise<boolean>>> };
  const dialog = (tag: string, props: Partial<Dialog> = {}, inner = ''): Dialog => {
    const el = document.createElement(tag) as Dialog;
    el.innerHTML = inner;
    // The given properties are applied last, so a case can replace the defaults. Each dialog gets
    // its own dismiss mock, which keeps the counts apart.
    Object.assign(el, { overlayIndex: 1, dismiss: vi.fn(() => Promise.resolve(true)) }, props);
    document.body.appendChild(el);
    return el;
  };
  const clear = () => document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal, ion-loading').forEach((el) => el.remove());

  // The last column names the way out: dismissing the overlay, clicking its cancel element, or
  // nothing. A lone button counts as a cancel only when it carries no handler; with one, Escape
  // would skip what the button does or checks.
  it.each<[string, string, Partial<Dialog>, string, 'dismiss' | 'click' | 'none']>([
    ['the question without a receiver', 'ion-alert', { buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', role: 'confirm' }] }, '', 'dismiss'],
    ['a message with its one button', 'ion-alert', { buttons: ['确定'] }, '', 'dismiss'],
    ['the test-build lock: a field and a button that checks it', 'ion-alert', { buttons: [{ text: '确定', handler: () => false }], inputs: [{ name: 'pass' }] }, '', 'none'],
    ['a notice whose one button acts', 'ion-alert', { buttons: [{ text: '刷新', handler: () => true }] }, '', 'none'],
    ['a sheet with "取消"', 'ion-action-sheet', { buttons: [{ text: '停机故障维修' }, { text: '取消', role: 'cancel' }] }, '', 'dismiss'],
    ['the time wheels with "取消"', 'ion-modal', {}, '<button type="button" data-cancel>取消</button><button type="button">确定</button>', 'click'],
    ['a modal without a cancel', 'ion-modal', {}, '<button type="button">我知道了</button>', 'none'],
    ['a modal whose cancel is off', 'ion-modal', {}, '<button type="button" data-cancel disabled>取消</button>', 'none'],
  ])('%s', (_name, tag, props, inner, expected) => {
    // The top dialog is looked up in the whole document, so one left by an earlier case could be
    // found instead of this one.
    clear();
    const el = dialog(tag, props, inner);
    const onCancel = vi.fn();
    el.querySelector('[data-cancel]')?.addEventListener('click', onCancel);
    expect(topDialog(document)).toBe(el);
    const action = escapeAction(el);
    expect(action === null).toBe(expected === 'none');
    action?.();
    expect(el.dismiss).toHaveBeenCalledTimes(expected === 'dismiss' ? 1 : 0);
    // The role is passed along so that whoever awaits the dialog sees the same result as after a
    // tap on cancel.
    if (expected === 'dismiss') expect(el.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(onCancel).toHaveBeenCalledTimes(expected === 'click' ? 1 : 0);
  });

  it('acts on the top dialog only, not while the loading indicator covers it, and holds the key back from the framework', () => {
    // A document of its own: no dialog of another test lies above these.
    const doc = document.implementation.createHTMLDocument('dialogs');
    installKeyActivation(doc);
    const add = (tag: string, props: Partial<Dialog> = {}, inner = ''): Dialog => {
      const el = doc.createElement(tag) as Dialog;
      el.innerHTML = inner;
      Object.assign(el, { overlayIndex: 1, dismiss: vi.fn(() => Promise.resolve(true)) }, props);
      doc.body.appendChild(el);
      return el;
    };
    const question = add('ion-alert', { buttons: [{ text: '取消', role: 'cancel' }, '确定'] });
    // A dialog being made (hidden) is not on top.
    add('ion-modal', {}, '<button data-cancel>取消</button>').classList.add('overlay-hidden');
    const framework = vi.fn();
    // Registered after the key handling and on the same document, this listener stands for the
    // framework's own and shows whether a key was let through.
    doc.addEventListener('keydown', framework);
    const loading = add('ion-loading');
    press(doc.body, 'Escape');
    expect(question.dismiss).not.toHaveBeenCalled();
    // While the indicator is up, the key is neither used nor held back, so the framework hears it.
    expect(framework).toHaveBeenCalledTimes(1);

    loading.remove();
    const e = press(doc.body, 'Escape');
    expect(question.dismiss).toHaveBeenCalledTimes(1);
    expect(e.defaultPrevented).toBe(true);
    // The count stays at 1 from the first press: the second Escape was used for the question and
    // did not reach the later listener.
    expect(framework).toHaveBeenCalledTimes(1);
  });
});
