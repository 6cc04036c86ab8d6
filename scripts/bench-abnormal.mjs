// The abnormal-records figure of `npm run bench`: the abnormal-handling records of one equipment,
// 2,000 records in one reply, on the test host "page-open" (the page opened by name, no
// transition) at 4× CPU slowdown. The stand-in's demo equipment E5090 answers its generated
// history of 2,000 records (500 days of 4).
//   firstScreenScriptMs  script time from the opening by name (code already loaded) until the first
//                        screen of rows is drawn, median of 3 (bench-common.mjs `openDrawing`)
//   firstOpenScreenScriptMs  the same for the very first opening, with the page's code still to load
//   allRowsMs, allRowsScriptMs  time and script time until every record row is drawn (median of 3)
//   renderLongestTaskMs  the longest task (over 50 ms; 0: none) while the rows are drawn (median of 3)
//   scrollLongTasks      long tasks while scrolling the whole list down and half back up, and the longest
//   longestTaskMs        the longer of renderLongestTaskMs and scrollLongestTaskMs

import { BENCH_HOST, hostPage } from './bench-list.mjs';
import { drawingFigures, openDrawing, scrollWatchingLongTasks } from './bench-common.mjs';

const OPEN = {
  name: 'EquInfoExamineAbnormalPage',
  params: { item: { jtId: 'E5090' } },
  row: 'page-equ-info-examine-abnormal .group-row',
  count: 2000,
};
const WAIT_MS = 60_000;

/** Figure of `npm run bench`: 2,000 abnormal records in one reply, at 4× CPU slowdown. */
export async function abnormalRecords(ctx) {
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
    const scroller = await page.evaluateHandle(() =>
      [...document.querySelectorAll('page-equ-info-examine-abnormal ion-content')].pop().getScrollElement(),
    );
    const { atBottom, tasks } = await scrollWatchingLongTasks(page, cdp, scroller);
    await page.screenshot({ path: ctx.shotPath('abnormal-records') });
    const drawing = drawingFigures(first, runs, ctx.median);
    const scrollLongestTaskMs = Math.round(Math.max(0, ...tasks));
    return {
      measured: 'dist/testhost',
      cpuSlowdown: 4,
      viewport: '360x640',
      records: runs[runs.length - 1].rows,
      ...drawing,
      scrolledPx: Math.round(atBottom),
      scrollLongTasks: tasks.length,
      scrollLongestTaskMs,
      longestTaskMs: Math.max(drawing.renderLongestTaskMs, scrollLongestTaskMs),
    };
  } finally {
    await context.close();
  }
}
