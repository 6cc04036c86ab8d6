/**
 * Draws the tile pictures of the repair terminal's home tab by rendering SVG in Chromium, and
 * writes them under src/assets/img (shown at 30 × 30, drawn at twice that).
 *
 *   npx tsx scripts/gen-terminal-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { Picture, renderPictures, run } from './art-render';

/** A rounded square in one colour with a white line glyph. */
function tile(file: string, color: string, glyph: string): Picture {
  return {
    file,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 48 48">
      <rect x="2" y="2" width="44" height="44" rx="12" fill="${color}"/>
      <g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
    </svg>`,
  };
}

const PICTURES: Picture[] = [
  // 待响应: an hourglass.
  tile('daixiangying.png', '#FF9F1C', '<path d="M16 12h16M16 36h16"/><path d="M18 12c0 7 12 9 12 12s-12 5-12 12"/><path d="M30 12c0 7-12 9-12 12s12 5 12 12"/>'),
  // 维修中: a spanner.
  tile('weixiuzhong.png', '#3C8DFF', '<path d="M28.5 13.5a7 7 0 0 0-8.6 9.1L12.5 30a3 3 0 0 0 4.3 4.3l7.4-7.4a7 7 0 0 0 9.1-8.6l-4.3 4.3-3.6-0.7-0.7-3.6z"/>'),
  // 已完成: a tick in a circle.
  tile('yiwancheng.png', '#2FB38A', '<circle cx="24" cy="24" r="11"/><path d="M18.5 24.5l4 4 7.5-8"/>'),
  // 已拒绝: a struck-through circle.
  tile('yijujue.png', '#F5504A', '<circle cx="24" cy="24" r="11"/><path d="M16.5 31.5l15-15"/>'),
  // 评价验证: a star.
  tile('pingjiayanzheng.png', '#8E6CEF', '<path d="M24 12.5l3.5 7.2 7.9 1.1-5.7 5.6 1.3 7.8-7-3.7-7 3.7 1.3-7.8-5.7-5.6 7.9-1.1z"/>'),
  // 通讯录: a book with a person.
  tile('tongxunlu.png', '#1FB5C9', '<rect x="14" y="11" width="20" height="26" rx="3"/><circle cx="24" cy="21" r="3.5"/><path d="M18.5 31c1-3.5 3-5 5.5-5s4.5 1.5 5.5 5"/>'),
  // 帐号: a person.
  tile('zhanghao.png', '#5B7CFA', '<circle cx="24" cy="18" r="5.5"/><path d="M13.5 36c1.5-6 5.5-9 10.5-9s9 3 10.5 9"/>'),
];

run(() => renderPictures(PICTURES, 60));
