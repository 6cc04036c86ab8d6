/*
 * Covers stock-take counting at two levels: the rule functions applied directly to lines, then the
 * page that submits those lines through a faked HTTP service. The rule tests build lines with
 * takeLines, as the page does, and change them in place by the same actions a user triggers. The
 * page tests share one sequence: construction sends the load request, its reply fills the lines,
 * and each submit is answered by hand with a failure, a refusal or an acceptance.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { FakeHttp } from '@testing/fake-http';
import { InventoryOrderPage } from './inventory-order';
import { TakeLine, accept, backToBook, confirm, entry, marksOf, recount, submitPlan, takeLines } from './inventory-order.rules';

/**
 * Goes through takeLines so the page fields get their starting values; extra is spread last and
 * can override the book count or the empty count.
 */
const line = (book: unknown = '5', extra: Record<string, unknown> = {}): TakeLine => takeLines([{ childId: 'c1', c_stock_num: book, c_real_num: '', ...extra }])[0];
const shown = (l: TakeLine) => ({ ...marksOf(l), real: l.c_real_num, open: l.toggle });

describe('stock-take lines', () => {
  // Each row lists actions run in order on one line with book count 5. After entry the cross shows
  // although nothing is counted, since noequal is set and an empty count never matches; a second
  // entry closes the area but leaves the cross.
  it.each([
    ['nothing done', [], { confirm: true, cross: false, tick: false, real: '', open: false }],
    ['confirm', [confirm], { confirm: false, cross: false, tick: true, real: '5', open: false }],
    ['entry', [entry], { confirm: false, cross: true, tick: false, real: '', open: true }],
    ['entry twice', [entry, entry], { confirm: false, cross: true, tick: false, real: '', open: false }],
    ['confirm then recount', [confirm, recount], { confirm: false, cross: true, tick: false, real: '', open: true }],
    ['recount then back to the book count', [recount, backToBook], { confirm: false, cross: false, tick: true, real: '5', open: false }],
  ])('%s', (_name, actions, expected) => {
    const l = line();
    for (const a of actions) a(l);
    expect(shown(l)).toEqual(expected);
  });

  it('a line without a book count shows and confirms "0"', () => {
    const l = takeLines([{ childId: 'c', c_stock_num: null, c_real_num: null }])[0];
    expect(l.c_stock_num).toBe('0');
    confirm(l);
    expect(shown(l)).toMatchObject({ tick: true, real: '0' });
  });

  // Columns are the typed text, the outcome, the entry field afterwards and the count. Text that
  // is no plain number is emptied, while -2 stays in the field; 1e3 is refused although Number()
  // would read it as 1000.
  it.each([
    ['', 'empty', '', ''],
    ['   ', 'notNumber', '', ''],
    ['abc', 'notNumber', '', ''],
    ['5x', 'notNumber', '', ''],
    ['1e3', 'notNumber', '', ''],
    ['-2', 'negative', '-2', ''],
    [' 7 ', 'taken', '7', 7],
    ['+5', 'taken', '5', 5],
    ['0', 'taken', '0', 0],
    ['2.50', 'taken', '2.5', 2.5],
    ['.5', 'taken', '0.5', 0.5],
  ])('the entry %j is %s', (text, outcome, entryAfter, count) => {
    const l = line('5');
    entry(l);
    l.import = text;
    expect(accept(l)).toBe(outcome);
    // The entry area closes only when the number is taken; a refused entry leaves it open and the
    // count still empty.
    expect([l.import, l.c_real_num, l.toggle]).toEqual([entryAfter, count, outcome !== 'taken']);
  });

  // entry() sets noequal in each case, so it is the match with the book count that hides the
  // cross. A count of 0 is still a count, because only the empty text means uncounted.
  it('an entered 7 against 5 shows the cross, an entered 5 the tick, and 0 matches a book count of 0', () => {
    const seven = line('5');
    entry(seven);
    seven.import = '7';
    accept(seven);
    expect(marksOf(seven)).toEqual({ confirm: false, cross: true, tick: false });
    const five = line('5');
    entry(five);
    five.import = '5';
    accept(five);
    expect(marksOf(five)).toEqual({ confirm: false, cross: false, tick: true });
    const zero = line(0);
    entry(zero);
    zero.import = '0';
    accept(zero);
    expect(marksOf(zero).tick).toBe(true);
  });

  it('submits the counted lines in page order: the book count as received, the entered number as a number', () => {
    const lines = takeLines([
      { childId: 'a', c_stock_num: '5', c_real_num: '' },
      { childId: 'b', c_stock_num: '5', c_real_num: '' },
      { childId: 'c', c_stock_num: 3, c_real_num: '' },
      { childId: 'd', c_stock_num: '1', c_real_num: '' },
      { childId: 'e', c_stock_num: '2', c_real_num: '' },
    ]);
    expect(submitPlan(lines)).toBeNull();
    confirm(lines[0]);
    entry(lines[1]);
    lines[1].import = '7';
    accept(lines[1]);
    // This line was never confirmed or entered, yet going back to the book count makes it counted,
    // at the number 3.
    backToBook(lines[2]);
    const plan = submitPlan(lines)!;
    expect(plan.status).toBe('2');
    // Compared as JSON text so that "5" as received and 7 as a number stay distinguishable.
    expect(JSON.stringify(plan.arr)).toBe('[{"id":"a","storageNum":"5"},{"id":"b","storageNum":7},{"id":"c","storageNum":3}]');
    expect(plan.left.map((l) => l.childId)).toEqual(['d', 'e']);
    confirm(lines[3]);
    confirm(lines[4]);
    expect(submitPlan(lines)!.status).toBe('9');
  });
});

