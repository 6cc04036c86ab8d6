/*
 * Checks two ways to past repairs: the history of a scanned piece of equipment, and the fault
 * search with the handbook in the 查询 tab. The tests first ask the server for the expected groups,
 * then use the app and compare rows, headings and the datasets it sent. journal turns the page's
 * requests into path and decoded fields, and has to be started before the first tap so that the
 * first call is in it. Orders arrive grouped by day, so counts go through orderIds and headings
 * through day.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, animationsDone } from './support';
import { login, loginAs } from './support-login';
import { QR_VIDEO, fakeCamera, scanTabButton, tabButton } from './support-scan';
import { scrollListToEnd } from './support-lists';

// Chromium films the label of E5001: the scan tab opens its life cycle.
test.use({ permissions: ['camera'], launchOptions: fakeCamera(QR_VIDEO) });

/**
 * One app call: the path without its leading slash and .ap, and the query fields, with an object
 * in dataset already parsed.
 */
interface Sent {
  path: string;
  fields: Record<string, any>;
}

/**
 * Gives null for pages, scripts and other hosts. For a call, /repairs/historyRepair.ap becomes
 * repairs/historyRepair, as slice drops the first character and the last three.
 */
function sentOf(r: Request): Sent | null {
  const u = new URL(r.url());
  // An origin has no trailing slash, so one is added to compare it with the base address. The
  // comparison is exact: a base address with a further path would match nothing.
  if (!u.pathname.endsWith('.ap') || u.origin + '/' !== apiUrl()) return null;
  const fields: Record<string, any> = Object.fromEntries(u.searchParams);
  // Only text starting with a brace is parsed; any other dataset stays a string, and a call
  // without one is left alone.
  if (fields['dataset']?.startsWith('{')) fields['dataset'] = JSON.parse(fields['dataset']);
  return { path: u.pathname.slice(1, -3), fields };
}

/** Records the app's calls from now on. */
function journal(page: Page) {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const s = sentOf(r);
    if (s) sent.push(s);
  });
  return { of: (path: string) => sent.filter((s) => s.path === path) };
}

/**
 * Asks as U2001 of T1001 whoever is logged in to the app. These calls go through page.request,
 * raise no request event on the page and so never reach the journal.
 */
async function standin(page: Page, path: string, dataset: unknown): Promise<any> {
  const q = new URLSearchParams({ dataset: JSON.stringify(dataset), tenantId: 'T1001', userId: 'U2001' });
  const r = await page.request.post(apiUrl(`${path}.ap?${q}`));
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/** No loading indicator left and the page's entering animation over, for a screenshot. */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await animationsDone(page);
}

/**
 * Turns compact digits into a heading: 20240305 becomes 2024-03-05.
 */
