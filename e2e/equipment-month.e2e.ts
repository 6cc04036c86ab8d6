/*
 * Walks through one equipment's month in the app: from the scanned life cycle page into spare
 * parts, labour cost, fault guides and a day's inspection results, returning to the life cycle
 * page between them. Many expected counts and totals are worked out from the replies the app
 * itself received, with groupSizes and the sums in the test. Requests are caught by listeners set
 * up before the tap that causes them. The month comes from testNow, so the app has to agree with
 * it on the current date.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, testNow } from './support';
import { login } from './support-login';
import { QR_VIDEO, fakeCamera, scanTabButton } from './support-scan';
import { fieldsOf, isPath } from './support-requests';

// Chromium films the label of the demo equipment E5001: the scan tab opens its life cycle.
test.use({ permissions: ['camera'], launchOptions: fakeCamera(QR_VIDEO) });

const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Waits for the response to a caught request. A request that failed has no response, and the test
 * then stops here.
 */
const replyOf = async (r: Request) => (await (await r.response())!.json()) as { dataset: any[] };

/** Neighbouring rows with the same key make one group. */
function groupSizes(rows: any[], key: string): number[] {
  // Only adjacent equal keys join: a, a, b, a gives 2, 1, 1, and no rows give an empty list. The
  // row at index 0 opens the first group without a look at a row before it.
  const sizes: number[] = [];
  rows.forEach((r, i) => (i > 0 && r[key] === rows[i - 1][key] ? sizes[sizes.length - 1]++ : sizes.push(1)));
  return sizes;
}

/** Picks a month on the month wheel. */
async function pickMonth(page: Page, host: string, d: Date) {
  await page.locator(`${host} .month-picker-value`).click();
  const wheel = page.locator('ion-modal.month-picker-modal ion-datetime');
  await expect(wheel).toBeVisible();
  // The year is tapped only when it differs, as when the month before January is picked: December
  // then belongs to the year before.
  if (d.getFullYear() !== testNow().getFullYear()) await wheel.locator('ion-picker-column-option', { hasText: `${d.getFullYear()}年` }).click();
  // The anchors matter: 一月 is also the end of 十一月, so a plain text filter would find two options.
  await wheel.locator('.month-column ion-picker-column-option', { hasText: new RegExp(`^${MONTH_NAMES[d.getMonth()]}$`) }).click();
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect(wheel).toHaveCount(0);
}

async function back(page: Page, host: string) {
  await page.locator(`${host} ion-back-button`).click();
  // Waits until the page has left the DOM, so the next tap on the life cycle page does not meet
  // one still sliding out.
  await expect(page.locator(host)).toHaveCount(0);
}

