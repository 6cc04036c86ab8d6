/*
 * Checks, on a made-up metafile instead of a real build, which lazy scripts are picked for
 * preloading and how they are written into index.html. A helper builds that metafile anew on each
 * call, so a test can add outputs or delete inputs without affecting another. The tests then
 * compare the returned file names, whose order matters only where two whole results are compared.
 * The export-name test depends on the disk: it reads the installed icon package.
 */
import { describe, expect, it } from 'vitest';
import { START_IMPORTERS, START_MODULES, sourceExports, startChunks, withPreloads } from './ng-build.mjs';

/** A metafile in the build's shape: every start module in a lazy chunk of its own. */
function metafile() {
  const inputs: Record<string, { imports: { path: string; kind: string }[] }> = {};
  for (const m of START_MODULES) inputs[m] = { imports: [] };
  // One import for each case: p-lazy has a chunk of its own, p-merged sits in the main script and
  // so adds no file, and p-static is no dynamic import, so it is not followed from here.
  inputs[START_IMPORTERS[0]] = {
    imports: [
      { path: 'node_modules/@ionic/core/components/p-lazy.js', kind: 'dynamic-import' },
      { path: 'node_modules/@ionic/core/components/p-merged.js', kind: 'dynamic-import' },
      { path: 'node_modules/@ionic/core/components/p-static.js', kind: 'import-statement' },
    ],
  };
  inputs[START_IMPORTERS[1]] = { imports: [] };
  // The polyfills output has no inputs, like a pass-on script, but it lists no exports either, so
  // it is not taken for one.
  const outputs: Record<string, { inputs: Record<string, unknown>; imports: { path: string; kind: string }[]; entryPoint?: string }> = {
    'main-X.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {}, 'node_modules/@ionic/core/components/p-merged.js': {} },
      imports: [{ path: 'chunk-welcome.js', kind: 'dynamic-import' }],
    },
    'polyfills-X.js': { entryPoint: 'polyfills', inputs: {}, imports: [] },
    'chunk-lazy.js': { inputs: { 'node_modules/@ionic/core/components/p-lazy.js': {} }, imports: [{ path: 'main-X.js', kind: 'import-statement' }] },
    'chunk-button.js': { inputs: { 'ion-button.js': {} }, imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }] },
    'chunk-shared.js': { inputs: { 'shared.js': {} }, imports: [] },
    'chunk-other-page.js': { inputs: { 'src/pages/other.ts': {} }, imports: [] },
  };
  // Chunks are numbered by position in START_MODULES: the module at index 3 lands in
  // chunk-start-3.js, a name the pass-on test spells out. Reordering the list means changing that
  // test too.
  START_MODULES.forEach((m, i) => {
    const file = m.includes('welcome') ? 'chunk-welcome.js' : `chunk-start-${i}.js`;
    outputs[file] = {
      inputs: { [m]: {} },
      imports: m.includes('welcome')
        ? [
            { path: 'main-X.js', kind: 'import-statement' },
            { path: 'chunk-button.js', kind: 'import-statement' },
            { path: 'chunk-other-page.js', kind: 'dynamic-import' },
          ]
        : [],
    };
  });
  return { inputs, outputs };
}

describe('the start preloads of a build', () => {
  it('name the chunks of the start modules and their static imports, never an entry script or a later page', () => {
    const files: string[] = startChunks(metafile());
    expect(files).toContain('chunk-welcome.js');
    expect(files).toEqual(expect.arrayContaining(['chunk-button.js', 'chunk-shared.js', 'chunk-lazy.js']));
    // Five start modules, less the welcome page with its differently named chunk, leave
    // chunk-start-0 to chunk-start-3.
    expect(files.filter((f) => f.startsWith('chunk-start-'))).toHaveLength(START_MODULES.length - 1);
    expect(files).not.toContain('chunk-other-page.js');
    // The main script is reached through the static imports of chunk-welcome.js and chunk-lazy.js
    // and as the home of p-merged, so this fails if entry scripts are no longer skipped.
    expect(files.some((f) => f.startsWith('main') || f.startsWith('polyfills'))).toBe(false);
    expect(new Set(files).size).toBe(files.length);
  });

  it("name the scripts that pass on a start module's exports from the chunk holding it, and no other", () => {
    const meta = metafile();
    type Out = { inputs: Record<string, unknown>; imports: { path: string; kind: string }[]; exports?: string[] };
    const passOn = (imports: string[], exports: string[]): Out => ({ inputs: {}, imports: imports.map((path) => ({ path, kind: 'import-statement' })), exports });
    // The cast only widens the type to allow exports; it is still the same object, so scripts
    // added here are seen through meta.
    const outputs = meta.outputs as Record<string, Out>;
    outputs['chunk-pass-merged.js'] = passOn(['main-X.js'], ['startBack']); // p-merged sits in the main script
    outputs['chunk-pass-icons.js'] = passOn(['main-X.js', 'chunk-start-3.js'], ['setAssetPath']);
    outputs['chunk-pass-page.js'] = passOn(['main-X.js'], ['OtherPage']); // a later page's
    // Its export name matches p-merged, but it also imports a chunk that is neither the module's
    // home nor an entry script, which rules it out.
    outputs['chunk-pass-elsewhere.js'] = passOn(['main-X.js', 'chunk-other-page.js'], ['startBack']);
    const exports: Record<string, string[]> = {
      'node_modules/@ionic/core/components/p-merged.js': ['startBack', 'BACK_PRIORITY'],
      [START_MODULES[3]]: ['setAssetPath', 'addIcons'],
    };
    // Modules absent from the table get an empty list, which skips the pass-on search for them.
    const files: string[] = startChunks(meta, (m: string) => exports[m] ?? []);
    expect(files).toEqual(expect.arrayContaining(['chunk-pass-merged.js', 'chunk-pass-icons.js']));
    expect(files).not.toContain('chunk-pass-page.js');
    expect(files).not.toContain('chunk-pass-elsewhere.js');
    expect(files).not.toContain('chunk-other-page.js');
  });

  it("read a module's export names from its source", () => {
    // the icon package's entry: export lists and exported declarations
    expect(sourceExports('node_modules/ionicons/components/index.js')).toContain('setAssetPath');
    expect(sourceExports('no/such/file.js')).toEqual([]);
  });

  it('find the packages of a node_modules folder linked from elsewhere', () => {
    // Rewrites keys and import paths alike, since both are quoted strings in the JSON. The modules
    // are then found by the end of their path, and the output names stay the same.
    const linked = JSON.parse(JSON.stringify(metafile()).replaceAll('"node_modules/', '"../elsewhere/node_modules/'));
    expect(startChunks(linked)).toEqual(startChunks(metafile()));
  });

  it('fail when a start module is no longer part of the build', () => {
    const meta = metafile();
    delete meta.inputs[START_MODULES[0]];
    // Given a string, toThrow looks for it within the message, so the error has to name the
    // module.
    expect(() => startChunks(meta)).toThrow(START_MODULES[0]);
  });

  it('are written once, before the end of the head', () => {
    const html = '<html><head><title>x</title></head><body></body></html>';
    const once = withPreloads(html, ['chunk-a.js', 'chunk-b.js']);
    expect(once).toBe(
      '<html><head><title>x</title><link rel="modulepreload" href="chunk-a.js" data-start-preload><link rel="modulepreload" href="chunk-b.js" data-start-preload></head><body></body></html>',
    );
    // The data-start-preload marker from the first call makes the second return its input, so
    // chunk-c.js is not added.
    expect(withPreloads(once, ['chunk-c.js'])).toBe(once);
  });
});
