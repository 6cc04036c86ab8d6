/*
 * Resets the server, opens the root page and checks that the app element attaches.
 */
import { test, expect, resetServer } from './support';

test('the app starts at 360x640', async ({ page }) => {
  await resetServer(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('start.png') });
});
