/**
 * The detail pages of goods (a shared equipment, a shared spare part, an MRO good): what each
 * one's screen differs in and the state a page prepares from the post it is opened with.
 */
import { DEFAULT_POST_PICTURE_URL } from '@services/constants';
import { ProductReleaseRow, decodeNotes, pictureUrls } from '../market-record';

/** What one goods detail shows. */
export interface GoodsDetailScreen {
  /** The page name. */
  name: string;
  /** The label before the price. */
  priceLabel: string;
  /** What follows the price ("/个" on a spare part). */
  priceSuffix: string;
  /** Whether the trade place line shows (equipment only). */
  tradePlace: boolean;
  /** The label of the table's size cell. */
  nomLabel: string;
  /** The labels of the table's year and number cells. */
  timeLabel: string;
  numberLabel: string;
  descriptionLabel: string;
  /** The publisher line and the bar with "私聊", or (MRO) two thin rules and a bar without it. */
  publisherLine: boolean;
  /** "私聊": the chat with the publisher, or the notice that chatting is closed. */
  chat: 'open' | 'closed';
}

/** What the shared goods' details (equipment, spare part) show alike. */
const SHARED = { priceLabel: '转让价：', timeLabel: '采购时间：', numberLabel: '转让数量：', publisherLine: true } as const;

/** The two shared goods' details, by page name. */
export const GOODS_DETAILS: Readonly<Record<'EquipmentShareDetailPage' | 'SharePartDetailPage', GoodsDetailScreen>> = {
  EquipmentShareDetailPage: { name: 'EquipmentShareDetailPage', ...SHARED, priceSuffix: '', tradePlace: true, nomLabel: '设备状态：', descriptionLabel: '性能参数说明：', chat: 'open' },
  SharePartDetailPage: { name: 'SharePartDetailPage', ...SHARED, priceSuffix: '/个', tradePlace: false, nomLabel: '规格：', descriptionLabel: '特别说明：', chat: 'closed' },
};

/** What a goods detail prepares from its post before any call. */
export interface GoodsDetailState {
  /** Full picture addresses of the slides, in the order of `c_img`; the default post picture when it names none. */
  images: string[];
  /** The purchase year: the date's first four characters ("" for none). */
  time: string;
  /** The description with every "%2B" back to "+". */
  description: string;
  /** The publisher is an enterprise user. */
  vip: boolean;
}

export function goodsDetailState(row: ProductReleaseRow, defaultPicture: string = DEFAULT_POST_PICTURE_URL): GoodsDetailState {
  const images = pictureUrls(row.c_img);
  const date = row.c_purchase_time == null ? '' : String(row.c_purchase_time);
  return {
    images: images.length > 0 ? images : [defaultPicture],
    time: date.slice(0, 4),
    description: decodeNotes(row.c_description),
    vip: row.c_attributes === '1',
  };
}

const text = (v: unknown): string => (v == null ? '' : String(v));

/** The title line: brand, name, model and size. */
export function goodsDetailTitle(row: ProductReleaseRow): string {
  return `${text(row.c_goods_brand)} ${text(row.c_goods_name)}, ${text(row.c_goods_type)},${text(row.c_goods_nom)}`;
}
