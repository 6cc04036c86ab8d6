/*
 * Tests the notice list's logic without rendering: opening a notice, selecting in manage mode and
 * deleting the selection. A tap sends the read mark and opens the page for the row's kind; the
 * topic kind waits for a deletion first. Deletion runs from the selected rows through an action
 * sheet to one request, whose answer decides between reload and toast. The host is a plain object
 * that holds the rows and counts reloads, and requests stay open until a test answers them.
 */
import { Message } from '../newmessage.rules';
import { fakeServices, sheetButton } from '../message-center.testing';
import { NOTICE_ROUTES, NoticeList, NoticeOptions } from './notice-list';

const READ = 'appEquipment/saveBatchMessage';
const DELETE = 'appMessage/messageDelete';
const MAIL_DELETE = 'webMail/webMailDelete';

/**
 * `examineId` differs from `id` by default, N7 against XN7, so a test can tell whether opening a
 * topic has replaced the id.
 */
const row = (id: string, type = 'repairCopy', extra: Partial<Message> = {}): Message => ({ id, type, badge: '1', examineId: 'X' + id, ...extra });

/**
 * The host holds the very array passed in, so tests see selection changes on their own row
 * objects. `refreshes` is returned as a function, since a plain number would be copied while still
 * 0.
 */
function build(rows: Message[] = [], options?: NoticeOptions) {
  const s = fakeServices();
  let refreshes = 0;
  const host = { copymessagelists: rows, doRefresh: () => void refreshes++ };
  const list = new NoticeList(host, { ...s, httpService: s.http } as any, options);
  return { ...s, list, host, refreshes: () => refreshes };
}

describe('NoticeList: opening a notice', () => {
  // The columns are the kind, the page expected or null, and whether the row goes along as `item`.
  // A kind without a route still sends its read mark and reloads on the answer, but opens nothing.
  it.each<[string, string | null, boolean]>([
    ['repairCopy', 'MessageRepairsCopyPage', true],
    ['weiRepairCopy', 'MessageWeixinRepairsCopyPage', true],
    ['repairRefuse', 'MessageRepairsRefusePage', true],
    ['contactMessageCopy', 'MessageContactCopyPage', true],
    ['InspectionReminder', 'MessageSpecialequipmentCheckoutPage', true],
    ['feedBackCommand', 'NewAbnormaFeedbackPage', false],
    ['aKindAddedLater', null, false],
  ])('%s: read mark, then %s opens at once', async (type, page, withItem) => {
    const { list, http, log, refreshes } = build();
    const r = row('N1', type);
    list.viewdetail(r);
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([[READ, { ids: 'N1' }, {}]]);
    await Promise.resolve();
    // The read mark is still unanswered here, so the page does not wait for the server. The reload
    // does: it is counted only after the reply below.
    expect(log).toEqual(page ? [['push', page, withItem ? { item: r } : {}]] : []);
    expect(refreshes()).toBe(0);
    await http.last(READ).reply({ dataset: 'true' });
    expect(refreshes()).toBe(1);
  });

  // The topic notice holds the guard until its deletion is answered, so the first tap on N1 is
  // lost without even a read mark. After the answer N1 is accepted, and N2, tapped in the same
  // turn, is dropped because N1 is still opening.
  it('a second tap while a notice is opening does nothing', async () => {
    const { list, http, log } = build();
    const topic = row('N7', 'topicSpecialMessage');
    list.viewdetail(topic);
    list.viewdetail(row('N1'));
    expect(http.calls.map((c) => c.path)).toEqual([READ, DELETE]);
    await http.last(DELETE).reply({ dataset: 'true' });
    list.viewdetail(row('N1'));
    list.viewdetail(row('N2'));
    await Promise.resolve();
    expect(http.of(READ).map((c) => c.fields['ids'])).toEqual(['N7', 'N1']);
    expect(log.map((l) => l[1])).toEqual(['ContactShareDetailPage', 'MessageRepairsCopyPage']);
  });

  // The reload hangs on a successful answer, so after a failure the count stays 0 and the list
  // shows no toast of its own.
  it('a failed read mark leaves the list as it is; the service reports it', async () => {
    const { list, http, refreshes } = build();
    list.viewdetail(row('N1'));
    await http.last(READ).fail();
    expect(refreshes()).toBe(0);
    expect(http.reported.map((c) => c.path)).toEqual([READ]);
  });

  it('the topic notice is deleted first; its topic opens with the topic id, and the center reloads', async () => {
    const { list, http, log, published } = build();
    const r = row('N7', 'topicSpecialMessage', { examineId: 'TP1001' });
    list.viewdetail(r);
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      [READ, { ids: 'N7' }, {}],
      [DELETE, { dataset: 'N7' }, { loading: false }],
    ]);
    // Both requests are out, but nothing may open until the deletion is answered; the read mark
    // plays no part in that.
    expect(log).toEqual([]);
    await http.last(DELETE).reply({ dataset: 'true' });
    expect(log).toEqual([['push', 'ContactShareDetailPage', { item: r }]]);
    // The log holds the row object itself, so the comparison above would pass with any id. This
    // line is what proves that the id became the topic's.
    expect(r.id).toBe('TP1001');
    expect(published).toEqual(['MessagePageLoad']);
  });

  // Either sign is enough for a refusal: a `dataset` of 'false', or a `flag` of 'false' even
  // beside a `dataset` of 'true'. The row keeps its id N7, so it can be tapped and deleted again.
  it.each([[{ dataset: 'false' }], [{ flag: 'false', dataset: 'true' }]])('a refused topic deletion %j opens nothing', async (answer) => {
    const { list, http, log, published } = build();
    const r = row('N7', 'topicSpecialMessage');
    list.viewdetail(r);
    await http.last(DELETE).reply(answer);
    expect(log).toEqual([['toast', '提交失败']]);
    expect([r.id, published]).toEqual(['N7', []]);
  });

  it('in manage mode a tap selects; a center that opens from manage mode marks read and opens', async () => {
    const a = row('a');
    const { list, http } = build([a]);
    list.manageClick();
    list.viewdetail(a);
    // The flag starts undefined and the first tap makes it true; the second turns it to false. No
    // request goes out, so selecting does not mark a notice as read.
    expect([a.check, http.calls.length]).toEqual([true, 0]);
    list.viewdetail(a);
    expect(a.check).toBe(false);

    // With `manageTapSelects` off, manage mode no longer catches the tap, and the row takes the
    // normal path of read mark and page.
    const twin = build([row('b')], { routes: { ...NOTICE_ROUTES, InspectionReminder: '' }, manageTapSelects: false });
    twin.list.manageClick();
    twin.list.viewdetail(twin.host.copymessagelists[0]);
    await Promise.resolve();
    expect(twin.http.of(READ)).toHaveLength(1);
    expect(twin.log).toEqual([['push', 'MessageRepairsCopyPage', { item: twin.host.copymessagelists[0] }]]);
  });
});

