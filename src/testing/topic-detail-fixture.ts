/*
 * Prepares Angular's TestBed for one topic page, creates the page and returns it with the handles
 * a test needs. The fakes write into arrays and spies that the test holds by reference, so what
 * the page does is visible there at once. Each call makes new ones, while the session constant is
 * shared. Event subscriptions and providers are in place before the page is created, so what its
 * constructor does is caught as well.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { HttpService } from '../services/http.service';
import { NativeService } from '../services/native.service';
import { StoreService } from '../services/store.service';
import { Events } from '../services/events';
import { NavService } from '../services/nav.service';
import { FakeHttp } from './fake-http';
import { AppEvent } from '../services/app-events';

/** The session of the tests of the topic pages. */
export const TOPIC_SESSION = { userId: 'U2001', tenantId: 'T1001', headImg: 'ph-head-1', memberName: '张建国' };

/**
 * A topic detail page under test: fake HTTP, toasts, comment input (answer each opening through
 * `modalTexts`), action sheets (kept in `sheets`) and the events it published.
 */
export function topicDetailFixture<T>(page: Type<T>, params: Record<string, unknown> = {}) {
  const http = new FakeHttp();
  const events = new Events();
  const published: string[] = [];
  // Only these two events are recorded, by name and in order of publishing; their payload is
  // dropped.
  for (const e of [AppEvent.ContactPageCollectionUpdateLoad, AppEvent.MyTopicPageLoad]) events.subscribe(e, () => published.push(e));
  const nativeService = { showToast: vi.fn(), openFile: vi.fn() };
  const modalTexts: { given: unknown; answer: (v?: string) => void }[] = [];
  const navCtrl = {
    openModal: vi.fn(async (_c: unknown, props: Record<string, unknown>) => {
      let answer!: (v?: string) => void;
      // The executor runs at once, so answer is set before it is stored below. The input stays
      // open until the test calls it: answer('ok') closes with { data: 'ok' }, answer() with
      // undefined data.
      const closed = new Promise<{ data?: string }>((r) => (answer = (data) => r({ data })));
      modalTexts.push({ given: props['text'], answer });
      return { onDidDismiss: () => closed };
    }),
  };
  const sheets: any[] = [];
  const sheetCtrl = {
    create: vi.fn(async (opts: any) => {
      sheets.push(opts);
      // Closes at once with no data or role and runs no button handler; a test has to call
      // handlers from the options kept in sheets.
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: { get: (k: string) => (TOPIC_SESSION as Record<string, string>)[k] } },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
      { provide: ActionSheetController, useValue: sheetCtrl },
      { provide: NavParams, useValue: { get: (k: string) => params[k] } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // Runs change detection first, so call it again after changing the page and before reading the
  // DOM.
  const el = (): HTMLElement => {
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  return { page: fixture.componentInstance, fixture, el, http, nativeService, navCtrl, modalTexts, sheets, published };
}
