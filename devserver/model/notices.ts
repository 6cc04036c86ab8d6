/**
 * The notices of the users' message lists (the `notices` of data/messages.json): those seeded and
 * those the stand-in keeps for a write that concerns another user, as the server does (a repair
 * request copied to someone, a refused request for its requester, a topic's reader's comment or
 * thanks for its author). The message list (model/messages.ts) reads them; the families that
 * cause a notice file it here.
 */
import { db, timeText } from '../db';

/** A notice as kept. */
export interface Notice {
  id: string;
  /** The addressee. */
  userId: string;
  /** Who caused it (joined for the picture and, on reminders, the name); a copied repair request's sender comes from its order. */
  senderId?: string;
  type: string;
  /** "1" while unread. */
  badge: string;
  showTitle: string;
  /** A copied repair request's text and time come from its order `examineId`. */
  showText?: string;
  createTime?: string;
  examineId?: string;
  /** Reminders: the statutory inspection of the equipment `examineId`. */
  reminder?: { cycle: number | string | null; unit: string; lastCheck?: string; nextCheck?: string };
}

function store(): { notices: Notice[] } {
  return db['messages'] as { notices: Notice[] };
}

/** Every notice kept, of every user. */
export function notices(): Notice[] {
  return store().notices;
}

/** Takes every notice `drop` holds for off the lists; the number taken off. */
export function dropNotices(drop: (n: Notice) => boolean): number {
  const s = store();
  const before = s.notices.length;
  s.notices = s.notices.filter((n) => !drop(n));
  return before - s.notices.length;
}

/** The next notice id after the highest "N…" number held. */
function nextId(): string {
  const top = notices().reduce((n, x) => Math.max(n, /^N\d+$/.test(x.id) ? Number(x.id.slice(1)) : 0), 1000);
  return 'N' + (top + 1);
}

/** A new unread notice for `userId`, made now; nothing for no addressee or a writer's own. */
export function fileNotice(n: Omit<Notice, 'id' | 'badge' | 'createTime'> & { createTime?: string }): Notice | null {
  if (!n.userId || n.userId === n.senderId) return null;
  const notice: Notice = { id: nextId(), badge: '1', createTime: timeText(), ...n };
  notices().push(notice);
  return notice;
}
