/*
 * Runs the real dev server on a free port and checks its chat over HTTP and WebSocket together.
 * HTTP calls read the counts, conversations and history, while sockets send messages and receive
 * them live. Reading has effects: a history call clears the unread messages of that peer and marks
 * the chat as open, and a conversation list call ends that. The order of calls in a case therefore
 * matters, and the expected counts build on one another. The data is reset before each case, but
 * the server is shared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import { startDevServer } from './server';

let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so `base` can be filled in only after the start.
  server = await startDevServer({ port: 0, quiet: true });
  base = `127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
// The close callback waits for open connections to end, so a socket left open by a case could hold
// this up.
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * `base` ends with a slash, so paths are given without a leading one. Numbers are turned into text
 * for the query string.
 */
const api = async (path: string, q: Record<string, string | number> = {}) =>
  (await fetch(`http://${base}${path}.ap?` + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])))).json();
/**
 * One total over all peers, in contrast to the per-peer `state` of the conversation rows.
 */
const count = async (user: string) => (await api('im/queryMessageCount', { sender: user })).dataset;
const conversations = async (user: string) => (await api('im/queryMessageList', { userId: user, page: 0, limit: 50 })).dataset;
/**
 * `page` is an offset in messages, not a page number. The call also marks the messages from `peer`
 * as read.
 */
const history = (user: string, peer: string, page = 0, limit = 20) => api('im/queryMessageListDetail', { sender: user, receiver: peer, page, limit });

/** A chat socket of a user, with the frames it received. */
async function chatSocket(user: string): Promise<{ ws: WebSocket; frames: string[]; next: () => Promise<string>; closed: Promise<void> }> {
  // The `tenantId` parameter of the socket address carries the user's id.
  const ws = new WebSocket(`ws://${base}imsk?tenantId=${user}`);
  const frames: string[] = [];
  // Resolvers of `next()` calls that are still waiting for a frame, oldest first.
  const waiting: ((f: string) => void)[] = [];
  // A frame goes either to the oldest waiting `next()` or into the queue, so it is handed out once
  // and in order of arrival.
  ws.on('message', (d) => {
    const f = d.toString();
    const w = waiting.shift();
    if (w) w(f);
    else frames.push(f);
  });
  // Listens from the start, so a close is noticed even if it comes before anyone awaits `closed`.
  const closed = new Promise<void>((r) => ws.once('close', () => r()));
  await new Promise((r) => ws.once('open', r));
  // Takes the oldest queued frame or waits for one. If none comes, the promise stays pending and
  // the case times out.
  const next = () => (frames.length ? Promise.resolve(frames.shift()!) : new Promise<string>((r) => waiting.push(r)));
  return { ws, frames, next, closed };
}

