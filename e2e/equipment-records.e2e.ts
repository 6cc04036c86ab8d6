import { Page } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { scanCamera } from './support-scan';
import { datasetOf, isPath } from './support-requests';
import { openSparesTab } from './support-stock';

// Chromium films the label of E5001. The phone's clock runs west of Greenwich, so a record day
// read as UTC midnight would land on the day before.
test.use({ ...scanCamera('E5001'), timezoneId: 'America/New_York' });

/** What the stand-in answers to a path for a dataset. */
async function standIn(page: Page, path: string, dataset: unknown): Promise<any> {
  // The dataset travels as JSON in the query next to a fixed tenant and user, and URLSearchParams
  // does the escaping. The parsed body comes back as it is, so its shape depends on the path.
  const q = new URLSearchParams({ dataset: JSON.stringify(dataset), tenantId: 'T1001', userId: 'U2001' });
  return (await page.request.post(apiUrl(`${path}.ap?${q}`))).json();
}

/**
 * Cuts the string and builds no Date, so the time zone cannot move it: 20240305081500 gives
 * 2024-03-05.
 */
const day = (t: string) => `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;

async function back(page: Page, tag: string) {
  await page.locator(`${tag} ion-back-button`).click();
  await expect(page.locator(tag)).toHaveCount(0);
}

test('the scanned equipment\'s record menu: the ledger card, part replacements with their photos, abnormal records and the inspection calendar', async ({ page }) => {
  // The replies differ in shape: equMess is a list whose first entry is the card, partChange a
  // bare list, and abnormalRecordMore an object with the list in dataset.
  const ledger = (await standIn(page, 'equipment/equMess', { objectId: 'E5001' }))[0];
  const replacements = await standIn(page, 'repairs/partChange', { objectId: 'E5001' });
  const abnormal = (await standIn(page, 'appExamineDay/abnormalRecordMore', { objectId: 'E5001' })).dataset;
  expect(replacements.length).toBeGreaterThan(1);
  expect(abnormal.length).toBeGreaterThan(1);

  // Work tab → 备件 → 库存预警 → plus → 扫码查询: the camera films E5001's label.
  await login(page);
  const job = await openSparesTab(page);
  await job.locator('.tile[data-method="InventoryWarning"]').click();
  const warn = page.locator('page-inventory-warning');
  await expect(warn.locator('ion-title')).toHaveText('库存预警');
  const lookup = page.waitForRequest(isPath('equipment/n_searchEquDetail'));
  await warn.locator('app-add .plus-add').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '扫码查询' }).click();
  // The lookup sends the code filmed by the camera; the calls made later from the record menu name
  // the equipment by E5001.
  expect(datasetOf(await lookup)).toEqual({ id: 'QV5001A7K2M9P3X8R4T6WZ' });

  const menu = page.locator('page-equ-info');
  await expect(menu.locator('ion-title')).toHaveText('冲压车间|数控冲床');
  await expect(menu.locator('.group')).toHaveCount(3);
  await expect(menu.locator('.entry-text')).toHaveText(['故障排查指导', '历史维修工单', '备件更换记录', '资产台帐信息', '点检执行记录', '点检异常记录']);
  await page.screenshot({ path: test.info().outputPath('record-menu.png') });

  // 资产台帐信息: the stand-in's card, "-" for its empty fields, no special-equipment rows.
  await menu.locator('.entry', { hasText: '资产台帐信息' }).click();
  const card = page.locator('page-equ-information');
  await expect(card.locator('ion-title')).toHaveText('资产台帐信息');
  const value = (key: string) => card.locator(`.ledger-row[data-key="${key}"] .ledger-value`);
  await expect(value('assetsCode')).toHaveText(ledger.assetsCode);
  await expect(value('name')).toHaveText(ledger.name);
  await expect(value('startTime')).toHaveText(day(ledger.startTime));
  await expect(value('status')).toHaveText('正投运');
  await expect(value('status')).toHaveCSS('color', 'rgb(47, 194, 57)');
  await expect(value('special')).toHaveText('否');
  // With 否 under special, the cycle row must be left out altogether rather than shown with a dash.
  await expect(card.locator('.ledger-row[data-key="cycle"]')).toHaveCount(0);
  await expect(value('enterprise')).toHaveText(ledger.enterprise);
  await page.screenshot({ path: test.info().outputPath('ledger-card.png') });
  await back(page, 'page-equ-information');

  // 备件更换记录: closed sections in the stand-in's order; the part with three photos opens the gallery.
  await menu.locator('.entry', { hasText: '备件更换记录' }).click();
  const parts = page.locator('page-equ-info-parts');
  await expect(parts.locator('ion-title')).toHaveText('备件更换信息');
  await expect(parts.locator('.accordion-title')).toHaveText(replacements.map((r: any) => r.name));
  await expect(parts.locator('.accordion-note')).toHaveText(replacements.map((r: any) => day(r.createTime)));
  await expect(parts.locator('.part')).toHaveCount(0);
  // Finds the first replacement in which some part has three comma-separated picture ids. String()
  // keeps a null img from throwing; it counts as one piece.
  const withPhotos = replacements.findIndex((r: any) => r.partItem.some((p: any) => String(p.img).split(',').length === 3));
  // findIndex gives -1 when nothing fits, and nth(-1) would open the last section without
  // complaint.
  expect(withPhotos).toBeGreaterThanOrEqual(0);
  await parts.locator('.accordion-head').nth(withPhotos).click();
  const part = parts.locator('.part').first();
  await expect(part.locator('.part-row[data-key="name"] .part-value')).toHaveText(replacements[withPhotos].partItem[0].name);
  const thumbs = part.locator('choose-picture img');
  await expect(thumbs).toHaveCount(3);
  // The third uuid has no picture on the file server: its tile shows the fallback.
  await expect(thumbs.nth(2)).toHaveAttribute('src', /newheadImg\.png$/);
  await page.screenshot({ path: test.info().outputPath('part-replacements.png') });
  await thumbs.nth(1).click();
  const gallery = page.locator('preview-picture');
  // nth counts from 0 and the pager from 1, so the second thumbnail shows as 2 / 3; the pattern
  // allows for spaces around the slash.
  await expect(gallery.locator('.pager')).toHaveText(/2\s*\/\s*3/);
  await gallery.locator('swiper-container').click();
  await expect(gallery).toHaveCount(0);
  await back(page, 'page-equ-info-parts');

  // 点检异常记录: one heading per day group of the stand-in, records under them.
  await menu.locator('.entry', { hasText: '点检异常记录' }).click();
  const records = page.locator('page-equ-info-examine-abnormal');
  await expect(records.locator('ion-title')).toHaveText('异常处置记录');
  await expect(records.locator('.app-segment-text')).toHaveText(abnormal.map((g: any) => day(g.date)));
  await expect(records.locator('.group-row .part1')).toHaveText(abnormal.flatMap((g: any) => g.partItem.map((r: any) => r.text)));
  await expect(records.locator('ion-infinite-scroll')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('abnormal-records.png') });
  await back(page, 'page-equ-info-examine-abnormal');

  // 点检执行记录: the stand-in's record days of the shown month are marked; a picked day opens its results.
  const asked = page.waitForRequest(isPath('appExamineDay/examineRecordTime'));
  await menu.locator('.calendar-entry').click();
  const call = await asked;
  expect(datasetOf(call)).toEqual({ objectId: 'E5001' });
  // Worked out in the page because the emulated time zone applies there and not to the Node
  // process; around the turn of a month the two could name different months.
  const month = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
  // Reads the reply the app itself got, keeps the shown month and turns the day digits into a
  // number: 20240307 with month 202403 gives 7, the form in which data-day is looked up below.
  const days = ((await (await call.response())!.json()) as { c_create_time: string }[])
    .map((r) => r.c_create_time)
    .filter((t) => t.startsWith(month))
    .map((t) => Number(t.slice(6, 8)));
  expect(days.length).toBeGreaterThan(0);
  const calendar = page.locator('date-picker');
  await expect(calendar.locator('.legend')).toContainText('表示当天已点检');
  // Several records on one day mark a single cell: days 3, 3, 7 make two marked cells.
  await expect(calendar.locator('.day.marked')).toHaveCount(new Set(days).size);
  for (const d of days) await expect(calendar.locator(`.day[data-day="${d}"]`)).toHaveClass(/marked/);
  await page.screenshot({ path: test.info().outputPath('inspection-calendar.png') });

  const results = page.waitForRequest(isPath('appMessage/ExamineAssessdetailByEqu'));
  await calendar.locator(`.day[data-day="${days[0]}"]`).click();
  await expect(calendar).toHaveCount(0);
  const info = page.locator('page-equ-info-examine-info');
  await expect(info.locator('ion-title')).toHaveText('点巡检详情');
  await expect(info.locator('.equ-name')).toHaveText('数控冲床');
  await expect(info.locator('.org-name')).toHaveText('冲压车间');
  // The number goes back to two digits here, so day 7 has to be asked for as 07.
  expect(datasetOf(await results)).toEqual({ dealTime: `${month}${String(days[0]).padStart(2, '0')}`, objectId: 'E5001' });
});
