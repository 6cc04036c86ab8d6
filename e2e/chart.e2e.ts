/*
 * Opens the chart host, expects one canvas for each of four charts, taps the pie until a slice's
 * name appears in the page, and fails on any error logged on the way.
 */
import { test, expect, openHost } from './support';
import { keepScreenshot } from './support-shots';

test('each kind of chart draws on its canvas, and a tap on a pie slice reaches the page', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the host opens, so errors from loading and first drawing
  // count too.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await openHost(page, 'chart');
  for (const id of ['pie', 'bar', 'line', 'gauge']) {
    await expect(page.locator(`#${id} canvas`)).toHaveCount(1);
  }
  const box = (await page.locator('#pie canvas').boundingBox())!;
  expect(box.height).toBe(260);
  // a point just below the centre, inside the rose's slices; the slices grow in first
  await expect(async () => {
    await page.touchscreen.tap(box.x + box.width / 2 + 6, box.y + box.height / 2 + 40);
    await expect(page.locator('#clicked')).toHaveText(/电气|机械|液压|其他/, { timeout: 300 });
  }).toPass();
  await keepScreenshot(page, 'kitfixes-chart.png', { fullPage: true });
  expect(errors).toEqual([]);
});
