/*
 * Exercises the mail model and the frequent contacts against the seeded demo data. The first suite
 * follows a mail from createMail through handleMail to the rows each user is left with, and reads
 * the result back through mailRows, listPage and mailDetail. The tests share one db and change it,
 * so both suites call resetDb before each test; the fixed ids and counts hold only for that seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { frequentOf, groupByInitial, setFrequent } from './contacts';
import { members } from './tenant';
import { COPY_KINDS, TO_DO_KINDS, createMail, handleMail, listPage, mailDetail, mailOfMessage, mailRows, removeRows } from './mail';

/**
 * Reduces one user's rows of one mail to kind and badge, in stored order. The type of c_badge
 * allows a number or a string, hence the conversion.
 */
const rowsOf = (userId: string, mailId: string) =>
  mailRows()
    .filter((r) => r.userId === userId && r.mailId === mailId)
    .map((r) => [r.c_type, Number(r.c_badge)]);

/**
 * Sender and recipient belong to the same tenant, so createMail does not return null and the
 * non-null assertion holds.
 */
const write = (copies: string[] = []) =>
  createMail({ tenantId: 'T1001', sendUserId: 'U2001', haveUserId: 'U2002', title: '主题', text: '正文', copyUserId: copies, urlName: ['p1', 'p2'] })!;

