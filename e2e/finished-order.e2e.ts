import { Page } from '@playwright/test';
import { test, expect, apiUrl, openHost } from './support';
import { login } from './support-login';
import { isPath } from './support-requests';

/** The order as the stand-in gives the finished-order views. */
async function heldOrder(page: Page, id: string): Promise<[any[], any[]]> {
  // The order id travels as JSON inside the URL and therefore has to be encoded. The reply is a
  // pair: a list with the order as its first element, then the list of replaced parts.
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
  // The absence is checked after title and verdict have appeared, so the button is not merely
  // missing because the record has yet to load.
  await expect(view.locator('quote-button')).toHaveCount(0);
  await view.locator('ion-back-button').click();
  await expect(view).toHaveCount(0);

  // In repair: "引用" once the record is there; a tap opens the report form with the two texts.
  const record = page.waitForResponse((r) => r.url().includes('/repairs/getJobRepInfo.ap'));
  // The wait for the record is already running when this tap sends the request. The same record
  // was loaded once before for the other button, so a fresh response is needed here.
  await page.locator('#past-in-repair').click();
  await record;
  await expect(view.locator('quote-button')).toBeVisible();
  await expect(view.locator('app-accordion')).toHaveCount(5);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A page still sliding in would blur the picture and could move the section head during the tap.
  await expect(page.locator('.ion-page.ion-animating, .ion-page.ion-page-invisible')).toHaveCount(0);
  await view.locator('fault-cause-section .accordion-head').first().click();
  await page.screenshot({ path: test.info().outputPath('quote-view.png') });
  await view.locator('quote-button ion-button').click();
  const form = page.locator('page-new-message-maintain-send');
  // Both fields must hold the texts of the past order unchanged, without the user typing anything.
  await expect(form.locator('textarea.cause-text')).toHaveValue(past.c_deal_reason);
  await expect(form.locator('textarea.measure-text')).toHaveValue(past.c_deal_text);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a finished repair awaiting its rating: "维修结果" shows the order, its sections, parts and pictures', async ({ page }) => {
  const dataset = JSON.stringify({ userId: 'U2001', type: 1, startNum: 0, endNum: 100 });
  // The user id is sent twice, as a parameter of its own and within the dataset. The range 0 to
  // 100 is asked for in one go, so no paging is needed to find the order.
  const waiting = (await (await page.request.post(apiUrl(`appMessage/batchAssessList.ap?userId=U2001&dataset=${encodeURIComponent(dataset)}`))).json()) as any[];
  const row = waiting.find((r) => r.c_examine_id === 'R9017');
  // Stops with a clear failure when R9017 is not awaiting its rating; otherwise the test would
  // break later on the missing row's text.
  expect(row).toBeTruthy();
  const [[order], parts] = await heldOrder(page, 'R9017');

  await login(page);
  await page.locator('page-newmessage:not(.ion-page-hidden) .entry-pj').click();
  const list = page.locator('page-new-remain-assess:not(.ion-page-hidden)');
  const rows = list.locator('app-list .list-row');
  await expect(rows.first()).toBeVisible();
  await list.locator('app-list ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  // The row is found by its shown text, which need not be unique, hence the first match.
  await rows.filter({ hasText: row.c_show_text }).first().click();
  await page.locator('page-message-repairs-assess:not(.ion-page-hidden) ion-item.result').click();

  const view = page.locator('page-message-repairs-assess-detail');
  await expect(view.locator('ion-title')).toHaveText('任务详情');
  await expect(view.locator('.equ-title')).toHaveText(order.c_simple_name);
  await expect(view.locator('.org-name')).toHaveText(order.c_organization_name);
  // Counting starts at 0, so this is the seventh label of the order's rows.
  await expect(view.locator('.order-row .label').nth(6)).toHaveText('报修时间');
  await expect(view.locator('.accordion-title')).toHaveText(['故障描述', '故障原因分析', '维修对策描述', '备注', '备件更换情况']);
  // The event is sent straight to the head, without Playwright's scrolling and its check that
  // nothing covers the element. Each opened section pushes the later heads down, which does not
  // matter this way. The titles must match the list checked above.
  for (const title of ['故障原因分析', '维修对策描述', '备件更换情况']) await view.locator('.accordion-head', { hasText: title }).dispatchEvent('click');
  // Counted only after "备件更换情况" has been opened, against the second half of the pair from
  // heldOrder.
  await expect(view.locator('part-line')).toHaveCount(parts.length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('finished-order.png') });
  await view.locator('fault-cause-section select-picture img').first().click();
  await expect(page.locator('ion-modal')).toBeVisible();
});
