import { Injectable } from '@angular/core';
import { HttpCall, HttpService, RequestOptions } from '../../services/http.service';
import { PAGE_SIZE, pagingFields } from '../../services/paged-list-base';
import { StoreService } from '../../services/store.service';
import {
  CodeKind,
  STOCK_PATHS,
  SparePart,
  StockLine,
  StockMovement,
  StockOperation,
  StorageLocation,
  codeKindOf,
  isBooked,
  locationOf,
  partRowsOf,
} from './stock-records';
import { sessionOf } from '../../services/session';

export * from './stock-records';

/**
 * The four store calls that several pages make. None passes a failure handler: a failed call
 * ends in the HTTP service's toast, and the promise of these methods settles with what the
 * caller needs to know (the kind `null`, no location, not booked), so every caller keeps its
 * own texts and its own input. Paged lists post the same paths through `PagedListBase` with
 * the fields of `scannedPartsFields` and `recordedPartsFields`.
 */
@Injectable({ providedIn: 'root' })
export class StockService {
  constructor(
    private httpService: HttpService,
    private store: StoreService,
  ) {}

  /** `AppStock/queryIsQrCode`: what a scanned code is; null after a failed call. */
  checkCode(qrCode: string, options: RequestOptions = {}): Promise<CodeKind | null> {
    return this.answer(this.httpService.post(STOCK_PATHS.checkCode, { qrCode, tenantId: this.tenantId() }, options), codeKindOf);
  }

  /** The fields of `AppStock/queryQrCode` without its paging. */
  scannedPartsFields(qrCode: string): Record<string, string> {
    return { qrCode, tenantId: this.tenantId() };
  }

  /** The fields of `AppStock/query` without its paging. */
  recordedPartsFields(wareCode: string): Record<string, string> {
    return { wareCode, tenantId: this.tenantId() };
  }

  /** One page of `AppStock/queryQrCode` (the parts kept at a scanned location); null after a failed call. */
  scannedParts(qrCode: string, offset = 0, options: RequestOptions = {}, size = PAGE_SIZE): Promise<SparePart[] | null> {
    const fields = pagingFields(STOCK_PATHS.scannedParts, this.scannedPartsFields(qrCode), offset, size);
    return this.answer(this.httpService.post(STOCK_PATHS.scannedParts, fields, options), partRowsOf);
  }

  /** The location a scanned code names, from the first page of its parts; null when no row names one or the call failed. */
  scannedLocation(qrCode: string, options: RequestOptions = {}): Promise<StorageLocation | null> {
    const fields = pagingFields(STOCK_PATHS.scannedParts, this.scannedPartsFields(qrCode), 0, PAGE_SIZE);
    return this.answer(this.httpService.post(STOCK_PATHS.scannedParts, fields, options), (reply) => locationOf(reply, qrCode));
  }

  /** One page of `AppStock/query` (the parts recorded at a location by its code); null after a failed call. */
  recordedParts(wareCode: string, offset = 0, options: RequestOptions = {}, size = PAGE_SIZE): Promise<SparePart[] | null> {
    const fields = pagingFields(STOCK_PATHS.recordedParts, this.recordedPartsFields(wareCode), offset, size);
    return this.answer(this.httpService.post(STOCK_PATHS.recordedParts, fields, options), partRowsOf);
  }

  /** The movement `AppStock/saveBatch` receives: the user, the code triple, the source where one is given, the lines. */
  movement(operation: StockOperation, lines: StockLine[], source?: string): StockMovement {
    const m: StockMovement = {
      tenantId: this.tenantId(),
      userId: String(sessionOf(this.store).userId ?? ''),
      modus: operation.modus,
      type: operation.type,
      status: operation.status,
      arr: lines,
    };
    if (source === undefined) return m;
    // `source` travels before the lines.
    const { arr, ...head } = m;
    return { ...head, source, arr };
  }

  /**
   * `AppStock/saveBatch`: books one movement. Resolves true when the server answered "true",
   * false for any other answer (nothing is booked), null after a failed call (the HTTP
   * service has shown its toast).
   */
  saveBatch(operation: StockOperation, lines: StockLine[], source?: string, options: RequestOptions = {}): Promise<boolean | null> {
    const m = this.movement(operation, lines, source);
    return this.answer(this.httpService.post(STOCK_PATHS.book, { ...m }, options), isBooked);
  }

  private tenantId(): string {
    return String(sessionOf(this.store).tenantId ?? '');
  }

  /** The reply read by `read`, or null when the call failed (the HTTP service has shown why). */
  private answer<T>(call: HttpCall, read: (reply: unknown) => T): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      let replied = false;
      void call
        .subscribe((reply) => {
          replied = true;
          resolve(read(reply));
        })
        .then(() => {
          if (!replied) resolve(null);
        });
    });
  }
}
