// Performance figures of a production build, one JSON line per figure on stdout
// (build output and progress go to stderr).
//
//   npm run bench                      build the app for production (into dist/bench) and the
//                                      reference app (dist/bench-reference), measure both
//   npm run bench -- dist/other        also measure an already-built folder, side by side
//   npm run bench -- --no-build        measure the existing builds without building
//   npm run bench -- --no-build dist/x measure dist/x beside the reference
//   npm run bench -- --runs 7          cold starts per build (default 5, the median is printed)
//   npm run bench -- --only coldStart  only the named figures (comma-separated)
//
// The reference app (bench/reference/, the angular.json project "bench-reference") is an empty
// Ionic tabs app: three tabs with one ion-nav each and a header page, built with the same
// toolchain, Ionic set-up and global styles as the app; it is never part of the product build.
// Figures that both builds have are followed by one "ratio" line: the app's value over the
// reference's, with the goal and whether it is met ({"figure","ratio":true,...}).
//
// Each build folder is served gzipped by the stand-in server (`devserver/main.ts --app DIR@PORT
// --gzip`, free ports), and measured with Debian's Chromium (CHROME_PATH or PATH).
//
// Figures (each line: {"figure", "build", ...values}; a figure that fails prints "error" instead):
//   initialJs   bytes of the initial scripts: the scripts and module preloads named by index.html
//               and, transitively, the files they import statically (not `import()`); raw and gzip
//               (level 6, as served).
//   coldStart   a fresh browser context per run (empty cache, no stored login) at 360×640, scale 2,
//               touch, 4× CPU slowdown (DevTools `Emulation.setCPUThrottlingRate`): first contentful
//               paint, and `firstScreenMs`, the first frame in which the first screen's content is
//               visible (see FIRST_SCREEN below; never earlier than the FCP); medians of the runs,
//               and every run. The first run's screen is saved as test-results/bench-cold-start-<build>.png.
//               Without a stored login the production build first shows the welcome slides (it
//               points at the production server, which is not reachable from here; the e2e build
//               points at the stand-in server: `ng build --configuration e2e`, then
//               `npm run bench -- dist/e2e` measures both side by side).
//   lighthouse  Lighthouse 12, mobile defaults (simulated throttling): performance score (0-100),
//               FCP, LCP and TBT in ms; the accessibility score (0-100) of the same screen, with the
//               ids of the accessibility audits it fails.
//   longList, alphaList, pageOpen, memory   measured on the test-host build, for the app alone
//               (see scripts/bench-list.mjs): a page appended to a list of 1,000 rows, the
//               1,000-contact checklist, opening a page by name, the heap after 50 pages.
// Goals (README, "Bench figures") are printed with each figure or ratio line ("goal", "met").
//   messageCenter  the messages tab of the stand-in build paged to 600 notices at 4× CPU slowdown:
//               script time per appended page, long tasks while scrolling (scripts/bench-center.mjs).
//   chatMerge   the chat page of the stand-in build with 1,000 messages at 4× CPU slowdown: script time
//               of one history page of 20 merged in by a pull (scripts/bench-chat.mjs).
//   abnormalRecords  an equipment's abnormal-handling records, 2,000 in one reply, on the test-host
//               build: script time until the first screen is drawn, time until every row is, the longest
//               task while drawing and scrolling (scripts/bench-abnormal.mjs).
//   memberTasks the work tab's 待办 page with 1,000 members in one reply, on the test-host build: the
//               same figures (scripts/bench-member-task.mjs).
//
// Adding a figure: write `async function myFigure(ctx) { ...; return { someMs: 123 } }` and add
// `{ name: 'myFigure', measure: myFigure }` to FIGURES. `ctx` holds:
//   dir, label      the build folder and how it is named in the output
//   appUrl          where that build is served (gzipped), apiUrl the stand-in server
//   chromePath      the Chromium executable, runs the number of runs asked for
//   browser()       a shared Playwright Chromium (launched on first use)
//   openPage(opts)  a fresh context and page at 360×640 with the CPU slowdown (opts.cpu, default 4);
//                   gives { context, page, cdp }; close the context when done
//   median(list)    the median of a list of numbers
//   shotPath(name)  a PNG path under test-results/ for this figure and build
// The runner prints the returned record as one line with "figure" and "build" added.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { finishBuild, ngBuildArgs, ngBuildEnv } from './ng-build.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The production build is written to its own folder, so that other builds of dist/app cannot
// replace it while it is measured.
const PRODUCTION_DIR = 'dist/bench';
const REFERENCE_DIR = 'dist/bench-reference';
const REFERENCE_LABEL = 'reference';
const SHOT_DIR = 'test-results';
const VIEWPORT = { width: 360, height: 640 };
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

