/*
 * Drives SocketService over a fake WebSocket, so that each test decides when a socket opens, gets
 * a frame or closes. `setup` builds a service with its own store, events and stubbed `fetch`, and
 * returns the list in which every created socket lands. Tests pick sockets by order of creation:
 * after the first `init()`, index 0 is the notice socket and index 1 the chat socket. The
 * reconnect tests run on fake timers and move the clock by hand.
 */
import { Events } from './events';
import { RECONNECT_MAX_MS, SocketService, reconnectDelay } from './socket.service';
import { StoreService } from './store.service';

/** A WebSocket that a test opens, feeds and inspects. */
class FakeSocket {
  /**
   * The numbers must keep the order of the real WebSocket: the service reads a state up to OPEN as
   * open or still opening.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  /**
   * Every constructed socket is added here, so its length also tells how many openings reached the
   * constructor.
   */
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
    // The state changes before the handler runs, because the service sends its kept texts inside
    // `onopen` and sends only on an OPEN socket.
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  frame(data: string) {
    // A socket the service has dropped has no handler left, so a frame fed to it goes nowhere. The
    // logout and replacement tests rely on this.
    this.onmessage?.({ data });
  }
  send(t: string) {
    this.sent.push(t);
  }
  close() {
    // The close handler runs synchronously here, whereas a browser fires the close event later. A
    // close made by the service itself stays silent because it detaches the handlers first.
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }
}

/**
 * Lets pending promise steps finish, such as the store reads before a socket is created. It needs
 * real timers; under fake ones it would wait until the clock is moved, which is why those tests
 * use `settle`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Whether the socket host answers the probe before an attempt after a close, and the addresses probed. */
const reachable = { value: true };
const probes: string[] = [];

