import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, field, loginAs, submitLogin, toast } from './support-login';
import { addFromGallery, expectLoaded, overlaysGone } from './support-pictures';
import { seedStore, unlockTestBuild } from './support-shell';
import { keepScreenshot } from './support-shots';

/** The page on top of the terminal's stack, by its tag. */
const shown = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/**
 * The slash in front and the ".ap" behind keep similar names apart: "login/pushCheck" does not
 * match a request for "login/pushCheckSet.ap".
 */
const isPath = (path: string) => (r: { url(): string }) => r.url().includes('/' + path + '.ap');
/**
 * The dataset travels as JSON text in the query string, not in the body.
 */
const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset')!);

/**
 * Asks the server outside the page: page.request calls raise no "request" event on the page, so
 * they stay out of the list of sent calls that the account test counts. Entries in fields come
 * after the default userId and replace it when they use the same key.
 */
async function standIn(page: Page, path: string, dataset: unknown, fields: Record<string, string> = {}): Promise<any> {
  const q = new URLSearchParams({ userId: 'U2006', ...fields, dataset: JSON.stringify(dataset) });
  return (await page.request.post(apiUrl(`${path}.ap?${q}`))).json();
}

/**
 * Called before a screenshot, so that neither an overlay nor a half-finished slide gets into the
 * picture.
 */
async function settled(page: Page): Promise<void> {
  await overlaysGone(page);
  await expect(page.locator('.ion-page.ion-animating, .ion-page.ion-page-invisible')).toHaveCount(0);
}

/**
 * Waits until the page has left the DOM, not just until it is covered. Opening the same kind of
 * page again, as the second contact card does, then finds one match instead of the leaving page
 * and the new one.
 */
async function back(page: Page, tag: string): Promise<void> {
  await shown(page, tag).locator('ion-back-button').click();
  await expect(page.locator(tag)).toHaveCount(0);
}

async function confirmAlert(page: Page, text: string): Promise<void> {
  await expect(alertWith(page, text)).toBeVisible();
  await alertWith(page, text).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const tile = (page: Page, label: string) => shown(page, 'page-repairs').locator(`.tile[data-label="${label}"]`);

test('the terminal\'s contacts: a card, its two calls, and the short number a colleague lacks', async ({ page }) => {
  // The numbers handed to the phone's dialler ("tel:" links) are recorded instead of followed.
  await page.addInitScript(() => {
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    // The browser's own click is kept and called for other links, so the app's remaining anchors
    // still work. As an init script, the recorder is in place before the app's code runs, and each
    // page load starts with an empty list.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dialled.push(this.href);
      else click.call(this);
    };
  });
  const dialled = () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
  const { dataset: groups } = await standIn(page, 'contact/searchSelect', { tenantId: 'T1001', userId: 'U2006' });
  const contacts = groups.flatMap((g: any) => g.arrayContactUser);
  expect(contacts.length).toBeGreaterThanOrEqual(5);
  // Both contacts are picked from the server's answer by whether trumpet is filled. The data has
  // to hold one of each kind; otherwise find gives undefined and the test stops where the name is
  // first used.
  const withShort = contacts.find((c: any) => c.trumpet);
  const without = contacts.find((c: any) => !c.trumpet);

  await loginAs(page, 'U2006');
  await tile(page, '通讯录').click();
  const book = shown(page, 'page-repairs-addbook');
  await expect(book.locator('ion-title')).toHaveText('通讯录');
  await expect(book.locator('.add-row')).toHaveText('添加常用联系人');
  await expect(book.locator('.alpha-divider')).toHaveText(groups.map((g: any) => g.pin));
  await expect(book.locator('.alpha-row')).toHaveCount(contacts.length);
  await settled(page);
  await keepScreenshot(page, 'term-contacts.png');

  await book.locator('.alpha-row', { hasText: withShort.name }).click();
  const card = shown(page, 'page-repairs-contact-personal');
  await expect(card.locator('.name')).toHaveText(withShort.name);
  await expect(card.locator('.fact .value')).toHaveText([withShort.organizationName, withShort.position, withShort.userName]);
  await expect(card.locator('.action')).toHaveText(['手机', '短号']);
  await card.locator('.call-mobile').click();
  await card.locator('.call-short').click();
  // The mobile number is the contact's userName and the short number is trumpet, recorded in the
  // order of the two taps.
  expect(await dialled()).toEqual([`tel:${withShort.userName}`, `tel:${withShort.trumpet}`]);
  await settled(page);
  await keepScreenshot(page, 'term-card.png');
  await back(page, 'page-repairs-contact-personal');

  await book.locator('.alpha-row', { hasText: without.name }).click();
  await shown(page, 'page-repairs-contact-personal').locator('.call-short').click();
  await confirmAlert(page, '请联系管理员在后台系统设置短号');
  // Still the two links of the first card: without a short number the tap ends in the alert and
  // nothing reaches the dialler.
  expect(await dialled()).toHaveLength(2);
});

