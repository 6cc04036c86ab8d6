import { Utils } from '@services/utils';

/** One part changed, with its photos as a list of uuids. */
export interface ReplacedPart {
  name?: unknown;
  code?: unknown;
  brand?: unknown;
  version?: unknown;
  price?: unknown;
  norms?: unknown;
  num?: unknown;
  img: string[];
  [field: string]: unknown;
}

/** A replacement record as the page shows it: title, date "yyyy-MM-dd" and the parts. */
export interface ReplacementRecord {
  name: string;
  date: string;
  partItem: ReplacedPart[];
}

/** The rows of a part, top to bottom; the photos stand between the size and the quantity. */
export const PART_ROWS: readonly { key: string; label: string }[] = [
  { key: 'name', label: '备件名称' },
  { key: 'code', label: '编码' },
  { key: 'brand', label: '品牌' },
  { key: 'version', label: '型号' },
  { key: 'price', label: '单价' },
  { key: 'norms', label: '规格' },
  { key: 'img', label: '备件照片' },
  { key: 'num', label: '数量' },
];

/** A value as it comes; a missing one (or one that is no text or number) is the empty text. */
export function valueText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The replacement records of `repairs/partChange`, in the reply's order; a reply that is no list
 * gives none, a record without parts opens to nothing. Photos "a,b,c" become a list.
 */
export function replacementsOf(reply: unknown): ReplacementRecord[] {
  return Utils.isArrayEmpty<unknown>(reply)
    .filter(isRecord)
    .map((r) => ({
      name: valueText(r['name']),
      date: Utils.layoutTime(valueText(r['createTime']), 'yyyy-MM-dd'),
      partItem: Utils.isArrayEmpty<unknown>(r['partItem'])
        .filter(isRecord)
        .map((p) => ({ ...p, img: Utils.dealImg(p['img']) })),
    }));
}
