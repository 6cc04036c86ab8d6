// Cloud mail (devserver/data/mail.json). A mail is one thread: its subject, text and pictures, the
// recipient, the copied people and the handling steps (replies and transfers). Each user sees a mail
// through a row of their own (`c_id`, the message id), whose kind says what the mail is to them:
//   contactMessage        a mail sent to the user, to be handled
//   contactMessageDeal    a mail that reached the user through a transfer, to be handled
//   contactMessageSelf    a mail the user sent, waiting for its reply
//   contactMessageSelfEnd a mail the user sent whose handling has ended (a reply came)
//   contactMessageCopy    a mail copied to the user
// `c_badge` is 1 while the row is unread.
import { db, timeText } from '../db';
import { memberById } from './tenant';

export interface MailStep {
  userId: string;
  createTime: string;
  text: string;
  /** Picture text: each uuid followed by ";". */
  img: string;
  /** "false" a reply, "1" a transfer. */
  show: string;
  /** The transferee of a transfer. */
  haveUserId?: string;
}

export interface Mail {
  id: string;
  tenantId: string;
  sendUserId: string;
  haveUserId: string;
  copyUserIds: string[];
  title: string;
  text: string;
  img: string;
  createTime: string;
  steps: MailStep[];
  /** Ids of the rows handled so far, in order. */
  flow: string[];
  /** Number of the mail's last row id ("M1001-3" → 3). */
  rowSeq?: number;
}

export interface MailRow {
  c_id: string;
  mailId: string;
  /** Whose list the row is in. */
  userId: string;
  c_type: string;
  c_badge: number | string;
  c_create_time: string;
  /** Who brought the row: the sender, or the one who transferred the mail. */
  fromUserId: string;
}

export const TO_DO_KINDS = ['contactMessage', 'contactMessageDeal', 'contactMessageSelf', 'contactMessageSelfEnd'];
export const COPY_KINDS = ['contactMessageCopy'];

function state(): { mails: Mail[]; rows: MailRow[] } {
  const s = (db['mail'] ??= {});
  s.mails ??= [];
  s.rows ??= [];
  return s;
}

export function mails(): Mail[] {
  return state().mails;
}

export function mailRows(): MailRow[] {
  return state().rows;
}

export function rowOf(id: unknown): MailRow | undefined {
  return mailRows().find((r) => r.c_id === String(id));
}

/** The mail of a message id: a row's `c_id`, or the mail's own id. */
export function mailOfMessage(id: unknown): Mail | undefined {
  const row = rowOf(id);
  const mailId = row ? row.mailId : String(id);
  return mails().find((m) => m.id === mailId);
}

/** A list of picture uuids as a picture text. */
export function pictureText(uuids: unknown): string {
  return (Array.isArray(uuids) ? uuids : []).map((u) => String(u)).filter((u) => u !== '').map((u) => u + ';').join('');
}

function nameOf(userId: string): string {
  return memberById(userId)?.name ?? '';
}

function headOf(userId: string): string {
  return memberById(userId)?.headImg ?? '';
}

/** A row as the list paths give it. */
export function listRow(row: MailRow): Record<string, unknown> {
  const mail = mails().find((m) => m.id === row.mailId);
  return {
    c_id: row.c_id,
    c_type: row.c_type,
    c_badge: row.c_badge,
    c_show_title: mail?.title ?? '',
    c_text: mail?.text ?? '',
    c_show_text: mail?.text ?? '',
    c_create_time: row.c_create_time,
    c_img: mail?.img ?? '',
    sendImg: headOf(row.fromUserId),
    headImg: headOf(row.fromUserId),
    sendUserName: nameOf(row.fromUserId),
  };
}

/** One page of a user's rows of those kinds, newest first. */
export function listPage(userId: string, kinds: string[], offset: number, limit: number): Record<string, unknown>[] {
  return mailRows()
    .filter((r) => r.userId === userId && kinds.includes(r.c_type))
    .sort((a, b) => String(b.c_create_time).localeCompare(String(a.c_create_time)) || b.c_id.localeCompare(a.c_id))
    .slice(offset, offset + limit)
    .map(listRow);
}

/** The unread rows of a user (for the message centre's counter). */
export function unreadCount(userId: string): number {
  return mailRows().filter((r) => r.userId === userId && String(r.c_badge) === '1').length;
}

/** The reader has opened the row: it is read from now on. */
export function markRead(rowId: unknown, userId: unknown): void {
  const row = rowOf(rowId);
  if (row && row.userId === String(userId)) row.c_badge = 0;
}

/** The mail as the detail paths give it (`withThread` false: the seven fields of a copy). */
export function mailDetail(mail: Mail, withThread = true): Record<string, unknown> {
  const sender = memberById(mail.sendUserId);
  const head: Record<string, unknown> = {
    title: mail.title,
    sendUserName: sender?.name ?? '',
    position: sender?.position ?? '',
    haveUserName: nameOf(mail.haveUserId),
    copyName: mail.copyUserIds.map(nameOf).filter((n) => n !== '').join(','),
    text: mail.text,
    img: mail.img,
  };
  if (!withThread) return head;
  return {
    ...head,
    startMessageId: mail.id,
    returnUserId: mail.sendUserId,
    flowId: mail.flow.join(','),
    contactMesDealList: mail.steps.map((s) => ({
      headImg: headOf(s.userId),
      sendUserName: nameOf(s.userId),
      createTime: s.createTime,
      text: s.text,
      img: s.img,
    })),
  };
}

