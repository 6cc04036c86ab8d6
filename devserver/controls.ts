/**
 * The test controls, all in one place; the app never calls them. Each holds until the next reset.
 *   /__dev/reset                              the demo data back to its seed (with the uploads and every control)
 *   /__dev/notice?userId=&text=               a notice frame on the user's notice sockets
 *   /__dev/seeds                              the instant the seed times were resolved at (for a restart)
 *   __dev/feedbacks, __dev/lastSmsCode, __dev/tenant   reads of what the server keeps
 *   devTest/nextAnswer, devTest/bench, devTest/reply, devTest/appUpdate, devTest/chatFrom, devTest/closeChat
 * Every path answers with or without ".ap".
 */
import { queueAnswer, route, setBench, text } from './registry';
import { db, resetDb, seedsResolvedAt } from './db';
import { sendAs } from './model/chat';
import { departments, smsStates, tenants } from './model/tenant';
import { sockets } from './sockets';

// ---- __dev: the demo data and what the server keeps ----

/** The feedbacks a member sent, as the server keeps them, oldest first. */
route('__dev/feedbacks', (f) => ({
  dataset: (db['feedback'].feedbacks as { c_creater: string }[]).filter((r) => r.c_creater === (f['creater'] ?? '')),
}));

/** The SMS code last "sent" to a phone. */
route('__dev/lastSmsCode', (f) => {
  const s = smsStates()[f['phone'] ?? ''];
  return { phone: f['phone'] ?? '', code: s?.code ?? '' };
});

/** A notice frame with `text` on the notice sockets of `userId`; answers how many sockets got it. */
route('__dev/notice', (f) => ({ sent: sockets.notice(f['userId'] ?? '', f['text'] ?? 'notice') }));

/** Restores the demo data, the uploads and every control to the seed (the browser tests call it before each test). */
route('__dev/reset', () => {
  resetDb();
  return { ok: true };
});

/** The instant the seed times were last resolved at, which a restart takes over (`--seeds-at` of main.ts). */
route('__dev/seeds', () => ({ resolvedAt: seedsResolvedAt().toISOString() }));

/** The enterprise of that name as the server keeps it, with its departments (none: an empty list). */
route('__dev/tenant', (f) => {
  const t = tenants().find((x) => x.name === (f['name'] ?? ''));
  return { dataset: t ? [{ ...t, departments: departments().filter((d) => d.tenantId === t.id) }] : [] };
});

// ---- devTest: what a path answers next, generated rows, the update check's mode, raw replies, chat ----

/** The mode of `appUpdate/examineUpdate`: "no", "newer" or "pressing"; a reset restores "newer". */
route('devTest/appUpdate', (fields) => {
  db['app-update'].mode = fields['mode'] ?? 'newer';
  return { dataset: db['app-update'].mode };
});

/** `path` answers `n` generated rows (in the likeness of its own first row) at every call; n=0 stops it. */
route('devTest/bench', (fields) => {
  const path = fields['path'] ?? '';
  const n = Number(fields['n']);
  if (!path || !Number.isInteger(n) || n < 0 || n > 100_000) return text(JSON.stringify({ message: 'path and n (0–100000) are needed' }), 400);
  setBench(db, path, n);
  return { dataset: 'true', path, n };
});

/** A chat message of `from` to `to` as if `from` had just sent it: kept, and passed to `to`'s open chat sockets. */
route('devTest/chatFrom', (fields) => {
  const from = fields['from'] ?? '';
  const to = fields['to'] ?? '';
  if (!from || !to || !fields['text']) return text(JSON.stringify({ message: 'from, to and text are needed' }), 400);
  return { dataset: 'true', ...sendAs(from, to, fields['text']) };
});

/** Closes a user's chat sockets from the server's side (the app sees its chat socket drop). */
route('devTest/closeChat', (fields) => ({ dataset: 'true', closed: sockets.closeChat(fields['userId'] ?? '') }));

/** A JSON text when it looks like one, else the text itself. */
function valueOf(s: string): unknown {
  const t = s.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.parse(t);
    } catch {
      /* a text that merely starts like JSON */
    }
  }
  return s;
}

/**
 * The next call of `path` answers `{"dataset": <dataset>}`, or with `answer=` the whole reply
 * (JSON when it is JSON, else that text), and changes nothing. Answers queue in order until reset.
 */
route('devTest/nextAnswer', (fields) => {
  const path = fields['path'] ?? '';
  if (!path || (fields['dataset'] === undefined && fields['answer'] === undefined)) {
    return text(JSON.stringify({ message: 'path and dataset or answer are needed' }), 400);
  }
  const answer = fields['answer'] !== undefined ? valueOf(fields['answer']) : { dataset: valueOf(fields['dataset']) };
  const whole = typeof answer === 'string' ? text(answer) : answer;
  return { dataset: 'true', path, queued: queueAnswer(db, path, whole) };
});

/** Replies with the raw `body` and `status` given (screened texts, broken replies); a status is 100–599. */
route('devTest/reply', (fields) => {
  const status = fields['status'] === undefined || fields['status'] === '' ? 200 : Number(fields['status']);
  if (!Number.isInteger(status) || status < 100 || status > 599) return text(JSON.stringify({ message: 'status is a number from 100 to 599' }), 400);
  return text(fields['body'] ?? '', status);
});
