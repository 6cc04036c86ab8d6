import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, expectAccessible } from './support';
import { login, toast } from './support-login';
import { scrollListToEnd } from './support-lists';
import { scanCamera, tabButton } from './support-scan';
import { isPath, settled, shown } from './support-requests';

// The fake camera films the label of store location L8001 (KW-A-01).
test.use(scanCamera('L8001'));

const A01 = 'QVL8001LOC00001SHELFA1';
/** The stock of the shelf's parts by part id, as the stand-in lists them now. */
async function shelfStock(page: Page): Promise<Record<string, number>> {
  const stock: Record<string, number> = {};
  for (let offset = 0; ; offset += 15) {
    const q = new URLSearchParams({ page: String(offset), limit: '15', qrCode: A01, tenantId: 'T1001' });
    const { dataset } = await (await page.request.post(apiUrl('AppStock/queryQrCode.ap?' + q))).json();
    if (!dataset.length) return stock;
    for (const r of dataset) stock[r.c_id] = r.c_stock_num;
  }
}

async function storedSupplement(page: Page, id: string): Promise<any> {
  const r = await page.request.post(apiUrl('repairs/getRepairInfo.ap?dataset=' + encodeURIComponent(JSON.stringify({ id }))));
  return (await r.json())[0];
}

/** Types into the dialog that a part row or the time row opened, and confirms it. */
async function answerDialog(page: Page, value: string): Promise<void> {
  const dialog = page.locator('ion-alert');
  await dialog.locator('input').fill(value);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

test('the supplement of an order under repair: collaborators, time, remark, a typed part and two picked at the shelf, saved and booked out', async ({ page }) => {
  const before = await shelfStock(page);
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.ap')) calls.push(r);
  });

  // 消息 → 检维修 → the order under repair → 填写维修单 → 补充更多（可选）.
  await login(page);
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-wx').click();
  await shown(page, 'page-new-maintenance-list').locator('.card[data-id="R9002"]').click();
  await shown(page, 'page-new-order-detail').locator('.step.maintain').click();
  const report = shown(page, 'page-new-message-maintain-send');
  await report.locator('.supplement').click();

  // What was stored comes back: the collaborator, the switch off, the remark and the stored part.
  const form = shown(page, 'page-message-maintain-send-detail');
  await expect(form.locator('ion-title')).toHaveText('信息补充');
  await expect(form.locator('.names')).toHaveText('李明');
  await expect(form.locator('.actual-time')).toHaveCount(0);
  await expect(form.locator('.remark-text')).toHaveValue('后挡料丝杠已拆检，待更换导向件');
  const parts = form.locator('part-list .part');
  await expect(parts).toHaveCount(1);
  await expect(parts.first().locator('.name .part-value')).toHaveText('直线导轨滑块');

  // Collaborators: the choice replaces the stored one.
  await form.locator('.associates').click();
  const picker = shown(page, 'page-address-book');
  for (const name of ['李明', '王芳']) {
    await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: name }) }).click();
  }
  await picker.locator('.confirm').click();
  await expect(page.locator('page-address-book')).toHaveCount(0);
  await expect(form.locator('.names')).toHaveText('李明,王芳');

  // The switch on, 30 minutes; waiting time and remark.
  await form.locator('ion-toggle.time-switch').click();
  await form.locator('.actual-time').click();
  // Five digits are refused: the toast, and the dialog stays with the value selected to type over.
  const dialog = page.locator('ion-alert');
  await dialog.locator('input').fill('12345');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '不能超过4位数')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('input')).toHaveValue('12345');
  await expect(dialog.locator('input')).toBeFocused();
  await expect(form.locator('.actual-time .time')).toHaveText('');
  // what is typed now replaces the refused value
  await page.keyboard.type('30');
  await expect(dialog.locator('input')).toHaveValue('30');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form.locator('.actual-time .time')).toHaveText('30');
  await form.locator('.wait-input').fill('15');
  await form.locator('.remark-text').fill('更换导向滑块和滤芯后试折三件，角度合格');

  // A line typed by hand, named by the dialog.
  await form.locator('.part-action.hand').click();
  await expect(parts).toHaveCount(2);
  await expect(parts.nth(1).locator('.part-no')).toHaveText('备件(2)');
  await expect(parts.nth(1).locator('.name .part-value')).toHaveText('请输入备件名称（必填）...');
  await expectAccessible(page, 'a new line typed by hand, its hints shown');
  await parts.nth(1).locator('.name').click();
  await answerDialog(page, '  定位挡块  ');
  await expect(parts.nth(1).locator('.name .part-value')).toHaveText('定位挡块');

  // "扫码填写": the shelf's parts, 15 on the first page and the 16th after scrolling.
  await settled(page);
  await form.locator('.part-action.scan').click();
  const choice = shown(page, 'page-scan-parts-consumption');
  await expect(choice.locator('ion-title')).toHaveText('备件库A-01货架备件', { timeout: 15_000 });
  await expect(choice.locator('.row')).toHaveCount(15);
  await scrollListToEnd(page, 'page-scan-parts-consumption');
  await expect(choice.locator('.row')).toHaveCount(16);
  await expect(choice.locator('.row').last().locator('.row-name')).toHaveText('伺服编码器');
  const filter = choice.locator('.row[data-id="P6003"]');
  await filter.locator('.row-toggle').click();
  await expect(filter.locator('.row-body dd').last()).toHaveText(String(before['P6003']));
  await filter.locator('.row-check').click();
  await choice.locator('.row[data-id="P6015"] .row-check').click();
  await expect(choice.locator('.row.chosen')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('supplement-picker.png') });
  await choice.locator('ion-button.choose').click();
  await expect(page.locator('page-scan-parts-consumption')).toHaveCount(0);

  // Two picked lines after the others; the first stepped to 5.
  await expect(parts).toHaveCount(4);
  await expect(parts.locator('.name .part-value')).toHaveText(['直线导轨滑块', '定位挡块', '液压油滤芯', '锂基润滑脂']);
  for (let i = 0; i < 4; i++) await parts.nth(2).locator('add-minus .add').click();
  await expect(parts.nth(2).locator('add-minus input')).toHaveValue('5');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('supplement-form.png') });

  // "补充完毕": the supplement, then the stock-out; "提交成功" and back on the report form.
  const booked = page.waitForResponse((r) => isPath('AppStock/saveBatch')(r.request()));
  await form.locator('.done-button').click();
  expect(await (await booked).json()).toEqual({ dataset: 'true' });
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.locator('page-message-maintain-send-detail')).toHaveCount(0);
  await expect(report.locator('ion-title')).toHaveText('填写维修工单');

  // What was posted, in this order.
  const saves = calls.filter(isPath('repairs/saveReplenishment'));
  const outs = calls.filter(isPath('AppStock/saveBatch'));
  expect([saves.length, outs.length]).toEqual([1, 1]);
  expect(calls.indexOf(saves[0])).toBeLessThan(calls.indexOf(outs[0]));
  const sent = JSON.parse(new URL(saves[0].url()).searchParams.get('dataset')!);
  expect(sent).toMatchObject({
    id: 'R9002',
    tenantId: 'T1001',
    delremarks: '更换导向滑块和滤芯后试折三件，角度合格',
    actualTime: '30',
    actualTimeFlag: 1,
    delremarksImg: [],
    dealTeam: ['U2002', 'U2003'],
    repairKeepId: 'RK9002',
    objectId: 'E5002',
    waitPartTime: '15',
  });
  expect(sent.partArray.map((l: any) => [l.partName, l.partNum, l.shelve ?? false, l.img])).toEqual([
    ['直线导轨滑块', 1, false, ''],
    ['定位挡块', 1, false, ''],
    ['液压油滤芯', 5, true, ''],
    ['锂基润滑脂', 1, true, ''],
  ]);
  const out = new URL(outs[0].url()).searchParams;
  expect([out.get('modus'), out.get('type'), out.get('status'), out.get('source'), out.get('tenantId'), out.get('userId')]).toEqual(['4', '2', '9', 'R9002', 'T1001', 'U2001']);
  const arr = JSON.parse(out.get('arr')!);
  expect(arr.map((l: any) => [l.id, l.wareCode, l.wareName, l.storageNum, l.name, l.img])).toEqual([
    ['P6003', 'KW-A-01', '备件库A-01货架', 5, '液压油滤芯', ''],
    ['P6015', 'KW-A-01', '备件库A-01货架', 1, '锂基润滑脂', ''],
  ]);

  // The stand-in holds the supplement and the lower stock.
  const after = await shelfStock(page);
  expect([after['P6003'], after['P6015']]).toEqual([before['P6003'] - 5, before['P6015'] - 1]);
  const stored = await storedSupplement(page, 'R9002');
  expect(stored).toMatchObject({ dealTeamName: '李明,王芳', actualTimeFlag: '1', actualTime: '30', remarks: '更换导向滑块和滤芯后试折三件，角度合格' });
  expect(stored.part.map((p: any) => [p.name, p.num])).toEqual([
    ['直线导轨滑块', 1],
    ['定位挡块', 1],
    ['液压油滤芯', 5],
    ['锂基润滑脂', 1],
  ]);
});
