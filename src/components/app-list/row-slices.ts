import { Directive, DoCheck, EmbeddedViewRef, Input, NgZone, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/** The height a screen's worth of rows is counted in (px), unless the list gives its own rows' least height. */
const SCREEN_ROW_PX = 64;

function screenHeight(): number {
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 640;
}

/**
 * Rows of a phone's screen: more than it holds of the lowest rows (a tall screen holds more). A
 * list that gains more than two screens of rows at once draws the rows its screen shows first.
 */
export function firstScreenRows(rowHeight = SCREEN_ROW_PX): number {
  return Math.max(10, Math.ceil(screenHeight() / rowHeight));
}

/** Script time one later slice aims at (ms): with its layout and paint the frame stays short. */
export const SLICE_BUDGET_MS = 4;
const MIN_SLICE = 5;
const MAX_SLICE = 400;
const EMPTY: readonly never[] = [];

/** Asks for `run` to be called later; gives its cancel. */
export type Frame = (run: () => void) => () => void;

export interface RowSlicesOptions {
  /** Rows of a screen (`firstScreenRows(rowHeight)`). */
  first?: number;
  /** The least height of a drawn row (px; 64 if not given). */
  rowHeight?: number;
  /** The list's element: of a large reply, only the rows between its top and the screen's foot are drawn at once. */
  host?: Element | null;
  /** The time of a slice (`afterNextFrame`). */
  frame?: Frame;
  /** A task of its own, for a first screen put off from an animation frame. */
  task?: Frame;
  /** The check runs in an animation frame (`inAnimationFrame`). */
  inFrame?: () => boolean;
}

/**
 * A task of its own right after the next frame is drawn (a short timer where there are no
 * frames); gives its cancel. A slice drawn there is not one task with the frame's layout and
 * paint: each of the two stays short.
 */
const afterNextFrame: Frame = (run) => {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(run, 16);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const id = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => (timer === null ? cancelAnimationFrame(id) : clearTimeout(timer));
};

/** A task of its own, after the running one and before the next frame's layout (a zero timer); gives its cancel. */
const nextTask: Frame = (run) => {
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * The check runs in an animation frame: what it draws is laid out and painted in the same task.
 * (The app's check after an event or a reply is run by a timer or by the next frame, whichever
 * comes first.)
 */
export function inAnimationFrame(): boolean {
  const zone = (globalThis as { Zone?: { currentTask?: { source?: string } | null } }).Zone;
  return zone?.currentTask?.source === 'requestAnimationFrame';
}

/**
 * The rows a long list draws now. Rows already drawn stay drawn; a list that gains two screens of
 * rows or less draws them at once; a list that gains more (a large reply) draws its first screen
 * at once and the rest one slice per frame (in a task right after it), each slice sized by the
 * time the last one took so that the main thread stays free for taps and scrolling. `stop()`
 * (when the list leaves the page) ends the slices still to come.
 *
 * The owner tells it the list's rows at every check (`measure`, or `measureGroups` for rows
 * under headings) and draws what `take` / `groups` / `rowsOf` give; `draw` is the owner's own
 * redraw. Rows drawn in blocks (`RowBlockDirective`) are
 * not checked again by a slice, so that a slice costs its new rows only.
 */
export class RowSlices {
  /** Rows drawn (or to draw at the coming check). */
  shown = 0;
  /** A slice is being drawn: blocks already drawn are not checked again. */
  slicing = false;
  /** A slice after a frame is being drawn: the rows drawn before it are laid out, and reading their size costs no layout. */
  laidOut = false;
  private total = 0;
  /** The rows drawn, in their order. */
  private drawn: readonly unknown[] = EMPTY;
  /** Rows of the next slice: a few at first, then as many as the time of the last one says fit. */
  private perSlice: number;
  private cancel: (() => void) | null = null;
  /** A first screen was just drawn: the next frame lays it out and paints it, with no slice beside it. */
  private settling = false;
  private stopped = false;
  private readonly taken = new WeakMap<readonly unknown[], readonly unknown[]>();
  /** Where each group's rows start among all rows, and the count of all rows last. */
  private starts: number[] = [0];

  private readonly first: number;
  private readonly rowHeight: number;
  private readonly host: Element | null;
  private readonly frame: Frame;
  private readonly task: Frame;
  private readonly inFrame: () => boolean;

  constructor(
    private readonly draw: () => void,
    private readonly zone: NgZone | null = null,
    options: RowSlicesOptions = {},
  ) {
    this.rowHeight = options.rowHeight ?? SCREEN_ROW_PX;
    this.first = options.first ?? firstScreenRows(this.rowHeight);
    this.host = options.host ?? null;
    this.frame = options.frame ?? afterNextFrame;
    this.task = options.task ?? nextTask;
    this.inFrame = options.inFrame ?? inAnimationFrame;
    this.perSlice = MIN_SLICE;
  }

  /** Some rows are still to be drawn. */
  get drawing(): boolean {
    return this.shown < this.total;
  }

  /** Takes the list's rows; gives how many to draw. */
  measure(rows: readonly unknown[]): number {
    return this.place(this.stillDrawn(rows), rows.length, (n) => rows.slice(0, n));
  }

  /** Takes rows under headings (`rowsOf` a group's rows); gives how many rows to draw. */
  measureGroups<G>(groups: readonly G[] | null | undefined, rowsOf: (group: G) => readonly unknown[] | null | undefined): number {
    const list = groups ?? EMPTY;
    const drawn = this.drawn;
    const starts = new Array<number>(list.length + 1);
    let at = 0;
    let same = true;
    for (let i = 0; i < list.length; i++) {
      const rows = rowsOf(list[i]) ?? EMPTY;
      starts[i] = at;
      for (let j = 0; same && j < rows.length && at + j < drawn.length; j++) same = rows[j] === drawn[at + j];
      at += rows.length;
    }
    starts[list.length] = at;
    this.starts = starts;
    const flat = (n: number) => {
      const out: unknown[] = [];
      for (let i = 0; i < list.length && out.length < n; i++) for (const row of rowsOf(list[i]) ?? EMPTY) if (out.length < n) out.push(row);
      return out;
    };
    return this.place(same && at >= drawn.length, at, flat);
  }

  /** Where the drawn count goes with the list's `total` rows; `rows(n)` gives the first n of them. */
  private place(same: boolean, total: number, rows: (n: number) => readonly unknown[]): number {
    let shown = same ? this.shown : this.kept(rows(total));
    let firstLater = false;
    // a page appended to a list (up to two screens of rows) is drawn at once
    if (total - shown <= 2 * this.first) shown = total;
    // a list drawn from nothing (a replaced one keeps a screen's worth, `kept`): its first screen is due
    else if (shown === 0 && this.inFrame()) firstLater = true;
    else if (shown === 0) {
      // drawn now: a first screen asked for from an earlier check is not drawn again
      this.cancel?.();
      this.cancel = null;
      shown = this.screenRows();
      this.settling = true;
    }
    this.total = total;
    this.shown = shown;
    if (!same || this.drawn.length !== shown) this.drawn = rows(shown);
    // a slice being drawn asks for what follows it itself
    if (this.slicing) return shown;
    // a large reply checked in an animation frame: its first screen is drawn in the task right
    // after, so that drawing it and laying it out are two tasks, not one long frame
    if (firstLater) this.schedule(true);
    else if (this.drawing) this.schedule();
    return shown;
  }

  /** The drawn rows of `list`, `offset` rows of the whole list above it: the same array while they stay the same. */
  take<T>(list: readonly T[] | null | undefined, offset = 0): readonly T[] {
    const all = list ?? (EMPTY as readonly T[]);
    return this.first_(all, Math.max(0, this.shown - offset));
  }

  /** The groups with a drawn row, and those between them without rows (after `measureGroups`). */
  groups<G>(groups: readonly G[] | null | undefined): readonly G[] {
    const all = groups ?? (EMPTY as readonly G[]);
    if (!this.drawing) return all;
    let n = 0;
    while (n < all.length && this.starts[n] < this.shown) n++;
    return this.first_(all, n);
  }

  /** The drawn rows of the group at `index` (after `measureGroups`). */
  rowsOf<T>(rows: readonly T[] | null | undefined, index: number): readonly T[] {
    return this.take(rows, this.starts[index] ?? 0);
  }

  /** Ends the slices still to come (the list left the page); nothing is drawn any more. */
  stop(): void {
    this.stopped = true;
    this.cancel?.();
    this.cancel = null;
  }

  /** The rows the screen shows of the list: from the list's top to the screen's foot (at least two, at most a screen's). */
  private screenRows(): number {
    if (!this.host?.isConnected) return this.first;
    const top = Math.max(0, this.host.getBoundingClientRect().top);
    return Math.max(2, Math.min(this.first, Math.ceil((screenHeight() - top) / this.rowHeight)));
  }

  /** The rows drawn lead the list still. */
  private stillDrawn(rows: readonly unknown[]): boolean {
    const drawn = this.drawn;
    if (rows.length < drawn.length) return false;
    for (let i = 0; i < drawn.length; i++) if (rows[i] !== drawn[i]) return false;
    return true;
  }

  /**
   * The list changed otherwise (rows taken out, put in between or replaced): the rows to draw at
   * once are those up to the first screen's worth of rows not drawn before.
   */
  private kept(rows: readonly unknown[]): number {
    const before = new Set(this.drawn);
    let fresh = 0;
    for (let i = 0; i < rows.length; i++) {
      if (!before.has(rows[i]) && ++fresh > this.first) return i;
    }
    return rows.length;
  }

  private first_<T>(all: readonly T[], count: number): readonly T[] {
    const n = Math.min(all.length, count);
    if (n === all.length) return all;
    const old = this.taken.get(all) as readonly T[] | undefined;
    if (old && old.length === n && old.every((row, i) => row === all[i])) return old;
    const part = all.slice(0, n);
    this.taken.set(all, part);
    return part;
  }

  /** Asks for the next slice, or (`firstScreen`) for the first screen in a task of its own. */
  private schedule(firstScreen = false): void {
    if (this.cancel || this.stopped) return;
    const ask = () => (this.cancel = firstScreen ? this.task(() => this.slice(true)) : this.frame(() => this.slice()));
    if (this.zone) this.zone.runOutsideAngular(ask);
    else ask();
  }

  private slice(firstScreen = false): void {
    this.cancel = null;
    if (this.stopped || !this.drawing) return;
    if (this.settling && !firstScreen) {
      this.settling = false;
      this.schedule();
      return;
    }
    const t0 = performance.now();
    if (firstScreen) this.settling = true;
    this.shown = Math.min(this.total, firstScreen ? Math.max(this.shown, this.screenRows()) : this.shown + this.perSlice);
    this.slicing = true;
    this.laidOut = !firstScreen;
    try {
      // drawn in the app's zone, so that taps on the new rows run its change detection; the check
      // that follows passes over the blocks already drawn
      if (this.zone) this.zone.run(this.draw);
      else this.draw();
    } finally {
      this.slicing = false;
      this.laidOut = false;
    }
    if (firstScreen) {
      if (this.drawing) this.schedule();
      return;
    }
    const ms = performance.now() - t0;
    // the next slice as large as fits the budget at the pace just seen, at most twice this one
    const fit = Math.round((this.perSlice * SLICE_BUDGET_MS) / Math.max(ms, 0.5));
    this.perSlice = Math.max(MIN_SLICE, Math.min(MAX_SLICE, 2 * this.perSlice, fit));
    if (this.drawing) this.schedule();
  }
}

/**
 * A block of rows drawn on its own: `<ng-template [rowBlock]="rows" [rowBlockSlices]="slices" let-rows>`.
 * Its view is checked when the list is checked, except while a slice is drawn: then only a block
 * handed new rows is checked, so a slice does not check again what earlier ones drew.
 */
@Directive({ selector: '[rowBlock]', standalone: true })
export class RowBlockDirective<T> implements DoCheck {
  @Input({ required: true }) rowBlock: readonly T[] = [];
  @Input() rowBlockSlices: RowSlices | null = null;

  private readonly template = inject<TemplateRef<{ $implicit: readonly T[] }>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private view: EmbeddedViewRef<{ $implicit: readonly T[] }> | null = null;

  ngDoCheck(): void {
    if (!this.view) {
      this.view = this.container.createEmbeddedView(this.template, { $implicit: this.rowBlock });
      this.view.detach();
    } else if (this.view.context.$implicit !== this.rowBlock) {
      this.view.context.$implicit = this.rowBlock;
    } else if (this.rowBlockSlices?.slicing) {
      return;
    }
    this.view.detectChanges();
  }
}
