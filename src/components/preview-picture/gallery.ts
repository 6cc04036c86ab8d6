/** The position the gallery starts at: the given one, wrapped into the list as the looping gallery does. */
export function startIndex(initialSlide: number | null | undefined, count: number): number {
  if (count <= 0) return 0;
  const i = Math.trunc(Number(initialSlide) || 0);
  return ((i % count) + count) % count;
}

/** How long a tap waits for a second one before it counts as a single tap (the gallery's double-tap window). */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells a single tap from a double tap: the gallery reports every tap and,
 * on the second of two quick taps, a double tap as well. The single-tap
 * action runs only when no second tap followed within the window.
 */
export class TapGate {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onSingleTap: () => void,
    private readonly windowMs = DOUBLE_TAP_MS,
  ) {}

  tap(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onSingleTap();
    }, this.windowMs);
  }

  doubleTap(): void {
    this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
