import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, login, loginAs } from './support-login';
import { keepScreenshot } from './support-shots';

/** The page on top of the current stack, by its tag. */
const shown = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The repairs that wait for a user's ratings, as the stand-in holds them now. */
async function pending(page: Page, userId: string): Promise<any[]> {
  const dataset = JSON.stringify({ userId, type: 1, startNum: 0, endNum: 100 });
  const r = await page.request.post(apiUrl(`appMessage/batchAssessList.ap?userId=${userId}&dataset=${encodeURIComponent(dataset)}`));
  expect(r.ok()).toBeTruthy();
  return r.json();
}

const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset')!);
/**
 * Asks only for url(), so it fits requests and responses alike. The leading slash and the ".ap"
 * keep a longer path with the same beginning or ending from matching.
 */
const isPath = (path: string) => (r: { url(): string }) => r.url().includes('/' + path + '.ap');

/**
 * Waits until no loading overlay is left and no page is sliding in or out, so that a screenshot
 * shows the page at rest.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-animating, .ion-page.ion-page-invisible')).toHaveCount(0);
}

/** Taps the k-th star of a rating row and sees it lit. */
async function rate(batch: Locator, key: string, stars: number): Promise<void> {
  await batch.locator(`.rating-row[data-key="${key}"] .star`).nth(stars - 1).click();
  await expect(lit(batch, key)).toHaveCount(stars);
}
/**
 * rate above uses this constant although it is declared later. That works because rate runs only
 * inside a test, after the whole module has been evaluated.
 */
const lit = (batch: Locator, key: string) => batch.locator(`.rating-row[data-key="${key}"] .star.lit`);
const row = (batch: Locator, id: string) => batch.locator(`.batch-row[data-id="${id}"]`);

/** Taps "提交" and hands back the batch request it sent. */
async function submitBatch(page: Page, batch: Locator): Promise<Request> {
  // The wait starts together with the tap so that a quick answer is not missed. It waits for the
  // response, not just the request, because the tests read the server's new state right
  // afterwards.
  const [response] = await Promise.all([page.waitForResponse(isPath('appMessage/repairBatchAssess')), batch.locator('ion-button.submit').click()]);
  return response.request();
}

