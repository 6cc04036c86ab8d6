import { Component, Input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DateFormat3Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe } from '@pipes/name.pipes';
import { FinishedOrder, PartLine, causeSection, isPresent } from './finished-order.rules';
import { FaultTypeVerdictRowComponent, FinishedOrderHeadComponent, OrderDeadlineRowComponent, OrderFinishTimeRowComponent } from './fragments/order-rows';
import {
  CountermeasureSectionComponent,
  FaultCauseSectionComponent,
  OrderSectionComponent,
  PartsChangedSectionComponent,
  RefusalReasonSectionComponent,
  RemarksSectionComponent,
} from './fragments/order-sections';

/** What the finished-order views draw with: the view itself and the pages that draw an order their own way. */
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
 * The read-only view of one repair order that a page holds: the request and, as far as the order
 * has them, the report, the supplement's remarks and the parts replaced. The page loads the order
 * and passes its title, record, part lines and the text of "报修设备".
 */
@Component({
  selector: 'finished-order-view',
  standalone: true,
  imports: FINISHED_ORDER_VIEW,
  templateUrl: './finished-order-view.html',
  styleUrl: './finished-order-view.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class FinishedOrderViewComponent {
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) item!: FinishedOrder;
  @Input({ required: true }) parts!: PartLine[];
  /** The text of the line "报修设备". */
  @Input({ required: true }) equipment!: string;
  @Input() orgName = '';
  readonly isPresent = isPresent;
  readonly causeSection = causeSection;
}
