// appEquipment: what the server knows of a scanned code.
import { route } from '../registry';
import { qrCodeInfo } from '../model/tenant';

// Reply: a list whose first element's dataset holds the record; an unknown code gives an empty list.
route('appEquipment/queryAppQRcodeInfo', (fields) => {
  const info = qrCodeInfo(String(fields['qrCode'] ?? ''));
  return info ? [{ dataset: [info] }] : [];
});
