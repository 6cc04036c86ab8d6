/**
 * Draws the pictures of the me tab, the two about pages (banner, ellipse,
 * official-account QR code, the market platform's header and four cards) and the
 * tutorial page (the three manual covers; the first is also the player's poster) by
 * rendering small HTML scenes in Chromium, and writes them under src/assets/img.
 *
 *   npx tsx scripts/gen-about-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { join } from 'node:path';
import QRCode from 'qrcode';
import { FONT, Scene, renderScenes, run } from './art-render';

/** A gear outline as an SVG path, centred at (cx, cy). */
function gear(cx: number, cy: number, r: number, teeth: number): string {
  const pts: string[] = [];
  // Two steps per tooth, alternating between the tip at r and the root at 0.82 r. With 12 teeth
  // that is 24 steps of 15° each; for r = 70 the radii are 70 and 57.4.
  for (let i = 0; i < teeth * 2; i++) {
    const a = (Math.PI * i) / teeth;
    const rr = i % 2 === 0 ? r : r * 0.82;
    // Each step spans half its angle to either side, so it ends at the angle where the next one
    // begins. The flanks are therefore radial lines and the outline closes without gaps.
    const a1 = a - Math.PI / teeth / 2;
    const a2 = a + Math.PI / teeth / 2;
    pts.push(`${cx + rr * Math.cos(a1)},${cy + rr * Math.sin(a1)}`, `${cx + rr * Math.cos(a2)},${cy + rr * Math.sin(a2)}`);
  }
  // The polygon names no paint and takes fill and stroke from the group around it, so callers must
  // supply one. The hub sets its own `fill="none"` and stays a ring even inside a filled group.
  return `<polygon points="${pts.join(' ')}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="none"/>`;
}

/** Factory roofs along the bottom of a banner. */
function skyline(width: number, base: number, fill: string): string {
  let x = 0;
  let out = '';
  // Each path starts on the base line at x0 and moves relatively, so its vertical moves must
  // cancel out: in the first, 60 up and a last rise of 26 are undone by `v86`. The widths are 120,
  // 72 and 100.
  const shapes = [
    (x0: number) => `M${x0},${base} v-60 l40,-26 v26 l40,-26 v26 l40,-26 v86 z`,
    (x0: number) => `M${x0},${base} v-90 h18 v-40 h14 v40 h40 v90 z`,
    (x0: number) => `M${x0},${base} v-50 l50,-30 l50,30 v50 z`,
  ];
  let i = 0;
  while (x < width) {
    out += `<path d="${shapes[i % shapes.length](x)}" fill="${fill}"/>`;
    // The step equals the width of the shape just drawn, so roofs stand edge to edge; change a
    // shape's width and this must follow. For width 720 the eighth shape starts at 704 and runs to
    // 776, where the picture's edge cuts it.
    x += i % 3 === 1 ? 72 : i % 3 === 0 ? 120 : 100;
    i++;
  }
  return out;
}

/**
 * Fixes the document to the picture's exact size and hides overflow, so no scrollbar can show.
 * `body` goes in as raw markup, unescaped: a `<` or `&` in a text would be read as HTML. Padding
 * counts inside stated sizes through `border-box`.
 */
function page(width: number, height: number, body: string, background = 'transparent'): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:${background};${FONT}}
    *{box-sizing:border-box}
  </style></head><body>${body}</body></html>`;
}

/**
 * The gears run past the edges on purpose of the layout: the second reaches x = 736 in a picture
 * 720 wide and is cropped. The play disc covers x 478 to 570 and comes later in the markup, so it
 * hides part of the first gear.
 */
function videoBanner(): Scene {
  const w = 720;
  const h = 200;
  return {
    file: 'caozuoshipin.png',
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:linear-gradient(100deg,#1f7ae0,#4aa3f0 60%,#7cc4f7);color:#fff">
        <svg width="${w}" height="${h}" style="position:absolute;inset:0" fill="none" stroke="rgba(255,255,255,.18)" stroke-width="6">
          ${gear(600, 60, 70, 12)}${gear(690, 160, 46, 10)}
        </svg>
        <div style="position:absolute;left:44px;top:46px">
          <div style="font-size:44px;font-weight:700;letter-spacing:4px">操作视频</div>
          <div style="margin-top:12px;font-size:24px;opacity:.92">点检、报修、维修，跟着视频一步步上手</div>
        </div>
        <div style="position:absolute;right:150px;top:54px;width:92px;height:92px;border-radius:50%;background:rgba(255,255,255,.92);display:flex;align-items:center;justify-content:center">
          <svg width="40" height="44" viewBox="0 0 40 44"><path d="M6 2 L38 22 L6 42 Z" fill="#1f7ae0"/></svg>
        </div>
      </div>`,
    ),
  };
}

