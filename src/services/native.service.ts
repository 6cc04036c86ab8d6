import { Inject, Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Directory } from '@capacitor/filesystem';
import type { ConnectionStatus } from '@capacitor/network';
import { Style } from '@capacitor/status-bar';
import { firstValueFrom, Observable, Subject } from 'rxjs';
import { HTTP_TIMEOUT_MS, PDF_BASE_URL, PICTURE_QUALITY, PICTURE_SIZE, SERVER_BASE_URL } from './constants';
import { version as PACKAGE_VERSION } from '../../package.json';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { Events } from './events';
import { mimeOf, safeFileName, urlSafe } from './file-names';
import { GlobalData } from './global-data';
import { HttpFailure, NETWORK_TOAST, screenReply } from './http-reply';
import { ALERT_CONTROLLER, AlertControllerLike, LOADING_CONTROLLER, LoadingControllerLike, TOAST_CONTROLLER, ToastControllerLike } from './lazy-overlays';
import { Logger } from './logger';
import { dataUrlToBlob, scaleToJpeg } from './picture-scale';
import { PushService } from './push';
import { StoreService } from './store.service';
import { AppEvent } from './app-events';

/** Picture sources and destinations, by the codes callers pass. */
export const PICTURE_SOURCE = { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const;
export const PICTURE_DESTINATION = { DATA_URL: 0, FILE_URI: 1 } as const;

/** Options of `getPicture`; every member optional, laid over the app's defaults. */
export interface PictureOptions {
  sourceType?: number;
  destinationType?: number;
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
  allowEdit?: boolean;
  saveToPhotoAlbum?: boolean;
  correctOrientation?: boolean;
}

/** The upload's reply record; `uuid` names the stored picture. */
export interface UploadReply {
  uuid: string;
  [key: string]: unknown;
}

/** "No result" (the user was already told why): the caller's await ends, with nothing to use. */
function nothing(): Promise<null> {
  return Promise.resolve(null);
}

function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : String(e);
}

/** An option text "a=1,b=x" as a record with lower-case keys. */
function parseOptionText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split(',')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim().toLowerCase()] = part.slice(eq + 1).trim();
  }
  return out;
}

function lowerKeys(o: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k.toLowerCase(), String(v)]));
}

