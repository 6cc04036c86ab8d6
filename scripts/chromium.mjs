// Finds the Chromium the browser tests drive: CHROME_PATH, or chromium on PATH.
// On Debian as root, installs the "chromium" package when none is found.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  const env = process.env.CHROME_PATH;
  if (env && existsSync(env)) return env;
  for (const c of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(c);
    if (p) return p;
  }
  return null;
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const root = process.getuid?.() === 0;
  if (root && existsSync('/etc/debian_version')) {
    console.log('[test] no Chromium found: installing the Debian package "chromium"');
    execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium', { stdio: 'inherit', shell: '/bin/sh' });
    path = findChromium();
    if (path) return path;
  }
  console.error(
    '[test] No Chromium found for the browser tests.\n' +
      '  Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
