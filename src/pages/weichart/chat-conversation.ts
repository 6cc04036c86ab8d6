import type { Subscription } from 'rxjs';
import type { RefreshHandle } from '../../services/paged-list-base';
import type { RequestOptions } from '../../services/http.service';
import type { ChatLink, SocketService } from '../../services/socket.service';
import { Utils } from '../../services/utils';
import { ChatMessage, decorate, entryOfFrame, frameText, readFrame } from './chat.rules';
import { sessionOf } from '../../services/session';

/** How often a watch looks whether the chat socket is open again. */
export const SOCKET_WATCH_MS = 5000;
/** The history page size. */
export const HISTORY_LIMIT = 20;
/** The most history pages a catch-up after a reconnect asks for. */
export const CATCH_UP_PAGES = 10;
/**
 * After a reconnect that found the peer away (the peer's phone reconnects on its own schedule),
 * the newest page is asked again this often, at most this many times, until the peer is back.
 */
export const PEER_RECHECK_MS = 5000;
export const PEER_RECHECKS = 6;
/** The wait after a message of the peer that came out of order (kept through an outage) before the server's order is asked. */
export const ORDER_CHECK_MS = 500;
/** The banner while the phone has no network. */
export const OFFLINE_BANNER = '当前网络不可用，请检查您的手机网络设置';
/** The banner while the phone has a network but the chat server cannot be reached. */
export const SERVER_BANNER = '暂时连不上服务器，正在重新连接…';
/** The quick replies, in their order. */
export const QUICK_REPLIES = ['哦', '是的', '好的，我知道了', '厉害了，我的哥'];

const OPEN = 1;
const CONNECTING = 0;

/** What a conversation needs of the app. */
export interface ConversationDeps {
  http: {
    post(path: string, fields: Record<string, unknown>, options: RequestOptions): { subscribe(next: (reply: any) => void, error?: () => void): unknown };
  };
  as: Pick<SocketService, 'state' | 'unsent' | 'chatLink' | 'weiChartInit' | 'weiChartOnmessage' | 'weiChartSend' | 'forgetUnsent'>;
  store: { get(key: string): unknown };
  /** Whether the phone has a network at all (else the server is what cannot be reached). */
  online(): boolean;
  /** Scrolls the list to its newest message (the page delays it a moment). */
  scrollToBottom(): void;
  /** Puts the focus into the message input. */
  focusInput(): void;
  log?(message: string): void;
}

/** What tells two copies of one message apart from two messages: sender, time and text. */
function messageKey(e: Pick<ChatMessage, 'c_sender' | 'c_create_time' | 'c_message'>): string {
  return JSON.stringify([String(e.c_sender), String(e.c_create_time), String(e.c_message)]);
}

/**
 * One conversation of the user with a peer: the history loaded page by page, the frames of
 * the chat socket, sending, acknowledgements, unsent messages and their second sending.
 * The chat page holds one and shows its fields; `destroy` ends its watches and listening.
 */
export class ChatConversation {
  userId = '';
  /** The entries, oldest first. */
  dataset: ChatMessage[] = [];
  /** The time of the newest entry. */
  lastTime = '';
  readonly limit = HISTORY_LIMIT;
  receiverIsOnline = false;
  /** Older history may exist: the pull refresher is there. */
  refresh = true;
  /** false while the banner says messages cannot go out. */
  network = true;
  /** The chat socket's link: while "down" the banner shows and the peer shows no online state. */
  link: ChatLink = 'connecting';
  readonly send = { message: '', default: 'false', defaultMessage: QUICK_REPLIES };

  private listening: Subscription | null = null;
  private linkWatch: Subscription | null = null;
  /** A catch-up after a reconnect is under way (a second reconnect meanwhile asks for none). */
  private catchingUp = false;
  private readonly watches = new Set<ReturnType<typeof setInterval>>();
  private readonly rechecks = new Set<ReturnType<typeof setTimeout>>();
  private orderCheck: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor(
    private readonly deps: ConversationDeps,
    readonly receiverId: string,
  ) {}

