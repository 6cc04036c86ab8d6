/**
 * The MRO goods of one category in one region: the region the list starts with (the user's
 * profile, or the place just picked on the market home), what a pick in the region picker makes
 * of it, and the list's kind among the goods lists.
 */
import type { Region } from '@components/city-select/city-select';
import type { GoodsKind } from '../share/goods-list.rules';

/** The title when the picker was confirmed without a pick. */
export const NO_REGION_TITLE = '请选择地址';

/** The region of the list: shown as `title`, sent as `address` (the code) and `addresslevel`. */
export interface MroRegion {
  title: string;
  addresscode: string;
  /** 1 province, 2 city, 3 county; "" when no region is set. */
  level: number | '';
}

/** What the market home hands the list. */
export interface MroOpening {
  item?: { c_value?: unknown } | null;
  /** The user's profile, passed when it holds an address. */
  personInfo?: { address?: unknown; c_code?: unknown } | null;
  /** The region picked on the market home when the profile held none. */
  Modal?: { address?: unknown; code?: unknown; level?: unknown } | null;
}

const text = (v: unknown): string => (v == null ? '' : String(v));

function levelOf(v: unknown): MroRegion['level'] {
  const n = Number(v);
  return v !== '' && v != null && Number.isInteger(n) && n >= 1 && n <= 3 ? n : '';
}

/**
 * The region the list opens with. From the profile: its comma-joined names run together as the
 * title, as many levels as names, its code; from a fresh pick: its names, code and level. The
 * profile wins when both are there.
 */
export function initialRegion(opening: MroOpening | null | undefined): MroRegion {
  const info = opening?.personInfo;
  if (info) {
    const names = text(info.address)
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '');
    return { title: names.join(''), addresscode: text(info.c_code), level: levelOf(names.length) };
  }
  const picked = opening?.Modal;
  if (picked) return { title: text(picked.address), addresscode: text(picked.code), level: levelOf(picked.level) };
  return { title: '', addresscode: '', level: '' };
}

/** The region after the picker closed: its pick, no region when confirmed without one, null (no change) for the back key. */
export function pickedRegion(result: Region | null | undefined): MroRegion | null {
  if (!result) return null;
  if (!text(result.Name)) return { title: NO_REGION_TITLE, addresscode: '', level: '' };
  return { title: text(result.Name), addresscode: text(result.Code), level: levelOf(result.Type) };
}

/** The request fields of a region. */
export function regionFields(region: MroRegion): { address: string; addresslevel: MroRegion['level'] } {
  return { address: region.addresscode, addresslevel: region.level };
}

/** The MRO list among the goods lists: the category's value as type, rows like spare parts, no reload event, no form. */
export function mroGoodsKind(category: MroOpening['item']): GoodsKind {
  return {
    name: 'MroShoppingPage',
    title: '',
    type: text(category?.c_value),
    event: '',
    form: '',
    detail: 'MroShopppingDetailPage',
    banner: '',
    rows: 'part',
  };
}