const day = (t: string) => `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
/**
 * Flattens the day groups in their order, so an index here is also the row's index on the page.
 */
const orderIds = (groups: any[]) => groups.flatMap((g) => g.partItem.map((r: any) => r.id));

test('维修记录 of the scanned equipment: orders by day, narrowed by a fault word, all again once cleared', async ({ page }) => {
  const calls = journal(page);
  const all = await standin(page, 'repairs/historyRepair', { objectId: 'E5001', text: '' });
  const narrowed = await standin(page, 'repairs/historyRepair', { objectId: 'E5001', text: '滑块' });
  // The word has to match some orders but not all of them; otherwise the filter could do nothing
  // and the test would still pass.
  expect(orderIds(narrowed).length).toBeGreaterThan(0);
  expect(orderIds(narrowed).length).toBeLessThan(orderIds(all).length);

  await login(page);
  await scanTabButton(page).click();
  const lc = page.locator('page-equ-fulllife-cycle');
  await expect(lc.locator('ion-title')).toHaveText('设备全生命周期管理');
  await lc.locator('.menu .entry', { hasText: '维修记录' }).click();

  const history = page.locator('page-new-equ-info-history-repairs');
  await expect(history.locator('ion-title')).toHaveText('历史维修工单');
  await expect(history.locator('search-field input')).toHaveAttribute('placeholder', '请输入你要检索的故障描述');
  await expect(history.locator('.app-segment-text')).toHaveText(all.map((g: any) => day(g.date)));
  await expect(history.locator('.group-row')).toHaveCount(orderIds(all).length);
  await expect(history.locator('.part1').first()).toHaveText(all[0].partItem[0].repairText);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('repair-history.png') });

  // Typed key by key on purpose: the page asks after each character, and the list of calls below
  // expects one for 滑 and one for 滑块. fill would set the whole word in one input event.
  await history.locator('search-field input').pressSequentially('滑块');
  await expect(history.locator('.group-row')).toHaveCount(orderIds(narrowed).length);
  await expect(history.locator('.part1')).toHaveText(narrowed.flatMap((g: any) => g.partItem.map((r: any) => r.repairText)));
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await history.locator('search-field .clear').click();
  await expect(history.locator('.group-row')).toHaveCount(orderIds(all).length);
  // The complete list, in order: opening, two characters, clearing. A repeated or missing request
  // fails here.
  expect(calls.of('repairs/historyRepair').map((c) => c.fields['dataset'])).toEqual([
    { objectId: 'E5001', text: '' },
    { objectId: 'E5001', text: '滑' },
    { objectId: 'E5001', text: '滑块' },
    { objectId: 'E5001', text: '' },
  ]);

  // The life cycle's history opens the read-only order detail with the order's id.
  await history.locator('.group-row').first().click();
  await expect(page.locator('page-new-equ-info-history-repair-detail ion-title')).toHaveText('工单详情');
  // Polled because the detail's title can be there before its request has been recorded.
  await expect.poll(() => calls.of('repairs/getJobRepInfo').map((c) => c.fields['dataset'])).toEqual([{ examineId: all[0].partItem[0].id }]);
});

test('the 查询 tab: fault texts paged by ten to the end, an order opens the finished-order view; the handbook opens unfiltered', async ({ page }) => {
  const calls = journal(page);
  const word = '机';
  const first = (await standin(page, 'repairs/queryMaintainInfo', { tenantId: 'T1001', context: word, pageIndex: 0, pageNumber: 10 }))[0].List;
  const second = (await standin(page, 'repairs/queryMaintainInfo', { tenantId: 'T1001', context: word, pageIndex: 10, pageNumber: 10 }))[0].List;
  // The first page has to be full and the second not empty, or scrolling would prove nothing. The
  // 10 counts orders across all day groups, not the groups.
  expect([orderIds(first).length, orderIds(second).length > 0]).toEqual([10, true]);

  await loginAs(page, 'U2009');
  await tabButton(page, '查询').click();
  const menu = page.locator('page-equ-search');
  await menu.locator('.tile', { hasText: '故障描述' }).click();

  const faults = page.locator('page-equ-search-fault-info');
  await expect(faults.locator('ion-title')).toHaveText('故障描述列表');
  await expect(faults.locator('search-field input')).toHaveAttribute('placeholder', '请输入故障描述...');
  // Before a word is entered the page must not claim that there is no data.
  await expect(faults).not.toContainText('暂无数据');
  await faults.locator('search-field input').fill(word);
  await expect(faults.locator('.group-row')).toHaveCount(10);
  // Headings are compared before scrolling, while the list holds the first page alone.
  await expect(faults.locator('.app-segment-text')).toHaveText(first.map((g: any) => day(g.date)));
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('fault-info.png') });

  await scrollListToEnd(page, 'page-equ-search-fault-info list-group');
  await expect(faults.locator('.group-row')).toHaveCount(10 + orderIds(second).length);
  // Offsets, not page numbers: the second page starts at order 10. The slice leaves out a further
  // call made at the end of the list.
  await expect
    .poll(() => calls.of('repairs/queryMaintainInfo').map((c) => c.fields['dataset'].pageIndex).slice(0, 2))
    .toEqual([0, 10]);
  expect(calls.of('repairs/queryMaintainInfo')[0].fields['dataset']).toEqual({ tenantId: 'T1001', context: word, pageIndex: 0, pageNumber: 10 });

  const target = orderIds(second)[0];
  // nth counts from 0, so this is the eleventh row, the first order of the second page and thus
  // target.
  await faults.locator('.group-row').nth(10).click();
  const view = page.locator('page-message-repairs-assess-detail');
  await expect(view.locator('ion-title')).toHaveText('任务详情');
  // toContain accepts other detail calls beside this one, and the optional chaining one without a
  // dataset.
  await expect.poll(() => calls.of('repairs/getJobRepInfo').map((c) => c.fields['dataset']?.examineId)).toContain(target);
  await view.locator('ion-back-button').click();
  await faults.locator('ion-back-button').click();

  // 故障手册: the first page for no text, with the fallback picture for articles without one.
  const handbook = (await standin(page, 'appTopic/queryTroubleshooting', { tenantId: 'T1001', pageIndex: 0, pageNumber: 15 })) as any[];
  await menu.locator('.tile', { hasText: '故障手册' }).click();
  const book = page.locator('page-equ-search-fault-book');
  await expect(book.locator('.article-title')).toHaveText(handbook.map((a) => a.title));
  // The exact match also shows that no search text is sent along.
  expect(calls.of('appTopic/queryTroubleshooting')[0].fields['dataset']).toEqual({ tenantId: 'T1001', pageIndex: 0, pageNumber: 15 });
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('fault-book.png') });
});
