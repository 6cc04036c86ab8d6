/*
 * Follows the terminal contacts from the raw answer to the dialled number: the grouping rules
 * alone, then the list page over a fake HTTP service, then the shared contact card with the
 * terminal's setting. Pages and card are built by plain constructor calls, so no template is
 * rendered. Each reply or failure goes to the latest request, which is why the steps of the page
 * test must keep their order.
 */
import { FakeHttp } from '@testing/fake-http';
import { RepairsContactPersonalPage } from './repairs-contact-personal/repairs-contact-personal';
import { ContactCardComponent } from '@pages/Newversion/newcontact/contact-personal/contact-personal';
import { RepairsAddbookPage } from './repairs-addbook';
import { terminalContactGroups } from './repairs-addbook.rules';

/**
 * The last digit is the length of the name, so the two characters of "李明" give 13800000002; `over`
 * is spread last and replaces any default.
 */
const contact = (name: string, over: Record<string, unknown> = {}) => ({ userId: 'U-' + name, name, userName: '1380000000' + name.length, position: '维修工程师', organizationName: '维修一班', trumpet: '6602', headImg: '', ...over });

describe('the terminal contacts', () => {
  it('groups by letter with name and position on the left, the mobile number on the right; anything else is no group', () => {
    const groups = terminalContactGroups([{ pin: 'L', arrayContactUser: [contact('李明')] }, { pin: 'W' }]);
    // The group "W" came without `arrayContactUser` and must still get an empty `arrData`, or a
    // loop over its contacts would throw.
    expect(groups.map((g) => [g.pin, g.arrData.map((c) => [c.part1, c.part3, c.part2])])).toEqual([
      ['L', [['李明', '维修工程师', '13800000002']]],
      ['W', []],
    ]);
    for (const none of [undefined, 'false', {}, []]) expect(terminalContactGroups(none)).toEqual([]);
  });

  it('loads with the indicator, reloads when the editor calls back, and keeps the groups after a failure', async () => {
    const http = new FakeHttp();
    const navCtrl = { push: vi.fn(async (_n: string, _p?: Record<string, any>) => true) };
    // The constructor itself sends the first request, so nothing is called before the next check.
    const page = new RepairsAddbookPage(http.asService(), { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2006' })[k] } as any, navCtrl as any);
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['contact/searchSelect', { dataset: { tenantId: 'T1001', userId: 'U2006' } }, {}]]);
    await http.last().reply({ dataset: [{ pin: 'L', arrayContactUser: [contact('李明')] }] });
    expect(page.addressBookItems).toHaveLength(1);

    await page.addAddressBook();
    const [name, params] = navCtrl.push.mock.calls[0];
    expect(name).toBe('AllContactsPage');
    // Plays the editor's part after a save; the callback is bound to this page and sends the
    // second request.
    params!['allContactsCallBack']();
    expect(http.calls).toHaveLength(2);
    expect(http.last().options).toEqual({});
    await http.last().fail();
    expect(page.addressBookItems).toHaveLength(1);

    const row = page.addressBookItems[0].arrData[0];
    await page.itemClick(row);
    expect(navCtrl.push).toHaveBeenLastCalledWith('RepairsContactPersonalPage', { item: row });
  });

  // In the last column null means that no short number is dialled and the hint appears instead.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a contact with both numbers', { userName: '13800000002', trumpet: '6602' }, 'tel:13800000002', 'tel:6602'],
    ['a contact without a short number', { userName: '13800000003', trumpet: '' }, 'tel:13800000003', null],
    ['a contact whose short number is missing', { userName: '13800000003', trumpet: undefined }, 'tel:13800000003', null],
    ['an empty mobile number still opens the dialler', { userName: '', trumpet: '#12' }, 'tel:', 'tel:#12'],
  ])('the card of %s dials', (_c, over, mobile, short) => {
    const dialled: string[] = [];
    const nativeService = { callNumber: (n: string) => dialled.push('tel:' + n), alert: vi.fn(async () => undefined) };
    // the card the terminal's page shows, with the page's setting
    const card = new ContactCardComponent({ get: () => contact('李明', over) } as any, nativeService as any, {} as any);
    // Copies by hand what the page's template binds, since no template runs here.
    card.writesMail = new RepairsContactPersonalPage().writesMail;
    card.clickPhone();
    card.clickNum();
    // Compares with null and not for emptiness, so the "tel:" of an empty mobile number stays
    // expected.
    expect(dialled).toEqual([mobile, short].filter((n) => n !== null));
    expect(nativeService.alert.mock.calls).toEqual(short === null ? [['请联系管理员在后台系统设置短号']] : []);
  });
});
