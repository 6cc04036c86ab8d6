/*
 * Exercises NativeService against fake Capacitor plugins and fake overlay controllers: messages,
 * the loading indicator, pictures, uploads, documents, the push id, network and version reading,
 * the dialler, the in-app browser and the back key. A test calls `setup`, directly or through a
 * helper, acts on `env.native`, then reads what the fakes recorded in `env` or what a spied plugin
 * method received. HTTP replies come from the testing controller, and a request stays open until
 * the test answers it. Timing tests swap in a fake clock before they call the service.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ALERT_CONTROLLER, LOADING_CONTROLLER, TOAST_CONTROLLER } from './lazy-overlays';
import { Directory } from '@capacitor/filesystem';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { PDF_BASE_URL, SERVER_BASE_URL } from './constants';
import { Events } from './events';
import { GlobalData } from './global-data';
import { HttpFailure } from './http-reply';
import { NativeService } from './native.service';
import { fakePlugins, FakePlugins } from './plugin-fakes';
import { PushService } from './push';
import { StoreService } from './store.service';
import { SubmitGuard } from './submit-guard';
import { version as PACKAGE_VERSION } from '../../package.json';

/**
 * Waits for one real timer turn, by which time the promise callbacks already queued have run.
 * Under a fake clock it would not settle until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Env {
  native: NativeService;
  plugins: FakePlugins;
  store: Record<string, any>;
  alerts: { header?: string; subHeader?: string; message?: string }[];
  toasts: { message?: string; duration?: number; position?: string }[];
  loadings: { message?: string; presented: boolean; dismissed: boolean; removed?: boolean; el: { dismiss(): Promise<boolean> } }[];
  /** Role the next two-button alert is closed with. */
  answers: string[];
  events: Events;
  globalData: GlobalData;
}

/**
 * Configures the test bed for one platform. `stored` is copied, so values the service saves show
 * up in `env.store` and not in the caller's record. A `createDelay` above 0 ms holds back each
 * indicator's creation, leaving room for a close in between; 0 adds no timer, so fake-clock tests
 * need no extra advance.
 */
function setup(platform = 'web', stored: Record<string, any> = {}, createDelay = 0): Env {
  const plugins = fakePlugins(platform);
  const store = { ...stored };
  const env = { plugins, store, alerts: [], toasts: [], loadings: [], answers: [] } as unknown as Env;
  const alertCtrl = {
    create: async (o: any) => {
      env.alerts.push(o);
      // Takes the next queued role when the dialog's closing is waited for; an empty queue answers
      // 'cancel', so an unexpected question cannot leave a test hanging.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: env.answers.shift() ?? 'cancel' }) };
    },
  };
  const toastCtrl = {
    create: async (o: any) => {
      env.toasts.push(o);
      // Closes after the requested duration on the current clock, so a fake clock can measure how
      // long the service waits.
      return { present: async () => undefined, onDidDismiss: () => new Promise((r) => setTimeout(r, o.duration)) };
    },
  };
  const loadingCtrl = {
    create: async (o: any) => {
      if (createDelay) await new Promise((r) => setTimeout(r, createDelay));
      let closed: () => void = () => undefined;
      const didDismiss = new Promise<void>((r) => (closed = r));
      // The element's methods use `rec`, declared further down; that works because they are called
      // only after `create` has returned. `remove` only marks the record, whereas `dismiss` also
      // settles `onDidDismiss`.
      const el = {
        present: async () => void (rec.presented = true),
        remove: () => void (rec.removed = true),
        dismiss: async () => {
          rec.dismissed = true;
          closed();
          return true;
        },
        onDidDismiss: () => didDismiss,
      };
      const rec = { message: o.message, presented: false, dismissed: false, removed: false, el };
      env.loadings.push(rec);
      return el;
    },
  };
  // The fakes are given under the controller classes and under the injection tokens; a token's own
  // factory would load the real controller class on first use and look it up in the injector. The
  // store is cut down to three methods over the plain `store` object.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CAPACITOR_PLUGINS, useValue: plugins },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ALERT_CONTROLLER, useValue: alertCtrl },
      { provide: TOAST_CONTROLLER, useValue: toastCtrl },
      { provide: LOADING_CONTROLLER, useValue: loadingCtrl },
      { provide: StoreService, useValue: { get: (k: string) => store[k], set: (k: string, v: unknown) => (store[k] = v), getAsyn: async (k: string) => store[k] } },
    ],
  });
  // The first `inject` builds the module, after which it cannot be configured again; a second
  // `setup` in the same test needs `resetTestingModule` first.
  env.native = TestBed.inject(NativeService);
  env.events = TestBed.inject(Events);
  env.globalData = TestBed.inject(GlobalData);
  return env;
}

