// The member open-tasks figure of `npm run bench`: the work tab's 待办 page (JobMemberTaskPage)
// with 1,000 members in one reply (the stand-in's generated rows, `devTest/bench`), on the test
// host "page-open" (the page opened by name, no transition) at 4× CPU slowdown.
//   renderScriptMs       script time (DevTools `ScriptDuration`) from the opening by name until
//                        every member row is drawn (two animation frames after the last row is in
//                        the page), code already loaded; median of 3
//   renderLongestTaskMs  the longest task meanwhile (median of 3)
//   firstOpenScriptMs    the same script time for the very first opening, with the page's code to load

import { BENCH_HOST, hostPage } from './bench-list.mjs';

const PAGE = 'JobMemberTaskPage';
const PATH = 'AppExamineStatistics/jobMemberBoardToTaskList';
const PARAMS = { item: { deparmentId: 'all' } };
const MEMBERS = 1000;
const ROW = 'page-job-member-task .task-row.member';
const WAIT_MS = 60_000;

/** Opens the page and waits for its rows; gives the script time and the longest task meanwhile. */
async function openAndRender(page, cdp) {
  const scriptSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const before = await scriptSeconds();
  const seen = await page.evaluate(
    async ([name, params, sel, count]) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      void window.pageOpen.open(name, params);
      await new Promise((resolve) => {
        const look = () => {
          if (document.querySelectorAll(sel).length >= count) requestAnimationFrame(() => requestAnimationFrame(resolve));
          else setTimeout(look, 16);
        };
        look();
      });
      await new Promise((r) => setTimeout(r, 50));
      observer.disconnect();
      return { longest: Math.max(0, ...tasks), rows: document.querySelectorAll(sel).length };
    },
    [PAGE, PARAMS, ROW, MEMBERS],
  );
  return { ...seen, scriptMs: ((await scriptSeconds()) - before) * 1000 };
}

/** Figure of `npm run bench`: 1,000 members with their open tasks in one reply, at 4× CPU slowdown. */
export async function memberTasks(ctx) {
  const set = (n) =>
    fetch(`${ctx.apiUrl}devTest/bench.ap?path=${PATH}&n=${n}`).then((r) => {
      if (!r.ok) throw new Error('the stand-in refused devTest/bench');
    });
  await set(MEMBERS);
  const { context, page, cdp } = await hostPage(ctx);
  try {
    await cdp.send('Performance.enable');
    await page.goto(`${BENCH_HOST}#testhost=page-open`);
    await page.waitForFunction(() => !!window.pageOpen, null, { timeout: WAIT_MS });
    const first = await openAndRender(page, cdp);
    const runs = [];
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.pageOpen.close());
      runs.push(await openAndRender(page, cdp));
    }
    await page.screenshot({ path: ctx.shotPath('member-tasks') });
    const round = (n) => Math.round(n);
    return {
      measured: 'dist/testhost',
      cpuSlowdown: 4,
      viewport: '360x640',
      members: runs[runs.length - 1].rows,
      firstOpenScriptMs: round(first.scriptMs),
      renderScriptMs: ctx.median(runs.map((r) => round(r.scriptMs))),
      renderScriptRunsMs: runs.map((r) => round(r.scriptMs)),
      renderLongestTaskMs: ctx.median(runs.map((r) => round(r.longest))),
    };
  } finally {
    await context.close();
    await set(0);
  }
}
