/*
 * Runs the repair-order endpoints over real HTTP against a dev server started in the test's own
 * process, so a reply can be compared with the order table read directly through orderById. The
 * server is shared by the whole file, and a reset request before each test undoes what earlier
 * takes changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../server';
import { orderById } from './repairs';

let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // has started.
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => fetch(base + '__dev/reset'));

async function call(path: string, q: Record<string, string> = {}): Promise<any> {
  const r = await fetch(base + path + '.ap?' + new URLSearchParams(q));
  return JSON.parse(await r.text());
}

describe("an equipment's repair orders", () => {
  it('lists every order of the equipment in the c_ view, temporary, finished and refused ones included', async () => {
    const reply = await call('appEquipment/queryEquRepTask', { id: 'E5001' });
    const rows = reply.dataset as Record<string, string>[];
    expect(rows.every((r) => r.c_object_id === 'E5001')).toBe(true);
    const kinds = new Set(rows.map((r) => `${r.c_repair_type}/${r.c_state}`));
    for (const k of ['temporary/dealing', 'repairApp/first', 'repairWeb/dealing', 'repairApp/refuse', 'repairApp/end']) expect(kinds).toContain(k);
    const taken = rows.find((r) => r.c_id === 'R9009')!;
    expect(taken).toMatchObject({ userName: '李明', equName: '数控冲床', c_standard: 'J23-63', endTime: '' });
    expect(taken.depName).not.toBe('');
    expect((await call('appEquipment/queryEquRepTask', { id: 'E9999' })).dataset).toEqual([]);
  });

  it.each([
    // order, taker, answer
    ['R9050', 'U2001', 'true'], // waiting, held by a colleague
    ['R9001', 'U2001', 'true'], // waiting, the taker's own: the sign-in
    ['R9009', 'U2001', 'nosame'], // under repair by 李明
    ['R9009', 'U2002', 'same'], // under repair by the taker
    ['R9013', 'U2001', 'false'], // refused
    ['R9014', 'U2001', 'false'], // finished
    ['R0000', 'U2001', 'false'],
  ])('take of %s by %s answers %s', async (id, userId, answer) => {
    for (const path of ['appEquipment/saveRepProcess', 'appEquipment/saveRepSignProcess']) {
      // The second path needs a fresh table: after the first one took R9050 for U2001, the order
      // would be the taker's own and answer "same" instead of "true".
      await fetch(base + '__dev/reset');
      // A deep copy, because the comparison below would prove nothing if a take changed the very
      // object kept here.
      const before = structuredClone(orderById(id));
      const reply = await call(path, { taskId: id, userId, tenantId: 'T1001' });
      expect(reply.dataset).toBe(answer);
      const after = orderById(id);
      if (answer === 'true') {
        expect(reply.datasetTime).toMatch(/^\d{14}$/);
        // The reply's time must be the one stored as the sign-in time, not a second reading of the
        // clock.
        expect(after).toMatchObject({ nowRecipients: userId, state: 'dealing', signTime: reply.datasetTime });
      } else {
        expect(reply.datasetTime).toBeUndefined();
        expect(after).toEqual(before);
      }
    }
  });
});
