/* eslint-disable no-console -- the one place that writes to the console */
import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';

/**
 * The app's console output, by level: `debug` lines (traces for the developer) are written in
 * every build but production; `info`, `warn` and `error` lines in every build. `log` and
 * `httpLog` are the two info forms the services use for a failure they recover from.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  /** Whether `debug` lines are written: off in production builds. */
  debugEnabled = !environment.production;

  debug(...args: unknown[]): void {
    if (this.debugEnabled) console.debug(...args);
  }

  info(...args: unknown[]): void {
    console.log(...args);
  }

  warn(...args: unknown[]): void {
    console.warn(...args);
  }

  error(...args: unknown[]): void {
    console.error(...args);
  }

  log(err: unknown, action: string, other?: unknown): void {
    console.log('Logger.log：action-' + action);
    if (other !== undefined) console.log(other);
    console.log(err);
  }

  httpLog(_err: unknown, msg: string, _other: Record<string, unknown> = {}): void {
    console.log('Logger.httpLog：msg-' + msg);
  }
}

/** The logger for code outside the injector (module functions, plain classes). */
export const logger = new Logger();
