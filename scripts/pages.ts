// npm run pages: which of the 200 named pages the page table does not hold yet, by directory.
import { PAGE_TABLE } from '../src/app/page-table';
import { PAGE_NAMES_BY_DIR, dirOf } from '../src/app/page-names';

const held = new Set(PAGE_TABLE.map((r) => r.name));
let missing = 0;
for (const [dir, names] of Object.entries(PAGE_NAMES_BY_DIR)) {
  const absent = names.filter((n) => !held.has(n));
  if (absent.length === 0) continue;
  missing += absent.length;
  console.log(`${dir} (${absent.length}): ${absent.join(', ')}`);
}
const unknown = PAGE_TABLE.filter((r) => !dirOf(r.name)).map((r) => r.name);
const total = Object.values(PAGE_NAMES_BY_DIR).flat().length;
console.log(`\n${total - missing} of ${total} pages in the table, ${missing} missing.`);
if (unknown.length) {
  console.log(`Rows whose name is not one of the ${total}: ${unknown.join(', ')}`);
  process.exitCode = 1;
}
