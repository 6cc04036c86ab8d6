import { Component } from '@angular/core';
import type { RefreshHandle } from '../../../services/paged-list-base';
import { JobBoard } from './job-board';
import { PeriodSelectorComponent, swappedFlag } from './period-selector';
import { Period, PeriodFlag } from './stats-scope';

/** The work tab's inspection board (点检), for one period. */
@Component({
  selector: 'job-examine-board',
  standalone: true,
  imports: [PeriodSelectorComponent],
  template: `
    <period-selector [time]="examinePet" [flag]="examineTimeFlag" (segmentChanged)="examineSegmentChanged($event)" (timeFlagChange)="examineTimeFlagChange()"></period-selector>
  `,
})
export class ExamineBoardComponent extends JobBoard {
  examinePet: Period = 'day';
  examineTimeFlag: PeriodFlag = 0;

  /** Another period: the board loads it. */
  examineSegmentChanged(p: Period): void {
    this.examinePet = p;
    this.load();
  }

  /** The swap icon: the period before, or back to the current one. */
  examineTimeFlagChange(): void {
    this.examineTimeFlag = swappedFlag(this.examineTimeFlag);
    this.load();
  }

  protected fetch(refresher: RefreshHandle | null): void {
    refresher?.complete();
  }
}
