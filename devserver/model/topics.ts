/**
 * Forum and study topics (data/topics.json): the topics with their readers' praise, thanks and
 * collections, and two levels of comments. Counts are computed from the user lists; the
 * bodies keep their pictures as "photo:<uuid>" and get the photo base of the asking host.
 */
import { db, newId, timeText } from '../db';
import { memberById } from './tenant';
import { fileNotice } from './notices';

export interface TopicRecord {
  id: string;
  /**
   * "forum": the tenant's internal forum; "study": the study material of the cloud-factory tab;
   * "fault": the one topic of the fault-exchange corner (in no list).
   */
  kind: 'forum' | 'study' | 'fault';
  tenantId: string;
  /** The author. */
  userId: string;
  title: string;
  /** HTML; pictures as `<img src="photo:<uuid>">`. */
  text: string;
  /** Picture uuids, each followed by ";"; empty for a topic without pictures. */
  img: string;
  createTime: string;
  readNum: number;
  pdfName: string;
  /** Users who praised, thanked, collected the topic. */
  praise: string[];
  thank: string[];
  collect: string[];
}

export interface CommentRecord {
  id: string;
  topicId: string;
  /** "" for a comment on the topic, else the id of the comment replied to. */
  pid: string;
  fromId: string;
  toId: string;
  replyMeg: string;
  createTime: string;
  praise: string[];
}

/** A topic as the lists give it. */
export interface TopicRow {
  id: string;
  title: string;
  img: string;
  praiseNum: number;
  thankNum: number;
  userId: string;
  userName: string;
  createTime: string;
}

/** A comment as the detail gives it, with its replies (a reply's `list` is empty). */
export interface CommentView {
  id: string;
  pid: string;
  fromId: string;
  fromImg: string;
  fromName: string;
  replyMeg: string;
  createTime: string;
  praiseNum: number;
  praiseFlag: string;
  list: CommentView[];
}

/** Rows per page of the forum and study lists. */
export const TOPIC_PAGE = 20;
/** Rows per page of the user's own topics. */
export const MY_TOPIC_PAGE = 15;
/** Rows per page of the collections when the request names no `limit`. */
export const COLLECT_PAGE = 15;

const family = () => db['topics'] as { topics: TopicRecord[]; comments: CommentRecord[] };

export function topics(): TopicRecord[] {
  return family().topics;
}

export function comments(): CommentRecord[] {
  return family().comments;
}

export function topicById(id: unknown): TopicRecord | undefined {
  return topics().find((t) => t.id === id);
}

export function commentById(id: unknown): CommentRecord | undefined {
  return comments().find((c) => c.id === id);
}

const flagOf = (list: string[], userId: string) => (list.includes(userId) ? 'true' : '');
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => String(b.createTime).localeCompare(String(a.createTime));
const page = <T>(rows: T[], from: number, size: number) => rows.slice(from, from + size);

export function topicRow(t: TopicRecord): TopicRow {
  return {
    id: t.id,
    title: t.title,
    img: t.img,
    praiseNum: t.praise.length,
    thankNum: t.thank.length,
    userId: t.userId,
    userName: memberById(t.userId)?.name ?? '',
    createTime: t.createTime,
  };
}

/** One page of a tenant's forum topics, newest first. */
export function forumPage(tenantId: string, startNum: number): TopicRow[] {
  const rows = topics().filter((t) => t.kind === 'forum' && t.tenantId === tenantId).sort(newestFirst);
  return page(rows, startNum, TOPIC_PAGE).map(topicRow);
}

/** One page of the forum topics a user published, newest first. */
export function myTopicPage(userId: string, startNum: number): TopicRow[] {
  const rows = topics().filter((t) => t.kind === 'forum' && t.userId === userId).sort(newestFirst);
  return page(rows, startNum, MY_TOPIC_PAGE).map(topicRow);
}

/** One page of the study topics, newest first. */
export function studyPage(startNum: number): TopicRow[] {
  const rows = topics().filter((t) => t.kind === 'study').sort(newestFirst);
  return page(rows, startNum, TOPIC_PAGE).map(topicRow);
}

