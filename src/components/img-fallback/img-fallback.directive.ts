import { Directive, ElementRef, Input, NgZone, OnDestroy } from '@angular/core';

/**
 * Swaps a picture that fails to load for `errSrc`. A fallback that fails
 * itself is left alone, so the swap never repeats. The swap touches only the
 * picture, so a failed load does not run the app's change detection (long
 * lists full of missing pictures stay smooth).
 */
@Directive({
  selector: 'img[imgFallback]',
  standalone: true,
})
export class ImgFallbackDirective implements OnDestroy {
  @Input() errSrc = '';

  private readonly onError = () => {
    const img = this.el.nativeElement;
    if (!this.errSrc || img.getAttribute('src') === this.errSrc) return;
    img.setAttribute('src', this.errSrc);
  };

  constructor(
    private el: ElementRef<HTMLImageElement>,
    zone: NgZone,
  ) {
    zone.runOutsideAngular(() => el.nativeElement.addEventListener('error', this.onError));
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('error', this.onError);
  }
}