/**
 * `reference`: also measured on the reference app, followed by the ratio line; `goals`: the
 * ratio goals (value name → highest ratio) or, for figures of the app alone, value goals
 * (value name → highest value, or { min } for a lowest one).
 */
const FIGURES = [
  { name: 'initialJs', measure: initialJs, reference: true, goals: { gzipBytes: 1.25 } },
  { name: 'coldStart', measure: coldStart, reference: true, goals: { firstScreenMs: 1.2 } },
  {
    name: 'lighthouse',
    measure: lighthouse,
    reference: true,
    valueGoals: { performanceScore: { min: 90 }, accessibilityScore: { min: 95 }, lcpMs: 2500, tbtMs: 200 },
  },
  {
    name: 'longList',
    measure: (ctx) => import('./bench-list.mjs').then((m) => m.longList(ctx)),
    valueGoals: { appendScriptMsMedian: 50, scrollLongTasks: 0 },
  },
  {
    name: 'alphaList',
    measure: (ctx) => import('./bench-list.mjs').then((m) => m.alphaList(ctx)),
    valueGoals: { firstScreenScriptMs: 100, longestTaskMs: 50, checkAllScriptMs: 50 },
  },
  { name: 'pageOpen', measure: (ctx) => import('./bench-list.mjs').then((m) => m.pageOpen(ctx)), valueGoals: { openMs: 100 } },
  { name: 'memory', measure: (ctx) => import('./bench-list.mjs').then((m) => m.memory(ctx)), valueGoals: { growth: 1.1 } },
  { name: 'messageCenter', measure: (ctx) => import('./bench-center.mjs').then((m) => m.messageCenter(ctx)) },
  { name: 'chatMerge', measure: (ctx) => import('./bench-chat.mjs').then((m) => m.chatMerge(ctx)) },
  {
    name: 'abnormalRecords',
    measure: (ctx) => import('./bench-abnormal.mjs').then((m) => m.abnormalRecords(ctx)),
    valueGoals: { firstScreenScriptMs: 100, longestTaskMs: 50 },
  },
  {
    name: 'memberTasks',
    measure: (ctx) => import('./bench-member-task.mjs').then((m) => m.memberTasks(ctx)),
    valueGoals: { firstScreenScriptMs: 100, longestTaskMs: 50 },
  },
];

// ---------------------------------------------------------------- figures

/** Initial JS: index.html's scripts and module preloads, and their static imports. */
async function initialJs(ctx) {
  const html = readFileSync(join(ctx.dir, 'index.html'), 'utf8');
  const queue = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) queue.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) queue.push(m[1]);
  const seen = new Set();
  let raw = 0;
  let gzip = 0;
  while (queue.length) {
    const rel = queue.shift().replace(/^\.?\//, '').split(/[?#]/)[0];
    if (seen.has(rel) || /^[a-z]+:/i.test(rel)) continue;
    const file = join(ctx.dir, rel);
    if (!existsSync(file)) continue;
    seen.add(rel);
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 6 }).length;
    for (const m of data.toString('utf8').matchAll(/\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']([^"']+\.m?js)["']/g)) {
      queue.push(join(dirname(rel), m[1]).replace(/\\/g, '/'));
    }
  }
  return { rawBytes: raw, gzipBytes: gzip, files: [...seen] };
}

