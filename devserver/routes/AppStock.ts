// The spare-parts store.
//   AppStock/queryIsQrCode  plain fields qrCode, tenantId → {dataset: rows}: a store location's
//     row carries c_attributes "3", an equipment's "1", an inspection area's "2"; an unknown code
//     gives no row.
import { route } from '../registry';
import { db } from '../db';

interface CodeHolder {
  qrCode: string;
  tenantId?: string;
}

/** What holds a code in a tenant, as the store's code check reports it. */
export function qrCodeRows(code: string, tenantId: string): Record<string, string>[] {
  const t = db['tenant'];
  const mine = <T extends CodeHolder>(list: T[] | undefined) => (list ?? []).find((x) => x.qrCode === code && (!x.tenantId || x.tenantId === tenantId));
  const loc = mine<any>(t.locations);
  if (loc) return [{ c_id: loc.c_id, c_name: loc.c_name, c_code: loc.c_code, c_qr_code: code, c_attributes: '3' }];
  const equ = mine<any>(t.equipment);
  if (equ) return [{ c_id: equ.equId, c_name: equ.equName, c_code: equ.equCode, c_qr_code: code, c_attributes: '1' }];
  const area = mine<any>(t.areas);
  if (area) return [{ c_id: area.c_id, c_name: area.c_name, c_code: '', c_qr_code: code, c_attributes: '2' }];
  return [];
}

route('AppStock/queryIsQrCode', (fields) => ({ dataset: qrCodeRows(String(fields['qrCode'] ?? ''), String(fields['tenantId'] ?? '')) }));
