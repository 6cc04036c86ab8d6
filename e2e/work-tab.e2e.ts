import { Page, Request } from '@playwright/test';
import { join } from 'node:path';
import { test, expect, apiUrl, resetServer } from './support';
import { login } from './support-login';
import { fakeCamera } from './support-scan';
import { datasetOf, isPath } from './support-requests';

/** Chromium films the label of store location L8001 (KW-A-01); scripts/gen-qr.ts writes the video. */
const SHELF_VIDEO = join(__dirname, 'fixtures', 'scan-L8001.y4m');
const SHELF_CODE = 'QVL8001LOC00001SHELFA1';

test.use({ permissions: ['camera'], launchOptions: fakeCamera(SHELF_VIDEO) });

/** What the stand-in counts for a department, asked through its own path. */
async function serverCounts(page: Page, deparmentId: string): Promise<Record<string, number>> {
  const dataset = JSON.stringify({ tenantId: 'T1001', userId: 'U2001', deparmentId, time: '' });
  const r = await page.request.post(apiUrl('appExamineDay/pubTaskNumber.ap?dataset=' + encodeURIComponent(dataset)));
  const [first] = await r.json();
  return Object.fromEntries((first.dataset as { c_type: string; typeNumber: number }[]).map((x) => [x.c_type, x.typeNumber]));
}

/** The tiles of 任务 show the stand-in's counts: plain numbers, and badges only above 0. */
async function expectCounters(page: Page, counts: Record<string, number>): Promise<void> {
  const tile = (type: string) => page.locator(`page-newjob .slide[data-root="task"] .tile[data-type="${type}"]`);
  for (const type of ['day', 'specialty', 'precision', 'project', 'repairWeb']) {
    await expect(tile(type).locator('.tile-count')).toHaveText(String(counts[type]));
  }
  for (const type of ['repairApp', 'repairWei']) {
    const badge = tile(type).locator('ion-badge');
    if (counts[type] > 0) await expect(badge).toHaveText(String(counts[type]));
    else await expect(badge).toHaveCount(0);
  }
}

test.beforeEach(async ({ page }) => resetServer(page));

test('the work tab: sub-tabs, counters by department, a task list and a stock-in scan', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const counterRequests: Request[] = [];
  page.on('request', (r) => {
    if (isPath('appExamineDay/pubTaskNumber')(r)) counterRequests.push(r);
  });

  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  const job = page.locator('page-newjob');
  await expect(job.locator('ion-title')).toHaveText('工作');
  await expect(job.locator('scroll-tab .tab-title')).toHaveText(['任务', '人员', '点检', '维修', '备件']);
  await expect(job.locator('scroll-tab .tab.current')).toHaveText('任务');

  // One request on opening, for every department, with an empty time.
  await expect.poll(() => counterRequests.length).toBe(1);
  expect(datasetOf(counterRequests[0])).toEqual({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: '' });
  await expect(job.locator('.org-button')).toHaveText(/全部/);
  await expectCounters(page, await serverCounts(page, 'all'));
  await page.screenshot({ path: test.info().outputPath('work-tab-all.png') });

  // The department filter: 全部 → the company → 冲压车间, confirmed.
  await job.locator('.org-button').click();
  const picker = page.locator('modal-org');
  await expect(picker.locator('.dialog-title')).toHaveText('选择部门');
  await picker.locator('.node-name', { hasText: '全部' }).click();
  await picker.locator('.node-name', { hasText: '华东精工机械有限公司' }).click();
  await picker.locator('button.tick[aria-label="冲压车间"]').click();
  await picker.locator('.foot-button', { hasText: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expect(job.locator('.org-button')).toHaveText(/冲压车间/);
  await expect.poll(() => counterRequests.length).toBe(2);
  expect(datasetOf(counterRequests[1])).toMatchObject({ deparmentId: 'D120', time: '' });
  const pressShop = await serverCounts(page, 'D120');
  expect(pressShop).not.toEqual(await serverCounts(page, 'all'));
  await expectCounters(page, pressShop);
  await page.screenshot({ path: test.info().outputPath('work-tab-d120.png') });

  // 故障维修任务 opens the repair task cards of that department (the page, or the logged name until it exists).
  await job.locator('.tile[data-type="repairApp"]').click();
  await expect
    .poll(async () => (await page.locator('page-new-job-task-list').count()) > 0 || logs.some((l) => l.includes('invalid link: NewJobTaskListPage')))
    .toBe(true);
  if (await page.locator('page-new-job-task-list').count()) await page.locator('page-new-job-task-list ion-back-button').click();

  // A swipe to 人员 marks it in the strip.
  const slides = job.locator('.slides');
  await slides.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(job.locator('scroll-tab .tab.current')).toHaveText('人员');
  await expect(job.locator('.org-button')).toHaveText(/冲压车间/);

  // 备件: no department bar; 扫码入库 films the shelf label, checks the code, opens the stock-in form.
  await job.locator('scroll-tab .tab', { hasText: '备件' }).click();
  await expect(job.locator('scroll-tab .tab.current')).toHaveText('备件');
  await expect(job.locator('.org-bar')).toHaveCount(0);
  const store = job.locator('.slide[data-root="sparePart"]');
  await expect(store.locator('.tile-title')).toHaveText(['扫码入库', '扫码出库', '在库查询', '备件退库', '库存预警']);
  await expect.poll(() => slides.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(4);
  // Once the slide change has ended, the slides take the store slide's height.
  await expect.poll(async () => (await slides.boundingBox())?.height).toBe((await store.boundingBox())?.height);
  await page.screenshot({ path: test.info().outputPath('work-tab-store.png') });
  const check = page.waitForRequest(isPath('AppStock/queryIsQrCode'));
  await job.locator('.tile[data-method="clickItem"]').click();
  const request = await check;
  const url = new URL(request.url());
  expect(url.searchParams.get('qrCode')).toBe(SHELF_CODE);
  expect(url.searchParams.get('tenantId')).toBe('T1001');
  // The stand-in knows the code as a storage location.
  expect((await (await request.response())!.json()).dataset[0]).toMatchObject({ c_attributes: '3' });
  await expect(page.locator('page-scan')).toHaveCount(0);
  await expect
    .poll(async () => (await page.locator('page-add-shelve').count()) > 0 || logs.some((l) => l.includes('invalid link: AddShelvePage')))
    .toBe(true);
  // Neither the sub-tab switches nor the scan asked for the counters again.
  expect(counterRequests).toHaveLength(2);
  // The pages opened read their parameters through NavParams without a console warning each.
  expect(logs.filter((l) => l.includes('NavParams has been deprecated'))).toEqual([]);
});
