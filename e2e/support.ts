import { BrowserContext, Page, expect, test as base } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { GuardOptions, SuiteGuards, namedColours, standinFailureLines } from './support-guards';
import { parseInstant } from '../devserver/clock';

/**
 * Each Playwright worker runs its own stand-in server, with its own demo data and sockets, and
 * serves the app and the test-host build on its own ports; the builds call the stand-in that
 * served them (it names itself in the page). Worker n (its parallel index, reused when a worker
 * is replaced) has the server on 3100 + n and the two builds on 8100 + 2n and 8101 + 2n.
 * `E2E_PORT_OFFSET=k` shifts n by k, so that two suites can run side by side on one machine.
 */
export function standinPorts(index: number): { api: number; app: number; host: number } {
  return { api: 3100 + index, app: 8100 + 2 * index, host: 8101 + 2 * index };
}

const PORTS = standinPorts(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0) + Number(process.env['E2E_PORT_OFFSET'] ?? 0));

/** The running worker's stand-in server, app and test-host build. */
export const API_URL = `http://127.0.0.1:${PORTS.api}/`;
export const APP_URL = `http://127.0.0.1:${PORTS.app}/`;
export const HOST_URL = `http://127.0.0.1:${PORTS.host}/`;

const ROOT = join(__dirname, '..');

/** This worker's stand-in server while it runs. */
let running: { stop: () => Promise<void> } | null = null;
/** Whether a test stopped the stand-in (and may have ended before starting it again). */
let stopped = false;
/** The instant the stopped server had resolved its seed times at, which the restarted one takes over. */
let seedsAt: string | undefined;

/**
 * Stops this worker's stand-in server, and with it the two builds it serves, as a server that
 * went away would (its sockets close; every request fails). Other workers' servers go on. The
 * data a test changed is gone with it: `startStandin` starts on the seed, each seeded record with
 * the identity and time it had (on the same day).
 */
export async function stopStandin(): Promise<void> {
  const server = running;
  running = null;
  stopped = true;
  seedsAt = await fetch(API_URL + '__dev/seeds').then((r) => r.json(), () => ({})).then((r) => r?.resolvedAt);
  await server?.stop();
}

/** Starts this worker's stand-in server again on its ports (after `stopStandin`), once all three answer. */
export async function restartStandin(): Promise<void> {
  running ??= await startStandin(seedsAt);
  stopped = false;
}

/**
 * With DEVSERVER_NOW set ("2027-01-01T00:15"), the worker's stand-in server and every browser
 * context run on one set clock: both start at that instant when the worker starts and run on.
 */
const CLOCK_SKEW = (() => {
  const setting = process.env['DEVSERVER_NOW'];
  if (!setting) return null;
  const instant = parseInstant(setting);
  if (!instant) throw new Error(`DEVSERVER_NOW is not an instant: "${setting}"`);
  return instant.getTime() - Date.now();
})();
const setNow = () => new Date(Date.now() + CLOCK_SKEW!);

/** The test's "now": the set clock with DEVSERVER_NOW, else the machine's; dates a test expects on screen start from it. */
export function testNow(): Date {
  return CLOCK_SKEW === null ? new Date() : setNow();
}

/** The running test's guards (one test at a time runs in a worker). */
let activeGuards: SuiteGuards | null = null;
/** What the worker's stand-in server reported as its own failures ("[devserver] handler failed …"). */
const standinFailures: string[] = [];

/**
 * The one test object every browser test uses (`import { test, expect } from './support'`), so that
 * fixtures shared by the whole suite are added in one place. Every test starts on freshly reset
 * demo data of its worker's own stand-in server, and ends with the suite's guards
 * (e2e/support-guards.ts): it fails on a page error (uncaught, a console error, a file missing
 * from the build, a failure of the stand-in's handler), a session id or typed password in any
 * console line, a request to anything but the worker's stand-in server and builds, a loading
 * indicator still on screen, or a critical or serious finding of axe (WCAG 2 A and AA) on the
 * screen shown at the end. The failure lists each finding. What a test provokes on purpose it
 * declares, in one line anywhere in the test:
 *   expectPageErrors(page, ['探针：点击处理出错']); // texts taken literally; each must occur
 *   expectLoading(page);                         // the test may end with the indicator shown
 *   excludeFromAxe(page, ['pdf-viewer canvas']);  // a third-party page shown: axe leaves it out
 * Secrets and requests elsewhere have no way out (a request counts even when a test's route
 * answers it): the page is mended, or its address comes from the stand-in that served the build.
 */
