import { Locator, Page, expect } from '@playwright/test';

/** A row of the shared list (plain rows, and the framework's item where a row slides). */
export const ROW = 'app-list .list-row';

/** The scroll element of the list's own ion-content. */
export async function scrollListToEnd(page: Page, list = 'app-list'): Promise<void> {
  await page.evaluate(async (sel) => {
    const content = document.querySelector(`${sel} ion-content`) as HTMLIonContentElement;
    const el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight;
  }, list);
}

export async function rowCount(page: Page): Promise<number> {
  return page.locator(ROW).count();
}

/** Pulls the list down from its top with a mouse drag (the refresher's gesture takes mouse and touch). */
export async function pullDown(page: Page, list = 'app-list'): Promise<void> {
  await pullContentDown(page, page.locator(`${list} ion-content`));
}

/**
 * Pulls an ion-content down from its top edge with a mouse drag, until its refresher refreshes.
 * On a busy machine a drag can come to nothing: the refresher reads the moves in animation
 * frames, and a release before it has seen the whole pull closes it without a refresh; a page
 * that scrolls itself (a chat keeping its last line in view) may have left the top. So the
 * content goes to its top first, the release waits for the refresh, and a drag that brought
 * none is let go and made again, up to three times.
 */
export async function pullContentDown(page: Page, content: Locator): Promise<void> {
  // A loading indicator still on screen (or fading out) takes the drag itself.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  const refresher = content.locator('ion-refresher').first();
  await refresher.evaluate((r: any) => {
    r.__refreshed = false;
    r.addEventListener('ionRefresh', () => (r.__refreshed = true), { once: true });
  });
  for (let tries = 1; ; tries++) {
    await content.evaluate((c: any) => c.scrollToTop(0));
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 20);
    const refreshed = await expect
      .poll(() => refresher.evaluate((r: any) => r.__refreshed), { timeout: 3000 })
      .toBe(true)
      .then(() => true, () => false);
    await page.mouse.up();
    if (refreshed) return;
    if (tries === 3) throw new Error('three pulls down brought no refresh');
    // the refresher closes before it takes the next pull
    await expect(refresher).not.toHaveClass(/refresher-active/);
  }
}

/** Drags an element to the left by `dx` px (a sliding row). */
export async function dragLeft(page: Page, selector: string, dx = 140): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width - 30;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (dx * i) / 10, y);
  await page.mouse.up();
}

export async function expectRows(page: Page, n: number): Promise<void> {
  await expect(page.locator(ROW)).toHaveCount(n, { timeout: 10_000 });
}
