/**
 * Draws the banners of the shared spare-part and equipment lists by rendering small HTML scenes
 * in Chromium, and writes them under src/assets/img (720×234, shown 117 px high at full width).
 *
 *   npx tsx scripts/gen-share-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { BannerFrame, banner, gear, renderScenes, run } from './art-render';

const W = 720;
const H = 234;

const FRAME: BannerFrame = { width: W, height: H, textTop: 52 };

/** A bearing and a gear on a shelf with a price tag: spare parts passed on. */
const PART_ART = `
  <g transform="translate(440 22)">
    <rect x="0" y="170" width="250" height="14" rx="4" fill="rgba(255,255,255,.7)"/>
    <circle cx="70" cy="110" r="58" fill="#fff"/>
    <circle cx="70" cy="110" r="40" fill="#7bb3ee"/>
    <circle cx="70" cy="110" r="24" fill="#fff"/>
    <g fill="#ffd25e">${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<circle cx="${(70 + 32 * Math.cos((i * Math.PI) / 4)).toFixed(1)}" cy="${(110 + 32 * Math.sin((i * Math.PI) / 4)).toFixed(1)}" r="6"/>`).join('')}</g>
    <g fill="rgba(255,255,255,.92)">${gear(180, 120, 46, 10)}</g>
    <path d="M170 10 h62 l18 20 l-18 20 h-62 z" fill="#ffd25e"/>
    <circle cx="182" cy="30" r="5" fill="#8a5a12"/>
    <text x="196" y="37" font-size="20" font-weight="700" fill="#8a5a12">￥</text>
  </g>`;

/** A machine on a truck's bed with arrows: equipment changing hands. */
const EQUIPMENT_ART = `
  <g transform="translate(430 30)">
    <rect x="30" y="30" width="150" height="100" rx="10" fill="#fff"/>
    <rect x="48" y="46" width="64" height="36" rx="4" fill="#7fd0bf"/>
    <circle cx="150" cy="62" r="10" fill="#e8604c"/>
    <circle cx="150" cy="96" r="10" fill="#3aa860"/>
    <rect x="0" y="130" width="250" height="22" rx="4" fill="rgba(255,255,255,.8)"/>
    <rect x="196" y="84" width="54" height="46" rx="6" fill="rgba(255,255,255,.9)"/>
    <circle cx="50" cy="166" r="16" fill="#fff"/><circle cx="50" cy="166" r="6" fill="#0f8479"/>
    <circle cx="210" cy="166" r="16" fill="#fff"/><circle cx="210" cy="166" r="6" fill="#0f8479"/>
    <path d="M200 14 h40 m-12 -10 l12 10 l-12 10" fill="none" stroke="#ffd25e" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M240 44 h-40 m12 -10 l-12 10 l12 10" fill="none" stroke="#ffd25e" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

const SCENES: [string, string][] = [
  ['banner02partshare.png', banner(FRAME, ['#1b5fb5', '#2f86e6', '#5fb0f2'], '备件共享', '闲置备件转让<br>按品牌型号快速找件', PART_ART)],
  ['banner01equipmentshare.png', banner(FRAME, ['#0f8479', '#17a596', '#56cbb9'], '设备共享', '闲置设备转让<br>看机试机，就近交易', EQUIPMENT_ART)],
];

run(() => renderScenes(SCENES.map(([file, html]) => ({ file, width: W, height: H, html })), { opaque: true }));
