/** The Chromium the browser tests drive: CHROME_PATH, or chromium on PATH; null when none is found. */
export function findChromium(): string | null;
/** As findChromium, installing Debian's package when run as root and none is found. */
export function ensureChromium(): string;