/**
 * The roofs stand on the bottom edge because `h` is their base line. The curve is painted over
 * them; its control point lies at h - 110, but a quadratic curve only goes halfway there, so it
 * peaks at y = 285, not 250.
 */
function aboutBanner(): Scene {
  const w = 720;
  const h = 360;
  return {
    file: 'aboutus.png',
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:linear-gradient(160deg,#1b6bc5,#2f8ff0 55%,#66b6f5);color:#fff;overflow:hidden">
        <svg width="${w}" height="${h}" style="position:absolute;inset:0">
          <g fill="none" stroke="rgba(255,255,255,.16)" stroke-width="7">${gear(96, 86, 64, 12)}${gear(620, 70, 88, 14)}</g>
          <g>${skyline(w, h, 'rgba(255,255,255,.14)')}</g>
          <path d="M0 ${h - 40} Q ${w / 2} ${h - 110} ${w} ${h - 40} V ${h} H 0 Z" fill="rgba(255,255,255,.12)"/>
        </svg>
        <div style="position:absolute;left:0;right:0;top:96px;text-align:center">
          <div style="font-size:64px;font-weight:700;letter-spacing:6px">Quarvello</div>
          <div style="margin-top:10px;font-size:26px;letter-spacing:8px;opacity:.95">设备维护 · 云上协同</div>
        </div>
      </div>`,
    ),
  };
}

/**
 * The outer radii stop 8 px short of the edges, which leaves room for the half of the 3 px stroke
 * that falls outside the shape. No background is passed, so the page around the ellipse stays
 * transparent.
 */
function ellipse(): Scene {
  const w = 720;
  const h = 260;
  return {
    file: 'tuoyuan.png',
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<svg width="${w}" height="${h}">
        <defs><radialGradient id="g" cx="50%" cy="50%" r="50%">
          <stop offset="0" stop-color="#e6f1fd"/><stop offset="1" stop-color="#cfe3fa"/></radialGradient></defs>
        <ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 8}" ry="${h / 2 - 8}" fill="url(#g)" stroke="#a9c9f2" stroke-width="3"/>
        <ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 90}" ry="${h / 2 - 50}" fill="none" stroke="#b9d5f5" stroke-width="2" stroke-dasharray="10 8"/>
        <ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 190}" ry="${h / 2 - 92}" fill="none" stroke="#c6ddf7" stroke-width="2"/>
      </svg>`,
    ),
  };
}

/**
 * The one scene builder that must be awaited, since QRCode.toString is called for its promise. The
 * page is white rather than transparent because the JPEG format has no transparency.
 */
async function officialQr(): Promise<Scene> {
  const size = 258;
  // `margin` counts modules of the code, not pixels. The size in pixels is set further down by
  // adding width and height to the opening `<svg ` tag; `replace` with a string touches only the
  // first match.
  const svg = await QRCode.toString('QUARVELLO-OFFICIAL-ACCOUNT-DEMO', { type: 'svg', margin: 2, color: { dark: '#1f2937', light: '#ffffff' } });
  return {
    file: 'update.jpg',
    width: size,
    height: size,
    html: page(size, size, `<div style="width:${size}px;height:${size}px">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div>`, '#ffffff'),
  };
}

/**
 * The line ends repeat the centres of the circles, for example (260, 120), where three lines meet.
 * Moving a circle means changing each line that ends there.
 */