describe('cloud mail of the stand-in', () => {
  beforeEach(() => resetDb());

  it('a new mail: a row to handle for the recipient, a waiting row for the sender, a copy row for each copied person', () => {
    // The repeated U2003 and the unknown U9999 are dropped before any row is added, so four ids
    // leave two copies.
    const mail = write(['U2003', 'U2004', 'U2003', 'U9999']);
    expect(mail.img).toBe('p1;p2;');
    expect(mail.copyUserIds).toEqual(['U2003', 'U2004']);
    expect(rowsOf('U2002', mail.id)).toEqual([['contactMessage', 1]]);
    expect(rowsOf('U2001', mail.id)).toEqual([['contactMessageSelf', 0]]);
    expect(rowsOf('U2003', mail.id)).toEqual([['contactMessageCopy', 1]]);
    expect(mailDetail(mail)).toMatchObject({ haveUserName: '李明', copyName: '王芳,赵磊', startMessageId: mail.id, returnUserId: 'U2001', flowId: '' });
    expect(createMail({ tenantId: 'T1001', sendUserId: 'U2001', haveUserId: 'U4001', title: 't', text: 'x', copyUserId: [], urlName: [] })).toBeNull();
  });

  it('a transfer hands the mail on, a reply ends it for the sender; each step joins the thread', () => {
    const mail = write();
    const first = mailRows().find((r) => r.mailId === mail.id && r.userId === 'U2002')!;
    // The row belongs to U2002, so this step is refused before anything changes, and the same row
    // can still be handled on the next call.
    expect(handleMail({ messId: first.c_id, sendUserId: 'U2003', show: 'false', haveUserId: '', text: 'x', urlName: [] })).toBe(false);
    expect(handleMail({ messId: first.c_id, sendUserId: 'U2002', show: '1', haveUserId: 'U2004', text: '转赵磊', urlName: [] })).toBe(true);
    expect(rowsOf('U2002', mail.id)).toEqual([]);
    expect(rowsOf('U2004', mail.id)).toEqual([['contactMessageDeal', 1]]);
    // A transfer adds a new row and removes the old one. Creation without copies used the suffixes
    // 1 and 2, so this id ends in -3, and flowId below joins the ids ending in -1 and -3.
    const dealt = mailRows().find((r) => r.mailId === mail.id && r.userId === 'U2004')!;
    expect(handleMail({ messId: dealt.c_id, sendUserId: 'U2004', show: 'false', haveUserId: '', text: '已备货', urlName: ['p3'] })).toBe(true);
    expect(rowsOf('U2004', mail.id)).toEqual([]);
    // The reply changes the sender's waiting row in place, so one entry is expected here, not a
    // waiting row beside an ended one.
    expect(rowsOf('U2001', mail.id)).toEqual([['contactMessageSelfEnd', 1]]);
    const detail = mailDetail(mail) as any;
    expect(detail.flowId).toBe([first.c_id, dealt.c_id].join(','));
    expect(detail.contactMesDealList.map((s: any) => [s.sendUserName, s.text, s.img])).toEqual([
      ['李明', '转赵磊', ''],
      ['赵磊', '已备货', 'p3;'],
    ]);
  });

  it('lists a user\'s rows newest first, a page at a time, to-do and copies apart; deletes only the user\'s own rows', () => {
    const todo = listPage('U2001', TO_DO_KINDS, 0, 100);
    expect(todo.length).toBeGreaterThan(3);
    const times = todo.map((r) => String(r['c_create_time']));
    // Reversing a plain text sort gives newest first because the times are fixed-width digits,
    // year first.
    expect(times).toEqual([...times].sort().reverse());
    expect(listPage('U2001', TO_DO_KINDS, 2, 2)).toEqual(todo.slice(2, 4));
    // This check would also pass on an empty page; the number of copies is pinned by the next
    // test.
    expect(listPage('U2001', COPY_KINDS, 0, 15).every((r) => r['c_type'] === 'contactMessageCopy')).toBe(true);
    const ids = todo.slice(0, 2).map((r) => r['c_id']);
    // The ids belong to U2001, so nothing is removed for U2002 and both rows are still there for
    // the next call.
    expect(removeRows('U2002', ids)).toBe(0);
    expect(removeRows('U2001', ids)).toBe(2);
    expect(listPage('U2001', TO_DO_KINDS, 0, 100)).toHaveLength(todo.length - 2);
  });

  it('seeds the demo user 17 copies, a second page on scroll, each on a mail that copies him', () => {
    const pages = [0, 15, 30].map((offset) => listPage('U2001', COPY_KINDS, offset, 15));
    expect(pages.map((p) => p.length)).toEqual([15, 2, 0]);
    const copies = mailRows().filter((r) => r.userId === 'U2001' && r.c_type === 'contactMessageCopy');
    expect(copies.every((r) => mailOfMessage(r.c_id)?.copyUserIds.includes('U2001'))).toBe(true);
  });

  it('seeds a thread of two steps and resolves its times', () => {
    const mail = mailOfMessage('M1004-2')!;
    expect(mail.steps).toHaveLength(2);
    expect(mail.createTime).toMatch(/^\d{14}$/);
    // listPage compares times as text, so a seeded row with a time in another format would land in
    // the wrong place.
    expect(db['mail'].rows.every((r: any) => /^\d{14}$/.test(r.c_create_time))).toBe(true);
  });
});

describe('frequent contacts of the stand-in', () => {
  beforeEach(() => resetDb());

  it('keeps only active colleagues of the user, each once, in the order saved', () => {
    // Five of the seven ids are dropped, among them the user's own and the second U2007, yet the
    // call still reports success.
    expect(setFrequent('U2001', ['U2007', 'U2005', 'U2001', 'U4001', 'U2002', 'U2007', 'U9999'])).toBe(true);
    expect(frequentOf('U2001').map((m) => m.id)).toEqual(['U2007', 'U2002']);
    expect(setFrequent('U9999', [])).toBe(false);
  });

  it('groups people by the pinyin initial of their names, letters in order', () => {
    const people = members().filter((m) => m.tenantId === 'T1001' && m.state !== '0');
    // The last argument is the property under which each group holds its entries, read back below
    // as g['names'].
    const groups = groupByInitial(people, (m) => m.name, 'names');
    expect(groups.map((g) => [g.pin, g['names']])).toEqual([
      ['H', ['何平']],
      ['L', ['李明', '刘洋']],
      ['S', ['孙强', '孙伟']],
      ['W', ['王芳']],
      ['Z', ['张建国', '赵磊']],
    ]);
  });
});
