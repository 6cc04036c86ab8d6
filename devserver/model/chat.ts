// Chat (devserver/data/chat.json): the one-to-one messages between users, oldest first as they
// were sent. A message is `unread` for its receiver until the receiver opens the conversation
// (its history is asked for), unless it reached the receiver's open chat with its sender live
// (see `openChats`).
// The chat socket's relay keeps every message it passes on here.
import { db, timeText } from '../db';
import { sockets, storeChatWith, whenChatGone, type ChatFrame } from '../sockets';
import { countLive } from './messages';
import { memberById } from './tenant';

export interface ChatMessage {
  sender: string;
  receiver: string;
  /** "yyyyMMddHHmmss", the sender's local time. */
  time: string;
  message: string;
  unread?: boolean;
}

function messages(): ChatMessage[] {
  return db['chat'].messages as ChatMessage[];
}

const between = (m: ChatMessage, a: string, b: string) => (m.sender === a && m.receiver === b) || (m.sender === b && m.receiver === a);

/**
 * The chat each user has open: the conversation the user read last over the chat connection
 * that is open now. The app sends no read mark and nothing when its chat page is left, so the
 * chat counts as open until the user asks for the conversation list (shown again when the chat
 * page is left for it), reads another conversation, or the user's chat socket closes (a new
 * connection reads its conversation again on opening). The message centre's unread count, which
 * the app asks for also under an open chat (a notice arrived, the network came back), leaves it
 * open. A chat left for another page than the list stays open until one of these.
 */
function openChats(): Record<string, string> {
  const chat = db['chat'] as { open?: Record<string, string> };
  return (chat.open ??= {});
}

/** The user opened (or pulled) the conversation with `peer`. */
function chatOpened(userId: string, peer: string): void {
  if (userId && peer) openChats()[userId] = peer;
}

/** The user is off the chat page, or without a chat connection: no chat counts as open any more. */
function chatLeft(userId: string): void {
  delete openChats()[userId];
}

/** Whether a message of `sender` reaches `receiver` in an open chat with the sender (the chat socket open). */
function readLive(sender: string, receiver: string): boolean {
  return openChats()[receiver] === sender && sockets.count('imsk', receiver) > 0;
}

/** Keeps a message: unread for its receiver unless it reaches the receiver's open chat with its sender. */
export function keepMessage(frame: Pick<ChatFrame, 'sender' | 'receiver' | 'time' | 'message'>): ChatMessage {
  const m: ChatMessage = { sender: frame.sender, receiver: frame.receiver, time: frame.time, message: frame.message };
  if (!readLive(frame.sender, frame.receiver)) m.unread = true;
  messages().push(m);
  return m;
}

/** The user's unread messages, of every peer. */
export function unreadOf(userId: string): number {
  return messages().filter((m) => m.receiver === userId && m.unread).length;
}

/** One row per peer, the conversation with the latest message first; asking for them leaves the open chat. */
export function conversationsOf(userId: string, page: number, limit: number): Record<string, unknown>[] {
  chatLeft(userId);
  const latest = new Map<string, ChatMessage>();
  const unread = new Map<string, number>();
  for (const m of messages()) {
    if (m.sender !== userId && m.receiver !== userId) continue;
    const peer = m.sender === userId ? m.receiver : m.sender;
    const last = latest.get(peer);
    if (!last || m.time >= last.time) latest.set(peer, m);
    if (m.receiver === userId && m.unread) unread.set(peer, (unread.get(peer) ?? 0) + 1);
  }
  return [...latest.entries()]
    .sort(([, a], [, b]) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
    .slice(page, page + limit)
    .map(([peer, m]) => {
      const member = memberById(peer);
      return { receiver: peer, name: member?.name ?? '', img: member?.headImg ?? '', message: m.message, createTime: m.time, state: unread.get(peer) ?? 0 };
    });
}

/**
 * A page of the conversation of `userId` with `peer`, newest first from the offset `page`, and
 * whether the peer has an open chat socket. Reading it clears the user's unread from that peer and
 * makes it the user's open chat.
 */
export function historyOf(userId: string, peer: string, page: number, limit: number): { dataset: Record<string, string>[]; receiverIsOnline: boolean } {
  chatOpened(userId, peer);
  const all = messages().filter((m) => between(m, userId, peer));
  for (const m of all) if (m.receiver === userId) delete m.unread;
  const newestFirst = all.map((m, i) => ({ m, i })).sort((a, b) => (a.m.time < b.m.time ? 1 : a.m.time > b.m.time ? -1 : b.i - a.i));
  const rows = newestFirst.slice(page, page + limit).map(({ m }) => ({
    c_create_time: m.time,
    c_sender: m.sender,
    c_receiver: m.receiver,
    c_message: m.message,
    senderImg: memberById(m.sender)?.headImg ?? '',
  }));
  return { dataset: rows, receiverIsOnline: sockets.count('imsk', peer) > 0 };
}

/** A message of `from` to `to` as if `from` had sent it now: kept, and passed to `to`'s open chat sockets. */
export function sendAs(from: string, to: string, text: string): { time: string; sent: number } {
  const member = memberById(from);
  const frame = { sender: from, receiver: to, time: timeText(), message: text, img: member?.headImg ?? '', name: member?.name ?? '' };
  keepMessage(frame);
  return { time: frame.time, sent: sockets.chat(to, JSON.stringify(frame)) };
}

storeChatWith(keepMessage);
whenChatGone(chatLeft);
countLive('chat', unreadOf);
