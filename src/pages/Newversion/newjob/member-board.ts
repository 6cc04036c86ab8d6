import { Component, inject } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartComponent } from '@components/chart/chart';
import { STATS_CHART_THEME } from '@components/chart/rose-pie';
import { Nullto0Pipe } from '@pipes/value.pipes';
import { NavService } from '@services/nav.service';
import type { RefreshHandle } from '@services/paged-list-base';
import { JobBoard } from './job-board';
import { MEMBER_BOARD_PATH, MemberFigures, TREND_CELLS, memberFiguresOf, memberRingOption, zeroMemberFigures } from './member-board.rules';

/**
 * The work tab's member board (人员): the department's tasks by kind as a ring with the task and
 * completed totals beside it, and the people now at work on each kind, each count opening who
 * they are. The chart library comes with the first drawing, not with the work tab.
 */
@Component({
  selector: 'job-member-board',
  standalone: true,
  imports: [ChartComponent, Nullto0Pipe],
  templateUrl: './member-board.html',
  styleUrl: './member-board.scss',
})
export class MemberBoardComponent extends JobBoard {
  figures: MemberFigures;
  readonly cells: typeof TREND_CELLS;
  readonly chartTheme: string;
  /** A new object at every drawing, so the chart draws again with the current values. */
  chartOptions: EChartsCoreOption | null = null;
  /** Set at the first drawing; the chart (and its library) is made from then on. */
  chartWanted = false;

  private readonly navCtrl = inject(NavService);

  constructor() {
    super();
    this.figures = zeroMemberFigures();
    this.cells = TREND_CELLS;
    this.chartTheme = STATS_CHART_THEME;
  }

  /** The slide has arrived: the ring draws again at the slide's size, without a request. */
  override shown(): void {
    this.draw();
  }

  /** 查看个人任务情况: every member's open tasks. */
  jobMemberTaskClick(): Promise<boolean> {
    return this.navCtrl.push('JobMemberTaskPage', { item: { deparmentId: this.deparmentId } });
  }

  /** A cell of 当前动向: the people at work on its kind. */
  menberClick(type: string): Promise<boolean> {
    return this.navCtrl.push('JobMenberListPage', { type, deparmentId: this.deparmentId });
  }

  protected fetch(refresher: RefreshHandle | null): void {
    this.post(MEMBER_BOARD_PATH, this.requestDataset(), refresher, (row) => {
      this.figures = memberFiguresOf(row);
      this.draw();
    });
  }

  private draw(): void {
    this.chartWanted = true;
    this.chartOptions = memberRingOption(this.figures.memberChartNum);
  }
}
