import { Injectable, InjectionToken, inject } from '@angular/core';
import { PUSH_PROVIDER } from './constants';
import { Logger } from './logger';

/** The two notification events of the push service. */
export type PushEvent = 'jpush.openNotification' | 'jpush.receiveNotification';

export type PushHandler = (notification: unknown) => void;

/**
 * One push service behind the app: its start, the registration id the server
 * sends through, and its two notification events.
 */
export interface PushProvider {
  readonly name: string;
  /** Whether this build has a push service at all ("none" has not). */
  readonly enabled: boolean;
  /** Starts the service; false where it is missing or failed. `emit` receives its notification events. */
  start(emit: (event: PushEvent, notification: unknown) => void): Promise<boolean>;
  /** The registration id once the service has one; null before (and always without a service). */
  registrationId(): Promise<string | null>;
}

/** No push service: nothing is registered, the registration id is null at once. */
export class NoPushProvider implements PushProvider {
  readonly name = 'none';
  readonly enabled = false;
  async start(): Promise<boolean> {
    return false;
  }
  async registrationId(): Promise<string | null> {
    return null;
  }
}

/** A provider whose code loads when it is first used (the JPush bridge stays out of the first load). */
export class LazyPushProvider implements PushProvider {
  readonly enabled = true;
  private loaded: Promise<PushProvider> | null = null;

  constructor(
    readonly name: string,
    private load: () => Promise<PushProvider>,
  ) {}

  start(emit: (event: PushEvent, notification: unknown) => void): Promise<boolean> {
    return this.provider().then((p) => p.start(emit));
  }

  registrationId(): Promise<string | null> {
    return this.provider().then((p) => p.registrationId());
  }

  private provider(): Promise<PushProvider> {
    this.loaded ??= this.load().catch((e) => {
      this.loaded = null;
      throw e;
    });
    return this.loaded;
  }
}

/** The provider a build setting names: "jpush", or "none" (also for any unknown name). */
export function pushProviderFor(setting: string | null | undefined): PushProvider {
  if (String(setting ?? '').trim().toLowerCase() !== 'jpush') return new NoPushProvider();
  return new LazyPushProvider('jpush', () => import('./jpush').then((m) => new m.JPushProvider()));
}

/** The push service of this build, chosen by the build setting PUSH_PROVIDER. */
export const PUSH_BACKEND = new InjectionToken<PushProvider>('PUSH_BACKEND', {
  providedIn: 'root',
  factory: () => pushProviderFor(PUSH_PROVIDER),
});

/**
 * The push service: start, registration id and the two notification events.
 * Where the build has none (PUSH_PROVIDER "none", or no native plugin) it never
 * starts: `start` gives false and the registration id is null.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private provider = inject(PUSH_BACKEND);
  private logger = inject(Logger);
  private starting: Promise<boolean> | null = null;
  private handlers = new Map<PushEvent, Set<PushHandler>>();

  /** Whether this build has a push service. */
  get enabled(): boolean {
    return this.provider.enabled;
  }

  /** Starts the push service once; false when this build has none or it failed (then a later call tries again). */
  start(): Promise<boolean> {
    if (!this.starting) {
      this.starting = this.provider
        .start((event, n) => this.emit(event, n))
        .catch((e) => {
          this.logger.log(e, '推送服务启动失败');
          return false;
        })
        .then((ok) => {
          if (!ok) this.starting = null;
          return ok;
        });
    }
    return this.starting;
  }

  /** The registration id once the push service has handed it over; null before. */
  async getRegistrationId(): Promise<string | null> {
    return this.provider.registrationId();
  }

  /** Adds a handler of a notification event; returns its removal. */
  on(event: PushEvent, handler: PushHandler): () => void {
    const set = this.handlers.get(event) ?? new Set<PushHandler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => set.delete(handler);
  }

  private emit(event: PushEvent, notification: unknown): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) {
      try {
        h(notification);
      } catch (e) {
        this.logger.log(e, event);
      }
    }
  }
}
