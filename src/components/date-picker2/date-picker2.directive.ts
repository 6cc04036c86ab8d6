/*
 * Attribute trigger of the back calendar, handing the inherited trigger code this variant's
 * controller and locale service.
 */
import { Directive, inject } from '@angular/core';
import { DatePickerTrigger } from '../date-picker/date-picker.directive';
import { DatePicker2Controller } from './date-picker2.controller';
import { DateService2 } from './date.service';

/** Trigger of the back calendar (one "返回"). */
@Directive({
  selector: '[date-picker-trigger2]',
  standalone: true,
  exportAs: 'datePicker2',
})
export class DatePicker2Directive extends DatePickerTrigger {
  protected readonly controller = inject(DatePicker2Controller);
  /**
   * The same root instance that DatePicker2Component injects, so trigger and calendar share one
   * locale.
   */
  protected readonly dateService = inject(DateService2);
}