const headers = (env: Env) => env.alerts.map((a) => a.header);

afterEach(() => vi.restoreAllMocks());

describe('NativeService messages and the loading indicator', () => {
  it('showToast defaults to "操作完成" for 2000 ms in the middle; on a phone it is the native toast', async () => {
    const web = setup();
    await web.native.showToast();
    expect(web.toasts).toEqual([expect.objectContaining({ message: '操作完成', duration: 2000, position: 'middle' })]);

    TestBed.resetTestingModule();
    const phone = setup('android');
    const show = vi.spyOn(phone.plugins.Toast, 'show').mockResolvedValue();
    await phone.native.showToast('已发起');
    expect(show).toHaveBeenCalledWith({ text: '已发起', duration: 'short', position: 'center' });
    expect(phone.toasts).toEqual([]);
  });

  it('showToastTop stays 3000 ms and settles only after it closed', async () => {
    // The clock has to be faked before the toast opens, because the fake toast starts its timer
    // when its closing is waited for: 2999 ms leave it open and the next one closes it.
    vi.useFakeTimers();
    try {
      const env = setup();
      let done = false;
      env.native.showToastTop('已保存').then(() => (done = true));
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(env.toasts[0]).toEqual(expect.objectContaining({ duration: 3000, position: 'top', cssClass: 'topWhite' }));
    } finally {
      // Runs even when an expectation fails; a clock left faked would stall a later `flush`.
      vi.useRealTimers();
    }
  });

  it('shows one indicator at a time, with the first text', async () => {
    const env = setup();
    await Promise.all([env.native.showLoading('a'), env.native.showLoading('b')]);
    expect(env.loadings).toEqual([expect.objectContaining({ message: 'a', presented: true, dismissed: false })]);
    env.native.hideLoading();
    expect(env.loadings[0].dismissed).toBe(true);
    expect(env.native.loadingIsOpen).toBe(false);
  });

  it('hideLoading without an indicator only turns the switch back on', () => {
    const env = setup();
    env.globalData.showLoading = false;
    env.native.hideLoading();
    expect(env.globalData.showLoading).toBe(true);
    expect(env.loadings).toEqual([]);
  });

  it('an indicator closed while it was being created is never presented, even when another one opens meanwhile', async () => {
    // Creation takes 5 ms, so 'a' is closed before its element exists and 'b' is requested before
    // 'a' is ready. When 'a' arrives an indicator is wanted again, so one shared open flag could
    // not tell that 'a' itself was closed.
    const env = setup('web', {}, 5);
    const first = env.native.showLoading('a');
    env.native.hideLoading();
    const second = env.native.showLoading('b');
    await Promise.all([first, second]);
    expect(env.loadings.filter((l) => l.presented).map((l) => l.message)).toEqual(['b']);
    // The one never shown is taken out of the page, not left behind hidden.
    expect(env.loadings.filter((l) => l.removed).map((l) => l.message)).toEqual(['a']);
  });

  it('an indicator that closed itself lets the next call show one again', async () => {
    const env = setup();
    await env.native.showLoading('a');
    await env.loadings[0].el.dismiss(); // its own time limit ran out
    // Closing the element directly bypasses `hideLoading`; the fake reports it through
    // `onDidDismiss`, whose callbacks need a turn to run.
    await flush();
    expect(env.native.loadingIsOpen).toBe(false);
    await env.native.showLoading('b');
    expect(env.loadings.map((l) => l.message)).toEqual(['a', 'b']);
  });

  it('screens session-ending bodies: toast and logout event', () => {
    const env = setup();
    const out = vi.fn();
    env.events.subscribe('returnLoginPage', out);
    expect(env.native.screened(200, 'passwordOut')).toBe(true);
    expect(env.native.screened(200, '{"dataset":"true"}')).toBe(false);
    expect(env.toasts.map((t) => t.message)).toEqual(['密码被修改，请重新登录']);
    expect(out).toHaveBeenCalledTimes(1);
  });
});

