/*
 * Tests the push layers from the build setting down to the plugin calls. fakeJPush builds a
 * platform around a recording plugin, a JPushProvider is put on that platform, and one test hands
 * the provider to PushService through the PUSH_BACKEND token. Notifications then travel the other
 * way: `fire` calls the listener the provider registered, and the service passes the value to its
 * handlers.
 */
import { TestBed } from '@angular/core/testing';
import { JPushPlatform, JPushPlugin, JPushProvider } from './jpush';
import { NoPushProvider, PUSH_BACKEND, pushProviderFor, PushService } from './push';

/** A native JPush plugin stand-in: records its calls, fires its listeners on demand. */
function fakeJPush(opts: { id?: string | null; initFails?: boolean; available?: boolean } = {}) {
  const calls: string[] = [];
  // Holds one handler per event, so a second registration for the same event would replace the
  // first.
  const listeners = new Map<string, (n: unknown) => void>();
  const plugin: JPushPlugin = {
    init: async () => {
      // Recorded before the possible throw, so a failed start still counts as a call.
      calls.push('init');
      if (opts.initFails) throw new Error('no config file');
    },
    // `??` lets an empty id through as '', so it is the provider that has to turn it into null.
    getRegistrationID: async () => ({ registrationId: opts.id ?? null }),
    addListener: async (event, handler) => {
      listeners.set(event, handler);
      return { remove: async () => void listeners.delete(event) };
    },
  };
  const platform: JPushPlatform = { available: () => opts.available ?? true, plugin: () => plugin };
  return { platform, calls, fire: (event: string, n: unknown) => listeners.get(event)?.(n) };
}

describe('push provider', () => {
  it.each([
    ['jpush', 'jpush'],
    [' JPush ', 'jpush'],
    ['none', 'none'],
    ['', 'none'],
    [undefined, 'none'],
    ['fcm', 'none'],
  ])('the build setting %j gives the provider "%s"', (setting, name) => {
    expect(pushProviderFor(setting).name).toBe(name);
  });

  it('the JPush bridge loads when first used; in this build (no native plugin) it starts nothing', async () => {
    const jpush = pushProviderFor('jpush');
    // `enabled` is true before the bridge has loaded: it follows the setting, while `start` tells
    // whether a service really runs.
    expect(jpush.enabled).toBe(true);
    await expect(jpush.start(() => undefined)).resolves.toBe(false);
    await expect(jpush.registrationId()).resolves.toBeNull();
  });

  it('"none" never registers and has a null id at once', async () => {
    const none = new NoPushProvider();
    await expect(none.start()).resolves.toBe(false);
    await expect(none.registrationId()).resolves.toBeNull();
  });

  it('JPush without the native plugin (the web build) starts nothing and touches no plugin', async () => {
    const j = fakeJPush({ available: false });
    const p = new JPushProvider(j.platform);
    await expect(p.start(() => undefined)).resolves.toBe(false);
    await expect(p.registrationId()).resolves.toBeNull();
    expect(j.calls).toEqual([]);
  });

  it('JPush: a failing start is false, not a crash; an empty id reads as none', async () => {
    const log = vi.fn();
    const failing = new JPushProvider(fakeJPush({ initFails: true }).platform, log);
    await expect(failing.start(() => undefined)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(expect.any(Error), '推送服务启动失败');
    await expect(new JPushProvider(fakeJPush({ id: '' }).platform).registrationId()).resolves.toBeNull();
  });

  it('the push service hands the JPush id on and passes both notification events to its handlers', async () => {
    const j = fakeJPush({ id: '1a0018970a8b' });
    // The override must be in place before the inject below, because PushService takes its
    // provider when it is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: PUSH_BACKEND, useValue: new JPushProvider(j.platform) }] });
    const push = TestBed.inject(PushService);
    expect(push.enabled).toBe(true);
    const opened: unknown[] = [];
    const received: unknown[] = [];
    push.on('jpush.openNotification', (n) => opened.push(n));
    push.on('jpush.receiveNotification', (n) => received.push(n));
    await expect(push.start()).resolves.toBe(true);
    await push.start(); // started once
    // The first start gave true, so its promise was kept and the second call returned it; a false
    // would have cleared it and run `init` again.
    expect(j.calls).toEqual(['init']);
    await expect(push.getRegistrationId()).resolves.toBe('1a0018970a8b');
    // The plugin's event names lack the "jpush." prefix that the service's handlers are registered
    // under.
    j.fire('openNotification', { title: '新的报修单' });
    j.fire('receiveNotification', { title: '点检提醒' });
    expect(opened).toEqual([{ title: '新的报修单' }]);
    expect(received).toEqual([{ title: '点检提醒' }]);
  });

  it('the build ships without push unless its setting names one', () => {
    // Nothing is overridden here, so the token's own factory runs with the PUSH_PROVIDER constant.
    expect(TestBed.inject(PUSH_BACKEND).name).toBe('none');
    expect(TestBed.inject(PushService).enabled).toBe(false);
  });
});
