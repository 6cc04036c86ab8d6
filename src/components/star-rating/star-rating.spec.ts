/*
 * Drives the star row through a host page that holds two of them: one bound both ways to a field,
 * one with a fixed count and rating. Taps go through real button clicks, and each result is read
 * from the page field and from the lit classes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StarRatingComponent } from './star-rating';

@Component({
  standalone: true,
  imports: [StarRatingComponent],
  template: `<star-rating [(rating)]="value"></star-rating><star-rating class="three" [max]="3" [rating]="2"></star-rating>`,
})
class Host {
  value = 0;
}

describe('StarRatingComponent', () => {
  function render() {
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    // Limiting this to the first child leaves out the second row's three stars, which would make
    // the count 8 instead of 5.
    const stars = () => [...el.querySelectorAll('star-rating:first-child .star')] as HTMLButtonElement[];
    const lit = () => stars().filter((s) => s.classList.contains('lit')).length;
    return { f, el, stars, lit };
  }

  it('shows five stars, none lit at 0; a tap on the k-th star sets k in the page field, again and downwards', () => {
    const { f, stars, lit } = render();
    expect([stars().length, lit()]).toEqual([5, 0]);
    // The repeated 4 shows that tapping the current rating keeps it, and 1 after 4 shows that it
    // can go down.
    for (const k of [4, 4, 1, 5]) {
      stars()[k - 1].click();
      f.detectChanges();
      expect([f.componentInstance.value, lit()]).toEqual([k, k]);
    }
  });

  it('lights the bound number of a given count of stars', () => {
    const { el } = render();
    const three = [...el.querySelectorAll('star-rating.three .star')];
    // With a rating of 2, stars 1 and 2 satisfy star <= 2 and star 3 does not.
    expect(three.map((s) => s.classList.contains('lit'))).toEqual([true, true, false]);
  });
});
