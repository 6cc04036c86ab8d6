import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The templates of the app: its .html files and the inline templates of its .ts files (tests left out). */
function templates(dir = 'src'): { file: string; text: string }[] {
  const out: { file: string; text: string }[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (path !== join('src', 'testing')) out.push(...templates(path));
    } else if (/\.html$/.test(name) || (/\.ts$/.test(name) && !/\.(spec|testing)\.ts$/.test(name))) {
      out.push({ file: path, text: readFileSync(path, 'utf8') });
    }
  }
  return out;
}

/** The start tags of a template that make an element a button without letting the keyboard reach it. */
export function unreachableButtons(text: string): string[] {
  const found: string[] = [];
  const tag = /<([a-z][\w-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  for (const [whole, , attrs] of text.matchAll(tag)) {
    const button = /\brole="button"/.test(attrs) || /\[attr\.role\]="[^"]*'button'/.test(attrs);
    if (button && !/tabindex/i.test(attrs)) found.push(whole.replace(/\s+/g, ' '));
  }
  return found;
}

describe('every element drawn as a button is reached by the keyboard', () => {
  it.each([
    ['<div class="outcome" role="button" (click)="open()">', 1],
    [`<img [attr.role]="whole ? null : 'button'" (click)="open()" />`, 1],
    ['<div role="button" tabindex="0" (click)="open()">', 0],
    [`<img [attr.role]="whole ? null : 'button'" [attr.tabindex]="whole ? null : 0" />`, 0],
    ['<span role="img">', 0],
  ])('%s → %i', (text, count) => {
    expect(unreachableButtons(text)).toHaveLength(count);
  });

  it('no template holds a role="button" without a tabindex', () => {
    const found = templates().flatMap(({ file, text }) => unreachableButtons(text).map((t) => `${file}: ${t}`));
    expect(found).toEqual([]);
  });
});
