/*
 * Drives a conversation between the user U2001 and the peer U2002 without a server, a real socket
 * or a screen. Requests are collected in calls and answered by hand, frames come in through the
 * fake's listener, and drops and reconnects through its chatLink subject, so a test decides in
 * which order they arrive. Times are texts of 14 digits, from year to second; where order or
 * labels depend on the clock, fake timers fix it. Frames and link changes take effect after open()
 * has been called.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import type { ChatLink } from '../../services/socket.service';
import { ChatConversation, OFFLINE_BANNER, ORDER_CHECK_MS, PEER_RECHECK_MS, PEER_RECHECKS, SERVER_BANNER, SOCKET_WATCH_MS } from './chat-conversation';
import { ChatMessage, frameText, OWN_PICTURE, PEER_PICTURE } from './chat.rules';

const ME = 'U2001';
const PEER = 'U2002';

/** A chat socket whose ready state a test sets. */
class Socket {
  /**
   * 1 is the ready state of an open WebSocket; the tests also use 0 for connecting and 3 for
   * closed.
   */
  constructor(public readyState = 1) {}
}

/** The socket service as the conversation sees it: one listener, the kept texts, what went out. */
class FakeSockets {
  state: { ws: null; wc: Socket | null } = { ws: null, wc: new Socket() };
  unsent: string[] = [];
  sent: string[] = [];
  inits = 0;
  listener: ((f: string) => void) | null = null;
  subscriptions = 0;
  chatLink = new BehaviorSubject<ChatLink>('open');
  async weiChartInit() {
    this.inits++;
    // The new socket is still connecting, so asking for one does not make sending possible at
    // once.
    this.state.wc = new Socket(0);
  }
  weiChartOnmessage() {
    return new Observable<string>((sub) => {
      // Counted when somebody subscribes, not when the observable is made, so a test can tell how
      // often the conversation began to listen.
      this.subscriptions++;
      const l = (f: string) => sub.next(f);
      this.listener = l;
      return () => {
        // A newer subscription may have taken the listener's place already. Without this
        // comparison, the end of the older one would cut off its successor.
        if (this.listener === l) this.listener = null;
      };
    });
  }
  /**
   * Answers true when the text went out and false when it was kept. A text that goes out leaves
   * the kept list, and one that cannot go out is kept once even if it is sent again.
   */
  weiChartSend(text: string) {
    if (this.state.wc?.readyState === 1) {
      this.sent.push(text);
      this.forgetUnsent(text);
      return true;
    }
    if (!this.unsent.includes(text)) this.unsent.push(text);
    return false;
  }
  forgetUnsent(text: string) {
    const i = this.unsent.indexOf(text);
    if (i >= 0) this.unsent.splice(i, 1);
  }
  frame(text: string) {
    this.listener?.(text);
  }
}

/** A history row of the server, at a time of a fixed day. */
const row = (hms: string, sender = PEER, message = 'm' + hms): ChatMessage => ({
  c_create_time: '20260310' + hms,
  c_sender: sender,
  c_message: message,
  senderImg: '',
});

/**
 * A wc of null means that there is no socket, while leaving wc out keeps the open default, hence
 * the "in" test. online is an object so that a test can change its value after the conversation
 * was built.
 */
function setup(opts: { wc?: Socket | null; stored?: Record<string, string> } = {}, online = { value: true }) {
  const as = new FakeSockets();
  if ('wc' in opts) as.state.wc = opts.wc ?? null;
  const calls: { fields: Record<string, unknown>; options: any; answer(reply: unknown): void; fail(): void }[] = [];
  const http = {
    post: (_path: string, fields: Record<string, unknown>, options: any) => ({
      // Subscribing only records the request. The test chooses when to answer or fail it, be it
      // after later messages or after the conversation was left.
      subscribe: (next: (reply: any) => void, error?: () => void) => calls.push({ fields, options, answer: next, fail: () => error?.() }),
    }),
  };
  const stored: Record<string, string> = { userId: ME, headImg: '', memberName: '张建国', ...opts.stored };
  const scrolls = { n: 0 };
  const logs: string[] = [];
  const chat = new ChatConversation(
    {
      http,
      as: as as any,
      store: { get: (k: string) => stored[k] },
      scrollToBottom: () => scrolls.n++,
      focusInput: () => undefined,
      log: (m) => logs.push(m),
      online: () => online.value,
    },
    PEER,
  );
  return { chat, as, calls, scrolls, logs };
}

