import { Component, inject } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DayCell, toggleMark } from './calendar';
import { DatePickerView } from './date-picker-view';
import { DateService } from './date.service';

/**
 * The confirm calendar: a tap marks or unmarks the day in the page's own
 * list; "确定" reports the chosen day, "取消" leaves.
 */
@Component({
  selector: 'date-picker',
  standalone: true,
  imports: [NgClass, IonIcon],
  templateUrl: './date-picker-view.html',
  styleUrl: './date-picker-view.scss',
})
export class DatePickerComponent extends DatePickerView {
  readonly variant: 'confirm' | 'back' = 'confirm';
  protected readonly dateService = inject(DateService);

  protected dayTapped(cell: DayCell): void {
    if (this.options.markDates) toggleMark(this.options.markDates, cell.date);
  }
}
