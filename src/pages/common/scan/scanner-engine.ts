/**
 * The two camera scanners behind the scanner page: the phone's ML Kit scanner,
 * which draws the camera picture behind the (transparent) web view, and the
 * browser's camera stream decoded by ZXing into a video element of the page.
 * Both deliver the raw text of one code; the page applies the code rule.
 */
import { Injectable } from '@angular/core';
import type { IScannerControls } from '@zxing/browser';
import { logger } from '@services/logger';

export type ScannerPermission = 'authorized' | 'denied';

export interface ScannerEngine {
  /** Asks for the camera permission when needed. Rejects when the scanner cannot be used. */
  prepare(): Promise<ScannerPermission>;
  /** Starts a scan; `onRead` gets the raw text of each code read until `stop`. */
  start(onRead: (text: string) => void, front: boolean): Promise<void>;
  stop(): Promise<void>;
  torch(on: boolean): Promise<void>;
  /** Switches between the back and the front camera while scanning. */
  useCamera(front: boolean): Promise<void>;
  /** Hides the camera picture and frees the camera. Safe to call more than once. */
  release(): Promise<void>;
}

/** ML Kit barcode scanner of the phone. */
export class NativeScannerEngine implements ScannerEngine {
  private plugin?: typeof import('@capacitor-mlkit/barcode-scanning');
  private onRead?: (text: string) => void;
  private scanning = false;

  private async lib() {
    this.plugin ??= await import('@capacitor-mlkit/barcode-scanning');
    return this.plugin;
  }

  async prepare(): Promise<ScannerPermission> {
    const { BarcodeScanner } = await this.lib();
    let status = await BarcodeScanner.checkPermissions();
    if (status.camera !== 'granted' && status.camera !== 'limited') status = await BarcodeScanner.requestPermissions();
    return status.camera === 'granted' || status.camera === 'limited' ? 'authorized' : 'denied';
  }

  async start(onRead: (text: string) => void, front: boolean): Promise<void> {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await this.lib();
    this.onRead = onRead;
    await BarcodeScanner.removeAllListeners();
    await BarcodeScanner.addListener('barcodesScanned', (ev) => {
      const code = ev.barcodes[0];
      if (code && this.onRead) this.onRead(code.rawValue ?? code.displayValue ?? '');
    });
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: front ? LensFacing.Front : LensFacing.Back });
    this.scanning = true;
  }

  async stop(): Promise<void> {
    this.onRead = undefined;
    if (!this.plugin || !this.scanning) return;
    this.scanning = false;
    await this.plugin.BarcodeScanner.stopScan();
  }

  async torch(on: boolean): Promise<void> {
    const { BarcodeScanner } = await this.lib();
    if (on) await BarcodeScanner.enableTorch();
    else await BarcodeScanner.disableTorch();
  }

  async useCamera(front: boolean): Promise<void> {
    const onRead = this.onRead;
    if (!onRead) return;
    await this.stop();
    await this.start(onRead, front);
  }

  async release(): Promise<void> {
    await this.stop();
    if (this.plugin) await this.plugin.BarcodeScanner.removeAllListeners();
  }
}

/** Camera stream of the browser (getUserMedia) decoded by ZXing. */
export class WebScannerEngine implements ScannerEngine {
  private stream: MediaStream | null = null;
  private controls: IScannerControls | null = null;
  private onRead?: (text: string) => void;

  /** `video` shows the camera picture behind the scanning frame. */
  constructor(private readonly video: () => HTMLVideoElement | undefined) {}

  private static constraints(front: boolean): MediaStreamConstraints {
    return { audio: false, video: { facingMode: front ? 'user' : 'environment' } };
  }

  async prepare(): Promise<ScannerPermission> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
    try {
      this.stream = await navigator.mediaDevices.getUserMedia(WebScannerEngine.constraints(false));
      return 'authorized';
    } catch (e) {
      const name = (e as { name?: string })?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      throw e;
    }
  }

  async start(onRead: (text: string) => void, front: boolean): Promise<void> {
    this.onRead = onRead;
    if (!this.stream || front) {
      this.stopStream();
      this.stream = await navigator.mediaDevices.getUserMedia(WebScannerEngine.constraints(front));
    }
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 150 });
    this.controls = await reader.decodeFromStream(this.stream, this.video(), (result) => {
      if (result && this.onRead) this.onRead(result.getText());
    });
  }

  async stop(): Promise<void> {
    this.onRead = undefined;
    this.controls?.stop();
    this.controls = null;
  }

  async torch(on: boolean): Promise<void> {
    // Most browsers' cameras have no torch; where the track offers one, switch it.
    await this.controls?.switchTorch?.(on).catch((e) => logger.info('scan: torch not available', e));
  }

  async useCamera(front: boolean): Promise<void> {
    const onRead = this.onRead;
    if (!onRead) return;
    await this.stop();
    this.stopStream();
    await this.start(onRead, front);
  }

  async release(): Promise<void> {
    await this.stop();
    this.stopStream();
    const v = this.video();
    if (v) v.srcObject = null;
  }

  private stopStream(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }
}

/** Makes the scanner of a page: the browser's when not on a phone. */
@Injectable({ providedIn: 'root' })
export class ScannerEngines {
  create(inBrowser: boolean, video: () => HTMLVideoElement | undefined): ScannerEngine {
    return inBrowser ? new WebScannerEngine(video) : new NativeScannerEngine();
  }
}
