/*
 * Covers how the app starts and how pages are opened by name. The start-up tests run the real app
 * on a reset server: the lock comes first, then the welcome slides or, with a stored login, the
 * tab bar. The navigation tests use a small host page instead, which records on window.shellHost
 * the parameters pages received and the results of failed links. They follow one stack per tab, a
 * side panel that hands back a choice, and a name that leads nowhere.
 */
import { test, expect, openHost, resetServer, animationsDone } from './support';
import { DEV_SETTINGS, betaLock, seedStore, unlockTestBuild } from './support-shell';

/** The demo tenant's tab list, as the login stores it. */
const TABS = [
  { name: '消息', root: 'MessagePage', icon: 'message' },
  { name: '工作', root: 'JobPage', icon: 'job', tempEntity: [{ root: 'task' }] },
  { name: '我的', root: 'MyselfPage', icon: 'myself' },
];

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('a development build starts at the test-build lock, then shows the welcome slides', async ({ page }) => {
    await page.goto('/');
    const lock = betaLock(page);
    await expect(lock).toBeVisible();
    // Playwright treats line breaks and runs of spaces as one space when it compares text with a
    // string, so only the words and their order count here.
    await expect(lock.locator('.alert-title')).toHaveText(`请联系Quarvello！\n请拨打电话\n${DEV_SETTINGS.BETA_CONTACT_PHONE}`);
    await expect(lock.locator('.alert-sub-title')).toHaveText('下面输入框无效');
    await expect(lock.locator('input')).toHaveAttribute('placeholder', '此输入框无效');
    await page.screenshot({ path: test.info().outputPath('lock.png') });

    // A wrong text keeps it; neither a tap outside nor Escape closes it.
    await lock.locator('input').fill('1234');
    await lock.locator('button', { hasText: '确定' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/请联系Quarvello/);
    // The point (10, 10) lies near the top left corner, outside the alert, and so hits the
    // backdrop.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(lock).toBeVisible();

    await unlockTestBuild(page);
    await expect(page.locator('page-welcome')).toBeVisible();
    // Waits for the toast of the wrong attempt to go, so it does not cover the screenshot.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ path: test.info().outputPath('welcome.png') });
  });

  test('Enter in the lock\'s field confirms as "确定" does: a wrong text keeps the lock, the pass phrase opens it', async ({ page }) => {
    await page.goto('/');
    const lock = betaLock(page);
    const field = lock.locator('input');
    await expect(field).toBeVisible();
    await field.fill('1234');
    // The key is pressed in the field itself, so no button click takes part in this path.
    await field.press('Enter');
    await expect(page.locator('ion-toast')).toHaveText(/请联系Quarvello/);
    await expect(lock).toBeVisible();
    await field.fill(DEV_SETTINGS.BETA_PASS_PHRASE);
    await field.press('Enter');
    await expect(lock).toHaveCount(0);
    await expect(page.locator('page-welcome')).toBeVisible();
  });

  test('with login "true" stored, the first page is the tab bar', async ({ page }) => {
    await page.goto('/');
    // The store is filled while the app is already open. The reload then makes start-up run again
    // and find the login.
    await seedStore(page, { login: 'true', tabs: TABS, userId: 'u1', sessionId: 's1' });
    await page.reload();
    // A stored login does not skip the lock, so it has to be opened here too.
    await unlockTestBuild(page);
    await expect(page.locator('page-newtabs')).toBeAttached();
    await expect(page.locator('page-welcome')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('tabs.png') });
  });

});

