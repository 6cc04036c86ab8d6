/*
 * Checks the picture components on a host page, and then the feedback reply form that embeds one
 * of them. A picture is known by its uuid: #imgs shows the page's list of uuids as JSON, while a
 * tile loads its file from the photo address built from the same uuid, and the upload test
 * compares the two. The gallery tests use real mouse and touch input, so they must let animations
 * and the double-tap window pass before they can say that the gallery stayed open.
 */
import { Page } from '@playwright/test';
import { test, expect, openHost, resetServer, apiUrl, animationsDone } from './support';
import { addFromGallery, expectLoaded, overlaysGone } from './support-pictures';
import { DOUBLE_TAP_MS } from '../src/components/preview-picture/gallery';

const PHOTO = apiUrl('saveData/photo/');

async function imgs(page: Page): Promise<string[]> {
  // This reads the list once and throws if the text is not JSON, so the tests call it through
  // expect.poll, which repeats it until the list has caught up with the screen.
  return JSON.parse((await page.locator('#imgs').textContent())!);
}

async function pager(page: Page): Promise<string> {
  // The white space is stripped so that a counter laid out as "4 / 4" compares as "4/4".
  return (await page.locator('preview-picture .pager').textContent())!.replace(/\s+/g, '');
}

/** Swiper's zoom factor of the shown slide. */
async function zoomScale(page: Page): Promise<number> {
  // The custom element carries its Swiper instance in the property swiper, which the DOM types do
  // not know, hence the any. A scale of 1 means not zoomed.
  return page.locator('preview-picture swiper-container').evaluate((el: any) => el.swiper.zoom.scale);
}

/**
 * A tap counts as single once the double-tap window has passed without a second one: a swipe or
 * a double tap that wrongly counted as a single tap has closed the gallery after it (and its
 * leave animation has ended).
 */
async function pastTapWindow(page: Page): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the time is passed
  // in as an argument. Taking the constant from the component keeps this wait in step with it.
  await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), DOUBLE_TAP_MS);
  await animationsDone(page);
}

