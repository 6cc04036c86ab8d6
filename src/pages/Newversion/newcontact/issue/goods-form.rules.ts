/**
 * The two goods-publishing forms as data (the spare-part share and the equipment share): their
 * rows, wording and checks, and the request of `businessl/addProductRelease`.
 */
import { MARKET_TYPES, dateDigits, encodeNotes, joinPictures, publisherAttribute } from '../market-record';
import { FormCheck, LATEST_DAY, PICTURES_CHECK, Publisher, firstFailing } from './demand-form.rules';

/** What a goods form holds as typed; every member a text but the pictures. */
export interface GoodsEntries {
  name: string;
  brand: string;
  /** The model. */
  version: string;
  /** Spare part: the size; equipment: its newness. */
  norms: string;
  /** The purchase day, "YYYY-MM-DD". */
  time: string;
  num: string;
  price: string;
  /** The notes, as typed ("+" still "+"). */
  explain: string;
  /** The uuids of the uploaded pictures, in the picker's order. */
  imgArray: string[];
  /** The delivery place; the equipment form only. */
  adress?: string;
}

export type GoodsEntry = Exclude<keyof GoodsEntries, 'imgArray'>;

/** One row of the first group: a label and a one-line input. */
export interface GoodsInputRow {
  field: GoodsEntry;
  label: string;
  placeholder: string;
  /** Marked with a red "*". */
  starred: boolean;
}

/** Everything in which the spare-part form and the equipment form differ. */
export interface GoodsFormDesign {
  page: 'PartSharePage' | 'EquipmentSharePage';
  title: string;
  type: '1' | '2';
  /** Name, brand, model and the fourth row (size or newness), top to bottom. */
  head: readonly GoodsInputRow[];
  datePlaceholder: string;
  /** The latest purchase day offered. */
  latest: string;
  notesHeading: string;
  quantityPlaceholder: string;
  /** Shown behind the price. */
  unit: string;
  /** The equipment form's last row of the second group: the delivery place. */
  delivery: boolean;
  /** The entries checked, in order, with their messages; the pictures are checked last. */
  checks: readonly { entry: GoodsEntry; message: string }[];
}

const row = (field: GoodsEntry, label: string, placeholder: string, starred = true): GoodsInputRow => ({ field, label, placeholder, starred });

/** The two goods forms, by page name. */
export const GOODS_FORMS: Readonly<Record<GoodsFormDesign['page'], GoodsFormDesign>> = {
  PartSharePage: {
    page: 'PartSharePage',
    title: '发布备件共享信息',
    type: '1',
    head: [
      row('name', '备件名称', '请输入备件名称'),
      row('brand', '备件品牌', '请输入备件品牌'),
      row('version', '备件型号', '请输入备件型号'),
      row('norms', '备件规格', '请输入备件规格', false),
    ],
    datePlaceholder: '请选择备件采购日期',
    latest: LATEST_DAY,
    notesHeading: '特别说明',
    quantityPlaceholder: '请输入转让备件的数量',
    unit: '/个',
    delivery: false,
    // The starred model is not checked; the unstarred size is.
    checks: [
      { entry: 'name', message: '请输入备件名称。' },
      { entry: 'brand', message: '请输入品牌。' },
      { entry: 'norms', message: '请输入规格。' },
      { entry: 'time', message: '请输入备件采购年份。' },
      { entry: 'num', message: '请输入需要转让数量。' },
      { entry: 'price', message: '请输入意向转让价格。' },
    ],
  },
  EquipmentSharePage: {
    page: 'EquipmentSharePage',
    title: '发布设备共享信息',
    type: '2',
    head: [
      row('name', '设备名称', '请输入设备名称'),
      row('brand', '设备品牌', '请输入设备品牌'),
      row('version', '设备型号', '请输入设备型号'),
      row('norms', '成新率', '请输入设备几成新'),
    ],
    datePlaceholder: '请选择设备采购日期',
    latest: LATEST_DAY,
    notesHeading: '性能参数说明',
    quantityPlaceholder: '请输入需要转让数量',
    unit: '/万',
    delivery: true,
    // The starred delivery place is not checked.
    checks: [
      { entry: 'name', message: '请输入设备名称。' },
      { entry: 'brand', message: '请输入品牌。' },
      { entry: 'version', message: '请输入型号。' },
      { entry: 'norms', message: '请输入成新率。' },
      { entry: 'time', message: '请输入设备采购年份。' },
      { entry: 'num', message: '请输入需要转设备数量。' },
      { entry: 'price', message: '请输入意向转让价格。' },
    ],
  },
};

/** A form's entries at opening: every text empty, no picture; the delivery place on the equipment form only. */
export function openingGoods(design: GoodsFormDesign): GoodsEntries {
  const entries: GoodsEntries = { name: '', brand: '', version: '', norms: '', time: '', num: '', price: '', explain: '', imgArray: [] };
  if (design.delivery) entries.adress = '';
  return entries;
}

/** The message of the first failing check of a form, in its order; null when the form may go out. */
export function goodsRefusal(design: GoodsFormDesign, entries: GoodsEntries): string | null {
  const checks: FormCheck[] = design.checks.map((c) => ({ kind: 'text', value: entries[c.entry], message: c.message }));
  checks.push({ kind: 'pictures', value: entries.imgArray, message: PICTURES_CHECK.message });
  return firstFailing(checks);
}

const asText = (v: unknown): string => (v == null ? '' : String(v));

/**
 * The flat fields of `businessl/addProductRelease`, in the order the server documents them: the
 * entries as typed (only the notes have their "+" written "%2B"), the day as 8 digits, the
 * delivery place between price and pictures on an equipment only, and the login name as `phone`
 * only while the call switch is on (absent, not empty, otherwise).
 */
export function addProductReleaseFields(design: GoodsFormDesign, entries: GoodsEntries, showPhone: string, who: Publisher, personalTenantId?: string): Record<string, string> {
  const fields: Record<string, string> = {
    type: design.type,
    goodsName: asText(entries.name),
    goodsBrand: asText(entries.brand),
    goodsType: asText(entries.version),
    goodsNom: asText(entries.norms),
    purchaseTime: dateDigits(entries.time),
    number: asText(entries.num),
    price: asText(entries.price),
  };
  if (design.delivery) fields['address'] = asText(entries.adress);
  fields['img'] = joinPictures(entries.imgArray);
  fields['description'] = encodeNotes(entries.explain);
  fields['showPhone'] = asText(showPhone);
  fields['publisher'] = asText(who.userId);
  fields['attributes'] = personalTenantId === undefined ? publisherAttribute(who.tenantId) : publisherAttribute(who.tenantId, personalTenantId);
  fields['flag'] = '1';
  if (showPhone === '1') fields['phone'] = asText(who.userName);
  return fields;
}

/** The list a goods form returns to and the event on which that list reloads. */
export function goodsListOf(design: GoodsFormDesign): { page: string; event: string } {
  const kind = MARKET_TYPES[design.type];
  return { page: kind.list, event: kind.event };
}