describe('NoticeList: manage mode, select all and deletion', () => {
  // `checkAll` is not recomputed from the rows. After b is cleared by hand it stays true with only
  // a and c selected, so the next click flips it to false and clears them instead of selecting b
  // again.
  it('select all sets every row; a row cleared by hand keeps "取消全选", which then clears all; cancel leaves the mode', () => {
    const rows = [row('a'), row('b'), row('c')];
    const { list } = build(rows);
    list.manageClick();
    list.checkAllClick();
    expect(rows.map((r) => r.check)).toEqual([true, true, true]);
    list.selectmessage(rows[1]);
    expect([list.checkAll, list.selectedIds()]).toEqual([true, ['a', 'c']]);
    list.checkAllClick();
    expect(rows.map((r) => r.check)).toEqual([false, false, false]);
    list.checkAll = true; // the box itself
    list.checkboxAllClick();
    expect(list.selectedIds()).toEqual(['a', 'b', 'c']);
    list.manageCancelClick();
    expect([list.operation, list.checkAll, rows.some((r) => r.check)]).toEqual([false, false, false]);
  });

  // The empty selection is caught before the sheet is created, so no request with an empty id list
  // can follow from here.
  it('"删除" with nothing selected alerts and opens no sheet', async () => {
    const { list, log, sheets } = build([row('a')]);
    list.manageClick();
    await list.deleteClick();
    expect(log).toEqual([['alert', '请选择要删除的记录！', undefined]]);
    expect(sheets).toHaveLength(0);
  });

  // The ids are collected when the sheet is opened, not when its button is pressed. With a and c
  // ticked, the request carries these two in list order.
  it('asks in the sheet, sends the selected ids with an empty picture list, and on "true" reloads and leaves manage mode', async () => {
    const rows = [row('a'), row('b'), row('c')];
    const { list, http, sheets, refreshes } = build(rows);
    list.manageClick();
    rows[0].check = rows[2].check = true;
    await list.deleteClick();
    const sheet = sheets[0];
    expect(sheet.options.cssClass).toBe('actionSheetDetele');
    expect(sheet.options.buttons.map((b: { text: string; role?: string }) => [b.text, b.role])).toEqual([
      ['要删除这些抄送消息吗？', undefined],
      ['删 除', 'destructive'],
      ['取 消', 'cancel'],
    ]);
    // The question is itself a button of the sheet; having no handler, tapping it deletes nothing.
    expect(sheetButton(sheet, '要删除这些抄送消息吗？').handler).toBeUndefined();
    sheetButton(sheet, '删 除').handler!();
    // The second press comes while the first deletion is unanswered, and the guard drops it, so a
    // single request is expected.
    sheetButton(sheet, '删 除').handler!();
    expect(http.of(MAIL_DELETE).map((c) => c.fields)).toEqual([{ dataset: { idArry: ['a', 'c'], imgArry: [] } }]);
    await http.last(MAIL_DELETE).reply({ dataset: 'true' });
    // This host's reload leaves the rows in place, so the cleared flags come from leaving manage
    // mode, not from rebuilt rows.
    expect([refreshes(), list.operation, rows.some((r) => r.check)]).toEqual([1, false, false]);
  });

  // Only an explicit "true" counts as done, so an answer without any `dataset` fails just like
  // 'false'. The selection survives, and the user can press delete again without ticking the rows
  // anew.
  it.each([[{ dataset: 'false' }], [{}]])('a deletion answered %j shows "删除失败" and keeps manage mode and the selection', async (answer) => {
    const rows = [row('a'), row('b')];
    const { list, http, sheets, log, refreshes } = build(rows);
    list.manageClick();
    list.checkAllClick();
    await list.deleteClick();
    sheetButton(sheets[0], '删 除').handler!();
    await http.last(MAIL_DELETE).reply(answer);
    expect(log).toEqual([['toast', '删除失败']]);
    expect([refreshes(), list.operation, list.checkAll, list.selectedIds()]).toEqual([0, true, true, ['a', 'b']]);
  });
});
