/*
 * Takes the demo user through the message center: counters, reading and deleting notices,
 * scrolling to the end, and a reload set off from the server. After each change the test fetches
 * the rows again and lets `expected` turn them and the chat count into the figures the screen
 * should show. The steps change the stored messages and build on one another, so badge values and
 * row lists are captured just before the step that alters them. A log of the page's own requests
 * shows which calls a step caused.
 */
import { Page } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { tabButton } from './support-scan';

const USER = 'U2001';
/**
 * Row types that carry a counter; rows of other types are treated as notices. The last one,
 * totalTask, belongs to the 工作 tab and is left out of the message total.
 */
const COUNTERS = ['dxj', 'wx', 'yy', 'wxpj', 'djpj', 'ycfk', 'pd', 'totalTask'];

/**
 * One type serves both kinds of row: in a counter row `badge` is an amount, in a notice 1 means
 * unread. It may arrive as number or string, so it is converted before being compared or added.
 */
interface Row {
  id: string;
  type: string;
  badge: number | string;
  showTitle: string;
  showText: string;
}

/** The stand-in's message list of the demo user from an offset (15 rows). */
async function serverRows(page: Page, startNum = 0): Promise<Row[]> {
  const r = await page.request.post(apiUrl(`appMessage/queryMessage.ap?userId=${USER}&startNum=${startNum}`));
  return (await r.json()).dataset;
}

/**
 * Asks at offsets 0, 15, 30 and so on until a page comes back empty. With 32 rows that is pages of
 * 15, 15 and 2, then an empty one at 45. The step must equal the server's page size, or rows would
 * be skipped or repeated.
 */
async function allServerRows(page: Page): Promise<Row[]> {
  const out: Row[] = [];
  for (let start = 0; ; start += 15) {
    const rows = await serverRows(page, start);
    if (!rows.length) return out;
    out.push(...rows);
  }
}

async function chatCount(page: Page): Promise<number> {
  const r = await page.request.post(apiUrl(`im/queryMessageCount.ap?sender=${USER}`));
  return Number((await r.json()).dataset);
}

/** What the center shows for a first page: counters as received, unread notices, the tab badges. */
function expected(rows: Row[], chat: number) {
  // When a type occurs more than once its last row counts; a type without a row gives 0.
  const counter = (t: string) => rows.filter((r) => r.type === t).at(-1)?.badge ?? 0;
  const notices = rows.filter((r) => !COUNTERS.includes(r.type));
  const unread = notices.filter((r) => String(r.badge) === '1').length;
  // The message badge adds the counters except totalTask, the unread notices and the chats:
  // counters of 3 and 2, two unread notices and 4 chats make 11.
  const sum = COUNTERS.filter((t) => t !== 'totalTask').reduce((s, t) => s + Number(counter(t)), 0);
  return { counter, notices, message: sum + unread + chat, work: counter('totalTask') };
}

const center = (page: Page) => page.locator('page-newmessage');
/**
 * `hasText` matches part of a text, so a notice must have a text that no other row contains for
 * this to find a single row.
 */
const noticeRow = (page: Page, text: string) => center(page).locator('.notice-row', { hasText: text });
const messageBadge = (page: Page) => tabButton(page, '消息').locator('ion-badge');

