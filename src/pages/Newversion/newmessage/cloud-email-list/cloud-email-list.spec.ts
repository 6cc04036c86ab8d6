/*
 * Checks how rows of the mail box are read, shown and chosen for deletion, then runs the list page
 * against fakes. Construction already posts the first page, so a page test starts by answering or
 * holding that post. Replies are given by hand, which lets a test answer two requests in the
 * reverse order. The event bus is the real one and can be shared between two pages, which the last
 * test needs to see which of them reacts. Deletion is driven through the buttons captured from the
 * action sheet.
 */
import { FakeHttp } from '@components/city-select/testing-fakes';
import { Events } from '@services/events';
import { CloudEmailListPage } from './cloud-email-list';
import { deletionIds, listPath, mailListRows, pageOf, rowLook } from './cloud-email-list.rules';

/**
 * Makes n rows with ids counting up from the offset: rows(2, 30) gives M30 and M31. The empty
 * picture text keeps them out of the picture ids of a deletion.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ c_id: 'M' + (from + i), c_type: 'contactMessage', c_badge: 1, c_img: '' }));

function setup(events = new Events()) {
  const http = new FakeHttp();
  const log: string[] = [];
  const nativeService = {
    alert: vi.fn(async (t: string) => void log.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void log.push('toast ' + t)),
  };
  const navCtrl = { push: vi.fn(async (name: string) => (log.push('push ' + name), true)) };
  let sheetButtons: any[] = [];
  // Keeps the buttons of the latest sheet, so that a test can tap one by calling its handler.
  const sheetCtrl = { create: vi.fn(async (o: any) => ((sheetButtons = o.buttons), { present: async () => undefined })) };
  const store = { get: (k: string) => ({ userId: 'U2001' })[k] };
  const page = new CloudEmailListPage(http as any, store as any, nativeService as any, navCtrl as any, events, sheetCtrl as any);
  const infinite = { complete: vi.fn(), disabled: false };
  return { page, http, events, log, navCtrl, infinite, sheet: () => sheetButtons };
}

describe('cloud mail list rules', () => {
  // The columns are kind, tag, colour of the tag, dot for an unread row, and page opened. A copy
  // has no tag yet still has a dot and a page, whereas an unknown kind has none of them, even when
  // unread.
  it.each<[string | undefined, string, string, boolean, string | undefined]>([
    ['contactMessage', '待执行', 'orange', true, 'CloudEmailDetailPage'],
    ['contactMessageDeal', '待执行', 'orange', true, 'CloudEmailDetailPage'],
    ['contactMessageSelf', '待回复', 'grey', true, 'CloudEmailDetailSelfPage'],
    ['contactMessageSelfEnd', '待执行', 'orange', true, 'CloudEmailDetailSelfPage'],
    ['contactMessageCopy', '', '', true, 'MessageContactCopyPage'],
    ['repairs', '', '', false, undefined],
  ])('kind %s: tag %j %s, dot %s, opens %s', (c_type, tag, tagColor, dot, page) => {
    // The badge comes as text here and as the number 0 below; both forms have to be understood.
    const row = { c_id: 'x', c_type, c_badge: '1' };
    expect(rowLook(row)).toMatchObject({ tag, tagColor, dot });
    expect(rowLook({ ...row, c_badge: 0 }).dot).toBe(false);
    expect(pageOf(row)).toBe(page);
  });

  it('reads the rows from the first element, anything else is an empty page', () => {
    expect(mailListRows([{ dataset: [{ c_id: 'a' }] }])).toEqual([{ c_id: 'a' }]);
    // The last object has rows, but not inside an array, so it reads as empty too.
    for (const reply of [[], [{}], [{ dataset: 'x' }], { dataset: [{ c_id: 'a' }] }, null]) expect(mailListRows(reply)).toEqual([]);
    expect([listPath('1'), listPath('2')]).toEqual(['repairs/queryMailPersonalList', 'repairs/queryMailPersonalCopyList']);
  });

  // Row b has no picture text at all, which differs from '' and therefore puts it among the
  // picture ids; c has pictures but is not marked and stays out of both lists.
  it('deletes the marked rows; those whose picture text is not empty (absent counts) also as pictures', () => {
    const list = [
      { c_id: 'a', check: true, c_img: '' },
      { c_id: 'b', check: true },
      { c_id: 'c', check: false, c_img: 'p;' },
      { c_id: 'd', check: true, c_img: 'p;' },
      { c_id: 'e' },
    ];
    expect(deletionIds(list)).toEqual({ idArry: ['a', 'b', 'd'], imgArry: ['b', 'd'] });
  });
});

describe('CloudEmailListPage', () => {
  it('pages 0/15/30 and starts again at 0 on refresh, segment change and the reload event', async () => {
    const { page, http, events, infinite } = setup();
    // Shortens each call to its list and offset, for example "CopyList:0".
    const offsets = () => http.calls.map((c) => `${c.path.replace('repairs/queryMailPersonal', '')}:${c.fields['page']}`);
    expect(http.last().fields).toEqual({ userId: 'U2001', page: 0, limit: 15 });
    expect(http.last().options).toEqual({});
    await http.last().reply([{ dataset: rows(15) }]);
    page.doInfinite(infinite);
    await http.last().reply([{ dataset: rows(15, 15) }]);
    page.doInfinite(infinite);
    await http.last().reply([{ dataset: rows(2, 30) }]);
    // 15 + 15 + 2 rows: further pages are appended to those already loaded.
    expect(page.items).toHaveLength(32);
    page.doRefresh();
    await http.last().reply([{ dataset: rows(3) }]);
    events.publish('CloudEmailListPageLoad');
    // A reload set off by the event runs without the loading indicator, unlike the change of
    // segment below.
    expect(http.last().options).toEqual({ loading: false });
    await http.last().reply([{ dataset: rows(4) }]);
    page.segmentChanged('2');
    expect(http.last().options).toEqual({});
    // The page field moves by the page size of 15, not by 1, and falls back to 0 with each new
    // round.
    expect(offsets()).toEqual(['List:0', 'List:15', 'List:30', 'List:0', 'List:0', 'CopyList:0']);
    await http.last().reply([{ dataset: rows(1, 90) }]);
    // The single copy has replaced the rows of the former segment.
    expect(page.items.map((r) => r.c_id)).toEqual(['M90']);
  });

  it('drops a late reply of the former segment', async () => {
    const { page, http } = setup();
    const first = http.last();
    page.segmentChanged('2');
    const copies = http.last();
    // The newer request is answered first; the older reply then arrives with three rows and must
    // not overwrite the copy.
    await copies.reply([{ dataset: rows(1, 50) }]);
    await first.reply([{ dataset: rows(3) }]);
    expect(page.items.map((r) => r.c_id)).toEqual(['M50']);
    expect(page.pet).toBe('2');
  });

  it('clears the dot and opens the page of the kind; in manage mode a tap only toggles the mark', async () => {
    const { page, http, navCtrl } = setup();
    // The second row is of a kind without a page: its tap clears the dot but opens nothing.
    await http.last().reply([{ dataset: [{ c_id: 'a', c_type: 'contactMessageSelfEnd', c_badge: 1 }, { c_id: 'b', c_type: 'other', c_badge: '1' }] }]);
    const [a, b] = page.items;
    page.viewdetail(a);
    page.viewdetail(b);
    expect([a.c_badge, b.c_badge]).toEqual([0, 0]);
    expect(navCtrl.push.mock.calls).toEqual([['CloudEmailDetailSelfPage', { item: a }]]);
    page.manageClick();
    // The push count stays at 1, since in manage mode a tap ends after toggling the mark.
    page.viewdetail(a);
    expect(a.check).toBe(true);
    expect(navCtrl.push).toHaveBeenCalledTimes(1);
  });

  it('deletes the marked rows after the sheet; a refusal keeps marks and manage mode', async () => {
    const { page, http, log, sheet } = setup();
    await http.last().reply([{ dataset: rows(3) }]);
    page.manageClick();
    // Nothing is marked yet, so the alert comes and no sheet is created.
    await page.deleteClick();
    expect(log).toEqual(['alert 请选择要删除的记录！']);
    page.checkAllClick();
    // Unmarking one row leaves checkAll true, which is why the refusal below still finds it true
    // beside an unmarked row.
    page.items[1].check = false;
    await page.deleteClick();
    // The question itself is the first button, so the deleting one has index 1.
    expect(sheet().map((b) => b.text)).toEqual(['要删除已选抄送邮件吗？', '删 除', '取 消']);
    sheet()[1].handler();
    const del = http.last();
    expect(del.path).toBe('webMail/webMailDelete');
    // The ids were collected when the sheet was opened: M1 is missing because it was unmarked
    // before that.
    expect(del.fields['dataset']).toEqual({ idArry: ['M0', 'M2'], imgArry: [] });
    await del.reply({ dataset: 'false' });
    expect(log).toContain('toast 删除失败');
    expect([page.operation, page.checkAll, page.items.map((r) => !!r.check)]).toEqual([true, true, [true, false, true]]);
    // The same handler again, with the ids it already holds; this works because the refused run
    // has ended and released the guard.
    sheet()[1].handler();
    await http.last().reply({ dataset: 'true' });
    // A successful deletion asks for the list again, so the latest request is no longer the
    // deletion.
    expect(http.last().path).toBe('repairs/queryMailPersonalList');
    expect([page.operation, page.checkAll]).toEqual([false, false]);
  });

  it('hears the reload event only while it lives, and only its newest copy', () => {
    const { page, events, http } = setup();
    const second = setup(events);
    // Both pages subscribe under the same name, so the second takes the place of the first.
    expect(events.count('CloudEmailListPageLoad')).toBe(1);
    events.publish('CloudEmailListPageLoad');
    // The first page keeps its initial load alone, the second has its initial load plus the
    // reload.
    expect([http.calls.length, second.http.calls.length]).toEqual([1, 2]);
    second.page.ngOnDestroy();
    // Destroying the page that had already been replaced does no harm, and no subscription is
    // left.
    page.ngOnDestroy();
    expect(events.count('CloudEmailListPageLoad')).toBe(0);
  });
});
