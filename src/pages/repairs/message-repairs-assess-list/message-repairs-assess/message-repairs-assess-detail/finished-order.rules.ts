import { Utils } from '@services/utils';

/** The order record of the finished-order views, with the picture lists added on arrival. */
export interface FinishedOrder {
  c_simple_name?: string;
  c_organization_name?: string;
  sendName?: string;
  repName?: string;
  c_code?: string;
  c_repair_rank?: unknown;
  c_create_time?: string;
  repairDeadline?: unknown;
  c_repair_deadline?: string;
  c_end_time?: unknown;
  c_deal_type?: unknown;
  c_repair_text?: string;
  c_repair_img?: string;
  c_type?: unknown;
  c_deal_reason?: unknown;
  c_deal_reason_img?: string;
  c_deal_text?: unknown;
  c_deal_text_img?: string;
  c_remarks?: unknown;
  c_remarks_img?: string;
  repairImgs?: string[];
  dealReasonImgs?: string[];
  dealTextImgs?: string[];
  remarksImgs?: string[];
  [field: string]: unknown;
}

/** One spare part replaced, its pictures a list once taken. */
export interface PartLine {
  name?: string;
  brand?: string;
  code?: string;
  version?: string;
  price?: unknown;
  norms?: string;
  num?: unknown;
  img?: unknown;
  [field: string]: unknown;
}

/** A field is present when it is neither absent, null, the empty text nor the number 0. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** `c_type` read loosely: 1/"1" refused, 0/"0"/"" repaired, anything else neither. */
export function orderOutcome(cType: unknown): 'refused' | 'repaired' | null {
  if (cType === 1 || cType === '1') return 'refused';
  if (cType === 0 || cType === '0' || cType === '') return 'repaired';
  return null;
}

/** The cause section an order shows: the refusal reason, the fault-cause analysis, or none. */
export function causeSection(item: FinishedOrder): 'refusal' | 'cause' | null {
  if (!isPresent(item.c_deal_reason)) return null;
  const outcome = orderOutcome(item.c_type);
  return outcome === 'refused' ? 'refusal' : outcome === 'repaired' ? 'cause' : null;
}

/**
 * The reply of `repairs/getJobRepInfo`, taken: the part lines (their pictures as lists), and the
 * record with its four picture lists, or null when the reply holds none. A reply that is not a
 * list of two lists gives nothing at all.
 */
export function takeFinishedOrder(reply: unknown): { parts: PartLine[]; record: FinishedOrder | null } | null {
  if (!Array.isArray(reply) || !Array.isArray(reply[0]) || !Array.isArray(reply[1])) return null;
  const parts = (reply[1] as unknown[])
    .filter((p): p is PartLine => !!p && typeof p === 'object')
    .map((p) => (isPresent(p.img) ? { ...p, img: Utils.dealImg(p.img) } : { ...p }));
  const first = reply[0][0];
  if (!first || typeof first !== 'object') return { parts, record: null };
  const r = first as FinishedOrder;
  return {
    parts,
    record: {
      ...r,
      repairImgs: Utils.dealImg(r.c_repair_img),
      dealReasonImgs: Utils.dealImg(r.c_deal_reason_img),
      dealTextImgs: Utils.dealImg(r.c_deal_text_img),
      remarksImgs: Utils.dealImg(r.c_remarks_img),
    },
  };
}

/** The pictures of a part line: its list, or none when it came without. */
export function partPictures(part: PartLine): string[] {
  return Array.isArray(part.img) ? (part.img as string[]) : [];
}
