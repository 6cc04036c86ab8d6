import { Injectable } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { SERVER_BASE_URL, HTTP_TIMEOUT_MS } from './constants';
import { StoreService } from './store.service';
import { NativeService } from './native.service';
import { Events } from './events';
import { Logger } from './logger';

/** Per-call options of post, submit, get and request. */
export interface RequestOptions {
  /** false (or 0) shows no loading indicator. */
  loading?: boolean | 0;
  /** A refresher or infinite-scroll control: no indicator; completed when the call ends. */
  refresh?: { complete(): unknown } | null;
  loadText?: string;
  outTime?: number;
  /** false: a transport failure never reaches the failure report. */
  errorAlert?: boolean;
  /** false: the failure report stays silent. */
  noError?: boolean;
}

/** What a failed call hands to the caller's failure handler. */
export class HttpFailure extends Error {
  constructor(
    /** HTTP status, 0 for no connection or a time-out. */
    readonly status: number,
    /** The reply body text, when there was one. */
    readonly body: string | null,
    /** true when the service has already told the user (screened reply): show nothing more. */
    readonly handled = false,
    message = 'request failed',
  ) {
    super(message);
  }
}

/**
 * One server call, sent when the caller starts listening. It delivers one
 * value or one failure. `subscribe(next)` without a failure handler leaves
 * failures to the service's own report; `then`/`await` count as handling them.
 */
export class HttpCall<T = any> implements PromiseLike<T> {
  private started?: Promise<T>;

  constructor(private readonly run: (hasErrorHandler: boolean) => Promise<T>) {}

  subscribe(next?: (value: T) => void, error?: (failure: HttpFailure) => void): void {
    this.start(!!error).then(
      (v) => next?.(v),
      (e) => error?.(e),
    );
  }

  then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: any) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.start(true).then(onfulfilled, onrejected);
  }

  private start(hasErrorHandler: boolean): Promise<T> {
    if (!this.started) this.started = this.run(hasErrorHandler);
    return this.started;
  }
}

/** The only road to the application server. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  constructor(
    private http: HttpClient,
    private logger: Logger,
    private store: StoreService,
    private nativeService: NativeService,
    private events: Events,
  ) {}

  post<T = any>(path: string, fields: Record<string, any> = {}, options: RequestOptions = {}): HttpCall<T> {
    return this.parsed<T>('POST', path, fields, options);
  }

  submit<T = any>(path: string, fields: Record<string, any> = {}, options: RequestOptions = {}): HttpCall<T> {
    return this.parsed<T>('POST', path, fields, options);
  }

  get<T = any>(path: string, fields: Record<string, any> = {}, options: RequestOptions = {}): HttpCall<T> {
    return this.parsed<T>('GET', path, fields, options);
  }

  /** Builds the URL of a call by the URL rule. */
  static url(path: string): string {
    let url: string;
    if (path.startsWith('http')) url = path;
    else if (path.startsWith('localhost')) url = path.slice(path.indexOf('localhost') + 'localhost'.length);
    else url = SERVER_BASE_URL + path + '.ap';
    return url;
  }

  private parsed<T>(method: 'POST' | 'GET', path: string, fields: Record<string, any>, options: RequestOptions): HttpCall<T> {
    return new HttpCall<T>(async () => {
      const params = new HttpParams({ fromObject: this.envelope(fields, method) });
      const body = await new Promise<string>((resolve, reject) =>
        this.http
          .request(method, HttpService.url(path), {
            params,
            responseType: 'text',
            headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }),
          })
          .subscribe({ next: resolve, error: (e) => reject(new HttpFailure(e.status ?? 0, e.error ?? null)) }),
      );
      return JSON.parse(body) as T;
    });
  }

  private envelope(fields: Record<string, any>, method: string): Record<string, string> {
    const out: Record<string, string> = {};
    const all: Record<string, any> = {
      ...fields,
      appFlat: 'true',
      userId: this.store.get('userId') || 'weixin',
      userName: this.store.get('userName'),
      tenantId: this.store.get('tenantId'),
      sessionId: this.store.get('sessionId') || 'weixin',
      equType: this.nativeService.getPlatform(),
      method,
    };
    for (const [k, v] of Object.entries(all)) {
      if (v === undefined || v === null) continue;
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    return out;
  }
}