  /** At opening: the kept unsent messages, the first history page, then the chat socket. */
  open(): void {
    this.userId = String(sessionOf(this.deps.store).userId ?? '');
    this.restoreUnsent();
    this.queryMessage();
    let wasDown = false;
    this.linkWatch = this.deps.as.chatLink.subscribe((link) => {
      this.link = link;
      if (link === 'down') wasDown = true;
      if (link !== 'open' || !wasDown) return;
      wasDown = false;
      this.reconnected();
    });
    const wc = this.deps.as.state.wc;
    if (wc && (wc.readyState === OPEN || wc.readyState === CONNECTING)) {
      this.weiChartEvent();
    } else {
      // No socket (a start with a stored login) or a closed one: ask for one and listen as soon as it exists.
      void this.deps.as.weiChartInit().then(() => {
        if (!this.destroyed && this.deps.as.state.wc) this.weiChartEvent();
      });
    }
  }

  /** The page left: its watches end and it stops listening, so the socket's own handler hears the frames again. */
  destroy(): void {
    this.destroyed = true;
    for (const w of this.watches) clearInterval(w);
    this.watches.clear();
    for (const t of this.rechecks) clearTimeout(t);
    this.rechecks.clear();
    if (this.orderCheck) clearTimeout(this.orderCheck);
    this.listening?.unsubscribe();
    this.listening = null;
    this.linkWatch?.unsubscribe();
    this.linkWatch = null;
  }

  /** The banner's text, or null while messages can go out. */
  get banner(): string | null {
    if (this.network && this.link !== 'down') return null;
    return this.deps.online() ? SERVER_BANNER : OFFLINE_BANNER;
  }

  /** The peer's online state as shown: unknown while the chat socket is down. */
  get peerOnline(): boolean {
    return this.receiverIsOnline && this.link !== 'down';
  }

  /**
   * The chat socket opened again after a drop: the texts the service kept have gone out (they
   * wait for their acknowledgement now), the page listens to the new socket, and what was
   * missed meanwhile is fetched.
   */
  private reconnected(): void {
    if (this.destroyed) return;
    for (const e of this.dataset) if (e.c_sending === 'unsent' && e.c_frame && !this.deps.as.unsent.includes(e.c_frame)) e.c_sending = 'true';
    this.network = true;
    this.weiChartEvent();
    this.catchUp(PEER_RECHECKS);
  }

  /**
   * Asks the newest history pages until one reaches a message the list holds (or comes back
   * short), and shows them in the server's order, each once, with what the list lacked. With
   * `rechecks` left, a peer found away is asked after again a while later (also merging what
   * came meanwhile).
   */
  catchUp(rechecks = 0): void {
    if (this.catchingUp || this.destroyed) return;
    this.catchingUp = true;
    const fetched: ChatMessage[] = [];
    const ask = (page: number) => {
      const fields = { sender: this.userId, receiver: this.receiverId, page: page * this.limit, limit: this.limit };
      // A failure ends the catch-up quietly (the banner told the user; the next reconnect tries again).
      const failed = () => void (this.catchingUp = false);
      this.deps.http.post('im/queryMessageListDetail', fields, { loading: false }).subscribe((reply) => {
        if (this.destroyed) return;
        this.receiverIsOnline = reply?.receiverIsOnline === true || reply?.receiverIsOnline === 'true';
        const rows: ChatMessage[] = Array.isArray(reply?.dataset) ? reply.dataset : [];
        const held = new Set(this.dataset.map(messageKey));
        const missing = rows.filter((r) => !held.has(messageKey(r)));
        fetched.push(...rows);
        if (missing.length === rows.length && rows.length === this.limit && page + 1 < CATCH_UP_PAGES) return ask(page + 1);
        this.catchingUp = false;
        if (fetched.length) this.dataProcessing(this.inServerOrder(fetched));
        if (!this.receiverIsOnline && rechecks > 0) this.recheckLater(rechecks - 1);
      }, failed);
    };
    ask(0);
  }

  /** One catch-up shortly after messages of the peer came out of order (they come together). */
  private orderCheckLater(): void {
    if (this.orderCheck) clearTimeout(this.orderCheck);
    this.orderCheck = setTimeout(() => {
      this.orderCheck = null;
      if (this.destroyed) return;
      if (this.catchingUp) this.orderCheckLater();
      else this.catchUp();
    }, ORDER_CHECK_MS);
  }

