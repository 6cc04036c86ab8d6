import { DateFormat2Pipe } from '@pipes/date-format.pipes';
import { splitPictureText } from '@services/picture-text';
import { topicCover } from '@areas/forum/topic';

/** The five kinds of record the smart search looks through, in the order of its segment bar. */
export type SearchSegment = 'equipment' | 'learning' | 'fault' | 'faultnote' | 'stock';

export interface SegmentInfo {
  value: SearchSegment;
  title: string;
  /** The hint of the segment's search bar. */
  hint: string;
}

export const SEGMENTS: readonly SegmentInfo[] = [
  { value: 'equipment', title: '设备', hint: '请输入名称/简称/型号' },
  { value: 'learning', title: '学习资料', hint: '请输入标题' },
  { value: 'fault', title: '故障描述', hint: '请输入故障描述...' },
  { value: 'faultnote', title: '故障手册', hint: '请输入标题' },
  { value: 'stock', title: '库存', hint: '请输入备件名称/品牌/型号/规格' },
];

export function segmentInfo(value: unknown): SegmentInfo | undefined {
  return SEGMENTS.find((s) => s.value === value);
}

/** The picture shown where a learning or handbook row has none, or where its picture fails. */
export const KNOWLEDGE_FALLBACK = './assets/img/zhishijiaoliu.png';

/**
 * A shown text cut around the first occurrence of the search text (exact and case-sensitive):
 * the page binds the three parts as text and marks `match`. No occurrence (or no search text)
 * leaves the whole text in `before`.
 */
export interface Highlight {
  before: string;
  match: string;
  after: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export function highlight(value: unknown, words: string): Highlight {
  const text = textOf(value);
  const at = words ? text.indexOf(words) : -1;
  if (at < 0) return { before: text, match: '', after: '' };
  return { before: text.slice(0, at), match: words, after: text.slice(at + words.length) };
}

/** The cover of a topic row: the first of its uuids, each of which is followed by ";" ("" for none). */
export function learningHeadImg(img: unknown): string {
  return topicCover(img);
}

/** The cover of a handbook row: the first of its ","-separated uuids; a text of at most one character gives none. */
export function faultnoteHeadImg(img: unknown): string {
  if (typeof img !== 'string' || img.length <= 1) return '';
  return splitPictureText(img, ',')[0] ?? '';
}

/** What one request of a segment sends; its list adds the paging fields (offset, or page number from 1 on the stock). */
export interface SearchRequest {
  path: string;
  /** The two names of the same call; the knowledge searches use `submit`, the stock search `post`. */
  call: 'submit' | 'post';
  fields: Record<string, unknown>;
}

/** The request of a segment's search for `text`, without its paging fields. */
export function searchRequest(segment: SearchSegment, text: string, tenantId: unknown): SearchRequest {
  switch (segment) {
    case 'equipment':
      return { path: 'equipment/fuzzySearch', call: 'submit', fields: { dataset: { tenantId, name: text } } };
    case 'learning':
      return { path: 'appTopic/queryTopicInfo', call: 'submit', fields: { dataset: { tenantId, context: text } } };
    case 'fault':
      return { path: 'repairs/queryMaintainInfo', call: 'submit', fields: { dataset: { tenantId, context: text } } };
    case 'faultnote':
      return { path: 'appTopic/queryTroubleshooting', call: 'submit', fields: { dataset: { tenantId, repairText: text } } };
    case 'stock':
      return { path: 'AppStock/queryPart', call: 'post', fields: { tenantId, name: text } };
  }
}

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const records = (v: unknown): Record<string, any>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The rows of a reply as the segment reads them; any other shape is no rows. */
export function replyRows(segment: SearchSegment, reply: unknown): Record<string, any>[] {
  switch (segment) {
    case 'equipment':
    case 'faultnote':
      return records(reply);
    case 'learning':
    case 'stock':
      return records(isRecord(reply) ? reply['dataset'] : undefined);
    case 'fault':
      return records(Array.isArray(reply) && isRecord(reply[0]) ? reply[0]['List'] : undefined);
  }
}

export interface EquipmentHit {
  id?: string;
  name?: string;
  c_simple_name?: string;
  c_organization_name?: string;
  nameMark: Highlight;
  [field: string]: unknown;
}

export interface TopicHit {
  id?: string;
  title?: string;
  img?: string;
  praiseNum?: number | string;
  thankNum?: number | string;
  headImg: string;
  titleMark: Highlight;
  [field: string]: unknown;
}

export interface FaultEntry {
  id?: string;
  repairText?: string;
  part2?: string;
  textMark: Highlight;
  [field: string]: unknown;
}

export interface FaultGroup {
  date?: string;
  /** `date` as "yyyy-MM-dd". */
  dateText: string;
  partItem: FaultEntry[];
  [field: string]: unknown;
}

export interface HandbookHit {
  id?: string;
  title?: string;
  img?: string;
  headImg: string;
  titleMark: Highlight;
  [field: string]: unknown;
}

export interface StockHit {
  c_name?: string;
  c_version?: string;
  c_ware_code?: string;
  c_ware_name?: string;
  nameMark: Highlight;
  versionMark: Highlight;
  [field: string]: unknown;
}

export type SearchHit = EquipmentHit | TopicHit | FaultGroup | HandbookHit | StockHit;

/**
 * The rows of a reply made ready to show: each keeps the server's own fields (a tap hands those
 * on) and gets its highlight of `text`, its cover where it has one, a group its formatted date
 * and its entries (none when it has no list of them).
 */
export function prepareRows(segment: SearchSegment, rows: Record<string, any>[], text: string): SearchHit[] {
  switch (segment) {
    case 'equipment':
      return rows.map((r) => Object.assign(r, { nameMark: highlight(r['name'], text) }) as EquipmentHit);
    case 'learning':
      return rows.map((r) => Object.assign(r, { headImg: learningHeadImg(r['img']), titleMark: highlight(r['title'], text) }) as TopicHit);
    case 'faultnote':
      return rows.map((r) => Object.assign(r, { headImg: faultnoteHeadImg(r['img']), titleMark: highlight(r['title'], text) }) as HandbookHit);
    case 'fault': {
      const day = new DateFormat2Pipe();
      return rows.map((g) => {
        const entries = records(g['partItem']).map((e) => Object.assign(e, { textMark: highlight(e['repairText'], text) }) as FaultEntry);
        return Object.assign(g, { dateText: textOf(day.transform(textOf(g['date']))), partItem: entries }) as FaultGroup;
      });
    }
    case 'stock':
      return rows.map((r) => Object.assign(r, { nameMark: highlight(r['c_name'], text), versionMark: highlight(r['c_version'], text) }) as StockHit);
  }
}
