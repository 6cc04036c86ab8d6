/*
 * Tests the contact card's dialling and mail actions on plain stubs, without rendering. The card
 * component is imported under the name of the page that wraps it, since the actions live in the
 * card. setup() passes one contact through the navigation parameters and returns the spies.
 */
import { ContactCardComponent as ContactPersonalPage, NO_SHORT_NUMBER, shortNumberOf } from './contact-personal';

const LI_MING = {
  userId: 'U2002',
  name: '李明',
  userName: '13800000002',
  organizationName: '维修一班',
  position: '维修工程师',
  trumpet: '6602',
};

function setup(item: Record<string, unknown>) {
  const nativeService = { alert: vi.fn(async () => undefined), callNumber: vi.fn() };
  const navCtrl = { push: vi.fn(async () => true) };
  const navParams = { get: (k: string) => (k === 'item' ? item : undefined) };
  const page = new ContactPersonalPage(navParams as any, nativeService as any, navCtrl as any);
  return { page, nativeService, navCtrl, dial: nativeService.callNumber };
}

describe('ContactPersonalPage', () => {
  // Surrounding spaces are trimmed, and blank or absent values all become null, so callers have a
  // single case to test.
  it.each<[unknown, string | null]>([
    ['6602', '6602'],
    [' 6602 ', '6602'],
    ['', null],
    ['  ', null],
    [undefined, null],
    [null, null],
  ])('short number %j dials %j', (trumpet, number) => {
    expect(shortNumberOf({ trumpet } as any)).toBe(number);
  });

  it('"短号" without a short number alerts and dials nothing', () => {
    const { page, nativeService, dial } = setup({ ...LI_MING, trumpet: '' });
    page.clickNum();
    expect(nativeService.alert).toHaveBeenCalledWith(NO_SHORT_NUMBER);
    // The alert replaces the call: an empty number must not reach the dialler.
    expect(dial).not.toHaveBeenCalled();
  });

  it('"短号" and "手机" dial the short and the mobile number', () => {
    const { page, nativeService, dial } = setup(LI_MING);
    page.clickNum();
    page.clickPhone();
    expect(dial.mock.calls).toEqual([['6602'], ['13800000002']]);
    expect(nativeService.alert).not.toHaveBeenCalled();
  });

  it('"云邮" opens the mail form with the colleague as its recipient', async () => {
    const { page, navCtrl } = setup(LI_MING);
    await page.clickEmail();
    // The mail form receives a reduced recipient, with `userId` renamed to `id`.
    expect(navCtrl.push).toHaveBeenCalledWith('EmailSendPage', { item: { name: '李明', id: 'U2002' } });
  });
});
