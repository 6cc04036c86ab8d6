/*
 * Carries out two inspection tasks from the scan to their disappearance from the list. The area
 * task is submitted in two steps, first the recorded items and then the last one as reported for
 * repair; the equipment task goes out in one submission after collaborators were added. In both,
 * the tasks and parts are read from the server first, and their order and ids then serve to
 * predict the rows, the submitted data and what remains. A task must be taken before its items can
 * be recorded, which takeTask does for both tests.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, login, toast } from './support-login';
import { openScanContext, scanCamera, scanTabButton } from './support-scan';
import { datasetOf, isPath, record } from './support-requests';
import { enterNumber, itemRow, partBlock, photograph } from './support-inspection';

// This file's browser films the label of 动力站巡检区 (A7002), the area of the first test; the
// second test opens a browser of its own for 液压折弯机 (E5002).
test.use(scanCamera('A7002'));

/**
 * TASKS and PARTS are also asked directly by the helpers below; SUBMIT and HELPERS only pick out
 * requests of the app.
 */
const TASKS = 'appEquipment/queryEquCheckTask';
const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';
const HELPERS = 'appExamineDay/addHelpPeople';

/** The open tasks of an equipment or area as the stand-in lists them now. */
async function serverTasks(page: Page, id: string, type = ''): Promise<any[]> {
  // An empty type asks for all kinds. At most 15 tasks come back, so comparing the row count with
  // this answer holds for short lists.
  const r = await page.request.post(apiUrl(`${TASKS}.ap?id=${id}&Time=20270105&type=${type}&page=0&limit=15&tenantId=T1001&userId=U2001`));
  return (await r.json()).dataset;
}

