import { Page } from '@playwright/test';
import { test, expect, apiUrl, queueAnswer, resetServer } from './support';
import { alertWith } from './support-login';
import { datasetOf, isPath, record, settled } from './support-requests';
import { openCounter, pickLiMing, standinOrder } from './support-tasks';

/**
 * These paths leave out the ".ap" ending; serverTodos adds it when it builds an address itself.
 */
const TODO = 'appExamineDay/allData';
const EXAMINE_BATCH = 'appExamineDay/batchExamineContinue';
const REPAIR_BATCH = 'repairs/batchRepairsContinue';
const CONTINUE = 'repairs/repairsContinue';

/** A department's to-dos of one kind, as the stand-in lists them now (every page). */
async function serverTodos(page: Page, flag: string, type: string): Promise<any[]> {
  const rows: any[] = [];
  // Steps by 15, the page size the app asks for too. A page with fewer rows ends the loop: 20 rows
  // take offsets 0 and 15, the second giving 5. With exactly 30 rows a third request at offset 30
  // comes back empty and ends it.
  for (let offset = 0; ; offset += 15) {
    // The spelling deparmentId is the one the app sends as well, as the first test checks; a
    // corrected spelling here would be a different field.
    const dataset = { tenantId: 'T1001', userId: 'U2001', flag, type, isPub: '1', deparmentId: 'all', pageBeginPosition: offset, pageNumber: 15 };
    // Sent by page.request and not by the page, so it is no part of the app's own traffic. The
    // dataset goes as encoded JSON in the query, even though this is a POST.
    const r = await page.request.post(apiUrl(`${TODO}.ap?dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
    const got = (await r.json())[0].dataset as any[];
    rows.push(...got);
    if (got.length < 15) return rows;
  }
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = alertWith(page, text);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  // Waits for the alert to be gone, as it would otherwise cover the list and block the next click.
  await expect(alert).toHaveCount(0);
}

test.beforeEach(async ({ page }) => resetServer(page));

test('the day rounds of every department: paging, a batch handed to 李明, a started round opens nothing', async ({ page }) => {
  const rec = record(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openCounter(page, 'day');
  const list = page.locator('page-job-task-list');
  await expect(list.locator('ion-title')).toHaveText('日点检待办任务');
  const all = await serverTodos(page, 'examine', 'day');
  // A precondition of the paging step: with 15 rows or fewer, scrolling would have nothing to
  // append.
  expect(all.length).toBeGreaterThan(15);
  const rows = list.locator('app-list-row');
  await expect(rows).toHaveCount(15);
  await expect(rows.locator('.part1')).toHaveText(all.slice(0, 15).map((r) => r.startusername));
  expect(datasetOf(rec.of(TODO)[0])).toEqual({ tenantId: 'T1001', userId: 'U2001', flag: 'examine', type: 'day', isPub: '1', deparmentId: 'all', pageBeginPosition: 0, pageNumber: 15 });
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('day-list.png') });

  // Scrolling to the end asks for offset 15 and appends the rest.
  await list.locator('app-list-scroll ion-content').evaluate((el: any) => el.scrollToBottom(0));
  await expect.poll(() => rec.of(TODO).map((r) => datasetOf(r).pageBeginPosition)).toContain(15);
  await expect(rows).toHaveCount(all.length);

  // Batch: two free rounds ticked, 确定, 任务转交, 李明.
  const free = all.map((r, i) => [r, i] as const).filter(([r]) => r.isStart === '0').slice(1, 3);
  await list.locator('.batch-start').click();
  await expect(list.locator('ion-back-button')).toHaveCount(0);
  // Here i is the position in the full list, kept through the filter, so it also names the row on
  // the screen. slice(1, 3) takes the second and third free rounds: with 0, 2, 3 and 5 free, rows
  // 2 and 3 are ticked.
  for (const [, i] of free) await rows.nth(i).click();
  await page.screenshot({ path: test.info().outputPath('day-list-batch.png') });
  await list.locator('.batch-confirm').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['任务指派', '任务转交', '取消']);
  await sheet.getByRole('button', { name: '任务转交' }).click();
  // The wait begins before the choice of 李明 that triggers the request, and is awaited after it;
  // awaiting it here would block the test.
  const sent = page.waitForRequest(isPath(EXAMINE_BATCH));
  // Marks the end of the list requests so far, so that slice(before) below holds just those made
  // after the handover.
  const before = rec.of(TODO).length;
  await pickLiMing(page);
  const request = await sent;
  // The ids travel as a JSON string inside the dataset, not as an array. toEqual also refuses
  // extra fields.
  expect(datasetOf(request)).toEqual({
    id: JSON.stringify(free.map(([r]) => r.taskId)),
    nowSender: 'U2001',
    nowSenderName: '张建国',
    nowRecipients: 'U2002',
    nowRecipientsName: '李明',
    type: 1,
    isPub: 0,
  });
  expect(await (await request.response())!.json()).toEqual({ dataset: 'true' });

  // The list reloads from 0, out of batch mode; both rounds now name 李明.
  await expect.poll(() => rec.of(TODO).slice(before).map((r) => datasetOf(r).pageBeginPosition)[0]).toBe(0);
  await expect(list.locator('.batch-start')).toBeVisible();
  const after = await serverTodos(page, 'examine', 'day');
  // The server's rows are matched by taskId, the screen's by position in the next line. That works
  // as long as the handover leaves the order of the list unchanged.
  for (const [r] of free) expect(after.find((x) => x.taskId === r.taskId).startusername).toBe('李明');
  for (const [, i] of free) await expect(rows.nth(i).locator('.part1')).toHaveText('李明');
  await expect(list.locator('ion-checkbox')).toHaveCount(0);

  // A round a colleague carries out alerts and opens nothing.
  const started = after.findIndex((r) => r.isStart !== '0');
  await rows.nth(started).click();
  await closeAlert(page, '此任务正在被同事执行');
  await expect(page.locator('page-job-task-list-examine-info')).toHaveCount(0);
  // Complements the check above: a navigation that failed would leave no page either, but would
  // log this message.
  expect(logs.filter((l) => l.includes('invalid link: JobTaskListExamineInfoPage'))).toEqual([]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('day-list-after.png') });
});

test('fault repair cards: a grab, a refused grab, a batch handed to 李明', async ({ page }) => {
  const rec = record(page);
  await openCounter(page, 'repairApp');
  const list = page.locator('page-new-job-task-list');
  await expect(list.locator('ion-title')).toHaveText('故障维修待办任务');
  const cards = await serverTodos(page, 'repair', 'repairApp');
  // No scrolling happens in this test, so all repair to-dos have to appear with the opening of the
  // list.
  await expect(list.locator('.card')).toHaveCount(cards.length);
  await expect(list.locator('.card .holder')).toHaveText(cards.map((r) => `${r.startusername}（维修人）`));
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('repair-cards.png') });

  // 抢单 on an order nobody has started that a colleague holds.
  const target = cards.find((r) => r.isStart === '0' && r.startusername !== '张建国');
  // Found by task id, not by position, so the locator stays with the same order when the list
  // reloads.
  const card = list.locator(`.card[data-id="${target.taskId}"]`);
  let loads = rec.of(TODO).length;
  await card.locator('.grab').click();
  await closeAlert(page, '抢单成功');
  // A grab is sent as a handover to oneself: sender and recipient are both U2001. Its type is 0,
  // where the batches send 1.
  expect(datasetOf(rec.of(CONTINUE)[0])).toMatchObject({ id: target.taskId, nowSender: 'U2001', nowRecipients: 'U2001', textName: '任务指派', type: 0, isPub: 0 });
  await expect(card.locator('.holder')).toHaveText('张建国（维修人）');
  // Asks for more loads than before, not for an exact number, and comes after the new holder is
  // shown.
  expect(rec.of(TODO).length).toBeGreaterThan(loads);
  expect((await standinOrder(page, target.taskId)).nowRecipients).toBe('U2001');

  // The next grab refused by the server: "抢单失败", nothing reloads.
  await settled(page);
  await queueAnswer(CONTINUE, { dataset: 'false' });
  loads = rec.of(TODO).length;
  // The same card again: it still offers the grab although 张建国 now holds it.
  await card.locator('.grab').click();
  await closeAlert(page, '抢单失败');
  // The two requests are the successful grab and the refused one. The unchanged number of list
  // loads shows that a refusal triggers no reload.
  expect(rec.of(CONTINUE)).toHaveLength(2);
  expect(rec.of(TODO)).toHaveLength(loads);

  // Batch: the free cards ticked by their repairer's name, handed to 李明.
  const free = cards.filter((r) => r.isStart === '0');
  await list.locator('.batch-start').click();
  // The rows in free come from the list read before the grab, so the grabbed order, then not
  // started, is among them and is handed on too.
  for (const r of free) await list.locator(`.card[data-id="${r.taskId}"] .holder`).click();
  await expect(list.locator('.tick.on')).toHaveCount(free.length);
  await page.screenshot({ path: test.info().outputPath('repair-cards-batch.png') });
  await list.locator('.batch-confirm').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '任务转交' }).click();
  const sent = page.waitForRequest(isPath(REPAIR_BATCH));
  await pickLiMing(page);
  const request = await sent;
  // Unlike the batch of day rounds, this one carries tenantId, repairType and textName but no
  // names of sender and recipient.
  expect(datasetOf(request)).toEqual({
    id: JSON.stringify(free.map((r) => r.taskId)),
    tenantId: 'T1001',
    nowSender: 'U2001',
    nowRecipients: 'U2002',
    repairType: 'repairApp',
    textName: '继续反馈',
    type: 1,
    isPub: 0,
  });
  await closeAlert(page, '任务转交成功！');
  await expect(list.locator('.tick')).toHaveCount(0);
  for (const r of free) {
    // Each order is checked twice, as stored by the server and as shown on its card.
    expect((await standinOrder(page, r.taskId)).nowRecipients).toBe('U2002');
    await expect(list.locator(`.card[data-id="${r.taskId}"] .holder`)).toHaveText('李明（维修人）');
  }
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('repair-cards-after.png') });
});
