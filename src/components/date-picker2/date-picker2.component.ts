import { Component, inject } from '@angular/core';
import { DayCell } from '../date-picker/calendar';
import { DatePickerView } from '../date-picker/date-picker-view';
import { DatePickerScreenComponent } from '../date-picker/date-picker-screen';
import { DateService2 } from './date.service';

/**
 * The back calendar: a tap on a day reports it and closes the calendar, so
 * the page the opener pushes for that day is the one the user sees; "返回" leaves.
 */
@Component({
  selector: 'date-picker',
  standalone: true,
  imports: [DatePickerScreenComponent],
  template: '<date-picker-screen [picker]="this"></date-picker-screen>',
  styleUrl: './date-picker2.component.scss',
})
export class DatePicker2Component extends DatePickerView {
  readonly variant: 'confirm' | 'back' = 'back';
  protected readonly dateService = inject(DateService2);

  protected dayTapped(_cell: DayCell): void {
    this.close();
  }
}
