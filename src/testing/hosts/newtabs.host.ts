import { AfterViewInit, Component, Directive, ElementRef, NgZone, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../../framework/nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { NavParams } from '@ionic/angular/nav-params';
import { findRow, PageRow } from '../../app/page-table';
import { NavService, PAGE_LOOKUP } from '../../services/nav.service';
import { QrDispatchService } from '../../services/qr-dispatch.service';
import { StoreService } from '../../services/store.service';
import { GlobalData } from '../../services/global-data';
import { Events } from '../../services/events';
import { AppEvent } from '../../services/app-events';

/** The demo tenant's tab list (as the login reply's plotList). */
const PLOT_LIST = [
  { name: '消息', root: 'MessagePage', icon: 'message' },
  { name: '工作', root: 'JobPage', icon: 'job', tempEntity: [{ root: 'task' }, { root: 'member' }] },
  { name: '联系', root: 'ContactPage', icon: 'contact' },
  { name: '我的', root: 'MyselfPage', icon: 'myself' },
];

interface TabsHostRecord {
  /** Sets the badges of the global state and publishes the badge event, as the message center does. */
  setBadges(message: number, work: number): void;
  /** Events the host heard: "returnLoginPage". */
  heard: string[];
  /** Root pages named by the event TabSelected, in order. */
  selected: string[];
}

@Component({
  selector: 'page-host-tab-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `<ion-header><ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ title }} 详情</ion-title>
    </ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="detail-of">{{ title }}</p></ion-content>`,
})
export class HostTabDetailPage {
  title = inject(NavParams).get('title') as string;
}

/** Stand-in root of a tab (the real tab pages come with their own issues). */
const TAB_ROOT_TEMPLATE = `<ion-header><ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p class="root-of">{{ title }}</p>
      <p>选中次数：<b class="selected-count">{{ selectedCount }}</b></p>
      <ion-button class="next" (click)="next()">下一页</ion-button>
      <ion-button class="scan-here" fill="outline" (click)="scanHere()">扫一扫（本页）</ion-button>
    </ion-content>`;
const TAB_ROOT_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent, IonButton];

@Directive()
abstract class HostTabRoot {
  protected navCtrl = inject(NavService);
  private qrDispatch = inject(QrDispatchService);
  abstract title: string;
  /** How often the tab bar said this tab was selected (again). */
  selectedCount = 0;

  onTabSelected(): void {
    this.selectedCount += 1;
  }

  next(): void {
    this.navCtrl.push('HostTabDetailPage', { title: this.title });
  }

  /** The plus-menu's way: scanner and target on this tab's stack. */
  scanHere(): void {
    void this.qrDispatch.scanAndDispatch();
  }
}

@Component({ selector: 'page-host-tab-root', standalone: true, imports: TAB_ROOT_IMPORTS, template: TAB_ROOT_TEMPLATE })
class MessageStandIn extends HostTabRoot {
  title = '消息';
}
@Component({ selector: 'page-host-tab-root', standalone: true, imports: TAB_ROOT_IMPORTS, template: TAB_ROOT_TEMPLATE })
class JobStandIn extends HostTabRoot {
  title = '工作';
}
@Component({ selector: 'page-host-tab-root', standalone: true, imports: TAB_ROOT_IMPORTS, template: TAB_ROOT_TEMPLATE })
class ContactStandIn extends HostTabRoot {
  title = '联系';
}
@Component({ selector: 'page-host-tab-root', standalone: true, imports: TAB_ROOT_IMPORTS, template: TAB_ROOT_TEMPLATE })
class MyselfStandIn extends HostTabRoot {
  title = '我的';
}

const HOST_ROWS: Record<string, unknown> = {
  NewmessagePage: MessageStandIn,
  NewjobPage: JobStandIn,
  NewcontactPage: ContactStandIn,
  NewmyselfPage: MyselfStandIn,
  HostTabDetailPage,
};

/** Stand-ins for the four tab pages, then the app's page table (the tab bar and the scanner are the real ones). */
function lookup(name: string): PageRow | undefined {
  if (HOST_ROWS[name]) return { name, dir: 'test-host', load: async () => ({ [name]: HOST_ROWS[name] }) };
  return findRow(name);
}

/**
 * The tab bar on the root stack of a logged-in demo user (tab list, tenant and
 * badges stored as the login leaves them). `#testhost=newtabs&tabs=empty`
 * stores an empty tab list.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  providers: [{ provide: PAGE_LOOKUP, useValue: lookup }, NavService, QrDispatchService],
  template: `<ion-app><ion-nav #root></ion-nav></ion-app>`,
})
export class NewtabsHost implements AfterViewInit {
  @ViewChild('root', { read: ElementRef }) root!: ElementRef<HTMLIonNavElement>;
  private navCtrl = inject(NavService);
  private store = inject(StoreService);
  private globalData = inject(GlobalData);
  private events = inject(Events);
  private zone = inject(NgZone);

  constructor() {
    const empty = /[&?]tabs=empty/.test(location.hash);
    this.store.set('tabs', empty ? [] : PLOT_LIST);
    this.store.set('tenantId', 'T1001');
    this.store.set('userId', 'U2001');
    this.store.set('userName', '13800000001');
    this.globalData.messageBadge = 5;
    this.globalData.workBadge = 12;
    const record: TabsHostRecord = {
      heard: [],
      selected: [],
      // Called from the test's script, outside Angular: publish inside it, as the message center does.
      setBadges: (message, work) =>
        this.zone.run(() => {
          this.globalData.messageBadge = message;
          this.globalData.workBadge = work;
          this.events.publish(AppEvent.NewTabsPageMessageLoad);
        }),
    };
    this.events.subscribe(AppEvent.returnLoginPage, () => record.heard.push('returnLoginPage'));
    this.events.subscribe(AppEvent.TabSelected, (name: string) => record.selected.push(name));
    (window as unknown as { tabsHost: TabsHostRecord }).tabsHost = record;
  }

  ngAfterViewInit(): void {
    this.navCtrl.setRootNav(this.root.nativeElement);
    this.navCtrl.setRoot('NewtabsPage', {}, { root: true });
  }
}
