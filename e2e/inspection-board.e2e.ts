import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, resetServer } from './support';
import { login } from './support-login';
import { scrollListToEnd } from './support-lists';
import { datasetOf, isPath } from './support-requests';

const BOARD = 'AppExamineStatistics/jobExamineBoard';
const LIST = 'AppExamineStatistics/jobExamineListInfo';

/** What the stand-in counts on the board for all departments and a period, asked through its own path. */
async function serverBoard(page: Page, time: string, flag: number): Promise<Record<string, number>> {
  const dataset = JSON.stringify({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time, flag });
  const r = await page.request.post(apiUrl(`${BOARD}.ap?dataset=${encodeURIComponent(dataset)}`));
  const [first] = await r.json();
  return first.dataset.numList[0];
}

test.beforeEach(async ({ page }) => resetServer(page));

test('the inspection board by period, and the tasks of a plan kind', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const boardCalls: Request[] = [];
  const listCalls: Request[] = [];
  page.on('request', (r) => {
    if (isPath(BOARD)(r)) boardCalls.push(r);
    if (isPath(LIST)(r)) listCalls.push(r);
  });

  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  const job = page.locator('page-newjob');
  await job.locator('scroll-tab .tab', { hasText: '点检' }).click();
  const slide = job.locator('.slide[data-root="examine"]');
  const slides = job.locator('.slides');
  await expect.poll(() => slides.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);

  // 今天: the figures the stand-in counts.
  await expect.poll(() => boardCalls.length).toBe(1);
  expect(datasetOf(boardCalls[0])).toEqual({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: 'day', flag: 0 });
  const today = await serverBoard(page, 'day', 0);
  await expect(slide.locator('.outcome-text')).toHaveText([`异常反馈${today.c_abnormalNum}条`, `正在劣化${today.c_warnNum}条`, `自行处置${today.c_selfDealNum}条`]);
  const day = slide.locator('.plan[data-type="day"]');
  await expect(day.locator('.plan-num')).toHaveText([String(today.c_dayPlanNum), String(today.c_dayPlanWaitNum), String(today.c_dayPlanOverdueRunNum)]);
  const precision = slide.locator('.plan[data-type="precision"]');
  await expect(precision.locator('.plan-num')).toHaveText([String(today.c_prePlanNum), String(today.c_prePlanOverdueRunNum), String(today.c_prePlanRunNum)]);
  await expect(slide.locator('.plan .plan-title')).toHaveText(['定期点检计划', '周点检计划', '日点检计划', '区域巡检计划']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('inspection-board-today.png') });
  await slide.locator('.plan[data-type="project"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('inspection-board-plans.png') });

  // 本周, then the week before.
  const periods = slide.locator('period-selector .period');
  await periods.nth(1).click();
  await expect.poll(() => boardCalls.length).toBe(2);
  await slide.locator('period-selector .swap').click();
  await expect(periods).toHaveText(['昨天', '上周', '上月']);
  await expect.poll(() => boardCalls.length).toBe(3);
  expect(datasetOf(boardCalls[2])).toMatchObject({ time: 'week', flag: 1 });
  const lastWeek = await serverBoard(page, 'week', 1);
  await expect(day.locator('.plan-num')).toHaveText([String(lastWeek.c_dayPlanNum), String(lastWeek.c_dayPlanWaitNum), String(lastWeek.c_dayPlanOverdueRunNum)]);

  // Back to this week: the open day rounds, page by page.
  await slide.locator('period-selector .swap').click();
  await expect(periods).toHaveText(['今天', '本周', '本月']);
  await expect.poll(() => boardCalls.length).toBe(4);
  const thisWeek = await serverBoard(page, 'week', 0);
  await expect(day.locator('.plan-num').nth(2)).toHaveText(String(thisWeek.c_dayPlanOverdueRunNum));
  expect(thisWeek.c_dayPlanOverdueRunNum).toBeGreaterThan(15);
  await day.locator('.view-tasks').click();
  const rc = page.locator('page-job-examine-rc');
  await expect(rc.locator('ion-title')).toHaveText('日点检计划');
  await expect(rc.locator('ion-segment-button.segment-button-checked')).toHaveText('未执行');
  await expect(rc.locator('app-list .list-row')).toHaveCount(15);
  expect(datasetOf(listCalls[0])).toEqual({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: 'week', flag: 0, type: 'day', runType: '0', pageIndex: 0, pageNumber: 15 });
  await expect(rc.locator('app-list .list-row').first().locator('.part2')).toHaveText('截止时间');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('inspection-day-plan.png') });
  await scrollListToEnd(page, 'page-job-examine-rc app-list');
  await expect.poll(() => listCalls.length).toBeGreaterThanOrEqual(2);
  expect(datasetOf(listCalls[1])).toMatchObject({ runType: '0', pageIndex: 15 });
  await expect(rc.locator('app-list .list-row')).toHaveCount(thisWeek.c_dayPlanOverdueRunNum);
  // A short second page does not end the paging: the list may ask once more, and gets nothing.
  const scrolled = listCalls.length;
  expect(listCalls.map((r) => datasetOf(r).pageIndex)).toEqual([0, 15, 30].slice(0, scrolled));

  await rc.locator('ion-segment-button', { hasText: '已执行' }).click();
  await expect.poll(() => listCalls.length).toBe(scrolled + 1);
  expect(datasetOf(listCalls[scrolled])).toMatchObject({ runType: '1', pageIndex: 0 });
  await expect(rc.locator('app-list .list-row')).toHaveCount(Math.min(15, thisWeek.c_dayPlanWaitNum));
  await rc.locator('ion-back-button').click();
  await expect(rc).toHaveCount(0);

  // 定期点检计划: the periodic list, on 已完成, with an overdue round.
  await precision.locator('.view-tasks').click();
  const jm = page.locator('page-job-examine-jm');
  await expect(jm.locator('ion-title')).toHaveText('定期点检计划');
  await expect(jm.locator('ion-segment-button.segment-button-checked')).toHaveText('已完成');
  await expect.poll(() => listCalls.length).toBe(scrolled + 2);
  expect(datasetOf(listCalls[scrolled + 1])).toMatchObject({ type: 'precision', runType: '1', pageIndex: 0, time: 'week', flag: 0 });
  const late = jm.locator('app-list .list-row', { has: page.locator('.part6', { hasText: '逾期' }) });
  await expect(late).toHaveCount(1);
  await expect(late.locator('.part4')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('inspection-periodic-plan.png') });

  // The stand-in holds that round as finished after its deadline.
  const asked = JSON.stringify(datasetOf(listCalls[scrolled + 1]));
  const [first] = await (await page.request.post(apiUrl(`${LIST}.ap?dataset=${encodeURIComponent(asked)}`))).json();
  const lateRows = first.rows.filter((r: { outFlag: number }) => r.outFlag === 1);
  expect(lateRows).toHaveLength(1);
  await expect(late.locator('.part1')).toHaveText(lateRows[0].c_name);

  await late.click();
  await expect
    .poll(async () => (await page.locator('page-message-examine-assess-detail').count()) > 0 || logs.some((l) => l.includes('invalid link: MessageExamineAssessDetailPage')))
    .toBe(true);
});
