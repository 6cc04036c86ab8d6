import { Component, inject } from '@angular/core';
import { DayCell, toggleMark } from './calendar';
import { DatePickerView } from './date-picker-view';
import { DatePickerScreenComponent } from './date-picker-screen';
import { DateService } from './date.service';

/**
 * The confirm calendar: a tap marks or unmarks the day in the page's own
 * list; "确定" reports the chosen day, "取消" leaves.
 */
@Component({
  selector: 'date-picker',
  standalone: true,
  imports: [DatePickerScreenComponent],
  template: '<date-picker-screen [picker]="this"></date-picker-screen>',
  styleUrl: './date-picker.component.scss',
})
export class DatePickerComponent extends DatePickerView {
  readonly variant: 'confirm' | 'back' = 'confirm';
  protected readonly dateService = inject(DateService);

  protected dayTapped(cell: DayCell): void {
    if (this.options.markDates) toggleMark(this.options.markDates, cell.date);
  }
}
