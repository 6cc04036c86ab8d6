import { Page } from '@playwright/test';
import { test, expect, apiUrl, animationsDone } from './support';
import { login } from './support-login';
import settings from '../config/development.json';
import { Sent, askStandin, callsTo, recordOutside } from './support-requests';
import { openMarketHome } from './support-contact';
import { keepScreenshot } from './support-shots';

/** A screenshot once the page's transition and any loading indicator are over. */
async function shot(page: Page, name: string): Promise<void> {
  // toHaveCount retries until the indicator has left the DOM, so a hidden but still attached one
  // also holds the screenshot back.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await animationsDone(page);
  await keepScreenshot(page, name);
}

/**
 * Cuts a recorded call down to the fields worth comparing; others, such as limit, cannot fail the
 * check. An unset filter must arrive as an empty string, because toEqual does not accept undefined
 * in place of ''.
 */
const pick = (s: Sent) => ({ type: s.fields['type'], goodsName: s.fields['goodsName'], goodsBrand: s.fields['goodsBrand'], address: s.fields['address'], addresslevel: s.fields['addresslevel'], page: s.fields['page'] });

test('MRO goods of a category in the user region, another region picked, a good dialled and collected', async ({ page }) => {
  const outside = await recordOutside(page, { windows: true });
  // This list keeps filling during the test: entry 0 comes from opening the category, entry 1 from
  // the text and brand filter, entry 2 from the changed region.
  const lists = callsTo(page, ['businessl/queryProductRelease']);
  await login(page);
  const home = await openMarketHome(page);
  const profile = (await askStandin(page, 'member/queryPersonalInfo', { userId: 'U2001' })).dataset[0];
  await home.locator('.mro .category', { hasText: '轴承' }).click();

  // the category's goods in the profile region
  const list = page.locator('page-mro-shopping');
  // The address is held as comma-separated parts and shown without separators, so "a,b,c" is
  // expected as "abc".
  await expect(list.locator('.region-title .name')).toHaveText(profile.address.split(',').join(''));
  // Asks with the same filter the page should send, and with limit 15, so the answer is the page's
  // first load and its length can be compared with the row count.
  const local = (await askStandin(page, 'businessl/queryProductRelease', { type: 'bearing', goodsName: '', goodsBrand: '', address: profile.c_code, addresslevel: '3', page: '0', limit: '15' })).dataset;
  // With no goods or a single one, the comparison of rows would prove little, so the data must
  // hold at least two.
  expect(local.length).toBeGreaterThan(1);
  const rows = list.locator('.goods-row');
  await expect(rows).toHaveCount(local.length);
  // Year, number and price come from the first good of the answer, which also ties the first row
  // to the first record. The year is the first four characters of the time: "2021-05-01" would
  // give "2021年".
  await expect(rows.first().locator('.line')).toHaveText([`生产时间：${local[0].c_purchase_time.slice(0, 4)}年`, `出售数量：${local[0].c_number}个`, `单价：￥${local[0].c_price}/个`]);
  // Comparing the whole array also proves that opening the category had caused exactly one list
  // request by this point.
  expect(lists.map(pick)).toEqual([{ type: 'bearing', goodsName: '', goodsBrand: '', address: profile.c_code, addresslevel: '3', page: '0' }]);
  await expect(list.locator('ion-footer')).toHaveCount(0);
  await shot(page, 'mro-list.png');

  // a text and two brands, then the province alone from the title
  await list.locator('.search-bar input').fill('轴承');
  await list.locator('.search-bar .brand-filter').click();
  const filter = page.locator('share-part-modal');
  await filter.locator('.spm-brand', { hasText: '衡钧' }).click();
  await filter.locator('.spm-brand', { hasText: '栖谷' }).click();
  await filter.locator('.spm-submit').click();
  await expect(filter).toHaveCount(0);
  // Text and brands together raise the count from 1 to 2. Waiting for it here keeps the request of
  // the region change apart as lists[2].
  await expect.poll(() => lists.length).toBe(2);
  // Ionic marks an overlay that is not showing with overlay-hidden, so an indicator kept in the
  // DOM is ignored while a visible one, which could cover the title, is waited for.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

  await list.locator('.region-title').click();
  const picker = page.locator('city-select');
  await expect(picker.locator('.subtitle')).toContainText(profile.address.split(',').join(''));
  await picker.locator('.region-name', { hasText: '上海市' }).click();
  // The city label shows that the picker has taken the province and moved down a level. Submitting
  // without choosing a city is what makes the region a province alone.
  await expect(picker.locator('.cell-label', { hasText: '城市' })).toBeVisible();
  await picker.locator('.action.submit').click();
  await expect(picker).toHaveCount(0);
  await expect(list.locator('.region-title .name')).toHaveText('上海市');
  await expect.poll(() => lists.length).toBe(3);
  // The earlier text and brands must survive the change of region. Brands are joined by a comma in
  // the order they were clicked, and the level drops from 3 to 1 because just a province was
  // chosen.
  expect(pick(lists[2])).toEqual({ type: 'bearing', goodsName: '轴承', goodsBrand: '衡钧,栖谷', address: '310000', addresslevel: '1', page: '0' });
  const province = (await askStandin(page, 'businessl/queryProductRelease', { type: 'bearing', goodsName: '轴承', goodsBrand: '衡钧,栖谷', address: '310000', addresslevel: '1', page: '0', limit: '15' })).dataset;
  await expect(rows).toHaveCount(province.length);
  // evaluateAll reads the rows once without retrying, so it relies on the count check before it to
  // wait for the new list. Comparing ids in sequence also checks the order.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(province.map((g: any) => g.c_id));
  await expect(list.locator('.search-bar input')).toHaveValue('轴承');
  // a region picked here leaves the profile as it was
  expect((await askStandin(page, 'member/queryPersonalInfo', { userId: 'U2001' })).dataset[0].c_code).toBe(profile.c_code);

  // a good that may be dialled
  const good = province.find((g: any) => g.c_show_phone === '1');
  await list.locator(`.goods-row[data-id="${good.c_id}"]`).click();
  const detail = page.locator('page-mro-shoppping-detail');
  await expect(detail.locator('ion-title')).toHaveText('详情');
  await expect(detail.locator('.payment')).toHaveText(`价格：￥${good.c_price}/个`);
  // An array makes toHaveText check the number and order of the cells as well. The quantity
  // carries no unit here, unlike in the list row.
  await expect(detail.locator('.table .cell')).toHaveText([
    `品牌：${good.c_goods_brand}`,
    `名称：${good.c_goods_name}`,
    `型号：${good.c_goods_type}`,
    `规格：${good.c_goods_nom}`,
    `生产时间：${good.c_purchase_time.slice(0, 4)}年`,
    `出售数量：${good.c_number}`,
  ]);
  await expect(detail.locator('.description-label')).toHaveText('特别说明：');
  // A count of zero would also hold on a page not yet drawn, so these two checks come after the
  // texts that prove the detail is there.
  await expect(detail.getByText('私聊')).toHaveCount(0);
  await expect(detail.getByText('发布者属性')).toHaveCount(0);
  await shot(page, 'mro-detail.png');
  await detail.locator('market-dial-cell').click();
  // The function itself is handed to poll, which calls it again until the dialled number turns up.
  await expect.poll(outside.dialled).toEqual([`tel:${good.c_phone}`]);

  await detail.locator('market-collect-cell').click();
  await expect(page.locator('ion-toast', { hasText: '收藏成功' })).toBeVisible();
  expect((await askStandin(page, 'businessl/queryReviewForUserId', { userId: 'U2001', taskId: good.c_id })).dataset).toBe('1');
  // Reads the same good again, by name and without a region, after its detail was opened. The
  // earlier object still has the old view count, so 7 before must be 8 now; Number keeps a count
  // held as text from being joined as "71".
  const after = (await askStandin(page, 'businessl/queryProductRelease', { type: 'bearing', goodsName: good.c_goods_name, goodsBrand: '', address: '', page: '0', limit: '15' })).dataset.find((g: any) => g.c_id === good.c_id);
  expect(Number(after.c_views)).toBe(Number(good.c_views) + 1);
});

