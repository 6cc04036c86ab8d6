// `ng build` as every build of this project is made: with the CLI's chunk merging
// (NG_BUILD_OPTIMIZE_CHUNKS), which folds the many small shared chunks of the first load into
// the main script and joins small lazy chunks. Without it the first screen waits for some thirty
// scripts that the browser finds one import level at a time (it preloads only ten of them).
//
// After a build of the app, its index.html names the lazy scripts that every start loads before
// its first screen (`startChunks`): the browser fetches them beside the main script instead of
// one import level after another once the main script runs.
//   node scripts/ng-build.mjs [ng build arguments]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** What the environment of an `ng build` of this project holds. */
export const NG_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The environment of an `ng build`: the given one with NG_BUILD_ENV. */
export function ngBuildEnv(env = process.env) {
  return { ...env, ...NG_BUILD_ENV };
}

/**
 * Modules loaded lazily by every start before its first screen is drawn: the storage read, the
 * web side of the app and network plugins that the start-up steps call, the icon code whose path
 * main.ts sets, and the welcome slides (the first screen of a start without a login).
 */
export const START_MODULES = [
  'node_modules/@ionic/storage/dist/esm/index.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/ionicons/components/index.js',
  'src/pages/Newversion/welcome/welcome.ts',
];

/** Modules whose own lazy imports run as the app shell and its page stack start. */
export const START_IMPORTERS = ['node_modules/@ionic/core/components/ion-app.js', 'node_modules/@ionic/core/components/ion-nav.js'];

/** The export names of a module's source (its `export { … }` lists and exported declarations). */
export function sourceExports(file) {
  let src;
  try {
    src = readFileSync(resolve(ROOT, file), 'utf8');
  } catch {
    return [];
  }
  const names = [];
  for (const [, list] of src.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name) names.push(name);
    }
  }
  for (const [, name] of src.matchAll(/export\s+(?:default\s+)?(?:async\s+)?(?:function\*?|class|const|let|var)\s+([\w$]+)/g)) names.push(name);
  return names;
}

/**
 * The lazy scripts (file names) that a start loads before its first screen, from the build's
 * metafile (`--stats-json`): the chunks holding START_MODULES and the lazy imports of
 * START_IMPORTERS, with what they import statically; never an entry script (main, polyfills),
 * which index.html names already. A module of the lists missing from the build is an error, so
 * that a renamed page or library is noticed rather than silently no longer fetched early.
 *
 * The chunk merging loads a lazy module that sits in a chunk with other modules (or in the main
 * script) through a small script of its own that only passes on its exports (no inputs in the
 * metafile): such a script that passes on exports of a start module (`exportsOf`, read from the
 * module's source) from the chunk holding it is named too, or the start would still wait for it
 * one import level later.
 */
export function startChunks(meta, exportsOf = sourceExports) {
  const entries = new Set(Object.entries(meta.outputs).filter(([, o]) => o.entryPoint).map(([f]) => f));
  const chunkOf = new Map();
  const passOns = [];
  for (const [file, out] of Object.entries(meta.outputs)) {
    if (!file.endsWith('.js')) continue;
    const inputs = Object.keys(out.inputs ?? {});
    for (const input of inputs) chunkOf.set(input, file);
    if (!inputs.length && out.exports?.length) passOns.push(file);
  }
  // A package reached through a linked node_modules folder is named by its path from the project.
  const inputOf = (m) => {
    const key = m in meta.inputs ? m : Object.keys(meta.inputs).find((k) => k.endsWith('/' + m));
    if (!key) throw new Error(`start preloads: ${m} is not part of the build`);
    return key;
  };
  const modules = START_MODULES.map(inputOf);
  for (const importer of START_IMPORTERS.map(inputOf)) {
    for (const i of meta.inputs[importer].imports ?? []) if (i.kind === 'dynamic-import') modules.push(i.path);
  }
  const out = [];
  const visit = (file) => {
    if (!file || entries.has(file) || out.includes(file)) return;
    out.push(file);
    for (const i of meta.outputs[file]?.imports ?? []) if (i.kind === 'import-statement') visit(i.path);
  };
  for (const m of modules) {
    const home = chunkOf.get(m);
    visit(home);
    const names = new Set(exportsOf(m));
    if (!home || !names.size) continue;
    for (const file of passOns) {
      const from = meta.outputs[file].imports.filter((i) => i.kind === 'import-statement').map((i) => i.path);
      const passes = from.includes(home) && from.every((f) => f === home || entries.has(f)) && meta.outputs[file].exports.every((e) => names.has(e));
      if (passes) visit(file);
    }
  }
  return out;
}

/** index.html with a module preload of each file before the end of its head (once). */
export function withPreloads(html, files) {
  if (html.includes('data-start-preload')) return html;
  const links = files.map((f) => `<link rel="modulepreload" href="${f}" data-start-preload>`).join('');
  return html.replace('</head>', `${links}</head>`);
}

/** The arguments of `ng build` for this project's builds: the given ones and the metafile. */
export function ngBuildArgs(args) {
  return ['ng', 'build', ...args, '--stats-json'];
}

/**
 * After `ng build ...args` (ngBuildArgs): writes the start preloads into the app's index.html and
 * removes the metafile (it would otherwise ship beside the app). Builds of other projects of the
 * workspace (the bench's reference app) are left as built.
 */
export function finishBuild(args) {
  const positional = args.filter((a, i) => !a.startsWith('-') && !/^(--configuration|-c|--output-path)$/.test(args[i - 1] ?? ''));
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const project = positional[0] ?? Object.keys(workspace.projects)[0];
  const base = baseFolder(args, workspace, project);
  const stats = join(base, 'stats.json');
  if (!existsSync(stats)) return;
  try {
    if (project !== 'quarvello') return;
    const app = [join(base, 'browser'), base].find((f) => existsSync(join(f, 'index.html')));
    if (!app) throw new Error(`start preloads: no index.html under ${base}`);
    const files = startChunks(JSON.parse(readFileSync(stats, 'utf8')));
    const index = join(app, 'index.html');
    writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), files));
  } finally {
    rmSync(stats, { force: true });
  }
}

function baseFolder(args, workspace, project) {
  const value = (names) => {
    for (let i = 0; i < args.length; i++) {
      for (const n of names) {
        if (args[i] === n) return args[i + 1];
        if (args[i].startsWith(n + '=')) return args[i].slice(n.length + 1);
      }
    }
    return undefined;
  };
  const given = value(['--output-path']);
  if (given) return resolve(ROOT, given);
  const build = workspace.projects[project].architect.build;
  const config = value(['--configuration', '-c']) ?? build.defaultConfiguration;
  const path = build.configurations?.[config]?.outputPath ?? build.options.outputPath;
  return resolve(ROOT, typeof path === 'string' ? path : path.base);
}

/** `ng build ...args` as this project builds, synchronously; gives the exit status. */
export function ngBuildSync(args, options = {}) {
  const r = spawnSync('npx', ngBuildArgs(args), { cwd: ROOT, stdio: 'inherit', ...options, env: ngBuildEnv(options.env) });
  if (r.status === 0) finishBuild(args);
  return r;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(ngBuildSync(process.argv.slice(2)).status ?? 1);
}