describe('InventoryOrderPage', () => {
  // The constructor loads at once, so the load request is already waiting when this returns. The
  // NavParams stub gives S8001 for any key.
  function open() {
    const http = new FakeHttp();
    const native = { alert: vi.fn(async () => undefined) };
    const nav = { pop: vi.fn(async () => true) };
    const page = new InventoryOrderPage({ get: () => 'S8001' } as any, http.asService(), native as any, nav as any);
    return { http, native, nav, page };
  }

  it('keeps the counted lines through a failure and a refusal, takes them off when the server has them, and closes when none is left', async () => {
    const { http, native, nav, page } = open();
    expect(http.last().fields).toEqual({ id: 'S8001', type: '3', status: '1' });
    await http.last().reply({ dataset: [{ childId: 'a', c_ware_name: 'KW', c_stock_num: '4' }, { childId: 'b', c_stock_num: '2' }] });
    expect([page.warename, page.toggle]).toEqual(['KW', false]);
    page.confirm(page.datalists[0]);

    const first = page.submit();
    // A second tap while the first submit is pending is dropped by the guard, hence the single
    // request below.
    void page.submit();
    expect(http.of('AppStock/saveInventory')).toHaveLength(1);
    expect(http.last().fields).toEqual({ id: 'S8001', status: '2', arr: [{ id: 'a', storageNum: '4' }] });
    await http.last().fail();
    await first;
    expect(page.datalists).toHaveLength(2);

    await afterFailedSendHold();
    void page.submit();
    // The refusal arrives as a successful reply whose dataset is the text "false"; the count of
    // line a survives it and can be sent again.
    await http.last().reply({ dataset: 'false' });
    expect(native.alert).toHaveBeenCalledWith('网络不给力，请重试', '');
    expect(page.datalists.map((l) => l.c_real_num)).toEqual(['4', '']);

    void page.submit();
    await http.last().reply({ dataset: 'true' });
    // Only the line that was sent leaves; b was uncounted, so the page stays open.
    expect(page.datalists.map((l) => l.childId)).toEqual(['b']);
    expect(nav.pop).not.toHaveBeenCalled();

    page.confirm(page.datalists[0]);
    void page.submit();
    // With b the sole line left and now counted, nothing remains uncounted and the status turns
    // from 2 to 9.
    expect(http.last().fields['status']).toBe('9');
    await http.last().reply({ dataset: 'true' });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('asks to count a line first when none is counted', async () => {
    const { http, native, page } = open();
    await http.last().reply({ dataset: [] });
    // submitPlan returns null for an empty list, so the alert takes the place of the request.
    await page.submit();
    expect(native.alert).toHaveBeenCalledWith('请选择一个盘点项进行盘点', '');
    expect(http.of('AppStock/saveInventory')).toHaveLength(0);
  });
});
