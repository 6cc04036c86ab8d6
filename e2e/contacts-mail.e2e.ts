import { Locator, Page } from '@playwright/test';
import { test, expect, apiUrl, openHost, resetServer } from './support';
import { alertWith, login, toast } from './support-login';
import { addFromGallery, overlaysGone } from './support-pictures';
import { recordOutside } from './support-requests';
import { shown } from './support-requests';

/** The people of a letter-grouped list, by letter: { L: ['李明', …], … }. */
async function byLetter(list: Locator): Promise<Record<string, string[]>> {
  // evaluateAll reads the groups present at that moment without waiting, so callers poll until the
  // list has loaded. A group without a divider gets the key "", and of two groups with the same
  // letter only the later one would survive.
  return list.locator('ion-item-group').evaluateAll((groups) =>
    Object.fromEntries(
      groups.map((g) => [
        g.querySelector('ion-item-divider')?.textContent?.trim() ?? '',
        [...g.querySelectorAll('.alpha-row .part1')].map((e) => e.textContent?.trim() ?? ''),
      ]),
    ),
  );
}

/** The check marks of a list's people rows, in order. */
function marks(list: Locator): Promise<boolean[]> {
  // The check-all row is left out, so position i belongs to the i-th person. A missing
  // aria-checked counts as not ticked.
  return list.locator('.alpha-row:not(.check-all) .alpha-box').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-checked') === 'true'));
}

/** The check mark of one row. */
function marked(row: Locator): Promise<boolean> {
  return row.locator('.alpha-box').evaluate((b) => b.getAttribute('aria-checked') === 'true');
}

/**
 * hasText matches part of the text, so a name contained in another one would find both rows, and a
 * click on the result would then fail.
 */
function row(list: Locator, name: string): Locator {
  return list.locator('.alpha-row:not(.check-all)', { has: list.page().locator('.part1', { hasText: name }) });
}

/** The dataset of a recorded request, parsed. */
function datasetOf(url: string): unknown {
  // searchParams.get undoes the URL encoding before the JSON is parsed. Without a dataset
  // parameter the result is null, which fails the comparison in the test.
  return JSON.parse(new URL(url).searchParams.get('dataset')!);
}

/**
 * The answer is an array whose first element holds the dataset. Only the first 15 rows are asked
 * for, so a mail further down would not be found.
 */
async function mailRows(page: Page, path: string, userId: string): Promise<any[]> {
  const r = await page.request.get(apiUrl(`repairs/${path}.ap?page=0&limit=15&userId=${userId}`));
  expect(r.ok()).toBeTruthy();
  return (await r.json())[0].dataset;
}

/** The work tab, whose header carries the plus-menu. */
function workTab(page: Page): Locator {
  return shown(page, 'page-newjob');
}

/** "发云邮" of the work tab's plus-menu. */
async function startMail(page: Page): Promise<Locator> {
  // The work tab must be in front already. The wait for the sheet to hide keeps it from covering
  // the picker that the caller taps next.
  await workTab(page).locator('new-app-add .plus-add').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: '发云邮', exact: true }).click();
  await expect(sheet).toBeHidden();
  const picker = shown(page, 'page-address-book');
  await expect(picker.locator('ion-title')).toHaveText('通讯录');
  return picker;
}

