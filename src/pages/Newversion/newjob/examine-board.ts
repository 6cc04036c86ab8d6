/*
 * Keeps the chosen period and the figures of the last usable reply, and turns taps into page
 * openings. A change of period or flag is stored first and then loaded; `fetch` builds the request
 * from that state, and the reply's row replaces the outcome counts and plan blocks together. Taps
 * don't use the reply's figures: they build a fresh scope from the current period, so the opened
 * page matches the selection even while a reply is awaited.
 */
import { Component, inject } from '@angular/core';
import { NavService } from '@services/nav.service';
import type { RefreshHandle } from '@services/paged-list-base';
import {
  EXAMINE_BOARD_PATH,
  ExamineBorder,
  ExamineNum,
  OUTCOME_COLUMNS,
  OutcomeColumn,
  examineFiguresOf,
  initialBorders,
  planPageOf,
  zeroExamineNum,
} from './examine-board.rules';
import { JobBoard } from './job-board';
import { PeriodSelectorComponent, swappedFlag } from './period-selector';
import { Period, PeriodFlag, PeriodState, StatsScope } from './stats-scope';
import { sessionOf } from '@services/session';

/**
 * The work tab's inspection board (点检), for one period: three outcome counts opening their
 * statistics pages, and the four plan kinds with their executed and open tasks, each opening
 * its task list.
 */
@Component({
  selector: 'job-examine-board',
  standalone: true,
  imports: [PeriodSelectorComponent],
  template: `
    <period-selector [time]="examinePet" [flag]="examineTimeFlag" (segmentChanged)="examineSegmentChanged($event)" (timeFlagChange)="examineTimeFlagChange()"></period-selector>
    <div class="outcomes">
      @for (c of outcomeColumns; track c.key) {
        <div class="outcome" [attr.data-key]="c.key" [class.tappable]="c.wholeColumn" [attr.role]="c.wholeColumn ? 'button' : null" [attr.tabindex]="c.wholeColumn ? 0 : null" (click)="c.wholeColumn && outcomeClick(c)">
          <img class="outcome-pic" [src]="c.img" [attr.alt]="c.wholeColumn ? '' : c.word" [attr.role]="c.wholeColumn ? null : 'button'" [attr.tabindex]="c.wholeColumn ? null : 0" width="50" height="50" (click)="!c.wholeColumn && outcomeClick(c)" />
          <span class="outcome-text" [style.color]="c.color">{{ c.word }}{{ examineNum[c.key] }}条</span>
        </div>
      }
    </div>
    @for (b of examineBorders; track b.type) {
      <div class="plan" [attr.data-type]="b.type">
        <div class="plan-line plan-head">
          <img [src]="b.img" alt="" width="22" height="22" />
          <span class="plan-title">{{ b.title }}</span>
          <span class="plan-num">{{ b.num }}</span>
        </div>
        <div class="plan-line">
          <img src="./assets/img/kong.png" alt="" width="16" height="16" />
          <span class="plan-note">{{ b.note1 }}</span>
          <span class="plan-num num1">{{ b.num1 }}</span>
        </div>
        <div class="plan-line">
          <img src="./assets/img/dai.png" alt="" width="16" height="16" />
          <span class="plan-note">{{ b.note2 }}</span>
          <span class="plan-num num2">{{ b.num2 }}</span>
        </div>
        <div class="plan-link"><button type="button" class="view-tasks" (click)="examineBorderClick(b)">查看任务</button></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .outcomes {
      display: flex;
      margin: 0 0 10px;
      padding: 14px 0;
      background: #fff;
    }
    .outcome {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
    }
    .outcome-pic {
      width: 50px;
      height: 50px;
    }
    .outcome.tappable,
    .outcome:not(.tappable) .outcome-pic {
      cursor: pointer;
    }
    .outcome-text {
      font-size: 13px;
      white-space: nowrap;
    }
    .plan {
      margin: 0 10px 10px;
      padding: 4px 14px;
      border: 1px solid #e6ebf2;
      border-radius: 6px;
      background: #fff;
    }
    .plan-line {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 36px;
      font-size: 14px;
      color: #666;
    }
    .plan-head {
      border-bottom: 1px solid #f0f0f0;
      font-size: 15px;
      color: #333;
    }
    .plan-title,
    .plan-note {
      flex: 1;
      min-width: 0;
    }
    .plan-title {
      font-weight: 500;
    }
    .plan-num {
      flex: none;
      color: #333;
    }
    .plan-link {
      display: flex;
      justify-content: flex-end;
      border-top: 1px solid #f0f0f0;
    }
    .view-tasks {
      height: 34px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 14px;
    }
  `,
})
export class ExamineBoardComponent extends JobBoard {
  /**
   * Survives a swap of the flag, just as the flag survives a change of period: with `week` and
   * flag 1, choosing `month` asks for `month` with flag 1.
   */
  examinePet: Period = 'day';
  examineTimeFlag: PeriodFlag = 0;
  examineNum: ExamineNum;
  /**
   * Must hold the four blocks before the first reply, since new figures are mapped over the blocks
   * already here; an empty array would stay empty.
   */
  examineBorders: ExamineBorder[];
  readonly outcomeColumns: readonly OutcomeColumn[];

