/*
 * Builds a small app around the navigation service: a root stack holds a tabs page, and each of
 * its two tabs has its own stack of list and detail pages. ShellHost registers the root nav and
 * then sets the tabs page on it; that page registers the tab navs, gives each a list page and
 * selects the first tab. From there pages move by name through NavService. What the detail pages
 * received, and what a push of an unlisted name gave, gathers in one module-level record that the
 * browser test reads from window.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../../framework/nav';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { NavParams } from '@ionic/angular/nav-params';
import { ModalController } from '../../framework/modal-controller';
import { findRow, PageRow } from '../../app/page-table';
import { NavService, PAGE_LOOKUP } from '../../services/nav.service';

interface HostRecord {
  /** The parameters each detail page read through NavParams. */
  params: Record<string, unknown>[];
  /** What each push of a name outside the table resolved to. */
  invalid: unknown[];
}

/** Records of what the host pages saw, read by the browser test. */
const seen: HostRecord = { params: [], invalid: [] };
// The same object as seen, not a copy, so later entries show up here too. Nothing clears it before
// the page is reloaded.
(window as unknown as { shellHost: HostRecord }).shellHost = seen;

/**
 * Tab and depth are read once, during construction, from what the pushing page sent. The text
 * "one-2" therefore means the second detail page in the stack of tab one.
 */
@Component({
  selector: 'page-host-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton],
  template: `<ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ tab }} 第{{ depth }}页</ion-title>
    </ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p class="depth">{{ tab }}-{{ depth }}</p>
      <ion-button class="next" (click)="next()">下一页</ion-button>
      <ion-button class="back-to-list" (click)="backToList()">回到列表</ion-button>
    </ion-content>`,
})
export class HostDetailPage {
  navCtrl = inject(NavService);
  navParams = inject(NavParams);
  tab = this.navParams.get('tab') as string;
  depth = this.navParams.get('depth') as number;

  constructor() {
    // A shallow copy: keys changed later on the params do not alter the record, while a function
    // such as onPick is kept by reference.
    seen.params.push({ ...this.navParams.data });
  }

  next(): void {
    // The tab goes along unchanged and the depth grows by one, so one-1 leads to one-2. onPick is
    // not passed on; only the list page sends it.
    this.navCtrl.push('HostDetailPage', { tab: this.tab, depth: this.depth + 1 });
  }

  backToList(): void {
    // Names the target instead of counting steps, so the same call serves every depth.
    this.navCtrl.popTo('HostListPage');
  }
}

@Component({
  selector: 'host-side-panel',
  standalone: true,
  imports: [IonContent, IonButton],
  template: `<ion-content class="ion-padding"><p class="panel-text">侧边面板 {{ title }}</p>
    <ion-button class="panel-close" (click)="close()">选好了</ion-button></ion-content>`,
})
export class HostPanelComponent {
  navParams = inject(NavParams);
  modalCtrl = inject(ModalController);
  title = this.navParams.get('title') as string;

  close(): void {
    // A fixed answer, which panel() in the list page receives as the dismissal data and shows.
    this.modalCtrl.dismiss('北京');
  }
}

