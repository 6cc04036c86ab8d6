import { DateFormat2Pipe } from '@pipes/date-format.pipes';
import { Utils } from '@services/utils';
import type { ReplacementRecord } from '@pages/common/equ-info/equ-info-parts/equ-info-parts.rules';
import type { RepairsScope } from '../repair-lists.rules';

export const PARTS_PATH = 'repairs/repairStatisticPart';

/** The request, fields in the server's order. */
export function partsDataset(scope: RepairsScope, tenantId: unknown): Record<string, unknown> {
  return { deparmentId: scope.deparmentId, flag: scope.timeFlag, tenantId, time: scope.time };
}

/** A group of replaced parts as the server forms it, dated "yyyy-MM-dd" (the shape of an equipment's replacement record). */
export type PartGroup = ReplacementRecord;

const dateFormat2 = new DateFormat2Pipe();

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The groups of the reply in its order; a reply that is no list has none, a group without parts
 * opens to nothing. A part's pictures "a,b" become a list without the empty pieces a stray ","
 * would leave.
 */
export function partGroupsOf(reply: unknown): PartGroup[] {
  return Utils.isArrayEmpty<unknown>(reply)
    .filter(isRecord)
    .map((g) => ({
      name: text(g['name']),
      date: text(dateFormat2.transform(text(g['createTime']))),
      partItem: Utils.isArrayEmpty<unknown>(g['partItem'])
        .filter(isRecord)
        .map((p) => ({ ...p, img: Utils.dealImg(p['img']).filter((u) => u !== '') })),
    }));
}
