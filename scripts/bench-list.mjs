// The long-list figure of `npm run bench`, and the measurement that the browser test
// e2e/lists-bench.e2e.ts runs too.
//
// The test-host page "app-list" (src/testing/hosts/app-list.host.ts) shows the shared list paging
// through the stand-in list `demo/queryList`. The measurement scrolls it to its end until it holds
// `rows` rows (one page of 15 per scroll step), then scrolls it from top to bottom and back with
// scroll gestures:
//   appendScriptMs*   script time (DevTools `ScriptDuration`) of one appended page: from the
//                     scroll to the end until the new rows are drawn (two animation frames later)
//   scrollLongTasks   long tasks (over 50 ms) while scrolling the full list, and the longest one
//                     (0: none over 50 ms). Nothing here asks for animation frames while scrolling:
//                     a requestAnimationFrame loop would itself force a main-thread frame, with its
//                     paint, at every step of the scroll.
//   photoRequests     picture requests after paging and scrolling (pictures load lazily)
//
// As a figure (`longList`), it measures the test-host build (dist/testhost, built here unless
// `--no-build` is given and the folder exists), whose calls to the stand-in server on
// 127.0.0.1:3100 are routed to the bench's own stand-in server, at 4× CPU slowdown.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ngBuildSync } from './ng-build.mjs';
import { appendFigures, frames, pageToEnd, scriptSeconds, scrollWatchingLongTasks } from './bench-common.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST_DIR = join(ROOT, 'dist/testhost');
/** The stand-in server that the test-host build calls. */
const BUILT_API = 'http://127.0.0.1:3100/';
/** Where the figure serves the test-host build from (routed by the browser context, no server). */
export const BENCH_HOST = 'http://testhost.bench/';

const ROW = 'app-list .list-row';
const PAGE_WAIT_MS = 20_000;

/**
 * Pages the list of the test host at `hostUrl` to `rows` rows and scrolls it.
 * `cdp` is a DevTools session of `page` (its CPU slowdown is the caller's choice).
 */
export async function measureLongList(page, cdp, hostUrl, { rows = 1000 } = {}) {
  let photoRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/saveData/photo/')) photoRequests += 1;
  });
  await page.goto(`${hostUrl}#testhost=app-list&total=${rows}`);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 15, ROW, { timeout: PAGE_WAIT_MS });
  const scroller = await page.evaluateHandle(() => document.querySelector('app-list ion-content').getScrollElement());
  const appendMs = await pageToEnd(page, cdp, scroller, { row: ROW, rows, infinite: 'app-list ion-infinite-scroll', waitMs: PAGE_WAIT_MS });

  // scroll the whole list down and back up, watching for long tasks
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.evaluate(frames);
  const { atBottom, tasks } = await scrollWatchingLongTasks(page, cdp, scroller);

  const { pages, ...append } = appendFigures(appendMs);
  return {
    rows: await page.evaluate((sel) => document.querySelectorAll(sel).length, ROW),
    pages,
    ...append,
    scrolledPx: Math.round(atBottom),
    scrollLongTasks: tasks.length,
    scrollLongestTaskMs: Math.round(Math.max(0, ...tasks)),
    photoRequests,
  };
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function ensureHostBuild() {
  if (process.argv.includes('--no-build') && existsSync(join(HOST_DIR, 'index.html'))) return;
  console.error('[bench] building the test-host build (dist/testhost)');
  const r = ngBuildSync(['--configuration', 'testhost'], { stdio: ['ignore', 2, 2] });
  if (r.status !== 0) throw new Error(`the test-host build failed (${r.status ?? r.signal})`);
}

let hostBuilt = null;

