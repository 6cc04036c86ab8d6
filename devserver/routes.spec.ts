/*
 * Imports each route file in turn and checks the paths it adds to the shared registry, so a new
 * file in the folder is covered without being listed here. Registration happens as a side effect
 * of the import.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { registeredPaths, route } from './registry';

const DIR = join(import.meta.dirname, 'routes');
const files = readdirSync(DIR)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
  .sort();

/** Alphabetical as a reader sorts: without regard to case. */
const inOrder = (list: string[]) => [...list].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));

describe('route files', () => {
  it.each(files)('%s registers only its module\'s paths, in alphabetical order of action', async (file) => {
    // The registry keeps the paths of files imported earlier, so just the difference belongs to
    // this one.
    const before = new Set(registeredPaths());
    await import(pathToFileURL(join(DIR, file)).href);
    const added = registeredPaths().filter((p) => !before.has(p));
    const module = file.slice(0, -3);
    expect(added.length).toBeGreaterThan(0);
    expect(added.filter((p) => p.split('/')[0] !== module)).toEqual([]);
    // Cuts the module and its slash: 'AI/queryEquRepAIList' leaves 'queryEquRepAIList'.
    const actions = added.map((p) => p.slice(module.length + 1));
    expect(actions).toEqual(inOrder(actions));
  });

  it('a path registered twice is refused', () => {
    route('devTest/twiceRegistered', () => null);
    expect(() => route('devTest/twiceRegistered', () => null)).toThrow(/registered twice: devTest\/twiceRegistered/);
  });
});
