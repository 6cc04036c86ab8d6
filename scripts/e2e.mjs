// Browser tests: builds the app (stand-in server configuration) and the test-host build, then runs
// Playwright, each worker with its own stand-in server (e2e/support.ts). The whole suite runs in
// two steps: every test side by side, then the long-list measurement alone (its figures would
// otherwise measure the other workers' load); with a file, --grep or --project given, Playwright
// runs once with those arguments. Prints the wall time of the builds and of the suite.
//   node scripts/e2e.mjs [--no-build] [playwright arguments]
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { ensureChromium } from './chromium.mjs';
import { ngBuildSync } from './ng-build.mjs';

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1) + ' s';
const chrome = ensureChromium();
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
if (!process.argv.includes('--no-build')) {
  const built = Date.now();
  for (const config of ['e2e', 'testhost']) {
    console.log(`\n[run] ng build --configuration ${config}`);
    const r = ngBuildSync(['--configuration', config]);
    if (r.status !== 0) {
      console.error(`[run] failed (${r.status ?? r.signal}): ng build --configuration ${config}`);
      process.exit(r.status ?? 1);
    }
  }
  console.log(`[e2e] builds: ${seconds(built)}`);
}

/** Options that take a value, so that the value is not read as a file filter. */
const VALUED = new Set(['--workers', '-j', '--repeat-each', '--retries', '--timeout', '--reporter', '--max-failures', '--shard', '--output', '--config', '-c']);
const filtered = args.some((a, i) => {
  if (/^(-g|--grep|--grep-invert|--project)(=|$)/.test(a)) return true;
  return !a.startsWith('-') && !VALUED.has(args[i - 1] ?? '');
});
const w = args.findIndex((a) => a === '--workers' || a === '-j' || a.startsWith('--workers='));
const workers = w < 0 ? process.env['E2E_WORKERS'] || availableParallelism() : args[w].includes('=') ? args[w].split('=')[1] : args[w + 1];

function playwright(extra) {
  const pw = ['playwright', 'test', ...extra, ...args];
  console.log(`\n[run] npx ${pw.join(' ')}`);
  return spawnSync('npx', pw, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } }).status ?? 1;
}

const started = Date.now();
let status;
if (filtered) {
  status = playwright([]);
  console.log(`[e2e] browser tests: ${seconds(started)} wall time, at most ${workers} workers`);
} else {
  const side = playwright(['--project', 'app']);
  console.log(`[e2e] side by side: ${seconds(started)} wall time, ${workers} workers`);
  const alone = Date.now();
  const measured = playwright(['--project', 'long-list']);
  console.log(`[e2e] long-list measurement alone: ${seconds(alone)}`);
  console.log(`[e2e] browser suite: ${seconds(started)} wall time`);
  status = side || measured;
}
process.exit(status);
