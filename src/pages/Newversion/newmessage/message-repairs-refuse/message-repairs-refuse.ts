import { Component, ElementRef, OnInit } from '@angular/core';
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
import { DateFormat3Pipe } from '@pipes/date-format.pipes';
import { RepairTypeNamePipe } from '@pipes/name.pipes';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { Events } from '@services/events';
import { Utils } from '@services/utils';
import { RepairNoticePage } from '../repair-notice';

/** The refusal of a repair order as its notice reads it, with its pictures as `imgs`. */
export interface RefusalRecord {
  name?: string;
  position?: string;
  senderHeadImg?: string;
  repairType?: string;
  dealReason?: string;
  dealReasonImg?: string;
  imgs?: string[];
  [field: string]: unknown;
}

/** The first element of the reply, its pictures split; null for none. */
export function refusalRecord(reply: unknown): RefusalRecord | null {
  const first = Utils.isArrayEmpty<any>(reply)[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  return { ...first, imgs: Utils.isNotEmpty(first.dealReasonImg) ? Utils.dealImg(first.dealReasonImg) : [] };
}

/** "维修拒绝": who refused the user's repair request, why, with pictures; "我知道了" dismisses the notice. */
@Component({
  selector: 'page-message-repairs-refuse',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent,
    ItemHeadComponent, SelectPictureComponent, DateFormat3Pipe, RepairTypeNamePipe,
  ],
  templateUrl: './message-repairs-refuse.html',
  styleUrl: './message-repairs-refuse.scss',
})
export class MessageRepairsRefusePage extends RepairNoticePage implements OnInit {
  item: RefusalRecord = {};
  /** The record has come. */
  arrived = false;
  readonly isNotEmpty = Utils.isNotEmpty;

  constructor(navParams: NavParams, httpService: HttpService, events: Events, nativeService: NativeService, host: ElementRef<HTMLElement>) {
    super(navParams, httpService, events, nativeService, host);
    this.load();
  }

  /** The framework sets the opener's `item` (the message row) on the page after it is built: the record starts empty all the same. */
  ngOnInit(): void {
    if (!this.arrived) this.item = {};
  }

  load(): void {
    this.httpService
      .post('appMessage/messageRepairRefuse', { dataset: { repairId: this.lastItem.examineId, messageId: this.lastItem.id } })
      .subscribe((reply) => {
        const record = refusalRecord(reply);
        if (!record) return;
        this.item = record;
        this.arrived = true;
      });
  }
}
