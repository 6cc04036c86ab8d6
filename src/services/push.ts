import { Injectable, inject } from '@angular/core';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { Logger } from './logger';

/** The two notification events of the push service. */
export type PushEvent = 'jpush.openNotification' | 'jpush.receiveNotification';

export type PushHandler = (notification: unknown) => void;

/**
 * The push service: start, registration id and the two notification events.
 * A platform without push (the web build) never starts: `start` gives false
 * and the registration id stays null.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private plugins = inject(CAPACITOR_PLUGINS);
  private logger = inject(Logger);
  private starting: Promise<boolean> | null = null;
  private registrationId: string | null = null;
  private handlers = new Map<PushEvent, Set<PushHandler>>();

  /** Starts the push service once; false when this platform has none or it failed (then a later call tries again). */
  start(): Promise<boolean> {
    if (!this.starting) {
      this.starting = this.run().then((ok) => {
        if (!ok) this.starting = null;
        return ok;
      });
    }
    return this.starting;
  }

  /** The registration id once the push service has handed it over; null before. */
  async getRegistrationId(): Promise<string | null> {
    return this.registrationId;
  }

  /** Adds a handler of a notification event; returns its removal. */
  on(event: PushEvent, handler: PushHandler): () => void {
    const set = this.handlers.get(event) ?? new Set<PushHandler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => set.delete(handler);
  }

  private emit(event: PushEvent, notification: unknown): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(notification);
  }

  private async run(): Promise<boolean> {
    if (this.plugins.platform() === 'web' || !this.plugins.available('PushNotifications')) return false;
    const push = this.plugins.PushNotifications;
    try {
      let perm = await push.checkPermissions();
      if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') perm = await push.requestPermissions();
      if (perm.receive !== 'granted') return false;
      await push.removeAllListeners();
      await push.addListener('registration', (t) => {
        if (t?.value) this.registrationId = t.value;
      });
      await push.addListener('registrationError', (e) => this.logger.log(e, '推送注册失败'));
      await push.addListener('pushNotificationReceived', (n) => this.emit('jpush.receiveNotification', n));
      await push.addListener('pushNotificationActionPerformed', (a) => this.emit('jpush.openNotification', a.notification));
      await push.register();
      return true;
    } catch (e) {
      this.logger.log(e, '推送服务启动失败');
      return false;
    }
  }
}
