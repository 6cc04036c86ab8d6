/*
 * Walks the market's shared goods in a browser: spare parts, which the requests mark as type '1',
 * and equipment, type '2'. Expected rows are asked from the same server with the fields the page
 * should send, and the page's own requests are recorded and compared with them. Those records grow
 * as the test goes on, so a step that waits for a new request notes the length first. The first
 * test is one long run in which searches, a collected post and a chat follow on each other; the
 * second looks only at how the purchase date is shown.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support';
import { login } from './support-login';
import { Sent, askStandin, callsTo, nextFromStart, pick, recordOutside, settled } from './support-requests';
import { openMarketHome } from './support-contact';
import { keepScreenshot } from './support-shots';

/**
 * Narrows a request to the five fields that decide what is listed, so `toEqual` can be strict
 * about them while other fields the page sends don't matter. The values are texts, numbers
 * included.
 */
const listFields = (s: Sent) => pick(s, ['type', 'goodsName', 'goodsBrand', 'page', 'limit']);

/** What the stand-in lists for a search of goods. */
const standinGoods = async (page: Page, fields: Record<string, string>): Promise<any[]> =>
  (await askStandin(page, 'businessl/queryProductRelease', { goodsName: '', goodsBrand: '', page: '0', limit: '15', ...fields })).dataset;

/**
 * Answers '0' while the user has not collected the post and '1' afterwards, as the checks around
 * the collecting step expect.
 */
