import { describe, expect, it, vi } from 'vitest';
import { activatesOnEnter, installKeyActivation } from './key-activation';

describe('Enter acts as a tap', () => {
  const make = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    document.body.appendChild(box);
    return box.firstElementChild as HTMLElement;
  };

  it.each([
    ['<div role="button" tabindex="0">点巡检</div>', true],
    ['<ion-icon role="img" tabindex="0" aria-label="关闭"></ion-icon>', true],
    ['<ion-icon role="img" aria-hidden="true"></ion-icon>', false],
    ['<div role="checkbox" tabindex="0" aria-checked="false"></div>', true],
    ['<a role="button" tabindex="0">密码找回</a>', true],
    ['<div role="button">not focusable</div>', false],
    ['<div tabindex="0">a scrolled region</div>', false],
    ['<div role="button" tabindex="0" aria-disabled="true"></div>', false],
    ['<button type="button">native</button>', false],
    ['<a href="#x" role="button" tabindex="0">a link answers itself</a>', false],
  ])('%s → %s', (html, acts) => {
    expect(activatesOnEnter(make(html))).toBe(acts);
  });

  it('clicks the focused control once, and leaves other keys and native controls alone', () => {
    installKeyActivation(document);
    installKeyActivation(document);
    const tile = make('<div role="button" tabindex="0">点巡检</div>');
    const button = make('<button type="button">提交</button>');
    const onTile = vi.fn();
    const onButton = vi.fn();
    tile.addEventListener('click', onTile);
    button.addEventListener('click', onButton);
    tile.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    tile.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(onTile).toHaveBeenCalledTimes(1);
    expect(onButton).not.toHaveBeenCalled();
  });
});
