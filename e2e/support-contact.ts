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
