import { addIcons } from 'ionicons';

/**
 * The glyphs of the work tab's department lists, drawn here as SVG so that they load with the
 * lists (the framework's icon set is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"';

export const DEPARTMENT_LIST_ICONS: Record<string, string> = {
  // Two arrows passing each other: hand tasks on.
  'job-transfer': svg(`<path ${STROKE} d="M96 176h296M320 104l72 72-72 72"/><path ${STROKE} d="M416 336H120M192 264l-72 72 72 72"/>`),
  // A clock: the equipment stands still until it is repaired.
  'job-rank-stop': svg(`<circle ${STROKE} cx="256" cy="256" r="200"/><path ${STROKE} d="M256 144v120l80 48"/>`),
  // A play mark in a circle: it keeps running while it is repaired.
  'job-rank-run': svg(`<circle ${STROKE} cx="256" cy="256" r="200"/><path fill="currentColor" d="M212 168l128 88-128 88z"/>`),
  // A warning triangle: the equipment behaves badly.
  'job-rank-warn': svg(`<path ${STROKE} d="M256 64L40 440h432z"/><path ${STROKE} d="M256 200v112"/><circle fill="currentColor" cx="256" cy="374" r="22"/>`),
  'job-forward': svg(`<path ${STROKE} stroke-width="44" d="M184 112l144 144-144 144"/>`),
  // A tick for the card's check box.
  'job-tick': svg(`<path ${STROKE} stroke-width="56" d="M112 264l96 96 192-208"/>`),
};

addIcons(DEPARTMENT_LIST_ICONS);