describe('NativeService pictures', () => {
  it('asks the camera with the app defaults and hands back the file path on a phone', async () => {
    const env = setup('android');
    const getPhoto = vi.spyOn(env.plugins.Camera, 'getPhoto').mockResolvedValue({ path: 'file:///cache/p1.jpg', webPath: 'x', format: 'jpeg', saved: false });
    await expect(env.native.getPictureByCamera({ destinationType: 1 })).resolves.toBe('file:///cache/p1.jpg');
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', resultType: 'uri', quality: 55, width: 1024, height: 1024, allowEditing: false, saveToGallery: false, correctOrientation: true }),
    );
  });

  it('a data destination on a phone gives a "data:image/jpg;base64," text', async () => {
    const env = setup('ios');
    vi.spyOn(env.plugins.Camera, 'getPhoto').mockResolvedValue({ base64String: 'QUJD', format: 'jpeg', saved: false });
    await expect(env.native.getPictureByPhotoLibrary({ destinationType: 0 })).resolves.toBe('data:image/jpg;base64,QUJD');
  });

  // Columns: case name, the plugin's rejection, the alert titles expected. Leaving the camera is
  // told from a denied permission by the message text alone, as neither row carries a code, and it
  // shows no alert. Every row resolves with null rather than rejecting.
  it.each([
    ['the user left the camera', { message: 'User cancelled photos app' }, []],
    ['no permission (code 20)', { code: 20, message: 'x' }, ['没有权限,请在设置中开启权限']],
    ['a denied permission', { message: 'User denied access to camera' }, ['没有权限,请在设置中开启权限']],
    ['any other failure', { message: 'boom' }, ['获取照片失败']],
  ])('%s: resolves with no result and alerts %j', async (_case, error, alerts) => {
    const env = setup('android');
    vi.spyOn(env.plugins.Camera, 'getPhoto').mockRejectedValue(error);
    await expect(env.native.getPictureByCamera()).resolves.toBeNull();
    expect(headers(env)).toEqual(alerts);
  });

  it('a camera left inside a guarded action ends the action, so the next tap runs it again', async () => {
    const env = setup('android');
    const getPhoto = vi
      .spyOn(env.plugins.Camera, 'getPhoto')
      .mockRejectedValueOnce({ message: 'User cancelled photos app' })
      .mockResolvedValueOnce({ path: 'file:///cache/p2.jpg', webPath: 'x', format: 'jpeg', saved: false });
    const guard = new SubmitGuard();
    const action = () => guard.run(() => env.native.getPictureByCamera());
    // The race turns a picture promise that never settles into the value 'still pending' after 50
    // ms, a clear mismatch instead of a test timeout. A promise left open would also keep the
    // guard pending.
    await expect(Promise.race([action(), new Promise((r) => setTimeout(() => r('still pending'), 50))])).resolves.toBeNull();
    expect(guard.pending).toBe(false);
    await expect(action()).resolves.toBe('file:///cache/p2.jpg');
    expect(getPhoto).toHaveBeenCalledTimes(2);
  });
});