/** A screenshot once the loading indicator has closed and no page is sliding. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
  // the icons in view have drawn their pictures
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-icon')].every((icon) => {
      // Icons without a width or outside the window are passed over, so an undrawn icon further
      // down the list cannot hold up the screenshot.
      const r = icon.getBoundingClientRect();
      const inView = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return !inView || !!icon.shadowRoot?.querySelector('svg');
    }),
  );
  await page.screenshot({ path: test.info().outputPath(name) });
}


test('the message center: counters, badges, a reminder read and acknowledged, two notices deleted, a notice frame', async ({ page }) => {
  test.setTimeout(60_000);
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // Keeps calls to the server whose path has the form name/name.ap and logs path, space and
    // query, as in "appMessage/queryMessage ?userId=U2001&startNum=0". The space lets a prefix
    // search tell queryMessage from queryMessagePush. Requests sent through `page.request` do not
    // raise this event, so only the page's calls are logged.
    const m = url.startsWith(apiUrl()) ? /^(\w+\/\w+)\.ap/.exec(url.slice(apiUrl().length)) : null;
    if (m) calls.push(m[1] + ' ' + new URL(url).search);
  });

  await login(page);
  await expect(center(page)).toBeVisible();
  const first = await serverRows(page);
  const chat = await chatCount(page);
  const want = expected(first, chat);

  // tiles, rows and the chat row with the stand-in's counters; both tab badges
  await expect(center(page).locator('.tile-dxj ion-badge')).toHaveText(String(want.counter('dxj')));
  await expect(center(page).locator('.tile-wx ion-badge')).toHaveText(String(want.counter('wx')));
  await expect(center(page).locator('.tile-history ion-badge')).toHaveCount(0);
  await expect(center(page).locator('.entry-yy ion-badge')).toHaveText(String(want.counter('yy')));
  // This row shows two counters together. Without `Number`, string badges of 2 and 1 would join to
  // 21 and not add up to 3.
  await expect(center(page).locator('.entry-pj ion-badge')).toHaveText(String(Number(want.counter('wxpj')) + Number(want.counter('djpj'))));
  await expect(center(page).locator('.entry-ycfk ion-badge')).toHaveText(String(want.counter('ycfk')));
  await expect(center(page).locator('.entry-pd ion-badge')).toHaveText(String(want.counter('pd')));
  await expect(center(page).locator('.entry-rir ion-badge')).toHaveText(String(chat));
  await expect(messageBadge(page)).toHaveText(String(want.message));
  // The 工作 tab may be absent, in which case its badge is not checked.
  if (await tabButton(page, '工作').count()) await expect(tabButton(page, '工作').locator('ion-badge')).toHaveText(String(want.work));

  // the notices of the first page, unread ones with their dot
  await expect(center(page).locator('.notice-row')).toHaveCount(want.notices.length);
  await expect(center(page).locator('.notice-row .row-title')).toHaveText(want.notices.map((n) => n.showTitle));
  await expect(center(page).locator('.notice-row .red-dot')).toHaveCount(want.notices.filter((n) => String(n.badge) === '1').length);
  await shot(page, 'message-center.png');

  // an unread reminder: the read mark is recorded, the reminder shows its rows
  const reminder = want.notices.find((n) => n.type === 'InspectionReminder' && String(n.badge) === '1')!;
  const details = (await (await page.request.post(apiUrl(`appMessage/queryMessagePush.ap?userId=${USER}&id=${reminder.id}`))).json()).dataset[0];
  // Taken while the reminder is still unread, so this total includes it; the check after the
  // deletion starts from here.
  const badgeBefore = want.message;
  await noticeRow(page, reminder.showText).click();
  const sheet = page.locator('page-message-specialequipment-checkout');
  await expect(sheet.locator('ion-title')).toHaveText('特种设备检验提醒');
  await expect(sheet.locator('.row-equ .row-value')).toHaveText(`${details.equName}(${details.c_standard})`);
  await expect(sheet.locator('.row-dep .row-value')).toHaveText(details.depName);
  await expect(sheet.locator('.row-special .row-value')).toHaveText('是');
  await expect(sheet.locator('.row-cycle .row-value')).toHaveText('12月');
  // Turns 20240305 into 2024/03/05; the hour and minute of the creation time are cut from
  // positions 8 to 12 further down.
  const ymd = (t: string) => `${t.slice(0, 4)}/${t.slice(4, 6)}/${t.slice(6, 8)}`;
  await expect(sheet.locator('.row-last .row-value')).toHaveText(ymd(details.c_last_check_time));
  await expect(sheet.locator('.row-next .row-value')).toHaveText(ymd(details.c_next_check_time));
  expect(details.senderName).not.toBe('');
  await expect(sheet.locator('item-head .part1')).toHaveText(details.senderName);
  await expect(sheet.locator('item-head .part4')).toHaveText(`${ymd(details.c_create_time)} ${details.c_create_time.slice(8, 10)}:${details.c_create_time.slice(10, 12)}`);
  // Filters the log anew on each call, so it also sees requests added later.
  const readMarks = () => calls.filter((c) => c.startsWith('appEquipment/saveBatchMessage '));
  expect(readMarks()).toHaveLength(1);
  expect(readMarks()[0]).toContain(`ids=${reminder.id}`);
  // Polled because the mark may be stored a moment after the sheet opens. The search covers all
  // pages, so the reminder is found wherever it stands.
  await expect.poll(async () => (await allServerRows(page)).find((r) => r.id === reminder.id)?.badge).toBe('0');
  // the read mark's answer reloaded the list below: the reminder's dot is gone
  await expect(noticeRow(page, reminder.showText).locator('.red-dot')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar.tabbar-hidden')).toHaveCount(1);
  await shot(page, 'reminder.png');

  // "返回" keeps the notice; coming back asks for the chat count alone
  const sentBefore = calls.length;
  await sheet.locator('ion-button.btn-back').click();
  await expect(sheet).toHaveCount(0);
  await expect(noticeRow(page, reminder.showText)).toHaveCount(1);
  // Compares only the calls logged since the click, by path; a list reload among them would make
  // the arrays differ.
  await expect.poll(() => calls.slice(sentBefore).map((c) => c.split(' ')[0])).toEqual(['im/queryMessageCount']);

  // "我知道了": the deletion is recorded, the list reloads without the reminder, the tab badge follows
  await noticeRow(page, reminder.showText).click();
  // Waits until the sheet shows its data again before the button is pressed.
  await expect(sheet.locator('.row-special .row-value')).toHaveText('是');
  await sheet.locator('ion-button.btn-ok').click();
  await expect(sheet).toHaveCount(0);
  await expect(noticeRow(page, reminder.showText)).toHaveCount(0);
  expect((await allServerRows(page)).some((r) => r.id === reminder.id)).toBe(false);
  // the reminder no longer counts; the notice that moved up into the first page counts if unread
  // (which one it is depends on the hour: some seed times are relative to now, some to the day)
  const afterAck = await serverRows(page);
  const badgeAfter = expected(afterAck, chat).message;
  // Removing one row from a first page of 15 pulls the next row up into last place. Starting from
  // 12, the badge falls to 11 if that row is read, and stays at 12 if it is unread.
  expect(badgeAfter).toBe(badgeBefore - 1 + (String(afterAck.at(-1)?.badge) === '1' ? 1 : 0));
  await expect(messageBadge(page)).toHaveText(String(badgeAfter));

  // manage mode: two notices deleted through the sheet
  await center(page).locator('notice-list .notice-header').click();
  await expect(center(page).locator('notice-list .select-all-label')).toHaveText('全选');
  // the select-all box ticks every row and clears them again
  const boxes = center(page).locator('.notice-row ion-checkbox');
  await center(page).locator('notice-list .select-all-box').click();
  await expect(center(page).locator('notice-list .select-all-label')).toHaveText('取消全选');
  await expect(center(page).locator('.notice-row ion-checkbox.checkbox-checked')).toHaveCount(await boxes.count());
  await center(page).locator('notice-list .select-all-label').click();
  await expect(center(page).locator('notice-list .select-all-label')).toHaveText('全选');
  await expect(center(page).locator('.notice-row ion-checkbox.checkbox-checked')).toHaveCount(0);
  // The texts are taken from the screen and the ids looked up in the server's rows, so the
  // expected ids do not come from the page itself.
  const listed = await center(page).locator('.notice-row .row-text').allTextContents();
  const [a, b] = [listed[0], listed[1]];
  const before = await allServerRows(page);
  const idOf = (text: string) => before.find((r) => r.showText === text)!.id;
  const [idA, idB] = [idOf(a), idOf(b)];
  // In manage mode a click on the row ticks it just as the checkbox does, so one notice is chosen
  // each way.
  await noticeRow(page, a).click();
  await noticeRow(page, b).locator('ion-checkbox').click();
  // Both marks date from the two times the reminder was opened; a third would mean that ticking a
  // row had opened it.
  expect(readMarks()).toHaveLength(2);
  await center(page).locator('notice-list .manage-delete').click();
  const del = page.locator('ion-action-sheet.actionSheetDetele');
  await expect(del).toContainText('要删除这些抄送消息吗？');
  await shot(page, 'delete-sheet.png');
  // Set up before the click so that the request cannot slip past. Its dataset is read from the
  // query string and must hold both ids in the order they were ticked.
  const deletion = page.waitForRequest((r) => r.url().includes('webMail/webMailDelete'));
  await del.locator('button', { hasText: '删 除' }).click();
  const sent = JSON.parse(new URL((await deletion).url()).searchParams.get('dataset')!);
  expect(sent).toEqual({ idArry: [idA, idB], imgArry: [] });
  await expect(noticeRow(page, a)).toHaveCount(0);
  await expect(noticeRow(page, b)).toHaveCount(0);
  // The header offers 管理 again, which shows that the deletion ended manage mode.
  await expect(center(page).locator('notice-list .notice-manage')).toHaveText('管理');
  const after = await allServerRows(page);
  expect(after.some((r) => r.id === idA || r.id === idB)).toBe(false);

  // scrolling loads the rest; the end shows "没有更多了"
  const all = await allServerRows(page);
  const allNotices = all.filter((r) => !COUNTERS.includes(r.type));
  await expect
    .poll(async () => {
      // Each newly loaded page makes the list longer, so every poll scrolls to the bottom again
      // until the end marker appears.
      await center(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
      return center(page).locator('.no-more').count();
    })
    .toBe(1);
  await expect(center(page).locator('.no-more')).toHaveText('没有更多了');
  await expect(center(page).locator('.notice-row')).toHaveCount(allNotices.length);
  // scrolled past the tiles and rows, the list's header stands pinned under the title bar
  await expect(center(page).locator('.pinned-header notice-header')).toBeVisible();
  await shot(page, 'message-center-end.png');
  await center(page).locator('ion-content').evaluate((el: any) => el.scrollToTop(0));
  await expect(center(page).locator('.pinned-header')).toHaveCount(0);
  const allUnread = allNotices.filter((n) => String(n.badge) === '1').length;
  // With all rows loaded, the badge is expected to count unread notices from every page, so the
  // total is worked out from the full list and not from the first page.
  const sumOf = expected(all, chat);
  await expect(messageBadge(page)).toHaveText(String(sumOf.message));
  expect(allUnread).toBeGreaterThan(0);

  // a notice frame reloads the list: a notice deleted elsewhere leaves the screen
  const gone = after.find((r) => !COUNTERS.includes(r.type))!;
  await expect(noticeRow(page, gone.showText)).toHaveCount(1);
  // Notices are sent repeatedly until the server reports a `sent` above zero, so the later notice
  // is not fired before one can go out.
  await expect
    .poll(async () => (await (await page.request.get(apiUrl(`__dev/notice?userId=${USER}&text=`))).json()).sent, { timeout: 5000 })
    .toBeGreaterThan(0);
  // The row must survive these first notices, so that its later disappearance can be put down to
  // the deletion.
  await expect(noticeRow(page, gone.showText)).toHaveCount(1);
  // Deleted through the test's own request, so the page does not learn of it until the next notice
  // makes it reload.
  await page.request.post(apiUrl(`appMessage/messageDelete.ap?userId=${USER}&dataset=${gone.id}`));
  // Counted before the last notice goes out; the final check needs at least one list request more
  // than this.
  const reloads = calls.filter((c) => c.startsWith('appMessage/queryMessage ')).length;
  await page.request.get(apiUrl(`__dev/notice?userId=${USER}&text=` + encodeURIComponent('新的通知')));
  await expect(noticeRow(page, gone.showText)).toHaveCount(0);
  expect(calls.filter((c) => c.startsWith('appMessage/queryMessage ')).length).toBeGreaterThan(reloads);
  await shot(page, 'message-center-after.png');
});
