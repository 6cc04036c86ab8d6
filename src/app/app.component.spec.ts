/*
 * Runs AppRoot with plain fakes in place of the device, server and navigation, and checks what it
 * does and in which order. world builds the fakes, most of which write to one shared log, so a
 * single array comparison covers the order across services. Construction starts with create, while
 * the platform steps wait until the test calls ready; firstPageDone and platformDone tell when
 * each half has ended. Tests usually empty the log after start-up, so that what remains comes from
 * the action under test. Fields such as canBack, keyboard and overlay.current are read at call
 * time and can be changed between steps.
 */
import { TestBuildLock } from '../services/test-build-lock';
import { Subject } from 'rxjs';
import { BETA_CONTACT_PHONE, BETA_DESKTOP_INPUT, BETA_PASS_PHRASE, BUILD_NUMBER } from '../services/constants';
import { Events } from '../services/events';
import { AppRoot } from './app.component';
import { NewloginPage } from './newlogin/newlogin';

/**
 * Stands for the loaded welcome page; the tests compare it by identity to see that the resolved
 * class reached setRootPage.
 */
class WelcomeStub {}

/**
 * The alert options as the fake controller records them. Tests press a button by calling its
 * handler, and as in Ionic a handler that returns false keeps the alert open.
 */
interface AlertOpts {
  header?: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
  backdropDismiss?: boolean;
  inputs?: { name: string; placeholder?: string; type?: string }[];
  buttons?: (string | { text: string; handler?: (data?: any) => unknown })[];
}

