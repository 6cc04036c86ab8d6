import { addIcons } from 'ionicons';

/**
 * The glyphs of the repair request form, drawn here as SVG so that they load with the form
 * (the framework's icon set is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

export const REPAIRS_SEND_ICONS: Record<string, string> = {
  'repairs-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
  // A sheet with lines and a small plus: the fault description.
  'repairs-guide': svg(
    `<rect x="96" y="56" width="288" height="400" rx="40" ${STROKE}/><path ${STROKE} d="M160 152h160M160 232h160M160 312h96"/>` +
      `<circle cx="388" cy="388" r="76" fill="currentColor"/><path fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" d="M388 348v80M348 388h80"/>`,
  ),
  'repairs-plus': svg(
    '<circle cx="256" cy="256" r="208" fill="currentColor"/><path fill="none" stroke="#fff" stroke-width="40" stroke-linecap="round" d="M256 160v192M160 256h192"/>',
  ),
  'repairs-plus-o': svg(`<circle cx="256" cy="256" r="192" ${STROKE}/><path ${STROKE} d="M256 168v176M168 256h176"/>`),
};

addIcons(REPAIRS_SEND_ICONS);
