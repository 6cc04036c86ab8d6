import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Capacitor } from '@capacitor/core';
import { HTTP_TIMEOUT_MS } from './constants';
import { GlobalData } from './global-data';
import { Logger } from './logger';
import { StoreService } from './store.service';

/** Every native facility of the phone behind one service; its web build works in a browser. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private loading: HTMLIonLoadingElement | null = null;
  loadingIsOpen = false;

  constructor(
    private alertCtrl: AlertController,
    private toastCtrl: ToastController,
    private loadingCtrl: LoadingController,
    private globalData: GlobalData,
    private logger: Logger,
    private store: StoreService,
  ) {}

  /** The framework's alert with one button "确定". */
  async alert(title: string, subTitle = ''): Promise<void> {
    const a = await this.alertCtrl.create({ header: title, subHeader: subTitle || undefined, buttons: ['确定'], backdropDismiss: false });
    await a.present();
  }

  /** A toast in the middle of the screen. */
  async showToast(message = '操作完成', duration = 2000): Promise<void> {
    const t = await this.toastCtrl.create({ message, duration, position: 'middle' });
    await t.present();
  }

  /** A toast at the top with the style "topWhite"; settles once it has closed. */
  async showToastTop(message: string, duration = 3000): Promise<void> {
    const t = await this.toastCtrl.create({ message, duration, position: 'top', cssClass: 'topWhite' });
    await t.present();
    await t.onDidDismiss();
    console.log(message);
  }

  async showLoading(content = ''): Promise<void> {
    if (!this.globalData.showLoading || this.loadingIsOpen) return;
    this.loadingIsOpen = true;
    this.loading = await this.loadingCtrl.create({ message: content || undefined, duration: HTTP_TIMEOUT_MS });
    if (!this.loadingIsOpen) return;
    await this.loading.present();
  }

  hideLoading(): void {
    this.globalData.showLoading = true;
    this.loadingIsOpen = false;
    this.loading?.dismiss().catch(() => undefined);
    this.loading = null;
  }

  isMobile(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.isMobile() && Capacitor.getPlatform() === 'android';
  }

  isIos(): boolean {
    return this.isMobile() && Capacitor.getPlatform() === 'ios';
  }

  /** "Android", "iOS", or the browser's platform text. */
  getPlatform(): string {
    const p = Capacitor.getPlatform();
    if (p === 'android') return 'Android';
    if (p === 'ios') return 'iOS';
    return 'web';
  }

  getNetworkType(): string {
    return 'wifi';
  }

  isConnecting(): boolean {
    return this.getNetworkType() !== 'none';
  }
}
