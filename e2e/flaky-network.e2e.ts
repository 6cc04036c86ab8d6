import { Browser, Locator, Page } from '@playwright/test';
import { test, expect, apiUrl, prepareContext, restartStandin, stopStandin } from './support';
import { login, loginAs, toast } from './support-login';
import { addFromGallery, overlaysGone } from './support-pictures';
import { tabButton } from './support-scan';
import { datasetOf, isPath, record, shown } from './support-requests';
import { unlockTestBuild } from './support-shell';
import { fillReport } from './support-tasks';

const DEAL = 'repairs/repairsDeal';
const FAILED_TOAST = '当前网络不给力哦~请稍后再试!';
const SERVER_BANNER = '暂时连不上服务器，正在重新连接…';

/** After a reload with the stored login: the tab bar, its first page loaded. */
async function restarted(page: Page): Promise<void> {
  await page.reload();
  await unlockTestBuild(page);
  await expect(page.locator('page-newtabs')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 10_000 });
}

/** 消息 → 检维修 → R9003 (under repair, its end recorded) → 填写维修单. */
async function openReport(page: Page): Promise<Locator> {
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-wx').click();
  await shown(page, 'page-new-maintenance-list').locator('.card[data-id="R9003"]').click();
  await shown(page, 'page-new-order-detail').locator('.step.maintain').click();
  const form = shown(page, 'page-new-message-maintain-send');
  await expect(form.locator('.send-button')).toHaveText('提 交');
  return form;
}

test('a report sent while the server is away: the failure is told, the reopened app has the whole report back, and it is sent once', async ({ page }) => {
  test.setTimeout(120_000);
  const rec = record(page);
  await login(page);
  // A fresh start: nothing of this session has shown a toast yet.
  await restarted(page);
  expect(await page.locator('ion-toast').count()).toBe(0);
  let form = await openReport(page);
  await fillReport(page, form, '液压油温过高，冷却器堵塞', '清洗冷却器并更换液压油');
  const uuid = await addFromGallery(page, form.locator('.cause select-picture .add'));
  await overlaysGone(page);
  await expect(form.locator('.cause select-picture .picture')).toHaveCount(1);
  // Soon after the start the app has the code of its toast, alert and loading indicator, before any was shown.
  await expect.poll(() => page.evaluate(() => ['ion-toast', 'ion-alert', 'ion-loading'].every((t) => !!customElements.get(t)))).toBe(true);

  // The server (and the host of the build) goes away; the send fails and says so.
  await stopStandin();
  await form.locator('.send-button').click();
  await expect(toast(page, FAILED_TOAST)).toBeVisible();
  await expect(form).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

  // The app is killed and started again once the server is back: the report is all there.
  await restartStandin();
  await restarted(page);
  form = await openReport(page);
  await expect(form.locator('textarea.cause-text')).toHaveValue('液压油温过高，冷却器堵塞');
  await expect(form.locator('textarea.measure-text')).toHaveValue('清洗冷却器并更换液压油');
  await expect(form.locator('.fault-type .type-name')).toHaveText('其他');
  await expect(form.locator('.cause select-picture .picture')).toHaveCount(1);

  const sent = page.waitForResponse(isPath(DEAL));
  await form.locator('.send-button').click();
  expect((await (await sent).json()).dataset).toBe('true');
  await expect(toast(page, '已发送')).toBeVisible();
  await expect(page.locator('page-new-message-maintain-send')).toHaveCount(0);
  // Two sends in all: the one that failed on the way and the one the server took.
  expect(rec.of(DEAL)).toHaveLength(2);
  expect(datasetOf(rec.of(DEAL)[1])).toMatchObject({
    id: 'R9003',
    dealReason: '液压油温过高，冷却器堵塞',
    dealReasonImg: [uuid],
    dealText: '清洗冷却器并更换液压油',
    dealType: 9,
  });
  const saved = await (await page.request.post(apiUrl('repairs/getRepairInfoForId.ap?id=R9003'))).json();
  expect(saved[0].dataset[0]).toMatchObject({ c_deal_reason: '液压油温过高，冷却器堵塞', c_deal_reason_img: uuid, c_deal_type: '9' });

});

