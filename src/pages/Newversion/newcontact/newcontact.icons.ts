import { addIcons } from 'ionicons';

/**
 * The glyphs of the cloud-factory tab, drawn here as SVG so that they load with the tab
 * (the framework's icon set is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';
const FILL = 'fill="currentColor"';

/** A gear of `teeth` teeth as a path, centred at (cx, cy). */
function gear(cx: number, cy: number, r: number, teeth: number): string {
  const pts: string[] = [];
  for (let i = 0; i < teeth * 2; i++) {
    const rr = i % 2 === 0 ? r : r * 0.8;
    const a = (Math.PI * i) / teeth;
    const half = Math.PI / teeth / 2;
    for (const b of [a - half, a + half]) pts.push(`${(cx + rr * Math.cos(b)).toFixed(1)},${(cy + rr * Math.sin(b)).toFixed(1)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** An open-end wrench from its jaw at the upper left to its handle at the lower right. */
const WRENCH =
  'M334 64a114 114 0 0 0-106 154L72 374a44 44 0 0 0 62 62l156-156a114 114 0 0 0 154-106l-62 40-56-20-20-56z';

export const CONTACT_ICONS: Record<string, string> = {
  // "内部论坛": two speech bubbles
  'contact-forum': svg(
    `<path ${FILL} d="M64 96h256a32 32 0 0 1 32 32v144a32 32 0 0 1-32 32H168l-72 56v-56H64a32 32 0 0 1-32-32V128a32 32 0 0 1 32-32z"/>` +
      `<path ${STROKE} d="M392 200h56a32 32 0 0 1 32 32v136a32 32 0 0 1-32 32h-24v48l-64-48H240a32 32 0 0 1-32-32v-24"/>`,
  ),
  'contact-praise': svg(
    `<path ${STROKE} d="M160 232v216H72V232zM160 440h212a40 40 0 0 0 39-31l32-136a40 40 0 0 0-39-49H304l16-80a48 48 0 0 0-48-56l-112 152"/>`,
  ),
  'contact-thank': svg(
    `<path ${STROKE} d="M256 440S64 328 64 184a96 96 0 0 1 192-28 96 96 0 0 1 192 28c0 144-192 256-192 256z"/>`,
  ),
  // 备件共享: a gear with its shaft hole
  'contact-part': svg(`<path ${FILL} fill-rule="evenodd" d="${gear(256, 256, 200, 10)}M256 184a72 72 0 1 0 0.1 0z"/>`),
  // 设备共享: a robot arm on its base
  'contact-arm': svg(
    `<path ${FILL} d="M96 416h224v48H96z"/><path ${STROKE} stroke-width="44" d="M208 400V296l96-128 112 48"/>` +
      `<circle cx="208" cy="296" r="40" ${FILL}/><circle cx="304" cy="168" r="36" ${FILL}/><path ${STROKE} d="M424 176l24-40M424 256l32 24"/>`,
  ),
  // 专家诊断: a stethoscope
  'contact-expert': svg(
    `<path ${STROKE} d="M120 64v120a88 88 0 0 0 176 0V64M208 272v64a96 96 0 0 0 192 0v-40"/><circle cx="400" cy="248" r="44" ${STROKE}/>`,
  ),
  // 机械维修: a wrench over a gear
  'contact-mechanics': svg(
    `<path ${FILL} fill-rule="evenodd" opacity="0.45" d="${gear(330, 330, 150, 8)}M330 280a50 50 0 1 0 0.1 0z"/><path ${FILL} d="${WRENCH}" transform="translate(-20 -20) scale(0.8)"/>`,
  ),
  // 电气维修: a lightning bolt
  'contact-electric': svg(`<path ${FILL} d="M296 32L96 288h136l-32 192 216-272H280z"/>`),
  // 液压维修: a drop over a cylinder
  'contact-hydraulic': svg(
    `<path ${FILL} d="M256 40c-56 80-96 132-96 180a96 96 0 0 0 192 0c0-48-40-100-96-180z"/>` +
      `<rect x="72" y="368" width="368" height="72" rx="16" ${STROKE}/><path ${STROKE} d="M152 368v-40M360 368v-40"/>`,
  ),
  // 非标加工: a drill bit cutting a block
  'contact-machining': svg(
    `<path ${FILL} d="M200 40h112v72H200z"/><path ${STROKE} d="M256 112v200M224 152l64 40M224 216l64 40M224 280l48 28"/>` +
      `<path ${FILL} d="M64 376h384v72H64z"/><path ${STROKE} d="M256 312l-40 64h80z"/>`,
  ),
  // 设备安装: a box lowered onto its place
  'contact-install': svg(
    `<path ${STROKE} d="M256 32v120M208 112l48 48 48-48"/><path ${FILL} d="M112 216h288v176H112z"/><path ${STROKE} d="M48 456h416"/>`,
  ),
  // 设备调试: a wrench
  'contact-debug': svg(`<path ${FILL} d="${WRENCH}"/>`),
  // 设备改造: a machine inside turning arrows
  'contact-modify': svg(
    `<path ${STROKE} d="M424 200A176 176 0 0 0 104 168M88 312a176 176 0 0 0 320 32"/><path ${FILL} d="M440 120v104H336zM72 392V288h104z"/>` +
      `<rect x="184" y="208" width="144" height="112" rx="16" ${FILL}/>`,
  ),
};

addIcons(CONTACT_ICONS);
