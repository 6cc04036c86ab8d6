import { Component, ElementRef, Input, OnInit } from '@angular/core';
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
import { Utils } from '@services/utils';
import { NoticeMessage, RepairNoticePage } from '../repair-notice';

/** The repair order as a copy notice reads it (the camel view), with its fault pictures as `imgs`. */
export interface CopiedOrder {
  nowSenderName?: string;
  nowSenderPosition?: string;
  nowSenderHeadImg?: string;
  objectName?: string;
  standard?: string;
  organizationName?: string;
  senderName?: string;
  repairRank?: number | string;
  repairDeadline?: string;
  repairText?: string;
  repairImg?: string;
  imgs?: string[];
  [field: string]: unknown;
}

/** How the two copy notices differ: where the record comes from and which lines show. */
export interface CopyNoticeKind {
  title: string;
  path: string;
  /** The fields of the record's request for the message. */
  request: (message: NoticeMessage) => Record<string, unknown>;
  /** The holder's header, when the record names one. */
  header: boolean;
  /** The model follows the equipment's name on "报修设备". */
  standard: boolean;
  /** The row "报修人", when the record names one. */
  sender: boolean;
  /** The row "报修等级" shows even without a rank. */
  rankAlways: boolean;
}

export const REPAIR_COPY: CopyNoticeKind = {
  title: '故障维修抄送',
  path: 'repairs/repairsDealSearch',
  request: (m) => ({ dataset: { id: m.examineId }, messageId: m.id }),
  header: true,
  standard: true,
  sender: true,
  rankAlways: false,
};

export const WEIXIN_REPAIR_COPY: CopyNoticeKind = {
  title: '微信报修抄送',
  path: 'repairs/weiRepairsDealSearchCopy',
  request: (m) => ({ dataset: { id: m.examineId, messageId: m.id } }),
  header: false,
  standard: false,
  sender: false,
  rankAlways: true,
};

/** The order of a copy reply: the first of the first element's `lm`, its pictures split; null for none. */
export function copiedOrder(reply: unknown): CopiedOrder | null {
  const first = Utils.isArrayEmpty<any>(reply)[0];
  const order = first && typeof first === 'object' ? Utils.isArrayEmpty<any>(first['lm'])[0] : undefined;
  if (!order || typeof order !== 'object' || Array.isArray(order)) return null;
  return { ...order, imgs: Utils.isNotEmpty(order.repairImg) ? Utils.dealImg(order.repairImg) : [] };
}

/**
 * A copy of a repair request, read-only: the equipment, the requester, rank, deadline and the
 * fault with its pictures, loaded once; "我知道了" dismisses the notice. The two kinds of copy
 * show this screen and differ by the `CopyNoticeKind` their page passes. It reads the parameters
 * of the page that shows it ({item: the message row}).
 */
@Component({
  selector: 'repair-copy-notice',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent,
    ItemHeadComponent, SelectPictureComponent, DateFormat3Pipe, DateFormat6Pipe, RepairRankNamePipe,
  ],
  templateUrl: './repair-copy-notice.html',
  styleUrl: './repair-copy-notice.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class RepairCopyNoticeComponent extends RepairNoticePage implements OnInit {
  @Input({ required: true }) kind!: CopyNoticeKind;
  item: CopiedOrder = {};
  /** The record has come. */
  arrived = false;
  readonly isNotEmpty = Utils.isNotEmpty;

  constructor(navParams: NavParams, httpService: HttpService, events: Events, nativeService: NativeService, host: ElementRef<HTMLElement>) {
    super(navParams, httpService, events, nativeService, host);
  }

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    this.httpService.post(this.kind.path, this.kind.request(this.lastItem)).subscribe((reply) => {
      const order = copiedOrder(reply);
      if (!order) return;
      this.item = order;
      this.arrived = true;
    });
  }

  /** The text of "报修设备". */
  equipmentLine(): string {
    return (this.item.objectName ?? '') + (this.kind.standard ? (this.item.standard ?? '') : '');
  }
}
