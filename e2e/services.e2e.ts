/*
 * Runs the app's services on a test host page whose buttons start them and whose elements show the
 * results. It covers a reply that ends the session, notices arriving over a socket, and a draft
 * kept through a reload. Each test begins with a reset server and a logout counter at 0.
 */
import { Page } from '@playwright/test';
import { test, expect, openHost, resetServer, apiUrl } from './support';

const count = (page: Page, id: string) => page.locator('#' + id);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await openHost(page, 'services');
  await expect(count(page, 'logouts')).toHaveText('0');
});

test('a session-ending reply shows its toast, logs out, and settles the caller as already told', async ({ page }) => {
  await page.locator('#session-out').click();
  await expect(page.getByText('登录超时，请重新登录')).toBeVisible();
  await expect(count(page, 'logouts')).toHaveText('1');
  await expect(count(page, 'outcome')).toHaveText('已提示');
  await page.screenshot({ path: 'test-results/services-session-out.png' });
});

test('a notice frame from the server publishes MessagePageLoad', async ({ page }) => {
  await page.locator('#login').click();
  // the socket is open once the server counts it
  await expect
    .poll(async () => (await (await page.request.get(apiUrl('__dev/notice?userId=e2e-user&text='))).json()).sent, { timeout: 5000 })
    .toBe(1);
  // The poll's successful call, the one that reports sent as 1, has itself delivered a notice, so
  // the counter stands at 1 before the next one is sent.
  await expect(count(page, 'notices')).toHaveText('1');
  await page.request.get(apiUrl('__dev/notice?userId=e2e-user&text=') + encodeURIComponent('新的报修单'));
  await expect(count(page, 'notices')).toHaveText('2');
});

test('a draft written survives a reload of the app', async ({ page }) => {
  await page.locator('#draft-text input').fill('主轴异响，需停机检查');
  await page.locator('#save-draft').click();
  await expect(page.locator('#draft')).toHaveText('已保存');
  // A reload drops everything held in memory, so the text read back must come from storage.
  await page.reload();
  await page.locator('#read-draft').click();
  await expect(page.locator('#draft')).toHaveText('主轴异响，需停机检查');
  await page.screenshot({ path: 'test-results/services-draft.png' });
});
