/*
 * Runs the login and feedback handlers directly, without a server: the bare route imports are
 * there so that handlerOf can find the paths. Each case starts from a fresh store, changes it
 * through one handler and reads the result back through another, or straight from db where the
 * handler's answer would not show enough. Answers carry success as the texts 'true' and 'false',
 * not as booleans.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { handlerOf } from './registry';
import './routes/login';
import './routes/feedback';
import './controls';

/**
 * The result is used without await, so the handlers called here must answer synchronously; a
 * promise would fail the comparisons. A path without a handler throws at the call.
 */
const call = (path: string, fields: Record<string, string>, dataset?: unknown) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;
const held = (userId: string) => call('login/pushCheck', {}, { userId }).dataset;

// The cases expect the seeded state, U2001 without a channel and U2002 with one, and several of
// them overwrite it.
beforeEach(() => resetDb());

describe('the push switch of the settings', () => {
  it('answers "false" for a member without a channel, the id for one with', () => {
    expect(held('U2001')).toBe('false');
    expect(held('U2002')).toBe('1a0018970a2b3c4d5e6');
    expect(held('nobody')).toBe('false');
  });

  it('switching on keeps the id and the platform; switching off forgets them', () => {
    expect(call('login/pushCheckSet', {}, { channelId: 'rid-77', channelDevice: 'iOS', userId: 'U2001', flag: 'true' })).toEqual({ dataset: 'true' });
    expect(held('U2001')).toBe('rid-77');
    expect(db['personal'].pushChannels['U2001']).toEqual({ channelId: 'rid-77', channelDevice: 'iOS' });
    // Switching off sends the text 'null' as the id and is accepted, while the same text is
    // refused below when the flag is 'true'.
    expect(call('login/pushCheckSet', {}, { channelId: 'null', channelDevice: 'iOS', userId: 'U2001', flag: 'false' })).toEqual({ dataset: 'true' });
    expect(held('U2001')).toBe('false');
  });

  it.each([
    ['an unknown member', { channelId: 'rid-1', channelDevice: 'Android', userId: 'U9999', flag: 'true' }],
    ['switching on with the text "null"', { channelId: 'null', channelDevice: 'Android', userId: 'U2001', flag: 'true' }],
    ['switching on without an id', { channelDevice: 'Android', userId: 'U2001', flag: 'true' }],
    ['another flag', { channelId: 'rid-1', channelDevice: 'Android', userId: 'U2001', flag: '1' }],
  ])('refuses %s and changes nothing', (_what, dataset) => {
    expect(call('login/pushCheckSet', {}, dataset)).toEqual({ dataset: 'false' });
    expect(held('U2001')).toBe('false');
    expect(held('U2002')).toBe('1a0018970a2b3c4d5e6');
  });

  it('a login from a phone with a registration id moves the notices to it; a browser login changes nothing', () => {
    const login = (channelId: string | null) =>
      call('login/appLogin_2', {}, { username: '13800000002', password: '123456', channelId, channelDevice: 'Android' });
    // The login without an id has to come first, while the seeded id is still there to show that
    // it was left alone.
    login(null);
    expect(held('U2002')).toBe('1a0018970a2b3c4d5e6');
    login('rid-new');
    expect(held('U2002')).toBe('rid-new');
  });
});

describe('a new feedback', () => {
  const mine = () => call('__dev/feedbacks', { creater: 'U2001' }).dataset as any[];

  it('is kept unread with its type, text as typed, pictures and time', () => {
    const before = mine().length;
    expect(call('feedback/insertFeedback', { type: '2', content: ' 扫码后闪退 ', creater: 'U2001', flag: '1', img: 'a1,b2' })).toEqual({ flag: 'true' });
    const rows = mine();
    // U2001 already has seeded feedbacks, so the count is compared with the one taken before, and
    // the new row is expected last.
    expect(rows).toHaveLength(before + 1);
    // Type and flag are sent as texts but kept as numbers, and the spaces around the content must
    // survive.
    expect(rows.at(-1)).toMatchObject({ c_type: 2, c_content: ' 扫码后闪退 ', c_creater: 'U2001', c_img: 'a1,b2', c_flag: 1 });
    expect(rows.at(-1).c_create_time).toMatch(/^\d{14}$/);
    expect(rows.at(-1).c_id).not.toBe(rows[0].c_id);
  });

  it.each([
    ['no type', { content: '闪退', creater: 'U2001', flag: '1', img: '' }],
    ['type 5', { type: '5', content: '闪退', creater: 'U2001', flag: '1', img: '' }],
    ['an empty text', { type: '1', content: '', creater: 'U2001', flag: '1', img: '' }],
    ['an unknown member', { type: '1', content: '闪退', creater: 'U9999', flag: '1', img: '' }],
  ])('with %s is refused and nothing is kept', (_what, fields) => {
    // Counts the whole store, because a row wrongly kept for U9999 would not show in U2001's own
    // list.
    const before = db['feedback'].feedbacks.length;
    expect(call('feedback/insertFeedback', fields)).toEqual({ flag: 'false' });
    expect(db['feedback'].feedbacks.length).toBe(before);
  });

  it('the seeded history belongs to the demo members and their threads point at seeded feedbacks', () => {
    const { feedbacks, messages } = db['feedback'];
    const ids = new Set(feedbacks.map((f: any) => f.c_id));
    for (const f of feedbacks) {
      expect(['U2001', 'U2002', 'U2003', 'U2004']).toContain(f.c_creater);
      // Number() accepts a seeded type or flag written either as text or as number.
      expect([1, 2, 3, 4]).toContain(Number(f.c_type));
      expect([1, 2, 3]).toContain(Number(f.c_flag));
      expect(f.c_create_time).toMatch(/^\d{14}$/);
    }
    for (const m of messages) expect(ids.has(m.c_feedback_id)).toBe(true);
    // the demo user's history holds every state
    expect(new Set(mine().map((f) => Number(f.c_flag)))).toEqual(new Set([1, 2, 3]));
  });
});
