import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromium(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** The app of the stand-in server configuration, and the test-host build for component tests. */
export const APP_URL = 'http://127.0.0.1:8100/';
export const HOST_URL = 'http://127.0.0.1:8101/';
export const API_URL = 'http://127.0.0.1:3100/';

export const CHROME_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: APP_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium(), args: CHROME_ARGS },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx devserver/main.ts --quiet --app dist/e2e@8100 --app dist/testhost@8101',
    url: API_URL + 'tenantAdmin/addUserMonitor.ap',
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
