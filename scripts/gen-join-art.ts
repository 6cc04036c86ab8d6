/**
 * Draws the pictures of the three join pages (supplier, service provider, city partner): the
 * banners, the round pictures of the tiles, the industry pictures and the customers' logo wall,
 * by rendering small HTML scenes in Chromium, and writes them under src/assets/img/about. The
 * official-account QR code (src/assets/img/update.jpg) is the one the about pages use.
 *
 *   npx tsx scripts/gen-join-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { join } from 'node:path';
import { FONT, Scene, renderScenes, run } from './art-render';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const OUT = join(import.meta.dirname, '..', 'src/assets/img/about');

/**
 * Wraps a scene body in a document of exactly the picture's size. FONT is pasted straight into the
 * CSS rule, so it has to be a complete declaration. The border-box rule matters to logoWall: with
 * its 14px padding added outside, its 660×330 box would grow to 688×358 and lose its right and
 * bottom edges.
 */
function page(width: number, height: number, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent;${FONT}}
    *{box-sizing:border-box}
  </style></head><body>${body}</body></html>`;
}

/** Simple line glyphs on a 48×48 grid, white on the tile's colour. */
const GLYPHS: Record<string, string> = {
  shop: '<path d="M8 20 L12 10 H36 L40 20 Z"/><path d="M10 20 V38 H38 V20"/><rect x="20" y="27" width="8" height="11"/>',
  chart: '<path d="M8 40 H40"/><rect x="12" y="26" width="6" height="14"/><rect x="21" y="18" width="6" height="22"/><rect x="30" y="10" width="6" height="30"/>',
  wrench: '<path d="M30 8 a8 8 0 1 0 8 10 l-4 -1 -3 -3 -1 -4 z"/><path d="M27 21 L10 38"/>',
  cart: '<path d="M6 10 H12 L17 30 H36 L40 16 H14"/><circle cx="19" cy="37" r="3"/><circle cx="33" cy="37" r="3"/>',
  people: '<circle cx="18" cy="16" r="6"/><path d="M6 38 c0 -9 24 -9 24 0"/><circle cx="33" cy="18" r="5"/><path d="M30 28 c6 -1 12 2 12 9"/>',
  handshake: '<path d="M6 24 L14 16 L22 20 L28 16 L42 24"/><path d="M14 28 L22 36 L34 28"/><path d="M18 32 L24 26"/>',
  box: '<path d="M8 16 L24 8 L40 16 V34 L24 42 L8 34 Z"/><path d="M8 16 L24 24 L40 16 M24 24 V42"/>',
  bolt: '<path d="M27 6 L12 27 H23 L20 42 L36 20 H25 Z"/>',
  clock: '<circle cx="24" cy="24" r="15"/><path d="M24 14 V24 L31 29"/>',
  check: '<rect x="10" y="8" width="28" height="34" rx="3"/><path d="M16 22 L22 28 L32 16"/>',
  shield: '<path d="M24 6 L38 12 V24 c0 9 -6 15 -14 18 c-8 -3 -14 -9 -14 -18 V12 Z"/><path d="M18 24 L23 29 L31 19"/>',
  coin: '<circle cx="24" cy="24" r="15"/><path d="M18 17 L24 24 L30 17 M17 26 H31 M17 31 H31 M24 24 V36"/>',
  star: '<path d="M24 7 L29 18 L41 19 L32 27 L35 39 L24 33 L13 39 L16 27 L7 19 L19 18 Z"/>',
  book: '<path d="M8 12 c6 -3 12 -3 16 1 c4 -4 10 -4 16 -1 V38 c-6 -3 -12 -3 -16 1 c-4 -4 -10 -4 -16 -1 Z"/><path d="M24 13 V39"/>',
  megaphone: '<path d="M8 20 V30 H14 L34 38 V12 L14 20 Z"/><path d="M16 30 L19 40"/>',
  map: '<path d="M24 42 c-8 -10 -13 -17 -13 -24 a13 13 0 0 1 26 0 c0 7 -5 14 -13 24 z"/><circle cx="24" cy="18" r="5"/>',
  gear: '<circle cx="24" cy="24" r="6"/><path d="M24 6 V12 M24 36 V42 M6 24 H12 M36 24 H42 M11 11 L15 15 M33 33 L37 37 M37 11 L33 15 M15 33 L11 37"/><circle cx="24" cy="24" r="12"/>',
  car: '<path d="M8 30 L12 20 H36 L40 30 V36 H8 Z"/><circle cx="15" cy="36" r="3"/><circle cx="33" cy="36" r="3"/>',
  chip: '<rect x="14" y="14" width="20" height="20" rx="2"/><path d="M18 8 V14 M24 8 V14 M30 8 V14 M18 34 V40 M24 34 V40 M30 34 V40 M8 18 H14 M8 24 H14 M8 30 H14 M34 18 H40 M34 24 H40 M34 30 H40"/>',
  cup: '<path d="M12 14 H34 V28 a11 11 0 0 1 -22 0 Z"/><path d="M34 18 h4 a4 4 0 0 1 0 8 h-4"/><path d="M16 42 H30"/>',
  shirt: '<path d="M16 8 L8 14 L12 22 L16 20 V40 H32 V20 L36 22 L40 14 L32 8 c-2 4 -14 4 -16 0 Z"/>',
  flask: '<path d="M19 8 H29 M21 8 V20 L10 38 H38 L27 20 V8"/><path d="M15 30 H33"/>',
  print: '<rect x="14" y="8" width="20" height="10"/><rect x="8" y="18" width="32" height="14" rx="2"/><rect x="14" y="28" width="20" height="12"/>',
  sofa: '<path d="M8 22 V36 H40 V22"/><path d="M12 22 V16 H36 V22"/><path d="M8 28 H40"/>',
  cross: '<path d="M20 8 H28 V20 H40 V28 H28 V40 H20 V28 H8 V20 H20 Z"/>',
  dots: '<circle cx="12" cy="24" r="3"/><circle cx="24" cy="24" r="3"/><circle cx="36" cy="24" r="3"/>',
};

/**
 * Centres a glyph on a shaded disc. The colour must be a six-digit hex value, because "cc" is
 * appended to it to get the same colour at 80% opacity; a colour name or a short hex would make
 * the gradient invalid and leave a white glyph with no disc. The glyph must be a key of GLYPHS,
 * which the string type does not check. Strokes scale with the tile: at size 128 the 48-unit grid
 * becomes 71.68px and a stroke of 3 about 4.5px, at size 80 it is 2.8px.
 */
function roundTile(file: string, size: number, colour: string, glyph: string): Scene {
  return {
    file,
    width: size,
    height: size,
    html: page(
      size,
      size,
      `<div style="width:${size}px;height:${size}px;border-radius:50%;background:radial-gradient(circle at 30% 25%,${colour}cc,${colour});display:flex;align-items:center;justify-content:center">
        <svg width="${size * 0.56}" height="${size * 0.56}" viewBox="0 0 48 48" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</svg>
      </div>`,
    ),
  };
}

/**
 * Builds a 720×320 banner with the text laid over a faint skyline. The title, line and button
 * label go into the markup unescaped, so a "<" or "&" in them would have to be written as an
 * entity. Without a button label the pill is left out altogether.
 */
function banner(file: string, from: string, to: string, title: string, line: string, button?: string): Scene {
  const w = 720;
  const h = 320;
  // The skyline alternates two shapes, both 80 wide: a saw-tooth roof on even turns and a block
  // with a chimney on odd ones. A saw-tooth advances x by 120, leaving a gap of 40, while a block
  // advances it by 80, so the next roof stands flush against it. The shapes start at x = 0, 120,
  // 200, 320, 400, 520 and 600; the next x is 720, which ends the loop, and the last shape stops
  // at 680.
  let roofs = '';
  for (let x = 0, i = 0; x < w; i++) {
    roofs += i % 2 === 0 ? `<path d="M${x},${h} v-70 l40,-24 v24 l40,-24 v94 z"/>` : `<path d="M${x},${h} v-100 h20 v-40 h14 v40 h46 v100 z"/>`;
    // The loop header only counts i, so x has to move here, and by the same parity test that chose
    // the shape.
    x += i % 2 === 0 ? 120 : 80;
  }
  return {
    file,
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:linear-gradient(105deg,${from},${to});color:#fff;overflow:hidden">
        <svg width="${w}" height="${h}" style="position:absolute;inset:0" fill="rgba(255,255,255,.12)">${roofs}
          <circle cx="610" cy="90" r="70" fill="none" stroke="rgba(255,255,255,.22)" stroke-width="10"/>
          <circle cx="610" cy="90" r="28" fill="rgba(255,255,255,.22)"/>
        </svg>
        <div style="position:absolute;left:48px;top:70px">
          <div style="font-size:54px;font-weight:700;letter-spacing:4px">${title}</div>
          <div style="margin-top:14px;font-size:26px;opacity:.92">${line}</div>
          ${button ? `<div style="display:inline-block;margin-top:26px;padding:10px 30px;border-radius:30px;background:#f08a24;font-size:26px">${button}</div>` : ''}
        </div>
      </div>`,
    ),
  };
}

