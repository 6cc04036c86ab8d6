import { Component, ElementRef, NgZone } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonBadge } from '@ionic/angular/ion-badge';
import { Events } from '../../../services/events';
import { GlobalData } from '../../../services/global-data';
import { HttpService } from '../../../services/http.service';
import { NativeService } from '../../../services/native.service';
import { NavService } from '../../../services/nav.service';
import { StoreService } from '../../../services/store.service';
import { NewAppAddComponent } from '../../../components/new-app-add/new-app-add';
import { NoticeListComponent } from '../newmessage/notice-list/notice-list.component';
import { NoticeHeaderComponent } from '../newmessage/notice-list/notice-header';
import { MessageCenterPage } from '../newmessage/message-center';
import { OUTSOURCED_CENTER } from '../newmessage/message-center.variants';

/**
 * The messages tab of an outsourced maintenance firm's members: the message center's screen
 * and rules without the work-tab count, the title bar's buttons or the special-equipment
 * reminder's page; a tap in manage mode opens the notice. Each construction asks for a
 * hot-update check.
 */
@Component({
  selector: 'page-outsourcemessage',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    IonBadge,
    NewAppAddComponent,
    NoticeListComponent,
    NoticeHeaderComponent,
  ],
  templateUrl: '../newmessage/newmessage.html',
  styleUrl: '../newmessage/newmessage.scss',
})
export class OutsourcemessagePage extends MessageCenterPage {
  constructor(
    httpService: HttpService,
    store: StoreService,
    globalData: GlobalData,
    events: Events,
    navCtrl: NavService,
    nativeService: NativeService,
    actionSheetCtrl: ActionSheetController,
    zone: NgZone,
    el: ElementRef<HTMLElement>,
  ) {
    super(OUTSOURCED_CENTER, httpService, store, globalData, events, navCtrl, nativeService, actionSheetCtrl, zone, el);
  }
}
