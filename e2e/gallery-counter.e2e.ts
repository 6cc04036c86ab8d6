import jpeg from 'jpeg-js';
import { test, expect, openHost } from './support';

/** A picture as light as a picture can be: white all over, and tall, so that it reaches below the counter. */
const WHITE_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1600"><rect width="100%" height="100%" fill="#fff"/></svg>';

/** Relative luminance of an sRGB colour (0 black … 1 white). */
function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two luminances (1 … 21). */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as [r, g, b, a]. */
function rgba(css: string): number[] {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

test('the gallery counter reads on a white picture: white figures on a dark backing that fits the counter', async ({ page }) => {
  // The test host's pictures all come white.
  await page.route('**/assets/img/boot_0*.png', (r) => r.fulfill({ contentType: 'image/svg+xml', body: WHITE_PICTURE }));
  await openHost(page, 'pictures');
  const tiles = page.locator('#display select-picture img.picture');
  await expect(tiles).toHaveCount(4);
  await tiles.nth(2).click();
  const pager = page.locator('preview-picture .pager');
  await expect(pager).toHaveText(/^\s*3\s*\/\s*4\s*$/);
  await expect(page.locator('preview-picture swiper-slide.swiper-slide-active img')).toHaveJSProperty('complete', true);
  // the modal's scale-in has ended: the gallery fills the screen and the counter stands still
  const gallery = page.locator('preview-picture');
  await expect.poll(async () => JSON.stringify(await gallery.boundingBox())).toBe(JSON.stringify({ x: 0, y: 0, width: 360, height: 640 }));
  let before = '';
  const still = async () => {
    const now = JSON.stringify(await pager.boundingBox());
    const same = now === before;
    before = now;
    return same;
  };
  await expect.poll(still).toBe(true);

  // The backing, laid over white, against the figures' colour.
  const style = await pager.evaluate((el) => ({ color: getComputedStyle(el).color, back: getComputedStyle(el).backgroundColor }));
  const [r, g, b, a] = rgba(style.back);
  const backOnWhite = [r, g, b].map((c) => c * a + 255 * (1 - a));
  expect(contrast(luminance(rgba(style.color)), luminance(backOnWhite))).toBeGreaterThanOrEqual(4.5);

  // What the screen shows: the counter stands on the picture; inside its box the figures are light and the rest dark.
  const box = (await pager.boundingBox())!;
  expect(box.width).toBeLessThan(120);
  const picture = (await page.locator('preview-picture swiper-slide.swiper-slide-active img').boundingBox())!;
  expect(box.x).toBeGreaterThan(picture.x);
  expect(box.x + box.width).toBeLessThan(picture.x + picture.width);
  expect(box.y + box.height).toBeLessThan(picture.y + picture.height);
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 100, scale: 'css', animations: 'disabled', clip: box }), { useTArray: true });
  const lums: number[] = [];
  for (let i = 0; i < shot.data.length; i += 4) lums.push(luminance([shot.data[i], shot.data[i + 1], shot.data[i + 2]]));
  lums.sort((x, y) => x - y);
  const backing = lums[Math.floor(lums.length / 2)];
  const figures = lums[lums.length - 1 - Math.floor(lums.length / 100)];
  expect(contrast(figures, backing)).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: test.info().outputPath('gallery-counter-on-white.png') });
});
