/**
 * The sliding rows of the shared list: a row with a sliding option moves aside to the left under
 * a horizontal drag and shows its option behind it, as the framework's sliding item does (same
 * distances, elastic end and rest rules), drawn with plain elements. One `RowSlider` listens on
 * the whole list; a row costs no component and no listener of its own.
 *
 * Markup: `.row-slide` holds `.row-options` (the option buttons, behind) and `.row-front` (the
 * row itself). While a row is moved or open, `.row-slide` has the class `row-slide-active`.
 */

/** Left edge of the screen (px) where a drag is the back gesture, not a slide. */
export const EDGE_PX = 15;
/** Distance (px) a pointer moves before the move counts as a drag. */
export const START_PX = 5;
/** How long (ms) a closing row keeps its options laid out: the length of its move back. */
export const CLOSE_MS = 600;

/**
 * How far a row is moved aside (px, to the left) when a drag that began at `base` has moved
 * `dx` px to the left: never to the right of its rest, and with resistance past its options.
 */
export function slideAmount(base: number, dx: number, width: number): number {
  const amount = base + dx;
  if (amount <= 0) return 0;
  return amount > width ? width + (amount - width) * 0.55 : amount;
}

/**
 * Where a released row comes to rest: open (its options' width) or closed (0). `velocityX` is
 * the pointer's speed at the release in px/ms, positive to the right. A fast move right closes,
 * a fast move left opens; a slow release closes short of half the options' width.
 */
export function restAmount(amount: number, width: number, velocityX: number): number {
  if (amount <= 0) return 0;
  const fast = Math.abs(velocityX) > 0.3;
  const closing = velocityX >= 0;
  return (!fast && amount < width / 2) || (fast && closing) ? 0 : width;
}

interface Drag {
  slide: HTMLElement;
  front: HTMLElement;
  pointerId: number;
  x0: number;
  y0: number;
  /** Where the row was when the drag began (open: its options' width). */
  base: number;
  sliding: boolean;
  width: number;
  amount: number;
  /** Recent pointer positions, for the speed at the release. */
  trail: { x: number; t: number }[];
}

/** Speed (px/ms, positive to the right) over the last 100 ms of a trail. */
export function trailVelocity(trail: readonly { x: number; t: number }[]): number {
  const last = trail[trail.length - 1];
  if (!last) return 0;
  let first = last;
  for (let i = trail.length - 1; i >= 0 && last.t - trail[i].t <= 100; i--) first = trail[i];
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}

