import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, ViewEncapsulation } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { NavParams } from '@ionic/angular/nav-params';
import { NativeService } from '@services/native.service';
import { scannedCode } from './scan-code';
import { ScannerEngine, ScannerEngines } from './scanner-engine';
import { SCAN_CANCELLED } from '@services/scan-result';
import { logger } from '@services/logger';

/**
 * The full-screen QR-code scanner. Opened by name with {scanBack}; calls
 * scanBack exactly once per visit: with the scanned code, or "cancelled".
 */
@Component({
  selector: 'page-scan',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFab, IonFabButton],
  templateUrl: './scan.html',
  styleUrl: './scan.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ScanPage implements OnInit, OnDestroy {
  /** true until a code (or "cancelled") has been handed to scanBack. */
  closeFlag = true;
  isShow = false;
  light = false;
  frontCamera = false;
  /** true when the camera picture is drawn by the browser into the page (no phone scanner). */
  readonly inBrowser: boolean;

  @ViewChild('preview') preview?: ElementRef<HTMLVideoElement>;

  private readonly scanBack: (code: string) => void;
  private readonly engine: ScannerEngine;
  private called = false;
  private left = false;

  constructor(
    navParams: NavParams,
    private nativeService: NativeService,
    private el: ElementRef<HTMLElement>,
    private zone: NgZone,
    engines: ScannerEngines,
  ) {
    const cb = navParams.get('scanBack');
    this.scanBack = typeof cb === 'function' ? cb : () => logger.debug('scan: opened without scanBack');
    this.inBrowser = !nativeService.isMobile();
    this.engine = engines.create(this.inBrowser, () => this.preview?.nativeElement);
  }

  /** The stack that opened the scanner stops swiping back: the scanner is left by its back button or the back key. */
  private disableSwipeBack(): void {
    const nav = this.ownNav();
    if (nav) nav.swipeGesture = false;
  }

  /** The page stack this page stands on. */
  private ownNav(): HTMLIonNavElement | null {
    return this.el.nativeElement.closest('ion-nav');
  }

  ngOnInit(): void {
    this.disableSwipeBack();
    this.startScan();
  }

  ionViewDidEnter(): void {
    this.disableSwipeBack();
    this.showCamera();
    this.isShow = true;
    this.dealIosBug();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    // A page dropped with its whole stack gets no leave event: settle here.
    this.leave();
  }

  private async startScan(): Promise<void> {
    try {
      const permission = await this.engine.prepare();
      if (permission !== 'authorized') {
        logger.info('scan: camera not authorized');
        return;
      }
      if (this.left) return this.engine.release();
      await this.engine.start((text) => this.zone.run(() => this.onRead(text)), this.frontCamera);
      if (this.left) await this.engine.release();
    } catch (e) {
      logger.warn('scan: failed', e);
    }
  }

  /** One code read: close the scanner, then hand the code back. */
  onRead(text: string): void {
    if (!this.closeFlag) return;
    const code = scannedCode(text);
    // The code is taken: leaving the page from now on hands back nothing more.
    this.closeFlag = false;
    this.hideCamera();
    this.engine.stop().catch((e) => logger.info('scan: stop failed', e));
    // The pop is queued before the callback runs, so a page the callback opens stands after it.
    this.ownNav()?.pop().catch((e) => logger.info('scan: pop failed', e));
    this.finish(code);
  }

  toggleLight(): void {
    this.engine.torch(!this.light).catch((e) => logger.info('scan: torch failed', e));
    this.light = !this.light;
  }

  toggleCamera(): void {
    this.engine.useCamera(!this.frontCamera).catch((e) => logger.info('scan: camera switch failed', e));
    this.frontCamera = !this.frontCamera;
  }

  showCamera(): void {
    document.querySelector('ion-app')?.classList.add('cameraView');
  }

  hideCamera(): void {
    document.querySelector('ion-app')?.classList.remove('cameraView');
    this.engine.release().catch((e) => logger.info('scan: release failed', e));
  }

  dealIosBug(): void {
    if (!this.nativeService.isIos()) return;
    const page = this.el.nativeElement;
    page.classList.remove('show-page');
    setTimeout(() => page.classList.add('show-page'), 1);
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    if (this.closeFlag) this.finish(SCAN_CANCELLED);
    this.hideCamera();
  }

  /** scanBack exactly once, whatever the callback does. */
  private finish(code: string): void {
    this.closeFlag = false;
    if (this.called) return;
    this.called = true;
    this.scanBack(code);
  }
}