/** Every native facility of the phone behind one service; its web build works in a browser. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private plugins = inject(CAPACITOR_PLUGINS);
  private events = inject(Events);
  private push = inject(PushService);
  private injector = inject(Injector);

  private loading: HTMLIonLoadingElement | null = null;
  /** Grows at every show and hide, so a slow `create` cannot present a closed indicator. */
  private loadingTicket = 0;
  loadingIsOpen = false;
  /** Pieces of work holding the indicator open (see holdLoading). */
  private loadingHolds = 0;

  private networkType = 'wifi';
  private networkChanges = new Subject<string>();
  private keyboardOpen = false;
  private pwaElements: Promise<void> | null = null;
  /** Pages that took the Android back key, the last one on top. */
  private backTakers: { handler: () => void }[] = [];

  // The overlay controllers load with their first use (see lazy-overlays.ts).
  constructor(
    @Inject(ALERT_CONTROLLER) private alertCtrl: AlertControllerLike,
    @Inject(TOAST_CONTROLLER) private toastCtrl: ToastControllerLike,
    @Inject(LOADING_CONTROLLER) private loadingCtrl: LoadingControllerLike,
    private globalData: GlobalData,
    private logger: Logger,
    private store: StoreService,
  ) {
    this.watchNetwork();
    this.watchKeyboard();
  }

  // ---- messages and the loading indicator ----

  /** The framework's alert with one button "确定". */
  async alert(title: string, subTitle = ''): Promise<void> {
    const a = await this.alertCtrl.create({ header: title, subHeader: subTitle || undefined, buttons: ['确定'], backdropDismiss: false });
    await a.present();
  }

  /** A two-button question; true when the second button was chosen. */
  async confirm(title: string, message: string, cancelText = '取消', okText = '确定'): Promise<boolean> {
    const a = await this.alertCtrl.create({
      header: title,
      message: message || undefined,
      backdropDismiss: false,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, role: 'confirm' },
      ],
    });
    await a.present();
    const { role } = await a.onDidDismiss();
    return role === 'confirm';
  }

  /** On a phone the native toast at the centre; elsewhere the framework's toast in the middle. */
  async showToast(message = '操作完成', duration = 2000): Promise<void> {
    if (this.isMobile()) {
      try {
        await this.plugins.Toast.show({ text: message, duration: duration > 2500 ? 'long' : 'short', position: 'center' });
        return;
      } catch (e) {
        this.logger.log(e, 'showToast');
      }
    }
    const t = await this.toastCtrl.create({ message, duration, position: 'middle' });
    await t.present();
  }

  /** A toast at the top with the style "topWhite"; settles once it has closed. */
  async showToastTop(message: string, duration = 3000): Promise<void> {
    const t = await this.toastCtrl.create({ message, duration, position: 'top', cssClass: 'topWhite' });
    await t.present();
    await t.onDidDismiss();
    this.logger.debug(message);
  }

  /** Shows the one loading indicator, unless one is open or the switch of GlobalData is off. */
  async showLoading(content = ''): Promise<void> {
    if (!this.globalData.showLoading || this.loadingIsOpen) return;
    this.loadingIsOpen = true;
    const ticket = ++this.loadingTicket;
    const el = await this.loadingCtrl.create({
      message: content || undefined,
      duration: HTTP_TIMEOUT_MS,
      showBackdrop: false,
      cssClass: 'app-loading',
    });
    if (ticket !== this.loadingTicket) {
      // Closed while it was being made: it was never shown, take it out of the page.
      el.remove();
      return;
    }
    this.loading = el;
    // The indicator closes itself after HTTP_TIMEOUT_MS: the next call may show one again.
    el.onDidDismiss().then(() => {
      if (this.loading === el) {
        this.loading = null;
        this.loadingIsOpen = false;
      }
    });
    await el.present();
  }

  /** Closes the indicator, whoever opened it. */
  hideLoading(): void {
    this.globalData.showLoading = true;
    this.loadingTicket++;
    const el = this.loading;
    this.loading = null;
    this.loadingIsOpen = false;
    el?.dismiss().catch(() => undefined);
  }

  /**
   * Shows the indicator for one piece of work (a server call, an upload, the
   * push-id wait) and returns its release. The indicator closes when the last
   * holder lets go, so the end of one piece of work never closes it while
   * another is still pending. A second release does nothing.
   */
  holdLoading(text = ''): () => void {
    this.loadingHolds++;
    void this.showLoading(text);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.loadingHolds === 0) this.hideLoading();
    };
  }

  /**
   * Screens a successful reply: a session-ending body shows its toast and logs
   * out (`returnLoginPage`); "error", an empty body or the status 205 show the
   * network toast. True when the reply was screened (the caller gets nothing).
   */
  screened(status: number, body: string | null): boolean {
    const s = screenReply(status, body);
    if (!s) return false;
    this.showToast(s.toast, 2000);
    if (s.logout) this.events.publish(AppEvent.returnLoginPage);
    return true;
  }

  // ---- pictures ----

  /**
   * One picture from the camera or the gallery, at PICTURE_SIZE and PICTURE_QUALITY.
   * Resolves with a file path on a phone (destination 1) or a "data:" text; in a
   * browser always with a "data:" text. When the user leaves the camera, or it
   * fails (with an alert), it resolves with null.
   */
  async getPicture(options: PictureOptions = {}): Promise<string | null> {
    const o: Required<PictureOptions> = {
      sourceType: PICTURE_SOURCE.CAMERA,
      destinationType: PICTURE_DESTINATION.FILE_URI,
      quality: PICTURE_QUALITY,
      allowEdit: false,
      targetWidth: PICTURE_SIZE,
      targetHeight: PICTURE_SIZE,
      saveToPhotoAlbum: false,
      correctOrientation: true,
      ...options,
    };
    const fromCamera = o.sourceType === PICTURE_SOURCE.CAMERA;
    const native = this.isMobile();
    if (fromCamera && !native) await this.definePwaElements();
    const asData = !native || o.destinationType === PICTURE_DESTINATION.DATA_URL;
    try {
      // the camera plugin's code loads with the first picture
      const { CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await this.plugins.Camera.getPhoto({
        source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
        resultType: native ? (asData ? CameraResultType.Base64 : CameraResultType.Uri) : CameraResultType.DataUrl,
        quality: o.quality,
        width: o.targetWidth,
        height: o.targetHeight,
        allowEditing: o.allowEdit,
        saveToGallery: o.saveToPhotoAlbum,
        correctOrientation: o.correctOrientation,
      });
      if (!native) return await scaleToJpeg(photo.dataUrl ?? '', Math.max(o.targetWidth, o.targetHeight), o.quality);
      if (asData) return 'data:image/jpg;base64,' + photo.base64String;
      return photo.path ?? photo.webPath ?? '';
    } catch (e) {
      const text = errorText(e);
      if (/cancel/i.test(text)) return nothing();
      if ((e as { code?: unknown })?.code === 20 || /denied|permission/i.test(text)) {
        this.alert('没有权限,请在设置中开启权限');
      } else {
        this.logger.log(e, '获取照片失败');
        this.alert('获取照片失败');
      }
      return nothing();
    }
  }

  getPictureByCamera(options: PictureOptions = {}): Promise<string | null> {
    return this.getPicture({ sourceType: PICTURE_SOURCE.CAMERA, destinationType: PICTURE_DESTINATION.FILE_URI, ...options });
  }

  getPictureByPhotoLibrary(options: PictureOptions = {}): Promise<string | null> {
    return this.getPicture({ sourceType: PICTURE_SOURCE.PHOTOLIBRARY, destinationType: PICTURE_DESTINATION.FILE_URI, ...options });
  }

  /**
   * Uploads a picture (a local path or a "data:" text) as the multipart part
   * "file" named "name.jpg" with the stored session fields, and resolves with
   * the server's record. The reply is screened like every server reply. A
   * failure alerts and rejects with an HttpFailure (`handled` true: already shown).
   */
  async uploadImg(path: string, url = SERVER_BASE_URL + 'appSaveImg/submitImg.ap'): Promise<UploadReply> {
    const release = this.holdLoading();
    let status = 0;
    let body: string | null = null;
    try {
      const form = new FormData();
      form.append('file', await this.readBlob(path), 'name.jpg');
      for (const key of ['sessionId', 'userId', 'tenantId', 'userName']) form.append(key, String(this.store.get(key) ?? ''));
      form.append('appFlat', 'true');
      const http = this.injector.get(HttpClient);
      const res = await firstValueFrom(http.post(encodeURI(url), form, { observe: 'response', responseType: 'text' }));
      status = res.status;
      body = res.body;
    } catch (e) {
      release();
      this.logger.log(e, 'uploadImg');
      this.alert('网络不给力，请稍后再试。');
      const r = e instanceof HttpErrorResponse ? e : null;
      throw new HttpFailure(r?.status ?? 0, typeof r?.error === 'string' ? r.error : null, true, 'upload failed');
    }
    release();
    if (this.screened(status, body)) throw new HttpFailure(status, body, true, 'screened reply');
    try {
      const reply = JSON.parse(body ?? '');
      if (reply && typeof reply === 'object') return reply as UploadReply;
    } catch {
      /* told below */
    }
    this.showToast(NETWORK_TOAST);
    throw new HttpFailure(status, body, true, 'reply is not JSON');
  }

  /** The bytes behind a picture path: a "data:" text, a web address, or a phone's local file. */
  private async readBlob(path: string): Promise<Blob> {
    if (path.startsWith('data:')) return dataUrlToBlob(path);
    const src = this.isMobile() && !/^(https?|blob):/i.test(path) ? this.plugins.fileSrc(path) : path;
    const res = await fetch(src);
    if (!res.ok) throw new Error('cannot read ' + path);
    return res.blob();
  }

  /** Defines the browser camera's elements once, the first time the camera is used. */
  private definePwaElements(): Promise<void> {
    this.pwaElements ??= import('@ionic/pwa-elements/loader')
      .then((m) => m.defineCustomElements(window))
      .catch((e) => this.logger.log(e, 'pwa-elements'));
    return this.pwaElements;
  }

  // ---- documents and browsers ----

  /**
   * Shows a document of the pdf base by its file name. In a browser it opens in
   * a new tab. On a phone it is kept in the download folder (`filePath`): opened
   * from there when present, else downloaded under a temporary name, renamed when
   * complete, and opened by the type its extension names.
   */
  async openFile(fileName: string): Promise<void> {
    const remote = urlSafe(PDF_BASE_URL + fileName);
    if (!this.isMobile()) {
      window.open(remote, '_blank');
      return;
    }
    const fs = this.plugins.Filesystem;
    const local = this.localFile(safeFileName(fileName));
    const mime = mimeOf(local.path);
    const exists = await fs.stat(local).then(
      () => true,
      () => false,
    );
    if (exists) return this.openLocal(local, mime, true);
    this.showLoading();
    const partial = { path: local.path + '.part', directory: local.directory };
    try {
      await fs.downloadFile({ url: remote, ...partial, recursive: true });
      await fs.rename({ from: partial.path, to: local.path, ...(local.directory ? { directory: local.directory, toDirectory: local.directory } : {}) });
    } catch (e) {
      this.hideLoading();
      this.logger.log(e, '下载文件失败');
      fs.deleteFile(partial).catch(() => undefined);
      this.alert('网络不给力，请稍后再试。');
      return;
    }
    this.hideLoading();
    return this.openLocal(local, mime, false);
  }

  /** Where a document is kept: under the stored `filePath` (an absolute path or URI, or a folder of the app's own directory). */
  private localFile(name: string): { path: string; directory?: Directory } {
    const dir = String(this.store.get('filePath') || '');
    if (/^(file:|\/)/.test(dir)) return { path: dir.replace(/\/?$/, '/') + name };
    return { path: (dir || 'file/').replace(/\/?$/, '/') + name, directory: this.isAndroid() ? Directory.External : Directory.Documents };
  }

  private async openLocal(local: { path: string; directory?: Directory }, mime: string, wasThere: boolean): Promise<void> {
    try {
      const uri = local.directory ? (await this.plugins.Filesystem.getUri({ path: local.path, directory: local.directory })).uri : local.path;
      await this.plugins.FileOpener.open({ filePath: uri, contentType: mime, openWithDefault: true });
    } catch (e) {
      this.logger.log(e, '打开文件失败');
      const noApp = (e as { code?: unknown })?.code === 9 || /activity not found|no app/i.test(errorText(e));
      this.alert(wasThere && noApp ? '请安装WPS或Office' : '打开失败');
    }
  }

  /** Opens an address in the system browser (a new tab in a browser). */
  openUrlByBrowser(url: string): void {
    window.open(url, '_blank');
  }

  /** Opens an address in the in-app browser, over the app. */
  openUrlInApp(url: string): void {
    void this.openInAppBrowser(url);
  }

  /**
   * Opens an http(s) address in the in-app browser, over the app (a new tab in
   * a browser). `options` is the option text the pages pass ("toolbarcolor=#1890FF,
   * closebuttoncaption=关闭,...") or the same as a record. The in-app browser
   * takes the toolbar colour; it always shows its own close control and address
   * bar, so `closebuttoncaption`, `hideurlbar`, `location`, `toolbarposition` and
   * `usewkwebview` have no effect. Resolves false when nothing was opened.
   */
  async openInAppBrowser(url: string, options: string | Record<string, string> = {}): Promise<boolean> {
    if (!/^https?:\/\//i.test(url)) {
      this.logger.log(url, 'openInAppBrowser: not a web address');
      return false;
    }
    const o = typeof options === 'string' ? parseOptionText(options) : lowerKeys(options);
    const color = o['toolbarcolor'];
    try {
      await this.plugins.Browser.open({ url, ...(color ? { toolbarColor: color } : {}), presentationStyle: 'fullscreen' });
      return true;
    } catch (e) {
      this.logger.log(e, 'openInAppBrowser');
      return window.open(url, '_blank') !== null;
    }
  }

  /** Hands a number to the phone's dialler ("tel:" and the number, unchanged but for URI escapes). */
  callNumber(tel: string | null | undefined): void {
    const a = document.createElement('a');
    a.href = 'tel:' + encodeURI(String(tel ?? '').trim());
    a.rel = 'noopener';
    a.click();
  }


  // ---- push ----

  /**
   * The push registration id: asked every 1000 ms within 5000 ms, under the
   * loading indicator. With an id it is stored as `channelId` and the wait hands
   * the indicator to the server call its caller makes at once (it lets go on the
   * next turn, when that call holds it); without one the wait lets go at once
   * and the result is null (always so where the build has no push service).
   */
  getJPushChannelId(): Promise<string | null> {
    if (!this.push.enabled) return Promise.resolve(null);
    const release = this.holdLoading();
    return new Promise<string | null>((resolve) => {
      let id: string | null = null;
      let open = true;
      let asking = false;
      const deliver = () => {
        this.store.set('channelId', id);
        resolve(id);
        setTimeout(release, 0);
      };
      setTimeout(() => (open = false), 5000);
      const pass = () => {
        if (id) return deliver();
        if (!asking) {
          asking = true;
          this.push
            .start()
            .then(() => this.push.getRegistrationId())
            .then((v) => {
              if (v) id = v;
            })
            .catch((e) => this.logger.log(e, 'getJPushChannelId'))
            .finally(() => (asking = false));
        }
        setTimeout(() => {
          if (open) return pass();
          if (id) return deliver();
          release();
          resolve(null);
        }, 1000);
      };
      pass();
    });
  }

  // ---- device ----

  /** True in the phone app, false in a browser (also a phone's browser). */
  isMobile(): boolean {
    return this.plugins.platform() !== 'web';
  }

  isAndroid(): boolean {
    return this.isMobile() && this.plugins.platform() === 'android';
  }

  isIos(): boolean {
    return this.isMobile() && this.plugins.platform() === 'ios';
  }

  /** "Android", "iOS", or "web" in a browser. */
  getPlatform(): string {
    const p = this.plugins.platform();
    if (p === 'android') return 'Android';
    if (p === 'ios') return 'iOS';
    return 'web';
  }

  /** On a phone the connection type ("wifi", "cellular", "none"...); in a browser "wifi", or "none" while offline. */
  getNetworkType(): string {
    return this.networkType;
  }

  isConnecting(): boolean {
    return this.getNetworkType() !== 'none';
  }

  /** The new connection type at every change. */
  getNetworkOnchange(): Observable<string> {
    return this.networkChanges.asObservable();
  }

  private watchNetwork(): void {
    const apply = (s: ConnectionStatus) => {
      this.networkType = this.isMobile() ? s.connectionType : s.connected ? 'wifi' : 'none';
    };
    const net = this.plugins.Network;
    net.getStatus().then(apply, (e) => this.logger.log(e, 'getNetworkStatus'));
    net
      .addListener('networkStatusChange', (s) => {
        apply(s);
        this.networkChanges.next(this.networkType);
      })
      .catch((e) => this.logger.log(e, 'getNetworkOnchange'));
  }

  /** The app's version text (in a browser the package's version); a failure is only logged and gives null. */
  getVersionNumber(): Promise<string | null> {
    if (!this.isMobile()) return Promise.resolve(PACKAGE_VERSION);
    return this.readVersion();
  }

  /** The installed native app's version text, or null when it cannot be read (logged), as in a browser, which has no native app to update. */
  async readVersion(): Promise<string | null> {
    return this.readInfo('version', '获得app版本号失败');
  }

  private async readInfo(key: 'version' | 'name' | 'id', failure: string): Promise<string | null> {
    if (!this.isMobile()) {
      this.logger.log('not a phone app', failure);
      return null;
    }
    try {
      return (await this.plugins.App.getInfo())[key];
    } catch (e) {
      this.logger.log(e, failure);
      return null;
    }
  }

  /**
   * Lets the open page take the Android back key: until the returned release
   * is called, the key runs `handler` instead of the root's rules (the root
   * still closes an open keyboard first). The page calls the release when it
   * leaves; the page that took the key last has it, and after its release the
   * one before it (or the root's rules) has it again.
   */
  takeBackButton(handler: () => void): () => void {
    const taker = { handler };
    this.backTakers.push(taker);
    return () => {
      const i = this.backTakers.indexOf(taker);
      if (i >= 0) this.backTakers.splice(i, 1);
    };
  }

  /** For the root's back-key rule: runs the handler of the page that took the key; false when none has. */
  runBackButtonTaker(): boolean {
    const taker = this.backTakers[this.backTakers.length - 1];
    if (!taker) return false;
    try {
      taker.handler();
    } catch (e) {
      this.logger.log(e, 'back key');
    }
    return true;
  }

  /** Puts the app into the background (Android). */
  minimize(): void {
    if (this.isAndroid()) this.plugins.App.minimizeApp().catch((e) => this.logger.log(e, 'minimize'));
  }

  splashScreenShow(): void {
    if (this.isMobile()) this.plugins.SplashScreen.show().catch((e) => this.logger.log(e, 'splashScreenShow'));
  }

  splashScreenHide(): void {
    if (this.isMobile()) this.plugins.SplashScreen.hide().catch((e) => this.logger.log(e, 'splashScreenHide'));
  }

  statusBarStyleDefault(): void {
    if (this.isMobile()) this.plugins.StatusBar.setStyle({ style: Style.Default }).catch((e) => this.logger.log(e, 'statusBar'));
  }

  /** Whether the on-screen keyboard is open (always false in a browser). */
  isKeyboardOpen(): boolean {
    return this.keyboardOpen;
  }

  hideKeyboard(): void {
    if (this.isMobile()) this.plugins.Keyboard.hide().catch((e) => this.logger.log(e, 'hideKeyboard'));
  }

  private watchKeyboard(): void {
    if (!this.isMobile() || !this.plugins.available('Keyboard')) return;
    const kb = this.plugins.Keyboard;
    kb.addListener('keyboardDidShow', () => (this.keyboardOpen = true)).catch((e) => this.logger.log(e, 'keyboard'));
    kb.addListener('keyboardDidHide', () => (this.keyboardOpen = false)).catch((e) => this.logger.log(e, 'keyboard'));
  }

  /** true locks the screen to landscape, false to portrait (where the platform allows it). */
  fullScreen(flag: boolean): void {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    o?.lock?.(flag ? 'landscape' : 'portrait').catch((e: unknown) => this.logger.log(e, 'fullScreen'));
  }

  /** Hides every tab bar (style class "tabbar"). */
  hideTab(): void {
    this.tabBars().forEach((el) => (el.style.display = 'none'));
  }

  private tabBars(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('.tabbar'));
  }
}