describe('NativeService uploadImg', () => {
  const PICTURE = 'data:image/jpeg;base64,/9j/AA==';

  // Starts the upload without waiting for it: the promise settles only after the test answers the
  // request, so awaiting it here would hang.
  function upload(stored: Record<string, any>) {
    const env = setup('web', stored);
    const ctrl = TestBed.inject(HttpTestingController);
    const result = env.native.uploadImg(PICTURE);
    return { env, ctrl, result };
  }

  async function request(ctrl: HttpTestingController) {
    // `expectOne` looks only at requests already made and throws unless exactly one matches, so
    // the upload first gets a turn to reach HttpClient.
    await flush();
    return ctrl.expectOne(SERVER_BASE_URL + 'appSaveImg/submitImg.ap');
  }

  it('posts the part "file" named "name.jpg" with the stored session fields as they are', async () => {
    const { ctrl, result } = upload({ userId: 'u1', tenantId: 't1', userName: '13800000000' });
    const req = await request(ctrl);
    const form = req.request.body as FormData;
    expect(req.request.method).toBe('POST');
    expect((form.get('file') as File).name).toBe('name.jpg');
    // Session values travel as parts of the form, unlike HttpService calls, which put them in the
    // query. `appFlat` is not among the stored values; the service adds it.
    expect(Object.fromEntries(['sessionId', 'userId', 'tenantId', 'userName', 'appFlat'].map((k) => [k, form.get(k)]))).toEqual({
      sessionId: '',
      userId: 'u1',
      tenantId: 't1',
      userName: '13800000000',
      appFlat: 'true',
    });
    req.flush('{"uuid":"abc"}');
    await expect(result).resolves.toEqual({ uuid: 'abc' });
  });

  it('screens the reply: "sessionOut" logs out and rejects as already shown', async () => {
    const { env, ctrl, result } = upload({ userId: 'u1' });
    const out = vi.fn();
    env.events.subscribe('returnLoginPage', out);
    // The body is not JSON either, so screening has to come before parsing; otherwise the network
    // toast would appear in place of the login message.
    (await request(ctrl)).flush('sessionOut');
    await expect(result).rejects.toMatchObject({ handled: true });
    expect(env.toasts.map((t) => t.message)).toEqual(['登录超时，请重新登录']);
    expect(out).toHaveBeenCalledTimes(1);
  });

  it('a lost network alerts and rejects, so the picture stays out of the form', async () => {
    const { env, ctrl, result } = upload({});
    (await request(ctrl)).error(new ProgressEvent('error'));
    // Turns the rejection into a value so that its class and fields can be checked together.
    // `handled` is true because the alert has already told the user; HttpService.send, which shows
    // no message for a transport failure, rejects it with false.
    const failure = await result.catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 0, handled: true });
    expect(headers(env)).toEqual(['网络不给力，请稍后再试。']);
    expect(env.native.loadingIsOpen).toBe(false);
  });

  it('a reply that is not JSON shows the network toast and rejects', async () => {
    const { env, ctrl, result } = upload({});
    (await request(ctrl)).flush('<html>');
    await expect(result).rejects.toMatchObject({ handled: true });
    expect(env.toasts.map((t) => t.message)).toEqual(['当前网络不给力哦~请稍后再试!']);
  });
});

