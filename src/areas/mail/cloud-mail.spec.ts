/*
 * Checks how a mail row's type code selects its tag, colour and detail page, and how the badge,
 * picture text and ids are read. The last test combines a row, its detail and the user's input
 * into the record for a reply or a transfer. Literal inputs are used throughout, so no test
 * depends on another.
 */
import { handlingStep, isUnread, mailKind, mailPictures, messageIdOf, showsDot } from './cloud-mail';

describe('cloud mail records', () => {
  it.each([
    ['contactMessage', '待执行', 'orange', 'CloudEmailDetailPage'],
    ['contactMessageDeal', '待执行', 'orange', 'CloudEmailDetailPage'],
    ['contactMessageSelf', '待回复', 'grey', 'CloudEmailDetailSelfPage'],
    ['contactMessageSelfEnd', '待执行', 'orange', 'CloudEmailDetailSelfPage'],
    ['contactMessageCopy', '', '', 'MessageContactCopyPage'],
  ])('kind %s: tag "%s" in %s, opens %s, dot while unread', (type, tag, color, page) => {
    expect(mailKind(type)).toEqual({ tag, tagColor: color, dot: true, page });
    expect(showsDot({ c_type: type, c_badge: 1 })).toBe(true);
    expect(showsDot({ c_type: type, c_badge: 0 })).toBe(false);
  });

  it('a kind of no known code has no tag, no dot and opens nothing', () => {
    // "toString" and "constructor" are inherited by ordinary objects, so a bare property lookup in
    // a table would find a function for them instead of undefined.
    for (const type of ['repairs', '', undefined, 'toString', 'constructor']) {
      expect(mailKind(type)).toBeUndefined();
      expect(showsDot({ c_type: type, c_badge: 1 })).toBe(false);
    }
  });

  // Unread means the value 1, as number or text; a truthiness test would wrongly accept 2 and "0".
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('c_badge %j is unread: %s', (badge, unread) => {
    expect(isUnread(badge)).toBe(unread);
  });

  // Splitting "u1;u2;" at the semicolons leaves an empty last piece, which must not become a
  // picture.
  it('reads the pictures of a picture text, the last separator optional', () => {
    expect(mailPictures('u1;u2;')).toEqual(['u1', 'u2']);
    expect(mailPictures('u1')).toEqual(['u1']);
    expect(mailPictures(undefined)).toEqual([]);
  });

  // An empty id also falls back to c_id, so testing only for null or undefined would not be
  // enough.
  it('takes a notice id in place of c_id', () => {
    expect(messageIdOf({ id: 'N1', c_id: 'M1-1' })).toBe('N1');
    expect(messageIdOf({ id: '', c_id: 'M1-1' })).toBe('M1-1');
    expect(messageIdOf({ c_id: 'M1-1' })).toBe('M1-1');
  });

  it('builds a handling step with its twelve fields in order; a reply names no one, a transfer the transferee', () => {
    const row = { c_id: 'M1-1', c_show_title: '主题', c_show_text: '正文' };
    const detail = { startMessageId: 'M1', returnUserId: 'U2002', flowId: 'M0-1' };
    const base = { tenantId: 'T1001', userId: 'U2001', text: ' 好的 ', urlName: [] };
    // U2003 is passed in here too, yet show "false" must leave haveUserId empty.
    const reply = handlingStep(row, detail, { ...base, show: 'false', haveUserId: 'U2003' });
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(reply)).toEqual([
      'messId', 'startMessageId', 'tenantId', 'showTitle', 'showText', 'sendUserId',
      'haveUserId', 'returnUserId', 'show', 'text', 'urlName', 'flowId',
    ]);
    expect(reply).toEqual({
      messId: 'M1-1', startMessageId: 'M1', tenantId: 'T1001', showTitle: '主题', showText: '正文', sendUserId: 'U2001',
      haveUserId: '', returnUserId: 'U2002', show: 'false', text: ' 好的 ', urlName: [], flowId: 'M0-1',
    });
    const transfer = handlingStep(row, detail, { ...base, show: '1', haveUserId: 'U2003', urlName: ['p1'] });
    expect([transfer['haveUserId'], transfer['show'], transfer['urlName']]).toEqual(['U2003', '1', ['p1']]);
  });
});
