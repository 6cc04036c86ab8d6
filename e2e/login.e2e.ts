/*
 * Follows signing in from the welcome slides to the tab bar, then through empty fields, refusals,
 * a lost network, a double tap and the demo accounts. The first test goes on to read the session
 * keys from localStorage and reloads, so that the stored login alone has to lead to the tab bar.
 * Where timing matters, a test routes the login request itself, to abort it or to hold it back.
 * `resetServer` runs before each test.
 */
import { test, expect, resetServer } from './support';
import { unlockTestBuild } from './support-shell';
import { ARCHIVED_USER, DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_USER, DemoMemberId, alertWith, field, login, loginAs, openLoginPage, submitLogin, toast } from './support-login';

test.beforeEach(async ({ page }) => resetServer(page));

test('the welcome slides, then the login with the demo account, then the tab bar', async ({ page }) => {
  await page.goto('/');
  await unlockTestBuild(page);
  const welcome = page.locator('page-welcome');
  await expect(welcome.locator('.slide')).toHaveCount(5);
  await expect(welcome.locator('.slide img').first()).toBeVisible();
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was really decoded.
  await expect.poll(() => welcome.locator('.slide img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('welcome-1.png') });

  // Swipe through to the last slide: it has "立即体验" instead of "跳过".
  const strip = welcome.locator('.strip');
  // Slide 0 is already in view, so the loop goes through indexes 1 to 4.
  for (let i = 1; i < 5; i++) {
    // Slide n starts at n times the strip's width: in a strip 400 wide, slide 2 is at 800. Waiting
    // for the dot lets the page take in one slide before the next scroll.
    await strip.evaluate((el, n) => el.scrollTo({ left: n * el.clientWidth }), i);
    await expect(welcome.locator('.dot').nth(i)).toHaveClass(/active/);
  }
  const start = welcome.locator('.slide').nth(4).locator('ion-button', { hasText: '立即体验' });
  await expect(start).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('welcome-5.png') });
  await start.click();

  await expect(page.locator('page-newlogin')).toBeVisible();
  await expect(page.locator('page-welcome')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('login.png') });
  await login(page);
  await expect(page.locator('page-newlogin')).toHaveCount(0);

  // The session keys are persisted (the store's localStorage driver).
  const stored = (key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('__mydb/_ionickv/' + k) ?? 'null'), key);
  // `login` holds the text 'true', not a boolean. It is the one key polled for; those below are
  // read once, so they have to be stored by the time it is.
  await expect.poll(() => stored('login')).toBe('true');
  expect(await stored('userId')).toBe('U2001');
  expect(await stored('sessionId')).toMatch(/^S/);
  expect(((await stored('tabs')) as { root: string }[]).map((t) => t.root)).toEqual(['MessagePage', 'JobPage', 'ContactPage', 'MyselfPage']);

  // A start with the stored login shows the tab bar: no welcome picture is asked for, none preloaded in vain.
  const pictures: string[] = [];
  const warnings: string[] = [];
  // Both listeners go on before the reload, since the pictures and warnings in question come while
  // the page starts.
  page.on('request', (r) => {
    if (r.url().includes('/assets/img/')) pictures.push(new URL(r.url()).pathname);
  });
  page.on('console', (m) => {
    if (/preload/i.test(m.text())) warnings.push(m.text());
  });
  await page.reload();
  await unlockTestBuild(page);
  await expect(page.locator('page-newtabs')).toBeVisible({ timeout: 15_000 });
  expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  // Chromium warns about an unused preload some three seconds after the load.
  await page.waitForTimeout(3500);
  expect(warnings).toEqual([]);
  // Other pictures from the same folder may be loaded; these two name parts alone are ruled out.
  expect(pictures.filter((p) => p.includes('zhengfu') || p.includes('boot_'))).toEqual([]);
});

