import { splitPictureText } from '@services/picture-text';

/** The self-handling record of a check item, as the page shows it; every field empty until the reply. */
export interface SelfHandlingRecord {
  simpleName: string;
  standard: string;
  organizationName: string;
  text: string;
  img: string;
  createTime: string;
  returnName: string;
}

/** An abnormal item with its report and, once dealt with, its handling; every field empty until the reply. */
export interface AbnormalReportRecord {
  c_object_name: string;
  c_standard: string;
  c_organization_name: string;
  c_type: string;
  sendName: string;
  sendTime: string;
  haveName: string;
  haveTime: string;
  c_element: string;
  c_project: string;
  c_content: string;
  sendText: string;
  sendImg: string;
  haveText: string;
  haveImg: string;
}

const SELF_FIELDS: readonly (keyof SelfHandlingRecord)[] = ['simpleName', 'standard', 'organizationName', 'text', 'img', 'createTime', 'returnName'];
const REPORT_FIELDS: readonly (keyof AbnormalReportRecord)[] = [
  'c_object_name', 'c_standard', 'c_organization_name', 'c_type', 'sendName', 'sendTime', 'haveName', 'haveTime',
  'c_element', 'c_project', 'c_content', 'sendText', 'sendImg', 'haveText', 'haveImg',
];

/** The first record of a reply's `dataset` list with the given fields as texts; a missing one, or no record, is empty. */
function firstRecord<K extends string>(reply: unknown, fields: readonly K[]): Record<K, string> {
  const list = (reply as { dataset?: unknown } | null)?.dataset;
  const row = Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Record<string, unknown>) : {};
  const out = {} as Record<K, string>;
  for (const f of fields) {
    const v = row[f];
    out[f] = v === null || v === undefined ? '' : String(v);
  }
  return out;
}

export function emptySelfRecord(): SelfHandlingRecord {
  return firstRecord(null, SELF_FIELDS);
}

export function selfRecordOf(reply: unknown): SelfHandlingRecord {
  return firstRecord(reply, SELF_FIELDS);
}

export function emptyReportRecord(): AbnormalReportRecord {
  return firstRecord(null, REPORT_FIELDS);
}

export function reportRecordOf(reply: unknown): AbnormalReportRecord {
  return firstRecord(reply, REPORT_FIELDS);
}

/** The pictures of a record: uuids separated by ";", empty pieces dropped ("a;b;" and "a;b" alike give a, b). */
export function recordPictures(text: unknown): string[] {
  return splitPictureText(text, ';');
}

/** Which of the report page's conditional parts show: the handler, the handling time, the handling block. */
export function handlingParts(r: Pick<AbnormalReportRecord, 'haveName' | 'haveTime' | 'haveText'>): { handler: boolean; handledAt: boolean; handling: boolean } {
  return { handler: r.haveName !== '', handledAt: r.haveTime !== '', handling: r.haveText !== '' };
}
