import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ModalController } from '../framework/modal-controller';
import type { AnimationBuilder, NavOptions } from '@ionic/core/components';
import { transitionNamed } from '../framework/transitions';
import { logger } from './logger';

/** Parameters handed to a page opened by name (functions included, for pickers' callbacks). */
export type PageParams = Record<string, any>;

/**
 * A row of the table of named pages: the page name, the group directory under src/ (for example
 * "pages/common"; the page lies in dir/segment/segment.ts) and the loader of its module, which
 * exports a class of the row's name.
 */
export interface PageRow {
  /** The page name, ending in "Page". */
  name: string;
  /** The group directory under src/ (for example "pages/common"); the page lies in dir/segment/segment.ts. */
  dir: string;
  load: () => Promise<Record<string, any>>;
}

/**
 * How a page name is looked up: the app's configuration provides the page table's lookup
 * (src/app/app.config.ts), a test hands in its own. The table imports every page and the pages
 * use this service, so the service takes the table from whoever starts the app instead of
 * importing it.
 */
export const PAGE_LOOKUP = new InjectionToken<(name: string) => PageRow | undefined>('PAGE_LOOKUP');

/** Options of `push` and `setRoot`. */
export interface OpenOptions {
  /** true: on the root stack (above the tab bar) instead of the current tab's stack. */
  root?: boolean;
  animated?: boolean;
}

/** Options of `openModal`: the transition pair by registered name (the scale pair when absent). */
export interface ModalOpenOptions {
  enter?: string;
  leave?: string;
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  showBackdrop?: boolean;
}

