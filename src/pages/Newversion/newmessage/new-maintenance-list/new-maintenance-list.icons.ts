import { addIcons } from 'ionicons';

/**
 * The glyphs of the repairer's task list, drawn here as SVG so that they load with the list
 * (the framework's icon set is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"';

export const MAINTENANCE_LIST_ICONS: Record<string, string> = {
  // Two speech bubbles: a request sent through the messenger.
  'maint-wechat': svg(
    '<ellipse cx="200" cy="210" rx="168" ry="140" fill="currentColor"/><path fill="currentColor" d="M96 318l-22 66 80-40z"/>' +
      '<ellipse cx="340" cy="318" rx="140" ry="116" fill="currentColor" stroke="#fff" stroke-width="20"/>' +
      '<circle cx="146" cy="180" r="20" fill="#fff"/><circle cx="250" cy="180" r="20" fill="#fff"/>' +
      '<circle cx="296" cy="296" r="16" fill="#fff"/><circle cx="384" cy="296" r="16" fill="#fff"/>',
  ),
  // A wrench in a circle: a fault to repair.
  'maint-fault': svg(
    '<circle cx="256" cy="256" r="224" fill="currentColor"/>' +
      '<path fill="none" stroke="#fff" stroke-width="40" stroke-linecap="round" d="M180 332l96-96"/>' +
      '<path fill="#fff" d="M330 120a74 74 0 0 0-72 92l40 40a74 74 0 0 0 92-72l-44 26-40-22v-46z"/>',
  ),
  // A shield with a tick: preventive maintenance.
  'maint-preventive': svg(
    '<path fill="currentColor" d="M256 32l192 72v132c0 118-82 208-192 244C146 444 64 354 64 236V104z"/>' +
      '<path fill="none" stroke="#fff" stroke-width="40" stroke-linecap="round" stroke-linejoin="round" d="M170 256l60 60 112-124"/>',
  ),
  'maint-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
};

addIcons(MAINTENANCE_LIST_ICONS);