describe('chat of the stand-in', () => {
  beforeEach(() => fetch(`http://${base}__dev/reset`));

  it('the demo conversations: one row per peer, latest first, with the unread counts that the message center counts too', async () => {
    const rows = await conversations('U2001');
    expect(rows.map((r: any) => [r.receiver, r.name, r.state])).toEqual([
      ['U2002', '李明', 2],
      ['U2003', '王芳', 1],
    ]);
    expect(rows[0]).toMatchObject({ message: '另外折弯机的脚踏开关有点松，要报修吗？', img: 'ph-head-2' });
    expect(rows[1].img).toBe('');
    expect(rows[0].createTime).toMatch(/^\d{14}$/);
    // The sum of the two rows above: 2 + 1.
    expect(await count('U2001')).toBe(3);
    expect((await conversations('U2002')).map((r: any) => [r.receiver, r.state])).toEqual([['U2001', 0]]);
  });

  it('history pages go newest first by offset; reading clears the unread from that peer only', async () => {
    const first = await history('U2001', 'U2002');
    expect(first.dataset).toHaveLength(20);
    expect(first.receiverIsOnline).toBe(false);
    // Offset 20 of 25 messages leaves 5, and offset 25 below gives an empty page.
    const second = await history('U2001', 'U2002', 20);
    expect(second.dataset).toHaveLength(5);
    const times = [...first.dataset, ...second.dataset].map((r: any) => r.c_create_time);
    expect(times).toEqual([...times].sort().reverse());
    expect(second.dataset.at(-1).c_message).toBe('李明，二号冲床的离合器换好了吗？');
    expect((await history('U2001', 'U2002', 25)).dataset).toEqual([]);
    // Reading the chat with U2002 cleared its 2 unread messages, so 1 of 3 is left, the one from
    // U2003.
    expect(await count('U2001')).toBe(1);
    expect((await conversations('U2001')).map((r: any) => r.state)).toEqual([0, 1]);
  });

  it('the relay keeps a message, passes it to the receiver, acknowledges it with its time, and tells the peer online', async () => {
    const me = await chatSocket('U2001');
    const li = await chatSocket('U2002');
    expect((await history('U2001', 'U2002')).receiverIsOnline).toBe(true);
    // The time in 2099 lies after the demo messages, so the message comes first when one row of
    // history is read below.
    const frame = JSON.stringify({ sender: 'U2001', receiver: 'U2002', time: '20991231235959', message: '下午三点到冲压车间', img: '', name: '张建国' });
    me.ws.send(frame);
    // The acknowledgement is the bare time text of the message, while the receiver gets the frame
    // unchanged.
    expect(await me.next()).toBe('20991231235959');
    expect(await li.next()).toBe(frame);
    expect(await count('U2002')).toBe(1);
    expect((await history('U2002', 'U2001', 0, 1)).dataset[0]).toMatchObject({ c_sender: 'U2001', c_message: '下午三点到冲压车间' });
    // a frame in someone else's name, or not a message, is neither kept nor acknowledged
    me.ws.send(JSON.stringify({ sender: 'U2003', receiver: 'U2002', time: '20991231235958', message: '冒名' }));
    me.ws.send('{broken');
    me.ws.send(JSON.stringify({ sender: 'U2001', receiver: 'U2002', time: '20991231235957', message: '真的' }));
    // Frames of one socket arrive in order, so receiving this time next proves that the two bad
    // frames before it were not acknowledged.
    expect(await me.next()).toBe('20991231235957');
    expect(JSON.parse(await li.next()).message).toBe('真的');
    me.ws.close();
    li.ws.close();
  });

  it('a message that reaches the open chat with its sender counts as read; the chat is open until the list, another chat or a new connection', async () => {
    // Reassigned further down, when the user connects again.
    let me = await chatSocket('U2001');
    const li = await chatSocket('U2002');
    /** 李明 writes over his chat socket; the relay keeps the message before it acknowledges it. */
    const liSays = async (text: string) => {
      li.ws.send(JSON.stringify({ sender: 'U2002', receiver: 'U2001', time: '20991231235900', message: text, img: '', name: '李明' }));
      // Waiting for the acknowledgement ensures that the message is stored before a count is read.
      expect(await li.next()).toBe('20991231235900');
    };
    const fromLi = async (text: string) => {
      await api('devTest/chatFrom', { from: 'U2002', to: 'U2001', text });
      // Takes the live frame off the queue so that later `next()` calls stay in step. This helper
      // therefore needs an open `me` socket.
      await me.next();
    };
    // 张建国 opens his chat with 李明 (reads its history): 李明's messages come in live and are read
    await history('U2001', 'U2002');
    await liSays('好的，马上到');
    expect(await me.next()).toContain('好的，马上到');
    await fromLi('已到车间');
    // a message of another peer is not of that chat
    await api('devTest/chatFrom', { from: 'U2003', to: 'U2001', text: '点检表在哪' });
    await me.next();
    // Of 3 unread, opening the chat cleared 2. The two live messages from U2002 count as read, and
    // the one from U2003 makes 1 + 1 = 2.
    expect(await count('U2001')).toBe(2);
    // the message centre under the chat counted (a notice came): the chat is still open
    await fromLi('还在吗');
    expect(await count('U2001')).toBe(2);
    // This call is more than a check: asking for the conversation list ends the open chat, which
    // the next step relies on.
    expect((await conversations('U2001')).map((r: any) => [r.receiver, r.state])).toEqual([
      ['U2002', 0],
      ['U2003', 2],
    ]);

    // back at the conversation list: unread again
    await fromLi('看到回我');
    expect(await count('U2001')).toBe(3);
    // reading another conversation leaves the first
    await history('U2001', 'U2002');
    // Opening the chat with U2003 replaces the one with U2002, and both are now read, so the next
    // message from U2002 is the single unread one.
    await history('U2001', 'U2003');
    await fromLi('急');
    expect(await count('U2001')).toBe(1);

    // the chat open but its socket closed: a message kept for later is unread, also once a new
    // connection is open (until the conversation is read over it)
    await history('U2001', 'U2002');
    me.ws.close();
    // Without this wait the message could still reach the closing socket.
    await me.closed;
    // Called directly instead of through `fromLi`, which would wait for a frame that a closed
    // socket cannot deliver.
    await api('devTest/chatFrom', { from: 'U2002', to: 'U2001', text: '下线了？' });
    expect(await count('U2001')).toBe(1);
    me = await chatSocket('U2001');
    await fromLi('回来了吗');
    // The new connection did not reopen the chat, so this message is unread too: 1 + 1. Reading
    // the history then clears both and opens the chat again.
    expect(await count('U2001')).toBe(2);
    await history('U2001', 'U2002');
    await fromLi('好');
    expect(await count('U2001')).toBe(0);
    me.ws.close();
    li.ws.close();
  });

  it('test controls: a message as if the peer sent it, and the chat sockets of a user closed', async () => {
    const me = await chatSocket('U2001');
    const sent = await api('devTest/chatFrom', { from: 'U2002', to: 'U2001', text: '到了吗' });
    // `sent` is the number of sockets that received the message, and `time` is chosen by the
    // server and repeated in the frame.
    expect(sent).toMatchObject({ dataset: 'true', sent: 1 });
    expect(JSON.parse(await me.next())).toMatchObject({ sender: 'U2002', receiver: 'U2001', message: '到了吗', name: '李明', time: sent.time });
    // No chat is open in this case, so the message adds to the 3 unread ones of the demo data.
    expect(await count('U2001')).toBe(4);
    expect(await api('devTest/closeChat', { userId: 'U2001' })).toMatchObject({ closed: 1 });
    await me.closed;
    expect((await history('U2002', 'U2001')).receiverIsOnline).toBe(false);
    // Leaving out `to` and `text` is a bad request.
    expect((await fetch(`http://${base}devTest/chatFrom.ap?from=U2002`)).status).toBe(400);
  });
});
