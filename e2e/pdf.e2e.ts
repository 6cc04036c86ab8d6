/*
 * Opens the demo manual in the viewer and checks its pages, their fit to the width before and
 * after a resize, and the closing of the modal. A request listener runs from before the host page
 * loads until the end, so the final check covers everything fetched meanwhile.
 */
import { test, expect, openHost } from './support';

test('the PDF viewer shows every page of the demo manual, fitted to the width, with nothing fetched from outside', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    // data: and blob: URLs are served within the browser, so they do not count as outside
    // requests.
    const host = new URL(r.url()).hostname;
    if (host !== '127.0.0.1' && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
  });
  await openHost(page, 'pdf-viewer');
  await page.locator('#open-pdf').click();

  const modal = page.locator('ion-modal page-pdf-viewer');
  await expect(modal.locator('ion-title')).toHaveText('数控冲床 J23-63 操作手册');
  // The page's own indicator goes after about a second, whatever the document does.
  await expect(page.locator('ion-loading', { hasText: '数据加载中...' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });

  const pages = modal.locator('.pdfViewer .page');
  await expect(pages).toHaveCount(3);
  await expect(pages.first().locator('canvas')).toBeVisible();
  const viewerWidth = await modal.locator('.ng2-pdf-viewer-container').evaluate((e) => e.clientWidth);
  const pageWidth = async () => (await pages.first().boundingBox())!.width;
  // The width is polled up to the lower bound because fitting takes a moment; the upper bound is
  // then read once. For a viewer 360 wide, the page must end up above 348 and at most 361.
  await expect.poll(pageWidth).toBeGreaterThan(viewerWidth - 12);
  expect(await pageWidth()).toBeLessThanOrEqual(viewerWidth + 1);
  // No selectable text layer.
  await expect(modal.locator('.textLayer span')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pdf-viewer.png') });

  // The last page is drawn when scrolled to.
  await pages.last().scrollIntoViewIfNeeded();
  await expect(pages.last().locator('canvas')).toBeVisible();

  // A change of the window's size fits the pages again.
  await page.setViewportSize({ width: 300, height: 640 });
  // The first poll waits for the pages to shrink to the new width of 300, the second rules out a
  // page fitted too small.
  await expect.poll(pageWidth).toBeLessThan(301);
  await expect.poll(pageWidth).toBeGreaterThan(280);
  await page.setViewportSize({ width: 360, height: 640 });

  await modal.locator('ion-buttons ion-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('#closed')).toHaveText('1');
  await expect(page.locator('.opener')).toBeVisible();
  expect(outside).toEqual([]);
});
