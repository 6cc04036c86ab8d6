/**
 * The market's posts as the client sends and reads them: goods posts (`ProductRelease`, spare
 * parts and equipment, MRO goods too) and demand posts (`Demand`, kinds "3" to "8"). The code
 * tables, the publisher attribute, the encodings of notes, pictures and dates, and the three
 * changes of a published post live here once, for every list, detail, form and history page of
 * the market.
 */
import type { HttpCall, HttpService } from '@services/http.service';
import { PERSONAL_TENANT_ID, PHOTO_BASE_URL, photoUrl } from '@services/constants';

// ---- code tables ----

/** The kind of a post: "1" spare part, "2" equipment, "3"–"8" the service demands. */
export type MarketTypeCode = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

/** What a kind of post is and which pages serve it. */
export interface MarketTypeRow {
  code: MarketTypeCode;
  /** The kind's name, as the release history shows it. */
  text: string;
  record: 'ProductRelease' | 'Demand';
  /** The publishing form. */
  form: string;
  /** The list of the kind's posts. */
  list: string;
  /** The event on which that list reloads: its page name followed by "Load". */
  event: string;
  /** The detail page of one post. */
  detail: string;
}

const kind = (code: MarketTypeCode, text: string, record: MarketTypeRow['record'], form: string, list: string, detail: string): MarketTypeRow => ({
  code,
  text,
  record,
  form,
  list,
  event: list + 'Load',
  detail,
});

/** The market's kinds of post, by code. */
export const MARKET_TYPES: Readonly<Record<MarketTypeCode, MarketTypeRow>> = {
  '1': kind('1', '备件共享', 'ProductRelease', 'PartSharePage', 'SharePartPage', 'SharePartDetailPage'),
  '2': kind('2', '设备共享', 'ProductRelease', 'EquipmentSharePage', 'ShareEquipmentPage', 'EquipmentShareDetailPage'),
  '3': kind('3', '专家诊断', 'Demand', 'ExpertDignosisPublishPage', 'ExpertDignosisListPage', 'ExpertDignosisDetailPage'),
  '4': kind('4', '非标加工', 'Demand', 'NonstandardProcessPage', 'NonstandardProcessListPage', 'NonstandardProcessDetailPage'),
  '5': kind('5', '设备调试', 'Demand', 'EquDebuggingPage', 'EquDebuggingListPage', 'EquDebuggingDetailPage'),
  '6': kind('6', '设备安装', 'Demand', 'EquInstallPage', 'EquInstallListPage', 'EquInstallDetailPage'),
  '7': kind('7', '设备改造', 'Demand', 'EquModificationPage', 'EquModificationListPage', 'EquModificationDetailPage'),
  '8': kind('8', '设备维修', 'Demand', 'RepairMachinePage', 'ShareRepairPage', 'RepairmachineShareDetailPage'),
};

/** The codes of the demand kinds, "3" to "8". */
export const DEMAND_TYPES: readonly MarketTypeCode[] = ['3', '4', '5', '6', '7', '8'];

/** The row of a kind's code; none for anything else. */
export function marketType(code: unknown): MarketTypeRow | undefined {
  const c = code == null ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(MARKET_TYPES, c) ? MARKET_TYPES[c as MarketTypeCode] : undefined;
}

/** The text of a kind's code ("" for an unknown code). */
export function marketTypeText(code: unknown): string {
  return marketType(code)?.text ?? '';
}

/** `flag` of a post: published, deal done, deleted. */
export const ReleaseFlag = {
  PUBLISHED: '1',
  DEAL_DONE: '9',
  DELETED: '0',
} as const;
export type ReleaseFlagCode = (typeof ReleaseFlag)[keyof typeof ReleaseFlag];

/** `attributes` of a post: whether its publisher belongs to an enterprise or to the personal tenant. */
export const PublisherAttribute = {
  ENTERPRISE: '1',
  PERSONAL: '2',
} as const;
export type PublisherAttributeCode = (typeof PublisherAttribute)[keyof typeof PublisherAttribute];

/** The details' word for a post's `c_attributes`: "1" an enterprise user, anything else a personal user. */
export function publisherText(attributes: unknown): string {
  return attributes === PublisherAttribute.ENTERPRISE ? '企业用户' : '个人用户';
}

/** The profession a demand asks for: the forms' option value → the word sent and stored. */
export const ProfessionKind = {
  jx: '机械',
  yy: '液压',
  dq: '电气',
} as const;
export type ProfessionCode = keyof typeof ProfessionKind;
export type ProfessionWord = (typeof ProfessionKind)[ProfessionCode];

/** The form of an expert diagnosis: option value → word. */
export const DiagnosisMode = {
  yczd: '远程诊断',
  xczd: '现场诊断',
} as const;
export type DiagnosisCode = keyof typeof DiagnosisMode;
export type DiagnosisWord = (typeof DiagnosisMode)[DiagnosisCode];

/** The word of a profession option ("" for anything else). */
export function professionWord(code: unknown): ProfessionWord | '' {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ProfessionKind, code) ? ProfessionKind[code as ProfessionCode] : '';
}

/** The word of a diagnosis option ("" for anything else). */
export function diagnosisWord(code: unknown): DiagnosisWord | '' {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(DiagnosisMode, code) ? DiagnosisMode[code as DiagnosisCode] : '';
}

// ---- the publisher attribute ----

/**
 * `attributes` of a post published now: "2" when the stored tenant is exactly the personal
 * tenant, "1" for any other tenant and for none at all.
 */
