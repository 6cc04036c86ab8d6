import { Locator, Page } from '@playwright/test';
import { expect } from './support';
import { alertWith } from './support-login';
import { SAMPLE_PICTURE } from './support-pictures';

/** An item row of an inspection execution page, by its name. */
export function itemRow(detail: Locator, name: string): Locator {
  return detail.locator('.item', { has: detail.page().locator('.item-name', { hasText: new RegExp(`^${name}$`) }) });
}

/** A part of an inspection execution page, by its name. */
export function partBlock(detail: Locator, name: string): Locator {
  return detail.locator('section.part', { has: detail.page().locator('.part-name', { hasText: name }) });
}

/** Types a value into the number prompt of an item and confirms. */
export async function enterNumber(page: Page, row: Locator, value: string): Promise<void> {
  await row.locator('.entry').click();
  const prompt = alertWith(page, '请输入数字');
  await prompt.locator('input').fill(value);
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(row.locator('.item-value')).toHaveText(value);
}

/**
 * Photographs a photo item with the web camera: its camera sign, the picker's camera-only sheet,
 * the camera's own file chooser; resolves with the uuid.
 */
export async function photograph(page: Page, row: Locator): Promise<string> {
  await row.locator('.camera').click();
  await row.locator('select-picture .tile.add').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['拍照', '取消']);
  await sheet.getByRole('button', { name: '拍照' }).click();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.url().includes('appSaveImg/submitImg.ap'));
  await page.locator('pwa-camera label[for="_pwa-elements-file-pick"]').click();
  await (await chooser).setFiles(SAMPLE_PICTURE);
  const { uuid } = await (await upload).json();
  await expect(row.locator('select-picture .tile img.picture')).toHaveCount(1);
  return uuid;
}
