import { Page, expect } from '@playwright/test';
import { apiUrl } from './support';
import { unlockTestBuild } from './support-shell';

/** Demo accounts of the stand-in server (devserver/data/tenant.json). */
export const DEMO_USER = '13800000001';
export const DEMO_PASSWORD = '123456';
/** A user of the personal tenant. */
export const PERSONAL_USER = '13900000001';
/** An archived account (state "0"). */
export const ARCHIVED_USER = '13800000005';

export interface DemoAccount {
  /** Login name (the phone number); the password of every demo account is DEMO_PASSWORD. */
  login: string;
  name: string;
  tenantId: string;
  /** Titles of the tabs the server gives at login, in order (the scan tab not counted). */
  tabs: string[];
  /** Whether the tab bar adds the scan tab (every list without a repair terminal tab). */
  scan: boolean;
}

const FOUR_TABS = ['消息', '工作', '联系', '我的'];
const account = (login: string, name: string, tabs = FOUR_TABS, tenantId = 'T1001'): DemoAccount => ({
  login,
  name,
  tenantId,
  tabs,
  scan: true,
});

/** Every demo account by member id; U2005 is archived and refused at login. */
export const DEMO_ACCOUNTS = {
  U2001: account('13800000001', '张建国'),
  U2002: account('13800000002', '李明'),
  U2003: account('13800000003', '王芳'),
  U2004: account('13800000004', '赵磊'),
  U2005: account('13800000005', '陈静'),
  U2006: { ...account('13800000006', '孙强', ['报修']), scan: false },
  U2007: account('13800000007', '孙伟'),
  U2008: account('13800000008', '刘洋', ['消息', '工作', '联系', '查询', '我的']),
  U2009: account('13800000009', '何平', ['消息', '查询', '我的']),
  U3001: account('13900000001', '周师傅', ['消息', '联系', '我的'], 'T0000'),
  U4001: account('13700000001', '钱涛', ['消息', '我的'], 'T1002'),
} satisfies Record<string, DemoAccount>;

export type DemoMemberId = keyof typeof DEMO_ACCOUNTS;

/** A top or centre toast's message (it lies in the toast's shadow root). */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast .toast-message', { hasText: text });
}

/** The framework alert with that text in its title or message. */
export function alertWith(page: Page, text: string) {
  return page.locator('ion-alert', { hasText: text });
}

/** Taps "确定" on the alert with that title and waits until it has gone. */
export async function confirmAlert(page: Page, title: string): Promise<void> {
  const alert = alertWith(page, title);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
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
  // The first tab's page loads with the indicator; a test goes on once it has closed.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 10_000 });
}

/** Logs in as a demo account by its member id (`loginAs(page, 'U2002')`) and waits for the tab bar. */
export async function loginAs(page: Page, member: DemoMemberId): Promise<void> {
  await login(page, DEMO_ACCOUNTS[member].login, DEMO_PASSWORD);
}

/** The SMS code the stand-in server last "sent" to a phone (waits until one has been sent). */
export async function lastSmsCode(page: Page, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const r = await page.request.get(apiUrl('__dev/lastSmsCode.ap?phone=') + encodeURIComponent(phone));
      code = r.ok() ? String((await r.json()).code ?? '') : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}
