/*
 * Checks the stock list of a scanned shelf and the two stock warning lists against rows fetched
 * directly from the server. A test first reads the expected rows with `allRows`, then starts
 * `record` on the same path, and only then logs in and opens the page. What is drawn is compared
 * with the fetched rows, and the recorded requests show which offsets the page asked for.
 * Scrolling, switching the segment and pulling down each have to produce their own requests.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { scanCamera, scanTabButton } from './support-scan';
import { pullDown, scrollListToEnd } from './support-lists';
import { fieldsOf, isPath } from './support-requests';
import { openSparesTab } from './support-stock';

/** Chromium films the label of store location L8001 (KW-A-01). */
test.use(scanCamera('L8001'));

/** Every row the stand-in lists for a paged path, page by page. */
async function allRows(page: Page, path: string, fields: Record<string, string>): Promise<Record<string, any>[]> {
  const rows: Record<string, any>[] = [];
  // `page` carries a row offset, not a page number. For 17 rows the loop asks for 0, 15 and 30,
  // gets 15, 2 and no rows, and returns. The empty reply is its one way out, so the path must
  // answer an offset past the end with an empty dataset.
  for (let offset = 0; ; offset += 15) {
    const q = new URLSearchParams({ ...fields, page: String(offset), limit: '15', tenantId: 'T1001' });
    const { dataset } = await (await page.request.post(apiUrl(path + '.ap?' + q))).json();
    if (!dataset.length) return rows;
    rows.push(...dataset);
  }
}

/** The requests of one path, as they are sent. */
function record(page: Page, path: string): Request[] {
  // The array is returned empty and the listener goes on filling it, so call this before the
  // action whose requests matter and keep the same reference.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isPath(path)(r)) sent.push(r);
  });
  return sent;
}

test('the scan tab opens the stock of a scanned shelf: every row closed, a tapped one shows its ten lines', async ({ page }) => {
  const held = await allRows(page, 'AppStock/query', { wareCode: 'KW-A-01' });
  // Without a second page the scroll at the end of this test would have nothing to load.
  expect(held.length).toBeGreaterThan(15);
  const queries = record(page, 'AppStock/query');

  await login(page);
  await scanTabButton(page).click();

  const stock = page.locator('page-new-inventory-detail');
  await expect(stock.locator('ion-title')).toHaveText('备件库A-01货架库存明细', { timeout: 15_000 });
  const rows = stock.locator('.row');
  await expect(rows).toHaveCount(15);
  await expect(stock.locator('.row.open')).toHaveCount(0);
  // An array given to `toHaveText` checks the number of rows and their order as well as their
  // texts.
  await expect(stock.locator('.row-toggle')).toHaveText(held.slice(0, 15).map((r) => `${r.c_name}(${r.c_version})`));
  expect(queries).toHaveLength(1);
  expect(fieldsOf(queries[0])).toMatchObject({ wareCode: 'KW-A-01', page: '0', limit: '15', tenantId: 'T1001' });

  // Index 2 is the same part in `held` and on the screen, because the order was compared above.
  const part = held[2];
  await rows.nth(2).locator('.row-toggle').click();
  await expect(stock.locator('.row.open')).toHaveCount(1);
  const lines = rows.nth(2).locator('.row-body div');
  await expect(lines.locator('dt')).toHaveText(['备件名称', '编码', '品牌', '型号', '货位名', '规格', '品类', '单价', '供应商', '数量']);
  await expect(lines.locator('dd')).toHaveText([
    part.c_name,
    part.c_code,
    part.c_brand,
    part.c_version,
    '备件库A-01货架',
    part.c_norms,
    part.type,
    part.c_price,
    part.c_supplier,
    String(part.c_stock_num),
  ]);
  await page.screenshot({ path: test.info().outputPath('location-stock.png') });

  // The next page comes with the scroll: the shelf's remaining rows, from offset 15.
  await scrollListToEnd(page, 'page-new-inventory-detail');
  await expect(rows).toHaveCount(held.length);
  // The second request is known to be recorded here: the rows past the first 15 are already drawn.
  expect(fieldsOf(queries[1])).toMatchObject({ wareCode: 'KW-A-01', page: '15', limit: '15' });
});

