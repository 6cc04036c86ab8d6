import { Locator, Page } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, login, toast } from './support-login';
import { scanCamera, scanTabButton, tabButton } from './support-scan';
import devSettings from '../config/development.json';
import { datasetOf, isPath, record } from './support-requests';
import { enterNumber, itemRow, partBlock, photograph } from './support-inspection';

// This file's browser films the label of 数控冲床 (E5001).
test.use(scanCamera('E5001'));

const TODO = 'appExamineDay/allData';
const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';
const BOOK = 'appTopic/adviserDetail';

const post = async (page: Page, path: string, dataset: unknown) =>
  (await page.request.post(apiUrl(`${path}.ap?userId=U2001&tenantId=T1001&dataset=${encodeURIComponent(JSON.stringify(dataset))}`))).json();

/** The demo user's inspection to-dos as the stand-in holds them now. */
async function serverTodos(page: Page): Promise<any[]> {
  const dataset = { deparmentId: '', flag: 'examine', isPub: '0', pageBeginPosition: 0, pageNumber: 15, type: 'day,specialty,project,precision', userId: 'U2001', tenantId: 'T1001' };
  return (await post(page, TODO, dataset))[0].dataset;
}

/** The open items of a task by part, as the stand-in hands them out now. */
async function serverParts(page: Page, taskId: string, equipmentId: string): Promise<any[]> {
  return (await post(page, PARTS, { tenantId: 'T1001', userId: 'U2001', equipmentId, code: taskId })).dataset;
}

/** Waits for still screens: no loading indicator, no page sliding, no overlay left. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
  await expect(page.locator('ion-action-sheet, ion-alert, ion-toast')).toHaveCount(0, { timeout: 6000 });
}

/** The message tab's "点巡检" tile: the user's inspection to-do list. */
async function openTodoList(page: Page): Promise<Locator> {
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-dxj').click();
  const list = page.locator('page-new-message-examine-list');
  await expect(list.locator('ion-title')).toHaveText('点巡检任务');
  return list;
}

