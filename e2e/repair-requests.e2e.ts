import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, animationsDone } from './support';
import { login } from './support-login';
import { pullDown, scrollListToEnd } from './support-lists';

/**
 * Must be the user that login signs in: the first list call of the app is checked against this id.
 */
const USER = 'U2001';
const LIST = 'repairs/queryRepPersonalHistoryList';
const DELETE = 'appMessage/messageDelete';

interface Sent {
  path: string;
  fields: Record<string, string>;
}

/** Records the app's calls from now on (the fields as they travel). */
function journal(page: Page) {
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    // Keeps just the API calls; the comparison needs apiUrl() without an argument to end in a
    // slash.
    if (!u.pathname.endsWith('.ap') || u.origin + '/' !== apiUrl()) return;
    // Dropping the leading slash and the ".ap" ending turns "/appMessage/messageDelete.ap" into
    // "appMessage/messageDelete", the form of the constants above. Every field is text here, so an
    // offset reads '15', not 15.
    sent.push({ path: u.pathname.slice(1, -3), fields: Object.fromEntries(u.searchParams) });
  });
  // Filters at the time of the call, so asking again later includes the calls made since.
  return { of: (path: string) => sent.filter((s) => s.path === path) };
}

async function standin(page: Page, path: string, fields: Record<string, unknown>): Promise<any> {
  // Strings travel as they are and the rest as JSON: 15 becomes "15", while { id: 'x' } becomes
  // {"id":"x"}. Encoding a string as JSON would add quotes to it.
  const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const r = await page.request.post(apiUrl(`${path}.ap?${q}`));
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/**
 * The page field carries a row offset, not a page number: 0 is the first page and 15 the second.
 */
const requests = async (page: Page, offset: number, text = '') => (await standin(page, LIST, { page: offset, limit: 15, userId: USER, text }))[0].dataset as any[];
/**
 * Rows of these types arrive in the same dataset as the notices; they are dropped so that an index
 * in the result is also the index of a notice row on the page.
 */
const COUNTERS = ['dxj', 'wx', 'yy', 'wxpj', 'djpj', 'ycfk', 'pd', 'totalTask'];
/** The notice rows of the message center's first page, as the stand-in now holds them. */
const notices = async (page: Page) =>
  ((await standin(page, 'appMessage/queryMessage', { userId: USER, startNum: 0 })).dataset as any[]).filter((r) => !COUNTERS.includes(r.type));

const RANKS: Record<string, string> = { '1': '停机故障维修', '2': '不停机维修', '3': '设备不良反馈' };
/**
 * The text follows the equipment's name directly, brackets included. A state without an entry
 * would put "undefined" into the expected line and fail the test.
 */
const STATES: Record<string, string> = { first: '（待维修）', dealing: '（维修中）', refuse: '（拒绝）', end: '（已完成）', pending: '（待处理）', wait: '（待备件）' };

/** No loading indicator and no page sliding, for a screenshot. */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
  await animationsDone(page);
}

