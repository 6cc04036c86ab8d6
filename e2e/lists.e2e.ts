/*
 * Runs the list components on a host page whose query string picks the component, its row total or
 * its choice mode. The paging tests pair two views of the same action: the rows on screen and the
 * requests recorded by `listCalls`, which must be called before `openHost` so that the first page
 * is recorded too. The remaining tests look at what a tap or drag does, read from the host's
 * status line or its list of ticked names.
 */
import { Request } from '@playwright/test';
import { test, expect, openHost, nextFrames } from './support';
import { dragLeft, expectRows, pullDown, ROW, scrollListToEnd } from './support-lists';

/** The paging fields of the stand-in list calls the page made. */
function listCalls(page: import('@playwright/test').Page) {
  const calls: { page: number; limit: number }[] = [];
  // Requests are noted when they are sent, so one that later fails is recorded as well.
  page.on('request', (r: Request) => {
    if (!r.url().includes('demo/queryList.ap')) return;
    const q = new URL(r.url()).searchParams;
    calls.push({ page: Number(q.get('page')), limit: Number(q.get('limit')) });
  });
  // The caller gets the live array, which keeps growing as the page asks for more.
  return calls;
}

test.describe('shared list in the browser', () => {
  test('scrolls page by page to the end of the list, then a pull starts again from the top', async ({ page }) => {
    const calls = listCalls(page);
    await openHost(page, 'app-list&total=40');
    await expectRows(page, 15);
    await page.screenshot({ path: test.info().outputPath('app-list.png') });

    await scrollListToEnd(page);
    await expectRows(page, 30);
    await scrollListToEnd(page);
    await expectRows(page, 40);
    // The third page brought only 10 of 15 rows, yet the list asks once more; the empty reply at
    // offset 45 is what ends paging.
    await scrollListToEnd(page);
    await expect.poll(() => page.locator('app-list ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);
    // `page` carries the offset of the first row wanted, not a page number, and grows by the limit
    // of 15 each time.
    expect(calls.map((c) => c.page)).toEqual([0, 15, 30, 45]);
    expect(calls.every((c) => c.limit === 15)).toBe(true);
    // paging has ended: scrolling asks nothing more
    await scrollListToEnd(page);
    // Waiting some frames gives an unwanted request the chance to appear before the count is
    // checked.
    await nextFrames(page);
    expect(calls.length).toBe(4);

    // The refresher reacts to a pull only while the list stands at its top.
    await page.evaluate(async () => {
      const el = await (document.querySelector('app-list ion-content') as HTMLIonContentElement).getScrollElement();
      el.scrollTop = 0;
    });
    await pullDown(page);
    await expect(page.locator('#refresh-count')).toHaveText('1');
    await expectRows(page, 15);
    expect(calls[calls.length - 1].page).toBe(0);
    // The refresh must switch infinite scrolling back on, or the list would stay at its first 15
    // rows.
    await expect.poll(() => page.locator('app-list ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(false);
    // the refresher closes again once the reply is in
    await expect(page.locator('app-list ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await scrollListToEnd(page);
    await expectRows(page, 30);
  });

  test('a failed scroll step keeps the rows and asks the same page again', async ({ page }) => {
    const calls = listCalls(page);
    await openHost(page, 'app-list&total=40');
    await expectRows(page, 15);
    // Only the reply is replaced; the request is still made, so `listCalls` counts the failed
    // attempt.
    await page.route('**/demo/queryList.ap*', (route) => route.fulfill({ status: 500, body: '{"message":"演示列表暂不可用"}' }));
    await scrollListToEnd(page);
    await expect.poll(() => calls.length).toBe(2);
    await expect(page.locator('ion-toast')).toBeAttached();
    await expectRows(page, 15);
    await page.unroute('**/demo/queryList.ap*');
    // The list is still at its end after the failure. Moving to the top first makes the next
    // scroll a real movement that can trigger loading again.
    await page.evaluate(async () => {
      const el = await (document.querySelector('app-list ion-content') as HTMLIonContentElement).getScrollElement();
      el.scrollTop = 0;
    });
    await nextFrames(page);
    await scrollListToEnd(page);
    await expectRows(page, 30);
    // Offset 15 appears twice: the failure did not advance the offset, so rows 15 to 29 are not
    // skipped.
    expect(calls.map((c) => c.page)).toEqual([0, 15, 15]);
  });

  test('a sliding row reveals its option; check boxes tick without opening the row', async ({ page }) => {
    await openHost(page, 'app-list&total=20');
    await expectRows(page, 15);
    // The name is read before the row is deleted, since afterwards the first row is another one.
    const first = await page.locator(`${ROW} .part1`).first().textContent();
    await dragLeft(page, 'app-list .row-slide');
    const option = page.locator('app-list .row-slide .row-option').first();
    await expect(option).toBeVisible();
    await expect(option).toHaveText('删除');
    // the release of the drag is no tap on the row
    await expect(page.locator('[data-testid=status]')).not.toContainText('打开');
    await page.screenshot({ path: test.info().outputPath('app-list-sliding.png') });
    await option.click();
    await expect(page.locator('[data-testid=status]')).toContainText('删除 ' + first);
    // One row of 15 is gone and no further page is fetched to fill the gap, although the total is
    // 20.
    await expectRows(page, 14);

    await page.locator('#toggle-check').click();
    const boxes = page.locator('app-list ion-checkbox');
    await expect(boxes.first()).toBeVisible();
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toHaveJSProperty('checked', true);
    await expect(page.locator('[data-testid=status]')).not.toContainText('打开');
    await page.screenshot({ path: test.info().outputPath('app-list-check.png') });
    // With check boxes showing, a tap on the row's text still opens it; only the box itself ticks.
    await page.locator(`${ROW} .part1`).nth(2).click();
    await expect(page.locator('[data-testid=status]')).toContainText('打开');
  });

  test('date groups page on by scrolling', async ({ page }) => {
    await openHost(page, 'list-group&total=60');
    await expect(page.locator('list-group .group-row')).toHaveCount(15);
    await page.screenshot({ path: test.info().outputPath('list-group.png') });
    await scrollListToEnd(page, 'list-group');
    await expect(page.locator('list-group .group-row')).toHaveCount(30);
    await page.locator('list-group .group-row').first().click();
    await expect(page.locator('.host-status')).toContainText('打开 demo0');
  });

  test('letter list: 全选 and single choice', async ({ page }) => {
    await openHost(page, 'app-alpha&mode=multiple');
    const all = page.locator('app-alpha .check-all .alpha-box');
    await all.click();
    await expect(page.locator('#ticked')).toHaveText('陈静、陈志刚、李娜、刘洋、王强、张伟、赵磊');
    // Leaving out the select-all row makes index 4 the fifth person, 王强, who is then missing from
    // the ticked names.
    await page.locator('app-alpha .alpha-row:not(.check-all) .alpha-box').nth(4).click();
    // One unticked person is enough to clear the select-all box, while the other six stay ticked.
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('#ticked')).toHaveText('陈静、陈志刚、李娜、刘洋、张伟、赵磊');
    await page.screenshot({ path: test.info().outputPath('app-alpha.png') });

    await openHost(page, 'app-alpha&mode=single');
    await page.reload();
    await expect(page.locator('app-alpha .check-all')).toHaveCount(0);
    await page.locator('app-alpha .alpha-row .part1', { hasText: '李娜' }).click();
    await page.locator('app-alpha .alpha-row .part1', { hasText: '王强' }).click();
    // The second tap replaces the first choice, so 李娜 is no longer listed.
    await expect(page.locator('#ticked')).toHaveText('王强');
  });
});