test('a to-do task signed in by scanning: marks, a value, check-all and a photo posted in two parts; the last part finishes it with the assessor', async ({ page }, info) => {
  const rec = record(page);
  await login(page);
  const list = await openTodoList(page);
  const todos = await serverTodos(page);
  const index = todos.findIndex((t) => t.equipmentId === 'E5001' && t.type === 'day');
  const task = todos[index];
  expect(task.assessUserId).not.toBe('');
  const rows = list.locator('.list-row');
  await expect(rows).toHaveCount(todos.length);

  // The row opens the scanner; the camera reads the equipment's label; the page opens for recording.
  await rows.nth(index).click();
  const detail = page.locator('page-new-message-examine-list-detail');
  await expect(detail.locator('.submit-button')).toBeVisible();
  await expect(detail.locator('ion-title')).toHaveText('任务详情');
  await expect(detail.locator('.tip')).toHaveText(/提示：多次点击“\s*”符号，可以修改点检结果/);
  await expect(detail.locator('.info-value')).toHaveText([task.equipmentName, task.organizationName]);
  const parts = await serverParts(page, task.taskId, 'E5001');
  await expect(detail.locator('.part-name')).toHaveText(parts.map((p) => `${p.partName}（${p.partItem.length}）`));
  // Parts start collapsed; the part made of number items only has no check-all sign.
  await expect(detail.locator('.item')).toHaveCount(0);
  await expect(partBlock(detail, '离合制动器').locator('.check-all')).toHaveCount(0);
  await expect(detail.locator('.transfer-button')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: info.outputPath('execution-opened.png') });

  for (const p of parts) await partBlock(detail, p.partName).locator('.part-toggle').click();
  // Two taps: normal, then warning.
  const rail = itemRow(detail, '导轨润滑');
  await rail.locator('.mark').click();
  await rail.locator('.mark').click();
  await expect(rail.locator('.mark')).toHaveAttribute('data-mark', '2');
  await enterNumber(page, itemRow(detail, '稀油站油位'), '45');
  // Check-all of the safety part marks its plain item normal; its photo item takes a picture.
  await partBlock(detail, '安全装置').locator('.check-all').click();
  await expect(itemRow(detail, '光幕保护').locator('.mark')).toHaveAttribute('data-mark', '1');
  const uuid = await photograph(page, itemRow(detail, '急停按钮'));
  await settled(page);
  await page.screenshot({ path: info.outputPath('execution-recorded.png'), fullPage: true });

  // "提交": the items done go, the two open number items stay.
  const first = page.waitForRequest(isPath(SUBMIT));
  await detail.locator('.submit-button').click();
  const firstPost = datasetOf(await first);
  const id = (name: string) => parts.flatMap((p) => p.partItem).find((i: any) => i.project === name).id;
  expect(firstPost.data.map((r: any) => [r.id, r.check, r.resultNum, r.img])).toEqual([
    [id('导轨润滑'), 2, '', []],
    [id('稀油站油位'), 0, '45', []],
    [id('光幕保护'), 1, '', []],
    [id('急停按钮'), 1, '', [{ urlName: uuid }]],
  ]);
  expect(firstPost).toMatchObject({ finish: '0', haveUserId: '', taskId: task.taskId, type: 'day', showText: `${task.equipmentName}已完成`, isAbnormal: 0 });
  await expect(toast(page, '已提交')).toBeVisible();
  await expect(detail.locator('.part-name')).toHaveText(['离合制动器（2）']);
  expect((await serverParts(page, task.taskId, 'E5001')).flatMap((p) => p.partItem.map((i: any) => i.project))).toEqual(['工作气压', '制动角']);

  // The rest: the page closes, the list reloads without the task.
  await enterNumber(page, itemRow(detail, '工作气压'), '0.5');
  await enterNumber(page, itemRow(detail, '制动角'), '12');
  const lists = rec.of(TODO).length;
  const last = page.waitForRequest(isPath(SUBMIT));
  await detail.locator('.submit-button').click();
  const lastPost = datasetOf(await last);
  expect(lastPost).toMatchObject({ finish: '1', haveUserId: task.assessUserId, data: [{ id: id('工作气压'), resultNum: '0.5' }, { id: id('制动角'), resultNum: '12' }] });
  await expect(detail).toHaveCount(0);
  await expect.poll(() => rec.of(TODO).length).toBeGreaterThan(lists);
  const after = await serverTodos(page);
  expect(after.map((t) => t.taskId)).not.toContain(task.taskId);
  await expect(rows).toHaveCount(after.length);
  expect(await serverParts(page, task.taskId, 'E5001')).toEqual([]);
});

test('a to-do task opened without a scan is for viewing: a mark tap alerts, the header hands the task over', async ({ page }, info) => {
  await login(page);
  const list = await openTodoList(page);
  const todos = await serverTodos(page);
  const index = todos.findIndex((t) => t.equipmentId === 'E5002');
  // No camera this time: the scanner is left without a code.
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotAllowedError'));
  });
  await list.locator('.list-row').nth(index).click();
  const scanner = page.locator('page-scan');
  await expect(scanner).toBeVisible();
  await scanner.locator('ion-back-button').click();

  const detail = page.locator('page-new-message-examine-list-detail');
  await expect(detail.locator('.transfer-button')).toBeVisible();
  await expect(detail.locator('.submit-button')).toHaveCount(0);
  await expect(detail.locator('ion-footer')).toHaveCount(0);
  await detail.locator('.part-toggle').first().click();
  await settled(page);
  await page.screenshot({ path: info.outputPath('execution-viewing.png') });
  const mark = detail.locator('.item .mark').first();
  await mark.click();
  const refusal = alertWith(page, '如需点检请扫描对应的二维码');
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(mark).toHaveAttribute('data-mark', '0');

  // Transfer to 李明: the task leaves the demo user's list and the page closes.
  await detail.locator('.transfer-button').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '任务转交' }).click();
  const picker = page.locator('page-address-book:not(.ion-page-hidden)');
  await expect(picker.locator('ion-title')).toHaveText('通讯录');
  await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: '李明' }) }).click();
  const handed = page.waitForRequest(isPath('appExamineDay/examineContinue'));
  await picker.locator('.confirm').click();
  expect(datasetOf(await handed)).toMatchObject({ id: todos[index].taskId, nowRecipients: 'U2002', nowRecipientsName: '李明', type: 1, isPub: 0 });
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect.poll(async () => (await serverTodos(page)).map((t) => t.taskId)).not.toContain(todos[index].taskId);
});

