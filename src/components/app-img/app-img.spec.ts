/*
 * Checks how a picture value becomes an address, first in the plain function `appImgUrl`, then in
 * the component as a page binds it. Four pictures in one host cover a missing `src`, an empty one,
 * a uuid and the feedback picture. `render` builds them anew for each test and finds the drawn
 * images by the id of their element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PHOTO_BASE_URL } from '../../services/constants';
import { AppImgComponent, appImgUrl } from './app-img';

describe('appImgUrl', () => {
  it.each<[string | null | undefined, string]>([
    ['3f2a9c', PHOTO_BASE_URL + '3f2a9c.jpg'],
    ['./assets/img/2.png', './assets/img/2.png'],
    ['http://img.example.cn/a.png', 'http://img.example.cn/a.png'],
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['', './assets/img/image_1.png'],
    [null, './assets/img/image_1.png'],
    [undefined, './assets/img/image_1.png'],
  ])('%s → %s', (src, url) => {
    // The fallback is passed in, so the three empty values return exactly this argument, while a
    // filled value ignores it.
    expect(appImgUrl(src, './assets/img/image_1.png')).toBe(url);
  });
});

@Component({
  standalone: true,
  imports: [AppImgComponent],
  template: `
    <app-img id="none" localSrc="./assets/img/local.png"></app-img>
    <app-img id="empty" [src]="empty"></app-img>
    <app-img id="uuid" [src]="uuid" errSrc="./assets/img/image_1.png" [width]="58" [height]="40" [style]="big"></app-img>
    <app-img id="feedback" [src]="feedback"></app-img>
  `,
})
class Host {
  empty = '';
  uuid = 'ab12';
  feedback = './assets/img/could.png';
  big = { 'border-radius': '50%' };
}

describe('AppImgComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const imgs = (id: string) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>(`#${id} img`));
    return { fixture, imgs };
  }

  it('without a src binding shows only the local picture; bound to an empty value, the fallback at once', () => {
    const { imgs } = render();
    // Without a binding `src` keeps `NO_SRC`, so `hasMain` is false and only the local picture is
    // left.
    expect(imgs('none').map((i) => i.getAttribute('src'))).toEqual(['./assets/img/local.png']);
    // An empty text differs from `NO_SRC`, so the main picture is drawn, with the default `errSrc`
    // as its address.
    expect(imgs('empty').map((i) => i.getAttribute('src'))).toEqual(['./assets/img/newheadImg.png']);
  });

  it('frames a uuid, carries size and style, loads lazily, and swaps to errSrc on a failed load', () => {
    const { imgs } = render();
    const [img] = imgs('uuid');
    expect(img.getAttribute('src')).toBe(PHOTO_BASE_URL + 'ab12.jpg');
    expect(img.getAttribute('width')).toBe('58');
    expect(img.getAttribute('height')).toBe('40');
    expect(img.style.borderRadius).toBe('50%');
    expect(img.getAttribute('loading')).toBe('lazy');
    // The failure is sent by hand, and the new address is read without a `detectChanges` in
    // between, so the swap must happen on the event itself.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('./assets/img/image_1.png');
  });

  it('gives the feedback look only to a src that is the feedback picture at start', () => {
    const { fixture, imgs } = render();
    expect(imgs('feedback')[0].classList).toContain('feedbackimg');
    expect(imgs('uuid')[0].classList).not.toContain('feedbackimg');
    // `ngOnInit` ran once with the feedback picture, so the class stays; `ngOnChanges` runs again
    // and gives the new address.
    fixture.componentInstance.feedback = 'cd34';
    fixture.detectChanges();
    expect(imgs('feedback')[0].classList).toContain('feedbackimg');
    expect(imgs('feedback')[0].getAttribute('src')).toBe(PHOTO_BASE_URL + 'cd34.jpg');
  });
});
