import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { socketUrl } from './constants';
import { Events } from './events';
import { StoreService } from './store.service';
import { AppEvent } from './app-events';
import { logger } from './logger';

/** The sockets of the logged-in user; the chat page reads `wc` and its ready state. */
export interface SocketState {
  /** The notice socket ("wbt"). */
  ws: WebSocket | null;
  /** The chat socket ("imsk"). */
  wc: WebSocket | null;
}

/** The first wait before a closed socket is opened again; each failed attempt doubles it. */
export const RECONNECT_FIRST_MS = 1000;
/** The longest wait between two attempts. */
export const RECONNECT_MAX_MS = 30_000;

/** The wait before attempt `n` (0 for the first after a close) to open a closed socket again. */
export function reconnectDelay(n: number): number {
  return Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.max(0, n));
}

/**
 * The chat socket's link as the chat page shows it: "connecting" until its first socket opened
 * or failed, "open", or "down" from a close (or a failed opening) until a socket opens again.
 */
export type ChatLink = 'connecting' | 'open' | 'down';

type Which = 'ws' | 'wc';

/**
 * The notice socket, whose every frame publishes `MessagePageLoad`, and the
 * chat socket, whose frames publish `cloundlistupdate` until the chat page takes
 * them over with `weiChartOnmessage`. Both are closed at logout (`close`).
 *
 * A socket that closes (the server went away, the network dropped) is opened again by
 * itself: after 1 s, then after twice the wait of the attempt before, at most 30 s, back to
 * 1 s once one opened; `reconnectNow` tries at once (the app came back to the foreground, the
 * network came back). A notice socket opened again publishes `MessagePageLoad` (the message
 * center reloads what it missed); a chat socket opened again first sends the texts kept
 * unsent, in their order, then tells `chatLink` (the chat page fetches what it missed).
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  readonly state: SocketState = { ws: null, wc: null };
  /** Chat texts given to `weiChartSend` while the chat socket was not open, oldest first; the chat page resends them. */
  readonly unsent: string[] = [];
  /** The chat page listening to the current chat socket; while none listens, frames publish `cloundlistupdate`. */
  private chatListener: ((frame: string) => void) | null = null;
  /** Grows at every close, so a socket being opened for the previous user is dropped. */
  private generation = 0;
  /** The chat socket's link, for the chat pages. */
  readonly chatLink = new BehaviorSubject<ChatLink>('connecting');
  /** The sockets to keep open (each from its first opening until logout). */
  private readonly wanted = { ws: false, wc: false };
  /** Attempts since the socket was last open. */
  private readonly attempts = { ws: 0, wc: 0 };
  private readonly timers: Record<Which, ReturnType<typeof setTimeout> | null> = { ws: null, wc: null };
  /** An opening under way (reading the stored user), so that a second one starts none. */
  private readonly opening: Record<Which, Promise<void> | null> = { ws: null, wc: null };

  constructor(
    private store: StoreService,
    private events: Events,
  ) {}

  /**
   * Opens the notice socket of the stored user, and the chat socket beside it. Called after
   * each login and at a start with a stored login.
   */
  async init(): Promise<void> {
    this.wanted.ws = true;
    await this.connect('ws', true);
    if (!this.state.wc && this.state.ws) await this.weiChartInit();
  }

  /** Opens the chat socket of the stored user; its frames publish `cloundlistupdate`. */
  async weiChartInit(): Promise<void> {
    this.wanted.wc = true;
    await this.connect('wc', true);
  }

  /**
   * At once, every socket to keep open that is neither open nor opening is opened again (the
   * app came back to the foreground, the network came back); the backoff goes on from where it
   * stood should that fail.
   */
  reconnectNow(): void {
    for (const which of ['ws', 'wc'] as const) {
      const s = this.state[which];
      if (!this.wanted[which] || this.opening[which] || (s && s.readyState <= WebSocket.OPEN)) continue;
      void this.connect(which, false);
    }
  }

  /**
   * Every frame of the chat socket, for the newest listener only. While a listener
   * is subscribed the socket's frames publish no `cloundlistupdate`; once it
   * unsubscribes (the chat page left) they publish it again. Without a chat socket
   * it stays silent.
   */
  weiChartOnmessage(): Observable<string> {
    return new Observable<string>((subscriber) => {
      if (!this.state.wc) return undefined;
      const listener = (frame: string) => subscriber.next(frame);
      this.chatListener = listener;
      return () => {
        if (this.chatListener === listener) this.chatListener = null;
      };
    });
  }

  /**
   * Sends a chat text on the open chat socket (true). Otherwise the text is kept
   * in `unsent`, the chat socket starts opening, and the result is false. The kept
   * texts go out, in their order, as soon as a chat socket opens, and leave `unsent`.
   */
  weiChartSend(text: string): boolean {
    const wc = this.state.wc;
    if (wc && wc.readyState === WebSocket.OPEN) {
      wc.send(text);
      const i = this.unsent.indexOf(text);
      if (i >= 0) this.unsent.splice(i, 1);
      return true;
    }
    if (!this.unsent.includes(text)) this.unsent.push(text);
    if (!wc || wc.readyState === WebSocket.CLOSING || wc.readyState === WebSocket.CLOSED) {
      // Opened again for the page that sent it: it goes on hearing the frames.
      this.wanted.wc = true;
      if (!this.opening.wc) void this.connect('wc', false);
    }
    return false;
  }

  /** Forgets a kept chat text (the chat page sends it again as a new message). */
  forgetUnsent(text: string): void {
    const i = this.unsent.indexOf(text);
    if (i >= 0) this.unsent.splice(i, 1);
  }

  /** Logout: closes both sockets and forgets the unsent chat texts of this user. */
  close(): void {
    this.generation++;
    for (const which of ['ws', 'wc'] as const) {
      this.wanted[which] = false;
      this.stopRetry(which);
      this.opening[which] = null;
      this.drop(which);
    }
    this.unsent.length = 0;
    this.chatLink.next('connecting');
  }

  /**
   * Opens a socket of the stored user in the place of `which` and wires it. `fresh`: asked for
   * by a caller (the chat frames go to no page until one listens to the new socket); otherwise
   * an attempt after a close, which keeps the listening page.
   */
  private connect(which: Which, fresh: boolean): Promise<void> {
    const under = this.opening[which];
    if (under) return under;
    this.stopRetry(which);
    let run: Promise<void> | null = null;
    run = (async () => {
      const generation = this.generation;
      const s = await this.open(which === 'ws' ? 'wbt' : 'imsk', !fresh);
      if (this.opening[which] === run) this.opening[which] = null;
      if (generation !== this.generation) return;
      if (s === 'unreachable') {
        if (which === 'wc') this.chatLink.next('down');
        return this.retryLater(which);
      }
      if (!s) return;
      const listener = this.chatListener;
      this.drop(which);
      if (which === 'wc' && !fresh) this.chatListener = listener;
      this.state[which] = s;
      this.wire(which, s);
    })();
    this.opening[which] = run;
    return run;
  }

  private wire(which: Which, s: WebSocket): void {
    const again = this.attempts[which] > 0;
    s.onopen = () => {
      this.attempts[which] = 0;
      if (which === 'ws') {
        logger.debug('Websocket connected');
        if (again) this.events.publish(AppEvent.MessagePageLoad);
        return;
      }
      logger.debug('聊天已连接');
      for (const text of [...this.unsent]) this.weiChartSend(text);
      this.chatLink.next('open');
    };
    s.onmessage =
      which === 'ws'
        ? () => this.events.publish(AppEvent.MessagePageLoad)
        : (e: MessageEvent) => {
            if (this.chatListener) this.chatListener(String(e.data));
            else this.events.publish(AppEvent.cloundlistupdate);
          };
    s.onclose = () => {
      logger.debug('Websocket disconnected');
      if (this.state[which] !== s) return;
      if (which === 'wc') this.chatLink.next('down');
      this.retryLater(which);
    };
    s.onerror = () => undefined;
  }

  /** The next attempt to open a closed socket, after the backoff's wait. */
  private retryLater(which: Which): void {
    if (!this.wanted[which] || this.timers[which]) return;
    const wait = reconnectDelay(this.attempts[which]++);
    this.timers[which] = setTimeout(() => {
      this.timers[which] = null;
      const s = this.state[which];
      if (this.wanted[which] && !this.opening[which] && !(s && s.readyState <= WebSocket.OPEN)) void this.connect(which, false);
    }, wait);
  }

  private stopRetry(which: Which): void {
    const t = this.timers[which];
    if (t) clearTimeout(t);
    this.timers[which] = null;
  }

  /** A new socket of the stored user (with the session in its query), or null without a user. */
  /**
   * `probe` (an attempt after a close): first asks whether the socket's host answers at all, and
   * gives "unreachable" when it does not, so that no socket is opened towards a server away (the
   * web view would log each failed opening with its address, the session among its query).
   */
  private async open(path: 'wbt' | 'imsk', probe = false): Promise<WebSocket | null | 'unreachable'> {
    const generation = this.generation;
    const userId = await this.store.getAsyn<string>('userId');
    const sessionId = await this.store.getAsyn<string>('sessionId');
    if (!userId || generation !== this.generation) return null;
    const base = socketUrl(path, String(userId));
    if (probe && !(await this.answers(base))) return 'unreachable';
    if (generation !== this.generation) return null;
    return new WebSocket(base + (sessionId ? '&sessionId=' + encodeURIComponent(String(sessionId)) : ''));
  }

  /** Whether the host of a socket address answers a plain request (whatever it answers), its query left out. */
  private answers(socketAddress: string): Promise<boolean> {
    const address = socketAddress.replace(/^ws/, 'http').replace(/[?#].*$/, '');
    return fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
      () => true,
      () => false,
    );
  }

  /** Closes a socket quietly: its frames publish nothing more, its close starts no new attempt. */
  private drop(which: Which): void {
    const s = this.state[which];
    if (!s) return;
    this.state[which] = null;
    s.onmessage = null;
    s.onopen = null;
    s.onerror = null;
    s.onclose = null;
    s.close();
    if (which === 'wc') this.chatListener = null;
  }
}