export function publisherAttribute(tenantId: unknown, personalTenantId: string = PERSONAL_TENANT_ID): PublisherAttributeCode {
  return typeof tenantId === 'string' && tenantId !== '' && tenantId === personalTenantId ? PublisherAttribute.PERSONAL : PublisherAttribute.ENTERPRISE;
}

// ---- encodings ----

/** Notes as they travel: every "+" written as "%2B", nothing else changed. */
export function encodeNotes(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).split('+').join('%2B');
}

/** Notes as they show: every "%2B" (exactly so; "%2b" stays) back to "+"; no notes give "". */
export function decodeNotes(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).split('%2B').join('+');
}

/** Picture uuids as one text, in their order, joined by ",". */
export function joinPictures(uuids: readonly unknown[] | null | undefined): string {
  return (uuids ?? [])
    .map((u) => (u == null ? '' : String(u).trim()))
    .filter((u) => u !== '')
    .join(',');
}

/** The uuids of a `c_img` text, in order; empty pieces (a stray ",") name no picture. */
export function splitPictures(img: unknown): string[] {
  if (typeof img !== 'string') return [];
  return img
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');
}

/** The addresses of a `c_img` text's pictures on the photo base. */
export function pictureUrls(img: unknown): string[] {
  return splitPictures(img).map((u) => photoUrl(u));
}

/** The addresses the picture viewer gets: full addresses ("http…", "file…") stay, a bare uuid is completed on the photo base. */
export function viewerPaths(images: readonly string[], imgHead: string = PHOTO_BASE_URL): string[] {
  return images.map((e) => (e.startsWith('http') || e.startsWith('file') ? e : imgHead + e + '.jpg'));
}

/** A picked date "YYYY-MM-DD" as the 8 digits yyyyMMdd the server takes ("" for no date). */
export function dateDigits(date: unknown): string {
  if (date === null || date === undefined) return '';
  return String(date).split('-').join('');
}

/** A server date (8 digits) or time (14 digits) as "yyyy-MM-dd"; anything shorter gives "". */
export function dayText(value: unknown): string {
  const v = value == null ? '' : String(value);
  if (!/^\d{8}/.test(v)) return '';
  return `${v.slice(0, 4)}-${v.slice(4, 6)}-${v.slice(6, 8)}`;
}

/** A purchase date by its year: "2019年" ("" for no date). */
export function yearText(value: unknown): string {
  const v = value == null ? '' : String(value);
  return v.length >= 4 ? v.slice(0, 4) + '年' : '';
}

// ---- changes of a published post ----

/** What `businessl/updateProductRelease` is told a post's id names: "1" a goods post, "2" a demand. */
export type PostKind = 'goods' | 'demand';

/** The three changes the market makes to a published post. */
export type ReleaseChange = 'view' | 'dealDone' | 'delete';

/** The request of a change: the flat fields `id`, `views`, `flag` and `type`, in that order. */
export function releaseChangeFields(change: ReleaseChange, id: unknown, post: PostKind): { id: string; views: string; flag: string; type: string } {
  return {
    id: id == null ? '' : String(id),
    views: change === 'view' ? '1' : '',
    flag: change === 'dealDone' ? ReleaseFlag.DEAL_DONE : change === 'delete' ? ReleaseFlag.DELETED : '',
    type: post === 'goods' ? '1' : '2',
  };
}

/**
 * Sends a change of a post without the loading indicator and without an error handler of its
 * own (the HTTP service reports a failure). The caller attaches its handler to the call.
 */
export function sendReleaseChange(http: HttpService, change: ReleaseChange, id: unknown, post: PostKind): HttpCall {
  return http.post('businessl/updateProductRelease', releaseChangeFields(change, id, post), { loading: false });
}

/** The kind a post's row names for `businessl/updateProductRelease`, by its `c_type`. */
export function postKindOf(type: unknown): PostKind {
  return marketType(type)?.record === 'Demand' ? 'demand' : 'goods';
}

// ---- the records ----

/** A demand row as `businessl/queryDemand` gives it and as a detail page receives it. */
export interface DemandRow {
  c_id?: string;
  c_type?: string;
  c_industry?: string;
  c_product?: string;
  c_equ_name?: string;
  c_equ_type?: string;
  /** A profession word, or empty. */
  c_profession_type?: string;
  /** Still with "%2B" where the publisher typed "+". */
  c_description?: string;
  /** Picture uuids joined by ",". */
  c_img?: string;
  c_situation?: string;
  c_aims?: string;
  c_money?: string;
  c_show_phone?: string;
  c_phone?: string;
  c_publisher?: string;
  publisherName?: string;
  c_flag?: string;
  /** yyyyMMdd, or empty. */
  c_expect_time?: string;
  addressName?: string;
  c_attributes?: string;
  /** yyyyMMddHHmmss. */
  c_create_time?: string;
  c_views?: string | number;
  [field: string]: unknown;
}

/** A goods post row (spare part, equipment, MRO goods). */
export interface ProductReleaseRow {
  c_id?: string;
  c_type?: string;
  c_goods_name?: string;
  c_goods_brand?: string;
  c_goods_type?: string;
  c_goods_nom?: string;
  c_number?: string;
  c_price?: string;
  c_address?: string;
  c_purchase_time?: string;
  c_img?: string;
  c_description?: string;
  c_show_phone?: string;
  c_phone?: string;
  c_publisher?: string;
  publisherName?: string;
  c_attributes?: string;
  c_views?: string | number;
  c_flag?: string;
  c_create_time?: string;
  [field: string]: unknown;
}
