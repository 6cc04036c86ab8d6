import { Events } from './events';
import { SocketService } from './socket.service';
import { StoreService } from './store.service';

/** A WebSocket that a test opens, feeds and inspects. */
class FakeSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static all: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  frame(data: string) {
    this.onmessage?.({ data });
  }
  send(t: string) {
    this.sent.push(t);
  }
  close() {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(stored: Record<string, string> = { userId: 'u1', sessionId: 's 1' }) {
  FakeSocket.all = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = { getAsyn: async (k: string) => stored[k] } as unknown as StoreService;
  const events = new Events();
  const heard: string[] = [];
  events.subscribe('MessagePageLoad', () => heard.push('MessagePageLoad'));
  events.subscribe('cloundlistupdate', () => heard.push('cloundlistupdate'));
  const as = new SocketService(store, events);
  return { as, heard, sockets: FakeSocket.all };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SocketService', () => {
  it('opens the notice and chat sockets of the stored user, with the session in the query', async () => {
    const { as, sockets } = setup();
    await as.init();
    expect(sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:3100/wbt?tenantId=u1&sessionId=s%201', 'ws://127.0.0.1:3100/imsk?tenantId=u1&sessionId=s%201']);
    expect(as.state.ws).toBe(sockets[0]);
    expect(as.state.wc).toBe(sockets[1]);
  });

  it('without a stored user opens nothing', async () => {
    const { as, sockets } = setup({});
    await as.init();
    await as.weiChartInit();
    expect(sockets).toEqual([]);
  });

  it.each(['', 'notice', '{"type":1}'])('a notice frame %j publishes MessagePageLoad exactly once', async (frame) => {
    const { as, heard, sockets } = setup();
    await as.init();
    sockets[0].open();
    sockets[0].frame(frame);
    expect(heard).toEqual(['MessagePageLoad']);
  });

  it('chat frames publish cloundlistupdate until the chat page takes them over, then reach its newest listener only', async () => {
    const { as, heard, sockets } = setup();
    await as.init();
    const chat = sockets[1];
    chat.frame('{"message":"hi"}');
    const first: string[] = [];
    const second: string[] = [];
    const sub1 = as.weiChartOnmessage().subscribe((f) => first.push(f));
    chat.frame('a');
    as.weiChartOnmessage().subscribe((f) => second.push(f));
    chat.frame('b');
    sub1.unsubscribe();
    chat.frame('c');
    expect(heard).toEqual(['cloundlistupdate']);
    expect(first).toEqual(['a']);
    expect(second).toEqual(['b', 'c']);
  });

  it('after the chat page left, chat frames publish cloundlistupdate again', async () => {
    const { as, heard, sockets } = setup();
    await as.weiChartInit();
    const page: string[] = [];
    const sub = as.weiChartOnmessage().subscribe((f) => page.push(f));
    sockets[0].frame('x');
    sub.unsubscribe();
    sockets[0].frame('y');
    expect(page).toEqual(['x']);
    expect(heard).toEqual(['cloundlistupdate']);
  });

  it('a listener of a replaced chat socket hears nothing of the new one, which publishes until listened to', async () => {
    const { as, heard, sockets } = setup();
    await as.weiChartInit();
    const old: string[] = [];
    as.weiChartOnmessage().subscribe((f) => old.push(f));
    await as.weiChartInit();
    sockets[1].frame('new');
    expect(old).toEqual([]);
    expect(heard).toEqual(['cloundlistupdate']);
  });

  it('forgetUnsent drops one kept text and leaves the others', () => {
    const { as } = setup();
    as.weiChartSend('a');
    as.weiChartSend('b');
    as.forgetUnsent('a');
    as.forgetUnsent('missing');
    expect(as.unsent).toEqual(['b']);
  });

  it('a text given while the chat socket is not open is kept as unsent and sent once it is open', async () => {
    const { as, sockets } = setup();
    expect(as.weiChartSend('{"message":"1"}')).toBe(false);
    await flush();
    expect(sockets).toHaveLength(1);
    expect(as.unsent).toEqual(['{"message":"1"}']);
    expect(as.weiChartSend('{"message":"1"}')).toBe(false); // still connecting: no second socket, no duplicate
    await flush();
    expect(sockets).toHaveLength(1);
    sockets[0].open();
    for (const text of [...as.unsent]) expect(as.weiChartSend(text)).toBe(true);
    expect(sockets[0].sent).toEqual(['{"message":"1"}']);
    expect(as.unsent).toEqual([]);
  });

  it('logout closes both sockets: no frame of the previous user publishes anything, nothing stays unsent', async () => {
    const { as, heard, sockets } = setup();
    await as.init();
    as.weiChartSend('late');
    as.close();
    expect(sockets.map((s) => s.readyState)).toEqual([FakeSocket.CLOSED, FakeSocket.CLOSED]);
    sockets[0].frame('x');
    sockets[1].frame('y');
    expect(heard).toEqual([]);
    expect(as.state).toEqual({ ws: null, wc: null });
    expect(as.unsent).toEqual([]);
  });

  it('a logout while the sockets are being opened leaves none open', async () => {
    const { as, sockets } = setup();
    const opening = as.init();
    as.close();
    await opening;
    expect(sockets).toEqual([]);
  });

  it('a second login replaces the notice socket instead of adding one', async () => {
    const { as, heard, sockets } = setup();
    await as.init();
    await as.init();
    sockets[0].frame('old');
    expect(heard).toEqual([]);
    expect(sockets[0].readyState).toBe(FakeSocket.CLOSED);
    expect(as.state.ws).toBe(sockets[2]);
  });
});
