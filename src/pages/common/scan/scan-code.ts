/**
 * The scanned-code rule: reduces the text read from a QR code to the code
 * that the server looks up. Used by the scanner page on the phone and in the
 * browser alike.
 */
import { Utils } from '@services/utils';

/** Length of the printed equipment addresses whose last 22 characters are the code. */
const FIXED_URL_LENGTH = 53;
const FIXED_CODE_LENGTH = 22;

/** The part of a text before its first ";" (the whole text when it has none). */
export function beforeSemicolon(text: string): string {
  const i = text.indexOf(';');
  return i < 0 ? text : text.slice(0, i);
}

/**
 * The scanned code of a read text:
 * - "http…" of exactly 53 characters: its last 22 characters;
 * - other "http…": the decoded `id` parameter, cut before its first ";";
 * - anything else: the part before the first ";".
 * An "http…" text without a usable `id` (none, no place to look for one, or a
 * malformed percent escape in it) gives its own part before the first ";", so
 * a code always comes out and the server answers whether it knows it.
 */
export function scannedCode(text: string | null | undefined): string {
  const t = text == null ? '' : String(text);
  if (!t.startsWith('http')) return beforeSemicolon(t);
  if (t.length === FIXED_URL_LENGTH) return t.slice(-FIXED_CODE_LENGTH);
  const id = Utils.getUrlParam(t, 'id');
  return beforeSemicolon(id ?? t);
}