describe('NativeService openFile', () => {
  it('opens the document in a new tab in a browser', async () => {
    const env = setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await env.native.openFile('检修 手册.pdf');
    expect(open).toHaveBeenCalledWith(PDF_BASE_URL + encodeURIComponent('检修') + '%20' + encodeURIComponent('手册') + '.pdf', '_blank');
  });

  // Prepares a phone with a stored download folder. `exists` decides whether `stat` finds the
  // document: a rejection stands for a missing file. The other file calls succeed unless a test
  // overrides them.
  function phone(exists: boolean) {
    const env = setup('android', { filePath: 'file:///data/app/files/file/' });
    const fs = env.plugins.Filesystem;
    const stat = vi.spyOn(fs, 'stat').mockImplementation(exists ? async () => ({}) as any : async () => Promise.reject(new Error('missing')));
    const download = vi.spyOn(fs, 'downloadFile').mockResolvedValue({});
    const rename = vi.spyOn(fs, 'rename').mockResolvedValue();
    const remove = vi.spyOn(fs, 'deleteFile').mockResolvedValue();
    const opener = vi.spyOn(env.plugins.FileOpener, 'open').mockResolvedValue();
    return { env, stat, download, rename, remove, opener };
  }

  it('keeps a server name inside the download folder: last segment, unsafe characters replaced', async () => {
    const { env, stat, opener } = phone(true);
    // Only the part after the last slash counts: '..%2F报告 v1.docx'. Its two leading dots, the
    // percent sign and the space become underscores, giving '___2F报告_v1.docx'. The %2F is not
    // decoded into a slash, and the extension survives to select the content type.
    await env.native.openFile('../../secret/..%2F报告 v1.docx');
    const kept = 'file:///data/app/files/file/___2F报告_v1.docx';
    expect(stat).toHaveBeenCalledWith({ path: kept });
    expect(opener).toHaveBeenCalledWith({
      filePath: kept,
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      openWithDefault: true,
    });
  });

  it('downloads a missing document under a temporary name and renames it when complete', async () => {
    const { env, download, rename, opener } = phone(false);
    await env.native.openFile('a.pdf');
    // The final name comes into being only through the rename, so a later `stat` on it does not
    // find a half-written document.
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ url: PDF_BASE_URL + 'a.pdf', path: 'file:///data/app/files/file/a.pdf.part' }));
    expect(rename).toHaveBeenCalledWith({ from: 'file:///data/app/files/file/a.pdf.part', to: 'file:///data/app/files/file/a.pdf' });
    expect(opener).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'file:///data/app/files/file/a.pdf', contentType: 'application/pdf' }));
  });

  it('a broken download is never renamed: the partial file is removed and the user told', async () => {
    const { env, download, rename, remove, opener } = phone(false);
    download.mockRejectedValue(new Error('reset'));
    await env.native.openFile('a.pdf');
    expect(rename).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith({ path: 'file:///data/app/files/file/a.pdf.part' });
    expect(opener).not.toHaveBeenCalled();
    expect(headers(env)).toEqual(['网络不给力，请稍后再试。']);
  });

  // The opener fails identically in both rows; what differs is whether the document was already on
  // the phone. An existing one leads to advice to install an office app, one downloaded just now
  // to a plain failure message.
  it.each([
    [true, '请安装WPS或Office'],
    [false, '打开失败'],
  ])('no app for the type, document already there %s: alerts %s', async (exists, text) => {
    const { env, opener } = phone(exists);
    opener.mockRejectedValue({ code: 9, message: 'Activity not found' });
    await env.native.openFile('a.xls');
    expect(headers(env)).toEqual([text]);
  });

  it('without a stored folder it keeps documents in "file/" of the app directory', async () => {
    const env = setup('ios');
    const stat = vi.spyOn(env.plugins.Filesystem, 'stat').mockResolvedValue({} as any);
    // With no stored folder the path is relative to a Capacitor directory, but the opener is given
    // a full address, which `getUri` supplies. `stat` succeeds, so no download is involved.
    vi.spyOn(env.plugins.Filesystem, 'getUri').mockResolvedValue({ uri: 'file:///docs/file/a.pdf' });
    const opener = vi.spyOn(env.plugins.FileOpener, 'open').mockResolvedValue();
    await env.native.openFile('a.pdf');
    expect(stat).toHaveBeenCalledWith({ path: 'file/a.pdf', directory: Directory.Documents });
    expect(opener).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'file:///docs/file/a.pdf' }));
  });
});

