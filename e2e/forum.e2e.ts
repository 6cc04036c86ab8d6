/*
 * Walks the forum and a study topic in a browser, holding what the pages show against the requests
 * they send and the answers the server gives. The first test reads a topic before opening it, and
 * that answer is the base for the later expected counts, so its steps depend on their order. The
 * second test replaces the answers for the topic detail and the praise with its own, to see how
 * the page copes with odd markup and a failed request. The third opens the picture viewer from a
 * study topic, which uses the same detail page.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support';
import { login, toast } from './support-login';
import { tabButton } from './support-scan';
import { askWithDataset, journal } from './support-requests';
import { keepScreenshot } from './support-shots';

/** The topic as the stand-in holds it now (a read: it counts one more). */
const detailOf = async (page: Page, id: string) => (await askWithDataset(page, 'appTopic/topicDetail', { id, userId: 'U2001' })).dataset[0];

/**
 * Logs in by itself, so a recorder or route that must cover the list's first request has to be set
 * up before this call. It returns the locator of the list page, once its title shows that the page
 * has opened.
 */
async function openForum(page: Page) {
  await login(page);
  await tabButton(page, '联系').click();
  await page.locator('page-newcontact ion-segment-button', { hasText: '资料' }).click();
  await page.locator('page-newcontact .forum', { hasText: '内部论坛' }).click();
  const list = page.locator('page-new-share');
  await expect(list.locator('ion-title')).toHaveText('分享');
  return list;
}