@Component({
  selector: 'page-host-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header><ion-toolbar><ion-title>{{ tab }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p class="depth">{{ tab }}-0</p>
      <ion-button class="next" (click)="next()">下一页</ion-button>
      <ion-button class="panel" (click)="panel()">打开侧边面板</ion-button>
      <ion-button class="invalid" (click)="invalid()">打开登录页（不在表中）</ion-button>
      <p class="choice">{{ choice }}</p>
    </ion-content>`,
})
export class HostListPage {
  navCtrl = inject(NavService);
  navParams = inject(NavParams);
  tab = this.navParams.get('tab') as string;
  choice = '';

  next(): void {
    // Depth starts at 1 because the list shows itself as 0. The function among the params could
    // not survive JSON, so finding it in seen.params shows that they were handed over without
    // being serialized.
    this.navCtrl.push('HostDetailPage', { tab: this.tab, depth: 1, onPick: () => undefined });
  }

  async panel(): Promise<void> {
    const m = await this.navCtrl.openModal(
      HostPanelComponent,
      { title: this.tab },
      { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' },
    );
    // Neither a modal nor data is certain; if either is missing, choice becomes an empty text and
    // not "undefined".
    const r = await m?.onDidDismiss();
    this.choice = String(r?.data ?? '');
  }

  async invalid(): Promise<void> {
    // HOST_ROWS lacks this name, so lookup() turns to the app's table. The resolved value is
    // recorded whatever it is; a rejected push would record nothing.
    seen.invalid.push(await this.navCtrl.push('NewloginPage', {}));
  }
}

@Component({
  selector: 'page-host-tabs',
  standalone: true,
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  template: `<ion-tabs (ionTabsDidChange)="changed($event)">
    <ion-tab tab="one"><ion-nav #tabNav></ion-nav></ion-tab>
    <ion-tab tab="two"><ion-nav #tabNav></ion-nav></ion-tab>
    <ion-tab-bar slot="bottom">
      <ion-tab-button tab="one"><ion-label>消息</ion-label></ion-tab-button>
      <ion-tab-button tab="two"><ion-label>工作</ion-label></ion-tab-button>
    </ion-tab-bar>
  </ion-tabs>`,
})
export class HostTabsPage implements AfterViewInit, OnDestroy {
  /**
   * Both navs share one template name and arrive in template order. They are read as ElementRef
   * because registration and setRoot() need the ion-nav element itself.
   */
  @ViewChildren('tabNav', { read: ElementRef }) navs!: QueryList<ElementRef<HTMLIonNavElement>>;
  @ViewChild(IonTabs) tabs!: IonTabs;
  navCtrl = inject(NavService);
  /**
   * Must follow the order of the tabs in the template, since nav i is registered under key i, and
   * must equal their tab attributes, since changed() passes those on.
   */
  private keys = ['one', 'two'];

  async ngAfterViewInit(): Promise<void> {
    const list = await this.navCtrl.resolve('HostListPage');
    this.navs.forEach((ref, i) => {
      this.navCtrl.registerTabNav(this.keys[i], ref.nativeElement);
      // Called on the element and not through the service, so each tab gets its own root whichever
      // nav is active.
      ref.nativeElement.setRoot(list!, { tab: this.keys[i] });
    });
    // Comes after both registrations, so the tab change it brings about names a nav the service
    // already knows.
    this.tabs.select('one');
  }

  changed(ev: { tab: string }): void {
    // Keeps the service's active nav in step with the visible tab, so that pushes by name land in
    // that tab's stack.
    this.navCtrl.setActiveNav(ev.tab);
  }

  ngOnDestroy(): void {
    // The service is not owned by this page; entries left in it would keep pointing at removed
    // navs.
    this.keys.forEach((k) => this.navCtrl.unregisterTabNav(k));
  }
}

/**
 * The shorthand makes each key equal to the name the pages use in push() and popTo().
 */
const HOST_ROWS: Record<string, unknown> = { HostListPage, HostDetailPage, HostTabsPage };

/** The host's own pages, then the app's page table. */
function lookup(name: string): PageRow | undefined {
  // load() answers like a dynamic import, with an object holding the class under its own name: {
  // HostListPage: the class }.
  if (HOST_ROWS[name]) return { name, dir: 'test-host', load: async () => ({ [name]: HOST_ROWS[name] }) };
  return findRow(name);
}

/** Tab stacks, named modal transitions and the back button, in the app's navigation service. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  providers: [{ provide: PAGE_LOOKUP, useValue: lookup }, NavService],
  template: `<ion-app><ion-nav #root></ion-nav></ion-app>`,
})
export class ShellHost implements AfterViewInit {
  @ViewChild('root', { read: ElementRef }) root!: ElementRef<HTMLIonNavElement>;
  navCtrl = inject(NavService);

  ngAfterViewInit(): void {
    // The service needs the root nav before a page can be set on it, and this hook is the first at
    // which the view query is filled.
    this.navCtrl.setRootNav(this.root.nativeElement);
    this.navCtrl.setRoot('HostTabsPage', {}, { root: true });
  }
}
