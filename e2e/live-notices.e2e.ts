import { Browser, Page } from '@playwright/test';
import { test, expect, animationsDone, apiUrl, prepareContext } from './support';
import { DemoMemberId, loginAs } from './support-login';
import { askStandin, shown } from './support-requests';
import { tabButton } from './support-scan';
import { unlockTestBuild } from './support-shell';
import { keepScreenshot } from './support-shots';

const center = (page: Page) => shown(page, 'page-newmessage');
const messageBadge = (page: Page) => tabButton(page, '消息').locator('ion-badge');

/** A badge's number, 0 while it is not shown. */
async function badge(locator: ReturnType<Page['locator']>): Promise<number> {
  return (await locator.count()) ? Number(await locator.textContent()) : 0;
}

/** The message center's counters as the receiver sees them. */
async function counters(page: Page): Promise<{ yy: number; wx: number; tab: number }> {
  return {
    yy: await badge(center(page).locator('.entry-yy ion-badge')),
    wx: await badge(center(page).locator('.tile-wx ion-badge')),
    tab: await badge(messageBadge(page)),
  };
}

/** Another phone, logged in as `member`, on its message center. */
async function otherPhone(browser: Browser, member: DemoMemberId): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
  await prepareContext(context);
  const page = await context.newPage();
  await loginAs(page, member);
  await expect(center(page)).toBeVisible();
  return { page, close: () => context.close() };
}

/** 李明 on this phone's message center, its counters loaded, and 张建国 on another phone. */
async function liAndZhang(page: Page, browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  await loginAs(page, 'U2002');
  await expect(center(page)).toBeVisible();
  await expect.poll(() => counters(page).then((c) => c.tab)).toBeGreaterThan(0);
  return otherPhone(browser, 'U2001');
}

/** What a phone's app sends for its user: the path with the user's envelope fields. */
const asUser = (page: Page, userId: string, path: string, dataset: Record<string, unknown>) => askStandin(page, path, { userId, tenantId: 'T1001', dataset });

/** Every message-center reload a page asks for. */
function reloads(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appMessage/queryMessage.ap')) seen.push(r.url());
  });
  return seen;
}

