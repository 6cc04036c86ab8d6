import { Page } from '@playwright/test';
import { test, expect, apiUrl, queueAnswer, resetServer } from './support';
import { alertWith, toast } from './support-login';
import { askWithDataset, datasetOf, isPath, record, settled } from './support-requests';
import { openCounter, pickLiMing, standinOrder } from './support-tasks';

const TODO = 'appExamineDay/allData';
const ORDER = 'repairs/repairsDealSearch';
const CONTINUE = 'repairs/repairsContinue';
const PARTS = 'appExamineDay/equipmentPart';
const EXAMINE_CONTINUE = 'appExamineDay/examineContinue';
const WEI = 'repairs/weiRepairsDealSearchCopy';

/** A department's to-dos of one kind as the stand-in lists them now (first page). */
async function serverTodos(page: Page, flag: string, type: string): Promise<any[]> {
  // The rows sit in the dataset field of the answer's first element. Only the range starting at
  // position 0 is asked for, so a caller can't find a to-do that is listed further down.
  const dataset = { tenantId: 'T1001', userId: 'U2001', flag, type, isPub: '1', deparmentId: 'all', pageBeginPosition: 0, pageNumber: 15 };
  return (await askWithDataset(page, TODO, dataset))[0].dataset;
}

/** A time text as "yyyy/MM/dd HH:mm". */
const deadline = (t: string) => (t ? `${t.slice(0, 4)}/${t.slice(4, 6)}/${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}` : '');

/**
 * Returns label and value pairs in page order, so a toEqual on them also checks the order and that
 * no extra row exists. evaluateAll reads the page once without waiting; callers must first wait
 * until the detail is filled. Values are trimmed, labels are compared as they stand.
 */
const rowsOf = async (detail: ReturnType<Page['locator']>) =>
  detail.locator('.row').evaluateAll((rows) => rows.map((r) => [r.querySelector('.label')!.textContent, r.querySelector('.value')!.textContent!.trim()]));

// The tests change stored orders, and R9001 is assigned in one and refused in another. Without the
// reset the outcome would depend on which ran first.
test.beforeEach(async ({ page }) => resetServer(page));

test('a fault repair order: its detail and pictures, assigned to 李明 from the header', async ({ page }) => {
  const rec = record(page);
  await openCounter(page, 'repairApp');
  const list = page.locator('page-new-job-task-list');
  await expect(list.locator('.card[data-id="R9001"]')).toBeVisible();
  // Read before the assignment, because backUser and orderTime from this copy are later expected
  // in the request.
  const order = (await askWithDataset(page, ORDER, { id: 'R9001' }))[0].lm[0];
  await list.locator('.card[data-id="R9001"] .card-open').click();

  const detail = page.locator('page-job-task-list-info');
  await expect(detail.locator('ion-title')).toHaveText('工单详情');
  await expect(detail.locator('item-head')).toContainText(order.nowSenderName);
  await expect(detail.locator('item-head')).toContainText('故障维修');
  // repairRank counts from 1 and the array from 0, so rank 2 takes index 1, "不停机维修". The retrying
  // checks on item-head above make sure the order has arrived before this single read.
  expect(await rowsOf(detail)).toEqual([
    ['报修设备', order.objectName + order.standard],
    ['所属组织', order.organizationName],
    ['报修人', order.senderName],
    ['报修等级', ['停机故障维修', '不停机维修', '设备不良反馈'][order.repairRank - 1]],
    ['工单号', order.c_code],
    ['期望完成时间', deadline(order.repairDeadline)],
  ]);
  await expect(detail.locator('.desc-text')).toHaveText(order.repairText);
  const thumbs = detail.locator('select-picture img.picture');
  // repairImg is one comma-separated text: "a.jpg,b.jpg" means two thumbnails.
  await expect(thumbs).toHaveCount(order.repairImg.split(',').length);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('repair-detail.png') });
  await thumbs.first().click();
  const viewer = page.locator('preview-picture');
  await expect(viewer).toBeVisible();
  // A tap on the picture itself closes the viewer, which has to leave the DOM before the header
  // button can be used.
  await viewer.locator('swiper-container').click();
  await expect(viewer).toHaveCount(0);

  await detail.locator('ion-button.transfer').click();
  const sheet = page.locator('ion-action-sheet');
  // toHaveText with an array checks the number and order of the buttons too. A fault repair order
  // offers "维修拒绝"; the day round further down does not.
  await expect(sheet.getByRole('button')).toHaveText(['任务指派', '任务转交', '维修拒绝', '取消']);
  await sheet.getByRole('button', { name: '任务指派' }).click();
  // Set up before the pick, since the request could otherwise go out before anyone listens for it.
  const sent = page.waitForRequest(isPath(CONTINUE));
  // The number of list loads so far. After the assignment it must have grown, which proves that
  // the list was fetched again and not just patched on screen.
  const loads = rec.of(TODO).length;
  await pickLiMing(page);
  // An exact match: an additional field would fail as well. "任务指派" goes out as type 0, while the
  // transfer of the day round is sent as type 1.
  expect(datasetOf(await sent)).toEqual({
    id: 'R9001',
    tenantId: 'T1001',
    nowSender: 'U2001',
    nowRecipients: 'U2002',
    repairType: 'repairApp',
    backUser: order.backUser,
    textName: '任务指派',
    type: 0,
    orderTime: order.orderTime,
    isPub: 0,
  });
  // Count 0 means the page was removed, not merely hidden under the list.
  await expect(detail).toHaveCount(0);
  await expect(list.locator('.card[data-id="R9001"] .holder')).toHaveText('李明（维修人）');
  expect(rec.of(TODO).length).toBeGreaterThan(loads);
  expect((await askWithDataset(page, ORDER, { id: 'R9001' }))[0].lm[0].nowRecipients).toBe('U2002');
});