test('bad input and refusals give their messages and keep what was typed', async ({ page }) => {
  await openLoginPage(page);
  // Both fields are empty here, and the phone number is the one complained about first.
  await page.locator('page-newlogin .login-button').click();
  await expect(toast(page, '请输入手机号。')).toBeVisible();
  await field(page, 'page-newlogin', 'userName').fill(DEMO_USER);
  await page.locator('page-newlogin .login-button').click();
  await expect(toast(page, '请输入密码。')).toBeVisible();

  await submitLogin(page, DEMO_USER, 'wrong-password');
  const wrong = alertWith(page, '帐号或密码错误!');
  await expect(wrong).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-wrong-password.png') });
  // The alert lies over the page and has to be closed before the form can be used again.
  await wrong.locator('button', { hasText: '确定' }).click();
  await expect(field(page, 'page-newlogin', 'userName')).toHaveValue(DEMO_USER);
  await expect(field(page, 'page-newlogin', 'password')).toHaveValue('wrong-password');

  await submitLogin(page, ARCHIVED_USER, DEMO_PASSWORD);
  const archived = alertWith(page, '账号已归档，请联系企业管理员');
  await expect(archived).toBeVisible();
  await archived.locator('button', { hasText: '确定' }).click();

  // A lost network: the HTTP service reports it; the page stays with its input.
  await page.route('**/login/appLogin_2.ap**', (r) => r.abort('internetdisconnected'));
  await submitLogin(page, DEMO_USER, DEMO_PASSWORD);
  await expect(toast(page, '当前网络不给力哦~请稍后再试!')).toBeVisible();
  await expect(page.locator('page-newlogin')).toBeVisible();
  await expect(field(page, 'page-newlogin', 'password')).toHaveValue(DEMO_PASSWORD);
  // With the route gone, the login below reaches the server and shows that the page still works
  // after the refusals.
  await page.unroute('**/login/appLogin_2.ap**');
  await login(page);
});

test('a second tap on "登 录" while the login is pending sends nothing more', async ({ page }) => {
  await openLoginPage(page);
  let calls = 0;
  let release!: () => void;
  const held = new Promise<void>((res) => (release = res));
  await page.route('**/login/appLogin_2.ap**', async (r) => {
    // Counted before the wait, so a second request would show up even while it is held.
    calls++;
    await held;
    await r.continue();
  });
  await field(page, 'page-newlogin', 'userName').fill(DEMO_USER);
  await field(page, 'page-newlogin', 'password').fill(DEMO_PASSWORD);
  const button = page.locator('page-newlogin .login-button');
  await button.click();
  // `force` skips Playwright's checks that the button can take a click, as it may be covered or
  // disabled by now. A click that still fails is ignored, because the number of requests decides
  // the test.
  await button.click({ force: true }).catch(() => undefined);
  release();
  await expect(page.locator('page-newtabs')).toBeVisible({ timeout: 15_000 });
  expect(calls).toBe(1);
});

test.describe('every demo account', () => {
  for (const [id, account] of Object.entries(DEMO_ACCOUNTS)) {
    if (id === 'U2005') continue; // archived: refused above
    test(`${id} ${account.name} logs in to its own tabs`, async ({ page }) => {
      // Armed before `loginAs`, which sends the request and would otherwise let the reply go by.
      const reply = page.waitForResponse((r) => r.url().includes('/login/appLogin_2.ap'));
      await loginAs(page, id as DemoMemberId);
      const body = await (await reply).json();
      expect(body.dataset[0]).toMatchObject({ id, name: account.name, tenantId: account.tenantId });
      expect(body.plotList.map((t: { name: string }) => t.name)).toEqual(account.tabs);

      // The bar shows the tabs whose pages are built, in the server's order, and the scan tab unless a repair terminal.
      const bar = page.locator('page-newtabs ion-tab-bar.tabbar');
      await expect(bar.locator('ion-tab-button[tab="scan"]')).toHaveCount(account.scan ? 1 : 0);
      const shown = await bar.locator('ion-tab-button ion-label').allTextContents();
      // Filtering keeps the server's order. With tabs A, B, C and a bar showing A, C the result is
      // A, C and matches; a bar showing C, A fails, and so does a label that the account does not
      // have. A tab missing from the bar is allowed.
      expect(account.tabs.filter((t) => shown.includes(t))).toEqual(shown);
      await page.screenshot({ path: test.info().outputPath(`tabs-${id}.png`) });
    });
  }
});
