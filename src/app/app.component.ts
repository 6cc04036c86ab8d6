import { AfterViewInit, Component, ElementRef, Inject, Type, ViewChild, ViewEncapsulation } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../framework/nav';
import {
  BETA_CONTACT_PHONE,
  BETA_DESKTOP_INPUT,
  BETA_PASS_PHRASE,
  BUILD_NUMBER,
  PRODUCTION_SERVER_HOST,
  SERVER_BASE_URL,
  WELCOME_FIRST_PICTURE,
} from '../services/constants';
import { Events } from '../services/events';
import { GlobalData } from '../services/global-data';
import { HttpService } from '../services/http.service';
import { ALERT_CONTROLLER, AlertControllerLike } from '../services/lazy-overlays';
import { NativeService } from '../services/native.service';
import { NavService } from '../services/nav.service';
import { PushService } from '../services/push';
import { SocketService } from '../services/socket.service';
import { TestBuildLock } from '../services/test-build-lock';
import { StoreService } from '../services/store.service';
import { Utils } from '../services/utils';
import { LOGIN_PAGE_ROW } from './class-pages';
import { HOT_UPDATER, HotUpdater } from './hot-updater';
import { ShellPlatform } from './shell-platform';
import { AppEvent } from '../services/app-events';
import { logger } from '../services/logger';

/** Runs `fn` once, at the user's first touch or click anywhere. */
function onFirstTouch(fn: () => void): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('pointerdown', () => fn(), { once: true, capture: true, passive: true });
}

/** Texts of the test-build lock. */
export const BETA_LOCK = {
  header: ['请联系Quarvello！', '请拨打电话', BETA_CONTACT_PHONE].join('\n'),
  subHeader: '下面输入框无效',
  placeholder: '此输入框无效',
  wrong: '请联系Quarvello',
};

export const EXIT_TOAST = '再按一次退出应用';
export const EXIT_WINDOW_MS = 2000;

