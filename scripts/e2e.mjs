// Browser tests: builds the app (stand-in server configuration) and the test-host build, then runs Playwright.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chrome = ensureChromium();
const skipBuild = process.argv.includes('--no-build');
if (!skipBuild) {
  run('npx', ['ng', 'build', '--configuration', 'e2e']);
  run('npx', ['ng', 'build', '--configuration', 'testhost']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')], { CHROME_PATH: chrome });