const collected = async (page: Page, id: string) => (await askStandin(page, 'businessl/queryReviewForUserId', { userId: 'U2001', taskId: id })).dataset;

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test('shared spare parts and equipment: list, page, search, brands, a detail collected, the dialler and the chat', async ({ page }) => {
  // The numbers handed to the phone's dialler ("tel:" links) are recorded instead of followed.
  const { dialled } = await recordOutside(page);
  // List requests are kept apart from the detail ones, so an index into `lists` counts loads of a
  // list only. The four detail paths share one array, which lets the test check their order.
  const lists = callsTo(page, ['businessl/queryProductRelease']);
  const details = callsTo(page, ['businessl/updateProductRelease', 'businessl/queryReviewForUserId', 'businessl/addReview', 'businessl/cancelReview']);

  await login(page);
  const home = await openMarketHome(page);
  await home.locator('.cell', { hasText: '备件共享' }).click();

  // the first fifteen spare parts, each with its picture
  const list = page.locator('page-share-part');
  await expect(list.locator('ion-title')).toHaveText('备件共享');
  const rows = list.locator('.goods-row');
  const first = await standinGoods(page, { type: '1' });
  expect(first).toHaveLength(15);
  await expect(rows).toHaveCount(15);
  await expect(rows.locator('.title')).toHaveText(first.map((r) => `${r.c_goods_brand} ${r.c_goods_name}, ${r.c_goods_type} ${r.c_goods_nom}`));
  for (const src of await rows.locator('img.picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))) expect(src).toBeTruthy();
  await expect(list.locator('.end-line')).toHaveText('已显示全部内容');
  // The whole record is compared, so this also proves that opening the page asked for the list
  // just once.
  expect(lists.map(listFields)).toEqual([{ type: '1', goodsName: '', goodsBrand: '', page: '0', limit: '15' }]);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await keepScreenshot(page, 'share-part-list.png');

  // the end of the list: offset 15 adds the last three
  const content = list.locator('ion-content');
  // A jump to the bottom, with no animation, makes the list load more.
  await content.evaluate((c: any) => c.scrollToBottom(0));
  await expect(rows).toHaveCount(18);
  // `page` carries the offset of the first row wanted, not a page number: after 15 rows it is
  // '15', and the three rows that come back make 18.
  expect(listFields(lists[1])).toEqual({ type: '1', goodsName: '', goodsBrand: '', page: '15', limit: '15' });
  await content.evaluate((c: any) => c.scrollToTop(0));

  // a model and "查询": from offset 0
  const model = first[0].c_goods_type as string;
  // The model goes out in `goodsName`, the field for the goods' name, so that one field has to
  // find models as well.
  await list.locator('ion-content .search-bar input').fill(model);
  // Counted before the tap. Counted after it, the new request might already be in the array and
  // would be passed over.
  let asked = lists.length;
  await list.locator('ion-content .search-bar .query').click();
  expect(listFields(await nextFromStart(lists, asked))).toEqual({ type: '1', goodsName: model, goodsBrand: '', page: '0', limit: '15' });
  const found = await standinGoods(page, { type: '1', goodsName: model });
  await expect(rows).toHaveCount(found.length);
  await expect(rows.first()).toHaveAttribute('data-id', found[0].c_id);

  // two brands chosen in the filter's order, confirmed: "A,B"
  // (a loading indicator still up would take the field's focus, and the typing with it)
  await settled(page);
  await list.locator('ion-content .search-bar input').fill('');
  await list.locator('ion-content .search-bar .brand-filter').click();
  const filter = page.locator('share-part-modal');
  await expect(filter.locator('.spm-brand').first()).toBeVisible();
  const brands = await filter.locator('.spm-brand').allTextContents();
  const [a, b] = [brands[0].trim(), brands[1].trim()];
  // Tapped in reverse, the second brand before the first, so the expected "A,B" can only come from
  // the filter's order and not from that of the taps. `hasText` matches part of a text, so neither
  // name may occur within another brand's.
  await filter.locator('.spm-brand', { hasText: b }).click();
  await filter.locator('.spm-brand', { hasText: a }).click();
  asked = lists.length;
  await filter.locator('.spm-submit').click();
  await expect(filter).toHaveCount(0);
  expect(listFields(await nextFromStart(lists, asked))).toEqual({ type: '1', goodsName: '', goodsBrand: `${a},${b}`, page: '0', limit: '15' });
  const branded = await standinGoods(page, { type: '1', goodsBrand: `${a},${b}` });
  await expect(rows).toHaveCount(branded.length);
  // `every` also holds for an empty list, but an empty answer fails just below, where a post is
  // picked from these rows.
  expect(branded.every((r) => r.c_goods_brand === a || r.c_goods_brand === b)).toBe(true);

  // a post with three pictures and "+" in its text
  const post3 = branded.find((r) => r.c_img.split(',').length === 3 && r.c_description.includes('%2B'));
  // Stops here with a plain failure if the data has no such post, before its id is used in the
  // next steps.
  expect(post3).toBeTruthy();
  // The post has to start out uncollected, or the cell that collects it and the request expected
  // from it would not come.
  expect(await collected(page, post3.c_id)).toBe('0');
  await list.locator(`.goods-row[data-id="${post3.c_id}"]`).click();
  const detail = page.locator('page-share-part-detail');
  await expect(detail.locator('ion-title')).toHaveText('详情');
  await expect(detail.locator('market-picture-slide .counter')).toHaveText(['1/3', '2/3', '3/3']);
  await expect(detail.locator('.table .cell').nth(4)).toHaveText(`采购时间：${post3.c_purchase_time.slice(0, 4)}年`);
  // The server keeps a plus sign as "%2B", and the page must show the sign itself: "A%2BB" reads
  // as "A+B". Split and join replace every occurrence, where `replace` with a text would change
  // only the first.
  await expect(detail.locator('.description')).toHaveText(post3.c_description.split('%2B').join('+'));
  await expect(detail.locator('.description')).toContainText('+');
  await expect(detail.locator('market-collect-cell')).toBeVisible();
  // Opening the detail sends two requests, one counting the view and one asking whether the post
  // is collected. The test's own question about the same post is not among them, as the record
  // holds what the page sends.
  await expect.poll(() => details.length).toBe(2);
  await keepScreenshot(page, 'share-part-detail.png');

  await detail.locator('market-collect-cell').click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await expect(detail.locator('market-uncollect-cell .zel-icon-collection_fill')).toBeVisible();
  // Each path has its own fields to compare, and even the post's id is spelled differently:
  // `taskid` when collecting, `taskId` when asking. The order counts too: view, question, then the
  // collecting itself.
  expect(details.map((s) => [s.path, pick(s, s.path === 'businessl/updateProductRelease' ? ['id', 'views', 'flag', 'type'] : s.path === 'businessl/addReview' ? ['taskid', 'type'] : ['taskId'])])).toEqual([
    ['businessl/updateProductRelease', { id: post3.c_id, views: '1', flag: '', type: '1' }],
    ['businessl/queryReviewForUserId', { taskId: post3.c_id }],
    ['businessl/addReview', { taskid: post3.c_id, type: '3' }],
  ]);
  expect(await collected(page, post3.c_id)).toBe('1');
  // Asked with a limit of 100, so the post cannot fall outside the usual fifteen rows.
  const after = (await standinGoods(page, { type: '1', goodsBrand: post3.c_goods_brand, limit: '100' })).find((r) => r.c_id === post3.c_id);
  // The counts are compared as numbers because adding 1 to a text would append it: '9' would
  // become '91'.
  expect(Number(after.c_views)).toBe(Number(post3.c_views) + 1);

  // "私聊" on a spare part only says that chatting is closed
  await detail.locator('.bottom-bar .chat').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('聊天功能暂时关闭');
  await alert.locator('button', { hasText: '确定' }).click();
  await expect(page.locator('page-weichart')).toHaveCount(0);

  // the shared equipment: a personal user's dialable post, the dialler and the chat with the publisher
  await detail.locator('ion-back-button').click();
  await list.locator('ion-back-button').click();
  // The spare part list has to be off the screen before the next cell is tapped on the page
  // beneath it.
  await expect(list).toHaveCount(0);
  await home.locator('.cell', { hasText: '设备共享' }).click();
  const equipment = page.locator('page-share-equipment');
  await expect(equipment.locator('ion-title')).toHaveText('设备共享');
  expect(listFields(lists.at(-1)!)).toEqual({ type: '2', goodsName: '', goodsBrand: '', page: '0', limit: '15' });
  const machines = await standinGoods(page, { type: '2' });
  // Taken from the first fifteen machines, the same ones the page loads at first, so its row can
  // be tapped without loading more. The two flags stand for what the detail must then offer: a
  // cell to dial, and "个人用户" as the publisher.
  const dialable = machines.find((r) => r.c_show_phone === '1' && r.c_attributes === '2');
  expect(dialable).toBeTruthy();
  await expect(equipment.locator(`.goods-row[data-id="${dialable.c_id}"] .line`).first()).toHaveText(`交货地点：${dialable.c_address}`);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(home).toBeHidden();
  await keepScreenshot(page, 'share-equipment-list.png');
  await equipment.locator(`.goods-row[data-id="${dialable.c_id}"]`).click();
  const eq = page.locator('page-equipment-share-detail');
  await expect(eq.locator('.place')).toContainText(dialable.c_address);
  await expect(eq.locator('.publisher .text')).toHaveText('个人用户');
  await eq.locator('market-dial-cell').click();
  // The whole list is compared, so one tap must hand over exactly one number. Because the link is
  // recorded and not followed, the page stays open for the chat step.
  expect(await dialled()).toEqual([`tel:${dialable.c_phone}`]);
  await eq.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  await keepScreenshot(page, 'share-equipment-detail.png');
  // The same button that only raised an alert on the spare part leads to the chat page here.
  await eq.locator('.bottom-bar .chat').click();
  const chat = page.locator('page-weichart');
  // the title may carry the peer's online state after the name
  await expect(chat.locator('ion-title')).toHaveText(new RegExp(`^${dialable.publisherName}`));
});

test('a spare part posted without a purchase date shows nothing after "采购时间："; one with a date shows its year', async ({ page }) => {
  await login(page);
  const home = await openMarketHome(page);
  await home.locator('.cell', { hasText: '备件共享' }).click();
  const list = page.locator('page-share-part');
  const all = await standinGoods(page, { type: '1', limit: '100' });
  const undated = all.find((r) => r.c_id === 'G1023');
  // Makes sure that the chosen post really has no date; with one, the check of the empty line
  // below would mean nothing.
  expect(undated.c_purchase_time).toBe('');
  // Looked for among the first fifteen only, so its row is there whether or not the second load
  // happens. The pattern asks for four leading digits, the part shown as the year.
  const dated = all.slice(0, 15).find((r) => /^\d{4}/.test(r.c_purchase_time));
  // G1023 may sit on the second page
  const row = list.locator('.goods-row[data-id="G1023"]');
  await expect(list.locator('.goods-row').first()).toBeVisible();
  // `count` answers at once and does not wait, hence the wait for a first row above: on a list
  // still empty it would give 0 and scroll before there was anything to scroll.
  if ((await row.count()) === 0) await list.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  await row.scrollIntoViewIfNeeded();
  // An array asks for exactly these lines in this order, each matched as a whole, so the first
  // must end right after the colon, with no stray "年".
  await expect(row.locator('.line')).toHaveText(['采购时间：', `转让数：${undated.c_number}个`, `转让价：￥${undated.c_price}/个`]);
  await expect(list.locator(`.goods-row[data-id="${dated.c_id}"] .line`).first()).toHaveText(`采购时间：${dated.c_purchase_time.slice(0, 4)}年`);
  await settled(page);
  await keepScreenshot(page, 'share-part-undated.png');
});
