import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { dynamicImports, resolveLocal, staticImports, tsFiles } from '../testing/source-imports';

/**
 * The layers of src/, bottom first. A file may import its own layer and those below it, never
 * one above. Tests and their helpers (`*.spec.ts`, `*.testing.ts`, src/testing/, src/test-setup.ts)
 * stand outside the layers: they may import any of them, and no product file imports them.
 * Type-only imports leave nothing in the build and are not counted.
 */
const LAYERS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['framework', ['src/framework/', 'src/environments/']],
  ['services', ['src/services/', 'src/pipes/']],
  ['areas', ['src/areas/']],
  ['components', ['src/components/']],
  ['pages', ['src/pages/']],
  ['app', ['src/app/', 'src/main.ts']],
];

function isTest(file: string): boolean {
  return /\.(spec|testing)\.ts$/.test(file) || file.startsWith('src/testing/') || file === 'src/test-setup.ts';
}

/** The layer of a product file (its index in LAYERS), -1 when it lies in none. */
function layerOf(file: string): number {
  return LAYERS.findIndex(([, roots]) => roots.some((r) => file === r || file.startsWith(r)));
}

/** A file's imports of files of the app, type-only ones left out (they leave nothing in the build). */
type Graph = Map<string, { moduleName: string; target: string }[]>;

function graphOf(files: Map<string, string>): Graph {
  const graph: Graph = new Map();
  for (const [file, code] of files) {
    const edges = [];
    for (const moduleName of [...staticImports(code), ...dynamicImports(code)]) {
      const target = resolveLocal(file, moduleName, (p) => files.has(p));
      if (target) edges.push({ moduleName, target });
    }
    graph.set(file, edges);
  }
  return graph;
}

/** "file imports moduleName (its layer → the higher layer)" for each import of a layer above the file's own. */
function upwardImports(graph: Graph): string[] {
  const out: string[] = [];
  for (const [file, edges] of graph) {
    if (isTest(file)) continue;
    const own = layerOf(file);
    for (const { moduleName, target } of edges) {
      if (isTest(target)) out.push(`${file} imports ${moduleName} (a test file)`);
      else if (layerOf(target) > own) out.push(`${file} imports ${moduleName} (${LAYERS[own][0]} → ${LAYERS[layerOf(target)][0]})`);
    }
  }
  return out;
}

/** The import circles (strongly connected sets of files) among product files, each sorted. */
function circles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const { target: w } of graph.get(v) ?? []) {
      if (isTest(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const set: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        set.push(w);
      } while (w !== v);
      if (set.length > 1) out.push(set.sort());
    }
  };
  for (const v of graph.keys()) if (!isTest(v) && !index.has(v)) visit(v);
  return out;
}

/** The files the production build holds: main.ts and what it imports, statically or on demand. */
function reachable(graph: Graph, entry = 'src/main.ts'): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { target } of graph.get(file) ?? []) queue.push(target);
  }
  return seen;
}

const app = graphOf(new Map(tsFiles('src').map((f) => [f, readFileSync(f, 'utf8')])));

describe('the layers of src/', () => {
  it('names the file and the import of a higher layer, reads aliases and on-demand imports, and skips type-only ones', () => {
    const fixture = graphOf(
      new Map([
        ['src/services/a.ts', "import { B } from '@components/b/b';\nimport type { P } from '../pages/p/p';"],
        ['src/components/b/b.ts', "export const B = () => import('../../app/c');"],
        ['src/app/c.ts', "import { A } from '@services/a';\nimport { H } from '../testing/h';"],
        ['src/pages/p/p.ts', 'export interface P {}'],
        ['src/testing/h.ts', "import { C } from '../app/c';"],
        ['src/app/c.spec.ts', "import { P } from '../pages/p/p';"],
      ]),
    );
    expect(upwardImports(fixture)).toEqual([
      'src/services/a.ts imports @components/b/b (services → components)',
      'src/components/b/b.ts imports ../../app/c (components → app)',
      'src/app/c.ts imports ../testing/h (a test file)',
    ]);
    expect(circles(fixture)).toEqual([['src/app/c.ts', 'src/components/b/b.ts', 'src/services/a.ts']]);
  });

  it('every product file lies in a layer', () => {
    expect([...app.keys()].filter((f) => !isTest(f) && layerOf(f) < 0)).toEqual([]);
  });

  it('no file imports a layer above its own, nor a test file', () => {
    expect(upwardImports(app)).toEqual([]);
  });

  it('the production build holds no test file: nothing of src/testing/ (the test hosts come in only with the test-host build)', () => {
    const built = reachable(app);
    expect(built.has('src/app/page-table.ts')).toBe(true);
    expect([...built].filter(isTest)).toEqual([]);
  });

  it('no import circle spans more than one folder', () => {
    expect(circles(app).filter((set) => new Set(set.map((f) => dirname(f))).size > 1)).toEqual([]);
  });
});
