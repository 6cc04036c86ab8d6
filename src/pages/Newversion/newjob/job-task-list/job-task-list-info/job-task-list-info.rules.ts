import { ASSIGN_TYPES, RepairOrder } from '@areas/repair/repair-order';
import { Utils } from '@services/utils';

/** The order as this page holds it: the record, and its pictures as a list once it has some. */
export type DetailOrder = Partial<RepairOrder> & { nowSenderHeadImg?: string; imgs?: string[] };

/** The sheet of the order's detail: assign, transfer, refuse ("取消" follows). */
export const DETAIL_SHEET: readonly { type: 0 | 1 | 2; text: string }[] = ASSIGN_TYPES.map(({ type, text }) => ({ type, text }));

/** Only exactly 0 and 1 go through the picker; any other value is the refusal. */
export function isPickerType(type: unknown): type is 0 | 1 {
  return type === 0 || type === 1;
}

/** Sets `imgs` from `repairImg` when there is one (every piece kept: the refusal form gets the record as it came). */
export function processing(order: DetailOrder): DetailOrder {
  if (!Utils.isEmpty(order.repairImg)) order.imgs = Utils.dealImg(order.repairImg);
  return order;
}

/** The pictures to show: the pieces that name a picture. */
export function shownPictures(imgs: unknown): string[] {
  return Array.isArray(imgs) ? imgs.filter((u): u is string => typeof u === 'string' && u.trim() !== '') : [];
}

/**
 * What the refusal form is opened with: a copy of the record, `imgs` included. The framework
 * also sets the parameters on the form itself, whose own pictures live in `imgArray` of the same
 * name, so the copy brings an empty list for them (the form's text lands on the copy, never on
 * this page's record).
 */
export function refusalItem(order: DetailOrder): DetailOrder & { imgArray: string[] } {
  return { ...order, imgArray: [] };
}