/** One page of the topics a user collected, newest first. */
export function collectPage(userId: string, startNum: number, limit = COLLECT_PAGE): TopicRow[] {
  const rows = topics().filter((t) => t.collect.includes(userId)).sort(newestFirst);
  return page(rows, startNum, limit).map(topicRow);
}

/** The body with its pictures on the photo base. */
export function bodyOf(t: TopicRecord, photoBase: string): string {
  return t.text.replace(/src="photo:([A-Za-z0-9_-]+)"/g, (_m, uuid: string) => `src="${photoBase}${uuid}.jpg"`);
}

export function commentView(c: CommentRecord, userId: string): CommentView {
  const from = memberById(c.fromId);
  return {
    id: c.id,
    pid: c.pid,
    fromId: c.fromId,
    fromImg: from?.headImg ?? '',
    fromName: from?.name ?? '',
    replyMeg: c.replyMeg,
    createTime: c.createTime,
    praiseNum: c.praise.length,
    praiseFlag: flagOf(c.praise, userId),
    list: [],
  };
}

/** The comments of a topic, newest first, each with its replies, newest first. */
export function commentsOf(topicId: string, userId: string): CommentView[] {
  const all = comments().filter((c) => c.topicId === topicId).sort(newestFirst);
  return all
    .filter((c) => c.pid === '')
    .map((c) => ({ ...commentView(c, userId), list: all.filter((r) => r.pid === c.id).map((r) => commentView(r, userId)) }));
}

/** A read of the topic: one more `readNum`, and the topic with the reader's flags and its comments. */
export function readTopic(id: unknown, userId: string, photoBase: string): Record<string, unknown> | undefined {
  const t = topicById(id);
  if (!t) return undefined;
  t.readNum += 1;
  return {
    ...topicRow(t),
    text: bodyOf(t, photoBase),
    readNum: t.readNum,
    pdfName: t.pdfName,
    praiseFlag: flagOf(t.praise, userId),
    thankFlag: flagOf(t.thank, userId),
    collectFlag: flagOf(t.collect, userId),
    arr: commentsOf(t.id, userId),
  };
}

/** Puts the user in or out of a list by a flag text: "true" in, anything else out. */
export function setFlag(list: string[] | undefined, userId: string, flag: unknown): boolean {
  if (!list || !userId) return false;
  const i = list.indexOf(userId);
  if (flag === 'true' && i < 0) list.push(userId);
  if (flag !== 'true' && i >= 0) list.splice(i, 1);
  return true;
}

export type TopicToggle = 'praise' | 'thank' | 'collect';

/** What a topic's author is told of a reader's step, by the step. */
const TOPIC_NOTICES = {
  comment: (title: string) => `评论了话题《${title}》`,
  reply: (title: string) => `回复了您的话题《${title}》`,
  thank: (title: string) => `感谢了您的话题《${title}》`,
  collect: (title: string) => `收藏了您的话题《${title}》`,
} as const;

/** A "topicSpecialMessage" notice to a forum topic's author of another's step; the author's own steps tell nobody. */
function tellAuthor(t: TopicRecord, userId: string, step: keyof typeof TOPIC_NOTICES): void {
  if (t.kind !== 'forum') return;
  const name = memberById(userId)?.name ?? '';
  fileNotice({ userId: t.userId, senderId: userId, type: 'topicSpecialMessage', showTitle: '话题通知', showText: name + TOPIC_NOTICES[step](t.title), examineId: t.id });
}

/**
 * A praise, thanks or collection of a topic set to the flag; false for no such topic or user. A
 * thanks or collection given tells the author.
 */
export function toggleTopic(which: TopicToggle, id: unknown, userId: string, flag: unknown): boolean {
  const t = topicById(id);
  const given = !!t && flag === 'true' && !t[which].includes(userId);
  if (!setFlag(t?.[which], userId, flag)) return false;
  if (given && which !== 'praise') tellAuthor(t!, userId, which);
  return true;
}

