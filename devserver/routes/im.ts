// im: chat.
import { route } from '../registry';
import { unreadChat } from '../model/messages';

/** The number of the user's unread chat messages (`sender` = the user). */
route('im/queryMessageCount', (fields) => ({ dataset: unreadChat(fields['sender'] ?? '') }));
