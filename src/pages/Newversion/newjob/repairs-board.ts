import { Component } from '@angular/core';
import type { RefreshHandle } from '../../../services/paged-list-base';
import { JobBoard } from './job-board';
import { PeriodSelectorComponent, swappedFlag } from './period-selector';
import { Period, PeriodFlag } from './stats-scope';

/** The work tab's repairs board (维修), for one period. */
@Component({
  selector: 'job-repairs-board',
  standalone: true,
  imports: [PeriodSelectorComponent],
  template: `
    <period-selector [time]="repairsPet" [flag]="repairsTimeFlag" (segmentChanged)="repairsSegmentChanged($event)" (timeFlagChange)="repairsTimeFlagChange()"></period-selector>
  `,
})
export class RepairsBoardComponent extends JobBoard {
  repairsPet: Period = 'day';
  repairsTimeFlag: PeriodFlag = 0;

  /** Another period: the board loads it. */
  repairsSegmentChanged(p: Period): void {
    this.repairsPet = p;
    this.load();
  }

  /** The swap icon: the period before, or back to the current one. */
  repairsTimeFlagChange(): void {
    this.repairsTimeFlag = swappedFlag(this.repairsTimeFlag);
    this.load();
  }

  protected fetch(refresher: RefreshHandle | null): void {
    refresher?.complete();
  }
}