  /** A catch-up a while later, while the chat socket stays open and the peer shows away. */
  private recheckLater(rechecks: number): void {
    const t = setTimeout(() => {
      this.rechecks.delete(t);
      if (!this.destroyed && this.link === 'open' && !this.receiverIsOnline) this.catchUp(rechecks);
    }, PEER_RECHECK_MS);
    this.rechecks.add(t);
  }

  /**
   * The list with the newest rows of the server (`fetched`, newest first) in the server's order:
   * the entries older than them stay in front, the rows follow (an entry the list holds keeps its
   * own copy), and the entries the server does not hold yet (on their way, kept unsent) go after
   * them by their time (after entries of the same second).
   */
  private inServerOrder(fetched: ChatMessage[]): ChatMessage[] {
    const server = [...fetched].reverse();
    const oldest = server[0].c_create_time;
    const held = new Map<string, ChatMessage[]>();
    for (const e of this.dataset) {
      const key = messageKey(e);
      held.set(key, [...(held.get(key) ?? []), e]);
    }
    const placed = new Set<ChatMessage>();
    const seen = new Set<string>();
    const rows: ChatMessage[] = [];
    for (const r of server) {
      const key = messageKey(r);
      const own = held.get(key)?.shift();
      if (own) placed.add(own);
      else if (seen.has(key)) continue;
      seen.add(key);
      rows.push(own ?? { ...r });
    }
    const pending = (e: ChatMessage) => e.c_sending === 'unsent' || e.c_sending === 'true';
    const head = this.dataset.filter((e) => !placed.has(e) && !pending(e) && e.c_create_time < oldest);
    const list = [...head, ...rows];
    for (const e of this.dataset) {
      if (placed.has(e) || head.includes(e)) continue;
      let at = list.length;
      while (at > 0 && list[at - 1].c_create_time > e.c_create_time) at--;
      list.splice(at, 0, e);
    }
    return list;
  }

  // ---- history ----

  /** The offset of the next history page: the entries the server holds (unsent ones not counted). */
  historyOffset(): number {
    return this.dataset.filter((e) => e.c_sending !== 'unsent').length;
  }

  /** Loads the next older page; `refresher` is the pull's, completed on the answer or a failure. */
  queryMessage(refresher?: RefreshHandle | null): void {
    const fields = { sender: this.userId, receiver: this.receiverId, page: this.historyOffset(), limit: this.limit };
    this.deps.http.post('im/queryMessageListDetail', fields, { loading: false, refresh: refresher ?? null }).subscribe((reply) => {
      if (this.destroyed) return;
      this.receiverIsOnline = reply?.receiverIsOnline === true || reply?.receiverIsOnline === 'true';
      const rows: ChatMessage[] = Array.isArray(reply?.dataset) ? [...reply.dataset] : [];
      // The entries already shown keep their display fields; only the first of them may lose its label.
      this.dataProcessing([...rows.reverse(), ...this.dataset], refresher, rows.length + 1);
      if (rows.length === 0) this.refresh = false;
    });
  }

  /**
   * Stores `rows` as the conversation with their display fields (of the first `fresh` entries,
   * all when not given); scrolls to the newest unless a pull loaded them (or `scroll` is false).
   */
  dataProcessing(rows: ChatMessage[], refresher?: RefreshHandle | null, fresh = rows.length, scroll = true): void {
    for (let i = 0; i < Math.min(fresh, rows.length); i++) decorate(rows[i], rows[i - 1], this.userId);
    this.lastTime = rows.length ? rows[rows.length - 1].c_create_time : this.lastTime;
    this.dataset = rows;
    if (!refresher && scroll) this.deps.scrollToBottom();
  }

  // ---- the chat socket ----

  /** Listens to the chat socket the service holds now (nothing when it holds none). */
  weiChartEvent(): void {
    if (this.destroyed || !this.deps.as.state.wc) return;
    this.listening?.unsubscribe();
    this.listening = this.deps.as.weiChartOnmessage().subscribe((text) => this.onFrame(text));
  }

