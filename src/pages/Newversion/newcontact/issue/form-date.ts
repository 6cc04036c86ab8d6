import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { PickerWindowField } from '@components/month-picker/picker-window';

/** "YYYY-MM-DD" of what the day calendar gives ("2026-05-03", "2026-05-03T10:00:00"); "" for anything else. */
export function pickedDay(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof text === 'string' ? text : '');
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

/** The window of the date field: a month calendar with "取消" and "确认" (both close it). */
@Component({
  selector: 'form-date-calendar',
  standalone: true,
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="date"
      locale="zh-CN"
      [value]="value || null"
      [max]="latest || undefined"
      [showDefaultButtons]="true"
      cancelText="取消"
      doneText="确认"
      (ionChange)="onPick?.(pickedDay($event.detail.value))"
    ></ion-datetime>
  `,
})
export class FormDateCalendar {
  @Input() value = '';
  /** The latest day that can be picked, "YYYY-MM-DD"; none for no limit. */
  @Input() latest?: string;
  /** Called with the confirmed day, "YYYY-MM-DD". */
  @Input() onPick?: (day: string) => void;
  readonly pickedDay = pickedDay;
}

/**
 * The date field of the publishing forms: shows the day as "YYYY-MM-DD", or the placeholder
 * while none is picked; a tap opens a small calendar window with "取消" and "确认". "确认" gives
 * the day through `valueChange`; "取消" keeps what was there. No earliest day is set.
 */
@Component({
  selector: 'form-date',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  template: `<button type="button" class="form-date-value" [class.empty]="!value" (click)="open()">{{ value || placeholder }}</button>`,
  styleUrl: './form-date.scss',
})
export class FormDateComponent extends PickerWindowField {
  /** The day shown, "YYYY-MM-DD", or "". */
  @Input() value = '';
  @Input() placeholder = '';
  /** The latest day that can be picked, "YYYY-MM-DD". */
  @Input() latest?: string;
  @Output() readonly valueChange = new EventEmitter<string>();

  open(): Promise<void> {
    return this.openWindow(FormDateCalendar, { value: this.value, latest: this.latest, onPick: (day: string) => this.picked(day) }, 'form-date-modal');
  }

  /** The calendar's confirmed day. */
  picked(day: string): void {
    if (!day || (this.latest && day > this.latest)) return;
    this.value = day;
    this.valueChange.emit(day);
  }
}
