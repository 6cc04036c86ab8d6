import { addIcons } from 'ionicons';

/**
 * The glyphs of the work-order detail, drawn here as SVG so that they load with the page
 * (the framework's icon set is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"';

export const ORDER_DETAIL_ICONS: Record<string, string> = {
  // Two opposed arrows: pass the order on.
  'order-transfer': svg(`<path ${STROKE} d="M96 176h304l-80-80M416 336H112l80 80"/>`),
  // A pencil: correct the description.
  'order-edit': svg(`<path ${STROKE} d="M352 80l80 80-240 240H112v-80zM304 128l80 80"/>`),
  'order-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
};

addIcons(ORDER_DETAIL_ICONS);
