import { FinishedOrder, PartLine, isPresent, takeFinishedOrder } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/finished-order.rules';

/**
 * The reply of `repairs/getJobRepInfo` as the repair record of an equipment reads it: a reply
 * that lacks the parts list still brings its order (and one that lacks the order its parts);
 * anything but a list brings nothing.
 */
export function takeRepairRecord(reply: unknown): { parts: PartLine[]; record: FinishedOrder | null } | null {
  if (!Array.isArray(reply)) return null;
  const orders = Array.isArray(reply[0]) ? reply[0] : [];
  const parts = Array.isArray(reply[1]) ? reply[1] : [];
  return takeFinishedOrder([orders, parts]);
}

/**
 * Which of the rows and sections that depend on the order stand. The deadline row is decided by
 * the very field it shows (`c_repair_deadline`), as every other conditional row is.
 */
export function recordShows(item: FinishedOrder, parts: readonly PartLine[]): {
  deadline: boolean;
  endTime: boolean;
  dealType: boolean;
  refusal: boolean;
  cause: boolean;
  countermeasure: boolean;
  remarks: boolean;
  parts: boolean;
} {
  const reason = isPresent(item.c_deal_reason);
  const outcome = orderOutcomeByNumber(item.c_type);
  return {
    deadline: isPresent(item.c_repair_deadline),
    endTime: isPresent(item.c_end_time),
    dealType: isPresent(item.c_deal_type),
    refusal: reason && outcome === 1,
    cause: reason && outcome === 0,
    countermeasure: isPresent(item.c_deal_text),
    remarks: isPresent(item.c_remarks),
    parts: parts.length > 0,
  };
}

/**
 * `c_type` by its numeric value: 1 (or "1") a refused order, 0 (or "0", or the empty text) a
 * repaired one; any other value, or none, neither.
 */
export function orderOutcomeByNumber(cType: unknown): 0 | 1 | null {
  if (cType === null || cType === undefined || typeof cType === 'boolean' || Array.isArray(cType)) return null;
  if (typeof cType !== 'number' && typeof cType !== 'string') return null;
  const n = Number(cType);
  return n === 1 ? 1 : n === 0 ? 0 : null;
}
