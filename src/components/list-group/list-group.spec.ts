/*
 * Renders the grouped list inside a small host page that places it twice over the same `items`:
 * `#paged` listens to `ionInfinite`, `#plain` does not, so a difference between the two comes from
 * that listener alone. Tapped records land in the host's `clicked` array, and the rest is read
 * from the rendered elements after `detectChanges()`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateGroup, DateGroupEntry, ListGroupComponent } from './list-group';

@Component({
  standalone: true,
  imports: [ListGroupComponent],
  template: `
    <list-group id="paged" [items]="items" (itemClick)="clicked.push($event)" (ionInfinite)="steps.push($event)"></list-group>
    <list-group id="plain" [items]="items" (itemClick)="clicked.push($event)"></list-group>
  `,
})
class Host {
  /**
   * Two groups share one date and the third has no rows. Groups are neither merged by date nor
   * dropped when empty, which gives three date lines but 2 + 1 + 0 = 3 rows.
   */
  items: DateGroup[] = [
    { date: '2026-05-12', partItem: [{ id: 'r1', part1: '主轴异响', part2: '35分钟' }, { id: 'r2', part1: '' }] },
    { date: '2026-05-12', partItem: [{ id: 'r3', part1: '漏油' }] },
    { date: '2026-05-11', partItem: [] },
  ];
  clicked: DateGroupEntry[] = [];
  steps: unknown[] = [];
}

describe('ListGroupComponent', () => {
  it('shows each group under its own date line, rows with heading and trailing text, and hands back the tapped record', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const dates = Array.from(el.querySelectorAll('#paged .app-segment-text')).map((d) => d.textContent);
    expect(dates).toEqual(['2026-05-12', '2026-05-12', '2026-05-11']);
    const rows = Array.from(el.querySelectorAll<HTMLElement>('#paged .group-row'));
    expect(rows.length).toBe(3);
    expect(rows[0].querySelector('.part2')!.textContent).toBe('35分钟');
    // An empty `part1` still gets its element, while a missing `part2` gets none.
    expect(rows[1].querySelector('.part1')).not.toBeNull();
    expect(rows[1].querySelector('.part2')).toBeNull();
    rows[2].click();
    expect(fixture.componentInstance.clicked).toEqual([{ id: 'r3', part1: '漏油' }]);
    // `toEqual` would accept a copy; `toBe` demands the very object from `items`.
    expect(fixture.componentInstance.clicked[0]).toBe(fixture.componentInstance.items[1].partItem![0]);
  });

  it('has infinite scroll only for a page that listens, and no pull-to-refresh', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#paged ion-infinite-scroll')).not.toBeNull();
    expect(el.querySelector('#plain ion-infinite-scroll')).toBeNull();
    expect(el.querySelector('ion-refresher')).toBeNull();
  });
});
