// The member open-tasks figure of `npm run bench`: the work tab's 待办 page (JobMemberTaskPage)
// with 1,000 members in one reply (the stand-in's generated rows, `devTest/bench`), on the test
// host "page-open" (the page opened by name, no transition) at 4× CPU slowdown.
//   firstScreenScriptMs  script time from the opening by name (code already loaded) until the first
//                        screen of member rows is drawn, median of 3 (bench-common.mjs `openDrawing`)
//   firstOpenScreenScriptMs  the same for the very first opening, with the page's code to load
//   allRowsMs, allRowsScriptMs  time and script time until every member row is drawn (median of 3)
//   renderLongestTaskMs  the longest task (over 50 ms; 0: none) meanwhile (median of 3)
//   scrollLongTasks      long tasks while scrolling the whole list down and half back up, and the longest
//   longestTaskMs        the longer of renderLongestTaskMs and scrollLongestTaskMs

import { BENCH_HOST, hostPage } from './bench-list.mjs';
import { drawingFigures, openDrawing, scrollWatchingLongTasks } from './bench-common.mjs';

const PATH = 'AppExamineStatistics/jobMemberBoardToTaskList';
const OPEN = {
  name: 'JobMemberTaskPage',
  params: { item: { deparmentId: 'all' } },
  row: 'page-job-member-task .task-row.member',
  count: 1000,
};
const WAIT_MS = 60_000;

/** Figure of `npm run bench`: 1,000 members with their open tasks in one reply, at 4× CPU slowdown. */
export async function memberTasks(ctx) {
  const set = (n) =>
    fetch(`${ctx.apiUrl}devTest/bench.ap?path=${PATH}&n=${n}`).then((r) => {
      if (!r.ok) throw new Error('the stand-in refused devTest/bench');
    });
  await set(OPEN.count);
  const { context, page, cdp } = await hostPage(ctx);
  try {
    await cdp.send('Performance.enable');
    await page.goto(`${BENCH_HOST}#testhost=page-open`);
    await page.waitForFunction(() => !!window.pageOpen, null, { timeout: WAIT_MS });
    const first = await openDrawing(page, cdp, OPEN);
    const runs = [];
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.pageOpen.close());
      runs.push(await openDrawing(page, cdp, OPEN));
    }
    const scroller = await page.evaluateHandle(() => [...document.querySelectorAll('page-job-member-task ion-content')].pop().getScrollElement());
    const { atBottom, tasks } = await scrollWatchingLongTasks(page, cdp, scroller);
    await page.screenshot({ path: ctx.shotPath('member-tasks') });
    const drawing = drawingFigures(first, runs, ctx.median);
    const scrollLongestTaskMs = Math.round(Math.max(0, ...tasks));
    return {
      measured: 'dist/testhost',
      cpuSlowdown: 4,
      viewport: '360x640',
      members: runs[runs.length - 1].rows,
      ...drawing,
      scrolledPx: Math.round(atBottom),
      scrollLongTasks: tasks.length,
      scrollLongestTaskMs,
      longestTaskMs: Math.max(drawing.renderLongestTaskMs, scrollLongestTaskMs),
    };
  } finally {
    await context.close();
    await set(0);
  }
}
