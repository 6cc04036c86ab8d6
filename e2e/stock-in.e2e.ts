import { Request } from '@playwright/test';
import { test, expect } from './support';
import { login } from './support-login';
import { scanCamera } from './support-scan';
import { isPath } from './support-requests';
import { openSparesTab, standinPartsAt } from './support-stock';

/** Chromium films the label of store location L8001 (KW-A-01). */
test.use(scanCamera('L8001'));

test('stock-in at a scanned shelf: a typed part and a recorded one, confirmed and booked', async ({ page }) => {
  const before = await standinPartsAt(page, 'KW-A-01');
  const filter = before.find((r) => r.c_id === 'P6004')!;
  // The later steps rely on this part having an empty size: the form shows "-" for it and the
  // booking carries ''.
  expect(filter).toMatchObject({ c_name: '空气滤芯', c_norms: '' });

  await login(page);
  const job = await openSparesTab(page);
  await job.locator('.tile[data-method="clickItem"]').click();

  // The fake camera films the shelf label; the code check opens the stock-in form of that shelf.
  const form = page.locator('page-add-shelve');
  // The longer timeout leaves room for the camera to start and the label to be read before the
  // form opens.
  await expect(form.locator('ion-title')).toHaveText('备件库A-01货架入库', { timeout: 15_000 });
  await expect(form.locator('ion-button.submit')).toHaveText('入库');
  const cards = form.locator('.card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('.card-title')).toHaveText('备件1');

  // The first card typed in by hand.
  const fill = (card: number, key: string, value: string) => cards.nth(card).locator(`ion-input[data-key="${key}"] input`).fill(value);
  // Size and supplier are left untyped on this card, and the posted line has to carry both as
  // empty strings.
  await fill(0, 'c_name', '行程开关');
  await fill(0, 'c_code', 'BJ-DQ-XK01');
  await fill(0, 'c_brand', '朔辰');
  await fill(0, 'c_version', 'XK-01');
  await fill(0, 'number', '2');
  await fill(0, 'c_price', '22.00');
  // The title follows the typed fields: '备件1' at first, then name and version, here 行程开关 with
  // XK-01 in brackets.
  await expect(cards.first().locator('.card-title')).toHaveText('行程开关(XK-01)');

  // One recorded part of the shelf.
  await cards.first().locator('.record-link').click();
  const picker = page.locator('page-warehouse');
  await expect(picker.locator('ion-title')).toHaveText('选择历史备件');
  await expect(picker.locator('.row')).toHaveCount(15);
  const row = picker.locator('.row', { hasText: '空气滤芯' });
  await row.locator('.row-toggle').click();
  // The values are compared in the order shown. The fifth, the size, is empty in the picker, while
  // the form puts "-" in its place; the last is the stock read at the start.
  await expect(row.locator('.row-body dd')).toHaveText(['空气滤芯', 'BJ-LX-2238', '澄泓', 'AF-2238', '', '滤芯', String(filter.c_stock_num)]);
  await row.locator('.row-check').click();
  await expect(row).toHaveClass(/chosen/);
  await page.screenshot({ path: test.info().outputPath('stock-in-picker.png') });
  await picker.locator('ion-button.submit').click();
  await expect(picker).toHaveCount(0);

  // Back on the form: the typed card stays, the part comes second, read-only, "-" shown for its empty size.
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('.card-title')).toHaveText(['行程开关(XK-01)', '空气滤芯(AF-2238)']);
  const pickedName = cards.nth(1).locator('ion-input[data-key="c_name"] input');
  await expect(pickedName).toHaveValue('空气滤芯');
  await expect(pickedName).toHaveAttribute('readonly', '');
  // The "-" is a placeholder and not a value, so it must not turn up as the size in the posted
  // line.
  await expect(cards.nth(1).locator('ion-input[data-key="c_norms"] input')).toHaveAttribute('placeholder', '-');
  // The quantity can still be filled in on the picked card, though its name is read-only.
  await fill(1, 'number', '5');
  await page.screenshot({ path: test.info().outputPath('stock-in-cards.png') });

  // 入库 → the confirm panel → 确定入库: one booking, then back on the work tab.
  await form.locator('ion-button.submit').click();
  const panel = form.locator('.confirm-mask');
  await expect(panel.locator('.confirm-head')).toHaveText('入库确认');
  await expect(panel.locator('.confirm-row')).toHaveText(['行程开关----------------------2件', '空气滤芯----------------------5件']);
  await page.screenshot({ path: test.info().outputPath('stock-in-confirm.png') });
  const bookings: Request[] = [];
  // Collects each booking request from before the tap on, since waiting for one response would not
  // reveal a second request.
  page.on('request', (r) => {
    if (isPath('AppStock/saveBatch')(r)) bookings.push(r);
  });
  // Set up before the tap and awaited after it, so that a quick reply is not missed.
  const booked = page.waitForResponse((r) => isPath('AppStock/saveBatch')(r.request()));
  await panel.locator('.confirm-sure').click();
  expect(await (await booked).json()).toEqual({ dataset: 'true' });
  await expect(form).toHaveCount(0);
  await expect(job).toBeVisible();
  await expect(job.locator('scroll-tab .tab.current')).toHaveText('备件');
  // Counted once the form has closed and the work tab is back, so a repeat sent in the meantime
  // would show.
  expect(bookings).toHaveLength(1);

  // What was posted: the stock-in codes, no source, the lines with their keys in order.
  const sent = new URL(bookings[0].url()).searchParams;
  // The booking travels in the URL's query string, so its values are all text and the lines are
  // JSON inside 'arr'.
  expect([sent.get('modus'), sent.get('type'), sent.get('status'), sent.get('tenantId'), sent.get('userId')]).toEqual(['2', '1', '9', 'T1001', 'U2001']);
  expect(sent.has('source')).toBe(false);
  const arr = JSON.parse(sent.get('arr')!);
  const keys = ['wareCode', 'wareName', 'storageNum', 'id', 'name', 'code', 'brand', 'version', 'norms', 'price', 'supplier', 'img'];
  // toEqual ignores the order of keys in an object, so the order is checked on the key lists
  // themselves.
  expect(arr.map((l: object) => Object.keys(l))).toEqual([keys, keys]);
  // The typed quantity '2' is posted as the number 2, while the price stays the text '22.00'. For
  // the picked part, price and supplier come from its record.
  expect(arr).toEqual([
    { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 2, id: '', name: '行程开关', code: 'BJ-DQ-XK01', brand: '朔辰', version: 'XK-01', norms: '', price: '22.00', supplier: '', img: [] },
    {
      wareCode: 'KW-A-01',
      wareName: '备件库A-01货架',
      storageNum: 5,
      id: 'P6004',
      name: '空气滤芯',
      code: 'BJ-LX-2238',
      brand: '澄泓',
      version: 'AF-2238',
      norms: '',
      price: filter.c_price,
      supplier: filter.c_supplier,
      img: [],
    },
  ]);

  // The stand-in now holds the raised stock and the new part kind at the shelf.
  const after = await standinPartsAt(page, 'KW-A-01');
  // One row more, not two: the typed part is new at the shelf, while the picked one raises a row
  // that was there.
  expect(after).toHaveLength(before.length + 1);
  // With a starting stock of 12, for example, the row would have to hold 17.
  expect(after.find((r) => r.c_id === 'P6004')!.c_stock_num).toBe(filter.c_stock_num + 5);
  expect(after.find((r) => r.c_name === '行程开关')).toMatchObject({ c_code: 'BJ-DQ-XK01', c_brand: '朔辰', c_version: 'XK-01', c_price: '22.00', c_stock_num: 2 });
  await page.screenshot({ path: test.info().outputPath('stock-in-done.png') });
});
