// QR-code dispatch: what the server knows of a scanned code (equipment, inspection area, store location).
import { route } from '../registry';
import { db } from '../db';

/** The QRcodeInfo of a code of the demo tenant, or null for a code nobody holds. */
export function qrCodeInfo(code: string): Record<string, string> | null {
  const t = db['tenant'];
  const equ = (t.equipment as any[]).find((e) => e.qrCode === code);
  if (equ) {
    return { type: '1', c_id: equ.equId, equName: equ.equName, c_name: equ.equName, c_code: equ.equCode, orgName: equ.orgName, qrCode: code };
  }
  const area = (t.areas as any[]).find((a) => a.qrCode === code);
  if (area) return { type: '2', c_id: area.c_id, c_name: area.c_name, qrCode: code };
  const loc = (t.locations as any[]).find((l) => l.qrCode === code);
  if (loc) return { type: '3', c_id: loc.c_id, c_name: loc.c_name, c_code: loc.c_code, qrCode: code };
  return null;
}

// Reply: a list whose first element's dataset holds the record; an unknown code gives an empty list.
route('appEquipment/queryAppQRcodeInfo', (fields) => {
  const info = qrCodeInfo(String(fields['qrCode'] ?? ''));
  return info ? [{ dataset: [info] }] : [];
});
