/*
 * Opens the tutorial page from the me tab, switches to another video and opens a manual. A
 * listener set before the login gathers the names of files fetched from the video folder, and the
 * last check looks for both videos and the manual among them.
 */
import { test, expect, apiUrl, excludeFromAxe } from './support';
import { login } from './support-login';
import { tabButton } from './support-scan';

/**
 * A function, so the address is worked out at each use and not while the module loads.
 */
const VIDEO_BASE = () => apiUrl('saveData/video/');

test('the tutorial page loads the chosen video without playing it and opens a manual', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    // Names are kept decoded, because the browser sends the Chinese characters percent-encoded.
    if (r.url().startsWith(VIDEO_BASE())) fetched.push(decodeURIComponent(r.url().slice(VIDEO_BASE().length)));
  });
  // The player's time display is the media controls' own (it names itself in English, "playback time").
  excludeFromAxe(page, ['media-time-display']);
  await login(page);
  await tabButton(page, '我的').click();
  await page.locator('page-newmyself .video-banner').click();

  const tutorial = page.locator('page-vedio');
  await expect(tutorial.locator('ion-title')).toHaveText('操作教程');
  const video = tutorial.locator('video');
  const rows = tutorial.locator('.video-row');
  await expect(rows).toHaveCount(7);
  await expect(video).toHaveAttribute('src', VIDEO_BASE() + '1.管理平台导入基础信息.mp4');
  await expect(tutorial.locator('.video-row.on')).toHaveText('1. 管理平台导入基础信息?');
  // the stand-in's demo clip is a playable video: its length becomes known
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(6);

  await rows.nth(2).click();
  await expect(video).toHaveAttribute('src', VIDEO_BASE() + '3.现场故障报修维修.mp4');
  await expect(tutorial.locator('.video-row.on')).toHaveText('3. 现场故障报修维修?');
  await expect(tutorial.locator('.video-row.on')).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  // A readyState above 0 means the metadata has arrived; only then do paused and a time of 0 show
  // that loading did not start playback.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused && v.currentTime === 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('tutorials.png') });

  await tutorial.locator('.manual').nth(1).click();
  const viewer = page.locator('ion-modal page-pdf-viewer');
  await expect(viewer.locator('ion-title')).toHaveText('小程序操作手册');
  await expect(viewer.locator('.pdfViewer .page canvas').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('tutorials-manual.png') });
  // Order, repeats and further files do not matter; a browser may request one video several times
  // in ranges.
  expect(fetched).toEqual(expect.arrayContaining(['1.管理平台导入基础信息.mp4', '3.现场故障报修维修.mp4', '小程序新手操作手册.pdf']));
});
