import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushEvent, PushProvider } from './push';
import { logger } from './logger';

/**
 * The native JPush plugin as the phone project provides it (registered under
 * the name "JPush"; the web build has none).
 */
export interface JPushPlugin {
  init(): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string | null }>;
  addListener(event: 'openNotification' | 'receiveNotification', handler: (notification: unknown) => void): Promise<PluginListenerHandle>;
}

/** What the JPush provider needs of the platform (a seam for tests). */
export interface JPushPlatform {
  available(): boolean;
  plugin(): JPushPlugin;
}

let jpushPlugin: JPushPlugin | null = null;
const nativeJPush: JPushPlatform = {
  available: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('JPush'),
  plugin: () => (jpushPlugin ??= registerPlugin<JPushPlugin>('JPush')),
};

/** JPush, the service the server pushes through: its registration id is the `channelId` the server knows. */
export class JPushProvider implements PushProvider {
  readonly name = 'jpush';
  readonly enabled = true;
  private listeners: PluginListenerHandle[] = [];

  constructor(
    private platform: JPushPlatform = nativeJPush,
    private log: (e: unknown, what: string) => void = (e, what) => logger.warn(what, e),
  ) {}

  async start(emit: (event: PushEvent, notification: unknown) => void): Promise<boolean> {
    if (!this.platform.available()) return false;
    const jpush = this.platform.plugin();
    try {
      await Promise.all(this.listeners.map((l) => l.remove()));
      await jpush.init();
      this.listeners = [
        await jpush.addListener('openNotification', (n) => emit('jpush.openNotification', n)),
        await jpush.addListener('receiveNotification', (n) => emit('jpush.receiveNotification', n)),
      ];
      return true;
    } catch (e) {
      this.log(e, '推送服务启动失败');
      return false;
    }
  }

  async registrationId(): Promise<string | null> {
    if (!this.platform.available()) return null;
    try {
      const { registrationId } = await this.platform.plugin().getRegistrationID();
      return registrationId ? String(registrationId) : null;
    } catch (e) {
      this.log(e, '获取推送注册id失败');
      return null;
    }
  }
}

