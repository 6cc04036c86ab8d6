import { Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { findRow } from '../app/page-table';

/** Parameters handed to a page opened by name (functions included, for pickers' callbacks). */
export type PageParams = Record<string, any>;

/**
 * Opens pages by name on the current tab's own stack (one ion-nav per tab),
 * as a root, pops, and opens modals with a named transition pair.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  /** The stack the user sees now: the selected tab's nav, or the root nav. */
  private active: HTMLIonNavElement | null = null;
  private rootNav: HTMLIonNavElement | null = null;

  constructor(private modalCtrl: ModalController) {}

  setRootNav(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
    this.active = nav;
  }

  setActiveNav(nav: HTMLIonNavElement | null): void {
    this.active = nav ?? this.rootNav;
  }

  activeNav(): HTMLIonNavElement | null {
    return this.active ?? this.rootNav;
  }

  /** Resolves a name of the page table to its class; undefined (and logged) for a name it lacks. */
  async resolve(name: string): Promise<Type<unknown> | undefined> {
    const row = findRow(name);
    if (!row) {
      console.log('invalid page name: ' + name);
      return undefined;
    }
    const mod = await row.load();
    return mod[name];
  }

  /** Opens a page by name on top of the current stack. */
  async push(name: string, params: PageParams = {}): Promise<boolean> {
    const nav = this.activeNav();
    const component = await this.resolve(name);
    if (!nav || !component) return false;
    return nav.push(component, params);
  }

  /** Opens a page by name as the new root of the current stack. */
  async setRoot(name: string, params: PageParams = {}): Promise<boolean> {
    const nav = this.activeNav();
    const component = await this.resolve(name);
    if (!nav || !component) return false;
    return nav.setRoot(component, params);
  }

  async pop(): Promise<boolean> {
    const nav = this.activeNav();
    return nav ? nav.pop() : false;
  }

  /** Opens a modal; enter/leave name a registered transition (the scale pair when absent). */
  async openModal(component: Type<unknown>, props: PageParams = {}, cssClass?: string): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create({ component, componentProps: props, cssClass });
    await modal.present();
    return modal;
  }
}
