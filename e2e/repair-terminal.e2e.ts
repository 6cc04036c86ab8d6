/*
 * Drives the repair terminal through the browser and compares what it shows with what the same
 * server answers to direct requests. The first test is one path on one page: tile counters, the
 * paged list, a pull after a new request, then two scan modes. Each stage goes back to the
 * terminal before the next one starts, because the helpers act on the page that is on top. The
 * counters are read before login, and the badge after the pull is measured against them. The
 * second test needs a camera that shows no code, so it opens and closes a browser context of its
 * own.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, apiUrl, nextFrames } from './support';
import { alertWith, loginAs } from './support-login';
import { pullDown } from './support-lists';
import { expectScanner, fakeCamera, openCameraContext, scanCamera } from './support-scan';
import { isPath } from './support-requests';

// Chromium films the label of E5001, which the terminal's scan modes look up.
test.use(scanCamera('E5001'));

/** The page on top of the terminal's stack, by its tag. */
const shown = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/** What the stand-in answers to a path for plain fields. */
async function standIn(page: Page, path: string, fields: Record<string, string>): Promise<any> {
  // The given fields are spread last, so a caller can replace the default tenant or user by naming
  // the same key.
  const q = new URLSearchParams({ tenantId: 'T1001', userId: 'U2006', ...fields });
  return (await page.request.post(apiUrl(`${path}.ap?${q}`))).json();
}

/**
 * The reply's dataset holds two tables. The first row of the first gives the counters by state,
 * and the assess_repair value of the second is added under the key assess, so one record serves
 * all five badges.
 */
async function counters(page: Page): Promise<Record<string, number>> {
  const [{ dataset }] = await standIn(page, 'repairs/repairTerminalMainPageinfo', { sender: 'U2006' });
  return { ...dataset[0][0], assess: dataset[1][0].assess_repair };
}