// Several tests switch to fake timers; without this, the frozen clock would carry over into the
// next test.
afterEach(() => vi.useRealTimers());

describe('ChatConversation: history', () => {
  it('merges pages oldest first above what arrived meanwhile, and counts only what the server holds in the offset', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 18, 0, 0) });
    const { chat, calls, as } = setup();
    chat.open();
    expect(calls[0].fields).toEqual({ sender: ME, receiver: PEER, page: 0, limit: 20 });
    expect(calls[0].options).toEqual({ loading: false, refresh: null });
    // 20 rows, newest first
    const first = Array.from({ length: 20 }, (_, i) => row(`15${String(59 - i).padStart(2, '0')}00`));
    calls[0].answer({ dataset: first, receiverIsOnline: true });
    // The server sends newest first, 15:59 down to 15:40, and the list shows the rows the other
    // way round.
    expect(chat.dataset.map((e) => e.c_create_time)).toEqual([...first].reverse().map((r) => r.c_create_time));
    expect(chat.receiverIsOnline).toBe(true);
    // three sent during the visit, then the socket closes and one more stays unsent
    chat.messageSending('a');
    chat.messageSending('b');
    chat.messageSending('c');
    // 3 is the closed state, so "d" is kept as unsent and never reaches the server in this test.
    as.state.wc!.readyState = 3;
    chat.messageSending('d');
    const refresher = { complete: vi.fn() };
    chat.queryMessage(refresher);
    // The 20 rows loaded and the three messages that went out make 23. "d" is not counted, because
    // the server does not hold it; counting it would skip a row of history.
    expect(calls[1].fields['page']).toBe(23);
    expect(calls[1].options.refresh).toBe(refresher);
    // a message that comes while the pull is under way stays below the older page
    as.state.wc!.readyState = 1;
    chat.weiChartEvent();
    chat.onFrame(frameText({ sender: PEER, receiver: ME, time: '20260310180000', message: 'live', img: '', name: '李明' }));
    calls[1].answer({ dataset: [row('140100'), row('140000')], receiverIsOnline: false });
    // The older page goes in front, reversed as well; m154000 was the oldest row before the pull.
    expect(chat.dataset.slice(0, 3).map((e) => e.c_message)).toEqual(['m140000', 'm140100', 'm154000']);
    // The frame carries 18:00:00, the same second as the four own messages, and comes after them.
    expect(chat.dataset.slice(-5).map((e) => e.c_message)).toEqual(['a', 'b', 'c', 'd', 'live']);
    expect(chat.receiverIsOnline).toBe(false);
    // A short page of two rows leaves pulling possible; an empty one ends it, as the next test
    // shows.
    expect(chat.refresh).toBe(true);
  });

  it('an empty page ends the pull for good; a failed load changes nothing', () => {
    const { chat, calls, scrolls } = setup();
    chat.open();
    calls[0].answer({ dataset: [], receiverIsOnline: false });
    expect(chat.dataset).toEqual([]);
    expect(chat.refresh).toBe(false);
    expect(scrolls.n).toBe(1);
    // no answer at all (the service reports the failure and completes the refresher itself)
    const before = { online: chat.receiverIsOnline, refresh: chat.refresh, rows: chat.dataset };
    chat.queryMessage({ complete: vi.fn() });
    expect({ online: chat.receiverIsOnline, refresh: chat.refresh, rows: chat.dataset }).toEqual(before);
  });

  it('a pull does not scroll; the first page does; answers after leaving change nothing', () => {
    const { chat, calls, scrolls } = setup();
    chat.open();
    calls[0].answer({ dataset: [row('120000')] });
    expect(scrolls.n).toBe(1);
    chat.queryMessage({ complete: () => undefined });
    calls[1].answer({ dataset: [row('110000')] });
    // A pull adds rows at the top, and scrolling to the bottom would take the reader away from
    // them.
    expect(scrolls.n).toBe(1);
    chat.queryMessage();
    chat.destroy();
    // Asked for before leaving and answered after it: the row of 10:00 is dropped and the list
    // stays at two.
    calls[2].answer({ dataset: [row('100000')] });
    expect(chat.dataset).toHaveLength(2);
  });
});

