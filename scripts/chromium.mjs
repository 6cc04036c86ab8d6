// Finds the Chromium the browser tests drive (CHROME_PATH, or chromium on PATH) and makes sure a
// CJK font is there for it: without one Chromium draws the Chinese texts as boxes of another
// width, and tests that measure them fail. On Debian as root, installs what is missing (the
// "chromium" package, "fonts-noto-cjk"); elsewhere it stops and says how to install it.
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

/** Whether fontconfig knows a font for Chinese (`fc-list :lang=zh`); null when fc-list itself is missing. */
export function hasCjkFont() {
  if (!onPath('fc-list')) return null;
  try {
    return execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim() !== '';
  } catch {
    return false;
  }
}

/**
 * What the test command does about the browser: `{ install: [...] }`, the Debian packages to
 * install first (none when all is there), or `{ stop: message }` when it cannot install them.
 * `chromium`: the path found or null; `cjkFont`: hasCjkFont()'s answer; `canInstall`: root on Debian.
 */
export function browserSetup({ chromium, cjkFont, canInstall }) {
  const missing = [];
  if (!chromium) missing.push('chromium');
  if (cjkFont !== true) missing.push(...(cjkFont === null ? ['fontconfig', 'fonts-noto-cjk'] : ['fonts-noto-cjk']));
  if (!missing.length || canInstall) return { install: missing };
  const lines = [];
  if (!chromium) {
    lines.push(
      'No Chromium found for the browser tests.',
      '  Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome executable.',
    );
  }
  if (cjkFont !== true) {
    lines.push(
      cjkFont === null ? 'Cannot tell whether a CJK font is installed: fc-list (fontconfig) is missing.' : 'No CJK font found (fc-list :lang=zh lists none).',
      '  The browser tests measure Chinese texts; install a CJK font (Debian/Ubuntu: sudo apt-get install ' + missing.filter((p) => p !== 'chromium').join(' ') + ').',
    );
  }
  return { stop: lines.join('\n') };
}

const debianRoot = () => process.getuid?.() === 0 && existsSync('/etc/debian_version');

/** The Chromium of the browser tests, with a CJK font installed; stops the process when it cannot have both. */
export function ensureChromium() {
  const setup = browserSetup({ chromium: findChromium(), cjkFont: hasCjkFont(), canInstall: debianRoot() });
  if (setup.stop) {
    console.error('[test] ' + setup.stop);
    process.exit(1);
  }
  if (setup.install.length) {
    console.log(`[test] installing the Debian packages the browser tests need: ${setup.install.join(' ')}`);
    execSync(`apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${setup.install.join(' ')}`, { stdio: 'inherit', shell: '/bin/sh' });
  }
  const path = findChromium();
  const after = browserSetup({ chromium: path, cjkFont: hasCjkFont(), canInstall: false });
  if (after.stop) {
    console.error('[test] ' + after.stop);
    process.exit(1);
  }
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