test('an equipment\'s month: spare parts, labour by kind, fault guides and one day\'s inspection results', async ({ page }) => {
  const now = testNow();
  const month = `${now.getFullYear()}${pad(now.getMonth() + 1)}`;
  await login(page);
  await scanTabButton(page).click();
  const lc = page.locator('page-equ-fulllife-cycle');
  await expect(lc.locator('.equ-name')).toHaveText('数控冲床');

  // 消耗备件: one panel per booking, the first row open, the totals of the stand-in's rows.
  const partsCall = page.waitForRequest(isPath('appEquipment/queryEquPartInfo'));
  await lc.locator('.cost-tile.parts').click();
  const sp = page.locator('page-spare-part');
  const first = await partsCall;
  expect(fieldsOf(first)).toMatchObject({ id: 'E5001', Time: month });
  const rows = (await replyOf(first)).dataset;
  expect(rows.length).toBeGreaterThan(0);
  await expect(sp.locator('.equ')).toHaveText('数控冲床 (J23-63)');
  await expect(sp.locator('.panel')).toHaveCount(groupSizes(rows, 'c_create_time').length);
  await expect(sp.locator('.part-table')).toHaveCount(1);
  await expect(sp.locator('.part-head').first()).toHaveAttribute('aria-expanded', 'true');
  const quantity = rows.reduce((n, r) => n + Math.trunc(Number(r.c_num)), 0);
  // Summed in whole cents to keep binary fractions out: 3 pieces at 19.99 are 3 × 1999 = 5997,
  // then 59.97, shown with one decimal as 60.0. A fractional quantity is cut, so 2.9 counts as 2.
  const price = rows.reduce((n, r) => n + Math.trunc(Number(r.c_num)) * Math.round(Number(r.c_price) * 100), 0) / 100;
  await expect(sp.locator('.total-num')).toHaveText(String(quantity));
  await expect(sp.locator('.total-price')).toHaveText(price.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 }));
  await page.screenshot({ path: test.info().outputPath('spare-part.png') });
  // Day 1 avoids an overflow: on 31 March, day 31 of the month before would roll over into March
  // again. In January the month index is -1, which Date turns into December of the year before.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const again = page.waitForRequest(isPath('appEquipment/queryEquPartInfo'));
  await pickMonth(page, 'page-spare-part', previous);
  expect(fieldsOf(await again)).toMatchObject({ id: 'E5001', Time: `${previous.getFullYear()}${pad(previous.getMonth() + 1)}` });
  await back(page, 'page-spare-part');

  // 人力成本: three kinds asked for; the last reply's kind is active; a tap on 点检保养 shows its rows.
  const costCalls: Request[] = [];
  page.on('request', (r) => isPath('appEquipment/queryEquCostDetail')(r) && costCalls.push(r));
  await lc.locator('.cost-tile.labour').click();
  const lab = page.locator('page-labor-cost');
  await expect.poll(() => costCalls.map((r) => fieldsOf(r)['type'])).toEqual(['1', '2', '3']);
  await expect(lab.locator('.kind.active .kind-name')).toHaveText('故障维修(小时)');
  await expect(lab.locator('.head-total')).not.toHaveText('');
  // Type 1 was already requested when the page opened; this waiter sees only requests from now on,
  // so it catches the one caused by the tap.
  const tap = page.waitForRequest((r) => isPath('appEquipment/queryEquCostDetail')(r) && fieldsOf(r)['type'] === '1');
  await lab.locator('.kind', { hasText: '点检保养(小时)' }).click();
  const inspections = (await replyOf(await tap)).dataset;
  await expect(lab.locator('.kind.active .kind-name')).toHaveText('点检保养(小时)');
  await expect(lab.locator('.work')).toHaveCount(inspections.length);
  await expect(lab.locator('.panel')).toHaveCount(groupSizes(inspections, 'strDate').length);
  await expect(lab.locator('.panel-date .unit').first()).toHaveText('单位：分钟');
  await page.screenshot({ path: test.info().outputPath('labor-cost.png') });
  await back(page, 'page-labor-cost');

  // 故障手册: the guides with thumbnails; scrolling to the end asks for the second page.
  const guideCalls: Request[] = [];
  page.on('request', (r) => isPath('appTopic/adviser')(r) && guideCalls.push(r));
  await lc.locator('.entry', { hasText: '故障手册' }).click();
  const guides = page.locator('page-equ-info-fault-guide');
  await expect(guides.locator('ion-title')).toHaveText('故障排查指导');
  await expect(guides.locator('app-list-row')).toHaveCount(15);
  await expect(guides.locator('app-list-row img').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('fault-guides.png') });
  await guides.locator('app-list-row').last().scrollIntoViewIfNeeded();
  await expect(guides.locator('app-list-row')).toHaveCount(20);
  // The page field moves by rows, 0 and then 15, and the second call brings the last 5 of the 20.
  // Comparing the whole list also shows that no further call had gone out by then.
  expect(guideCalls.map((r) => JSON.parse(fieldsOf(r)['dataset']))).toEqual([
    { objectId: 'E5001', tenantId: 'T1001', page: 0, limit: 15 },
    { objectId: 'E5001', tenantId: 'T1001', page: 15, limit: 15 },
  ]);
  await back(page, 'page-equ-info-fault-guide');

  // 点检记录: a marked day opens that day's results; a unit opens on a tap.
  await lc.locator('.calendar-entry').click();
  const calendar = page.locator('date-picker');
  await expect(calendar.locator('.day.marked').first()).toBeVisible();
  const day = await calendar.locator('.day.marked').first().getAttribute('data-day');
  const results = page.waitForRequest(isPath('appMessage/ExamineAssessdetailByEqu'));
  await calendar.locator(`.day[data-day="${day}"]`).click();
  // The day is padded before it joins the month, so 7 is asked for as 07. The calendar has to open
  // on the month of testNow for this to match.
  expect(JSON.parse(fieldsOf(await results)['dataset'])).toEqual({ dealTime: `${month}${pad(Number(day))}`, objectId: 'E5001' });
  const parts = (await replyOf(await results)).dataset;
  const info = page.locator('page-equ-info-examine-info');
  await expect(info.locator('.equ-name')).toHaveText('数控冲床');
  await expect(info.locator('.org-name')).toHaveText('冲压车间');
  await expect(info.locator('.accordion-head')).toHaveCount(parts.length);
  await info.locator('.accordion-head').first().click();
  await expect(info.locator('.check-item')).toHaveCount(parts[0].partItem.length);
  await page.screenshot({ path: test.info().outputPath('day-results.png') });
});
