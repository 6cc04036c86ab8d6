/**
 * The six detail pages of service demands: what each one's screen differs in, the state a page
 * prepares from the demand row it is opened with, and the small rules of its screen.
 */
import { DEFAULT_POST_PICTURE_URL } from '@services/constants';
import { DemandRow, MARKET_TYPES, MarketTypeCode, dayText, decodeNotes, pictureUrls } from '../market-record';
import { TagLook, tagLook } from './demand-board.rules';

/** A framed line: its label and the row field after it. */
export interface DetailLine {
  label: string;
  field: keyof DemandRow & string;
}

/** What one detail page shows. */
export interface DetailScreen {
  /** The page name. */
  name: string;
  type: MarketTypeCode;
  title: string;
  /** The heading: name and model joined by this text, or (machining) the name followed by "加工". */
  heading: { join: string } | { suffix: string };
  paymentLabel: string;
  /** The field whose word the tag shows and is coloured by, and what follows the word. */
  tag: { field: 'c_profession_type' | 'c_situation'; suffix: string };
  descriptionLabel: string;
  /** The second framed line, under "企业位置：". */
  secondLine: DetailLine;
  /** The table of equipment name and model, kind and industry; none on the machining detail. */
  table: { kindLabel: string; kindField: 'c_profession_type' | 'c_situation'; kindSuffix: string } | null;
  /** The last framed line: the expected date under its label, the diagnosis goal, or none. */
  lastLine: { label: string; value: 'expectTime' | 'c_aims' } | null;
  /** The colour of the badge "个" of a personal user. */
  personalBadge: 'grey' | 'orange';
  /** A tap anywhere on a slide opens the viewer, not only one on the picture. */
  tapWholeSlide: boolean;
}

const REWARD = '报酬：';
const FEE = '意向付费金额：';
const FAULT = '故障现象描述：';
const EXPECTED = '期望完成时间：';
/** The installation and debugging details write this label with a plain colon. */
const EXPECTED_PLAIN = '期望完成时间:';
const PRODUCT: DetailLine = { label: '生产产品：', field: 'c_product' };
const PROFESSION = '专业类别：';

/** What most details show; each detail names where it differs. */
const USUAL: Omit<DetailScreen, 'name' | 'type'> = {
  title: '详情',
  heading: { join: ',' },
  paymentLabel: REWARD,
  tag: { field: 'c_profession_type', suffix: '' },
  descriptionLabel: FAULT,
  secondLine: PRODUCT,
  table: { kindLabel: PROFESSION, kindField: 'c_profession_type', kindSuffix: '' },
  lastLine: { label: EXPECTED, value: 'expectTime' },
  personalBadge: 'orange',
  tapWholeSlide: false,
};

const screen = (type: MarketTypeCode, s: Partial<Omit<DetailScreen, 'name' | 'type'>>): DetailScreen => ({
  name: MARKET_TYPES[type].detail,
  type,
  ...USUAL,
  ...s,
});

/** The six details, by page name. */
export const DETAIL_SCREENS: Readonly<Record<string, DetailScreen>> = {
  RepairmachineShareDetailPage: screen('8', {
    tag: { field: 'c_profession_type', suffix: '维修' },
    table: { kindLabel: PROFESSION, kindField: 'c_profession_type', kindSuffix: '维修' },
    personalBadge: 'grey',
  }),
  NonstandardProcessDetailPage: screen('4', {
    heading: { suffix: '加工' },
    paymentLabel: FEE,
    tag: { field: 'c_situation', suffix: '' },
    descriptionLabel: '具体工艺要求',
    secondLine: { label: '加工零件名称：', field: 'c_equ_name' },
    table: null,
    lastLine: null,
  }),
  EquModificationDetailPage: screen('7', {
    heading: { join: ', ' },
    tag: { field: 'c_profession_type', suffix: '改造' },
  }),
  EquInstallDetailPage: screen('6', {
    title: '设备安装详情',
    tag: { field: 'c_profession_type', suffix: '安装' },
    lastLine: { label: EXPECTED_PLAIN, value: 'expectTime' },
  }),
  EquDebuggingDetailPage: screen('5', {
    paymentLabel: FEE,
    lastLine: { label: EXPECTED_PLAIN, value: 'expectTime' },
  }),
  ExpertDignosisDetailPage: screen('3', {
    title: '专家诊断详情',
    heading: { join: ' ' },
    paymentLabel: FEE,
    tag: { field: 'c_situation', suffix: '' },
    table: { kindLabel: '诊断形式：', kindField: 'c_situation', kindSuffix: '' },
    lastLine: { label: '希望达到目标：', value: 'c_aims' },
    tapWholeSlide: true,
  }),
};

/** What a detail prepares from its row before any call. */
export interface DetailState {
  description: string;
  /** Full picture addresses of the slides, in order. */
  images: string[];
  /** The publisher is an enterprise user. */
  vip: boolean;
  /** The expected date as "yyyy-MM-dd"; "" without a date and on the details that show none. */
  expect_time: string;
}

const text = (v: unknown): string => (v == null ? '' : String(v));

/**
 * The state of a detail from its row: the description with every "%2B" back to "+", the slides'
 * addresses (the default post picture when the row names none), the publisher's attribute and
 * the expected date.
 */
export function detailState(screen: DetailScreen, row: DemandRow, defaultPicture: string = DEFAULT_POST_PICTURE_URL): DetailState {
  const images = pictureUrls(row.c_img);
  return {
    description: decodeNotes(row.c_description),
    images: images.length > 0 ? images : [defaultPicture],
    vip: row.c_attributes === '1',
    expect_time: screen.lastLine?.value === 'expectTime' ? dayText(row.c_expect_time) : '',
  };
}

/** The bold heading line. */
export function headingOf(screen: DetailScreen, row: DemandRow): string {
  const name = text(row.c_equ_name);
  return 'suffix' in screen.heading ? name + screen.heading.suffix : name + screen.heading.join + text(row.c_equ_type);
}

/** The tag of the payment line: its text and look (plain text for a word outside the table). */
export function tagOf(screen: DetailScreen, row: DemandRow): { text: string; look: TagLook } {
  const word = text(row[screen.tag.field]);
  return { text: word + screen.tag.suffix, look: tagLook(screen.tag.field, word) };
}

/** The value of the table's kind cell. */
export function kindOf(screen: DetailScreen, row: DemandRow): string {
  return screen.table ? text(row[screen.table.kindField]) + screen.table.kindSuffix : '';
}

/** The value of the last framed line. */
export function lastLineValue(screen: DetailScreen, row: DemandRow, expectTime: string): string {
  if (!screen.lastLine) return '';
  return screen.lastLine.value === 'expectTime' ? expectTime : text(row.c_aims);
}

/** The picture viewer's addresses, as every market detail builds them. */
export { viewerPaths } from '../market-record';
