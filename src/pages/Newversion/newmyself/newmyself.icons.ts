import { addIcons } from 'ionicons';

/**
 * The glyphs of the me tab, drawn here as SVG so that they load with the tab
 * (the icon set of the framework is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

export const MYSELF_ICONS: Record<string, string> = {
  'myself-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
  'myself-star': svg(
    '<path fill="currentColor" d="M256 48l61 135 147 15-110 99 31 145-129-75-129 75 31-145-110-99 147-15z"/>',
  ),
  'myself-topic': svg(
    '<path fill="currentColor" d="M256 56C141 56 48 136 48 235c0 52 26 99 68 132l-20 89 94-44c21 6 43 9 66 9 115 0 208-80 208-186S371 56 256 56z"/>' +
      '<circle cx="168" cy="236" r="28" fill="#fff"/><circle cx="256" cy="236" r="28" fill="#fff"/><circle cx="344" cy="236" r="28" fill="#fff"/>',
  ),
  'myself-calendar': svg(
    `<rect x="64" y="96" width="384" height="352" rx="44" ${STROKE}/><path ${STROKE} d="M64 192h384M160 56v72M352 56v72"/>` +
      '<g fill="currentColor"><circle cx="176" cy="272" r="22"/><circle cx="256" cy="272" r="22"/><circle cx="336" cy="272" r="22"/>' +
      '<circle cx="176" cy="352" r="22"/><circle cx="256" cy="352" r="22"/></g>',
  ),
  'myself-about': svg(
    `<circle cx="256" cy="256" r="192" ${STROKE}/><path ${STROKE} d="M256 232v128"/><circle cx="256" cy="160" r="26" fill="currentColor"/>`,
  ),
  // The legend of the rest-day calendar, under the name the calendar is handed.
  'ios-sunny-outline': svg(
    `<circle cx="256" cy="256" r="80" ${STROKE}/><path ${STROKE} d="M256 48v48M256 416v48M403 109l-34 34M143 369l-34 34M464 256h-48M96 256H48M403 403l-34-34M143 143l-34-34"/>`,
  ),
};

addIcons(MYSELF_ICONS);
