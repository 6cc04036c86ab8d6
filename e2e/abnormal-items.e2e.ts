/*
 * Walks one signed-in equipment task from five open items down to none, taking a different way out
 * for each kind of case: feedback, repair request, plain submit, self-handling with a part, and a
 * final feedback with a photo. It is one long test because each step starts from the items the
 * previous one left. After the sends it compares the posted data, the items on the page and what
 * the dev server holds. The examineId of a report is the thread between records: the repair order
 * and the stock-out both refer to it.
 */
import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, login, toast } from './support-login';
import { SAMPLE_PICTURE } from './support-pictures';
import { scanCamera, tabButton } from './support-scan';

// The fake camera films the label of store location L8001 (KW-A-01), scanned for a part.
test.use(scanCamera('L8001'));

const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';
const REPAIR = 'repairs/repairsSend';
const STOCK = 'AppStock/saveBatch';
/** The equipment of the demo user's signed-in weekly task. */
const NAME = '螺杆空压机';

const isPath = (path: string) => (r: Request) => r.url().includes('/' + path + '.ap');
const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset') ?? 'null');

/**
 * Collects the page's '.ap' requests from the moment it is called, so it must run before login to
 * see them all. Both functions read the growing list at the time of the call. paths() cuts each
 * address down to its route, turning '/x/repairs/repairsSend.ap' into 'repairs/repairsSend'.
 * Requests sent with post below are not recorded, as they do not come from the page.
 */
function record(page: Page): { of: (path: string) => Request[]; paths: () => string[] } {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.ap')) calls.push(r);
  });
  return { of: (path) => calls.filter(isPath(path)), paths: () => calls.map((r) => new URL(r.url()).pathname.replace(/^.*\/([^/]+\/[^/]+)\.ap$/, '$1')) };
}

/**
 * Queries the dev server directly. Strings go into the query as they are and everything else as
 * JSON. A userId among the fields replaces the default U2001, which is how the inbox of U2002 is
 * read.
 */
const post = async (page: Page, path: string, fields: Record<string, unknown>) => {
  const q = new URLSearchParams({ userId: 'U2001', tenantId: 'T1001' });
  for (const [k, v] of Object.entries(fields)) q.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  return (await page.request.post(apiUrl(`${path}.ap?${q}`))).json();
};

/** The open items of the demo user's signed-in task of 螺杆空压机 (E5003), as the stand-in hands them out now. */
async function serverItems(page: Page): Promise<string[]> {
  const { dataset } = await post(page, PARTS, { dataset: { tenantId: 'T1001', userId: 'U2001', equipmentId: 'E5003', code: 'K4003' } });
  return dataset.flatMap((p: any) => p.partItem.map((i: any) => i.project));
}

/**
 * Earlier pages stay in the DOM with ion-page-hidden, so a tag alone could match a page that is
 * not on screen.
 */
function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/**
 * Called before screenshots and some clicks, because a page still sliding in would blur the
 * picture or shift the target.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

function itemRow(detail: Locator, name: string): Locator {
  return detail.locator('.item', { has: detail.page().locator('.item-name', { hasText: new RegExp(`^${name}$`) }) });
}

/**
 * Clicks the toggles by index and counts them again on each round. This relies on a clicked toggle
 * keeping its place; if it disappeared, the next index would skip one.
 */
async function expandAll(detail: Locator): Promise<void> {
  const toggles = detail.locator('.part-toggle');
  for (let i = 0; i < (await toggles.count()); i++) await toggles.nth(i).click();
}

async function enterNumber(page: Page, row: Locator, value: string): Promise<void> {
  await row.locator('.entry').click();
  const prompt = alertWith(page, '请输入数字');
  await prompt.locator('input').fill(value);
  await prompt.getByRole('button', { name: '确定' }).click();
  // The prompt must be gone before the value is checked and the next step clicks, since it lies
  // over the page.
  await expect(prompt).toHaveCount(0);
  await expect(row.locator('.item-value')).toHaveText(value);
}

async function pickContact(page: Page, field: Locator, name: string): Promise<void> {
  await field.click();
  const picker = shown(page, 'page-address-book');
  await expect(picker.locator('ion-title')).toHaveText('通讯录');
  await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: name }) }).click();
  await picker.locator('.confirm').click();
  // Waits for the picker to leave the DOM altogether, not just to be hidden, so that a second pick
  // in the same test finds a single one.
  await expect(page.locator('page-address-book')).toHaveCount(0);
}