test('a cloud mail, a repair request and an assignment move the receiver\'s counters and tab badge at once, also after a start with the stored login', async ({ page, browser }) => {
  test.setTimeout(90_000);
  const zhang = await liAndZhang(page, browser);
  try {
    const writerReloads = reloads(zhang.page);
    let before = await counters(page);

    // 张建国 writes 李明 a cloud mail: 李明's 云邮消息 and tab badge count it, nobody tapped anything.
    const mail = await asUser(zhang.page, 'U2001', 'appMessage/contactMessage', { sendUserId: 'U2001', haveUserId: 'U2002', title: '周五停线', text: '周五下午冲压线停线保养，提前备好滤芯。' });
    expect(mail).toMatchObject({ dataset: 'true' });
    await expect.poll(() => counters(page)).toEqual({ ...before, yy: before.yy + 1, tab: before.tab + 1 });
    await keepScreenshot(page, 'mail-counted.png');

    // 李明's app is closed and started again with the stored login: the notices still come.
    await page.reload();
    await unlockTestBuild(page);
    await expect(center(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(async () => (await (await page.request.get(apiUrl('__dev/notice?userId=U2002&text='))).json()).sent, { timeout: 10_000 }).toBeGreaterThan(0);
    before = await counters(page);

    // A repair request sent to 李明, then an order assigned to him: each a repair to-do more.
    const request = await asUser(zhang.page, 'U2001', 'repairs/repairsSend', { objectId: 'E5002', repairRank: 2, repairText: '折弯机后挡料不回位', recipients: 'U2002', tenantId: 'T1001' });
    expect(request).toMatchObject({ dataset: 'true' });
    await expect.poll(() => counters(page)).toEqual({ ...before, wx: before.wx + 1, tab: before.tab + 1 });
    const assigned = await asUser(zhang.page, 'U2001', 'repairs/repairsContinue', { id: 'R9001', nowSender: 'U2001', nowRecipients: 'U2002', type: 0, tenantId: 'T1001' });
    expect(assigned).toMatchObject({ dataset: 'true' });
    await expect.poll(() => counters(page)).toEqual({ ...before, wx: before.wx + 2, tab: before.tab + 2 });
    await keepScreenshot(page, 'orders-counted.png');

    // What the badges show is what the server holds; the writer's own app was not told of its own writes.
    const rows = (await askStandin(page, 'appMessage/queryMessage', { userId: 'U2002', startNum: 0 })).dataset as { type: string; badge: number }[];
    expect(Number(rows.find((r) => r.type === 'wx')?.badge)).toBe(before.wx + 2);
    expect(writerReloads).toEqual([]);
  } finally {
    await zhang.close();
  }
});

test('a chat open on one phone: a notice arrives, then a message, and the message is read (no unread count, no badge on its row)', async ({ page, browser }) => {
  test.setTimeout(90_000);
  const li = await otherPhone(browser, 'U2002');
  try {
    await loginAs(page, 'U2001');
    await tabButton(page, '消息').click();
    await center(page).locator('.entry-rir').click();
    await shown(page, 'page-cloud-factory-list').locator('.conversation', { hasText: '李明' }).click();
    const chat = shown(page, 'page-weichart');
    await expect(chat.locator('.messages')).not.toHaveClass(/hidden/);
    // 李明 opens his chat with 张建国 too.
    await tabButton(li.page, '消息').click();
    await center(li.page).locator('.entry-rir').click();
    await shown(li.page, 'page-cloud-factory-list').locator('.conversation', { hasText: '张建国' }).click();
    const liChat = shown(li.page, 'page-weichart');
    await expect(liChat.locator('.messages')).not.toHaveClass(/hidden/);
    const unreadBefore = (await askStandin(page, 'im/queryMessageCount', { sender: 'U2001' })).dataset;

    // A notice reaches 张建国 under his open chat (李明 writes him a cloud mail): the message
    // center beneath recounts, the chat stays open.
    const counted = page.waitForRequest((r) => r.url().includes('/im/queryMessageCount.ap'));
    await asUser(li.page, 'U2002', 'appMessage/contactMessage', { sendUserId: 'U2002', haveUserId: 'U2001', title: '滤芯到货', text: '润滑泵滤芯到了三个。' });
    await counted;

    await liChat.locator('ion-input.message-input input').fill('滤芯放在 B-03 货架了');
    await liChat.locator('ion-button.send').click();
    await expect(chat.locator('.line.peer .bubble').last()).toHaveText('滤芯放在 B-03 货架了');
    expect((await askStandin(page, 'im/queryMessageCount', { sender: 'U2001' })).dataset).toBe(unreadBefore);

    // Back at the conversations: 李明's row has no badge; the message center counts no more unread.
    await chat.locator('ion-back-button').click();
    const list = shown(page, 'page-cloud-factory-list');
    const row = list.locator('.conversation', { hasText: '李明' });
    await expect(row).toContainText('滤芯放在 B-03 货架了');
    await expect(row.locator('.badge')).toHaveCount(0);
    await animationsDone(page);
    await keepScreenshot(page, 'chat-read-list.png');
    await list.locator('ion-back-button').click();
    const rir = center(page).locator('.entry-rir ion-badge');
    if (unreadBefore > 0) await expect(rir).toHaveText(String(unreadBefore));
    else await expect(rir).toHaveCount(0);
  } finally {
    await li.close();
  }
});

test('a repair request copied to a colleague and a refusal of his own request reach him live as notices that open their pages', async ({ page, browser }) => {
  test.setTimeout(90_000);
  const zhang = await liAndZhang(page, browser);
  const firstNotice = center(page).locator('.notice-row').first();
  try {
    // 张建国 sends 王芳 a request and copies 李明: the copy heads 李明's notices, unread, and counts on the tab.
    let tab = (await counters(page)).tab;
    const sent = await asUser(zhang.page, 'U2001', 'repairs/repairsSend', { objectId: 'E5002', repairRank: 1, repairText: '油管接头渗油', recipients: 'U2003', copyUserId: ['U2002'], tenantId: 'T1001' });
    expect(sent).toMatchObject({ dataset: 'true' });
    await expect(firstNotice.locator('.row-title')).toHaveText('报修抄送');
    await expect(firstNotice.locator('.row-text')).toContainText('油管接头渗油');
    await expect(firstNotice.locator('.red-dot')).toBeVisible();
    await expect.poll(() => counters(page).then((c) => c.tab)).toBe(tab + 1);
    const rows = (await askStandin(page, 'appMessage/queryMessage', { userId: 'U2002', startNum: 0 })).dataset as { type: string; examineId: string }[];
    const copy = rows.find((r) => r.type === 'repairCopy' && r.examineId !== 'R9001')!;
    const order = (await askStandin(page, 'repairs/repairsDealSearch', { dataset: { id: copy.examineId } }))[0].lm[0];
    expect(order).toMatchObject({ repairText: '油管接头渗油', nowRecipients: 'U2003' });
    await firstNotice.click();
    const copyPage = page.locator('page-message-repairs-copy');
    await expect(copyPage.locator('.equipment')).toHaveText(order.objectName + order.standard);
    await copyPage.locator('ion-back-button').click();
    await expect(copyPage).toHaveCount(0);

    // 李明 asks 张建国 for a repair, who refuses it: 李明 is told who refused and why.
    const own = await asUser(page, 'U2002', 'repairs/repairsSend', { objectId: 'E5001', repairRank: 2, repairText: '送料架松动', recipients: 'U2001', tenantId: 'T1001' });
    expect(own).toMatchObject({ dataset: 'true' });
    const [mine] = (await askStandin(page, 'repairs/queryRepPersonalHistoryList', { userId: 'U2002', page: 0, limit: 15, text: '送料架松动' }))[0].dataset as { c_id: string }[];
    tab = (await counters(page)).tab;
    const refused = await asUser(zhang.page, 'U2001', 'repairs/repairsRefuse', { id: mine.c_id, tenantId: 'T1001', nowSender: 'U2001', refuseText: '已列入本周计划检修', refuseImg: [] });
    expect(refused).toMatchObject({ dataset: 'true' });
    await expect(firstNotice.locator('.row-title')).toHaveText('报修被拒');
    await expect(firstNotice.locator('.row-text')).toHaveText('您提交的数控冲床报修被张建国拒绝：已列入本周计划检修');
    await expect.poll(() => counters(page).then((c) => c.tab)).toBe(tab + 1);
    await keepScreenshot(page, 'refusal-notice.png');
    await firstNotice.click();
    const refusal = page.locator('page-message-repairs-refuse');
    await expect(refusal.locator('.refusal .block-text')).toHaveText('已列入本周计划检修');
    await expect(refusal).toContainText('张建国');
  } finally {
    await zhang.close();
  }
});
