import { Locator, Page, expect } from '@playwright/test';
import { resolve } from 'node:path';

/** A real picture from the app's assets, handed to the browser's file chooser. */
export const SAMPLE_PICTURE = resolve('src/assets/img/could.png');

/**
 * Taps an adder, chooses "从相册选择" in the source sheet and gives the file
 * chooser a picture; resolves with the uuid the stand-in server returned.
 */
export async function addFromGallery(page: Page, adder: Locator, file = SAMPLE_PICTURE): Promise<string> {
  // A sheet closed a moment ago may still be leaving.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await adder.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: '从相册选择' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.url().includes('appSaveImg/submitImg.ap'));
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
  const reply = await upload;
  expect(reply.ok()).toBeTruthy();
  const { uuid } = await reply.json();
  expect(uuid).toMatch(/^[0-9a-f]{32}$/);
  return uuid;
}

/** Waits until a picture element has loaded its picture. */
export async function expectLoaded(img: Locator): Promise<void> {
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

/** Waits until no sheet or loading indicator is on screen (before a screenshot). */
export async function overlaysGone(page: Page): Promise<void> {
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}
