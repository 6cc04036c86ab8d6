import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ModalController } from '../framework/modal-controller';
import { Directory } from '@capacitor/filesystem';
import { CAPACITOR_PLUGINS, CapacitorPlugins } from '../services/capacitor-plugins';
import {
  ALERT_CONTROLLER,
  AlertControllerLike,
  LOADING_CONTROLLER,
  LoadingControllerLike,
  TOAST_CONTROLLER,
  ToastControllerLike,
  loadOverlaysNow,
} from '../services/lazy-overlays';
import { logger } from '../services/logger';

type Handler = () => void;

/** An overlay the back key can close. */
export type ClosableOverlay = HTMLIonModalElement | HTMLIonToastElement | HTMLIonLoadingElement;

/**
 * The platform facilities the root component needs beyond the native bridge: readiness, the
 * Android back key, resume and pause, the overlay on top, and the download directory. Each
 * native call is guarded, so a platform without the feature (the browser) goes without it.
 */
@Injectable({ providedIn: 'root' })
export class ShellPlatform {
  constructor(
    private platform: Platform,
    private modalCtrl: ModalController,
    @Inject(TOAST_CONTROLLER) private toastCtrl: ToastControllerLike,
    @Inject(LOADING_CONTROLLER) private loadingCtrl: LoadingControllerLike,
    @Inject(CAPACITOR_PLUGINS) private plugins: CapacitorPlugins,
    @Inject(ALERT_CONTROLLER) private alertCtrl: AlertControllerLike,
  ) {}

  /**
   * Once the first screen is up and the page idle: the code of the toast, the alert and the
   * loading indicator, so that every failure can be told later, also when the host of the web
   * build can no longer be reached. (Loaded with the start itself they would outgrow the first
   * load's goal.)
   */
  loadOverlaysSoon(): void {
    const load = () => loadOverlaysNow(this.toastCtrl, this.alertCtrl, this.loadingCtrl);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
    else setTimeout(load, 1000);
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** The Android back key. Ionic's own handling of the key is off (see the app configuration). */
  onBackButton(handler: Handler): void {
    this.plugins.App.addListener('backButton', () => handler()).catch((e) => logger.info('back key: no listener', e));
  }

  onResume(handler: Handler): void {
    this.plugins.App.addListener('resume', () => handler()).catch((e) => logger.info('resume: no listener', e));
  }

  onPause(handler: Handler): void {
    this.plugins.App.addListener('pause', () => handler()).catch((e) => logger.info('pause: no listener', e));
  }

  /** The overlay the back key closes: the active modal, else toast, else loading indicator. */
  async topOverlay(): Promise<ClosableOverlay | undefined> {
    return (
      (await this.modalCtrl.getTop()) ?? (await this.toastCtrl.getTop()) ?? (await this.loadingCtrl.getTop()) ?? undefined
    );
  }

  /**
   * The download directory "file/" under the base (the app's external data directory on
   * Android, its documents on iOS), created when missing, as an address ending in "/";
   * undefined when there is no base or the folder can be neither found nor created.
   */
  async downloadDir(android: boolean, ios: boolean): Promise<string | undefined> {
    const directory = android ? Directory.External : ios ? Directory.Documents : null;
    if (!directory) return undefined;
    const fs = this.plugins.Filesystem;
    try {
      const exists = await fs.stat({ path: 'file', directory }).then(
        (s) => s.type === 'directory',
        () => false,
      );
      if (!exists) await fs.mkdir({ path: 'file', directory, recursive: false });
      const { uri } = await fs.getUri({ path: 'file', directory });
      return uri.replace(/\/*$/, '/');
    } catch (e) {
      logger.info('download directory: not available', e);
      return undefined;
    }
  }
}
