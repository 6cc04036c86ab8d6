/**
 * Live notices, as the real server pushes them: a call that stores something for another user
 * (a cloud mail or its copy, a repair request sent or assigned to them, a transfer, a refusal, a
 * completion awaiting their ratings, an abnormal feedback, a temporary task, an assessment, a
 * notice) sends a frame on that user's notice sockets at once, so the user's message center
 * reloads without a tap.
 *
 * It is told in this one place for every path: for each user with an open notice socket, the
 * message list (`appMessage/queryMessage`'s rows: the counters and the notices with their read
 * marks) before the call is compared with the list after it, and every user whose list the call
 * changed gets one frame. The caller (`userId` of the call) is not told of its own changes; the
 * app reloads its own lists after its writes. The test controls push nothing (`/__dev/notice` is
 * the tests' own trigger).
 */
import { messageRows } from './model/messages';
import { sockets } from './sockets';

/** The text of a pushed notice frame (the app reads no content of it). */
export const NOTICE_FRAME = JSON.stringify({ type: 'notice' });

const listOf = (userId: string) => JSON.stringify(messageRows(userId));

/**
 * Runs one call of `caller` and pushes a notice frame to every other user with an open notice
 * socket whose message list it changed; answers what the call answered.
 */
export async function withLiveNotices<T>(caller: string, call: () => T | Promise<T>): Promise<T> {
  const watched = sockets.users('wbt').filter((u) => u !== caller);
  if (watched.length === 0) return call();
  const before = new Map(watched.map((u) => [u, listOf(u)]));
  const answer = await call();
  for (const [user, list] of before) if (listOf(user) !== list) sockets.notice(user, NOTICE_FRAME);
  return answer;
}
