/*
 * Tests the swipe of list rows at two levels. The first suite calls the pure calculations with
 * plain numbers: distance moved, resting place, release speed and option colours. The second
 * renders the list in a small host component, fires synthetic pointer events at a row and then at
 * `window`, and reads the result from classes, the inline transform and the rows the host
 * recorded. Mouse clicks follow the pointer events where a test must tell a tap from the end of a
 * drag.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppListComponent, ListRow } from './app-list';
import { CLOSE_MS, optionColors, restAmount, slideAmount, trailVelocity } from './row-slide';

describe('the slide of a row', () => {
  // Past the options' width only 55% of the extra distance counts: 180 px over 80 px options gives
  // 80 + 55 = 135. Moving right stops at rest, so 80 - 120 = -40 becomes 0.
  it.each([
    // base, moved left, options' width → amount
    [0, 30, 80, 30],
    [0, -40, 80, 0],
    [0, 180, 80, 80 + 100 * 0.55],
    [80, -30, 80, 50],
    [80, -120, 80, 0],
  ])('from %d moved %d px left with options of %d px: %d px aside', (base, dx, width, amount) => {
    expect(slideAmount(base, dx, width)).toBeCloseTo(amount);
  });

  // Half of 80 is 40, which decides the slow releases. Above 0.3 px/ms the direction decides
  // instead, so 20 px opens at -0.5. A row at 0 stays closed at any speed.
  it.each([
    // amount, width, speed (px/ms, + is right) → rest
    [30, 80, 0, 0], // slow, short of half
    [50, 80, 0, 80], // slow, past half
    [20, 80, -0.5, 80], // fast to the left opens
    [70, 80, 0.5, 0], // fast to the right closes
    [0, 80, -1, 0],
  ])('released at %d of %d moving %d px/ms: rests at %d', (amount, width, v, rest) => {
    expect(restAmount(amount, width, v)).toBe(rest);
  });

  it('measures the speed over the last 100 ms', () => {
    // The point at t 400 is exactly 100 ms old and still counts; the one at t 0 does not. That
    // gives (100 - 200) / 100 = -1, where the whole trail would give -0.4.
    expect(trailVelocity([{ x: 300, t: 0 }, { x: 200, t: 400 }, { x: 150, t: 450 }, { x: 100, t: 500 }])).toBeCloseTo(-1);
    // One point spans no time, so the result is 0 rather than a division by zero.
    expect(trailVelocity([{ x: 5, t: 3 }])).toBe(0);
  });

  it('takes a colour of the palette by name, and nothing else', () => {
    expect(optionColors('danger').background).toContain('--ion-color-danger');
    expect(optionColors(undefined).background).toContain('--ion-color-primary');
    expect(optionColors('red);background:url(x)').background).toContain('--ion-color-primary,');
  });
});

/**
 * Two rows, so that one can be open while the other is touched. Row taps and option taps land in
 * separate arrays, which lets a test prove which of the two outputs fired.
 */
@Component({
  standalone: true,
  imports: [AppListComponent],
  template: `<app-list [items]="items" (listClick)="clicked.push($event)" (sliding1Click)="options.push($event)"></app-list>`,
})
class Host {
  items: ListRow[] = [
    { id: 1, part1: 'A', sliding1Flag: true, sliding1Text: '删除', sliding1Color: 'danger' },
    { id: 2, part1: 'B', sliding1Flag: true, sliding1Text: '删除' },
  ];
  clicked: ListRow[] = [];
  options: ListRow[] = [];
}

