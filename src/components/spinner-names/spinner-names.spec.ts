/*
 * Renders a host with the two content elements the directive matches, then inserts spinners by
 * hand, so the labels checked come from its mutation observer rather than from its first pass.
 */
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
    // Children come in template order: the refresher content first, then the infinite-scroll
    // content.
    const [refresher, next] = Array.from(fixture.nativeElement.children) as HTMLElement[];
    // the framework draws its spinners after the template
    refresher.insertAdjacentHTML('beforeend', '<div class="probe"><ion-spinner class="a"></ion-spinner><ion-spinner class="b" aria-label="刷新"></ion-spinner></div>');
    next.insertAdjacentHTML('beforeend', '<div class="probe"><ion-spinner class="c"></ion-spinner></div>');
    // Mutation observers report in a microtask, so one timer turn is enough; read straight after
    // the inserts, spinners a and c would still have no label.
    await new Promise((r) => setTimeout(r));
    const names = (sel: string) => [...fixture.nativeElement.querySelectorAll(sel)].map((s: Element) => s.getAttribute('aria-label'));
    // Spinner b keeps its own label because the directive's selector skips elements that already
    // have aria-label.
    expect(names('.probe ion-spinner')).toEqual(['加载中', '刷新', '加载中']);
    // and so are those the framework drew itself, where it did
    expect(names('ion-spinner').filter((n) => !n)).toEqual([]);
  });
});
