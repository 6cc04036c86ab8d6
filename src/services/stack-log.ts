import { logger } from './logger';
/** The text written for each page that enters a watched stack. */
export const STACK_LOG_PREFIX = 'scan Tab——————This page is———————————>class ';
/** The same text of the repair terminal's tab. */
export const REPAIRS_STACK_LOG_PREFIX = 'Repairs Tab——————This page is———————————>class ';

/**
 * The debug lines of a page's stack: from `watch()` on (a page calls it when it first enters,
 * with the debug switch on) every page that enters the stack of the page's element is written
 * to the console by its page name, the page's own entry first; `stop()` when the page is destroyed.
 * `prefix` is the text before the name.
 */
export class StackLog {
  private nav: HTMLIonNavElement | null = null;
  private readonly onChange = () => void this.logTop();

  constructor(
    private host: HTMLElement,
    private nameOf: (component: unknown) => string,
    private prefix: string = STACK_LOG_PREFIX,
  ) {}

  watch(): void {
    if (this.nav) return;
    this.nav = this.host.closest('ion-nav');
    // The stack's change event of the page's own entry follows, and writes it.
    this.nav?.addEventListener('ionNavDidChange', this.onChange);
  }

  stop(): void {
    this.nav?.removeEventListener('ionNavDidChange', this.onChange);
  }

  private async logTop(): Promise<void> {
    const view = await this.nav?.getActive();
    if (view) logger.debug(this.prefix + this.nameOf(view.component));
  }
}
