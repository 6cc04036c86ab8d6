import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, openHost } from './support';

const isPath = (path: string) => (r: Request) => r.url().includes('/' + path + '.ap');

/** The order as the stand-in gives the finished-order views. */
async function heldOrder(page: Page, id: string): Promise<[any[], any[]]> {
  const r = await page.request.post(apiUrl('repairs/getJobRepInfo.ap?dataset=' + encodeURIComponent(JSON.stringify({ examineId: id }))));
  return r.json();
}

test('a past order quoted into the report of the order in repair', async ({ page }) => {
  const [[past]] = await heldOrder(page, 'R9014');
  await openHost(page, 'order-quote');

  // Not in repair: the past order shows, without "引用".
  await page.locator('#past-not-in-repair').click();
  const view = page.locator('page-message-repairs-assess-detail-copy');
  await expect(view.locator('ion-title')).toHaveText(`${past.c_organization_name}/${past.c_simple_name}`);
  await expect(view.locator('.verdict-row .value')).toHaveText('渐发型故障');
  await expect(view.locator('quote-button')).toHaveCount(0);
  await view.locator('ion-back-button').click();
  await expect(view).toHaveCount(0);

  // In repair: "引用" once the record is there; a tap opens the report form with the two texts.
  const record = page.waitForResponse(isPath('repairs/getJobRepInfo'));
  await page.locator('#past-in-repair').click();
  await record;
  await expect(view.locator('quote-button')).toBeVisible();
  await expect(view.locator('app-accordion')).toHaveCount(5);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-animating, .ion-page.ion-page-invisible')).toHaveCount(0);
  await view.locator('fault-cause-section .accordion-head').first().click();
  await page.screenshot({ path: test.info().outputPath('quote-view.png') });
  await view.locator('quote-button ion-button').click();
  const form = page.locator('page-new-message-maintain-send');
  await expect(form.locator('textarea.cause-text')).toHaveValue(past.c_deal_reason);
  await expect(form.locator('textarea.measure-text')).toHaveValue(past.c_deal_text);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