test('the forum: topics with covers and counts; a topic read, praised, commented, replied to and collected', async ({ page }) => {
  const calls = journal(page);
  // Asked with the same fields as the page's own first search, which is checked further down, so
  // the expected rows come from the server and not from constants.
  const forum = (await askWithDataset(page, 'appTopic/topicSearch', { tenantId: 'T1001', userId: 'U2001', startNum: 0 })).dataset;
  const list = await openForum(page);
  const rows = list.locator('.share-row');
  await expect(rows).toHaveCount(forum.length);
  await expect(list.locator('.share-title')).toHaveText(forum.map((t: any) => t.title));
  await expect(list.locator('.praise-num')).toHaveText(forum.map((t: any) => String(t.praiseNum)));
  await expect(list.locator('.thank-num')).toHaveText(forum.map((t: any) => String(t.thankNum)));
  // a topic with pictures shows its first one, one without the fallback
  const cover = (i: number) => rows.nth(i).locator('app-img img');
  // The data needs a topic of both kinds. Without one with pictures, `findIndex` gives -1 and
  // reading `forum[-1].img` throws; without one lacking them, `nth(-1)` would quietly pick the
  // last row.
  const withPicture = forum.findIndex((t: any) => t.img !== '');
  const without = forum.findIndex((t: any) => t.img === '');
  // `img` joins several names with semicolons: "a;b" must give a cover that ends in
  // /saveData/photo/a.jpg.
  await expect(cover(withPicture)).toHaveAttribute('src', new RegExp(`/saveData/photo/${forum[withPicture].img.split(';')[0]}\\.jpg$`));
  await expect(cover(without)).toHaveAttribute('src', './assets/img/zhishijiaoliu.png');
  expect(calls.of('appTopic/topicSearch')[0].fields['dataset']).toEqual({ tenantId: 'T1001', userId: 'U2001', startNum: 0 });
  await keepScreenshot(page, 'forum-list.png');

  // the topic with a comment of four replies
  const before = await detailOf(page, 'TP1001');
  await rows.filter({ hasText: before.title }).click();
  const detail = page.locator('page-newcontact-share-detail');
  await expect(detail.locator('.title')).toHaveText(before.title);
  // The time is a run of digits, year first: 20260101080000 is shown as 2026-01-01.
  await expect(detail.locator('.author-date')).toHaveText(`${before.createTime.slice(0, 4)}-${before.createTime.slice(4, 6)}-${before.createTime.slice(6, 8)}`);
  // Opening the page is itself a read, so it shows one more than `before`. Another `detailOf` call
  // for this topic in between would push the number further and break this check.
  await expect(detail.locator('.reads')).toHaveText(`阅读数: ${before.readNum + 1}`);
  await expect(detail.locator('.body img')).toHaveCount(2);
  // A locator is looked up anew at each use, so it still finds the comment with replies after a
  // new comment has been put above it.
  const busy = detail.locator('.comment').filter({ has: page.locator('.replies') });
  await expect(busy.locator('.reply-entry')).toHaveCount(3);
  // Three of the four replies show at first, and the button names the total. After the tap all
  // four are there and the button is gone.
  await busy.locator('.show-all', { hasText: '查看全部4条回复 >' }).click();
  await expect(busy.locator('.reply-entry')).toHaveCount(4);
  await expect(busy.locator('.show-all')).toHaveCount(0);
  await keepScreenshot(page, 'forum-detail.png');

  // a body picture opens the viewer; a tap closes it
  await detail.locator('.body img').first().click();
  const viewer = page.locator('preview-picture');
  await expect(viewer).toBeVisible();
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  // praise
  await detail.locator('.praise').click();
  await expect(detail.locator('.praise ion-icon')).toHaveAttribute('name', 'thumbs-up');
  await expect(detail.locator('.praise .num')).toHaveText(`${before.praiseNum + 1} 赞同`);
  // Polled because nothing above waits for the request itself. The whole list is compared, so a
  // second praise recorded by then would fail too; the flag travels as the text 'true', not as a
  // boolean.
  await expect.poll(() => calls.of('appTopic/praiseClick').map((c) => c.fields['dataset'])).toEqual([
    { id: 'TP1001', userId: 'U2001', tenantId: 'T1001', praiseFlag: 'true' },
  ]);

  // a comment through the input bar
  await detail.locator('app-input-bar').click();
  await page.locator('modal-form textarea').fill('已按规程更换滤芯');
  await page.locator('modal-form .mf-send').click();
  await expect(toast(page, '发表成功')).toBeVisible();
  await expect(detail.locator('.comment-text').first()).toHaveText('已按规程更换滤芯');
  // An empty `pid` with `Level` 0 marks a comment on the topic itself, addressed to the topic's
  // author. The reply further down carries the comment's id as `pid` and `Level` 1.
  expect(calls.of('appTopic/addTopicComment')[0].fields['dataset']).toEqual({
    pid: '', topicId: 'TP1001', toId: before.userId, fromId: 'U2001', replyMeg: '已按规程更换滤芯', Level: 0, praiseNum: 0,
  });

  // a reply to the comment with the replies
  const target = busy.first();
  // Found by its four replies in the earlier answer and kept as an id, because that number no
  // longer identifies the comment once a reply is added.
  const targetId = before.arr.find((c: any) => c.list.length === 4).id;
  await target.locator('.reply').click();
  await page.locator('modal-form textarea').fill('膜片已经到货');
  await page.locator('modal-form .mf-send').click();
  await expect(target.locator('.reply-entry').first()).toContainText('膜片已经到货');
  expect(calls.of('appTopic/addTopicComment')[1].fields['dataset']).toMatchObject({ pid: targetId, Level: 1, toId: before.userId });

  // collect through the header sheet; the sheet then offers to take it back
  await detail.locator('.more').click();
  await page.locator('ion-action-sheet button', { hasText: '收藏' }).click();
  await expect.poll(() => calls.of('appTopic/collectClick').map((c) => c.fields['dataset'].collectFlag)).toEqual(['true']);
  // The old sheet has to be gone before the header button is tapped again; otherwise the next
  // check could read the buttons of the sheet that is closing.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await detail.locator('.more').click();
  await expect(page.locator('ion-action-sheet button').first()).toHaveText('取消收藏');
  // The pattern is anchored because a plain text matches any part: "取消" would also fit "取消收藏", and
  // that button takes the collection back.
  await page.locator('ion-action-sheet button', { hasText: /^取消$/ }).click();

  // what the stand-in holds now
  const after = await detailOf(page, 'TP1001');
  expect([after.praiseFlag, after.praiseNum, after.collectFlag]).toEqual(['true', before.praiseNum + 1, 'true']);
  expect(after.arr[0]).toMatchObject({ replyMeg: '已按规程更换滤芯', fromName: '张建国' });
  expect(after.arr.find((c: any) => c.id === targetId).list[0].replyMeg).toBe('膜片已经到货');
  const collected = (await askWithDataset(page, 'appTopic/topicCollectSearch', { tenantId: 'T1001', userId: 'U2001', page: 0, limit: 15 })).dataset;
  expect(collected.map((t: any) => t.id)).toContain('TP1001');
});

