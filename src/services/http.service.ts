import { Injectable } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { timeout, TimeoutError } from 'rxjs';
import { HTTP_TIMEOUT_MS, SERVER_BASE_URL, UPDATE_ALLOWED_HOSTS } from './constants';
import { Events } from './events';
import { countFailedCall, HttpFailure, NETWORK_TOAST } from './http-reply';
import { Logger } from './logger';
import { NativeService } from './native.service';
import { StoreService } from './store.service';
import { Utils } from './utils';
import { sessionOf } from './session';

export { HttpFailure } from './http-reply';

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

/** The raw reply that `request` delivers. */
export interface RawReply {
  status: number;
  body: string;
}

/** The record of a native release that `appUpdate/examineUpdate` offers. */
export interface ReleaseInfo {
  version: string;
  content: string;
  download: string;
  /** "1": a pressing update, offered also by the quiet check. */
  flag: string;
}

/** Runs an error thrown by a page's handler outside the call, where the app's error output sees it. */
function rethrowLater(e: unknown): void {
  queueMicrotask(() => {
    throw e;
  });
}

/**
 * One server call, sent when the caller starts listening. It delivers one
 * value or one failure. `subscribe(next)` without a failure handler leaves
 * failures to the service's own report; `then`/`await` count as handling them.
 * A failure whose `handled` is true (a screened or unreadable reply) has already
 * been shown to the user.
 */
export class HttpCall<T = any> implements PromiseLike<T> {
  private started?: Promise<T>;

  constructor(
    private readonly run: (hasErrorHandler: boolean) => Promise<T>,
    /** The failure report for a failure nobody handled. */
    private readonly report: (failure: HttpFailure) => void = () => undefined,
  ) {}

  /**
   * Delivers the value to `next`, a failure to `error`. The returned promise
   * settles (never rejects) once the handler has run, so a submit control can
   * wait for it (see SubmitGuard).
   */
  subscribe(next?: (value: T) => void, error?: (failure: HttpFailure) => void): Promise<void> {
    return this.start(!!error).then(
      (v) => {
        try {
          next?.(v);
        } catch (e) {
          rethrowLater(e);
        }
      },
      (f: unknown) => {
        const failure = f instanceof HttpFailure ? f : new HttpFailure(0, null, false, String(f));
        if (!error) return this.report(failure);
        try {
          error(failure);
        } catch (e) {
          this.report(failure);
          rethrowLater(e);
        }
      },
    );
  }

  then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: any) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.start(true).then(onfulfilled, onrejected);
  }

  private start(hasErrorHandler: boolean): Promise<T> {
    if (!this.started) {
      this.started = this.run(hasErrorHandler);
      // Counted for the submit guards, which keep a control guarded a little longer after a failed send.
      this.started.catch(countFailedCall);
    }
    return this.started;
  }
}

/** Query values encoded with encodeURIComponent: a "+" reaches the server as "+", not as a space. */
const QUERY_CODEC: HttpParameterCodec = {
  encodeKey: (k) => encodeURIComponent(k),
  encodeValue: (v) => encodeURIComponent(v),
  decodeKey: (k) => decodeURIComponent(k),
  decodeValue: (v) => decodeURIComponent(v),
};

const SERVER_HOST = new URL(SERVER_BASE_URL).host;