/**
 * Lays the names out in four columns. Twelve names make three rows, which need 3×86 + 2×14 + 2×14
 * = 314 of the 330 pixels. A thirteenth name would open a fourth row, and that would run past the
 * bottom and be cut off.
 */
function logoWall(): Scene {
  const w = 660;
  const h = 330;
  const names = ['岚川机械', '澜汀电子', '鹭原食品', '栖谷包装', '衡钧汽配', '澄泓化工', '砺锋精工', '朔辰纺织', '沐泉医械', '翎拓家居', '青屿印务', '鼎沃重工'];
  const colours = ['#1f7ae0', '#2bb673', '#f5a623', '#e8604c', '#7b61d1', '#1aa3a3'];
  // The mark beside a name takes its colour from i modulo six and its shape from the parity of i:
  // square for even, round for odd. Six is even, so the pairing repeats after six names; the first
  // and the seventh both get a blue square.
  const cells = names
    .map(
      (n, i) => `<div style="display:flex;align-items:center;justify-content:center;gap:8px;height:86px;border:1px solid #e3e7ee;border-radius:8px;background:#fff;font-size:20px;color:#445">
        <span style="width:26px;height:26px;border-radius:${i % 2 ? '50%' : '6px'};background:${colours[i % colours.length]}"></span>${n}</div>`,
    )
    .join('');
  return {
    file: 'logo100.png',
    width: w,
    height: h,
    html: page(w, h, `<div style="display:grid;grid-template-columns:repeat(4,1fr);gap:14px;padding:14px;width:${w}px;height:${h}px;background:#f4f6fa">${cells}</div>`),
  };
}

