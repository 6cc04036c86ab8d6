import { Component, EventEmitter, Input, Output } from '@angular/core';
import { JobGlyphComponent } from './job-glyph';
import { Period, PeriodFlag } from './stats-scope';

export const PERIODS: readonly Period[] = ['day', 'week', 'month'];

const LABELS: Readonly<Record<PeriodFlag, readonly string[]>> = {
  0: ['今天', '本周', '本月'],
  1: ['昨天', '上周', '上月'],
};

/** The labels of the three period buttons under a flag: the current periods for 0, the ones before for 1. */
export function periodLabels(flag: PeriodFlag | number): readonly string[] {
  return LABELS[flag === 1 ? 1 : 0];
}

/** The other flag. */
export function swappedFlag(flag: PeriodFlag | number): PeriodFlag {
  return flag === 1 ? 0 : 1;
}

/**
 * The period selector of the work tab's boards: three period buttons and the swap icon. The
 * board keeps the state; a tap on another period reports it (`segmentChanged`), a tap on the
 * swap icon asks for the other flag (`timeFlagChange`).
 */
@Component({
  selector: 'period-selector',
  standalone: true,
  imports: [JobGlyphComponent],
  template: `
    <div class="periods" role="tablist">
      @for (p of periods; track p; let i = $index) {
        <button type="button" role="tab" class="period" [class.current]="p === time" [attr.aria-selected]="p === time" (click)="pick(p)">
          {{ labels[i] }}
        </button>
      }
    </div>
    <button type="button" class="swap" aria-label="切换时段" (click)="swap()">
      <job-glyph name="swap"></job-glyph>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 10px 12px;
    }
    .periods {
      flex: 1;
      display: flex;
      border: 1px solid #1890ff;
      border-radius: 4px;
      overflow: hidden;
    }
    .period {
      flex: 1;
      height: 30px;
      border: 0;
      background: #fff;
      color: #1890ff;
      font-size: 14px;
    }
    .period + .period {
      border-left: 1px solid #1890ff;
    }
    .period.current {
      background: var(--app-fill-blue);
      color: #fff;
    }
    .swap {
      width: 32px;
      height: 32px;
      padding: 0;
      border: 0;
      background: transparent;
      color: #1890ff;
      font-size: 24px;
      line-height: 0;
    }
  `,
})
export class PeriodSelectorComponent {
  @Input() time: Period = 'day';
  @Input() flag: PeriodFlag = 0;
  @Output() segmentChanged = new EventEmitter<Period>();
  @Output() timeFlagChange = new EventEmitter<void>();

  readonly periods = PERIODS;

  get labels(): readonly string[] {
    return periodLabels(this.flag);
  }

  /** A tap on a period button: only another period than the current one is reported. */
  pick(p: Period): void {
    if (p !== this.time) this.segmentChanged.emit(p);
  }

  swap(): void {
    this.timeFlagChange.emit();
  }
}
