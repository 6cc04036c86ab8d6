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
  LabourRow,
  MonthViewParams,
  RowGroup,
  WORK_KINDS,
  WorkKind,
  costYears,
  equipmentLine,
  headHours,
  hoursShown,
  labourGroups,
  labourMinutes,
  labourRowKind,
  openingMonth,
  requestMonth,
} from '../month-records';

/** The kind totals (minutes) of the shown month; null until a reply for it has come. */
type KindTotals = Record<WorkKind, number | null>;

const noTotals = (): KindTotals => ({ '1': null, '2': null, '3': null });

/**
 * The labour that went into one equipment in a month: the month's hours, the hours of each work
 * kind, and the selected kind's work rows by day. Opened from the life-cycle page's tile.
 *
 * Replies may come back in any order: one for another month than the picker's is dropped; each
 * updates its own kind's total, and only the reply of the latest request sent sets the rows and
 * the active cell.
 */
@Component({
  selector: 'page-labor-cost',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, MonthPickerComponent],
  templateUrl: './labor-cost.html',
  styleUrl: './labor-cost.scss',
})
export class LaborCostPage implements AfterViewInit, OnDestroy {
  readonly item: MonthViewParams['item'];
  readonly equipment: string;
  readonly years: number[];
  readonly kinds: typeof WORK_KINDS;
  readonly rowKind = labourRowKind;
  readonly id: string;
  Time: string;
  /** The picker's month, "yyyy-MM". */
  month: string;
  /** The kind whose rows are on screen (its cell is active). */
  type: WorkKind = '1';
  totals: KindTotals = noTotals();
  groups: RowGroup<LabourRow>[] = [];

  /** The number of the latest request sent: only its reply sets the rows and the active cell. */
  private latest = 0;
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    this.item = navParams.get('item') ?? null;
    this.id = String(this.item?.objectId ?? '');
    this.equipment = equipmentLine(this.item);
    this.years = costYears();
    this.kinds = WORK_KINDS;
    const opening = openingMonth(navParams.get('time'));
    this.Time = opening.Time;
    this.month = opening.month;
  }

  ngAfterViewInit(): void {
    this.queryAll();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get headText(): string {
    return headHours(this.totals);
  }

  kindText(kind: WorkKind): string {
    return hoursShown(this.totals[kind]);
  }

  /** The three kinds, sent one after another without waiting. */
  queryAll(): void {
    for (const k of WORK_KINDS) this.query(k.code);
  }

  /** The rows of one kind in the shown month. */
  query(kind: WorkKind): void {
    const Time = this.Time;
    const sent = ++this.latest;
    this.httpService.post('appEquipment/queryEquCostDetail', { id: this.id, Time, type: kind }).subscribe((reply) => {
      if (this.destroyed || Time !== this.Time) return;
      const rows = datasetRows(reply) as LabourRow[];
      this.totals = { ...this.totals, [kind]: labourMinutes(rows) };
      if (sent !== this.latest) return;
      this.groups = labourGroups(rows);
      this.type = kind;
    });
  }

  /** A picked month "yyyy-MM": the three kinds again; their totals are blank until their replies come. */
  dataChange(picked: string): void {
    const Time = requestMonth(picked);
    if (!Time) return;
    this.month = picked;
    this.Time = Time;
    this.totals = noTotals();
    this.queryAll();
  }
}
