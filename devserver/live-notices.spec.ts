/*
 * Runs a real server on a free port and checks over real sockets who is sent a notice frame when a
 * call changes stored data. Each case opens the notice sockets first, then makes one HTTP call,
 * then waits in `settled` until frames already sent have arrived, and finally counts them. That
 * order matters: the server compares message lists just for users whose socket is open when the
 * call starts, and counting without the wait could miss a late frame or wrongly confirm a silence.
 * The data is reset before each case, since several cases act on the same orders and tasks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import { startDevServer } from './server';

let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a running server;
  // the real number can be read once the server listens.
  server = await startDevServer({ port: 0, quiet: true });
  base = `127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
// `close` calls back after the open connections have ended, so sockets left open by a test could
// hold up the end of the run.
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const call = async (path: string, fields: Record<string, unknown>) => {
  // Texts go as they are and everything else as JSON, so a `dataset` object arrives as parseable
  // text instead of "[object Object]".
  const q = Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
  return (await fetch(`http://${base}${path}.ap?` + new URLSearchParams(q))).json();
};

/** A notice socket of a user and the frames it has received. */
async function noticeSocket(user: string): Promise<{ ws: WebSocket; frames: string[] }> {
  const ws = new WebSocket(`ws://${base}wbt?tenantId=${user}`);
  const frames: string[] = [];
  // The listener is attached before waiting for `open`, so a frame that comes right after the
  // handshake is not lost.
  ws.on('message', (d) => frames.push(d.toString()));
  await new Promise((r) => ws.once('open', r));
  return { ws, frames };
}

/** Every frame sent by now has arrived (a round trip over a socket of the same server). */
async function settled(): Promise<void> {
  // The probe belongs to a user outside the cases, so its own frame does not enter the counts
  // being checked.
  const probe = await noticeSocket('U9999');
  await call('__dev/notice', { userId: 'U9999', text: 'probe' });
  await expect.poll(() => probe.frames.length).toBe(1);
  probe.ws.close();
}

const open: WebSocket[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its sockets, so each is closed once and
  // the next test starts with none.
  for (const ws of open.splice(0)) ws.close();
});