/** Compares two version texts part by part as numbers ("1.10.0" is newer than "1.9.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (parseInt(pa[i], 10) || 0) - (parseInt(pb[i], 10) || 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** A release download may open only over https or from a host of the build setting UPDATE_ALLOWED_HOSTS. */
export function isAllowedDownload(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || ((u.protocol === 'http:') && UPDATE_ALLOWED_HOSTS.includes(u.hostname));
  } catch {
    return false;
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

  /** The common road: delivers the raw reply (status and body text) once it passed the screening. */
  request(path: string, fields: Record<string, any> = {}, options: RequestOptions = {}, method: 'POST' | 'GET' = 'POST'): HttpCall<RawReply> {
    return new HttpCall<RawReply>(
      () => this.send(method, path, fields, options),
      (f) => this.failureReport(path, f, options),
    );
  }

  /** Builds the URL of a call by the URL rule. */
  static url(path: string): string {
    let url: string;
    if (path.startsWith('http')) url = path;
    else if (path.startsWith('localhost')) url = path.slice(path.indexOf('localhost') + 'localhost'.length);
    else url = SERVER_BASE_URL + path + '.ap';
    return Utils.formatUrl(url);
  }

  /** Adds the time since `start` (ms) to the usage counters. */
  dealHttpTime(start: number): void {
    this.store.set('httpTime', (Number(this.store.get('httpTime')) || 0) + (Date.now() - start));
    this.store.set('httpTimeNum', (Number(this.store.get('httpTimeNum')) || 0) + 1);
  }

  /** The native update check; `noAlert` makes it quiet (it then offers only a pressing update). */
  async checkUpdate(options: { noAlert?: boolean } = {}): Promise<void> {
    const installed = await this.nativeService.readVersion();
    if (installed === null) return;
    const flag = this.nativeService.getPlatform() === 'Android' ? 'android' : 'ios';
    await this.post('appUpdate/examineUpdate', { flag }).subscribe((res) => {
      const release: ReleaseInfo | null = res && typeof res.dataset === 'object' && res.dataset ? res.dataset : null;
      if (release && compareVersions(installed, release.version) < 0) {
        if (!options.noAlert || release.flag === '1') this.showUpdateConfirm(release.content, release.download);
      } else if (!options.noAlert) {
        this.nativeService.alert('已是最新版本');
      }
    });
  }

  /** The update offer; "升级" opens the download (after a question off Wi-Fi). */
  async showUpdateConfirm(content: string, download: string): Promise<void> {
    if (!(await this.nativeService.confirm('版本升级', content, '取消', '升级'))) return;
    if (!isAllowedDownload(download)) {
      this.logger.log(download, '下载地址不可信');
      this.nativeService.alert('下载地址无效');
      return;
    }
    if (this.nativeService.getNetworkType() !== 'wifi') {
      const go = await this.nativeService.confirm('提醒', '您现在处于非wifi状态下，是否确定继续下载？', '取消', '确定下载');
      if (!go) return;
    }
    this.nativeService.openUrlByBrowser(download);
  }

  /** Posts the usage report; its reply and any failure are ignored. */
  analyze(): void {
    const s = this.store;
    this.post(
      'tenantAdmin/addUserMonitor',
      {
        tenantCode: sessionOf(s).tenantId,
        userCode: sessionOf(s).userName,
        loginName: sessionOf(s).memberName,
        phoneType: this.nativeService.getPlatform(),
        version: s.get('version'),
        onlineTime: s.get('upTime'),
        underTime: Utils.getNowTime(),
        httpTime: s.get('httpTime'),
        httpTimeNum: s.get('httpTimeNum'),
        netType: this.nativeService.getNetworkType(),
      },
      { loading: false, errorAlert: false },
    ).then(
      () => undefined,
      () => undefined,
    );
  }

  private parsed<T>(method: 'POST' | 'GET', path: string, fields: Record<string, any>, options: RequestOptions): HttpCall<T> {
    return new HttpCall<T>(
      async () => {
        const reply = await this.send(method, path, fields, options);
        try {
          return JSON.parse(reply.body) as T;
        } catch {
          this.nativeService.showToast(NETWORK_TOAST);
          throw new HttpFailure(reply.status, reply.body, true, 'reply is not JSON');
        }
      },
      (f) => this.failureReport(path, f, options),
    );
  }

  private send(method: 'POST' | 'GET', path: string, fields: Record<string, any>, options: RequestOptions): Promise<RawReply> {
    const url = HttpService.url(path);
    const params = new HttpParams({ fromObject: this.queryFields(url, fields, method), encoder: QUERY_CODEC });
    const showsLoading = options.loading !== false && options.loading !== 0 && !options.refresh;
    // The indicator is shared with uploads and the push-id wait: it closes when the last of them ends.
    const release = showsLoading ? this.nativeService.holdLoading(options.loadText ?? '') : () => undefined;
    const start = Date.now();
    const ended = () => {
      this.dealHttpTime(start);
      try {
        options.refresh?.complete();
      } catch (e) {
        this.logger.log(e, 'refresh.complete');
      }
      release();
    };
    return new Promise<RawReply>((resolve, reject) => {
      this.http
        .request(method, url, {
          params,
          observe: 'response',
          responseType: 'text',
          headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }),
        })
        .pipe(timeout(options.outTime || HTTP_TIMEOUT_MS))
        .subscribe({
          next: (res) => {
            ended();
            const body = res.body ?? '';
            if (this.nativeService.screened(res.status, body)) reject(new HttpFailure(res.status, body, true, 'screened reply'));
            else resolve({ status: res.status, body });
          },
          error: (e: unknown) => {
            ended();
            if (e instanceof HttpErrorResponse) {
              reject(new HttpFailure(e.status, typeof e.error === 'string' ? e.error : null, false, e.statusText || 'request failed'));
            } else {
              reject(new HttpFailure(0, null, false, e instanceof TimeoutError ? 'timeout' : String(e)));
            }
          },
        });
    });
  }

  /**
   * The query of a call: the caller's fields (a copy; the caller's record is
   * not changed) with the envelope written over them. Records, lists, numbers
   * and true/false go as JSON text; missing values are left out. The session
   * fields go only to the application server.
   */
  private queryFields(url: string, fields: Record<string, any>, method: string): Record<string, string> {
    const envelope: Record<string, unknown> = { appFlat: 'true' };
    if (!/^https?:/i.test(url) || new URL(url).host === SERVER_HOST) {
      envelope['userId'] = sessionOf(this.store).userId || 'weixin';
      envelope['userName'] = sessionOf(this.store).userName;
      envelope['tenantId'] = sessionOf(this.store).tenantId;
      envelope['sessionId'] = sessionOf(this.store).sessionId || 'weixin';
    }
    envelope['equType'] = this.nativeService.getPlatform();
    envelope['method'] = method;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries({ ...fields, ...envelope })) {
      if (v === undefined || v === null) continue;
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    return out;
  }

  /** For a failure nobody handled: the toast that fits it. */
  private failureReport(path: string, failure: HttpFailure, options: RequestOptions): void {
    if (failure.handled || options.errorAlert === false || options.noError === false) return;
    // The path only: the query holds the session id and sometimes a password.
    this.logger.info('请求失败', path.split('?')[0], failure.status, failure.message);
    if (!this.nativeService.isConnecting()) {
      this.nativeService.showToast('请连接网络');
      return;
    }
    let message: unknown;
    let json = false;
    try {
      const parsed = JSON.parse(failure.body ?? '');
      json = true;
      message = parsed && typeof parsed === 'object' ? parsed.message : undefined;
    } catch {
      /* not JSON */
    }
    if (json) {
      this.nativeService.showToast(typeof message === 'string' && message ? message : NETWORK_TOAST);
    } else {
      this.nativeService.showToast(NETWORK_TOAST);
      this.logger.httpLog(failure, NETWORK_TOAST);
    }
  }
}
