/**
 * The notice socket ("wbt") and the chat socket ("imsk"), each opened with
 * the query tenantId = the user's id.
 */
import type { Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import { timeText } from './db';

const open = { wbt: new Map<string, Set<WebSocket>>(), imsk: new Map<string, Set<WebSocket>>() };

function add(kind: 'wbt' | 'imsk', user: string, ws: WebSocket): void {
  const set = open[kind].get(user) ?? new Set<WebSocket>();
  set.add(ws);
  open[kind].set(user, set);
  ws.on('close', () => set.delete(ws));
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
  /** Number of open sockets of a kind for a user. */
  count: (kind: 'wbt' | 'imsk', user: string) => [...(open[kind].get(user) ?? [])].filter((w) => w.readyState === WebSocket.OPEN).length,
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
        ws.on('message', (data) => {
          const textFrame = data.toString();
          try {
            const msg = JSON.parse(textFrame);
            if (msg && msg.receiver) sendTo('imsk', String(msg.receiver), textFrame);
            ws.send(String(msg.time ?? timeText()));
          } catch {
            /* not a chat record */
          }
        });
      }
    });
  });
}
