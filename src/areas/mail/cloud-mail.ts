import { splitPictureText } from '../../services/picture-text';

/** The kinds of cloud mail (`c_type` of a list row). */
export type ContactMessageType =
  | 'contactMessage'
  | 'contactMessageDeal'
  | 'contactMessageSelf'
  | 'contactMessageSelfEnd'
  | 'contactMessageCopy';

/** A cloud mail as a row of the "待办" or "抄送" list. */
export interface ContactMessage {
  c_id: string;
  /** A message-center notice's id; when set it takes the place of `c_id`. */
  id?: string;
  c_type?: string;
  /** 1 or "1" while unread. */
  c_badge?: number | string;
  c_show_title?: string;
  c_text?: string;
  c_show_text?: string;
  /** "yyyyMMddHHmmss". */
  c_create_time?: string;
  createTime?: string;
  /** Picture text; empty when the mail carries no pictures. */
  c_img?: string;
  sendImg?: string;
  headImg?: string;
  check?: boolean;
  [field: string]: any;
}

/** One handling step (a reply or a transfer) in a mail's thread. */
export interface ContactMesDeal {
  headImg?: string;
  sendUserName?: string;
  createTime?: string;
  text?: string;
  img?: string;
  /** The uuids of `img`, set by the detail pages on steps that have pictures. */
  imgs?: string[];
  [field: string]: any;
}

/** A mail with its thread, the first element of `appMessage/contactMessageSelf`. */
export interface ContactMessageDetail {
  title?: string;
  sendUserName?: string;
  position?: string;
  haveUserName?: string;
  copyName?: string;
  text?: string;
  img?: string;
  startMessageId?: string;
  returnUserId?: string;
  flowId?: string;
  contactMesDealList?: ContactMesDeal[];
  imgs?: string[];
  [field: string]: any;
}

/** How the list shows a kind and which page a tap on it opens. */
export interface MailKind {
  /** The tag text; empty for a copy (the dot alone). */
  tag: string;
  tagColor: 'orange' | 'grey' | '';
  /** Shows the red dot while the row is unread. */
  dot: boolean;
  /** The page that opens with the row as its `item`. */
  page: string;
}

const TO_HANDLE: MailKind = { tag: '待执行', tagColor: 'orange', dot: true, page: 'CloudEmailDetailPage' };

/**
 * The kinds of mail. A mail that reached the user through a transfer ("contactMessageDeal") is
 * one to handle like "contactMessage": it shows the same tag and dot.
 */
export const MAIL_KINDS: Readonly<Record<ContactMessageType, MailKind>> = {
  contactMessage: TO_HANDLE,
  contactMessageDeal: TO_HANDLE,
  contactMessageSelf: { tag: '待回复', tagColor: 'grey', dot: true, page: 'CloudEmailDetailSelfPage' },
  contactMessageSelfEnd: { tag: '待执行', tagColor: 'orange', dot: true, page: 'CloudEmailDetailSelfPage' },
  contactMessageCopy: { tag: '', tagColor: '', dot: true, page: 'MessageContactCopyPage' },
};

/** The kind of a row; undefined for any other code (no tag, no dot, a tap opens nothing). */
export function mailKind(type: unknown): MailKind | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(MAIL_KINDS, type)
    ? MAIL_KINDS[type as ContactMessageType]
    : undefined;
}

/** A row is unread while `c_badge` is 1 (number or text). */
export function isUnread(badge: unknown): boolean {
  return badge === 1 || badge === '1';
}

/** Whether the row shows the red dot: an unread row of a kind that has one. */
export function showsDot(row: Pick<ContactMessage, 'c_type' | 'c_badge'>): boolean {
  return !!mailKind(row.c_type)?.dot && isUnread(row.c_badge);
}

/** The picture uuids of a mail's or a step's picture text ("a;b;"). */
export function mailPictures(img: unknown): string[] {
  return splitPictureText(img, ';');
}

/** The message id of a row: a notice's `id` when set, else `c_id`. */
export function messageIdOf(row: Pick<ContactMessage, 'id' | 'c_id'>): string {
  return row.id !== undefined && row.id !== null && row.id !== '' ? String(row.id) : String(row.c_id ?? '');
}

/** What a handling step needs besides the row and the detail. */
export interface HandlingInput {
  tenantId: string;
  /** The handler (store key `userId`). */
  userId: string;
  /** "false" a reply, "1" a transfer. */
  show: 'false' | '1';
  /** The transferee's user id; "" for a reply. */
  haveUserId: string;
  /** The typed text, as typed. */
  text: string;
  /** Picture uuids; empty when none was added. */
  urlName: string[];
}

/** The `dataset` of `appMessage/contactMessageDeal`, its twelve fields in their order. */
export function handlingStep(row: ContactMessage, detail: ContactMessageDetail, input: HandlingInput): Record<string, unknown> {
  return {
    messId: row.c_id,
    startMessageId: detail.startMessageId,
    tenantId: input.tenantId,
    showTitle: row.c_show_title,
    showText: row.c_show_text,
    sendUserId: input.userId,
    haveUserId: input.show === '1' ? input.haveUserId : '',
    returnUserId: detail.returnUserId,
    show: input.show,
    text: input.text,
    urlName: [...input.urlName],
    flowId: detail.flowId,
  };
}
