import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SpinnerNamesDirective } from './spinner-names';

@Component({
  standalone: true,
  imports: [SpinnerNamesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-refresher-content pullingText="下拉加载"></ion-refresher-content><ion-infinite-scroll-content></ion-infinite-scroll-content>`,
})
class Host {}

describe('the spinners of a list\'s refresher and next page', () => {
  it('are named as they appear, and a name of their own stays', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [refresher, next] = Array.from(fixture.nativeElement.children) as HTMLElement[];
    // the framework draws its spinners after the template
    refresher.innerHTML = '<div class="refresher-pulling"><ion-spinner></ion-spinner></div><div class="refresher-refreshing"><ion-spinner aria-label="刷新"></ion-spinner></div>';
    next.innerHTML = '<div class="infinite-loading"><ion-spinner></ion-spinner></div>';
    await new Promise((r) => setTimeout(r));
    expect([...fixture.nativeElement.querySelectorAll('ion-spinner')].map((s: Element) => s.getAttribute('aria-label'))).toEqual(['加载中', '刷新', '加载中']);
  });
});
