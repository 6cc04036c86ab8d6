import { AfterViewInit, Component, ElementRef, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DEBUG_ENABLED } from '@services/constants';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { StackLog } from '@services/stack-log';
import { Utils } from '@services/utils';
import { InspectionCalendar, dealTimeOf } from '@areas/inspection/inspection-calendar';
import { DatePicker2Directive } from '@components/date-picker2/date-picker2.directive';
import { DatePickerTrigger } from '@components/date-picker/date-picker.directive';
import { MonthPickerComponent } from '@components/month-picker/month-picker';
import { ChartComponent } from '@components/chart/chart';
import {
  DowntimeSeries,
  EquipmentSummary,
  Period,
  TrendSeries,
  equipmentIdOf,
  initialSummary,
  labourTotal,
  monthBounds,
  monthOf,
  mtbfShown,
  mttrShown,
  openedWithWholelife,
  pickerYears,
  samePeriod,
  takeMtbfTrend,
  takeMttrTrend,
  takeSummary,
} from './equ-fulllife-cycle.rules';
import { ChartOptions, downtimeChart, labourRing, mtbfChart, mttrChart } from './life-cycle-chart-options';
import { AppEvent } from '@services/app-events';

/** Delay between opening an indicator window and drawing its chart. */
export const WINDOW_DRAW_DELAY_MS = 50;

/** The text written for each page that enters the stack, with the debug switch on. */
export { STACK_LOG_PREFIX } from '@services/stack-log';

export type IndicatorWindow = '' | 'MTBF' | 'MTTR';

/**
 * The home page of one equipment: for a chosen month its department, name and model, MTBF and
 * MTTR, downtime by month, the month's labour hours by work kind and the parts consumed; the
 * record menu and, when opened from a scanned code, the footer with inspection, repair request
 * and repair tasks.
 * Opened with {item: the scanned code's record} (footer shown) or {Wholelife: the equipment id}
 * (footer hidden; it wins when both are given).
 */
@Component({
  selector: 'page-equ-fulllife-cycle',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonIcon,
    DatePicker2Directive,
    MonthPickerComponent,
    ChartComponent,
  ],
  templateUrl: './equ-fulllife-cycle.html',
  styleUrl: './equ-fulllife-cycle.scss',
})
export class EquFulllifeCyclePage implements AfterViewInit, OnDestroy {
  /** The equipment id ("" when opened without one). */
  readonly id: string;
  readonly footershow: boolean;
  /** The period shown: the chosen month's first and last day. */
  period: Period;
  /** The month picker's month, "yyyy-MM". */
  month: string;
  readonly years = pickerYears();
  reg: EquipmentSummary;
  /** The labour total of "人力成本" (two decimals). */
  labourSum = '0.00';
  equipName = '';
  orgName = '';
  model: IndicatorWindow = '';

  downtime: DowntimeSeries = { labels: [], counts: [], durations: [] };
  mtbf: TrendSeries = { labels: [], values: [] };
  mttr: TrendSeries = { labels: [], values: [] };

  /** The option sets handed to the charts (null: not drawn yet). */
  downtimeOptions: ChartOptions | null = null;
  ringOptions: ChartOptions | null = null;
  windowOptions: ChartOptions | null = null;

  /** "点检记录": the inspection calendar with the equipment's record days marked. */
  readonly calendar: InspectionCalendar;

  /** "报修" while its equipment look-up is pending. */
  readonly repairGuard = new SubmitGuard();

  /** The build's debug switch (a field, so tests can turn it on). */
  protected debug = DEBUG_ENABLED;

