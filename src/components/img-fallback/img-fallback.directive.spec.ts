/*
 * Checks how the directive treats a failing picture in its two modes, replacing the address or
 * marking the element with a class. A host component holds one picture per case, and the tests
 * dispatch error and load events by hand, so no outcome depends on a real download.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImgFallbackDirective } from './img-fallback.directive';

@Component({
  standalone: true,
  imports: [ImgFallbackDirective],
  template: `
    <img id="a" src="missing.jpg" imgFallback errSrc="./assets/img/image_1.png" />
    <img id="b" src="missing.jpg" imgFallback errSrc="" />
    <img id="c" src="missing.jpg" imgFallback errClass="img-failed" />
  `,
})
class Host {}

describe('ImgFallbackDirective', () => {
  it('swaps a failed picture for errSrc once, and leaves it alone without errSrc', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const a = el.querySelector<HTMLImageElement>('#a')!;
    const b = el.querySelector<HTMLImageElement>('#b')!;
    a.dispatchEvent(new Event('error'));
    expect(a.getAttribute('src')).toBe('./assets/img/image_1.png');
    // the fallback fails too: no further swap, no loop
    const set = vi.spyOn(a, 'setAttribute');
    // The src now equals errSrc, and that equality is what makes the directive return early. The
    // spy was set after the first swap, so it counts only what this second error writes.
    a.dispatchEvent(new Event('error'));
    expect(set).not.toHaveBeenCalled();
    b.dispatchEvent(new Event('error'));
    expect(b.getAttribute('src')).toBe('missing.jpg');
  });

  it('with errClass marks a failed picture instead of loading another, until a picture loads', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const c = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('#c')!;
    const set = vi.spyOn(c, 'setAttribute');
    c.dispatchEvent(new Event('error'));
    // A second failure before any load must not pile up: the class list holds the name once, and
    // the same load listener is registered only once.
    c.dispatchEvent(new Event('error'));
    expect(c.className).toBe('img-failed');
    expect(set).not.toHaveBeenCalled();
    expect(c.getAttribute('src')).toBe('missing.jpg');
    // the record now names a picture that exists
    c.dispatchEvent(new Event('load'));
    expect(c.classList.contains('img-failed')).toBe(false);
    // The load listener removes itself after one run, so this error has to add both the class and
    // a new listener again.
    c.dispatchEvent(new Event('error'));
    expect(c.classList.contains('img-failed')).toBe(true);
  });
});
