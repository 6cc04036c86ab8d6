/*
 * Turns a chosen period into a request and its reply into the figures on screen. The period
 * selector holds no state of its own: its events land in two handlers that change the period or
 * the flag and then call the inherited load(), which comes back to fetch() here. The reply's row
 * is converted by repairsFiguresOf and replaces repairsNum as a whole, and the template reads
 * everything from that object. The links work apart from loading: each one builds a scope from the
 * same period state at the moment of the tap and passes it to the page it opens.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trendingDown } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { TextComponent } from '@components/text/text';
import { Nullto0Pipe } from '@pipes/value.pipes';
import { NavService } from '@services/nav.service';
import type { RefreshHandle } from '@services/paged-list-base';
import { JobBoard } from './job-board';
import { JobGlyphComponent } from './job-glyph';
import { PeriodSelectorComponent, swappedFlag } from './period-selector';
import { REPAIRS_BOARD_PATH, RepairsNum, SHARE_CELLS, STATE_LINES, repairsFiguresOf, zeroRepairsNum } from './repairs-board.rules';
import { Period, PeriodFlag, PeriodState, StatsScope } from './stats-scope';

// Registered when the module loads, so the drawing is known before the template's ion-icon asks
// for it. The key has to stay equal to the name attribute used there.
addIcons({ 'md-trending-down': trendingDown });

/**
 * The work tab's repairs board (维修), for one period: the working hours, the shares of the three
 * repair ranks, and the fault repair requests and preventive plan orders by state, each figure
 * group opening the page that lists what lies behind it.
 */
