import { Page } from '@playwright/test';
import { test, expect } from './support';
import { login } from './support-login';
import { Sent, askStandin, callsTo, pick, recordOutside } from './support-requests';
import { openMarketHome } from './support-contact';

/** The app's calls of the detail paths from now on. */
function detailCalls(page: Page): Sent[] {
  // The test reads the returned array again after each step, so it has to be created before the
  // detail page is opened.
  return callsTo(page, ['businessl/updateProductRelease', 'businessl/queryReviewForUserId', 'businessl/addReview', 'businessl/cancelReview']);
}

/** The stand-in's row of a demand, as its board lists it. */
async function demandRow(page: Page, type: string, id: string): Promise<any> {
  // One request for up to 100 rows from page 0, then a search by c_id. An id outside those rows
  // gives undefined, and the callers read fields of the result straight away, so the test would
  // stop there.
  const rows = (await askStandin(page, 'businessl/queryDemand', { type, equName: '', professionType: '', address: '', addresslevel: '', page: '0', limit: '100' })).dataset;
  return rows.find((r: any) => r.c_id === id);
}

/**
 * Gives '1' while user U2001 has the demand collected and '0' after a cancel.
 */
const collected = async (page: Page, id: string) => (await askStandin(page, 'businessl/queryReviewForUserId', { userId: 'U2001', taskId: id })).dataset;

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test('a repair demand: slides, a view counted, collect and cancel, the dialler and the private chat', async ({ page }) => {
  // The numbers handed to the phone's dialler ("tel:" links) are recorded instead of followed.
  const { dialled } = await recordOutside(page);
  const sent = detailCalls(page);
  // Read before the detail is opened: its c_views is the base of the later "+ 1" check, and its
  // name, type, phone and publisher supply the expected texts.
  const before = await demandRow(page, '8', 'DM1001');

  await login(page);
  const home = await openMarketHome(page);
  await home.locator('.cell', { hasText: '机械维修' }).click();
  const board = page.locator('page-share-repair');
  await board.locator('.demand-row[data-id="DM1001"]').click();

  const detail = page.locator('page-repairmachine-share-detail');
  await expect(detail.locator('ion-title')).toHaveText('详情');
  await expect(detail.locator('.heading')).toHaveText(`${before.c_equ_name},${before.c_equ_type}`);
  const slides = detail.locator('market-picture-slide');
  await expect(slides).toHaveCount(2);
  // An array makes toHaveText demand exactly these elements in this order, so a third slide would
  // fail here as well.
  await expect(slides.locator('.counter')).toHaveText(['1/2', '2/2']);
  await expect(slides.first().locator('.tip')).toHaveText('实物图片');
  await expect(detail.locator('market-collect-cell')).toBeVisible();
  // Closed loading overlays may stay in the DOM with the class overlay-hidden, so just the open
  // ones are counted.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

  // one view counted and the collection state asked, both with the row's id
  await expect.poll(() => sent.length).toBe(2);
  // Each call is cut down to the named fields before the comparison, so other fields may vary. The
  // order counts too: first the view, then the question about the collection state.
  expect(sent.map((s) => [s.path, pick(s, s.path === 'businessl/updateProductRelease' ? ['id', 'views', 'flag', 'type'] : ['taskId'])])).toEqual([
    ['businessl/updateProductRelease', { id: 'DM1001', views: '1', flag: '', type: '2' }],
    ['businessl/queryReviewForUserId', { taskId: 'DM1001' }],
  ]);
  // Polled because the request is seen before the server has necessarily stored the view. A row
  // without c_views counts as 0, so its first view must give 1.
  await expect.poll(async () => Number((await demandRow(page, '8', 'DM1001')).c_views)).toBe(Number(before.c_views || 0) + 1);
  await page.screenshot({ path: test.info().outputPath('repair-detail.png') });

  // collect, then cancel
  await detail.locator('market-collect-cell').click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  // Collecting swaps the whole element, market-collect-cell for market-uncollect-cell, so each
  // state is found by its own tag.
  await expect(detail.locator('market-uncollect-cell .zel-icon-collection_fill')).toBeVisible();
  // Asks the server as well, since a star that changed on the screen alone would satisfy the line
  // above.
  expect(await collected(page, 'DM1001')).toBe('1');
  await detail.locator('market-uncollect-cell').click();
  await expect(toast(page, '取消收藏成功')).toBeVisible();
  await expect(detail.locator('market-collect-cell .zel-icon-star-l1')).toBeVisible();
  expect(await collected(page, 'DM1001')).toBe('0');
  // These two calls spell the field taskid, while the query of the collection state uses taskId;
  // pick has to be given the right spelling for each path.
  expect(sent.filter((s) => s.path === 'businessl/addReview' || s.path === 'businessl/cancelReview').map((s) => [s.path, pick(s, ['taskid', 'type'])])).toEqual([
    ['businessl/addReview', { taskid: 'DM1001', type: '3' }],
    ['businessl/cancelReview', { taskid: 'DM1001', type: '3' }],
  ]);

  // this post may be called
  await detail.locator('market-dial-cell').click();
  // The whole list is compared, so a second number or a repeated dial would fail.
  expect(await dialled()).toEqual([`tel:${before.c_phone}`]);

  // the picture viewer opens on the slide shown
  await detail.locator('swiper-slide.swiper-slide-active market-picture-slide img').click();
  const viewer = page.locator('preview-picture');
  await expect(viewer).toBeVisible();
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  // the private chat with the publisher (the user's own post here); back again, nothing is counted twice
  await detail.locator('.bottom-bar .chat').click();
  const chat = page.locator('page-weichart');
  // the title may carry the peer's online state after the name
  await expect(chat.locator('ion-title')).toHaveText(new RegExp(`^${before.publisherName}`));
  await chat.locator('ion-back-button').click();
  await expect(chat).toHaveCount(0);
  await expect(detail.locator('.heading')).toBeVisible();
  // The filter covers everything recorded since the start, so this 1 is the call checked earlier.
  // A page that counted again on its return from the chat would give 2.
  expect(sent.filter((s) => s.path === 'businessl/updateProductRelease')).toHaveLength(1);

  // a post without pictures and without calls: the default picture, no "拨号", "私聊" still there
  await detail.locator('ion-back-button').click();
  // The locator detail is resolved anew at each use, so from here on it finds the page of DM1004,
  // not the one just closed.
  await board.locator('.demand-row[data-id="DM1004"]').click();
  await expect(detail.locator('.heading')).toContainText('自动拧紧机');
  await expect(detail.locator('market-picture-slide .counter')).toHaveText('1/1');
  await expect(detail.locator('market-picture-slide img')).toHaveAttribute('src', /ph-post-1\.jpg$/);
  await expect(detail.locator('market-dial-cell')).toHaveCount(0);
  await expect(detail.locator('.bottom-bar .chat')).toHaveText('私聊');
  // A duration of 0 jumps without animation, so the screenshot can follow at once.
  await detail.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  await page.screenshot({ path: test.info().outputPath('no-pictures-bottom.png') });

  // the demand the user collected before shows the filled star
  await detail.locator('ion-back-button').click();
  await board.locator('.demand-row[data-id="DM1002"]').click();
  await expect(detail.locator('market-uncollect-cell')).toBeVisible();
});

test('the expert-diagnosis and installation details open from their boards with their own titles', async ({ page }) => {
  await login(page);
  const home = await openMarketHome(page);
  // Each row holds the home tile's text, the board's tag, the detail's tag and the expected title.
  const kinds: [string, string, string, string][] = [
    ['专家诊断', 'page-expert-dignosis-list', 'page-expert-dignosis-detail', '专家诊断详情'],
    ['设备安装', 'page-equ-install-list', 'page-equ-install-detail', '设备安装详情'],
  ];
  for (const [tile, boardTag, detailTag, title] of kinds) {
    await home.locator('.cell', { hasText: tile }).click();
    await page.locator(boardTag).locator('.demand-row').first().click();
    const detail = page.locator(detailTag);
    await expect(detail.locator('ion-title')).toHaveText(title);
    await expect(detail.locator('market-picture-slide').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`${detailTag}.png`) });
    // Two steps back, detail to board and board to home, because the next round starts with a tile
    // on the home page.
    await detail.locator('ion-back-button').click();
    await page.locator(boardTag).locator('ion-back-button').click();
    // Waits until the board has left the DOM, so the next round does not start in the middle of
    // the page change.
    await expect(page.locator(boardTag)).toHaveCount(0);
  }
});