/** Photographs a photo item with the web camera; resolves with the uuid. */
async function photograph(page: Page, row: Locator): Promise<string> {
  // The strip may already be open, as it is for 皮带张紧 in the test below; the camera button is
  // clicked only when it is not.
  if ((await row.locator('select-picture').count()) === 0) await row.locator('.camera').click();
  await row.locator('select-picture .tile.add').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
  const chooser = page.waitForEvent('filechooser');
  // Both waits are registered before the clicks that trigger them. The uuid is known only from the
  // upload's response.
  const upload = page.waitForResponse((r) => r.url().includes('appSaveImg/submitImg.ap'));
  await page.locator('pwa-camera label[for="_pwa-elements-file-pick"]').click();
  await (await chooser).setFiles(SAMPLE_PICTURE);
  const { uuid } = await (await upload).json();
  await expect(row.locator('select-picture .tile img.picture')).toHaveCount(1);
  return uuid;
}

test('abnormal items of a signed-in task: a feedback to a colleague, a repair request from it, a self-handling with a scanned part, and the last item back to the task list', async ({ page }, info) => {
  const rec = record(page);
  await login(page);
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-dxj').click();
  const list = page.locator('page-new-message-examine-list');
  await expect(list.locator('ion-title')).toHaveText('点巡检任务');
  await list.locator('.list-row', { hasText: '螺杆空压机' }).click();
  const detail = shown(page, 'page-new-message-examine-list-detail');
  await expect(detail.locator('.submit-button')).toBeVisible();
  await settled(page);
  // The later steps name these five items one by one, so this check makes changed seed data fail
  // here and not halfway through.
  expect(await serverItems(page)).toEqual(['排气压力', '排气温度', '油气分离器压差', '冷凝水排放', '皮带张紧']);
  await expandAll(detail);

  // 1. A number item out of its bounds: "异常反馈" to 李明.
  await enterNumber(page, itemRow(detail, '排气压力'), '0.95');
  // The way to the feedback form opens here because of the entered value; for the plain item in
  // step 4 it is the mark that does it.
  await itemRow(detail, '排气压力').locator('.route-feedback').click();
  const feedback = shown(page, 'page-new-message-examine-list-detail-ycfk');
  await expect(feedback.locator('ion-title')).toHaveText('异常反馈');
  await expect(feedback.locator('.head .project')).toHaveText('排气压力');
  await expect(feedback.locator('.describe-text')).toHaveAttribute('placeholder', '异常描述（必填）');
  await feedback.locator('.send-button').click();
  await alertWith(page, '请选择接收人').getByRole('button', { name: '确定' }).click();
  await pickContact(page, feedback.locator('address-book.recipient'), '李明');
  await expect(feedback.locator('.recipient .names')).toHaveText('李明');
  await feedback.locator('.describe-text').fill('排气压力高于上限，请复核压力开关');
  await settled(page);
  await page.screenshot({ path: info.outputPath('feedback-form.png') });
  // The inbox may already hold messages, so its length is taken before the send and compared with
  // one more afterwards.
  const inboxBefore = (await post(page, 'repairs/queryFeedBackPersonalList', { userId: 'U2002', page: '0', limit: '15' }))[0].dataset.length;
  const fed = page.waitForRequest(isPath(SUBMIT));
  await feedback.locator('.send-button').click();
  // The measured value travels with the report: resultNum repeats the '0.95' that was entered,
  // with numFlag '1'. Four items are still open, so finish is '0'.
  expect(datasetOf(await fed)).toMatchObject({ type: 'feedBack', haveUserId: 'U2002', resultNum: '0.95', numFlag: '1', finish: '0', showText: `${NAME}异常反馈` });
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(page.locator('page-new-message-examine-list-detail-ycfk')).toHaveCount(0);
  await expect(itemRow(detail, '排气压力')).toHaveCount(0);
  // The page dropping the row is not enough; the server must no longer hand the item out either.
  expect(await serverItems(page)).not.toContain('排气压力');
  const inbox = (await post(page, 'repairs/queryFeedBackPersonalList', { userId: 'U2002', page: '0', limit: '15' }))[0].dataset;
  expect(inbox).toHaveLength(inboxBefore + 1);
  expect(inbox[0]).toMatchObject({ errorType: 'feedBack' });

  // The photo item's picture strip opened, to stay so.
  await itemRow(detail, '皮带张紧').locator('.camera').click();
  await expect(itemRow(detail, '皮带张紧').locator('select-picture .tile.add')).toBeVisible();

  // 2. From another item's feedback form, "故障报修 >": the report of the item, then the repair request.
  await enterNumber(page, itemRow(detail, '排气温度'), '112');
  await itemRow(detail, '排气温度').locator('.route-feedback').click();
  await shown(page, 'page-new-message-examine-list-detail-ycfk').locator('.repair-link .link').click();
  const repair = shown(page, 'page-failure-repair-send');
  await expect(repair.locator('ion-title')).toHaveText('故障报修');
  await expect(repair.locator('.equ-name')).toHaveText(NAME);
  // The fault rank is chosen from an action sheet. The exact match keeps a longer entry containing
  // the same words from being clicked.
  await repair.locator('.rank-row').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '停机故障维修', exact: true }).click();
  await repair.locator('textarea.repair-text').fill('排气温度超过110℃，冷却风扇不转');
  await pickContact(page, repair.locator('address-book.recipients'), '李明');
  await settled(page);
  await page.screenshot({ path: info.outputPath('repair-form.png') });
  // Both baselines are taken right before the send. The first reveals a later reload of the items,
  // and the second marks where this send's requests begin in the recorded list.
  const reloads = rec.of(PARTS).length;
  const sentFrom = rec.paths().length;
  await repair.locator('.send-button').click();
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(page.locator('page-failure-repair-send, page-new-message-examine-list-detail-ycfk')).toHaveCount(0);
  await expect(detail).toBeVisible();
  // The item page stays open beneath the forms and has to fetch its items again by itself, which
  // may happen after it becomes visible.
  await expect.poll(() => rec.of(PARTS).length).toBeGreaterThan(reloads);
  // Other requests may fall between the two, so the list is narrowed to the report and the repair
  // request before their order is compared.
  const sentNow = rec.paths().slice(sentFrom).filter((p) => p === SUBMIT || p === REPAIR);
  // The report must go first: the repair request names the report's examineId as its dataSource.
  expect(sentNow).toEqual([SUBMIT, REPAIR]);
  // The feedback of step 1 used the same route, so only the latest submit belongs to this repair;
  // the repair route has been used once.
  const [report] = rec.of(SUBMIT).slice(-1).map(datasetOf);
  const [request] = rec.of(REPAIR).map(datasetOf);
  expect(report).toMatchObject({ type: 'alreadyDeal', text: '', urlName: [], img: [], showText: `${NAME}已挂单` });
  // The name picked in the form is for display, and the request carries only the id in recipients.
  expect(request).not.toHaveProperty('recipientsName');
  expect(request).toMatchObject({ objectId: 'E5003', objectName: NAME, recipients: 'U2002', dataSource: report.examineId });
  await expect(itemRow(detail, '排气温度')).toHaveCount(0);
  // The stand-in's order points to the check item.
  const todos = (await post(page, 'appExamineDay/allData', { dataset: { userId: 'U2002', tenantId: 'T1001', flag: 'repair', isPub: '0', deparmentId: '', type: 'repairApp', pageBeginPosition: 0, pageNumber: 15 } }))[0].dataset;
  // The server assigns the order's id, so the order is found by the repair text typed above, which
  // must be unique among the open ones.
  const row = todos.find((t: any) => t.repairtext === '排气温度超过110℃，冷却风扇不转');
  expect(row).toBeTruthy();
  const [{ lm }] = await post(page, 'repairs/repairsDealSearch', { dataset: { id: row.taskId } });
  // Read back from the stored order, this confirms that the link to the check item was kept and
  // not merely sent.
  expect(lm[0].dataSource).toBe(report.examineId);

  // The page comes back as it was left: its parts open, the photo item's strip shown.
  await expect(detail.locator('.item-name')).toHaveText(['油气分离器压差', '冷凝水排放', '皮带张紧']);
  // The strip was opened in step 1 and not touched since, so a page rebuilt from scratch after the
  // reload would show it closed.
  await expect(itemRow(detail, '皮带张紧').locator('select-picture .tile.add')).toBeVisible();

  // 3. One more number item posted with "提交"; two left.
  await enterNumber(page, itemRow(detail, '油气分离器压差'), '0.05');
  await detail.locator('.submit-button').click();
  await expect(toast(page, '已提交')).toBeVisible();
  // Of the five items two were reported and one submitted, which leaves 冷凝水排放 and 皮带张紧.
  await expect(detail.locator('.item')).toHaveCount(2);

  // 4. The plain item marked abnormal: "自行处置" with one part of the scanned shelf.
  const drain = itemRow(detail, '冷凝水排放');
  for (let i = 0; i < 3; i++) await drain.locator('.mark').click();
  // The three clicks are not awaited one by one; the final state '3' shows that all of them
  // counted.
  await expect(drain.locator('.mark')).toHaveAttribute('data-mark', '3');
  await drain.locator('.action.self').click();
  const self = shown(page, 'page-new-message-examine-list-detail-zxcz');
  await expect(self.locator('ion-title')).toHaveText('自行处置');
  await expect(self.locator('.parts-caption')).toHaveText('添加保养更换备件信息(可选)');
  await self.locator('.describe-text').fill('排放阀堵塞，已清洗并更换滤芯');
  await settled(page);
  await self.locator('.part-action.scan').click();
  const choice = shown(page, 'page-scan-parts-consumption');
  // The rows appear only after the camera picture has been decoded and the shelf queried, hence
  // the longer timeout.
  await expect(choice.locator('.row').first()).toBeVisible({ timeout: 15_000 });
  // The id is read while the choice page is still open, as it is needed later to recognise the
  // part in the posted report.
  const partId = await choice.locator('.row').first().getAttribute('data-id');
  await choice.locator('.row').first().locator('.row-check').click();
  await choice.locator('ion-button.choose').click();
  await expect(page.locator('page-scan-parts-consumption')).toHaveCount(0);
  await expect(self.locator('part-list .part')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: info.outputPath('self-handling-form.png'), fullPage: true });
  // One click sends both the stock-out and the report, so both waits must stand before it;
  // awaiting them one after the other then works in either order of arrival.
  const booked = page.waitForRequest(isPath(STOCK));
  const handled = page.waitForRequest(isPath(SUBMIT));
  await self.locator('.send-button').click();
  const selfReport = datasetOf(await handled);
  expect(selfReport).toMatchObject({ type: 'selfDeal', objectId: 'E5003', finish: '0', partArray: [{ c_id: partId, shelve: true }] });
  const stockOut = new URL((await booked).url()).searchParams;
  // The source ties the stock-out to the report sent by the same click, just as dataSource does
  // for the repair order.
  expect([stockOut.get('modus'), stockOut.get('type'), stockOut.get('status'), stockOut.get('source')]).toEqual(['4', '2', '9', selfReport.examineId]);
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(page.locator('page-new-message-examine-list-detail-zxcz')).toHaveCount(0);
  await expect(detail.locator('.item')).toHaveCount(1);
  // The stand-in holds the stock-out for the check item.
  await expect
    .poll(async () => (await post(page, 'AppStock/queryOutbound', { type: '2', status: '9', page: '0', limit: '15' })).dataset.map((o: any) => o.source))
    .toContain(selfReport.examineId);

  // 5. The last item, a photo item: its feedback finishes the task and returns to the task list.
  const belt = itemRow(detail, '皮带张紧');
  // The photo is taken before the feedback is opened, so it belongs to the item itself and not to
  // the form.
  await photograph(page, belt);
  await belt.locator('.route-feedback').click();
  const last = shown(page, 'page-new-message-examine-list-detail-ycfk');
  await pickContact(page, last.locator('address-book.recipient'), '李明');
  await last.locator('.describe-text').fill('皮带有裂纹');
  const lastPost = page.waitForRequest(isPath(SUBMIT));
  await last.locator('.send-button').click();
  // The item's photo arrives in img, while urlName stays empty because no picture was added in the
  // form. Nothing is left open after this item, so finish turns to '1'.
  expect(datasetOf(await lastPost)).toMatchObject({ type: 'feedBack', finish: '1', img: [{ urlName: expect.any(String) }], urlName: [] });
  await expect(toast(page, '已发起')).toBeVisible();
  // Finishing the task closes the form and the item page together; in the earlier steps the item
  // page stayed.
  await expect(page.locator('page-new-message-examine-list-detail, page-new-message-examine-list-detail-ycfk')).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(list.locator('.list-row', { hasText: '螺杆空压机' })).toHaveCount(0);
  // The dev server must agree that the task has no open items left, matching its disappearance
  // from the list.
  expect(await serverItems(page)).toEqual([]);
});