/** Moves the sliding rows of one list; `destroy` removes every listener it added. */
export class RowSlider {
  private drag: Drag | null = null;
  private opened: HTMLElement | null = null;
  /** The click that follows a drag's release (or a tap closing a row) is not a tap on the row. */
  private swallowClick = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly root: HTMLElement) {
    root.addEventListener('pointerdown', this.down);
    root.addEventListener('click', this.click, true);
  }

  destroy(): void {
    this.root.removeEventListener('pointerdown', this.down);
    this.root.removeEventListener('click', this.click, true);
    this.stopFollowing();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.drag = null;
    this.opened = null;
  }

  private readonly down = (ev: PointerEvent): void => {
    if (this.drag || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
    const target = ev.target as Element | null;
    const slide = target?.closest?.('.row-slide') as HTMLElement | null;
    const inList = slide != null && this.root.contains(slide);
    // a touch anywhere else in the list closes the open row, as with the framework's rows
    if (this.opened && this.opened !== slide) this.close(this.opened);
    if (!inList || target!.closest('.row-options') || ev.clientX < EDGE_PX) return;
    const front = slide.querySelector<HTMLElement>('.row-front');
    if (!front) return;
    const width = slide === this.opened ? optionsWidth(slide) : 0;
    this.drag = {
      slide,
      front,
      pointerId: ev.pointerId,
      x0: ev.clientX,
      y0: ev.clientY,
      base: width,
      sliding: false,
      width,
      amount: width,
      trail: [{ x: ev.clientX, t: ev.timeStamp }],
    };
    window.addEventListener('pointermove', this.move);
    window.addEventListener('pointerup', this.up);
    window.addEventListener('pointercancel', this.cancel);
  };

  private readonly move = (ev: PointerEvent): void => {
    const d = this.drag;
    if (!d || ev.pointerId !== d.pointerId) return;
    const dx = d.x0 - ev.clientX;
    const dy = ev.clientY - d.y0;
    if (!d.sliding) {
      // a vertical move is the list's scroll
      if (Math.abs(dy) > START_PX && Math.abs(dy) >= Math.abs(dx)) return this.endDrag();
      if (Math.abs(dx) <= START_PX) return;
      d.sliding = true;
      d.slide.classList.add('row-slide-active');
      d.slide.classList.remove('row-slide-closing');
      d.width = optionsWidth(d.slide);
      d.front.style.transition = 'none';
      this.opened = d.slide;
    }
    if (ev.cancelable) ev.preventDefault();
    d.trail.push({ x: ev.clientX, t: ev.timeStamp });
    if (d.trail.length > 20) d.trail.shift();
    d.amount = slideAmount(d.base, dx, d.width);
    d.front.style.transform = d.amount > 0 ? `translate3d(${-d.amount}px, 0, 0)` : '';
  };

  private readonly up = (ev: PointerEvent): void => {
    const d = this.drag;
    if (!d || ev.pointerId !== d.pointerId) return;
    d.trail.push({ x: ev.clientX, t: ev.timeStamp });
    if (d.sliding) {
      this.settle(d.slide, restAmount(d.amount, d.width, trailVelocity(d.trail)));
      this.swallowNextClick();
    } else if (d.base > 0) {
      // a tap on an open row closes it
      this.close(d.slide);
      this.swallowNextClick();
    }
    this.endDrag();
  };

  private readonly cancel = (ev: PointerEvent): void => {
    const d = this.drag;
    if (!d || ev.pointerId !== d.pointerId) return;
    if (d.sliding) this.settle(d.slide, d.base);
    this.endDrag();
  };

  private readonly click = (ev: MouseEvent): void => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    ev.stopPropagation();
    ev.preventDefault();
  };

  /** A release dispatches its click in the same task; a touch release after a drag makes none. */
  private swallowNextClick(): void {
    this.swallowClick = true;
    this.later(() => (this.swallowClick = false), 0);
  }

  private endDrag(): void {
    this.drag = null;
    this.stopFollowing();
  }

  private stopFollowing(): void {
    window.removeEventListener('pointermove', this.move);
    window.removeEventListener('pointerup', this.up);
    window.removeEventListener('pointercancel', this.cancel);
  }

  private close(slide: HTMLElement): void {
    this.settle(slide, 0);
  }

  /** Moves a row to its rest, open or closed, with the framework's easing. */
  private settle(slide: HTMLElement, amount: number): void {
    const front = slide.querySelector<HTMLElement>('.row-front');
    if (!front) return;
    front.style.transition = '';
    if (amount > 0) {
      front.style.transform = `translate3d(${-amount}px, 0, 0)`;
      slide.classList.add('row-slide-active');
      slide.classList.remove('row-slide-closing');
      this.opened = slide;
      return;
    }
    front.style.transform = '';
    if (this.opened === slide) this.opened = null;
    if (!slide.classList.contains('row-slide-active')) return;
    slide.classList.add('row-slide-closing');
    this.later(() => {
      if (this.opened === slide || (this.drag?.slide === slide && this.drag.sliding)) return;
      slide.classList.remove('row-slide-active', 'row-slide-closing');
    }, CLOSE_MS);
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

/** Width (px) of a row's options, measured as they are laid out. */
function optionsWidth(slide: HTMLElement): number {
  let width = 0;
  slide.querySelectorAll<HTMLElement>('.row-options .row-option').forEach((o) => (width += o.offsetWidth));
  return width;
}

/** The background and text colour of an option of the palette colour `name` (primary without one). */
export function optionColors(name: string | null | undefined): { background: string; color: string } {
  const c = name && /^[a-z][\w-]*$/i.test(name) ? name : 'primary';
  return { background: `var(--ion-color-${c}, var(--ion-color-primary, #0054e9))`, color: `var(--ion-color-${c}-contrast, #fff)` };
}
