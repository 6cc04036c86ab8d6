/*
 * Runs e2eImportFaults over the real browser test files, then over short source strings that pin
 * down which imports it accepts. The first test guards the suite itself, while the table guards
 * the checker, which could otherwise go blind and still report nothing.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { e2eImportFaults } from './e2e-imports';

const E2E = join(import.meta.dirname, '..', 'e2e');

/**
 * Walks subdirectories recursively and returns joined paths; names not ending in .e2e.ts yield an
 * empty array, which flatMap drops.
 */
function e2eFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? e2eFiles(join(dir, d.name)) : d.name.endsWith('.e2e.ts') ? [join(dir, d.name)] : [],
  );
}

describe('browser tests run on the shared test object', () => {
  it('every e2e/*.e2e.ts imports test from ./support and none reaches Playwright\'s own', () => {
    const files = e2eFiles(E2E);
    // With no files found, the fault list below would be empty and the test would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(0);
    // Each fault is prefixed with its path under e2e, so a failed comparison names the file to
    // mend.
    const faults = files.flatMap((f) => e2eImportFaults(readFileSync(f, 'utf8'), f).map((m) => `${relative(E2E, f)}: ${m}`));
    expect(faults).toEqual([]);
    // it reads every browser test file: a busy machine needs more than the default 5 s
  }, 30_000);

  // Faults are compared in order: the missing shared import is put in front, the others follow in
  // source order. In the renamed row, `test as raw` is still caught because the checker looks at
  // the exported name, not the local one.
  it.each([
    ['the shared object', `import { test, expect } from './support';`, []],
    ['types and expect from Playwright beside it', `import { Page, expect } from '@playwright/test';\nimport type { Request } from '@playwright/test';\nimport { test } from './support';\nlet p: import('@playwright/test').Page;`, []],
    ['an extension of the shared object', `import { test as shared } from './support';\nexport const test = shared.extend({});`, []],
    ['Playwright\'s test', `import { test, expect } from '@playwright/test';`, ["does not import test from './support'", "imports test from '@playwright/test': import { test } from './support'"]],
    ['Playwright\'s test renamed, beside the shared one', `import { test } from './support';\nimport { test as raw } from '@playwright/test';`, ["imports test from '@playwright/test': import { test } from './support'"]],
    ['all of Playwright', `import { test } from './support';\nimport * as pw from '@playwright/test';`, ["imports all of '@playwright/test' as pw"]],
    ['Playwright loaded at run time', `import { test } from './support';\nconst { test: t } = require('@playwright/test');\nawait import('playwright/test');`, ["loads '@playwright/test' at run time", "loads 'playwright/test' at run time"]],
    ['only a type named test from ./support', `import type { test } from './support';`, ["does not import test from './support'"]],
    ['no test at all', `import { expect } from './support';`, ["does not import test from './support'"]],
  ])('%s', (_name, source, faults) => {
    expect(e2eImportFaults(source)).toEqual(faults);
  });
});
