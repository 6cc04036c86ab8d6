/**
 * Draws the pictures of the cloud-factory tab (the three market banners, the four join
 * pictures and the IoT picture) by rendering small HTML scenes in Chromium, and writes them
 * under src/assets/img.
 *
 *   npx tsx scripts/gen-contact-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { join } from 'node:path';
import { FONT, Scene, renderScenes, run } from './art-render';

/**
 * Inserts `body` unescaped, which is what lets the banner texts carry `<br>`. No scene here passes
 * a background, so the transparent default applies throughout and a picture must paint whatever
 * ground it needs.
 */
function page(width: number, height: number, body: string, background = 'transparent'): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:${background};${FONT}}
    *{box-sizing:border-box}
  </style></head><body>${body}</body></html>`;
}

/** A gear outline as SVG, centred at (cx, cy). */
function gear(cx: number, cy: number, r: number, teeth: number): string {
  const pts: string[] = [];
  // Even steps are tips at r, odd ones roots at 0.82 r. The store's gear, with 9 teeth and r = 34,
  // takes 18 steps of 20° and alternates between 34 and 27.88.
  for (let i = 0; i < teeth * 2; i++) {
    const a = (Math.PI * i) / teeth;
    const rr = i % 2 === 0 ? r : r * 0.82;
    // The smaller angle must come first: the points then run one way round the circle, while
    // swapped pairs would make the outline cross itself.
    for (const b of [a - Math.PI / teeth / 2, a + Math.PI / teeth / 2]) pts.push(`${cx + rr * Math.cos(b)},${cy + rr * Math.sin(b)}`);
  }
  // Both shapes inherit their paint from the surrounding group. The callers set `fill="none"` with
  // a stroke; in a filled group without a stroke the hub would vanish into the wheel.
  return `<polygon points="${pts.join(' ')}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.35}"/>`;
}

/** Factory roofs along the bottom of a picture. */
function skyline(width: number, base: number, fill: string): string {
  // Relative paths that leave the base line and return to it, so the rises and falls in each must
  // cancel out. They are 108, 66 and 92 wide.
  const shapes = [
    (x: number) => `M${x},${base} v-56 l36,-24 v24 l36,-24 v24 l36,-24 v80 z`,
    (x: number) => `M${x},${base} v-84 h16 v-36 h14 v36 h36 v84 z`,
    (x: number) => `M${x},${base} v-46 l46,-28 l46,28 v46 z`,
  ];
  let out = '';
  // `x` advances in the body, by the shape's width plus a gap of 4: 112, 70 or 96. For width 720
  // the last roof starts at 668 and ends at 734, cropped by the picture's edge; a width of zero
  // gives an empty string.
  for (let x = 0, i = 0; x < width; i++) {
    out += `<path d="${shapes[i % shapes.length](x)}" fill="${fill}"/>`;
    x += i % 3 === 0 ? 112 : i % 3 === 1 ? 70 : 96;
  }
  return out;
}

/**
 * Size of the three banners only; the other pictures set their own. The banner art uses fixed
 * coordinates that fit this size and does not scale with it.
 */
const W = 720;
const H = 300;

/** A market banner: a gradient, gears and roofs, a title, a line of text and an optional button. */
function banner(file: string, colours: [string, string, string], title: string, line: string, button: string, art: string): Scene {
  // The colours run from left to right, the second one reached at 58%. The first also colours the
  // button's text, so it has to be readable on white.
  const [a, b, c] = colours;
  // Within the SVG, `art` comes last and covers gears and roofs. The text column ends at 44 + 380
  // = 424, and the art groups are shifted right by 430 or more, which keeps the two apart. When
  // `button` is empty the whole element is left out, not drawn as a blank pill.
  return {
    file,
    width: W,
    height: H,
    html: page(
      W,
      H,
      `<div style="position:relative;width:${W}px;height:${H}px;background:linear-gradient(110deg,${a},${b} 58%,${c});color:#fff;overflow:hidden">
        <svg width="${W}" height="${H}" style="position:absolute;inset:0">
          <g fill="none" stroke="rgba(255,255,255,.16)" stroke-width="6">${gear(640, 58, 74, 12)}${gear(70, 250, 50, 10)}</g>
          <g>${skyline(W, H, 'rgba(255,255,255,.12)')}</g>
          ${art}
        </svg>
        <div style="position:absolute;left:44px;top:62px;width:380px">
          <div style="font-size:44px;font-weight:700;letter-spacing:3px;line-height:1.15">${title}</div>
          <div style="margin-top:14px;font-size:22px;opacity:.94;line-height:1.4">${line}</div>
          ${button ? `<div style="display:inline-block;margin-top:20px;padding:8px 26px;border-radius:24px;background:#fff;color:${a};font-size:22px;font-weight:600">${button}</div>` : ''}
        </div>
      </div>`,
    ),
  };
}

/** Cloud over three linked factories: the platform. */
const PLATFORM_ART = `
  <g transform="translate(430 70)">
    <path d="M70 110 a44 44 0 0 1 8 -87 a60 60 0 0 1 112 10 a40 40 0 0 1 10 77 z" fill="rgba(255,255,255,.92)"/>
    <g stroke="rgba(255,255,255,.8)" stroke-width="4" stroke-dasharray="8 7"><path d="M90 110 L40 180 M140 110 V190 M190 110 L240 180"/></g>
    <g fill="#ffffff"><rect x="10" y="176" width="60" height="40" rx="6"/><rect x="110" y="186" width="60" height="40" rx="6"/><rect x="210" y="176" width="60" height="40" rx="6"/></g>
    <g fill="#1f7ae0"><circle cx="100" cy="70" r="9"/><circle cx="140" cy="56" r="9"/><circle cx="180" cy="70" r="9"/></g>
  </g>`;

/** A badge with a person and a plus: joining as an agent. */
const AGENT_ART = `
  <g transform="translate(470 60)">
    <circle cx="100" cy="100" r="96" fill="rgba(255,255,255,.18)"/>
    <circle cx="100" cy="78" r="34" fill="#fff"/>
    <path d="M36 176 a64 56 0 0 1 128 0 z" fill="#fff"/>
    <circle cx="172" cy="44" r="28" fill="#ffd25e"/>
    <path d="M172 30 v28 M158 44 h28" stroke="#c0561f" stroke-width="7" stroke-linecap="round"/>
  </g>`;

/** A shopping bag with parts: the online store. */
const STORE_ART = `
  <g transform="translate(480 56)">
    <path d="M40 70 h150 l-12 150 h-126 z" fill="#fff"/>
    <path d="M80 70 v-20 a35 35 0 0 1 70 0 v20" fill="none" stroke="#fff" stroke-width="10"/>
    <g fill="none" stroke="#13a08f" stroke-width="8">${gear(115, 140, 34, 9)}</g>
    <rect x="150" y="170" width="70" height="50" rx="8" fill="#ffd25e"/>
    <path d="M160 186 h50 M160 202 h34" stroke="#a0641f" stroke-width="6" stroke-linecap="round"/>
  </g>`;

/** A round join picture with a drawn emblem. */
function joinPicture(file: string, colour: string, emblem: string): Scene {
  // Equal to the `viewBox` side, so emblem units are pixels; another value would scale the emblem
  // along with the disc. The radius of 58 leaves a 2 px margin.
  const s = 120;
  // The emblem's group sets a white fill and a white stroke, both inherited. An emblem part that
  // should not grow by an outline must switch the stroke off itself.
  return {
    file,
    width: s,
    height: s,
    html: page(
      s,
      s,
      `<svg width="${s}" height="${s}" viewBox="0 0 120 120">
        <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity=".78"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
        <circle cx="60" cy="60" r="58" fill="url(#g)"/>
        <g fill="#fff" stroke="#fff">${emblem}</g>
      </svg>`,
    ),
  };
}

/**
 * The bodies span x 20 to 68 and 54 to 102. The second is slightly see-through, so the overlap of
 * the two stays visible.
 */
const PARTNER = `<g stroke="none"><circle cx="44" cy="42" r="13"/><circle cx="78" cy="42" r="13"/><path d="M20 86 a24 22 0 0 1 48 0 z"/><path d="M54 86 a24 22 0 0 1 48 0 z" opacity=".85"/></g>`;
const PROVIDER = `<path stroke="none" d="M78 26 a18 18 0 0 0 -17 24 L32 79 a7 7 0 0 0 10 10 l29 -29 a18 18 0 0 0 24 -17 l-10 6 l-9 -3 l-3 -9 z"/>`;
/**
 * The edge lines reuse the corners of the white box. They need their own dark stroke, because the
 * inherited white would disappear on the box, and `fill="none"`, because the open path would
 * otherwise be filled.
 */
const SUPPLIER = `<g stroke="none"><path d="M60 24 L92 40 V76 L60 92 L28 76 V40 Z"/></g><path d="M28 40 L60 56 L92 40 M60 56 V92" fill="none" stroke-width="5" stroke-linejoin="round" style="stroke:rgba(0,0,0,.18)"/>`;
/**
 * The dot and bar are filled with the same colour that `scenes` passes for this picture, so they
 * look cut out of the cloud. Change both together.
 */
const ABOUT = `<g stroke="none"><path d="M38 78 a16 16 0 0 1 3 -32 a22 22 0 0 1 41 4 a14 14 0 0 1 2 28 z"/></g><g stroke="none" style="fill:#8a5ce0"><circle cx="60" cy="52" r="4.5"/><rect x="56.5" y="59" width="7" height="14" rx="3"/></g>`;

/** The IoT picture: machines, sensors and a phone around the cloud, with the four services. */
function iotPicture(): Scene {
  const w = 720;
  const h = 1100;
  // The origin is the centre of the disc. Icons are drawn on a grid about 68 wide, so the shift of
  // -34 centres them, and -48 lifts them clear of the label, whose baseline is at 44.
  const node = (x: number, y: number, label: string, icon: string) => `
    <g transform="translate(${x} ${y})">
      <circle r="74" fill="#ffffff" stroke="#bcd8f6" stroke-width="4"/>
      <g transform="translate(-34 -48)" fill="#1f7ae0">${icon}</g>
      <text y="44" text-anchor="middle" font-size="24" fill="#31445a">${label}</text>
    </g>`;
  const press = `<rect x="6" y="0" width="56" height="14" rx="3"/><rect x="14" y="14" width="10" height="40"/><rect x="44" y="14" width="10" height="40"/><rect x="24" y="26" width="20" height="14"/><rect x="0" y="54" width="68" height="12" rx="3"/>`;
  // The dot takes the blue fill of the group in `node`; the arcs must turn the fill off and name
  // the stroke, or they would show as solid segments.
  const sensor = `<circle cx="34" cy="34" r="12"/><path d="M14 14 a28 28 0 0 0 0 40 M54 14 a28 28 0 0 1 0 40" fill="none" stroke="#1f7ae0" stroke-width="6" stroke-linecap="round"/>`;
  const phone = `<rect x="16" y="0" width="36" height="64" rx="7"/><rect x="22" y="8" width="24" height="42" fill="#fff"/>`;
  const chart = `<rect x="2" y="40" width="12" height="24"/><rect x="22" y="26" width="12" height="38"/><rect x="42" y="12" width="12" height="52"/><path d="M0 30 L20 16 L40 22 L66 0" fill="none" stroke="#13b5b1" stroke-width="5"/>`;
  // The origin is the card's top left corner. SVG text does not wrap, so a line has 250 px from x
  // = 50 to the card's edge; at font size 20 that is about 12 full-width characters.
  const feature = (x: number, y: number, title: string, text: string, colour: string) => `
    <g transform="translate(${x} ${y})">
      <rect width="300" height="118" rx="18" fill="#ffffff" stroke="#dbe6f3" stroke-width="2"/>
      <rect x="22" y="26" width="10" height="66" rx="5" fill="${colour}"/>
      <text x="50" y="54" font-size="28" font-weight="700" fill="#243447">${title}</text>
      <text x="50" y="90" font-size="20" fill="#6b7a8c">${text}</text>
    </g>`;
  // Later elements cover earlier ones: the dashed lines go first, and the white discs then hide
  // their ends. The line ends repeat the node centres, such as (160, 270), so a node moves only
  // together with its line. The cards form two columns at 46 and 374, with gaps of 28 both ways:
  // 374 - 346 and 886 - 858.
  return {
    file: 'wulianwang.png',
    width: w,
    height: h,
    html: page(
      w,
      h,
      `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
        <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eaf3fd"/><stop offset="1" stop-color="#f7fbff"/></linearGradient></defs>
        <rect width="${w}" height="${h}" fill="url(#bg)"/>
        <text x="${w / 2}" y="92" text-anchor="middle" font-size="44" font-weight="700" fill="#1b4f8f" letter-spacing="4">工业物联网</text>
        <text x="${w / 2}" y="140" text-anchor="middle" font-size="24" fill="#5a7391">设备接入云端，运行状态一目了然</text>
        <g stroke="#8dbdf0" stroke-width="4" stroke-dasharray="10 9" fill="none">
          <path d="M360 420 L160 270 M360 420 L560 270 M360 420 L160 600 M360 420 L560 600"/>
        </g>
        <g transform="translate(360 420)">
          <circle r="112" fill="#1f7ae0" opacity=".12"/>
          <path d="M-66 38 a40 40 0 0 1 6 -79 a56 56 0 0 1 104 8 a38 38 0 0 1 8 71 z" fill="#1f7ae0"/>
          <text y="14" text-anchor="middle" font-size="30" font-weight="700" fill="#fff">云平台</text>
        </g>
        ${node(160, 270, '冲压设备', press)}
        ${node(560, 270, '传感器', sensor)}
        ${node(160, 600, '手机端', phone)}
        ${node(560, 600, '数据看板', chart)}
        ${feature(46, 740, '设备联网', '状态、温度实时采集', '#1f7ae0')}
        ${feature(374, 740, '实时监测', '运行曲线随时查看', '#13b5b1')}
        ${feature(46, 886, '故障预警', '超限自动提醒维修', '#f5a623')}
        ${feature(374, 886, '数据分析', '停机、能耗按期统计', '#e8604c')}
      </svg>`,
    ),
  };
}

/**
 * Nothing is awaited here; `async` only makes the result a promise, which the call below awaits.
 * Each `file` names one output picture and must not repeat.
 */
async function scenes(): Promise<Scene[]> {
  return [
    banner('cloundfactory.png', ['#1b6bc5', '#2f8ff0', '#66b6f5'], '云工厂', '制造企业后服务共享平台<br>维修、备件、服务一站对接', '', PLATFORM_ART),
    banner('cloundfactory2.png', ['#d9622b', '#ef8a3c', '#f7b35c'], '招募区域代理', '共享工业后服务市场<br>与平台共同成长', '立即注册', AGENT_ART),
    banner('cloundfactory3.png', ['#0f8f86', '#19b0a3', '#5fd1c1'], '工业品商城', '备件 · 工具 · 耗材<br>一站式在线采购', '去逛逛', STORE_ART),
    joinPicture('hehuoren.png', '#1f7ae0', PARTNER),
    joinPicture('fuwushang.png', '#13b5b1', PROVIDER),
    joinPicture('gongyingshang.png', '#f5a623', SUPPLIER),
    joinPicture('guanyupingtai.png', '#8a5ce0', ABOUT),
    iotPicture(),
  ];
}

// Stays at the end, since building the scenes reads constants such as W, PLATFORM_ART and PARTNER,
// which cannot be read before their declarations have run.
run(async () => renderScenes(await scenes()));
