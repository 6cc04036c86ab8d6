import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { PickerWindowField } from './picker-window';

/** "yyyy-MM" of what the month wheel gives ("2024-05", "2024-05-01T…"); "" for anything else. */
export function pickedMonth(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^(\d{4})-(\d{2})/.exec(typeof text === 'string' ? text : '');
  return m ? `${m[1]}-${m[2]}` : '';
}

/** The window of the month picker: a year and month wheel with "取消" and "确认" (both close it). */
@Component({
  selector: 'month-picker-wheel',
  standalone: true,
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="month-year"
      locale="zh-CN"
      [value]="value"
      [yearValues]="years"
      [showDefaultButtons]="true"
      cancelText="取消"
      doneText="确认"
      (ionChange)="onPick?.(pickedMonth($event.detail.value))"
    ></ion-datetime>
  `,
})
export class MonthPickerWheel {
  @Input() value = '';
  @Input() years: number[] = [];
  /** Called with the confirmed month, "yyyy-MM". */
  @Input() onPick?: (month: string) => void;
  readonly pickedMonth = pickedMonth;
}

/**
 * The month picker of the monthly views: shows the month as "YYYY-MM"; a tap opens a small
 * window with a year and month wheel over the given years and the buttons "取消" and "确认".
 * "确认" on another month emits it as "yyyy-MM" through `valueChange`; "取消" keeps the month.
 */
@Component({
  selector: 'month-picker',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  // named by its month; with none shown yet, by what it does
  template: `<button type="button" class="month-picker-value" [attr.aria-label]="value ? null : '选择月份'" (click)="open()">{{ value }}</button>`,
  styles: `
    month-picker { display: inline-block; }
    .month-picker-value { background: none; border: 0; padding: 0; font: inherit; color: inherit; cursor: pointer; }
    ion-modal.month-picker-modal {
      --width: min(88vw, 320px);
      --height: auto;
      --border-radius: 10px;
      --backdrop-opacity: 0.4;
    }
    ion-modal.month-picker-modal .ion-page { position: relative; display: block; contain: content; }
    ion-modal.month-picker-modal ion-datetime { width: 100%; max-width: none; }
  `,
})
export class MonthPickerComponent extends PickerWindowField {
  /** The month shown, "yyyy-MM". */
  @Input() value = '';
  /** The years the wheel offers, in the order shown. */
  @Input() years: number[] = [];
  /** A confirmed month other than the one shown, "yyyy-MM". */
  @Output() readonly valueChange = new EventEmitter<string>();

  open(): Promise<void> {
    return this.openWindow(MonthPickerWheel, { value: this.value, years: this.years, onPick: (month: string) => this.picked(month) }, 'month-picker-modal');
  }

  /** The wheel's confirmed month. */
  picked(month: string): void {
    if (!month || month === this.value) return;
    this.value = month;
    this.valueChange.emit(month);
  }
}
