import { PHOTO_BASE_URL } from './constants';

/**
 * The editor's own markup and nothing else: what its commands produce, and
 * pictures from the picture server. Everything the editor loads, is pasted
 * or dropped passes through here, so no handler, script or foreign address
 * reaches the area, the form value or the readers of a topic.
 */

/** Elements kept, each with only the attributes named below. */
const ALLOWED = new Set(['b', 'u', 'font', 'h1', 'h2', 'p', 'div', 'br', 'ol', 'ul', 'li', 'hr', 'img']);
/** Blocks whose alignment (set by the alignment commands) is kept. */
const ALIGNABLE = new Set(['p', 'div', 'h1', 'h2', 'li', 'ol', 'ul']);
/** Elements removed with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript',
  'noembed', 'noframes', 'xmp', 'plaintext', 'svg', 'math', 'link', 'meta', 'base', 'title', 'head',
  'form', 'input', 'textarea', 'select', 'option', 'button', 'video', 'audio', 'source', 'track',
  'canvas', 'picture', 'map', 'area', 'param', 'portal',
]);
/** Foreign blocks kept as plain blocks so pasted lines stay lines. */
const AS_BLOCK = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'dl', 'dt', 'figure', 'figcaption', 'footer', 'header',
  'h3', 'h4', 'h5', 'h6', 'main', 'nav', 'pre', 'section', 'table', 'tbody', 'thead', 'tfoot', 'tr', 'caption',
  'details', 'summary',
]);
const RENAMED: Record<string, string> = { strong: 'b', ins: 'u' };
const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify', 'start', 'end']);

/** The uuid of a picture-server address ("…/saveData/photo/<uuid>.jpg"), else null. */
export function pictureUuid(src: string | null | undefined, base = PHOTO_BASE_URL): string | null {
  if (!src || !src.startsWith(base)) return null;
  const m = /^([A-Za-z0-9_-]+)\.jpg$/.exec(src.slice(base.length));
  return m ? m[1] : null;
}

/** What a screen reader says for a picture of a text. */
const PICTURE_ALT = '图片';

/** The picture element of an uploaded picture, built with DOM calls. */
export function pictureElement(doc: Document, uuid: string): HTMLImageElement {
  const img = doc.createElement('img');
  img.setAttribute('src', PHOTO_BASE_URL + uuid + '.jpg');
  img.setAttribute('alt', PICTURE_ALT);
  img.setAttribute('style', 'max-width: 100%;');
  return img;
}

function rename(el: Element, tag: string): Element {
  const out = el.ownerDocument.createElement(tag);
  while (el.firstChild) out.appendChild(el.firstChild);
  el.replaceWith(out);
  return out;
}

function unwrap(el: Element): void {
  el.replaceWith(...Array.from(el.childNodes));
}

function keepOnlyAllowedAttributes(el: Element, tag: string): boolean {
  const align = ALIGNABLE.has(tag) ? (el as HTMLElement).style?.textAlign?.toLowerCase() : '';
  const size = tag === 'font' ? el.getAttribute('size') : null;
  const src = tag === 'img' ? el.getAttribute('src') : null;
  for (const name of el.getAttributeNames()) el.removeAttribute(name);
  if (tag === 'img') {
    if (!pictureUuid(src)) return false;
    el.setAttribute('src', src!);
    el.setAttribute('alt', PICTURE_ALT);
    el.setAttribute('style', 'max-width: 100%;');
  }
  if (tag === 'font' && size && /^[1-7]$/.test(size.trim())) el.setAttribute('size', size.trim());
  if (align && ALIGNMENTS.has(align)) el.setAttribute('style', `text-align: ${align};`);
  return true;
}

/**
 * Cleans a tree in place to the editor's markup: foreign elements are
 * dropped (with their content when they can carry code or media) or
 * unwrapped (their text kept), attributes outside the allow-list removed,
 * pictures not from the picture server removed.
 */
export function cleanTree(root: Node): void {
  for (const child of Array.from(root.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) continue;
    if (child.nodeType !== Node.ELEMENT_NODE) {
      child.remove();
      continue;
    }
    let el = child as Element;
    let tag = el.localName.toLowerCase();
    if (DROPPED.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      el.remove();
      continue;
    }
    if (RENAMED[tag]) el = rename(el, (tag = RENAMED[tag]));
    else if (AS_BLOCK.has(tag)) el = rename(el, (tag = 'div'));
    cleanTree(el);
    if (!ALLOWED.has(tag)) {
      unwrap(el);
      continue;
    }
    if (!keepOnlyAllowedAttributes(el, tag)) el.remove();
  }
}

/** Markup reduced to the editor's own; parsed in an inert document, so nothing in it loads or runs. */
export function sanitizeMarkup(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  cleanTree(doc.body);
  return doc.body.innerHTML;
}

/** Clean markup as nodes of a document (for insertion at the caret). */
export function markupFragment(doc: Document, html: string): DocumentFragment {
  const template = doc.createElement('template');
  template.innerHTML = sanitizeMarkup(html);
  return doc.importNode(template.content, true);
}

/** Plain text as nodes: its lines separated by line breaks. */
export function textFragment(doc: Document, text: string): DocumentFragment {
  const frag = doc.createDocumentFragment();
  text.replace(/\r\n?/g, '\n').split('\n').forEach((line, i) => {
    if (i > 0) frag.appendChild(doc.createElement('br'));
    if (line) frag.appendChild(doc.createTextNode(line));
  });
  return frag;
}

/**
 * Whether the area counts as blank: no text once line feeds, carriage
 * returns and ordinary spaces are removed (tabs and non-breaking spaces are
 * text), and no picture or rule.
 */
export function isBlank(area: Element): boolean {
  const text = (area.textContent ?? '').replace(/[\n\r ]/g, '');
  if (text !== '') return false;
  return !area.querySelector('img, hr');
}

/** The uuids of the picture-server pictures in the area, in document order, each once. */
export function pictureUuids(area: ParentNode): string[] {
  const out: string[] = [];
  for (const img of Array.from(area.querySelectorAll('img'))) {
    const uuid = pictureUuid(img.getAttribute('src'));
    if (uuid && !out.includes(uuid)) out.push(uuid);
  }
  return out;
}

/**
 * Brings the page's uuid list in step with the pictures in the markup, in
 * place: uuids whose picture was deleted leave, pictures that came back
 * (undo) or were pasted join at the end; the order of the rest stays the
 * upload order. Returns true when the list changed.
 */
export function syncUuidList(list: string[], present: readonly string[]): boolean {
  const kept = list.filter((u, i) => present.includes(u) && list.indexOf(u) === i);
  const added = present.filter((u) => !kept.includes(u));
  const next = [...kept, ...added];
  if (next.length === list.length && next.every((u, i) => u === list[i])) return false;
  list.splice(0, list.length, ...next);
  return true;
}
