import { addIcons } from 'ionicons';

/**
 * The glyphs of the repair report form, drawn here as SVG so that they load with the form
 * (the framework's icon set is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

export const REPORT_FORM_ICONS: Record<string, string> = {
  'report-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
  // A magnifier over a cog: the cause of the fault.
  'report-cause': svg(
    `<circle cx="216" cy="216" r="136" ${STROKE}/><path ${STROKE} stroke-width="44" d="M316 316l120 120"/>` +
      `<circle cx="216" cy="216" r="48" fill="currentColor"/>`,
  ),
  // A wrench: the countermeasure.
  'report-measure': svg(
    `<path ${STROKE} d="M400 112a96 96 0 0 0-132 120L112 388a40 40 0 0 0 56 56l156-156a96 96 0 0 0 120-132l-60 60-56-16-16-56z"/>`,
  ),
};

addIcons(REPORT_FORM_ICONS);
