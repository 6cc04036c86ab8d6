import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl, queueAnswer, testNow } from './support';
import { alertWith, login, toast } from './support-login';
import { addFromGallery, overlaysGone } from './support-pictures';
import { scanCamera, scanTabButton } from './support-scan';
import { unlockTestBuild } from './support-shell';
import { datasetOf, doubleTap, isPath, loseNextReply, shown } from './support-requests';
import { keepScreenshot } from './support-shots';

// Chromium films the label of the demo equipment E5001: the scan tab opens its life cycle.
test.use(scanCamera('E5001'));

/**
 * One path serves the request matchers, the queued refusal and the lost reply, so all of them act
 * on the same call.
 */
const SEND = 'repairs/repairsSend';

/** Scan tab → the life cycle of E5001 → "报修": the request form. */
async function openForm(page: Page): Promise<{ lifeCycle: Locator; form: Locator; repairCount: string }> {
  // The wait is set up before the tap and awaited further down; started after the tap, it could
  // miss a quick reply and hang until the timeout.
  const summary = page.waitForResponse(isPath('appEquipment/queryAppEquInfo'));
  await scanTabButton(page).click();
  const lifeCycle = shown(page, 'page-equ-fulllife-cycle');
  await expect(lifeCycle.locator('ion-title')).toHaveText('设备全生命周期管理');
  const repairCount = String((await (await summary).json())[0].repNumber);
  await expect(lifeCycle.locator('.foot-count .count').nth(1)).toHaveText(repairCount);
  await lifeCycle.locator('.foot-repair').click();
  const form = shown(page, 'page-repairs-send');
  await expect(form.locator('ion-title')).toHaveText('故障报修');
  await expect(form.locator('.equ-name')).toHaveText('数控冲床');
  await expect(form.locator('.org-name')).toHaveText('冲压车间');
  return { lifeCycle, form, repairCount };
}

/**
 * Expects the complete sheet, in this order, before choosing: given an array, toHaveText checks
 * the number of buttons as well as their texts. The sheet must be gone before the row is read. The
 * position in the sheet matches the number sent later: the second entry travels as 2, the third as
 * 3.
 */
async function chooseRank(page: Page, form: Locator, rank: string): Promise<void> {
  await form.locator('.rank-row').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['停机故障维修', '不停机维修', '设备不良反馈', '取消']);
  await sheet.getByRole('button', { name: rank, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.locator('.rank-name')).toHaveText(rank);
}

/** Picks contacts in the contact picker that a field of the form opens, and confirms. */
async function pickContacts(page: Page, field: Locator, names: string[]): Promise<void> {
  await field.click();
  const picker = shown(page, 'page-address-book');
  await expect(picker.locator('ion-title')).toHaveText('通讯录');
  for (const name of names) {
    // The row is found by the name inside it, and the check-all row is excluded because tapping it
    // would not pick a single contact. hasText matches substrings, so a name contained in another
    // contact's name would match two rows and fail the click.
    await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: name }) }).click();
  }
  await picker.locator('.confirm').click();
  await expect(page.locator('page-address-book')).toHaveCount(0);
}

/** The stand-in's order that holds this fault text on E5001, read back through its paths. */
async function orderWithText(page: Page, text: string): Promise<any | undefined> {
  const r = await page.request.post(apiUrl('repairs/queryRepairtTextInfo.ap?id=E5001&name=' + encodeURIComponent(text)));
  // The search can return other texts too, so the row must match exactly; its c_id is then the key
  // for the second call, which fetches the order itself.
  const row = (await r.json())[0].dataset.find((x: any) => x.c_repair_text === text);
  // Undefined is a proper result here: the refusal test relies on it to show that nothing was
  // filed.
  if (!row) return undefined;
  const d = await page.request.post(apiUrl('repairs/repairsDealSearch.ap?dataset=' + encodeURIComponent(JSON.stringify({ id: row.c_id }))));
  return (await d.json())[0].lm[0];
}

test.beforeEach(async ({ page }) => login(page));