test('a colleague\'s order nobody has started is assigned from its detail; one under repair stays with its repairer', async ({ page }) => {
  await openCounter(page, 'repairApp');
  const list = page.locator('page-new-job-task-list');
  const detail = page.locator('page-job-task-list-info');
  const picker = page.locator('page-address-book');
  // Assigns the open order to any named colleague through the address book. It expects the detail
  // page to be showing and returns right after the confirm click, so the caller has to wait for
  // the answer itself.
  const assign = async (name: string) => {
    await settled(page);
    await detail.locator('ion-button.transfer').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '任务指派' }).click();
    await expect(picker.locator('ion-title')).toHaveText('通讯录');
    // The check-all row has the same row class and must be left out, or the locator could select
    // everybody.
    await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: name }) }).click();
    await picker.locator('.confirm').click();
  };

  // 李明's waiting order: 张建国 hands it to 王芳.
  expect(await standinOrder(page, 'R9050')).toMatchObject({ nowRecipients: 'U2002', state: 'first' });
  await list.locator('.card[data-id="R9050"] .card-open').click();
  // The code is empty until the order has loaded. Acting earlier would assign from a page without
  // its data.
  await expect(detail.locator('.row .code')).not.toHaveText('');
  // Waits for the response rather than the request, because the server's verdict in the body is
  // what counts here.
  const sent = page.waitForResponse(isPath(CONTINUE));
  await assign('王芳');
  expect(await (await sent).json()).toEqual({ dataset: 'true' });
  await expect(alertWith(page, '此任务正在被同事执行')).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  expect(await standinOrder(page, 'R9050')).toMatchObject({ nowRecipients: 'U2003', nowSenderName: '张建国' });

  // 李明's order under repair stays with him: the server refuses to hand it on.
  expect(await standinOrder(page, 'R9008')).toMatchObject({ nowRecipients: 'U2002', state: 'dealing' });
  // Posted straight to the server, past the page, so the refusal shown here is the server's own
  // rule and does not depend on what the page offers.
  const dataset = { id: 'R9008', tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2003', repairType: 'repairApp', backUser: '', textName: '任务指派', type: 0, orderTime: '', isPub: 0 };
  // The JSON travels in the query string, so its quotes, braces and Chinese text must be encoded.
  const refused = await page.request.post(apiUrl(`${CONTINUE}.ap?tenantId=T1001&userId=U2001&dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
  expect(await refused.json()).toEqual({ dataset: 'dealing' });
  // A refusal must leave the order untouched: 李明 is still the recipient.
  expect((await standinOrder(page, 'R9008')).nowRecipients).toBe('U2002');
});

test('a fault repair order refused from its detail: the form gets the order, then the cards show again without it', async ({ page }) => {
  // Recording starts before the list opens, so the later checks for zero "continue" requests cover
  // the whole test.
  const rec = record(page);
  await openCounter(page, 'repairApp');
  const list = page.locator('page-new-job-task-list');
  await list.locator('.card[data-id="R9001"] .card-open').click();
  const detail = page.locator('page-job-task-list-info');
  await expect(detail.locator('.row .code')).not.toHaveText('');
  await settled(page);
  await detail.locator('ion-button.transfer').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '维修拒绝' }).click();
  const form = page.locator('page-message-maintain-detail-refuse');
  await expect(form.locator('ion-title')).toHaveText('维修拒绝');
  // Choosing "维修拒绝" only opens the form. Nothing may be sent until the reason is submitted.
  expect(rec.of(CONTINUE)).toHaveLength(0);
  await form.locator('textarea.reason').fill('该设备归二班负责');
  await settled(page);
  await form.locator('.send-button').click();
  await expect(toast(page, '已提交')).toBeVisible();
  // Both the form and the detail below it have to go, so that the user lands on the cards in one
  // step.
  await expect(page.locator('page-message-maintain-detail-refuse, page-job-task-list-info')).toHaveCount(0);
  await expect(list.locator('.card[data-id="R9001"]')).toHaveCount(0);
  expect(datasetOf(rec.of('repairs/repairsRefuse')[0])).toMatchObject({ id: 'R9001', refuseText: '该设备归二班负责', refuseImg: [], repairType: 'repairApp' });
  // The order still exists on the server in state "refuse"; it has only left the list of cards.
  expect((await askWithDataset(page, ORDER, { id: 'R9001' }))[0].lm[0].state).toBe('refuse');
  expect(rec.of(CONTINUE)).toHaveLength(0);
});

test('a day round: its parts, transferred to 李明', async ({ page }) => {
  const rec = record(page);
  await openCounter(page, 'day');
  const list = page.locator('page-job-task-list');
  const rows = list.locator('app-list-row');
  await expect(rows.first()).toBeVisible();
  const todos = await serverTodos(page, 'examine', 'day');
  // The position in the server's list is used as the row number on screen, which holds because
  // both have the same order. The round must be unstarted and not yet 李明's, otherwise the transfer
  // would change nothing visible. At least one such round must be among the loaded to-dos.
  const index = todos.findIndex((r) => r.isStart === '0' && r.startusername !== '李明');
  const row = todos[index];
  // The page asks for the parts as it opens, so the wait has to exist before the click.
  const partsCall = page.waitForResponse(isPath(PARTS));
  await rows.nth(index).click();

  const detail = page.locator('page-job-task-list-examine-info');
  await expect(detail.locator('ion-title')).toHaveText('任务详情');
  const parts = (await (await partsCall).json()).dataset as any[];
  expect(parts.length).toBeGreaterThan(0);
  // The round's taskId is sent under the name code.
  expect(datasetOf(rec.of(PARTS)[0])).toEqual({ tenantId: 'T1001', userId: 'U2001', equipmentId: row.equipmentId, code: row.taskId });
  expect(await rowsOf(detail)).toEqual([
    ['点检设备', row.equipmentName],
    ['所属组织', row.organizationName],
  ]);
  const heads = detail.locator('.accordion-head');
  await expect(heads.locator('.accordion-title')).toHaveText(parts.map((p) => p.partName));
  // The part groups start closed and their items are not rendered at all until a head is clicked.
  await expect(detail.locator('.check-item')).toHaveCount(0);
  await heads.first().click();
  await expect(detail.locator('.check-project')).toHaveText(parts[0].partItem.map((i: any) => i.project));
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('round-detail.png') });

  await detail.locator('ion-button.transfer').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['任务指派', '任务转交', '取消']);
  await sheet.getByRole('button', { name: '任务转交' }).click();
  const sent = page.waitForRequest(isPath(EXAMINE_CONTINUE));
  await pickLiMing(page);
  // Unlike a repair order, a round sends the names of both people along with their ids.
  expect(datasetOf(await sent)).toEqual({ id: row.taskId, nowSender: 'U2001', nowSenderName: '张建国', nowRecipients: 'U2002', nowRecipientsName: '李明', type: 1, isPub: 0 });
  await expect(detail).toHaveCount(0);
  // The row is expected at the same position after the transfer, now with 李明 as its starter.
  await expect(rows.nth(index).locator('.part1')).toHaveText('李明');
  expect((await serverTodos(page, 'examine', 'day')).find((r) => r.taskId === row.taskId).startusername).toBe('李明');
});

test('WeChat requests: one with its pictures; "dealing" keeps the page, then another is assigned to 李明', async ({ page }) => {
  await openCounter(page, 'repairWei');
  const list = page.locator('page-new-job-task-list');
  const detail = page.locator('page-job-task-list-wei-info');

  // A request with pictures: they show under its fault text and open the viewer.
  await expect(list.locator('.card[data-id="R9030"]')).toBeVisible();
  const pictured = (await askWithDataset(page, WEI, { id: 'R9030' }))[0].lm[0];
  await list.locator('.card[data-id="R9030"] .card-open').click();
  await expect(detail.locator('.desc-text')).toHaveText(pictured.repairText);
  const thumbs = detail.locator('select-picture img.picture');
  // The stored list must hold two pictures for this request, as the pager below expects "2 / 2".
  await expect(thumbs).toHaveCount(pictured.repairImg.split(',').length);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('wechat-pictures.png') });
  // nth counts from 0, so this opens the second picture and the viewer has to start there and not
  // at the first.
  await thumbs.nth(1).click();
  const viewer = page.locator('preview-picture');
  await expect(viewer.locator('.pager')).toHaveText(/2\s*\/\s*2/);
  await viewer.locator('swiper-container').click();
  await expect(viewer).toHaveCount(0);
  await detail.locator('ion-back-button').click();
  // The same detail locator serves the next request. If this page were still in the DOM, it would
  // match two pages or read the old one.
  await expect(detail).toHaveCount(0);
  await settled(page);

  await expect(list.locator('.card[data-id="R9005"]')).toBeVisible();
  const request = (await askWithDataset(page, WEI, { id: 'R9005' }))[0].lm[0];
  await list.locator('.card[data-id="R9005"] .card-open').click();
  await expect(detail.locator('ion-title')).toHaveText('微信报修');
  // A WeChat request has no transfer button in its header; assigning is done from the address-book
  // element in the page body. The back button is a different element and isn't counted.
  await expect(detail.locator('ion-header ion-button')).toHaveCount(0);
  await expect(detail.locator('address-book .assign')).toBeVisible();
  // The device row joins organization and object with a bar, such as "冲压车间|数控冲床", where a fault
  // repair order joins name and standard.
  expect(await rowsOf(detail)).toEqual([
    ['报修设备', `${request.organizationName}|${request.objectName}`],
    ['所属组织', request.organizationName],
    ['报修人', request.senderName],
    ['工单号', request.c_code],
    ['微信名', request.nowSender],
    ['报修等级', ['停机故障维修', '不停机维修', '设备不良反馈'][request.repairRank - 1]],
  ]);
  await expect(detail.locator('.desc-text')).toHaveText(request.repairText);
  await expect(detail.locator('select-picture img.picture')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('wechat-detail.png') });

  // The server answers "dealing" once: the alert, and the page stays.
  await queueAnswer(CONTINUE, { dataset: 'dealing' });
  await detail.locator('.assign').click();
  await pickLiMing(page);
  const alert = alertWith(page, '此任务正在被同事执行');
  await expect(alert).toBeVisible();
  // The alert covers the page and would block the next click on the assign button.
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(detail).toBeVisible();
  // The queued answer changed nothing on the server, so the request still belongs to U2001 and can
  // be assigned again.
  expect((await askWithDataset(page, WEI, { id: 'R9005' }))[0].lm[0].nowRecipients).toBe('U2001');

  await settled(page);
  const sent = page.waitForRequest(isPath(CONTINUE));
  await detail.locator('.assign').click();
  await pickLiMing(page);
  // Same fields as for a fault repair order except isPub, which a WeChat request does not send.
  expect(datasetOf(await sent)).toEqual({
    id: 'R9005',
    tenantId: 'T1001',
    nowSender: 'U2001',
    nowRecipients: 'U2002',
    repairType: 'repairWei',
    backUser: request.backUser,
    textName: '任务指派',
    type: 0,
    orderTime: request.orderTime,
  });
  await expect(toast(page, '已发送')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(list.locator('.card[data-id="R9005"] .holder')).toHaveText('李明（维修人）');
  expect((await askWithDataset(page, WEI, { id: 'R9005' }))[0].lm[0].nowRecipients).toBe('U2002');
});
