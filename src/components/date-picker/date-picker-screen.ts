import { Component, Input } from '@angular/core';
import { NgClass } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { DatePickerView } from './date-picker-view';

/**
 * The calendar screen of a calendar variant (the one that shows it, `picker`): header band, month
 * grid, the year, month and day lists, the legend and the variant's footer. Both variants show it.
 */
@Component({
  selector: 'date-picker-screen',
  standalone: true,
  imports: [NgClass, IonIcon],
  templateUrl: './date-picker-screen.html',
  styleUrl: './date-picker-screen.scss',
})
export class DatePickerScreenComponent {
  @Input({ required: true }) picker!: DatePickerView;
}
