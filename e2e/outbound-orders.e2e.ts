import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { isPath } from './support-requests';
import { openSparesTab, standinPartsAt } from './support-stock';

/** The demo user's outbound orders of one state, as the stand-in now holds them. */
async function orders(page: Page, status: string): Promise<Record<string, any>[]> {
  // The test uses status 9 for open orders and 0 for closed ones. Just the first 15 are asked for,
  // so an order further down would not be found.
  const q = new URLSearchParams({ page: '0', limit: '15', userId: 'U2001', tenantId: 'T1001', type: '2', status });
  const { dataset } = await (await page.request.post(apiUrl('AppStock/queryOutbound.ap?' + q))).json();
  return dataset;
}

/** The stock of a part at a location, as the stand-in now holds it. */
async function stockAt(page: Page, wareCode: string, partId: string): Promise<number> {
  const row = (await standinPartsAt(page, wareCode)).find((r) => r.c_id === partId);
  // A missing part stops the test with a readable message instead of letting undefined run into
  // the stock arithmetic.
  if (!row) throw new Error(`${partId} is not kept at ${wareCode}`);
  return row.c_stock_num;
}

test('parts of an open outbound order returned, the order closed, and found again among the closed records', async ({ page }) => {
  const order = (await orders(page, '9')).find((o) => o.c_code === 'CK7104')!;
  const filter = order.detail[0];
  // Fixes the starting point for the later numbers: 4 pieces out and 0 returned, so a return of 2
  // leaves 2 out.
  expect(filter).toMatchObject({ c_part_id: 'P6003', c_name: '液压油滤芯', c_stock_num: 4, outNum: 0, c_ware_code: 'KW-A-01' });
  // Stored to compare the difference afterwards, which keeps the test independent of the seeded
  // quantity.
  const stockBefore = await stockAt(page, 'KW-A-01', 'P6003');

  const lists: Request[] = [];
  const bookings: Request[] = [];
  page.on('request', (r) => {
    // isPath builds a predicate for one path, which is then applied to the request; the same form
    // serves waitForResponse further down.
    if (isPath('AppStock/queryOutbound')(r)) lists.push(r);
    if (isPath('AppStock/saveBatch')(r)) bookings.push(r);
  });

  await login(page);
  const job = await openSparesTab(page);
  await job.locator('.tile[data-method="QueryOutbound"]').click();

  // The open orders, newest first; an order without lines keeps its card.
  const list = page.locator('page-query-outbound');
  await expect(list.locator('ion-title')).toHaveText('选择出库工单');
  await expect(list.locator('.card .code')).toHaveText(['CK7105', 'CK7104', 'CK7106', 'CK7102']);
  const asked = new URL(lists[0].url()).searchParams;
  // Picks the parameters in a fixed order so that one comparison covers them all; anything else in
  // the URL is left unchecked.
  expect(['page', 'limit', 'type', 'status', 'userId', 'tenantId'].map((k) => asked.get(k))).toEqual(['0', '15', '2', '9', 'U2001', 'T1001']);
  await expect(list.locator('.card[data-code="CK7105"] .line-back')).toHaveText('已退:0(件)');
  await expect(list.locator('.card[data-code="CK7106"] .line')).toHaveCount(0);
  const card = list.locator('.card[data-code="CK7104"]');
  await expect(card.locator('.line')).toHaveText(['液压油滤芯(HX-160×10)4(件)已退:0(件)', 'O型密封圈(50×3.1)10(件)已退:3(件)', '耐震压力表(YN-60)2(件)已退:0(件)']);
  // Ionic keeps the page underneath in the DOM and hides it by a class. That is why the locators
  // here start from a page tag: a bare class could match on a covered page as well.
  await expect(job).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: test.info().outputPath('outbound-open.png') });

  // Two of the four filters go back to their shelf.
  await card.locator('.return-parts').click();
  const back = page.locator('page-outbound-list');
  await expect(back.locator('ion-title')).toHaveText('退库备件列表');
  await expect(back.locator('.row-name')).toHaveText(['液压油滤芯', 'O型密封圈', '耐震压力表']);
  const row = back.locator('.row').first();
  await row.locator('.row-toggle').click();
  await expect(row.locator('.returned dd')).toHaveText('0(件)');
  // ion-input is a wrapper, and text can be filled only into the native input inside it.
  await row.locator('ion-input[name="outbound"] input').fill('2');
  await row.locator('.row-check').click();
  await expect(row).toHaveClass(/chosen/);
  await expect(row.locator('.row-quantity')).toHaveText('2');
  await back.locator('ion-button.submit').click();
  const panel = back.locator('.confirm-mask');
  await expect(panel.locator('.confirm-head')).toHaveText('退库确认');
  // The array has one entry, so the two lines that were not ticked must be absent from the
  // confirmation.
  await expect(panel.locator('.confirm-row')).toHaveText(['液压油滤芯----------------------2件']);
  await page.screenshot({ path: test.info().outputPath('outbound-return-confirm.png') });
  const booked = page.waitForResponse((r) => isPath('AppStock/saveBatch')(r.request()));
  await panel.locator('.confirm-sure').click();
  expect(await (await booked).json()).toEqual({ dataset: 'true' });
  await expect(back).toHaveCount(0);

  // What was posted: the return codes, the order's code, the line without pictures.
  expect(bookings).toHaveLength(1);
  const sent = new URL(bookings[0].url()).searchParams;
  expect(['modus', 'type', 'status', 'source', 'tenantId', 'userId'].map((k) => sent.get(k))).toEqual(['6', '4', '9', 'CK7104', 'T1001', 'U2001']);
  // The quantity was typed as text but must be posted as the number 2. toEqual rejects extra keys
  // that have a value, so a picture field in the line would fail here. The other values are
  // compared with the order as read at the start.
  expect(JSON.parse(sent.get('arr')!)).toEqual([
    {
      wareCode: 'KW-A-01',
      wareName: filter.c_ware_name,
      storageNum: 2,
      id: 'P6003',
      name: '液压油滤芯',
      code: filter.c_code,
      brand: filter.c_brand,
      version: 'HX-160×10',
      norms: filter.c_norms,
      price: filter.c_price,
      supplier: filter.c_supplier,
    },
  ]);

  // The list asked again from its first page and shows what came back; the stand-in holds it.
  // (a scroll step may follow the short first page: only the asks from offset 0 are counted)
  const firstPages = () => lists.filter((r) => new URL(r.url()).searchParams.get('page') === '0').length;
  // One ask from offset 0 belongs to opening the list, the second to coming back from the return.
  await expect.poll(firstPages).toBe(2);
  await expect(card.locator('.line-back').first()).toHaveText('已退:2(件)');
  expect((await orders(page, '9')).find((o) => o.c_code === 'CK7104')!.detail[0].outNum).toBe(2);
  // The booking must reach the shelf as well as the order: a stock of 10 before would have to be
  // 12 now.
  expect(await stockAt(page, 'KW-A-01', 'P6003')).toBe(stockBefore + 2);

  // The order closed: it leaves the open list.
  await card.locator('.close-order').click();
  const question = page.locator('ion-alert', { hasText: '是否完结工单' });
  await expect(question).toBeVisible();
  await question.locator('button', { hasText: '确定' }).click();
  await expect(page.locator('ion-toast')).toContainText('此工单已完结');
  await expect(list.locator('.card .code')).toHaveText(['CK7105', 'CK7106', 'CK7102']);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Other orders may be closed too, so the code merely has to be among them.
  expect((await orders(page, '0')).map((o) => o.c_code)).toContain('CK7104');

  // Among the records, with what came back and what stayed out.
  await list.locator('ion-button.record').click();
  const records = page.locator('page-finish-order');
  await expect(records.locator('ion-title')).toHaveText('完结工单记录');
  const closed = records.locator('.card[data-code="CK7104"]');
  // A record names the returned quantity only where something came back: the third line has no
  // such part, while the open list showed it with 0.
  await expect(closed.locator('.line')).toHaveText(['液压油滤芯(HX-160×10)4(件)已退:2(件)', 'O型密封圈(50×3.1)10(件)已退:3(件)', '耐震压力表(YN-60)2(件)']);
  await expect(list).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: test.info().outputPath('outbound-records.png') });
  await closed.locator('.view').click();
  const detail = page.locator('page-finish-order-detail');
  await expect(detail.locator('ion-title')).toHaveText('完结工单详情');
  // What stayed out is the quantity issued minus the quantity returned: 4 - 2 = 2, 10 - 3 = 7 and
  // 2 - 0 = 2.
  await expect(detail.locator('.left-out')).toHaveText(['2', '7', '2']);
  await detail.locator('.row-toggle').first().click();
  await expect(detail.locator('.row').first().locator('.returned dd')).toHaveText('2件');
  // The time depends on when the test runs, so its form is checked and not its value.
  await expect(detail.locator('.row').first().locator('.returned-time dd')).toHaveText(/^\d{2}:\d{2}$/);
  await page.screenshot({ path: test.info().outputPath('outbound-record-detail.png') });
});
