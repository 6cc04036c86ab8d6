/*
 * Checks the frequent-contact editor at two levels: the rule functions on plain data, then the
 * page class built by hand around faked services. Constructing the page already posts the member
 * search, so a test that wants a save to go out must answer that request first. From there a test
 * changes marks on the loaded rows, submits, answers the save and compares the request's fields
 * with what was logged. Toasts and the opener's callback share one log, while page closings land
 * in the stack's own log.
 */
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { AllContactsPage } from './all-contacts';
import { checkedMemberIds, decorateMembers, isCheckedValue, memberScope } from './all-contacts.rules';

/**
 * A function rather than a constant, because `decorateMembers` writes `arrData`, the display texts
 * and `check` into the very objects it is given; shared data would carry marks from one test into
 * the next. Only U2002 starts marked: '' and 'false' both count as not checked.
 */
const MEMBERS = () => [
  { pin: 'L', arrayUser: [{ id: 'U2002', name: '李明', userName: '13800000002', position: '维修工程师', checked: 'true' }] },
  {
    pin: 'S',
    arrayUser: [
      { id: 'U2007', name: '孙伟', userName: '13800000007', position: '点检员', checked: '' },
      { id: 'U2006', name: '孙强', userName: '13800000006', position: '报修员', checked: 'false' },
    ],
  },
];

/**
 * The tenant has to be passed in here, since the constructor reads it from the store and sends the
 * search before `setup` returns.
 */
function setup(tenantId = 'T1001') {
  const http = new FakeHttp();
  const log: string[] = [];
  const host = document.createElement('page-all-contacts');
  const stack = fakeStack(document.createElement('page-address-book'), host);
  const nativeService = { showToast: vi.fn(async (t: string) => void log.push('toast ' + t)) };
  const store = { get: (k: string) => ({ tenantId, userId: 'U2001' })[k] };
  const callBack = vi.fn(() => void log.push('callback'));
  const navParams = { get: (k: string) => (k === 'allContactsCallBack' ? callBack : undefined) };
  // The constructor is called directly, so no template is rendered. The casts switch off type
  // checking, so these arguments must be kept in the constructor's order by hand.
  const page = new AllContactsPage(navParams as any, http as any, store as any, nativeService as any, { nativeElement: host });
  // Drops whatever was logged while the stack was built, so later expectations see only what the
  // page itself did.
  stack.log.length = 0;
  return { page, http, log, stack, callBack };
}

/**
 * Flattens the groups into one list: index 0 is U2002, 1 is U2007, 2 is U2006. These are the
 * page's own row objects, so setting `check` on them changes what `submit` collects.
 */
const rows = (page: AllContactsPage) => page.allContactsItems.flatMap((g) => g.arrData);

describe('frequent-contact editor rules', () => {
  it('names the personal tenant "666" and hides the list for its users', () => {
    expect(memberScope('T0000', 'T0000')).toEqual({ tenantId: '666', isRegister: false });
    expect(memberScope('T1001', 'T0000')).toEqual({ tenantId: 'T1001', isRegister: true });
    // Only strict equality with the personal id selects "666"; a missing tenant passes through as
    // undefined and still counts as an enterprise.
    expect(memberScope(undefined, 'T0000')).toEqual({ tenantId: undefined, isRegister: true });
  });

  // The strings '0', 'false' and ' ' are truthy in JavaScript, so a plain boolean conversion would
  // mark those members; they need the text comparison after trimming.
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['1', true],
    [1, true],
    ['0', false],
    ['false', false],
    ['', false],
    [' ', false],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('checked %j marks the member: %s', (value, marked) => {
    expect(isCheckedValue(value)).toBe(marked);
  });

  it('marks the frequent contacts on arrival and lists the marked ids in order', () => {
    const groups = decorateMembers(MEMBERS());
    expect(groups.flatMap((g) => g.arrData.map((r) => [r.part1, r.part2, r.part3, r.check]))).toEqual([
      ['李明', '13800000002', '维修工程师', true],
      ['孙伟', '13800000007', '点检员', false],
      ['孙强', '13800000006', '报修员', false],
    ]);
    // Marks U2006 in the second group; U2007 before it stays unmarked, so the collected ids skip
    // from U2002 to U2006.
    groups[1].arrData[1].check = true;
    expect(checkedMemberIds(groups)).toEqual(['U2002', 'U2006']);
    // An answer that is not a list yields no groups instead of throwing.
    expect(decorateMembers({})).toEqual([]);
  });
});

