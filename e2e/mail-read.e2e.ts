/*
 * Works through the mail box: reading, answering, transferring, acknowledging and deleting mails,
 * and the empty list. Many steps are checked from two sides: the `dataset` the app sent, taken
 * from the recorded request, and the rows the server lists afterwards, which `serverRows` fetches
 * without going through the page. Request waits are set up before the tap that triggers them and
 * awaited after it. The last test holds the list calls back itself, to see the screen while one is
 * pending.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, animationsDone } from './support';
import { alertWith, login, toast } from './support-login';
import { addFromGallery, overlaysGone } from './support-pictures';
import { shown } from './support-requests';
import { keepScreenshot } from './support-shots';

const list = (page: Page) => shown(page, 'page-cloud-email-list');
/**
 * Matches by contained text and is looked up anew at each use, so the same locator can find a row
 * first and later prove that it is gone.
 */
const mailRow = (page: Page, title: string) => list(page).locator('.mail-row', { hasText: title });

/** The dataset of a recorded request, as sent (plain text or parsed JSON). */
function datasetOf(r: Request): string | null {
  // Looks at the query string alone and returns null when there is no `dataset` there. Callers
  // that parse the result as JSON assert that it is present.
  return new URL(r.url()).searchParams.get('dataset');
}

/** A user's rows of one list on the stand-in (all pages). */
async function serverRows(page: Page, path: 'queryMailPersonalList' | 'queryMailPersonalCopyList', userId = 'U2001'): Promise<any[]> {
  // One request with a limit of 100 stands for the whole list, so the test data has to stay within
  // that number.
  const r = await page.request.get(apiUrl(`repairs/${path}.ap?page=0&limit=100&userId=${userId}`));
  expect(r.ok()).toBeTruthy();
  return (await r.json())[0].dataset;
}

/** Logs in as the demo user and opens the mail box from the message centre's row "云邮消息". */
async function openMailBox(page: Page): Promise<void> {
  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '消息' }).click();
  await shown(page, 'page-newmessage').locator('.entry', { hasText: '云邮消息' }).click();
  await expect(list(page).locator('ion-title')).toHaveText('云邮');
  // Returns only once a row is drawn, so callers may look for mails straight away. It cannot be
  // used while the list calls are held.
  await expect(list(page).locator('.mail-row').first()).toBeVisible();
}

async function still(page: Page): Promise<void> {
  // Overlays go first, then pages that are still hidden or moving; a screenshot taken earlier
  // could catch a half-finished transition.
  await overlaysGone(page);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

test('a mail read and answered, an ended own mail acknowledged', async ({ page }) => {
  await openMailBox(page);
  const mail = mailRow(page, '折弯机液压油更换申请');
  await expect(mail.locator('.tag')).toHaveText('待执行');
  await expect(mail.locator('.tag')).toHaveClass(/orange/);
  await expect(mail.locator('.dot')).toHaveCount(1);
  await still(page);
  await keepScreenshot(page, 'mailread-list.png');

  // Opening the mail is what sends the read mark, so the wait has to be there before the tap.
  const read = page.waitForRequest((r) => r.url().includes('appMessage/contactMessageSelf.ap'));
  await mail.click();
  const detail = shown(page, 'page-cloud-email-detail');
  expect(datasetOf(await read)).toBe('M1001-1');
  await expect(detail.locator('item-head .part1')).toHaveText('李明');
  await expect(detail.locator('.line.subject')).toContainText('折弯机液压油更换申请');
  await expect(detail.locator('.content select-picture img.picture')).toHaveCount(2);
  // The read mark is the stand-in's: the row is read now.
  expect((await serverRows(page, 'queryMailPersonalList')).find((r) => r.c_id === 'M1001-1')?.c_badge).toBe(0);

  // The blanks at both ends are deliberate test input: the request below has to carry the text
  // untrimmed.
  await detail.locator('ion-textarea[name="text"] textarea').fill(' 收到 ');
  const uuid = await addFromGallery(page, detail.locator('.answer select-picture .add'));
  await still(page);
  await keepScreenshot(page, 'mailread-detail.png');
  const sent = page.waitForRequest((r) => r.url().includes('appMessage/contactMessageDeal.ap'));
  // The answer also makes the list load again, so both waits are set up before the one tap.
  const reloaded = page.waitForRequest((r) => r.url().includes('repairs/queryMailPersonalList.ap'));
  await detail.locator('ion-button.reply').click();
  const step = JSON.parse(datasetOf(await sent)!);
  // Parsed JSON keeps its keys in the order they were sent, so this pins the order of the fields
  // as well as their names.
  expect(Object.keys(step)).toEqual([
    'messId', 'startMessageId', 'tenantId', 'showTitle', 'showText', 'sendUserId', 'haveUserId', 'returnUserId', 'show', 'text', 'urlName', 'flowId',
  ]);
  // An answer names the mail's sender in `returnUserId` and leaves `haveUserId` empty. A transfer,
  // tested further down, fills `haveUserId` and sends `show` as '1' instead of 'false'.
  expect(step).toMatchObject({ messId: 'M1001-1', startMessageId: 'M1001', sendUserId: 'U2001', haveUserId: '', returnUserId: 'U2002', show: 'false', text: ' 收到 ', urlName: [uuid] });
  await expect(alertWith(page, '已发送')).toBeVisible();
  // Awaited before the alert is confirmed: the list reloads while the alert is still open and does
  // not depend on the tap on its button.
  await reloaded;
  await alertWith(page, '已发送').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('page-cloud-email-detail')).toHaveCount(0);
  await expect(mail).toHaveCount(0);
  // 李明's own row of the mail has ended, unread.
  expect((await serverRows(page, 'queryMailPersonalList', 'U2002')).find((r) => r.c_show_title === '折弯机液压油更换申请')).toMatchObject({
    c_type: 'contactMessageSelfEnd',
    c_badge: 1,
  });

  // The ended own mail: "结束", "我知道了" takes it off the list.
  const own = mailRow(page, '空压机滤芯备货');
  await own.click();
  const self = shown(page, 'page-cloud-email-detail-self');
  await expect(self.locator('.heading.state')).toHaveText('结束');
  await expect(self.locator('mail-detail-body .step')).toHaveCount(2);
  await still(page);
  await keepScreenshot(page, 'mailread-self.png');
  const ack = page.waitForRequest((r) => r.url().includes('appMessage/messageDelete.ap'));
  await self.locator('ion-button.acknowledge').click();
  expect(datasetOf(await ack)).toBe('M1004-2');
  await expect(page.locator('page-cloud-email-detail-self')).toHaveCount(0);
  await expect(own).toHaveCount(0);
  expect((await serverRows(page, 'queryMailPersonalList')).map((r) => r.c_id)).not.toContain('M1004-2');
});

