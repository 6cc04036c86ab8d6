import { Request } from '@playwright/test';
import { test, expect, resetServer } from './support';
import { login } from './support-login';
import { pullDown } from './support-lists';
import { askWithDataset, datasetOf, isPath } from './support-requests';

const TYPES = 'repairs/queryRepStateTypeList';
const ORDERS = 'repairs/repairStatisticMalList';
const PARTS = 'repairs/repairStatisticPart';

/** count ÷ total in percent with two decimals, exact halves up, in whole numbers. */
const share = (count: number, total: number) => {
  // Adding half of the divisor before the floor rounds to the nearest hundredth without fractions
  // in between. For 1 of 32, exactly 3.125 percent, it is (20000 + 32) / 64 = 313, hence "3.13%".
  // The total must be above zero, since 0 of 0 would give NaN.
  const hundredths = Math.floor((20000 * count + total) / (2 * total));
  // The remainder is padded to two digits: 305 hundredths become "3.05%" and not "3.5%".
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}%`;
};

test.beforeEach(async ({ page }) => resetServer(page));

test('fault types of this month as bars, the orders of one type, and the spare parts replaced', async ({ page }) => {
  // One list per path, in order of sending, so index 0 is the first load of a view and index 1 its
  // refresh. A path missing here as a key would not be recorded.
  const calls: Record<string, Request[]> = { [TYPES]: [], [ORDERS]: [], [PARTS]: [] };
  page.on('request', (r) => {
    for (const p of Object.keys(calls)) if (isPath(p)(r)) calls[p].push(r);
  });

  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  const job = page.locator('page-newjob');
  await job.locator('scroll-tab .tab', { hasText: '维修' }).click();
  const slide = job.locator('.slide[data-root="repairs"]');
  await slide.locator('period-selector .period', { hasText: '本月' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // 查看故障类型判定: the stand-in's rows, largest first (equal counts in reply order), shares of the whole.
  await slide.locator('.fault-type').click();
  const types = page.locator('page-new-job-repairs-fault-type');
  await expect(types.locator('ion-title')).toHaveText('故障类型占比分析');
  await expect.poll(() => calls[TYPES].length).toBe(1);
  const scope = { deparmentId: 'all', flag: 0, tenantId: 'T1001', time: 'month', userId: 'U2001' };
  expect(datasetOf(calls[TYPES][0])).toEqual(scope);
  const reply: { c_deal_type: string; c_name: string; dealTypeCount: number }[] = await askWithDataset(page, TYPES, scope);
  // The sum runs over the whole reply, including rows without a type that get no bar. With typed
  // counts 3 and 1 and an untyped 4, the first bar reads 37.50% and not 75.00%.
  const total = reply.reduce((s, r) => s + r.dealTypeCount, 0);
  expect(reply.some((r) => !r.c_deal_type && r.dealTypeCount > 0)).toBe(true);
  // The place in the reply is kept as tie-breaker: counts 3, 5, 3 come out as 5, then the first 3,
  // then the second. Untyped rows are dropped here, after the total has been formed.
  const sorted = reply.map((r, i) => ({ ...r, i })).sort((a, b) => b.dealTypeCount - a.dealTypeCount || a.i - b.i).filter((r) => r.c_deal_type);
  const rows = types.locator('.type-row');
  await expect(types.locator('.caption')).toBeVisible();
  await expect(rows.locator('.name')).toHaveText(sorted.map((r) => r.c_name));
  await expect(rows.locator('.count')).toHaveText(sorted.map((r) => String(r.dealTypeCount)));
  await expect(rows.locator('.percent')).toHaveText(sorted.map((r) => share(r.dealTypeCount, total)));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('fault-types.png') });

  // The first type → 故障列表 with that type's orders.
  const top = sorted[0];
  await rows.first().click();
  const list = page.locator('page-job-repairs-fault-list');
  await expect(list.locator('ion-title')).toHaveText('故障列表');
  await expect.poll(() => calls[ORDERS].length).toBe(1);
  // The tapped bar passes on its type code, not its name, and this request has no user id, unlike
  // the one for the bars. The comparison is exact, so an extra field would fail it.
  const listRequest = { tenantId: 'T1001', deparmentId: 'all', time: 'month', type: top.c_deal_type, flag: 0 };
  expect(datasetOf(calls[ORDERS][0])).toEqual(listRequest);
  const orders: any[] = await askWithDataset(page, ORDERS, listRequest);
  // Ties the two services together: the number on the bar must equal the number of orders listed
  // behind it.
  expect(orders).toHaveLength(top.dealTypeCount);
  const orderRows = list.locator('app-list .list-row');
  await expect(orderRows.locator('.part1')).toHaveText(orders.map((o) => `${o.orgName}/${o.standard}/${o.equName}`));
  // Only the form of the first row's time is checked: slashes in the date, and hours and minutes
  // without seconds.
  await expect(orderRows.first().locator('.part3')).toHaveText(/^维修完成时间：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('fault-list.png') });

  // Pull to refresh: asked again, the rows replaced, not added.
  await expect(page.locator('.ion-page.ion-animating')).toHaveCount(0);
  await pullDown(page, 'page-job-repairs-fault-list app-list');
  // The second request proves the reload. Rows appended instead of replaced would then double the
  // count checked below.
  await expect.poll(() => calls[ORDERS].length).toBeGreaterThanOrEqual(2);
  expect(datasetOf(calls[ORDERS][1])).toEqual(listRequest);
  await expect(orderRows).toHaveCount(orders.length);

  // A row opens the finished order.
  await orderRows.first().click();
  const view = page.locator('page-message-repairs-assess-detail');
  await expect(view).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await view.locator('ion-back-button').click();
  await expect(view).toHaveCount(0);
  await list.locator('ion-back-button').click();
  await expect(list).toHaveCount(0);
  await types.locator('ion-back-button').click();
  await expect(types).toHaveCount(0);

  // 查看备件消耗明细: closed sections; one opened shows its part lines with their pictures.
  await slide.locator('.parts-line').click();
  const parts = page.locator('page-job-repairs-parts');
  await expect(parts.locator('ion-title')).toHaveText('备件更换信息');
  await expect.poll(() => calls[PARTS].length).toBe(1);
  const partsRequest = { deparmentId: 'all', flag: 0, tenantId: 'T1001', time: 'month' };
  expect(datasetOf(calls[PARTS][0])).toEqual(partsRequest);
  const groups: any[] = await askWithDataset(page, PARTS, partsRequest);
  const heads = parts.locator('app-accordion .accordion-head');
  await expect(heads).toHaveCount(groups.length);
  // Closed sections render no part lines. The count after opening one section can therefore be
  // compared with that group alone.
  await expect(parts.locator('.part')).toHaveCount(0);
  const withPicture = groups.findIndex((g) => g.partItem.some((p: any) => p.img));
  expect(withPicture).toBeGreaterThanOrEqual(0);
  await heads.nth(withPicture).click();
  const lines = parts.locator('.part');
  await expect(lines).toHaveCount(groups[withPicture].partItem.length);
  const line = groups[withPicture].partItem.findIndex((p: any) => p.img);
  const first = lines.nth(line);
  await expect(first.locator('.part-label')).toHaveText(['备件名称', '编码', '品牌', '型号', '单价', '规格', '备件照片', '数量']);
  await expect(first.locator('[data-key="name"] .part-value')).toHaveText(groups[withPicture].partItem[line].name);
  const thumbs = first.locator('choose-picture img');
  // The pictures come as one comma-separated text. Empty pieces are dropped, so "a.jpg,b.jpg,"
  // counts as two pictures and not three.
  await expect(thumbs).toHaveCount(groups[withPicture].partItem[line].img.split(',').filter(Boolean).length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('parts.png') });
  await thumbs.first().click();
  const gallery = page.locator('preview-picture');
  // The total in the pager is read from the thumbnails on screen; with two of them the gallery has
  // to open at "1/2", with or without spaces around the slash.
  await expect(gallery.locator('.pager')).toHaveText(new RegExp(`1\\s*/\\s*${await thumbs.count()}`));
  await gallery.locator('swiper-container').click();
  await expect(gallery).toHaveCount(0);
});