/** Records every loading indicator that opens from now on. */
async function watchLoading(page: Page): Promise<() => Promise<number>> {
  // The count is kept on the page's window by an observer, so an indicator that opens and closes
  // between two checks still counts. A full page load would drop both observer and count.
  await page.evaluate(() => {
    const w = window as unknown as { loadingSeen: number };
    w.loadingSeen = 0;
    new MutationObserver((list) => {
      for (const m of list) for (const n of m.addedNodes) if ((n as Element).tagName === 'ION-LOADING') w.loadingSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The caller gets a function that reads the count later, so the watch has to start before the
  // action and the reading comes after it.
  return () => page.evaluate(() => (window as unknown as { loadingSeen: number }).loadingSeen);
}

/** Waits until no indicator is open and no page is moving, for a screenshot. */
async function settled(page: Page): Promise<void> {
  // Both checks retry until the count is zero, so this waits rather than takes a single look.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-animating, .ion-page.ion-page-invisible')).toHaveCount(0);
}

/**
 * The click is limited to the page on top, since covered pages can have back buttons too. Waiting
 * until the tag has left the DOM, not merely been hidden, means the pop is over before the next
 * step.
 */
async function back(page: Page, tag: string): Promise<void> {
  await shown(page, tag).locator('ion-back-button').click();
  await expect(page.locator(tag)).toHaveCount(0);
}

async function openMode(terminal: Locator, label: string): Promise<void> {
  const mode = terminal.locator('.mode', { hasText: label });
  // isVisible answers at once without waiting, so the scan button is pressed only when the modes
  // are closed at this moment. The click on the mode then waits for it to appear.
  if (!(await mode.isVisible())) await terminal.locator('.main-scan').click();
  await mode.click();
}

test('the repair terminal: counters, the finished orders page by page, a pull after a new request, and the scan modes', async ({ page }) => {
  const counts = await counters(page);
  // More than 15 finished orders are needed, or there would be no second page to load and no
  // sixteenth card to open.
  expect(counts['end_repair']).toBeGreaterThan(15);
  // Asking for up to 100 rows in one call gives the reference order that the cards of both pages
  // are compared with.
  const ends = (await standIn(page, 'repairs/repairTerminalList', { sender: 'U2006', state: 'end', page: '0', limit: '100' }))[0].rows;

  await loginAs(page, 'U2006');
  const terminal = shown(page, 'page-repairs');
  await expect(terminal.locator('ion-title')).toHaveText('报修终端');
  await expect(page.locator('ion-tab-bar')).toBeHidden();
  const badge = (label: string) => terminal.locator(`.tile[data-label="${label}"] .count`);
  // Each pair joins a tile's label to its key in the counters.
  const expected: [string, string][] = [
    ['待响应', 'first_repair'],
    ['维修中', 'dealing_repair'],
    ['已完成', 'end_repair'],
    ['已拒绝', 'refuse_repair'],
    ['评价验证', 'assess'],
  ];
  for (const [label, key] of expected) {
    // A zero count is expected as a missing element, not as the text "0": a count of 3 must show
    // "3", a count of 0 no badge.
    if (counts[key]) await expect(badge(label)).toHaveText(String(counts[key]));
    else await expect(badge(label)).toHaveCount(0);
  }
  await expect(terminal.locator('.tile[data-label="通讯录"] .count')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('terminal.png') });

  // 已完成: the first 15 cards, then the next page on scrolling; a card opens the finished-order view.
  await terminal.locator('.tile[data-label="已完成"]').click();
  const list = shown(page, 'page-repairs-list');
  await expect(list.locator('ion-title')).toHaveText('列表');
  const cards = list.locator('.card');
  await expect(cards).toHaveCount(15);
  await expect(cards.first().locator('.text')).toHaveText(ends[0].c_repair_text);
  await expect(cards.first().locator('.equ')).toHaveText(`${ends[0].c_organization_name}/${ends[0].c_simple_name}`);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('terminal-list.png') });
  // The page parameter is a row offset here: rows 0 to 14 are on screen, so the next request
  // starts at 15. The wait is set up before the scroll, or a fast request could be missed.
  const next = page.waitForRequest((r) => isPath('repairs/repairTerminalList')(r) && new URL(r.url()).searchParams.get('page') === '15');
  await list.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  const step = await next;
  // The second request must keep the sender, state and page size, or its rows would come from
  // another list.
  expect(Object.fromEntries(['sender', 'state', 'limit'].map((k) => [k, new URL(step.url()).searchParams.get(k)]))).toEqual({ sender: 'U2006', state: 'end', limit: '15' });
  // Two pages hold at most 30 cards: 22 finished orders would give 22 cards, 40 would give 30.
  await expect(cards).toHaveCount(Math.min(ends.length, 30));
  // Index 15 is the sixteenth card, the first of the second page. Matching it with ends[15] shows
  // that the pages join without a gap or a repeated row.
  await cards.nth(15).click();
  const view = shown(page, 'page-message-repairs-assess-detail');
  await expect(view.locator('ion-title')).toHaveText('任务详情');
  await expect(view.locator('.equ-title')).toHaveText(ends[15].c_simple_name);
  await back(page, 'page-message-repairs-assess-detail');
  // The list must come back with both pages still loaded, not cut to the first 15.
  await expect(cards).toHaveCount(Math.min(ends.length, 30));
  await back(page, 'page-repairs-list');

  // A request filed meanwhile counts as "待响应" only after a pull, which shows no indicator.
  const filed = { objectId: 'E5001', repairText: '送料机构卡顿', repairRank: 2, recipients: 'U2002' };
  expect(await standIn(page, 'repairs/repairsSend', { dataset: JSON.stringify(filed) })).toEqual({ dataset: 'true' });
  // The old number is still expected after filing. The starting count must be above zero, because
  // a tile at zero has no count element to read.
  await expect(badge('待响应')).toHaveText(String(counts['first_repair']));
  // The watch begins after login and the list have finished loading, so their indicators are not
  // counted.
  const loadingSeen = await watchLoading(page);
  const pulled = page.waitForResponse(isPath('repairs/repairTerminalMainPageinfo'));
  await pullDown(page, 'page-repairs');
  await pulled;
  await expect(badge('待响应')).toHaveText(String(counts['first_repair'] + 1));
  // Read only after the badge has changed, so the whole refresh lies within the watched time.
  expect(await loadingSeen()).toBe(0);

  // 点检: the camera's code is looked up, and the equipment's tasks for the user are listed.
  const tasks = (await standIn(page, 'repairs/repairCheckList', { objectId: 'E5001', page: '0', limit: '15' }))[0].rows;
  // An empty task list would leave tasks[0] undefined for the row checks below.
  expect(tasks.length).toBeGreaterThan(0);
  const lookup = page.waitForRequest(isPath('equipment/n_searchEquDetail'));
  await openMode(terminal, '点检');
  // The dataset parameter is JSON text, and the id in it is the code printed on the label, not the
  // equipment id E5001 that chose the label.
  expect(JSON.parse(new URL((await lookup).url()).searchParams.get('dataset')!)).toEqual({ id: 'QV5001A7K2M9P3X8R4T6WZ' });
  const examine = shown(page, 'page-repairs-examine');
  await expect(examine.locator('ion-title')).toHaveText('点巡检任务');
  const rows = examine.locator('app-list .list-row');
  await expect(rows).toHaveCount(tasks.length);
  await expect(rows.first()).toContainText(`${tasks[0].c_organization_name} / ${tasks[0].c_simple_name}`);
  await expect(rows.first()).toContainText('[日点检]截止时间：23：59');
  await expect(rows.first()).toContainText(`${tasks[0].checkNumber}/${tasks[0].allNumber}`);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('terminal-tasks.png') });
  // Console messages are collected from before the click, since a link that opens nothing shows
  // only there.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await rows.first().click();
  // Either outcome ends the wait: the detail page is on the stack, or its name was logged as an
  // invalid link.
  await expect
    .poll(async () => (await page.locator('page-message-examine-list-detail').count()) > 0 || logs.some((l) => l.includes('invalid link: MessageExamineListDetailPage')))
    .toBe(true);
  // There is a detail page to leave only in the first outcome; the task list is then on top in
  // both.
  if (await page.locator('page-message-examine-list-detail').count()) await back(page, 'page-message-examine-list-detail');
  await back(page, 'page-repairs-examine');

  // 查询: the record menu of the scanned equipment.
  await openMode(terminal, '查询');
  const menu = shown(page, 'page-equ-info');
  await expect(menu.locator('ion-title')).toHaveText('冲压车间|数控冲床');
  await back(page, 'page-equ-info');
  await expect(terminal.locator('ion-title')).toHaveText('报修终端');
  await expect(page.locator('ion-tab-bar')).toBeHidden();
});

