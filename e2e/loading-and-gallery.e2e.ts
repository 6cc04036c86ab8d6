/*
 * Drives the picture host page to check two overlays: the loading indicator that several pending
 * requests share, and the picture gallery. The indicator tests hold an upload and a query at the
 * network layer, let them go in either order, and look at the indicator between the two endings.
 * The gallery test gathers console and page errors from before the first tap until the gallery is
 * gone, then expects none.
 */
import { Page, Route } from '@playwright/test';
import { test, expect, openHost, resetServer, animationsDone } from './support';
import { SAMPLE_PICTURE, addFromGallery } from './support-pictures';
import { keepScreenshot } from './support-shots';

const indicator = (page: Page) => page.locator('ion-loading.app-loading');

/** Holds the requests of a path until `release` is called. */
async function hold(page: Page, path: string): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before the route handler can exist;
  // the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/' + path + '.ap**', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('one loading indicator for calls and uploads (picture host)', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openHost(page, 'pictures');
    await expect(page.locator('#edit select-picture .add')).toBeVisible();
  });

  for (const first of ['upload', 'call'] as const) {
    test(`with a call and an upload pending, the indicator stays until both have ended (the ${first} ends first)`, async ({ page }) => {
      // Both holds have to stand before the taps below, or a quick reply could end one request
      // before the other has started.
      const release = { upload: await hold(page, 'appSaveImg/submitImg'), call: await hold(page, 'customConfig/query') };
      const uploadAsked = page.waitForRequest((r) => r.url().includes('appSaveImg/submitImg.ap'));
      await page.locator('#edit select-picture .add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet').getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles(SAMPLE_PICTURE);
      await uploadAsked;
      // the indicator holds off taps on the page: the page's own call is started from its script
      await page.locator('#pending-call').dispatchEvent('click');
      await expect(indicator(page)).toBeVisible();

      // Armed while the upload is still held, so its reply cannot slip by unnoticed.
      const uploaded = page.waitForResponse((r) => r.url().includes('appSaveImg/submitImg.ap'));
      const ended = {
        upload: async () => {
          release.upload();
          const { uuid } = await (await uploaded).json();
          await expect.poll(async () => JSON.parse((await page.locator('#imgs').textContent())!)).toEqual([uuid]);
        },
        call: async () => {
          release.call();
          await expect(page.locator('#call-state')).toHaveText('已加载');
        },
      };
      await ended[first]();
      // an indicator that wrongly closed now would have left by then
      await animationsDone(page);
      await expect(indicator(page)).toBeVisible();
      if (first === 'call') await keepScreenshot(page, 'kitfixes-loading.png');
      // The other one ends now: when the upload went first, this lets the call go. With nothing
      // left pending, the indicator has to leave.
      await ended[first === 'upload' ? 'call' : 'upload']();
      await expect(indicator(page)).toHaveCount(0);
    });
  }

  test('the gallery opens and closes with no framework error in the console', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.locator('#display select-picture img.picture').nth(1).click();
    const gallery = page.locator('preview-picture');
    await expect(gallery.locator('.pager')).toHaveText(/2\s*\/\s*4/);
    await animationsDone(page);
    await keepScreenshot(page, 'kitfixes-gallery.png');
    await gallery.locator('swiper-container').click();
    await expect(gallery).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
