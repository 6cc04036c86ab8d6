/*
 * Takes a logged-in user through the history of their own posts, with its filter, deal and delete
 * actions, and then through the forms that publish a spare part and a piece of equipment. The long
 * test compares three views of the same thing: the rows on screen, the calls the app sent,
 * collected by record, and the server's own answer, fetched by standinHistory. Row counts are
 * therefore taken from the server and not written down here. The recorded calls are read by index,
 * so adding or moving a step that reloads the list shifts the later checks.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { fieldsOf, isCall, openBoard, pickToday } from './support-demand-form';
import { addFromGallery } from './support-pictures';
import { keepScreenshot } from './support-shots';

test.use({ viewport: { width: 360, height: 640 } });

/** The app's calls of a path from now on, in order. */
function record(page: Page, path: string): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  // The listener stays on for the rest of the test and keeps filling the array that was returned,
  // so callers see later calls without asking again.
  page.on('request', (r: Request) => {
    if (isCall(path)(r)) sent.push(fieldsOf(r));
  });
  return sent;
}

async function post(page: Page, path: string, fields: Record<string, string>): Promise<any> {
  // The fields go into the query string although the method is POST; URLSearchParams takes care of
  // the encoding.
  const r = await page.request.post(apiUrl(`${path}.ap?${new URLSearchParams(fields)}`));
  // A failed call stops the test here, before a missing dataset causes a less clear error further
  // on.
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/** The demo user's posts of a mode as the stand-in holds them now. */
const standinHistory = async (page: Page, mode: string, type = ''): Promise<any[]> =>
  (await post(page, 'businessl/queryHistoryProductRelease', { type, mode, publisher: 'U2001', page: '0', limit: '100' })).dataset;

/**
 * Reduces a call to the five fields of interest, so that toEqual can be strict about them while
 * the app is free to send others.
 */
const pick = (f: Record<string, string>) => ({ type: f['type'], mode: f['mode'], publisher: f['publisher'], page: f['page'], limit: f['limit'] });

test('the release history: shares, demands filtered, a deal done and a deletion; then a spare part shared without the call', async ({ page }) => {
  // Both recorders start before the login, so index 0 is the first call of its kind in the whole
  // test.
  const history = record(page, 'businessl/queryHistoryProductRelease');
  const changes = record(page, 'businessl/updateProductRelease');

  await login(page);
  const board = await openBoard(page, '设备调试', 'page-equ-debugging-list');
  await board.locator('ion-footer .history').click();
  const view = page.locator('page-part-share-history');
  await expect(view.locator('ion-title .heading')).toHaveText('我的历史发布');

  // the shares tab first: the user's goods posts, a dealt one among them
  const rows = view.locator('.history-row');
  const myShares = await standinHistory(page, '0');
  // Without a lower limit an empty answer and an empty list would agree and the test would prove
  // nothing.
  expect(myShares.length).toBeGreaterThanOrEqual(3);
  await expect(rows).toHaveCount(myShares.length);
  // An empty type means no filter. The app asks for 15 posts where the helper asks for 100, so the
  // equal counts rely on the user having no more than 15.
  expect(pick(history[0])).toEqual({ type: '', mode: '0', publisher: 'U2001', page: '0', limit: '15' });
  const first = myShares[0];
  await expect(rows.first().locator('.title')).toHaveText(`${first.c_goods_brand} ${first.c_goods_name}, ${first.c_goods_type},${first.c_goods_nom}`);
  const dealt = rows.filter({ has: page.locator('.deal', { hasText: '交易已完成' }) });
  // Flag "9" on the server is what a row shows as a finished deal.
  await expect(dealt).toHaveCount(myShares.filter((r) => r.c_flag === '9').length);
  await expect(dealt.first().locator('.kind')).toHaveText('备件共享');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await keepScreenshot(page, 'pub-history-shares.png');

  // "需求", then the filter with "专家诊断" and "设备调试"
  await view.locator('.tab', { hasText: '需求' }).click();
  // Switching the tab must cause exactly one more call; polling waits for it before its fields are
  // read.
  await expect.poll(() => history.length).toBe(2);
  expect(pick(history[1])).toMatchObject({ type: '', mode: '1', page: '0' });
  // a demand's title joins the equipment and its model, those present: none ends in a comma
  const myDemands = await standinHistory(page, '1');
  await expect(rows).toHaveCount(myDemands.length);
  // The server's data has to hold a demand with this equipment name and no model, as its id is
  // used on the next line.
  const flange = myDemands.find((r) => r.c_equ_name === '异形法兰盘' && !r.c_equ_type);
  await expect(view.locator(`.history-row[data-id="${flange.c_id}"] .title`)).toHaveText('异形法兰盘');
  // filter(Boolean) drops an empty part before joining: name and model give "name,model", a name
  // alone stays without a comma. The list also fixes the order of the rows.
  await expect(rows.locator('.title')).toHaveText(myDemands.map((r) => [r.c_equ_name, r.c_equ_type].filter(Boolean).join(',')));
  await view.locator('.type-filter').click();
  const filter = page.locator('share-part-modal');
  await expect(filter.locator('.spm-brand')).toHaveText(['专家诊断', '非标加工', '设备调试', '设备安装', '设备改造', '设备维修']);
  // The types are ticked in the opposite order to their codes: 设备调试 is 5 and 专家诊断 is 3, yet the
  // request has to carry "3,5".
  await filter.locator('.spm-brand', { hasText: '设备调试' }).click();
  await filter.locator('.spm-brand', { hasText: '专家诊断' }).click();
  await filter.locator('.spm-submit').click();
  await expect(filter).toHaveCount(0);
  await expect.poll(() => history.length).toBe(3);
  // A new filter starts again at page 0 and keeps the chosen tab, which is mode "1".
  expect(pick(history[2])).toEqual({ type: '3,5', mode: '1', publisher: 'U2001', page: '0', limit: '15' });
  const filtered = await standinHistory(page, '1', '3,5');
  expect(filtered.length).toBeGreaterThanOrEqual(2);
  await expect(rows).toHaveCount(filtered.length);
  await expect(rows.locator('.kind')).toHaveText(filtered.map((r) => (r.c_type === '3' ? '专家诊断' : '设备调试')));
  await keepScreenshot(page, 'pub-history-demands.png');

  // "交易完成" on the first demand: flag "9", and the reloaded row says so
  const target = filtered[0];
  // The row is found by the post's id and not by its position, so the locator still means the same
  // post after the list is reloaded.
  const row = view.locator(`.history-row[data-id="${target.c_id}"]`);
  await row.locator('.deal', { hasText: '交易完成' }).click();
  await expect(row.locator('.deal')).toHaveText('交易已完成');
  // Spreading the real call first lets any further fields match themselves, so only the four named
  // ones are tested. The array also proves that a single change was sent.
  expect(changes).toEqual([{ ...changes[0], id: target.c_id, views: '', flag: '9', type: '2' }]);
  // The reload after the change must keep the filter.
  expect(pick(history[history.length - 1])).toMatchObject({ type: '3,5', mode: '1', page: '0' });
  expect((await standinHistory(page, '1', '3,5')).find((r) => r.c_id === target.c_id).c_flag).toBe('9');

  // "删除" asks first; "确定" deletes it
  await row.locator('.remove').click();
  const question = page.locator('ion-alert', { hasText: '是否确认删除?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(row).toHaveCount(0);
  // A deletion goes through the same update call as the deal and differs by flag "0".
  expect(changes[1]).toMatchObject({ id: target.c_id, views: '', flag: '0', type: '2' });
  // The server is asked without the filter, so the post must be gone from all the user's demands
  // and not just from the filtered ones.
  expect((await standinHistory(page, '1')).map((r) => r.c_id)).not.toContain(target.c_id);
  await expect(rows).toHaveCount(filtered.length - 1);

  // back to the market home, "备件共享" → "发布"
  await view.locator('ion-back-button').click();
  // Each page has to be gone before the next click, or the click could meet a page that is still
  // leaving.
  await expect(view).toHaveCount(0);
  await board.locator('ion-back-button').click();
  await expect(board).toHaveCount(0);
  await page.locator('page-newcontact .cell', { hasText: '备件共享' }).click();
  const list = page.locator('page-share-part');
  await expect(list.locator('.goods-row').first()).toBeVisible();
  await list.locator('ion-footer .publish').click();
  const form = page.locator('page-part-share');
  await expect(form.locator('ion-title')).toHaveText('发布备件共享信息');

  // Finds a field by the label in its row, so the test does not depend on the order of the rows.
  const input = (label: string) => form.locator('.row', { hasText: label }).locator('input');
  await input('备件名称').fill('圆锥滚子轴承');
  await input('备件品牌').fill('衡钧');
  await input('备件规格').fill('30205');
  // Year, number and price are all still missing; the toast shows that the year is the first of
  // them to be reported.
  await form.locator('.publish-button').click();
  await expect(page.locator('ion-toast', { hasText: '请输入备件采购年份。' })).toBeVisible();
  const day = await pickToday(page, form);
  await input('转让数量').fill('8');
  await input('转让价格').fill('45');
  const uuid = await addFromGallery(page, form.locator('choose-picture .tile.add'));
  await expect(form.locator('.picture-count')).toHaveText('1/4');
  await form.locator('.notes-edit').click();
  // The plus sign is here on purpose, since a bare one in a query string is read as a space. On
  // screen the text stays as typed, while the sent field and the stored post both hold "%2B" in
  // its place.
  await form.locator('.notes textarea').fill('原装+未拆封');
  await form.locator('.notes-ok').click();
  await expect(form.locator('.notes-text')).toHaveText('原装+未拆封');
  // Switches the one-touch call off, which the request reports as showPhone "0".
  await form.locator('ion-toggle').click();
  await keepScreenshot(page, 'pub-part-form.png');

  const publish = page.waitForRequest(isCall('businessl/addProductRelease'));
  // Both waits are set before the click. The second one accepts only page 0, the reload from the
  // top that must follow the publishing.
  const reload = page.waitForRequest((r) => isCall('businessl/queryProductRelease')(r) && fieldsOf(r)['page'] === '0');
  await form.locator('.publish-button').click();
  const sent = fieldsOf(await publish);
  expect(sent).toMatchObject({
    type: '1',
    goodsName: '圆锥滚子轴承',
    goodsBrand: '衡钧',
    goodsType: '',
    goodsNom: '30205',
    purchaseTime: day.replaceAll('-', ''),
    number: '8',
    price: '45',
    img: uuid,
    description: '原装%2B未拆封',
    showPhone: '0',
    publisher: 'U2001',
    attributes: '1',
    flag: '1',
  });
  // toMatchObject cannot show that a field is absent, so these two are checked apart: they must be
  // left out, not sent empty.
  expect('phone' in sent).toBe(false);
  expect('address' in sent).toBe(false);

  // back on the reloaded list, the new spare part first
  await reload;
  await expect(form).toHaveCount(0);
  await expect(list.locator('.goods-row').first().locator('.title')).toHaveText('衡钧 圆锥滚子轴承,  30205');
  // The first entry of the answer is taken, as the server lists the newest post first.
  const [newest] = (await post(page, 'businessl/queryProductRelease', { type: '1', goodsName: '', goodsBrand: '', page: '0', limit: '15' })).dataset;
  expect(newest).toMatchObject({ c_goods_name: '圆锥滚子轴承', c_show_phone: '0', c_phone: '', c_description: '原装%2B未拆封', c_publisher: 'U2001', c_flag: '1' });
});

test('the equipment form: its own rows and unit, the notes editor, and an empty form refused', async ({ page }) => {
  await login(page);
  const board = await openBoard(page, '设备调试', 'page-equ-debugging-list');
  // The board is opened only as a way to the market home, where the cell for shared equipment is.
  await board.locator('ion-back-button').click();
  await page.locator('page-newcontact .cell', { hasText: '设备共享' }).click();
  const list = page.locator('page-share-equipment');
  await expect(list.locator('.goods-row').first()).toBeVisible();
  await list.locator('ion-footer .publish').click();
  const form = page.locator('page-equipment-share');
  await expect(form.locator('ion-title')).toHaveText('发布设备共享信息');
  // With a list, toContainText wants these labels in this order but lets other rows stand between
  // them.
  await expect(form.locator('.row .label')).toContainText(['设备名称', '设备品牌', '设备型号', '成新率', '采购时间', '转让数量', '转让价格', '交货地点', '一键呼叫']);
  await expect(form.locator('.unit')).toHaveText('/万');
  await expect(form.locator('.notes-title')).toHaveText('性能参数说明（如有请填写）');
  // Nothing is filled in, so the name, the first row of the form, is what the toast asks for.
  await form.locator('.publish-button').click();
  await expect(page.locator('ion-toast', { hasText: '请输入设备名称。' })).toBeVisible();

  await form.locator('.notes-edit').click();
  await form.locator('.notes textarea').fill('功率 7.5kW');
  await expect(form.locator('.notes-limit')).toHaveText('限250字');
  await keepScreenshot(page, 'pub-equipment-notes.png');
  // Cancelling has to throw the draft away: the heading returns to its first wording and the text
  // stays empty, although something was typed.
  await form.locator('.notes-cancel').click();
  await expect(form.locator('.notes-title')).toHaveText('性能参数说明（如有请填写）');
  await expect(form.locator('.notes-text')).toHaveText('');
});
