import { REPAIR_RANKS, answerCode, ANSWER_ALERTS } from '@areas/repair/repair-order';

/** The draft table's form key of the repair request form. */
export const DRAFT_CLASS = 'RepairsSendPage';

/** The rank row's text until a rank is chosen. */
export const RANK_PLACEHOLDER = '请选择(必选)';

/** The longest fault description, in UTF-16 code units. */
export const TEXT_LIMIT = 250;

/** The chosen rank: its sheet text and its code (1, 2, 3; "" for none). */
export interface RepairsRank {
  name: string;
  id: number | '';
}

/** The form's fields that its draft keeps, exactly these eight. */
export interface SendForm {
  repairsRank: RepairsRank;
  /** The chosen completion time as a local ISO 8601 date-time text ("2026-12-28T15:30:00"); "" for none. */
  expectEndTime: string;
  repairText: string;
  imgArray: string[];
  recipientsId: string;
  recipientsName: string;
  copyRecipientsId: string[];
  copyRecipientsName: string;
}

export function initialForm(): SendForm {
  return {
    repairsRank: { name: RANK_PLACEHOLDER, id: '' },
    expectEndTime: '',
    repairText: '',
    imgArray: [],
    recipientsId: '',
    recipientsName: '',
    copyRecipientsId: [],
    copyRecipientsName: '',
  };
}

/** The equipment of the parameter `scanner` ([id, name, organisation?]); empty texts for what it lacks. */
export function equipmentOf(scanner: unknown, orgName?: unknown): { id: string; name: string; org: string } {
  const list = Array.isArray(scanner) ? scanner : [];
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const org = list.length > 2 ? list[2] : orgName;
  return { id: text(list[0]), name: text(list[1]), org: text(org) };
}

/** The send button's normal look: a rank chosen and a description typed (blanks count as typed). */
export function looksSendable(form: Pick<SendForm, 'repairsRank' | 'repairText'>): boolean {
  return form.repairsRank.id !== '' && form.repairText !== '';
}

/** What a press of "发 送" leads to: an alert (nothing sent), the no-receiver question, or sending at once. */
export type SendCheck = { alert: string } | { confirm: string } | { send: true };

export const NO_RECEIVER_QUESTION = '没有选择接收人，默认发送给企业管理员，确定是否发送？';

