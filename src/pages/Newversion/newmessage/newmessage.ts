import { Component, ElementRef, NgZone } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MESSAGE_CENTER_IMPORTS } from './message-center-imports';
import { Events } from '@services/events';
import { GlobalData } from '@services/global-data';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { MessageCenterPage } from './message-center';
import { MESSAGE_CENTER } from './message-center.variants';

/** The messages tab of the enterprise's members (the tiles, counters, badges and notices of message-center.ts). */
@Component({
  selector: 'page-newmessage',
  standalone: true,
  imports: MESSAGE_CENTER_IMPORTS,
  templateUrl: './newmessage.html',
  styleUrl: './newmessage.scss',
})
export class NewmessagePage extends MessageCenterPage {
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
    super(MESSAGE_CENTER, httpService, store, globalData, events, navCtrl, nativeService, actionSheetCtrl, zone, el);
  }
}
