import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

/** The code without its comments (a `//` after a colon, as in a URL, is kept). */
function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The module names a source imports statically (`import`/`export ... from`, not `import()`, not type-only). */
export function staticImports(code: string): string[] {
  const text = withoutComments(code);
  const out: string[] = [];
  for (const m of text.matchAll(/(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[^'"();]*?\s+from\s+)?['"]([^'"]+)['"]/g)) {
    if (/(?:^|[;\s])(?:import|export)\s+type\s/.test(m[0])) continue;
    out.push(m[1]);
  }
  return out;
}

/** The module names a source loads on demand (`import('...')`). */
export function dynamicImports(code: string): string[] {
  return [...withoutComments(code).matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
}

/** The path aliases of tsconfig.json: `@services/` → `src/services/`. */
export const PATH_ALIASES: ReadonlyArray<readonly [string, string]> = Object.entries(
  JSON.parse(readFileSync('tsconfig.json', 'utf8')).compilerOptions.paths as Record<string, string[]>,
)
  .filter(([alias, [target]]) => alias.startsWith('@') && alias.endsWith('/*') && target.endsWith('/*'))
  .map(([alias, [target]]) => [alias.slice(0, -1), normalize(target.slice(0, -1)).replace(/\/?$/, '/')] as const);

/** The file of the app a module name means, seen from a file (relative or aliased); null for a package. */
export function resolveLocal(from: string, moduleName: string, exists: (path: string) => boolean = isFile): string | null {
  let base: string | null = null;
  if (moduleName.startsWith('./') || moduleName.startsWith('../')) base = normalize(join(dirname(from), moduleName));
  else for (const [alias, root] of PATH_ALIASES) if (moduleName.startsWith(alias)) base = root + moduleName.slice(alias.length);
  if (base === null) return null;
  for (const c of [base + '.ts', join(base, 'index.ts'), base]) if (exists(c)) return c;
  return null;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Every TypeScript file under a folder. */
export function tsFiles(dir = 'src'): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...tsFiles(path));
    else if (/\.ts$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}
