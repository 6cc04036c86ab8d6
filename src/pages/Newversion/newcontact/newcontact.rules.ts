import { PHOTO_BASE_URL } from '@services/constants';
import type { LetterEntry, LetterGroup } from '@components/app-alpha/app-alpha';

/** The four views of the cloud-factory tab, by the value of its segment control. */
export type Segment = 'addressBook' | 'study' | 'internet' | 'cloudFactory';

/** The agent code of the platform's head office: like no code, it means that no local agent serves the user. */
export const HEAD_OFFICE_AGENT = 'XOLT_QVLO';

/** Where the agent registration page lies under the agent web root: the head-office code in the query, the route in the fragment. */
export const AGENT_REGISTER_PATH = '/?v=1?code=' + HEAD_OFFICE_AGENT + '#/registerAgent';

/** The in-app browser's option text on an Android phone, and on any other platform. */
export const IN_APP_OPTIONS_ANDROID = 'usewkwebview=yes,hideurlbar=yes,toolbarcolor=#1890FF,toolbarposition=top,closebuttoncaption=关闭';
export const IN_APP_OPTIONS_OTHER = 'location=no,usewkwebview=yes,hideurlbar=yes,toolbarcolor=#1890FF,closebuttoncaption=关闭';

/** The in-app browser's option text for a device platform. */
export function inAppOptions(platform: unknown): string {
  return platform === 'Android' ? IN_APP_OPTIONS_ANDROID : IN_APP_OPTIONS_OTHER;
}

/** A frequent contact as `contact/searchSelect` lists it, with the display fields of the letter list. */
export interface Contact extends LetterEntry {
  userId?: string;
  headImg?: string;
  name?: string;
  userName?: string;
  position?: string;
  organizationName?: string;
  trumpet?: string;
}

/** One letter group of `contact/searchSelect`, with `arrData` for the letter list. */
export interface ContactGroup extends LetterGroup {
  pin?: string;
  arrayContactUser?: Contact[];
  arrData: Contact[];
}

/** A study-material row of `appTopic/topicSpecialSearch`, with its cover. */
export interface StudyRow {
  id?: string;
  title?: string;
  /** Picture uuids, each followed by ";"; possibly empty. */
  img?: string;
  praiseNum?: number | string;
  thankNum?: number | string;
  /** The first picture of `img`: the row's cover. */
  headImg: string;
  [field: string]: unknown;
}

/** The user's profile as `member/queryPersonalInfo` gives it (the fields this tab reads). */
export interface PersonalInfo {
  /** Province, city and county names joined by ","; empty when the user has set no address. */
  address?: string;
  /** Region code of the deepest of those regions. */
  c_code?: string;
  [field: string]: unknown;
}

/** A row of `businessl/queryMroDic`: an MRO goods category. */
export interface MroCategory {
  c_name?: string;
  /** The picture's full address once the tab has read the row. */
  c_img?: string;
  /** The goods type of the category's goods. */
  c_value?: string;
  [field: string]: unknown;
}

/** A row of `businessl/queryMroForAgent`: a local equipment service provider. */
export interface MroProvider {
  c_id?: string;
  c_name?: string;
  c_img?: string;
  [field: string]: unknown;
}

/** Where a segment change leaves the pull and end-of-list controls, and what it loads. */
export interface SegmentRule {
  refreshFlag: boolean;
  /** 'always': every selection reloads; 'whenEmpty': only an empty list loads; 'never': nothing to load. */
  reload: 'always' | 'whenEmpty' | 'never';
}

export const SEGMENT_RULES: Readonly<Record<Segment, SegmentRule>> = {
  addressBook: { refreshFlag: false, reload: 'always' },
  study: { refreshFlag: true, reload: 'whenEmpty' },
  internet: { refreshFlag: false, reload: 'never' },
  cloudFactory: { refreshFlag: true, reload: 'always' },
};

/** A reply's `dataset` when it is a list; anything else (missing, a text, a record) is no rows. */
export function rowsOf<T = Record<string, unknown>>(reply: unknown): T[] {
  const list = (reply as { dataset?: unknown } | null)?.dataset;
  return Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object') as T[]) : [];
}

/** The first element of a reply's `dataset` list, when it is a record. */
export function firstRecord<T = Record<string, unknown>>(reply: unknown): T | undefined {
  return rowsOf<T>(reply)[0];
}

/** The frequent contacts' letter groups, shaped for the letter list: `arrData` per group, `part1`–`part3` per contact. */
export function contactGroupsOf(reply: unknown): ContactGroup[] {
  return rowsOf<ContactGroup>(reply).map((group) => {
    const people = Array.isArray(group.arrayContactUser) ? group.arrayContactUser.filter((c) => c && typeof c === 'object') : [];
    for (const c of people) {
      c.part1 = c.name;
      c.part2 = c.userName;
      c.part3 = c.position;
    }
    group.arrData = people;
    return group;
  });
}

/** The cover of a study row: the first non-empty uuid of `img` split at ";" (one uuid without its ";" counts too). */
export function studyCover(img: unknown): string {
  if (typeof img !== 'string') return '';
  return img.split(';').find((piece) => piece.trim() !== '')?.trim() ?? '';
}

/** The rows of a study answer, each with its cover. */
export function studyRowsOf(reply: unknown): StudyRow[] {
  return rowsOf<StudyRow>(reply).map((row) => {
    row.headImg = studyCover(row.img);
    return row;
  });
}

/** The address shown beside the MRO title: the profile's names without ",". */
export function addressShown(address: unknown): string {
  return typeof address === 'string' ? address.split(',').join('') : '';
}

/** true when the profile holds an address. */
export function hasAddress(info: PersonalInfo | undefined): boolean {
  return typeof info?.address === 'string' && info.address !== '';
}

/** A picture uuid as its full address on the photo base; no uuid gives no address (the cell shows its fallback). */
export function photoAddress(uuid: unknown): string {
  const v = uuid == null ? '' : String(uuid);
  if (v === '' || v.startsWith('http')) return v;
  return PHOTO_BASE_URL + v + '.jpg';
}

/** The categories of a `businessl/queryMroDic` answer, pictures as full addresses. */
export function categoriesOf(reply: unknown): MroCategory[] {
  return rowsOf<MroCategory>(reply).map((row) => ({ ...row, c_img: photoAddress(row.c_img) }));
}

/** Whether an agent code names a local agent: neither no code nor the head office's. */
export function hasLocalAgent(agentId: unknown): boolean {
  return typeof agentId === 'string' && agentId !== '' && agentId !== HEAD_OFFICE_AGENT;
}

/** The providers of a `businessl/queryMroForAgent` answer: none unless a local agent serves the user. */
export function providersOf(reply: unknown): MroProvider[] {
  if (!hasLocalAgent((reply as { agentId?: unknown } | null)?.agentId)) return [];
  return rowsOf<MroProvider>(reply).map((row) => ({ ...row, c_img: photoAddress(row.c_img) }));
}
