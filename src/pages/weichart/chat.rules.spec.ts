/*
 * Checks the rules behind the chat list: when a message shows its time label, what the label says,
 * how much width a conversation row keeps for it, and which head picture stands beside a message.
 * The gap rule is tried first on bare pairs of time texts and then through decorate, which
 * compares a message with the one directly before it. Label texts depend on the current day, so
 * those cases fix the clock first.
 */
import { ChatMessage, decorate, headPicture, isPlainUuid, labelWidth, messagePicture, OWN_PICTURE, PEER_PICTURE, showsLabel } from './chat.rules';
import { Utils } from '../../services/utils';
import { PHOTO_BASE_URL } from '../../services/constants';

afterEach(() => vi.useRealTimers());

describe('chat time labels', () => {
  // The gap is counted in elapsed seconds, not as a difference of the digits: 125959 to 130000
  // differs by 4041 as numbers, yet only 1 s passes. The rows at 119 and 120 s stand on either
  // side of the limit.
  it.each([
    ['70 s, across a minute', '20260310120030', '20260310120140', false],
    ['119 s', '20260310120000', '20260310120159', false],
    ['120 s', '20260310120000', '20260310120200', true],
    ['one second across the hour', '20260310125959', '20260310130000', false],
    ['one second across midnight', '20260310235959', '20260311000000', false],
    ['two minutes across the month', '20260331235900', '20260401000100', true],
  ])('%s: label %s', (_, previous, time, shows) => {
    expect(showsLabel(previous, time)).toBe(shows);
  });

  it('12:00:00, 12:01:10, 12:03:10: the first and the third (120 s after the second) show their label', () => {
    const rows = ['120000', '120110', '120310'].map((t): ChatMessage => ({ c_create_time: '20260310' + t, c_sender: 'U2002', c_message: '' }));
    // For i = 0 the previous row is undefined, which makes the first label show. The third row is
    // measured from the second (120 s), even though the second shows no label itself.
    rows.forEach((r, i) => decorate(r, rows[i - 1], 'U2001'));
    expect(rows.map((r) => r.c_timeShow)).toEqual([true, false, true]);
  });

  it.each([
    ['today', '20260318093000', '09:30', '0'],
    ['yesterday', '20260317190500', '昨天 19:05', '1'],
    ['a weekday of this week', '20260314133000', '周六 下午13:30', '1'],
    ['a week ago', '20260311060000', '03月11日 早上06:00', '2'],
    ['the 28th of last month', '20260228120000', '02月28日 中午12:00', '2'],
    ['another year', '20251231235900', '2025年12月31日 晚上23:59', '3'],
  ])('%s on 18 March', (_, time, label, code) => {
    // Months count from 0, so 2 is March. 14 March lies four days back and still gets its weekday;
    // 11 March lies seven days back and gets month and day.
    vi.useFakeTimers({ now: new Date(2026, 2, 18, 10, 0, 0) });
    expect(Utils.getChatTime(time)).toEqual([label, code]);
  });

  it('the 30th seen on the 1st of the next month has the month-and-day label, not yesterday', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 9, 0, 0) });
    expect(Utils.getChatTime('20260430200000')).toEqual(['04月30日 晚上20:00', '2']);
  });

  it.each([
    ['0', '40px'],
    ['1', '95px'],
    ['2', '120px'],
    ['3', '160px'],
    ['', undefined],
  ])('code %j keeps %s free on a conversation row', (code, width) => {
    expect(labelWidth(code)).toBe(width);
  });
});

describe('chat head pictures', () => {
  it.each([
    ['a plain uuid', '3f2a-9B_c', true],
    ['empty', '', false],
    ['a path', '../avatar', false],
    ['a query', 'x?y=1', false],
    ['an address', 'http://elsewhere.example/a', false],
    ['not a text', 12, false],
  ])('%s: plain uuid %s', (_, value, plain) => {
    expect(isPlainUuid(value)).toBe(plain);
    // The uuid is tested before it is joined to the photo base, so a path, a query or a full
    // address never becomes part of the picture's address.
    expect(headPicture(value, PEER_PICTURE)).toBe(plain ? PHOTO_BASE_URL + value + '.jpg' : PEER_PICTURE);
  });

  it('own messages fall back to the own picture, the peer\'s to the peer picture; a peer chatting with himself is own', () => {
    expect(messagePicture({ c_sender: 'U2001', senderImg: '' }, 'U2001')).toBe(OWN_PICTURE);
    expect(messagePicture({ c_sender: 'U2002', senderImg: undefined }, 'U2001')).toBe(PEER_PICTURE);
    // This text is present but not a plain uuid, so it ends at the same fallback as a missing one;
    // the sender alone decides which fallback that is.
    expect(messagePicture({ c_sender: 'U2002', senderImg: 'a/../b' }, 'U2001')).toBe(PEER_PICTURE);
  });
});
