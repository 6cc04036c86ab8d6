import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl, testNow } from './support';
import { login, toast } from './support-login';
import { scanCamera } from './support-scan';
import { doubleTap, isPath, loseNextReply } from './support-requests';
import { openSparesTab, standinPartsAt } from './support-stock';

/** Chromium films the label of store location L8001 (KW-A-01). */
test.use(scanCamera('L8001'));

/** "添加备件" on the stock-out list: the scanned shelf's parts picker; takes the parts in the quantities given and confirms. */
async function takeFromShelf(page: Page, out: Locator, parts: [string, string][], chosen: () => Promise<unknown> = async () => undefined): Promise<void> {
  await out.locator('.add-parts').click();
  const picker = page.locator('page-reduce-shelve-list');
  await expect(picker.locator('ion-title')).toHaveText('备件库A-01货架备件', { timeout: 15_000 });
  await expect(picker.locator('.row')).toHaveCount(15);
  for (const [name, quantity] of parts) {
    const row = picker.locator('.row', { hasText: name });
    await row.locator('.row-toggle').click();
    await row.locator('ion-input[name="outbound"] input').fill(quantity);
    await row.locator('.row-check').click();
    await expect(row).toHaveClass(/chosen/);
    await expect(row.locator('.row-quantity')).toHaveText(quantity);
  }
  await chosen();
  await picker.locator('ion-button.submit').click();
  await expect(picker).toHaveCount(0);
}

/** The spares tab → "备件出库" → R9001 marked and confirmed: the empty stock-out list of that order. */
async function stockOutFor(page: Page): Promise<{ choice: Locator; card: Locator; out: Locator }> {
  const job = await openSparesTab(page);
  await job.locator('.tile[data-method="moveReduceShelve"]').click();
  const choice = page.locator('page-choose-maintenance-list');
  await expect(choice.locator('ion-title')).toHaveText('选择维修工单');
  const card = choice.locator('.card[data-id="R9001"]');
  await expect(card).toBeVisible();
  return { choice, card, out: page.locator('page-reduce-shelve') };
}

