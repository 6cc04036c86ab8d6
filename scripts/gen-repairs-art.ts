/**
 * Draws the pictures of the work tab's repairs board (the marks of the three repair ranks and of
 * the spare-parts line) by rendering SVG in Chromium, and writes them under src/assets/img.
 *
 *   npx tsx scripts/gen-repairs-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { Picture, renderPictures, run } from './art-render';

/** A small round mark with a white line glyph. */
function mark(file: string, color: string, glyph: string): Picture {
  return {
    file,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="22" fill="${color}"/>
      <g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
    </svg>`,
  };
}

const PICTURES: Picture[] = [
  // 停机维修: a power switch.
  mark('tjwx.png', '#F5504A', '<path d="M24 12v11"/><path d="M16.5 16.5a11 11 0 1 0 15 0"/>'),
  // 不停机维修: a play mark inside a turning circle.
  mark('btjwx.png', '#3C8DFF', '<path d="M34.5 18A11.5 11.5 0 1 0 35.5 26"/><path d="M35.5 12.5V18.5H29.5"/><path d="M21 19v10l8-5z" fill="#fff"/>'),
  // 设备不良反馈: a warning triangle.
  mark('sbyc.png', '#FFA817', '<path d="M24 12.5l12 21H12z"/><path d="M24 20.5v6"/><path d="M24 30.5v0.2"/>'),
  // 备件消耗明细: a parts box.
  mark('bjxh.png', '#2FB38A', '<path d="M13 18.5l11-5.5 11 5.5v11l-11 5.5-11-5.5z"/><path d="M13 18.5l11 5.5 11-5.5"/><path d="M24 24v11"/>'),
];

run(() => renderPictures(PICTURES, 60));