async function scenes(): Promise<Scene[]> {
  const blue = '#1f7ae0';
  const green = '#2bb673';
  const orange = '#f08a24';
  const red = '#e8604c';
  const violet = '#7b61d1';
  const teal = '#1aa3a3';
  // The industry tiles take file name and colour from their position: "car" at 0 becomes
  // pic0208.png in blue, "dots" at 9 becomes pic0217.png in orange (9 % 6 = 3). Add new industries
  // at the end, since inserting one earlier would give every later glyph another file name. File
  // names must stay unique across the whole list, as all scenes are written to one folder.
  return [
    banner('tabbarimage01.png', '#1565c0', '#42a5f5', '供应商加盟', '工业品与品牌商 · 直达工厂采购'),
    banner('tabbarimage02.png', '#00796b', '#4db6ac', '服务商加盟', '维修服务商 · 承接外协维修'),
    banner('tabbarimage03.png', '#e65100', '#ffb74d', '城市合伙人招募', '与 Quarvello 一起服务本地工厂', '立即加入 >'),
    logoWall(),
    // the twins' value and customer tiles
    roundTile('pic0201.png', 128, blue, 'shop'),
    roundTile('equipmentdata.png', 128, teal, 'chart'),
    roundTile('industrialservice.png', 128, green, 'wrench'),
    roundTile('pic0304.png', 128, orange, 'cart'),
    roundTile('pic0205.png', 128, violet, 'map'),
    roundTile('pic0206.png', 128, green, 'wrench'),
    roundTile('pic0207.png', 128, blue, 'box'),
    // industries
    ...(['car', 'gear', 'chip', 'cup', 'shirt', 'flask', 'print', 'sofa', 'cross', 'dots'] as const).map((g, i) =>
      roundTile(`pic02${String(8 + i).padStart(2, '0')}.png`, 80, [blue, teal, violet, orange, red, green][i % 6], g),
    ),
    // the partner page: large factories, small and medium factories, partner rights
    roundTile('pic0301.png', 128, blue, 'clock'),
    roundTile('pic0302.png', 128, green, 'check'),
    roundTile('pic0303.png', 128, teal, 'box'),
    roundTile('pic0305.png', 128, violet, 'coin'),
    roundTile('pic0306.png', 128, red, 'people'),
    roundTile('pic0307.png', 128, orange, 'handshake'),
    roundTile('pic0308.png', 128, blue, 'clock'),
    roundTile('pic0309.png', 128, teal, 'bolt'),
    roundTile('pic0310.png', 128, violet, 'book'),
    roundTile('pic0321.png', 128, orange, 'map'),
    roundTile('pic0311.png', 128, blue, 'megaphone'),
    roundTile('pic0312.png', 128, green, 'coin'),
    roundTile('pic0314.png', 128, violet, 'star'),
    roundTile('pic0315.png', 128, red, 'shield'),
  ];
}

// scenes() returns a promise, so it is awaited before its list can be rendered. The dir option
// sends the pictures to the about folder.
run(async () => renderScenes(await scenes(), { dir: OUT }));
