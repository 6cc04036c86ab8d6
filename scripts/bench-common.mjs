// Measuring steps that several figures of `npm run bench` share.

/** Resolves two animation frames later (what was put in the page is drawn by then); run in the page. */
export const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));

/** The script time (DevTools `ScriptDuration`, s) of the page so far; `Performance.enable` must have been sent. */
export async function scriptSeconds(cdp) {
  return (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
}

/**
 * Scrolls a paged list to its end until it holds `rows` rows (`row` selects one), one appended page
 * per step; then asks for the page after the last (after `endPaging`) and waits until the list's
 * infinite scroll (`infinite`) is disabled. Gives the script time (s) of each appended page: from
 * the scroll to the end until the new rows are drawn.
 */
export async function pageToEnd(page, cdp, scroller, { row, rows, infinite, waitMs, endPaging = async () => undefined }) {
  await cdp.send('Performance.enable');
  const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, row);
  const appendMs = [];
  let shown = await count();
  while (shown < rows) {
    const before = await scriptSeconds(cdp);
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The look for the new rows is script in the page too (a few ms per look over a long list at
    // 4× slowdown): it looks every 100 ms, and its last count is the rows shown.
    const grown = await page.waitForFunction(
      ([sel, n]) => {
        const c = document.querySelectorAll(sel).length;
        return c > n ? c : 0;
      },
      [row, shown],
      { timeout: waitMs, polling: 100 },
    );
    await page.evaluate(frames);
    appendMs.push((await scriptSeconds(cdp)) - before);
    shown = await grown.jsonValue();
  }
  // one more step: the empty page after the last one ends paging
  await endPaging();
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForFunction((sel) => document.querySelector(sel)?.disabled === true, infinite, { timeout: waitMs });
  return appendMs;
}

/** The figures of the appended pages' script times (s): pages, median, mean of the last 10 and the most, in ms. */
export function appendFigures(appendMs) {
  const ms = (s) => Math.round(s * 10000) / 10;
  const sorted = [...appendMs].sort((a, b) => a - b);
  const tail = appendMs.slice(-10);
  return {
    pages: appendMs.length + 1,
    appendScriptMsMedian: ms(sorted[Math.floor(sorted.length / 2)] ?? 0),
    appendScriptMsLast10: ms(tail.reduce((a, b) => a + b, 0) / Math.max(1, tail.length)),
    appendScriptMsMax: ms(sorted[sorted.length - 1] ?? 0),
  };
}

/**
 * Scrolls the whole list down and half back up with synthetic wheel gestures (synthetic touch
 * does not scroll in headless Chromium), watching for long tasks. Nothing asks for animation
 * frames meanwhile: a requestAnimationFrame loop would itself force a frame at every step.
 * Gives how far it scrolled down (px) and the long tasks' durations (ms).
 */
export async function scrollWatchingLongTasks(page, cdp, scroller) {
  await page.evaluate(() => {
    const w = window;
    w.__longTasks = [];
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    });
    w.__observer.observe({ type: 'longtask' });
  });
  const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  const gesture = (yDistance) => cdp.send('Input.synthesizeScrollGesture', { x: 180, y: 400, yDistance, speed: 6000, gestureSourceType: 'mouse' });
  await gesture(-height);
  const atBottom = await scroller.evaluate((el) => el.scrollTop);
  await gesture(Math.round(height / 2));
  await page.evaluate(frames);
  const tasks = await page.evaluate(() => {
    window.__observer.disconnect();
    return window.__longTasks;
  });
  return { atBottom, tasks };
}
