import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '@services/http.service';
import { DateFormat3Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe } from '@pipes/name.pipes';
import { FinishedOrder, PartLine, causeSection, isPresent, takeFinishedOrder } from './finished-order.rules';
import { FaultTypeVerdictRowComponent, FinishedOrderHeadComponent, OrderDeadlineRowComponent, OrderFinishTimeRowComponent } from './fragments/order-rows';
import {
  CountermeasureSectionComponent,
  FaultCauseSectionComponent,
  OrderSectionComponent,
  PartsChangedSectionComponent,
  RefusalReasonSectionComponent,
  RemarksSectionComponent,
} from './fragments/order-sections';

/** What both finished-order views import. */
export const FINISHED_ORDER_VIEW = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  DateFormat3Pipe,
  RepairRankNamePipe,
  OrderDeadlineRowComponent,
  OrderFinishTimeRowComponent,
  FaultTypeVerdictRowComponent,
  FinishedOrderHeadComponent,
  OrderSectionComponent,
  RefusalReasonSectionComponent,
  FaultCauseSectionComponent,
  CountermeasureSectionComponent,
  RemarksSectionComponent,
  PartsChangedSectionComponent,
];

/**
 * The read-only view of one repair order: the request and, as far as the order has them, the
 * report, the supplement's remarks and the parts replaced. Fetched once per opening.
 */
@Component({
  selector: 'page-message-repairs-assess-detail',
  standalone: true,
  imports: FINISHED_ORDER_VIEW,
  templateUrl: './message-repairs-assess-detail.html',
  styleUrl: './finished-order.scss',
})
export class MessageRepairsAssessDetailPage implements OnDestroy {
  item: FinishedOrder = {};
  parts: PartLine[] = [];
  title = '维修结果';
  orgName = '';
  /** The page's title. */
  heading = '任务详情';
  readonly isPresent = isPresent;
  readonly causeSection = causeSection;
  protected destroyed = false;

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
  ) {
    this.load(navParams.get('item')?.id);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  protected load(id: unknown): void {
    this.httpService.post('repairs/getJobRepInfo', { dataset: { examineId: id } }).subscribe((reply) => {
      const taken = takeFinishedOrder(reply);
      if (this.destroyed || !taken) return;
      this.parts = taken.parts;
      if (!taken.record) return;
      this.item = taken.record;
      this.recordArrived(taken.record);
    });
  }

  /** The text of the line "报修设备". */
  equipmentLine(): string {
    return this.title;
  }

  /** The record has come: the header lines follow it. */
  protected recordArrived(record: FinishedOrder): void {
    this.title = String(record.c_simple_name ?? '');
    this.orgName = String(record.c_organization_name ?? '');
  }
}
