import { Page } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { Sent, callsTo, nextFromStart, settled } from './support-requests';
import { openMarketHome, walkToPudong } from './support-contact';
import { pullContentDown } from './support-lists';
import { keepScreenshot } from './support-shots';

/** The board requests of the app from now on. */
function demandQueries(page: Page): Sent[] {
  return callsTo(page, ['businessl/queryDemand']);
}

/** The board fields of a request (the page's own, without the common envelope). */
const boardFields = (s: Sent) => ({
  type: s.fields['type'],
  equName: s.fields['equName'],
  professionType: s.fields['professionType'],
  address: s.fields['address'],
  addresslevel: s.fields['addresslevel'],
  page: s.fields['page'],
  limit: s.fields['limit'],
});

/** What the stand-in lists for a board's search. */
async function standinRows(page: Page, fields: Record<string, string>): Promise<any[]> {
  const q = new URLSearchParams({ equName: '', professionType: '', address: '', addresslevel: '', page: '0', limit: '15', ...fields });
  const r = await page.request.post(apiUrl(`businessl/queryDemand.ap?${q}`));
  expect(r.ok()).toBeTruthy();
  return (await r.json()).dataset;
}

/** The title line a board shows for a row: name "," model (name alone on the machining board). */
const titleOf = (row: any, withModel = true) => (withModel ? `${row.c_equ_name},${row.c_equ_type}` : row.c_equ_name);

test('the repair board: first page, paging, search, profession, region and a pull', async ({ page }) => {
  const sent = demandQueries(page);
  await login(page);
  const home = await openMarketHome(page);
  await home.locator('.cell', { hasText: '电气维修' }).click();

  const board = page.locator('page-share-repair');
  await expect(board.locator('ion-title')).toHaveText('维修需求发布');
  const rows = board.locator('.demand-row');
  const first = await standinRows(page, { type: '8' });
  expect(first).toHaveLength(15);
  await expect(rows.locator('.title')).toHaveText(first.map((r) => titleOf(r)));
  expect(sent.map(boardFields)).toEqual([{ type: '8', equName: '', professionType: '', address: '', addresslevel: '', page: '0', limit: '15' }]);
  // the row shows the region, the profession tag, the description with "+" and the price
  const plus = first.findIndex((r) => r.c_description.includes('%2B'));
  await expect(rows.nth(plus).locator('.description')).toHaveText(first[plus].c_description.split('%2B').join('+'));
  await expect(rows.nth(plus).locator('.region')).toHaveText(first[plus].addressName);
  await expect(rows.nth(plus).locator('.tag')).toHaveText(first[plus].c_profession_type);
  await expect(rows.nth(plus).locator('.price')).toHaveText('报酬：￥' + first[plus].c_money);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await keepScreenshot(page, 'demand-repair-board.png');

  // the end of the list asks for the next page from 15, appended
  const second = await standinRows(page, { type: '8', page: '15' });
  const content = board.locator('ion-content');
  await content.evaluate((c: any) => c.scrollToBottom(0));
  // The list may ask once more (from 30, an empty page) while it still sits at its end.
  await expect.poll(() => sent.map((s) => s.fields['page']).slice(0, 2)).toEqual(['0', '15']);
  await expect(rows).toHaveCount(15 + second.length);
  // the "+" of every note shows as typed, the conveyor's too
  const conveyor = second.findIndex((r) => r.c_equ_name === '输送线');
  await expect(rows.nth(15 + conveyor).locator('.description')).toHaveText('电机驱动器频繁报欠压+线体停停走走。');
  expect((await rows.locator('.description').allTextContents()).filter((t) => /%[0-9A-Fa-f]{2}/.test(t))).toEqual([]);
  expect(sent.slice(1).every((s) => s.fields['equName'] === '' && s.fields['type'] === '8')).toBe(true);
  await expect(board.locator('.end-line')).toHaveText('已显示全部内容');
  // scrolled past the banner, the search bar sits in the header
  await expect(board.locator('ion-header .search-bar')).toBeVisible();
  await keepScreenshot(page, 'demand-repair-board-pinned.png');

  // a text and "查询": the search goes out as equName from 0
  await content.evaluate((c: any) => c.scrollToTop(0));
  await expect(board.locator('ion-content .search-bar')).toBeVisible();
  // (a loading indicator still up would take the field's focus, and the typing with it)
  await settled(page);
  await board.locator('.search-bar input').fill('空压机');
  let asked = sent.length;
  await board.locator('.search-bar .query').click();
  expect(boardFields(await nextFromStart(sent, asked))).toMatchObject({ equName: '空压机', professionType: '', page: '0' });
  const found = await standinRows(page, { type: '8', equName: '空压机' });
  await expect(rows.locator('.title')).toHaveText(found.map((r) => titleOf(r)));

  // "电气" keeps the text
  asked = sent.length;
  await board.locator('.professions .cell', { hasText: '电气' }).click();
  expect(boardFields(await nextFromStart(sent, asked))).toMatchObject({ equName: '空压机', professionType: '电气', page: '0' });
  const electric = await standinRows(page, { type: '8', equName: '空压机', professionType: '电气' });
  await expect(rows.locator('.title')).toHaveText(electric.map((r) => titleOf(r)));

  // the text cleared, then a county: its code and level 3 go out with the text of now
  await settled(page);
  await board.locator('.search-bar input').fill('');
  await board.locator('.region-filter').click();
  const picker = await walkToPudong(page);
  asked = sent.length;
  await picker.locator('.action.submit').click();
  await expect(picker).toHaveCount(0);
  await expect(board.locator('.region-filter span')).toHaveText('上海市');
  const regionQuery = boardFields(await nextFromStart(sent, asked));
  expect(regionQuery).toEqual({ type: '8', equName: '', professionType: '电气', address: '310115', addresslevel: '3', page: '0', limit: '15' });
  const pudong = await standinRows(page, { type: '8', professionType: '电气', address: '310115', addresslevel: '3' });
  expect(pudong.length).toBeGreaterThan(0);
  await expect(rows.locator('.title')).toHaveText(pudong.map((r) => titleOf(r)));
  expect(pudong.every((r) => r.addressName === '上海市浦东新区')).toBe(true);
  await keepScreenshot(page, 'demand-repair-board-filtered.png');

  // a pull asks for offset 0 again, with the filters kept
  asked = sent.length;
  await pullContentDown(page, content);
  expect(boardFields(await nextFromStart(sent, asked))).toEqual(regionQuery);
  await expect(rows.locator('.title')).toHaveText(pudong.map((r) => titleOf(r)));
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

  // back to the market home
  await board.locator('ion-back-button').click();
  await expect(board).toHaveCount(0);
  await expect(home.locator('.cell', { hasText: '电气维修' })).toBeVisible();
});