test('the terminal\'s account: about, the push switch, a new head picture, the password and the logout', async ({ page }) => {
  test.setTimeout(90_000);
  const sent: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Drops the first character and the last three, so "/login/pushCheck.ap" is kept as
    // "login/pushCheck".
    if (u.pathname.endsWith('.ap')) sent.push(u.pathname.slice(1, -3));
  });
  await loginAs(page, 'U2006');

  // This phone's push registration id, as the login of a phone with push would have stored it, and
  // the server pushing the user's notices to it.
  const phoneId = 'rid-term-phone';
  expect((await standIn(page, 'login/pushCheckSet', { channelId: phoneId, channelDevice: 'Android', userId: 'U2006', flag: 'true' })).dataset).toBe('true');
  // The id is stored before the reload so that the restarted app finds it. It must equal the one
  // registered above, or the switch would not show on later.
  await seedStore(page, { channelId: phoneId });
  await page.reload();
  await unlockTestBuild(page);
  await expect(shown(page, 'page-repairs')).toBeVisible({ timeout: 15_000 });

  await tile(page, '帐号').click();
  const account = shown(page, 'page-repairs-myself');
  await expect(account.locator('ion-title')).toHaveText('帐号');
  await expect(account.locator('.row')).toHaveText(['个人资料', '设置', '关于Quarvello', '注销']);
  await settled(page);
  await keepScreenshot(page, 'term-account.png');

  // about: nothing from the server, and a browser has no native version
  const before = sent.length;
  await account.locator('.row.about').click();
  const about = shown(page, 'page-qvlo');
  await expect(about.locator('.version')).toHaveText('版本号：');
  await expect(about.locator('.paragraph')).toHaveCount(3);
  await expectLoaded(about.locator('img.qr'));
  // Only calls made since the row was tapped are compared. Those whose path starts with appSaveImg
  // are dropped first and are therefore allowed.
  expect(sent.slice(before).filter((p) => !p.startsWith('appSaveImg'))).toEqual([]);
  await settled(page);
  await keepScreenshot(page, 'term-about.png');
  await back(page, 'page-qvlo');

  // settings: the switch shows on for this phone's id; off sends the text "null"
  const check = page.waitForResponse(isPath('login/pushCheck'));
  // The wait for the pushCheck answer was set up before this tap; set up afterwards, it could miss
  // a fast answer and run into the timeout.
  await account.locator('.row.setting').click();
  const setting = shown(page, 'page-setting');
  await expect(setting.locator('.row')).toHaveText(['检查更新', '消息推送']);
  await check;
  const toggle = setting.locator('ion-toggle');
  // Reads the live property in the page and polls it, because the switch may take its value a
  // little after the answer has arrived.
  await expect.poll(() => toggle.evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(true);
  const [off] = await Promise.all([page.waitForResponse(isPath('login/pushCheckSet')), toggle.click()]);
  expect(datasetOf(off.request())).toEqual({ channelId: 'null', channelDevice: expect.any(String), userId: 'U2006', flag: 'false' });
  await expect(toast(page, '已关闭')).toBeVisible();
  // the switch set from the load sent nothing; only the user's change did
  expect(sent.filter((p) => p === 'login/pushCheckSet')).toHaveLength(1);
  expect((await standIn(page, 'login/pushCheck', { userId: 'U2006' })).dataset).toBe('false');
  expect(await toggle.evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(false);
  await settled(page);
  await keepScreenshot(page, 'term-setting.png');
  await back(page, 'page-setting');

  // profile: a new head picture, kept after reopening
  await account.locator('.row.my-info').click();
  const info = shown(page, 'page-my-info');
  await expect(info.locator('.fact .value')).toHaveText(['孙强', '冲压车间', '报修员', '13800000006']);
  const save = page.waitForResponse(isPath('appSefl/saveHeader'));
  const uuid = await addFromGallery(page, info.locator('.head-button'));
  expect(datasetOf((await save).request())).toEqual({ userId: 'U2006', headImg: uuid });
  await expect(info.locator('.head-button img')).toHaveAttribute('src', new RegExp(uuid));
  expect((await standIn(page, 'member/queryPersonalInfo', undefined)).dataset[0].c_head_img).toBe(uuid);
  await settled(page);
  await keepScreenshot(page, 'term-profile.png');
  // Going back removes the page, so the picture seen on the second visit cannot come from the
  // state of the first one.
  await back(page, 'page-my-info');
  await account.locator('.row.my-info').click();
  await expect(shown(page, 'page-my-info').locator('.head-button img')).toHaveAttribute('src', new RegExp(uuid));

  // the password: a wrong old one keeps the inputs; the right one logs out, and the new one logs in
  await shown(page, 'page-my-info').locator('.row.password').click();
  const form = shown(page, 'page-my-password');
  const input = (name: string) => field(page, 'page-my-password', name);
  await input('oldPassword').fill('654321');
  await input('newPassword1').fill('qv-term-2026');
  await input('newPassword2').fill('qv-term-2026');
  await form.locator('ion-button.confirm').click();
  await expect(toast(page, '原密码错误')).toBeVisible();
  await expect(input('newPassword1')).toHaveValue('qv-term-2026');
  // Only the old password is typed again: the two new-password inputs must have survived the
  // refusal for the next confirm to succeed.
  await input('oldPassword').fill('123456');
  await settled(page);
  await keepScreenshot(page, 'term-password.png');
  await form.locator('ion-button.confirm').click();
  await expect(page.locator('page-newlogin')).toBeVisible();
  // Logging in with the new password proves that the change took effect, and it gives the logout
  // steps below a fresh session.
  await submitLogin(page, '13800000006', 'qv-term-2026');
  await expect(shown(page, 'page-repairs')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 10_000 });

  // "注销": the login page at once, nothing sent
  await tile(page, '帐号').click();
  // The count is taken just before the tap on logout, so the empty slice at the end shows that no
  // call followed it up to the login page.
  const calls = sent.length;
  await shown(page, 'page-repairs-myself').locator('.row.logout').click();
  await expect(page.locator('page-newlogin')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(sent.slice(calls)).toEqual([]);
});
