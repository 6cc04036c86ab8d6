import { Component, Input, Type } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { DatePickerOptions } from './date-picker.types';

/** The modal container of a calendar view: it shows the variant's view with the trigger's options. */
@Component({
  selector: 'date-picker-modal',
  standalone: true,
  imports: [NgComponentOutlet],
  template: `<ng-container *ngComponentOutlet="view; inputs: { options: options }" />`,
  styles: [
    `
      :host {
        display: block;
      }
      /* The calendar keeps its own height inside the modal instead of filling it. */
      :host(.ion-page) {
        position: relative;
        contain: content;
      }
    `,
  ],
})
export class DatePickerModal {
  @Input({ required: true }) view!: Type<unknown>;
  @Input({ required: true }) options!: DatePickerOptions;
}
