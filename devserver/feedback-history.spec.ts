/*
 * Checks a member's feedback over the last year: the paged list, the message thread of one
 * feedback and the changes of its state. Requests go straight to the feedback handlers, and the
 * stored state is then read from db itself, because the update answers no more than a flag. The
 * state tests change seeded rows that other tests read, so the db is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { handlerOf } from './registry';
import './routes/feedback';

const call = (path: string, fields: Record<string, string>) => handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset: undefined }) as any;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1; 4 January 2027 gives 20270104.
 */
const day = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const now = new Date();
/**
 * From the same calendar day a year ago through today, in local time. On 29 February the Date
 * constructor rolls the start over to 1 March.
 */
const window = { beginTime: day(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())), endTime: day(now) };
const list = (page: number, creater = 'U2001') => call('feedback/queryFeedbackList', { ...window, page: String(page), limit: '15', creater }).dataset as any[];
/**
 * Looks the row up anew at each call, so no reference is held across a reset.
 */
const feedback = (id: string) => (db['feedback'].feedbacks as any[]).find((f) => f.c_id === id);

beforeEach(() => resetDb());

describe('the feedback history of the stand-in', () => {
  it('pages a member\'s feedback of the last year from 1, newest first, every type and state; the older one stays out', () => {
    const rows = [...list(1), ...list(2)];
    // 15 and 3 make 18 rows in the window; a page past the end is an empty list.
    expect([list(1).length, list(2).length, list(3).length]).toEqual([15, 3, 0]);
    expect(rows.every((r) => r.c_creater === 'U2001')).toBe(true);
    expect(rows.map((r) => r.c_create_time)).toEqual([...rows.map((r) => r.c_create_time)].sort().reverse());
    // Number() lets the check hold whether the codes come as text or as numbers.
    expect(new Set(rows.map((r) => Number(r.c_type)))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows.map((r) => Number(r.c_flag)))).toEqual(new Set([1, 2, 3]));
    expect(rows.map((r) => r.c_id)).not.toContain('fb-1004');
    expect(list(1, 'U2004').map((r) => r.c_id)).toEqual(['fb-1005']);
  });

  it('a thread is the feedback then its messages oldest first; seeded threads carry service answers and a picture', () => {
    const [head, ...messages] = call('feedback/queryFeedbackMessageInfo', { id: 'fb-1002' }).dataset;
    expect(head.c_id).toBe('fb-1002');
    expect(messages.map((m: any) => m.c_creater)).toEqual(['service', 'U2001', 'service']);
    expect(messages.some((m: any) => m.c_img)).toBe(true);
    expect(call('feedback/queryFeedbackMessageInfo', { id: 'nope' }).dataset).toEqual([]);
  });

  // The last column is the state of fb-1002 after the call, and 1 is where it starts. State 3 is
  // granted to the feedback's own member and refused to another, state 2 needs no creater, and
  // going back to 1 is refused.
  it.each([
    ['read', { id: 'fb-1002', flag: '2' }, 'true', 2],
    ['solved by its member', { id: 'fb-1002', flag: '3', creater: 'U2001' }, 'true', 3],
    ['solved by another member', { id: 'fb-1002', flag: '3', creater: 'U2004' }, 'false', 1],
    ['another state', { id: 'fb-1002', flag: '1' }, 'false', 1],
    ['an unknown feedback', { id: 'nope', flag: '2' }, 'false', 1],
  ])('the state of a feedback: %s', (_what, fields, answer, state) => {
    expect(call('feedback/updateFeedbackState', fields as Record<string, string>)).toEqual({ flag: answer });
    expect(feedback('fb-1002').c_flag).toBe(state);
  });

  it('reading a solved feedback leaves it solved', () => {
    // fb-1004 is already at 3. Marking it read is accepted but must not lower the state, or
    // opening an old thread would reopen it.
    expect(call('feedback/updateFeedbackState', { id: 'fb-1004', flag: '2' })).toEqual({ flag: 'true' });
    expect(feedback('fb-1004').c_flag).toBe(3);
  });
});
