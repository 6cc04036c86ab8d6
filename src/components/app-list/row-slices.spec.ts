/*
 * Tests how a long list is drawn in steps: a first screen, then slices that follow frame by frame.
 * The RowSlices suite replaces frames, tasks and the in-frame test with hand-run queues and flags,
 * so each step happens when the test asks for it. There the draw callback usually calls measure()
 * again, as an owner's check would. The last suite renders AppAlphaComponent with 1000 contacts on
 * fake timers and looks at the drawn rows, the ticked records and the timers left after removal.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowSlices } from './row-slices';
import { AppAlphaComponent, LetterGroup } from '../app-alpha/app-alpha';

/** Frames run by hand: `next()` runs the frame asked for last. */
function frames() {
  const asked: (() => void)[] = [];
  let cancelled = 0;
  return {
    frame: (run: () => void) => {
      asked.push(run);
      // Valid only while `run` is still waiting: afterwards indexOf gives -1 and splice would take
      // out the last entry. RowSlices keeps to this, since slice() clears its cancel handle before
      // it does anything else.
      return () => {
        cancelled++;
        asked.splice(asked.indexOf(run), 1);
      };
    },
    // Takes the request that has waited longest, and does nothing when none waits. One RowSlices
    // has at most one request open, because schedule() returns while a cancel handle is set.
    next: () => asked.shift()?.(),
    get pending() {
      return asked.length;
    },
    get cancelled() {
      return cancelled;
    },
  };
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

describe('RowSlices', () => {
  it('draws a screen at once, a long list in slices until the end, growth by a screen at once', () => {
    const f = frames();
    const draws: number[] = [];
    // The callback reads `list` when a slice runs, so it sees the latest assignment, and `list`
    // may be declared after it.
    const slices: RowSlices = new RowSlices(() => draws.push(slices.measure(list)), null, { first: 20, frame: f.frame });
    let list = rows(15);
    expect(slices.measure(list)).toBe(15);
    expect(f.pending).toBe(0);
    list = [...list, ...rows(20, 'p')];
    expect(slices.measure(list)).toBe(35);

    list = [...list, ...rows(500, 'q')];
    // 500 new rows exceed two screens (2 * 20), so the count stays at 35 and a slice is asked for
    // instead.
    expect(slices.measure(list)).toBe(35);
    expect(slices.take(list)).toEqual(list.slice(0, 35));
    // The cut array is cached per source list. A stable identity lets a row block see that its
    // rows have not changed.
    expect(slices.take(list)).toBe(slices.take(list));
    expect(f.pending).toBe(1);
    let guard = 0;
    // 100 rounds are enough even if each slice stays at the minimum of 5: after 92 slices 495 rows
    // are drawn, and measure() draws the last 40 at once.
    while (f.pending && guard++ < 100) f.next();
    expect(draws.length).toBeGreaterThan(1);
    expect(draws.every((n, i) => i === 0 || n > draws[i - 1])).toBe(true);
    expect(draws[draws.length - 1]).toBe(535);
    expect(slices.take(list)).toBe(list);
    expect(slices.drawing).toBe(false);
  });

  it('a list replaced by new rows draws their first screen; rows taken out or put in between keep the drawn ones', () => {
    const slices = new RowSlices(() => undefined, null, { first: 20, frame: frames().frame });
    const list = rows(300);
    slices.measure(list);
    // Raises `shown` by hand in place of running frames. The slice is always truthy, so `&& list`
    // passes the whole list. The count goes 20, 120, 220, 320, and the last measure() brings 320
    // back to 300.
    while (slices.drawing) slices.measure(list.slice(0, (slices.shown += 100)) && list);
    expect(slices.shown).toBe(300);
    const fewer = [...list.slice(0, 10), ...rows(5, 'new'), ...list.slice(11)];
    // Row 10 gives way to 5 new ones, which makes 304 rows. Only 5 of them were not drawn before,
    // fewer than a screen of 20, so all stay drawn.
    expect(slices.measure(fewer)).toBe(fewer.length);
    // None of these rows was drawn before, so the count stops at the first 20.
    expect(slices.measure(rows(300, 'other'))).toBe(20);
  });

  it('rows under headings: groups and rows up to the drawn count, empty groups between them', () => {
    const slices = new RowSlices(() => undefined, null, { first: 20, frame: frames().frame });
    const groups = [{ r: rows(15, 'a') }, { r: [] }, { r: rows(30, 'b') }, { r: rows(30, 'c') }];
    expect(slices.measureGroups(groups, (g) => g.r)).toBe(20);
    // The groups start at rows 0, 15, 15 and 45. With 20 rows drawn the first three start below
    // that count, the empty one included.
    expect(slices.groups(groups)).toEqual(groups.slice(0, 3));
    expect(slices.rowsOf(groups[0].r, 0)).toBe(groups[0].r);
    // The group starts at row 15, so 20 - 15 = 5 of its rows are drawn.
    expect(slices.rowsOf(groups[2].r, 2)).toEqual(groups[2].r.slice(0, 5));
  });

  it('a large reply checked in an animation frame: its first screen in the task after, a frame to lay it out, then slices', () => {
    const f = frames();
    const t = frames();
    let inFrame = true;
    const list = rows(500);
    const draws: number[] = [];
    const laidOut: boolean[] = [];
    const slices: RowSlices = new RowSlices(() => (laidOut.push(slices.laidOut), draws.push(slices.measure(list))), null, { first: 20, frame: f.frame, task: t.frame, inFrame: () => inFrame });
    expect(slices.measure(list)).toBe(0);
    // A second check before the task has run must not ask for another one.
    expect(slices.measure(list)).toBe(0);
    expect([t.pending, f.pending]).toEqual([1, 0]);
    inFrame = false;
    t.next();
    expect(draws).toEqual([20]);
    // a check out of a frame before that task came draws the first screen itself, and the task goes
    const early = new RowSlices(() => undefined, null, { first: 20, frame: frames().frame, task: t.frame, inFrame: () => inFrame });
    inFrame = true;
    early.measure(list);
    inFrame = false;
    // The order in the array matters: measure() runs first and cancels the task, and the two
    // counts are read after it.
    expect([early.measure(list), t.pending, t.cancelled]).toEqual([20, 0, 1]);
    expect(f.pending).toBe(1);
    // This frame is left to the layout of the first screen: slice() clears `settling`, asks again
    // and draws nothing.
    f.next();
    expect(draws).toEqual([20]);
    f.next();
    expect(draws[1]).toBeGreaterThan(20);
    // a slice after a frame finds the rows before it laid out; a first screen does not
    expect(laidOut).toEqual([false, true]);
    expect(slices.laidOut).toBe(false);
    // a list left before its first screen is drawn draws nothing
    inFrame = true;
    const other: RowSlices = new RowSlices(() => other.measure(list), null, { first: 20, frame: f.frame, task: t.frame, inFrame: () => inFrame });
    other.measure(list);
    other.stop();
    expect(t.pending).toBe(0);
    expect(other.shown).toBe(0);
  });

  it.each([
    ['at the top of the screen', 0, 10],
    ['half way down', 320, 5],
    ['below the screen', 900, 2],
  ])('the first screen of a list %s draws the rows the screen shows', (_, top, drawn) => {
    const host = document.createElement('div');
    // The host must be in the document: screenRows() does not measure an unconnected element and
    // falls back to `first`.
    document.body.appendChild(host);
    host.getBoundingClientRect = () => ({ top }) as DOMRect;
    const height = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
    try {
      const f = frames();
      let reads = 0;
      const read = host.getBoundingClientRect;
      host.getBoundingClientRect = () => (reads++, read());
      const list = rows(300);
      const slices: RowSlices = new RowSlices(() => slices.measure(list), null, { first: 10, frame: f.frame, host });
      // With 640 px and rows of 64 px, a top of 0 gives 10 rows and 320 gives 5. A top of 900
      // gives a negative number, which is raised to the minimum of 2.
      expect(slices.measure(list)).toBe(drawn);
      // the slices that follow neither read the list's place again nor wait a frame each
      f.next();
      f.next();
      f.next();
      // The first of the three frames only settles; the other two add 5 rows and then at least 5
      // more.
      expect(slices.shown).toBeGreaterThan(drawn + 5);
      expect(reads).toBe(1);
    } finally {
      // The window is shared with other tests, so its height is put back even when an expectation
      // fails.
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      host.remove();
    }
  });

  it('stop() cancels the slice asked for and asks for no more', () => {
    const f = frames();
    const list = rows(1000);
    const slices = new RowSlices(() => slices.measure(list), null, { first: 20, frame: f.frame });
    slices.measure(list);
    f.next();
    expect(f.pending).toBe(1);
    slices.stop();
    expect(f.cancelled).toBe(1);
    expect(f.pending).toBe(0);
    const shown = slices.shown;
    // The list is still only partly drawn, so this check would ask for a slice if stop() had not
    // set `stopped`.
    slices.measure(list);
    expect(f.pending).toBe(0);
    expect(slices.shown).toBe(shown);
  });
});

@Component({
  standalone: true,
  imports: [AppAlphaComponent],
  template: `@if (open) {
    <app-alpha [items]="items" check="multiple" checkAllFlag="true"></app-alpha>
  }`,
})
class AlphaHost {
  @ViewChild(AppAlphaComponent) alpha?: AppAlphaComponent;
  open = true;
  items: LetterGroup[] = [];
}

function contacts(count: number): LetterGroup[] {
  const groups: LetterGroup[] = [];
  for (let i = 0; i < count; i++) {
    // Spreads the contacts over nine letters in consecutive runs: of 1000, contacts 0 to 111 fall
    // under A, and contact 112 (1008 / 1000, rounded down to 1) opens B.
    const pin = 'ABCDEFGHJ'[Math.floor((i * 9) / count)];
    let g = groups.find((x) => x.pin === pin);
    if (!g) groups.push((g = { pin, arrData: [] }));
    g.arrData!.push({ id: 'c' + i, part1: '员工' + i, check: false });
  }
  return groups;
}

describe('a long address book', () => {
  // `performance` is faked too, so a slice measures 0 ms, counted as 0.5. That pace would allow 8
  // times the rows, so the cap of twice the last slice decides and growth does not depend on the
  // machine.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  const contactRows = (el: HTMLElement) => el.querySelectorAll('.alpha-row:not(.check-all)').length;

  it('draws its first screen at once and the rest frame by frame; 全选 ticks everyone, drawn or not', () => {
    const fixture = TestBed.createComponent(AlphaHost);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.items = contacts(1000);
    fixture.detectChanges();
    const first = contactRows(el);
    expect(first).toBeGreaterThanOrEqual(10);
    expect(first).toBeLessThan(100);

    el.querySelector<HTMLElement>('.check-all .alpha-box')!.click();
    fixture.detectChanges();
    // Looks at the records, not the boxes, because most contacts have no row yet.
    expect(fixture.componentInstance.items.every((g) => g.arrData!.every((e) => e.check))).toBe(true);

    const counts = [first];
    for (let i = 0; i < 200 && counts[counts.length - 1] < 1000; i++) {
      // No detectChanges() in this loop: the rows have to come from the component's own redraws.
      // Moving to the next frame also runs the zero timer set in the one before.
      vi.advanceTimersToNextFrame();
      counts.push(contactRows(el));
    }
    expect(counts[counts.length - 1]).toBe(1000);
    expect(counts.length).toBeGreaterThan(2);
    // 1000 contacts plus the check-all box. Rows drawn after the click must show the tick as well.
    expect(el.querySelectorAll('.alpha-box[aria-checked="true"]').length).toBe(1001);
    expect(Array.from(el.querySelectorAll('ion-item-divider')).map((d) => d.textContent)).toEqual('ABCDEFGHJ'.split(''));
  });

  it('stops drawing when it leaves the page', () => {
    const fixture = TestBed.createComponent(AlphaHost);
    fixture.componentInstance.items = contacts(1000);
    fixture.detectChanges();
    vi.advanceTimersToNextFrame();
    // Taken before the component is removed, since the view query no longer gives it afterwards.
    const alpha = fixture.componentInstance.alpha!;
    expect(alpha.slices.drawing).toBe(true);
    const shown = alpha.slices.shown;
    fixture.componentInstance.open = false;
    fixture.detectChanges();
    // Whether a slice was waiting for its frame or for the timer after it, its cancel must have
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(alpha.slices.shown).toBe(shown);
  });
});