  private readonly onReload = () => this.query();
  private windowTimer?: ReturnType<typeof setTimeout>;
  private readonly stackLog: StackLog;
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
    private el: ElementRef<HTMLElement>,
  ) {
    const params = { item: navParams.get('item'), Wholelife: navParams.get('Wholelife') };
    this.id = equipmentIdOf(params);
    this.footershow = !openedWithWholelife(params);
    this.month = monthOf();
    this.period = { id: this.id, ...monthBounds(this.month)! };
    this.reg = initialSummary(this.id);
    this.calendar = new InspectionCalendar(this.httpService);
    this.stackLog = new StackLog(this.el.nativeElement, (c) => this.navCtrl.nameOf(c));
    // Its own handler: another life-cycle page on another stack keeps its own.
    this.events.subscribe(AppEvent.EquFulllifeCyclePageLoad, this.onReload);
  }

  ngAfterViewInit(): void {
    this.load();
  }

  /** With the debug switch on: from the first entry, every page that enters this page's stack is logged. */
  ionViewDidEnter(): void {
    this.watchStack();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(AppEvent.EquFulllifeCyclePageLoad, this.onReload);
    if (this.windowTimer) clearTimeout(this.windowTimer);
    this.stackLog.stop();
  }

  get mtbfText(): string {
    return mtbfShown(this.reg.MTBF);
  }

  get mttrText(): string {
    return mttrShown(this.reg.MTTR);
  }

  // ---- loading ----

  /** The summary with chart drawing, then the two trends, sent without waiting. */
  load(): void {
    this.query('enter');
    this.queryMTBF();
    this.queryMTTR();
  }

  /** A month picked: the new period, then the loading sequence. */
  dataChange(month: string): void {
    const bounds = monthBounds(month);
    if (!bounds) return;
    this.month = month;
    this.period = { id: this.id, ...bounds };
    this.load();
  }

  /** The summary of the period; "enter" also draws the downtime and ring charts. A reply for another period is dropped. */
  query(mode?: 'enter'): void {
    const asked = { ...this.period };
    this.httpService
      .post('appEquipment/queryAppEquInfo', { id: asked.id, beginTime: asked.beginTime, endTime: asked.endTime })
      .subscribe((reply) => {
        if (this.destroyed || !samePeriod(asked, this.period)) return;
        const taken = takeSummary(reply);
        if (!taken) return;
        this.reg = taken.reg;
        this.equipName = taken.reg.objectName;
        this.orgName = taken.reg.depName;
        this.downtime = taken.downtime;
        this.labourSum = labourTotal(taken.reg);
        if (mode === 'enter') {
          this.drawline();
          this.drawPie();
        }
      });
  }

  queryMTBF(): void {
    const asked = { ...this.period };
    this.httpService.post('appEquipment/queryEquMTBFTrend', { id: asked.id, endTime: asked.endTime }).subscribe((reply) => {
      if (!this.destroyed && samePeriod(asked, this.period)) this.mtbf = takeMtbfTrend(reply);
    });
  }

  queryMTTR(): void {
    const asked = { ...this.period };
    this.httpService.post('appEquipment/queryEquMTTRTrend', { id: asked.id, endTime: asked.endTime }).subscribe((reply) => {
      if (!this.destroyed && samePeriod(asked, this.period)) this.mttr = takeMttrTrend(reply);
    });
  }

  // ---- charts ----

  drawline(): void {
    this.downtimeOptions = downtimeChart(this.downtime);
  }

  drawPie(): void {
    this.ringOptions = labourRing(this.reg);
  }

  drawChartMTBF(): void {
    this.windowOptions = mtbfChart(this.mtbf);
  }

  drawChartMTTR(): void {
    this.windowOptions = mttrChart(this.mttr);
  }

  /** Opens an indicator window; its chart is drawn 50 ms later from the trend held then. */
  showModel(which: 'MTBF' | 'MTTR'): void {
    if (this.windowTimer) clearTimeout(this.windowTimer);
    this.windowOptions = null;
    this.model = which;
    this.windowTimer = setTimeout(() => {
      this.windowTimer = undefined;
      if (this.model !== which) return;
      if (which === 'MTBF') this.drawChartMTBF();
      else this.drawChartMTTR();
    }, WINDOW_DRAW_DELAY_MS);
  }

  closeModel(): void {
    if (this.windowTimer) clearTimeout(this.windowTimer);
    this.windowTimer = undefined;
    this.model = '';
    this.windowOptions = null;
  }

  // ---- footer ----

  moveinspect(): void {
    void this.navCtrl.push('NewInspectionListPage', { params: this.id });
  }

  /** "报修": the equipment is looked up first; an unknown one gets the alert, a known one the request form. */
  repair(): Promise<unknown> {
    return this.repairGuard.run(() =>
      this.httpService.post('equipment/n_searchEquDetail', { dataset: { id: this.id } }).subscribe((reply) => {
        const list = Utils.isArrayEmpty<Record<string, unknown>>(reply);
        if (list.length === 0) {
          void this.nativeService.alert('请扫描正确的二维码报修');
          return;
        }
        const equ = list[0] ?? {};
        void this.navCtrl.push('RepairsSendPage', { scanner: [equ['equId'], equ['equName'], this.orgName] });
      }),
    );
  }

  EquMaintenanceList(): void {
    void this.navCtrl.push('NewEquMaintenanceListPage', { params: this.id });
  }

  // ---- cost tiles and record menu ----

  toLaborCostPage(): void {
    void this.navCtrl.push('LaborCostPage', { item: this.reg, time: this.period.endTime });
  }

  toSparePartPage(): void {
    void this.navCtrl.push('SparePartPage', { item: this.reg, time: this.period.endTime });
  }

  wxlsjl(): void {
    void this.navCtrl.push('NewEquInfoHistoryRepairsPage', { item: { jtId: this.id } });
  }

  bjghjl(): void {
    void this.navCtrl.push('EquInfoPartsPage', { item: { jtId: this.id } });
  }

  djycjl(): void {
    void this.navCtrl.push('EquInfoExamineAbnormalPage', { item: { jtId: this.id } });
  }

  EquInfoFaultGuide(): void {
    void this.navCtrl.push('EquInfoFaultGuidePage', { item: { jtId: this.id } });
  }

  equInformation(): void {
    void this.navCtrl.push('EquInformationPage', { item: { jtId: this.id } });
  }

  /**
   * "点检记录": the equipment's record days are asked for, marked, and then the calendar opens.
   * Taps while the look-up is pending or the calendar is open do nothing; a failed look-up opens nothing.
   */
  calendarClick(trigger: DatePickerTrigger): Promise<void> {
    return this.calendar.open(trigger, this.id, () => !this.destroyed);
  }

  /** "点检记录" while its record look-up is pending or its calendar is open. */
  get calendarBusy(): boolean {
    return this.calendar.busy;
  }

  /** The days marked at the calendar's last opening. */
  get markDates(): Date[] {
    return this.calendar.markDates;
  }

  /** A day of the inspection calendar: that day's inspection results. */
  calendarDateClick(day: Date): void {
    void this.navCtrl.push('EquInfoExamineInfoPage', {
      item: { dealTime: dealTimeOf(day), objectId: this.id, equipName: this.equipName, orgName: this.orgName },
    });
  }

  // ---- debug output ----

  /** With the debug switch on, every page that enters this page's stack is written to the console. */
  private watchStack(): void {
    if (this.debug) this.stackLog.watch();
  }
}
