/*
 * Follows the repair statistics from the board to the two lists behind it, the orders by state and
 * the ranking by working hours. The page's requests are sorted into one list per path, and the
 * test sends the same datasets itself to learn which figures and rows to expect. The steps depend
 * on each other: the month chosen on the board is carried into both lists, and call indexes count
 * on from earlier steps. Adding a step that triggers one of these requests therefore shifts the
 * indexes after it.
 */
import { Request } from '@playwright/test';
import { test, expect, resetServer, expectAccessible } from './support';
import { login } from './support-login';
import { pullDown, scrollListToEnd } from './support-lists';
import { askWithDataset, datasetOf, isPath } from './support-requests';

const BOARD = 'repairs/jobrepairStatistic';
const STATES = 'repairs/getJobRepListInfo';
const RANK = 'repairs/repairStatisticMaintain';

/**
 * The board's dataset for a period, used both to check the page's request and to ask the server
 * for the expected figures.
 */
const scope = (time: string) => ({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time, flag: 0 });
/** A whole percentage with exact halves up, in whole numbers. */
const share = (a: number, b: number) => (a && b ? Math.floor((200 * a + b) / (2 * b)) : 0);

// Starts from fresh server data, so orders changed by another test do not alter the counts.
test.beforeEach(async ({ page }) => resetServer(page));