test('the demo user rates three repairs in one batch, one of them from the second page; the stars stay', async ({ page }) => {
  const before = await pending(page, 'U2001');
  // The batch page opens with 15 rows, so the last repair lies on a second page only if there are
  // more.
  expect(before.length).toBeGreaterThan(15);

  await login(page);
  await shown(page, 'page-newmessage').locator('.entry-pj').click();
  await shown(page, 'page-new-remain-assess').locator('ion-button.batch').click();
  const batch = shown(page, 'page-new-assess-more');
  await expect(batch.locator('ion-title')).toHaveText('批量评价');
  await expect(batch.locator('.batch-row')).toHaveCount(15);
  await expect(batch.locator('.rating-row .label')).toHaveText(['技术能力', '工作态度']);

  // unrated: the first rating is asked for
  await batch.locator('ion-button.submit').click();
  await expect(alertWith(page, '请就技术能力评分')).toBeVisible();
  await alertWith(page, '请就技术能力评分').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // One pair of stars serves the whole batch: these grades go out with every ticked row.
  await rate(batch, 'jsnl', 4);
  await rate(batch, 'gztd', 5);
  await row(batch, before[0].c_id).click();
  await row(batch, before[2].c_id).click();
  await expect(row(batch, before[2].c_id)).toHaveAttribute('aria-checked', 'true');
  // the second page keeps the ticks of the first
  await batch.locator('app-list-scroll ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  // This row is not in the page until the scroll has loaded it; the click waits for it to appear.
  const last = before[before.length - 1];
  await row(batch, last.c_id).click();
  await expect(row(batch, before[0].c_id)).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await keepScreenshot(page, 'term-batch.png');

  const sent = await submitBatch(page, batch);
  const list = datasetOf(sent).list;
  // The rows were ticked from top to bottom, so list order and tick order are the same here.
  expect(list.map((e: any) => e.id)).toEqual([before[0].c_id, before[2].c_id, last.c_id]);
  // toEqual, unlike toMatchObject, also fails on an extra field, so this fixes the whole shape of
  // an entry.
  expect(list[0]).toEqual({ id: before[0].c_id, abilityGrade: 4, attitudeGrade: 5, tenantId: 'T1001', setUserId: 'U2001', senderId: before[0].c_send_user_id, repairId: before[0].c_examine_id });

  const after = await pending(page, 'U2001');
  // includes compares by identity, which works because the three rated rows are the very objects
  // held in before. The rest must keep its order.
  expect(after.map((r) => r.c_id)).toEqual(before.filter((r) => ![before[0], before[2], last].includes(r)).map((r) => r.c_id));
  // The page starts again from its first 15 rows. From 20 repairs 17 are left and 15 show; from 16
  // only 13 are left and all 13 show.
  await expect(batch.locator('.batch-row')).toHaveCount(Math.min(15, after.length));
  await expect(row(batch, before[0].c_id)).toHaveCount(0);
  // A sent batch clears the ticks but keeps the stars, ready for the next batch.
  await expect(batch.locator('.batch-row[aria-checked="true"]')).toHaveCount(0);
  await expect(lit(batch, 'jsnl')).toHaveCount(4);
  await expect(lit(batch, 'gztd')).toHaveCount(5);

  // the inspection tab has its own pair; the repair stars are still there on the way back
  await batch.locator('tabswitch .cell', { hasText: '点检待评价' }).click();
  await expect(batch.locator('.rating-row .label')).toHaveText(['执行力', '准确率']);
  await expect(lit(batch, 'zxl')).toHaveCount(0);
  await batch.locator('tabswitch .cell', { hasText: '维修待评价' }).click();
  await expect(lit(batch, 'jsnl')).toHaveCount(4);
  await expect(lit(batch, 'gztd')).toHaveCount(5);
  // With before[0] rated, after[0] is the former second row, before[1].
  await expect(batch.locator('.batch-row').first()).toHaveAttribute('data-id', after[0].c_id);

  // the list under it has reloaded without the rated rows
  await batch.locator('ion-back-button').click();
  const assessList = shown(page, 'page-new-remain-assess');
  await expect(assessList.locator('app-list .list-row').first()).toContainText(after[0].c_show_text);
  await expect(assessList.locator('app-list .list-row', { hasText: before[0].c_show_text })).toHaveCount(0);
});

test('the terminal user rates two repairs from the terminal\'s list, which has reloaded on the way back', async ({ page }) => {
  const before = await pending(page, 'U2006');
  expect(before.length).toBeGreaterThan(15);

  await loginAs(page, 'U2006');
  await shown(page, 'page-repairs').locator('.tile[data-label="评价验证"]').click();
  const assessList = shown(page, 'page-message-repairs-assess-list');
  await expect(assessList.locator('ion-title')).toHaveText('维修完成评价');
  await expect(assessList.locator('app-list .list-row')).toHaveCount(15);
  await expect(assessList.locator('app-list .list-row').nth(1)).toContainText(before[1].c_show_text);
  await settled(page);
  await keepScreenshot(page, 'term-terminal-list.png');

  await assessList.locator('ion-button.batch').click();
  const batch = shown(page, 'page-message-repairs-assess-more');
  // This page handles repairs only and has no tabs to switch between.
  await expect(batch.locator('tabswitch')).toHaveCount(0);
  await expect(batch.locator('.batch-row')).toHaveCount(15);
  // Two different grades, so that a mix-up of the two fields would show in the request.
  await rate(batch, 'jsnl', 5);
  await rate(batch, 'gztd', 3);
  await row(batch, before[1].c_id).click();
  await row(batch, before[3].c_id).click();
  await settled(page);
  await keepScreenshot(page, 'term-terminal-batch.png');
  const sent = await submitBatch(page, batch);
  // Each entry is cut down to the four values that matter here: which repair, both grades, and
  // U2006 as the rater.
  expect(datasetOf(sent).list.map((e: any) => [e.repairId, e.abilityGrade, e.attitudeGrade, e.setUserId])).toEqual([
    [before[1].c_examine_id, 5, 3, 'U2006'],
    [before[3].c_examine_id, 5, 3, 'U2006'],
  ]);
  await expect(row(batch, before[1].c_id)).toHaveCount(0);
  expect((await pending(page, 'U2006')).length).toBe(before.length - 2);

  await batch.locator('ion-back-button').click();
  // Waits until the batch page has left the DOM, so that the checks below run with the list back
  // on top.
  await expect(page.locator('page-message-repairs-assess-more')).toHaveCount(0);
  // With rows 1 and 3 gone, the order 0, 1, 2, 3 becomes 0, 2, so index 1 now holds before[2].
  await expect(assessList.locator('app-list .list-row').nth(1)).toContainText(before[2].c_show_text);
  await expect(assessList.locator('app-list .list-row', { hasText: before[1].c_show_text })).toHaveCount(0);
  await expect(assessList.locator('app-list .list-row', { hasText: before[3].c_show_text })).toHaveCount(0);
});
