/*
 * Signs in a demo user by filling the store directly, then starts a navigation stack on a page
 * whose single button opens the fault-exchange page. The store is filled in the host's
 * constructor, before its template creates any page. After the view is built, the nav element goes
 * to NavService, through which the start page pushes.
 */
import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../../framework/nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { NavService } from '../../services/nav.service';
import { StoreService } from '../../services/store.service';

/** A start page with the one control the app lacks: it opens the fault-exchange page by name. */
@Component({
  selector: 'fault-exchange-start-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>起始页</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><ion-button id="open-fault-exchange" (click)="open()">故障交流</ion-button></ion-content>
  `,
})
class FaultExchangeStartPage {
  private navCtrl = inject(NavService);

  open(): void {
    // The target is given by name, so this host needs no import of the page. The result of the
    // push is not used.
    void this.navCtrl.push('FailureCommunicatePage');
  }
}

/**
 * Test host: the fault-exchange page, its topic and its writing page, for the demo user;
 * `#testhost=fault-exchange`.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav [root]="root"></ion-nav></ion-app>`,
})
export class FaultExchangeHost implements AfterViewInit {
  @ViewChild('nav', { read: ElementRef }) nav!: ElementRef<HTMLIonNavElement>;
  root = FaultExchangeStartPage;
  private navCtrl = inject(NavService);

  constructor() {
    const store = inject(StoreService);
    // Runs before the nav and its pages exist, so a page that reads the user while it is being
    // constructed already finds these values.
    for (const [k, v] of Object.entries({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国', headImg: '' })) store.set(k, v);
  }

  ngAfterViewInit(): void {
    // The name is passed as a literal and so does not depend on what the class is called at run
    // time.
    this.navCtrl.nameClass(FaultExchangeStartPage, 'FaultExchangeStartPage');
    // Needs the finished view, because the nav reference is not set earlier.
    this.navCtrl.setRootNav(this.nav.nativeElement);
  }
}
