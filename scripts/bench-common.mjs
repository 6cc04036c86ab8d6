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

/**
 * Opens a page of the test host "page-open" by name and measures how it draws a long reply; run
 * with `Performance.enable` sent. Gives `firstScreenMs`, the script time (DevTools `ScriptDuration`)
 * from the opening until the first row (`row` selects one) is drawn (two animation frames after it
 * is in the page; what the list draws in those frames counts too), `allMs` the time until `count`
 * rows are drawn, `allScriptMs` its script time, and the longest task (over 50 ms; 0: none) meanwhile.
 */
export async function openDrawing(page, cdp, { name, params, row, count }) {
  await page.evaluate(() => {
    const w = window;
    w.__drawTasks = [];
    w.__drawObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__drawTasks.push(e.duration);
    });
    w.__drawObserver.observe({ type: 'longtask' });
  });
  const start = await scriptSeconds(cdp);
  const t0 = await page.evaluate(
    async ([n, p, sel]) => {
      const t = performance.now();
      void window.pageOpen.open(n, p);
      await new Promise((resolve) => {
        const look = () => (document.querySelector(sel) ? resolve(null) : setTimeout(look, 4));
        look();
      });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));
      return t;
    },
    [name, params, row],
  );
  const firstScreenMs = ((await scriptSeconds(cdp)) - start) * 1000;
  const allMs = await page.evaluate(
    async ([sel, n, t]) => {
      await new Promise((resolve) => {
        const look = () => (document.querySelectorAll(sel).length >= n ? requestAnimationFrame(() => requestAnimationFrame(resolve)) : setTimeout(look, 50));
        look();
      });
      return performance.now() - t;
    },
    [row, count, t0],
  );
  const allScriptMs = ((await scriptSeconds(cdp)) - start) * 1000;
  const { longest, rows } = await page.evaluate(async (sel) => {
    await new Promise((r) => setTimeout(r, 50));
    window.__drawObserver.disconnect();
    return { longest: Math.max(0, ...window.__drawTasks), rows: document.querySelectorAll(sel).length };
  }, row);
  return { firstScreenMs, allMs, allScriptMs, longest, rows };
}

/** The figures of `openDrawing` runs (the first with the page's code still to load, then the others), in ms. */
export function drawingFigures(first, runs, median) {
  const round = (n) => Math.round(n);
  return {
    firstOpenScreenScriptMs: round(first.firstScreenMs),
    firstScreenScriptMs: median(runs.map((r) => round(r.firstScreenMs))),
    firstScreenRunsMs: runs.map((r) => round(r.firstScreenMs)),
    allRowsMs: median(runs.map((r) => round(r.allMs))),
    allRowsScriptMs: median(runs.map((r) => round(r.allScriptMs))),
    renderLongestTaskMs: median(runs.map((r) => round(r.longest))),
  };
}
