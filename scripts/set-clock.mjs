// The unit tests that read the date, run under set clocks: the stand-in's and the scripts' tests
// (Vitest in Node) and the app's unit tests that read the date (the Angular unit-test builder),
// at each instant of the table below, side by side. DEVSERVER_NOW sets the stand-in's clock and,
// through scripts/set-clock.setup.ts, Vitest's fake date. The app's tests are built once: each test file
// file is copied once per instant (src/set-clock-runs/at-<instant>/, removed afterwards), and the
// copy's folder names the instant for the set-up. Prints each instant with its result.
//   node scripts/set-clock.mjs [--only node|app] [INSTANT…]   (instants default to the table)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Local times: the stand-in's seeds and the app's periods are the server's and phone's own days. */
export const INSTANTS = [
  ['2027-01-01T00:15', 'year change, first day of a month, early hour'],
  ['2027-03-01T03:00', 'the 1st of a month (a Monday), 03:00'],
  ['2027-02-15T00:30', 'a Monday, week start'],
  ['2027-01-03T23:30', 'a Sunday, week end'],
  ['2028-02-29T12:00', 'leap day'],
  ['2026-12-31T23:59', 'year end'],
  ['2027-06-16T12:00', 'a mid-month working day, noon'],
];

/** The folder name of an instant's generated app test files: "2027-01-01T00:15" → "at-20270101T0015" (the set-up reads it back). */
export const runFolder = (instant) => 'at-' + instant.replace(/[-:]/g, '').slice(0, 13);

const RUNS = join(ROOT, 'src', 'set-clock-runs');

