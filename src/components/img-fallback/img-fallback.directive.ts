import { Directive, ElementRef, Input, NgZone, OnDestroy } from '@angular/core';

/**
 * Swaps a picture that fails to load for `errSrc`. A fallback that fails
 * itself is left alone, so the swap never repeats. The swap touches only the
 * picture, so a failed load does not run the app's change detection (long
 * lists full of missing pictures stay smooth).
 *
 * With `errClass` the failed picture takes that class instead and its style
 * sheet draws the fallback: no new address is loaded for it, far cheaper for
 * the rows of a long list. The class goes again once a picture loads (a
 * record changed in place to a picture that exists).
 */
@Directive({
  selector: 'img[imgFallback]',
  standalone: true,
})
export class ImgFallbackDirective implements OnDestroy {
  @Input() errSrc = '';
  @Input() errClass = '';

  private readonly onError = () => {
    const img = this.el.nativeElement;
    if (this.errClass) {
      img.classList.add(this.errClass);
      img.addEventListener('load', this.onLoad, { once: true });
      return;
    }
    if (!this.errSrc || img.getAttribute('src') === this.errSrc) return;
    img.setAttribute('src', this.errSrc);
  };

  private readonly onLoad = () => {
    this.el.nativeElement.classList.remove(this.errClass);
  };

  constructor(
    private el: ElementRef<HTMLImageElement>,
    zone: NgZone,
  ) {
    zone.runOutsideAngular(() => el.nativeElement.addEventListener('error', this.onError));
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('error', this.onError);
    this.el.nativeElement.removeEventListener('load', this.onLoad);
  }
}