/** The checks of a send, in order; the first that fails decides. */
export function checkSend(form: SendForm): SendCheck {
  if (form.repairsRank.id === '') return { alert: '请选择报修等级' };
  // trim() removes blanks, full-width blanks, tabs and line breaks at both ends.
  if (form.repairText.trim() === '') return { alert: '请填写故障描述' };
  if (form.repairText.length > TEXT_LIMIT) return { alert: '故障描述字数不能超过250字，请重新填写!' };
  if (form.recipientsId === '') return { confirm: NO_RECEIVER_QUESTION };
  return { send: true };
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * `repairTime` of the request: the chosen local wall time as "yyyyMMddHHmmss" (seconds "00"
 * when the text has none), read from the text as written: never through a Date, so no time zone
 * moves it. "" when no time is chosen or the text holds none.
 */
export function repairTimeOf(expectEndTime: string): string {
  const m = LOCAL_TIME.exec(expectEndTime ?? '');
  if (!m) return '';
  return m[1] + m[2] + m[3] + m[4] + m[5] + (m[6] ?? '00');
}

/** The chosen time as the time row shows it, "YYYY/MM/DD HH:mm"; "" for none. */
export function timeShown(expectEndTime: string): string {
  const m = LOCAL_TIME.exec(expectEndTime ?? '');
  return m ? `${m[1]}/${m[2]}/${m[3]} ${m[4]}:${m[5]}` : '';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The two wheels' start: the chosen time, else now; as the date wheel's "yyyy-MM-dd" and the time wheel's "HH:mm". */
export function wheelStart(expectEndTime: string, now = new Date()): { date: string; time: string } {
  const m = LOCAL_TIME.exec(expectEndTime ?? '');
  if (m) return { date: `${m[1]}-${m[2]}-${m[3]}`, time: `${m[4]}:${m[5]}` };
  return { date: `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`, time: `${pad2(now.getHours())}:${pad2(now.getMinutes())}` };
}

/** The date ("yyyy-MM-dd") of what the date wheel gives; null for anything else. */
export function wheelDate(value: unknown): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(typeof value === 'string' ? value : '');
  return m ? m[1] : null;
}

/** The time of day ("HH:mm") of what the time wheel gives ("HH:mm" or a date-time text); null for anything else. */
export function wheelTime(value: unknown): string | null {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(typeof value === 'string' ? value : '');
  return m ? `${m[1]}:${m[2]}` : null;
}

/** The chosen time of the two wheels as the form keeps it. */
export function joinWheels(date: string, time: string): string {
  return `${date}T${time}:00`;
}

/**
 * A quoted text put into the description at the insertion point: the characters before it, the
 * quote, then the characters from it on. The length is checked only when sending.
 */
export function insertQuote(text: string, index: number, quote: string): string {
  const at = Math.max(0, Math.min(Number.isInteger(index) ? index : 0, text.length));
  return text.slice(0, at) + quote + text.slice(at);
}

/** The draft of a form: exactly its eight members (copies of the lists). */
export function draftOf(form: SendForm): SendForm {
  return {
    repairsRank: { name: form.repairsRank.name, id: form.repairsRank.id },
    expectEndTime: form.expectEndTime,
    repairText: form.repairText,
    imgArray: [...form.imgArray],
    recipientsId: form.recipientsId,
    recipientsName: form.recipientsName,
    copyRecipientsId: [...form.copyRecipientsId],
    copyRecipientsName: form.copyRecipientsName,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * The fields a stored draft gives back: every member of the right form; a member that is missing
 * or malformed is left out (the form keeps its own value). A rank must be one of the sheet's.
 */
export function restoredFields(draft: unknown): Partial<SendForm> {
  if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return {};
  const d = draft as Record<string, unknown>;
  const out: Partial<SendForm> = {};
  const rank = d['repairsRank'] as Record<string, unknown> | null | undefined;
  if (rank && typeof rank === 'object' && isText(rank['name'])) {
    const known = REPAIR_RANKS.find((r) => r.id === Number(rank['id']) && rank['id'] !== '');
    if (known) out.repairsRank = { name: rank['name'], id: known.id };
    else if (rank['id'] === '') out.repairsRank = { name: rank['name'], id: '' };
  }
  for (const k of ['expectEndTime', 'repairText', 'recipientsId', 'recipientsName', 'copyRecipientsName'] as const) {
    if (isText(d[k])) out[k] = d[k] as string;
  }
  if (isTextList(d['imgArray'])) out.imgArray = [...d['imgArray']];
  if (isTextList(d['copyRecipientsId'])) out.copyRecipientsId = [...d['copyRecipientsId']];
  return out;
}

/** The request of `repairs/repairsSend` (the `dataset` members, in this order). */
export function sendRequest(
  form: SendForm,
  equipment: { id: string; name: string },
  session: { tenantId: unknown; userId: unknown },
): Record<string, unknown> {
  return {
    objectId: equipment.id,
    objectName: equipment.name,
    tenantId: session.tenantId,
    repairTime: repairTimeOf(form.expectEndTime),
    repairRank: form.repairsRank.id,
    repairText: form.repairText,
    copyUserId: [...form.copyRecipientsId],
    sendUserId: session.userId,
    recipients: form.recipientsId,
    recipientsName: form.recipientsName,
    urlName: [...form.imgArray],
  };
}

/** What an answered send leads to: "false" and "dealing" alert and keep the form; every other reply ends it. */
export function sendOutcome(reply: unknown): { done: true } | { alert: string } {
  const code = answerCode(reply);
  return code === 'false' || code === 'dealing' ? { alert: ANSWER_ALERTS[code] } : { done: true };
}
