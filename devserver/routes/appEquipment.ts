// appEquipment: what the server knows of a scanned code; the life-cycle summary of one equipment and its two trends;
// the read mark of messages.
import { route } from '../registry';
import { markRead } from '../model/messages';
import { qrCodeInfo } from '../model/tenant';
import { lifecycleSummary, mtbfTrend, mttrTrend } from '../model/lifecycle';

// A list whose first element is the summary of the period's month; an unknown equipment gives an empty list.
route('appEquipment/queryAppEquInfo', (fields) => {
  const summary = lifecycleSummary(String(fields['id'] ?? ''), fields['beginTime']);
  return summary ? [summary] : [];
});

// Reply: a list whose first element's dataset holds the record; an unknown code gives an empty list.
route('appEquipment/queryAppQRcodeInfo', (fields) => {
  const info = qrCodeInfo(String(fields['qrCode'] ?? ''));
  return info ? [{ dataset: [info] }] : [];
});

// The MTBF (minutes) of the twelve months ending with the period's month.
route('appEquipment/queryEquMTBFTrend', (fields) => ({ dataset: mtbfTrend(String(fields['id'] ?? ''), fields['endTime']) }));

// The MTTR (minutes) of the twelve months ending with the period's month.
route('appEquipment/queryEquMTTRTrend', (fields) => ({ dataset: mttrTrend(String(fields['id'] ?? ''), fields['endTime']) }));

/** Marks messages read: `ids`, one id or several separated by ",". */
route('appEquipment/saveBatchMessage', (fields) => {
  const ids = String(fields['ids'] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  markRead(fields['userId'] ?? '', ids);
  return { dataset: 'true' };
});
