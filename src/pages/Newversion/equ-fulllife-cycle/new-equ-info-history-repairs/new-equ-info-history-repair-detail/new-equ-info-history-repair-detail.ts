/*
 * Requests a repair order by the id in the navigation parameters and turns the reply into the
 * fields the template reads. `takeRepairRecord` splits the reply into order and parts, and
 * `recordShows` then derives from both which conditional rows and sections stand. The constructor
 * starts the request, so the template first renders with the initial values, and a reply without
 * an order leaves the order's fields at them.
 */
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
import { FinishedOrder, PartLine } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/finished-order.rules';
import { FaultTypeVerdictRowComponent, OrderDeadlineRowComponent, OrderFinishTimeRowComponent } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/fragments/order-rows';
import {
  CountermeasureSectionComponent,
  FaultCauseSectionComponent,
  OrderSectionComponent,
  PartsChangedSectionComponent,
  RefusalReasonSectionComponent,
  RemarksSectionComponent,
} from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/fragments/order-sections';
import { recordShows, takeRepairRecord } from './repair-record.rules';

/**
 * One repair order of an equipment's repair history, read-only: the equipment, the people, rank
 * and times, then the fault, the report or refusal, the remarks and the parts replaced, each in a
 * closed section. Read once when the page opens.
 */
@Component({
  selector: 'page-new-equ-info-history-repair-detail',
  standalone: true,
  imports: [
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
    OrderSectionComponent,
    RefusalReasonSectionComponent,
    FaultCauseSectionComponent,
    CountermeasureSectionComponent,
    RemarksSectionComponent,
    PartsChangedSectionComponent,
  ],
  templateUrl: './new-equ-info-history-repair-detail.html',
  styleUrl: './new-equ-info-history-repair-detail.scss',
})
export class NewEquInfoHistoryRepairDetailPage implements OnDestroy {
  /** The parameters as received. */
  readonly lastItem: { item?: { id?: unknown } };
  /**
   * Stands until a reply brings an order; from then on it is the equipment's name, or empty if the
   * order has none.
   */
  title = '维修结果';
  orgName = '';
  item: FinishedOrder = {};
  parts: PartLine[] = [];
  /**
   * Computed from an empty order, so the template has a complete set of flags, all false, before
   * the reply.
   */
  shows = recordShows({}, []);
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    this.lastItem = { item: navParams.get('item') };
    // Must come after `lastItem` is set, because `load` takes the id from it.
    this.load();
  }

  /**
   * Does not cancel the request; it makes `load` ignore a reply that arrives later.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Without an opener's item the request still goes out, with an undefined `examineId`.
   */
  load(): Promise<void> {
    const id = this.lastItem.item?.id;
    return this.httpService.post('repairs/getJobRepInfo', { dataset: { examineId: id } }).subscribe((reply) => {
      const taken = takeRepairRecord(reply);
      // A null result means the reply was no list; the fields then keep their values.
      if (this.destroyed || !taken) return;
      // Stored before the order is checked, so a reply with parts and no order still shows its
      // parts.
      this.parts = taken.parts;
      if (taken.record) {
        this.item = taken.record;
        // The fallback comes before `String`, which would otherwise turn a missing name into the
        // text "undefined".
        this.title = String(taken.record.c_simple_name ?? '');
        this.orgName = String(taken.record.c_organization_name ?? '');
      }
      // Has to follow the assignments above, since it reads both fields; without an order it works
      // on the `item` held so far.
      this.shows = recordShows(this.item, this.parts);
    });
  }
}
