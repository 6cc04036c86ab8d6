/*
 * Starts one server on a free port and checks it over real HTTP: queued and generated answers,
 * logins, the photo and video bases, password masking and failing requests. The server runs in the
 * test's own process, so a test can read or damage `db` directly and see the effect in the next
 * reply. Since that data is shared between tests, blocks that depend on it call `__dev/reset`
 * first, and a test that breaks it resets it before it ends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { db } from './db';
import { logText, masked, startDevServer } from './server';

let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port; startDevServer falls back to 3100 only for a missing
  // port, so the 0 is kept. The promise resolves once the server listens, which is why the address
  // can be read right after.
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * Gives the body as plain text, because some replies under test are not JSON. `base` ends in a
 * slash, so paths are written without a leading one.
 */
async function get(path: string, q: Record<string, string> = {}): Promise<{ status: number; type: string; body: string }> {
  const r = await fetch(base + path + '?' + new URLSearchParams(q));
  return { status: r.status, type: r.headers.get('content-type') ?? '', body: await r.text() };
}
/**
 * Ignores the status: an error reply with a JSON body parses as well, so tests about the status
 * use `get`.
 */
const json = async (path: string, q: Record<string, string> = {}) => JSON.parse((await get(path, q)).body);
const reset = () => get('__dev/reset');
const login = (username: string, password = '123456') => json('login/appLogin_2.ap', { dataset: JSON.stringify({ username, password }) });

describe('queued answers', () => {
  beforeEach(reset);

  it('answer the next calls of a path in order, change nothing, then the path answers as before', async () => {
    const feedback = db['feedback'].feedbacks[0].c_id;
    const before = db['feedback'].messages.length;
    await json('devTest/nextAnswer.ap', { path: 'feedback/insertFeedbackMessage', dataset: 'false' });
    // The leading slash and the ".ap" name the same path as the call before, so this answer joins
    // the same queue and the count is 2.
    expect(await json('devTest/nextAnswer.ap', { path: '/feedback/insertFeedbackMessage.ap', dataset: '[{"a":1}]' })).toMatchObject({ queued: 2 });

    const send = () => json('feedback/insertFeedbackMessage.ap', { feedbackId: feedback, content: '已处理', creater: 'U2001' });
    expect(await send()).toEqual({ dataset: 'false' });
    expect(await send()).toEqual({ dataset: [{ a: 1 }] });
    // A queued answer is returned before the handler is looked up, so the two calls above stored
    // no message; the third reaches the handler and adds one.
    expect(db['feedback'].messages.length).toBe(before);
    expect(await send()).toEqual({ flag: 'true' });
    expect(db['feedback'].messages.length).toBe(before + 1);
  });

  // The type follows from whether the text parses: "{oops" begins like an object but fails to
  // parse, so it goes out unchanged as plain text.
  it.each([
    ['a JSON reply', '{"flag":"false","dataset":[]}', 'application/json', '{"flag":"false","dataset":[]}'],
    ['a screened text', 'sessionOut', 'text/plain', 'sessionOut'],
    ['a text that only starts like JSON', '{oops', 'text/plain', '{oops'],
  ])('answer= sets the whole reply: %s', async (_what, answer, type, body) => {
    await json('devTest/nextAnswer.ap', { path: 'login/appLogin_2', answer });
    const r = await get('login/appLogin_2.ap', { dataset: '{}' });
    expect(r.type).toContain(type);
    expect(r.body).toBe(body);
  });

  // The queue is consulted before the check for a handler. Once its single answer is used up, the
  // same path falls through to the 404.
  it('also answer for a path that has no handler yet', async () => {
    await json('devTest/nextAnswer.ap', { path: 'repairs/notBuiltYet', dataset: 'dealing' });
    expect(await json('repairs/notBuiltYet.ap')).toEqual({ dataset: 'dealing' });
    expect((await get('repairs/notBuiltYet.ap')).status).toBe(404);
  });

  it('are cleared by a reset, with the generated rows', async () => {
    await json('devTest/nextAnswer.ap', { path: 'login/appLogin_2', dataset: 'false' });
    await json('devTest/bench.ap', { path: 'demo/queryList', n: '3' });
    await reset();
    expect(await login('13800000001')).toMatchObject({ flag: 'true' });
    // Fifteen rows, the page limit, show that the 3 generated rows are gone.
    expect((await json('demo/queryList.ap', { page: '0', limit: '15' })).dataset).toHaveLength(15);
  });

  it('refuse a call without a path or an answer', async () => {
    expect((await get('devTest/nextAnswer.ap', { dataset: 'x' })).status).toBe(400);
    expect((await get('devTest/nextAnswer.ap', { path: 'a/b' })).status).toBe(400);
    expect((await get('devTest/bench.ap', { path: 'a/b', n: '-1' })).status).toBe(400);
  });

  it('reply with the raw body and a status of HTTP, and refuse any other status', async () => {
    expect(await get('devTest/reply.ap', { body: 'sessionOut' })).toMatchObject({ status: 200, body: 'sessionOut' });
    expect(await get('devTest/reply.ap', { body: 'x', status: '503' })).toMatchObject({ status: 503, body: 'x' });
    // Out of range above and below, not a number, and not a whole number.
    for (const status of ['1000', '99', 'abc', '2.5']) expect((await get('devTest/reply.ap', { status })).status).toBe(400);
  });
});