  private navCtrl = inject(NavService);

  constructor() {
    super();
    this.examineNum = zeroExamineNum();
    this.examineBorders = initialBorders();
    this.outcomeColumns = OUTCOME_COLUMNS;
  }

  /** Another period: the board loads it. */
  examineSegmentChanged(p: Period): void {
    // Stored before the load, because the request takes its period from this field.
    this.examinePet = p;
    this.load();
  }

  /** The swap icon: the period before, or back to the current one. */
  examineTimeFlagChange(): void {
    // Two swaps in a row return to the starting flag, 0 to 1 to 0, and each one loads the board
    // again.
    this.examineTimeFlag = swappedFlag(this.examineTimeFlag);
    this.load();
  }

  /** 异常反馈: the abnormal feedback of the department and period. */
  examineAbnormal(): Promise<boolean> {
    return this.navCtrl.push('JobCheckListPage', { item: this.outcomeScope() });
  }

  /** 正在劣化: the deteriorating items. */
  examineWarn(): Promise<boolean> {
    return this.navCtrl.push('JobCheckWarnListPage', { item: this.outcomeScope() });
  }

  /** 自行处置: the items handled on the spot or waiting for repair. */
  examineSelfDeal(): Promise<boolean> {
    return this.navCtrl.push('JobCheckSelfDealListPage', { item: this.outcomeScope() });
  }

  /**
   * Reached from two handlers in the template, on the column and on its picture, with
   * `wholeColumn` letting just one of them act. For 异常反馈 a tap on the picture does nothing there
   * and bubbles up to the column, so the page opens once.
   */
  outcomeClick(c: OutcomeColumn): Promise<boolean> {
    switch (c.page) {
      case 'JobCheckListPage':
        return this.examineAbnormal();
      case 'JobCheckWarnListPage':
        return this.examineWarn();
      case 'JobCheckSelfDealListPage':
        return this.examineSelfDeal();
    }
  }

  /** 查看任务 of a plan block: the tasks of that plan kind. */
  examineBorderClick(b: ExamineBorder): Promise<boolean> {
    // The item carries the plan kind as well as the page name, since the weekly, daily and area
    // plans share one list and `type` is what tells them apart there.
    return this.navCtrl.push(planPageOf(b.type), { item: this.scope(this.period, 'flag', { type: b.type }) });
  }

  /**
   * Supplies the board's path, its request and the handling of the reply's figures row. The
   * callback doesn't run when the reply has no such row, which leaves the earlier figures in
   * place.
   */
  protected fetch(refresher: RefreshHandle | null): void {
    this.post(EXAMINE_BOARD_PATH, this.requestDataset(this.period), refresher, (row) => {
      // Figures are taken as they come, with no default: a field absent from the row becomes
      // undefined and shows as blank rather than 0.
      const figures = examineFiguresOf(row, this.examineBorders);
      this.examineNum = figures.examineNum;
      // A new array with new block objects; the template tracks blocks by `type`, so their
      // elements are kept and just the numbers change.
      this.examineBorders = figures.examineBorders;
    });
  }

  /**
   * Builds a new object at each read, so a request or scope takes the period as it stands at that
   * moment.
   */
  private get period(): PeriodState {
    return { time: this.examinePet, flag: this.examineTimeFlag };
  }

  /** The scope of an outcome page: the session's tenant and user beside the department and period. */
  private outcomeScope(): StatsScope {
    // The session is read at the tap rather than kept from construction. For department D120,
    // `week` and flag 1 the item becomes tenantId, userId, deparmentId `D120`, time `week`, flag
    // 1; each call returns a separate object, so an opened page doesn't share its item with the
    // next one.
    return this.scope(this.period, 'flag', { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId });
  }
}
