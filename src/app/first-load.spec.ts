import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { NavParams } from '@ionic/angular/nav-params';
import { NavParams as FrameworkNavParams } from 'ionic-common/directives/navigation/nav-params.js';
import { resolveLocal, staticImports } from '../testing/source-imports';

/** Every source file of the app (tests and test helpers left out). */
function sources(dir = 'src'): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.ts$/.test(name) && !/\.spec\.ts$|\.d\.ts$|(^|\/)test-setup\.ts$/.test(name) && !path.includes('/testing/')) out.push(path);
  }
  return out;
}

/** The files the first load holds: main.ts and, transitively, what they import statically. */
function eagerFiles(entry = 'src/main.ts'): Map<string, string[]> {
  const seen = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    const imports = staticImports(readFileSync(file, 'utf8'));
    seen.set(file, imports);
    for (const moduleName of imports) {
      const local = resolveLocal(file, moduleName);
      if (local && local.endsWith('.ts')) queue.push(local);
    }
  }
  return seen;
}

const BARRELS = ['@ionic/angular', '@ionic/angular/standalone'];
/** The framework package's index, imported by some of its entries; it holds the router and the forms bridge. */
const FRAMEWORK_INDEX = '@ionic/angular/common';

/** Whether an entry of the framework package (`@ionic/angular/x`) imports the package's index. */
function reachesFrameworkIndex(moduleName: string): boolean {
  if (moduleName === FRAMEWORK_INDEX) return true;
  if (!moduleName.startsWith('@ionic/angular/')) return false;
  const pkg = 'node_modules/@ionic/angular';
  const exports = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')).exports as Record<string, unknown>;
  const target = exports['./' + moduleName.slice('@ionic/angular/'.length)];
  if (typeof target !== 'string') return false;
  return staticImports(readFileSync(join(pkg, target), 'utf8')).includes(FRAMEWORK_INDEX);
}
/** The framework package's entries (`@ionic/angular/x`) and the file each names. */
function packageEntries(): Map<string, string> {
  const pkg = 'node_modules/@ionic/angular';
  const exports = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')).exports as Record<string, unknown>;
  const out = new Map<string, string>();
  for (const [key, target] of Object.entries(exports)) {
    if (typeof target === 'string' && key.startsWith('./')) out.set('@ionic/angular/' + key.slice(2), normalize(join(pkg, target)));
  }
  return out;
}

/** The package files the app's framework folder is built from (`ionic-common/*`), and what they import in turn. */
function frameworkPackageFiles(): Set<string> {
  const common = 'node_modules/@ionic/angular/dist/common';
  const queue = sources().flatMap((f) => staticImports(readFileSync(f, 'utf8')).filter((s) => s.startsWith('ionic-common/')).map((s) => join(common, s.slice('ionic-common/'.length))));
  const seen = new Set<string>();
  while (queue.length) {
    const file = normalize(queue.shift()!.replace(/(\.js)?$/, '.js'));
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    for (const moduleName of staticImports(readFileSync(file, 'utf8'))) if (moduleName.startsWith('.')) queue.push(join(dirname(file), moduleName));
  }
  return seen;
}
const CHART_LIBRARIES = /^(echarts|ngx-echarts|zrender)(\/|$)/;

describe('what the first load holds', () => {
  it('reads static imports and leaves out dynamic ones and type-only ones', () => {
    const code = [
      `import { A } from '${BARRELS[0]}';`,
      "import type { B } from 'echarts';",
      "export { C } from './c';",
      "import './side-effect';",
      "const m = import('ngx-echarts');",
      "// import { D } from 'echarts';",
      "import {\n  E,\n  F,\n} from '@ionic/angular/ion-item';",
    ].join('\n');
    expect(staticImports(code)).toEqual(['@ionic/angular', './c', './side-effect', '@ionic/angular/ion-item']);
  });

  it('no source imports the Ionic barrel: each component comes from its own entry', () => {
    const wrong = sources().filter((f) => staticImports(readFileSync(f, 'utf8')).some((s) => BARRELS.includes(s)));
    expect(wrong).toEqual([]);
  });

  it('the first load imports no chart library (charts load with the pages that draw them)', () => {
    const eager = eagerFiles();
    expect(eager.has('src/app/app.component.ts')).toBe(true);
    const wrong = [...eager].filter(([, imports]) => imports.some((s) => CHART_LIBRARIES.test(s))).map(([f]) => f);
    expect(wrong).toEqual([]);
  });

  it('the first load imports no entry of the framework that pulls in its index (the router and the forms bridge)', () => {
    expect(reachesFrameworkIndex('@ionic/angular/ion-nav')).toBe(true);
    expect(reachesFrameworkIndex('@ionic/angular/ion-app')).toBe(false);
    const wrong = [...eagerFiles()].filter(([, imports]) => imports.some(reachesFrameworkIndex)).map(([f]) => f);
    expect(wrong).toEqual([]);
  });

  it('every source takes the modal controller, the page stack and the providers from the app framework folder', () => {
    // one modal controller is provided: the package's own would not be found by the pages asking for it
    const own = ['@ionic/angular/modal-controller', '@ionic/angular/ion-nav', '@ionic/angular/provide'];
    const wrong = sources().filter((f) => staticImports(readFileSync(f, 'utf8')).some((s) => own.includes(s)));
    expect(wrong).toEqual([]);
  });

  it('the first load holds neither the login page nor a page of the table', () => {
    const eager = [...eagerFiles().keys()];
    expect(eager.filter((f) => f.startsWith('src/pages/') || f.startsWith('src/app/newlogin/'))).toEqual([]);
  });
});

describe('one class of each framework part in every build', () => {
  it('the pages\' NavParams is the one that the page stack and its delegate provide', () => {
    expect(NavParams).toBe(FrameworkNavParams);
  });

  it('an entry of the package that names a file the framework folder is built from is mapped onto that very file', () => {
    // The development server pre-bundles the package's entries apart from the app's code: an entry
    // naming a file that the framework folder also builds on would give the pages a second class
    // (NavParams: "No provider found"), unless the TypeScript settings map the entry to the file.
    const paths = (JSON.parse(readFileSync('tsconfig.json', 'utf8')).compilerOptions.paths ?? {}) as Record<string, string[]>;
    const shared = frameworkPackageFiles();
    expect(shared.has(normalize('node_modules/@ionic/angular/dist/common/directives/navigation/nav-params.js'))).toBe(true);
    const entries = packageEntries();
    const imported = new Set(sources().flatMap((f) => staticImports(readFileSync(f, 'utf8'))));
    const wrong = [...entries]
      .filter(([entry, file]) => imported.has(entry) && shared.has(file))
      .filter(([entry, file]) => normalize(String(paths[entry]?.[0] ?? '')).replace(/(\.js)?$/, '.js') !== file)
      .map(([entry, file]) => `${entry}: map it to ./${file.replace(/\.js$/, '')}`);
    expect(wrong).toEqual([]);
  });
});
