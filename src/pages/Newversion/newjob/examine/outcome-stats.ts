import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartComponent } from '@components/chart/chart';
import { STATS_CHART_THEME, followHeightShare, rosePieOption } from '@components/chart/rose-pie';
import { Nullto0Pipe } from '@pipes/value.pipes';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { LatestRequest } from '../latest-request';
import {
  EnterFlag,
  OUTCOME_ROWS,
  OutcomeFigures,
  OutcomeMember,
  OutcomeScope,
  OutcomeSegment,
  PIE_ORDER,
  StatsKind,
  drillDownParams,
  figuresOf,
  isZeroCount,
  zeroFigures,
} from './outcome-stats.rules';

/**
 * How one kind of inspection outcome of the board's scope and period splits over the four
 * inspection kinds: a rose pie above four rows (count and percentage); a row with a count opens
 * the check items behind it. The three outcome pages show it and differ only in their member
 * entry (`member`). It reads the parameters of the page that shows it ({item: scope}).
 */
@Component({
  selector: 'outcome-stats',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonSegment, IonSegmentButton, IonLabel, ChartComponent, Nullto0Pipe],
  templateUrl: './outcome-stats.html',
  styleUrl: './outcome-stats.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class OutcomeStatsComponent implements OnInit, AfterViewInit, OnDestroy {
  /** What sets the page apart from the other two outcome pages. */
  @Input({ required: true }) member!: OutcomeMember;
  /** The scope the board handed over; forwarded whole, never changed. */
  readonly lastItem: OutcomeScope;
  title = '';
  segments: readonly OutcomeSegment[] = [];
  readonly rows = OUTCOME_ROWS;
  readonly chartTheme = STATS_CHART_THEME;
  /** The selected segment ("1" at opening); "" on a page without segments. */
  pet: '1' | '2' | '' = '';
  /** The figures record (apart from the scope parameter, which the framework also sets on the page as `item`). */
  figures: OutcomeFigures;
  /** Nothing drawn until the first reply. */
  chartOptions: EChartsCoreOption | null = null;
  chartHeight = '0px';

  @ViewChild('body', { read: ElementRef }) body?: ElementRef<HTMLElement>;

  private readonly latest = new LatestRequest();
  private stopFollowing?: () => void;

  constructor(
    navParams: NavParams,
    private readonly httpService: HttpService,
    private readonly navCtrl: NavService,
  ) {
    // The scope is in place before anything is asked, so every request and drill-down carries it.
    const scope = navParams.get('item');
    this.lastItem = scope && typeof scope === 'object' ? (scope as OutcomeScope) : {};
    this.figures = zeroFigures();
  }

  ngOnInit(): void {
    const member = this.member;
    this.title = member.title;
    this.segments = member.segments;
    this.chartHeight = 'height' in member.chart ? member.chart.height : '0px';
    if (this.segments.length) this.pet = this.segments[0].value;
    this.figures.enterFlag = this.selectedFlag();
    this.load();
  }

  ngAfterViewInit(): void {
    const chart = this.member.chart;
    if ('share' in chart && this.body) {
      this.stopFollowing = followHeightShare(this.body.nativeElement, chart.share, (px) => (this.chartHeight = px + 'px'));
    }
  }

  ngOnDestroy(): void {
    this.stopFollowing?.();
  }

  /** Asks the figures of the selected segment; only the reply of the latest request is applied. */
  load(): void {
    const current = this.latest.next();
    const dataset = this.member.dataset(this.lastItem, this.selectedSegment());
    this.httpService.post(this.member.path, { dataset }).subscribe((reply) => {
      if (!current()) return;
      const figures = figuresOf(reply, this.figures.enterFlag);
      if (!figures) return;
      this.figures = figures;
      this.chartOptions = rosePieOption(
        PIE_ORDER.map((kind) => ({ name: this.rowOf(kind).label, value: figures[this.rowOf(kind).count] })),
        (name) => this.percentText(this.rows.find((r) => r.label === name)?.kind),
      );
    });
  }

  /** Another segment: its outcome is handed on at once, and its figures are asked. */
  segmentChanged(value: unknown): void {
    const pet = String(value ?? '');
    if (pet === this.pet || !this.segments.some((s) => s.value === pet)) return;
    this.pet = pet as '1' | '2';
    this.figures.enterFlag = this.selectedFlag();
    this.load();
  }

  /** A row: the check items behind its count, unless the count on screen is zero. */
  detail(kind: StatsKind): Promise<boolean> | void {
    if (isZeroCount(this.figures[this.rowOf(kind).count])) return;
    return this.navCtrl.push('JobCheckListInfoPage', drillDownParams(this.lastItem, this.figures.enterFlag, kind));
  }

  /** The percentage of a kind as its row shows it. */
  percentText(kind: StatsKind | undefined): string {
    if (!kind) return '0';
    return String(new Nullto0Pipe().transform(this.figures[this.rowOf(kind).percent]));
  }

  private rowOf(kind: StatsKind) {
    return this.rows.find((r) => r.kind === kind)!;
  }

  private selectedSegment(): OutcomeSegment | undefined {
    return this.segments.find((s) => s.value === this.pet);
  }

  private selectedFlag(): EnterFlag | '' {
    return this.selectedSegment()?.enterFlag ?? this.member.fixedFlag ?? '';
  }
}
