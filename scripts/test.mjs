// npm test: every unit test (the app's, then the stand-in server's and the scripts'), then every browser test
// against the built app and the stand-in server.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chrome = ensureChromium();
run('npx', ['ng', 'test', '--watch=false']);
run('npx', ['vitest', 'run', 'devserver', 'scripts']);
run('node', ['scripts/e2e.mjs'], { CHROME_PATH: chrome });
