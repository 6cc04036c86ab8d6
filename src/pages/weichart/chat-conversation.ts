import type { Subscription } from 'rxjs';
import type { RefreshHandle } from '../../services/paged-list-base';
import type { RequestOptions } from '../../services/http.service';
import type { SocketService } from '../../services/socket.service';
import { Utils } from '../../services/utils';
import { ChatMessage, decorate, entryOfFrame, frameText, readFrame } from './chat.rules';
import { sessionOf } from '../../services/session';

/** How often a watch looks whether the chat socket is open again. */
export const SOCKET_WATCH_MS = 5000;
/** The history page size. */
export const HISTORY_LIMIT = 20;
/** The quick replies, in their order. */
export const QUICK_REPLIES = ['哦', '是的', '好的，我知道了', '厉害了，我的哥'];

const OPEN = 1;
const CONNECTING = 0;

/** What a conversation needs of the app. */
export interface ConversationDeps {
  http: { post(path: string, fields: Record<string, unknown>, options: RequestOptions): { subscribe(next: (reply: any) => void): unknown } };
  as: Pick<SocketService, 'state' | 'unsent' | 'weiChartInit' | 'weiChartOnmessage' | 'weiChartSend' | 'forgetUnsent'>;
  store: { get(key: string): unknown };
  /** Scrolls the list to its newest message (the page delays it a moment). */
  scrollToBottom(): void;
  /** Puts the focus into the message input. */
  focusInput(): void;
  log?(message: string): void;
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
  readonly send = { message: '', default: 'false', defaultMessage: QUICK_REPLIES };

  private listening: Subscription | null = null;
  private readonly watches = new Set<ReturnType<typeof setInterval>>();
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
    this.listening?.unsubscribe();
    this.listening = null;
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
   * all when not given); scrolls to the newest unless a pull loaded them.
   */
  dataProcessing(rows: ChatMessage[], refresher?: RefreshHandle | null, fresh = rows.length): void {
    for (let i = 0; i < Math.min(fresh, rows.length); i++) decorate(rows[i], rows[i - 1], this.userId);
    this.lastTime = rows.length ? rows[rows.length - 1].c_create_time : this.lastTime;
    this.dataset = rows;
    if (!refresher) this.deps.scrollToBottom();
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
      if (frame.receiver === this.userId && frame.sender === this.receiverId) this.append(entryOfFrame(frame), false);
      this.deps.scrollToBottom();
      return;
    }
    for (const e of this.dataset) if (e.c_sending === 'true' && e.c_create_time === text) e.c_sending = 'false';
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