/**
 * FIRST_SCREEN: runs in the page before any of its scripts. In every animation frame it looks for
 * the first screen: an Ionic page in ion-app (`.ion-page` that is neither hidden nor still
 * invisible before its transition), an alert (the test-build lock), or any `[data-first-screen]`
 * element, whose box lies in the viewport and which holds visible content: a non-blank text or a
 * loaded picture (open shadow roots included), in an element with a box and not hidden by CSS
 * (opacity included). The time of that frame is `firstScreenMs`. This does not depend on which page
 * comes first (lock, welcome slides, login or tabs).
 */
const FIRST_SCREEN = `(() => {
  const state = (window.__qvBench = { firstScreen: null, fcp: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) : true;
  };
  const hasContent = (root, depth = 0) => {
    if (depth > 40) return false;
    for (const node of root.childNodes) {
      if (node.nodeType === 3) {
        if (node.textContent.trim() && node.parentElement && shown(node.parentElement)) return true;
      } else if (node.nodeType === 1) {
        if (node.tagName === 'SCRIPT' || node.tagName === 'STYLE' || node.tagName === 'TEMPLATE') continue;
        if (node.tagName === 'IMG' && node.complete && node.naturalWidth > 0 && shown(node)) return true;
        if (node.shadowRoot && hasContent(node.shadowRoot, depth + 1)) return true;
        if (hasContent(node, depth + 1)) return true;
      }
    }
    return false;
  };
  const SELECTOR = 'ion-app .ion-page:not(.ion-page-hidden):not(.ion-page-invisible), ion-alert, [data-first-screen]';
  const look = () => {
    for (const el of document.querySelectorAll(SELECTOR)) {
      if (shown(el) && hasContent(el)) {
        state.firstScreen = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Cold start to the first screen, median of ctx.runs fresh contexts. */
async function coldStart(ctx) {
  const fcp = [];
  const firstScreen = [];
  for (let i = 0; i < ctx.runs; i++) {
    const { context, page } = await ctx.openPage();
    try {
      await page.addInitScript(FIRST_SCREEN);
      await page.goto(ctx.appUrl, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__qvBench?.firstScreen != null && window.__qvBench?.fcp != null, null, {
        timeout: FIRST_SCREEN_TIMEOUT_MS,
        polling: 100,
      });
      const s = await page.evaluate(() => window.__qvBench);
      if (i === 0) await page.screenshot({ path: ctx.shotPath('cold-start') });
      fcp.push(Math.round(s.fcp));
      // Found in an animation frame, just before that frame's paint: never earlier than the FCP.
      firstScreen.push(Math.round(Math.max(s.firstScreen, s.fcp)));
    } catch (e) {
      throw new Error(`run ${i + 1}: no first screen within ${FIRST_SCREEN_TIMEOUT_MS} ms (${String(e?.message ?? e).split('\n')[0]})`);
    } finally {
      await context.close();
    }
  }
  return {
    cpuSlowdown: 4,
    viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
    runs: ctx.runs,
    fcpMs: ctx.median(fcp),
    firstScreenMs: ctx.median(firstScreen),
    fcpRunsMs: fcp,
    firstScreenRunsMs: firstScreen,
  };
}

/** Lighthouse 12, mobile defaults: performance and accessibility. */
async function lighthouse(ctx) {
  const cli = join(ROOT, 'node_modules/lighthouse/cli/index.js');
  const r = spawnSync(
    process.execPath,
    [
      cli,
      ctx.appUrl,
      '--only-categories=performance,accessibility',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--max-wait-for-load=45000',
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
    ],
    { cwd: ROOT, env: { ...process.env, CHROME_PATH: ctx.chromePath }, maxBuffer: 256 * 1024 * 1024, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`lighthouse exited with ${r.status ?? r.signal}: ${(r.stderr || '').trim().split('\n').slice(-3).join(' | ')}`);
  const report = JSON.parse(r.stdout);
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const ms = (id) => {
    const v = report.audits[id]?.numericValue;
    return typeof v === 'number' ? Math.round(v) : null;
  };
  const score = report.categories?.performance?.score;
  const a11y = report.categories?.accessibility;
  const failed = (a11y?.auditRefs ?? []).filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0).map((ref) => ref.id);
  return {
    lighthouseVersion: report.lighthouseVersion,
    formFactor: report.configSettings?.formFactor,
    performanceScore: typeof score === 'number' ? Math.round(score * 100) : null,
    fcpMs: ms('first-contentful-paint'),
    lcpMs: ms('largest-contentful-paint'),
    tbtMs: ms('total-blocking-time'),
    accessibilityScore: typeof a11y?.score === 'number' ? Math.round(a11y.score * 100) : null,
    accessibilityFailed: failed,
  };
}

// ---------------------------------------------------------------- runner

/** Ratios of every numeric value the two records share (app over reference), with the goals. */
function ratioLine(figure, app, ref) {
  const out = {};
  for (const [k, v] of Object.entries(app)) {
    const r = ref[k];
    if (typeof v !== 'number' || typeof r !== 'number' || r === 0 || /^(runs|cpuSlowdown)$/.test(k)) continue;
    out[k] = Math.round((v / r) * 100) / 100;
  }
  const goals = figure.goals ?? {};
  if (!Object.keys(goals).length) return out;
  const goal = {};
  let met = true;
  for (const [k, max] of Object.entries(goals)) {
    goal[k] = `<= ${max}`;
    if (!(typeof out[k] === 'number' && out[k] <= max)) met = false;
  }
  return { ...out, goal, met };
}

/** The value goals of a figure of the app: { goal: {...}, met }. */
function valueGoals(goals, values) {
  const goal = {};
  let met = true;
  for (const [k, g] of Object.entries(goals)) {
    const v = values[k];
    if (typeof g === 'object') {
      goal[k] = `>= ${g.min}`;
      if (!(typeof v === 'number' && v >= g.min)) met = false;
    } else {
      goal[k] = `<= ${g}`;
      if (!(typeof v === 'number' && v <= g)) met = false;
    }
  }
  return { goal, met };
}

function parseArgs(argv) {
  const opts = { build: true, runs: 5, only: null, dirs: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--no-build') opts.build = false;
    else if (a === '--runs') opts.runs = Math.max(1, Number(argv[++i]) || 5);
    else if (a === '--only') opts.only = String(argv[++i] ?? '').split(',').filter(Boolean);
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else opts.dirs.push(a);
  }
  return opts;
}

function log(...args) {
  console.error('[bench]', ...args);
}

function median(list) {
  if (!list.length) return null;
  const s = [...list].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : Math.round((s[m - 1] + s[m]) / 2);
}

function freePort() {
  return new Promise((res, rej) => {
    const srv = createServer();
    srv.once('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => res(port));
    });
  });
}

async function waitFor(url, child, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the stand-in server stopped (${child.exitCode})`);
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** The stand-in server with every build folder on its own port, gzipped; stopped with stop(). */
async function serve(builds) {
  const apiPort = await freePort();
  const args = ['tsx', 'devserver/main.ts', '--quiet', '--port', String(apiPort), '--gzip'];
  for (const b of builds) {
    b.port = await freePort();
    args.push('--app', `${b.dir}@${b.port}`);
  }
  const child = spawn('npx', args, { cwd: ROOT, stdio: ['ignore', 2, 2], detached: true, env: { ...process.env, PORT: String(apiPort) } });
  const stop = () => {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  };
  try {
    const apiUrl = `http://127.0.0.1:${apiPort}/`;
    await waitFor(apiUrl + 'tenantAdmin/addUserMonitor.ap', child);
    for (const b of builds) {
      b.appUrl = `http://127.0.0.1:${b.port}/`;
      await waitFor(b.appUrl, child);
    }
    return { apiUrl, stop };
  } catch (e) {
    stop();
    throw e;
  }
}

