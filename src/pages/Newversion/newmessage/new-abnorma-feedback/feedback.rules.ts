/** An inbox row of the abnormal-feedback inbox. */
export interface FeedbackRow {
  c_id?: string;
  c_type?: string;
  c_simple_name?: string;
  c_create_time?: string;
  createTime?: string;
  c_show_title?: string;
  showTitle?: string;
  c_badge?: number | string;
  sendImg?: string;
  headImg?: string;
  errorType?: string;
  [field: string]: unknown;
}

/** A feedback as its detail, reply and self-handling views give it. */
export interface FeedbackRecord {
  name?: string;
  position?: string;
  objectName?: string;
  organizationName?: string;
  element?: string;
  project?: string;
  content?: string;
  text?: string;
  img?: string | null;
  flowId?: string | null;
  startMessageId?: string;
  examineId?: string;
  assignUserId?: string | null;
  examineUserName?: string;
  sendText?: string;
  sendImg?: string | null;
  dealText?: string;
  dealImg?: string | null;
  [field: string]: unknown;
}

/** The tag of a row by its inspection kind; no tag for any other kind. */
export const KIND_TAGS: Readonly<Record<string, string>> = { day: '日点检', specialty: '周点检', project: '专项巡检', precision: '定期点检' };

export function kindTag(row: FeedbackRow): string {
  const k = String(row.c_type ?? '');
  return Object.prototype.hasOwnProperty.call(KIND_TAGS, k) ? KIND_TAGS[k] : '';
}

/** Whether the row shows its unread dot. */
export function unread(row: FeedbackRow): boolean {
  return String(row.c_badge ?? '') === '1';
}

/** The page a row opens, by its kind; none for the others. */
export function pageOfRow(row: FeedbackRow): string | null {
  switch (row.errorType) {
    case 'feedBack':
    case 'feedBackCommand':
      return 'NewAbonormaFeedbackDetailPage';
    case 'feedBackReturn':
      return 'NewAbonormaFeedbackReturnPage';
    case 'selfDeal':
      return 'NewAbonormaSelfDealPage';
    default:
      return null;
  }
}

/** The uuids of a picture text ("a;b;"): split at ";", empty parts dropped. */
export function pictureList(text: unknown): string[] {
  return typeof text === 'string' ? text.split(';').filter((p) => p !== '') : [];
}

/** The record of a detail answer (element 0 of its `dataset`); null when it holds none. */
export function recordOf(reply: unknown): FeedbackRecord | null {
  const list = (reply as { dataset?: unknown } | null)?.dataset;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as FeedbackRecord) : null;
}

/** Whether the object line shows an area ("project") or an equipment. */
export function objectLabel(type: unknown): string {
  return type === 'project' ? '点检异常区域' : '点检异常设备';
}

/** The chain a step sends: the row's id alone on a first message, else the detail's chain and the row's id. */
export function flowChain(detail: FeedbackRecord, rowId: unknown): string {
  const id = String(rowId ?? '');
  return detail.flowId === null || detail.flowId === undefined ? id : `${detail.flowId},${id}`;
}

const isNonEmpty = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Who receives a completion: the assigner when there is one, else the inspector. */
export function resultRecipient(detail: FeedbackRecord): unknown {
  return isNonEmpty(detail.assignUserId) ? detail.assignUserId : detail.examineUserName;
}

/** The assigner a hand-over sends: an assignment makes the user the assigner when nobody is; a transfer passes it on. */
export function handOverAssigner(detail: FeedbackRecord, kind: 0 | 1, ownId: unknown): unknown {
  if (kind === 0 && !isNonEmpty(detail.assignUserId)) return ownId;
  return detail.assignUserId;
}

/** Who the user is in the records: the store's ids. */
export interface Sender {
  userId: unknown;
  tenantId: unknown;
}

/**
 * The completion record (`appMessage/FeedbackSubmit`). Fields copied from the detail keep its
 * value as it is: absent ones stay out of the JSON text, null goes as null.
 */
export function completionRecord(row: FeedbackRow, detail: FeedbackRecord, input: { text: string; imgArray: string[] }, me: Sender): Record<string, unknown> {
  return {
    thisId: row.c_id,
    tenantId: me.tenantId,
    assignUserId: detail.assignUserId,
    showTitle: row.c_show_title,
    showText: `${detail.objectName ?? ''}已处置`,
    sendUserId: me.userId,
    haveUserId: resultRecipient(detail),
    flowId: flowChain(detail, row.c_id),
    examineId: detail.examineId,
    text: input.text,
    urlName: [...input.imgArray],
    startMessageId: detail.startMessageId,
  };
}

/** The hand-over record (`appMessage/continueBack`): 0 an assignment, 1 a transfer, to the contact chosen. */
export function handOverRecord(row: FeedbackRow, detail: FeedbackRecord, kind: 0 | 1, contactId: unknown, me: Sender): Record<string, unknown> {
  return {
    thisId: row.c_id,
    showTitle: row.c_show_title,
    showText: `${detail.objectName ?? ''}${kind === 0 ? '任务指派' : '异常反馈'}`,
    text: detail.text,
    tenantId: me.tenantId,
    sendUserId: me.userId,
    assignUserId: handOverAssigner(detail, kind, me.userId),
    haveUserId: contactId,
    flowId: flowChain(detail, row.c_id),
    examineId: detail.examineId,
    type: 'feedBackCommand',
    img: detail.img,
  };
}