test('stock-out for a chosen repair order: two parts of a scanned shelf, confirmed and booked', async ({ page }) => {
  const before = await standinPartsAt(page, 'KW-A-01');
  const stockOf = (rows: Record<string, any>[], id: string) => rows.find((r) => r.c_id === id)!.c_stock_num as number;
  // The order's parts and its equipment's parts of this month, as the stand-in tells them.
  const ask = async (path: string, fields: Record<string, string>) => (await page.request.post(apiUrl(`${path}.ap?${new URLSearchParams(fields)}`))).json();
  const now = testNow();
  const thisMonth = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}01`;
  const orderParts = async () => (await ask('repairs/getJobRepInfo', { dataset: JSON.stringify({ examineId: 'R9001' }) }))[1];
  const monthParts = async () => (await ask('appEquipment/queryAppEquInfo', { id: 'E5001', beginTime: thisMonth }))[0].partNumber;
  const [partsBefore, monthBefore] = [await orderParts(), await monthParts()];

  const orderLists: Request[] = [];
  const bookings: Request[] = [];
  page.on('request', (r) => {
    if (isPath('appExamineDay/allData')(r)) orderLists.push(r);
    if (isPath('AppStock/saveBatch')(r)) bookings.push(r);
  });

  await login(page);
  // The user's own open repair orders.
  const { choice, card, out } = await stockOutFor(page);
  await expect(card.locator('.card-foot')).toHaveText(/.+\/数控冲床/);
  const listed = JSON.parse(new URL(orderLists[0].url()).searchParams.get('dataset')!);
  expect(listed).toMatchObject({ deparmentId: '', flag: 'repair', isPub: '0', type: 'repairApp,repairWeb,repairWei', pageBeginPosition: 0, pageNumber: 15, userId: 'U2001' });

  // The order's summary, and back.
  await card.locator('.text').click();
  const summary = page.locator('page-work-list-detail');
  await expect(summary.locator('ion-title')).toHaveText('工单详情');
  await expect(summary.locator('.line.equipment dd')).toHaveText(/数控冲床/);
  await expect(summary.locator('.line.rank dd')).toHaveText('停机故障维修');
  await expect(summary.locator('.line.deadline')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('stock-out-summary.png') });
  await summary.locator('ion-back-button').click();
  await expect(summary).toHaveCount(0);

  // Mark the order, confirm: the stock-out list, empty.
  await card.locator('.check').click();
  await expect(card).toHaveClass(/chosen/);
  await expect(choice.locator('.card.chosen')).toHaveCount(1);
  const listsBefore = orderLists.length;
  await choice.locator('ion-button.submit').click();
  await expect(out.locator('ion-title')).toHaveText('出库备件列表');
  await expect(out.locator('.empty')).toContainText('暂无出库备件，请扫码添加');
  await page.screenshot({ path: test.info().outputPath('stock-out-empty.png') });

  // Scan the shelf: its parts picker.
  await takeFromShelf(page, out, [['液压油滤芯', '3'], ['骨架油封', '2']], () => page.screenshot({ path: test.info().outputPath('stock-out-picker.png') }));

  // Two lines, chosen; 出库 → the panel → 确定出库.
  const lines = out.locator('.row');
  await expect(lines.locator('.row-name')).toHaveText(['液压油滤芯', '骨架油封']);
  await expect(out.locator('.row.chosen')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('stock-out-lines.png') });
  await out.locator('ion-button.submit').click();
  const panel = out.locator('.confirm-mask');
  await expect(panel.locator('.confirm-head')).toHaveText('出库确认');
  await expect(panel.locator('.confirm-row')).toHaveText(['液压油滤芯----------------------3件', '骨架油封----------------------2件']);
  await page.screenshot({ path: test.info().outputPath('stock-out-confirm.png') });
  const booked = page.waitForResponse((r) => isPath('AppStock/saveBatch')(r.request()));
  await panel.locator('.confirm-sure').click();
  expect(await (await booked).json()).toEqual({ dataset: 'true' });

  // Back on the order choice as it was: the same mark, no reload.
  await expect(out).toHaveCount(0);
  await expect(choice).toBeVisible();
  await expect(choice.locator('.card.chosen')).toHaveCount(1);
  await expect(card).toHaveClass(/chosen/);
  expect(orderLists).toHaveLength(listsBefore);
  expect(bookings).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('stock-out-done.png') });

  // What was posted: the stock-out codes against the order, the two lines.
  const sent = new URL(bookings[0].url()).searchParams;
  expect([sent.get('modus'), sent.get('type'), sent.get('status'), sent.get('source'), sent.get('tenantId'), sent.get('userId')]).toEqual(['4', '2', '9', 'R9001', 'T1001', 'U2001']);
  const arr = JSON.parse(sent.get('arr')!);
  const keys = ['wareCode', 'wareName', 'storageNum', 'id', 'name', 'code', 'brand', 'version', 'norms', 'price', 'supplier', 'img'];
  expect(arr.map((l: object) => Object.keys(l))).toEqual([keys, keys]);
  expect(arr.map((l: any) => [l.wareCode, l.wareName, l.id, l.name, l.storageNum, l.img])).toEqual([
    ['KW-A-01', '备件库A-01货架', 'P6003', '液压油滤芯', 3, []],
    ['KW-A-01', '备件库A-01货架', 'P6008', '骨架油封', 2, []],
  ]);

  // The stand-in holds the lowered stock.
  const after = await standinPartsAt(page, 'KW-A-01');
  expect([stockOf(after, 'P6003'), stockOf(after, 'P6008')]).toEqual([stockOf(before, 'P6003') - 3, stockOf(before, 'P6008') - 2]);
  // ... and the order holds the parts booked against it; its equipment's month counts them.
  const partsAfter = await orderParts();
  expect(partsAfter.slice(0, partsBefore.length)).toEqual(partsBefore);
  expect(partsAfter.slice(partsBefore.length).map((p: any) => [p.name, p.num])).toEqual([['液压油滤芯', 3], ['骨架油封', 2]]);
  expect(await monthParts()).toBe(monthBefore + 5);
});

test('a double tap on "确定出库" whose first reply is lost books the parts out once', async ({ page }) => {
  const stockOf = async (id: string) => (await standinPartsAt(page, 'KW-A-01')).find((r) => r.c_id === id)!.c_stock_num as number;
  const before = await stockOf('P6003');
  const bookings: Request[] = [];
  page.on('request', (r) => void (isPath('AppStock/saveBatch')(r) && bookings.push(r)));

  await login(page);
  const { card, choice, out } = await stockOutFor(page);
  await card.locator('.check').click();
  await choice.locator('ion-button.submit').click();
  await expect(out.locator('ion-title')).toHaveText('出库备件列表');
  await takeFromShelf(page, out, [['液压油滤芯', '2']]);
  await out.locator('ion-button.submit').click();
  const panel = out.locator('.confirm-mask');
  await expect(panel.locator('.confirm-row')).toHaveText(['液压油滤芯----------------------2件']);

  // The stand-in books the first request, but its reply is lost: a 500 comes back at once.
  await loseNextReply(page, 'AppStock/saveBatch');
  await doubleTap(page, panel.locator('.confirm-sure'));
  await expect(toast(page, '当前网络不给力哦~请稍后再试!')).toBeVisible();
  await page.waitForTimeout(500);
  expect(bookings).toHaveLength(1);
  expect(await stockOf('P6003')).toBe(before - 2);
  // The panel stays with its line, for the user to look before trying again.
  await expect(panel.locator('.confirm-row')).toHaveText(['液压油滤芯----------------------2件']);
});