/**
 * Navigation by page name (held by pages as `navCtrl`).
 *
 * The root component hands over its root stack with `setRootNav`. The tab bar page keeps one
 * `ion-nav` per tab (no router) and tells this service about them:
 *  - `registerTabNav(key, nav)` once a tab's `ion-nav` exists (key: the tab's index or name),
 *    `unregisterTabNav(key)` when it goes away;
 *  - `setActiveNav(keyOrNav)` on every selection of a tab (null: none selected).
 * The current stack is then the selected tab's stack while the tab bar is the top page of the
 * root stack, and the root stack otherwise (a page pushed above the tab bar, the welcome or
 * login page). Tab roots are set by class: `resolve(name)` gives the class of a table name.
 *
 * A page opened by name bears that name as its identity in the stack: `popTo(name)` and
 * `removePage(name)` (`Utils.pop` / `Utils.rmPage`) find views by it. A name the page table lacks
 * opens nothing: it is written to the console and the request resolves to false.
 * Pages read their parameters with Ionic's `NavParams` (`navParams.get('item')`); the same
 * parameters are also set on the page instance by the framework.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private rootNav: HTMLIonNavElement | null = null;
  private rootNavSet!: (nav: HTMLIonNavElement) => void;
  /** Settles once the root component has handed over its root stack. */
  readonly rootReady: Promise<HTMLIonNavElement> = new Promise((resolve) => (this.rootNavSet = resolve));
  private tabNavs = new Map<string | number, HTMLIonNavElement>();
  private activeTab: HTMLIonNavElement | null = null;
  /** Page class → page name: the identity of the views of that class. */
  private names = new WeakMap<object, string>();
  /** Page name → its class once loaded: a later opening starts at once (asking the module loader again waits a task). */
  private classes = new Map<string, Type<unknown>>();
  private lookup = inject(PAGE_LOOKUP);

  constructor(private modalCtrl: ModalController) {}

  // ---- stacks ----

  setRootNav(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
    this.rootNavSet(nav);
  }

  getRootNav(): HTMLIonNavElement | null {
    return this.rootNav;
  }

  /** The tab bar: one call per tab once its `ion-nav` exists. */
  registerTabNav(key: string | number, nav: HTMLIonNavElement): void {
    this.tabNavs.set(key, nav);
  }

  unregisterTabNav(key: string | number): void {
    const nav = this.tabNavs.get(key);
    this.tabNavs.delete(key);
    if (nav && nav === this.activeTab) this.activeTab = null;
  }

  /** The tab bar: the selected tab (its key or its nav); null when none is selected. */
  setActiveNav(tab: string | number | HTMLIonNavElement | null): void {
    if (tab === null) this.activeTab = null;
    else if (typeof tab === 'string' || typeof tab === 'number') this.activeTab = this.tabNavs.get(tab) ?? null;
    else this.activeTab = tab;
  }

  /** Logout: the tab stacks are dropped with the tab bar. */
  forgetTabs(): void {
    this.tabNavs.clear();
    this.activeTab = null;
  }

  /** The stack the user works in now: the selected tab's while the tab bar is on top, else the root stack. */
  async currentNav(): Promise<HTMLIonNavElement | null> {
    const root = this.rootNav;
    const tab = this.activeTab;
    if (!root) return null;
    if (tab && tab.isConnected) {
      const top = await root.getActive();
      const el = top?.element as HTMLElement | undefined;
      if (el && el !== tab && el.contains(tab)) return tab;
    }
    return root;
  }

  /** The selected tab's stack when one is selected, else the root stack (without asking which page is on top). */
  activeNav(): HTMLIonNavElement | null {
    return this.activeTab ?? this.rootNav;
  }

  private async navFor(opts?: OpenOptions): Promise<HTMLIonNavElement | null> {
    return opts?.root ? this.rootNav : this.currentNav();
  }

  // ---- the page table ----

  /** The class of a table name (loading its code on first use); undefined and logged for a name the table lacks. */
  async resolve(name: string): Promise<Type<unknown> | undefined> {
    const known = this.classes.get(name);
    if (known) return known;
    const row = this.lookup(name);
    if (!row) {
      logger.warn('invalid link: ' + name + ' (not in the page table)');
      return undefined;
    }
    const mod = await row.load();
    const component = mod[name] as Type<unknown> | undefined;
    if (!component) {
      logger.warn('invalid link: ' + name + ' (its module exports no such class)');
      return undefined;
    }
    this.names.set(component, name);
    this.classes.set(name, component);
    return component;
  }

  /** Gives a class set by class (welcome, login) its page name as identity. */
  nameClass(component: Type<unknown>, name: string): void {
    this.names.set(component, name);
  }

  /** The identity of a page class: its page name. */
  nameOf(component: unknown): string {
    if (typeof component === 'string') return component;
    if (component && (typeof component === 'function' || typeof component === 'object')) {
      return this.names.get(component as object) ?? (component as { name?: string }).name ?? '';
    }
    return '';
  }

  /** The page names of a stack, bottom first (the current stack by default). */
  async stackNames(nav?: HTMLIonNavElement | null): Promise<string[]> {
    const n = nav === undefined ? await this.currentNav() : nav;
    if (!n) return [];
    const len = await n.getLength();
    const out: string[] = [];
    for (let i = 0; i < len; i++) out.push(this.nameOf((await n.getByIndex(i))?.component));
    return out;
  }

  // ---- opening pages ----

  /** Opens a page by name on top of the current stack; true once it shows. */
  async push(name: string, params: PageParams = {}, opts?: OpenOptions): Promise<boolean> {
    const component = await this.resolve(name);
    const nav = await this.navFor(opts);
    if (!nav || !component) return false;
    return nav.push(component, params, this.navOptions(opts));
  }

  /** Opens a page by name as the new root of the current stack. */
  async setRoot(name: string, params: PageParams = {}, opts?: OpenOptions): Promise<boolean> {
    const component = await this.resolve(name);
    const nav = await this.navFor(opts);
    if (!nav || !component) return false;
    return nav.setRoot(component, params, this.navOptions(opts));
  }

  /** The root component: a class as the root of the root stack, with its page name as identity. */
  async setRootPage(component: Type<unknown>, name: string, params: PageParams = {}): Promise<boolean> {
    this.nameClass(component, name);
    const nav = await this.rootReady;
    return nav.setRoot(component, params);
  }

  /** Pops the top page of the current stack (nothing at its root). */
  async pop(): Promise<boolean> {
    const nav = await this.currentNav();
    if (!nav || !(await nav.canGoBack())) return false;
    return nav.pop();
  }

  async canGoBack(): Promise<boolean> {
    const nav = await this.currentNav();
    return !!nav && nav.canGoBack();
  }

  /**
   * Back to the last page of that name on the current stack: the pages between are removed and
   * the top one leaves with the backward transition. Nothing when no page bears the name (or
   * when it is already on top).
   */
  async popTo(name: string): Promise<boolean> {
    const nav = await this.currentNav();
    if (!nav) return false;
    const names = await this.stackNames(nav);
    const i = names.lastIndexOf(name);
    if (i < 0) return false;
    if (i === names.length - 1) return true;
    return nav.popTo(i, { direction: 'back' });
  }

  /** Removes the last page of that name from the current stack, leaving the others. */
  async removePage(name: string): Promise<boolean> {
    const nav = await this.currentNav();
    if (!nav) return false;
    const names = await this.stackNames(nav);
    const i = names.lastIndexOf(name);
    if (i < 0 || names.length < 2) return false;
    return nav.removeIndex(i, 1);
  }

  private navOptions(opts?: OpenOptions): NavOptions | undefined {
    return opts?.animated === undefined ? undefined : { animated: opts.animated };
  }

  // ---- modals ----

  /**
   * Opens a modal (a component class, or a page of the table by name) with a transition pair
   * named by `enter`/`leave`; without them, or for an unknown name, the default scale pair.
   * A text in place of the options is taken as the css class.
   * Resolves with the presented modal (undefined for a name the table lacks); its choice comes
   * back through `onDidDismiss()`.
   */
  async openModal(
    component: Type<unknown> | string,
    props: PageParams = {},
    options: ModalOpenOptions | string = {},
  ): Promise<HTMLIonModalElement | undefined> {
    const opts: ModalOpenOptions = typeof options === 'string' ? { cssClass: options } : options;
    const cls = typeof component === 'string' ? await this.resolve(component) : component;
    if (!cls) return undefined;
    const enterAnimation: AnimationBuilder | undefined = opts.enter ? transitionNamed(opts.enter) : undefined;
    const leaveAnimation: AnimationBuilder | undefined = opts.leave ? transitionNamed(opts.leave) : undefined;
    const modal = await this.modalCtrl.create({
      component: cls,
      componentProps: props,
      cssClass: opts.cssClass,
      backdropDismiss: opts.backdropDismiss,
      showBackdrop: opts.showBackdrop,
      enterAnimation,
      leaveAnimation,
    });
    await modal.present();
    return modal;
  }
}
