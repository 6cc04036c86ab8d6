import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';
import { DEV_PORTS } from './support-dev';

/**
 * The smoke test of the development build as `npm start` runs it: `ng serve --configuration
 * development` (the dev server, with its pre-bundled packages) and a stand-in server of its own,
 * on ports of their own (DEV_PORTS), so that it runs beside a running `npm start` and the suite.
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.smoke.ts',
  outputDir: '../../test-results/dev-build',
  fullyParallel: false,
  workers: 1,
  // the first page opened on a cold dev server waits for its code to be compiled and pre-bundled
  timeout: 180_000,
  projects: undefined,
  webServer: {
    command: `npx ng serve --configuration development --host 127.0.0.1 --port ${DEV_PORTS.app}`,
    cwd: '../..',
    url: `http://127.0.0.1:${DEV_PORTS.app}/`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
