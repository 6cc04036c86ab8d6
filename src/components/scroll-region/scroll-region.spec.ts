/*
 * Checks that the directive turns the scroll element into a focusable, named region and keeps the
 * name current. The schema lets `ion-content` stand as a bare element, to which the test adds
 * `getScrollElement` itself.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ScrollRegionDirective } from './scroll-region';

@Component({
  standalone: true,
  imports: [ScrollRegionDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content [scrollRegion]="name"></ion-content>`,
})
class Host {
  name = '关于Quarvello';
}

describe('a scroll region', () => {
  it('makes the content\'s scroll element a named region the keyboard can focus, its name following the input', async () => {
    const fixture = TestBed.createComponent(Host);
    // the framework's content as far as the directive reads it: its scroll element
    const inner = document.createElement('div');
    // This must precede the first `detectChanges()`, which runs `ngAfterViewInit()`; without the
    // method the directive stops there and sets nothing.
    Object.assign(fixture.nativeElement.querySelector('ion-content'), { getScrollElement: () => Promise.resolve(inner) });
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect([inner.tabIndex, inner.getAttribute('role'), inner.getAttribute('aria-label')]).toEqual([0, 'region', '关于Quarvello']);
    // The scroll element is known by now, so `ngOnChanges()` renames it without any waiting.
    fixture.componentInstance.name = '聊天记录';
    fixture.detectChanges();
    expect(inner.getAttribute('aria-label')).toBe('聊天记录');
  });
});
