/*
 * Covers the contact picker twice: its pure rules on plain data, then the page on a fake HTTP
 * service and a fake page stack. Constructing the page already sends the first
 * `contact/searchSelect` request, so tests begin by answering it, mark rows directly on the loaded
 * objects and call `submit`. What happened is read from the callback's arguments and from the
 * stack's log, which shows whether and how the picker closed.
 */
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { AddressBookPage } from './address-book';
import { checkedContacts, decorateGroups, pickerMode, taskCountText } from './address-book.rules';

/**
 * A function, because `decorateGroups` writes into the rows it is given: a shared constant would
 * carry marks and added fields from one load or test into the next. The rows leave some counts
 * empty or absent on purpose.
 */
const DATASET = () => [
  {
    pin: 'L',
    arrayContactUser: [{ userId: 'U2002', name: '李明', userName: '13800000002', position: '维修工程师', repNumber: '3', trumpet: '6602' }],
  },
  {
    pin: 'W',
    arrayContactUser: [
      { userId: 'U2003', name: '王芳', userName: '13800000003', position: '点检员', repNumber: '', tasNumber: '2' },
      { userId: 'U2009', name: '吴越', userName: '13800000009', position: '设备工程师' },
    ],
  },
];

/** A picker on fakes, as the top page of a stack above its opener; `log` records what happened, in order. */
function setup(params: Record<string, unknown>) {
  const http = new FakeHttp();
  const log: unknown[] = [];
  const host = document.createElement('page-address-book');
  // The picker's own element is on top here and is also passed to the page as its host, which is
  // how closing finds the right page.
  const stack = fakeStack(document.createElement('page-newmessage'), host);
  const nativeService = { alert: vi.fn(async (t: string) => void log.push(['alert', t])) };
  const navCtrl = { push: vi.fn(async (...a: unknown[]) => (log.push(['push', ...a]), true)) };
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  // A parameter left out reads as undefined, which means single mode and a picker that closes
  // itself.
  const navParams = { get: (k: string) => params[k] };
  const page = new AddressBookPage(navParams as any, http as any, store as any, nativeService as any, navCtrl as any, { nativeElement: host });
  return { page, http, log, stack, nativeService, navCtrl };
}

/**
 * Flattens the groups: index 0 is U2002, 1 is U2003 and 2 is U2009. Call it again after a load,
 * since loading replaces the groups.
 */
const rows = (page: AddressBookPage) => page.addressBookItems.flatMap((g) => g.arrData);

describe('contact picker rules', () => {
  // Empty text, the word "null" and letters all print as 0, while numbers and numeric text print
  // as given.
  it.each<[unknown, unknown, string]>([
    ['3', undefined, '检维修:3  点巡检:0'],
    [5, '12', '检维修:5  点巡检:12'],
    ['', 'null', '检维修:0  点巡检:0'],
    ['abc', 0, '检维修:0  点巡检:0'],
  ])('counts %j and %j show "%s"', (rep, tas, text) => {
    expect(taskCountText(rep, tas)).toBe(text);
  });

  // The comparison is case-sensitive, so "Multiple" falls back to single.
  it.each<[unknown, string]>([
    [undefined, 'single'],
    ['', 'single'],
    ['single', 'single'],
    ['Multiple', 'single'],
    ['multiple', 'multiple'],
  ])('type %j is %s mode', (type, mode) => {
    expect(pickerMode(type)).toBe(mode);
  });

  it('decorates every row for the checklist, unmarked; an answer that is no list gives no groups', () => {
    const groups = decorateGroups(DATASET());
    expect(groups.map((g) => g.arrData.length)).toEqual([1, 2]);
    // Same array, not an equal one: rows are decorated in place.
    expect(groups[0].arrData).toBe(groups[0].arrayContactUser);
    expect(groups[0].arrData[0]).toMatchObject({
      id: 'U2002',
      part1: '李明',
      part2: '13800000002',
      part3: '维修工程师',
      part4: '检维修:3  点巡检:0',
      check: false,
      trumpet: '6602',
    });
    for (const bad of [undefined, 'false', [], {}]) expect(decorateGroups(bad)).toEqual([]);
  });

  it('hands back the marked rows in group and row order, as copies', () => {
    const groups = decorateGroups(DATASET());
    // Marked last row first, to show that the result follows list order and not the order of
    // marking.
    groups[1].arrData[1].check = true;
    groups[0].arrData[0].check = true;
    const picked = checkedContacts(groups);
    expect(picked.map((c) => c.id)).toEqual(['U2002', 'U2009']);
    // Clearing the source mark afterwards must not reach the contact already handed out.
    groups[0].arrData[0].check = false;
    expect(picked[0].check).toBe(true);
  });
});

