import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { socketUrl } from './constants';
import { Events } from './events';
import { StoreService } from './store.service';
import { logger } from './logger';

/** The sockets of the logged-in user; the chat page reads `wc` and its ready state. */
export interface SocketState {
  /** The notice socket ("wbt"). */
  ws: WebSocket | null;
  /** The chat socket ("imsk"). */
  wc: WebSocket | null;
}

/**
 * The notice socket, whose every frame publishes `MessagePageLoad`, and the
 * chat socket, whose frames publish `cloundlistupdate` until the chat page takes
 * them over with `weiChartOnmessage`. Both are closed at logout (`close`).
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

  constructor(
    private store: StoreService,
    private events: Events,
  ) {}

  /** Opens the notice socket of the stored user, and the chat socket beside it. Called after each login. */
  async init(): Promise<void> {
    const ws = await this.open('wbt');
    if (!ws) return;
    this.drop('ws');
    this.state.ws = ws;
    ws.onopen = () => logger.debug('Websocket connected');
    ws.onmessage = () => this.events.publish('MessagePageLoad');
    ws.onclose = () => logger.debug('Websocket disconnected');
    ws.onerror = () => undefined;
    if (!this.state.wc) await this.weiChartInit();
  }

  /** Opens the chat socket of the stored user; its frames publish `cloundlistupdate`. */
  async weiChartInit(): Promise<void> {
    const wc = await this.open('imsk');
    if (!wc) return;
    this.drop('wc');
    this.state.wc = wc;
    this.chatListener = null;
    wc.onopen = () => logger.debug('聊天已连接');
    wc.onmessage = (e: MessageEvent) => {
      if (this.chatListener) this.chatListener(String(e.data));
      else this.events.publish('cloundlistupdate');
    };
    wc.onclose = () => logger.debug('Websocket disconnected');
    wc.onerror = () => undefined;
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
   * in `unsent`, the chat socket starts opening, and the result is false. A kept
   * text that is sent later leaves `unsent`.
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
    if (!wc || wc.readyState === WebSocket.CLOSING || wc.readyState === WebSocket.CLOSED) this.weiChartInit();
    return false;
  }

  /** Forgets a kept chat text (the chat page sends it again as a new message). */
  forgetUnsent(text: string): void {
    const i = this.unsent.indexOf(text);
    if (i >= 0) this.unsent.splice(i, 1);
  }

  getWeiChartSate(): WebSocket | null {
    return this.state.wc;
  }

  weiChartClose(): void {
    this.drop('wc');
  }

  /** Logout: closes both sockets and forgets the unsent chat texts of this user. */
  close(): void {
    this.generation++;
    this.drop('ws');
    this.drop('wc');
    this.unsent.length = 0;
  }

  /** A new socket of the stored user (with the session in its query), or null without a user. */
  private async open(path: 'wbt' | 'imsk'): Promise<WebSocket | null> {
    const generation = this.generation;
    const userId = await this.store.getAsyn<string>('userId');
    const sessionId = await this.store.getAsyn<string>('sessionId');
    if (!userId || generation !== this.generation) return null;
    const url = socketUrl(path, String(userId)) + (sessionId ? '&sessionId=' + encodeURIComponent(String(sessionId)) : '');
    return new WebSocket(url);
  }

  /** Closes a socket quietly: its frames publish nothing more. */
  private drop(which: 'ws' | 'wc'): void {
    const s = this.state[which];
    if (!s) return;
    this.state[which] = null;
    s.onmessage = null;
    s.onopen = null;
    s.onerror = null;
    s.close();
    if (which === 'wc') this.chatListener = null;
  }
}
