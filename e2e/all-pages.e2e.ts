import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './support';
import { SuiteGuards } from './support-guards';
import { PAGE_PARAMS } from './support-page-params';
import { closeOnHost, openByName, openPageHost, shownOnHost } from './support-page-open';

const SRC = join(__dirname, '..', 'src');

/** The rows of the page table (src/app/page-table.ts): each page's name and the selector of its element. */
function pageRows(): { name: string; selector: string }[] {
  const table = readFileSync(join(SRC, 'app', 'page-table.ts'), 'utf8');
  return [...table.matchAll(/name: '(\w+Page)',\s*dir: '[^']*',\s*load: \(\) =>\s*import\('\.\.\/([^']+)'\)/g)].map(([, name, module]) => {
    const selector = /selector: '(page-[\w-]+)'/.exec(readFileSync(join(SRC, module + '.ts'), 'utf8'))?.[1];
    if (!selector) throw new Error(`${name}: no selector in src/${module}.ts`);
    return { name, selector };
  });
}

const ROWS = pageRows();
/** The table in a few parts, so that the workers share it (each page's screen is checked with axe, a second or so each). */
const PARTS = 8;

test('the page table has its 200 pages, each with its element', () => {
  expect(ROWS).toHaveLength(200);
  expect(new Set(ROWS.map((r) => r.name)).size).toBe(200);
  expect(Object.keys(PAGE_PARAMS).filter((n) => !ROWS.some((r) => r.name === n))).toEqual([]);
});

for (let part = 0; part < PARTS; part++) {
  const rows = ROWS.filter((_, i) => i % PARTS === part);
  test(`every named page opens by name with its opener's parameters, its screen clean for axe (part ${part + 1} of ${PARTS})`, async ({ page }) => {
    test.setTimeout(180_000);
    const login = await openPageHost(page);
    expect(login['userId']).toBe('U2001');

    const guards = SuiteGuards.of(page);
    let current = '';
    const faults: string[] = [];
    page.on('pageerror', (e) => faults.push(`${current}: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource: ')) faults.push(`${current}: ${m.text()}`);
    });
    for (const row of rows) {
      current = row.name;
      const params = PAGE_PARAMS[row.name] ?? {};
      // the host's opening resolves on the page's first frame with text; the test asks for the page's element
      void openByName(page, row.name, params).catch((e: Error) => faults.push(`${row.name}: ${e.message}`));
      const element = shownOnHost(page, row.selector);
      await expect(element).toBeVisible({ timeout: 10_000 }).catch(() => faults.push(`${row.name}: <${row.selector}> not shown`));
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 15_000 });
      // the screen it shows, checked as the suite checks the screen each test ends on
      for (const f of await guards.screenFindings(page)) faults.push(`${row.name}: ${f.text}`);
      await closeOnHost(page);
    }
    expect(faults).toEqual([]);
  });
}