/**
 * `ng build ...args` (the production build into PRODUCTION_DIR, the reference app into
 * REFERENCE_DIR), its output on stderr. The CLI can stay
 * alive well after its final report (seen on this machine, with or without errors), so once the
 * report is out it is given a few seconds to exit and then ended.
 */
function ngBuild(args, what) {
  return new Promise((res, rej) => {
    const child = spawn('npx', ngBuildArgs(args), {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      env: ngBuildEnv(),
    });
    let outcome = null;
    let timer = null;
    const watch = (chunk) => {
      process.stderr.write(chunk);
      const m = /Application bundle generation (complete|failed)/.exec(chunk.toString());
      if (m && !outcome) {
        outcome = m[1];
        timer = setTimeout(() => {
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            /* already gone */
          }
        }, 5000);
      }
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (outcome === 'complete' || (!outcome && code === 0)) {
        try {
          finishBuild(args);
          res();
        } catch (e) {
          rej(e);
        }
      } else rej(new Error(`the ${what} failed (${outcome === 'failed' ? 'errors above' : code ?? signal})`));
    });
  });
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const chromePath = ensureChromium();
  // A folder built with a plain output path holds the app in browser/.
  const appFolder = (d) => [resolve(ROOT, d), resolve(ROOT, d, 'browser')].find((f) => existsSync(join(f, 'index.html')));
  if (opts.build) {
    log('building for production');
    await ngBuild(['--configuration', 'production', '--output-path', PRODUCTION_DIR], 'production build');
  }
  if (opts.build || !appFolder(REFERENCE_DIR)) {
    log('building the reference app');
    await ngBuild(['bench-reference'], 'reference build');
  }
  const dirs = opts.build || opts.dirs.length === 0 ? [PRODUCTION_DIR, ...opts.dirs] : opts.dirs;
  const builds = [...dirs.map((d) => ({ label: d, dir: appFolder(d) })), { label: REFERENCE_LABEL, dir: appFolder(REFERENCE_DIR), reference: true }];
  for (const b of builds) if (!b.dir) throw new Error(`${b.label}: no index.html (not a built app folder)`);
  const figures = opts.only ? FIGURES.filter((f) => opts.only.includes(f.name)) : FIGURES;

  const { apiUrl, stop } = await serve(builds);
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  let browser = null;
  let failed = false;
  const failedGoals = [];
  try {
    const sharedBrowser = async () => (browser ??= await chromium.launch({ executablePath: chromePath, args: CHROME_FLAGS.filter((f) => !f.startsWith('--headless')) }));
    for (const figure of figures) {
      const results = new Map();
      // figures of the app alone are measured once, on the first build
      const measured = figure.reference ? builds : builds.slice(0, 1);
      for (const b of measured) {
        const ctx = {
          dir: b.dir,
          label: b.label,
          appUrl: b.appUrl,
          apiUrl,
          chromePath,
          runs: opts.runs,
          median,
          shotPath: (name) => join(ROOT, SHOT_DIR, `bench-${name}-${b.label.replace(/[^\w.-]+/g, '_')}.png`),
          browser: sharedBrowser,
          openPage: async ({ cpu = 4 } = {}) => {
            const context = await (await sharedBrowser()).newContext({
              viewport: VIEWPORT,
              deviceScaleFactor: 2,
              isMobile: true,
              hasTouch: true,
              locale: 'zh-CN',
            });
            const page = await context.newPage();
            const cdp = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
            return { context, page, cdp };
          },
        };
        log(`${figure.name}: ${b.label}`);
        try {
          const values = await figure.measure(ctx);
          results.set(b, values);
          const goals = figure.valueGoals && !b.reference ? valueGoals(figure.valueGoals, values) : {};
          console.log(JSON.stringify({ figure: figure.name, build: b.label, ...values, ...goals }));
          if (goals.met === false) failedGoals.push(`${figure.name} (${b.label})`);
        } catch (e) {
          failed = true;
          console.log(JSON.stringify({ figure: figure.name, build: b.label, error: String(e?.message ?? e) }));
        }
      }
      const ref = builds.find((b) => b.reference);
      if (figure.reference && results.has(ref)) {
        for (const b of measured) {
          if (b.reference || !results.has(b)) continue;
          const line = ratioLine(figure, results.get(b), results.get(ref));
          console.log(JSON.stringify({ figure: figure.name, ratio: true, build: b.label, against: REFERENCE_LABEL, ...line }));
          if (line.met === false) failedGoals.push(`${figure.name} ratio (${b.label})`);
        }
      }
    }
    if (failedGoals.length) log('goals not met: ' + failedGoals.join(', '));
    else log('every goal met');
  } finally {
    await browser?.close();
    stop();
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch((e) => {
  console.error('[bench]', e?.message ?? e);
  process.exit(1);
});