describe('NativeService push registration id', () => {
  // Faked before `withPush` runs, since the service's waiting and the `Date.now()` comparison in
  // that helper must follow the same clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts the wait for an id that becomes known `answerAt` ms after the call; null means it stays
  // unknown. Until then the fake returns null, just as JPushProvider.registrationId does when the
  // plugin has no id.
  function withPush(answerAt: number | null) {
    const env = setup('android');
    const push = TestBed.inject(PushService);
    vi.spyOn(push, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(push, 'start').mockResolvedValue(true);
    const t0 = Date.now();
    vi.spyOn(push, 'getRegistrationId').mockImplementation(async () => (answerAt !== null && Date.now() - t0 >= answerAt ? 'reg-1' : null));
    const got = vi.fn();
    env.native.getJPushChannelId().then(got);
    return { env, got };
  }

  it('a push service that never answers gives null after 5 s and closes the indicator', async () => {
    const { env, got } = withPush(null);
    // One millisecond short of the 5 s limit nothing may be delivered; the next one delivers null,
    // and the indicator must be closed by then.
    await vi.advanceTimersByTimeAsync(4999);
    expect(got).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toHaveBeenCalledWith(null);
    expect(env.native.loadingIsOpen).toBe(false);
  });

  it('an id known in the last second is still used, stored, and the indicator handed to the call that follows', async () => {
    const { env, got } = withPush(4000);
    let endCall: () => void = () => undefined;
    // Takes a hold on the indicator inside the callback, as a caller posting straight away would.
    // The indicator closes only when the last hold ends, so it stays open through the extra 100 ms
    // and closes at `endCall`.
    got.mockImplementation(() => (endCall = env.native.holdLoading())); // the caller posts at once
    await vi.advanceTimersByTimeAsync(5000);
    expect(got).toHaveBeenCalledWith('reg-1');
    expect(env.store['channelId']).toBe('reg-1');
    await vi.advanceTimersByTimeAsync(100);
    expect(env.native.loadingIsOpen).toBe(true);
    endCall();
    expect(env.native.loadingIsOpen).toBe(false);
  });

  it('an id with no call after it does not leave the indicator open', async () => {
    const { env, got } = withPush(0);
    // The id is delivered by the 1000 ms mark; one more millisecond is enough for the wait to let
    // go of the indicator when no caller has taken it over.
    await vi.advanceTimersByTimeAsync(1001);
    expect(got).toHaveBeenCalledWith('reg-1');
    expect(env.native.loadingIsOpen).toBe(false);
  });

  it('an early answer is delivered at the next pass', async () => {
    const { got } = withPush(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(got).toHaveBeenCalledWith('reg-1');
  });

  it('a build without push gives null at once, without the indicator', async () => {
    const env = setup('android');
    const got = vi.fn();
    env.native.getJPushChannelId().then(got);
    // Advancing by 0 ms runs the pending promise callbacks but no later polling, so the null must
    // come without a wait. `enabled` is not spied on here.
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toHaveBeenCalledWith(null);
    expect(env.loadings).toEqual([]);
  });
});

describe('NativeService device and platform features', () => {
  it('in a browser the network is "wifi", "none" while offline, with change events', async () => {
    const env = setup();
    await flush();
    expect(env.native.getNetworkType()).toBe('wifi');
    const seen: string[] = [];
    env.native.getNetworkOnchange().subscribe((t) => seen.push(t));
    env.plugins.fire('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(env.native.isConnecting()).toBe(false);
    env.plugins.fire('networkStatusChange', { connected: true, connectionType: 'unknown' });
    // The list starts with 'none': the state at the time of subscribing is not delivered, only the
    // changes after it. In a browser the connected type 'unknown' is reported as 'wifi'.
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('on a phone the network type is the connection type', async () => {
    const env = setup('android');
    env.plugins.fire('networkStatusChange', { connected: true, connectionType: 'cellular' });
    expect(env.native.getNetworkType()).toBe('cellular');
  });

  it('features the platform lacks never throw: version, minimize, splash, status bar, keyboard, orientation', async () => {
    for (const platform of ['web', 'android']) {
      TestBed.resetTestingModule();
      const env = setup(platform);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const version = vi.fn();
      // Both outcomes go to the same spy, so a rejection would show up as a call with the error
      // instead of null. The browser is left out because it does have a version, tested below.
      if (platform !== 'web') env.native.getVersionNumber().then(version, version);
      await expect(env.native.readVersion()).resolves.toBeNull();
      env.native.minimize();
      env.native.splashScreenShow();
      env.native.splashScreenHide();
      env.native.statusBarStyleDefault();
      env.native.hideKeyboard();
      env.native.fullScreen(true);
      // The calls above are not awaited; a promise rejected inside them would surface as an
      // unhandled rejection only after a turn.
      await flush();
      expect(version.mock.calls).toEqual(platform === 'web' ? [] : [[null]]);
      expect(env.native.isKeyboardOpen()).toBe(false);
      log.mockRestore();
    }
  });

  it('in a browser the version is the package version (the native update check still has nothing to read)', async () => {
    const env = setup('web');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(env.native.getVersionNumber()).resolves.toBe(PACKAGE_VERSION);
    await expect(env.native.readVersion()).resolves.toBeNull();
  });

  it('reads the app version on a phone', async () => {
    const env = setup('android');
    vi.spyOn(env.plugins.App, 'getInfo').mockResolvedValue({ version: '2.3.1', name: 'Quarvello', id: 'com.quarvello.app', build: '1' });
    await expect(env.native.getVersionNumber()).resolves.toBe('2.3.1');
  });

  it('hideTab hides every element of the class "tabbar"', () => {
    const env = setup();
    document.body.innerHTML = '<div class="tabbar"></div><div class="tabbar"></div>';
    env.native.hideTab();
    expect([...document.querySelectorAll<HTMLElement>('.tabbar')].map((e) => e.style.display)).toEqual(['none', 'none']);
    document.body.innerHTML = '';
  });
});

describe('NativeService dialler, in-app browser and the back key', () => {
  it.each([
    ['13800000002', 'tel:13800000002'],
    ['6602', 'tel:6602'],
    ['400-820-1790', 'tel:400-820-1790'],
    ['', 'tel:'],
  ])('callNumber(%j) hands %s to the dialler', (tel, href) => {
    const env = setup('android');
    const clicked: string[] = [];
    // Patched on the prototype because the service makes its own link element. A `function` is
    // needed for `this` to be the clicked link, and `getAttribute` reads the address as written,
    // not resolved.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href')!);
    });
    env.native.callNumber(tel);
    expect(clicked).toEqual([href]);
  });

  // Three forms of the options must lead to the same `open` call. From the comma-separated texts
  // only `toolbarcolor` is taken; the comparison of the whole argument would fail if another entry
  // were passed on.
  it.each([
    ['the Android option text', 'usewkwebview=yes,hideurlbar=yes,toolbarcolor=#1890FF,toolbarposition=top,closebuttoncaption=关闭'],
    ['the other platforms\' option text', 'location=no,usewkwebview=yes,hideurlbar=yes,toolbarcolor=#1890FF,closebuttoncaption=关闭'],
    ['a record', { toolbarColor: '#1890FF' }],
  ])('openInAppBrowser with %s opens the address over the app with the toolbar colour', async (_case, options) => {
    const env = setup('android');
    const open = vi.spyOn(env.plugins.Browser, 'open').mockResolvedValue();
    const url = 'https://agents.quarvello.com/?v=1?code=XOLT_QVLO#/registerAgent';
    await expect(env.native.openInAppBrowser(url, options)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith({ url, toolbarColor: '#1890FF', presentationStyle: 'fullscreen' });
  });

  it('openInAppBrowser opens no address that is not a web address', async () => {
    const env = setup('android');
    const open = vi.spyOn(env.plugins.Browser, 'open').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(env.native.openInAppBrowser('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('a page takes the back key while open; the last taker has it, and after the releases nobody does', () => {
    const env = setup('android');
    const got: string[] = [];
    expect(env.native.runBackButtonTaker()).toBe(false);
    const releaseA = env.native.takeBackButton(() => got.push('A'));
    // B lies on top of A, so the key runs B alone. If the second release of B simply dropped the
    // topmost taker, A would be lost and `got` would end after 'B'.
    const releaseB = env.native.takeBackButton(() => got.push('B'));
    expect(env.native.runBackButtonTaker()).toBe(true);
    releaseB();
    releaseB(); // a second release changes nothing
    env.native.runBackButtonTaker();
    releaseA();
    expect(env.native.runBackButtonTaker()).toBe(false);
    expect(got).toEqual(['B', 'A']);
  });
});
