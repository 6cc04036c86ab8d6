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

/** A formatter that copies a time text into one fixed layout. */
abstract class TimeLayoutPipe implements PipeTransform {
  protected abstract readonly layout: string;

  transform<T extends TimeValue>(value: T): TimeText<T> {
    return Utils.layoutTime(value, this.layout);
  }
}

/** A formatter that shows HH:mm for a time of the current day, and another layout for other days. */
abstract class TodayPipe implements PipeTransform {
  protected abstract readonly otherDay: string;

  transform<T extends TimeValue>(value: T): TimeText<T> {
    const text = Utils.timeText(value);
    if (!text) return text;
    return Utils.layoutTime(text, isOfToday(text) ? 'HH:mm' : this.otherDay) as TimeText<T>;
  }
}

/** yyyy-MM-dd */
@Pipe({ name: 'dateFormat2', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat2Pipe extends TimeLayoutPipe {
  protected readonly layout = 'yyyy-MM-dd';
}

/** MM月dd日HH:mm */
@Pipe({ name: 'dateFormat3', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat3Pipe extends TimeLayoutPipe {
  protected readonly layout = 'MM月dd日HH:mm';
}

/** HH:mm for a time of the current day, else MM/dd HH:mm. */
@Pipe({ name: 'dateFormat3_2', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat3_2Pipe extends TodayPipe {
  protected readonly otherDay = 'MM/dd HH:mm';
}

/** HH:mm for a time of the current day, else MM/dd. */
@Pipe({ name: 'dateFormat3_3', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat3_3Pipe extends TodayPipe {
  protected readonly otherDay = 'MM/dd';
}

/** HH:mm */
@Pipe({ name: 'dateFormat4', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat4Pipe extends TimeLayoutPipe {
  protected readonly layout = 'HH:mm';
}

/** 8 characters: yyyy/MM/dd; 12 characters: yyyy/MM/dd HH:mm; any other length: the text unchanged. */
@Pipe({ name: 'dateFormat5', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat5Pipe implements PipeTransform {
  transform<T extends TimeValue>(value: T): TimeText<T> {
    const text = Utils.timeText(value);
    if (!text) return text;
    if (text.length === 8) return Utils.dateFormat05(text) as TimeText<T>;
    if (text.length === 12) return Utils.dateFormat06(text) as TimeText<T>;
    return text;
  }
}

/** yyyy/MM/dd HH:mm */
@Pipe({ name: 'dateFormat6', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat6Pipe extends TimeLayoutPipe {
  protected readonly layout = 'yyyy/MM/dd HH:mm';
}

/** yyyy/MM/dd */
@Pipe({ name: 'dateFormat7', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat7Pipe extends TimeLayoutPipe {
  protected readonly layout = 'yyyy/MM/dd';
}

/** MM月dd日 */
@Pipe({ name: 'dateFormat8', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat8Pipe extends TimeLayoutPipe {
  protected readonly layout = 'MM月dd日';
}

/** MM.dd HH:mm */
@Pipe({ name: 'dateFormat9', standalone: true })
@Injectable({ providedIn: 'root' })
export class DateFormat9Pipe extends TimeLayoutPipe {
  protected readonly layout = 'MM.dd HH:mm';
}
