import { HttpCall, HttpFailure, HttpService, RequestOptions } from '../services/http.service';

/** A call the test answers or fails when it chooses. */
export interface SentCall {
  path: string;
  fields: Record<string, any>;
  options: RequestOptions;
  /** The reply reaches the caller; resolves once the caller's handlers have run. */
  reply(value: unknown): Promise<void>;
  /** The call fails; resolves once the caller's handlers have run. */
  fail(failure?: HttpFailure): Promise<void>;
}

/** Lets pending promise callbacks and timers of zero delay run. */
export const settle = () => new Promise<void>((r) => setTimeout(r));

/**
 * A stand-in of HttpService for page tests: every post waits until the test answers it; as the
 * service does, a refresher or infinite-scroll control is completed when the call ends, and a
 * failure without a handler of the caller's goes to the service's report (`reported`).
 */
export class FakeHttp {
  calls: SentCall[] = [];
  reported: HttpFailure[] = [];

  post(path: string, fields: Record<string, any> = {}, options: RequestOptions = {}): HttpCall {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const answer = new Promise((res, rej) => ((resolve = res), (reject = rej)));
    this.calls.push({
      path,
      fields,
      options,
      reply: async (v) => (resolve(v), settle()),
      fail: async (f = new HttpFailure(0, null)) => (reject(f), settle()),
    });
    return new HttpCall(
      async () => {
        try {
          return await answer;
        } finally {
          options.refresh?.complete();
        }
      },
      (f) => this.reported.push(f),
    );
  }

  submit(path: string, fields: Record<string, any> = {}, options: RequestOptions = {}): HttpCall {
    return this.post(path, fields, options);
  }

  of(path: string): SentCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  last(path?: string): SentCall {
    const list = path ? this.of(path) : this.calls;
    return list[list.length - 1];
  }

  asService(): HttpService {
    return this as unknown as HttpService;
  }
}
