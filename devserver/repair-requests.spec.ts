/*
 * Follows repair requests from sending to refusal and checks the notices they leave with the
 * people concerned. Handlers are called directly, and the model functions `requestsOf` and
 * `noticesOf` read the same in-memory data to find what a call has stored. The send and refuse
 * calls answer just 'true', so the cases look up the new order by its fault text and the notice by
 * the order's id. The database is reset before each case, since these calls change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/repairs';
import './routes/appMessage';
import { requestsOf } from './model/repairs';
import { noticesOf } from './model/messages';

const req = { headers: { host: '127.0.0.1:3100' } } as never;
const call = (path: string, fields: Record<string, unknown>, dataset?: unknown) =>
  handlerOf(path)!(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), { req, body: Buffer.alloc(0), dataset: dataset as never }) as any;

beforeEach(() => resetDb());

describe('the request history of a user', () => {
  // The argument is a row offset despite its name: 0, 15 and 30 are the first three pages.
  const page = (page: number, text = '', userId = 'U2001') => call('repairs/queryRepPersonalHistoryList', { page, limit: 15, userId, text })[0].dataset;

  it('pages the demo user\'s requests newest first, with every state and rank among them', () => {
    // Three pages hold at most 45 rows. Should the seed give this user more, the comparison with
    // `requestsOf` below fails.
    const all = [...page(0), ...page(15), ...page(30)];
    expect(page(0)).toHaveLength(15);
    expect(all.length).toBeGreaterThan(20);
    expect(all.map((r: any) => r.c_id)).toEqual(requestsOf('U2001', '').map((o) => o.id));
    const times = all.map((r: any) => r.c_create_time);
    expect([...times].sort().reverse()).toEqual(times);
    // Comparing sets works both ways: a state missing from the seed fails, and so does one not
    // named here.
    expect(new Set(all.map((r: any) => r.c_state))).toEqual(new Set(['first', 'dealing', 'refuse', 'end', 'pending', 'wait']));
    expect(new Set(all.map((r: any) => r.c_repair_rank))).toEqual(new Set([1, 2, 3]));
    expect(all[0]).toMatchObject({ c_name: expect.any(String), equName: expect.any(String), depName: expect.any(String), c_repair_text: expect.any(String) });
  });

  it('narrows by fault text, and lists nobody else\'s orders', () => {
    const hits = [...page(0, '滑块'), ...page(15, '滑块')];
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((r: any) => r.c_repair_text.includes('滑块') && r.c_sender === 'U2001')).toBe(true);
    expect(page(0, '没有这种故障')).toEqual([]);
  });
});

describe('the refusal notice', () => {
  it('each refusal notice of the demo user points at a refused request of his, with the refuser and the reason', () => {
    const notices = noticesOf('U2001').filter((n) => n.type === 'repairRefuse');
    expect(notices.length).toBeGreaterThan(0);
    for (const n of notices) {
      // A notice's `examineId` is the id of the order it is about, and that is what the view is
      // looked up by.
      const [view] = call('appMessage/messageRepairRefuse', {}, { repairId: n.examineId, messageId: n.id });
      expect(view, n.id).toMatchObject({ name: expect.any(String), repairType: 'repairApp' });
      expect(n.showText, n.id).toContain(view.dealReason);
      expect(n.showText, n.id).toContain(view.name);
    }
    // R9001 has no refusal to show here, so the answer is an empty list; the next case refuses it
    // and then gets a view.
    expect(call('appMessage/messageRepairRefuse', {}, { repairId: 'R9001', messageId: 'x' })).toEqual([]);
  });

  it('a refusal made now gives the requester an unread notice that opens it as the seeded ones do', () => {
    // The requester may hold seeded notices already, so the case compares with the count before
    // the refusal.
    const before = noticesOf('U2003').length;
    expect(call('repairs/repairsRefuse', { userId: 'U2001' }, { id: 'R9001', tenantId: 'T1001', nowSender: 'U2001', refuseText: '设备已停用', refuseImg: [] })).toEqual({ dataset: 'true' });
    const notices = noticesOf('U2003');
    expect(notices).toHaveLength(before + 1);
    const n = notices.find((x) => x.type === 'repairRefuse' && x.examineId === 'R9001')!;
    // The text is made of the equipment's name, the refuser's name and the reason given in
    // `refuseText`.
    expect(n).toMatchObject({ badge: '1', showTitle: '报修被拒', showText: '您提交的数控冲床报修被张建国拒绝：设备已停用', senderId: 'U2001' });
    expect(call('appMessage/messageRepairRefuse', {}, { repairId: n.examineId, messageId: n.id })).toEqual([expect.objectContaining({ name: '张建国', dealReason: '设备已停用' })]);
    // U2001 made the refusal, so the notice must go to the requester and not to him.
    expect(noticesOf('U2001').some((x) => x.examineId === 'R9001' && x.type === 'repairRefuse')).toBe(false);
  });
});

describe('the copy notice of a request sent now', () => {
  it('each copied member finds it unread, told from the order, and reads the order through it; the sender and an unknown id get none', () => {
    // Of the three copied ids, U2001 is the sender and U9999 no known member, so U2004 alone is
    // left to be told.
    const dataset = { objectId: 'E5002', repairRank: '1', repairText: '油管渗油', recipients: 'U2003', copyUserId: ['U2004', 'U2001', 'U9999'], tenantId: 'T1001' };
    expect(call('repairs/repairsSend', { userId: 'U2001', tenantId: 'T1001' }, dataset)).toEqual({ dataset: 'true' });
    const [order] = requestsOf('U2001', '油管渗油');
    const copies = (userId: string) => noticesOf(userId).filter((n) => n.type === 'repairCopy' && n.examineId === order.id);
    // The notice carries the order's own `createTime`, so both show the same moment.
    expect(copies('U2004')).toEqual([expect.objectContaining({ badge: '1', showTitle: '报修抄送', senderId: 'U2001', createTime: order.createTime, showText: expect.stringContaining('油管渗油') })]);
    expect(copies('U2001')).toEqual([]);
    expect(copies('U9999')).toEqual([]);
    // The order is read as from the notice: the message id goes in the fields, the order id in the
    // dataset.
    const [{ lm }] = call('repairs/repairsDealSearch', { messageId: copies('U2004')[0].id }, { id: order.id });
    expect(lm).toEqual([expect.objectContaining({ id: order.id, repairText: '油管渗油', senderName: '张建国' })]);
  });
});

describe('notices of one second', () => {
  // Without this the faked `Date` would stay in force for later cases.
  afterEach(() => vi.useRealTimers());

  it('the one kept later heads the list: a copy, then a refusal in the same second', () => {
    // Faking `Date` makes it stand still, so the copy and the refusal get the same time. Sorting
    // by time alone could then not tell which came later.
    vi.useFakeTimers({ toFake: ['Date'] });
    const dataset = { objectId: 'E5002', repairRank: '1', repairText: '油管渗油', recipients: 'U2003', copyUserId: ['U2002'], tenantId: 'T1001' };
    expect(call('repairs/repairsSend', { userId: 'U2001', tenantId: 'T1001' }, dataset)).toEqual({ dataset: 'true' });
    // U2002, who has just been copied on the first request, now sends one of his own to U2001. Its
    // refusal brings the second notice to the same person.
    const own = { objectId: 'E5001', repairRank: '2', repairText: '送料架松动', recipients: 'U2001', tenantId: 'T1001' };
    expect(call('repairs/repairsSend', { userId: 'U2002', tenantId: 'T1001' }, own)).toEqual({ dataset: 'true' });
    const [mine] = requestsOf('U2002', '送料架松动');
    expect(call('repairs/repairsRefuse', { userId: 'U2001' }, { id: mine.id, tenantId: 'T1001', nowSender: 'U2001', refuseText: '已列入计划', refuseImg: [] })).toEqual({ dataset: 'true' });
    // The refusal was kept last, so it stands first although the times are equal.
    expect(noticesOf('U2002').slice(0, 2).map((n) => n.showTitle)).toEqual(['报修被拒', '报修抄送']);
  });
});
