/*
 * Checks that the browser tests keep their files inside the project, with outsideWrites as the
 * judge. One case walks e2e/ and the Playwright settings on disk and expects no finding; the table
 * then feeds outsideWrites short source strings, allowed and forbidden, to pin down what it
 * reports. The samples are only text and are not run.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { outsideWrites } from './e2e-writes';

const ROOT = join(import.meta.dirname, '..');

/**
 * Recurses through folders and returns full paths; a folder named `fixtures` is skipped at every
 * depth.
 */
function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? (d.name === 'fixtures' ? [] : tsFiles(join(dir, d.name))) : d.name.endsWith('.ts') ? [join(dir, d.name)] : [],
  );
}

describe('browser tests write nothing outside the project', () => {
  it('no file of e2e/ nor the Playwright settings writes outside the project', () => {
    const files = [...tsFiles(join(ROOT, 'e2e')), join(ROOT, 'playwright.config.ts')];
    // Without this floor, an empty listing would let the check below pass with nothing read.
    expect(files.length).toBeGreaterThan(10);
    const faults = files.flatMap((f) => outsideWrites(readFileSync(f, 'utf8')).map((m) => `${relative(ROOT, f)}: ${m}`));
    expect(faults).toEqual([]);
  }, 30_000);

  it.each([
    ['Playwright\'s output and the screenshot folder', "await page.screenshot({ path: test.info().outputPath('a.png') });\nawait keepScreenshot(page, 'list.png');", []],
    ['server paths and URLs', "await page.goto('/');\nconst u = apiUrl('/__dev/reset');\nconst p = '/saveData/photo/ph-1.jpg';\nconst w = 'http://127.0.0.1:3100/tmp/x';", []],
    ['a screenshot into /tmp', "await page.screenshot({ path: '/tmp/assess-list.png' });", ['writes to /tmp/assess-list.png']],
    ['a template path and a home path', "await page.screenshot({ path: `/var/tmp/shot-${n}.png` });\nwriteFileSync('~/x.json', s);", ['writes to /var/tmp/shot-${n}.png', 'writes to ~/x.json']],
    ['the system\'s temporary and home folders', "const d = mkdtempSync(join(tmpdir(), 'x'));\nconst h = join(os.homedir(), 'a');\nconst t = process.env.TMPDIR;", ['uses tmpdir()', 'uses homedir()', 'uses mkdtempSync()', 'uses process.env.TMPDIR']],
    ['a comment that names /tmp', "// once written to '/tmp/a.png'\n/* '/tmp/b.png' */\nconst x = 1;", []],
  ])('%s', (_name, source, faults) => {
    // Order is left out of the comparison; the copy keeps `sort`, which works in place, from
    // reordering the table's row.
    expect(outsideWrites(source).sort()).toEqual([...faults].sort());
  });
});
