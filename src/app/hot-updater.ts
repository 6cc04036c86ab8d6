import { InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { HotFetchResult, HotUpdateService } from '../services/hot-update';

/** What the root uses of the hot update. */
export interface HotUpdater {
  /** False where hot update can never run (outside the phone app): an automatic check stops at once. */
  readonly enabled: boolean;
  fetchUpdate(): Promise<HotFetchResult>;
  isUpdateAvailableForInstallation(): Promise<{ release: string }>;
  installUpdate(): Promise<void>;
}

/**
 * The hot update, with its download and signature-checking code loaded on first use: in the
 * browser an automatic check never loads it, on a phone the first check does. The service
 * itself still decides whether it is enabled (signing key, https location) on every call.
 */
export const HOT_UPDATER = new InjectionToken<HotUpdater>('HOT_UPDATER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let service: Promise<HotUpdateService> | null = null;
    const get = () =>
      (service ??= import('../services/hot-update').then(
        (m) => injector.get(m.HotUpdateService),
        (e) => {
          service = null;
          throw e;
        },
      ));
    return {
      get enabled() {
        return Capacitor.isNativePlatform();
      },
      fetchUpdate: () => get().then((s) => s.fetchUpdate()),
      isUpdateAvailableForInstallation: () => get().then((s) => s.isUpdateAvailableForInstallation()),
      installUpdate: () => get().then((s) => s.installUpdate()),
    };
  },
});
