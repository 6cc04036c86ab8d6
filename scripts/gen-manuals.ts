/**
 * Writes the three operation manuals that the stand-in's beta file store serves under
 * "saveData/video/": devserver/data/pdf/manual-app.pdf, manual-admin.pdf, manual-mini.pdf, one
 * titled page each, printed by the Chromium the browser tests use (CJK fonts come from the system).
 *
 *   npm run manuals
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

export const MANUAL_PDFS: readonly { file: string; title: string; lines: string[] }[] = [
  { file: 'manual-app.pdf', title: 'QuarvelloAPP操作手册', lines: ['登录与首页', '报修与维修工单', '点巡检执行', '备件出入库'] },
  { file: 'manual-admin.pdf', title: 'Quarvello后台管理操作手册', lines: ['企业与组织架构', '设备台账', '点检标准与计划', '统计报表'] },
  { file: 'manual-mini.pdf', title: '小程序新手操作手册', lines: ['扫码报修', '查看工单进度', '评价维修结果'] },
];

/**
 * Builds one manual as HTML. The list's own markers are switched off, so the numbers come from the
 * span, counted from 1. Titles and lines are inserted unescaped.
 */
function page(title: string, lines: string[]): string {
  const items = lines.map((l, i) => `<li><span>${i + 1}</span>${l}</li>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>
    body { margin: 0; font-family: 'Noto Sans CJK SC', sans-serif; color: #1f2d3d; }
    .band { height: 18mm; background: #1d6fd8; }
    h1 { margin: 40mm 20mm 6mm; font-size: 30pt; }
    .sub { margin: 0 20mm 20mm; color: #5b6b7c; font-size: 13pt; }
    ol { margin: 0 20mm; padding: 0; list-style: none; font-size: 14pt; }
    li { padding: 4mm 0; border-bottom: 0.3mm solid #d8dee6; }
    li span { display: inline-block; width: 10mm; color: #1d6fd8; font-weight: bold; }
  </style></head><body><div class="band"></div><h1>${title}</h1><p class="sub">演示文档 · Quarvello</p><ol>${items}</ol></body></html>`;
}

/**
 * The output path starts from the working directory, so run this from the project root, as npm run
 * does.
 */
async function main(): Promise<void> {
  const out = join(process.cwd(), 'devserver/data/pdf');
  mkdirSync(out, { recursive: true });
  // When findChromium finds nothing, undefined lets Playwright fall back to its own browser.
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    // One tab serves all manuals, so each PDF must be finished before setContent replaces the
    // document.
    const tab = await browser.newPage();
    for (const m of MANUAL_PDFS) {
      await tab.setContent(page(m.title, m.lines));
      // Without printBackground Chromium drops background colours in print, and the blue band
      // would vanish.
      await tab.pdf({ path: join(out, m.file), format: 'A4', printBackground: true });
      console.log('wrote', m.file);
    }
  } finally {
    // Runs after a failed print too, so no browser process is left behind.
    await browser.close();
  }
}

void main();
