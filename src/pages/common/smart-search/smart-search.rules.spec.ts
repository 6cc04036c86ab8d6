/*
 * Pins down highlightPieces, which cuts a text into marked and unmarked stretches, and takeRows,
 * which takes the list out of a reply. The highlight cases compare a bracketed rendering made by
 * shown; the reply cases compare the rows themselves.
 */
import { TextPiece, highlightPieces, takeRows } from './smart-search.rules';

/** Pieces written compactly: marked stretches in [brackets]. */
const shown = (pieces: TextPiece[]) => pieces.map((p) => (p.hit ? `[${p.text}]` : p.text)).join('');

describe('the highlight of the search words', () => {
  // Matches run from left to right without overlapping: in "aaa" the words "aa" mark the first two
  // letters, and the one left over stays plain. The words are literal text, so "." finds nothing
  // in "abc".
  it.each([
    ['no words: nothing marked', '滑块异响', '', '滑块异响'],
    ['every occurrence', '异响后又异响', '异响', '[异响]后又[异响]'],
    ['the whole text', '异响', '异响', '[异响]'],
    ['no occurrence', '滑块异响', '漏油', '滑块异响'],
    ['three equal letters, two searched: the first two only', 'aaa', 'aa', '[aa]a'],
    ['four equal letters, two searched: two pairs', 'aaaa', 'aa', '[aa][aa]'],
    ['letter case counts', 'PLC报警 plc', 'plc', 'PLC报警 [plc]'],
    ['a dot, a star and a parenthesis are themselves', 'E-07（过载） a.b* (c', '.b*', 'E-07（过载） a[.b*] (c'],
    ['an opening parenthesis alone', '油温(>60℃)', '(', '油温[(]>60℃)'],
    ['a pattern of any character matches only itself', 'abc', '.', 'abc'],
    ['markup is text', '<b>加粗</b>&amp;', '<b>', '[<b>]加粗</b>&amp;'],
    ['full-width and half-width differ', 'ＰＬＣ', 'PLC', 'ＰＬＣ'],
    ['blanks are part of the words', '主轴 异响', ' 异', '主轴[ 异]响'],
  ])('%s', (_case, text, words, expected) => {
    const pieces = highlightPieces(text, words);
    expect(shown(pieces)).toBe(expected);
    // Joined without their marks, the pieces must give back the text, with nothing lost or
    // doubled.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });

  it('an empty text gives no pieces', () => {
    expect(highlightPieces('', '异响')).toEqual([]);
    expect(highlightPieces('', '')).toEqual([]);
  });
});

describe('the rows of a reply', () => {
  // An empty dataset gives [], while a reply without a usable list gives null, so a caller can
  // tell the two apart. A null row becomes a row with an empty text.
  it.each<[string, unknown, unknown]>([
    ['the first element\'s list, in order, texts unchanged', [{ dataset: [{ c_repair_text: ' 异响 ', c_id: 'R1' }, { c_repair_text: ' 异响 ' }] }], [{ c_repair_text: ' 异响 ', c_id: 'R1' }, { c_repair_text: ' 异响 ' }]],
    ['an empty list', [{ dataset: [] }], []],
    ['a row without text shows an empty card', [{ dataset: [{ c_id: 'R1' }, null] }], [{ c_id: 'R1', c_repair_text: '' }, { c_repair_text: '' }]],
    ['no dataset', [{}], null],
    ['a dataset that is no list', [{ dataset: 'false' }], null],
    ['no first element', [], null],
    ['a record instead of the list', { dataset: [{ c_repair_text: 'x' }] }, null],
    ['nothing', null, null],
  ])('%s', (_case, reply, expected) => {
    expect(takeRows(reply)).toEqual(expected);
  });
});
