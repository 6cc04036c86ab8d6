import { Browser, Locator, Page } from '@playwright/test';
import { test, expect, apiUrl, prepareContext } from './support';
import { loginAs } from './support-login';
import { pullDown } from './support-lists';
import { unlockTestBuild } from './support-shell';
import { tabButton } from './support-scan';
import { shown } from './support-requests';

const ME = 'U2001';
const LI = 'U2002';

const chatPage = (page: Page) => shown(page, 'page-weichart');
const listPage = (page: Page) => shown(page, 'page-cloud-factory-list');
const bubbles = (page: Page) => chatPage(page).locator('.entry .bubble');
const ownLine = (page: Page, text: string) => chatPage(page).locator('.line.own', { has: page.locator('.bubble', { hasText: text }) });
const peerBubble = (page: Page, text: string) => chatPage(page).locator('.line.peer .bubble', { hasText: text });

async function post(page: Page, path: string, q: Record<string, string | number>): Promise<any> {
  const r = await page.request.post(apiUrl(`${path}.ap?` + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))));
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/** The stand-in's conversation rows of a user. */
const conversations = async (page: Page, user: string) => (await post(page, 'im/queryMessageList', { userId: user, page: 0, limit: 50 })).dataset as any[];

/** Whether a user has an open chat socket, asked through a third user's conversation with them (which reads nothing of theirs). */
async function online(page: Page, user: string): Promise<boolean> {
  return (await post(page, 'im/queryMessageListDetail', { sender: 'U2009', receiver: user, page: 0, limit: 1 })).receiverIsOnline;
}

/** "消息", "rir消息", then the conversation with `name`. */
async function openChat(page: Page, name: string): Promise<void> {
  await tabButton(page, '消息').click();
  await shown(page, 'page-newmessage').locator('.entry-rir').click();
  await listPage(page).locator('.conversation', { hasText: name }).click();
  await expect(chatPage(page).locator('.messages')).not.toHaveClass(/hidden/);
}

/** The page shown has slid into place (during its transition it takes no gesture). */
async function settled(shownPage: Locator): Promise<void> {
  const content = shownPage.locator('ion-content');
  await expect.poll(async () => Math.round((await content.boundingBox())?.x ?? -1), { timeout: 10_000 }).toBe(0);
}

/** A screenshot once the page shown has come to rest. */
async function shot(shownPage: Locator, name: string): Promise<void> {
  await settled(shownPage);
  await shownPage.page().screenshot({ path: test.info().outputPath(name) });
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  await chatPage(page).locator('ion-input.message-input input').fill(text);
  await chatPage(page).locator('ion-button.send').click();
}

/** 李明 in a browser context of his own, logged in, in his conversation with 张建国. */
async function liMing(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
  await prepareContext(context);
  const page = await context.newPage();
  await loginAs(page, LI);
  await openChat(page, '张建国');
  return { page, close: () => context.close() };
}