test.describe('navigation by name (test host)', () => {
  const depth = (page: import('@playwright/test').Page) => page.locator('.ion-page:not(.ion-page-hidden) .depth').last();

  test.beforeEach(async ({ page }) => {
    await openHost(page, 'shell');
    await expect(page.locator('page-host-list').first()).toBeVisible();
  });

  test('each tab keeps its own stack across switches; the back button takes it back', async ({ page }) => {
    const tabOne = page.locator('ion-tab[tab="one"]');
    const tabTwo = page.locator('ion-tab[tab="two"]');
    await tabOne.locator('ion-button.next').click();
    await expect(tabOne.locator('page-host-detail .depth')).toHaveText('one-1');
    await tabOne.locator('page-host-detail ion-button.next').click();
    // A covered page stays in the DOM, so the number of detail elements equals the depth of the
    // stack above the list.
    await expect(tabOne.locator('page-host-detail')).toHaveCount(2);

    await page.locator('ion-tab-button[tab="two"]').click();
    await expect(tabTwo.locator('page-host-list .depth')).toHaveText('two-0');
    await tabTwo.locator('ion-button.next').click();
    await expect(tabTwo.locator('page-host-detail .depth')).toHaveText('two-1');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('tab-two.png') });

    await page.locator('ion-tab-button[tab="one"]').click();
    // The last detail element is the top of the stack. Two pushes from depth 0 make it one-2, and
    // the visit to the other tab must not have changed that.
    await expect(tabOne.locator('page-host-detail').last().locator('.depth')).toHaveText('one-2');
    await expect(tabOne.locator('page-host-detail').last()).toBeVisible();

    // The page's back button pops the selected tab's stack only.
    await tabOne.locator('page-host-detail').last().locator('ion-back-button').click();
    // One page goes from tab one, 2 down to 1, while tab two keeps its single detail page.
    await expect(tabOne.locator('page-host-detail')).toHaveCount(1);
    await expect(tabTwo.locator('page-host-detail')).toHaveCount(1);

    // Return to a named page of the stack.
    await tabOne.locator('page-host-detail ion-button.next').click();
    await expect(tabOne.locator('page-host-detail')).toHaveCount(2);
    await tabOne.locator('page-host-detail').last().locator('ion-button.back-to-list').click();
    await expect(tabOne.locator('page-host-detail')).toHaveCount(0);
    await expect(tabOne.locator('page-host-list')).toBeVisible();

    // The first recorded entry belongs to the first push, made from the list at depth 0, so it
    // carries depth 1.
    const params = await page.evaluate(() => (window as any).shellHost.params);
    expect(params[0]).toMatchObject({ tab: 'one', depth: 1 });
  });

  test('a modal opened with a named pair slides in from the right and leaves the left fifth in view', async ({ page }) => {
    await page.locator('ion-tab[tab="one"] ion-button.panel').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('.panel-text')).toHaveText('侧边面板 one');
    // Measured during the slide, the panel's position would be some value on the way in, so the
    // animation has to end first.
    await animationsDone(page);
    const box = await modal.locator('.modal-wrapper').boundingBox();
    // The two numbers fit a screen 360 wide: a fifth of it is 72, which stays free on the left,
    // and the panel takes the other 288.
    expect(Math.round(box!.x)).toBe(72);
    const panel = await modal.locator('host-side-panel').boundingBox();
    expect(Math.round(panel!.width)).toBe(288);
    await page.screenshot({ path: test.info().outputPath('side-panel.png') });
    await modal.locator('ion-button.panel-close').click();
    await expect(modal).toHaveCount(0);
    // The panel's result must reach the page that opened it, which shows it as the choice.
    await expect(page.locator('ion-tab[tab="one"] .choice')).toHaveText('北京');
  });

  test('a name outside the page table opens nothing and is logged', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.locator('ion-tab[tab="one"] ion-button.invalid').click();
    // The failed link is recorded some time after the click, so its arrival is polled before the
    // entry is read.
    await expect.poll(() => page.evaluate(() => (window as any).shellHost.invalid.length)).toBe(1);
    // The recorded result is false, so a caller can tell that no page was opened.
    expect(await page.evaluate(() => (window as any).shellHost.invalid[0])).toBe(false);
    expect(logs.some((l) => l.includes('invalid link: NewloginPage'))).toBe(true);
    await expect(page.locator('page-newlogin')).toHaveCount(0);
    await expect(page.locator('ion-tab[tab="one"] page-host-list')).toBeVisible();
  });
});
