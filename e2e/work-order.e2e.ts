import { Locator, Page } from '@playwright/test';
import { test, expect, apiUrl, queueAnswer } from './support';
import { alertWith, login, toast } from './support-login';
import { scanCamera, tabButton } from './support-scan';
import { datasetOf, isPath, record, settled, shown } from './support-requests';
import { standinOrder } from './support-tasks';
import { keepScreenshot } from './support-shots';

// This file's browser films the label of 数控冲床 (E5001), the equipment of the order signed in to.
test.use(scanCamera('E5001'));

const TODO = 'appExamineDay/allData';
const SIGN = 'repairs/repairsSign';
const CONTINUE = 'repairs/repairsContinue';
const TEXT = 'repairs/updateRepairText';

/** The demo user's repair to-dos of a segment's kinds, as the stand-in lists them now. */
async function serverTodos(page: Page, type: string): Promise<any[]> {
  // Uses the same start and size as the app's first request, so the two lists can be compared row
  // by row. Several kinds go into type joined by commas.
  const dataset = { deparmentId: '', flag: 'repair', isPub: '0', type, pageBeginPosition: 0, pageNumber: 15, userId: 'U2001', tenantId: 'T1001' };
  const r = await page.request.post(apiUrl(`${TODO}.ap?userId=U2001&tenantId=T1001&dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
  return (await r.json())[0].dataset;
}

/**
 * The first condition wins: a row whose start is "first" is 待维修 whatever its endTime holds.
 * Otherwise a filled endTime gives 待补充 and an empty one 维修中.
 */
const STATE_TEXT = (row: any) => (row.start === 'first' ? '待维修' : row.endTime ? '待补充' : '维修中');
const KIND_TEXT: Record<string, string> = { repairApp: '故障报修', repairWei: '微信报修', repairWeb: '预防维修' };

/** Message tab → "检维修": the task list on its first segment. */
async function openList(page: Page): Promise<Locator> {
  await login(page);
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-wx').click();
  const list = shown(page, 'page-new-maintenance-list');
  await expect(list.locator('ion-title')).toHaveText('维修任务');
  return list;
}

/** The cards of the list show the stand-in's rows: ids, kind badges and state badges. */
async function expectCards(list: Locator, rows: any[]): Promise<void> {
  const cards = list.locator('.card');
  await expect(cards).toHaveCount(rows.length);
  // evaluateAll reads the DOM once without waiting, so the count above has to hold first. The
  // order of the cards is compared as well.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(rows.map((r) => r.taskId));
  await expect(cards.locator('.kind-text')).toHaveText(rows.map((r) => KIND_TEXT[r.type]));
  await expect(cards.locator('.state')).toHaveText(rows.map(STATE_TEXT));
  await expect(cards.locator('.text')).toHaveText(rows.map((r) => r.repairtext));
}

/** Opens an order's card: the detail with its order loaded. */
async function openOrder(page: Page, list: Locator, id: string): Promise<Locator> {
  await list.locator(`.card[data-id="${id}"]`).click();
  const detail = shown(page, 'page-new-order-detail');
  await expect(detail.locator('ion-title')).toHaveText('工单详情');
  // The code shows the id without its first character: an id "R3001" would read "WX-3001".
  await expect(detail.locator('.code')).toHaveText('WX-' + id.slice(1));
  // The list is covered, not removed, so it can later show a changed card without loading again.
  await expect(page.locator('page-new-maintenance-list')).toHaveClass(/ion-page-hidden/);
  return detail;
}

test('the task list\'s segments; a waiting order signed in on site by scanning its equipment, and its card turned 维修中 without a reload', async ({ page }) => {
  const rec = record(page);
  const list = await openList(page);
  const faults = await serverTodos(page, 'repairApp,repairWei');
  // map returns a new array, so sorting it leaves faults in the server's order, which expectCards
  // needs.
  expect(faults.map(STATE_TEXT).sort()).toEqual(['待维修', '待维修', '待补充', '维修中']);
  await expectCards(list, faults);
  await settled(page);
  await keepScreenshot(page, 'rep-list.png');

  await list.locator('ion-segment-button[value="2"]').click();
  const preventive = await serverTodos(page, 'repairWeb');
  expect(preventive).toHaveLength(2);
  await expectCards(list, preventive);
  // The latest list call is the one caused by the segment change; it must start from the first row
  // again.
  expect(datasetOf(rec.of(TODO).at(-1)!)).toMatchObject({ type: 'repairWeb', pageBeginPosition: 0, pageNumber: 15 });
  await list.locator('ion-segment-button[value="1"]').click();
  await expectCards(list, faults);

  // The waiting order on 数控冲床, requested in the app.
  const waiting = faults.find((r) => r.start === 'first' && r.type === 'repairApp' && r.equipmentId === 'E5001');
  const detail = await openOrder(page, list, waiting.taskId);
  const order = await standinOrder(page, waiting.taskId);
  // The name and the model, each once.
  await expect(detail.locator('.equipment')).toHaveText('数控冲床J23-63');
  // Backs the fixed text above: objectName and standard joined must give it, with neither part
  // repeated.
  expect(order.objectName + order.standard).toBe('数控冲床J23-63');
  await expect(detail.locator('.sender')).toHaveText(order.senderName);
  await expect(detail.locator('.rank')).toHaveText('停机故障维修');
  await expect(detail.locator('.desc-text')).toHaveText(order.repairText);
  await expect(detail.locator('.deadline-row')).toHaveCount(1);
  await expect(detail.locator('.transfer')).toHaveCount(1);
  await settled(page);
  await keepScreenshot(page, 'rep-detail.png');

  // Counted before the scan. The same number after going back proves that the card's new state did
  // not come from another list call.
  const todoCalls = rec.of(TODO).length;
  const signed = page.waitForResponse(isPath(SIGN));
  await detail.locator('.step.scan').click();
  const reply = await signed;
  // The expected orderTime comes from the order and the sender from the list row's startuserid, so
  // the page's call is checked against both readings.
  expect(datasetOf(reply.request())).toEqual({ repairId: waiting.taskId, tenantId: 'T1001', orderTime: order.orderTime, sender: waiting.startuserid, isPub: 0 });
  const time = (await reply.json())[0].dataset;
  expect(time).toMatch(/^\d{14}$/);
  const notice = page.locator('ion-modal.model-alert-modal');
  await expect(notice.locator('.model-alert-head')).toHaveText('签到成功');
  await expect(notice.locator('.order-notice-line')).toHaveText([`${order.senderName}\u00a0\u00a0发起报修`, '张建国\u00a0\u00a0维修签到成功']);
  // The 14 digits run from the year down to the second; the slices skip the year and the seconds,
  // so 20260314092530 shows as 03-14 09:25.
  await expect(notice.locator('.order-notice-time').nth(1)).toHaveText(`${time.slice(4, 6)}-${time.slice(6, 8)} ${time.slice(8, 10)}:${time.slice(10, 12)}`);
  // The scan page must have closed by itself, leaving the detail under the notice.
  await expect(page.locator('page-scan')).toHaveCount(0);
  await keepScreenshot(page, 'rep-signed.png');
  await notice.locator('.model-alert-button', { hasText: '查看维修工单' }).click();
  await expect(notice).toHaveCount(0);
  await expect(detail.locator('.step.maintain')).toHaveText('填写维修单');

  // Back on the list the card shows the sign-in, without a reload; the stand-in holds it too.
  await detail.locator('ion-back-button').click();
  await expect(list.locator(`.card[data-id="${waiting.taskId}"] .state`)).toHaveText('维修中');
  expect(rec.of(TODO)).toHaveLength(todoCalls);
  expect(await standinOrder(page, waiting.taskId)).toMatchObject({ state: 'dealing' });
});

test('a WeChat order transferred to 李明 leaves the list; the description corrected, a blank one refused, a refused save kept in edit mode', async ({ page }) => {
  const rec = record(page);
  const list = await openList(page);
  const faults = await serverTodos(page, 'repairApp,repairWei');
  await expectCards(list, faults);

  // The description of the order under repair.
  const running = faults.find((r) => r.start === 'dealing' && !r.endTime);
  let detail = await openOrder(page, list, running.taskId);
  await expect(detail.locator('.step.maintain')).toHaveText('填写维修单');
  await detail.locator('.edit').click();
  const area = detail.locator('textarea.desc-input');
  await expect(detail.locator('.limit')).toHaveText('限250字');
  // Spaces only: a plain test for an empty value would let them through. The alert must come and
  // no save call may go out.
  await area.fill('   ');
  await detail.locator('.edit-buttons .ok').click();
  await expect(alertWith(page, '请填写故障描述')).toBeVisible();
  await alertWith(page, '请填写故障描述').getByRole('button', { name: '确定' }).click();
  expect(rec.of(TEXT)).toHaveLength(0);

  // Prepares one refusal: the next save is answered with "false", while the press after it
  // succeeds. The same text thus goes through a failed and a successful save.
  await queueAnswer(TEXT, { dataset: 'false' });
  await area.fill('折弯角度偏差，后挡料需重新标定');
  await keepScreenshot(page, 'rep-edit.png');
  await detail.locator('.edit-buttons .ok').click();
  await expect(alertWith(page, '网络不给力，请重试')).toBeVisible();
  await alertWith(page, '网络不给力，请重试').getByRole('button', { name: '确定' }).click();
  await expect(area).toHaveValue('折弯角度偏差，后挡料需重新标定');
  // The running row was read before the edit, so it still holds the old description. Mind the
  // spelling: repairtext in a list row, repairText in an order.
  expect((await standinOrder(page, running.taskId)).repairText).toBe(running.repairtext);

  await detail.locator('.edit-buttons .ok').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(detail.locator('.desc-text')).toHaveText('折弯角度偏差，后挡料需重新标定');
  // This call carries its values as plain query parameters and not inside a dataset, so they are
  // read from the address.
  expect(Object.fromEntries(new URL(rec.of(TEXT).at(-1)!.url()).searchParams)).toMatchObject({ id: running.taskId, repairText: '折弯角度偏差，后挡料需重新标定' });
  expect((await standinOrder(page, running.taskId)).repairText).toBe('折弯角度偏差，后挡料需重新标定');
  await detail.locator('ion-back-button').click();
  // The detail must be out of the DOM before the next order is opened, or the same locator could
  // still find the leaving page.
  await expect(detail).toHaveCount(0);

  // The WeChat order passed on: "任务转交" to 李明.
  const wechat = faults.find((r) => r.type === 'repairWei' && r.start === 'first');
  detail = await openOrder(page, list, wechat.taskId);
  await detail.locator('.transfer').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['任务指派', '任务转交', '维修拒绝', '取消']);
  await sheet.getByRole('button', { name: '任务转交' }).click();
  const picker = shown(page, 'page-address-book');
  await expect(picker.locator('ion-title')).toHaveText('通讯录');
  // The check-all row is left out, and the name is looked for in .part1 alone, so a row that
  // mentions it elsewhere does not match.
  await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: '李明' }) }).click();
  // Marks the point from which list calls count as new. Both this and the wait for the answer have
  // to stand before the confirm.
  const todoCalls = rec.of(TODO).length;
  const passed = page.waitForResponse(isPath(CONTINUE));
  await picker.locator('.confirm').click();
  const reply = await passed;
  expect(await reply.json()).toEqual({ dataset: 'true' });
  expect(datasetOf(reply.request())).toMatchObject({ id: wechat.taskId, nowRecipients: 'U2002', nowSender: 'U2001', textName: '继续反馈', type: 1, isPub: 0, repairType: 'repairWei' });

  // Back on the list, reloaded without the order.
  await expect(page.locator('page-address-book, page-new-order-detail')).toHaveCount(0);
  // (a scroll step may follow the reload's short first page)
  await expect.poll(() => rec.of(TODO).slice(todoCalls).map((r) => datasetOf(r).pageBeginPosition)[0]).toBe(0);
  // Looks for the kinds among the new calls instead of comparing an exact list, since the number
  // of calls after the transfer is not fixed.
  expect(rec.of(TODO).slice(todoCalls).map((r) => datasetOf(r).type)).toContain('repairApp,repairWei');
  const after = await serverTodos(page, 'repairApp,repairWei');
  expect(after.map((r) => r.taskId)).not.toContain(wechat.taskId);
  // The expected rows come from a reading made after the transfer; the earlier one still holds the
  // order that was passed on.
  await expectCards(list, after);
  expect((await standinOrder(page, wechat.taskId)).nowRecipients).toBe('U2002');
  await settled(page);
  await keepScreenshot(page, 'rep-after-transfer.png');
});
