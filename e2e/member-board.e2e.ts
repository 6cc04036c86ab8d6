/*
 * Follows the 人员 board from its ring down to a single repair order, then to the members' open
 * tasks and back. A request listener sorts the page's own calls by endpoint; the test takes the
 * dataset of such a call, sends it again through `server` and compares the screen with that
 * answer. This keeps both sides on the same question without fixed figures in the test. The lists
 * of calls run through the whole test, so their lengths also show that an endpoint was asked just
 * once.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, resetServer, nextFrames } from './support';
import { login } from './support-login';
import { datasetOf, isPath } from './support-requests';

const BOARD = 'AppExamineStatistics/jobMemberBoard';
const LIST = 'AppExamineStatistics/jobMemberBoardList';
const TASKS = 'AppExamineStatistics/jobMemberBoardToTaskList';

/**
 * Posts the dataset as JSON in the query string and returns the parsed answer unchanged. The shape
 * differs by endpoint: the board and the task list wrap their data in the first element of an
 * array, while the member list is a plain array of people.
 */
async function server(page: Page, path: string, dataset: Record<string, unknown>): Promise<any> {
  const r = await page.request.post(apiUrl(`${path}.ap?dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
  return r.json();
}

/** Coloured (not white, not transparent) pixels on the ring's canvas. */
function ringPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector('job-member-board app-chart canvas') as HTMLCanvasElement | null;
    // A missing or zero-sized canvas counts as 0 coloured pixels, so polling can go on until the
    // chart exists; `getImageData` would throw on a zero width or height.
    if (!canvas || !canvas.width || !canvas.height) return 0;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. It counts when it is not fully
    // transparent and at least one colour is below 240, so 255, 255, 255 is skipped and 250, 120,
    // 60 is counted.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) n++;
    return n;
  });
}

test.beforeEach(async ({ page }) => resetServer(page));

test('the member board: the ring, the totals and who is at work, a repairer\'s order, and every member\'s open tasks', async ({ page }) => {
  const calls: Record<string, Request[]> = { [BOARD]: [], [LIST]: [], [TASKS]: [] };
  // Attached before the login, so no early call is missed. Requests made through `page.request` do
  // not raise this event, so the test's own queries leave the counts alone.
  page.on('request', (r) => {
    for (const p of Object.keys(calls)) if (isPath(p)(r)) calls[p].push(r);
  });

  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  const job = page.locator('page-newjob');
  await job.locator('scroll-tab .tab', { hasText: '人员' }).click();
  const slide = job.locator('.slide[data-root="member"]');
  await expect.poll(() => calls[BOARD].length).toBe(1);
  expect(datasetOf(calls[BOARD][0])).toEqual({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: '' });

  // The figures the stand-in counts, and a ring drawn on its canvas.
  const [{ dataset }] = await server(page, BOARD, datasetOf(calls[BOARD][0]));
  const n = dataset.numList[0];
  await expect(slide.locator('.total-num')).toHaveText([String(n.SumCount), String(n.completedSumCount)]);
  await expect(slide.locator('.trend-num')).toHaveText([n.currentDjbyCount, n.currentGzwxCount, n.currentZxxjCount, n.currentZtwxCount].map(String));
  // The next steps open this group and need at least one person in it.
  expect(n.currentGzwxCount).toBeGreaterThan(0);
  // The drawing can finish after the figures appear, so the pixels are polled.
  await expect.poll(() => ringPixels(page), { timeout: 10_000 }).toBeGreaterThan(500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('member-board.png') });

  // 故障维修（人）: the people at work on fault repairs, each with "开始时间".
  await slide.locator('.trend-cell[data-type="repairApp"]').click();
  const list = page.locator('page-job-menber-list');
  await expect(list.locator('ion-title')).toHaveText('人员列表');
  await expect.poll(() => calls[LIST].length).toBe(1);
  expect(datasetOf(calls[LIST][0])).toEqual({ tenantId: 'T1001', type: 'repairApp', deparmentId: 'all' });
  const people: any[] = await server(page, LIST, datasetOf(calls[LIST][0]));
  // The number on the board and the length of the list come from two endpoints and must agree.
  expect(people).toHaveLength(n.currentGzwxCount);
  const rows = list.locator('app-list .list-row');
  await expect(rows).toHaveCount(people.length);
  // A person without a name is expected under the text 人员已被删除.
  await expect(rows.locator('.part1')).toHaveText(people.map((p) => p.c_name || '人员已被删除'));
  await expect(rows.locator('.part2')).toHaveText(people.map(() => '开始时间'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('member-list.png') });

  // The row of the member who has left opens the order with its pictures.
  const gone = people.findIndex((p) => !p.c_name);
  // `findIndex` gives -1 when everyone has a name; the check stops the test before that is used as
  // an index.
  expect(gone).toBeGreaterThanOrEqual(0);
  await rows.nth(gone).click();
  const info = page.locator('page-job-menber-list-info');
  await expect(info.locator('ion-title')).toHaveText('工单详情');
  await expect(info.locator('.line .label')).toHaveText(['报修设备', '所属组织', '报修人', '报修等级', '接单人', '工单号', '报修时间']);
  // The values stand in the order of the labels above. The rank counts from 1, so rank 2 picks
  // 不停机维修, and a time of 202403051430 reads 03月05日14:30.
  await expect(info.locator('.line .value')).toHaveText([
    people[gone].c_object_name,
    people[gone].c_organization_name,
    people[gone].sender,
    ['停机故障维修', '不停机维修', '设备不良反馈'][people[gone].c_repair_rank - 1],
    '人员已被删除',
    people[gone].c_code,
    `${people[gone].c_create_time.slice(4, 6)}月${people[gone].c_create_time.slice(6, 8)}日${people[gone].c_create_time.slice(8, 10)}:${people[gone].c_create_time.slice(10, 12)}`,
  ]);
  await expect(info.locator('.fault-text')).toHaveText(people[gone].c_repair_text);
  // The pictures come as one comma-separated string, so two commas mean three images.
  await expect(info.locator('select-picture img')).toHaveCount(people[gone].c_repair_img.split(',').length);
  await expect(page.locator('.ion-page.ion-animating')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('member-order.png') });
  await info.locator('ion-back-button').click();
  // Each page must be gone before the next back button is clicked.
  await expect(info).toHaveCount(0);
  await list.locator('ion-back-button').click();
  await expect(list).toHaveCount(0);

  // 查看个人任务情况: every member with their open tasks, asked once for all of them.
  await slide.locator('.member-task').click();
  const tasks = page.locator('page-job-member-task');
  await expect(tasks.locator('ion-title')).toHaveText('待办');
  await expect.poll(() => calls[TASKS].length).toBe(1);
  expect(datasetOf(calls[TASKS][0])).toEqual({ tenantId: 'T1001', deparmentId: 'all', page: 0, rows: 999999 });
  const [{ dataset: members }] = await server(page, TASKS, datasetOf(calls[TASKS][0]));
  const memberRows = tasks.locator('.task-row.member');
  await expect(memberRows.locator('.name')).toHaveText(members.map((m: any) => m.c_name));
  await expect(memberRows.locator('.rep')).toHaveText(members.map((m: any) => String(m.repNumber)));
  await expect(memberRows.locator('.tak')).toHaveText(members.map((m: any) => String(m.takNumber)));
  // The pattern accepts any white space, or none, between the two headings.
  await expect(tasks.locator('.task-row.head')).toHaveText(/检维修\s*点巡检/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('member-tasks.png') });
  await tasks.locator('ion-back-button').click();
  await expect(tasks).toHaveCount(0);

  // To 任务 and back to 人员: the ring is drawn again, and the board asks nothing.
  await job.locator('scroll-tab .tab', { hasText: '任务' }).click();
  await expect(job.locator('scroll-tab .tab.current')).toHaveText('任务');
  await job.locator('scroll-tab .tab', { hasText: '人员' }).click();
  await expect(job.locator('scroll-tab .tab.current')).toHaveText('人员');
  await expect.poll(() => ringPixels(page), { timeout: 10_000 }).toBeGreaterThan(500);
  // Lets some frames pass so that a request caused by the return can show up before the count is
  // checked.
  await nextFrames(page);
  // Still the single call from the first visit, as the list was never emptied.
  expect(calls[BOARD]).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('member-board-again.png') });
});