@Component({
  selector: 'job-repairs-board',
  standalone: true,
  imports: [PeriodSelectorComponent, IonIcon, AppImgComponent, TextComponent, JobGlyphComponent, Nullto0Pipe],
  template: `
    <period-selector [time]="repairsPet" [flag]="repairsTimeFlag" (segmentChanged)="repairsSegmentChanged($event)" (timeFlagChange)="repairsTimeFlagChange()"></period-selector>
    <div class="panel">
      <div class="hours">
        <div class="hour-cell all">
          <div class="hour-value"><span class="hour-num">{{ repairsNum.repairsTime | nullto0 }}</span><small>小时</small></div>
          <div class="hour-caption">总维修工时</div>
        </div>
        <ion-icon class="hour-trend" name="md-trending-down" aria-hidden="true"></ion-icon>
        <div class="hour-cell stop">
          <div class="hour-value"><span class="hour-num">{{ repairsNum.stopRepairsTime | nullto0 }}</span><small>小时</small></div>
          <div class="hour-caption">停机维修工时</div>
        </div>
      </div>
      <div class="link-line"><button type="button" class="link time-rank" (click)="repairsTimeRankClick()">查看维修工时排名</button></div>
    </div>
    <div class="panel">
      <div class="shares">
        @for (c of shareCells; track c.key) {
          <div class="share" [attr.data-key]="c.key">
            <img [src]="c.img" alt="" width="20" height="20" />
            <text>{{ c.label }}</text>
            <span class="share-num">{{ repairsNum[c.key] }}%</span>
          </div>
        }
      </div>
      <div class="link-line"><button type="button" class="link fault-type" (click)="repairsTypeClick()">查看故障类型判定</button></div>
    </div>
    @for (b of blocks; track b.kind) {
      <div class="block" [attr.data-kind]="b.kind">
        <div class="block-line block-head">
          <job-glyph [class]="b.icon" [name]="b.glyph" [style.color]="b.color"></job-glyph>
          <span class="block-title">{{ b.title }}</span>
          <span class="block-num">{{ repairsNum[b.figures].num }}</span>
        </div>
        @for (l of stateLines; track l.key) {
          <div class="block-line" [attr.data-state]="l.key">
            <img [src]="l.img" alt="" width="16" height="16" />
            <span class="block-note">{{ l.label }}</span>
            <span class="block-num">{{ repairsNum[b.figures][l.key] }}</span>
          </div>
        }
        <div class="link-line"><button type="button" class="link view-tasks" (click)="b.kind === 'repairApp' ? repairsBorderClick() : repairsWebBorderClick()">查看任务</button></div>
      </div>
    }
    <button type="button" class="parts-line" (click)="repairsPartClick()">
      <app-img src="./assets/img/bjxh.png" [width]="22" [height]="22"></app-img>
      <span>查看备件消耗明细</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 10px;
    }
    .panel,
    .block {
      margin: 0 10px 10px;
      padding: 4px 14px;
      border-radius: 6px;
      background: #fff;
    }
    .block {
      border: 1px solid #e6ebf2;
    }
    .hours {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 12px 0 6px;
      text-align: center;
    }
    .hour-cell {
      flex: 1;
      min-width: 0;
    }
    .hour-value {
      font-size: 24px;
      font-weight: 500;
    }
    .hour-value small {
      margin-left: 2px;
      font-size: 12px;
      font-weight: normal;
    }
    .all .hour-value {
      color: var(--ion-color-secondary);
    }
    .stop .hour-value {
      color: var(--ion-color-danger);
    }
    .hour-caption {
      margin-top: 4px;
      font-size: 13px;
      color: #666;
    }
    .hour-trend {
      flex: none;
      font-size: 26px;
      color: #6e6e6e;
    }
    .shares {
      display: flex;
      padding: 12px 0 4px;
    }
    .share {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      text-align: center;
    }
    .share img {
      width: 20px;
      height: 20px;
    }
    .share text {
      font-size: 12px;
    }
    .share-num {
      font-size: 16px;
      color: #333;
    }
    .link-line {
      display: flex;
      justify-content: flex-end;
      border-top: 1px solid #f0f0f0;
    }
    .link {
      height: 34px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 14px;
    }
    .block-line {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 36px;
      font-size: 14px;
      color: #666;
    }
    .block-head {
      border-bottom: 1px solid #f0f0f0;
      font-size: 15px;
      color: #333;
    }
    .block-head job-glyph {
      font-size: 22px;
    }
    .block-title,
    .block-note {
      flex: 1;
      min-width: 0;
    }
    .block-title {
      font-weight: 500;
    }
    .block-num {
      flex: none;
      color: #333;
    }
    .parts-line {
      display: flex;
      align-items: center;
      gap: 8px;
      width: calc(100% - 20px);
      height: 44px;
      margin: 0 10px;
      padding: 0 14px;
      border: 0;
      border-radius: 6px;
      background: #fff;
      color: #333;
      font-size: 14px;
      text-align: left;
    }
  `,
})
export class RepairsBoardComponent extends JobBoard {
  /**
   * The selected period, handed down to the selector, which marks it and reports only a different
   * one. It says how long the period is; which one is meant depends on the flag as well.
   */
  repairsPet: Period = 'day';
  /**
   * 0 for the current period, 1 for the one before: with 'week', 0 is 本周 and 1 is 上周.
   */
  repairsTimeFlag: PeriodFlag = 0;
  /**
   * Replaced as a whole by each reply that brings a row, so figures of two replies never mix. It
   * has to be filled before the first render, because the template reads nested fields such as
   * repairsNum.repairs.num without a null check.
   */
  repairsNum: RepairsNum;
  /**
   * Each cell's key is also the name of a field in repairsNum, which is how the template finds the
   * percentage.
   */
  readonly shareCells: typeof SHARE_CELLS;
  /**
   * Shared by both blocks: the template looks up each key in the figures of the block at hand. The
   * total, num, is not among the lines because it stands in the block's head.
   */
  readonly stateLines: typeof STATE_LINES;
  /**
   * The figures entry names the part of repairsNum a block shows, and "as const" keeps it a
   * literal type, so repairsNum[b.figures] type-checks. The kind picks the tap handler:
   * 'repairApp' goes to repairsBorderClick and any other value to repairsWebBorderClick, so a
   * third block would need its own case in the template.
   */
  readonly blocks = [
    { kind: 'repairApp', title: '故障维修请求', icon: 'zel-icon-guzhangyi', glyph: 'repair', color: 'var(--ion-color-danger)', figures: 'repairs' },
    { kind: 'repairWeb', title: '预防维修计划', icon: 'zel-icon-guzhanger', glyph: 'preventive', color: '#FFA817', figures: 'webRepairs' },
  ] as const;

