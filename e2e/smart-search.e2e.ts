import { test, expect, benchRows, nextFrames } from './support';
import { login, loginAs } from './support-login';
import { tabButton } from './support-scan';
import { scrollListToEnd } from './support-lists';
import { askStandin, journal } from './support-requests';
import { openSparesTab } from './support-stock';

/**
 * The tenant and user that the first stock query has to carry besides its own fields; they must
 * match the account that login signs in.
 */
const ENVELOPE = { tenantId: 'T1001', userId: 'U2001' };

test('the smart search from the store tile: stock hits marked and paged, a hit opens its shelf, the same text over equipment', async ({ page }) => {
  const calls = journal(page);
  await login(page);
  const job = await openSparesTab(page);
  await job.locator('.tile[data-method="QueryCruel"]').click();

  const qc = page.locator('page-query-cruel');
  await expect(qc.locator('ion-title')).toHaveText('智能检索');
  await expect(qc.locator('.segment')).toHaveText(['设备', '学习资料', '故障描述', '故障手册', '库存']);
  await expect(qc.locator('.segment.current')).toHaveText('库存');
  const field = qc.locator('search-field input');
  await expect(field).toHaveAttribute('placeholder', '请输入备件名称/品牌/型号/规格');
  await expect(qc.locator('empty-page')).toContainText('暂无数据');
  // The page opens with an empty field, and that alone must not send a query.
  expect(calls.of('AppStock/queryPart')).toEqual([]);

  // A part word: the stand-in's rows, the word marked in blue, asked as page 1 of 15.
  await field.fill('液压');
  const held = (await askStandin(page, 'AppStock/queryPart', { tenantId: 'T1001', page: 1, limit: 15, name: '液压' })).dataset;
  // With no rows held, the count check would pass on an empty list and held[0] would be undefined
  // in the checks after it.
  expect(held.length).toBeGreaterThan(0);
  const rows = qc.locator('.stock-row');
  await expect(rows).toHaveCount(held.length);
  await expect(rows.first().locator('.hit-title')).toHaveText(`${held[0].c_name}(${held[0].c_version})`);
  await expect(rows.first().locator('.ware-name')).toHaveText(held[0].c_ware_name);
  await expect(rows.first().locator('.spanBlue')).toHaveText('液压');
  await expect(rows.first().locator('.spanBlue')).toHaveCSS('color', 'rgb(24, 144, 255)');
  expect(calls.of('AppStock/queryPart').map((c) => c.fields)).toEqual([expect.objectContaining({ ...ENVELOPE, page: '1', limit: '15', name: '液压' })]);
  await page.screenshot({ path: test.info().outputPath('smart-search-stock.png') });

  // A long list (the stand-in answering full pages): the scroll asks for page 2.
  await benchRows('AppStock/queryPart', 15);
  await field.fill('液压油');
  await expect(rows).toHaveCount(15);
  await expect(qc.locator('.stock-row .spanBlue').first()).toHaveText('液压油');
  await scrollListToEnd(page, 'page-query-cruel');
  await expect(rows).toHaveCount(30);
  // slice(1) drops the query for the shorter word, which was checked above.
  expect(calls.of('AppStock/queryPart').slice(1).map((c) => [c.fields['name'], c.fields['page'], c.fields['limit']])).toEqual([
    ['液压油', '1', '15'],
    ['液压油', '2', '15'],
  ]);
  // Ends the full pages, so that the shorter word typed next gets its held.length rows again.
  await benchRows('AppStock/queryPart', 0);

  // A hit opens the stock of its shelf with the searched part's rows open.
  await field.fill('液压');
  // Waiting for the list to change back keeps the click below off a row of the long list, which
  // held[0] does not describe.
  await expect(rows).toHaveCount(held.length);
  await rows.first().click();
  const shelf = page.locator('page-inventory-detail');
  await expect(shelf.locator('ion-title')).toContainText(held[0].c_ware_name);
  await expect(shelf.locator('.row.open .row-name').first()).toHaveText(held[0].c_name);
  // The newest call is the one made by opening the shelf. Its pages count from '0', while those of
  // the search count from '1'.
  const shelfQuery = calls.of('AppStock/query').at(-1)!;
  expect(shelfQuery.fields).toMatchObject({ wareCode: held[0].c_ware_code, page: '0' });
  await shelf.locator('ion-back-button').click();
  await expect(shelf).toHaveCount(0);
  // Going back must show the earlier hits again, as the next step goes on with the text still in
  // the field.
  await expect(rows).toHaveCount(held.length);

  // 设备: the same text over the equipment, from offset 0; a hit opens the equipment's record menu.
  await qc.locator('.segment', { hasText: '设备' }).click();
  await expect(qc.locator('.segment.current')).toHaveText('设备');
  await expect(field).toHaveValue('液压');
  await expect(field).toHaveAttribute('placeholder', '请输入名称/简称/型号');
  const equipment = await askStandin(page, 'equipment/fuzzySearch', { dataset: { tenantId: 'T1001', name: '液压', pageIndex: 0, pageNumber: 15 } });
  const hits = qc.locator('.equipment-row');
  await expect(hits).toHaveCount(equipment.length);
  await expect(hits.first()).toHaveText(equipment[0].name);
  await expect(hits.first().locator('.spanBlue')).toHaveText('液压');
  // Switching the segment is enough to send this query once; nothing is typed again.
  expect(calls.of('equipment/fuzzySearch').map((c) => c.fields['dataset'])).toEqual([{ pageIndex: 0, pageNumber: 15, tenantId: 'T1001', name: '液压' }]);
  await hits.first().click();
  const menu = page.locator('page-equ-info');
  await expect(menu.locator('ion-title')).toHaveText(`${equipment[0].c_organization_name}|${equipment[0].c_simple_name}`);
  // Polled, because the title can be right before the journal has the request.
  await expect.poll(() => calls.of('equipment/n_searchEquDetail').map((c) => c.fields['dataset']?.id)).toContain(equipment[0].id);
});