test('the copies: a second page, a copy acknowledged, two rows deleted in manage mode', async ({ page }) => {
  await openMailBox(page);
  await list(page).locator('ion-segment-button', { hasText: '抄送' }).click();
  await expect(mailRow(page, '备件库盘点结果')).toBeVisible();
  await expect(list(page).locator('.mail-row')).toHaveCount(15);
  await list(page).locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  // There are 17 copies: 15 on the first page and 2 more after the scroll.
  await expect(list(page).locator('.mail-row')).toHaveCount(17);

  await mailRow(page, '备件库盘点结果').click();
  const copy = shown(page, 'page-message-contact-copy');
  await expect(copy.locator('ion-title')).toHaveText('邮件抄送');
  await expect(copy.locator('.line.copy')).toContainText('张建国');
  const ack = page.waitForRequest((r) => r.url().includes('appMessage/messageDelete.ap'));
  await copy.locator('ion-button.acknowledge').click();
  expect(datasetOf(await ack)).toBe('M1005-3');
  await expect(page.locator('page-message-contact-copy')).toHaveCount(0);
  await expect(mailRow(page, '备件库盘点结果')).toHaveCount(0);
  // The server has 16 copies left, yet 15 are drawn: the list has started again from its first
  // page.
  await expect(list(page).locator('.mail-row')).toHaveCount(15);

  await list(page).locator('.manage').click();
  const rows = list(page).locator('.mail-row');
  // Read before the deletion, while the rows still exist. Leaving out row 1 shows that the ticked
  // rows are deleted and not simply the first two.
  const ids = [await rows.nth(0).getAttribute('data-id'), await rows.nth(2).getAttribute('data-id')];
  await rows.nth(0).click();
  await rows.nth(2).click();
  await list(page).locator('.delete').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: '要删除已选抄送邮件吗？' })).toBeVisible();
  // The sheet and the page have to be at rest before the screenshot.
  await expect(page.locator('.ion-page.ion-animating, ion-action-sheet.ion-animating')).toHaveCount(0);
  await animationsDone(page);
  await keepScreenshot(page, 'mailread-delete.png');
  const del = page.waitForRequest((r) => r.url().includes('webMail/webMailDelete.ap'));
  await sheet.getByRole('button', { name: '删 除' }).click();
  // The comparison is strict: the ids in the order of the taps, an empty `imgArry` and no further
  // field.
  expect(JSON.parse(datasetOf(await del)!)).toEqual({ idArry: ids, imgArry: [] });
  await expect(list(page).locator('.manage')).toBeVisible();
  for (const id of ids) await expect(list(page).locator(`.mail-row[data-id="${id}"]`)).toHaveCount(0);
  const left = (await serverRows(page, 'queryMailPersonalCopyList')).map((r) => r.c_id);
  // 17 copies less the acknowledged one and the two deleted here leaves 14.
  expect(left).toHaveLength(14);
  for (const id of ids) expect(left).not.toContain(id);
});