test('the stock warnings from the work tab: overstock, shortage with its second page, and a refresh of both', async ({ page }) => {
  const overstock = await allRows(page, 'AppStock/queryStockUnusual', { type: '4' });
  const shortage = await allRows(page, 'AppStock/queryStockUnusual', { type: '2' });
  expect(overstock.length).toBeGreaterThan(0);
  expect(shortage.length).toBeGreaterThan(15);
  const asked = record(page, 'AppStock/queryStockUnusual');
  // Gives type, offset and limit as strings; the second page of the shortage list reads ['2',
  // '15', '15'].
  const askedNow = () => asked.map((r) => [fieldsOf(r)['type'], fieldsOf(r)['page'], fieldsOf(r)['limit']]);

  await login(page);
  const job = await openSparesTab(page);
  await job.locator('.tile[data-method="InventoryWarning"]').click();

  const warn = page.locator('page-inventory-warning');
  await expect(warn.locator('ion-title')).toHaveText('库存预警');
  await expect(warn.locator('app-add .plus-add')).toBeVisible();
  await expect(warn.locator('.columns span')).toHaveText(['备件名称', '最高库存', '实际库存']);
  const rows = warn.locator('.row');
  // Nothing has been scrolled yet, so the overstock rows have to fit into one page of 15.
  await expect(rows).toHaveCount(overstock.length);
  const cells = (i: number) => rows.nth(i).locator('.row-head > span');
  await expect(cells(0)).toHaveText([overstock[0].c_name, String(overstock[0].c_upper), String(overstock[0].c_stock_num)]);
  await expect(rows.nth(0).locator('.row-stock')).toHaveCSS('color', 'rgb(198, 40, 40)');
  // One request so far: the shortage list is not asked for until its segment is opened.
  expect(askedNow()).toEqual([['4', '0', '15']]);
  await page.screenshot({ path: test.info().outputPath('stock-warnings-overstock.png') });

  // 短缺库存: its first page from offset 0, the list at its top.
  await warn.locator('ion-segment-button[value="shortage-inventory"]').click();
  await expect(warn.locator('.columns span')).toHaveText(['备件名称', '最低库存', '实际库存']);
  await expect(rows).toHaveCount(15);
  await expect(cells(0)).toHaveText([shortage[0].c_name, String(shortage[0].c_lower), String(shortage[0].c_stock_num)]);
  await expect(rows.nth(0).locator('.row-stock')).toHaveCSS('color', 'rgb(166, 83, 0)');
  expect(askedNow()).toEqual([['4', '0', '15'], ['2', '0', '15']]);
  // `ion-content` scrolls an inner element, so the position has to be read from that element and
  // not from the host.
  const scrollTop = () => warn.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  expect(await scrollTop()).toBe(0);

  // The second page with the scroll; a tapped row shows where the part is placed.
  await scrollListToEnd(page, 'page-inventory-warning');
  await expect(rows).toHaveCount(shortage.length);
  expect(askedNow()[2]).toEqual(['2', '15', '15']);
  const last = shortage[shortage.length - 1];
  await rows.last().locator('.row-head').click();
  await expect(rows.last().locator('.row-body dd').last()).toHaveText(last.c_ware_name);
  await page.screenshot({ path: test.info().outputPath('stock-warnings-shortage.png') });

  // Pull to refresh at the top: both lists again from offset 0.
  await warn.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  // Marks where the refresh begins in the recording. With three requests made so far, `before` is
  // 3 and the refresh adds entries 3 and 4.
  const before = asked.length;
  await pullDown(page, 'page-inventory-warning');
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(before + 2);
  // The two lists may be asked for in either order. Without a comparator `sort` compares the
  // triples as text, so '2,0,15' comes before '4,0,15'. A third request would fail here, although
  // the poll above lets it pass.
  expect(askedNow().slice(before).sort()).toEqual([['2', '0', '15'], ['4', '0', '15']]);
  // Back to one page: the rows loaded by the scroll are dropped, and the row opened earlier is
  // closed again.
  await expect(rows).toHaveCount(15);
  await expect(warn.locator('.row.open')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('stock-warnings-refreshed.png') });
});
