// The chat figure of `npm run bench`: one history page merged into a long conversation.
//
// It measures the stand-in build (dist/e2e, as the message-center figure does: see
// scripts/bench-center.mjs) at 4× CPU slowdown. The demo user logs in and opens the conversation
// with 李明 from "消息" and "rir消息"; the stand-in answers its first history request with 1,000
// generated messages (`devTest/bench`), then every further one with a page of 20. Each pull at the
// top (the refresher's own event) merges a page above the conversation:
//   mergeScriptMs*   script time (DevTools `ScriptDuration`) of one pull: from the event until the
//                    merged entries are drawn (two animation frames later)

import { ensureAppBuild, logIn, routeStandinBuild } from './bench-center.mjs';
import { frames } from './bench-common.mjs';

const FIRST = 1000;
const PAGE = 20;
const PULLS = 7;
const ENTRY = 'page-weichart .entry';
const WAIT_MS = 30_000;

let appBuilt = null;

/** Figure of `npm run bench`: a history page merged into a conversation of 1,000 entries at 4× CPU slowdown. */
export async function chatMerge(ctx) {
  appBuilt ??= Promise.resolve().then(ensureAppBuild);
  await appBuilt;
  const { context, page, cdp } = await ctx.openPage({ cpu: 4 });
  const bench = (n) =>
    fetch(`${ctx.apiUrl}devTest/bench.ap?path=im/queryMessageListDetail&n=${n}`).then((r) => {
      if (!r.ok) throw new Error('the stand-in refused devTest/bench');
    });
  try {
    await routeStandinBuild(context, ctx.apiUrl);
    await bench(FIRST);
    await logIn(page);
    await page.locator('page-newmessage .entry-rir').click({ timeout: WAIT_MS });
    await page.locator('page-cloud-factory-list .conversation', { hasText: '李明' }).click({ timeout: WAIT_MS });
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [ENTRY, FIRST], { timeout: WAIT_MS });
    await bench(PAGE);
    await page.evaluate(frames);

    await cdp.send('Performance.enable');
    const scriptSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
    const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, ENTRY);
    const mergeMs = [];
    for (let i = 0; i < PULLS; i++) {
      const shown = await count();
      const before = await scriptSeconds();
      await page.evaluate(() => {
        const refresher = document.querySelector('page-weichart ion-refresher');
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => refresher.complete() } }));
      });
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [ENTRY, shown + PAGE], { timeout: WAIT_MS, polling: 50 });
      await page.evaluate(frames);
      mergeMs.push((await scriptSeconds()) - before);
    }
    await page.screenshot({ path: ctx.shotPath('chat-merge') });
    const ms = (s) => Math.round(s * 10000) / 10;
    const sorted = [...mergeMs].sort((a, b) => a - b);
    return {
      measured: 'dist/e2e',
      cpuSlowdown: 4,
      viewport: '360x640',
      entries: await count(),
      pulls: PULLS,
      mergeScriptMsMedian: ms(sorted[Math.floor(sorted.length / 2)]),
      mergeScriptMsMax: ms(sorted[sorted.length - 1]),
    };
  } finally {
    await fetch(`${ctx.apiUrl}__dev/reset`).catch(() => undefined);
    await context.close();
  }
}
