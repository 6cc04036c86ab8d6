/**
 * The picture uuids of a picture text: the text split at the separator (";" or ","), empty pieces
 * dropped, so a missing last separator or a doubled one loses nothing and adds nothing.
 * An absent or empty text gives an empty list.
 */
export function splitPictureText(text: unknown, separator: ';' | ',' = ';'): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .split(separator)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