/** A praise of a comment set to the flag. */
export function toggleComment(id: unknown, userId: string, flag: unknown): boolean {
  return setFlag(commentById(id)?.praise, userId, flag);
}

/**
 * A new comment (`pid` "") or reply (`pid` a comment of the same topic on the topic itself);
 * undefined when the topic, the writer or the replied comment is missing or the text is blank.
 */
export function addComment(f: { pid?: unknown; topicId?: unknown; toId?: unknown; fromId?: unknown; replyMeg?: unknown }, userId: string): CommentView | undefined {
  const topic = topicById(f.topicId);
  const fromId = String(f.fromId ?? '');
  const text = typeof f.replyMeg === 'string' ? f.replyMeg : '';
  const pid = f.pid == null ? '' : String(f.pid);
  if (!topic || !memberById(fromId) || text.trim() === '') return undefined;
  if (pid !== '') {
    const parent = commentById(pid);
    if (!parent || parent.topicId !== topic.id || parent.pid !== '') return undefined;
  }
  const c: CommentRecord = {
    id: newId('TC'),
    topicId: topic.id,
    pid,
    fromId,
    toId: String(f.toId ?? topic.userId),
    replyMeg: text,
    createTime: timeText(),
    praise: [],
  };
  comments().push(c);
  tellAuthor(topic, fromId, pid === '' ? 'comment' : 'reply');
  return commentView(c, userId);
}

/** Deletes a topic with its comments; false for no such topic. */
export function deleteTopic(id: unknown): boolean {
  const t = topicById(id);
  if (!t) return false;
  family().topics = topics().filter((x) => x !== t);
  family().comments = comments().filter((c) => c.topicId !== t.id);
  return true;
}

/** A picture uuid as the app writes it: letters, digits, "-" and "_". */
const UUID = /^[A-Za-z0-9_-]+$/;

/**
 * The body as it is kept: each picture of the photo base (whatever host the app asked) back to
 * "photo:<uuid>", so that every reader gets it on their own host.
 */
export function storedBody(text: string): string {
  return text.replace(/src="[a-z]+:\/\/[^"/]+\/saveData\/photo\/([A-Za-z0-9_-]+)\.jpg"/g, (_m, uuid: string) => `src="photo:${uuid}"`);
}

/**
 * A new forum topic of the writer's tenant: `img` holds the `urlName` uuids, each followed by
 * ";". Undefined for an unknown writer, an empty title or text, or a picture list that is not
 * a list of uuids.
 */
export function submitTopic(f: { userId?: unknown; title?: unknown; text?: unknown; urlName?: unknown }): TopicRecord | undefined {
  const writer = memberById(String(f.userId ?? ''));
  const title = typeof f.title === 'string' ? f.title : '';
  const text = typeof f.text === 'string' ? f.text : '';
  const urls = f.urlName ?? [];
  if (!writer || title === '' || text === '' || !Array.isArray(urls) || !urls.every((u) => typeof u === 'string' && UUID.test(u))) return undefined;
  const t: TopicRecord = {
    id: newId('TP'),
    kind: 'forum',
    tenantId: writer.tenantId,
    userId: writer.id,
    title,
    text: storedBody(text),
    img: (urls as string[]).map((u) => u + ';').join(''),
    createTime: timeText(),
    readNum: 0,
    pdfName: '',
    praise: [],
    thank: [],
    collect: [],
  };
  topics().push(t);
  return t;
}

/**
 * The search of topics by title (`appTopic/queryTopicInfo`): the tenant's forum and study topics
 * whose title holds the text literally (all of them for an empty text), newest first; one page
 * from the offset.
 */
export function topicSearchPage(tenantId: string, context: string, offset: number, limit: number): TopicRow[] {
  const rows = topics()
    .filter((t) => (t.kind === 'forum' || t.kind === 'study') && t.tenantId === tenantId && t.title.includes(context))
    .sort(newestFirst);
  return page(rows, offset, limit).map(topicRow);
}
