import { AfterViewInit, Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MonthPickerComponent } from '@components/month-picker/month-picker';
import { HttpService } from '@services/http.service';
import { datasetRows } from '@services/paged-list-base';
import {
  ConsumedPart,
  MonthViewParams,
  RowGroup,
  bookingGroups,
  costYears,
  equipmentLine,
  openingMonth,
  partTotals,
  requestMonth,
} from '../month-records';

/**
 * The spare parts one equipment consumed in a month, booking by booking, with the month's total
 * quantity and price. Opened from the life-cycle page's tile with its summary and month.
 */
@Component({
  selector: 'page-spare-part',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, MonthPickerComponent],
  templateUrl: './spare-part.html',
  styleUrl: './spare-part.scss',
})
export class SparePartPage implements AfterViewInit, OnDestroy {
  readonly item: MonthViewParams['item'];
  readonly equipment: string;
  readonly years: number[];
  /** The equipment id and the month asked for ("yyyyMM"). */
  readonly id: string;
  Time: string;
  /** The picker's month, "yyyy-MM". */
  month: string;
  groups: RowGroup<ConsumedPart>[] = [];
  /** Blank until the first reply. */
  totalNum: number | null = null;
  totalPrice = '';

  /** The month whose parts are on screen; the picker returns to it when a change fails. */
  private shownMonth: string;
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    this.item = navParams.get('item') ?? null;
    this.id = String(this.item?.objectId ?? '');
    this.equipment = equipmentLine(this.item);
    this.years = costYears();
    const opening = openingMonth(navParams.get('time'));
    this.Time = opening.Time;
    this.month = this.shownMonth = opening.month;
  }

  ngAfterViewInit(): void {
    this.query();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The month's parts; a reply for a month no longer asked for is dropped. */
  query(): void {
    const Time = this.Time;
    const month = this.month;
    const call = this.httpService.post('appEquipment/queryEquPartInfo', { id: this.id, Time });
    // No failure handler here: the service shows its toast. The failure is seen through `then`.
    call.subscribe((reply) => {
      if (this.destroyed || Time !== this.Time) return;
      const rows = datasetRows(reply) as ConsumedPart[];
      const totals = partTotals(rows);
      this.groups = bookingGroups(rows);
      this.totalNum = totals.quantity;
      this.totalPrice = totals.price;
      this.shownMonth = month;
    });
    call.then(undefined, () => {
      // The figures on screen stay, so the picker goes back to their month.
      if (this.destroyed || Time !== this.Time) return;
      this.month = this.shownMonth;
      this.Time = requestMonth(this.shownMonth);
    });
  }

  /** A picked month "yyyy-MM": its parts. */
  dataChange(picked: string): void {
    const Time = requestMonth(picked);
    if (!Time) return;
    this.month = picked;
    this.Time = Time;
    this.query();
  }

  clickPartHeader(row: ConsumedPart): void {
    row.open = !row.open;
  }
}
