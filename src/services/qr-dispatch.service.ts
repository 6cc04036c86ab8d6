import { Injectable } from '@angular/core';
import { HttpService } from './http.service';
import { NativeService } from './native.service';
import { NavService, PageParams } from './nav.service';
import { StoreService } from './store.service';
import { SCAN_CANCELLED } from './scan-result';
import { sessionOf } from './session';
import { logger } from './logger';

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
  | { ignored: 'other-kind' };

/**
 * What a code is: its kind and the server's record. `kind` null with `record`
 * null: a code the server does not know; `kind` null with a record: a kind
 * outside the table.
 */
export interface QrLookup {
  kind: QrKind | null;
  record: QRcodeInfo | null;
}

/** The record of a `queryAppQRcodeInfo` reply (the first of its first element's `dataset`), if any. */
export function qrRecord(reply: unknown): QRcodeInfo | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const dataset = (reply[0] as { dataset?: unknown } | null)?.dataset;
  const item = Array.isArray(dataset) ? dataset[0] : undefined;
  return item && typeof item === 'object' ? (item as QRcodeInfo) : null;
}

/** The kind of a record by the table, or null for any other. */
export function qrKind(record: QRcodeInfo | null): QrKind | null {
  const kind = record ? String(record.type) : '';
  return Object.hasOwn(QR_KIND_PAGES, kind) ? (kind as QrKind) : null;
}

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
        if (code === SCAN_CANCELLED) return;
        void this.dispatch(code, options);
      },
    });
  }

  /**
   * Asks the server for the code and opens the page of its kind with {item}.
   * A code the server does not know (no record in the reply): the alert
   * "请扫码正确的二维码". A record of another kind opens nothing. A failed call
   * is reported by the HTTP service (the promise then stays pending).
   */
  dispatch(code: string, options: DispatchOptions = {}): Promise<DispatchOutcome> {
    return new Promise((resolve) => {
      this.query(code, options).subscribe((reply) => resolve(this.open(reply, options)));
    });
  }

  /**
   * What a code is, without opening anything or telling the user: resolves with
   * its kind ("1" equipment, "2" area, "3" store location, null otherwise) and
   * the server's record (null for a code the server does not know). A failed
   * call is reported to the user by the HTTP service, and the promise rejects
   * with that failure.
   */
  lookup(code: string, options: Pick<DispatchOptions, 'withTenant'> = {}): Promise<QrLookup> {
    const call = this.query(code, options);
    return new Promise<QrLookup>((resolve, reject) => {
      // no failure handler: the service shows the failure; the same call's `then` passes it on
      call.subscribe((reply) => {
        const record = qrRecord(reply);
        resolve({ kind: qrKind(record), record });
      });
      call.then(undefined, reject);
    });
  }

  private query(code: string, options: Pick<DispatchOptions, 'withTenant'>) {
    const fields: Record<string, string> = { qrCode: code };
    if (options.withTenant) fields['tenantId'] = sessionOf(this.store).tenantId;
    return this.httpService.post(QR_QUERY_PATH, fields);
  }

  private async open(reply: unknown, options: DispatchOptions): Promise<DispatchOutcome> {
    const item = qrRecord(reply);
    if (!item) {
      await this.nativeService.alert(UNKNOWN_CODE_ALERT);
      return { unknown: true };
    }
    const kind = qrKind(item);
    if (!kind) {
      logger.warn('qr: no page for the kind', item.type);
      return { ignored: 'other-kind' };
    }
    const page = QR_KIND_PAGES[kind];
    await this.opener(options)(page, { item });
    return { opened: page, item };
  }

  private opener(options: DispatchOptions): PageOpener {
    return options.open ?? ((name, params) => this.navCtrl.push(name, params));
  }
}