describe('ChatConversation: frames', () => {
  // A well-formed frame as the text the socket delivers. Members given in over replace single
  // ones, so a case shows just its own difference.
  const peerFrame = (over: Record<string, unknown> = {}) =>
    JSON.stringify({ sender: PEER, receiver: ME, time: '20260310120000', message: '在吗', img: '', name: '李明', ...over });

  it.each([
    ['the peer to the user', peerFrame(), 1],
    ['the peer to a third user', peerFrame({ receiver: 'U2003' }), 0],
    ['a third user to the user', peerFrame({ sender: 'U2003' }), 0],
  ])('a frame of %s is shown only when it belongs here, and the list scrolls either way', (_, text, shown) => {
    const { chat, as, scrolls } = setup();
    chat.open();
    const before = scrolls.n;
    as.frame(text);
    expect(chat.dataset).toHaveLength(shown);
    expect(scrolls.n).toBe(before + 1);
  });

  // The members have to be texts: a time given as a number is refused although its digits are
  // right, and an array is refused although it holds an object.
  it.each([
    ['not JSON', '{"sender":'],
    ['an array', '[{"sender":"U2002"}]'],
    ['a member that is no text', peerFrame({ message: { html: '<b>x</b>' } })],
    ['a number for the time', peerFrame({ time: 20260310120000 })],
    ['no message', JSON.stringify({ sender: PEER, receiver: ME, time: '20260310120000' })],
  ])('a malformed frame (%s) is logged and ignored', (_, text) => {
    const { chat, as, logs } = setup();
    chat.open();
    expect(() => as.frame(text)).not.toThrow();
    expect(chat.dataset).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  it('a message of the peer goes in by its time, as the server orders the conversation, and tells the peer online', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0, 0) });
    const { chat, as, calls, scrolls } = setup();
    chat.open();
    // The server reports the peer offline here, so peerOnline turning true further down can come
    // from the frames alone.
    calls[0].answer({ dataset: [row('140000', ME, '一'), row('120000', PEER, '零')], receiverIsOnline: false });
    // two of the user's messages kept through an outage, sent later than the peer's kept one
    vi.setSystemTime(new Date(2026, 2, 10, 14, 30, 0));
    chat.messageSending('三');
    vi.setSystemTime(new Date(2026, 2, 10, 14, 40, 0));
    chat.messageSending('五');
    expect(chat.peerOnline).toBe(false);
    const before = scrolls.n;
    // They arrive as 14:35, 14:30, 15:00 and 14:10, so appending would give a wrong order. 三半 has
    // the same second as 三 and goes behind it, since equal times keep the order of arrival.
    for (const [time, message] of [['20260310143500', '四'], ['20260310143000', '三半'], ['20260310150000', '六'], ['20260310141000', '二']]) {
      as.frame(peerFrame({ time, message }));
    }
    expect(chat.dataset.map((e) => e.c_message)).toEqual(['零', '一', '二', '三', '三半', '四', '五', '六']);
    expect(chat.peerOnline).toBe(true);
    // labels follow the order: 三半 is of 三's second, 四 five minutes on, 五 another five
    expect(chat.dataset.map((e) => !!e.c_timeShow)).toEqual([true, true, true, true, false, true, true, true]);
    // The newest time in the list, not that of the frame which arrived last (14:10).
    expect(chat.lastTime).toBe('20260310150000');
    expect(scrolls.n).toBe(before + 4);
  });

  it('messages of the peer that came out of order: a moment later the list takes the server\'s order, each once, keeping what it does not hold yet', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 14, 30, 0) });
    const { chat, as, calls } = setup();
    chat.open();
    calls[0].answer({ dataset: [row('140000', ME, '一')], receiverIsOnline: true });
    chat.messageSending('三');
    // A bare time is the server's acknowledgement of what was sent in that second. 四 goes out
    // after it and therefore stays on its way, although it carries 14:30:00 too.
    as.frame('20260310143000');
    chat.messageSending('四');
    // the peer's text of the same second, which the server got first, and another right after
    as.frame(peerFrame({ time: '20260310143000', message: '二' }));
    as.frame(peerFrame({ time: '20260310142000', message: '一半' }));
    // By time and arrival alone, 二 lands behind both own messages of its second. That the server
    // got it before 三 can be learned only from the server's own order.
    expect(chat.dataset.map((e) => e.c_message)).toEqual(['一', '一半', '三', '四', '二']);
    // One millisecond short of the delay, the opening request is still the only one.
    vi.advanceTimersByTime(ORDER_CHECK_MS - 1);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls[1].fields).toEqual({ sender: ME, receiver: PEER, page: 0, limit: 20 });
    // 四 is still on its way: the server holds it not yet
    calls[1].answer({ dataset: [row('143000', ME, '三'), row('143000', PEER, '二'), row('142000', PEER, '一半'), row('140000', ME, '一')], receiverIsOnline: true });
    expect(chat.dataset.map((e) => e.c_message)).toEqual(['一', '一半', '二', '三', '四']);
    // c_sending is a text: "true" while on the way, "false" once acknowledged, and absent on
    // history rows. 三 keeps its mark through the merge, and 四, which the reply lacks, stays at the
    // end.
    expect(chat.dataset.map((e) => e.c_sending)).toEqual([undefined, undefined, undefined, 'false', 'true']);
  });

  it('an acknowledgement marks every own message of that second as sent, not an unsent one of the same second', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0, 0) });
    const { chat, as } = setup();
    chat.open();
    chat.messageSending('一');
    chat.messageSending('二');
    as.state.wc!.readyState = 3;
    chat.messageSending('三');
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 1));
    as.state.wc!.readyState = 1;
    chat.messageSending('四');
    // The acknowledgement names a second, not a message. 一 and 二 of 12:00:00 are marked together,
    // 三 of that second never went out, and 四 belongs to 12:00:01.
    as.frame('20260310120000');
    expect(chat.dataset.map((e) => e.c_sending)).toEqual(['false', 'false', 'unsent', 'true']);
  });

  it('a peer without a picture, or with one that is no plain uuid, shows the peer fallback; a uuid shows the photo', () => {
    const { chat, as } = setup();
    chat.open();
    as.frame(peerFrame({ img: '' }));
    // Characters of a path or query must not get into the picture's address, so such a value
    // counts as no picture.
    as.frame(peerFrame({ img: '../../admin/x?' }));
    as.frame(peerFrame({ img: 'ph-head-2' }));
    expect(chat.dataset[0].c_img).toBe(PEER_PICTURE);
    expect(chat.dataset[1].c_img).toBe(PEER_PICTURE);
    // ph-head-2 is accepted though it lacks the form of a standard UUID; the values refused above
    // are the empty one and the one with path characters.
    expect(chat.dataset[2].c_img).toMatch(/\/saveData\/photo\/ph-head-2\.jpg$/);
  });
});

