import { Directive, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';
import { DateInput } from './calendar';
import { DateService, LocaleStrings } from './date.service';
import { CalendarController, DatePickerController } from './date-picker.controller';
import { DatePickerModalOptions, DatePickerOptions } from './date-picker.types';

/**
 * The trigger on a page's tappable element. A tap only emits `init`; the
 * page loads its marks and then calls `open`.
 */
@Directive()
export abstract class DatePickerTrigger {
  protected abstract readonly controller: CalendarController;
  protected abstract readonly dateService: DateService;

  @Input() min?: DateInput;
  @Input() max?: DateInput;
  @Input() text?: string;
  @Input() textIcon?: string;
  /** Handed to the calendar as this very list. */
  @Input() markDates: DateInput[] = [];
  @Input() disabledDates: DateInput[] = [];
  @Input() calendar = true;
  @Input() okText?: string;
  @Input() cancelText?: string;
  /** The date the calendar opens on; follows every date reported through `ionChanged`. */
  @Input() value: DateInput = new Date();
  @Input() modalOptions?: DatePickerModalOptions;
  @Input() bodyClasses?: string | string[];
  @Input() headerClasses?: string | string[];

  /** A non-empty value becomes the locale of every calendar of this variant. */
  @Input() set locale(locale: string | null | undefined) {
    if (locale) this.dateService.setLocale(locale);
  }

  /** Month and weekday texts for every calendar of this variant (locale "custom"). */
  @Input() set localeStrings(strings: Partial<LocaleStrings> | null | undefined) {
    if (strings) this.dateService.setLocaleStrings(strings);
  }

  @Output() readonly init = new EventEmitter<DatePickerTrigger>();
  @Output() readonly ionSelected = new EventEmitter<Date>();
  @Output() readonly ionChanged = new EventEmitter<Date>();
  @Output() readonly ionCanceled = new EventEmitter<void>();
  /** The same dates as `ionChanged`, so a page can bind `value` both ways. */
  @Output() readonly valueChange = new EventEmitter<Date>();

  /** The calendar opened last; the trigger never closes it. */
  modal: HTMLIonModalElement | null = null;

  constructor() {
    this.ionChanged.subscribe((date) => {
      this.value = date;
      this.valueChange.emit(date);
    });
  }

  @HostListener('click')
  onTap(): void {
    this.init.emit(this);
  }

  /** The options the calendar receives, from the trigger's current fields. */
  options(): DatePickerOptions {
    return {
      min: this.min,
      max: this.max,
      bodyClasses: this.bodyClasses,
      headerClasses: this.headerClasses,
      ionChanged: this.ionChanged,
      ionCanceled: this.ionCanceled,
      ionSelected: this.ionSelected,
      date: this.value,
      okText: this.okText,
      cancelText: this.cancelText,
      disabledDates: this.disabledDates,
      markDates: this.markDates,
      calendar: this.calendar,
      text: this.text,
      textIcon: this.textIcon,
    };
  }

  /** Opens a new calendar. */
  async open(): Promise<void> {
    const modal = await this.controller.create(this.options(), this.modalOptions);
    this.modal = modal;
    await modal.present();
  }

  /** Kept for callers of the old interface; does nothing. */
  PriceQuote(): void {}
}

/** Trigger of the confirm calendar ("取消", "确定"). */
@Directive({
  selector: '[date-picker-trigger]',
  standalone: true,
  exportAs: 'datePicker',
})
export class DatePickerDirective extends DatePickerTrigger {
  protected readonly controller = inject(DatePickerController);
  protected readonly dateService = inject(DateService);
}
