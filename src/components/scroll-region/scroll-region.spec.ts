import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ScrollRegionDirective } from './scroll-region';

/** The framework's content element as far as the directive reads it: a scroll element of its own. */
class FakeContent extends HTMLElement {
  readonly inner = document.createElement('div');
  getScrollElement(): Promise<HTMLElement> {
    return Promise.resolve(this.inner);
  }
}
if (!customElements.get('ion-content')) customElements.define('ion-content', FakeContent);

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
    fixture.detectChanges();
    await fixture.whenStable();
    const inner = (fixture.nativeElement.querySelector('ion-content') as FakeContent).inner;
    await new Promise((r) => setTimeout(r));
    expect([inner.tabIndex, inner.getAttribute('role'), inner.getAttribute('aria-label')]).toEqual([0, 'region', '关于Quarvello']);
    fixture.componentInstance.name = '聊天记录';
    fixture.detectChanges();
    expect(inner.getAttribute('aria-label')).toBe('聊天记录');
  });
});
