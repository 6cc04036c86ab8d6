/*
 * Checks scannedCode with a table of read texts and the codes expected from them, then with absent
 * reads. The rows go through its branches: fixed-length addresses, addresses with an id parameter,
 * plain texts, and the fallback to the text before the first ";".
 */
import { scannedCode } from './scan-code';

describe('scannedCode', () => {
  // 31 characters of address and a 22-character code make the 53 that select the fixed-length
  // branch.
  const fixed = 'https://cloud.quarvello.com/qr/QV5001A7K2M9P3X8R4T6WZ';

  // Length is tested before the id is looked for, so an "http" text of 53 characters ignores its
  // parameters. An id of "AB%3BCD;tail" gives "AB%3BCD", because the cut needs a literal ";".
  it.each([
    ['53-character http text: its last 22 characters', fixed, 'QV5001A7K2M9P3X8R4T6WZ'],
    ['53-character http text whatever the tail holds', 'http://x.example.com/' + 'a;b%zz'.padEnd(32, '?'), 'a;b%zz'.padEnd(32, '?').slice(-22)],
    ['id among other parameters, cut before ";"', 'https://cloud.quarvello.com/scan?type=2&id=QVA7001;冲压车间&v=1', 'QVA7001'],
    ['id name matches without regard to case', 'http://q.example.com/s?ID=ABC123;x', 'ABC123'],
    ['id decoded as a whole URI', 'http://q.example.com/s?id=%E5%86%B2%E5%8E%8B01', '冲压01'],
    ['an escaped ";" stays escaped and is not cut', 'http://q.example.com/s?id=AB%3BCD;tail', 'AB%3BCD'],
    ['without "?", parameters after "com/"', 'http://q.example.com/id=L8001;货架&x=1', 'L8001'],
    ['only the part before a second "?" is searched', 'http://q.example.com/s?a=1?id=NO', 'http://q.example.com/s?a=1?id=NO'],
    ['"xid" is not "id"', 'http://q.example.com/s?xid=1;2', 'http://q.example.com/s?xid=1'],
    ['plain text with ";"', 'QVL8001LOC00001SHELFA1;备件库A-01货架', 'QVL8001LOC00001SHELFA1'],
    ['plain text without ";"', 'QV5002B8L3N0Q4Y9S5U7XA', 'QV5002B8L3N0Q4Y9S5U7XA'],
    ['empty read', '', ''],
    ['capital HTTP is a plain text', 'HTTP://Q.EXAMPLE.COM/S?ID=A;B', 'HTTP://Q.EXAMPLE.COM/S?ID=A'],
    ['http text without an id: its part before ";"', 'http://q.example.com/s?name=x;y', 'http://q.example.com/s?name=x'],
    ['http text without "?" or "com/"', 'http://10.0.0.1/x;y', 'http://10.0.0.1/x'],
    ['malformed escape does not throw: the text before ";"', 'http://q.example.com/s?id=AB%E5%8;tail', 'http://q.example.com/s?id=AB%E5%8'],
    ['lone "%" in the id', 'http://q.example.com/s?id=%', 'http://q.example.com/s?id=%'],
  ])('%s', (_case, text, code) => {
    expect(scannedCode(text)).toBe(code);
  });

  // Null and undefined become the empty text before the prefix test, so neither throws nor turns
  // into the word "null".
  it('gives the empty text for an absent read', () => {
    expect(scannedCode(undefined)).toBe('');
    expect(scannedCode(null)).toBe('');
  });
});
