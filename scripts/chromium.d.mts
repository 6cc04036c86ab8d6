/** The Chromium the browser tests drive: CHROME_PATH, or chromium on PATH; null when none is found. */
export function findChromium(): string | null;
/** Whether fontconfig knows a font for Chinese (`fc-list :lang=zh`); null when fc-list itself is missing. */
export function hasCjkFont(): boolean | null;
/** What the test command does: the Debian packages to install (none when all is there), or why it stops and how to install them. */
export function browserSetup(state: { chromium: string | null; cjkFont: boolean | null; canInstall: boolean }): { install: string[]; stop?: undefined } | { stop: string; install?: undefined };
/** The Chromium with a CJK font beside it, installing the Debian packages when run as root on Debian; stops the process otherwise. */
export function ensureChromium(): string;