// The first test adds a frequent contact and sends a mail, while its opening list of exactly three
// people holds only on fresh data.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a cloud mail to a frequent contact, from the work tab\'s plus-menu', async ({ page }) => {
  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  await expect(workTab(page).locator('ion-title')).toHaveText('工作');
  let picker = await startMail(page);
  const list = picker.locator('app-alpha');
  await expect.poll(() => byLetter(list)).toEqual({ L: ['李明'], W: ['王芳'], Z: ['赵磊'] });
  // The recipient picker offers no check-all row, whereas the same page opened for the copies
  // does, as checked further down.
  await expect(list.locator('.check-all')).toHaveCount(0);
  await expect(row(list, '李明').locator('.part4')).toHaveText(/^检维修:\d+ {2}点巡检:\d+$/);
  await page.screenshot({ path: test.info().outputPath('picker.png') });

  // The frequent-contact editor: every colleague, the frequent ones ticked; tick 孙伟 and save.
  await picker.locator('.frequent-row').click();
  const editor = shown(page, 'page-all-contacts');
  const members = editor.locator('app-alpha');
  await expect(row(members, '孙伟')).toBeVisible();
  expect(await marked(row(members, '李明'))).toBe(true);
  expect(await marked(row(members, '孙伟'))).toBe(false);
  await row(members, '孙伟').click();
  await page.screenshot({ path: test.info().outputPath('editor.png') });
  // Both waits are set up before the tap, since waitForRequest sees only requests sent after it is
  // called.
  const save = page.waitForRequest((r) => r.url().includes('contact/contactModelAdd.ap'));
  const reload = page.waitForRequest((r) => r.url().includes('contact/searchSelect.ap'));
  await editor.locator('ion-button.confirm').click();
  // The whole selection goes out, not just the new tick: U2007 joins the three ids that were
  // frequent before. The order counts in this comparison, and it follows the letters L, S, W, Z.
  expect(datasetOf((await save).url())).toEqual({ selfId: 'U2001', userId: ['U2002', 'U2007', 'U2003', 'U2004'] });
  await reload;
  await expect(page.locator('page-all-contacts')).toHaveCount(0);
  await expect.poll(() => byLetter(list)).toEqual({ L: ['李明'], S: ['孙伟'], W: ['王芳'], Z: ['赵磊'] });
  // Being a frequent contact is not a choice of recipient, so the reloaded picker starts with
  // nobody ticked.
  expect(await marks(list)).toEqual([false, false, false, false]);

  // One recipient: the form opens for 李明 and the picker leaves the stack.
  await row(list, '李明').click();
  await picker.locator('ion-button.confirm').click();
  const form = shown(page, 'page-email-send');
  await expect(form.locator('.recipient-name')).toHaveText('李明');
  await expect(page.locator('page-address-book')).toHaveCount(0);

  await form.locator('ion-input[name="title"] input').fill('折弯机液压站巡检');
  await form.locator('ion-textarea[name="text"] textarea').fill('请本周内完成 E5002 液压站的油位与滤芯检查，结果拍照回复。');
  await form.locator('.copy-row').click();
  picker = shown(page, 'page-address-book');
  await expect(picker.locator('.check-all')).toBeVisible();
  await row(picker.locator('app-alpha'), '王芳').click();
  await picker.locator('ion-button.confirm').click();
  await expect(page.locator('page-address-book')).toHaveCount(0);
  await expect(form.locator('.copy-names')).toHaveText('王芳');
  // The returned id is kept because the request must carry it in urlName and the stored mail in
  // c_img.
  const uuid = await addFromGallery(page, form.locator('select-picture .add'));
  await expect(form.locator('select-picture img.picture')).toHaveCount(1);
  await overlaysGone(page);
  await page.screenshot({ path: test.info().outputPath('mail-form.png') });

  // A refused answer: "提交失败", the form keeps everything.
  await page.route('**/appMessage/contactMessage.ap**', (r) => r.fulfill({ contentType: 'application/json', body: '{"flag":"false"}' }));
  await form.locator('.send-button').click();
  await expect(toast(page, '提交失败')).toBeVisible();
  await page.unroute('**/appMessage/contactMessage.ap**');
  await expect(form.locator('ion-input[name="title"] input')).toHaveValue('折弯机液压站巡检');
  await expect(form.locator('.copy-names')).toHaveText('王芳');
  await expect(form.locator('select-picture img.picture')).toHaveCount(1);
  await expect(form.locator('.send-button')).not.toHaveAttribute('disabled');

  // Created only now, after the refused attempt, so it resolves with the second request.
  const sent = page.waitForRequest((r) => r.url().includes('appMessage/contactMessage.ap'));
  await form.locator('.send-button').click();
  // Title and text each travel twice, once under a show name. The recipient is a single id, while
  // copies and pictures are arrays even with one entry.
  expect(datasetOf((await sent).url())).toEqual({
    tenantId: 'T1001',
    showTitle: '折弯机液压站巡检',
    showText: '请本周内完成 E5002 液压站的油位与滤芯检查，结果拍照回复。',
    sendUserId: 'U2001',
    haveUserId: 'U2002',
    title: '折弯机液压站巡检',
    text: '请本周内完成 E5002 液压站的油位与滤芯检查，结果拍照回复。',
    copyUserId: ['U2003'],
    urlName: [uuid],
  });
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(page.locator('page-email-send')).toHaveCount(0);
  await expect(workTab(page)).toBeVisible();

  // The stand-in: the mail waits in 李明's "待办", the copy in 王芳's "抄送", the sender's own row in 张建国's.
  const todo = (await mailRows(page, 'queryMailPersonalList', 'U2002')).find((m) => m.c_show_title === '折弯机液压站巡检');
  expect(todo).toMatchObject({ c_type: 'contactMessage', c_badge: 1, c_img: uuid + ';', sendUserName: '张建国' });
  const copy = (await mailRows(page, 'queryMailPersonalCopyList', 'U2003')).find((m) => m.c_show_title === '折弯机液压站巡检');
  expect(copy).toMatchObject({ c_type: 'contactMessageCopy', c_badge: 1 });
  const own = (await mailRows(page, 'queryMailPersonalList', 'U2001')).find((m) => m.c_show_title === '折弯机液压站巡检');
  expect(own).toMatchObject({ c_type: 'contactMessageSelf' });

  // The picker left the stack: back from the form returns straight to the tab.
  picker = await startMail(page);
  await row(picker.locator('app-alpha'), '赵磊').click();
  await picker.locator('ion-button.confirm').click();
  await expect(shown(page, 'page-email-send').locator('.recipient-name')).toHaveText('赵磊');
  await shown(page, 'page-email-send').locator('ion-back-button').click();
  // One selector covers both pages: a picker left beneath the form would keep the count at 1.
  await expect(page.locator('page-email-send, page-address-book')).toHaveCount(0);
  await expect(workTab(page)).toBeVisible();
});

