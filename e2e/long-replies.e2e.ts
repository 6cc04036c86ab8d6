import { Page } from '@playwright/test';
import { test, expect, openHost, apiUrl } from './support';
import { askWithDataset, datasetOf, isPath } from './support-requests';

/**
 * Runs `act` in the page, then gives the rows (`row`) shown in the first frame that shows one:
 * what was drawn before any later slice, and whether they reach the foot of the screen (or are
 * all the rows there are).
 */
function rowsOfFirstFrame(page: Page, row: string, act: string, params?: unknown): Promise<{ rows: number; screenFull: boolean }> {
  return page.evaluate(
    async ([sel, what, p]) => {
      const w = window as any;
      if (what === 'load') document.getElementById('load-contacts')!.click();
      else void w.pageOpen.open(what, p);
      return new Promise<{ rows: number; screenFull: boolean }>((resolve) => {
        const look = () => {
          const drawn = document.querySelectorAll(sel);
          if (drawn.length) resolve({ rows: drawn.length, screenFull: drawn[drawn.length - 1].getBoundingClientRect().bottom >= window.innerHeight });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    [row, act, params] as const,
  );
}

/** Scrolls the last `ion-content` of the page to its end. */
async function scrollToEnd(page: Page, content: string): Promise<void> {
  await page.evaluate(async (sel) => {
    const all = document.querySelectorAll<HTMLIonContentElement>(sel);
    await all[all.length - 1].scrollToBottom(0);
  }, content);
}

test.describe('large replies draw their first screen at once, then the rest', () => {
  test('1,000 contacts: a first screen, then every contact; 全选 ticks all of them, the last one unticks', async ({ page }) => {
    await openHost(page, 'app-alpha&contacts=1000');
    await expect(page.locator('#load-contacts')).toBeVisible();
    const contact = 'app-alpha .alpha-row:not(.check-all)';
    const first = await rowsOfFirstFrame(page, contact, 'load');
    expect(first.screenFull).toBe(true);
    expect(first.rows).toBeLessThan(100);
    await page.screenshot({ path: test.info().outputPath('first-screen.png') });

    // 全选 while the list is still drawn: everyone is ticked, drawn or not yet
    const all = page.locator('app-alpha .check-all .alpha-box');
    await all.click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator(contact)).toHaveCount(1000, { timeout: 30_000 });
    await expect(page.locator('app-alpha .alpha-box[aria-checked="true"]')).toHaveCount(1001);

    // the letter groups stand in order, every contact under its letter
    const letters = await page.locator('app-alpha ion-item-divider').allTextContents();
    expect(letters).toEqual([...letters].sort());
    expect(new Set(letters).size).toBe(letters.length);

    await scrollToEnd(page, 'ion-content');
    const last = page.locator(contact).last();
    await expect(last).toBeInViewport();
    await last.click();
    await expect(last.locator('.alpha-box')).toHaveAttribute('aria-checked', 'false');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: test.info().outputPath('end-of-list.png') });
  });

  test('2,000 abnormal records: a first screen, then every record; the last one opens its detail', async ({ page }) => {
    await openHost(page, 'page-open');
    await page.waitForFunction(() => !!(window as any).pageOpen);
    const row = 'page-equ-info-examine-abnormal .group-row';
    const first = await rowsOfFirstFrame(page, row, 'EquInfoExamineAbnormalPage', { item: { jtId: 'E5090' } });
    expect(first.screenFull).toBe(true);
    expect(first.rows).toBeLessThan(100);
    await expect(page.locator(row)).toHaveCount(2000, { timeout: 30_000 });
    // The header styles' rule for collapsing large titles (a `:has()` over the page's content,
    // checked again at every row put in) is not in the page, while the headers' other rules are.
    const headerRules = await page.evaluate(() => {
      const texts = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText));
      return { condensed: texts.filter((t) => t.includes(':has(~')).length, headers: texts.filter((t) => t.startsWith('ion-header')).length };
    });
    expect(headerRules.condensed).toBe(0);
    expect(headerRules.headers).toBeGreaterThan(0);

    const reply = await askWithDataset(page, 'appExamineDay/abnormalRecordMore', { objectId: 'E5090' });
    const lastRecord = reply.dataset.at(-1).partItem.at(-1);
    await scrollToEnd(page, 'page-equ-info-examine-abnormal ion-content');
    const asked = page.waitForRequest(isPath('appExamineDay/getMessageExamineInfo'));
    await page.locator(row).last().click();
    expect(datasetOf(await asked)).toEqual({ id: lastRecord.id });
    await expect(page.locator('page-examine-accordion-back')).toHaveCount(1);
  });

  test('1,000 members: a first screen, then every member in the reply\'s order; a page left while drawing stops drawing', async ({ page }) => {
    const path = 'AppExamineStatistics/jobMemberBoardToTaskList';
    expect((await page.request.get(apiUrl(`devTest/bench.ap?path=${path}&n=1000`))).ok()).toBe(true);
    await openHost(page, 'page-open');
    await page.waitForFunction(() => !!(window as any).pageOpen);
    const row = 'page-job-member-task .task-row.member';
    const params = { item: { deparmentId: 'all' } };
    const first = await rowsOfFirstFrame(page, row, 'JobMemberTaskPage', params);
    expect(first.screenFull).toBe(true);
    expect(first.rows).toBeLessThan(100);

    // left at once: the page goes, and nothing it still had to draw is drawn into nowhere
    await page.evaluate(() => (window as any).pageOpen.close());
    await expect(page.locator('page-job-member-task')).toHaveCount(0);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));

    const asked = page.waitForResponse(isPath(path));
    await page.evaluate((p) => (window as any).pageOpen.open('JobMemberTaskPage', p), params);
    const [{ dataset: members }] = await (await asked).json();
    expect(members).toHaveLength(1000);
    await expect(page.locator(row)).toHaveCount(1000, { timeout: 30_000 });
    await expect(page.locator(`${row} .name`)).toHaveText(members.map((m: any) => m.c_name));
    await scrollToEnd(page, 'page-job-member-task ion-content');
    await expect(page.locator(row).last()).toBeInViewport();
  });
});
