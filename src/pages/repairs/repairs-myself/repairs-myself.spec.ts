/*
 * Checks the terminal's account page and the about page it leads to, both built directly with
 * fakes. The account page is judged by its pushes and the event it publishes, the about page by
 * the version text it ends up with.
 */
import { Events } from '@services/events';
import { QvloPage, terminalVersionText } from '../qvlo/qvlo';
import { RepairsMyselfPage } from './repairs-myself';

describe('the terminal account', () => {
  it('opens its three pages by name, and "注销" only publishes the logout', async () => {
    const navCtrl = { push: vi.fn(async () => true) };
    const events = new Events();
    const out = vi.fn();
    events.subscribe('returnLoginPage', out);
    const page = new RepairsMyselfPage(navCtrl as any, events);
    await page.myInfoClick();
    await page.szClick();
    await page.aboutQvloClick();
    page.logout();
    // Checked after `logout`, so the three entries also show that logging out pushes no page.
    expect(navCtrl.push.mock.calls).toEqual([['MyInfoPage'], ['SettingPage'], ['QvloPage']]);
    expect(out).toHaveBeenCalledTimes(1);
  });

  it.each<[string | null | undefined, string]>([
    ['2.1.0', '2.1.0.179'],
    ['3', '3.179'],
    ['1.0.0.5-beta', '1.0.0.5-beta.179'],
    [null, ''],
    ['', ''],
  ])('the native version %j is shown as %j', (v, shown) => expect(terminalVersionText(v)).toBe(shown));

  it('the about page asks the native layer once and stays empty without an answer', async () => {
    const readVersion = vi.fn(async () => null as string | null);
    const about = new QvloPage({ readVersion } as any);
    // Gives the promise callback in the constructor its turn before `version` is read.
    await Promise.resolve();
    expect([about.version, readVersion.mock.calls.length]).toEqual(['', 1]);
    const failing = new QvloPage({ readVersion: () => Promise.reject(new Error('no bridge')) } as any);
    await Promise.resolve();
    expect(failing.version).toBe('');
    expect(about.paragraphs).toHaveLength(3);
  });
});
