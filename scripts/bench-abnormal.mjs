// The abnormal-records figure of `npm run bench`: the abnormal-handling records of one equipment,
// 2,000 records in one reply, on the test host "page-open" (the page opened by name, no
// transition) at 4× CPU slowdown. The stand-in's demo equipment E5090 answers its generated
// history of 2,000 records (500 days of 4).
//   firstRenderMs        from the opening by name (code already loaded) until every record row is
//                        drawn (two animation frames after the last row is in the page), median of 3
//   firstOpenMs          the same for the very first opening, with the page's code still to load
//   renderLongestTaskMs  the longest task while the rows are put on the screen (median of 3)
//   scrollLongTasks      long tasks (over 50 ms) while scrolling the whole list down and half back up,
//                        and the longest one

import { BENCH_HOST, hostPage } from './bench-list.mjs';
import { scrollWatchingLongTasks } from './bench-common.mjs';

const PAGE = 'EquInfoExamineAbnormalPage';
const PARAMS = { item: { jtId: 'E5090' } };
const RECORDS = 2000;
const ROW = 'page-equ-info-examine-abnormal .group-row';
const WAIT_MS = 60_000;

/** Opens the page and waits for its rows; gives the time and the long tasks seen meanwhile. */
function openAndRender(page) {
  return page.evaluate(
    async ([name, params, sel, count]) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      const t0 = performance.now();
      void window.pageOpen.open(name, params);
      await new Promise((resolve) => {
        const look = () => {
          if (document.querySelectorAll(sel).length >= count) requestAnimationFrame(() => requestAnimationFrame(resolve));
          else setTimeout(look, 16);
        };
        look();
      });
      const ms = performance.now() - t0;
      await new Promise((r) => setTimeout(r, 50));
      observer.disconnect();
      return { ms, longest: Math.max(0, ...tasks), rows: document.querySelectorAll(sel).length };
    },
    [PAGE, PARAMS, ROW, RECORDS],
  );
}

/** Figure of `npm run bench`: 2,000 abnormal records in one reply, at 4× CPU slowdown. */
export async function abnormalRecords(ctx) {
  const { context, page, cdp } = await hostPage(ctx);
  try {
    await page.goto(`${BENCH_HOST}#testhost=page-open`);
    await page.waitForFunction(() => !!window.pageOpen, null, { timeout: WAIT_MS });
    const first = await openAndRender(page);
    const runs = [];
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.pageOpen.close());
      runs.push(await openAndRender(page));
    }
    const scroller = await page.evaluateHandle(() =>
      [...document.querySelectorAll('page-equ-info-examine-abnormal ion-content')].pop().getScrollElement(),
    );
    const { atBottom, tasks } = await scrollWatchingLongTasks(page, cdp, scroller);
    await page.screenshot({ path: ctx.shotPath('abnormal-records') });
    const round = (n) => Math.round(n);
    return {
      measured: 'dist/testhost',
      cpuSlowdown: 4,
      viewport: '360x640',
      records: runs[runs.length - 1].rows,
      firstOpenMs: round(first.ms),
      firstRenderMs: ctx.median(runs.map((r) => round(r.ms))),
      firstRenderRunsMs: runs.map((r) => round(r.ms)),
      renderLongestTaskMs: ctx.median(runs.map((r) => round(r.longest))),
      scrolledPx: round(atBottom),
      scrollLongTasks: tasks.length,
      scrollLongestTaskMs: round(Math.max(0, ...tasks)),
    };
  } finally {
    await context.close();
  }
}