test('历史报修: my requests with rank and state, searched, pulled and scrolled; one opened in full', async ({ page }) => {
  // Recording starts before the login, so the first list call is caught as well.
  const calls = journal(page);
  const first = await requests(page, 0);
  const second = await requests(page, 15);
  const found = [...(await requests(page, 0, '滑块')), ...(await requests(page, 15, '滑块'))];
  // The later steps rest on these sizes: a full first page, something left to scroll to, and a
  // search result that fits on one page.
  expect([first.length, second.length > 0, found.length > 0 && found.length < 15]).toEqual([15, true, true]);

  await login(page);
  await page.locator('page-newmessage .tile-history').click();
  const history = page.locator('page-new-history-repair-order');
  await expect(history.locator('ion-title')).toHaveText('历史报修工单');
  const rows = history.locator('.request-row');
  await expect(rows).toHaveCount(15);
  await expect(rows.locator('.name')).toHaveText(first.map((r) => r.c_name));
  await expect(rows.locator('.rank')).toHaveText(first.map((r) => RANKS[String(r.c_repair_rank)]));
  await expect(rows.locator('.where')).toHaveText(first.map((r) => `${r.depName}/${r.equName}${STATES[r.c_state]}`));
  expect(calls.of(LIST)[0].fields).toMatchObject({ page: '0', limit: '15', userId: USER, text: '' });
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('request-history.png') });

  // A fault word narrows the list without the loading indicator.
  await history.locator('search-field input').fill('滑块');
  await expect(rows).toHaveCount(found.length);
  await expect(rows.locator('.fault')).toHaveText(found.map((r) => r.c_repair_text));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(calls.of(LIST).at(-1)!.fields).toMatchObject({ page: '0', text: '滑块' });

  // A pull keeps the word.
  const before = calls.of(LIST).length;
  // toPass repeats the whole block until a new list call is seen, so a pull that triggers nothing
  // is simply tried again.
  await expect(async () => {
    await pullDown(page, 'page-new-history-repair-order');
    expect(calls.of(LIST).length).toBeGreaterThan(before);
  }).toPass();
  expect(calls.of(LIST).at(-1)!.fields).toMatchObject({ page: '0', text: '滑块' });
  await expect(rows).toHaveCount(found.length);

  // Cleared: all again, and a scroll step brings the second page.
  await history.locator('search-field .clear').click();
  await expect(rows).toHaveCount(15);
  await scrollListToEnd(page, 'page-new-history-repair-order');
  await expect(rows).toHaveCount(15 + second.length);
  expect(calls.of(LIST).at(-1)!.fields).toMatchObject({ page: '15', text: '' });

  // A request in full: "工单详情" with the model after the equipment's name.
  const target = second[0];
  // Index 15 counts from zero, so it is the first row of the second page and must open second[0].
  await rows.nth(15).click();
  const detail = page.locator('page-new-repair-order-detail');
  await expect(detail.locator('ion-title')).toHaveText('工单详情');
  const [[order]] = await standin(page, 'repairs/getJobRepInfo', { dataset: { examineId: target.c_id } });
  await expect(detail.locator('.equ-title')).toHaveText(`${order.c_simple_name}(${order.c_standard})`);
  // The full list of ids is compared, so a second detail call by the app would fail too; the read
  // above went past the journal.
  await expect.poll(() => calls.of('repairs/getJobRepInfo').map((c) => JSON.parse(c.fields['dataset']).examineId)).toEqual([target.c_id]);
  // Fires the event on the element directly, without Playwright's checks for visibility or
  // covering elements.
  await detail.locator('.repair-text .accordion-head').dispatchEvent('click');
  await expect(detail.locator('.repair-text text')).toHaveText(target.c_repair_text);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('request-detail.png') });
  await detail.locator('ion-back-button').click();
  await expect(detail).toHaveCount(0);
  await expect(rows).toHaveCount(15 + second.length);
});

test('the three repair notices: each shows its record, "我知道了" deletes it by its bare id and returns to the message center', async ({ page }) => {
  const calls = journal(page);
  await login(page);
  const center = page.locator('page-newmessage');
  // the rows of the first page (a short first page may let the list's scroll bring the next one)
  const firstTitles = async (n: number) => (await center.locator('.notice-row .row-title').allTextContents()).slice(0, n).map((t) => t.trim());
  // Each case gives the notice type, the tag of the page it opens and a function that reads the
  // expected text. That text is read before the notice is opened, since acknowledging deletes it.
  const cases: [string, string, (p: Page, n: any) => Promise<string>][] = [
    ['repairCopy', 'page-message-repairs-copy', async (p, n) => {
      const o = (await standin(p, 'repairs/repairsDealSearch', { dataset: { id: n.examineId } }))[0].lm[0];
      return o.objectName + o.standard;
    }],
    ['weiRepairCopy', 'page-message-weixin-repairs-copy', async (p, n) => (await standin(p, 'repairs/weiRepairsDealSearchCopy', { dataset: { id: n.examineId } }))[0].lm[0].objectName],
    ['repairRefuse', 'page-message-repairs-refuse', async (p, n) => (await standin(p, 'appMessage/messageRepairRefuse', { dataset: { repairId: n.examineId, messageId: n.id } }))[0].dealReason],
  ];
  for (const [type, tag, shown] of cases) {
    // Read again in each round, because the deletion before it shifts the positions of the
    // remaining rows.
    const list = await notices(page);
    const index = list.findIndex((n) => n.type === type);
    expect(index, type).toBeGreaterThanOrEqual(0);
    const notice = list[index];
    const expected = await shown(page, notice);
    await expect.poll(() => firstTitles(list.length)).toEqual(list.map((n) => n.showTitle));
    await center.locator('.notice-row').nth(index).click();

    const view = page.locator(tag);
    await expect(view.locator(type === 'repairRefuse' ? '.refusal .block-text' : '.equipment')).toHaveText(expected);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`${type}.png`) });
    await view.locator('.acknowledge').click();
    await expect(view).toHaveCount(0);
    // The dataset field holds the id itself here, not a JSON object as in the reads above.
    expect(calls.of(DELETE).at(-1)!.fields['dataset']).toBe(notice.id);
    const after = await notices(page);
    expect(after.map((n) => n.id)).not.toContain(notice.id);
    await expect.poll(() => firstTitles(after.length)).toEqual(after.map((n) => n.showTitle));
  }
  // One deletion per case, so neither opening a notice nor returning sent another.
  expect(calls.of(DELETE)).toHaveLength(3);
});
