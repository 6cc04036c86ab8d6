import { Events } from '@services/events';
import { HttpCall, HttpFailure, RequestOptions } from '@services/http.service';
import { MessageCenterComponent } from './message-center';
import { MessageCenterVariant } from './message-center.variants';

/** One call through the fake HTTP service; it stays pending until the test answers it. */
export interface FakeCall {
  path: string;
  fields: Record<string, any>;
  options: RequestOptions;
  reply(value: unknown): Promise<void>;
  fail(failure?: HttpFailure): Promise<void>;
}

export const settle = () => new Promise<void>((r) => setTimeout(r));

/**
 * HttpService stand-in built on the real call object: a failure nobody handles goes to
 * `reported` (the service's own toast), refresh controls are completed as the service does.
 */
export class FakeHttp {
  calls: FakeCall[] = [];
  reported: FakeCall[] = [];

  post = (path: string, fields: Record<string, any> = {}, options: RequestOptions = {}): HttpCall => {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const answer = new Promise((res, rej) => ((resolve = res), (reject = rej)));
    answer.catch(() => undefined);
    const call: FakeCall = {
      path,
      fields,
      options,
      reply: (v) => (resolve(v), settle()),
      fail: (f = new HttpFailure(0, null)) => (reject(f), settle()),
    };
    this.calls.push(call);
    return new HttpCall(
      async () => {
        try {
          return await answer;
        } finally {
          options.refresh?.complete();
        }
      },
      () => this.reported.push(call),
    );
  };

  submit = this.post;

  of(path: string): FakeCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  last(path: string): FakeCall {
    const list = this.of(path);
    if (!list.length) throw new Error('no call of ' + path);
    return list[list.length - 1];
  }
}

/** The services a message-center page or its notice list calls, as fakes. */
export function fakeServices() {
  const http = new FakeHttp();
  const events = new Events();
  const published: string[] = [];
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => (published.push(topic), publish(topic, ...args));
  /** What the page did through navigation and messages, in order: ["push", name, params], ["alert", title], ... */
  const log: unknown[][] = [];
  const navCtrl = {
    push: async (name: string, params?: Record<string, any>) => (log.push(['push', name, params]), true),
    pop: async () => (log.push(['pop']), true),
    nameOf: (c: unknown) => String(c),
  };
  const nativeService = {
    alert: async (title: string, sub?: string) => void log.push(['alert', title, sub]),
    showToast: async (text?: string) => void log.push(['toast', text]),
  };
  const sheets: { options: any; presented: boolean }[] = [];
  const actionSheetCtrl = {
    create: async (options: any) => {
      const sheet = { options, presented: false };
      sheets.push(sheet);
      return { present: async () => void (sheet.presented = true) } as any;
    },
  };
  return { http, events, published, log, navCtrl, nativeService, actionSheetCtrl, sheets };
}

/** A pressed sheet button by its text. */
export function sheetButton(sheet: { options: any }, text: string): { handler?: () => unknown } {
  const b = (sheet.options.buttons as { text: string; handler?: () => unknown }[]).find((x) => x.text === text);
  if (!b) throw new Error('no sheet button ' + text);
  return b;
}

/**
 * The message center's screen as its page shows it: built on the fakes, given the variant, then
 * started (its first page asked for, its handlers in place).
 */
export function startedCenter(variant: MessageCenterVariant, s: ReturnType<typeof fakeServices>, store: { get(key: string): unknown }, globalData: object): MessageCenterComponent {
  const zone = { run: (f: () => unknown) => f(), runOutsideAngular: (f: () => unknown) => f() };
  const center = new MessageCenterComponent(
    s.http as any,
    store as any,
    globalData as any,
    s.events,
    s.navCtrl as any,
    s.nativeService as any,
    s.actionSheetCtrl as any,
    zone as any,
    { nativeElement: document.createElement('div') } as any,
  );
  center.variant = variant;
  center.ngOnInit();
  return center;
}
