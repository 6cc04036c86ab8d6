// appEquipment: what the server knows of a scanned code; the life-cycle summary of one equipment, its two trends
// and its spare parts and labour of a month; the read mark of messages; the inspection tasks of an equipment or
// area, and taking one; the repair orders of an equipment, and taking one.
import { route } from '../registry';
import { wholeNumber } from '../model/paging';
import { markRead } from '../model/messages';
import { lifecycleSummary, monthLabour, monthParts, mtbfTrend, mttrTrend } from '../model/lifecycle';
import { partKinds } from '../model/stock';
import { departmentById, equipmentById, qrCodeInfo } from '../model/tenant';
import { checkTaskRow, objectTasks, takeTask } from '../model/inspection';
import { orderRow, ordersOfEquipment, takeEquipmentOrder } from '../model/repairs';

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

/** `id`, `Time` ("yyyyMM"), `type` (work kind "1", "2", "3"): the labour rows of that month and kind. */
route('appEquipment/queryEquCostDetail', (fields) => ({
  dataset: monthLabour(String(fields['id'] ?? ''), String(fields['Time'] ?? ''), String(fields['type'] ?? '')),
}));

// The MTBF (minutes) of the twelve months ending with the period's month.
route('appEquipment/queryEquMTBFTrend', (fields) => ({ dataset: mtbfTrend(String(fields['id'] ?? ''), fields['endTime']) }));

// The MTTR (minutes) of the twelve months ending with the period's month.
route('appEquipment/queryEquMTTRTrend', (fields) => ({ dataset: mttrTrend(String(fields['id'] ?? ''), fields['endTime']) }));

/** `id`, `Time` ("yyyyMM"): the spare parts the equipment consumed that month, booking by booking. */
route('appEquipment/queryEquPartInfo', (fields) => {
  const equ = equipmentById(String(fields['id'] ?? ''));
  if (!equ) return { dataset: [] };
  const tenantId = departmentById(equ.orgId)?.tenantId;
  const kinds = partKinds()
    .filter((p) => p.tenantId === tenantId)
    .map(({ c_name, c_code, c_brand, c_version, c_norms, c_price }) => ({ c_name, c_code, c_brand, c_version, c_norms, c_price }));
  return { dataset: monthParts(equ.equId, String(fields['Time'] ?? ''), kinds) };
});

/** `id` (an equipment): every repair order of it, newest first, in the `c_` view; no paging. */
route('appEquipment/queryEquRepTask', (fields) => ({ dataset: ordersOfEquipment(String(fields['id'] ?? '')).map(orderRow) }));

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

/** The member takes a repair order of an equipment: "same", "nosame", "false", or "true" with the take time. */
function takeRepairOrder(fields: Record<string, unknown>): Record<string, unknown> {
  const answer = takeEquipmentOrder(fields['taskId'], fields['tenantId'], String(fields['userId'] ?? ''));
  return 'time' in answer ? { dataset: 'true', datasetTime: answer.time } : { dataset: answer.refused };
}

/** An order that waits for its repair. */
route('appEquipment/saveRepProcess', takeRepairOrder);

/** An order under repair (the same rules: the holder's own order answers "same"). */
route('appEquipment/saveRepSignProcess', takeRepairOrder);
