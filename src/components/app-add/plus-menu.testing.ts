/*
 * Builds a plus-menu outside any template, with its services replaced by fakes that record calls.
 * Navigation, alerts and scan dispatches go into one shared log, so a test can check their order
 * across services; HTTP calls and action sheets are kept apart. Tests usually tap an entry, fetch
 * the parameters of a pushed page and call the callback found in them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { QrDispatchService } from '../../services/qr-dispatch.service';
import { FakeHttp } from '../city-select/testing-fakes';

/** A plus-menu built with fakes of the services it uses; `log` holds what it did, in order. */
export function buildMenu<T>(type: Type<T>) {
  const http = new FakeHttp();
  const log: unknown[][] = [];
  const sheets: { buttons: ActionSheetButton[]; header?: string }[] = [];
  const nav = {
    // The comma expression records the call first and then returns a resolved promise, so code
    // awaiting the navigation carries on.
    push: (...args: unknown[]) => (log.push(['push', ...args]), Promise.resolve(true)),
    removePage: (name: string) => (log.push(['removePage', name]), Promise.resolve(true)),
    popTo: () => Promise.resolve(true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: nav },
      { provide: NativeService, useValue: { alert: (t: string) => (log.push(['alert', t]), Promise.resolve()) } },
      { provide: QrDispatchService, useValue: { scanAndDispatch: (...args: unknown[]) => (log.push(['scanAndDispatch', ...args]), Promise.resolve()) } },
      {
        provide: ActionSheetController,
        useValue: {
          // Keeps the options for inspection and returns a sheet whose present shows nothing; tap
          // calls the handlers directly.
          create: (opts: { buttons: ActionSheetButton[]; header?: string }) => {
            sheets.push(opts);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
    ],
  });
  // The class is constructed without arguments, so it has to obtain its services through inject(),
  // which works only inside an injection context.
  const menu = TestBed.runInInjectionContext(() => new type()) as T & { addClick(): Promise<void> };
  /** Opens the sheet and taps the entry of that text. */
  const tap = async (text: string) => {
    await menu.addClick();
    // Searches the newest sheet, the one that addClick has just created.
    const button = sheets[sheets.length - 1].buttons.find((b) => b.text === text);
    if (!button) throw new Error('no entry ' + text);
    // The cancel button has no handler, hence the optional call.
    await button.handler?.();
    // Handlers may start asynchronous work without returning its promise, as those of app-add do.
    // The timer lets promise callbacks that are already due run before the test looks at the log.
    await new Promise((r) => setTimeout(r, 0));
  };
  /** The parameters of the last push of a page. */
  const paramsOf = (name: string) => [...log].reverse().find((e) => e[0] === 'push' && e[1] === name)?.[2] as Record<string, any>;
  return { menu, http, log, sheets, tap, paramsOf };
}