describe('AddressBookPage', () => {
  it('loads the frequent contacts of the user at once, and a second load after the editor saved clears every mark', async () => {
    const { page, http, navCtrl } = setup({ addressBookCallBack: () => undefined });
    expect(http.last('contact/searchSelect').fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001' } });
    await http.last().reply({ dataset: DATASET() });
    rows(page)[0].check = true;

    await page.frequentContactsClick();
    const [name, params] = navCtrl.push.mock.calls[0] as [string, { allContactsCallBack: () => unknown }];
    expect(name).toBe('AllContactsPage');
    // Plays the editor's part after a save. It is not awaited, because the load it starts settles
    // only with the reply below.
    params.allContactsCallBack();
    expect(http.of('contact/searchSelect')).toHaveLength(2);
    await http.last().reply({ dataset: DATASET() });
    expect(rows(page).map((r) => r.check)).toEqual([false, false, false]);
  });

  it('keeps only the answer of its latest load; a failed load keeps the list it showed', async () => {
    const { page, http } = setup({});
    // A second load while the constructor's is still unanswered, giving rounds 1 and 2.
    void page.init();
    const [first, second] = http.of('contact/searchSelect');
    await second.reply({ dataset: DATASET() });
    // The older answer arrives last and is dropped, as its round 1 no longer matches 2; otherwise
    // its empty list would wipe the three rows.
    await first.reply({ dataset: [] });
    expect(rows(page)).toHaveLength(3);
    void page.init();
    await http.last().fail();
    expect(rows(page)).toHaveLength(3);
  });

  it('confirm with nothing marked alerts and calls nobody', async () => {
    const callBack = vi.fn();
    const { page, http, log, stack } = setup({ addressBookCallBack: callBack, type: 'multiple' });
    // A dataset that is text instead of a list leaves nothing to mark.
    await http.last().reply({ dataset: 'false' });
    expect(page.addressBookItems).toEqual([]);
    await page.submit();
    expect(log).toEqual([['alert', '请选择联系人']]);
    expect(callBack).not.toHaveBeenCalled();
    // The picker is still open, so the user can choose someone and confirm again.
    expect(stack.log).toEqual([]);
  });

  it('single mode: the callback receives the one marked contact, then the picker closes itself', async () => {
    // The callback writes into the stack's own log, so one list proves that it ran before the pop.
    const { page, http, stack } = setup({ addressBookCallBack: (c: unknown[]) => void stack.log.push('callback ' + JSON.stringify((c as any[]).map((x) => x.id))) });
    await http.last().reply({ dataset: DATASET() });
    expect(page.mode).toBe('single');
    rows(page)[1].check = true;
    await page.submit();
    expect(stack.log).toEqual(['callback ["U2003"]', 'pop page-address-book']);
  });

  it('closes only itself when the opener navigated inside the callback', async () => {
    const setupResult = setup({
      type: 'multiple',
      // `setupResult` is read only when the callback runs, by which time the assignment is
      // complete.
      addressBookCallBack: async () => setupResult.stack.push(document.createElement('page-repairs-send')),
    });
    const { page, http, stack } = setupResult;
    await http.last().reply({ dataset: DATASET() });
    rows(page).forEach((r) => (r.check = true));
    await page.submit();
    // "remove" instead of "pop": the opener's new page is now on top, and a pop would have closed
    // that one.
    expect(stack.log).toEqual(['remove page-address-book']);
    expect(stack.views.map((v) => v.tagName.toLowerCase())).toEqual(['page-newmessage', 'page-repairs-send']);
  });

  it('with noPop it stays, ignores "确定" while the callback is pending, then hands back the marks of that moment', async () => {
    const received: string[][] = [];
    let finish!: () => void;
    const { page, http, stack } = setup({
      noPop: true,
      type: 'single',
      addressBookCallBack: (c: { id: string }[]) => {
        received.push(c.map((x) => x.id));
        // The promise stays open until `finish` is called, which holds the picker in its pending
        // state.
        return new Promise<void>((r) => (finish = r));
      },
    });
    await http.last().reply({ dataset: DATASET() });
    rows(page)[0].check = true;
    // Not awaited, since it cannot settle before `finish`. The second call returns at once and
    // adds nothing to `received`.
    const first = page.submit();
    await page.submit();
    expect(received).toEqual([['U2002']]);
    expect(page.confirming.pending).toBe(true);
    finish();
    // Waits for the guard to be released; a confirm made earlier would be ignored.
    await first;
    rows(page)[0].check = false;
    rows(page)[2].check = true;
    const again = page.submit();
    // Works because the callback runs synchronously within `submit`, so `finish` already belongs
    // to the second promise. With the old resolver the next line would wait forever.
    finish();
    await again;
    expect(received).toEqual([['U2002'], ['U2009']]);
    // Neither confirm closed the picker: with `noPop` that is left to the opener.
    expect(stack.log).toEqual([]);
  });
});