function platformHeader(): Scene {
  const w = 720;
  const h = 320;
  return {
    file: 'about/tabbarimage04.png',
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:linear-gradient(135deg,#0f5fb8,#1f7ae0 50%,#35b4c9);color:#fff;overflow:hidden">
        <svg width="${w}" height="${h}" style="position:absolute;inset:0">
          <g stroke="rgba(255,255,255,.25)" stroke-width="3" fill="none">
            <line x1="120" y1="240" x2="260" y2="120"/><line x1="260" y1="120" x2="460" y2="170"/>
            <line x1="460" y1="170" x2="600" y2="70"/><line x1="260" y1="120" x2="330" y2="260"/>
          </g>
          <g fill="rgba(255,255,255,.35)"><circle cx="120" cy="240" r="14"/><circle cx="260" cy="120" r="18"/>
            <circle cx="460" cy="170" r="14"/><circle cx="600" cy="70" r="20"/><circle cx="330" cy="260" r="12"/></g>
        </svg>
        <div style="position:absolute;left:48px;top:80px">
          <div style="font-size:66px;font-weight:800;letter-spacing:4px">rir 云工厂</div>
          <div style="margin-top:14px;font-size:26px;opacity:.95">工厂 · 服务商 · 供应商，在一个平台上相遇</div>
        </div>
      </div>`,
    ),
  };
}

function groupCard(file: string, accent: string, icon: string, lines: string[]): Scene {
  const w = 660;
  const h = 330;
  // The 40 px line height matches the disc, so the number stays level with the first line of text.
  // Four single-line rows take 4 × 40 + 3 × 22 = 226 px; with the 40 px top padding that is 266 of
  // 330. A fifth would end at 328, a sixth would be cut off.
  const rows = lines
    .map(
      (t, i) => `<div style="display:flex;align-items:flex-start;gap:16px;margin-top:${i ? 22 : 0}px">
        <div style="flex:none;width:40px;height:40px;border-radius:50%;background:${accent};color:#fff;font-size:22px;font-weight:700;display:flex;align-items:center;justify-content:center">${i + 1}</div>
        <div style="font-size:27px;line-height:40px;color:#374151">${t}</div></div>`,
    )
    .join('');
  // The icon is absolutely positioned, so it paints over the rows although it precedes them in the
  // markup; its low opacity keeps the text legible. The white page shows in the card's rounded
  // corners.
  return {
    file: 'about/' + file,
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:linear-gradient(180deg,#ffffff,#f3f8fe);border-radius:18px;overflow:hidden;padding:40px 40px 0 40px">
        <svg width="170" height="170" viewBox="0 0 100 100" style="position:absolute;right:-14px;bottom:-14px;opacity:.16">${icon}</svg>
        ${rows}
      </div>`,
      '#ffffff',
    ),
  };
}

