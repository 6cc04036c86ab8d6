import { Component, inject } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DayCell } from '../date-picker/calendar';
import { DatePickerView } from '../date-picker/date-picker-view';
import { DateService2 } from './date.service';

/**
 * The back calendar: a tap on a day reports it and closes the calendar, so
 * the page the opener pushes for that day is the one the user sees; "返回" leaves.
 */
@Component({
  selector: 'date-picker',
  standalone: true,
  imports: [NgClass, IonIcon],
  templateUrl: '../date-picker/date-picker-view.html',
  styleUrl: '../date-picker/date-picker-view.scss',
})
export class DatePicker2Component extends DatePickerView {
  readonly variant: 'confirm' | 'back' = 'back';
  protected readonly dateService = inject(DateService2);

  protected dayTapped(_cell: DayCell): void {
    this.close();
  }
}
