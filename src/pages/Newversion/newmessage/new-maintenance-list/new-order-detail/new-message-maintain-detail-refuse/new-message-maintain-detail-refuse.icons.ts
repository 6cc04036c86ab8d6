import { addIcons } from 'ionicons';

/** The glyph of the refusal form's reason, drawn here as SVG so that it loads with the form. */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

export const REFUSAL_ICONS: Record<string, string> = {
  // A sheet with lines and a small plus.
  'refuse-guide': svg(
    `<rect x="96" y="56" width="288" height="400" rx="40" ${STROKE}/><path ${STROKE} d="M160 152h160M160 232h160M160 312h96"/>` +
      `<circle cx="388" cy="388" r="76" fill="currentColor"/><path fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" d="M388 348v80M348 388h80"/>`,
  ),
};

addIcons(REFUSAL_ICONS);