test('every demand tile opens the board of its kind', async ({ page }) => {
  const sent = demandQueries(page);
  await login(page);
  const home = await openMarketHome(page);
  const tiles: [string, string, string, string, boolean, boolean][] = [
    ['机械维修', 'page-share-repair', '维修需求发布', '8', true, true],
    ['液压维修', 'page-share-repair', '维修需求发布', '8', true, true],
    ['专家诊断', 'page-expert-dignosis-list', '专家诊断', '3', false, true],
    ['非标加工', 'page-nonstandard-process-list', '非标加工', '4', false, false],
    ['设备安装', 'page-equ-install-list', '设备安装', '6', true, true],
    ['设备调试', 'page-equ-debugging-list', '设备调试', '5', true, true],
    ['设备改造', 'page-equ-modification-list', '设备改造', '7', true, true],
  ];
  for (const [tile, tag, title, type, professions, withModel] of tiles) {
    await home.locator('.cell', { hasText: tile }).click();
    const board = page.locator(tag);
    await expect(board.locator('ion-title')).toHaveText(title);
    const rows = await standinRows(page, { type });
    expect(rows.length, tile).toBeGreaterThanOrEqual(3);
    await expect(board.locator('.demand-row .title')).toHaveText(rows.map((r) => titleOf(r, withModel)));
    await expect(board.locator('.professions')).toHaveCount(professions ? 1 : 0);
    // the notes show the "+" their publishers typed, never an escape
    const notes = await board.locator('.demand-row .description').allTextContents();
    expect(notes.filter((t) => /%[0-9A-Fa-f]{2}/.test(t)), tile).toEqual([]);
    // every board starts unfiltered at offset 0, whichever tile opened it
    expect(boardFields(sent[sent.length - 1])).toEqual({ type, equName: '', professionType: '', address: '', addresslevel: '', page: '0', limit: '15' });
    if (type === '3') {
      await expect(board.locator('.demand-row').first().locator('.tag')).toHaveText(rows[0].c_situation);
      expect(Object.keys(sent[sent.length - 1].fields).filter((k) => ['type', 'equName', 'address', 'addresslevel', 'professionType'].includes(k))).toEqual([
        'type',
        'equName',
        'address',
        'addresslevel',
        'professionType',
      ]);
    }
    if (type === '4') {
      await expect(board.locator('.demand-row').first().locator('.time')).toContainText('需求发布时间：');
    }
    // a first page shorter than 15 rows is the end of the list
    if (rows.length < 15) await expect(board.locator('.end-line')).toHaveText('已显示全部内容');
    else await expect(board.locator('.end-line')).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    if (type === '3' || type === '4') await keepScreenshot(page, `demand-board-${type}.png`);
    await board.locator('ion-back-button').click();
    await expect(board).toHaveCount(0);
  }
});

test('a board whose first page is short shows its end line and asks for no further page', async ({ page }) => {
  const sent = demandQueries(page);
  await login(page);
  const home = await openMarketHome(page);
  await home.locator('.cell', { hasText: '设备调试' }).click();
  const board = page.locator('page-equ-debugging-list');
  const rows = await standinRows(page, { type: '5' });
  expect(rows.length).toBeGreaterThanOrEqual(3);
  expect(rows.length).toBeLessThan(15);
  await expect(board.locator('.demand-row')).toHaveCount(rows.length);
  await expect(board.locator('.end-line')).toHaveText('已显示全部内容');

  // The end of the list in view, then scrolled away and back: no page from 15 is asked.
  const content = board.locator('ion-content');
  await content.evaluate((c: any) => c.scrollToBottom(0));
  await content.evaluate((c: any) => c.scrollToTop(0));
  await content.evaluate((c: any) => c.scrollToBottom(0));
  await page.waitForTimeout(800);
  expect(sent.map((s) => s.fields['page'])).toEqual(['0']);
  expect(await board.locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);
  await expect(board.locator('.end-line')).toBeInViewport();
  await keepScreenshot(page, 'demand-board-ended.png');
});
