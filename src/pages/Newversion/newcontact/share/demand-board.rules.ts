/**
 * The six boards of service demands: what each one differs in, the request fields of
 * `businessl/queryDemand`, and the small rules of their screens (display fields, tags, region
 * text, pinning, end texts).
 */
import { Utils } from '@services/utils';
import { DemandRow, MARKET_TYPES, MarketTypeCode, ProfessionKind, decodeNotes } from '../market-record';

/** The look of a row's tag: a coloured frame, or plain text for any other word. */
export type TagLook = 'blue' | 'green' | 'orange' | 'plain';

/** What one board shows and opens. */
export interface BoardKind {
  /** The board's page name. */
  name: string;
  title: string;
  type: MarketTypeCode;
  /** The event the board reloads on. */
  event: string;
  /** The publishing form that "发布" opens. */
  form: string;
  /** The detail page a row opens. */
  detail: string;
  /** Whether the board offers the profession row (else it always sends an empty profession). */
  professionFilter: boolean;
  banner: string;
  /** The title line: name "," model, or the name alone. */
  titleWithModel: boolean;
  /** The field the tag line shows in its tag, none for a tag line of the region alone. */
  tagField: 'c_profession_type' | 'c_situation' | null;
  timeLabel: string;
  priceLabel: string;
  /** The order of the request fields: the expert board names the region before the profession. */
  fieldOrder: 'standard' | 'expert';
}

const board = (
  type: MarketTypeCode,
  title: string,
  professionFilter: boolean,
  banner: string,
  titleWithModel: boolean,
  tagField: BoardKind['tagField'],
  timeLabel: string,
  priceLabel: string,
  fieldOrder: BoardKind['fieldOrder'] = 'standard',
): BoardKind => {
  const t = MARKET_TYPES[type];
  return { name: t.list, title, type, event: t.event, form: t.form, detail: t.detail, professionFilter, banner, titleWithModel, tagField, timeLabel, priceLabel, fieldOrder };
};

const SINCE = '发布时间：';
const NEEDED_SINCE = '需求发布时间：';
const REWARD = '报酬：￥';
const FEE = '意向付费：￥';
const INSTALL_BANNER = './assets/img/banner041025equipinstall.png';

/** The six boards, by page name. */
export const BOARDS: Readonly<Record<string, BoardKind>> = {
  ShareRepairPage: board('8', '维修需求发布', true, './assets/img/banner04repairshare.png', true, 'c_profession_type', SINCE, REWARD),
  NonstandardProcessListPage: board('4', '非标加工', false, './assets/img/banner041025noneprocess.png', false, null, NEEDED_SINCE, FEE),
  EquModificationListPage: board('7', '设备改造', true, INSTALL_BANNER, true, 'c_profession_type', SINCE, FEE),
  EquInstallListPage: board('6', '设备安装', true, INSTALL_BANNER, true, 'c_profession_type', NEEDED_SINCE, REWARD),
  EquDebuggingListPage: board('5', '设备调试', true, INSTALL_BANNER, true, 'c_profession_type', NEEDED_SINCE, FEE),
  ExpertDignosisListPage: board('3', '专家诊断', false, './assets/img/Banner03professionaldignose.png', true, 'c_situation', SINCE, FEE, 'expert'),
};

/** The cells of the profession row: "全部" and the three professions. */
export const PROFESSION_CELLS: readonly { text: string; code: string }[] = [
  { text: '全部', code: 'all' },
  { text: '机械', code: 'jx' },
  { text: '电气', code: 'dq' },
  { text: '液压', code: 'yy' },
];

/** The profession word a cell chooses: "" for "全部" (and for an unknown code). */
export function professionOfCell(code: string): string {
  return Object.prototype.hasOwnProperty.call(ProfessionKind, code) ? ProfessionKind[code as keyof typeof ProfessionKind] : '';
}

/** The search and filters that one request carries. */
export interface DemandQuery {
  equName: string;
  professionType: string;
  /** Region code, "" for all regions. */
  address: string;
  /** Level of that code (1 province, 2 city, 3 county), "" for all regions. */
  addresslevel: number | '';
}

export const NO_QUERY: Readonly<DemandQuery> = { equName: '', professionType: '', address: '', addresslevel: '' };

/** The request fields of a board before the paging fields, in the board's order. */
export function demandFields(kind: BoardKind, q: DemandQuery): Record<string, string | number> {
  const profession = kind.professionFilter ? q.professionType : '';
  if (kind.fieldOrder === 'expert') {
    return { type: kind.type, equName: q.equName, address: q.address, addresslevel: q.addresslevel, professionType: profession };
  }
  return { type: kind.type, equName: q.equName, professionType: profession, address: q.address, addresslevel: q.addresslevel };
}

/** A row as a board shows it: with its display time and description, each only when its source is there. */
export interface BoardRow extends DemandRow {
  create_time?: string;
  description?: string;
}

/** Adds the display fields to a row (the row itself, for the detail page to receive). */
export function prepareRow(row: BoardRow): BoardRow {
  if (!Utils.isEmpty(row.c_create_time)) row.create_time = String(Utils.dateFormat01(String(row.c_create_time), 'monthDay') ?? '');
  if (!Utils.isEmpty(row.c_description)) row.description = decodeNotes(row.c_description);
  return row;
}

/** The title line of a row. */
export function rowTitle(kind: BoardKind, row: DemandRow): string {
  const name = row.c_equ_name ?? '';
  return kind.titleWithModel ? `${name},${row.c_equ_type ?? ''}` : String(name);
}

const PROFESSION_LOOKS: Record<string, TagLook> = { 机械: 'blue', 液压: 'green', 电气: 'orange' };
const SITUATION_LOOKS: Record<string, TagLook> = { 远程诊断: 'blue', 现场诊断: 'orange' };

/** The tag of a row: its word and look; none on a board whose tag line holds the region alone. */
export function rowTag(kind: BoardKind, row: DemandRow): { text: string; look: TagLook } | null {
  if (!kind.tagField) return null;
  const value = row[kind.tagField];
  const text = value == null ? '' : String(value);
  return { text, look: tagLook(kind.tagField, text) };
}

/** The look of a tag coloured by a profession word or a diagnosis word; plain for any other value. */
export function tagLook(field: 'c_profession_type' | 'c_situation', word: unknown): TagLook {
  const looks = field === 'c_situation' ? SITUATION_LOOKS : PROFESSION_LOOKS;
  const w = word == null ? '' : String(word);
  return Object.prototype.hasOwnProperty.call(looks, w) ? looks[w] : 'plain';
}

/** The region filter's text: the chosen region's first three characters, or "位置选择" for none. */
export const NO_REGION = '位置选择';
export function regionText(name: unknown): string {
  const n = name == null ? '' : String(name);
  return n === '' ? NO_REGION : Array.from(n).slice(0, 3).join('');
}

/** The search bar is pinned once the content has scrolled past the banner's block. */
export function isPinned(scrollTop: number, bannerHeight: number): boolean {
  return scrollTop > bannerHeight;
}

/** The line under the rows: none yet, the end of the list (three rows or more, paging over), or nothing. */
export function endText(rows: number, pagingEnded: boolean): string {
  if (rows === 0) return '暂无数据';
  return rows >= 3 && pagingEnded ? '已显示全部内容' : '';
}
