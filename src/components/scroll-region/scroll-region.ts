import { AfterViewInit, Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/**
 * A page of reading matter (a text, a chat) that holds nothing focusable: its content's scroll
 * element becomes a named region that the keyboard can focus, so that the arrow keys and Page
 * Down scroll it. `<ion-content scrollRegion="关于…">`; the name follows the input.
 */
@Directive({
  selector: 'ion-content[scrollRegion]',
  standalone: true,
})
export class ScrollRegionDirective implements AfterViewInit, OnChanges {
  /** The region's name (the page's title or what it shows). */
  @Input({ required: true }) scrollRegion = '';
  private readonly host: ElementRef<HTMLIonContentElement> = inject(ElementRef);
  private scrollElement: HTMLElement | null = null;

  async ngAfterViewInit(): Promise<void> {
    // the framework's content (its component, on the same element, has defined it by now) gives
    // its scroll element once drawn
    const el = await this.host.nativeElement.getScrollElement?.().catch(() => null);
    if (!el) return;
    this.scrollElement = el;
    el.tabIndex = 0;
    el.setAttribute('role', 'region');
    this.ngOnChanges();
  }

  ngOnChanges(): void {
    this.scrollElement?.setAttribute('aria-label', this.scrollRegion);
  }
}
