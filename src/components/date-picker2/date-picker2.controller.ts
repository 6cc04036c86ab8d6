/*
 * Points the shared calendar controller at the back calendar as the view it works with.
 */
import { Injectable } from '@angular/core';
import { CalendarController } from '../date-picker/date-picker.controller';
import { DatePicker2Component } from './date-picker2.component';

@Injectable({ providedIn: 'root' })
export class DatePicker2Controller extends CalendarController {
  protected readonly view = DatePicker2Component;
}
