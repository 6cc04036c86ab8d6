import { BrowserContext, Page, PlaywrightWorkerArgs, Request, TestInfo, expect } from '@playwright/test';
import { existsSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import { CHROME_ARGS } from '../playwright.config';
import { APP_URL, openHost, prepareContext } from './support';
import { printedCodes, y4mOfText } from '../scripts/qr-codes';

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

const ROSTER = join(__dirname, '..', 'devserver', 'data', 'tenant.json');

/**
 * The fake-camera video that films the printed QR code of a roster object ("E5002", "A7001",
 * "L8003", "T1003" …): e2e/fixtures/scan-<id>.y4m, as `npm run qr` writes it; written here when it
 * is missing or older than the roster.
 */
export function scanVideo(id: string): string {
  const file = join(__dirname, 'fixtures', `scan-${id}.y4m`);
  if (existsSync(file) && statSync(file).mtimeMs >= statSync(ROSTER).mtimeMs) return file;
  const printed = printedCodes(JSON.parse(readFileSync(ROSTER, 'utf8'))).find((c) => c.id === id);
  if (!printed) throw new Error(`no QR code of ${id} in devserver/data/tenant.json`);
  // Written aside and renamed, so that a browser of another worker never films half a file.
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, y4mOfText(printed.text));
  renameSync(part, file);
  return file;
}

/** The options of a test file whose browser films the code of `id` (`test.use(scanCamera('E5002'))`). */
export function scanCamera(id: string) {
  return { permissions: ['camera'], launchOptions: fakeCamera(scanVideo(id)) };
}

/**
 * A browser context, in a browser of its own, whose camera films the code of `id`: for a test
 * that scans several codes (Chromium takes one video per launch). It has the project's phone
 * settings and the worker's app as base URL; closing it closes its browser.
 */
export async function openScanContext(playwright: PlaywrightWorkerArgs['playwright'], id: string, info: TestInfo): Promise<BrowserContext> {
  return openCameraContext(playwright, info, fakeCamera(scanVideo(id)));
}

/**
 * A browser context in a browser of its own, launched with `launch` (a fake camera's options,
 * see `fakeCamera`), with the project's phone settings, the camera allowed and the worker's app
 * as base URL; closing it closes its browser.
 */
export async function openCameraContext(playwright: PlaywrightWorkerArgs['playwright'], info: TestInfo, launch: ReturnType<typeof fakeCamera>): Promise<BrowserContext> {
  const browser = await playwright.chromium.launch(launch);
  const use = info.project.use;
  const context = await browser.newContext({
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
    locale: use.locale,
    baseURL: APP_URL,
    permissions: ['camera'],
  });
  await prepareContext(context);
  context.on('close', () => void browser.close());
  return context;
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