test('a refused acknowledgement of a copy shows "提交失败" and keeps the page and the copy', async ({ page }) => {
  await openMailBox(page);
  await list(page).locator('ion-segment-button', { hasText: '抄送' }).click();
  await mailRow(page, '备件库盘点结果').click();
  const copy = shown(page, 'page-message-contact-copy');
  await expect(copy.locator('ion-title')).toHaveText('邮件抄送');
  // Queued just before the tap, so that the acknowledgement is the call that receives the `false`
  // dataset.
  const queued = await page.request.post(apiUrl('devTest/nextAnswer.ap?path=appMessage/messageDelete&dataset=false'));
  expect(queued.ok()).toBeTruthy();
  // Waits for the response and not just the request, since the message depends on what the server
  // answered.
  const ack = page.waitForResponse((r) => r.url().includes('appMessage/messageDelete.ap'));
  await copy.locator('ion-button.acknowledge').click();
  await ack;
  await expect(toast(page, '提交失败')).toBeVisible();
  await expect(copy.locator('ion-title')).toHaveText('邮件抄送');
  // The copy must still be listed on the server too, not merely left on the screen.
  expect((await serverRows(page, 'queryMailPersonalCopyList')).map((r) => r.c_id)).toContain('M1005-3');
});

test('a mail transferred to 赵磊 lands in his to-do', async ({ page }) => {
  await openMailBox(page);
  await mailRow(page, '冲压车间点检表更新').click();
  const detail = shown(page, 'page-cloud-email-detail');
  await expect(detail.locator('item-head .part1')).toHaveText('王芳');
  await detail.locator('ion-textarea[name="text"] textarea').fill('请赵磊核对备件');
  await detail.locator('ion-button.transfer').click();
  const picker = shown(page, 'page-address-book');
  // The row that ticks everyone is left out, so the tap can land on a person's row alone.
  await picker.locator('.alpha-row:not(.check-all)', { hasText: '赵磊' }).click();
  // Set up this late because choosing a person sends nothing yet; the request goes out with the
  // confirmation in the picker.
  const sent = page.waitForRequest((r) => r.url().includes('appMessage/contactMessageDeal.ap'));
  await picker.locator('ion-button.confirm').click();
  expect(JSON.parse(datasetOf(await sent)!)).toMatchObject({ messId: 'M1002-1', show: '1', haveUserId: 'U2004', text: '请赵磊核对备件', urlName: [] });
  await alertWith(page, '已发送').getByRole('button', { name: '确定' }).click();
  // One confirmed alert closes both the picker and the mail beneath it.
  await expect(page.locator('page-cloud-email-detail, page-address-book')).toHaveCount(0);
  await expect(mailRow(page, '冲压车间点检表更新')).toHaveCount(0);
  // Read as the receiving user: the mail arrives unread, and `sendUserName` differs from the name
  // at the head of the mail opened above.
  expect((await serverRows(page, 'queryMailPersonalList', 'U2004')).find((r) => r.c_show_title === '冲压车间点检表更新')).toMatchObject({
    c_type: 'contactMessageDeal',
    c_badge: 1,
    sendUserName: '张建国',
  });
});

test('the empty picture shows only after a reply with no rows, never under the loading indicator of a load', async ({ page }) => {
  // Each list call waits until the test lets it go.
  const held: (() => void)[] = [];
  await page.route(/repairs\/queryMail(Personal|PersonalCopy)List\.ap/, async (route) => {
    // Every call puts its own resolver into `held`, so calls can be let go one at a time, oldest
    // first.
    await new Promise<void>((go) => held.push(go));
    await route.continue();
  });
  const empty = () => list(page).locator('.empty-page');
  // The steps of `openMailBox` are repeated here without its last one, which waits for a row that
  // cannot come while the call is held.
  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '消息' }).click();
  await shown(page, 'page-newmessage').locator('.entry', { hasText: '云邮消息' }).click();
  await expect(list(page).locator('ion-title')).toHaveText('云邮');
  await expect.poll(() => held.length).toBe(1);
  await expect(page.locator('ion-loading')).toBeVisible();
  // A count of 0 passes at once, so it means something only after the indicator has been seen: the
  // load is then known to be under way.
  await expect(empty()).toHaveCount(0);
  // `shift` also takes the entry out, which brings the length back to 0, so the later poll for 1
  // can only be met by a new call.
  held.shift()!();
  await expect(list(page).locator('.mail-row').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The copies, answered with no rows: nothing while the call is out, then the picture.
  await page.request.post(apiUrl('devTest/nextAnswer.ap?path=repairs/queryMailPersonalCopyList&dataset=[]'));
  await list(page).locator('ion-segment-button').nth(1).click();
  // The call is out but unanswered: the old rows are already gone, and the empty picture must not
  // fill the gap.
  await expect.poll(() => held.length).toBe(1);
  await expect(list(page).locator('.mail-row')).toHaveCount(0);
  await expect(empty()).toHaveCount(0);
  held.shift()!();
  await expect(empty()).toContainText('暂无数据');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
