import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl, animationsDone } from './support';
import { login } from './support-login';
import { tabButton } from './support-scan';
import { scrollListToEnd } from './support-lists';

const ADVICE = 'AI/queryEquRepAIList';
const GUIDES = 'appTopic/adviser';
const TODO = 'appExamineDay/allData';

/**
 * The leading slash and the trailing .ap close the path on both sides: appTopic/adviser matches
 * /appTopic/adviser.ap?... but not a longer name such as adviserList.ap.
 */
const isPath = (path: string) => (r: { url(): string }) => r.url().includes('/' + path + '.ap');
/**
 * Query values come back as strings, so a startNum of 0 has to be compared with '0'.
 */
const fieldsOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams.entries());
/**
 * The dataset is one JSON value inside the query string, so its numbers keep their type here. A
 * request without it gives null.
 */
const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset') ?? 'null');

/**
 * Ionic keeps pages lower in the stack in the DOM, marked ion-page-hidden. Leaving them out
 * matters because a Playwright action fails when its locator matches more than one element.
 */
function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/**
 * Collects from the moment it is called, so it belongs before login. The returned function filters
 * the live list each time, which lets expect.poll see requests that arrive later. Calls made
 * through page.request, as in held, raise no request event on the page and stay out of the counts.
 */
function record(page: Page): { of: (path: string) => Request[] } {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.ap')) calls.push(r);
  });
  return { of: (path) => calls.filter(isPath(path)) };
}

/** What the stand-in answers a path now. */
async function held(page: Page, path: string, fields: Record<string, unknown>): Promise<any> {
  // Strings go in as they are and other values as JSON: { type: 1, text: 'x' } becomes
  // type=1&text=x, and a dataset object becomes one encoded field. Stringifying the text too would
  // wrap it in quotes and ask for other words.
  const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const r = await page.request.post(apiUrl(`${path}.ap?${q}`));
  return r.json();
}

async function faultTodos(page: Page): Promise<any[]> {
  const dataset = { deparmentId: '', flag: 'repair', isPub: '0', type: 'repairApp,repairWei', pageBeginPosition: 0, pageNumber: 15, userId: 'U2001', tenantId: 'T1001' };
  return (await held(page, TODO, { userId: 'U2001', tenantId: 'T1001', dataset }))[0].dataset;
}

/**
 * Both checks wait for absence and pass at once if nothing has appeared yet, so call this after an
 * assertion on the new page's content, not in place of one.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

/** Message tab → "检维修" → the order's card → "人工智能维修辅助". */
async function openAssistance(page: Page, pick: (rows: any[]) => any): Promise<{ order: any; assist: Locator }> {
  await login(page);
  const rows = await faultTodos(page);
  // The callback has to find a row; with undefined, reading taskId below throws.
  const row = pick(rows);
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-wx').click();
  const list = shown(page, 'page-new-maintenance-list');
  await list.locator(`.card[data-id="${row.taskId}"]`).click();
  const detail = shown(page, 'page-new-order-detail');
  await expect(detail.locator('ion-title')).toHaveText('工单详情');
  // The code is the task id with its first letter replaced: R9001 reads WX-9001.
  await expect(detail.locator('.code')).toHaveText('WX-' + row.taskId.slice(1));
  await settled(page);
  await detail.locator('.row.ai').click();
  const assist = shown(page, 'page-new-maintenance-support-detail');
  await expect(assist.locator('ion-title')).toHaveText('人工智能维修辅助');
  const order = (await held(page, 'repairs/repairsDealSearch', { dataset: { id: row.taskId } }))[0].lm[0];
  return { order: { ...order, id: row.taskId, objectId: row.equipmentId }, assist };
}

