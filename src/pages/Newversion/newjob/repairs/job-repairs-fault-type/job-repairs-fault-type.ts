/*
 * Shows how the orders divide among four fixed fault natures. The figures start at zero, and one
 * request is sent once the view exists. A usable reply replaces the figures and then rebuilds the
 * chart from them, so pie, tooltip and rows share one source. The same figures decide whether a
 * nature can be opened.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartComponent } from '@components/chart/chart';
import { STATS_CHART_THEME, followHeightShare, rosePieOption } from '@components/chart/rose-pie';
import { Nullto0Pipe } from '@pipes/value.pipes';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { RepairsScope, scopeOf } from '../repair-lists.rules';
import {
  FAULT_LIST_PAGE,
  FAULT_NATURE_PATH,
  FIXED_FAULT_TYPES,
  FixedFaultType,
  FixedShares,
  faultListParams,
  faultTypeDataset,
  fixedShares,
  zeroFixedShares,
} from '../fault-types.rules';
import { sessionOf } from '@services/session';

/**
 * The repair orders of the board's scope by the four fixed fault natures: a rose pie of their
 * shares above one row per nature; a nature with orders opens them.
 */
@Component({
  selector: 'page-job-repairs-fault-type',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ChartComponent, Nullto0Pipe],
  templateUrl: './job-repairs-fault-type.html',
  styleUrl: './job-repairs-fault-type.scss',
})
export class JobRepairsFaultTypePage implements AfterViewInit, OnDestroy {
  readonly lastItem: RepairsScope;
  readonly types: readonly FixedFaultType[];
  readonly chartTheme: string;
  /**
   * Holds an entry for every fixed code from the start, so detail can look one up before the reply
   * has come.
   */
  figures: FixedShares;
  /**
   * Null until the first usable reply; setChart is the only place that fills it.
   */
  chartOptions: EChartsCoreOption | null = null;
  chartHeight = '0px';

  @ViewChild('body', { read: ElementRef }) body?: ElementRef<HTMLElement>;
  /**
   * Ends the height tracking; unset when there was no body element to follow.
   */
  private stopFollowing?: () => void;

  constructor(
    navParams: NavParams,
    private readonly httpService: HttpService,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
  ) {
    this.types = FIXED_FAULT_TYPES;
    this.chartTheme = STATS_CHART_THEME;
    this.figures = zeroFixedShares();
    this.lastItem = scopeOf(navParams.get('item'));
  }

  ngAfterViewInit(): void {
    // The element exists only after the view is initialised, so this cannot move to the
    // constructor. The callback keeps the chart at the height reported for a 0.4 share of the
    // body.
    if (this.body) this.stopFollowing = followHeightShare(this.body.nativeElement, 0.4, (px) => (this.chartHeight = px + 'px'));
    this.load();
  }

  ngOnDestroy(): void {
    // Without this the tracking would outlive the page.
    this.stopFollowing?.();
  }

  load(): void {
    const dataset = faultTypeDataset(this.lastItem, sessionOf(this.store).tenantId, sessionOf(this.store).userId);
    this.httpService.post(FAULT_NATURE_PATH, { dataset }).subscribe((reply) => {
      const figures = fixedShares(reply);
      // Null means the reply had no first element; the previous figures and chart then stay, so a
      // bad reply does not blank the page.
      if (!figures) return;
      // Assigned before setChart, which reads the field and takes no argument.
      this.figures = figures;
      this.setChart();
    });
  }

  /** The pie's sectors are the whole shares, named like the rows. */
  private setChart(): void {
    // The tooltip knows a sector just by its label, so labels must be unique: the label leads to
    // the code, and the code to the share. The figures are read when the tooltip is shown, not
    // when the options are built. A label that is not found falls back to code 1.
    this.chartOptions = rosePieOption(
      this.types.map((t) => ({ name: t.label, value: this.figures[t.code].share })),
      (name) => String(new Nullto0Pipe().transform(this.figures[this.types.find((t) => t.label === name)?.code ?? '1']?.share)),
    );
  }

  /** A nature's orders; nothing while it has none. */
  detail(code: FixedFaultType['code']): Promise<boolean> | void {
    // Tests the count, not the share: 1 order of 300 rounds to a share of 0 but can still be
    // opened.
    if (this.figures[code].count === 0) return;
    return this.navCtrl.push(FAULT_LIST_PAGE, faultListParams(this.lastItem, code));
  }
}