/** A page of the bench's browser at 4× CPU slowdown, with the test-host build routed to it. */
export async function hostPage(ctx) {
  hostBuilt ??= Promise.resolve().then(ensureHostBuild);
  await hostBuilt;
  const { context, page, cdp } = await ctx.openPage({ cpu: 4 });
    await context.route(`${BENCH_HOST}**`, (route) => {
      const rel = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(/^([/\\])+/, '');
      let file = resolve(HOST_DIR, rel || 'index.html');
      if (!file.startsWith(HOST_DIR) || !existsSync(file) || !statSync(file).isFile()) file = join(HOST_DIR, 'index.html');
      return route.fulfill({ status: 200, body: readFileSync(file), contentType: MIME[extname(file)] ?? 'application/octet-stream' });
    });
    await context.route(`${BUILT_API}**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(BUILT_API, ctx.apiUrl) });
      return route.fulfill({ response });
    });
  return { context, page, cdp };
}

/** Figure of `npm run bench`: the shared list paged to 1,000 rows at 4× CPU slowdown. */
export async function longList(ctx) {
  const { context, page, cdp } = await hostPage(ctx);
  try {
    const figure = await measureLongList(page, cdp, BENCH_HOST, { rows: 1000 });
    return { measured: 'dist/testhost', cpuSlowdown: 4, viewport: '360x640', ...figure };
  } finally {
    await context.close();
  }
}

/** Script time (DevTools `ScriptDuration`, ms) of `act` until two animation frames after it. */
async function scriptMs(page, cdp, act) {
  const before = await scriptSeconds(cdp);
  await act();
  await page.evaluate(frames);
  return Math.round(((await scriptSeconds(cdp)) - before) * 10000) / 10;
}

/**
 * Figure of `npm run bench`: the letter-grouped checklist with 1,000 contacts (test host
 * "app-alpha"), at 4× CPU slowdown, medians of 3 runs: `firstScreenScriptMs`, the script time from
 * handing over the list until its first screen is drawn (two animation frames after the first
 * contact row is in the page; what the list draws in those frames counts too); `allRowsScriptMs`
 * until every contact is drawn; `renderLongestTaskMs`, the longest task meanwhile (over 50 ms; 0:
 * none); `checkAllScriptMs`, a tap on "全选" until every box shows its tick. Then the whole list is
 * scrolled (`scrollLongTasks`); `longestTaskMs` is the longer of the drawing's and the scroll's.
 */
export async function alphaList(ctx) {
  const { context, page, cdp } = await hostPage(ctx);
  const contactRow = 'app-alpha .alpha-row:not(.check-all)';
  try {
    await cdp.send('Performance.enable');
    const first = [];
    const allRows = [];
    const longest = [];
    const all = [];
    for (let i = 0; i < 3; i++) {
      // a fresh page each run: a new hash alone keeps the page with the last run's list
      await page.goto('about:blank');
      await page.goto(`${BENCH_HOST}#testhost=app-alpha&contacts=1000&run=${i}`);
      await page.waitForSelector('#load-contacts', { timeout: PAGE_WAIT_MS });
      // the host page settles first (its pickers ask the stand-in for their contacts): its own start is no part of the figure
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await page.evaluate(frames);
      await page.evaluate(() => {
        const w = window;
        w.__drawTasks = [];
        w.__drawObserver = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__drawTasks.push(e.duration);
        });
        w.__drawObserver.observe({ type: 'longtask' });
      });
      const before = await scriptSeconds(cdp);
      // one call into the page, as for the pages opened by name: each call more lets slices run meanwhile
      await page.evaluate(async (sel) => {
        document.getElementById('load-contacts').click();
        await new Promise((resolve) => {
          const look = () => (document.querySelector(sel) ? resolve(null) : setTimeout(look, 4));
          look();
        });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));
      }, contactRow);
      first.push(Math.round(((await scriptSeconds(cdp)) - before) * 10000) / 10);
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 1000, contactRow, { timeout: PAGE_WAIT_MS, polling: 50 });
      await page.evaluate(frames);
      allRows.push(Math.round(((await scriptSeconds(cdp)) - before) * 1000));
      longest.push(
        await page.evaluate(() => {
          window.__drawObserver.disconnect();
          return Math.round(Math.max(0, ...window.__drawTasks));
        }),
      );
      const boxes = await page.evaluate(() => document.querySelectorAll('app-alpha .alpha-box').length);
      all.push(
        await scriptMs(page, cdp, async () => {
          // a click in the page: a locator's own look through a thousand rows is script in the page too
          await page.evaluate(() => document.querySelector('app-alpha .check-all .alpha-box').click());
          await page.waitForFunction(
            (n) => document.querySelectorAll('app-alpha .alpha-box[aria-checked="true"]').length >= n,
            boxes,
            { timeout: PAGE_WAIT_MS, polling: 50 },
          );
        }),
      );
    }
    const contacts = await page.evaluate((sel) => document.querySelectorAll(sel).length, contactRow);
    const scroller = await page.evaluateHandle(() => document.querySelector('ion-content').getScrollElement());
    const { atBottom, tasks } = await scrollWatchingLongTasks(page, cdp, scroller);
    const renderLongestTaskMs = ctx.median(longest);
    const scrollLongestTaskMs = Math.round(Math.max(0, ...tasks));
    return {
      measured: 'dist/testhost',
      cpuSlowdown: 4,
      contacts,
      firstScreenScriptMs: ctx.median(first),
      allRowsScriptMs: ctx.median(allRows),
      checkAllScriptMs: ctx.median(all),
      renderLongestTaskMs,
      firstScreenRunsMs: first,
      checkAllRunsMs: all,
      scrolledPx: Math.round(atBottom),
      scrollLongTasks: tasks.length,
      scrollLongestTaskMs,
      longestTaskMs: Math.max(renderLongestTaskMs, scrollLongestTaskMs),
    };
  } finally {
    await context.close();
  }
}