test('a hostile body shows nothing working; a failed praise returns the thumb', async ({ page }) => {
  // One plain paragraph with an editing attribute, then a script, a picture with an error handler
  // and a picture from another host. Of all this only the paragraph's word may remain, with
  // neither the attribute nor the pictures.
  const hostile = {
    id: 'TP1004', userId: 'U2003', userName: '王芳', title: '恶意正文', createTime: '20260101080000', readNum: 1,
    praiseNum: 0, praiseFlag: '', thankNum: 0, thankFlag: '', collectFlag: '', pdfName: '', arr: [],
    text: '<p id="contentText" contenteditable="true">正文</p><script>window.__hit = 1</script>' +
      '<img src="x" onerror="window.__hit = 2"><img src="http://192.0.2.1/foreign.jpg">',
  };
  // Answers the detail request for whatever id is asked, so the first row of the list will do,
  // whichever topic it is.
  await page.route(/appTopic\/topicDetail\.ap/, (r) => r.fulfill({ json: { dataset: [hostile] } }));
  const list = await openForum(page);
  await list.locator('.share-row').first().click();
  const detail = page.locator('page-newcontact-share-detail');
  await expect(detail.locator('.body')).toHaveText('正文');
  await expect(detail.locator('.body img')).toHaveCount(0);
  await expect(detail.locator('.body [contenteditable]')).toHaveCount(0);
  // The script would set 1 and the error handler 2, so undefined means that neither ran, and a
  // number would tell which one did.
  expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
  await expect(detail.locator('.no-comment')).toHaveText('暂无评论');

  // The praise now fails with a 500. The thumb must be the outline again and the count the 0 that
  // the topic came with.
  await page.route(/appTopic\/praiseClick\.ap/, (r) => r.fulfill({ status: 500, body: '' }));
  await detail.locator('.praise').click();
  await expect(detail.locator('.praise ion-icon')).toHaveAttribute('name', 'thumbs-up-outline');
  await expect(detail.locator('.praise .num')).toHaveText('0 赞同');
});

test('a study topic\'s body picture whose file is missing opens the gallery on the fallback picture, not black', async ({ page }) => {
  await login(page);
  await tabButton(page, '联系').click();
  const contact = page.locator('page-newcontact');
  await contact.locator('ion-segment-button', { hasText: '资料' }).click();
  const row = contact.locator('.study-row', { hasText: '设备故障树分析入门' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const detail = page.locator('page-newcontact-share-detail');
  await expect(detail.locator('.title')).toHaveText('设备故障树分析入门');
  const missing = detail.locator('.body img').first();
  // In the body the picture keeps the address of the missing file; only the viewer is expected to
  // swap in the fallback.
  await expect(missing).toHaveAttribute('src', /ph-missing-1\.jpg$/);
  await missing.click();
  const slide = page.locator('preview-picture swiper-slide img');
  await expect(slide).toHaveCount(1);
  await expect(page.locator('preview-picture .pager')).toHaveText(/1\s*\/\s*1/);
  // the app's fallback picture stands in, drawn (not a broken picture on black)
  await expect(slide).toHaveAttribute('src', './assets/img/newheadImg.png');
  // `complete` is also true for a picture that failed to load, so only a natural width above zero
  // proves that something was drawn.
  await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.waitForTimeout(400); // the modal's scale-in
  await page.screenshot({ path: test.info().outputPath('gallery-missing.png') });
  await page.locator('preview-picture swiper-container').click();
  await expect(page.locator('preview-picture')).toHaveCount(0);
});
