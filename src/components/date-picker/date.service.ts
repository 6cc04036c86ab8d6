import { Injectable } from '@angular/core';

/** Month and weekday texts of a calendar: twelve months from January, seven weekdays from Sunday. */
export interface LocaleStrings {
  months: string[];
  weekdays: string[];
}

const ZH_CN: LocaleStrings = {
  months: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

export const DEFAULT_LOCALE = 'zh-CN';

/** Texts of a locale from the platform's date formatting; null when it knows no such locale. */
export function intlLocaleStrings(locale: string): LocaleStrings | null {
  try {
    const month = new Intl.DateTimeFormat(locale, { month: 'long' });
    const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' });
    return {
      months: Array.from({ length: 12 }, (_, m) => month.format(new Date(2001, m, 1))),
      // 2001-01-07 was a Sunday.
      weekdays: Array.from({ length: 7 }, (_, d) => weekday.format(new Date(2001, 0, 7 + d))),
    };
  } catch {
    return null;
  }
}

/**
 * The locale of the calendars of one picker variant: every calendar of the
 * variant takes its month and weekday texts from the same instance.
 */
@Injectable({ providedIn: 'root' })
export class DateService {
  private locale = DEFAULT_LOCALE;
  private texts: LocaleStrings = ZH_CN;

  getLocale(): string {
    return this.locale;
  }

  /** A non-empty locale name; an unknown name keeps the texts it had. */
  setLocale(locale: string): void {
    if (!locale) return;
    const texts = locale === DEFAULT_LOCALE ? ZH_CN : intlLocaleStrings(locale);
    if (!texts) return;
    this.locale = locale;
    this.texts = texts;
  }

  /** Texts given by a page: the locale becomes "custom"; a list of the wrong length keeps the default one. */
  setLocaleStrings(strings: Partial<LocaleStrings>): void {
    this.locale = 'custom';
    this.texts = {
      months: strings.months?.length === 12 ? [...strings.months] : this.texts.months,
      weekdays: strings.weekdays?.length === 7 ? [...strings.weekdays] : this.texts.weekdays,
    };
  }

  monthNames(): string[] {
    return this.texts.months;
  }

  weekdayNames(): string[] {
    return this.texts.weekdays;
  }
}
