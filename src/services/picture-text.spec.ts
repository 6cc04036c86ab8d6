/*
 * Table tests of splitPictureText: each row holds a text, a separator and the exact list expected,
 * absent texts and a separator that doesn't match included.
 */
import { splitPictureText } from './picture-text';

describe('splitPictureText', () => {
  it.each<[unknown, ';' | ',', string[]]>([
    ['a1;b2;', ';', ['a1', 'b2']],
    ['a1;', ';', ['a1']],
    ['a1;b2', ';', ['a1', 'b2']],
    ['a1;;b2;', ';', ['a1', 'b2']],
    [';', ';', []],
    ['', ';', []],
    [undefined, ';', []],
    [null, ';', []],
    ['a1,b2,', ',', ['a1', 'b2']],
    ['a1;b2;', ',', ['a1;b2;']],
  ])('%j split at %s gives %j', (text, sep, list) => {
    expect(splitPictureText(text, sep)).toEqual(list);
  });
});