describe('AllContactsPage', () => {
  it('asks for the members of the user\'s tenant, or of "666" for the personal tenant', () => {
    const enterprise = setup('T1001');
    expect(enterprise.page.isRegister).toBe(true);
    expect(enterprise.http.last('contact/searchMember').fields).toEqual({ dataset: { userId: 'U2001', tenantId: 'T1001' } });
    const personal = setup('T0000');
    expect(personal.page.isRegister).toBe(false);
    expect(personal.http.last('contact/searchMember').fields).toEqual({ dataset: { userId: 'U2001', tenantId: '666' } });
  });

  it('saves the marked members as the whole list: "true" calls the opener back, then closes this page', async () => {
    const { page, http, log, stack } = setup();
    // Must be awaited before the rows are touched: the answer fills `allContactsItems` and sets
    // `loaded`, without which `submit` returns at once.
    await http.last().reply({ dataset: MEMBERS() });
    rows(page)[0].check = false;
    rows(page)[1].check = true;
    // Kept as a promise, because `submit` settles only after its post is answered below; awaiting
    // it here would never finish.
    const saved = page.submit();
    // U2002 was unmarked and U2007 marked, and the request carries just U2007: the complete new
    // list, not a difference from the old one.
    expect(http.last('contact/contactModelAdd').fields).toEqual({ dataset: { selfId: 'U2001', userId: ['U2007'] } });
    await http.last().reply({ dataset: 'true' });
    await saved;
    expect([...log, ...stack.log]).toEqual(['callback', 'pop page-all-contacts']);
  });

  it('unmarking everybody sends an empty list', async () => {
    const { page, http } = setup();
    await http.last().reply({ dataset: MEMBERS() });
    rows(page).forEach((r) => (r.check = false));
    void page.submit();
    // Having no marks is a valid choice once the list has arrived, so the empty array is sent
    // rather than the save being skipped.
    expect(http.last('contact/contactModelAdd').fields['dataset'].userId).toEqual([]);
  });

  // A null answer stands for a failed call, after which the page adds no toast of its own. An
  // answer without a status counts as refused here, because the page asks for `doneOnlyWhenTrue`.
  it.each<[string, unknown, string[]]>([
    ['"false"', { dataset: 'false' }, ['toast 保存失败']],
    ['no status', {}, ['toast 保存失败']],
    ['a failure', null, []],
  ])('a save answered with %s keeps the page and its marks, without calling back', async (_name, answer, toasts) => {
    const { page, http, log, stack, callBack } = setup();
    await http.last().reply({ dataset: MEMBERS() });
    rows(page)[2].check = true;
    const saved = page.submit();
    if (answer === null) await http.last().fail();
    else await http.last().reply(answer);
    await saved;
    expect(log).toEqual(toasts);
    expect(callBack).not.toHaveBeenCalled();
    expect(stack.log).toEqual([]);
    // U2002 was marked on arrival and U2006 by the test, so both the loaded and the changed mark
    // have to survive.
    expect(rows(page).map((r) => r.check)).toEqual([true, false, true]);
    expect(page.saving.pending).toBe(false);
  });

  it('"确定" does nothing before a member list has arrived, and once while a save is pending', async () => {
    const { page, http } = setup();
    // The member search is still unanswered, so `submit` returns before it reaches the guard.
    await page.submit();
    expect(http.of('contact/contactModelAdd')).toHaveLength(0);
    // An empty list is enough to allow saving: `loaded` records that an answer came, not that it
    // held members.
    await http.last().reply({ dataset: [] });
    void page.submit();
    void page.submit();
    expect(http.of('contact/contactModelAdd')).toHaveLength(1);
  });
});