// ---------------------------------------------------------------- chat

const ME = 'U2001';
const LI = 'U2002';
const chatPage = (page: Page) => shown(page, 'page-weichart');
const banner = (page: Page) => chatPage(page).locator('.network-banner');
const peerBubbles = (page: Page) => chatPage(page).locator('.line.peer .bubble');
const ownLine = (page: Page, text: string) => chatPage(page).locator('.line.own', { has: page.locator('.bubble', { hasText: text }) });

async function openChat(page: Page, name: string): Promise<void> {
  await tabButton(page, '消息').click();
  await shown(page, 'page-newmessage').locator('.entry-rir').click();
  await shown(page, 'page-cloud-factory-list').locator('.conversation', { hasText: name }).click();
  await expect(chatPage(page).locator('.messages')).not.toHaveClass(/hidden/);
}

async function say(page: Page, text: string): Promise<void> {
  await chatPage(page).locator('ion-input.message-input input').fill(text);
  await chatPage(page).locator('ion-button.send').click();
  await expect(ownLine(page, text)).toHaveCount(1);
}

/** Whether a user has an open chat socket, asked through a third user's conversation with them. */
async function online(page: Page, user: string): Promise<boolean> {
  const r = await page.request.post(apiUrl(`im/queryMessageListDetail.ap?sender=U2009&receiver=${user}&page=0&limit=1`));
  return (await r.json()).receiverIsOnline;
}

/** Every text a chat shows, oldest first. */
async function shownTexts(page: Page): Promise<string[]> {
  return (await chatPage(page).locator('.bubble').allTextContents()).map((t) => t.trim());
}

/** The newest `n` texts of the conversation of 张建国 and 李明 as the server holds it, oldest first. */
async function serverTexts(page: Page, n: number): Promise<string[]> {
  const r = await page.request.post(apiUrl(`im/queryMessageListDetail.ap?sender=${ME}&receiver=${LI}&page=0&limit=${n}`));
  expect(r.ok()).toBeTruthy();
  const rows = (await r.json()).dataset;
  return rows.map((row: { c_message: string }) => row.c_message).reverse();
}

async function secondUser(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 });
  await prepareContext(context);
  const page = await context.newPage();
  await loginAs(page, LI);
  await openChat(page, '张建国');
  return { page, close: () => context.close() };
}

/** How long the server stays away (E2E_CHAT_OUTAGE_MS lengthens it, to measure the recovery after a long outage). */
const OUTAGE_MS = Number(process.env['E2E_CHAT_OUTAGE_MS'] ?? 0);

