import { ElementRef } from '@angular/core';

/**
 * The element of the page that shows a screen component, from the screen's own element: the
 * page's template is the screen alone, so the page is the screen's parent. A screen that closes
 * its page after its work (a form after a publish) hands this on as the page's host; it is looked
 * up when asked, once the screen stands in its page.
 */
export function screenPage(screen: ElementRef<HTMLElement>): ElementRef<HTMLElement> {
  return {
    get nativeElement(): HTMLElement {
      return screen.nativeElement.parentElement ?? screen.nativeElement;
    },
  };
}
