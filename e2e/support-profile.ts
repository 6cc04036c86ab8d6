import { Locator, Page } from '@playwright/test';
import { expect, apiUrl } from './support';
import { tabButton } from './support-scan';

/** The profile the stand-in now holds for a member. */
export async function heldProfile(page: Page, userId = 'U2001'): Promise<Record<string, string>> {
  const r = await page.request.post(apiUrl('member/queryPersonalInfo.ap?userId=' + userId));
  return (await r.json()).dataset[0];
}

/** "我的" → the profile head → "个人资料". */
export async function openProfile(page: Page): Promise<Locator> {
  await tabButton(page, '我的').click();
  await page.locator('page-newmyself .profile').click();
  const profile = page.locator('page-personaldata');
  await expect(profile.locator('ion-title')).toHaveText('个人资料');
  return profile;
}
