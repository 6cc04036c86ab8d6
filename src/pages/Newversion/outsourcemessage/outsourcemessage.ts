import { Component, ElementRef, NgZone } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MESSAGE_CENTER_IMPORTS } from '../newmessage/message-center-imports';
import { Events } from '@services/events';
import { GlobalData } from '@services/global-data';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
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
  imports: MESSAGE_CENTER_IMPORTS,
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