/** The open items of a task by part, as the stand-in hands them out now. */
async function serverParts(page: Page, taskId: string, objectId: string): Promise<any[]> {
  // The id of an area or an equipment goes in as equipmentId and the task id as code, just as the
  // execution page asks.
  const dataset = { tenantId: 'T1001', userId: 'U2001', equipmentId: objectId, code: taskId };
  const r = await page.request.post(apiUrl(`${PARTS}.ap?userId=U2001&tenantId=T1001&dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
  // Submitted items drop out of this answer, so a later call shows what is still open.
  return (await r.json()).dataset;
}

/** Waits for still screens: no loading indicator, no page sliding, no overlay leaving. */
async function settled(page: Page): Promise<void> {
  // The indicator is awaited first, then page transitions, then overlays. An alert the test has
  // not closed would make the last wait run out.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
  await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(0);
}

/** Takes the task of a list row ("接单") and closes the alert; the execution page opens for recording. */
async function takeTask(page: Page, row: Locator, pageTag: string): Promise<Locator> {
  // Needs a task that can still be taken, because any other alert text leaves the next line
  // waiting until it times out.
  await row.locator('.take').click();
  await alertWith(page, '接单成功').getByRole('button', { name: '确定' }).click();
  const detail = page.locator(pageTag);
  await expect(detail.locator('.submit-button')).toBeVisible();
  // The locator is resolved on each use, so callers can later check with it that the page has
  // gone.
  return detail;
}

/**
 * The state of an item is read from the data-mark attribute of this element.
 */
const markOf = (row: Locator) => row.locator('.mark');

test('an area task from a scan: check-all, a value and a photo submitted, the last item reported for repair closes the task', async ({ page }, info) => {
  const rec = record(page);
  await login(page);
  await scanTabButton(page).click();
  const list = page.locator('page-new-regional-inspection');
  await expect(list.locator('ion-title')).toHaveText('区域巡检待办');
  // The answer's first task belongs to the only row, as the count on the next line confirms.
  const [task] = await serverTasks(page, 'A7002', 'project');
  await expect(list.locator('.task-row')).toHaveCount(1);

  const detail = await takeTask(page, list.locator('.task-row').first(), 'page-new-regional-inspection-detail');
  await expect(detail.locator('ion-title')).toHaveText(task.equName);
  expect(datasetOf(rec.of(PARTS)[0])).toEqual({ tenantId: 'T1001', userId: 'U2001', equipmentId: 'A7002', code: task.c_id });
  // Read before anything is submitted. The ids taken from it below keep their positions, although
  // the server's own answer shrinks later.
  const parts = await serverParts(page, task.c_id, 'A7002');
  await expect(detail.locator('.part-name')).toHaveText(parts.map((p) => `${p.partName}（${p.partItem.length}）`));
  await expect(detail.locator('.execution-footer .foot-label')).toHaveText('添加协作人(可选):');

  // 消防安全: check-all marks the plain item; the fire extinguisher is photographed.
  const fire = partBlock(detail, '消防安全');
  await fire.locator('.part-toggle').click();
  // Marks only the plain item; the extinguisher is done by its photo and the measured item by its
  // number.
  await fire.locator('.check-all').click();
  await expect(markOf(itemRow(detail, '消防通道畅通'))).toHaveAttribute('data-mark', '1');
  // The returned id has to turn up again as urlName in the submitted data.
  const uuid = await photograph(page, itemRow(detail, '灭火器压力'));
  // 配电与照明: a temperature is measured, the lighting is left for later.
  const power = partBlock(detail, '配电与照明');
  await power.locator('.part-toggle').click();
  await enterNumber(page, itemRow(detail, '配电柜温度'), '38.5');
  await settled(page);
  await page.screenshot({ path: info.outputPath('area-recorded.png') });
  // The swipe actions: a photograph of a marked item, the feedback of a measured one, none on an unmarked item.
  const swipe = (name: string) => itemRow(detail, name).locator('ion-item-sliding');
  // An empty list makes toHaveText demand that the row has no option at all. The spread turns the
  // read-only tuple into an ordinary array.
  for (const [name, options] of [['消防通道畅通', ['拍照']], ['配电柜温度', ['异常反馈']], ['照明', []]] as const) {
    await expect(swipe(name).locator('ion-item-option')).toHaveText([...options]);
  }
  expect(await swipe('照明').evaluate((el: HTMLIonItemSlidingElement) => el.disabled)).toBe(true);
  // Opens the row through the element's own method, so no drag has to be imitated.
  await swipe('配电柜温度').evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await expect(swipe('配电柜温度').locator('.swipe-feedback')).toBeInViewport();
  const optionWidth = await swipe('配电柜温度').locator('.swipe-feedback').evaluate((el) => el.getBoundingClientRect().width);
  // Waits until the row has moved by the full width of the option. One pixel is allowed for
  // fractions: with a width of 80, 79 is enough.
  await expect.poll(() => swipe('配电柜温度').evaluate((el: HTMLIonItemSlidingElement) => el.getOpenAmount())).toBeGreaterThanOrEqual(optionWidth - 1);
  await page.screenshot({ path: info.outputPath('area-swipe.png') });
  // Closed again so that the row is back in place before the submit button is pressed.
  await swipe('配电柜温度').evaluate((el: HTMLIonItemSlidingElement) => el.close());

  const submitted = page.waitForRequest(isPath(SUBMIT));
  await detail.locator('.submit-button').click();
  const post = datasetOf(await submitted);
  // Flattened in the order of the parts: index 2 is the lighting and index 3 the temperature.
  const ids = parts.flatMap((p) => p.partItem.map((i: any) => i.id));
  // The lighting, ids[2], is missing because it was left unmarked. A checked item has check 1 and
  // no number; the measured one has check 0 and its value as text.
  expect(post.data.map((r: any) => [r.id, r.check, r.photo, r.resultNum, r.img])).toEqual([
    [ids[0], 1, '0', '', []],
    [ids[1], 1, '1', '', [{ urlName: uuid }]],
    [ids[3], 0, '0', '38.5', []],
  ]);
  // One item is still open, so finish is 0 and no assessor is named.
  expect(post).toMatchObject({ finish: '0', haveUserId: '', taskId: task.c_id, type: 'project', showTitle: '区域巡检', showText: `${task.equName}已完成`, isAbnormal: 0 });
  await expect(toast(page, '已提交')).toBeVisible();
  // The fire safety part has gone with its last item, and the other part's count has dropped from
  // two to one.
  await expect(detail.locator('.part-name')).toHaveText(['配电与照明（1）']);
  await expect(detail.locator('.item-name')).toHaveText(['照明']);
  expect((await serverParts(page, task.c_id, 'A7002')).flatMap((p) => p.partItem.map((i: any) => i.project))).toEqual(['照明']);

  // The lighting is abnormal: three taps, then "已报修" on the segment row.
  const light = itemRow(detail, '照明');
  // Each tap moves the mark on by one. Waiting for the attribute after each tap keeps the next one
  // from arriving too early.
  for (const mark of ['1', '2', '3']) {
    await markOf(light).click();
    await expect(markOf(light)).toHaveAttribute('data-mark', mark);
  }
  await expect(light.locator('.segment')).toHaveText(['异常反馈', '自行处置', '已报修']);
  // Waits for the message of the first submission to go, so that it does not cover the picture
  // taken next.
  await expect(toast(page, '已提交')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('area-abnormal.png') });
  // Taken before the tap, since the reload is recognised by the count rising above this number.
  const reloads = rec.of(TASKS).length;
  const reported = page.waitForRequest(isPath(SUBMIT));
  // This segment submits on its own; the submit button is not used again.
  await light.locator('.segment.repair').click();
  // Only the lighting was left, so this report also carries finish 1. The two texts differ: one
  // speaks of the order put on hold, the other of the completed task.
  expect(datasetOf(await reported)).toMatchObject({ type: 'alreadyDeal', examineId: ids[2], finish: '1', isAbnormal: 1, showText: `${task.equName}已挂单`, assessShow: `${task.equName}已完成` });

  // The task is done: the page goes back to the area list, which reloads without it.
  await expect(detail).toHaveCount(0);
  await expect.poll(() => rec.of(TASKS).length).toBeGreaterThan(reloads);
  await expect(list.locator('.task-row')).toHaveCount(0);
  expect(await serverTasks(page, 'A7002', 'project')).toEqual([]);
  await settled(page);
  await page.screenshot({ path: info.outputPath('area-done.png') });
});

test('an equipment task from its list: the method alert, collaborators, every item submitted finishes it with the assessor', async ({ playwright }, info) => {
  // A browser of its own, and a long road through the picker and every item.
  test.setTimeout(60_000);
  const context = await openScanContext(playwright, 'E5002', info);
  try {
    const page = await context.newPage();
    const rec = record(page);
    await login(page);
    await scanTabButton(page).click();
    await page.locator('page-equ-fulllife-cycle .foot-count.inspect').click();
    const list = page.locator('page-new-inspection-list');
    await expect(list.locator('ion-title')).toHaveText('点巡检待办任务');
    const tasks = await serverTasks(page, 'E5002');
    // The rows are expected in the order of the answer, so the index found here picks the weekly
    // task's row.
    const weekly = tasks.findIndex((t) => t.c_type === 'specialty');
    const task = tasks[weekly];
    await expect(list.locator('.task-row')).toHaveCount(tasks.length);

    const detail = await takeTask(page, list.locator('.task-row').nth(weekly), 'page-new-inspection-list-detail');
    await expect(detail.locator('ion-title')).toHaveText('任务详情');
    await expect(detail.locator('.info-value')).toHaveText([`${task.equName}(${task.c_standard})`, task.depName]);
    const parts = await serverParts(page, task.c_id, 'E5002');
    await expect(detail.locator('.part-name')).toHaveText(parts.map((p) => `${p.partName}（${p.partItem.length}）`));
    await expect(detail.locator('.deal-team')).toHaveText(parts[0].partItem[0].dealTeam);

    // The method alert of an item, its labels set off.
    await detail.locator('.part-toggle').first().click();
    const oil = itemRow(detail, '油位');
    await oil.locator('.method').click();
    const method = alertWith(page, '点检方法：');
    // The alert joins both labels and texts into one run without separators.
    await expect(method.locator('.alert-message')).toHaveText(`点检方法：${parts[0].partItem[0].method}点检标准：${parts[0].partItem[0].standard}`);
    await expect(method.locator('.method-label.labelled')).toHaveCount(2);
    await page.screenshot({ path: info.outputPath('equipment-method.png') });
    await method.getByRole('button', { name: '知道了' }).click();

    // Collaborators from the contact picker.
    await detail.locator('.foot-row.helpers').click();
    // Ionic keeps covered pages in the document and marks them hidden; leaving those out makes the
    // locator point at the visible picker.
    const picker = page.locator('page-address-book:not(.ion-page-hidden)');
    await expect(picker.locator('ion-title')).toHaveText('通讯录');
    for (const name of ['王芳', '赵磊']) {
      // The row that selects everybody is excluded, as it carries the same row class.
      await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: name }) }).click();
    }
    const helped = page.waitForRequest(isPath(HELPERS));
    await picker.locator('.confirm').click();
    // The chosen ids go out in the order they were tapped, each followed by a comma.
    expect(datasetOf(await helped)).toEqual({ dealTeam: 'U2003,U2004,', id: task.c_id });
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(detail.locator('.deal-team')).toHaveText('王芳,赵磊');
    // The page shows just the names chosen now, while the server appends them to the team it
    // already held.
    expect((await serverParts(page, task.c_id, 'E5002'))[0].partItem[0].dealTeam).toBe(`${parts[0].partItem[0].dealTeam},王芳,赵磊`);

    // The work-standard row opens the book; back to the task.
    await detail.locator('.foot-row.workbook').click();
    const book = page.locator('page-work-standard-book');
    await expect(book.locator('.guide-title')).not.toBeEmpty();
    await book.locator('ion-back-button').click();
    await expect(book).toHaveCount(0);

    // Every item: check-all in each part, two values, a photo.
    for (const p of parts.slice(1)) await partBlock(detail, p.partName).locator('.part-toggle').click();
    for (const p of parts) {
      const block = partBlock(detail, p.partName);
      // count answers at once, so a part without a check-all is passed over instead of being
      // waited for.
      if (await block.locator('.check-all').count()) await block.locator('.check-all').click();
    }
    // Measured items take a number and the lubrication item a photo, so these three are recorded
    // one by one.
    await enterNumber(page, itemRow(detail, '系统压力'), '19.5');
    await enterNumber(page, itemRow(detail, '液压油温度'), '42');
    const uuid = await photograph(page, itemRow(detail, '导轨润滑'));
    await settled(page);
    await page.screenshot({ path: info.outputPath('equipment-recorded.png'), fullPage: true });

    const reloads = rec.of(TASKS).length;
    const submitted = page.waitForRequest(isPath(SUBMIT));
    await detail.locator('.submit-button').click();
    const post = datasetOf(await submitted);
    const items = parts.flatMap((p) => p.partItem);
    // All items are present and in the order of the parts, which is why finish is 1 below.
    expect(post.data.map((r: any) => r.id)).toEqual(items.map((i: any) => i.id));
    expect(post.data.find((r: any) => r.img.length)).toMatchObject({ check: 1, resultNum: '', img: [{ urlName: uuid }] });
    // A finishing submission names the task's assessor in haveUserId; the unfinished one of the
    // area task left it empty.
    expect(post).toMatchObject({ finish: '1', haveUserId: task.c_assess_user_id, taskId: task.c_id, type: 'specialty', showTitle: '周点检', showText: `${task.equName}(${task.c_standard})已完成` });
    // Makes sure the check above compared a real id and not two empty texts.
    expect(task.c_assess_user_id).not.toBe('');

    // The page closes to the list, which reloads without the task.
    await expect(detail).toHaveCount(0);
    await expect(toast(page, '已提交')).toBeVisible();
    await expect.poll(() => rec.of(TASKS).length).toBeGreaterThan(reloads);
    // Asked after the reload, so the remaining rows are measured against the state the submission
    // left behind.
    const left = await serverTasks(page, 'E5002');
    expect(left.map((t) => t.c_id)).not.toContain(task.c_id);
    await expect(list.locator('.task-row')).toHaveCount(left.length);
    await settled(page);
    await page.screenshot({ path: info.outputPath('equipment-done.png') });
  } finally {
    // Runs when a check fails too, because no fixture owns this context.
    await context.close();
  }
});
