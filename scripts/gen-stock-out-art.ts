/**
 * Draws the picture of the empty stock-out list (an open parts box with a scan frame) by
 * rendering SVG in Chromium, and writes it as src/assets/img/nochuku.png.
 *
 *   npx tsx scripts/gen-stock-out-art.ts
 *
 * It is our own drawing; a deployment may replace it with its own.
 */
import { renderPictures, run } from './art-render';

const SIZE = 300;

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 300 300">
  <ellipse cx="150" cy="252" rx="104" ry="14" fill="#e3e8ef"/>
  <g stroke-linejoin="round">
    <path d="M62 128l88-34 88 34v92l-88 34-88-34z" fill="#dfe7f3" stroke="#9fb3cf" stroke-width="5"/>
    <path d="M150 162v92" stroke="#9fb3cf" stroke-width="5"/>
    <path d="M62 128l88 34 88-34" fill="none" stroke="#9fb3cf" stroke-width="5"/>
    <path d="M62 128l-22 30 88 34 22-30z" fill="#eef3fa" stroke="#9fb3cf" stroke-width="5"/>
    <path d="M238 128l22 30-88 34-22-30z" fill="#eef3fa" stroke="#9fb3cf" stroke-width="5"/>
  </g>
  <g fill="none" stroke="#419bff" stroke-width="7" stroke-linecap="round">
    <path d="M118 30h-18a8 8 0 0 0-8 8v18"/>
    <path d="M182 30h18a8 8 0 0 1 8 8v18"/>
    <path d="M118 112h-18a8 8 0 0 1-8-8V86"/>
    <path d="M182 112h18a8 8 0 0 0 8-8V86"/>
    <path d="M104 71h92" stroke-width="5" opacity="0.8"/>
  </g>
</svg>`;

run(() => renderPictures([{ file: 'nochuku.png', svg: SVG }], SIZE));
