import { Page } from '@playwright/test';
import { test, expect } from './support';
import { login } from './support-login';
import { tabButton } from './support-scan';
import { askStandin, callsTo } from './support-requests';

/** The ids of the demo user's collected posts of a kind ("1" goods, "2" demands), as the stand-in holds them. */
const collectedIds = async (page: Page, type: string) =>
  ((await askStandin(page, 'businessl/queryReviewList', { userId: 'U2001', type, page: '0', limit: '100' })).dataset as any[]).map((r) => r.c_task_id);

/**
 * An indicator still in the DOM but carrying overlay-hidden does not count, so a dismissed one
 * cannot fail the check.
 */
const noLoading = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

test('my collections: the topics, 20 shares paged by 15, and a demand uncollected in its detail leaves the list', async ({ page }) => {
  // Recording starts before the login, so the first share request is caught. The exact list
  // expected below also relies on askStandin's own question to the same path staying out of it.
  const sent = callsTo(page, ['businessl/queryReviewList']);
  const demandsAtStart = await collectedIds(page, '2');
  expect(demandsAtStart).toHaveLength(4);

  await login(page);
  await page.setViewportSize({ width: 360, height: 640 });
  await tabButton(page, '我的').click();
  await page.locator('page-newmyself .tile.collect').click();

  const mine = page.locator('page-newcollection');
  await expect(mine.locator('ion-title')).toHaveText('我的收藏');
  // the collected topics, with their covers: the first picture, or the fallback for none
  const topics = mine.locator('.topic-row');
  await expect(topics.first()).toBeVisible();
  await expect(mine.locator('.topic-row[data-id="TP1004"] app-img img')).toHaveAttribute('src', /ph-equipment-4\.jpg$/);
  await expect(mine.locator('.topic-row[data-id="TP1003"] app-img img')).toHaveAttribute('src', /image_1\.png$/);
  await noLoading(page);
  await page.screenshot({ path: test.info().outputPath('topics.png') });

  // shares: 15 cards, a scroll adds the other 5, the next step ends the paging
  await mine.locator('ion-segment-button[value="share"]').click();
  const cards = mine.locator('.card');
  await expect(cards).toHaveCount(15);
  await expect(cards.first().locator('.tag')).toHaveText(/^(备件共享|设备共享)$/);
  await expect(cards.first().locator('.meta')).toContainText(/发布时间：\d\d[:/]\d\d\s+浏览：\d+次/);
  await noLoading(page);
  await page.screenshot({ path: test.info().outputPath('shares.png') });
  await mine.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(cards).toHaveCount(20);
  // The page field is a row offset, not a page number: 0 brings rows 1 to 15, and 15 brings the
  // remaining 5.
  expect(sent.map((s) => [s.fields['type'], s.fields['page'], s.fields['limit']])).toEqual([
    ['1', '0', '15'],
    ['1', '15', '15'],
  ]);
  // The offset grows by the limit, not by the rows received: after 20 cards the app asks from 30.
  // That step adds no cards and disables the infinite scroll.
  await mine.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect.poll(() => sent.map((s) => s.fields['page'])).toEqual(['0', '15', '30']);
  await expect.poll(() => mine.locator('ion-infinite-scroll').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(true);
  await expect(cards).toHaveCount(20);

  // demands: open the first one, uncollect it there, and back it has left the list
  await mine.locator('ion-segment-button[value="demand"]').click();
  await expect(cards).toHaveCount(4);
  await noLoading(page);
  await page.screenshot({ path: test.info().outputPath('demands.png') });
  const first = cards.first();
  // The id is read now because the locator is resolved anew on each use: once this card has gone,
  // first() would mean the next demand.
  const id = await first.getAttribute('data-id');
  expect(id).toBe(demandsAtStart[0]);
  await first.locator('button.look').click();
  // The page that opens depends on the post, so the selector accepts six detail pages.
  const detail = page.locator('page-expert-dignosis-detail, page-nonstandard-process-detail, page-equ-debugging-detail, page-equ-install-detail, page-equ-modification-detail, page-repairmachine-share-detail');
  await expect(detail.locator('market-uncollect-cell')).toBeVisible();
  await detail.locator('market-uncollect-cell').click();
  await expect(detail.locator('market-collect-cell')).toBeVisible();
  await expect.poll(() => collectedIds(page, '2')).toEqual(demandsAtStart.slice(1));
  await noLoading(page);
  await detail.locator('ion-back-button').click();
  await expect(detail).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  await expect(mine.locator(`.card[data-id="${id}"]`)).toHaveCount(0);
  await expect(mine.locator('ion-segment-button[value="demand"]')).toHaveClass(/chosen/);
});
