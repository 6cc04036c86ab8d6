import { PINYIN_TABLE, PINYIN_TABLE_FIRST, PINYIN_TABLE_LAST } from './pinyin-table';

/**
 * The text with every character from U+4E00 to U+9FA5 replaced by its pinyin initial, as a list
 * of one text. The letter table is large: only code that groups by letter imports this module
 * (others use the asynchronous `Utils.ChineseABC`), so the table never loads with the first screen.
 */
export function chineseABC(text: unknown): string[] {
  const source = text === null || text === undefined ? '' : String(text);
  let out = '';
  for (let i = 0; i < source.length; i++) {
    const code = source.charCodeAt(i);
    out += code >= PINYIN_TABLE_FIRST && code <= PINYIN_TABLE_LAST ? PINYIN_TABLE[code - PINYIN_TABLE_FIRST] : source[i];
  }
  return [out];
}
