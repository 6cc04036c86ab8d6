import { sanitizeMarkup } from '../../services/editor-markup';
import { splitPictureText } from '../../services/picture-text';

/** A flag text of a topic or comment: "true" when the user did it, "" when not. */
export type FlagText = 'true' | '';

/** A comment on a topic, or a reply to such a comment (then `pid` is the comment's id and `list` stays empty). */
export interface TopicComment {
  id: string;
  pid: string;
  /** Head picture uuid of the writer. */
  fromImg?: string;
  fromName?: string;
  /** Plain text, never markup. */
  replyMeg: string;
  createTime?: string;
  praiseNum: number;
  praiseFlag: FlagText | string;
  list: TopicComment[];
  /** The page expanded this comment's replies. */
  showAll?: boolean;
  [field: string]: unknown;
}

/** A topic as its detail gives it, for the reader who asked. */
export interface Topic {
  id: string;
  userId: string;
  userName?: string;
  title?: string;
  /** The body as the server holds it: other users' markup, never shown unsanitised. */
  text?: string;
  createTime?: string;
  readNum?: number;
  praiseNum: number;
  praiseFlag: FlagText | string;
  thankNum: number;
  thankFlag: FlagText | string;
  collectFlag: FlagText | string;
  pdfName?: string;
  arr: TopicComment[];
  [field: string]: unknown;
}

/** A topic as the lists give it, with its cover. */
export interface TopicRow {
  id: string;
  title?: string;
  /** Picture uuids, each followed by ";"; possibly empty. */
  img?: string;
  praiseNum?: number | string;
  thankNum?: number | string;
  /** The first picture of `img`: the row's cover ("" for none). */
  headImg: string;
  [field: string]: unknown;
}

/** The replies a collapsed comment shows; from one more on, the line "查看全部n条回复 >" offers the rest. */
export const REPLIES_SHOWN = 3;

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The cover of a topic row: its first picture uuid; a text without its last ";" or with a doubled one loses nothing. */
export function topicCover(img: unknown): string {
  return splitPictureText(img, ';')[0] ?? '';
}

/** The rows of a topic list answer, each with its cover; anything but a list of records is no rows. */
export function topicRowsOf(reply: unknown): TopicRow[] {
  const list = isRecord(reply) ? reply['dataset'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => {
    row['headImg'] = topicCover(row['img']);
    return row as TopicRow;
  });
}

function commentFrom(raw: Record<string, any>, level: 0 | 1): TopicComment {
  const c = raw as TopicComment;
  c.praiseNum = count(c.praiseNum);
  c.praiseFlag = c.praiseFlag === 'true' ? 'true' : '';
  c.pid = c.pid == null ? '' : String(c.pid);
  c.replyMeg = c.replyMeg == null ? '' : String(c.replyMeg);
  c.list = level === 0 && Array.isArray(c.list) ? c.list.filter(isRecord).map((r) => commentFrom(r, 1)) : [];
  delete c.showAll;
  return c;
}

/** The topic of a detail answer (the first element of its `dataset` list), comments in shape; undefined for none. */
export function topicOf(reply: unknown): Topic | undefined {
  const list = isRecord(reply) ? reply['dataset'] : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return undefined;
  const t = first as Topic;
  t.praiseNum = count(t.praiseNum);
  t.thankNum = count(t.thankNum);
  t.praiseFlag = t.praiseFlag === 'true' ? 'true' : '';
  t.thankFlag = t.thankFlag === 'true' ? 'true' : '';
  t.collectFlag = t.collectFlag === 'true' ? 'true' : '';
  t.arr = Array.isArray(t.arr) ? t.arr.filter(isRecord).map((c) => commentFrom(c, 0)) : [];
  return t;
}

/**
 * The new comment of an answer of `appTopic/addTopicComment`: `object` of the first element of
 * the reply (a list), or of its `dataset` list; undefined when it carries none.
 */
export function newCommentOf(reply: unknown): TopicComment | undefined {
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply['dataset']) ? reply['dataset'] : [];
  const object = isRecord(list[0]) ? list[0]['object'] : undefined;
  return isRecord(object) ? commentFrom(object, 0) : undefined;
}

/**
 * Puts a new comment at the front of the topic's comments, a new reply (its `pid` set) at the
 * front of the replies of the comment it answers. False when that comment is not shown.
 */
export function insertComment(topic: Pick<Topic, 'arr'>, comment: TopicComment): boolean {
  if (comment.pid === '') {
    topic.arr.unshift(comment);
    return true;
  }
  const parent = topic.arr.find((c) => c.id === comment.pid);
  if (!parent) return false;
  parent.list.unshift(comment);
  return true;
}

/** The replies a comment shows: all once expanded, else the first three. */
export function shownReplies(comment: Pick<TopicComment, 'list' | 'showAll'>): TopicComment[] {
  return comment.showAll ? comment.list : comment.list.slice(0, REPLIES_SHOWN);
}

/** Whether the line "查看全部n条回复 >" shows: more than three replies, not yet expanded. */
export function hasHiddenReplies(comment: Pick<TopicComment, 'list' | 'showAll'>): boolean {
  return !comment.showAll && comment.list.length > REPLIES_SHOWN;
}

/**
 * Flips a flag of a record with its count: "true" becomes "" and the count one less, anything
 * else "true" and one more. Gives the new flag and the undo, which puts both back.
 */
export function flipToggle(record: object, flag: string, num: string): { state: FlagText; undo: () => void } {
  const r = record as Record<string, any>;
  const before = { flag: r[flag], num: r[num] };
  const on = r[flag] === 'true';
  r[flag] = on ? '' : 'true';
  r[num] = count(r[num]) + (on ? -1 : 1);
  return {
    state: r[flag],
    undo: () => {
      r[flag] = before.flag;
      r[num] = before.num;
    },
  };
}

/**
 * A topic body ready for the page's `[innerHTML]`: reduced to the editor's own markup (no
 * script, handler, `contenteditable` or picture from outside the picture server), alignment
 * carried as the `align` attribute so that Angular's sanitiser, which the binding still applies,
 * has nothing left to strip.
 */
export function topicBody(text: unknown): string {
  const clean = sanitizeMarkup(typeof text === 'string' ? text : '');
  if (clean === '') return '';
  const doc = new DOMParser().parseFromString(clean, 'text/html');
  for (const el of Array.from(doc.body.querySelectorAll('[style]'))) {
    const align = (el as HTMLElement).style.textAlign;
    el.removeAttribute('style');
    if (align && el.localName !== 'img') el.setAttribute('align', align);
  }
  return doc.body.innerHTML;
}

/**
 * Whether a reply was written by the topic's author: the replies carry no writer id, so the
 * writer's name is compared with the author's (both present and equal).
 */
export function byTopicAuthor(reply: Pick<TopicComment, 'fromName'>, topic: Pick<Topic, 'userName'> | null | undefined): boolean {
  const author = topic?.userName;
  return typeof author === 'string' && author !== '' && reply.fromName === author;
}