test('the repair board by period, the orders behind a block by state, and the working-hours ranking', async ({ page }) => {
  // Console lines are kept from the start because the step that opens an order may be judged by a
  // logged message.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // With a list per path, an index is the call's place among its own kind, whatever else the page
  // requests in between.
  const calls: Record<string, Request[]> = { [BOARD]: [], [STATES]: [], [RANK]: [] };
  page.on('request', (r) => {
    for (const p of Object.keys(calls)) if (isPath(p)(r)) calls[p].push(r);
  });

  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  const job = page.locator('page-newjob');
  await job.locator('scroll-tab .tab', { hasText: '维修' }).click();
  const slide = job.locator('.slide[data-root="repairs"]');
  // Polling the count first makes sure the request exists before it is read by index. No period
  // has been tapped yet, so this is the board's own starting choice, the day.
  await expect.poll(() => calls[BOARD].length).toBe(1);
  expect(datasetOf(calls[BOARD][0])).toEqual(scope('day'));

  // 本月: the figures the stand-in counts for this month.
  await slide.locator('period-selector .period', { hasText: '本月' }).click();
  await expect.poll(() => calls[BOARD].length).toBe(2);
  expect(datasetOf(calls[BOARD][1])).toMatchObject({ time: 'month', flag: 0 });
  const [{ dataset }] = await askWithDataset(page, BOARD, scope('month'));
  const n = dataset.numList[0];
  // A figure that is missing or null is expected on the page as 0.
  await expect(slide.locator('.hour-num')).toHaveText([String(n.c_allRepWorkHours || 0), String(n.c_stopRepWorkHours || 0)]);
  // The total is the same for all three shares. With 1 of 8, share computes floor((200 + 8) / 16)
  // = 13, so 12.5 rounds up to 13%; a zero or missing part or total gives 0%.
  await expect(slide.locator('.share-num')).toHaveText([n.c_stopRepTime, n.c_noStopRepTime, n.c_oddRepTime].map((x) => share(x, n.c_allRepTime) + '%'));
  const app = slide.locator('.block[data-kind="repairApp"] .block-num');
  // This block adds two sources, app and wei, for the state k: with 3 and 2 under All the block
  // reads 5. The repairWeb block has a single figure per state.
  const sum = (k: string) => String(n[`c_appRep${k}Number`] + n[`c_weiRep${k}Number`]);
  await expect(app).toHaveText(['All', 'End', 'Dealing', 'Refuse', 'Waiting'].map(sum));
  await expect(slide.locator('.block[data-kind="repairWeb"] .block-num')).toHaveText(['All', 'End', 'Dealing', 'Refuse', 'Waiting'].map((k) => String(n[`c_webRep${k}Number`])));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // the hours in the secondary colour and the chosen period, readable
  await expectAccessible(page, 'the repair board of this month');
  await page.screenshot({ path: test.info().outputPath('repair-board.png') });
  await slide.locator('.parts-line').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('repair-board-blocks.png') });

  // 故障维修请求 → 查看任务: 待维修 first.
  await slide.locator('.block[data-kind="repairApp"] .view-tasks').click();
  const states = page.locator('page-job-repairs-state');
  await expect(states.locator('ion-title')).toHaveText('故障维修请求');
  await expect(states.locator('ion-segment-button.segment-button-checked')).toHaveText('待维修');
  await expect.poll(() => calls[STATES].length).toBe(1);
  // The exact match shows that the month chosen on the board travels along and that the list opens
  // on the state 'first'.
  expect(datasetOf(calls[STATES][0])).toEqual({ pageIndex: 0, pageNumber: 15, repairType: 'repairApp', state: 'first', deparmentId: 'all', flag: 0, tenantId: 'T1001', time: 'month' });
  const rows = states.locator('app-list .list-row');
  // One page holds 15 rows at most: 20 waiting orders show 15, 4 show 4. The next check rules out
  // zero, which would leave no first row to inspect.
  await expect(rows).toHaveCount(Math.min(15, Number(sum('Waiting'))));
  expect(Number(sum('Waiting'))).toBeGreaterThan(0);
  await expect(rows.first().locator('.part2')).toHaveText(/^接收时间 \d{2}\.\d{2} \d{2}:\d{2}$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('repair-states.png') });

  // 维修中: offset 0 of "dealing", the rows the stand-in lists.
  await states.locator('ion-segment-button', { hasText: '维修中' }).click();
  await expect.poll(() => calls[STATES].length).toBe(2);
  expect(datasetOf(calls[STATES][1])).toMatchObject({ state: 'dealing', pageIndex: 0 });
  // Replaying the page's own dataset makes the expected rows the answer to exactly the same
  // question.
  const [{ rows: dealing }] = await askWithDataset(page, STATES, datasetOf(calls[STATES][1]));
  await expect(rows).toHaveCount(dealing.length);
  await expect(rows.locator('.part1')).toHaveText(dealing.map((r: any) => r.c_name));
  await expect(rows.locator('.part4')).toHaveText(dealing.map((r: any) => String(r.c_repair_rank)));

  // Pull to refresh: offset 0 again, the same state.
  await expect(page.locator('.ion-page.ion-animating')).toHaveCount(0);
  await pullDown(page, 'page-job-repairs-state app-list');
  // At least 3, since the pull may cause more than one call; index 2 is the first of them.
  await expect.poll(() => calls[STATES].length).toBeGreaterThanOrEqual(3);
  expect(datasetOf(calls[STATES][2])).toMatchObject({ state: 'dealing', pageIndex: 0 });
  // The same count again shows that the refreshed rows replace the old ones instead of being added
  // to them.
  await expect(rows).toHaveCount(dealing.length);

  // A tap opens the order's view (or logs its name until that page is there).
  await rows.first().click();
  const view = page.locator('page-message-repairs-assess-detail');
  // Either outcome ends the wait: the view is in the DOM, or the log names the link as invalid.
  // Only in the first case is there a page to close before going back.
  await expect.poll(async () => (await view.count()) > 0 || logs.some((l) => l.includes('invalid link: MessageRepairsAssessDetailPage'))).toBe(true);
  if ((await view.count()) > 0) {
    await view.locator('ion-back-button').click();
    await expect(view).toHaveCount(0);
  }
  await states.locator('ion-back-button').click();
  await expect(states).toHaveCount(0);

  // 查看维修工时排名: the longest jobs first, each under the time it ended.
  await slide.locator('.time-rank').click();
  const rank = page.locator('page-job-repairs-time-rank');
  await expect(rank.locator('ion-title')).toHaveText('维修工时排名');
  await expect.poll(() => calls[RANK].length).toBe(1);
  expect(datasetOf(calls[RANK][0])).toEqual({ typeNumber: 1, pageIndex: 0, pageNumber: 15, deparmentId: 'all', flag: 0, tenantId: 'T1001', time: 'month', userId: 'U2001' });
  const longest = await askWithDataset(page, RANK, datasetOf(calls[RANK][0]));
  const headings = rank.locator('list-group .app-segment-text');
  await expect(headings).toHaveCount(longest.length);
  await expect(headings.first()).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  const jobs = rank.locator('list-group .group-row');
  // The time is divided by 60 and rounded down, so 125 gives 2分钟.
  await expect(jobs.first().locator('.part2')).toHaveText(Math.floor(longest[0].partItem[0].time / 60) + '分钟');
  await expect(jobs.first().locator('.part1')).toHaveText(longest[0].partItem[0].repairText);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('repair-time-rank.png') });

  // 排序 → 按日期由近到远: the newest day first, dates as yyyy-MM-dd.
  await rank.locator('ion-button.sort').click();
  await page.locator('ion-action-sheet button', { hasText: '按日期由近到远' }).click();
  await expect.poll(() => calls[RANK].length).toBe(2);
  // A new sort order starts again at offset 0, with typeNumber going from 1 to 4.
  expect(datasetOf(calls[RANK][1])).toMatchObject({ typeNumber: 4, pageIndex: 0 });
  const newest = await askWithDataset(page, RANK, datasetOf(calls[RANK][1]));
  // Under this order the group's date is compact digits: 20240305 becomes 2024-03-05.
  await expect(headings).toHaveText(newest.map((g: any) => `${g.date.slice(0, 4)}-${g.date.slice(4, 6)}-${g.date.slice(6, 8)}`));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('repair-time-rank-by-date.png') });

  // Scrolling to the end asks for the next groups.
  await scrollListToEnd(page, 'page-job-repairs-time-rank list-group');
  await expect.poll(() => calls[RANK].length).toBeGreaterThanOrEqual(3);
  // pageIndex is an offset, not a page number: after 0 comes 15, the page size, not 1.
  expect(datasetOf(calls[RANK][2])).toMatchObject({ typeNumber: 4, pageIndex: 15 });
  // how many days of the month have jobs depends on the date and the hour: the page adds what the stand-in gives
  const next = await askWithDataset(page, RANK, datasetOf(calls[RANK][2]));
  // The groups of the second page are added under their own headings; an empty answer leaves the
  // count as it was.
  await expect(headings).toHaveCount(newest.length + next.length);
});