test('two users chatting through a server restart: both chats come back by themselves with the peer online, each shows what the other sent during and after, once each, both in the server\'s order', async ({ page, browser }) => {
  test.setTimeout(120_000 + OUTAGE_MS);
  const li = await secondUser(browser);
  try {
    await loginAs(page, ME);
    await openChat(page, '李明');
    await expect(chatPage(page).locator('ion-title')).toHaveText('李明（在线）');
    await expect.poll(() => online(page, LI)).toBe(true);
    const before = { mine: await peerBubbles(li.page).count(), his: await peerBubbles(page).count() };
    // Both chats show the newest seeded messages, the same on both phones.
    const seeded = await shownTexts(page);
    expect(await shownTexts(li.page)).toEqual(seeded);

    await stopStandin();
    // Both chats tell the server is away (the phones' network is up) and no longer show the peer online.
    for (const p of [page, li.page]) await expect(banner(p)).toHaveText(SERVER_BANNER);
    await expect(chatPage(page).locator('ion-title')).toHaveText('李明');
    await say(page, '张：断线时一');
    await say(li.page, '李：断线时一');
    await say(page, '张：断线时二');
    await expect(ownLine(page, '张：断线时一').locator('.unsent')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('chat-server-away.png') });
    if (OUTAGE_MS) await page.waitForTimeout(OUTAGE_MS);

    const centerReloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/appMessage/queryMessage.ap')) centerReloads.push(r.url());
    });
    const away = Date.now();
    await restartStandin();
    const back = Date.now();
    for (const p of [page, li.page]) await expect(banner(p)).toHaveCount(0, { timeout: 40_000 });
    const recovered = Date.now() - back;
    test.info().annotations.push({ type: 'recovery', description: `server away ${back - away} ms more; both chats back ${recovered} ms after it answered` });
    // What was kept unsent went out and was acknowledged.
    for (const [p, text] of [[page, '张：断线时一'], [page, '张：断线时二'], [li.page, '李：断线时一']] as const) {
      await expect(ownLine(p, text).locator('.unsent, ion-spinner')).toHaveCount(0);
    }
    // Each phone shows the other online again, whichever came back first.
    await expect(chatPage(page).locator('ion-title')).toHaveText('李明（在线）', { timeout: 40_000 });
    await expect(chatPage(li.page).locator('ion-title')).toHaveText('张建国（在线）', { timeout: 40_000 });
    // The notice socket came back too: the message center beneath the chat reloaded what it missed.
    await expect.poll(() => centerReloads.length, { timeout: 40_000 }).toBeGreaterThan(0);
    await say(page, '张：恢复后');
    await say(li.page, '李：恢复后');

    await expect(peerBubbles(li.page)).toHaveText([...(await firstTexts(li.page, before.mine)), '张：断线时一', '张：断线时二', '张：恢复后']);
    await expect(peerBubbles(page)).toHaveText([...(await firstTexts(page, before.his)), '李：断线时一', '李：恢复后']);
    for (const p of [page, li.page]) await expect(ownLine(p, p === page ? '张：恢复后' : '李：恢复后').locator('ion-spinner')).toHaveCount(0);
    // Both phones hold the conversation as the server does: its order, the seeds once each (a
    // restarted server keeps their times), what was sent during the outage between them by time.
    const texts = await shownTexts(page);
    expect(texts.slice(0, seeded.length)).toEqual(seeded);
    expect(texts).toEqual(await serverTexts(page, texts.length));
    expect(await shownTexts(li.page)).toEqual(texts);
    expect(new Set(texts).size).toBe(texts.length);
    await page.screenshot({ path: test.info().outputPath('chat-back.png') });
  } finally {
    await li.close();
  }
});

test('a text kept through an outage with the chat left for the conversation list: once it went out the list shows it as the newest', async ({ page }) => {
  test.setTimeout(90_000);
  await loginAs(page, ME);
  await openChat(page, '王芳');
  await stopStandin();
  await expect(banner(page)).toHaveText(SERVER_BANNER);
  await say(page, '路线不变，明早七点出发');
  await chatPage(page).locator('ion-back-button').click();
  const list = shown(page, 'page-cloud-factory-list');
  const row = list.locator('.conversation', { hasText: '王芳' });
  await expect(row).toBeVisible();
  await expect(row.locator('.message')).not.toHaveText('路线不变，明早七点出发');
  await restartStandin();
  await expect(row.locator('.message')).toHaveText('路线不变，明早七点出发', { timeout: 40_000 });
  await expect(list.locator('.conversation').first()).toHaveAttribute('data-peer', 'U2003');
  const held = (await (await page.request.post(apiUrl(`im/queryMessageList.ap?userId=U2003&page=0&limit=50`))).json()).dataset;
  expect(held[0]).toMatchObject({ receiver: ME, message: '路线不变，明早七点出发' });
});

/** The texts of the first `n` peer bubbles. */
async function firstTexts(page: Page, n: number): Promise<string[]> {
  return (await peerBubbles(page).allTextContents()).slice(0, n).map((t) => t.trim());
}

// ---------------------------------------------------------------- notices

test('a start with the stored login opens the notice socket: a notice frame reloads the message center', async ({ page }) => {
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appMessage/queryMessage.ap')) reloads.push(r.url());
  });
  await login(page);
  await restarted(page);
  await expect(shown(page, 'page-newmessage')).toBeVisible();
  await expect
    .poll(async () => (await (await page.request.get(apiUrl(`__dev/notice?userId=${ME}&text=`))).json()).sent, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const counted = reloads.length;
  await page.request.get(apiUrl(`__dev/notice?userId=${ME}&text=` + encodeURIComponent('新的报修单')));
  await expect.poll(() => reloads.length).toBeGreaterThan(counted);
});
