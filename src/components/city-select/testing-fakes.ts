import { HttpFailure } from '../../services/http.service';

/** One call made through the fake HTTP service; the test settles it. */
export interface FakeCall {
  path: string;
  fields: Record<string, any>;
  options: Record<string, any>;
  /** The caller handles failures itself (else the HTTP service reports them). */
  errorHandler: boolean;
  reply(value: unknown): Promise<void>;
  fail(failure?: HttpFailure): Promise<void>;
}

/** A stand-in of HttpService whose calls stay pending until the test answers them. */
export class FakeHttp {
  calls: FakeCall[] = [];

  post = (path: string, fields: Record<string, any> = {}, options: Record<string, any> = {}) => {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const settled = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    settled.catch(() => undefined);
    const tick = () => new Promise<void>((r) => setTimeout(r, 0));
    const call: FakeCall = {
      errorHandler: false,
      path,
      fields,
      options,
      reply: (v) => (resolve(v), tick()),
      fail: (f = new HttpFailure(0, null)) => (reject(f), tick()),
    };
    this.calls.push(call);
    return {
      subscribe: (next?: (v: any) => void, error?: (e: any) => void) => {
        call.errorHandler = !!error;
        return settled.then(
          (v) => next?.(v),
          (e) => error?.(e),
        );
      },
      then: (a?: any, b?: any) => ((call.errorHandler = true), settled.then(a, b)),
    };
  };

  submit = this.post;

  /** The calls to one path, oldest first. */
  of(path: string): FakeCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  last(path?: string): FakeCall {
    const list = path ? this.of(path) : this.calls;
    return list[list.length - 1];
  }
}