describe('ChatConversation: sending', () => {
  it('on an open socket: appended with a spinner before the frame goes out, input emptied, quick replies closed', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 4, 5) });
    const { chat, as } = setup({ stored: { headImg: '' } });
    chat.open();
    chat.messageSending('');
    // An empty text puts nothing on the socket, and default reads "true" after it; the message
    // sent below turns it to "false".
    expect(chat.send.default).toBe('true');
    expect(as.sent).toEqual([]);
    // Half-typed input, to show that sending a different text empties the field too.
    chat.send.message = '打了一半';
    chat.messageSending('是的');
    expect(chat.send).toMatchObject({ default: 'false', message: '' });
    // The whole text is compared, so the order of the members counts as well. The clock of
    // 15:04:05 on 10 March gives 20260310150405; the month index 2 above becomes 03.
    expect(as.sent).toEqual(['{"sender":"U2001","receiver":"U2002","time":"20260310150405","message":"是的","img":"","name":"张建国"}']);
    expect(chat.dataset[0]).toMatchObject({ c_sending: 'true', c_message: '是的', c_img: OWN_PICTURE, c_timeShow: true });
    chat.messageSending('   ');
    // Spaces alone do not count as empty, and the text is added untrimmed.
    expect(chat.dataset[1].c_message).toBe('   ');
  });

  it('on a closed socket: two unsent entries, one banner, watches that list again once it is open and send nothing', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0, 0) });
    const { chat, as } = setup({ wc: new Socket(3) });
    chat.open();
    chat.messageSending('一');
    chat.messageSending('二');
    expect(chat.dataset.map((e) => e.c_sending)).toEqual(['unsent', 'unsent']);
    expect(as.unsent).toHaveLength(2);
    expect(chat.network).toBe(false);
    // Taken after the failed sends, so that what the watches add can be counted by itself.
    const subscriptionsBefore = as.subscriptions;
    vi.advanceTimersByTime(SOCKET_WATCH_MS);
    // The first look finds the socket still closed, so the banner flag stays as it was.
    expect(chat.network).toBe(false);
    as.state.wc = new Socket(1);
    vi.advanceTimersByTime(SOCKET_WATCH_MS);
    expect(chat.network).toBe(true);
    // Two failed sends and two new subscriptions. The newer one takes the listener's place, so a
    // frame is not delivered twice.
    expect(as.subscriptions).toBe(subscriptionsBefore + 2);
    expect(as.sent).toEqual([]);
    expect(chat.dataset.map((e) => e.c_sending)).toEqual(['unsent', 'unsent']);
    vi.advanceTimersByTime(SOCKET_WATCH_MS * 3);
    // A watch ends once it has found an open socket, otherwise this count would go on rising.
    expect(as.subscriptions).toBe(subscriptionsBefore + 2);
  });

  it('sending again takes the entry out and its kept text, and appends a new one with a new time', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0, 0) });
    const { chat, as } = setup({ wc: new Socket(3) });
    chat.open();
    chat.messageSending('一');
    chat.messageSending('二');
    vi.setSystemTime(new Date(2026, 2, 10, 15, 3, 0));
    // still closed: a new unsent entry at the end
    chat.unsentSend(chat.dataset[0], 0);
    // 一 does not keep its place or its old time: it moves behind 二 with 15:03:00, which keeps the
    // list in the order of time.
    expect(chat.dataset.map((e) => [e.c_message, e.c_create_time, e.c_sending])).toEqual([
      ['二', '20260310150000', 'unsent'],
      ['一', '20260310150300', 'unsent'],
    ]);
    expect(as.unsent.map((t) => JSON.parse(t).message)).toEqual(['二', '一']);
    // open now: it goes out and leaves the kept texts
    as.state.wc = new Socket(1);
    // The second argument is the entry's index in the list; after the first attempt 一 stands at 1.
    chat.unsentSend(chat.dataset[1], 1);
    expect(as.sent.map((t) => JSON.parse(t).message)).toEqual(['一']);
    // Sending one entry again leaves the other kept text alone.
    expect(as.unsent.map((t) => JSON.parse(t).message)).toEqual(['二']);
    expect(chat.dataset.map((e) => e.c_sending)).toEqual(['unsent', 'true']);
  });

  it('a reopened conversation shows its kept texts again at the end, marked unsent, and sends nothing itself', () => {
    const mine = frameText({ sender: ME, receiver: PEER, time: '20260310150000', message: '留着', img: '', name: '张建国' });
    // The kept texts are one list across conversations, so the receiver decides which of them
    // belong on this screen.
    const other = frameText({ sender: ME, receiver: 'U2003', time: '20260310150100', message: '别处', img: '', name: '张建国' });
    const again = setup();
    // Put in before open(), as if an earlier visit had left them.
    again.as.unsent.push(mine, other);
    again.chat.open();
    again.calls[0].answer({ dataset: [row('140000')] });
    expect(again.calls[0].fields['page']).toBe(0);
    expect(again.chat.dataset.map((e) => [e.c_message, e.c_sending ?? ''])).toEqual([
      ['m140000', ''],
      ['留着', 'unsent'],
    ]);
    expect(again.as.sent).toEqual([]);
  });
});

