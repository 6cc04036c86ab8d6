/*
 * Builds the line icons of the profile rows as SVG data URLs and registers them with ionicons
 * under their names. Importing the module is enough: the page imports it for this side effect
 * alone and its template can then refer to the icons by name.
 */
import { addIcons } from 'ionicons';

/** The glyphs of the profile rows, drawn here as SVG so that they load with the page. */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

/**
 * Shared outline attributes. Through currentColor an icon follows the text colour, and no hex
 * colour is needed, whose # would have to be escaped inside a data URL.
 */
const STROKE = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The keys are the names the icons are registered under, so renaming one means changing the places
 * that use it too.
 */
export const PROFILE_ICONS: Record<string, string> = {
  'profile-forward': svg(`<path ${STROKE} stroke-width="48" d="M184 112l144 144-144 144"/>`),
  'profile-user': svg(`<circle cx="256" cy="176" r="88" ${STROKE}/><path ${STROKE} d="M88 448c0-92 75-152 168-152s168 60 168 152"/>`),
  'profile-enterprise': svg(
    `<path ${STROKE} d="M64 448h384M96 448V200l112 64v-64l112 64V120h96v328"/>` +
      '<g fill="currentColor"><rect x="144" y="336" width="40" height="40" rx="6"/><rect x="232" y="336" width="40" height="40" rx="6"/>' +
      '<rect x="344" y="200" width="40" height="40" rx="6"/><rect x="344" y="336" width="40" height="40" rx="6"/></g>',
  ),
  'profile-department': svg(
    `<rect x="200" y="56" width="112" height="88" rx="14" ${STROKE}/><rect x="56" y="368" width="112" height="88" rx="14" ${STROKE}/>` +
      `<rect x="344" y="368" width="112" height="88" rx="14" ${STROKE}/><path ${STROKE} d="M256 144v112M112 368v-56h288v56M256 256v56"/>`,
  ),
  'profile-post': svg(
    `<rect x="64" y="144" width="384" height="288" rx="36" ${STROKE}/><path ${STROKE} d="M192 144V104c0-13 11-24 24-24h80c13 0 24 11 24 24v40M64 264h384M232 264v40h48v-40"/>`,
  ),
  'profile-phone': svg(
    `<rect x="144" y="48" width="224" height="416" rx="36" ${STROKE}/><path ${STROKE} d="M224 104h64"/><circle cx="256" cy="400" r="20" fill="currentColor"/>`,
  ),
  'profile-lock': svg(
    `<rect x="96" y="224" width="320" height="240" rx="36" ${STROKE}/><path ${STROKE} d="M160 224v-64a96 96 0 0 1 192 0v64M256 312v64"/>`,
  ),
  'profile-city': svg(
    `<path ${STROKE} d="M256 464s160-144 160-264a160 160 0 0 0-320 0c0 120 160 264 160 264z"/><circle cx="256" cy="200" r="56" ${STROKE}/>`,
  ),
};

// Runs once, when the module is first evaluated, so the names are registered before the page that
// imports it is created.
addIcons(PROFILE_ICONS);
