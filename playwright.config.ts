import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function chromium(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/**
 * The browser of the suite. Nothing it loads may leave this machine (e2e/support-guards.ts fails
 * a test that asks): every address but the loopback, which Chromium never sends through a proxy,
 * goes to a proxy port where nothing listens, so the request fails in a sandbox and on a machine
 * with a network alike, and leaks nothing.
 */
export const CHROME_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--proxy-server=http://127.0.0.1:9',
];

/**
 * Tests run side by side, one worker per core (E2E_WORKERS overrides it, as does --workers):
 * each worker starts its own stand-in server and serves the builds itself (e2e/support.ts),
 * so no test sees another's data.
 */
// Half the cores: each worker drives a browser and its own stand-in, and a worker per core
// starved the pages' first loads enough to make timings flaky.
const WORKERS = Number(process.env['E2E_WORKERS']) || Math.max(1, Math.floor(availableParallelism() / 2));

const LONG_LIST = /lists-bench\.e2e\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // the longest roads (a restart, two contexts, a scan) take 20–25 s on a busy machine
  timeout: 60_000,
  fullyParallel: true,
  workers: WORKERS,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    browserName: 'chromium',
    launchOptions: { executablePath: chromium(), args: CHROME_ARGS },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  // The long-list measurement is a project of its own: beside a full suite its script-time figures
  // would measure the other workers' load, so `npm run test:e2e` runs it alone after the others.
  projects: [
    { name: 'app', testIgnore: LONG_LIST },
    { name: 'long-list', testMatch: LONG_LIST },
  ],
});
