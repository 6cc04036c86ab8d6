import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { Utils } from '../services/utils';

/**
 * The no-number test of `nullto0` and `isNotNumber`: missing, the empty text, "null", the number 0
 * (or NaN), a text that does not convert to a number (blanks around the digits allowed), or a value
 * that is neither a number nor a text.
 */
export function isNoNumber(value: unknown): boolean {
  if (typeof value === 'number') return value === 0 || isNaN(value);
  if (typeof value !== 'string') return true;
  const text = value.trim();
  return text === '' || isNaN(Number(text));
}

/** Seconds as a number; anything that is no number of seconds counts as 0. */
function seconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return isFinite(n) ? n : 0;
}

/** "0" for no number, else the value unchanged. */
@Pipe({ name: 'nullto0', standalone: true })
@Injectable({ providedIn: 'root' })
export class Nullto0Pipe implements PipeTransform {
  transform<T>(value: T): T | '0' {
    return isNoNumber(value) ? '0' : value;
  }
}

/** True for no number. */
@Pipe({ name: 'isNotNumber', standalone: true })
@Injectable({ providedIn: 'root' })
export class IsNotNumberPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isNoNumber(value);
  }
}

/** The empty text for a missing value, the empty text, "null", 0 or false; else the value unchanged. */
@Pipe({ name: 'nulltoEmpty', standalone: true })
@Injectable({ providedIn: 'root' })
export class NulltoEmptyPipe implements PipeTransform {
  transform<T>(value: T): T | '' {
    if (value === undefined || value === null || value === 'null' || (value as unknown) === 0 || (value as unknown) === false) return '';
    return value;
  }
}

/** "00:00" for null, "null" or the empty text; anything else (an absent value too) unchanged. */
@Pipe({ name: 'nulltoZeroTime', standalone: true })
@Injectable({ providedIn: 'root' })
export class NulltoZeroTimePipe implements PipeTransform {
  transform<T>(value: T): T | '00:00' {
    return value === null || value === '' || value === 'null' ? '00:00' : value;
  }
}

/** Whole minutes of a number of seconds (119 gives 1). */
@Pipe({ name: 'second2minute', standalone: true })
@Injectable({ providedIn: 'root' })
export class Second2minutePipe implements PipeTransform {
  transform(value: unknown): number {
    return Math.floor(seconds(value) / 60) || 0;
  }
}

/** Hours of a number of seconds with exactly two decimals (900 gives "0.25"). */
@Pipe({ name: 'second2hour', standalone: true })
@Injectable({ providedIn: 'root' })
export class Second2hourPipe implements PipeTransform {
  transform(value: unknown): string {
    return Utils.keepNum(seconds(value) / 3600, 2);
  }
}
