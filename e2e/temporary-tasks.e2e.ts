import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl, expectAccessible } from './support';
import { login, toast } from './support-login';
import { scanCamera, tabButton } from './support-scan';

// The fake camera films the label of equipment E5001 (数控冲床).
test.use(scanCamera('E5001'));

/**
 * Works on collected requests as well as inside waitForRequest, since all it needs is url().
 */
const isPath = (path: string) => (r: { url(): string }) => r.url().includes('/' + path + '.ap');

/**
 * Picks the page on top, as Ionic leaves covered pages in the DOM with a hidden class.
 */
function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/**
 * An overlay or a running page transition would swallow clicks or blur a screenshot, so this waits
 * until both are gone.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

/** 张建国's open temporary tasks as the stand-in lists them now. */
async function myTasks(page: Page): Promise<any[]> {
  // The tasks are in the source field of the first element. The newest comes first, which the test
  // relies on to find the task it has just created.
  const r = await page.request.post(apiUrl('repairs/queryRepairsSnap.ap?userId=U2001&tenantId=T1001'));
  return (await r.json())[0].source;
}

/**
 * Reads the task with its supplement by id; the part list in it shows what was really saved.
 */
async function storedSupplement(page: Page, id: string): Promise<any> {
  const r = await page.request.post(apiUrl('repairs/getRepairInfo.ap?dataset=' + encodeURIComponent(JSON.stringify({ id }))));
  return (await r.json())[0];
}

test('a temporary task opened by scanning an equipment: saved, supplemented with a typed part, completed', async ({ page }) => {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.ap')) calls.push(r);
  });

  // 消息 → the plus-menu → "临时任务": the two demo tasks, newest first.
  await login(page);
  await tabButton(page, '消息').click();
  await shown(page, 'page-newmessage').locator('new-app-add .plus-add').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '临时任务' }).click();
  const list = shown(page, 'page-temporary-task');
  await expect(list.locator('ion-title')).toHaveText('临时任务');
  const cards = list.locator('.card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator('.card-body')).toHaveText(/^数控冲床（J23-63）/);
  await expect(cards.nth(1).locator('.card-body')).toContainText('螺杆空压机（QLG-37）  更换空压机进气滤芯');
  await expect(cards.nth(1).locator('.org')).toHaveText('所属：设备部');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('temporary-list.png') });

  // "新建临时任务": the camera reads E5001's label, the task is opened and its form shows.
  const creation = page.waitForRequest(isPath('repairs/repairsSendSnap'));
  // The button is faded while it can't be used. Excluding that class makes the click wait for the
  // active state.
  await list.locator('.new-task:not(.faded)').click();
  const sent = JSON.parse(new URL((await creation).url()).searchParams.get('dataset')!);
  // The task is created at once with an empty text and rank "0", before the user has typed
  // anything. Sender and recipient are the same person, so it lands in the user's own list.
  expect(sent).toEqual({
    objectId: 'E5001',
    objectName: '数控冲床',
    tenantId: 'T1001',
    repairTime: '',
    repairRank: '0',
    repairText: '',
    copyUserId: [],
    sendUserId: 'U2001',
    recipients: 'U2001',
    urlName: [],
  });
  const form = shown(page, 'page-temporary-task-form');
  await expect(form.locator('ion-title')).toHaveText('填写任务工单', { timeout: 15_000 });
  await expect(form.locator('.equipment .value')).toHaveText('数控冲床（J23-63）');
  await expect(form.locator('.org .value')).toHaveText('冲压车间');
  // Without a description the task can't be completed, and the button shows this by being faded.
  // It must lose the class once text is filled in.
  await expect(form.locator('.submit-button')).toHaveClass(/faded/);
  const created = (await myTasks(page))[0];
  expect(created).toMatchObject({ c_object_id: 'E5001', equName: '数控冲床', repairtext: '' });
  // The list below the form has reloaded with it.
  await expect(page.locator('page-temporary-task .card')).toHaveCount(3);

  // Typed and saved: "已保存", back on the list, whose card shows the text.
  await form.locator('.description-text').fill('更换下模垫板，试冲十件');
  await expect(form.locator('.submit-button')).not.toHaveClass(/faded/);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('temporary-form.png') });
  await form.locator('.save-button').click();
  await expect(toast(page, '已保存')).toBeVisible();
  await expect(page.locator('page-temporary-task-form')).toHaveCount(0);
  // The id is generated when the task is created, so the card is found through the server's record
  // and not by a fixed value.
  const card = list.locator(`.card[data-id="${created.c_id}"]`);
  await expect(card.locator('.card-body')).toContainText('更换下模垫板，试冲十件');

  // Reopened, "补充更多（可选）": a part typed by hand, "补充完毕" without any stock-out.
  await settled(page);
  await card.click();
  // The text comes back from the stored task, because the earlier form was removed after saving.
  await expect(form.locator('.description-text')).toHaveValue('更换下模垫板，试冲十件');
  await form.locator('.more').click();
  const supplement = shown(page, 'page-temporary-task-form-supplement');
  await expect(supplement.locator('ion-title')).toHaveText('信息补充');
  await settled(page);
  await supplement.locator('.part-action.hand').click();
  const parts = supplement.locator('part-list .part');
  await expect(parts).toHaveCount(1);
  await expectAccessible(page, 'a new line typed by hand, its hints shown');
  await parts.first().locator('.name').click();
  const dialog = page.locator('ion-alert');
  await dialog.locator('input').fill('下模垫板');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The alert has to be gone before the part is read and the page is used again.
  await expect(dialog).toHaveCount(0);
  await expect(parts.first().locator('.name .part-value')).toHaveText('下模垫板');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('temporary-supplement.png') });
  await supplement.locator('.done-button').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.locator('page-temporary-task-form-supplement')).toHaveCount(0);
  // Checked after the toast and the closed page, when a stock-out would already have been sent. A
  // typed part belongs to no shelf, so there is nothing to book.
  expect(calls.filter(isPath('AppStock/saveBatch'))).toHaveLength(0);
  const stored = await storedSupplement(page, created.c_id);
  // The amount was never touched, so a new line counts as one piece.
  expect(stored.part.map((p: any) => [p.name, p.num])).toEqual([['下模垫板', 1]]);
  const posted = JSON.parse(new URL(calls.filter(isPath('repairs/supplementRepairsSnap'))[0].url()).searchParams.get('dataset')!);
  // No working time was entered, and the flag is therefore 0; in a supplement with a time of 30
  // minutes it is 1.
  expect(posted).toMatchObject({ id: created.c_id, objectId: 'E5001', waitPartTime: '', actualTimeFlag: 0 });

  // "提 交": "已完成", and the task leaves the list.
  await settled(page);
  // The supplement returns to the form, and only this button completes the task.
  await form.locator('.submit-button').click();
  await expect(toast(page, '已完成')).toBeVisible();
  await expect(page.locator('page-temporary-task-form')).toHaveCount(0);
  await expect(list.locator(`.card[data-id="${created.c_id}"]`)).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  // The missing card could be a display matter, so the server's list of open tasks is checked too.
  expect((await myTasks(page)).map((t) => t.c_id)).not.toContain(created.c_id);
});
