import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ItemHeadComponent } from '@components/item-head/item-head';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { DateFormat3Pipe, DateFormat6Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe } from '@pipes/name.pipes';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { Events } from '@services/events';
import { REPAIR_COPY, RepairCopyNotice } from './repair-copy-notice';

/** What both copy notices import. */
export const COPY_NOTICE_VIEW = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent,
  ItemHeadComponent, SelectPictureComponent, DateFormat3Pipe, DateFormat6Pipe, RepairRankNamePipe,
];

/** "故障维修抄送": the copy of a repair request filed in the app. */
@Component({
  selector: 'page-message-repairs-copy',
  standalone: true,
  imports: COPY_NOTICE_VIEW,
  templateUrl: './message-repairs-copy.html',
  styleUrl: '../repair-notice.scss',
})
export class MessageRepairsCopyPage extends RepairCopyNotice {
  constructor(navParams: NavParams, httpService: HttpService, events: Events, nativeService: NativeService, host: ElementRef<HTMLElement>) {
    super(navParams, httpService, events, nativeService, host);
    this.kind = REPAIR_COPY;
    this.load();
  }
}
