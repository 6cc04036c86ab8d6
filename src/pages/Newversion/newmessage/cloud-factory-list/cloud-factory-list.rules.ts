import { Utils } from '@services/utils';
import { headPicture, labelWidth, PEER_PICTURE } from '@pages/weichart/chat.rules';

/** One conversation of the user, as `im/queryMessageList` gives it. */
export interface Conversation {
  /** The peer's user id. */
  receiver: string;
  name: string;
  /** The peer's head picture uuid; may be empty. */
  img?: string;
  /** The latest message. */
  message: string;
  createTime: string;
  /** Unread messages of the peer. */
  state: number | string;
  c_time?: string;
  /** The width kept free for the time label; no label without it. */
  pd_right?: string;
  c_img?: string;
  [key: string]: unknown;
}

/** Adds the time label, the width kept for it and the head picture to a row. */
export function conversationRow(row: Conversation): Conversation {
  const [label, code] = Utils.getChatTime(row.createTime);
  row.c_time = label;
  row.pd_right = labelWidth(code);
  row.c_img = headPicture(row.img, PEER_PICTURE);
  return row;
}

/** The unread count of a row as a number (0 for anything that is not a positive number). */
export function unreadOf(row: Pick<Conversation, 'state'>): number {
  const n = Number(row.state);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
