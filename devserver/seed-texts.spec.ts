import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_DIR } from './db';

/**
 * The one encoding the app's forms put into a text: the notes of a goods or demand post
 * (`c_description`) travel with every "+" as "%2B" (and show it back as "+"). Any other escape in
 * a seeded text, or "%2B" in another field, is one no user could have sent, and would show raw.
 */
function foreignEscapes(text: string, key = 'c_description'): string[] {
  return (text.match(/%[0-9A-Fa-f]{2}/g) ?? []).filter((e) => e !== '%2B' || key !== 'c_description');
}

describe('the seeds\' texts', () => {
  it.each([
    ['油温过高%2B压力不稳', 'c_description', []],
    ['欠压%2b线体', 'c_description', ['%2b']],
    ['a%20b%2C c', 'c_description', ['%20', '%2C']],
    ['偏差 ±3% 以内，100%合格', 'c_description', []],
    ['轴承%2B油封', 'c_title', ['%2B']],
  ])('"%s" in %s holds the foreign escapes %j', (text, key, escapes) => {
    expect(foreignEscapes(text, key)).toEqual(escapes);
  });

  it('hold no encoded text the app could not have sent', () => {
    const found: string[] = [];
    const walk = (v: unknown, file: string, key: string): void => {
      if (typeof v === 'string') {
        if (foreignEscapes(v, key).length > 0) found.push(`${file} ${key}: ${v}`);
      } else if (Array.isArray(v)) v.forEach((x) => walk(x, file, key));
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, file, k);
    };
    for (const f of readdirSync(DATA_DIR)) {
      if (f.endsWith('.json')) walk(JSON.parse(readFileSync(join(DATA_DIR, f), 'utf8')), f, '');
    }
    expect(found).toEqual([]);
  });
});