/**
 * The root component: one page stack (the root stack) whose root page is the welcome slides,
 * the login page or the tab bar. It runs the start-up, the logout on `returnLoginPage`, the
 * Android back key with the exit prompt, resume/pause/network reactions, the hot update and the
 * quiet native version check, the download directory and the test-build lock.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
  styles: [
    `
      .beta-lock .alert-title {
        white-space: pre-line;
      }
    `,
  ],
  encapsulation: ViewEncapsulation.None,
})
export class AppRoot implements AfterViewInit {
  @ViewChild('rootNav', { read: ElementRef }) rootNavRef?: ElementRef<HTMLIonNavElement>;

  /** The page bound as the root after a logout (the login page); empty at start. */
  rootPage: unknown = null;
  /** The login page's class once its code has loaded (it loads on first use). */
  private loginPage: Type<unknown> | null = null;
  private loginLoading: Promise<Type<unknown>> | null = null;
  backButtonPressed = false;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;
  /** Settles when the platform-ready work has run (for tests and diagnostics). */
  readonly platformDone: Promise<void>;
  /** Settles when the first page has been chosen. */
  readonly firstPageDone: Promise<void>;

  constructor(
    private store: StoreService,
    private globalData: GlobalData,
    private events: Events,
    private nativeService: NativeService,
    private httpService: HttpService,
    private navCtrl: NavService,
    @Inject(ALERT_CONTROLLER) private alertCtrl: AlertControllerLike,
    @Inject(HOT_UPDATER) private hotUpdate: HotUpdater,
    private push: PushService,
    private shell: ShellPlatform,
    private sockets: SocketService,
    private testLock: TestBuildLock = new TestBuildLock(),
  ) {
    this.initStore();
    this.platformDone = this.shell.ready().then(
      () => this.onPlatformReady(),
      (e) => logger.warn('platform not ready', e),
    );
    this.firstPageDone = this.store.getAsyn('login').then(
      (login) => this.chooseFirstPage(login),
      () => this.chooseFirstPage(null),
    );
    this.events.subscribe(AppEvent.returnLoginPage, () => this.logout());
    this.events.unsubscribe(AppEvent.checkHotUpdate);
    this.events.subscribe(AppEvent.checkHotUpdate, () => this.checkHotUpdate('hand'));
    this.events.subscribe(AppEvent.dealFileEvents, () => this.dealFile());
    this.judgeBeta();
  }

  ngAfterViewInit(): void {
    if (this.rootNavRef) this.navCtrl.setRootNav(this.rootNavRef.nativeElement);
  }

  /** `upTime` = now, `httpTime` and `httpTimeNum` back to 0. */
  initStore(): void {
    this.store.set('upTime', Utils.getNowTime());
    this.store.set('httpTime', 0);
    this.store.set('httpTimeNum', 0);
  }

  private async onPlatformReady(): Promise<void> {
    this.registerBackButtonAction();
    this.shell.onResume(() => {
      this.sockets.reconnectNow();
      this.events.publish(AppEvent.MessagePageLoad);
      this.checkHotUpdate();
      this.initStore();
    });
    this.shell.onPause(() => {
      this.httpService.analyze();
    });
    this.dealFile();
    this.startPush();
    this.httpService.checkUpdate({ noAlert: true }).catch((e) => logger.info('native update check', e));
    this.nativeService.getVersionNumber().then(
      (v) => {
        if (v) this.store.set('version', v + '.' + BUILD_NUMBER);
      },
      () => undefined,
    );
    this.nativeService.getNetworkOnchange().subscribe((type) => {
      if (type === 'none') return;
      this.sockets.reconnectNow();
      this.events.publish(AppEvent.MessagePageLoad);
    });
  }

  /** Starts the push service with its two handlers, then the automatic hot-update check; nothing of it without push. */
  private startPush(): void {
    this.push.start().then(
      (ok) => {
        if (!ok) return;
        this.push.on('jpush.openNotification', () => this.events.publish(AppEvent.MessagePageLoad));
        this.push.on('jpush.receiveNotification', () => undefined);
        this.checkHotUpdate();
      },
      () => undefined,
    );
  }

  /**
   * The stored login "true" opens the notice socket and the tab bar (by name), anything else the
   * welcome slides; then the splash hides.
   */
  private async chooseFirstPage(login: unknown): Promise<void> {
    try {
      if (login === 'true') {
        // The login of an earlier start: its notices come live, as after a login.
        void this.sockets.init();
        await this.navCtrl.rootReady;
        await this.navCtrl.setRoot('NewtabsPage', {}, { root: true });
      } else {
        // The first slide's picture is asked for beside the slides' code, and only on a start that
        // shows them (a preload in index.html went unused on every start with a stored login).
        const picture = new Image();
        picture.fetchPriority = 'high';
        picture.src = WELCOME_FIRST_PICTURE;
        const welcome = await this.navCtrl.resolve('WelcomePage');
        if (welcome) await this.navCtrl.setRootPage(welcome, 'WelcomePage');
        // both ways out of the welcome slides lead to the login page: its code loads with the
        // user's first touch (not while the first screen is still settling)
        onFirstTouch(() => this.loadLoginPage().catch((e) => logger.warn('login page', e)));
      }
    } catch (e) {
      logger.warn('first page', e);
    }
    this.nativeService.splashScreenHide();
    this.shell.loadOverlaysSoon();
  }

  /** The login page's class, its code loaded once (the welcome slides have it loaded ahead). */
  loadLoginPage(): Promise<Type<unknown>> {
    this.loginLoading ??= LOGIN_PAGE_ROW.load().then(
      (m) => (this.loginPage = m[LOGIN_PAGE_ROW.name] as Type<unknown>),
      (e) => {
        this.loginLoading = null;
        throw e;
      },
    );
    return this.loginLoading;
  }

  /**
   * Logout: the login page becomes the root (every page of the root stack dropped), then store
   * and global state are cleared, and both sockets close (the next user of the phone must not
   * receive this user's notices and chat). While the login page's code is still loading, all of
   * it waits for the code, so the order stays; a failed load still clears the session.
   */
  logout(): void {
    if (this.loginPage) return this.logoutTo(this.loginPage);
    this.loadLoginPage().then(
      (page) => this.logoutTo(page),
      (e) => {
        logger.warn('login page', e);
        this.logoutTo(null);
      },
    );
  }

  private logoutTo(loginPage: Type<unknown> | null): void {
    this.rootPage = loginPage;
    this.navCtrl.forgetTabs();
    if (loginPage) this.navCtrl.setRootPage(loginPage, LOGIN_PAGE_ROW.name).catch((e) => logger.warn('login page', e));
    const version = this.store.get('version');
    const cleared = this.store.clear();
    this.globalData.clear();
    this.sockets.close();
    // The app version is no session key: it stays until the next start writes it again.
    if (version) {
      const keep = () => this.store.set('version', version);
      cleared.then(keep, keep);
    }
  }

  // ---- back key ----

  /** Android only: the back-key rule (keyboard, then a page that took the key, then overlay, then the current stack, then the exit prompt). */
  registerBackButtonAction(): void {
    if (!this.nativeService.isAndroid()) return;
    this.shell.onBackButton(() => {
      this.onBackKey().catch((e) => logger.info('back key', e));
    });
  }

  async onBackKey(): Promise<void> {
    if (this.nativeService.isKeyboardOpen()) {
      this.nativeService.hideKeyboard();
      return;
    }
    // A page that took the key while it is open (takeBackButton) handles it instead of these rules.
    if (this.nativeService.runBackButtonTaker()) return;
    const overlay = await this.shell.topOverlay();
    if (overlay) {
      if (overlay.tagName === 'ION-LOADING') this.nativeService.hideLoading();
      await overlay.dismiss();
      return;
    }
    if (await this.navCtrl.canGoBack()) {
      await this.navCtrl.pop();
      return;
    }
    this.showExit();
  }

  showExit(): void {
    if (this.backButtonPressed) {
      this.nativeService.minimize();
      return;
    }
    this.nativeService.showToast(EXIT_TOAST, EXIT_WINDOW_MS);
    this.backButtonPressed = true;
    if (this.exitTimer) clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => {
      this.backButtonPressed = false;
      this.exitTimer = null;
    }, EXIT_WINDOW_MS);
  }

  // ---- hot update ----

  /**
   * A hot-update check; "hand" when the user asked for it (answers also when nothing is new).
   * Where hot update is off (browser, no signing key) an automatic check stops silently.
   */
  async checkHotUpdate(mode?: 'hand'): Promise<void> {
    if (!this.hotUpdate.enabled && mode !== 'hand') return;
    const result = await this.hotUpdate.fetchUpdate();
    this.nativeService.hideLoading();
    if (!result.ok) {
      if (mode === 'hand') this.nativeService.showToast('检查更新失败');
      return;
    }
    await this.HotJiancha(mode);
  }

  /** Asks whether a fetched update is ready and prompts the user. */
  async HotJiancha(mode?: 'hand'): Promise<void> {
    try {
      await this.hotUpdate.isUpdateAvailableForInstallation();
    } catch {
      if (mode === 'hand') this.nativeService.alert('已是最新版本');
      return;
    }
    const prompt = await this.alertCtrl.create({
      header: '版本已更新，需要刷新应用',
      backdropDismiss: false,
      buttons: [
        {
          text: '否',
          role: 'cancel',
          handler: () => {
            this.later();
          },
        },
        { text: '刷新', handler: () => void this.HotAnzhuang() },
      ],
    });
    await prompt.present();
  }

  private async later(): Promise<void> {
    const a = await this.alertCtrl.create({
      message: '我们将在下次进入app的时候提醒您，您也可以点击“我的”>“设置”>“加载热更新版本”，进行手动刷新应用',
      buttons: ['我知道了'],
    });
    await a.present();
  }

  /** Installs the ready update behind the splash screen; the splash hides 1000 ms after the install reports back. */
  async HotAnzhuang(): Promise<void> {
    this.nativeService.splashScreenShow();
    try {
      await this.hotUpdate.installUpdate();
    } catch (e) {
      logger.warn('hot update: install failed', e);
    }
    setTimeout(() => this.nativeService.splashScreenHide(), 1000);
  }

  // ---- download directory ----

  /** Prepares the download directory and stores it as `filePath` (nothing stored when there is none). */
  async dealFile(): Promise<void> {
    const dir = await this.shell.downloadDir(this.nativeService.isAndroid(), this.nativeService.isIos());
    if (dir) this.store.set('filePath', dir);
  }

  // ---- test-build lock ----

  /** A build that does not point at the production server opens only with the pass phrase. */
  async judgeBeta(serverUrl = SERVER_BASE_URL, productionHost = PRODUCTION_SERVER_HOST): Promise<void> {
    if (serverUrl.includes(productionHost)) return;
    // Up at once (before the first await): a dialog another screen opens at start waits for it.
    const release = this.testLock.hold();
    const accepted = (this.nativeService.isMobile() ? [BETA_PASS_PHRASE] : [BETA_DESKTOP_INPUT, BETA_PASS_PHRASE]).filter(
      (t) => !!t,
    );
    const lock = await this.alertCtrl.create({
      header: BETA_LOCK.header,
      subHeader: BETA_LOCK.subHeader,
      cssClass: 'beta-lock',
      backdropDismiss: false,
      inputs: [{ name: 'pass', type: 'text', placeholder: BETA_LOCK.placeholder }],
      buttons: [
        {
          text: '确定',
          handler: (data: { pass?: string }) => {
            const text = data?.pass ?? '';
            if (accepted.includes(text)) {
              release();
              return true;
            }
            this.nativeService.showToast(BETA_LOCK.wrong, 2000);
            return false;
          },
        },
      ],
    });
    // Enter in the field confirms as "确定" does (not while an input method is composing a word).
    lock.querySelector('input')?.addEventListener('keydown', (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || e.isComposing) return;
      e.preventDefault();
      lock.querySelector<HTMLButtonElement>('.alert-button')?.click();
    });
    await lock.present();
  }
}
