/*
 * Follows rows through the inbox of abnormal feedback: listed with a badge, opened in detail,
 * completed or handed on to another user, and acknowledged. Completing and handing on are checked
 * from the recipient's side too, since a row that leaves one inbox has to bring a new one to
 * another. The unread count comes from the model and the rows from the handlers, both over the
 * same seeded data, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handlerOf } from './registry';
import { resetDb } from './db';
import { unreadFeedbackCount } from './model/inspection';
import './routes/appMessage';
import './routes/repairs';

const call = (path: string, fields: Record<string, string>, dataset?: unknown) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;
/**
 * This route wraps its answer in an array, hence the [0], and its first page is '0'.
 */
const rows = (userId: string) => call('repairs/queryFeedBackPersonalList', { page: '0', limit: '15', userId })[0].dataset;

describe('the abnormal-feedback inbox', () => {
  beforeEach(() => resetDb());

  it('lists the user\'s open rows newest first, each kind with its sender, object and badge', () => {
    const mine = rows('U2001');
    // Sorting makes this check independent of the row order, which the next line tests by time.
    // U2001 has one row of each kind.
    expect(mine.map((r: any) => r.errorType).sort()).toEqual(['alreadyDeal', 'feedBack', 'feedBackCommand', 'feedBackReturn', 'selfDeal']);
    expect(mine.map((r: any) => r.c_create_time)).toEqual([...mine.map((r: any) => r.c_create_time)].sort().reverse());
    expect(mine.find((r: any) => r.c_id === 'FM1001')).toMatchObject({ c_id: 'FM1001', c_type: 'day', c_simple_name: '数控冲床', c_badge: 1 });
    // The model's count must equal the rows with badge 1; otherwise the user would see a number
    // that the list does not explain.
    expect(unreadFeedbackCount('U2001')).toBe(mine.filter((r: any) => r.c_badge === 1).length);
    expect(call('repairs/queryFeedBackPersonalList', { page: '15', limit: '15', userId: 'U2001' })[0].dataset).toEqual([]);
  });

  it('gives the detail with its picture text and chain, only to its addressee', () => {
    // FM1001 begins its own chain, so flowId is null and startMessageId is its own id. The
    // pictures are one text with a semicolon after each, the last included.
    const [d] = call('appMessage/feedbackSearch', { userId: 'U2001', dataset: 'FM1001' }).dataset;
    expect(d).toMatchObject({ name: '王芳', objectName: '数控冲床', organizationName: '冲压车间', img: 'ph-fault-1;ph-fault-3;', flowId: null, startMessageId: 'FM1001', examineId: 'AB1001', assignUserId: '', examineUserName: 'U2003' });
    // FM1006 was handed on from FM1005, so its flowId names that earlier row.
    expect(call('appMessage/feedbackSearch', { userId: 'U2001', dataset: 'FM1006' }).dataset[0].flowId).toBe('FM1005');
    expect(call('appMessage/feedbackSearch', { userId: 'U2002', dataset: 'FM1001' }).dataset).toEqual([]);
    expect(call('appMessage/feedBackReturnData', { userId: 'U2001', dataset: 'FM1004' }).dataset[0]).toMatchObject({ dealText: expect.stringContaining('冷却器'), dealImg: 'ph-part-2;' });
  });

  it('completing sends the result to its recipient; handing on gives the new recipient a chained row', () => {
    // The result goes to haveUserId. The picture array ['ph-part-1'] comes back below as the text
    // 'ph-part-1;'.
    const done = call('appMessage/FeedbackSubmit', { userId: 'U2001' }, { thisId: 'FM1001', haveUserId: 'U2003', flowId: 'FM1001', text: '已调整制动器', urlName: ['ph-part-1'] });
    expect(done.dataset).toBe('true');
    expect(rows('U2001').map((r: any) => r.c_id)).not.toContain('FM1001');
    // The submit does not answer the new row's id, so the reply is found in the recipient's inbox
    // by its kind.
    const back = rows('U2003').find((r: any) => r.errorType === 'feedBackReturn');
    expect(call('appMessage/feedBackReturnData', { userId: 'U2003', dataset: back.c_id }).dataset[0]).toMatchObject({ dealText: '已调整制动器', dealImg: 'ph-part-1;' });
    // A completed row is closed, so a second submit of it is refused.
    expect(call('appMessage/FeedbackSubmit', { userId: 'U2001' }, { thisId: 'FM1001', haveUserId: 'U2003' }).dataset).toBe('false');

    // flowId is the chain so far, oldest first. With 'FM1005,FM1006' the new row keeps both ids
    // and takes the first, FM1005, as its startMessageId.
    expect(call('appMessage/continueBack', { userId: 'U2001' }, { thisId: 'FM1006', haveUserId: 'U2008', flowId: 'FM1005,FM1006', type: 'feedBackCommand' }).dataset).toBe('true');
    const passed = rows('U2008').find((r: any) => r.errorType === 'feedBackCommand');
    expect(call('appMessage/feedbackSearch', { userId: 'U2008', dataset: passed.c_id }).dataset[0]).toMatchObject({ flowId: 'FM1005,FM1006', startMessageId: 'FM1005' });
    // An unknown recipient is refused, as the row would otherwise leave with nobody to receive it.
    expect(call('appMessage/continueBack', { userId: 'U2001' }, { thisId: 'FM1002', haveUserId: 'NOBODY' }).dataset).toBe('false');
  });

  it('the acknowledgement takes a reply off the inbox once', () => {
    expect(call('appMessage/messageDelete', { userId: 'U2001', dataset: 'FM1004' }).dataset).toBe('true');
    expect(rows('U2001').map((r: any) => r.c_id)).not.toContain('FM1004');
    // The row has already left the inbox, so the same request finds nothing to acknowledge.
    expect(call('appMessage/messageDelete', { userId: 'U2001', dataset: 'FM1004' }).dataset).toBe('false');
  });
});
