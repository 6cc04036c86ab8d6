// The message-center figure of `npm run bench`: the messages tab paged to 600 notices.
//
// It measures the stand-in build (dist/e2e, built here unless `--no-build` is given and the folder
// exists), served from the browser context and with its calls to the stand-in server on
// 127.0.0.1:3100 routed to the bench's own stand-in server, at 4× CPU slowdown. The demo user logs
// in through the login page; the stand-in then answers every page of `appMessage/queryMessage`
// with 15 generated notices (`devTest/bench`). The figure scrolls the center to its end until it
// holds 600 notices (one page per scroll step), lets the next page come back empty (the end of
// paging), then scrolls it from top to bottom and back:
//   appendScriptMs*   script time (DevTools `ScriptDuration`) of one appended page: from the
//                     scroll to the end until the new rows are drawn (two animation frames later)
//   scrollLongTasks   long tasks (over 50 ms) while scrolling the full list, and the longest one

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ngBuildSync } from './ng-build.mjs';
import { appendFigures, frames, pageToEnd, scrollWatchingLongTasks } from './bench-common.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = join(ROOT, 'dist/e2e');
const BUILT_API = 'http://127.0.0.1:3100/';
export const BENCH_APP = 'http://center.bench/';
const SETTINGS = JSON.parse(readFileSync(join(ROOT, 'config/development.json'), 'utf8'));
const DEMO = { user: '13800000001', password: '123456' };

const NOTICES = 600;
const PAGE = 15;
const ROW = 'page-newmessage .notice-row';
const WAIT_MS = 30_000;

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

export function ensureAppBuild() {
  if (process.argv.includes('--no-build') && existsSync(join(APP_DIR, 'index.html'))) return;
  console.error('[bench] building the stand-in build (dist/e2e)');
  const r = ngBuildSync(['--configuration', 'e2e'], { stdio: ['ignore', 2, 2] });
  if (r.status !== 0) throw new Error(`the stand-in build failed (${r.status ?? r.signal})`);
}

/** Logs the demo user in through the test-build lock, the welcome slides and the login page. */
export async function logIn(page) {
  await page.goto(BENCH_APP);
  const lock = page.locator('ion-alert.beta-lock');
  await lock.waitFor({ timeout: WAIT_MS });
  await lock.locator('input').fill(SETTINGS.BETA_PASS_PHRASE);
  await lock.locator('button', { hasText: '确定' }).click();
  const skip = page.locator('page-welcome .skip').first();
  const login = page.locator('page-newlogin');
  await skip.or(login).first().waitFor({ timeout: WAIT_MS });
  if (await skip.isVisible()) await skip.click();
  await page.locator('page-newlogin ion-input[name="userName"] input').fill(DEMO.user);
  await page.locator('page-newlogin ion-input[name="password"] input').fill(DEMO.password);
  await page.locator('page-newlogin .login-button').click();
}

/**
 * Pages the logged-in center to `notices` notices and scrolls it; `cdp` is a DevTools session of
 * `page`; `endPaging` makes the next page empty (the stand-in's real list past its end).
 */
export async function measureCenter(page, cdp, { notices = NOTICES, endPaging = async () => undefined } = {}) {
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 15, ROW, { timeout: WAIT_MS });
  const scroller = await page.evaluateHandle(() => document.querySelector('page-newmessage ion-content').getScrollElement());
  // the empty page after the last one ends paging ("没有更多了")
  const appendMs = await pageToEnd(page, cdp, scroller, { row: ROW, rows: notices, infinite: 'page-newmessage ion-infinite-scroll', waitMs: WAIT_MS, endPaging });

  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.evaluate(frames);
  const { atBottom, tasks } = await scrollWatchingLongTasks(page, cdp, scroller);

  const { pages, ...append } = appendFigures(appendMs);
  return {
    notices: await page.evaluate((sel) => document.querySelectorAll(sel).length, ROW),
    pages,
    ...append,
    scrolledPx: Math.round(atBottom),
    scrollLongTasks: tasks.length,
    scrollLongestTaskMs: Math.round(Math.max(0, ...tasks)),
  };
}

/**
 * Serves the stand-in build at BENCH_APP in a browser context, its calls to the stand-in server
 * (HTTP and the two sockets) going to the bench's own stand-in server at `apiUrl`.
 */
export async function routeStandinBuild(context, apiUrl) {
  await context.route(`${BENCH_APP}**`, (route) => {
    const rel = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(/^([/\\])+/, '');
    let file = resolve(APP_DIR, rel || 'index.html');
    if (!file.startsWith(APP_DIR) || !existsSync(file) || !statSync(file).isFile()) file = join(APP_DIR, 'index.html');
    return route.fulfill({ status: 200, body: readFileSync(file), contentType: MIME[extname(file)] ?? 'application/octet-stream' });
  });
  await context.route(`${BUILT_API}**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(BUILT_API, apiUrl) });
    return route.fulfill({ response });
  });
  const socketBase = BUILT_API.replace(/^http/, 'ws');
  await context.routeWebSocket((url) => url.href.startsWith(socketBase), (ws) => {
    ws.connectToServer(ws.url().replace(socketBase, apiUrl.replace(/^http/, 'ws')));
  });
}

let appBuilt = null;

/** Figure of `npm run bench`: the message center paged to 600 notices at 4× CPU slowdown. */
export async function messageCenter(ctx) {
  appBuilt ??= Promise.resolve().then(ensureAppBuild);
  await appBuilt;
  const { context, page, cdp } = await ctx.openPage({ cpu: 4 });
  try {
    await routeStandinBuild(context, ctx.apiUrl);
    const bench = (n) => fetch(`${ctx.apiUrl}devTest/bench.ap?path=appMessage/queryMessage&n=${n}`).then((r) => {
      if (!r.ok) throw new Error('the stand-in refused devTest/bench');
    });
    await bench(PAGE);
    await logIn(page);
    const figure = await measureCenter(page, cdp, { notices: NOTICES, endPaging: () => bench(0) });
    await page.screenshot({ path: ctx.shotPath('message-center') });
    return { measured: 'dist/e2e', cpuSlowdown: 4, viewport: '360x640', ...figure };
  } finally {
    await fetch(`${ctx.apiUrl}__dev/reset`).catch(() => undefined);
    await context.close();
  }
}
