import { BrowserContext } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { guardOptions, test as suite } from '../support';
import { SuiteGuards, standinFailureLines } from '../support-guards';

/**
 * The ports of the development build's smoke test: its own stand-in server and `ng serve`, apart
 * from `npm start` (3100/4200) and the suite's workers (3100 + n, 8100 + 2n), shifted by
 * E2E_PORT_OFFSET like those.
 */
export const DEV_PORTS = (() => {
  const offset = Number(process.env['E2E_PORT_OFFSET'] ?? 0);
  return { api: 3300 + offset, app: 4300 + offset };
})();

/** Where the development build calls its server (config/development.json), and where the test's stand-in listens. */
const BUILD_SERVER = '127.0.0.1:3100';
const STANDIN = `127.0.0.1:${DEV_PORTS.api}`;
export const DEV_API_URL = `http://${STANDIN}/`;
export const DEV_APP_URL = `http://127.0.0.1:${DEV_PORTS.app}/`;

const ROOT = join(__dirname, '..', '..');
const failures: string[] = [];

/**
 * The suite's test object for the development build: the dev server is the build, the stand-in
 * server is this file's own, and every test starts on fresh demo data and ends with the suite's
 * guards. The build calls the server of config/development.json; the browser hands those calls
 * (and the sockets) to the test's stand-in, so the page sees the addresses `npm start` gives it.
 */
export const test = suite.extend({
  standin: [
    async ({}, use) => {
      const server = await startStandin();
      try {
        await use(DEV_API_URL);
      } finally {
        await server.stop();
      }
    },
    // an override keeps the fixture automatic, as support.ts registers it (its types leave `auto` out)
    { scope: 'worker', auto: true, timeout: 60_000 } as { scope: 'worker'; timeout: number },
  ],
  baseURL: async ({}, use) => use(DEV_APP_URL),
  suiteGuards: [
    async ({ context }, use, info) => {
      const guards = new SuiteGuards({ ...guardOptions(), apiUrl: `http://${BUILD_SERVER}/`, buildUrls: [DEV_APP_URL], standinFailures: () => failures });
      await routeToStandin(context);
      await guards.watch(context);
      await use(guards);
      await guards.check(info.status === 'passed');
    },
    { scope: 'test', auto: true } as { scope: 'test' },
  ],
});
export { expect } from '../support';

/** Hands the build's calls to its server (HTTP and sockets) to the test's stand-in server. */
async function routeToStandin(context: BrowserContext): Promise<void> {
  const to = (url: string) => url.replace(`//${BUILD_SERVER}/`, `//${STANDIN}/`);
  await context.route((u) => u.host === BUILD_SERVER && u.protocol === 'http:', (route) => route.continue({ url: to(route.request().url()) }));
  await context.routeWebSocket((u) => u.host === BUILD_SERVER, (ws) => {
    const server = new WebSocket(to(ws.url()));
    const pending: (string | Buffer)[] = [];
    server.on('open', () => pending.splice(0).forEach((m) => server.send(m)));
    server.on('message', (data: Buffer, binary: boolean) => ws.send(binary ? data : data.toString()));
    server.on('close', () => ws.close());
    server.on('error', () => ws.close());
    ws.onMessage((m) => (server.readyState === WebSocket.OPEN ? server.send(m) : pending.push(m)));
    ws.onClose(() => server.close());
  });
}

/** Starts the smoke test's stand-in server and waits until it answers. */
async function startStandin(): Promise<{ stop: () => Promise<void> }> {
  const args = ['--import', 'tsx', 'devserver/main.ts', '--quiet', '--stdin-lifeline', '--port', String(DEV_PORTS.api)];
  const child: ChildProcess = spawn(process.execPath, args, { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] });
  let output = '';
  child.stdout!.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr!.on('data', (c: Buffer) => {
    output += c.toString();
    failures.push(...standinFailureLines(c.toString()));
    process.stderr.write(c);
  });
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.stdin!.end();
      child.kill('SIGTERM');
      await exited;
    }
  };
  const deadline = Date.now() + 45_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in server stopped (${child.exitCode}):\n${output}`);
    if (await fetch(DEV_API_URL + 'tenantAdmin/addUserMonitor.ap').then((r) => r.ok, () => false)) return { stop };
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`${DEV_API_URL} did not answer:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