/** A manual cover: a device (phone, chat bubble or monitor) holding a document, on a coloured card. */
function manualCover(file: string, accent: string, device: 'phone' | 'mini' | 'desk', label: string): Scene {
  const w = 480;
  const h = 270;
  // A 64 × 80 sheet with its top left corner at (x, y). The four bars begin 15 px apart, the last
  // at y + 59, and the last is shorter, like the end of a paragraph.
  const doc = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="64" height="80" rx="6" fill="#fff"/>` +
    [0, 1, 2, 3].map((i) => `<rect x="${x + 10}" y="${y + 14 + i * 15}" width="${i === 3 ? 28 : 44}" height="6" rx="3" fill="${accent}" opacity=".55"/>`).join('');
  // All three devices are built on each call and one is picked by key, so a new device needs an
  // entry here as well as in the parameter's type. Each must end left of x = 250, where the label
  // begins.
  const shapes = {
    phone: `<rect x="60" y="40" width="110" height="190" rx="16" fill="none" stroke="#fff" stroke-width="8"/>${doc(83, 90)}`,
    mini: `<path d="M40 60 h150 a20 20 0 0 1 20 20 v100 a20 20 0 0 1 -20 20 h-90 l-40 30 v-30 h-20 a20 20 0 0 1 -20 -20 v-100 a20 20 0 0 1 20 -20 z" fill="none" stroke="#fff" stroke-width="8"/>${doc(93, 86)}`,
    desk: `<rect x="30" y="50" width="180" height="130" rx="10" fill="none" stroke="#fff" stroke-width="8"/><path d="M95 205 h50 M120 180 v25" stroke="#fff" stroke-width="8"/>${doc(88, 74)}`,
  };
  // The gradient ends in `#ffffff55`, white at one third opacity, over a transparent page, so the
  // card's lower right is see-through in the page itself.
  return {
    file,
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:linear-gradient(135deg,${accent},#ffffff55);color:#fff">
        <svg width="${w}" height="${h}" style="position:absolute;inset:0">${shapes[device]}
          <g fill="none" stroke="rgba(255,255,255,.2)" stroke-width="6">${gear(420, 60, 48, 10)}</g></svg>
        <div style="position:absolute;left:250px;top:92px;font-size:34px;font-weight:700;letter-spacing:2px">${label}</div>
        <div style="position:absolute;left:252px;top:146px;font-size:22px;opacity:.92">操作手册</div>
      </div>`,
    ),
  };
}

/**
 * Drawn on the 100 × 100 grid of groupCard's `viewBox`; anything beyond it is clipped. The main
 * colour of each icon repeats the accent passed with it in `scenes`, so the two change together.
 */
const ICONS = {
  factory: `<path d="M5 90 V45 L30 30 V45 L55 30 V45 L80 30 V90 Z" fill="#1f7ae0"/><rect x="82" y="12" width="12" height="78" fill="#1f7ae0"/>`,
  workshop: `<path d="M10 90 V50 L50 20 L90 50 V90 Z" fill="#2bb673"/><rect x="40" y="60" width="20" height="30" fill="#fff"/>`,
  wrench: `<path d="M70 8 a22 22 0 0 0 -20 30 L10 78 a8 8 0 0 0 12 12 L62 50 a22 22 0 0 0 30 -20 l-14 8 l-12 -4 l-4 -12 Z" fill="#f5a623"/>`,
  box: `<path d="M50 8 L90 28 V72 L50 92 L10 72 V28 Z" fill="#e8604c"/><path d="M10 28 L50 48 L90 28 M50 48 V92" stroke="#fff" stroke-width="4" fill="none"/>`,
};

/**
 * `file` is the output path of each picture, so names must stay unique. The texts are placed into
 * markup as they are, and the order of a card's lines gives their numbers.
 */
async function scenes(): Promise<Scene[]> {
  return [
    videoBanner(),
    aboutBanner(),
    ellipse(),
    await officialQr(),
    platformHeader(),
    groupCard('dagongc.png', '#1f7ae0', ICONS.factory, [
      '发布设备维修、改造、安装需求',
      '从众多服务商中挑选合适的团队',
      '共享闲置备件与设备，盘活库存',
      '按工单跟踪服务进度与费用',
    ]),
    groupCard('image030303.png', '#2bb673', ICONS.workshop, [
      '按需请到专家远程诊断设备故障',
      '找到附近的非标加工与调试服务',
      '不设专职团队也能维护好设备',
      '用更低的成本买到需要的备件',
    ]),
    groupCard('pic031362.png', '#f5a623', ICONS.wrench, [
      '承接周边工厂的维修与安装需求',
      '展示团队资质、案例与服务区域',
      '在线沟通，报价与结算更透明',
      '积累口碑，获得长期合作客户',
    ]),
    groupCard('pix05631.png', '#e8604c', ICONS.box, [
      '发布MRO商品与备件，直达工厂',
      '了解工厂真实的采购与库存需求',
      '按品类与地区精准展示商品',
      '减少中间环节，交易更高效',
    ]),
    manualCover('appone.png', '#1f7ae0', 'phone', 'APP'),
    manualCover('apptwo.png', '#2bb673', 'mini', '微信小程序'),
    manualCover('appthree.png', '#f5a623', 'desk', '业务管理平台'),
  ];
}

// `run` gets a function, so the scenes are built when it calls that function, and a failure while
// building or rendering rejects the one promise it returns. It comes last because `scenes` reads
// the ICONS constant.
run(async () => renderScenes(await scenes()));
