/*
 * Mounts the letter list in a small host page and checks how taps and 全选 change the `check` flags.
 * Those flags live on the page's own entries: the component writes into them in place, and the
 * tests read the ticks back from the host's items. The host also records both outputs, so a test
 * can tell a row tap, a changed choice and a silent change apart. What the template draws follows
 * only after `detectChanges`.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppAlphaComponent, LetterEntry, LetterGroup } from './app-alpha';

@Component({
  standalone: true,
  imports: [AppAlphaComponent],
  template: `<app-alpha [items]="items" [check]="check" [checkAllFlag]="checkAll" (itemClick)="clicked.push($event)" (itemChange)="changes.push($event)"></app-alpha>`,
})
class Host {
  @ViewChild(AppAlphaComponent) alpha!: AppAlphaComponent;
  items: LetterGroup[] = [];
  check = '';
  checkAll = '';
  clicked: LetterEntry[] = [];
  changes: LetterGroup[][] = [];
}

/** Zhang stands in two groups (Z and a frequent-contacts group). */
function people(): LetterGroup[] {
  // New objects on each call: the component ticks entries in place, so a shared list would carry
  // ticks from one test to the next.
  return [
    { pin: '常', arrData: [{ id: 'u3', part1: '张伟', check: false }] },
    { pin: 'L', arrData: [{ id: 'u1', part1: '李娜', part2: 'lina', part3: '点检员', part4: '检维修:2  点巡检:5', check: false }] },
    { pin: 'W', arrData: [{ id: 'u2', part1: '王强', check: false }] },
    { pin: 'Z', arrData: [{ id: 'u3', part1: '张伟', check: false }] },
  ];
}

/**
 * The inputs are set before the first `detectChanges`, so the first `ngOnChanges` already works
 * out `checkAll` from these people.
 */
function render(check: string, checkAll = '', items = people()) {
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, { check, checkAll, items });
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // Ids in group order, one for each ticked entry: a person standing in two groups appears twice.
  const ticks = () => host.items.flatMap((g) => (g.arrData ?? []).filter((e) => e.check).map((e) => e.id));
  const entry = (g: number) => host.items[g].arrData![0];
  // Goes straight to `entryChecked`, past `listTap`, so no row tap is reported.
  const box = (e: LetterEntry, checked: boolean) => host.alpha.entryChecked(e, checked);
  return { fixture, host, ticks, entry, box, el: fixture.nativeElement as HTMLElement };
}

describe('AppAlphaComponent', () => {
  it('single choice: ticking B unticks A, a person in two groups is ticked in both, unticking leaves nobody', () => {
    const { host, ticks, entry, box } = render('single');
    box(entry(1), true);
    expect(ticks()).toEqual(['u1']);
    // Entry 3 is Zhang under Z. Single choice compares ids, so the other u3 under 常 is ticked with
    // it and u1 loses its tick.
    box(entry(3), true);
    expect(ticks()).toEqual(['u3', 'u3']);
    box(entry(3), false);
    expect(ticks()).toEqual([]);
    expect(host.changes.length).toBe(3);
    expect(host.changes[0]).toBe(host.items);
  });

  it('multiple choice with 全选: the check-all box follows the people, and sets them all', () => {
    const { fixture, host, ticks, entry, box, el } = render('multiple', 'true');
    const allBox = () => el.querySelector('.check-all .alpha-box')!.getAttribute('aria-checked') === 'true';
    const tapAll = () => el.querySelector<HTMLElement>('.check-all .alpha-box')!.click();
    expect(allBox()).toBe(false);
    tapAll();
    // The flags are set at once, but `allBox` reads an attribute that changes only when the view
    // is drawn again.
    fixture.detectChanges();
    expect(ticks()).toEqual(['u3', 'u1', 'u2', 'u3']);
    expect(allBox()).toBe(true);
    // `setAll` does not emit, unlike `entryChecked`.
    expect(host.changes.length).toBe(0);

    box(entry(2), false);
    fixture.detectChanges();
    expect(allBox()).toBe(false);
    expect(ticks()).toEqual(['u3', 'u1', 'u3']);
    box(entry(2), true);
    fixture.detectChanges();
    expect(allBox()).toBe(true);

    tapAll();
    expect(ticks()).toEqual([]);
  });

  it('an empty list with 全选 shows only that row, ticked; a new list brings a new state', () => {
    const { fixture, host, el } = render('multiple', 'true', []);
    expect(el.querySelectorAll('.alpha-row').length).toBe(1);
    expect(el.querySelector('.check-all')!.textContent).toContain('全选');
    expect(el.querySelector('.check-all .alpha-box')!.getAttribute('aria-checked')).toBe('true');
    // Only a new array runs `ngOnChanges`. The empty list counted as all ticked; these four
    // unticked entries turn `checkAll` to false.
    host.items = people();
    fixture.detectChanges();
    expect(host.alpha.checkAll).toBe(false);
  });

  it('without boxes a row tap reports the person and ticks nothing; with boxes a row tap also toggles the box', () => {
    const plain = render('');
    expect(plain.el.querySelector('.alpha-box, .check-all')).toBeNull();
    expect(Array.from(plain.el.querySelectorAll('ion-item-divider')).map((d) => d.textContent)).toEqual(['常', 'L', 'W', 'Z']);
    // No 全选 row is shown here, so row 1 belongs to group 1, Li under L.
    const row = plain.el.querySelectorAll<HTMLElement>('.alpha-row')[1];
    expect(row.querySelector('.part4')!.textContent).toBe('检维修:2  点巡检:5');
    row.click();
    expect(plain.host.clicked).toEqual([plain.entry(1)]);
    expect(plain.ticks()).toEqual([]);

    const single = render('single');
    single.el.querySelectorAll<HTMLElement>('.alpha-row')[2].click();
    expect(single.ticks()).toEqual(['u2']);
    expect(single.host.clicked.length).toBe(1);
    // a tap on the box itself only toggles it
    const box = single.el.querySelectorAll<HTMLElement>('.alpha-row')[1].querySelector<HTMLElement>('.alpha-box')!;
    // `listTap` finds the box first and calls only `entryChecked`: the tick moves from u2 to u1,
    // and the single click counted is still that of the row tap before.
    box.click();
    single.fixture.detectChanges();
    expect(single.ticks()).toEqual(['u1']);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(single.host.clicked.length).toBe(1);
  });
});