test('the study-material search from the 查询 tab: ten at a time, an emptied text shows no data and sends nothing', async ({ page }) => {
  const calls = journal(page);
  await loginAs(page, 'U2009');
  await tabButton(page, '查询').click();
  const menu = page.locator('page-equ-search');
  await expect(menu.locator('ion-title')).toHaveText('查询');
  await expect(menu.locator('.tile')).toHaveText(['搜索设备', '故障描述', '学习材料', '故障手册']);
  await menu.locator('.tile', { hasText: '学习材料' }).click();

  const study = page.locator('page-equ-search-study-book');
  await expect(study.locator('ion-title')).toHaveText('学习材料');
  await expect(study.locator('search-field input')).toHaveAttribute('placeholder', '请输入标题...');
  // Before the first search this page must not claim that there is no data, whereas the stock
  // search shows that text from the start.
  await expect(study.locator('empty-page')).not.toContainText('暂无数据');

  await study.locator('search-field input').fill('保养');
  const first = (await askStandin(page, 'appTopic/queryTopicInfo', { dataset: { tenantId: 'T1001', context: '保养', pageIndex: 0, pageNumber: 10 } })).dataset;
  // pageIndex is a row offset, not a page number: 10 skips the ten rows of the first page.
  const second = (await askStandin(page, 'appTopic/queryTopicInfo', { dataset: { tenantId: 'T1001', context: '保养', pageIndex: 10, pageNumber: 10 } })).dataset;
  // The scroll step needs a full first page and at least one row after it; otherwise it would
  // prove nothing.
  expect([first.length, second.length > 0]).toEqual([10, true]);
  const rows = study.locator('.study-row');
  await expect(rows).toHaveCount(10);
  await expect(study.locator('.study-title')).toHaveText(first.map((t: any) => t.title));
  await expect(rows.first().locator('.praise-num')).toHaveText(String(first[0].praiseNum));
  await page.screenshot({ path: test.info().outputPath('study-search.png') });

  await scrollListToEnd(page, 'page-equ-search-study-book');
  await expect(rows).toHaveCount(10 + second.length);
  const asked = () => calls.of('appTopic/queryTopicInfo').map((c) => c.fields['dataset']);
  // Just the first two calls are compared, so a later one does not fail here. The total is taken
  // afterwards as the base for the check that nothing more is sent.
  await expect.poll(() => asked().slice(0, 2)).toEqual([
    { tenantId: 'T1001', context: '保养', pageIndex: 0, pageNumber: 10 },
    { tenantId: 'T1001', context: '保养', pageIndex: 10, pageNumber: 10 },
  ]);
  const before = asked().length;

  // The text deleted: "暂无数据" at once, nothing sent; a scroll step now sends nothing either.
  await study.locator('search-field .clear').click();
  await expect(study.locator('empty-page')).toContainText('暂无数据');
  // The event is also dispatched by hand, since an emptied list may leave nothing to scroll and so
  // never raise it.
  await study.locator('ion-infinite-scroll').dispatchEvent('ionInfinite');
  await scrollListToEnd(page, 'page-equ-search-study-book');
  // Leaves the app a few frames in which a wrongly sent request would show up before the calls are
  // counted.
  await nextFrames(page);
  expect(asked()).toHaveLength(before);
  await expect(rows).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('study-search-empty.png') });

  // A row opens its topic.
  await study.locator('search-field input').fill('保养记录');
  // The longer text narrows the list to one row, so the first row is surely the topic whose id is
  // expected below.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page.locator('page-contact-share-detail')).toBeVisible();
  await expect.poll(() => calls.of('appTopic/topicDetail').map((c) => c.fields['dataset']?.id)).toContain('TP1838');
});