/** Everything the root talks to, each call written to one log in the order it happened. */
function world(opts: { login?: unknown; android?: boolean; mobile?: boolean; push?: boolean; version?: string | null } = {}) {
  const log: string[] = [];
  // The store's contents. The log holds just the keys written, so tests check values here.
  const mirror: Record<string, unknown> = {};
  const network = new Subject<string>();
  const alerts: AlertOpts[] = [];
  // Assigned when AppRoot asks for platform.ready, so the ready function of the returned object
  // works only after create.
  let readyResolve!: () => void;
  let back: (() => void) | null = null;
  let resume: (() => void) | null = null;
  let pause: (() => void) | null = null;
  const android = opts.android ?? false;
  // An Android world is a mobile one unless the test says otherwise; mobile alone can be set for
  // the pass phrase tests.
  const mobile = opts.mobile ?? android;

  const store = {
    set: vi.fn((k: string, v: unknown) => {
      log.push('store.set ' + k);
      mirror[k] = v;
    }),
    // Reads are not logged, so the logs compared below do not depend on how often AppRoot looks at
    // a key.
    get: (k: string) => mirror[k],
    getAsyn: vi.fn(async (k: string) => {
      log.push('store.getAsyn ' + k);
      return opts.login;
    }),
    clear: vi.fn(() => {
      log.push('store.clear');
      // Clearing sets the present keys to null instead of deleting them, and does so before the
      // promise is returned. Tests therefore expect null, not undefined, after a logout.
      for (const k of Object.keys(mirror)) mirror[k] = null;
      return Promise.resolve();
    }),
  };
  const globalData = { clear: vi.fn(() => log.push('globalData.clear')) };
  // A real Events instance, so publishing in a test runs the handlers AppRoot subscribed.
  const events = new Events();
  const native = {
    isAndroid: () => android,
    isIos: () => false,
    isMobile: () => mobile,
    keyboard: false,
    isKeyboardOpen: vi.fn(() => native.keyboard),
    hideKeyboard: vi.fn(() => log.push('hideKeyboard')),
    /** The handler of a page that took the back key, if one did. */
    backTaker: null as null | (() => void),
    runBackButtonTaker: vi.fn(() => {
      // False means that no page claimed the key, and the back-key rule goes on to overlays and
      // the stack.
      if (!native.backTaker) return false;
      native.backTaker();
      return true;
    }),
    showToast: vi.fn((m: string) => log.push('toast ' + m)),
    alert: vi.fn((m: string) => log.push('alert ' + m)),
    minimize: vi.fn(() => log.push('minimize')),
    hideLoading: vi.fn(() => log.push('hideLoading')),
    splashScreenShow: vi.fn(() => log.push('splashShow')),
    splashScreenHide: vi.fn(() => log.push('splashHide')),
    getVersionNumber: vi.fn(() => {
      log.push('getVersionNumber');
      // A null version gives a promise that never settles, which stands for a device that does not
      // answer. Leaving the option out gives 2.3.1.
      return opts.version === null ? new Promise<string>(() => undefined) : Promise.resolve(opts.version ?? '2.3.1');
    }),
    getNetworkOnchange: vi.fn(() => {
      log.push('getNetworkOnchange');
      return network.asObservable();
    }),
  };
  const http = {
    checkUpdate: vi.fn(async () => void log.push('checkUpdate')),
    analyze: vi.fn(() => log.push('analyze')),
  };
  const nav = {
    rootReady: Promise.resolve(),
    canBack: false,
    setRoot: vi.fn(async (name: string) => {
      log.push('nav.setRoot ' + name);
      return true;
    }),
    setRootPage: vi.fn(async (_c: unknown, name: string) => {
      log.push('nav.setRootPage ' + name);
      return true;
    }),
    resolve: vi.fn(async (name: string) => (name === 'WelcomePage' ? WelcomeStub : undefined)),
    forgetTabs: vi.fn(),
    canGoBack: vi.fn(async () => nav.canBack),
    pop: vi.fn(async () => {
      log.push('nav.pop');
      return true;
    }),
    setRootNav: vi.fn(),
  };
  const alertCtrl = {
    create: vi.fn(async (o: AlertOpts) => {
      alerts.push(o);
      log.push('alertCtrl ' + (o.header ?? o.message));
      // Just enough of an alert element for AppRoot: it can be presented, and a search inside it
      // finds nothing.
      return { present: vi.fn(async () => undefined), querySelector: () => null };
    }),
  };
  const hot = {
    enabled: true,
    fetchResult: { ok: true } as { ok: boolean; error?: string },
    ready: false,
    fetchUpdate: vi.fn(async () => {
      log.push('hot.fetch');
      // Read at the time of the call, so a test can choose the result after AppRoot was created.
      return hot.fetchResult;
    }),
    isUpdateAvailableForInstallation: vi.fn(async () => {
      // An update that is not ready is a rejection here, not an empty answer; AppRoot has to treat
      // it as nothing to install.
      if (!hot.ready) throw new Error('nothing to install');
      return { release: 'r1' };
    }),
    installUpdate: vi.fn(async () => void log.push('hot.install')),
  };
  const push = {
    start: vi.fn(async () => {
      log.push('push.start');
      return opts.push ?? false;
    }),
    on: vi.fn((e: string) => {
      log.push('push.on ' + e);
      return () => undefined;
    }),
  };
  const sockets = {
    close: vi.fn(() => log.push('sockets.close')),
    init: vi.fn(async () => void log.push('sockets.init')),
    reconnectNow: vi.fn(() => log.push('sockets.reconnectNow')),
  };
  const overlay = { current: null as null | { tagName: string; dismiss: ReturnType<typeof vi.fn> } };
  const shell = {
    ready: vi.fn(() => {
      log.push('platform.ready?');
      // Stays pending until the test calls ready, which separates the construction steps from the
      // platform steps.
      return new Promise<void>((r) => (readyResolve = r));
    }),
    onBackButton: vi.fn((h: () => void) => {
      log.push('backButton');
      back = h;
    }),
    onResume: vi.fn((h: () => void) => {
      log.push('onResume');
      resume = h;
    }),
    onPause: vi.fn((h: () => void) => {
      log.push('onPause');
      pause = h;
    }),
    topOverlay: vi.fn(async () => overlay.current ?? undefined),
    loadOverlaysSoon: vi.fn(() => log.push('loadOverlaysSoon')),
    downloadDir: vi.fn(async () => {
      log.push('downloadDir');
      return 'file:///data/files/file/';
    }),
  };

  // The real lock, shared with the test, so that passing the prompt can be observed as another
  // screen would see it.
  const testLock = new TestBuildLock();
  // Kept apart from building the fakes, so a test can prepare them first. Calling it twice gives
  // two roots on the same log, store and events.
  const create = () =>
    new AppRoot(
      store as any,
      globalData as any,
      events,
      native as any,
      http as any,
      nav as any,
      alertCtrl as any,
      hot as any,
      push as any,
      shell as any,
      sockets as any,
      testLock,
    );
  return {
    testLock,
    log, mirror, network, alerts, store, globalData, events, native, http, nav, alertCtrl, hot, push, shell, overlay, sockets, create,
    ready: () => readyResolve(),
    // Does nothing when no handler was registered, as in a world that is not Android.
    back: () => back?.(),
    resume: () => resume?.(),
    pause: () => pause?.(),
  };
}