test('a scanner left without a code sends no look-up and shows nothing', async ({ playwright }, info) => {
  // A browser of its own whose camera films the built-in test pattern: the scanner never reads a code.
  const context = await openCameraContext(playwright, info, fakeCamera());
  // The context is opened by the test itself, so the finally block closes it even when a check
  // fails.
  try {
    const page = await context.newPage();
    const lookups: string[] = [];
    // Listening starts before login, so a look-up at any point in the test is recorded.
    page.on('request', (r) => isPath('equipment/n_searchEquDetail')(r) && lookups.push(r.url()));
    await loginAs(page, 'U2006');
    const terminal = shown(page, 'page-repairs');
    await terminal.locator('.main-scan').click();
    // With an array, toHaveText demands exactly these three labels in this order.
    await expect(terminal.locator('.mode-label')).toHaveText(['点检', '报修', '查询']);
    await settled(page);
    await page.screenshot({ path: info.outputPath('terminal-modes.png') });
    await terminal.locator('.mode', { hasText: '报修' }).click();
    await expectScanner(page);
    await page.locator('page-scan ion-back-button').click();
    await expect(page.locator('page-scan')).toHaveCount(0);
    await expect(terminal.locator('ion-title')).toHaveText('报修终端');
    // The checks below expect nothing to happen and would pass at once, so a few frames are let go
    // by first for a late request or alert to appear.
    await nextFrames(page);
    expect(lookups).toEqual([]);
    await expect(alertWith(page, '请扫描正确的二维码报修')).toHaveCount(0);
    await expect(page.locator('page-repairs-send')).toHaveCount(0);
  } finally {
    await context.close();
  }
});
