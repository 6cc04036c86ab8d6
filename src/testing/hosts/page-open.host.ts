import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../../framework/nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../services/nav.service';
import { StoreService } from '../../services/store.service';

/** The first page of the host's stack. */
@Component({
  selector: 'page-open-start',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-title>起始页</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">起始页</ion-content>`,
})
export class PageOpenStart {}

/** What the measurement calls in the page. */
export interface PageOpenApi {
  /** Opens a page of the table by name; resolves once its first frame with content is drawn (ms since the call). */
  open(name: string, params?: Record<string, unknown>): Promise<number>;
  /** Closes the top page; resolves once the page before it shows again. */
  close(): Promise<void>;
  /** Pages on the stack. */
  depth(): Promise<number>;
}

/** Resolves in the first animation frame in which `el` is shown with some text or picture. */
function firstFrame(el: () => Element | null): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      const e = el();
      if (e && e.getBoundingClientRect().width > 0 && !e.classList.contains('ion-page-invisible') && (e.textContent ?? '').trim()) {
        requestAnimationFrame(() => resolve());
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Test host: one page stack whose pages open by name as in the app (the page table, code loaded
 * on first opening), for the bench's page-open and memory figures (`window.pageOpen`, set once the
 * stored login has been read).
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav [root]="start"></ion-nav></ion-app>`,
})
export class PageOpenHost implements AfterViewInit {
  @ViewChild('nav', { read: ElementRef }) nav!: ElementRef<HTMLIonNavElement>;
  readonly start = PageOpenStart;
  private navCtrl = inject(NavService);
  private store = inject(StoreService);

  ngAfterViewInit(): void {
    const nav = this.nav.nativeElement;
    this.navCtrl.setRootNav(nav);
    const api: PageOpenApi = {
      open: async (name, params = {}) => {
        const t0 = performance.now();
        const before = nav.querySelectorAll(':scope > .ion-page').length;
        await this.navCtrl.push(name, params, { animated: false });
        await firstFrame(() => {
          const pages = nav.querySelectorAll(':scope > .ion-page');
          return pages.length > before ? pages[pages.length - 1] : null;
        });
        return performance.now() - t0;
      },
      close: async () => {
        await nav.pop({ animated: false });
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      },
      depth: async () => (await nav.getLength()) ?? 0,
    };
    // Offered once the stored login has been read, as the app opens its first page only then:
    // the pages send the user's own ids, not empty ones.
    void this.store.ready.then(() => ((window as unknown as { pageOpen: PageOpenApi }).pageOpen = api));
  }
}
