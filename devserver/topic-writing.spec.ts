/*
 * Submits topics and reads them back through the writer's own list, the forum list and the topic
 * detail. It also pins the seeded topic that the development settings refer to by id. All handlers
 * here take their input from dataset, with the form fields left empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/appTopic';
import { MY_TOPIC_PAGE, topics } from './model/topics';
import devSettings from '../config/development.json';

/**
 * The host matters: the detail handler is expected to put it into the picture addresses of a
 * topic's text.
 */
const req = { headers: { host: '127.0.0.1:3100' } } as never;
const call = (path: string, dataset: Record<string, unknown>) => handlerOf(path)!({}, { req, body: Buffer.alloc(0), dataset }) as any;
const mine = (startNum: number, userId = 'U2001') => call('appTopic/topicSearchMy', { tenantId: 'T1001', userId, startNum }).dataset;
const submit = (fields: Record<string, unknown>) =>
  call('appTopic/topicSubmit', { userId: 'U2001', tenantId: 'T1001', title: '标题', text: '<p>正文</p>', urlName: [], ...fields });

describe('writing topics and the own topics on the stand-in', () => {
  beforeEach(() => resetDb());

  it('a new topic comes first among the writer\'s own, with its pictures as the list gives them, and reads back on any host', () => {
    expect(mine(0).map((t: any) => t.id)).toEqual(['TP1002', 'TP1003']);
    const text = '<p><b>离合器</b>异响</p><img src="http://127.0.0.1:8100/saveData/photo/ph-fault-1.jpg" style="max-width: 100%;">';
    expect(submit({ title: '冲床离合器异响处理', text, urlName: ['ph-fault-1', 'ph-site-1'] })).toEqual({ flag: 'true', dataset: 'true' });
    const [first] = mine(0);
    // The picture names are joined into one text, each followed by a semicolon, the last one
    // included.
    expect(first).toMatchObject({ title: '冲床离合器异响处理', img: 'ph-fault-1;ph-site-1;', praiseNum: 0, userName: '张建国' });
    const read = call('appTopic/topicDetail', { id: first.id, userId: 'U2002' }).dataset[0];
    // The text was submitted with port 8100 and is read with the port of the asking request, 3100.
    expect(read.text).toContain('src="http://127.0.0.1:3100/saveData/photo/ph-fault-1.jpg"');
    // the forum lists it too; another user's own list does not
    expect(call('appTopic/topicSearch', { tenantId: 'T1001', userId: 'U2001', startNum: 0 }).dataset[0].id).toBe(first.id);
    expect(mine(0, 'U2002').map((t: any) => t.id)).not.toContain(first.id);
  });

  it.each([
    ['an unknown writer', { userId: 'U9999' }],
    ['an empty title', { title: '' }],
    ['no text', { text: '' }],
    ['a picture list that is no list of uuids', { urlName: ['../x'] }],
  ])('refuses %s', (_case, fields) => {
    // Counts all topics, since one wrongly stored for U9999 would be absent from U2001's own list.
    const before = topics().length;
    expect(submit(fields)).toEqual({ flag: 'false', dataset: 'false' });
    expect(topics()).toHaveLength(before);
  });

  it('pages the own topics by 15 from the offset', () => {
    for (let i = 0; i < MY_TOPIC_PAGE; i++) submit({ title: '话题' + i });
    // 15 new topics and the 2 seeded ones make 17, so the pages hold 15, 2 and 0.
    expect([mine(0).length, mine(MY_TOPIC_PAGE).length, mine(2 * MY_TOPIC_PAGE).length]).toEqual([15, 2, 0]);
  });

  it('holds the fault-exchange topic of the development build: four comments, one with two replies, and an attachment name', () => {
    // The id comes from the settings, so the seed and that file must be changed together.
    const t = call('appTopic/topicDetail', { id: devSettings.FAULT_EXCHANGE_TOPIC_ID, userId: 'U2001' }).dataset[0];
    // Sorted, so that it does not matter which of the four comments has the replies.
    expect(t.arr.map((c: any) => c.list.length).sort()).toEqual([0, 0, 0, 2]);
    expect(t.pdfName).not.toBe('');
    const replies = t.arr.find((c: any) => c.list.length === 2).list;
    expect(replies.map((r: any) => r.fromName)).toContain(t.userName);
    // it is in no list
    expect(call('appTopic/topicSearch', { tenantId: 'T1001', userId: 'U2001', startNum: 0 }).dataset.map((r: any) => r.id)).not.toContain(t.id);
  });
});
