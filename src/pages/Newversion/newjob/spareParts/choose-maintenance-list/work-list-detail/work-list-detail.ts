import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ItemHeadComponent } from '@components/item-head/item-head';
import { HttpService } from '@services/http.service';
import { takeOrder } from '@areas/repair/repair-order';
import { ORDER_PATH } from '@areas/repair/work-order';
import { DateFormat3Pipe, DateFormat6Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe, RepairTypeNamePipe } from '@pipes/name.pipes';

/** The fields of the summary, empty until the order arrives. */
export interface OrderSummary {
  nowSenderName: string;
  repairType: string;
  nowSenderPosition: string;
  createTime: string;
  senderHeadImg: string;
  organizationName: string;
  standard: string;
  objectName: string;
  senderName: string;
  repairRank: string | number;
  repairDeadline: string;
  [field: string]: unknown;
}

export function emptySummary(): OrderSummary {
  return {
    nowSenderName: '',
    repairType: '',
    nowSenderPosition: '',
    createTime: '',
    senderHeadImg: '',
    organizationName: '',
    standard: '',
    objectName: '',
    senderName: '',
    repairRank: '',
    repairDeadline: '',
  };
}

/**
 * A read-only summary of one repair order for the stock-out's order choice: who holds it, its
 * kind and filing time, the equipment, the requester, the rank and the wished completion time.
 * Opened with {repairsItem: the to-do row}; loads the order by the row's `taskId` once.
 */
@Component({
  selector: 'page-work-list-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ItemHeadComponent, DateFormat3Pipe, DateFormat6Pipe, RepairRankNamePipe, RepairTypeNamePipe],
  templateUrl: './work-list-detail.html',
  styleUrl: './work-list-detail.scss',
})
export class WorkListDetailPage {
  item: OrderSummary = emptySummary();

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    const row = navParams.get('repairsItem') as { taskId?: unknown } | undefined;
    this.load(String(row?.taskId ?? ''));
  }

  private load(id: string): void {
    void this.httpService.post(ORDER_PATH, { dataset: { id } }).subscribe((reply) => {
      const order = takeOrder(reply);
      if (order) this.item = Object.assign(emptySummary(), this.item, order);
    });
  }
}
