/*
 * Checks browserSetup with made-up states, so the outcome does not depend on the machine's own
 * browser or fonts and no package gets installed. One table covers states that end in an install
 * list, the other those that end in a stop message.
 */
import { describe, expect, it } from 'vitest';
import { browserSetup } from './chromium.mjs';

describe('what the test command does about the browser and its fonts', () => {
  // The first row passes even with canInstall false, because an empty missing list returns before
  // any message is built. Order counts in toEqual: fontconfig comes before the font package.
  it.each([
    ['all there', { chromium: '/usr/bin/chromium', cjkFont: true, canInstall: false }, []],
    ['no CJK font, root on Debian', { chromium: '/usr/bin/chromium', cjkFont: false, canInstall: true }, ['fonts-noto-cjk']],
    ['neither, root on Debian', { chromium: null, cjkFont: false, canInstall: true }, ['chromium', 'fonts-noto-cjk']],
    ['no fc-list to ask, root on Debian', { chromium: '/usr/bin/chromium', cjkFont: null, canInstall: true }, ['fontconfig', 'fonts-noto-cjk']],
  ])('%s: installs what is missing', (_name, state, install) => {
    expect(browserSetup(state)).toEqual({ install });
  });

  it.each([
    ['no CJK font', { chromium: '/usr/bin/chromium', cjkFont: false, canInstall: false }, [/No CJK font/, /sudo apt-get install fonts-noto-cjk\)/], [/Chromium/]],
    ['no fc-list', { chromium: '/usr/bin/chromium', cjkFont: null, canInstall: false }, [/fc-list/, /apt-get install fontconfig fonts-noto-cjk/], [/No Chromium/]],
    ['no Chromium', { chromium: null, cjkFont: true, canInstall: false }, [/No Chromium/, /CHROME_PATH/], [/font/]],
    ['neither', { chromium: null, cjkFont: false, canInstall: false }, [/No Chromium/, /apt-get install chromium/, /fonts-noto-cjk/], []],
  ])('%s, not root on Debian: stops and says how to install it', (_name, state, says, saysNot) => {
    const { stop, install } = browserSetup(state) as { stop?: string; install?: string[] };
    expect(install).toBeUndefined();
    for (const re of says) expect(stop).toMatch(re);
    // Patterns are case-sensitive and cover the whole joined message, so /font/ proves that a
    // missing Chromium alone adds no font advice.
    for (const re of saysNot) expect(stop).not.toMatch(re);
  });
});