export const test = base.extend<{ freshData: void; suiteGuards: SuiteGuards }, { standin: string }>({
  standin: [
    async ({}, use) => {
      running = await startStandin();
      try {
        await use(API_URL);
      } finally {
        await running?.stop();
        running = null;
      }
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({}, use) => use(APP_URL),
  freshData: [
    async ({ standin }, use) => {
      // A test that stopped the stand-in and ended before starting it again leaves it stopped.
      if (stopped) await restartStandin();
      const r = await fetch(standin + '__dev/reset');
      if (!r.ok) throw new Error('the stand-in server did not reset: ' + r.status);
      await use();
    },
    { auto: true },
  ],
  suiteGuards: [
    async ({ context, standin }, use, info) => {
      const guards = new SuiteGuards(guardOptions());
      activeGuards = guards;
      try {
        await prepareContext(context);
        await use(guards);
      } finally {
        activeGuards = null;
      }
      // A test that failed already is not told about its loading indicator or undeclared errors.
      await guards.check(info.status === 'passed');
    },
    { auto: true },
  ],
});
export { expect };

/** What the guards of a test in this worker know: its stand-in server, its builds and the server's failures. */
export function guardOptions(): GuardOptions {
  return { apiUrl: API_URL, buildUrls: [APP_URL, HOST_URL], standinFailures: () => standinFailures, namedColours: NAMED_COLOURS };
}

/** The colours the pages' descriptions name for their texts (the table of the app's theme). */
const NAMED_COLOURS = namedColours(readFileSync(join(ROOT, 'src/theme/variables.scss'), 'utf8'));

/** Declares the page errors a test provokes on purpose: each text must occur in an error line; nothing else is let through. */
export function expectPageErrors(page: Page, texts: string[]): void {
  SuiteGuards.of(page).expectPageErrors(texts);
}

/** Leaves the elements of a third-party page the test shows out of the accessibility check (one selector each). */
export function excludeFromAxe(page: Page, selectors: string[]): void {
  SuiteGuards.of(page).excludeFromAxe(selectors);
}

/**
 * The screen shown now passes the accessibility check that every test's last screen gets (axe
 * with the suite's rules): for a state the test goes on from. The failure lists the findings.
 */
export async function expectAccessible(page: Page, what = 'the screen'): Promise<void> {
  const found = await SuiteGuards.of(page).screenFindings(page);
  expect(found.map((f) => f.text), `axe's findings on ${what}`).toEqual([]);
}

/** Declares that a test may end with a loading indicator on screen. */
export function expectLoading(page: Page): void {
  SuiteGuards.of(page).expectLoading();
}

/**
 * What every browser context of the suite gets (the test's own, and those a test opens itself):
 * the running test's guards watch it, and a set clock (DEVSERVER_NOW) is its clock. In a sandbox whose only network is the loopback
 * (`unshare -n`), Chromium reports itself offline and the app would answer every failure with
 * "请连接网络"; the stand-in server on the loopback is all the app needs, so there the browser
 * reports itself online, as on any machine.
 */
export async function prepareContext(context: BrowserContext): Promise<void> {
  if (CLOCK_SKEW !== null) await context.clock.install({ time: setNow() });
  await reportOnline(context);
  await activeGuards?.watch(context);
}

/** In a loopback-only sandbox, the browser reports itself online. */
export async function reportOnline(context: BrowserContext): Promise<void> {
  if (loopbackOnly()) await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
}

function loopbackOnly(): boolean {
  return Object.values(networkInterfaces()).every((list) => (list ?? []).every((a) => a.internal));
}

/**
 * Starts this worker's stand-in server with both builds and waits until all three answer;
 * `seedsAt`: a restart, whose seed times are resolved as the stopped server's were.
 */
async function startStandin(seedsAt?: string): Promise<{ stop: () => Promise<void> }> {
  const args = ['--import', 'tsx', 'devserver/main.ts', '--quiet', '--stdin-lifeline', '--port', String(PORTS.api)];
  args.push('--app', `dist/e2e@${PORTS.app}`, '--app', `dist/testhost@${PORTS.host}`);
  if (CLOCK_SKEW !== null) args.push('--now', setNow().toISOString());
  if (seedsAt) args.push('--seeds-at', seedsAt);
  const child: ChildProcess = spawn(process.execPath, args, { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] });
  let output = '';
  const keep = (c: Buffer) => {
    output += c.toString();
    standinFailures.push(...standinFailureLines(c.toString()));
    process.stderr.write(c);
  };
  child.stdout!.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr!.on('data', keep);
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.stdin!.end();
      child.kill('SIGTERM');
      await exited;
    }
  };
  const deadline = Date.now() + 45_000;
  for (const url of [API_URL + 'tenantAdmin/addUserMonitor.ap', APP_URL, HOST_URL]) {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`the stand-in server stopped (${child.exitCode}):\n${output}`);
      const ok = await fetch(url).then((r) => r.ok, () => false);
      if (ok) break;
      if (Date.now() > deadline) {
        await stop();
        throw new Error(`${url} did not answer:\n${output}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return { stop };
}

/** The URL of a stand-in server path for the running test ("repairs/repairsSend.ap?…"). */
export function apiUrl(path = ''): string {
  return API_URL + path;
}

/** Restores the stand-in server's demo data (every test starts on it anyway). */
export async function resetServer(page: Page): Promise<void> {
  const r = await page.request.get(apiUrl('__dev/reset'));
  expect(r.ok()).toBeTruthy();
}

/** Calls a test control of the running test's stand-in server and returns its JSON reply. */
async function control(path: string, fields: Record<string, string>): Promise<any> {
  const r = await fetch(apiUrl(`${path}.ap?${new URLSearchParams(fields)}`), { method: 'POST' });
  const reply = await r.text();
  expect(r.ok, `${path}: ${reply}`).toBeTruthy();
  return JSON.parse(reply);
}

/**
 * The next call of `path` ("repairs/repairsSend") gets `answer` as its whole reply, a JSON value
 * (`{ dataset: 'false' }`) or a raw text; answers queue in order until the next reset.
 */
export async function queueAnswer(path: string, answer: unknown): Promise<void> {
  await control('devTest/nextAnswer', { path, answer: typeof answer === 'string' ? answer : JSON.stringify(answer) });
}

/** `path` answers `n` generated rows in the likeness of its own at every call until the next reset; 0 stops it. */
export async function benchRows(path: string, n: number): Promise<void> {
  await control('devTest/bench', { path, n: String(n) });
}

/**
 * Waits until no animation of the page runs (page transitions, modals, sheets, a scroll; the
 * endless ones such as spinners aside): a screen at rest for a screenshot or a measurement, and a
 * modal that would close has closed.
 */
export async function animationsDone(page: Page): Promise<void> {
  await nextFrames(page);
  await page.waitForFunction(() => {
    // the document's animations and those inside shadow roots (Ionic's overlays animate there)
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      roots[i].querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
    }
    return roots
      .flatMap((r) => r.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
  });
}

/**
 * Lets the page handle what the test just did: two frames and the tasks queued meanwhile have
 * run, so a request or an overlay the app would start for it has started by then.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));
}

/** Opens a component host page of the test-host build. */
export async function openHost(page: Page, name: string): Promise<void> {
  await page.goto(HOST_URL + '#testhost=' + name);
}