test('a local provider profile with its dial button, and the three join pages', async ({ page }) => {
  const outside = await recordOutside(page, { windows: true });
  const services = callsTo(page, ['businessl/queryMroService']);
  await login(page);
  const home = await openMarketHome(page);
  const tile = home.locator('.providers .provider').nth(1);
  const tileName = (await tile.locator('span').textContent())!.trim();
  await tile.click();

  const profilePage = page.locator('page-mro-device-shopping-detail');
  await expect(profilePage.locator('ion-title')).toHaveText(tileName);
  await expect.poll(() => services.length).toBe(1);
  // The id comes from the page's own request, so the expected profile belongs to the tile that was
  // clicked without the test knowing which record that is.
  const profile = (await askStandin(page, 'businessl/queryMroService', { configId: services[0].fields['configId'] })).dataset[0];
  // The title shows the tile's name and the body the company's name. They must differ here, or one
  // could stand in for the other unnoticed.
  expect(profile.c_company_name).not.toBe(tileName);
  await expect(profilePage.locator('.company .name')).toHaveText(profile.c_company_name);
  await expect(profilePage.locator('.section h3')).toHaveText(['企业介绍', '业务范围', '技术服务优势', '标杆客户案例']);
  await expect(profilePage.locator('.section p')).toHaveText([profile.c_Introduction, profile.c_business_scope, profile.c_technology_service, profile.c_case]);
  await expect(profilePage.locator('.reach')).toContainText(`联系方式：${profile.c_contact_number}`);
  await shot(page, 'mro-provider.png');
  await profilePage.locator('ion-footer .dial').click();
  await expect.poll(outside.dialled).toEqual([`tel:${profile.c_contact_number}`]);
  await profilePage.locator('ion-back-button').click();
  await expect(profilePage).toHaveCount(0);

  // every picture of a join page is there
  const allPictures = async (tag: string) => {
    const imgs = page.locator(`${tag} img`);
    await expect(imgs.first()).toBeVisible();
    await expect.poll(() => imgs.evaluateAll((list) => list.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  };

  const agentAddress = settings.AGENT_WEB_BASE_URL.replace(settings.serverHost, new URL(apiUrl()).host) + '/?v=1?code=XOLT_QVLO#/registerAgent';
  await home.locator('.join', { hasText: '合伙人加盟' }).click();
  const partner = page.locator('page-partner-join');
  await expect(partner.locator('ion-title')).toHaveText('代理商加盟');
  await allPictures('page-partner-join');
  await shot(page, 'mro-partner.png');
  await partner.locator('.join-button').scrollIntoViewIfNeeded();
  await shot(page, 'mro-partner-join.png');
  await partner.locator('.join-button', { hasText: '立即加入 >' }).click();
  await expect.poll(outside.opened).toEqual([agentAddress]);
  // The join button was scrolled into view before, so the content jumps back up, with a duration
  // of 0, to bring the banner into reach.
  await partner.locator('ion-content').evaluate((c: any) => c.scrollToTop(0));
  await partner.locator('img.banner').click();
  // The banner opens the same address as the button, so the recorded list now holds it twice.
  await expect.poll(outside.opened).toEqual([agentAddress, agentAddress]);
  await partner.locator('ion-back-button').click();
  await expect(partner).toHaveCount(0);

  for (const [text, tag] of [
    ['服务商加盟', 'page-service-providers-join'],
    ['供应商加盟', 'page-supplier-join'],
  ]) {
    await home.locator('.join', { hasText: text }).click();
    const join = page.locator(tag);
    await expect(join.locator('ion-title')).toHaveText(text);
    await allPictures(tag);
    await join.locator('img.banner').click();
    await shot(page, `mro-${tag}.png`);
    await join.locator('.steps').scrollIntoViewIfNeeded();
    await shot(page, `mro-${tag}-steps.png`);
    await join.locator('ion-back-button').click();
    await expect(join).toHaveCount(0);
  }
  // Both windows date from the partner page. The banners of the two other join pages were clicked
  // in the loop, and a window opened by either would make this three.
  expect(await outside.opened()).toHaveLength(2);
});
