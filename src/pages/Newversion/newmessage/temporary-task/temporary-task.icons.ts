import { addIcons } from 'ionicons';

/** The glyphs of the temporary task pages, drawn here so that they load with them. */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

export const TEMPORARY_TASK_ICONS: Record<string, string> = {
  'temp-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
  // A circle with a plus: add more.
  'temp-plus': svg(`<circle ${STROKE} cx="256" cy="256" r="192"/><path ${STROKE} d="M256 176v160M176 256h160"/>`),
  // A pencil: change the value.
  'temp-pencil': svg(`<path ${STROKE} d="M344 88l80 80-232 232-104 24 24-104z"/><path ${STROKE} d="M304 128l80 80"/>`),
  // A sheet with lines: the text block of a form.
  'temp-note': svg(`<rect ${STROKE} x="112" y="64" width="288" height="384" rx="32"/><path ${STROKE} d="M176 160h160M176 240h160M176 320h96"/>`),
  // A clipboard: the task tag of the cards.
  'temp-task': svg(`<rect ${STROKE} x="120" y="88" width="272" height="360" rx="28"/><path ${STROKE} d="M200 64h112v56H200zM176 224l40 40 80-80M176 352h160"/>`),
};

addIcons(TEMPORARY_TASK_ICONS);
