import { test, expect, HOST_URL } from './support';

test('a list paged to 1,000 rows scrolls without long tasks', async ({ page }) => {
  test.setTimeout(180_000);
  // The same measurement as the long-list figure of `npm run bench` (there at 4× CPU slowdown).
  const { measureLongList } = await import('../scripts/bench-list.mjs');
  const cdp = await page.context().newCDPSession(page);
  const figure = await measureLongList(page, cdp, HOST_URL, { rows: 1000 });
  console.log('[long list]', JSON.stringify(figure));
  await page.screenshot({ path: test.info().outputPath('long-list.png') });
  expect(figure.rows).toBe(1000);
  expect(figure.scrolledPx).toBeGreaterThan(50_000);
  expect(figure.scrollLongTasks).toBe(0);
  // an appended page stays cheap however long the list has grown (a loose bound: the figure is the bench's)
  expect(figure.appendScriptMsLast10).toBeLessThan(150);
  // each picture is asked for once at most: a missing one falls back without asking again
  expect(figure.photoRequests).toBeLessThanOrEqual(1000);
});
