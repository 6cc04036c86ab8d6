import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login, toast } from './support-login';
import { scanCamera, tabButton } from './support-scan';

// The fake camera films the label of store location L8001 (KW-A-01).
test.use(scanCamera('L8001'));

/**
 * Sent as qrCode when the test reads the shelf directly. It has to name the same shelf as the
 * filmed label, or the two stock readings would not show the booking.
 */
const A01 = 'QVL8001LOC00001SHELFA1';
/**
 * Builds a test that fits both requests and responses, as both have url(). The leading slash and
 * the ".ap" pin the whole name, so "AppStock/saveBatch" doesn't match a longer method name.
 */
const isPath = (path: string) => (r: { url(): string }) => r.url().includes('/' + path + '.ap');

/**
 * Ionic keeps covered pages in the DOM and marks them hidden. Without the exclusion a locator
 * could find a page further down the stack.
 */
function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/**
 * Waits until no loading overlay is left and no page is still entering or moving, so that clicks
 * and screenshots meet a page at rest.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

/** The stock of one part at the shelf, as the stand-in lists it now. */
async function shelfStock(page: Page, partId: string): Promise<number> {
  // The page parameter carries a row offset, not a page number: 0, 15, 30 and so on. The loop ends
  // when the part is found or at the first empty page, which throws instead of reporting a stock
  // of zero.
  for (let offset = 0; ; offset += 15) {
    const q = new URLSearchParams({ page: String(offset), limit: '15', qrCode: A01, tenantId: 'T1001' });
    const { dataset } = await (await page.request.post(apiUrl('AppStock/queryQrCode.ap?' + q))).json();
    if (!dataset.length) throw new Error('no ' + partId + ' at the shelf');
    const row = dataset.find((r: any) => r.c_id === partId);
    if (row) return row.c_stock_num;
  }
}

test('a part picked at the shelf for a demo temporary task is booked out after its supplement', async ({ page }) => {
  // Taken before anything is booked; the last stock check is relative to it, so the starting
  // amount may be any number that covers two pieces.
  const before = await shelfStock(page, 'P6003');
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.ap')) calls.push(r);
  });

  // 消息 → plus-menu → 临时任务 → the air compressor's task → 补充更多（可选）.
  await login(page);
  await tabButton(page, '消息').click();
  await shown(page, 'page-newmessage').locator('new-app-add .plus-add').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '临时任务' }).click();
  await shown(page, 'page-temporary-task').locator('.card[data-id="R9500"]').click();
  const form = shown(page, 'page-temporary-task-form');
  await expect(form.locator('.equipment .value')).toHaveText('螺杆空压机（QLG-37）');
  await expect(form.locator('.description-text')).toHaveValue('更换空压机进气滤芯，清理冷却器表面积灰');
  await form.locator('.more').click();

  // The stored supplement: 李明, 30 minutes, one part.
  const supplement = shown(page, 'page-temporary-task-form-supplement');
  await expect(supplement.locator('.names')).toHaveText('李明');
  await expect(supplement.locator('.actual-time .time')).toHaveText('30');
  const parts = supplement.locator('part-list .part');
  await expect(parts.locator('.name .part-value')).toHaveText(['空气滤芯']);

  // "扫码填写": the shelf's parts; 液压油滤芯 picked.
  await settled(page);
  await supplement.locator('.part-action.scan').click();
  const choice = shown(page, 'page-scan-parts-consumption');
  // Opening the camera and reading the label takes time, hence the longer timeout.
  await expect(choice.locator('ion-title')).toHaveText('备件库A-01货架备件', { timeout: 15_000 });
  await choice.locator('.row[data-id="P6003"] .row-check').click();
  await choice.locator('ion-button.choose').click();
  await expect(page.locator('page-scan-parts-consumption')).toHaveCount(0);
  await expect(parts.locator('.name .part-value')).toHaveText(['空气滤芯', '液压油滤芯']);
  // A picked part starts at 1, so one click makes it 2, the amount expected in both requests
  // below.
  await parts.nth(1).locator('add-minus .add').click();
  await expect(parts.nth(1).locator('add-minus input')).toHaveValue('2');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('temporary-supplement-picked.png') });

  // "补充完毕": the supplement first, then the stock-out; back on the form.
  const booked = page.waitForResponse((r) => isPath('AppStock/saveBatch')(r.request()));
  await supplement.locator('.done-button').click();
  expect(await (await booked).json()).toEqual({ dataset: 'true' });
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.locator('page-temporary-task-form-supplement')).toHaveCount(0);
  await expect(form.locator('ion-title')).toHaveText('填写任务工单');

  const saves = calls.filter(isPath('repairs/supplementRepairsSnap'));
  const outs = calls.filter(isPath('AppStock/saveBatch'));
  expect([saves.length, outs.length]).toEqual([1, 1]);
  // Requests are collected in the order they were sent, so a smaller index means sent earlier.
  // Stock may only leave the shelf after the supplement.
  expect(calls.indexOf(saves[0])).toBeLessThan(calls.indexOf(outs[0]));
  const sent = JSON.parse(new URL(saves[0].url()).searchParams.get('dataset')!);
  expect(sent).toMatchObject({ id: 'R9500', objectId: 'E5003', repairKeepId: 'RK9500', dealTeam: ['U2002'], actualTimeFlag: 1, actualTime: '30' });
  // The stored part has no shelve flag, or a false one, and both read as false here. Only the
  // scanned part is marked true.
  expect(sent.partArray.map((l: any) => [l.partName, l.partNum, l.shelve ?? false])).toEqual([
    ['空气滤芯', 1, false],
    ['液压油滤芯', 2, true],
  ]);
  const out = new URL(outs[0].url()).searchParams;
  // Query parameters come back as text, so the numbers are compared as strings.
  expect([out.get('modus'), out.get('type'), out.get('status'), out.get('source')]).toEqual(['4', '2', '9', 'R9500']);
  // Just the picked part is booked out; the one already stored in the supplement must not be
  // deducted again.
  expect(JSON.parse(out.get('arr')!).map((l: any) => [l.id, l.wareCode, l.storageNum])).toEqual([['P6003', 'KW-A-01', 2]]);

  // The stand-in: the shelf holds two fewer, the task's supplement lists both parts.
  expect(await shelfStock(page, 'P6003')).toBe(before - 2);
  // The answer is an array with the task as its first element.
  const stored = (await (await page.request.post(apiUrl('repairs/getRepairInfo.ap?dataset=' + encodeURIComponent(JSON.stringify({ id: 'R9500' }))))).json())[0];
  expect(stored.part.map((p: any) => [p.name, p.num])).toEqual([
    ['空气滤芯', 1],
    ['液压油滤芯', 2],
  ]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('temporary-form-back.png') });
});
