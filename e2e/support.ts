import { Page, expect, test as base } from '@playwright/test';
import { networkInterfaces } from 'node:os';

export const API_URL = 'http://127.0.0.1:3100/';
export const HOST_URL = 'http://127.0.0.1:8101/';

/**
 * The one test object every browser test uses (`import { test, expect } from './support'`), so that
 * fixtures shared by the whole suite are added in one place.
 */
export const test = base.extend<{ onlineInSandbox: void }>({
  /**
   * In a sandbox whose only network is the loopback (`unshare -n`), Chromium reports itself
   * offline and the app would answer every failure with "请连接网络". The stand-in server on the
   * loopback is all the app needs, so there the browser reports itself online, as on any machine.
   */
  onlineInSandbox: [
    async ({ context }, use) => {
      if (loopbackOnly()) await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
      await use();
    },
    { auto: true },
  ],
});
export { expect };

function loopbackOnly(): boolean {
  return Object.values(networkInterfaces()).every((list) => (list ?? []).every((a) => a.internal));
}

/** The URL of a stand-in server path for the running test ("repairs/repairsSend.ap?…"). */
export function apiUrl(path = ''): string {
  return API_URL + path;
}

/** Restores the stand-in server's demo data. */
export async function resetServer(page: Page): Promise<void> {
  const r = await page.request.get(apiUrl('__dev/reset'));
  expect(r.ok()).toBeTruthy();
}

/** Opens a component host page of the test-host build. */
export async function openHost(page: Page, name: string): Promise<void> {
  await page.goto(HOST_URL + '#testhost=' + name);
}
