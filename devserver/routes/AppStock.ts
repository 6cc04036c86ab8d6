// AppStock: the spare-parts store.
//   AppStock/queryIsQrCode  plain fields qrCode, tenantId → {dataset: rows}: the row of a store
//     location carries c_attributes "3", an equipment's "1", an inspection area's "2"; a code
//     nobody holds gives no row.
import { route } from '../registry';
import { qrCodeInfo } from '../model/tenant';

/** What holds a code, as the store's code check reports it. */
export function qrCodeRows(code: string): Record<string, string>[] {
  const info = qrCodeInfo(code);
  if (!info) return [];
  return [{ c_id: info.c_id, c_name: info.c_name ?? '', c_code: info.c_code ?? '', c_qr_code: code, c_attributes: info.type }];
}

route('AppStock/queryIsQrCode', (fields) => ({ dataset: qrCodeRows(String(fields['qrCode'] ?? '')) }));
