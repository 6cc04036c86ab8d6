import { Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build settings of the stand-in server configuration (the e2e build uses them). */
export const DEV_SETTINGS: { BETA_PASS_PHRASE: string; BETA_DESKTOP_INPUT: string; BETA_CONTACT_PHONE: string } = JSON.parse(
  readFileSync(join(__dirname, '..', 'config', 'development.json'), 'utf8'),
);

/** The test-build lock (an alert that only the pass phrase closes). */
export function betaLock(page: Page) {
  return page.locator('ion-alert.beta-lock');
}

/**
 * Opens the test-build lock that a development build shows at start: types the pass phrase
 * of config/development.json and confirms. Call it right after `page.goto(...)`.
 */
export async function unlockTestBuild(page: Page): Promise<void> {
  const lock = betaLock(page);
  await expect(lock).toBeVisible({ timeout: 15_000 });
  await lock.locator('input').fill(DEV_SETTINGS.BETA_PASS_PHRASE);
  await lock.locator('button', { hasText: '确定' }).click();
  await expect(lock).toHaveCount(0);
}

/**
 * Writes keys of the app's persistent store ("__mydb", kept in localStorage in a browser),
 * e.g. `{ login: 'true' }`. The page must already be on the app's origin; reload it afterwards
 * so the app starts with them.
 */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem('__mydb/_ionickv/' + k, JSON.stringify(v));
  }, entries);
}
