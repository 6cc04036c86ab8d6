/**
 * Draws the banner of the internal forum list (src/assets/img/2.png) by rendering a small HTML
 * scene in Chromium: speech bubbles over a gear and a wrench, with the forum's name.
 *
 *   npx tsx scripts/gen-forum-art.ts
 *
 * It is our own drawing; a deployment may replace it with its own.
 */
import { renderScenes, run } from './art-render';

const W = 720;
const H = 260;

const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  html,body{margin:0;width:${W}px;height:${H}px;overflow:hidden;font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif}
  .bg{position:absolute;inset:0;background:linear-gradient(120deg,#1565c0,#2f8ff0 55%,#6cc0f7)}
  h1{position:absolute;left:44px;top:62px;margin:0;color:#fff;font-size:52px;letter-spacing:6px}
  p{position:absolute;left:46px;top:140px;margin:0;color:#e3f1ff;font-size:24px;line-height:1.6}
  svg{position:absolute;right:0;top:0}
</style></head><body><div class="bg"></div>
  <h1>内部论坛</h1><p>经验分享 · 故障讨论 · 互相学习</p>
  <svg width="320" height="${H}" viewBox="0 0 320 ${H}">
    <circle cx="250" cy="200" r="120" fill="#ffffff" opacity="0.08"/>
    <g fill="#ffffff" opacity="0.95">
      <path d="M70 40 h150 a22 22 0 0 1 22 22 v62 a22 22 0 0 1 -22 22 h-96 l-34 30 v-30 h-20 a22 22 0 0 1 -22 -22 v-62 a22 22 0 0 1 22 -22 z"/>
    </g>
    <g fill="#2f8ff0"><circle cx="110" cy="93" r="9"/><circle cx="145" cy="93" r="9"/><circle cx="180" cy="93" r="9"/></g>
    <g fill="#ffd166" opacity="0.95">
      <path d="M190 150 h90 a18 18 0 0 1 18 18 v44 a18 18 0 0 1 -18 18 h-14 v24 l-28 -24 h-48 a18 18 0 0 1 -18 -18 v-44 a18 18 0 0 1 18 -18 z"/>
    </g>
    <g stroke="#1565c0" stroke-width="7" stroke-linecap="round" fill="none">
      <path d="M215 204 l36 -30"/><circle cx="258" cy="168" r="10"/>
    </g>
  </svg>
</body></html>`;

run(() => renderScenes([{ file: '2.png', width: W, height: H, html }], { opaque: true }));
