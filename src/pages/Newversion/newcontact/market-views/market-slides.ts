import { logger } from '@services/logger';
/**
 * The picture slides at the top of a market detail: a swiper element that plays by itself
 * every 3000 ms, loops and shows a dot pager. The page hears when the autoplay stopped (a swipe
 * by the user stops it) and starts it again; once the page is left, it stays stopped.
 */

/** The swiper element as the page holds it. */
export type SwiperHost = HTMLElement & {
  initialize(): void;
  swiper?: { autoplay?: { start(): boolean; stop(): boolean }; destroyed?: boolean };
};

/** The interval of the autoplay. */
export const SLIDE_DELAY_MS = 3000;

let swiperReady: Promise<void> | null = null;
/** The swiper element's code, loaded with the first detail that shows slides. */
export function loadSwiperElement(): Promise<void> {
  swiperReady ??= import('swiper/element/bundle').then((m) => m.register());
  return swiperReady;
}

export class MarketSlides {
  private host: SwiperHost | null = null;
  private left = false;
  private gone = false;

  /** `stopped` runs whenever the autoplay reports that it stopped. */
  constructor(
    private readonly stopped: () => void,
    private readonly load: () => Promise<void> = loadSwiperElement,
  ) {}

  /** Sets the element up for `count` slides and starts it playing. */
  async start(host: SwiperHost, count: number): Promise<void> {
    await this.load();
    if (this.gone) return;
    this.host = host;
    Object.assign(host, {
      autoplay: { delay: SLIDE_DELAY_MS, disableOnInteraction: true },
      loop: count > 1,
      pagination: { clickable: false },
      on: { autoplayStop: () => this.stopped() },
    });
    // A slide element that cannot draw itself leaves the pictures standing still, not the page broken.
    try {
      host.initialize();
    } catch (e) {
      logger.info('slides not started', e);
    }
  }

  /** Starts the autoplay again, unless the page was left or is gone. */
  play(): void {
    if (this.left || this.gone) return;
    this.autoplay()?.start();
  }

  /** The page is being left: the autoplay stops and stays stopped. */
  leave(): void {
    this.left = true;
    this.autoplay()?.stop();
  }

  /** The page shows again after it was left: the slides play again. */
  enter(): void {
    if (!this.left) return;
    this.left = false;
    this.play();
  }

  /** The page is destroyed. */
  destroy(): void {
    this.leave();
    this.gone = true;
    this.host = null;
  }

  private autoplay() {
    const s = this.host?.swiper;
    return s && !s.destroyed ? s.autoplay : undefined;
  }
}
