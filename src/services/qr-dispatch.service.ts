import { Injectable } from '@angular/core';
import { HttpService } from './http.service';
import { NativeService } from './native.service';
import { NavService, PageParams } from './nav.service';
import { StoreService } from './store.service';

/** What the server knows of a scanned code (`appEquipment/queryAppQRcodeInfo`). */
export interface QRcodeInfo {
  /** A `QrKind`: "1" equipment, "2" inspection area, "3" store location. */
  type: string;
  /** Id of the equipment or of the inspection area. */
  c_id?: string;
  equName?: string;
  /** Name and code of the store location. */
  c_name?: string;
  c_code?: string;
  [field: string]: unknown;
}

export type QrKind = '1' | '2' | '3';

/** The page that opens for each kind of code, with {item: the QRcodeInfo}. */
export const QR_KIND_PAGES: Readonly<Record<QrKind, string>> = {
  '1': 'EquFulllifeCyclePage',
  '2': 'NewRegionalInspectionPage',
  '3': 'NewInventoryDetailPage',
};

export const QR_QUERY_PATH = 'appEquipment/queryAppQRcodeInfo';
export const UNKNOWN_CODE_ALERT = '请扫码正确的二维码';
export const SCAN_PAGE = 'ScanPage';

/** Opens a page by name on a chosen stack. */
export type PageOpener = (name: string, params: PageParams) => Promise<unknown>;

export interface DispatchOptions {
  /** Where the scanner and the code's page open; the current tab's stack when absent. */
  open?: PageOpener;
  /** Also name the tenant among the request's own fields (the tab bar does). */
  withTenant?: boolean;
}

/** How a dispatch ended. */
export type DispatchOutcome =
  | { opened: string; item: QRcodeInfo }
  | { unknown: true }
  | { ignored: 'no-record' | 'other-kind' };

/**
 * Resolves a scanned QR code into the equipment, inspection area or store
 * location behind it and opens that object's page. The tab bar's scan tab and
 * the plus-menus of the tab pages use it.
 */
@Injectable({ providedIn: 'root' })
export class QrDispatchService {
  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private store: StoreService,
  ) {}

  /**
   * Opens the scanner; a code read is dispatched, leaving the scanner without
   * a code does nothing. Settles once the scanner has been asked to open.
   */
  scanAndDispatch(options: DispatchOptions = {}): Promise<unknown> {
    return this.opener(options)(SCAN_PAGE, {
      scanBack: (code: string) => {
        if (code === 'cancelled') return;
        void this.dispatch(code, options);
      },
    });
  }

  /**
   * Asks the server for the code and opens the page of its kind with {item}.
   * A code the server does not know: the alert "请扫码正确的二维码". A reply
   * without a record, or of another kind, opens nothing. A failed call is
   * reported by the HTTP service (the promise then stays pending).
   */
  dispatch(code: string, options: DispatchOptions = {}): Promise<DispatchOutcome> {
    const fields: Record<string, string> = { qrCode: code };
    if (options.withTenant) fields['tenantId'] = this.store.get('tenantId');
    return new Promise((resolve) => {
      this.httpService.post(QR_QUERY_PATH, fields).subscribe((reply) => resolve(this.open(reply, options)));
    });
  }

  private async open(reply: unknown, options: DispatchOptions): Promise<DispatchOutcome> {
    if (!Array.isArray(reply) || reply.length === 0) {
      await this.nativeService.alert(UNKNOWN_CODE_ALERT);
      return { unknown: true };
    }
    const dataset = (reply[0] as { dataset?: unknown } | null)?.dataset;
    const item = Array.isArray(dataset) ? (dataset[0] as QRcodeInfo | undefined) : undefined;
    if (!item || typeof item !== 'object') {
      console.log('qr: the reply holds no record', reply);
      return { ignored: 'no-record' };
    }
    const kind = String(item.type);
    const page = Object.hasOwn(QR_KIND_PAGES, kind) ? QR_KIND_PAGES[kind as QrKind] : undefined;
    if (!page) {
      console.log('qr: no page for the kind', item.type);
      return { ignored: 'other-kind' };
    }
    await this.opener(options)(page, { item });
    return { opened: page, item };
  }

  private opener(options: DispatchOptions): PageOpener {
    return options.open ?? ((name, params) => this.navCtrl.push(name, params));
  }
}
