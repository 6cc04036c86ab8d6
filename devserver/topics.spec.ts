/*
 * Calls the forum route handlers directly, without an HTTP server, and checks paging, read counts,
 * per-user flags, comments and deletion. Importing the appTopic routes for their side effect lets
 * the registry find these handlers by path. The tests change shared data, so the database is reset
 * before each one, and the expected ids and counts refer to that starting state. Several checks
 * read a topic, act on it and read it again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/appTopic';
import { TOPIC_PAGE, studyPage, topics } from './model/topics';

/**
 * The host header ends up in the picture addresses of a topic's text, so it must agree with the
 * src expected in the detail test.
 */
const req = { headers: { host: '127.0.0.1:3100' } } as never;
/**
 * Returns the handler's answer without awaiting it, so it suits only handlers that answer
 * synchronously; a promise would have no dataset to read.
 */
const call = (path: string, dataset: Record<string, unknown>) => handlerOf(path)!({}, { req, body: Buffer.alloc(0), dataset }) as any;
/**
 * Each use counts as a read of the topic. An unknown id gives an empty dataset and hence undefined
 * here.
 */
const detail = (id: string, userId = 'U2001') => call('appTopic/topicDetail', { id, userId }).dataset[0];

describe('forum topics of the stand-in', () => {
  beforeEach(() => resetDb());

  it('pages the study topics by 20 from the offset, newest first, and none after the last', () => {
    const total = topics().filter((t) => t.kind === 'study').length;
    // The offsets count topics, not pages. With a page of 20 and, say, 25 topics the lengths are
    // 20, 5 and 0; the expectation holds only for totals from one to two full pages.
    const pages = [0, TOPIC_PAGE, 2 * TOPIC_PAGE].map((n) => studyPage(n));
    expect(pages.map((p) => p.length)).toEqual([TOPIC_PAGE, total - TOPIC_PAGE, 0]);
    const all = pages.flat();
    expect(new Set(all.map((t) => t.id)).size).toBe(total);
    expect(all.map((t) => t.createTime)).toEqual([...all.map((t) => t.createTime)].sort().reverse());
    expect(all.some((t) => t.img === '')).toBe(true);
  });

  it('lists the tenant\'s forum apart from the study material, and nothing for another tenant', () => {
    const forum = call('appTopic/topicSearch', { tenantId: 'T1001', userId: 'U2001', startNum: 0 }).dataset;
    expect(forum.map((t: any) => t.id)).toEqual(['TP1001', 'TP1002', 'TP1003', 'TP1004', 'TP1005', 'TP1006']);
    expect(call('appTopic/topicSearch', { tenantId: 'T1002', userId: 'U4001', startNum: 0 }).dataset).toEqual([]);
    // Ids are compared as text, which follows their numbers while they have the same length:
    // 'TP1006' sorts below 'TP1800'.
    expect(call('appTopic/topicSpecialSearch', { startNum: 0 }).dataset.every((t: any) => t.id >= 'TP1800')).toBe(true);
  });

  it('a read counts one more, gives the reader\'s flags, the pictures on the asking host and the comments newest first', () => {
    // The order matters: the first read sets the baseline, and the second, by another user, must
    // show exactly one more.
    const before = detail('TP1001');
    const after = detail('TP1001', 'U2009');
    expect(after.readNum).toBe(before.readNum + 1);
    expect([before.collectFlag, after.collectFlag]).toEqual(['', 'true']);
    expect(after.text).toContain('src="http://127.0.0.1:3100/saveData/photo/ph-fault-1.jpg"');
    expect(after.text).not.toContain('photo:');
    // Top-level comments stand in arr, and replies are nested in the list of their comment, so the
    // four under 刘洋 are not entries of their own.
    expect(after.arr.map((c: any) => [c.fromName, c.list.length])).toEqual([['王芳', 0], ['刘洋', 4]]);
    expect(detail('TP1004').arr).toEqual([]);
    expect(call('appTopic/topicDetail', { id: 'TP9999', userId: 'U2001' }).dataset).toEqual([]);
  });

  it.each([
    ['appTopic/praiseClick', 'praiseFlag', 'praiseNum'],
    ['appTopic/thankClick', 'thankFlag', 'thankNum'],
  ])('%s sets and withdraws the user\'s flag; the count follows once per user', (path, flag, count) => {
    const start = detail('TP1005');
    // The repeated 'true' shows that setting a flag again leaves the count alone: start + 1, not
    // start + 2.
    for (const state of ['true', 'true']) call(path, { id: 'TP1005', userId: 'U2001', tenantId: 'T1001', [flag]: state });
    expect(detail('TP1005')).toMatchObject({ [flag]: 'true', [count]: start[count] + 1 });
    call(path, { id: 'TP1005', userId: 'U2001', tenantId: 'T1001', [flag]: '' });
    expect(detail('TP1005')).toMatchObject({ [flag]: '', [count]: start[count] });
    // The flag read here is the answer's own success mark, not the user's flag that was sent.
    expect(call(path, { id: 'TP9999', userId: 'U2001', [flag]: 'true' }).flag).toBe('false');
  });

  it('a comment praise, a collection and its list follow the flags', () => {
    call('appTopic/updateTopicComment', { id: 'TC1006', userId: 'U2001', tenantId: 'T1001', praiseFlag: 'true' });
    expect(detail('TP1001').arr[0]).toMatchObject({ id: 'TC1006', praiseFlag: 'true', praiseNum: 1 });
    const collected = () => call('appTopic/topicCollectSearch', { tenantId: 'T1001', userId: 'U2001', page: 0, limit: 15 }).dataset.map((t: any) => t.id);
    const start = collected();
    call('appTopic/collectClick', { id: 'TP1001', userId: 'U2001', tenantId: 'T1001', collectFlag: 'true' });
    expect(collected()).toEqual(['TP1001', ...start]);
    call('appTopic/collectClick', { id: 'TP1001', userId: 'U2001', tenantId: 'T1001', collectFlag: '' });
    expect(collected()).toEqual(start);
  });

  it('stores a comment and a reply with the writer\'s name and picture; a reply to a missing comment is refused', () => {
    const comment = call('appTopic/addTopicComment', { pid: '', topicId: 'TP1004', toId: 'U2003', fromId: 'U2002', replyMeg: '已按规程更换滤芯', Level: 0, praiseNum: 0 });
    const c = comment.dataset[0].object;
    expect(c).toMatchObject({ pid: '', fromName: '李明', fromImg: 'ph-head-2', replyMeg: '已按规程更换滤芯', praiseNum: 0, praiseFlag: '' });
    const reply = call('appTopic/addTopicComment', { pid: c.id, topicId: 'TP1004', toId: 'U2003', fromId: 'U2001', replyMeg: '收到', Level: 1, praiseNum: 0 });
    expect(reply.dataset[0].object).toMatchObject({ pid: c.id, fromName: '张建国' });
    // toMatchObject compares array lengths too, so exactly one comment with one reply is required;
    // TP1004 starts without comments.
    expect(detail('TP1004').arr).toMatchObject([{ id: c.id, list: [{ replyMeg: '收到' }] }]);
    expect(call('appTopic/addTopicComment', { pid: 'TC9999', topicId: 'TP1004', fromId: 'U2001', replyMeg: 'x' }).flag).toBe('false');
    expect(call('appTopic/addTopicComment', { pid: '', topicId: 'TP1004', fromId: 'U2001', replyMeg: '  ' }).flag).toBe('false');
  });

  it('a deleted topic leaves the forum and the collections', () => {
    call('appTopic/topicDel', { id: 'TP1006' });
    expect(call('appTopic/topicSearch', { tenantId: 'T1001', startNum: 0 }).dataset.map((t: any) => t.id)).not.toContain('TP1006');
    expect(call('appTopic/topicCollectSearch', { userId: 'U2001', page: 0, limit: 15 }).dataset.map((t: any) => t.id)).not.toContain('TP1006');
    expect(call('appTopic/topicDetail', { id: 'TP1006', userId: 'U2001' }).dataset).toEqual([]);
  });
});