function setup(stored: Record<string, string> = { userId: 'u1', sessionId: 's 1' }) {
  // A new array per test, assigned before it is returned below, so sockets of an earlier test
  // cannot shift the indexes.
  FakeSocket.all = [];
  reachable.value = true;
  probes.length = 0;
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.stubGlobal('fetch', async (url: string) => {
    probes.push(url);
    // A rejected fetch is what the service takes for an unreachable host; a response of whatever
    // status would count as an answer.
    if (!reachable.value) throw new TypeError('Failed to fetch');
    return new Response(null);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The read is asynchronous like the real one, which leaves a gap between asking for a socket and
  // creating it. The test of a logout during opening needs that gap.
  const store = { getAsyn: async (k: string) => stored[k] } as unknown as StoreService;
  const events = new Events();
  const heard: string[] = [];
  events.subscribe('MessagePageLoad', () => heard.push('MessagePageLoad'));
  events.subscribe('cloundlistupdate', () => heard.push('cloundlistupdate'));
  const as = new SocketService(store, events);
  return { as, heard, sockets: FakeSocket.all };
}

afterEach(() => {
  // Gives back the real `WebSocket` and `fetch`, so the stubs do not reach other tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SocketService', () => {
  it('opens the notice and chat sockets of the stored user, with the session in the query', async () => {
    const { as, sockets } = setup();
    await as.init();
    // The stored user id travels as `tenantId`, and the space in 's 1' must arrive encoded as %20.
    expect(sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:3100/wbt?tenantId=u1&sessionId=s%201', 'ws://127.0.0.1:3100/imsk?tenantId=u1&sessionId=s%201']);
    expect(as.state.ws).toBe(sockets[0]);
    expect(as.state.wc).toBe(sockets[1]);
  });

  it('without a stored user opens nothing', async () => {
    const { as, sockets } = setup({});
    await as.init();
    // Asked for directly, because `init` goes on to the chat socket only once it has a notice
    // socket.
    await as.weiChartInit();
    expect(sockets).toEqual([]);
  });

  // The content is never parsed: an empty frame, plain text and broken JSON have the same effect.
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
    // The first listener was already replaced, so its unsubscribing must not remove the second
    // one; 'c' still arrives there.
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
    // Without `init` there is no notice socket, so index 0 is the chat socket here.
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
    // An explicit opening discards the page's listener, unlike a reconnect after a close, which
    // carries it over.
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
    // There is no chat socket yet, so the call both keeps the text and starts an opening.
    expect(as.weiChartSend('{"message":"1"}')).toBe(false);
    await flush();
    expect(sockets).toHaveLength(1);
    expect(as.unsent).toEqual(['{"message":"1"}']);
    expect(as.weiChartSend('{"message":"1"}')).toBe(false); // still connecting: no second socket, no duplicate
    await flush();
    expect(sockets).toHaveLength(1);
    // Opening sends the kept text and takes it out of `unsent`, so it goes out a single time.
    sockets[0].open();
    for (const text of [...as.unsent]) expect(as.weiChartSend(text)).toBe(true);
    expect(sockets[0].sent).toEqual(['{"message":"1"}']);
    expect(as.unsent).toEqual([]);
  });

  it('logout closes both sockets: no frame of the previous user publishes anything, nothing stays unsent', async () => {
    const { as, heard, sockets } = setup();
    await as.init();
    // The chat socket is still connecting, so this text is kept and gives the logout something to
    // forget.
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
    // The opening is still reading the store. The logout raises the generation, so the opening
    // finds its number outdated and ends before it creates a socket.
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
    // Index 2, because the second `init` adds a notice socket only; the chat socket at index 1 is
    // kept.
    expect(as.state.ws).toBe(sockets[2]);
  });

  describe('after a close', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Lets the opening (which reads the store) run, then gives the newest socket. */
    async function settle(sockets: FakeSocket[]): Promise<FakeSocket> {
      // Moving the clock by 0 ms lets pending promises run without reaching the next backoff wait.
      await vi.advanceTimersByTimeAsync(0);
      return sockets[sockets.length - 1];
    }

    it('waits 1 s, then twice as long after each failed attempt up to 30 s, and 1 s again once one opened', async () => {
      // Attempt 5 would wait 1000 * 32 = 32000 ms and is cut to 30000.
      expect([0, 1, 2, 3, 4, 5, 6, 12].map(reconnectDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, RECONNECT_MAX_MS]);
      const { as, sockets } = setup();
      await as.weiChartInit();
      sockets[0].open();
      sockets[0].close();
      const waits: number[] = [];
      for (let attempt = 0; attempt < 7; attempt++) {
        const before = sockets.length;
        let waited = 0;
        while (sockets.length === before) {
          await vi.advanceTimersByTimeAsync(500);
          waited += 500;
          // Ends the loop with an error if no attempt comes, at twice the longest wait.
          if (waited > 60_000) throw new Error('no attempt');
        }
        waits.push(waited);
        // Closing a socket that never opened leaves the attempt count standing, so the next wait
        // doubles.
        (await settle(sockets)).close(); // the server is still away
      }
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
      // The last close in the loop started one more wait of 30 s.
      await vi.advanceTimersByTimeAsync(30_000);
      const back = await settle(sockets);
      // Opening resets the attempt count, so the close after it waits 1000 ms again: nothing at
      // 999, a new socket at 1000.
      back.open();
      back.close();
      const before = sockets.length;
      await vi.advanceTimersByTimeAsync(999);
      expect(sockets.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(sockets.length).toBe(before + 1);
    });

    it('a notice socket opened again publishes MessagePageLoad once; the first opening publishes nothing', async () => {
      const { as, heard, sockets } = setup();
      await as.init();
      sockets[0].open();
      expect(heard).toEqual([]);
      sockets[0].close();
      await vi.advanceTimersByTimeAsync(1000);
      const again = await settle(sockets);
      expect(again.url).toContain('/wbt?');
      expect(as.state.ws).toBe(again);
      again.open();
      expect(heard).toEqual(['MessagePageLoad']);
      again.frame('n');
      // The second event comes from the frame, the first from the reopening.
      expect(heard).toEqual(['MessagePageLoad', 'MessagePageLoad']);
    });

    it('a chat socket opened again keeps its listener, sends the unsent texts in order, then tells the link is open', async () => {
      const { as, sockets } = setup();
      const links: string[] = [];
      as.chatLink.subscribe((l) => links.push(l));
      await as.weiChartInit();
      const page: string[] = [];
      as.weiChartOnmessage().subscribe((f) => page.push(f));
      sockets[0].open();
      sockets[0].close();
      // This send starts an opening and cancels the backoff timer; the next one finds the opening
      // under way and just keeps its text.
      expect(as.weiChartSend('{"message":"1"}')).toBe(false);
      expect(as.weiChartSend('{"message":"2"}')).toBe(false);
      const again = await settle(sockets);
      expect(sockets).toHaveLength(2); // the send opened it at once, the backoff opens no second one
      await vi.advanceTimersByTimeAsync(5000);
      expect(sockets).toHaveLength(2);
      let sentAtOpen: string[] = [];
      // Copies what was sent at the moment the link turns open, which proves that the kept texts
      // go out before the page is told.
      as.chatLink.subscribe((l) => l === 'open' && (sentAtOpen = [...again.sent]));
      again.open();
      expect(sentAtOpen).toEqual(['{"message":"1"}', '{"message":"2"}']);
      expect(as.unsent).toEqual([]);
      again.frame('x');
      expect(page).toEqual(['x']);
      expect(links).toEqual(['connecting', 'open', 'down', 'open']);
    });

    it('while the host does not answer, an attempt opens no socket (no address with the session is tried) and the next waits longer', async () => {
      const { as, sockets } = setup();
      await as.weiChartInit();
      sockets[0].open();
      sockets[0].close();
      reachable.value = false;
      // The probes fall at 1, 3 and 7 s after the close, each failing and doubling the wait, so
      // the next is due 8 s later.
      await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
      expect(sockets).toHaveLength(1);
      // The probe swaps ws for http and leaves out the query, so the session is not in it.
      expect(probes).toEqual(Array(3).fill('http://127.0.0.1:3100/imsk'));
      expect(as.chatLink.value).toBe('down');
      reachable.value = true;
      await vi.advanceTimersByTimeAsync(7999);
      expect(sockets).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(2);
      expect(sockets[1].url).toContain('sessionId=');
    });

    it('reconnectNow tries at once, only for a closed socket; logout ends every attempt', async () => {
      const { as, sockets } = setup();
      await as.init();
      sockets[0].open();
      sockets[1].open();
      // Both sockets are open, so this must do nothing.
      as.reconnectNow();
      await settle(sockets);
      expect(sockets).toHaveLength(2);
      sockets[1].close();
      as.reconnectNow();
      const again = await settle(sockets);
      expect(sockets).toHaveLength(3);
      expect(again.url).toContain('/imsk?');
      as.close();
      // Four times the longest wait, so a timer left behind by the logout would show as a fourth
      // socket.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(sockets).toHaveLength(3);
    });
  });
});
