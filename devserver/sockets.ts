/**
 * The notice socket ("wbt") and the chat socket ("imsk"), each opened with
 * the query tenantId = the user's id.
 */
import type { Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';

const open = { wbt: new Map<string, Set<WebSocket>>(), imsk: new Map<string, Set<WebSocket>>() };

/** A chat message as a frame carries it. */
export interface ChatFrame {
  sender: string;
  receiver: string;
  time: string;
  message: string;
  img?: string;
  name?: string;
}

/** Where the relay keeps each chat message it passes on (the chat family's store, once loaded). */
let keepChat: ((frame: ChatFrame) => void) | null = null;

/** The chat family registers how a relayed message is stored. */
export function storeChatWith(keep: (frame: ChatFrame) => void): void {
  keepChat = keep;
}

/** A frame text read as a chat message of `user`, or null when it is none. */
function chatFrameOf(text: string, user: string): ChatFrame | null {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return null;
  }
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return null;
  const m = msg as Record<string, unknown>;
  const texts = ['sender', 'receiver', 'time', 'message'].every((k) => typeof m[k] === 'string' && m[k] !== '');
  if (!texts || m['sender'] !== user) return null;
  return m as unknown as ChatFrame;
}

/** What the chat family does when a user's last chat socket has closed. */
let chatGone: ((user: string) => void) | null = null;

/** The chat family registers what a user's chat connection ending means (no chat counts as open). */
export function whenChatGone(gone: (user: string) => void): void {
  chatGone = gone;
}

function add(kind: 'wbt' | 'imsk', user: string, ws: WebSocket): void {
  const set = open[kind].get(user) ?? new Set<WebSocket>();
  set.add(ws);
  open[kind].set(user, set);
  ws.on('close', () => {
    set.delete(ws);
    if (kind === 'imsk' && sockets.count('imsk', user) === 0) chatGone?.(user);
  });
}

function sendTo(kind: 'wbt' | 'imsk', user: string, frame: string): number {
  let n = 0;
  for (const ws of open[kind].get(user) ?? []) {
    if (ws.readyState === WebSocket.OPEN) {
      ws.send(frame);
      n++;
    }
  }
  return n;
}

export const sockets = {
  /** Sends a notice frame to a user's open notice sockets; returns how many got it. */
  notice: (user: string, frame: string) => sendTo('wbt', user, frame),
  /** Sends a chat frame to a user's open chat sockets. */
  chat: (user: string, frame: string) => sendTo('imsk', user, frame),
  /** Closes a user's chat sockets from the server's side; returns how many were open. */
  closeChat: (user: string) => {
    let n = 0;
    for (const ws of [...(open.imsk.get(user) ?? [])]) {
      if (ws.readyState === WebSocket.OPEN) n++;
      ws.close(1001, 'closed by the stand-in');
    }
    return n;
  },
  /** Number of open sockets of a kind for a user. */
  count: (kind: 'wbt' | 'imsk', user: string) => [...(open[kind].get(user) ?? [])].filter((w) => w.readyState === WebSocket.OPEN).length,
  /** The users with at least one open socket of a kind. */
  users: (kind: 'wbt' | 'imsk') => [...open[kind].keys()].filter((user) => sockets.count(kind, user) > 0),
};

export function attachSockets(server: Server, wss: WebSocketServer, quiet: boolean): void {
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const kind = url.pathname.replace(/^\/+/, '');
    const user = url.searchParams.get('tenantId') ?? '';
    if ((kind !== 'wbt' && kind !== 'imsk') || !user) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      add(kind, user, ws);
      if (!quiet) console.log('[devserver] socket', kind, user);
      if (kind === 'imsk') {
        // A message of this user is kept (unread for the receiver), passed to the receiver's open
        // chat sockets and acknowledged with its time; anything else is dropped unanswered.
        ws.on('message', (data) => {
          const textFrame = data.toString();
          const msg = chatFrameOf(textFrame, user);
          if (!msg) return;
          keepChat?.(msg);
          sendTo('imsk', msg.receiver, textFrame);
          ws.send(msg.time);
        });
      }
    });
  });
}