function nextRowId(mail: Mail): string {
  if (mail.rowSeq === undefined) {
    const used = [...mailRows().map((r) => r.c_id), ...mail.flow]
      .filter((id) => id.startsWith(mail.id + '-'))
      .map((id) => Number(id.slice(mail.id.length + 1)) || 0);
    mail.rowSeq = Math.max(0, ...used);
  }
  mail.rowSeq += 1;
  return `${mail.id}-${mail.rowSeq}`;
}

function addRow(mail: Mail, userId: string, kind: string, badge: number, fromUserId: string, time: string): MailRow {
  const row: MailRow = { c_id: nextRowId(mail), mailId: mail.id, userId, c_type: kind, c_badge: badge, c_create_time: time, fromUserId };
  mailRows().push(row);
  return row;
}

function nextMailId(): string {
  const n = Math.max(1000, ...mails().map((m) => Number(m.id.replace(/^M/, '')) || 0));
  return 'M' + (n + 1);
}

export interface NewMail {
  tenantId: string;
  sendUserId: string;
  haveUserId: string;
  title: string;
  text: string;
  copyUserId: unknown;
  urlName: unknown;
}

/**
 * Writes a mail: the recipient gets a row to handle, the sender a row that waits for the reply,
 * each copied person a copy row. Null when sender or recipient is no member of the tenant.
 */
export function createMail(m: NewMail): Mail | null {
  const sender = memberById(m.sendUserId);
  const recipient = memberById(m.haveUserId);
  if (!sender || !recipient || recipient.tenantId !== sender.tenantId) return null;
  const copies = (Array.isArray(m.copyUserId) ? m.copyUserId : [])
    .map((id) => String(id))
    .filter((id, i, all) => memberById(id)?.tenantId === sender.tenantId && all.indexOf(id) === i);
  const now = timeText();
  const mail: Mail = {
    id: nextMailId(),
    tenantId: sender.tenantId,
    sendUserId: sender.id,
    haveUserId: recipient.id,
    copyUserIds: copies,
    title: m.title,
    text: m.text,
    img: pictureText(m.urlName),
    createTime: now,
    steps: [],
    flow: [],
  };
  mails().push(mail);
  addRow(mail, recipient.id, 'contactMessage', 1, sender.id, now);
  addRow(mail, sender.id, 'contactMessageSelf', 0, sender.id, now);
  for (const id of copies) addRow(mail, id, 'contactMessageCopy', 1, sender.id, now);
  return mail;
}

export interface HandlingStep {
  messId: string;
  sendUserId: string;
  /** "false" a reply, "1" a transfer. */
  show: string;
  haveUserId: string;
  text: string;
  urlName: unknown;
}

/**
 * One handling step on the handler's row: the step joins the thread and the handler's row leaves
 * their list. A reply ends the mail for its sender (their row turns "contactMessageSelfEnd",
 * unread); a transfer gives the transferee a row to handle. False when the row is not the
 * handler's mail to handle, or a transfer names nobody of the tenant.
 */
export function handleMail(step: HandlingStep): boolean {
  const row = rowOf(step.messId);
  if (!row || row.userId !== step.sendUserId || !['contactMessage', 'contactMessageDeal'].includes(row.c_type)) return false;
  const mail = mails().find((m) => m.id === row.mailId);
  if (!mail) return false;
  const transfer = step.show === '1';
  const transferee = transfer ? memberById(step.haveUserId) : undefined;
  if (transfer && (!transferee || transferee.tenantId !== mail.tenantId)) return false;
  const now = timeText();
  mail.steps.push({
    userId: step.sendUserId,
    createTime: now,
    text: step.text,
    img: pictureText(step.urlName),
    show: transfer ? '1' : 'false',
    ...(transferee ? { haveUserId: transferee.id } : {}),
  });
  mail.flow.push(row.c_id);
  mailRows().splice(mailRows().indexOf(row), 1);
  if (transferee) {
    addRow(mail, transferee.id, 'contactMessageDeal', 1, step.sendUserId, now);
    return true;
  }
  const own = mailRows().find((r) => r.mailId === mail.id && r.userId === mail.sendUserId && r.c_type.startsWith('contactMessageSelf'));
  if (own) {
    own.c_type = 'contactMessageSelfEnd';
    own.c_badge = 1;
    own.c_create_time = now;
  } else {
    addRow(mail, mail.sendUserId, 'contactMessageSelfEnd', 1, mail.sendUserId, now);
  }
  return true;
}

/** Takes the user's rows of those ids off their lists; the number removed. */
export function removeRows(userId: string, ids: unknown[]): number {
  const wanted = new Set(ids.map((id) => String(id)));
  const rows = mailRows();
  let removed = 0;
  for (let i = rows.length - 1; i >= 0; i--) {
    if (rows[i].userId === userId && wanted.has(rows[i].c_id)) {
      rows.splice(i, 1);
      removed++;
    }
  }
  return removed;
}
