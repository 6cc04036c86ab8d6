import { Page, expect } from '@playwright/test';

export const API_URL = 'http://127.0.0.1:3100/';
export const HOST_URL = 'http://127.0.0.1:8101/';

/** Restores the stand-in server's demo data. */
export async function resetServer(page: Page): Promise<void> {
  const r = await page.request.get(API_URL + '__dev/reset');
  expect(r.ok()).toBeTruthy();
}

/** Opens a component host page of the test-host build. */
export async function openHost(page: Page, name: string): Promise<void> {
  await page.goto(HOST_URL + '#testhost=' + name);
}
