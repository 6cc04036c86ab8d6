// The stand-in's and the scripts' unit tests under a set clock (scripts/set-clock.mjs).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    setupFiles: ['scripts/set-clock.setup.ts'],
  },
});
