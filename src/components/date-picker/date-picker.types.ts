import { EventEmitter } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { DateInput } from './calendar';

/** What a trigger hands to its controller; the three emitters are the trigger's own outputs. */
export interface DatePickerOptions {
  min?: DateInput;
  max?: DateInput;
  bodyClasses?: string | string[];
  headerClasses?: string | string[];
  ionChanged: EventEmitter<Date>;
  ionCanceled: EventEmitter<void>;
  ionSelected: EventEmitter<Date>;
  /** The date the calendar opens on. */
  date: DateInput;
  okText?: string;
  cancelText?: string;
  disabledDates: DateInput[];
  /** The page's own list: the confirm calendar marks and unmarks days in it. */
  markDates: DateInput[];
  calendar: boolean;
  text?: string;
  textIcon?: string;
}

/** Options of the modal itself (transitions, classes), laid over the calendar's own. */
export type DatePickerModalOptions = Partial<Omit<ModalOptions, 'component' | 'componentProps'>>;
