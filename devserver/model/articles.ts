/**
 * The tenant's articles: fault guides (troubleshooting articles), each recommended for the
 * equipment it names. The fault handbook searches the same table. The work standard book is an
 * article of its own kind, read only by its id.
 */
import { db } from '../db';
import { memberById } from './tenant';

export interface Article {
  id: string;
  tenantId: string;
  /** The equipment the article is recommended for. */
  objectIds: string[];
  title: string;
  /** The fault the article treats, matched against a repair's fault text. */
  faultText: string;
  /** A picture uuid, "" for none. */
  img: string;
  /** The body, simple HTML. */
  content: string;
  createTime: string;
  creater: string;
  /** File name of the attached PDF on the document server; absent or "" for none. */
  pdfName?: string;
  /** Reads so far; each detail read adds one. */
  readNum?: number;
  /** "standard": the work standard book, in no list or search. */
  kind?: string;
}

export function articles(): Article[] {
  return db['articles'].articles;
}

export function articleById(id: unknown): Article | undefined {
  return articles().find((a) => a.id === id);
}

/** Whether an article treats a fault text: its title or fault holds the text, or the text holds its fault. */
function treats(a: Article, text: string): boolean {
  return a.title.includes(text) || a.faultText.includes(text) || text.includes(a.faultText);
}

/**
 * The guides recommended for an equipment, newest first; with a fault text, those treating it come
 * first. One page from the offset.
 */
export function guidesOf(tenantId: string, objectId: string, repairText: string, offset: number, limit: number): Article[] {
  const text = repairText.trim();
  const mine = articles()
    .filter((a) => a.tenantId === tenantId && a.objectIds.includes(objectId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const ranked = text ? [...mine.filter((a) => treats(a, text)), ...mine.filter((a) => !treats(a, text))] : mine;
  return ranked.slice(offset, offset + limit);
}

/** An article as the lists show it. */
export function articleRow(a: Article): Record<string, unknown> {
  return { id: a.id, title: a.title, img: a.img, faultText: a.faultText, createTime: a.createTime };
}

/**
 * The fault handbook (`appTopic/queryTroubleshooting`): the tenant's articles whose title or
 * fault holds the text literally (all of them for an empty text), newest first; one page from
 * the offset.
 */
export function handbookPage(tenantId: string, text: string, offset: number, limit: number): Article[] {
  return articles()
    .filter((a) => a.tenantId === tenantId && a.kind !== 'standard' && (a.title.includes(text) || a.faultText.includes(text)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id.localeCompare(b.id))
    .slice(offset, offset + limit);
}

/** The body with its pictures ("photo:<uuid>") framed by the photo base of the host asked. */
export function articleBody(a: Article, photoBase: string): string {
  return a.content.replace(/src="photo:([A-Za-z0-9_-]+)"/g, (_m, uuid: string) => `src="${photoBase}${uuid}.jpg"`);
}

/** One read of an article in detail (`appTopic/adviserDetail`): the read count goes up by one; undefined for an unknown id. */
export function readArticle(id: unknown, photoBase: string): Record<string, unknown> | undefined {
  const a = articleById(id);
  if (!a) return undefined;
  a.readNum = (a.readNum ?? 0) + 1;
  return {
    id: a.id,
    title: a.title,
    userName: memberById(a.creater)?.name ?? '',
    createTime: a.createTime,
    text: articleBody(a, photoBase),
    pdfName: a.pdfName ?? '',
    readNum: a.readNum,
  };
}