test('a colleague\'s card: the dialler, no short number, and a cloud mail to them', async ({ page }) => {
  // The numbers handed to the phone's dialler ("tel:" links) are recorded instead of followed.
  const { dialled } = await recordOutside(page);
  await openHost(page, 'contact-card');
  const colleagues = page.locator('#colleagues');
  await row(colleagues, '王芳').click();
  const card = shown(page, 'page-contact-personal');
  await expect(card.locator('.name')).toHaveText('王芳');
  await expect(card.locator('.fact .value')).toHaveText(['冲压车间', '点检员', '13800000003']);
  // The list page stays in the DOM beneath the card, which is why it is checked for its hidden
  // class and not for absence.
  await expect(page.locator('contact-card-root-page')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: test.info().outputPath('card.png') });

  await card.locator('.call-short').click();
  await expect(alertWith(page, '请联系管理员在后台系统设置短号')).toBeVisible();
  await alertWith(page, '请联系管理员在后台系统设置短号').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await card.locator('.call-mobile').click();
  // The list holds the mobile number alone, which also proves that the earlier tap on the short
  // number dialled nothing.
  expect(await dialled()).toEqual(['tel:13800000003']);

  await card.locator('.write-mail').click();
  await expect(shown(page, 'page-email-send').locator('.recipient-name')).toHaveText('王芳');

  // 李明 has a short number: "短号" dials it.
  await shown(page, 'page-email-send').locator('ion-back-button').click();
  // Two steps back are needed, from the mail form to the card and from the card to the list.
  await card.locator('ion-back-button').click();
  await row(colleagues, '李明').click();
  await expect(shown(page, 'page-contact-personal').locator('.name')).toHaveText('李明');
  await shown(page, 'page-contact-personal').locator('.call-short').click();
  // The record accumulates over the test, so the earlier call stays in front of the new one.
  expect(await dialled()).toEqual(['tel:13800000003', 'tel:6602']);
});