async function galleryCentre(page: Page): Promise<{ x: number; y: number }> {
  // boundingBox is measured from the viewport, which is also what the mouse and touchscreen calls
  // expect.
  const box = (await page.locator('preview-picture swiper-container').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('picture pickers and gallery', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openHost(page, 'pictures');
    await expect(page.locator('#edit select-picture .add')).toBeVisible();
  });

  test('a picture chosen in the file chooser is uploaded, kept as its uuid and shown', async ({ page }) => {
    const uuid = await addFromGallery(page, page.locator('#edit select-picture .add'));
    const tile = page.locator('#edit select-picture img.picture');
    await expect(tile).toHaveCount(1);
    await expect(tile).toHaveAttribute('src', PHOTO + uuid + '.jpg');
    await expectLoaded(tile);
    await expect.poll(() => imgs(page)).toEqual([uuid]);

    const second = await addFromGallery(page, page.locator('#edit select-picture .add'));
    await expect(tile).toHaveCount(2);
    // The order matters: a new picture is added at the end of the list.
    await expect.poll(() => imgs(page)).toEqual([uuid, second]);
    await overlaysGone(page);
    await page.screenshot({ path: test.info().outputPath('pictures.png') });

    // Delete asks first; "确定" removes the picture from both lists.
    await page.locator('#edit select-picture .remove').first().click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('确认删除？');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(tile).toHaveCount(1);
    // The first tile was removed, so the second uuid has to remain; a count alone would not show
    // that the right picture went.
    await expect.poll(() => imgs(page)).toEqual([second]);

    // A page emptying its list leaves no picture on screen.
    await page.locator('#clear').click();
    await expect(tile).toHaveCount(0);
  });

  test('the gallery opens at the tapped picture, loops, zooms on a double tap and closes on a single tap', async ({ page }) => {
    const tiles = page.locator('#display select-picture img.picture');
    await expect(tiles).toHaveCount(4);
    // The display picker is for viewing only, so neither the add tile nor a delete mark may exist.
    await expect(page.locator('#display select-picture .add, #display select-picture .remove')).toHaveCount(0);

    await tiles.nth(3).click();
    const gallery = page.locator('preview-picture');
    await expect(gallery).toBeVisible();
    // Index 3 is the fourth tile, so the gallery has to open at 4 of 4 and not at its first slide.
    await expect.poll(() => pager(page)).toBe('4/4');
    await expectLoaded(gallery.locator('swiper-slide.swiper-slide-active img'));
    await animationsDone(page); // the modal's scale-in
    await page.screenshot({ path: test.info().outputPath('gallery.png') });

    // Swiping on from the last picture shows the first; a swipe does not close.
    const c = await galleryCentre(page);
    // The drag goes from 120 px right of the centre to 120 px left of it in eight moves of 30 px,
    // so Swiper receives a movement and not a single jump.
    await page.mouse.move(c.x + 120, c.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(c.x + 120 - i * 30, c.y);
    await page.mouse.up();
    await expect.poll(() => pager(page)).toBe('1/4');
    // A check made at once would pass even if a close was still pending, so the window has to run
    // out first.
    await pastTapWindow(page);
    await expect(gallery).toBeVisible();

    // Double tap: zoom in, stay open.
    await page.touchscreen.tap(c.x, c.y);
    // The second tap follows at the same point with nothing awaited in between, to stay within the
    // double-tap window.
    await page.touchscreen.tap(c.x, c.y);
    await expect.poll(() => zoomScale(page)).toBeGreaterThan(1);
    await pastTapWindow(page);
    await expect(gallery).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('gallery-zoomed.png') });

    // Single tap: closes.
    await page.touchscreen.tap(c.x, c.y);
    await expect(gallery).toHaveCount(0);
  });

  test('the other pickers show their add tiles and captions', async ({ page }) => {
    await expect(page.locator('#choose choose-picture .add')).toBeVisible();
    await expect(page.locator('#plus plus-picture .caption').first()).toHaveText('相机/图片');
    await expect(page.locator('#plus plus-picture .caption').nth(1)).toHaveText('照相');
  });
});

test('the feedback reply form sends its text and picture and closes with the text', async ({ page }) => {
  // This test stands outside the group above, so its beforeEach does not run here and the reset
  // has to be done again.
  await resetServer(page);
  await openHost(page, 'reply');
  await page.locator('#open').click();
  const form = page.locator('reply');
  await expect(form).toContainText('请补充详细问题和意见');
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.locator('ion-alert')).toContainText('请填写详细问题和意见');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  // The alert must be gone before typing, as it covers the form.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const text = '扫码后提交报修单仍然提示网络不给力';
  await form.locator('textarea').fill(text);
  // The counter follows the text: these 17 characters show as "17/500".
  await expect(form).toContainText(text.length + '/500');
  const uuid = await addFromGallery(page, form.locator('plus-picture .add'));
  await expect(form).toContainText('1/4');
  await expectLoaded(form.locator('plus-picture img.picture'));
  await overlaysGone(page);
  await page.screenshot({ path: test.info().outputPath('reply.png') });

  // The listener is set before the click so that the request cannot slip past it.
  const sent = page.waitForRequest((r) => r.url().includes('feedback/insertFeedbackMessage.ap'));
  await form.getByRole('button', { name: '提交反馈' }).click();
  const q = new URL((await sent).url()).searchParams;
  // The picture travels as its bare uuid, without the photo address or the file ending.
  expect([q.get('content'), q.get('feedbackId'), q.get('img')]).toEqual([text, 'fb-1001', uuid]);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('反馈意见提交成功');
  await alert.getByRole('button', { name: '确定' }).click();
  // The form closes once the success alert is confirmed, and what it hands back is the text alone,
  // without the picture.
  await expect(form).toHaveCount(0);
  await expect.poll(async () => JSON.parse((await page.locator('#result').textContent())!)).toEqual({ data: text });
});
