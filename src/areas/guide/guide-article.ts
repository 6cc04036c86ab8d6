/**
 * A guide article of the back office (a fault guide, the work standard book) in detail: the call
 * that reads it, the reply as a record, and its body made ready for the screen.
 */

export const GUIDE_DETAIL_PATH = 'appTopic/adviserDetail';

/** `GuideArticle` as the detail reads it. */
export interface GuideArticle {
  id?: string;
  title?: string;
  /** The author. */
  userName?: string;
  /** "yyyyMMddHHmmss". */
  createTime?: string;
  /** The body, HTML of the back office. */
  text?: string;
  /** File name of the attached PDF on the document server; empty for none. */
  pdfName?: string;
  readNum?: number | string;
  [field: string]: unknown;
}

/** The request of one article's detail. */
export function guideDetailRequest(id: string): { dataset: { id: string } } {
  return { dataset: { id } };
}

/** The article of a detail reply: the first element of the list, or null for any other reply. */
export function guideArticleOf(reply: unknown): GuideArticle | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as GuideArticle) : null;
}

/**
 * The body as the screen binds it: parsed in an inert document (nothing in it loads or runs),
 * the editing switch of the back office's "contentText" block taken away. The screen binds the
 * result through Angular's sanitiser, which drops scripts, handlers and unsafe addresses.
 */
export function guideBody(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const doc = new DOMParser().parseFromString(text, 'text/html');
  doc.getElementById('contentText')?.removeAttribute('contenteditable');
  // A screen reader names a picture of the text rather than reading its address.
  for (const img of Array.from(doc.body.querySelectorAll('img:not([alt])'))) img.setAttribute('alt', '图片');
  return doc.body.innerHTML;
}

/** Whether the article has an attachment to open. */
export function hasAttachment(article: GuideArticle | null | undefined): boolean {
  const name = article?.pdfName;
  return typeof name === 'string' && name.trim() !== '';
}
