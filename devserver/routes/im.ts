// im: chat.
import { route } from '../registry';
import { unreadChat } from '../model/messages';
import { conversationsOf, historyOf } from '../model/chat';

const num = (v: string | undefined, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** The number of the user's unread chat messages (`sender` = the user); asking it leaves an open chat open. */
route('im/queryMessageCount', (fields) => ({ dataset: unreadChat(fields['sender'] ?? '') }));

/** The user's conversations, one row per peer, the latest first (`page` offset, `limit` rows). */
route('im/queryMessageList', (fields) => ({ dataset: conversationsOf(fields['userId'] ?? '', num(fields['page'], 0), num(fields['limit'], 50)) }));

/** A page of one conversation, newest first; it clears the user's unread from the peer. */
route('im/queryMessageListDetail', (fields) => historyOf(fields['sender'] ?? '', fields['receiver'] ?? '', num(fields['page'], 0), num(fields['limit'], 20)));
