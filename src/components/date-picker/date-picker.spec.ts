/*
 * Drives the calendar and its triggers through Angular's TestBed, in two suites. The first renders
 * the view components with a stubbed host modal, clicks the rendered elements, and checks emitted
 * dates, the page's mark list and the number of dismissals. The second renders a small host page
 * with one trigger of each variant and replaces the modal controller by a fake, so it sees what a
 * trigger hands over without any calendar being shown. Fixtures do not refresh on their own here,
 * so a test calls `detectChanges` before it reads classes or lists that a click has changed.
 */
import { Component, EventEmitter, Type, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../framework/modal-controller';
import { DatePickerComponent } from './date-picker.component';
import { DatePickerDirective } from './date-picker.directive';
import { DatePickerOptions } from './date-picker.types';
import { DateService } from './date.service';
import { DatePickerView } from './date-picker-view';
import { DatePicker2Component } from '../date-picker2/date-picker2.component';
import { DatePicker2Directive } from '../date-picker2/date-picker2.directive';
import { DateService2 } from '../date-picker2/date.service';
import { DatePickerModal } from './date-picker-modal.component';

/**
 * Takes the month counted from 1, so `d(2024, 5, 10)` is 10 May. The `month` values the view holds
 * count from 0, so the same May is 4 there.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

/**
 * Every `create` call resolves to the same modal object. Its `style` comes from a real element
 * because the controller calls `getPropertyValue` and `setProperty` on it after creation.
 */
function fakeModalCtrl() {
  const modal = { present: vi.fn(async () => undefined), style: document.createElement('div').style };
  return { modal, create: vi.fn(async (_opts: any) => modal as any) };
}

/**
 * Each call builds new emitters, so subscriptions of one calendar do not reach another. `extra` is
 * spread last and wins over the defaults. The default `max` of 1 December 2030 leaves that month a
 * single selectable day, which the drill-down test relies on.
 */
function options(extra: Partial<DatePickerOptions> = {}): DatePickerOptions {
  return {
    ionChanged: new EventEmitter<Date>(),
    ionCanceled: new EventEmitter<void>(),
    ionSelected: new EventEmitter<Date>(),
    date: d(2024, 5, 10),
    disabledDates: [],
    markDates: [],
    calendar: true,
    min: d(2016, 1, 1),
    max: d(2030, 12, 1),
    ...extra,
  };
}

describe('calendar screen', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to return a promise, since the view chains `.catch` on the result of `dismiss()`.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
  });

  // The options are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads the range, the opening date and the marks from them.
  function render<T extends DatePickerView>(type: Type<T>, o: DatePickerOptions): ComponentFixture<T> {
    const f = TestBed.createComponent(type);
    f.componentRef.setInput('options', o);
    f.detectChanges();
    return f;
  }
  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  const buttons = (f: ComponentFixture<unknown>) =>
    Array.from(el(f).querySelectorAll('.footer button')).map((b) => b.textContent!.trim());
  // The cast hides a missing match: for a day that is not rendered this is null, and a following
  // `click()` throws.
  const day = (f: ComponentFixture<unknown>, n: number) => el(f).querySelector(`.day[data-day="${n}"]`) as HTMLElement;

  // Labels are compared in DOM order, cancel before confirm. The single button of the back variant
  // takes its text from `cancelText`.
  it.each([
    [DatePickerComponent, {}, ['取消', '确定']],
    [DatePickerComponent, { okText: '保存', cancelText: '关闭' }, ['关闭', '保存']],
    [DatePicker2Component, {}, ['返回']],
    [DatePicker2Component, { cancelText: '关闭' }, ['关闭']],
  ] as const)('%o with %o shows the footer %o', (type, extra, labels) => {
    expect(buttons(render(type as Type<DatePickerView>, options(extra)))).toEqual(labels);
  });

  it('shows the header, the month line and the legend; without text the legend holds the icon alone', () => {
    const f = render(DatePickerComponent, options({ textIcon: 'square' }));
    expect(el(f).querySelector('.calendar-header')!.textContent!.replace(/\s+/g, '')).toBe('2024年五月');
    // The title is compared unstripped, so its two non-breaking spaces count. The header check
    // above removes them, as `\s` matches them too.
    expect(el(f).querySelector('.month-title')!.textContent).toBe('2024年\u00a0\u00a0五月');
    expect((el(f).querySelector('.legend ion-icon') as any).name).toBe('square');
    expect(el(f).querySelector('.legend-text')).toBeNull();
  });

  it('confirm variant: a tap marks or unmarks the day in the page list; "确定" reports the day and closes', () => {
    const marks: Date[] = [d(2024, 5, 3)];
    const o = options({ markDates: marks });
    const changed: Date[] = [];
    const selected: Date[] = [];
    o.ionChanged.subscribe((x) => changed.push(x));
    o.ionSelected.subscribe((x) => selected.push(x));
    const f = render(DatePickerComponent, o);
    expect(day(f, 3).classList).toContain('marked');

    // Day 3 is already in the list, so its tap removes it; day 21 is not, so its tap appends it.
    // That leaves exactly [21].
    day(f, 3).click();
    day(f, 21).click();
    f.detectChanges();
    expect(day(f, 3).classList).not.toContain('marked');
    expect(day(f, 21).classList).toContain('marked');
    expect(day(f, 21).classList).toContain('tentative');
    // Identity matters, not just content: the calendar edits the page's own array in place, and a
    // copy would leave the page without the new marks.
    expect(o.markDates).toBe(marks);
    expect(marks.map((x) => x.getDate())).toEqual([21]);
    // `ionSelected` fires for every accepted tap, including the one that unmarks a day.
    expect(selected.map((x) => x.getDate())).toEqual([3, 21]);
    expect(dismiss).not.toHaveBeenCalled();

    (el(f).querySelector('.btn-ok') as HTMLElement).click();
    expect(changed.map((x) => x.getDate())).toEqual([21]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('confirm without a tap reports the opening day; cancel reports through ionCanceled only', () => {
    const o = options();
    const changed: Date[] = [];
    let canceled = 0;
    o.ionChanged.subscribe((x) => changed.push(x));
    o.ionCanceled.subscribe(() => canceled++);
    const f = render(DatePickerComponent, o);
    (el(f).querySelector('.btn-cancel') as HTMLElement).click();
    // The calendar has already closed through cancel, but the stubbed `dismiss` leaves the buttons
    // in place. The view's closed flag makes this second click do nothing, hence no change event
    // and only one dismissal.
    (el(f).querySelector('.btn-ok') as HTMLElement).click();
    expect(canceled).toBe(1);
    expect(changed).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);

    // A second calendar is needed because the first one no longer answers once closed.
    const g = render(DatePickerComponent, options());
    const got: Date[] = [];
    g.componentInstance.options.ionChanged.subscribe((x) => got.push(x));
    (el(g).querySelector('.btn-ok') as HTMLElement).click();
    expect(got[0].getTime()).toBe(d(2024, 5, 10).getTime());
  });

  it('back variant: a tap reports the day and closes; marks stay as the page gave them', () => {
    const marks = [d(2024, 5, 3)];
    const o = options({ markDates: marks });
    const selected: Date[] = [];
    o.ionSelected.subscribe((x) => selected.push(x));
    const f = render(DatePicker2Component, o);
    day(f, 3).click();
    expect(selected.map((x) => x.getDate())).toEqual([3]);
    expect(marks).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('disabled days do not answer a tap', () => {
    // Two separate reasons for a disabled day: the 4th lies before `min`, the 20th is listed in
    // `disabledDates`. Both taps end before the variant's own handling, so no mark is added
    // either.
    const o = options({ min: d(2024, 5, 5), disabledDates: [d(2024, 5, 20)] });
    const selected: Date[] = [];
    o.ionSelected.subscribe((x) => selected.push(x));
    const f = render(DatePickerComponent, o);
    day(f, 4).click();
    day(f, 20).click();
    expect(selected).toEqual([]);
    expect(o.markDates).toEqual([]);
    expect(day(f, 4).classList).toContain('disabled');
  });

  it('moves between months within the range and picks through the year, month and day lists', () => {
    const o = options({ date: d(2016, 1, 15) });
    const f = render(DatePickerComponent, o);
    const c = f.componentInstance;
    // The step back would reach December 2015, whose last day is before `min`, 1 January 2016.
    expect(c.canStep(-1)).toBe(false);
    (el(f).querySelector('.nav-next') as HTMLElement).click();
    expect(c.shown).toEqual({ year: 2016, month: 1 });

    (el(f).querySelector('.header-year') as HTMLElement).click();
    f.detectChanges();
    const years = Array.from(el(f).querySelectorAll('.calendar-list button')).map((b) => b.textContent!.trim());
    expect(years[0]).toBe('2016年');
    expect(years[years.length - 1]).toBe('2030年');
    c.pickYear(2030);
    f.detectChanges();
    expect(c.mode).toBe('months');
    // December stays in the list because its first day equals `max`, and both limits are
    // inclusive.
    expect(c.months).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    c.pickMonth(11);
    f.detectChanges();
    // Coming from the year list, a picked month leads on to the day list. Opened from the header's
    // month, as further down, the same pick returns to the grid.
    expect(c.mode).toBe('days');
    expect(c.days).toEqual([1]);
    const selected: Date[] = [];
    o.ionSelected.subscribe((x) => selected.push(x));
    c.pickDay(1);
    expect(c.mode).toBe('month');
    expect(selected[0].getTime()).toBe(d(2030, 12, 1).getTime());

    (el(f).querySelector('.header-month') as HTMLElement).click();
    c.pickMonth(3);
    expect(c.mode).toBe('month');
    expect(c.shown).toEqual({ year: 2030, month: 3 });
  });
});

@Component({
  standalone: true,
  imports: [DatePickerDirective, DatePicker2Directive],
  template: `
    <div id="work" date-picker-trigger #work="datePicker" [markDates]="rest" [min]="min" [max]="max" text="选择休息日"
      textIcon="sunny-outline" (init)="inits.push($event)" (ionChanged)="changed.push($event)"></div>
    <div id="check" date-picker-trigger2 #check="datePicker2" [locale]="locale"></div>
  `,
})
class TriggerHost {
  @ViewChild('work') work!: DatePickerDirective;
  @ViewChild('check') check!: DatePicker2Directive;
  rest: Date[] = [];
  min = d(2016, 1, 1);
  max = d(2030, 12, 1);
  locale = '';
  inits: unknown[] = [];
  changed: Date[] = [];
}

describe('trigger', () => {
  let modalCtrl: ReturnType<typeof fakeModalCtrl>;

  beforeEach(() => {
    modalCtrl = fakeModalCtrl();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalCtrl }] });
  });

  it('a tap only emits init with the trigger; open hands the page list itself and presents', async () => {
    const before = Date.now();
    const f = TestBed.createComponent(TriggerHost);
    f.detectChanges();
    const host = f.componentInstance;
    (f.nativeElement.querySelector('#work') as HTMLElement).click();
    expect(host.inits).toEqual([host.work]);
    expect(modalCtrl.create).not.toHaveBeenCalled();

    // Pushed after the binding was set and without another `detectChanges`: the trigger holds this
    // same array, so the calendar still receives the new entry.
    host.rest.push(d(2024, 5, 1));
    await host.work.open();
    const opts = modalCtrl.create.mock.calls[0][0];
    expect(opts.component).toBe(DatePickerModal);
    expect(opts.componentProps.view).toBe(DatePickerComponent);
    const o: DatePickerOptions = opts.componentProps.options;
    expect(o.markDates).toBe(host.rest);
    expect(o.text).toBe('选择休息日');
    expect(o.textIcon).toBe('sunny-outline');
    expect(o.calendar).toBe(true);
    // The default `value` is the moment the directive was constructed, time of day included, so
    // only a lower bound with a second of slack is checked.
    expect(new Date(o.date).getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(host.work.modal).toBe(modalCtrl.modal);
    expect(modalCtrl.modal.present).toHaveBeenCalled();

    await host.check.open();
    expect(modalCtrl.create.mock.calls[1][0].componentProps.view).toBe(DatePicker2Component);
  });

  it('the next opening starts on the date reported through ionChanged', async () => {
    const f = TestBed.createComponent(TriggerHost);
    f.detectChanges();
    const host = f.componentInstance;
    const got: Date[] = [];
    host.work.valueChange.subscribe((x) => got.push(x));
    // Emits on the trigger's own emitter, the very one `options()` passes to the calendar. The
    // trigger's constructor subscription then stores the date as `value` and repeats it on
    // `valueChange`.
    host.work.ionChanged.emit(d(2025, 3, 8));
    await host.work.open();
    expect(modalCtrl.create.mock.calls[0][0].componentProps.options.date).toEqual(d(2025, 3, 8));
    expect(host.changed).toEqual([d(2025, 3, 8)]);
    expect(got).toEqual([d(2025, 3, 8)]);
  });

  it('a locale on one trigger changes the texts of its own variant only', () => {
    const f = TestBed.createComponent(TriggerHost);
    f.detectChanges();
    const one = TestBed.inject(DateService);
    const two = TestBed.inject(DateService2);
    f.componentInstance.locale = 'en-US';
    f.detectChanges();
    expect(two.monthNames()[0]).toBe('January');
    expect(one.monthNames()[0]).toBe('一月');
    // Assigned straight to the setter, so it takes effect without change detection. Custom strings
    // also switch that variant's locale to "custom", while the other service keeps its own.
    f.componentInstance.check.localeStrings = { months: Array.from({ length: 12 }, (_, i) => 'M' + (i + 1)), weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'] };
    expect(two.getLocale()).toBe('custom');
    expect(two.monthNames()[11]).toBe('M12');
    expect(one.getLocale()).toBe('zh-CN');
  });
});
