import { Page, expect } from '@playwright/test';
import { API_URL } from './support';
import { unlockTestBuild } from './support-shell';

/** Demo accounts of the stand-in server (devserver/data/tenant.json). */
export const DEMO_USER = '13800000001';
export const DEMO_PASSWORD = '123456';
/** A user of the personal tenant. */
export const PERSONAL_USER = '13900000001';
/** An archived account (state "0"). */
export const ARCHIVED_USER = '13800000005';

/** A top or centre toast's message (it lies in the toast's shadow root). */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast .toast-message', { hasText: text });
}

/** The framework alert with that text in its title or message. */
export function alertWith(page: Page, text: string) {
  return page.locator('ion-alert', { hasText: text });
}

/** The native input inside an `ion-input` of a page, by the input's name. */
export function field(page: Page, pageTag: string, name: string) {
  return page.locator(`${pageTag} ion-input[name="${name}"] input`);
}

/** Opens the app from the start: the test-build lock, then "跳过" on the welcome slides, then the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await unlockTestBuild(page);
  const skip = page.locator('page-welcome .skip').first();
  const loginPage = page.locator('page-newlogin');
  await expect(skip.or(loginPage)).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(loginPage).toBeVisible();
}

/** Types the phone and password into the login page and taps "登 录". */
export async function submitLogin(page: Page, user: string, password: string): Promise<void> {
  await field(page, 'page-newlogin', 'userName').fill(user);
  await field(page, 'page-newlogin', 'password').fill(password);
  await page.locator('page-newlogin .login-button').click();
}

/**
 * Logs in through the login page (the demo enterprise account by default) and waits for the
 * tab bar. Opens the app first (lock and welcome slides) unless the login page is already shown.
 */
export async function login(page: Page, user = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
  if (!(await page.locator('page-newlogin').isVisible().catch(() => false))) await openLoginPage(page);
  await submitLogin(page, user, password);
  await expect(page.locator('page-newtabs')).toBeVisible({ timeout: 15_000 });
}

/** The SMS code the stand-in server last "sent" to a phone (waits until one has been sent). */
export async function lastSmsCode(page: Page, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const r = await page.request.get(API_URL + '__dev/lastSmsCode.ap?phone=' + encodeURIComponent(phone));
      code = r.ok() ? String((await r.json()).code ?? '') : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}
