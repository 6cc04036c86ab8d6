/*
 * Drives three inspection lists in the browser and holds them against what the server answers to
 * the same queries: the to-do list, the tasks of a scanned area and the tasks of an equipment.
 * Each test starts recording before it logs in, opens its list, compares request and rows, then
 * acts on a row and follows the calls that result. Several checks rest on the number and order of
 * recorded calls, so an extra load in the app makes them fail. The first test uses the file's own
 * camera page; the others open a scanning context and close it themselves.
 */
import { Page } from '@playwright/test';
import { test, expect, apiUrl, testNow } from './support';
import { alertWith, login } from './support-login';
import { openScanContext, scanCamera, scanTabButton, tabButton } from './support-scan';
import { datasetOf, fieldsOf, isPath, record, settled } from './support-requests';

// This file's browser films the label of 液压折弯机 (E5002), the to-do the first test signs in to;
// the other tests open browsers of their own for the area A7001 and the equipment E5001.
test.use(scanCamera('E5002'));

const TODO = 'appExamineDay/allData';
const SIGN = 'appExamineDay/jobExamineSign';
const TASKS = 'appEquipment/queryEquCheckTask';
const TAKE = 'appEquipment/saveCheckProcess';

/** The demo user's to-dos as the stand-in holds them now. */
async function serverTodos(page: Page): Promise<any[]> {
  // The same query the first test expects from the app, so the answer can be compared with the
  // rows one by one. With pageNumber 15 a longer list would come back cut off.
  const dataset = { deparmentId: '', flag: 'examine', isPub: '0', pageBeginPosition: 0, pageNumber: 15, type: 'day,specialty,project,precision', userId: 'U2001', tenantId: 'T1001' };
  // page.request sends outside the page, so this call raises no request event there and leaves the
  // counts of recorded calls as they are.
  const r = await page.request.post(apiUrl(`${TODO}.ap?userId=U2001&tenantId=T1001&dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
  // This answer is an array with the dataset in its first element; the task query below answers
  // with a plain object.
  return (await r.json())[0].dataset;
}

/** The open tasks of an equipment or area as the stand-in lists them now. */
async function serverTasks(page: Page, id: string, type = ''): Promise<any[]> {
  // Time is fixed here, while the app's own request is checked against the test clock. The type
  // goes in as given: empty for all kinds, or a list such as day,precision, with its closing
  // comma.
  const r = await page.request.post(apiUrl(`${TASKS}.ap?id=${id}&Time=20270105&type=${type}&page=0&limit=15&tenantId=T1001&userId=U2001`));
  return (await r.json()).dataset;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads only the first eight characters, so 20270105 and 202701051800 both give 2027/01/05.
 */
const slashDate = (ymd: string) => `${ymd.slice(0, 4)}/${ymd.slice(4, 6)}/${ymd.slice(6, 8)}`;
/**
 * Keyed by the c_type of a task; the values are the tags the equipment list puts in front of the
 * deadline.
 */
const TAGS: Record<string, string> = { day: '[日点检]', specialty: '[周点检]', precision: '[定期点检]', project: '[区域巡检]' };

/** A deadline of the equipment list as its row shows it. */
function shownDeadline(type: string, end: string): string {
  // Up to five characters is taken as a bare time such as 18:00 and shown unchanged. This must
  // come first, as there is no date to cut out.
  if (end.length <= 5) return end;
  // For 2027-01-08 18:00 the dashes go and slice(10) keeps the blank before the time, so two
  // blanks stand in the result. toHaveText normalises white space, so the comparison still holds.
  if (type === 'specialty' && /^\d{4}-\d{2}-\d{2}/.test(end)) return `${slashDate(end.slice(0, 10).replace(/-/g, ''))} ${end.slice(10)}`;
  if (end.length === 8) return slashDate(end);
  // Twelve digits carry hour and minute: 202701081800 becomes 2027/01/08 18:00.
  if (end.length === 12) return `${slashDate(end)} ${end.slice(8, 10)}:${end.slice(10, 12)}`;
  // Anything else stays as it came, including a dashed date on a kind other than specialty.
  return end;
}

test('the to-do list: the rows of the stand-in, a sign-in by scanning the equipment, a signed-in task without a scan', async ({ page }) => {
  const rec = record(page);
  await login(page);
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-dxj').click();

  const list = page.locator('page-new-message-examine-list');
  await expect(list.locator('ion-title')).toHaveText('点巡检任务');
  // Polled because the request leaves some time after the tap. The exact count also makes index 1
  // the reload that follows the sign-in.
  await expect.poll(() => rec.of(TODO).length).toBe(1);
  // toEqual compares types as well: isPub is a string here, but a number in the sign-in request
  // further down.
  expect(datasetOf(rec.of(TODO)[0])).toEqual({
    deparmentId: '',
    flag: 'examine',
    isPub: '0',
    type: 'day,specialty,project,precision',
    userId: 'U2001',
    tenantId: 'T1001',
    pageBeginPosition: 0,
    pageNumber: 15,
  });
  const todos = await serverTodos(page);
  // Sorted because only the set of equipment matters here; the row checks below cover the order.
  expect(todos.map((t) => t.equipmentId).sort()).toEqual(['E5001', 'E5002', 'E5003', 'E5004']);
  const rows = list.locator('.list-row');
  await expect(rows.locator('.part1')).toHaveText(todos.map((t) => `${t.organizationName} / ${t.equipmentName}`));
  await expect(rows.locator('.part3')).toHaveText(todos.map((t) => `[${t.typeName}]截止时间${slashDate(t.endTime)} ${t.endTime.slice(8, 10)}:${t.endTime.slice(10, 12)}`));
  await expect(rows.locator('.part2')).toHaveText(todos.map((t) => `${t.readyNum}/${t.allNum}`));
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('todo-list.png') });

  // 液压折弯机 is not signed in: its row opens the scanner, which reads the equipment's label.
  const press = todos.findIndex((t) => t.equipmentId === 'E5002');
  // Guards the starting state: this test needs a task without a sign-in time, since the row of a
  // signed one opens directly.
  expect(todos[press].signTime).toBe('');
  // The wait is set up before the tap, as a request sent in between would otherwise be missed.
  const signed = page.waitForRequest(isPath(SIGN));
  await rows.nth(press).click();
  const sign = await signed;
  expect(datasetOf(sign)).toEqual({ id: todos[press].taskId, isPub: 0, sendUserId: 'U2001', tenantId: 'T1001' });
  // The server answers with the text true, not a boolean.
  expect((await (await sign.response())!.json()).dataset).toBe('true');
  await expect(page.locator('page-scan')).toHaveCount(0);
  // The list reloads from the first page after the answer, then the execution page opens for recording.
  await expect.poll(() => rec.of(TODO).length).toBe(2);
  // Positions in the recording show that the list was asked again after the sign-in request and
  // not merely twice.
  expect(rec.calls.indexOf(rec.of(TODO)[1])).toBeGreaterThan(rec.calls.indexOf(sign));
  expect(datasetOf(rec.of(TODO)[1]).pageBeginPosition).toBe(0);
  const detail = page.locator('page-new-message-examine-list-detail');
  await expect(detail.locator('.submit-button')).toBeVisible();
  await expect(detail.locator('.info-value.equipment')).toHaveText(todos[press].equipmentName);
  await settled(page);
  await detail.locator('ion-back-button').click();
  await expect(detail).toHaveCount(0);
  // The stand-in now holds the sign-in.
  const after = (await serverTodos(page)).find((t) => t.taskId === todos[press].taskId);
  expect(after.signTime).toMatch(/^\d{14}$/);
  await expect(rows).toHaveCount(todos.length);

  // 螺杆空压机 was signed in before: its row opens the task at once, without a call.
  const compressor = todos.findIndex((t) => t.equipmentId === 'E5003');
  expect(todos[compressor].signTime).not.toBe('');
  // Remembers the length of the recording, so that the entry at this index is the first call made
  // after the tap.
  const before = rec.calls.length;
  await rows.nth(compressor).click();
  await expect(detail.locator('.submit-button')).toBeVisible();
  await expect(detail.locator('.info-value.equipment')).toHaveText(todos[compressor].equipmentName);
  await expect(page.locator('page-scan')).toHaveCount(0);
  // No sign-in: the only call is the execution page's own load of the items.
  await expect.poll(() => rec.calls.length - before).toBe(1);
  expect(isPath('appExamineDay/equipmentPart')(rec.calls[before])).toBe(true);
  await settled(page);
  await detail.locator('ion-back-button').click();
  await expect(detail).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('todo-list-after.png') });
});

test('a scanned area lists its tasks; "接单" takes one, a second take is refused', async ({ playwright }, info) => {
  // This context does not come from a fixture, so the finally block below has to close it even
  // when a check fails.
  const context = await openScanContext(playwright, 'A7001', info);
  try {
    const page = await context.newPage();
    const rec = record(page);
    await login(page);
    await scanTabButton(page).click();

    const area = page.locator('page-new-regional-inspection');
    await expect(area.locator('ion-title')).toHaveText('区域巡检待办');
    await expect.poll(() => rec.of(TASKS).length).toBe(1);
    expect(fieldsOf(rec.of(TASKS)[0])).toMatchObject({ id: 'A7001', type: 'project', page: '0', limit: '15' });
    const tasks = await serverTasks(page, 'A7001', 'project');
    // The fixed pair of tags below and the use of tasks[0] for the first row both rely on these
    // two tasks.
    expect(tasks.length).toBe(2);
    const rows = area.locator('.task-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('.line-head .tag')).toHaveText(['[区域巡检]', '[区域巡检]']);
    await expect(rows.locator('.line-head .count')).toHaveText(tasks.map((t) => `${t.taskNum}/${t.c_task_num}`));
    await expect(rows.locator('.line-dep')).toHaveText(tasks.map((t) => t.depName));
    await expect(rows.locator('.line-name')).toHaveText(tasks.map((t) => t.equName));
    // The area list prints the end time as the server gives it, without the reformatting the
    // equipment list needs.
    await expect(rows.locator('.deadline')).toHaveText(tasks.map((t) => `截止时间${t.c_end_time}`));
    await settled(page);
    await page.screenshot({ path: info.outputPath('area-list.png') });

    const taking = page.waitForRequest(isPath(TAKE));
    await rows.first().locator('.take').click();
    const take = await taking;
    // The name and department checks above tie the first row to tasks[0], so its c_id must be the
    // one sent.
    expect(fieldsOf(take)).toMatchObject({ taskId: tasks[0].c_id, tenantId: 'T1001', userId: 'U2001' });
    await expect(alertWith(page, '接单成功')).toBeVisible();
    await page.screenshot({ path: info.outputPath('area-taken.png') });
    await alertWith(page, '接单成功').getByRole('button', { name: '确定' }).click();
    // The task opens for recording.
    const detail = page.locator('page-new-regional-inspection-detail');
    await expect(detail.locator('.submit-button')).toBeVisible();
    // The list reloads after the answer.
    await expect.poll(() => rec.of(TASKS).length).toBe(2);
    // The stand-in holds the take: the task is the demo user's, signed in, among the user's to-dos.
    const mine = (await serverTodos(page)).find((t) => t.taskId === tasks[0].c_id);
    // Taking a task also fills its sign-in time, given as fourteen digits. If the task were absent
    // from the to-dos, reading signTime of undefined would fail the test here.
    expect(mine.signTime).toMatch(/^\d{14}$/);

    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    // Relies on the reloaded list still having the taken task in its first row; the refusal then
    // concerns that same task.
    await rows.first().locator('.take').click();
    await expect(alertWith(page, '该单已经被接')).toBeVisible();
    await alertWith(page, '该单已经被接').getByRole('button', { name: '确定' }).click();
    await settled(page);
    // Checked after the screens are still, so that a page only just sliding in would not slip
    // past.
    await expect(detail).toHaveCount(0);
  } finally {
    await context.close();
  }
});

test('an equipment\'s tasks from its life cycle: every kind, their deadlines, the kind filter', async ({ playwright }, info) => {
  const context = await openScanContext(playwright, 'E5001', info);
  try {
    const page = await context.newPage();
    const rec = record(page);
    await login(page);
    await scanTabButton(page).click();
    const lc = page.locator('page-equ-fulllife-cycle');
    await expect(lc.locator('ion-title')).toHaveText('设备全生命周期管理');
    // Asked without a type, so the answer covers all kinds, as the unfiltered list does.
    const tasks = await serverTasks(page, 'E5001');
    // The footer counts the equipment's open tasks.
    await expect(lc.locator('.foot-count.inspect .count')).toHaveText(String(tasks.length));
    await lc.locator('.foot-count.inspect').click();

    const list = page.locator('page-new-inspection-list');
    await expect(list.locator('ion-title')).toHaveText('点巡检待办任务');
    // Still one call, although serverTasks has already asked the same path: direct queries do not
    // count, nor did the life cycle page use this path for its footer.
    await expect.poll(() => rec.of(TASKS).length).toBe(1);
    const today = testNow();
    // getMonth counts from zero, hence the added one; 5 January 2027 gives 20270105 after padding.
    expect(fieldsOf(rec.of(TASKS)[0])).toMatchObject({ id: 'E5001', Time: `${today.getFullYear()}${pad(today.getMonth() + 1)}${pad(today.getDate())}`, type: '', page: '0', limit: '15' });
    expect(tasks.map((t) => t.c_type)).toEqual(['day', 'specialty', 'precision', 'project']);
    const rows = list.locator('.task-row');
    await expect(rows.locator('.equ')).toHaveText(tasks.map((t) => `${t.equName}(${t.c_standard})`));
    await expect(rows.locator('.line-dep')).toHaveText(tasks.map((t) => t.depName));
    // A day task ending at 18:00 would read [日点检]截止时间18:00; longer values pass through the cases
    // of shownDeadline.
    await expect(rows.locator('.deadline')).toHaveText(tasks.map((t) => `${TAGS[t.c_type]}截止时间${shownDeadline(t.c_type, t.c_end_time)}`));
    await settled(page);
    await page.screenshot({ path: info.outputPath('equipment-list.png') });

    // The filter sheet: 日点检 and 定期点检 chosen, confirmed.
    await list.locator('.filter-button').click();
    const sheet = list.locator('.sheet');
    await expect(sheet.locator('.sheet-title')).toHaveText('点检类型筛选');
    await sheet.locator('.kind', { hasText: '日点检' }).click();
    await sheet.locator('.kind', { hasText: '定期点检' }).click();
    await expect(sheet.locator('.kind.chosen')).toHaveText(['日点检', '定期点检']);
    await page.screenshot({ path: info.outputPath('equipment-filter.png') });
    // The path alone would also fit an unfiltered load, so the wait asks for a type that is not
    // empty as well.
    const filtered = page.waitForRequest((r) => isPath(TASKS)(r) && fieldsOf(r)['type'] !== '');
    await sheet.locator('.sure').click();
    // The app ends the list of kinds with a comma too, and starts again at page 0.
    expect(fieldsOf(await filtered)).toMatchObject({ id: 'E5001', type: 'day,precision,', page: '0' });
    await expect(sheet).toHaveCount(0);
    const chosen = await serverTasks(page, 'E5001', 'day,precision,');
    expect(chosen.map((t) => t.c_type)).toEqual(['day', 'precision']);
    await expect(rows.locator('.deadline')).toHaveText(chosen.map((t) => `${TAGS[t.c_type]}截止时间${shownDeadline(t.c_type, t.c_end_time)}`));

    // 定期点检 is carried out by a colleague.
    await rows.nth(1).locator('.take').click();
    await expect(alertWith(page, '该单已经被别人接单')).toBeVisible();
    await alertWith(page, '该单已经被别人接单').getByRole('button', { name: '确定' }).click();
    // First load, filtered load, and now a reload after the refusal, which keeps the chosen kinds.
    await expect.poll(() => rec.of(TASKS).length).toBe(3);
    expect(fieldsOf(rec.of(TASKS)[2])).toMatchObject({ type: 'day,precision,', page: '0' });
    await expect(rows).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: info.outputPath('equipment-filtered.png') });
  } finally {
    await context.close();
  }
});
