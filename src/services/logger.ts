import { Injectable } from '@angular/core';

/** Console logging in the two forms the whole app uses. */
@Injectable({ providedIn: 'root' })
export class Logger {
  log(err: unknown, action: string, other?: unknown): void {
    console.log('Logger.log：action-' + action);
    if (other !== undefined) console.log(other);
    console.log(err);
  }

  httpLog(_err: unknown, msg: string, _other: Record<string, unknown> = {}): void {
    console.log('Logger.httpLog：msg-' + msg);
  }
}
