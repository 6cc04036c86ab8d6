import { beforeEach, describe, expect, it } from 'vitest';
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
  const page = (page: number, text = '', userId = 'U2001') => call('repairs/queryRepPersonalHistoryList', { page, limit: 15, userId, text })[0].dataset;

  it('pages the demo user\'s requests newest first, with every state and rank among them', () => {
    const all = [...page(0), ...page(15), ...page(30)];
    expect(page(0)).toHaveLength(15);
    expect(all.length).toBeGreaterThan(20);
    expect(all.map((r: any) => r.c_id)).toEqual(requestsOf('U2001', '').map((o) => o.id));
    const times = all.map((r: any) => r.c_create_time);
    expect([...times].sort().reverse()).toEqual(times);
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
      const [view] = call('appMessage/messageRepairRefuse', {}, { repairId: n.examineId, messageId: n.id });
      expect(view, n.id).toMatchObject({ name: expect.any(String), repairType: 'repairApp' });
      expect(n.showText, n.id).toContain(view.dealReason);
      expect(n.showText, n.id).toContain(view.name);
    }
    expect(call('appMessage/messageRepairRefuse', {}, { repairId: 'R9001', messageId: 'x' })).toEqual([]);
  });
});
