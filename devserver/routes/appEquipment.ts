// appEquipment: what the server knows of a scanned code; the life-cycle summary of one equipment and its two trends;
// the read mark of messages; the inspection tasks of an equipment or area, and taking one.
import { route } from '../registry';
import { markRead } from '../model/messages';
import { qrCodeInfo } from '../model/tenant';
import { lifecycleSummary, mtbfTrend, mttrTrend } from '../model/lifecycle';
import { checkTaskRow, objectTasks, takeTask } from '../model/inspection';

/** A whole number of at least `min` from a request value, else `fallback`. */
function wholeNumber(value: unknown, min: number, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= min ? n : fallback;
}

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

/**
 * One page of the open inspection tasks of an equipment or area (`id`) for the day `Time`
 * (any day: the tasks are those of the current rounds): `type` the kinds wanted, separated by ","
 * (every kind when empty), `page` the offset, `limit` the page size.
 */
route('appEquipment/queryEquCheckTask', (fields) => {
  const kinds = String(fields['type'] ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
  const rows = objectTasks(String(fields['tenantId'] ?? ''), String(fields['id'] ?? ''), kinds).map(checkTaskRow);
  const offset = wholeNumber(fields['page'], 0, 0);
  const size = wholeNumber(fields['limit'], 1, 15);
  return { dataset: rows.slice(offset, offset + size) };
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

/** The member takes a task (接单): "same" already the member's, "nosame" a colleague's, "true" now the member's. */
route('appEquipment/saveCheckProcess', (fields) => ({
  dataset: takeTask(fields['taskId'], fields['tenantId'], String(fields['userId'] ?? '')),
}));
