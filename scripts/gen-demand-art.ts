/**
 * Draws the banners of the service-demand boards by rendering small HTML scenes in Chromium,
 * and writes them under src/assets/img (720×300, shown at the board's full width).
 *
 *   npx tsx scripts/gen-demand-art.ts
 *
 * They are our own drawings; a deployment may replace them with its own.
 */
import { BannerFrame, banner, gear, renderScenes, run } from './art-render';

const W = 720;
const H = 300;

const FRAME: BannerFrame = { width: W, height: H, textTop: 78 };

/** A wrench over a gear: repairs. */
const REPAIR_ART = `
  <g transform="translate(450 50)">
    <circle cx="110" cy="110" r="100" fill="rgba(255,255,255,.16)"/>
    <g fill="#fff">${gear(110, 110, 70, 12)}</g>
    <circle cx="110" cy="110" r="26" fill="#2a73c8"/>
    <path d="M196 20a46 46 0 0 0-43 62L70 165a18 18 0 0 0 25 25l83-83a46 46 0 0 0 62-43l-25 16-22-8-8-22z" fill="#ffd25e" stroke="#b36b12" stroke-width="4"/>
  </g>`;

/** A part on a lathe chuck with chips: non-standard machining. */
const MACHINING_ART = `
  <g transform="translate(440 70)">
    <rect x="0" y="40" width="70" height="120" rx="8" fill="#fff"/>
    <rect x="70" y="70" width="150" height="60" rx="6" fill="rgba(255,255,255,.85)"/>
    <rect x="110" y="70" width="14" height="60" fill="rgba(0,0,0,.12)"/>
    <rect x="160" y="70" width="14" height="60" fill="rgba(0,0,0,.12)"/>
    <path d="M220 30 l30 40 h-20 z" fill="#ffd25e"/>
    <g fill="#ffd25e"><circle cx="200" cy="160" r="6"/><circle cx="230" cy="176" r="4"/><circle cx="180" cy="182" r="5"/></g>
    <g stroke="#fff" stroke-width="3" stroke-dasharray="6 6"><path d="M0 100 H250"/></g>
  </g>`;

/** A machine on a pallet with a hoist hook and a check mark: installation, debugging, modification. */
const INSTALL_ART = `
  <g transform="translate(450 36)">
    <path d="M130 0 v50" stroke="#fff" stroke-width="6"/>
    <path d="M130 50 a16 16 0 1 0 16 16" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M80 96 L130 70 L180 96" fill="none" stroke="rgba(255,255,255,.8)" stroke-width="4"/>
    <rect x="60" y="96" width="140" height="110" rx="10" fill="#fff"/>
    <rect x="78" y="112" width="60" height="36" rx="4" fill="#7fd0bf"/>
    <circle cx="168" cy="130" r="10" fill="#e8604c"/>
    <circle cx="168" cy="164" r="10" fill="#3aa860"/>
    <rect x="40" y="206" width="180" height="18" rx="4" fill="rgba(255,255,255,.7)"/>
    <circle cx="230" cy="100" r="30" fill="#ffd25e"/>
    <path d="M216 100 l10 10 l18 -20" fill="none" stroke="#8a5a12" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/** A stethoscope on a machine's chart: expert diagnosis. */
const DIAGNOSIS_ART = `
  <g transform="translate(450 46)">
    <rect x="20" y="20" width="200" height="150" rx="14" fill="#fff"/>
    <path d="M40 120 h40 l14 -40 l20 70 l16 -50 l12 20 h58" fill="none" stroke="#8a5ce0" stroke-width="6" stroke-linejoin="round"/>
    <path d="M150 170 v30 a30 30 0 0 0 60 0 v-40" fill="none" stroke="#ffd25e" stroke-width="8" stroke-linecap="round"/>
    <circle cx="210" cy="150" r="16" fill="#ffd25e"/>
    <circle cx="210" cy="150" r="7" fill="#8a5a12"/>
  </g>`;

const SCENES: [string, string][] = [
  ['banner04repairshare.png', banner(FRAME, ['#1b5fb5', '#2f86e6', '#5fb0f2'], '设备维修', '机械 · 电气 · 液压<br>发布需求，师傅上门', REPAIR_ART)],
  ['banner041025noneprocess.png', banner(FRAME, ['#c0561f', '#e27a33', '#f3a75a'], '非标加工', '按图来料加工<br>零件定制一站对接', MACHINING_ART)],
  ['banner041025equipinstall.png', banner(FRAME, ['#0f8479', '#17a596', '#56cbb9'], '设备服务', '安装 · 调试 · 改造<br>新机就位，老设备升级', INSTALL_ART)],
  ['Banner03professionaldignose.png', banner(FRAME, ['#5a3bb0', '#7a56d6', '#a383ea'], '专家诊断', '远程或现场<br>疑难故障专家会诊', DIAGNOSIS_ART)],
];

run(() => renderScenes(SCENES.map(([file, html]) => ({ file, width: W, height: H, html })), { opaque: true }));
