import { addIcons } from 'ionicons';

/**
 * The glyphs of the past-texts picker, drawn here as SVG so that they load with the picker
 * (the framework's icon set is one module of the first load).
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

export const SMART_SEARCH_ICONS: Record<string, string> = {
  'smart-search-magnifier': svg(
    '<circle cx="224" cy="224" r="144" fill="none" stroke="currentColor" stroke-width="40"/><path fill="none" stroke="currentColor" stroke-width="48" stroke-linecap="round" d="M330 330l110 110"/>',
  ),
};

addIcons(SMART_SEARCH_ICONS);
