import { addIcons } from 'ionicons';

/** The glyphs of the part list and the supplement, drawn here so that they load with them. */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

export const PART_LIST_ICONS: Record<string, string> = {
  // A pencil over a line: typing a part in.
  'part-hand': svg(`<path ${STROKE} d="M352 80l80 80-240 240H112v-80z"/><path ${STROKE} d="M96 448h320"/>`),
  // The four corners of a scanner frame with the scan line.
  'part-scan': svg(
    `<path ${STROKE} d="M96 176V96h80M336 96h80v80M416 336v80h-80M176 416H96v-80"/><path ${STROKE} d="M128 256h256"/>`,
  ),
  'part-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
  'part-down': svg(`<path ${STROKE} stroke-width="48" d="M112 184l144 144 144-144"/>`),
  'part-check': svg(`<circle cx="256" cy="256" r="208" fill="currentColor"/><path ${STROKE} stroke="#fff" stroke-width="40" d="M160 264l64 64 128-144"/>`),
};

addIcons(PART_LIST_ICONS);