test('a fault reported on a scanned equipment: rank, time, a quoted past text, a picture and copies; sent to the administrator', async ({ page }) => {
  const { lifeCycle, form, repairCount } = await openForm(page);
  await expect(form.locator('.send-button')).toHaveClass(/faded/);

  await chooseRank(page, form, '不停机维修');

  // The wished completion time: 15 March of next year, 15:30, on the wheels.
  const year = testNow().getFullYear() + 1;
  // The year is counted from the test clock, so the chosen time lies ahead of it whenever the test
  // runs. With a clock in 2030 the form shows 2031/03/15 15:30 and sends 20310315153000, the
  // seconds filled with 00.
  await form.locator('.time-row').click();
  const wheels = page.locator('ion-modal.repair-time-modal');
  await expect(wheels.locator('.time-title')).toHaveText('期待完成时间');
  const dateOption = (name: string) => wheels.locator('.date-wheel').getByRole('button', { name, exact: true });
  // The time wheel's columns: the hours, then the minutes.
  const timeOption = (column: number, name: string) => wheels.locator('.clock-wheel ion-picker-column').nth(column).getByRole('button', { name, exact: true });
  await dateOption(`${year}年`).click();
  await dateOption('三月').click();
  await dateOption('15日').click();
  // "15" can be an hour as well as a minute, so the column index decides which one is tapped.
  await timeOption(0, '15').click();
  await timeOption(1, '30').click();
  await keepScreenshot(page, 'repairreq-time.png');
  await wheels.locator('.time-ok').click();
  await expect(wheels).toBeHidden();
  await expect(form.locator('.time-value')).toHaveText(`${year}/03/15 15:30`);

  // Typed text, the caret after "突发：", then a past text quoted there.
  const area = form.locator('textarea.repair-text');
  await area.fill('突发：伴随焦糊味');
  // Offset 3 lies after the three characters of "突发：", so the quoted text has to land between the
  // prefix and "伴随焦糊味". A caret at either end could not tell insertion from plain appending or
  // prepending.
  await area.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(3, 3));
  await form.locator('.quote').click();
  const picker = shown(page, 'page-smart-search');
  await expect(picker.locator('ion-title')).toHaveText('搜索');
  await expect(picker.locator('.card').first()).toBeVisible();
  // Counted before anything is typed, as the measure that the narrowed list must stay below.
  const everyText = await picker.locator('.card').count();
  // The word is typed key by key, so a request for "滑" alone may go out first. Matching the
  // decoded name parameter picks the reply for the whole word, and the wait must exist before the
  // typing starts.
  const narrowed = page.waitForResponse((r) => isPath('repairs/queryRepairtTextInfo')(r) && new URL(r.url()).searchParams.get('name') === '滑块');
  await picker.locator('.search-input').pressSequentially('滑块');
  const hits = (await (await narrowed).json())[0].dataset.map((r: any) => r.c_repair_text);
  await expect(picker.locator('.card')).toHaveText(hits);
  expect(hits.length).toBeLessThan(everyText);
  await expect(picker.locator('.card').first().locator('.hit').first()).toHaveText('滑块');
  await expect(page.locator('page-repairs-send')).toHaveClass(/ion-page-hidden/);
  await keepScreenshot(page, 'repairreq-search.png');
  // The cards were just shown to equal the hits in order, so the last hit is the text of the last
  // card, which is tapped next.
  const quoted = hits[hits.length - 1];
  await picker.locator('.card').last().click();
  await expect(page.locator('page-smart-search')).toHaveCount(0);
  await expect(area).toHaveValue('突发：' + quoted + '伴随焦糊味');

  const uuid = await addFromGallery(page, form.locator('select-picture .add'));
  await expect(form.locator('select-picture .tile img.picture')).toHaveCount(1);

  await pickContacts(page, form.locator('address-book.copies'), ['王芳', '赵磊']);
  await expect(form.locator('address-book.copies .names')).toHaveText('王芳,赵磊');
  // The button is no longer faded although no receiver is chosen: a missing receiver leads to a
  // question instead.
  await expect(form.locator('.send-button')).not.toHaveClass(/faded/);
  await overlaysGone(page);
  await keepScreenshot(page, 'repairreq-form.png', { fullPage: true });

  // Without receiver the form asks first; "取消" sends nothing.
  const sent: Request[] = [];
  // Listening starts before the first tap and goes on to the end of the test, so the final length
  // of one covers both the cancelled and the confirmed attempt.
  page.on('request', (r) => void (isPath(SEND)(r) && sent.push(r)));
  await form.locator('.send-button').click();
  // A locator is looked up afresh at each use, so this one also finds the second dialog, raised by
  // the next tap.
  const question = alertWith(page, '没有选择接收人，默认发送给企业管理员，确定是否发送？');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  expect(sent).toHaveLength(0);

  const request = page.waitForRequest(isPath(SEND));
  await form.locator('.send-button').click();
  await question.getByRole('button', { name: '确定' }).click();
  const dataset = datasetOf(await request);
  const text = '突发：' + quoted + '伴随焦糊味';
  // Comparing entries instead of the object makes the order of the fields count too, which toEqual
  // on an object would ignore. The empty recipients show that the form leaves the default receiver
  // to the server.
  expect(Object.entries(dataset)).toEqual([
    ['objectId', 'E5001'],
    ['objectName', '数控冲床'],
    ['tenantId', 'T1001'],
    ['repairTime', `${year}0315153000`],
    ['repairRank', 2],
    ['repairText', text],
    ['copyUserId', ['U2003', 'U2004']],
    ['sendUserId', 'U2001'],
    ['recipients', ''],
    ['recipientsName', ''],
    ['urlName', [uuid]],
  ]);
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(page.locator('page-repairs-send')).toHaveCount(0);
  await expect(lifeCycle.locator('ion-title')).toBeVisible();
  // The life cycle reloaded: one more open order on the equipment.
  await expect(lifeCycle.locator('.foot-count .count').nth(1)).toHaveText(String(Number(repairCount) + 1));
  expect(sent).toHaveLength(1);

  const order = await orderWithText(page, text);
  expect(order).toMatchObject({
    state: 'first',
    repairType: 'repairApp',
    repairRank: 2,
    repairDeadline: `${year}0315153000`,
    repairImg: uuid,
    objectId: 'E5001',
    sender: 'U2001',
    nowRecipients: 'U2001',
  });
});

