/**
 * What the art generators (scripts/gen-*-art.ts) share: the asset folder, the font of the
 * drawings, the market banners' frame, and the rendering of HTML scenes and SVG pictures to
 * image files in Chromium.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Browser, chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

export const ROOT = join(import.meta.dirname, '..');
/** The app's picture folder. */
export const IMG = join(ROOT, 'src/assets/img');
/** The font of every drawing's texts (fonts-noto-cjk). */
export const FONT = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`;

/** An HTML scene rendered at its size to `file` (below the scenes' folder). */
export interface Scene {
  file: string;
  width: number;
  height: number;
  html: string;
}

/** An SVG picture, cut out of a transparent page at the SVG's own bounds, written to `file`. */
export interface Picture {
  file: string;
  svg: string;
}

/** Runs a generator's main function; a failure is printed and sets the exit code. */
export function run(main: () => Promise<void>): void {
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}

/** Starts the project's Chromium, hands it to `work` and closes it afterwards. */
export async function withBrowser(work: (browser: Browser) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env['CHROME_PATH'] || findChromium() || undefined });
  try {
    await work(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Renders each scene into `dir` and names every file written. A ".jpg" scene is a JPEG at
 * quality 90; a PNG keeps the page's transparency unless `opaque`.
 */
export async function renderScenes(scenes: Scene[], { dir = IMG, opaque = false } = {}): Promise<void> {
  await withBrowser(async (browser) => {
    for (const s of scenes) {
      const p = await browser.newPage({ viewport: { width: s.width, height: s.height } });
      await p.setContent(s.html);
      const out = join(dir, s.file);
      mkdirSync(dirname(out), { recursive: true });
      const jpeg = s.file.endsWith('.jpg');
      await p.screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 90 : undefined, omitBackground: !jpeg && !opaque });
      await p.close();
      console.log('wrote', relative(ROOT, out));
    }
  });
}

/** Renders each picture to a transparent PNG in `dir`, on a page of `size` × `size` px. */
export async function renderPictures<P extends Picture>(pictures: P[], size: number | ((p: P) => number), { dir = IMG } = {}): Promise<void> {
  await withBrowser(async (browser) => {
    for (const p of pictures) {
      const side = typeof size === 'number' ? size : size(p);
      const page = await browser.newPage({ viewport: { width: side, height: side } });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${p.svg}</body></html>`);
      const out = join(dir, p.file);
      await page.locator('svg').screenshot({ path: out, type: 'png', omitBackground: true });
      await page.close();
      console.log('wrote', relative(ROOT, out));
    }
  });
}

/** A gear outline as SVG, centred at (cx, cy). */
export function gear(cx: number, cy: number, r: number, teeth: number): string {
  const pts: string[] = [];
  for (let i = 0; i < teeth * 2; i++) {
    const a = (Math.PI * i) / teeth;
    const rr = i % 2 === 0 ? r : r * 0.82;
    for (const b of [a - Math.PI / teeth / 2, a + Math.PI / teeth / 2]) pts.push(`${(cx + rr * Math.cos(b)).toFixed(1)},${(cy + rr * Math.sin(b)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.35}"/>`;
}

/** The size of a market banner and how far from its top the texts start. */
export interface BannerFrame {
  width: number;
  height: number;
  textTop: number;
}

/**
 * A market banner: a three-colour gradient with two faint gears, the title and its line at the
 * left, the banner's own drawing (`art`, SVG) over the right.
 */
export function banner(frame: BannerFrame, colours: [string, string, string], title: string, line: string, art: string): string {
  const { width: W, height: H, textTop } = frame;
  const [a, b, c] = colours;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;padding:0;width:${W}px;height:${H}px;overflow:hidden;${FONT}}
  </style></head><body>
    <div style="position:relative;width:${W}px;height:${H}px;background:linear-gradient(110deg,${a},${b} 58%,${c});color:#fff;overflow:hidden">
      <svg width="${W}" height="${H}" style="position:absolute;inset:0">
        <g fill="none" stroke="rgba(255,255,255,.14)" stroke-width="6">${gear(660, 40, 70, 12)}${gear(40, 270, 54, 10)}</g>
        ${art}
      </svg>
      <div style="position:absolute;left:44px;top:${textTop}px;width:380px">
        <div style="font-size:44px;font-weight:700;letter-spacing:3px;line-height:1.15">${title}</div>
        <div style="margin-top:16px;font-size:22px;opacity:.94;line-height:1.45">${line}</div>
      </div>
    </div>
  </body></html>`;
}
