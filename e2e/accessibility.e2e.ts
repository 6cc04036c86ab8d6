import { test, expect } from './support';
import { login } from './support-login';
import { tabButton } from './support-scan';

// A screen reader and a keyboard (or a switch) on the first screens: the icon-only controls carry
// the screen's own words, the page has its main region, and a tile acts on Enter as on a tap. The
// suite's guards check every screen with axe at the end of each test; this one walks it by keys.

test('the message tab by screen reader and keyboard: named icon controls, one main region, Enter opens a tile', async ({ page }) => {
  await login(page);
  const center = page.locator('page-newmessage');
  // The header's icon-only buttons and the scan tab, by the names a screen reader announces.
  await expect(center.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  await expect(center.getByRole('button', { name: '新建', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '扫一扫' }).or(page.getByRole('button', { name: '扫一扫' }))).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);

  // A tile is reached by focus and opened by Enter.
  const tile = center.getByRole('button', { name: /历史报修/ });
  // (the tab's first load may still move the focus once: focus again until it holds)
  await expect(async () => {
    await tile.focus();
    await expect(tile).toBeFocused({ timeout: 500 });
  }).toPass();
  await tile.press('Enter');
  const history = page.locator('page-new-history-repair-order');
  await expect(history.locator('ion-title')).toHaveText('历史报修工单');
  await expect(history.locator('.request-row')).toHaveCount(15);
  // One main region on screen: the page pushed on top, not the message tab behind it.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(history.getByRole('main')).toHaveCount(1);
});

test('the me tab by keyboard: Enter on the profile row opens the profile, once', async ({ page }) => {
  await login(page);
  await tabButton(page, '我的').click();
  const profile = page.locator('page-newmyself .profile');
  await expect(profile).toHaveAttribute('role', 'button');
  await profile.press('Enter');
  await expect(page.locator('page-personaldata')).toBeVisible();
  // One page pushed, not one per key handler.
  await page.waitForTimeout(600);
  await expect(page.locator('page-personaldata')).toHaveCount(1);
  await expect(page.locator('page-personaldata ion-title')).toHaveText('个人资料');
});
