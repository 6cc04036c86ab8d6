import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../../framework/nav';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../services/nav.service';

/** The order in progress that the repairer is writing the report of (U2001's order under repair). */
const IN_PROGRESS = { item: { id: 'R9002', objectId: 'E5002', objectName: '液压折弯机 WC67Y-100', organizationName: '冲压车间', sign: true } };

/** Opens a past order beside an order in progress, as no page of the app does yet. */
@Component({
  selector: 'order-quote-root-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>引用历史工单</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <button type="button" id="past-in-repair" (click)="open(true)">R9014（维修中的工单）</button>
      <button type="button" id="past-not-in-repair" (click)="open(false)">R9014（未签到的工单）</button>
    </ion-content>
  `,
})
class OrderQuoteRootPage {
  private navCtrl = inject(NavService);

  open(sign: boolean): void {
    void this.navCtrl.push('MessageRepairsAssessDetailCopyPage', {
      repairsId: 'R9014',
      messageMaintainDetailPageItem: { item: { ...IN_PROGRESS.item, sign } },
    });
  }
}

/** Test host: a past order's view with quote; `#testhost=order-quote`. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav [root]="root"></ion-nav></ion-app>`,
})
export class OrderQuoteHost implements AfterViewInit {
  @ViewChild('nav', { read: ElementRef }) nav!: ElementRef<HTMLIonNavElement>;
  root = OrderQuoteRootPage;
  private navCtrl = inject(NavService);

  ngAfterViewInit(): void {
    this.navCtrl.nameClass(OrderQuoteRootPage, 'OrderQuoteRootPage');
    this.navCtrl.setRootNav(this.nav.nativeElement);
  }
}
