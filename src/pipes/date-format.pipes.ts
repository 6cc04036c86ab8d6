import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { TimeText, TimeValue, Utils } from '../services/utils';

/*
 * Formatters of the server's time texts ("yyyyMMddHHmmss", or its first 8 or 12 digits): each
 * copies the digits at their positions into its layout. A missing value stays missing; the empty
 * text, "null" and a text too short for the layout give the empty text.
 */

/** True when the time text is of the phone's current day (year, month and day compared). */
export function isOfToday(text: string): boolean {
  return text.length >= 8 && text.slice(0, 8) === Utils.dateFormat(new Date(), 'yyyyMMdd');
}

/** How a formatter lays out a time text. */
export type TimeFormat =
  /** One fixed layout. */
  | string
  /** HH:mm for a time of the current day, this layout for other days. */
  | { readonly otherDay: string }
  /** The layout for the text's length; a text of any other length stays as it is. */
  | { readonly byLength: Readonly<Record<number, string>> };

/** A server time text in a format (see `TimeFormat`); missing values, "null" and short texts as the file's head says. */
export function formatTime<T extends TimeValue>(value: T, format: TimeFormat): TimeText<T> {
  if (typeof format === 'string') return Utils.layoutTime(value, format);
  const text = Utils.timeText(value);
  if (!text) return text;
  const layout = 'otherDay' in format ? (isOfToday(text) ? 'HH:mm' : format.otherDay) : format.byLength[text.length];
  return (layout === undefined ? text : Utils.layoutTime(text, layout)) as TimeText<T>;
}

/** A formatter of one time format. */
abstract class TimeFormatPipe implements PipeTransform {
  protected abstract readonly format: TimeFormat;

  transform<T extends TimeValue>(value: T): TimeText<T> {
    return formatTime(value, this.format);
  }
}

/** yyyy-MM-dd */
@Pipe({ name: 'dateFormat2', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat2Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = 'yyyy-MM-dd';
}

/** MM月dd日HH:mm */
@Pipe({ name: 'dateFormat3', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat3Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = 'MM月dd日HH:mm';
}

/** HH:mm for a time of the current day, else MM/dd HH:mm. */
@Pipe({ name: 'dateFormat3_2', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat3_2Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = { otherDay: 'MM/dd HH:mm' };
}

/** HH:mm for a time of the current day, else MM/dd. */
@Pipe({ name: 'dateFormat3_3', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat3_3Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = { otherDay: 'MM/dd' };
}

/** HH:mm */
@Pipe({ name: 'dateFormat4', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat4Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = 'HH:mm';
}

/** 8 characters: yyyy/MM/dd; 12 characters: yyyy/MM/dd HH:mm; any other length: the text unchanged. */
@Pipe({ name: 'dateFormat5', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat5Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = { byLength: { 8: 'yyyy/MM/dd', 12: 'yyyy/MM/dd HH:mm' } };
}

/** yyyy/MM/dd HH:mm */
@Pipe({ name: 'dateFormat6', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat6Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = 'yyyy/MM/dd HH:mm';
}

/** yyyy/MM/dd */
@Pipe({ name: 'dateFormat7', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat7Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = 'yyyy/MM/dd';
}

/** MM月dd日 */
@Pipe({ name: 'dateFormat8', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat8Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = 'MM月dd日';
}

/** MM.dd HH:mm */
@Pipe({ name: 'dateFormat9', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat9Pipe extends TimeFormatPipe implements PipeTransform {
  protected readonly format = 'MM.dd HH:mm';
}

/** The time formatters, for the formatter module. */
export const DATE_FORMAT_PIPES = [
  DateFormat2Pipe,
  DateFormat3Pipe,
  DateFormat3_2Pipe,
  DateFormat3_3Pipe,
  DateFormat4Pipe,
  DateFormat5Pipe,
  DateFormat6Pipe,
  DateFormat7Pipe,
  DateFormat8Pipe,
  DateFormat9Pipe,
] as const;