describe('live notices', () => {
  beforeEach(() => fetch(`http://${base}__dev/reset`));

  /** 张建国 (U2001) writes; who of 李明 (U2002), 王芳 (U2003) and 赵磊 (U2004) it concerns. */
  const writes: [string, string, Record<string, unknown>, string[]][] = [
    [
      'a cloud mail, to its receiver and its copied person',
      'appMessage/contactMessage',
      { dataset: { sendUserId: 'U2001', haveUserId: 'U2002', title: '备件盘点', text: '周五前盘完', copyUserId: ['U2004'] } },
      ['U2002', 'U2004'],
    ],
    ['a repair request sent to a person', 'repairs/repairsSend', { dataset: { objectId: 'E5001', repairRank: '2', repairText: '滑块异响', recipients: 'U2002', tenantId: 'T1001' } }, ['U2002']],
    ['an order assigned to a colleague', 'repairs/repairsContinue', { dataset: { id: 'R9001', nowRecipients: 'U2002', type: '0', tenantId: 'T1001' } }, ['U2002']],
    [
      'an order finished, to its requester, whose ratings it awaits',
      'repairs/repairsDeal',
      { dataset: { id: 'R9003', dealReason: '液压油温过高', dealText: '清洗冷却器', dealType: 9, dealReasonImg: [], dealTextImg: [] } },
      ['U2003'],
    ],
    [
      'a repair request, to its receiver and its copied person',
      'repairs/repairsSend',
      { dataset: { objectId: 'E5002', repairRank: '1', repairText: '油管渗油', recipients: 'U2003', copyUserId: ['U2004'], tenantId: 'T1001' } },
      ['U2003', 'U2004'],
    ],
    ['an order transferred to a colleague', 'repairs/repairsContinue', { dataset: { id: 'R9002', nowRecipients: 'U2004', type: '1', tenantId: 'T1001' } }, ['U2004']],
    [
      'an order refused, to its requester',
      'repairs/repairsRefuse',
      { dataset: { id: 'R9001', tenantId: 'T1001', nowSender: 'U2001', refuseText: '设备已停用', refuseImg: [] } },
      ['U2003'],
    ],
    [
      'an abnormal item fed back to a colleague',
      'appExamineDay/examineSubmit',
      { dataset: { taskId: 'K4003', tenantId: 'T1001', sendUserId: 'U2001', isAbnormal: 1, type: 'feedBack', examineId: 'K4003-PD500311', text: '压力偏低', haveUserId: 'U2002', urlName: [] } },
      ['U2002'],
    ],
    [
      'an abnormal item handled by the inspector, to whom it is reported',
      'appExamineDay/examineSubmit',
      { dataset: { taskId: 'K4003', tenantId: 'T1001', sendUserId: 'U2001', isAbnormal: 1, type: 'selfDeal', examineId: 'K4003-PD500311', text: '已紧固', haveUserId: 'U2004', urlName: [] } },
      ['U2004'],
    ],
    ['an abnormal feedback passed on', 'appMessage/continueBack', { dataset: { thisId: 'FM1001', haveUserId: 'U2004', flowId: '', assignUserId: 'U2001', text: '请备件' } }, ['U2004']],
    ['an inspection to-do dispatched to a colleague', 'appExamineDay/examineContinue', { dataset: { id: 'K4001', nowSender: 'U2001', nowRecipients: 'U2003', type: '0' } }, ['U2003']],
    [
      'an inspection finished, to its assessor',
      'appExamineDay/examineSubmit',
      { dataset: { taskId: 'K4003', tenantId: 'T1001', sendUserId: 'U2001', isAbnormal: 0, data: [], finish: '1', haveUserId: 'U2003' } },
      ['U2003'],
    ],
    [
      'a temporary task, which is its opener\'s own',
      'repairs/repairsSendSnap',
      { dataset: { objectId: 'E5001', objectName: '数控冲床', tenantId: 'T1001', repairRank: '0', repairText: '', copyUserId: [], sendUserId: 'U2001', recipients: 'U2001', urlName: [] } },
      [],
    ],
    [
      'a finished repair rated, which leaves only the rater\'s list',
      'appMessage/repairsGrade',
      { dataset: { repairId: 'R9017', abilityGrade: 5, attitudeGrade: 4, tenantId: 'T1001', setUserId: 'U2001', text: '', urlName: [] } },
      [],
    ],
    ['a comment on a colleague\'s forum topic, to its author', 'appTopic/addTopicComment', { dataset: { pid: '', topicId: 'TP1001', toId: 'U2002', fromId: 'U2001', replyMeg: '先查离合器气压' } }, ['U2002']],
    ['a thanks for a colleague\'s forum topic, to its author', 'appTopic/thankClick', { dataset: { id: 'TP1005', userId: 'U2001', tenantId: 'T1001', thankFlag: 'true' } }, ['U2003']],
  ];

  it.each(writes)('%s pushes one frame to each user it concerns, none to the writer or anyone else', async (_name, path, fields, concerned) => {
    const users = ['U2001', 'U2002', 'U2003', 'U2004'];
    // The writer gets a socket too; without one, its count of zero would prove nothing.
    const sockets = await Promise.all(users.map(noticeSocket));
    open.push(...sockets.map((s) => s.ws));
    // `userId` names the caller, whom the server leaves out when it compares lists. It comes after
    // the spread, so it wins over any such field of the case.
    const answer = await call(path, { ...fields, userId: 'U2001' });
    // The answers differ in shape from path to path, so it is enough that "true" occurs somewhere.
    // Without this check a refused write would pass the cases that expect no frames.
    expect(JSON.stringify(answer)).toContain('true');
    await settled();
    const got = Object.fromEntries(users.map((u, i) => [u, sockets[i].frames.length]));
    // Exactly one frame is expected, however many rows the call changed. With U2002 and U2004
    // concerned, the counts must be 0, 1, 0, 1 in the order of `users`.
    expect(got).toEqual(Object.fromEntries(users.map((u) => [u, concerned.includes(u) ? 1 : 0])));
  });

  it('a read, a refused write and a test control push nothing; a user without a notice socket is not looked at', async () => {
    const li = await noticeSocket('U2002');
    open.push(li.ws);
    await call('appMessage/queryMessage', { userId: 'U2002', startNum: '0' });
    // The recipient here is an unknown member, so the order is not passed on and no list changes.
    await call('repairs/repairsContinue', { userId: 'U2001', dataset: { id: 'R9001', nowRecipients: 'U9999', type: '0' } });
    await call('__dev/reset', {});
    await settled();
    expect(li.frames).toEqual([]);
    // the frame is only a signal: the app reads nothing of it
    await call('repairs/repairsContinue', { userId: 'U2001', dataset: { id: 'R9001', nowRecipients: 'U2002', type: '1' } });
    await settled();
    // The same socket does receive a frame for a valid transfer, which shows that the silence
    // before was not due to a dead connection.
    expect(li.frames).toHaveLength(1);
  });
});