/** Writes, per instant, one test file importing each of `testFiles`; the generated files' paths. */
function writeAppRuns(instants, testFiles) {
  rmSync(RUNS, { recursive: true, force: true });
  for (const [instant] of instants) {
    const dir = join(RUNS, runFolder(instant));
    mkdirSync(dir, { recursive: true });
    for (const testFile of testFiles) {
      // A copy, not an import: the builder bundles a module that several test files import once, and
      // runs it in the first of them only. Its relative imports point back at the test file's folder.
      const from = join(ROOT, testFile, '..');
      const text = readFileSync(join(ROOT, testFile), 'utf8').replace(/((?:from|import)\s*\(?\s*)(['"])(\.\.?\/[^'"]+)\2/g, (_m, head, q, path) => {
        const target = relative(dir, join(from, path)).replace(/\\/g, '/');
        return `${head}${q}${target.startsWith('.') ? target : './' + target}${q}`;
      });
      writeFileSync(join(dir, testFile.replace(/^src\//, '').replace(/[\\/]/g, '__')), text);
    }
  }
}

/** The app's tests at every instant, one build: per instant "N passed" or "k failed | N passed", and the failed tests' names. */
async function runApp(instants, testFiles) {
  writeAppRuns(instants, testFiles);
  const report = join(tmpdir(), `set-clock-app-${process.pid}.json`);
  try {
    const r = await run('npx', ['ng', 'test', '--watch=false', '--include', 'src/set-clock-runs/**/*.spec.ts', '--setup-files', 'src/test-setup.ts', '--setup-files', 'scripts/set-clock.setup.ts', '--reporters', 'json', '--output-file', report], '');
    const files = existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')).testResults : [];
    return instants.map(([instant]) => {
      const mine = files.filter((f) => f.name.includes(`/set-clock-runs/${runFolder(instant)}/`));
      const tests = mine.flatMap((f) => f.assertionResults.map((a) => ({ ...a, file: relative(join(RUNS, runFolder(instant)), f.name) })));
      const failed = tests.filter((t) => t.status === 'failed');
      const broken = mine.filter((f) => f.status === 'failed' && f.assertionResults.every((a) => a.status !== 'failed'));
      const passed = tests.filter((t) => t.status === 'passed').length;
      const ok = r.status === 0 || (mine.length === testFiles.length && failed.length === 0 && broken.length === 0);
      return {
        instant,
        part: 'app',
        ok: ok && mine.length === testFiles.length,
        text: mine.length ? `${failed.length ? `${failed.length} failed | ` : ''}${passed} passed` : 'no result',
        failed: [...failed.map((t) => `FAIL ${t.file} > ${t.fullName}`), ...broken.map((f) => `FAIL ${relative(RUNS, f.name)}: ${String(f.message).split('\n')[0]}`)],
        out: r.out,
      };
    });
  } finally {
    rmSync(RUNS, { recursive: true, force: true });
    rmSync(report, { force: true });
  }
}

/** The app's test files that read the date: the test itself or the file it tests. */
export function appDateTests(dir = join(ROOT, 'src')) {
  const out = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.spec.ts')) {
        const src = p.slice(0, -'.spec.ts'.length) + '.ts';
        const texts = [readFileSync(p, 'utf8'), existsSync(src) ? readFileSync(src, 'utf8') : ''];
        if (texts.some((t) => /new Date\(|Date\.now\(/.test(t))) out.push(relative(ROOT, p));
      }
    }
  };
  walk(dir);
  return out.filter((p) => !p.includes('set-clock-runs')).sort();
}

const ANSI = /\x1b\[[0-9;]*m/g;

/** Runs a command with the clock set; resolves to its exit status and output. */
function run(cmd, args, instant) {
  return new Promise((resolve) => {
    const env = { ...process.env, FORCE_COLOR: '0', CI: '1' };
    if (instant) env['DEVSERVER_NOW'] = instant;
    else delete env['DEVSERVER_NOW'];
    const child = spawn(cmd, args, { cwd: ROOT, env });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    child.on('close', (status) => resolve({ status: status ?? 1, out: out.replace(ANSI, '') }));
  });
}

/** "542 passed" or "5 failed | 537 passed" from Vitest's summary, and the failed tests' names. */
function summary({ status, out }) {
  const tests = /^\s*Tests\s+(.+?)\s*(\(\d+\))?$/m.exec(out)?.[1] ?? 'no summary';
  const failed = [...new Set(out.match(/^\s*FAIL\s+.+$/gm) ?? [])].map((l) => l.trim());
  return { ok: status === 0, text: tests, failed, out };
}

async function pool(jobs, width) {
  const results = new Array(jobs.length);
  let next = 0;
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  }));
  return results;
}

async function main() {
  const argv = process.argv.slice(2);
  const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1] : null;
  const given = argv.filter((a, i) => !a.startsWith('--') && argv[i - 1] !== '--only');
  const instants = given.length ? given.map((t) => [t, 'given']) : INSTANTS;
  const testFiles = appDateTests();
  const t0 = Date.now();
  const jobs = only === 'app' ? [] : instants.map(([instant]) => () =>
    run('npx', ['vitest', 'run', 'devserver', 'scripts', '--config', 'scripts/set-clock.vitest.config.mts', '--maxWorkers=2'], instant).then((r) => ({ instant, part: 'node', ...summary(r) })),
  );
  console.log(`[set-clock] ${instants.length} instants; the stand-in's and scripts' tests, and ${testFiles.length} app test files that read the date`);
  const [nodeResults, appResults] = await Promise.all([pool(jobs, Number(process.env['SET_CLOCK_JOBS'] ?? 7)), only === 'node' ? [] : runApp(instants, testFiles)]);
  const results = [...nodeResults, ...appResults];
  let bad = 0;
  for (const [instant, why] of instants) {
    const rs = results.filter((r) => r.instant === instant);
    const ok = rs.every((r) => r.ok);
    if (!ok) bad++;
    console.log(`[set-clock] ${instant.replace('T', ' ')}  ${ok ? 'ok  ' : 'FAIL'}  ${rs.map((r) => `${r.part}: ${r.text}`).join('; ')}  (${why})`);
    for (const r of rs.filter((x) => !x.ok)) {
      if (r.failed.length) for (const f of r.failed) console.log(`[set-clock]     ${r.part} ${f}`);
      else console.log(r.out.split('\n').slice(-30).map((l) => `[set-clock]     ${r.part} ${l}`).join('\n'));
    }
  }
  console.log(`[set-clock] ${bad ? `${bad} of ${instants.length} instants failed` : 'green at every instant'} in ${Math.round((Date.now() - t0) / 1000)} s`);
  process.exit(bad ? 1 : 0);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