test('the work standard book from an equipment task: the article, a picture full-screen, the attachment, no script of the body run', async ({ page, context }, info) => {
  await login(page);
  await scanTabButton(page).click();
  await page.locator('page-equ-fulllife-cycle .foot-count.inspect').click();
  const tasks = page.locator('page-new-inspection-list');
  const listed = (await (await page.request.post(apiUrl('appEquipment/queryEquCheckTask.ap?id=E5001&Time=20270105&type=&page=0&limit=15&tenantId=T1001&userId=U2001'))).json()).dataset;
  const daily = listed.findIndex((t: any) => t.c_type === 'day');
  await expect(tasks.locator('.task-row')).toHaveCount(listed.length);
  await tasks.locator('.task-row').nth(daily).locator('.take').click();
  await alertWith(page, '接单成功').getByRole('button', { name: '确定' }).click();
  const detail = page.locator('page-new-inspection-list-detail');
  await expect(detail.locator('.submit-button')).toBeVisible();

  const read = page.waitForResponse((r) => isPath(BOOK)(r.request()));
  await detail.locator('.foot-row.workbook').click();
  const answer = await read;
  expect(datasetOf(answer.request())).toEqual({ id: devSettings.WORK_STANDARD_ARTICLE_ID });
  const [article] = await answer.json();
  const book = page.locator('page-work-standard-book');
  await expect(book.locator('ion-title')).toHaveText('详细');
  await expect(book.locator('.guide-title')).toHaveText(article.title);
  const day = article.createTime;
  await expect(book.locator('.guide-line')).toHaveText(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}\u00a0\u00a0\u00a0\u00a0${article.userName}`);
  await expect(book.locator('.guide-reads')).toHaveText(`阅读数：${article.readNum}`);
  const pictures = book.locator('.guide-body img');
  await expect(pictures).toHaveCount(3);
  await expect(book.locator('.guide-body [contenteditable]')).toHaveCount(0);
  await expect(book.locator('.guide-body script')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => [(window as any).__bookScriptRan, (window as any).__bookHandlerRan])).toEqual([undefined, undefined]);
  await settled(page);
  await page.screenshot({ path: info.outputPath('work-standard-book.png') });

  // A picture of the body, alone and full-screen; a tap closes it.
  const src = await pictures.first().getAttribute('src');
  await pictures.first().click();
  const gallery = page.locator('ion-modal');
  await expect(gallery.locator(`img[src="${src}"]`).first()).toBeVisible();
  await gallery.locator(`img[src="${src}"]`).first().click();
  await expect(gallery).toHaveCount(0);

  // "打开附件": the PDF in a tab of its own.
  const opened = context.waitForEvent('page');
  await book.locator('.guide-file').click();
  const pdf = await opened;
  await expect.poll(() => pdf.url()).toContain('/saveData/pdf/demo.pdf');
  await pdf.close();
  // The stand-in counted the read.
  expect((await post(page, BOOK, { id: devSettings.WORK_STANDARD_ARTICLE_ID }))[0].readNum).toBe(article.readNum + 1);
});