test('chat: the conversation list, history, live messages both ways, quick replies, an unsent message sent again, a restart', async ({ page, browser }) => {
  test.setTimeout(90_000);
  const history: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/im/queryMessageListDetail.ap')) history.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  const li = await liMing(browser);
  try {
    await expect.poll(() => online(page, LI)).toBe(true);

    // the list: 李明's row with his two unread and a time label
    await loginAs(page, ME);
    await shown(page, 'page-newmessage').locator('.entry-rir').click();
    const liRow = listPage(page).locator('.conversation', { hasText: '李明' });
    await expect(liRow.locator('.badge')).toHaveText('2');
    await expect(liRow.locator('.time')).not.toBeEmpty();
    await expect(liRow.locator('.message')).toHaveText('另外折弯机的脚踏开关有点松，要报修吗？');
    await expect(listPage(page).locator('.conversation', { hasText: '王芳' }).locator('.badge')).toHaveText('1');
    // 李明's own picture; 王芳 has none and shows the peer picture
    await expect(liRow.locator('img.app-img-main')).toHaveAttribute('src', /\/saveData\/photo\/ph-head-2\.jpg$/);
    await expect(listPage(page).locator('.conversation', { hasText: '王芳' }).locator('img.app-img-main')).toHaveAttribute('src', './assets/img/weichart1.jpg');
    await shot(listPage(page), 'chat-list.png');

    // the conversation: the newest 20 at the bottom, the peer online
    await liRow.click();
    await expect(chatPage(page).locator('ion-title')).toHaveText('李明（在线）');
    await expect(bubbles(page)).toHaveCount(20);
    await expect(bubbles(page).last()).toBeInViewport();
    await expect(bubbles(page).last()).toHaveText('另外折弯机的脚踏开关有点松，要报修吗？');
    await expect(chatPage(page).locator('.line.peer img.app-img-main').last()).toHaveAttribute('src', /ph-head-2\.jpg$/);
    await expect(chatPage(page).locator('.line.own img.app-img-main').last()).toHaveAttribute('src', './assets/img/weichart2.jpg');
    expect((await conversations(page, ME)).find((r) => r.receiver === LI)?.state).toBe(0);

    // a pull brings the older five above
    await settled(chatPage(page));
    await pullDown(page, 'page-weichart');
    await expect(bubbles(page)).toHaveCount(25);
    await expect(bubbles(page).first()).toHaveText('李明，二号冲床的离合器换好了吗？');
    expect(history).toEqual(['0', '20']);

    // a message goes out: spinner until the acknowledgement, live in 李明's open chat, kept by the stand-in
    await typeAndSend(page, '下午三点到冲压车间');
    await expect(ownLine(page, '下午三点到冲压车间')).toBeVisible();
    await expect(ownLine(page, '下午三点到冲压车间').locator('ion-spinner')).toHaveCount(0);
    await expect(peerBubble(li.page, '下午三点到冲压车间')).toBeVisible();
    expect((await conversations(page, LI)).find((r) => r.receiver === ME)?.message).toBe('下午三点到冲压车间');

    // "发送" with nothing typed: the quick replies; "是的" is sent
    await chatPage(page).locator('ion-button.send').click();
    const layer = chatPage(page).locator('.quick-layer');
    await expect(layer.locator('.quick-reply')).toHaveText(['哦', '是的', '好的，我知道了', '厉害了，我的哥']);
    await shot(chatPage(page), 'chat-quick-replies.png');
    await layer.locator('.quick-reply', { hasText: '是的' }).click();
    await expect(layer).toHaveCount(0);
    await expect(peerBubble(li.page, '是的')).toBeVisible();
    await expect(ownLine(page, '是的').locator('ion-spinner')).toHaveCount(0);

    // the phone goes offline and the chat socket drops: the banner blames the phone's network, the peer shows no
    // online state, the message stays unsent (a tap on its mark while still offline only moves it to the end);
    // once the network is back the socket opens at once and the message goes out by itself, once
    await page.context().setOffline(true);
    expect((await post(page, 'devTest/closeChat', { userId: ME })).closed).toBe(1);
    await expect.poll(() => online(page, ME)).toBe(false);
    await expect(chatPage(page).locator('.network-banner')).toHaveText('当前网络不可用，请检查您的手机网络设置');
    await expect(chatPage(page).locator('ion-title')).toHaveText('李明');
    await typeAndSend(page, '设备停机了吗');
    await typeAndSend(page, '先别开机');
    const unsent = ownLine(page, '设备停机了吗');
    await expect(unsent.locator('.unsent')).toBeVisible();
    await expect(chatPage(page).locator('.network-banner')).toHaveText('当前网络不可用，请检查您的手机网络设置');
    // the banner pushes the messages down: at the top of the list the first one shows whole below it
    const banner = (await chatPage(page).locator('.network-banner').boundingBox())!;
    await chatPage(page).locator('ion-content.chat').evaluate((c: any) => c.scrollToTop(0));
    // (measured once the scroll to the top has come to rest)
    const firstEntry = chatPage(page).locator('.messages .entry').first();
    await expect.poll(async () => (await firstEntry.boundingBox())!.y).toBeGreaterThanOrEqual(banner.y + banner.height - 0.5);
    await chatPage(page).locator('ion-content.chat').evaluate((c: any) => c.scrollToBottom(0));
    await shot(chatPage(page), 'chat-unsent.png');
    await unsent.locator('.unsent').click();
    await expect(bubbles(page).last()).toHaveText('设备停机了吗');
    await expect(ownLine(page, '设备停机了吗').locator('.unsent')).toBeVisible();
    await page.context().setOffline(false);
    await expect(chatPage(page).locator('.network-banner')).toHaveCount(0, { timeout: 5_000 });
    await expect(ownLine(page, '设备停机了吗')).toHaveCount(1);
    await expect(ownLine(page, '设备停机了吗').locator('.unsent, ion-spinner')).toHaveCount(0);
    await expect(peerBubble(li.page, '先别开机')).toHaveCount(1);
    await expect(peerBubble(li.page, '设备停机了吗')).toHaveCount(1);
    await expect(li.page.locator('page-weichart .line.peer .bubble').last()).toHaveText('设备停机了吗');
    expect((await conversations(page, LI)).find((r) => r.receiver === ME)?.message).toBe('设备停机了吗');

    // a restart with the stored login: the reopened chat hears 李明 live
    await page.reload();
    await unlockTestBuild(page);
    await expect(page.locator('page-newtabs')).toBeVisible({ timeout: 15_000 });
    await openChat(page, '李明');
    await expect.poll(() => online(page, ME)).toBe(true);
    await typeAndSend(li.page, '我马上到');
    await expect(peerBubble(page, '我马上到')).toBeVisible();
    await expect(ownLine(li.page, '我马上到').locator('ion-spinner')).toHaveCount(0);
    await shot(chatPage(page), 'chat-conversation.png');

    // back: the list asks again and shows the server's counts; a message read in the open chat is not unread
    await chatPage(page).locator('ion-back-button').click();
    await expect(listPage(page).locator('.conversation', { hasText: '李明' }).locator('.badge')).toHaveCount(0);
    expect((await conversations(page, ME)).find((r) => r.receiver === LI)!.state).toBe(0);
    await expect(listPage(page).locator('.conversation', { hasText: '李明' }).locator('.message')).toHaveText('我马上到');
  } finally {
    await li.close();
  }
});