/** The page the page-open and memory figures open by name (a form page of the table). */
const OPENED_PAGE = 'RegisterPage';
const OPENED_PARAMS = { type: 'apply' };

/**
 * Figure of `npm run bench`: opening a page of the table by name (test host "page-open", no
 * transition) until its first frame with content, at 4× CPU slowdown: `firstOpenMs` with its
 * code still to load, `openMs` the median of 10 openings with the code loaded.
 */
export async function pageOpen(ctx) {
  const { context, page } = await hostPage(ctx);
  try {
    await page.goto(`${BENCH_HOST}#testhost=page-open`);
    await page.waitForFunction(() => !!window.pageOpen, null, { timeout: PAGE_WAIT_MS });
    const open = () => page.evaluate(([n, p]) => window.pageOpen.open(n, p), [OPENED_PAGE, OPENED_PARAMS]);
    const close = () => page.evaluate(() => window.pageOpen.close());
    const firstOpenMs = Math.round(await open());
    await close();
    const runs = [];
    for (let i = 0; i < 10; i++) {
      runs.push(Math.round(await open()));
      await close();
    }
    return { measured: 'dist/testhost', page: OPENED_PAGE, cpuSlowdown: 4, firstOpenMs, openMs: ctx.median(runs), openRunsMs: runs };
  } finally {
    await context.close();
  }
}

/** Openings and closings before the memory figure's first heap reading. */
const MEMORY_WARM_UP = 30;

/**
 * Figure of `npm run bench`: the JS heap (after a garbage collection) once a page of the table
 * was opened and closed 30 times (`MEMORY_WARM_UP`), and after 50 more openings and closings: `growth` is the end over the
 * start (a page that leaves a listener, timer or subscription behind grows it).
 */
export async function memory(ctx) {
  const { context, page, cdp } = await hostPage(ctx);
  try {
    await page.goto(`${BENCH_HOST}#testhost=page-open`);
    await page.waitForFunction(() => !!window.pageOpen, null, { timeout: PAGE_WAIT_MS });
    const cycle = async () => {
      await page.evaluate(([n, p]) => window.pageOpen.open(n, p), [OPENED_PAGE, OPENED_PARAMS]);
      await page.evaluate(() => window.pageOpen.close());
    };
    const heap = async () => {
      for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // warm up: what the first openings keep for good (compiled styles, caches, and the script
    // engine's optimised code for what runs at each opening, which it compiles over the first
    // few dozen openings, some 500 KB) is not growth
    for (let i = 0; i < MEMORY_WARM_UP; i++) await cycle();
    const start = await heap();
    for (let i = 0; i < 50; i++) await cycle();
    const end = await heap();
    const depth = await page.evaluate(() => window.pageOpen.depth());
    return { measured: 'dist/testhost', page: OPENED_PAGE, pages: 50, stackDepth: depth, heapStartKb: Math.round(start / 1024), heapEndKb: Math.round(end / 1024), growth: Math.round((end / start) * 1000) / 1000 };
  } finally {
    await context.close();
  }
}
