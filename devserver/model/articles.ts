/**
 * The tenant's articles: fault guides (troubleshooting articles), each recommended for the
 * equipment it names. The fault handbook searches the same table.
 */
import { db } from '../db';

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
    .filter((a) => a.tenantId === tenantId && (a.title.includes(text) || a.faultText.includes(text)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id.localeCompare(b.id))
    .slice(offset, offset + limit);
}