/**
 * Lets ten rounds of promise callbacks run. It uses no timer, so it also works under fake timers,
 * but it does not wait for work that needs a timer or real loading.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('AppRoot start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the construction steps in order, then the platform-ready steps in order', async () => {
    const w = world({ android: true, push: true });
    const root = w.create();
    // Compared right after the constructor returns, without an await: these steps run
    // synchronously, and the test-build prompt is already requested while the stored login is
    // still being read.
    expect(w.log).toEqual([
      'store.set upTime',
      'store.set httpTime',
      'store.set httpTimeNum',
      'platform.ready?',
      'store.getAsyn login',
      'alertCtrl ' + ['请联系Quarvello！', '请拨打电话', BETA_CONTACT_PHONE].join('\n'),
    ]);
    expect(w.mirror['upTime']).toMatch(/^\d{14}$/);
    expect([w.mirror['httpTime'], w.mirror['httpTimeNum']]).toEqual([0, 0]);
    expect(['returnLoginPage', 'checkHotUpdate', 'dealFileEvents'].map((t) => w.events.count(t))).toEqual([1, 1, 1]);

    // Waiting for the first page before emptying the log keeps its entries out of the platform
    // steps checked next.
    await root.firstPageDone;
    w.log.length = 0;
    w.ready();
    await root.platformDone;
    await settle();
    // These eight are started in a fixed order, whatever their results do later; the results are
    // checked separately below.
    expect(w.log.slice(0, 8)).toEqual([
      'backButton',
      'onResume',
      'onPause',
      'downloadDir',
      'push.start',
      'checkUpdate',
      'getVersionNumber',
      'getNetworkOnchange',
    ]);
    // Then, as the pending results deliver: the push handlers before the start check.
    const rest = w.log.slice(8);
    // The order among these depends on when each promise delivers, so just their presence is
    // checked, and the one order that matters follows.
    expect(rest).toEqual(
      expect.arrayContaining(['store.set filePath', 'store.set version', 'push.on jpush.openNotification', 'push.on jpush.receiveNotification', 'hot.fetch']),
    );
    // The start check must come after both push handlers are registered.
    expect(rest.indexOf('push.on jpush.receiveNotification')).toBeLessThan(rest.indexOf('hot.fetch'));
    expect(w.http.checkUpdate).toHaveBeenCalledWith({ noAlert: true });
    expect(w.mirror['version']).toBe('2.3.1.' + BUILD_NUMBER);
    expect(w.mirror['filePath']).toBe('file:///data/files/file/');
  });

  it('skips the push handlers and the start check when push does not start; no back-key rule off Android', async () => {
    const w = world({ android: false, push: false, version: null });
    const root = w.create();
    w.ready();
    await root.platformDone;
    await settle();
    expect(w.log).not.toContain('backButton');
    expect(w.push.on).not.toHaveBeenCalled();
    expect(w.hot.fetchUpdate).not.toHaveBeenCalled();
    // The version request never settles here, yet platformDone resolved above, so start-up does
    // not wait for it.
    expect(w.mirror['version']).toBeUndefined();
  });

  it.each([
    ['"true"', 'true', 'nav.setRoot NewtabsPage'],
    ['"false"', 'false', 'nav.setRootPage WelcomePage'],
    ['nothing', undefined, 'nav.setRootPage WelcomePage'],
    ['the boolean true', true, 'nav.setRootPage WelcomePage'],
  ])('with %s stored as login opens the right first page, then hides the splash', async (_l, login, expected) => {
    const w = world({ login });
    const root = w.create();
    await root.firstPageDone;
    const i = w.log.indexOf(expected);
    // Needed for the next check: a missing entry has index -1, and any splashHide would then count
    // as later.
    expect(i).toBeGreaterThan(-1);
    expect(w.log.indexOf('splashHide')).toBeGreaterThan(i);
    // After the first screen: the overlays that tell a failure, ahead of their first use.
    expect(w.log.indexOf('loadOverlaysSoon')).toBeGreaterThan(w.log.indexOf('splashHide'));
    // Just the string "true" counts as logged in; the boolean true leads to the welcome page like
    // a missing value.
    if (login === 'true') expect(w.nav.setRoot).toHaveBeenCalledWith('NewtabsPage', {}, { root: true });
    else expect(w.nav.setRootPage).toHaveBeenCalledWith(WelcomeStub, 'WelcomePage');
    // A stored login opens the notice socket (and the chat socket beside it), as a login does.
    expect(w.sockets.init).toHaveBeenCalledTimes(login === 'true' ? 1 : 0);
  });

  it('resume publishes MessagePageLoad, checks for a hot update, then resets the usage keys; pause reports usage', async () => {
    const w = world();
    const root = w.create();
    w.ready();
    await root.platformDone;
    const heard: string[] = [];
    w.events.subscribe('MessagePageLoad', () => heard.push('MessagePageLoad'));
    // A value other than 0 makes the reset visible at the end.
    w.mirror['httpTime'] = 5;
    w.log.length = 0;
    w.resume();
    // There is no await after resume, so the event and the log entries below are produced
    // synchronously.
    expect(heard).toEqual(['MessagePageLoad']);
    // Taking the reconnect off the front makes the hot-update check the first entry of the next
    // comparison.
    expect(w.log.shift()).toBe('sockets.reconnectNow');
    // The usage keys are reset without waiting for the fetch to answer.
    expect(w.log.slice(0, 4)).toEqual(['hot.fetch', 'store.set upTime', 'store.set httpTime', 'store.set httpTimeNum']);
    expect(w.mirror['httpTime']).toBe(0);
    w.pause();
    expect(w.http.analyze).toHaveBeenCalledTimes(1);
  });

  it('opens closed sockets at once and publishes MessagePageLoad on a network change to any type but "none"', async () => {
    const w = world();
    const root = w.create();
    w.ready();
    await root.platformDone;
    const heard = vi.fn();
    w.events.subscribe('MessagePageLoad', heard);
    w.network.next('none');
    expect(heard).not.toHaveBeenCalled();
    w.network.next('wifi');
    w.network.next('4g');
    // Each usable network type triggers it again, so going from wifi to 4g publishes a second
    // time.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(w.sockets.reconnectNow).toHaveBeenCalledTimes(2);
  });

  it('prepares the download directory again on dealFileEvents; stores nothing when there is none', async () => {
    const w = world();
    w.create();
    // The platform was never made ready in this world, so the directory can come only from the
    // event's handler.
    w.events.publish('dealFileEvents');
    await settle();
    expect(w.mirror['filePath']).toBe('file:///data/files/file/');
    // Replaces a single call of the fake, so the next event finds no directory.
    w.shell.downloadDir.mockResolvedValueOnce(undefined as never);
    // Removes the value of the first round; otherwise it could not be told from a newly stored
    // one.
    delete w.mirror['filePath'];
    w.events.publish('dealFileEvents');
    await settle();
    expect(w.mirror['filePath']).toBeUndefined();
  });
});

describe('AppRoot logout', () => {
  it('makes the login page the root, clears the store, then the global state, closes the sockets; the version stays', async () => {
    const w = world();
    const root = w.create();
    // With the page class already loaded, logout needs no waiting, and the log can be compared
    // directly after the event.
    await root.loadLoginPage();
    w.mirror['version'] = '2.3.1.179';
    w.mirror['sessionId'] = 's1';
    w.log.length = 0;
    w.events.publish('returnLoginPage');
    // The page changes before the store is cleared, so the old page is no longer the root when its
    // data goes.
    expect(w.log.slice(0, 4)).toEqual(['nav.setRootPage NewloginPage', 'store.clear', 'globalData.clear', 'sockets.close']);
    expect(w.nav.setRootPage).toHaveBeenCalledWith(NewloginPage, 'NewloginPage');
    expect(w.nav.forgetTabs).toHaveBeenCalled();
    expect(root.rootPage).toBe(NewloginPage);
    await settle();
    expect(w.mirror['sessionId']).toBeNull();
    // The fake's clear sets this key to null as well, so the surviving value was written back
    // after the clearing.
    expect(w.mirror['version']).toBe('2.3.1.179');
  });

  it('before the login page has loaded, waits for it and keeps the order; a failed load still clears the session', async () => {
    const w = world();
    const root = w.create();
    await root.firstPageDone;
    w.mirror['sessionId'] = 's1';
    w.log.length = 0;
    w.events.publish('returnLoginPage');
    // Loading the page may take longer than the promise rounds of settle, so this polls for the
    // last step of the logout.
    await vi.waitFor(() => expect(w.log).toContain('sockets.close'));
    expect(w.log.slice(0, 4)).toEqual(['nav.setRootPage NewloginPage', 'store.clear', 'globalData.clear', 'sockets.close']);
    expect(w.nav.setRootPage).toHaveBeenCalledWith(NewloginPage, 'NewloginPage');

    // A second root on the same world, whose login page is made to fail.
    const failing = w.create();
    await failing.firstPageDone;
    vi.spyOn(failing, 'loadLoginPage').mockRejectedValueOnce(new Error('offline'));
    w.mirror['sessionId'] = 's2';
    w.log.length = 0;
    w.nav.setRootPage.mockClear();
    // Called directly, since publishing returnLoginPage would also reach the first root, which
    // listens on the same Events.
    (failing as any).logout();
    await settle();
    // The user's data goes even though no page could be shown; the root page is simply left as it
    // is.
    expect(w.log).toEqual(['store.clear', 'globalData.clear', 'sockets.close']);
    expect(w.nav.setRootPage).not.toHaveBeenCalled();
    expect(w.mirror['sessionId']).toBeNull();
    expect(root.rootPage).toBe(NewloginPage);
  });
});

describe('AppRoot back key', () => {
  // Starts an Android world completely and empties the log, so that each test below sees just the
  // effects of its key presses.
  async function started() {
    const w = world({ android: true });
    const root = w.create();
    w.ready();
    await Promise.all([root.platformDone, root.firstPageDone]);
    await settle();
    w.log.length = 0;
    return { w, root };
  }

  it('with the keyboard open only closes the keyboard', async () => {
    const { w, root } = await started();
    w.native.keyboard = true;
    // The stack could go back too; the missing nav.pop in the log shows that the keyboard rule
    // ends the handling.
    w.nav.canBack = true;
    await root.onBackKey();
    expect(w.log).toEqual(['hideKeyboard']);
  });

  it.each([
    ['ION-MODAL', []],
    ['ION-TOAST', []],
    ['ION-LOADING', ['hideLoading']],
  ])('dismisses an active %s without a value and does nothing else', async (tag, extra) => {
    const { w, root } = await started();
    const dismiss = vi.fn(async () => true);
    w.overlay.current = { tagName: tag, dismiss };
    w.nav.canBack = true;
    await root.onBackKey();
    // Called without arguments, so whoever awaits the overlay receives no value and cannot take it
    // for a choice.
    expect(dismiss).toHaveBeenCalledWith();
    expect(w.log).toEqual(extra);
  });

  it('a page that took the key gets it instead of the overlay, stack and exit rules; the keyboard still closes first', async () => {
    const { w, root } = await started();
    const dismiss = vi.fn(async () => true);
    w.overlay.current = { tagName: 'ION-MODAL', dismiss };
    w.nav.canBack = true;
    w.native.backTaker = () => w.log.push('page back');
    await root.onBackKey();
    w.native.keyboard = true;
    await root.onBackKey();
    // The first press went to the page although an overlay was open and the stack could go back.
    // The second met an open keyboard, which comes before the page's handler.
    expect(w.log).toEqual(['page back', 'hideKeyboard']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('pops the current stack when it can go back', async () => {
    const { w, root } = await started();
    w.nav.canBack = true;
    await root.onBackKey();
    expect(w.log).toEqual(['nav.pop']);
  });

  it('at the root of a stack: exit toast, a second press within 2000 ms minimizes, a later one toasts again', async () => {
    // Set before start-up, so the times of the key presses come from the fake clock.
    vi.useFakeTimers();
    const { w, root } = await started();
    await root.onBackKey();
    expect(w.native.showToast).toHaveBeenCalledWith('再按一次退出应用', 2000);
    vi.advanceTimersByTime(1500);
    await root.onBackKey();
    expect(w.log).toEqual(['toast 再按一次退出应用', 'minimize']);
    // Now 2100 ms after the first press but 600 ms after the second. A new toast shows that the
    // minimizing press did not open another 2000 ms window.
    vi.advanceTimersByTime(600);
    await root.onBackKey();
    expect(w.log).toEqual(['toast 再按一次退出应用', 'minimize', 'toast 再按一次退出应用']);
    expect(w.nav.pop).not.toHaveBeenCalled();
  });

  it('reaches the rule through the registered back-key handler', async () => {
    const { w } = await started();
    w.nav.canBack = true;
    w.back();
    await settle();
    expect(w.log).toEqual(['nav.pop']);
  });
});

describe('AppRoot hot update', () => {
  // Waits for the first page, then sets the update state and drops the alerts, because the
  // constructor's test-build prompt would otherwise be alerts[0].
  async function ready(state: { ok?: boolean; ready?: boolean }) {
    const w = world();
    const root = w.create();
    await root.firstPageDone;
    w.hot.fetchResult = state.ok === false ? { ok: false, error: 'HTTP 404' } : { ok: true };
    w.hot.ready = !!state.ready;
    w.log.length = 0;
    w.alerts.length = 0;
    return { w, root };
  }

  it.each([
    ['hand', { ok: true, ready: false }, ['hot.fetch', 'hideLoading', 'alert 已是最新版本']],
    [undefined, { ok: true, ready: false }, ['hot.fetch', 'hideLoading']],
    ['hand', { ok: false }, ['hot.fetch', 'hideLoading', 'toast 检查更新失败']],
    [undefined, { ok: false }, ['hot.fetch', 'hideLoading']],
  ] as const)('mode %s, fetch %j: %j', async (mode, state, expected) => {
    const { w, root } = await ready(state);
    await root.checkHotUpdate(mode);
    // The loading indicator is hidden in each case, but a message about the outcome appears for a
    // manual check alone; an automatic one stays silent even when the fetch fails.
    expect(w.log).toEqual(expected);
  });

  it('where hot update is off, an automatic check does nothing and a manual one answers "已是最新版本"', async () => {
    const { w, root } = await ready({ ok: true, ready: false });
    w.hot.enabled = false;
    await root.checkHotUpdate();
    expect(w.log).toEqual([]);
    await root.checkHotUpdate('hand');
    // The switch does not stop a manual check: it still fetches, finds nothing to install and
    // answers.
    expect(w.log).toEqual(['hot.fetch', 'hideLoading', 'alert 已是最新版本']);
  });

  it('checkHotUpdate from the settings page is a manual check', async () => {
    const { w } = await ready({ ok: true, ready: false });
    w.events.publish('checkHotUpdate');
    await settle();
    expect(w.log).toEqual(['hot.fetch', 'hideLoading', 'alert 已是最新版本']);
  });

  it('prompts for a ready update: "否" tells how to refresh later, "刷新" installs behind the splash screen', async () => {
    vi.useFakeTimers();
    const { w, root } = await ready({ ok: true, ready: true });
    await root.checkHotUpdate();
    const prompt = w.alerts[0];
    expect(prompt.header).toBe('版本已更新，需要刷新应用');
    // The handlers are taken by position, so the order of the two buttons is part of what is
    // checked.
    const [no, refresh] = prompt.buttons as { text: string; handler: () => unknown }[];
    expect([no.text, refresh.text]).toEqual(['否', '刷新']);

    no.handler();
    await settle();
    // Refusing opens a second alert with the way to refresh by hand, and its one button is plain
    // text without a handler.
    expect(w.alerts[1].message).toBe(
      '我们将在下次进入app的时候提醒您，您也可以点击“我的”>“设置”>“加载热更新版本”，进行手动刷新应用',
    );
    expect(w.alerts[1].buttons).toEqual(['我知道了']);

    w.log.length = 0;
    refresh.handler();
    await settle();
    // The splash screen is up before the installation begins, so the reload happens behind it.
    expect(w.log).toEqual(['splashShow', 'hot.install']);
    // Pins the delay from both sides: still hidden from the log at 999 ms, present at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(w.log).not.toContain('splashHide');
    vi.advanceTimersByTime(1);
    expect(w.log).toEqual(['splashShow', 'hot.install', 'splashHide']);
    vi.useRealTimers();
  });
});

describe('AppRoot test-build lock', () => {
  // Opens the prompt and hands back its first button. The platform is not made ready, because the
  // constructor itself asks for the alert.
  async function lock(mobile: boolean) {
    const w = world({ mobile });
    w.create();
    await settle();
    const a = w.alerts[0];
    const ok = (a.buttons as { text: string; handler: (d: { pass: string }) => unknown }[])[0];
    return { w, a, ok };
  }

  it('asks for the pass phrase with its texts and cannot be dismissed', async () => {
    const { a, ok } = await lock(false);
    expect(a.header).toBe('请联系Quarvello！\n请拨打电话\n' + BETA_CONTACT_PHONE);
    expect(a.subHeader).toBe('下面输入框无效');
    expect(a.inputs).toEqual([{ name: 'pass', type: 'text', placeholder: '此输入框无效' }]);
    expect(a.backdropDismiss).toBe(false);
    expect(ok.text).toBe('确定');
  });

  it.each([
    [false, BETA_PASS_PHRASE, true],
    [false, BETA_DESKTOP_INPUT, true],
    [true, BETA_PASS_PHRASE, true],
    [true, BETA_DESKTOP_INPUT, false],
    [false, '', false],
    [false, 'guess', false],
  ])('on a phone %s, the input %j opens it: %s', async (mobile, input, opens) => {
    const { w, ok } = await lock(mobile);
    const r = ok.handler({ pass: input });
    // Whatever is returned other than false lets the alert close, so the test does not require a
    // particular value for success.
    expect(r !== false).toBe(opens);
    // A refused input is answered with a toast while the prompt stays open. The desktop input is
    // among the refused ones on a phone, though it opens the prompt elsewhere.
    if (!opens) expect(w.native.showToast).toHaveBeenCalledWith('请联系Quarvello', 2000);
  });

  it('holds the test-build lock for the other screens until the pass phrase is accepted', async () => {
    const { w, ok } = await lock(false);
    let passed = false;
    // Not awaited, as the promise stays pending until the phrase is accepted; the flag shows when
    // it resolves.
    void w.testLock.passed().then(() => (passed = true));
    ok.handler({ pass: 'guess' });
    await settle();
    // A wrong input must leave the waiting screens waiting, not reject or release them.
    expect(passed).toBe(false);
    ok.handler({ pass: BETA_PASS_PHRASE });
    await settle();
    expect(passed).toBe(true);
  });

  it('is not shown when the server is the production server', async () => {
    const w = world();
    const root = w.create();
    // The constructor has already requested its own prompt, so the list is emptied before the
    // direct call.
    w.alerts.length = 0;
    // The address is on the host given as second argument, the case in which no prompt may appear.
    await root.judgeBeta('https://cloud.example.com/', 'cloud.example.com');
    expect(w.alerts).toEqual([]);
  });
});
