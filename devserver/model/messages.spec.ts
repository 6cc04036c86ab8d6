/*
 * Checks the message list of a user as the model functions build it, without a server. Each test
 * starts from freshly reset data, changes it through `createMail`, `markRead` or `removeNotices`,
 * then reads the list again through `messageRows`. The list is rebuilt on every call, so a changed
 * badge or a removed row shows up in the next read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { createMail, unreadCount } from './mail';
import { awaitingAssessment, todoOrdersOf } from './repairs';
import { markRead, messageRows, noticesOf, reminderDetails, removeNotices, unreadChat } from './messages';

const rowOf = (userId: string, id: string) => messageRows(userId).find((r) => r.id === id);
const counter = (userId: string, type: string) => messageRows(userId).find((r) => r.type === type)?.badge;

describe('message lists of the stand-in', () => {
  beforeEach(() => resetDb());

  it('counts from the families that hold the work, counters first, then the notices newest first', () => {
    const rows = messageRows('U2001');
    // Counter rows carry an empty `showTitle`, so the first row with a title marks where the
    // notices begin.
    const firstNotice = rows.findIndex((r) => r.showTitle !== '');
    expect(rows.slice(0, firstNotice).map((r) => r.type)).toEqual(['dxj', 'wx', 'yy', 'wxpj', 'djpj', 'ycfk', 'pd', 'totalTask']);
    expect([counter('U2001', 'wx'), counter('U2001', 'wxpj'), counter('U2001', 'yy')]).toEqual([
      todoOrdersOf('U2001').length,
      awaitingAssessment('U2001').length,
      unreadCount('U2001'),
    ]);
    const times = rows.slice(firstNotice).map((r) => r.createTime);
    expect(times).toEqual([...times].sort().reverse());
    expect(unreadChat('U2001')).toBe(2);
  });

  it('a mail copied to the user is a notice by its row id, and a new copy raises the mail count', () => {
    const before = counter('U2003', 'yy') ?? 0;
    const mail = createMail({ tenantId: 'T1001', sendUserId: 'U2001', haveUserId: 'U2002', title: '油品更换', text: 't', copyUserId: ['U2003'], urlName: [] })!;
    const copy = noticesOf('U2003').find((n) => n.examineId === mail.id)!;
    expect(copy).toMatchObject({ type: 'contactMessageCopy', badge: '1', showText: '张建国发给李明的云邮“油品更换”抄送给您' });
    // A badge may be a number or a string, so both sides are converted before they are compared.
    expect(Number(counter('U2003', 'yy'))).toBe(Number(before) + 1);
    markRead('U2003', [copy.id]);
    expect(rowOf('U2003', copy.id)?.badge).toBe('0');
    // The result adds kept notices and mail rows; this id exists only among the mail rows, hence
    // 1.
    expect(removeNotices('U2003', [copy.id])).toBe(1);
    expect(rowOf('U2003', copy.id)).toBeUndefined();
  });

  it('read marks and deletions touch only the caller\'s own notices', () => {
    expect(rowOf('U2001', 'N1002')?.badge).toBe('1');
    markRead('U2002', ['N1002']);
    expect(removeNotices('U2002', ['N1002'])).toBe(0);
    expect(rowOf('U2001', 'N1002')?.badge).toBe('1');
    markRead('U2001', ['N1002']);
    expect(rowOf('U2001', 'N1002')?.badge).toBe('0');
    // The unknown id N9999 adds nothing to the count.
    expect(removeNotices('U2001', ['N1002', 'N9999'])).toBe(1);
  });

  it('a reminder joins its equipment, department and sender; another user gets nothing', () => {
    expect(reminderDetails('U2001', 'N1001')).toMatchObject({
      senderName: '何平',
      equName: '螺杆空压机',
      c_standard: 'QLG-37',
      depName: '设备部',
      c_special: '1',
      c_cycle: 12,
      c_unit: 'month',
    });
    expect(reminderDetails('U2002', 'N1001')).toBeNull();
    // N1002 does belong to U2001, so the null comes from its type: only an `InspectionReminder`
    // has details.
    expect(reminderDetails('U2001', 'N1002')).toBeNull();
  });
});