describe('generated rows', () => {
  beforeEach(reset);

  it('answer n rows of the path\'s own shape, each with its own id, at every call', async () => {
    await json('devTest/bench.ap', { path: 'demo/queryList', n: '40' });
    const first = (await json('demo/queryList.ap', { page: '0', limit: '15' })).dataset;
    const second = (await json('demo/queryList.ap', { page: '15', limit: '15' })).dataset;
    // The generated count wins over the page limit of 15. Two calls of 40 rows must give 80
    // different ids, so ids may not restart at the second call.
    expect(first).toHaveLength(40);
    expect(Object.keys(first[0])).toEqual(expect.arrayContaining(['c_area', 'c_state', 'c_time']));
    expect(new Set([...first, ...second].map((r: { id: string }) => r.id)).size).toBe(80);
  });

  it('give a path without rows or without handler plain rows', async () => {
    await json('devTest/bench.ap', { path: 'member/queryPersonalWorkList', n: '2' });
    const rows = (await json('member/queryPersonalWorkList.ap')).dataset;
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ c_name: expect.stringContaining('演示行') });
  });
});

describe('the demo accounts', () => {
  beforeAll(reset);

  // The lists are compared with toEqual, so the order of the tabs counts too.
  it.each([
    ['13800000001', ['MessagePage', 'JobPage', 'ContactPage', 'MyselfPage']],
    ['13800000006', ['RepairsPage']],
    ['13800000008', ['MessagePage', 'JobPage', 'ContactPage', 'EquSearchPage', 'MyselfPage']],
    ['13800000009', ['MessagePage', 'EquSearchPage', 'MyselfPage']],
    ['13900000001', ['MessagePage', 'ContactPage', 'MyselfPage']],
    ['13700000001', ['OutsourcemessagePage', 'MyselfPage']],
  ])('%s gets its own tabs at login', async (user, roots) => {
    const r = await login(user);
    expect(r.flag).toBe('true');
    expect(r.plotList.map((t: { root: string }) => t.root)).toEqual(roots);
  });

  it('an archived account is refused', async () => {
    expect(await login('13800000005')).toMatchObject({ flag: 'stateOut' });
  });
});

describe('the photo base', () => {
  // In the last row the slashes are sent as %2F, so URL parsing does not collapse the ".." parts.
  // They appear only after decoding, where serveFile finds the result outside the photo folder and
  // refuses it.
  it.each([
    ['saveData/photo/ph-equipment-1.jpg', 200, 'image/jpeg'],
    ['saveData/photo/ph-head-6.jpg', 200, 'image/jpeg'],
    ['saveData/photo/ph-missing-1.jpg', 404, 'text/plain'],
    ['saveData/photo/..%2F..%2Fdb.ts', 404, 'text/plain'],
  ])('%s answers %i', async (path, status, type) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.type).toContain(type);
  });
});

describe('the video base', () => {
  // Names ending in ".mp4" get the one WebM clip, hence video/webm for a name that does not exist
  // on disk. A PDF is served only under a known manual name, and a decoded slash is refused before
  // the ending is looked at.
  it.each([
    ['saveData/video/' + encodeURIComponent('3.现场故障报修维修.mp4'), 200, 'video/webm'],
    ['saveData/video/any.mp4', 200, 'video/webm'],
    ['saveData/video/' + encodeURIComponent('小程序新手操作手册.pdf'), 200, 'application/pdf'],
    ['saveData/video/demo.pdf', 404, 'text/plain'],
    ['saveData/video/..%2Fpdf%2Fdemo.mp4', 404, 'text/plain'],
  ])('%s answers %i', async (path, status, type) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.type).toContain(type);
  });
});