describe('RowSlider in the shared list', () => {
  // the test page has no pointer events of its own: a mouse event with a pointer's fields
  const pointer = (type: string, target: EventTarget, x: number, y = 100, t = 0) => {
    // It must bubble, because the slider hears `pointerdown` on the list's root and not on the
    // row.
    const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
    // `timeStamp` is read-only on an event, so an own property has to shadow it; the release speed
    // is computed from these values.
    for (const [k, v] of Object.entries({ pointerId: 1, pointerType: 'touch', timeStamp: t })) Object.defineProperty(ev, k, { value: v });
    target.dispatchEvent(ev);
  };

  // The option widths are set before any drag because the slider measures them when a move turns
  // into a slide. With a width of 0, `restAmount` could only return 0 and no row would stay open.
  function setup() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const slides = Array.from(el.querySelectorAll<HTMLElement>('.row-slide'));
    // the test page lays nothing out: the option has a width of its own here
    for (const o of Array.from(el.querySelectorAll<HTMLElement>('.row-option'))) Object.defineProperty(o, 'offsetWidth', { value: 80 });
    return { fixture, host: fixture.componentInstance, el, slides, front: (i: number) => slides[i].querySelector<HTMLElement>('.row-front')! };
  }

  /** A drag of the row's front from x 300 to `to` in steps, then the release. */
  function drag(target: HTMLElement, to: number) {
    // All these events carry time 0, so the measured speed is 0 and distance alone decides. Ending
    // at 150 pulls the row 80 + 70 × 0.55 = 118.5 px aside, past half, and it settles at 80.
    pointer('pointerdown', target, 300);
    for (let x = 290; x >= to; x -= 10) pointer('pointermove', window, x);
    pointer('pointerup', window, to);
  }

  it('a drag to the left opens the row on its option; its click is no tap on the row, and a tap on the option is', () => {
    const { host, slides, front, fixture } = setup();
    drag(front(0).querySelector('.list-row')!, 150);
    expect(slides[0].classList).toContain('row-slide-active');
    expect(front(0).style.transform).toBe('translate3d(-80px, 0, 0)');
    // the click a mouse release makes after the drag does not open the row
    front(0).querySelector<HTMLElement>('.list-row')!.click();
    expect(host.clicked).toEqual([]);
    // This tap gets through because the click before it used up the one click the slider swallows
    // after a drag.
    slides[0].querySelector<HTMLElement>('.row-option')!.click();
    expect(host.options).toEqual([host.items[0]]);
    fixture.destroy();
  });

  it('a short slow drag falls back; a touch on another row closes the open one; a tap then opens that row', async () => {
    vi.useFakeTimers();
    try {
      const { host, slides, front, fixture } = setup();
      // The points lie 500 ms apart, so only the last falls in the 100 ms window and the speed is
      // 0. The row is 20 px aside, short of 40, and goes back.
      pointer('pointerdown', front(0), 300, 100, 0);
      pointer('pointermove', window, 290, 100, 500);
      pointer('pointermove', window, 280, 100, 1000);
      pointer('pointerup', window, 280, 100, 1500);
      expect(front(0).style.transform).toBe('');

      drag(front(0), 150);
      expect(slides[0].classList).toContain('row-slide-active');
      pointer('pointerdown', front(1), 200);
      pointer('pointerup', window, 200);
      expect(front(0).style.transform).toBe('');
      // The transform clears at once, but the active class stays until the closing timer fires.
      // This advance also runs the zero-delay timer that stops swallowing clicks, which the tap
      // below relies on.
      vi.advanceTimersByTime(CLOSE_MS);
      expect(slides[0].classList).not.toContain('row-slide-active');
      vi.advanceTimersByTime(1);
      front(1).querySelector<HTMLElement>('.list-row')!.click();
      expect(host.clicked).toEqual([host.items[1]]);
      fixture.destroy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a vertical move is the scroll: the row stays; a drag from the screen edge is the back gesture', () => {
    const { slides, front, fixture } = setup();
    pointer('pointerdown', front(0), 300, 100);
    // 30 px down against 2 px across ends the drag, so the later 100 px move to the left is
    // ignored.
    pointer('pointermove', window, 298, 130);
    pointer('pointermove', window, 200, 140);
    pointer('pointerup', window, 200, 140);
    expect(slides[0].classList).not.toContain('row-slide-active');
    // x 10 lies inside the 15 px edge strip, so no drag is recorded.
    pointer('pointerdown', front(0), 10);
    pointer('pointermove', window, 5);
    pointer('pointerup', window, 5);
    expect(front(0).style.transform).toBe('');
    fixture.destroy();
  });

  it('a closed list leaves no listener behind', () => {
    const { fixture, front } = setup();
    const removed = vi.spyOn(window, 'removeEventListener');
    // The pointer is never released, so the list is destroyed while the slider still follows it on
    // `window`.
    pointer('pointerdown', front(0), 300);
    fixture.destroy();
    expect(removed.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['pointermove', 'pointerup', 'pointercancel']));
    removed.mockRestore();
  });
});