  /** One frame: a message of this conversation is appended; any other text acknowledges own messages of that second. */
  onFrame(text: string): void {
    if (text.includes('{')) {
      const frame = readFrame(text);
      if (!frame) {
        this.deps.log?.('聊天帧无法读取，已忽略：' + text.slice(0, 200));
        return;
      }
      if (frame.receiver === this.userId && frame.sender === this.receiverId) this.received(entryOfFrame(frame));
      this.deps.scrollToBottom();
      return;
    }
    for (const e of this.dataset) if (e.c_sending === 'true' && e.c_create_time === text) e.c_sending = 'false';
  }

  /**
   * A message of the peer, who is online as it comes, by its time: after the newest entry, or,
   * sent no later than it (kept on the peer's phone through an outage), among the entries after
   * those of its second; the server's order of such messages is asked a moment later.
   */
  private received(entry: ChatMessage): void {
    this.receiverIsOnline = true;
    if (!this.dataset.length || entry.c_create_time > this.lastTime) return this.append(entry, false);
    this.orderCheckLater();
    if (entry.c_create_time === this.lastTime) return this.append(entry, false);
    let at = this.dataset.length;
    while (at > 0 && this.dataset[at - 1].c_create_time > entry.c_create_time) at--;
    this.dataProcessing([...this.dataset.slice(0, at), entry, ...this.dataset.slice(at)], null, undefined, false);
  }

  // ---- sending ----

  /** "发送" or a quick reply: sends `text`, or opens the quick replies when it is empty. */
  messageSending(text: string | null | undefined): void {
    this.deps.focusInput();
    if (text === undefined || text === null || text === '') {
      this.send.default = 'true';
      return;
    }
    this.send.default = 'false';
    const time = Utils.getNowTime();
    const headImg = String(sessionOf(this.deps.store).headImg ?? '');
    const memberName = String(sessionOf(this.deps.store).memberName ?? '');
    const wc = this.deps.as.state.wc;
    const open = !!wc && wc.readyState === OPEN;
    const frame = frameText({ sender: this.userId, receiver: this.receiverId, time, message: text, img: headImg, name: memberName });
    const entry: ChatMessage = {
      c_create_time: time,
      c_sender: this.userId,
      c_receiver: this.receiverId,
      c_message: text,
      senderImg: headImg,
      c_name: memberName,
      c_sending: open ? 'true' : 'unsent',
      c_frame: frame,
    };
    this.append(entry);
    this.send.message = '';
    // The service keeps a text it cannot send as unsent and opens the socket again.
    const sent = this.deps.as.weiChartSend(frame);
    if (!sent) {
      entry.c_sending = 'unsent';
      this.network = false;
      this.startWatch();
    }
  }

  /** A tap on the mark of an unsent message: it leaves the list and goes again as a new message. */
  unsentSend(entry: ChatMessage, index: number): void {
    const at = this.dataset[index] === entry ? index : this.dataset.indexOf(entry);
    if (at < 0 || entry.c_sending !== 'unsent') return;
    this.dataset.splice(at, 1);
    if (entry.c_frame) this.deps.as.forgetUnsent(entry.c_frame);
    this.messageSending(entry.c_message);
  }

  /** Appends an entry with its display fields (its label compared with the newest one's time) and scrolls to it. */
  private append(entry: ChatMessage, scroll = true): void {
    decorate(entry, this.dataset.length ? ({ c_create_time: this.lastTime } as ChatMessage) : null, this.userId);
    this.dataset.push(entry);
    this.lastTime = entry.c_create_time;
    if (scroll) this.deps.scrollToBottom();
  }

  /** The messages of this conversation that the socket service still keeps unsent, at the end. */
  private restoreUnsent(): void {
    for (const text of this.deps.as.unsent) {
      const frame = readFrame(text);
      if (!frame || frame.sender !== this.userId || frame.receiver !== this.receiverId) continue;
      const entry = entryOfFrame(frame);
      entry.c_sending = 'unsent';
      entry.c_frame = text;
      this.append(entry, false);
    }
  }

  /** Every few seconds: once the chat socket is open the banner goes and the page listens to it. */
  private startWatch(): void {
    const watch = setInterval(() => {
      const wc = this.deps.as.state.wc;
      if (!wc || wc.readyState !== OPEN) return;
      clearInterval(watch);
      this.watches.delete(watch);
      this.network = true;
      this.weiChartEvent();
    }, SOCKET_WATCH_MS);
    this.watches.add(watch);
  }
}
