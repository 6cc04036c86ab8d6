import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/** The name of a spinner that the framework draws in a list's pull-to-refresh or its next page. */
export const SPINNER_NAME = '加载中';

/** Names every spinner inside `root` that has no name yet. */
export function nameSpinners(root: Element, name = SPINNER_NAME): void {
  root.querySelectorAll('ion-spinner:not([aria-label]):not([aria-labelledby])').forEach((s) => s.setAttribute('aria-label', name));
}

/**
 * The spinners of the framework's pull-to-refresh and next-page contents are progress bars
 * without a name (read while the list refreshes, loads or closes the refresher). The contents
 * draw them themselves, so the directive names each as it appears.
 */
@Directive({
  selector: 'ion-refresher-content, ion-infinite-scroll-content',
  standalone: true,
})
export class SpinnerNamesDirective implements AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private observer?: MutationObserver;

  ngAfterViewInit(): void {
    const el = this.host.nativeElement;
    nameSpinners(el);
    this.observer = new MutationObserver(() => nameSpinners(el));
    this.observer.observe(el, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
