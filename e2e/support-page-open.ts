import { Locator, Page } from '@playwright/test';
import { openHost } from './support';
import { login } from './support-login';
import { seedStore } from './support-shell';
import { PAGE_PARAMS } from './support-page-params';

/**
 * The demo user's stored login, as the app keeps it after logging in (its store's entries in the
 * web storage of the app build), to be copied to the test host's origin.
 */
async function storedLogin(page: Page): Promise<Record<string, unknown>> {
  await login(page);
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('__mydb/_ionickv/')) out[key.slice('__mydb/_ionickv/'.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return out;
  });
}

/**
 * Logs in as 张建国 and opens the test host `page-open` with his stored login, ready to open
 * pages by name; returns the stored login.
 */
export async function openPageHost(page: Page): Promise<Record<string, unknown>> {
  const stored = await storedLogin(page);
  await openHost(page, 'page-open');
  await seedStore(page, stored);
  await page.reload();
  await page.waitForFunction(() => !!(window as any).pageOpen);
  // the host reads the stored login as the app does; every page opens once it has been read
  await page.waitForLoadState('networkidle');
  return stored;
}

/** Opens a page of the table on the host by name (parameters: its opener's sample, or those given); resolves on its first frame. */
export function openByName(page: Page, name: string, params: Record<string, unknown> = PAGE_PARAMS[name] ?? {}): Promise<number> {
  return page.evaluate(([n, p]) => (window as any).pageOpen.open(n, p) as Promise<number>, [name, params] as const);
}

/** The page of that screen tag shown on top of the host's stack. */
export function shownOnHost(page: Page, selector: string): Locator {
  return page.locator(`ion-app > ion-nav > ${selector}:not(.ion-page-invisible):not(.ion-page-hidden)`).last();
}

/** Closes the top page of the host's stack; resolves once the page before it shows again. */
export function closeOnHost(page: Page): Promise<void> {
  return page.evaluate(() => (window as any).pageOpen.close());
}
