import { Page, Request, expect } from '@playwright/test';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import { CHROME_ARGS } from '../playwright.config';
import { openHost } from './support';

/** The fake-camera video that films the label of the first demo equipment (scripts/gen-qr.ts writes it). */
export const QR_VIDEO = join(__dirname, 'fixtures', 'scan-equipment.y4m');
/** What the scanner reads from it, and the code the rule makes of it. */
export const QR_TEXT = 'https://cloud.quarvello.com/qr/QV5001A7K2M9P3X8R4T6WZ';
export const QR_CODE = 'QV5001A7K2M9P3X8R4T6WZ';

/**
 * Launch options of a Chromium with a fake camera: the built-in test pattern,
 * or a video file. The camera permission is granted by the context option `permissions`.
 */
export function fakeCamera(video?: string) {
  const args = [...CHROME_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
  if (video) args.push('--use-file-for-fake-video-capture=' + video);
  return { executablePath: chromiumPath(), args };
}

/** The same Chromium as the config's (these launch options replace the config's whole set). */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** The tab bar host of the test-host build (stand-in tab pages, the real tab bar and scanner). */
export async function openTabsHost(page: Page, variant = ''): Promise<void> {
  await openHost(page, 'newtabs' + variant);
}

/** The tab bar and its buttons. */
export function tabBar(page: Page) {
  return page.locator('page-newtabs ion-tab-bar.tabbar');
}

export function scanTabButton(page: Page) {
  return tabBar(page).locator('ion-tab-button[tab="scan"]');
}

/** The buttons of the tab bar that hold a page, by their title. */
export function tabButton(page: Page, title: string) {
  return tabBar(page).locator('ion-tab-button', { hasText: title });
}

/** A QR look-up request of the app to the stand-in server. */
export function isQrQuery(r: Request): boolean {
  return r.url().includes('/appEquipment/queryAppQRcodeInfo.ap');
}

/** The visible scanner page. */
export async function expectScanner(page: Page): Promise<void> {
  await expect(page.locator('page-scan ion-title')).toHaveText('扫描中');
  await expect(page.locator('page-scan .through-line')).toBeVisible();
}
