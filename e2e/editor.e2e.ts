/*
 * Drives the rich-text editor in a browser and reads its result back from the host page, where
 * #value and #imgs hold the current value and the picture uuids as JSON text. The server is reset
 * and the host opened anew before each test, so no test builds on what another typed or uploaded.
 * Keys and toolbar clicks go in through the page; the checks compare the editing area's DOM and
 * that JSON with what is expected, often by polling, since state() reads only once.
 */
import { Page } from '@playwright/test';
import { test, expect, openHost, resetServer, apiUrl, nextFrames } from './support';
import { addFromGallery, expectLoaded, overlaysGone } from './support-pictures';

const PHOTO = apiUrl('saveData/photo/');

/**
 * Parsing keeps an absent value apart from text: the content null becomes null, while a quoted
 * string becomes a string. The two elements are read one after the other, so a caller waiting for
 * a change has to wrap the call in expect.poll.
 */
async function state(page: Page): Promise<{ value: string | null; imgs: string[] }> {
  return {
    value: JSON.parse((await page.locator('#value').textContent())!),
    imgs: JSON.parse((await page.locator('#imgs').textContent())!),
  };
}

const area = (page: Page) => page.locator('rich-text .editor');

test.describe('rich-text editor', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openHost(page, 'editor');
    await expect(area(page)).toBeVisible();
  });

  test('typing sets the value; deleting it all leaves one empty block and no value', async ({ page }) => {
    await page.screenshot({ path: test.info().outputPath('editor-empty.png') });
    await area(page).click();
    await page.keyboard.type('主轴异响');
    await expect.poll(async () => (await state(page)).value).toContain('主轴异响');

    // No click into the area follows, so the next keystrokes also show that the button leaves the
    // caret there and that bold applies to text not yet typed.
    await page.locator('rich-text [data-command="bold"]').click();
    await page.keyboard.type('已停机');
    await expect.poll(async () => (await state(page)).value).toContain('<b>已停机</b>');

    await page.locator('rich-text [data-command="formatBlock|<h1>"]').click();
    await expect(area(page).locator('h1')).toHaveCount(1);
    await page.locator('rich-text [data-command="formatBlock|<p>"]').click();
    await expect(area(page).locator('h1')).toHaveCount(0);
    await expect(area(page).locator('p')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('editor-text.png') });

    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await expect.poll(() => area(page).evaluate((el) => el.innerHTML)).toBe('<div></div>');
    await expect.poll(async () => (await state(page)).value).toBeNull();

    // The caret stays in the area: typing goes on.
    await page.keyboard.type('新内容');
    await expect.poll(async () => (await state(page)).value).toContain('新内容');
  });

  test('a pasted picture with an onerror handler arrives without any handler', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Each handler or script in the pasted markup writes its own number, 1 to 4, so a value other
    // than 0 tells which one ran last.
    await page.evaluate(() => ((window as any).pwned = 0));
    await area(page).click();
    const html =
      '<p onclick="window.pwned=2">粘贴</p><img src="x" onerror="window.pwned=1">' +
      `<img src="${PHOTO}nope.jpg" onerror="window.pwned=3"><script>window.pwned=4</script>`;
    await page.evaluate(async (h) => {
      // The plain text carries the same word as the HTML; a paste that took only this part would
      // pass the text check but leave no img for the count below.
      await navigator.clipboard.write([new ClipboardItem({ 'text/html': new Blob([h], { type: 'text/html' }), 'text/plain': new Blob(['粘贴'], { type: 'text/plain' }) })]);
    }, html);
    await page.keyboard.press('Control+V');
    await expect(area(page)).toContainText('粘贴');
    // the kept picture has loaded or failed, and its error event has had its turn
    await expect.poll(() => area(page).locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await nextFrames(page);
    expect(await page.evaluate(() => (window as any).pwned)).toBe(0);
    const attrs = await area(page).evaluate((el) =>
      Array.from(el.querySelectorAll('*')).flatMap((n) => n.getAttributeNames().filter((a) => a.startsWith('on'))),
    );
    expect(attrs).toEqual([]);
    await expect(area(page).locator('script')).toHaveCount(0);
    await expect(area(page).locator('img')).toHaveCount(1);
    expect((await state(page)).value).not.toContain('onerror');
  });

  test('a picture is uploaded first and inserted; deleting it from the text drops its uuid', async ({ page }) => {
    await area(page).click();
    await page.keyboard.type('现场照片：');
    const uuid = await addFromGallery(page, page.locator('rich-text [data-command="photo"]'));
    const img = area(page).locator('img');
    await expect(img).toHaveAttribute('src', PHOTO + uuid + '.jpg');
    await expectLoaded(img);
    await expect.poll(async () => (await state(page)).imgs).toEqual([uuid]);
    expect((await state(page)).value).toContain(PHOTO + uuid + '.jpg');
    await overlaysGone(page);
    await page.screenshot({ path: test.info().outputPath('editor-picture.png') });

    // The caret is after the picture: Backspace removes it.
    await area(page).evaluate((el) => {
      // Collapsing with false folds the range to its end. The old ranges go first because addRange
      // does nothing while the selection still holds one.
      const r = document.createRange();
      r.selectNodeContents(el);
      r.collapse(false);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(r);
    });
    await page.keyboard.press('Backspace');
    await expect(img).toHaveCount(0);
    await expect.poll(async () => (await state(page)).imgs).toEqual([]);
    // The typed words must outlive the picture, otherwise an emptied area would satisfy the two
    // checks above as well.
    await expect.poll(async () => (await state(page)).value).toContain('现场照片');
  });
});