describe('the console', () => {
  it.each([
    [{ password: '123456', username: 'a' }, { password: '***', username: 'a' }],
    [{ dataset: { oldPassword: 'x', newPassword: 'y', nested: [{ userPassword: 'z', n: 1 }] } }, { dataset: { oldPassword: '***', newPassword: '***', nested: [{ userPassword: '***', n: 1 }] } }],
    ['plain', 'plain'],
  ])('masks every field whose name holds "assword": %j', (value, shown) => {
    expect(masked(value)).toEqual(shown);
  });

  it('shows a login call without its password', async () => {
    // A second server is needed because the shared one is quiet and prints no request lines.
    const loud = await startDevServer({ port: 0 });
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    try {
      const port = (loud.address() as AddressInfo).port;
      await fetch(`http://127.0.0.1:${port}/login/appLogin_2.ap?` + new URLSearchParams({ dataset: JSON.stringify({ username: '13800000001', password: 'S3cret-pw' }) }));
      // Here the password is a field of its own, while the login above carries it inside the JSON
      // dataset; both places must be masked.
      await fetch(`http://127.0.0.1:${port}/tenantAdmin/saveUserPassword.ap?` + new URLSearchParams({ telephone: '13800000001', password: 'S3cret-pw', code: '1' }));
    } finally {
      spy.mockRestore();
      await new Promise<void>((r) => loud.close(() => r()));
    }
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.some((l) => l.includes('login/appLogin_2') && l.includes('13800000001'))).toBe(true);
    expect(lines.join('\n')).not.toContain('S3cret-pw');
    expect(logText({ password: 'p' }, undefined)).toBe('{"password":"***"}');
  });
});

describe('a bad request', () => {
  // fetch writes the multipart boundary header itself for a FormData body. The part must be called
  // "file", the name the upload path looks for.
  const upload = async (port: number) => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('jpeg')], { type: 'image/jpeg' }), 'a.jpg');
    const r = await fetch(`http://127.0.0.1:${port}/appSaveImg/submitImg.ap`, { method: 'POST', body: form });
    return ((await r.json()) as { uuid: string }).uuid;
  };

  // These escapes are cut short or not hexadecimal, so decoding throws; the server tests the whole
  // path for this before choosing a base. The second request shows that it survived.
  it.each(['saveData/photo/%E0%A4%A', 'saveData/pdf/%E0%A4%A.pdf', 'web/%ZZ', 'saveData/video/%E0%A4%A.mp4'])(
    'for the malformed path %s answers 400, and the server answers on',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      expect((await get('saveData/photo/ph-equipment-1.jpg')).status).toBe(200);
    },
  );

  it('that fails on the server answers 500, is logged as a handler failure, and the server answers on', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    try {
      // Controls that are no controls make the call fail before its handler is reached.
      (db as Record<string, unknown>)['__controls'] = 'not controls';
      expect((await get('login/appLogin_2.ap', { dataset: '{}' })).status).toBe(500);
    } finally {
      spy.mockRestore();
      // The reset still works with the broken controls, since `__dev/` paths skip the lookup of
      // queued answers. Left out, later calls to ordinary paths would fail too.
      await reset();
    }
    expect(lines.some((l) => l.startsWith('[devserver] handler failed'))).toBe(true);
    expect((await get('saveData/photo/ph-equipment-1.jpg')).status).toBe(200);
  });

  // Uploads are kept in memory with the demo data, not in a folder that every worker's server shares.
  it('an upload is kept until the next reset', async () => {
    const uuid = await upload((server.address() as AddressInfo).port);
    // The photo base looks among the uploads before the folder on disk, and returns the stored
    // bytes unchanged under the name uuid + ".jpg".
    expect(await get(`saveData/photo/${uuid}.jpg`)).toMatchObject({ status: 200, type: 'image/jpeg', body: 'jpeg' });
    await reset();
    expect((await get(`saveData/photo/${uuid}.jpg`)).status).toBe(404);
  });
});
