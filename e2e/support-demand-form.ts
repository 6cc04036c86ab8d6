import { Locator, Page, Request } from '@playwright/test';
import { expect, apiUrl } from './support';
import { openMarketHome, walkToPudong } from './support-contact';
import { fieldsOf } from './support-requests';
import { addFromGallery } from './support-pictures';

/** The fields of an app call (kept here too for the tests that take it with the form helpers). */
export { fieldsOf };

/** Whether a request is the app's call of that path. */
export const isCall = (path: string) => (r: Request) => new URL(r.url()).pathname === `/${path}.ap` && r.url().startsWith(apiUrl());

/** "联系" → "MRO", then the demand tile: resolves with the board. */
export async function openBoard(page: Page, tile: string, tag: string): Promise<Locator> {
  const tab = await openMarketHome(page);
  await tab.locator('.cell', { hasText: tile }).click();
  const board = page.locator(tag);
  await expect(board.locator('.demand-row').first()).toBeVisible();
  return board;
}

/** A one-line input of a form, by its row's label. */
export const input = (form: Locator, label: string) => form.locator('.row', { hasText: label }).locator('input');

/** Picks an option of the form's select (its dialog's "确定"). */
export async function choose(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.locator('.row', { hasText: label }).locator('ion-select').click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name: option }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form.locator('.row', { hasText: label }).locator('ion-select')).toContainText(option);
}

/** Picks today in the form's date field and confirms: resolves with the day shown. */
export async function pickToday(page: Page, form: Locator): Promise<string> {
  await form.locator('form-date button').click();
  const calendar = page.locator('ion-modal.form-date-modal ion-datetime');
  await calendar.locator('.calendar-day-today').click();
  await calendar.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('ion-modal.form-date-modal')).toHaveCount(0);
  const day = (await form.locator('form-date button').textContent())!.trim();
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  return day;
}

/** The region picker: 上海市 → 上海市 → 浦东新区 → "确定". */
export async function pickPudong(page: Page, form: Locator): Promise<void> {
  await form.locator('.place').click();
  const picker = await walkToPudong(page);
  await picker.locator('.action.submit').click();
  await expect(picker).toHaveCount(0);
  await expect(form.locator('.place')).toHaveText('上海市浦东新区');
}

/** Two pictures through the gallery: resolves with their uuids; the counter reads "2/4". */
export async function addTwoPictures(page: Page, form: Locator): Promise<string[]> {
  const adder = form.locator('choose-picture .tile.add');
  const uuids = [await addFromGallery(page, adder), await addFromGallery(page, adder)];
  await expect(form.locator('.picture-count')).toHaveText('2/4');
  return uuids;
}

/** "发布" on a complete form: resolves with the fields of the one `businessl/addDemand` sent. */
export async function publish(page: Page, form: Locator): Promise<Record<string, string>> {
  const request = page.waitForRequest(isCall('businessl/addDemand'));
  await form.locator('.publish-button').click();
  return fieldsOf(await request);
}

/** The first demands of a kind, as the stand-in lists them now. */
export async function standinDemands(page: Page, type: string): Promise<any[]> {
  const q = new URLSearchParams({ type, equName: '', professionType: '', address: '', addresslevel: '', page: '0', limit: '15' });
  const r = await page.request.post(apiUrl(`businessl/queryDemand.ap?${q}`));
  expect(r.ok()).toBeTruthy();
  return (await r.json()).dataset;
}