test('an unsent form comes back after a restart; a refused send alerts and keeps it', async ({ page }) => {
  let { form } = await openForm(page);
  await chooseRank(page, form, '设备不良反馈');
  await form.locator('textarea.repair-text').fill('送料机构偶尔卡料，需人工复位');
  await pickContacts(page, form.locator('address-book.recipients'), ['李明']);
  await expect(form.locator('address-book.recipients .names')).toHaveText('李明');
  // Back to the life cycle: the leave writes the draft.
  await form.locator('ion-back-button').click();
  await expect(page.locator('page-repairs-send')).toHaveCount(0);

  // A reload drops everything the page held in memory, so what the form shows afterwards must have
  // been stored. The test build is unlocked again, but no new login is made: the tabs are expected
  // to appear from the kept session.
  const reopen = async () => {
    await page.reload();
    await unlockTestBuild(page);
    await expect(page.locator('page-newtabs')).toBeVisible({ timeout: 15_000 });
    return (await openForm(page)).form;
  };
  const expectRestored = async (f: Locator) => {
    await expect(f.locator('.rank-name')).toHaveText('设备不良反馈');
    await expect(f.locator('textarea.repair-text')).toHaveValue('送料机构偶尔卡料，需人工复位');
    await expect(f.locator('address-book.recipients .names')).toHaveText('李明');
    // No time was chosen, so the hint must return, not some default date.
    await expect(f.locator('.time-value')).toHaveText('时间(可选)');
  };
  form = await reopen();
  await expectRestored(form);

  // The server refuses the next request: the alert shows and the form stays.
  await queueAnswer(SEND, { dataset: 'false' });
  const answered = page.waitForResponse(isPath(SEND));
  await form.locator('.send-button').click();
  // With a receiver chosen no question comes up, so the tap alone sends. Waiting for the response,
  // not just the request, means the refusal has arrived before the alert is looked for.
  expect(datasetOf((await answered).request())).toMatchObject({ recipients: 'U2002', recipientsName: '李明', repairRank: 3 });
  const refused = alertWith(page, '网络不给力，请重试');
  await expect(refused).toBeVisible();
  await overlaysGone(page);
  await keepScreenshot(page, 'repairreq-refused.png');
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('textarea.repair-text')).toHaveValue('送料机构偶尔卡料，需人工复位');
  expect(await orderWithText(page, '送料机构偶尔卡料，需人工复位')).toBeUndefined();

  // Restarted without leaving the form: the draft the refused send left is still there.
  form = await reopen();
  await expectRestored(form);
});

test('a double tap on "发 送" whose first reply is lost files one order; a retry after the failure sends again', async ({ page }) => {
  const { form } = await openForm(page);
  await chooseRank(page, form, '停机故障维修');
  const text = '主电机异响，双击发送只报一单';
  await form.locator('textarea.repair-text').fill(text);
  await pickContacts(page, form.locator('address-book.recipients'), ['李明']);
  await overlaysGone(page);

  // The stand-in files the first request, but its reply is lost: a 500 comes back at once.
  await loseNextReply(page, SEND);
  const sent: Request[] = [];
  page.on('request', (r) => void (isPath(SEND)(r) && sent.push(r)));
  await doubleTap(page, form.locator('.send-button'));
  await expect(toast(page, '当前网络不给力哦~请稍后再试!')).toBeVisible();
  // Gives a late second request time to appear; without the pause the count of one could pass
  // before it went out.
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(1);
  // Counts exact matches instead of taking the first, so a duplicate order would show up as 2.
  const filed = async () => {
    const r = await page.request.post(apiUrl('repairs/queryRepairtTextInfo.ap?id=E5001&name=' + encodeURIComponent(text)));
    return (await r.json())[0].dataset.filter((x: any) => x.c_repair_text === text).length;
  };
  // The order exists although the page was told of a failure, which is what a lost reply means.
  expect(await filed()).toBe(1);
  // The form stays with its input.
  await expect(form.locator('textarea.repair-text')).toHaveValue(text);
  await expect(form.locator('address-book.recipients .names')).toHaveText('李明');

  // A tap well after the failure message is a retry: it goes out.
  await form.locator('.send-button').click();
  await expect(toast(page, '已发起')).toBeVisible();
  // One request from the double tap and one from this retry.
  expect(sent).toHaveLength(2);
  await expect(page.locator('page-repairs-send')).toHaveCount(0);
});
