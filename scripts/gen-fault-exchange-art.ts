/**
 * Draws the banner of the fault-exchange page (src/assets/img/failurecommunicate.png) and the
 * small attachment picture of the topic views (src/assets/img/timg.png) by rendering small HTML
 * scenes in Chromium.
 *
 *   npx tsx scripts/gen-fault-exchange-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { renderScenes, run } from './art-render';

/**
 * The root is pinned to exactly w×h with no margin or scrolling, so the body's absolute offsets
 * are picture pixels. Anything beyond that box is cut off.
 */
const page = (w: number, h: number, body: string) => `<!doctype html><html><head><meta charset="utf-8"><style>
  html,body{margin:0;width:${w}px;height:${h}px;overflow:hidden;background:transparent;font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif}
</style></head><body>${body}</body></html>`;

/**
 * The layers are absolutely positioned and paint in source order, so the gradient has to come
 * first. The gear's straight teeth start 62 from its centre, and the diagonal ones start at (44,
 * 44), about 62.2 away, so all eight look even. The speech bubble's tail ends at y=300, the very
 * bottom of the viewBox, so moving it down would clip it.
 */
const banner = page(720, 300, `
  <div style="position:absolute;inset:0;background:linear-gradient(135deg,#0f3d6e,#1f6fc5 60%,#3aa0f0)"></div>
  <h1 style="position:absolute;left:44px;top:70px;margin:0;color:#fff;font-size:54px;letter-spacing:8px">故障交流</h1>
  <p style="position:absolute;left:46px;top:150px;margin:0;color:#dcecff;font-size:24px;line-height:1.6">说现象 · 找原因 · 分享处理经验</p>
  <svg style="position:absolute;right:10px;top:0" width="300" height="300" viewBox="0 0 300 300">
    <circle cx="170" cy="150" r="120" fill="#fff" opacity="0.07"/>
    <g transform="translate(150 140)" fill="none" stroke="#fff" stroke-width="14" opacity="0.9">
      <circle r="46"/>
      <g stroke-linecap="round">
        <path d="M0 -62 v-18"/><path d="M0 62 v18"/><path d="M-62 0 h-18"/><path d="M62 0 h18"/>
        <path d="M44 -44 l13 -13"/><path d="M-44 44 l-13 13"/><path d="M44 44 l13 13"/><path d="M-44 -44 l-13 -13"/>
      </g>
    </g>
    <circle cx="150" cy="140" r="16" fill="#ffd166"/>
    <g transform="translate(205 205) rotate(-40)">
      <rect x="-8" y="-6" width="70" height="16" rx="8" fill="#ffd166"/>
      <circle cx="-14" cy="2" r="20" fill="none" stroke="#ffd166" stroke-width="12"/>
    </g>
    <path d="M46 226 h70 a14 14 0 0 1 14 14 v30 a14 14 0 0 1 -14 14 h-40 l-20 16 v-16 h-10 a14 14 0 0 1 -14 -14 v-30 a14 14 0 0 1 14 -14 z" fill="#fff" opacity="0.95"/>
    <g fill="#1f6fc5"><circle cx="66" cy="255" r="6"/><circle cx="86" cy="255" r="6"/><circle cx="106" cy="255" r="6"/></g>
  </svg>`);

/**
 * The red band is drawn after the sheet, so it covers the sheet's left edge, starting at x=5 where
 * the sheet starts at x=9. The label is anchored at the band's middle, 5 + 28/2 = 19.
 */
const attachment = page(46, 46, `
  <svg width="46" height="46" viewBox="0 0 46 46">
    <path d="M9 3 h20 l10 10 v30 h-30 z" fill="#fff" stroke="#d9363e" stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M29 3 v10 h10" fill="#f7d4d6" stroke="#d9363e" stroke-width="2.5" stroke-linejoin="round"/>
    <rect x="5" y="22" width="28" height="13" rx="2" fill="#d9363e"/>
    <text x="19" y="32.5" font-size="10" font-weight="bold" fill="#fff" text-anchor="middle" font-family="sans-serif">PDF</text>
  </svg>`);

// Each width and height repeats the numbers given to page() above, so change both together or the
// scene no longer fills its picture.
run(() =>
  renderScenes([
    { file: 'failurecommunicate.png', width: 720, height: 300, html: banner },
    { file: 'timg.png', width: 46, height: 46, html: attachment },
  ]),
);
