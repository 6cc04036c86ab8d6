/*
 * Tests that a long list is cut into blocks of rows and that a change leaves the blocks before it
 * alone. The first suite drives ListBlocks directly and compares block objects by identity. The
 * second renders AppListComponent in a small host, whose arrays collect the records the list
 * emits. Its long-list test runs on fake frames and timers, so the later rows arrive as the test
 * moves the clock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppListComponent, ListRow } from './app-list';
import { BLOCK_ROWS, ListBlocks } from './list-block';
import { ListRowComponent } from './list-row';

/**
 * Every call makes new record objects. Blocks compare records by identity, so two calls with the
 * same arguments would count as different rows.
 */
const rows = (from: number, n: number): ListRow[] => Array.from({ length: n }, (_, i) => ({ id: from + i, part1: `行${from + i}` }));

describe('ListBlocks', () => {
  it('keeps the blocks whose records stay, and cuts anew from the first that changed', () => {
    const blocks = new ListBlocks();
    const list = rows(0, BLOCK_ROWS * 2 + 10);
    expect(blocks.update(list)).toBe(true);
    expect(blocks.blocks.map((b) => b.rows.length)).toEqual([BLOCK_ROWS, BLOCK_ROWS, 10]);
    // Keeps the block objects themselves: update() puts a new array into `blocks`, and the toBe
    // checks below need the old objects to compare with.
    const [first, second, third] = blocks.blocks;

    // the same records again, in a new list object or not: nothing to draw
    expect(blocks.update(list)).toBe(false);
    expect(blocks.update([...list])).toBe(false);

    // a page appended: only the last block is new
    const longer = list.concat(rows(1000, 15));
    expect(blocks.update(longer)).toBe(true);
    expect(blocks.blocks[0]).toBe(first);
    expect(blocks.blocks[1]).toBe(second);
    expect(blocks.blocks[2]).not.toBe(third);
    expect(blocks.blocks[2].rows.map((r) => r['id'])).toEqual([...third.rows, ...rows(1000, 15)].map((r) => r['id']));

    // a record removed inside the second block: the first stays, the rest are cut anew
    longer.splice(BLOCK_ROWS + 3, 1);
    // The splice changed `longer` in place, yet it is noticed because each block holds its own
    // slice. Of the 124 rows left, block 0 still matches, while position 53 now holds the next
    // record, so blocks 1 and 2 are rebuilt.
    expect(blocks.update(longer)).toBe(true);
    expect(blocks.blocks[0]).toBe(first);
    expect(blocks.blocks.flatMap((b) => b.rows)).toEqual(longer);

    // null counts as an empty list: 0 blocks against the 3 held is a change, so the result is
    // true.
    expect(blocks.update(null)).toBe(true);
    expect(blocks.blocks).toEqual([]);
  });
});

@Component({
  standalone: true,
  imports: [AppListComponent],
  template: `<app-list [items]="items" (listClick)="clicked.push($event)" (sliding1Click)="options.push($event)"></app-list>`,
})
class Host {
  items: ListRow[] = [];
  clicked: ListRow[] = [];
  options: ListRow[] = [];
}

describe('AppListComponent in blocks', () => {
  afterEach(() => vi.useRealTimers());

  it('an appended page checks the rows of the last block only, and every row still shows and answers', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    host.items = rows(0, BLOCK_ROWS * 2 + 20);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // more rows than a screen at once: the first screen now, the rest right after the frames that follow
    for (let i = 0; i < 50 && el.querySelectorAll('.list-row').length < host.items.length; i++) {
      // afterNextFrame sets a zero timer from inside the frame, so a step takes two moves: one to
      // reach the frame, one for the timer.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    }
    const firstRow = el.querySelector('.list-row');

    const check = vi.spyOn(ListRowComponent.prototype, 'ngDoCheck');
    host.items = host.items.concat(rows(1000, 15));
    fixture.detectChanges();
    // The list grows from 120 to 135 rows. Two blocks of 50 keep their records, and the last goes
    // from 20 rows to 20 + 15 = 35, which is the bound.
    expect(check.mock.calls.length).toBeLessThanOrEqual(20 + 15);
    check.mockRestore();

    const shown = Array.from(el.querySelectorAll('.list-row .part1')).map((e) => e.textContent);
    expect(shown.length).toBe(BLOCK_ROWS * 2 + 35);
    expect(shown.slice(-2)).toEqual(['行1013', '行1014']);
    expect(el.querySelector('.list-row')).toBe(firstRow);

    // a record of the first block changed in place is drawn at the next check
    host.items[1].part1 = '已改';
    // The array and its records are the same objects, so ListBlocks sees no change; the comparison
    // of shown fields in ngDoCheck finds the new part1.
    fixture.detectChanges();
    expect(el.querySelectorAll('.list-row .part1')[1].textContent).toBe('已改');

    // Index 51 is the second row of the second block, so a position counted within the block would
    // give the wrong record.
    (el.querySelectorAll('.list-row')[BLOCK_ROWS + 1] as HTMLElement).click();
    expect(host.clicked).toEqual([host.items[BLOCK_ROWS + 1]]);
  });

  it('a sliding row keeps its option and its arrow', () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    host.items = [{ id: 1, part1: 'A', intoIcon: true, sliding1Flag: true, sliding1Text: '删除', sliding1Color: 'danger' }];
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.row-slide .row-front .row-detail')).not.toBeNull();
    const option = el.querySelector<HTMLElement>('.row-slide .row-options .row-option')!;
    expect(option.textContent).toContain('删除');
    option.click();
    expect(host.options).toEqual([host.items[0]]);
  });
});
