import { readFileSync } from 'node:fs';
import { PAGE_TABLE, findRow, segmentOf, tagOf } from './page-table';
import { PAGE_NAMES, PAGE_NAMES_BY_DIR, dirOf } from './page-names';

/** The import path of every row, read from the table's source. */
function importPaths(): Map<string, string> {
  const src = readFileSync('src/app/page-table.ts', 'utf8');
  const out = new Map<string, string>();
  const row = /name:\s*'(\w+)'[^}]*?import\(\s*'([^']+)'\s*\)/g;
  for (const m of src.matchAll(row)) out.set(m[1], m[2]);
  return out;
}

describe('page names', () => {
  it('holds the 200 names in 62 directories, each once, each ending in "Page"', () => {
    expect(Object.keys(PAGE_NAMES_BY_DIR)).toHaveLength(62);
    expect(PAGE_NAMES).toHaveLength(200);
    expect(new Set(PAGE_NAMES).size).toBe(200);
    expect(PAGE_NAMES.every((n) => /^[A-Z]\w*Page$/.test(n))).toBe(true);
    expect(new Set(PAGE_NAMES.map(segmentOf)).size).toBe(200);
  });

  it.each([
    ['NewEquInfoHistoryRepairDetailPage', 'new-equ-info-history-repair-detail'],
    ['NewmessagePage', 'newmessage'],
    ['ExamineAccordionBackPage', 'examine-accordion-back'],
    ['AboutqvloPage', 'aboutqvlo'],
    ['PdfViewerPage', 'pdf-viewer'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
    expect(tagOf(name)).toBe('page-' + segment);
  });

  it('knows the directory of a name, and none for a misspelt one or the login page', () => {
    expect(dirOf('JobCheckListInfoPage')).toBe('pages/Newversion/newjob/examine/job-check-list');
    expect(dirOf('AddressBookPage')).toBe('pages/common');
    expect(dirOf('NewMessagePage')).toBeUndefined();
    expect(dirOf('NewloginPage')).toBeUndefined();
  });
});

describe('page table', () => {
  const paths = importPaths();

  it('has one row per name, every name one of the 200, in the directory the name belongs to', () => {
    const names = PAGE_TABLE.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    const wrong = PAGE_TABLE.filter((r) => dirOf(r.name) !== r.dir).map((r) => `${r.name} in ${r.dir}`);
    expect(wrong).toEqual([]);
  });

  it('loads every row from dir/segment/segment', () => {
    const wrong = PAGE_TABLE.filter((r) => {
      const seg = segmentOf(r.name);
      return paths.get(r.name) !== `../${r.dir}/${seg}/${seg}`;
    }).map((r) => `${r.name}: ${paths.get(r.name)}`);
    expect(paths.size).toBe(PAGE_TABLE.length);
    expect(wrong).toEqual([]);
  });

  it('exports from every row a class of the row name whose tag is page-<segment>', async () => {
    const wrong: string[] = [];
    for (const row of PAGE_TABLE) {
      const mod = await row.load();
      const cls = mod[row.name] as { ɵcmp?: { selectors?: unknown[][] } } | undefined;
      const selector = cls?.ɵcmp?.selectors?.[0]?.[0];
      if (selector !== tagOf(row.name)) wrong.push(`${row.name}: ${String(selector)}`);
    }
    expect(wrong).toEqual([]);
    // Every page module of the table is imported here: that takes a while once the table is full.
  }, 60_000);

  it('has no row for the login page, and finds rows by exact name only', () => {
    expect(findRow('NewloginPage')).toBeUndefined();
    expect(findRow('newtabsPage')).toBeUndefined();
  });
});
