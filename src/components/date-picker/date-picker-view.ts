import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, square, sunnyOutline } from 'ionicons/icons';
import {
  DayCell,
  Range,
  WeekRow,
  YearMonth,
  cutName,
  dayList,
  monthGrid,
  monthList,
  openingMonth,
  stepMonth,
  toDate,
  yearList,
} from './calendar';
import { DateService } from './date.service';
import { DatePickerOptions } from './date-picker.types';

// The arrows, and the legend icons the calendar pages name (the inspection mark and the rest day).
addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward, square, 'sunny-outline': sunnyOutline });

export type CalendarMode = 'month' | 'years' | 'months' | 'days';

/**
 * The calendar both variants share: header band, month grid, the year,
 * month and day lists and the legend, shown by `date-picker-screen`. A
 * variant sets its footer and what a tap on a day does.
 */
@Directive()
export abstract class DatePickerView implements OnInit {
  @Input({ required: true }) options!: DatePickerOptions;

  protected abstract readonly dateService: DateService;
  /** The footer: "取消" and "确定", or one "返回". */
  abstract readonly variant: 'confirm' | 'back';
  /** Its own modal (not named `modal`: the framework hands every modal page its element under that name). */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  mode: CalendarMode = 'month';
  shown: YearMonth = { year: 0, month: 0 };
  weeks: WeekRow[] = [];
  /** The day the calendar opened on. */
  selected: Date = toDate(new Date())!;
  /** The day the user tapped last. */
  tentative: Date | null = null;
  range: Range = { min: null, max: null, disabledDates: [] };
  years: number[] = [];
  months: number[] = [];
  days: number[] = [];
  /** The month list was reached from the year list: it leads on to the day list. */
  private drillDown = false;
  private closed = false;

  ngOnInit(): void {
    const o = this.options;
    this.range = { min: toDate(o.min), max: toDate(o.max), disabledDates: o.disabledDates ?? [] };
    this.selected = toDate(o.date) ?? toDate(new Date())!;
    this.shown = openingMonth(this.selected, this.range);
    this.refresh();
  }

  get monthNames(): string[] {
    return this.dateService.monthNames();
  }

  get weekdayNames(): string[] {
    return this.dateService.weekdayNames().map((n) => cutName(n));
  }

  get shownMonthName(): string {
    return this.monthNames[this.shown.month];
  }

  cut(name: string): string {
    return cutName(name);
  }

  /** Redraws the grid from the options (the marks are the page's own list, read afresh). */
  refresh(): void {
    this.weeks = monthGrid(this.shown.year, this.shown.month, {
      ...this.range,
      markDates: this.options.markDates ?? [],
      selected: this.selected,
      tentative: this.tentative,
      today: toDate(new Date())!,
    });
  }

  canStep(delta: -1 | 1): boolean {
    return stepMonth(this.shown, delta, this.range) !== null;
  }

  step(delta: -1 | 1): void {
    const next = stepMonth(this.shown, delta, this.range);
    if (!next) return;
    this.shown = next;
    this.refresh();
  }

  openYears(): void {
    this.years = yearList(this.range, this.shown.year).filter((y) => monthList(y, this.range).length > 0);
    this.mode = 'years';
    this.scrollToActive();
  }

  openMonths(drillDown = false): void {
    this.drillDown = drillDown;
    this.months = monthList(this.shown.year, this.range);
    this.mode = 'months';
    this.scrollToActive();
  }

  openDays(): void {
    this.days = dayList(this.shown, this.range);
    this.mode = 'days';
    this.scrollToActive();
  }

  pickYear(year: number): void {
    const months = monthList(year, this.range);
    if (months.length === 0) return;
    this.shown = { year, month: months.includes(this.shown.month) ? this.shown.month : months[0] };
    this.refresh();
    this.openMonths(true);
  }

  pickMonth(month: number): void {
    this.shown = { year: this.shown.year, month };
    this.refresh();
    if (this.drillDown) this.openDays();
    else this.mode = 'month';
  }

  pickDay(day: number): void {
    this.mode = 'month';
    const cell = this.weeks.flat().find((c) => c?.day === day);
    if (cell) this.tapDay(cell);
  }

  backToMonth(): void {
    this.mode = 'month';
  }

  /** A tap on a cell: disabled days do not answer. */
  tapDay(cell: DayCell | null): void {
    if (!cell || cell.disabled || this.closed) return;
    this.tentative = cell.date;
    this.options.ionSelected.emit(cell.date);
    this.dayTapped(cell);
    this.refresh();
  }

  /** What the variant does after a day was tapped and reported. */
  protected abstract dayTapped(cell: DayCell): void;

  /** The cancel or back button. */
  cancel(): void {
    if (this.closed) return;
    this.options.ionCanceled.emit();
    this.close();
  }

  /** The confirm button: reports the tapped day (or the opening day) and closes. */
  confirm(): void {
    if (this.closed) return;
    this.options.ionChanged.emit(this.tentative ?? this.selected);
    this.close();
  }

  protected close(): void {
    if (this.closed) return;
    this.closed = true;
    this.hostModal?.dismiss().catch(() => undefined);
  }

  isActiveYear(y: number): boolean {
    return y === this.shown.year;
  }

  isSelectedYear(y: number): boolean {
    return y === this.selected.getFullYear();
  }

  isSelectedMonth(m: number): boolean {
    return this.shown.year === this.selected.getFullYear() && m === this.selected.getMonth();
  }

  isSelectedDay(d: number): boolean {
    return this.isSelectedMonth(this.shown.month) && d === this.selected.getDate();
  }

  private scrollToActive(): void {
    setTimeout(() => {
      const el = this.host.nativeElement.querySelector('.calendar-list .active');
      (el as HTMLElement | null)?.scrollIntoView?.({ block: 'center' });
    });
  }
}
