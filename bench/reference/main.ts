// The reference app of `npm run bench`: an empty Ionic tabs app (three tabs, one ion-nav each,
// a header page in each), built with the product's toolchain, Ionic set-up and global styles.
// It is never part of the product build.
import { Component, Input, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';
import { setAssetPath } from 'ionicons/components';

// Runs while the module loads, ahead of the bootstrap below, so Ionicons already resolves icon
// files against the page's base URI when the first icon renders.
setAssetPath(document.baseURI);

/**
 * Root page of a tab's ion-nav. It prints one title in both the toolbar and the content, so a
 * single param fills the whole page.
 */
@Component({
  selector: 'ref-tab-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">{{ title }}</ion-content>
  `,
})
export class RefTabPage {
  /**
   * Filled from the `title` key of `rootParams`, so the two names must stay equal; without the
   * param the page shows an empty title.
   */
  @Input() title = '';
}

/**
 * Both loops read the same `tabs` array. An ion-tab and its button are paired by an equal `tab`
 * value, which is how a tap finds the content to show; no router takes part.
 */
@Component({
  selector: 'ref-root',
  standalone: true,
  imports: [IonApp, IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  template: `
    <ion-app>
      <ion-tabs>
        @for (t of tabs; track t.key) {
          <ion-tab [tab]="t.key">
            <ion-nav [root]="page" [rootParams]="{ title: t.title }"></ion-nav>
          </ion-tab>
        }
        <ion-tab-bar slot="bottom">
          @for (t of tabs; track t.key) {
            <ion-tab-button [tab]="t.key">
              <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ t.title }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
})
export class RefRoot {
  /**
   * Holds the class itself, not an instance: a template reaches only members of its component, and
   * ion-nav creates the page from the class.
   */
  readonly page = RefTabPage;
  /**
   * `key` must be unique, since it tracks the loops and pairs button with tab. `icon` must be a
   * name registered in the constructor.
   */
  readonly tabs = [
    { key: 'tab1', title: '消息', icon: 'triangle' },
    { key: 'tab2', title: '工作', icon: 'ellipse' },
    { key: 'tab3', title: '我的', icon: 'square' },
  ];
  constructor() {
    // Registers the SVG data under the shorthand names before the template renders, so `triangle`
    // is found by name without loading a file.
    addIcons({ triangle, ellipse, square });
  }
}

// The fixed `ios` mode gives the same styling whatever platform the browser reports. Event
// coalescing lets one event that bubbles through several listeners cause a single change
// detection.
bootstrapApplication(RefRoot, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'ios' })],
}).catch((err) => console.error(err));
