/**
 * Draws the pictures of the work tab's inspection board (the three outcome pictures and the two
 * small marks of the plan blocks) by rendering SVG in Chromium, and writes them under
 * src/assets/img.
 *
 *   npx tsx scripts/gen-examine-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { Picture, renderPictures, run } from './art-render';

interface SizedPicture extends Picture {
  size: number;
}

/** A round badge of the outcome colour with a white glyph. */
function outcome(file: string, color: string, glyph: string): SizedPicture {
  return {
    file,
    size: 150,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
      <circle cx="75" cy="75" r="72" fill="${color}" opacity="0.14"/>
      <circle cx="75" cy="75" r="58" fill="${color}"/>
      <g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
    </svg>`,
  };
}

/** A small round mark of the plan blocks. */
function mark(file: string, color: string, glyph: string): SizedPicture {
  return {
    file,
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="21" fill="${color}"/>
      <g fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
    </svg>`,
  };
}

const PICTURES: SizedPicture[] = [
  // 异常反馈: a speech bubble holding an exclamation mark.
  outcome('ycfk.png', '#FC6120', '<path d="M44 48h62a8 8 0 0 1 8 8v34a8 8 0 0 1-8 8H70l-16 14v-14H44a8 8 0 0 1-8-8V56a8 8 0 0 1 8-8z"/><path d="M75 60v16"/><path d="M75 88v0.5"/>'),
  // 正在劣化: a falling curve with its arrow head.
  outcome('zzlh.png', '#FFA817', '<path d="M40 52l20 20 14-12 34 34"/><path d="M108 74v20H88"/><path d="M40 106h70" stroke-width="5" opacity="0.7"/>'),
  // 自行处置: a wrench beside a tick.
  outcome('zxcz.png', '#419BFF', '<path d="M84 46a16 16 0 0 0-18 22L44 90a7 7 0 0 0 10 10l22-22a16 16 0 0 0 22-18l-10 10-9-3-3-9z"/><path d="M84 100l8 8 16-18"/>'),
  // 已执行: a tick.
  mark('kong.png', '#3BB56B', '<path d="M14 24.5l7 7 13-14"/>'),
  // 未执行: a clock.
  mark('dai.png', '#FFA817', '<circle cx="24" cy="24" r="11"/><path d="M24 17.5V24l4.5 3"/>'),
];

run(() => renderPictures(PICTURES, (p) => p.size));
