import { Locator, Page } from '@playwright/test';
import { expect, apiUrl } from './support';
import { login } from './support-login';

/** A repair order as the stand-in holds it now. */
export async function standinOrder(page: Page, id: string): Promise<any> {
  const r = await page.request.post(apiUrl('repairs/repairsDealSearch.ap?dataset=' + encodeURIComponent(JSON.stringify({ id }))));
  return (await r.json())[0].lm[0];
}

/** Logs in, opens 工作 and taps the to-do counter of a kind. */
export async function openCounter(page: Page, type: string): Promise<void> {
  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  await page.locator(`page-newjob .slide[data-root="task"] .tile[data-type="${type}"]`).click();
}

/** The contact picker: 李明 ticked and confirmed. */
export async function pickLiMing(page: Page): Promise<void> {
  const picker = page.locator('page-address-book');
  await expect(picker.locator('ion-title')).toHaveText('通讯录');
  await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: '李明' }) }).click();
  await picker.locator('.confirm').click();
}

/** The repair report form: a cause and a measure typed, the fault type "其他" chosen. */
export async function fillReport(page: Page, form: Locator, cause: string, measure: string): Promise<void> {
  await form.locator('textarea.cause-text').fill(cause);
  await form.locator('textarea.measure-text').fill(measure);
  await form.locator('.fault-type').click();
  const picker = page.locator('fault-type');
  await picker.getByRole('button', { name: '其他' }).click();
  await picker.locator('.foot-button.primary').click();
  await expect(form.locator('.fault-type .type-name')).toHaveText('其他');
}
