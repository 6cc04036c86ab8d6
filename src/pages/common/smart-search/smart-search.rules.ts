/** One stretch of a shown text: a found occurrence of the search words, or the text between. */
export interface TextPiece {
  text: string;
  hit: boolean;
}

/**
 * A text split at the occurrences of `words`: exact, case-sensitive matches of the words as a
 * literal (no character has a special meaning), scanned from the start and never overlapping
 * (the scan goes on behind each match). Empty words give the whole text unmarked. The pieces
 * joined are the text itself.
 */
export function highlightPieces(text: string, words: string): TextPiece[] {
  if (!words) return text ? [{ text, hit: false }] : [];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(words); at >= 0; at = text.indexOf(words, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false });
    pieces.push({ text: words, hit: true });
    from = at + words.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}

/** A past repair text as the picker lists it. */
export interface PastTextRow {
  c_repair_text: string;
  [field: string]: unknown;
}

/**
 * The rows of a `repairs/queryRepairtTextInfo` reply (the list under its first element's
 * `dataset`), in the server's order and unchanged; null for a reply of any other shape, which
 * leaves the list shown as it was.
 */
export function takeRows(reply: unknown): PastTextRow[] | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const rows = first && typeof first === 'object' ? (first as { dataset?: unknown }).dataset : undefined;
  if (!Array.isArray(rows)) return null;
  return rows.map((r) => {
    const row = r && typeof r === 'object' ? (r as Record<string, unknown>) : {};
    const text = row['c_repair_text'];
    return { ...row, c_repair_text: typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text) };
  });
}