describe('ChatConversation: the socket at opening and at leaving', () => {
  // The number is how many sockets the page asks for. A connecting socket is left alone like an
  // open one, since a second request would replace it.
  it.each([
    ['no socket', null, 1],
    ['a closed socket', new Socket(3), 1],
    ['a connecting socket', new Socket(0), 0],
    ['an open socket', new Socket(1), 0],
  ])('with %s the page asks for one only when needed, and listens', async (_, wc, inits) => {
    const { chat, as } = setup({ wc });
    chat.open();
    // Two turns of the microtask queue let the awaited weiChartInit finish and the listening
    // start.
    await Promise.resolve();
    await Promise.resolve();
    expect(as.inits).toBe(inits);
    expect(as.listener).not.toBeNull();
  });

  it('leaving ends the watches and the listening, also of a socket asked for that comes later', async () => {
    vi.useFakeTimers();
    const { chat, as } = setup({ wc: null });
    chat.open();
    // Leaves while weiChartInit is still pending; what waits for it must not subscribe afterwards.
    chat.destroy();
    await vi.runAllTimersAsync();
    expect(as.listener).toBeNull();

    const other = setup({ wc: new Socket(3) });
    other.chat.open();
    // Lets the socket request of open() finish first. It leaves a connecting socket, which is then
    // replaced by a closed one so that the send fails and starts a watch.
    await vi.advanceTimersByTimeAsync(0);
    other.as.state.wc = new Socket(3);
    other.chat.messageSending('x');
    other.chat.destroy();
    other.as.state.wc = new Socket(1);
    vi.advanceTimersByTime(SOCKET_WATCH_MS * 2);
    expect(other.as.listener).toBeNull();
    // A watch that outlived the conversation would still be counted here, and would have begun to
    // listen on the open socket set above.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ChatConversation: a dropped chat socket', () => {
  it('shows the banner (which tells an offline phone from a server away) and no online state while down', () => {
    const online = { value: true };
    const { chat, as, calls } = setup({}, online);
    chat.open();
    calls[0].answer({ dataset: [], receiverIsOnline: true });
    expect([chat.banner, chat.peerOnline]).toEqual([null, true]);
    as.chatLink.next('down');
    expect([chat.banner, chat.peerOnline]).toEqual([SERVER_BANNER, false]);
    online.value = false;
    // The banner is worked out when it is read: the phone's state alone changes the text, with no
    // event from the link.
    expect(chat.banner).toBe(OFFLINE_BANNER);
    as.chatLink.next('open');
    // No reply has come since the first one, so this is the server's earlier answer showing again;
    // the drop hid it without erasing it.
    expect([chat.banner, chat.peerOnline]).toEqual([null, true]);
  });

  it('once back: the kept texts went out, the missed messages are merged by time once each, a full page asks for the next', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0, 0) });
    const { chat, as, calls } = setup();
    chat.open();
    calls[0].answer({ dataset: [row('140000'), row('130000', ME)] });
    as.state.wc = new Socket(3);
    as.chatLink.next('down');
    chat.messageSending('断线时');
    // Holds the entry itself, so the check after the reconnect shows that it is updated in place
    // and not replaced.
    const kept = chat.dataset[2];
    expect(kept.c_sending).toBe('unsent');
    // The service sent the kept text on the new socket, then told the link is open.
    as.state.wc = new Socket(1);
    as.unsent.length = 0;
    const listened = as.subscriptions;
    as.chatLink.next('open');
    // "true" and not "false": the service sent the text, but no acknowledgement has come yet.
    expect(kept.c_sending).toBe('true');
    expect(as.subscriptions).toBe(listened + 1);
    expect(calls[1].fields).toEqual({ sender: ME, receiver: PEER, page: 0, limit: 20 });
    // Newest first: 20 rows the list lacks, so the next page is asked too.
    const missed = Array.from({ length: 20 }, (_, i) => row(String(145959 - i)));
    calls[1].answer({ dataset: missed });
    // None of the 20 rows was known, so more missed ones may lie below them, and the next page
    // starts at offset 20.
    expect(calls[2].fields['page']).toBe(20);
    // That page reaches what the list holds (and the own message it already shows).
    calls[2].answer({ dataset: [row('145000'), row('140000'), row('130000', ME)] });
    // Rows the list already holds show that the gap is closed, so no further page is asked for.
    expect(calls).toHaveLength(3);
    const times = chat.dataset.map((e) => e.c_create_time.slice(8));
    expect(times).toEqual(['130000', '140000', '145000', ...missed.map((r) => r.c_create_time.slice(8)).reverse(), '150000']);
    expect(new Set(times).size).toBe(times.length);
    // A frame that comes after the catch-up is appended once; a second reconnect adds no copy.
    as.chatLink.next('down');
    as.chatLink.next('open');
    // The server now holds the message written during the outage. It has to be recognised as the
    // entry already shown, or it would appear twice.
    calls[3].answer({ dataset: [{ ...row('150000', ME, '断线时') }, row('145959')] });
    expect(chat.dataset.filter((e) => e.c_message === '断线时')).toHaveLength(1);
    // 24 are the rows of 13:00, 14:00 and 14:50, the 20 missed ones from 14:59:40 to 14:59:59, and
    // the own message of 15:00.
    expect(chat.dataset).toHaveLength(24);
  });

  it('a reconnect that finds the peer away asks again a while later until the peer is back, a few times at most, not while down', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0, 0) });
    const { chat, as, calls } = setup();
    chat.open();
    calls[0].answer({ dataset: [row('140000')], receiverIsOnline: true });
    as.chatLink.next('down');
    as.chatLink.next('open');
    calls[1].answer({ dataset: [row('140000')], receiverIsOnline: false });
    expect(chat.peerOnline).toBe(false);
    vi.advanceTimersByTime(PEER_RECHECK_MS - 1);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(calls[2].fields).toEqual({ sender: ME, receiver: PEER, page: 0, limit: 20 });
    // the peer is back meanwhile; what it sent before is merged too
    calls[2].answer({ dataset: [row('145000'), row('140000')], receiverIsOnline: true });
    expect([chat.peerOnline, chat.dataset.map((e) => e.c_create_time.slice(8))]).toEqual([true, ['140000', '145000']]);
    // The peer is back, so however long the wait, no further request follows.
    vi.advanceTimersByTime(PEER_RECHECK_MS * 10);
    expect(calls).toHaveLength(3);

    // a peer that stays away: a few more asks, then none
    as.chatLink.next('down');
    as.chatLink.next('open');
    // Round 3 answers the reconnect's own request. Each answer that finds the peer away leads to
    // one more request after the delay, until PEER_RECHECKS of them are used up; the last round
    // brings none.
    for (let i = 3; i < 3 + PEER_RECHECKS + 1; i++) {
      calls[i].answer({ dataset: [row('145000')], receiverIsOnline: false });
      vi.advanceTimersByTime(PEER_RECHECK_MS);
    }
    // The four are the opening, the first reconnect, the recheck that found the peer back, and the
    // second reconnect; its rechecks come on top.
    expect(calls).toHaveLength(4 + PEER_RECHECKS);
    // while the socket is down nothing is asked; leaving ends a pending ask
    as.chatLink.next('down');
    as.chatLink.next('open');
    calls.at(-1)!.answer({ dataset: [row('145000')], receiverIsOnline: false });
    as.chatLink.next('down');
    vi.advanceTimersByTime(PEER_RECHECK_MS);
    const asked = calls.length;
    as.chatLink.next('open');
    calls.at(-1)!.answer({ dataset: [row('145000')], receiverIsOnline: false });
    chat.destroy();
    vi.advanceTimersByTime(PEER_RECHECK_MS * 10);
    // The one more is the request of the last reconnect. The recheck its answer would have led to
    // ends with destroy().
    expect(calls).toHaveLength(asked + 1);
  });

  it('a failed catch-up changes nothing, and the next reconnect asks again', () => {
    const { chat, as, calls } = setup();
    chat.open();
    calls[0].answer({ dataset: [row('140000')] });
    as.chatLink.next('down');
    as.chatLink.next('open');
    calls[1].fail();
    expect(chat.dataset).toHaveLength(1);
    as.chatLink.next('down');
    as.chatLink.next('open');
    // The opening, the failed catch-up and the new one. A failure must not leave the conversation
    // taking a catch-up as still running, or this third request would be missing.
    expect(calls).toHaveLength(3);
  });
});
