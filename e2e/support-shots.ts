import type { Page, PageScreenshotOptions } from '@playwright/test';
import { basename, join, resolve } from 'node:path';
import { test } from './support';

/** The folder that E2E_SCREENSHOTS names (relative to the project), or null: then no extra screenshot is written. */
export function screenshotFolder(env: NodeJS.ProcessEnv = process.env): string | null {
  const dir = env['E2E_SCREENSHOTS']?.trim();
  return dir ? resolve(join(__dirname, '..'), dir) : null;
}

/**
 * A screenshot to look at after a run, kept only when E2E_SCREENSHOTS names a folder
 * (`<folder>/<test file>-<name>`); a failing test's own screenshot is Playwright's, in test-results/.
 */
export async function keepScreenshot(page: Page, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}): Promise<void> {
  const dir = screenshotFolder();
  if (!dir) return;
  await page.screenshot({ ...options, path: join(dir, `${basename(test.info().file, '.e2e.ts')}-${name}`) });
}