  private navCtrl = inject(NavService);

  constructor() {
    super();
    // A new object for each board, with every count at 0, so the screen reads 0小时 and 0% until a
    // reply arrives.
    this.repairsNum = zeroRepairsNum();
    this.shareCells = SHARE_CELLS;
    this.stateLines = STATE_LINES;
  }

  /** Another period: the board loads it. */
  repairsSegmentChanged(p: Period): void {
    // Set before load(), because fetch() reads the period from this field; the other way round the
    // request would ask for the old one. The flag stays as it is, so going from 昨天 to the month
    // asks for 上月.
    this.repairsPet = p;
    this.load();
  }

  /** The swap icon: the period before, or back to the current one. */
  repairsTimeFlagChange(): void {
    // Only the flag turns and the period length is kept: 'week' with 0 becomes 'week' with 1, and
    // a second tap leads back to 0.
    this.repairsTimeFlag = swappedFlag(this.repairsTimeFlag);
    this.load();
  }

  /** 查看维修工时排名: the jobs of the period ranked by their working time. */
  repairsTimeRankClick(): Promise<boolean> {
    // The parameter key differs by page: this one and the state page are given jobRepairsItem, the
    // fault type and parts pages item. A scope under the wrong key would not reach the page under
    // the name it is sent by here.
    return this.navCtrl.push('JobRepairsTimeRankPage', { jobRepairsItem: this.repairsScope() });
  }

  /** 查看故障类型判定: the shares of the fault types. */
  repairsTypeClick(): Promise<boolean> {
    return this.navCtrl.push('NewJobRepairsFaultTypePage', { item: this.repairsScope() });
  }

  /** 查看任务 of 故障维修请求: the fault repair requests by state. */
  repairsBorderClick(): Promise<boolean> {
    // Both blocks open the same page, and repairsType alone tells it which orders are meant. The
    // value repeats the block's kind but is written out here, so a change to one needs a change to
    // the other.
    return this.navCtrl.push('JobRepairsStatePage', { jobRepairsItem: this.repairsScope({ repairsType: 'repairApp' }) });
  }

  /** 查看任务 of 预防维修计划: the preventive plan orders by state. */
  repairsWebBorderClick(): Promise<boolean> {
    return this.navCtrl.push('JobRepairsStatePage', { jobRepairsItem: this.repairsScope({ repairsType: 'repairWeb' }) });
  }

  /** 查看备件消耗明细: the spare parts replaced in the period's repairs. */
  repairsPartClick(): Promise<boolean> {
    return this.navCtrl.push('JobRepairsPartsPage', { item: this.repairsScope() });
  }

  protected fetch(refresher: RefreshHandle | null): void {
    // The dataset carries the period as time and flag, next to the department and the user's ids.
    // The refresher is only passed through; nothing here completes it.
    this.post(REPAIRS_BOARD_PATH, this.requestDataset(this.period), refresher, (row) => {
      // Runs with the first row of the reply's numList. When a reply has no such row, or a newer
      // request has been sent since, the figures on screen stay. A field missing from the row does
      // not keep its old value: a count or share becomes 0, and missing hours are shown as 0 by
      // the pipe.
      this.repairsNum = repairsFiguresOf(row);
    });
  }

  /**
   * The one place where the two fields are put together, so that a request and a scope made in the
   * same state describe the same period. Each read gives a new object.
   */
  private get period(): PeriodState {
    return { time: this.repairsPet, flag: this.repairsTimeFlag };
  }

  /** A new scope of the board's period (flag as `timeFlag`) and department, taken now. */
  private repairsScope(extra: Record<string, unknown> = {}): StatsScope {
    // The request says flag, but the opened pages expect the same value as timeFlag, hence the
    // name passed here. With 'month', flag 1 and department D110 the result is { timeFlag: 1,
    // time: 'month', deparmentId: 'D110' }, plus repairsType when a block is tapped. Since each
    // tap gets its own object, a later change of period does not alter a scope already handed to a
    // page.
    return this.scope(this.period, 'timeFlag', extra);
  }
}