test('repair advice for an order in repair: AI and guides, past repairs paged and searched, the advice quoted into the report', async ({ page }) => {
  const rec = record(page);
  const { order, assist } = await openAssistance(page, (rows) => rows.find((r) => r.start !== 'first' && !r.endTime));
  const ai = (await held(page, ADVICE, { type: 1, text: order.repairText, id: order.id, startNum: 0 })).dataset;
  expect(ai).toHaveLength(3);
  const rows = assist.locator('.advice-row');
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(rows.locator('.advice-text')).toHaveText(ai.map((r: any) => r.text));
  await expect(rows.first().locator('.tag')).toHaveText(['原因分析', '修复建议']);
  expect(fieldsOf(rec.of(ADVICE)[0])).toMatchObject({ type: '1', text: order.repairText, id: order.id, startNum: '0' });
  const guides = await held(page, GUIDES, { dataset: { page: 0, limit: 999, objectId: order.id, tenantId: 'T1001', repairText: order.repairText } });
  const panel = assist.locator('.guide-panel');
  await expect(panel.locator('.panel-head')).toHaveText(/相关推荐\s*左右滑动查看更多/);
  await expect(panel.locator('.guide')).toHaveText(guides.map((g: any) => g.title));
  // objectId carries the order's id here, not the equipment's.
  expect(datasetOf(rec.of(GUIDES)[0])).toEqual({ page: 0, limit: 999, objectId: order.id, tenantId: 'T1001', repairText: order.repairText });
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('assistance-ai.png') });

  // 历史: the equipment's past repairs, a second page on scrolling.
  await assist.locator('.segment[data-value="history"]').click();
  await expect(assist.locator('.segment.current')).toHaveText('历史');
  // Type 2 takes the equipment's id where type 1 takes the order's. The first page has to be full,
  // 15 rows, for the scrolling step to have a next page to ask for.
  const past = (await held(page, ADVICE, { type: 2, text: order.repairText, id: order.objectId, startNum: 0 })).dataset;
  expect(past).toHaveLength(15);
  await expect(rows).toHaveCount(15);
  await expect(rows.first().locator('.advice-text')).toHaveText(past[0].text);
  await settled(page);
  await scrollListToEnd(page, 'page-new-maintenance-support-detail:not(.ion-page-hidden)');
  // The offsets are the AI list's 0, the history's 0 and the history's second page at 15. The
  // slice ignores a further page that the same scroll may trigger.
  await expect.poll(() => rec.of(ADVICE).map((r) => fieldsOf(r)['startNum']).slice(0, 3)).toEqual(['0', '0', '15']);
  await expect.poll(() => rows.count()).toBeGreaterThan(15);
  expect(fieldsOf(rec.of(ADVICE)[2])).toMatchObject({ type: '2', id: order.objectId });
  expect(rec.of(GUIDES)).toHaveLength(1);

  // New words: the history again from 0 with them; the panel keeps the old articles.
  await assist.locator('.words').click();
  const search = shown(page, 'page-new-maintenance-support');
  await expect(search.locator('input.words')).toBeFocused();
  await search.locator('input.words').fill('油缸');
  await search.locator('button.search').click();
  await expect(search).toHaveCount(0);
  await expect(assist.locator('.words-input')).toHaveValue('油缸');
  // Filtering by the new word leaves out the earlier calls, so index 0 is the first request after
  // the search. The history segment is still chosen then, hence type 2.
  const searched = () => rec.of(ADVICE).filter((r) => fieldsOf(r)['text'] === '油缸');
  await expect.poll(() => searched().length).toBeGreaterThan(0);
  expect(fieldsOf(searched()[0])).toMatchObject({ type: '2', text: '油缸', id: order.objectId, startNum: '0' });
  const oil = (await held(page, ADVICE, { type: 2, text: '油缸', id: order.objectId, startNum: 0 })).dataset;
  await expect(rows).toHaveCount(oil.length);
  await expect(panel.locator('.guide')).toHaveText(guides.map((g: any) => g.title));
  expect(rec.of(GUIDES)).toHaveLength(1);

  // Back to AI智能: its list and the panel for the new words.
  await assist.locator('.segment[data-value="AI"]').click();
  await expect.poll(() => rec.of(GUIDES).length).toBe(2);
  // The history search comes first among these calls, so the AI one is found by its type. With
  // none, find gives undefined and the match fails.
  expect(searched().map((r) => fieldsOf(r)).find((f) => f['type'] === '1')).toMatchObject({ text: '油缸', id: order.id, startNum: '0' });
  expect(datasetOf(rec.of(GUIDES)[1])).toMatchObject({ objectId: order.id, repairText: '油缸' });
  const aiOil = (await held(page, ADVICE, { type: 1, text: '油缸', id: order.id, startNum: 0 })).dataset;
  const guidesOil = await held(page, GUIDES, { dataset: { page: 0, limit: 999, objectId: order.id, tenantId: 'T1001', repairText: '油缸' } });
  await expect(rows.locator('.advice-text')).toHaveText(aiOil.map((r: any) => r.text));
  await expect(panel.locator('.guide')).toHaveText(guidesOil.map((g: any) => g.title));

  // "详情" → the advice → "引用" → the report form holds its two texts.
  await settled(page);
  await rows.first().locator('.detail').click();
  const advice = shown(page, 'page-new-maintenance-advice-detail');
  await expect(advice.locator('ion-title')).toHaveText('详情');
  await expect(advice.locator('.reason')).toHaveText(aiOil[0].dealReason);
  await settled(page);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('assistance-advice.png') });
  await advice.locator('ion-button.quote').click();
  const form = shown(page, 'page-new-message-maintain-send');
  await expect(form.locator('textarea.cause-text')).toHaveValue(aiOil[0].dealReason);
  await expect(form.locator('textarea.measure-text')).toHaveValue(aiOil[0].dealText);
  await settled(page);
});

test('an advice of an order not signed in cannot be quoted; a guide article opens from the panel', async ({ page }) => {
  const { assist } = await openAssistance(page, (rows) => rows.find((r) => r.start === 'first'));
  await expect(assist.locator('.advice-row').first()).toBeVisible();
  await settled(page);
  await assist.locator('.advice-row').first().locator('.detail').click();
  const advice = shown(page, 'page-new-maintenance-advice-detail');
  await expect(advice.locator('ion-title')).toHaveText('详情');
  // Checked after the title has rendered, since a count of 0 would also pass on a page that is
  // still empty.
  await expect(advice.locator('ion-button.quote')).toHaveCount(0);
  await advice.locator('ion-back-button').click();
  await settled(page);
  const first = assist.locator('.guide-panel .guide').first();
  // Read before the tap, while the panel is still in view.
  const title = await first.textContent();
  await first.click();
  const article = shown(page, 'page-equ-info-fault-guide-detail');
  await expect(article.locator('.guide-title')).toHaveText(title!.trim());
});
