/*
 * Builds three inline SVG icons as data URLs and registers them with ionicons when the module is
 * loaded, so importing it for its side effect is enough to make the names usable.
 */
import { addIcons } from 'ionicons';

/** The glyphs of the registration's input rows, drawn here as SVG so that they load with the page. */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

/**
 * Shared by the outlined shapes; currentColor lets their strokes take the text colour around the
 * icon.
 */
const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The keys are the names the icons are looked up by, so a renamed key must also change wherever it
 * is used.
 */
export const REGISTRATION_ICONS: Record<string, string> = {
  'register-enterprise': svg(
    `<path ${STROKE} d="M64 448h384M96 448V200l112 64v-64l112 64V120h96v328"/>` +
      '<g fill="currentColor"><rect x="144" y="336" width="40" height="40" rx="6"/><rect x="232" y="336" width="40" height="40" rx="6"/>' +
      '<rect x="344" y="200" width="40" height="40" rx="6"/><rect x="344" y="336" width="40" height="40" rx="6"/></g>',
  ),
  'register-department': svg(
    `<rect x="200" y="56" width="112" height="88" rx="14" ${STROKE}/><rect x="56" y="368" width="112" height="88" rx="14" ${STROKE}/>` +
      `<rect x="344" y="368" width="112" height="88" rx="14" ${STROKE}/><path ${STROKE} d="M256 144v112M112 368v-56h288v56M256 256v56"/>`,
  ),
  'register-mail': svg(`<rect x="56" y="112" width="400" height="288" rx="36" ${STROKE}/><path ${STROKE} d="M88 144l168 128 168-128"/>`),
};

addIcons(REGISTRATION_ICONS);
