import { Locator, Page } from '@playwright/test';
import { expect } from './support';
import { tabButton } from './support-scan';

/** "联系": the cloud-factory tab, once its title shows. */
export async function openContactTab(page: Page): Promise<Locator> {
  await tabButton(page, '联系').click();
  const tab = page.locator('page-newcontact');
  await expect(tab.locator('ion-title')).toHaveText('rir');
  return tab;
}

/** "联系" → "MRO": the market home, once its categories show and nothing loads. */
export async function openMarketHome(page: Page): Promise<Locator> {
  const tab = await openContactTab(page);
  await tab.locator('ion-segment-button', { hasText: 'MRO' }).click();
  await expect(tab.locator('.mro .category').first()).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  return tab;
}

/** In the open region picker: 上海市 → 上海市 → 浦东新区 (not yet confirmed); resolves with the picker. */
export async function walkToPudong(page: Page): Promise<Locator> {
  const picker = page.locator('city-select');
  await expect(picker).toBeVisible();
  await picker.locator('.region-name', { hasText: '上海市' }).click();
  await expect(picker.locator('.cell-label', { hasText: '城市' })).toBeVisible();
  await picker.locator('.region-name', { hasText: '上海市' }).click();
  await expect(picker.locator('.cell-label', { hasText: '区/县' })).toBeVisible();
  await picker.locator('.region-name', { hasText: '浦东新区' }).click();
  return picker;
}
