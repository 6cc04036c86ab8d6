// `ng build` as every build of this project is made: with the CLI's chunk merging
// (NG_BUILD_OPTIMIZE_CHUNKS), which folds the many small shared chunks of the first load into
// the main script and joins small lazy chunks. Without it the first screen waits for some thirty
// scripts that the browser finds one import level at a time (it preloads only ten of them).
//   node scripts/ng-build.mjs [ng build arguments]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** What the environment of an `ng build` of this project holds. */
export const NG_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The environment of an `ng build`: the given one with NG_BUILD_ENV. */
export function ngBuildEnv(env = process.env) {
  return { ...env, ...NG_BUILD_ENV };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const r = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], { stdio: 'inherit', env: ngBuildEnv() });
  process.exit(r.status ?? 1);
}
