import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { scanCamera } from './support-scan';
import { fieldsOf, isPath } from './support-requests';

/** Chromium films the label of store location L8001 (KW-A-01). */
test.use(scanCamera('L8001'));

test('stock-taking: sign in at the scanned shelf, confirm one line, count another, submit', async ({ page }) => {
  await login(page);
  await page.locator('page-newmessage .entry-title', { hasText: '盘点待办' }).click();

  const shelves = page.locator('page-inventory-shelves');
  await expect(shelves.locator('ion-title')).toHaveText('盘点货位列表');
  const orders = shelves.locator('.order');
  await expect(orders).toHaveCount(2);
  await expect(orders.nth(0).locator('.ware')).toHaveText('备件库A-01货架');
  // Lines counted out of all lines; after two are submitted, this shelf must read '2/6'.
  await expect(orders.nth(0).locator('.count')).toHaveText('0/6');
  await expect(orders.nth(1).locator('.count')).toHaveText('3/5');
  await page.screenshot({ path: test.info().outputPath('shelves.png') });

  // The order of KW-A-01 asks for a sign-in: the scanner films the shelf's label.
  const signIn = page.waitForRequest(isPath('AppStock/saveSignin'));
  // Both waits are set up before the tap on the order, so neither request can slip past.
  const lines = page.waitForRequest(isPath('AppStock/queryCheckhistoryDetails'));
  await orders.nth(0).click();
  expect(fieldsOf(await signIn)).toMatchObject({ tenantId: 'T1001', id: 'S8001' });
  expect(fieldsOf(await lines)).toMatchObject({ id: 'S8001', type: '3', status: '1' });
  // This is the reply the app itself received, so reply[0] and reply[1] should be the first two
  // lines on the page.
  const reply = (await (await (await lines).response())!.json()).dataset as any[];

  const counting = page.locator('page-inventory-order');
  await expect(counting.locator('ion-title')).toHaveText('盘点工单');
  // The lines start folded away: none is in the page until the fold is tapped.
  await expect(counting.locator('.line')).toHaveCount(0);
  await counting.locator('.fold').click();
  await expect(counting.locator('.lines-count')).toHaveText('6');
  const first = counting.locator('.line').nth(0);
  const second = counting.locator('.line').nth(1);
  await expect(first.locator('.book')).toHaveText(`在库数:${reply[0].c_stock_num}(件)`);

  // the first line at its book count; the second counted by hand, one more than the book says
  await first.locator('.zel-icon-ok-o').click();
  await expect(first.locator('.zel-icon-zhengquewancheng-yuankuang')).toBeVisible();
  // Number() matters if the count comes as text: '7' + 1 would give '71' instead of 8.
  const counted = Number(reply[1].c_stock_num) + 1;
  await second.locator('.name-area').click();
  // Text that is no number is refused with an alert, which has to be closed before the field is
  // filled again.
  await second.locator('.entry input').fill('abc');
  await second.locator('.entry .accept').click();
  await expect(page.locator('ion-alert')).toContainText('请输入数字');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await second.locator('.entry input').fill(String(counted));
  await second.locator('.entry .accept').click();
  // A count that differs from the book gets another icon than the first line, which was confirmed
  // as it stood.
  await expect(second.locator('.zel-icon-cuowuguanbiquxiao-yuankuang')).toBeVisible();
  await expect(second.locator('.real')).toHaveText(String(counted));
  await page.screenshot({ path: test.info().outputPath('counting.png') });

  const save = page.waitForRequest(isPath('AppStock/saveInventory'));
  await counting.locator('ion-button.submit').click();
  const sent = fieldsOf(await save);
  expect(sent).toMatchObject({ id: 'S8001', status: '2' });
  // The two settled lines alone are sent, each under its childId; the order's own id goes in 'id'.
  // The confirmed line sends its book count as the real one.
  expect(JSON.parse(sent['arr'])).toEqual([
    { id: reply[0].childId, storageNum: reply[0].c_stock_num },
    { id: reply[1].childId, storageNum: counted },
  ]);
  // Submitted lines leave the page: 6 - 2 = 4.
  await expect(counting.locator('.line')).toHaveCount(4);
  await expect(counting.locator('.lines-count')).toHaveText('4');

  // back on the list: the new count, as the stand-in now holds it
  await counting.locator('ion-back-button').click();
  await expect(orders.nth(0).locator('.count')).toHaveText('2/6');
  const held = await (await page.request.post(apiUrl('AppStock/queryCheckhistoryDetails.ap?id=S8001&type=3&status=0'))).json();
  // The counted numbers come back as text, hence String(). Taking the first two relies on this
  // reply having the same line order as the app's.
  expect(held.dataset.slice(0, 2).map((l: any) => l.c_real_num)).toEqual([String(reply[0].c_stock_num), String(counted)]);
});
