import { BETA_FILE_STORE_BASE_URL } from '@services/constants';

/** One of the three operation manuals: which frame shows it, its title and its file. */
export interface Manual {
  flag: 'pdfShow1' | 'pdfShow2' | 'pdfShow3';
  title: string;
  fileName: string;
}

const MANUALS: readonly Manual[] = [
  { flag: 'pdfShow1', title: 'QuarvelloAPP操作手册', fileName: 'QuarvelloAPP操作手册.pdf' },
  { flag: 'pdfShow2', title: '后台管理操作手册', fileName: 'Quarvello后台管理操作手册.pdf' },
  { flag: 'pdfShow3', title: '小程序新手操作手册', fileName: '小程序新手操作手册.pdf' },
];

/** `ele` by its numeric value (a text too; the empty text is 0); anything else has none. */
function numberOf(ele: unknown): number {
  if (typeof ele === 'number') return ele;
  if (typeof ele === 'string') return Number(ele);
  return NaN;
}

/** The manual `ele` chooses: 0 the app's, 1 the back office's, anything else (none too) the mini program's. */
export function manualOf(ele: unknown): Manual {
  const n = numberOf(ele);
  return n === 0 ? MANUALS[0] : n === 1 ? MANUALS[1] : MANUALS[2];
}

/**
 * Where a manual lies: the beta file store of the build, its folder "saveData/video/" and the
 * manual's fixed file name. Only these three addresses are ever shown in the page's frame.
 */
export function manualAddress(manual: Manual, base: string = BETA_FILE_STORE_BASE_URL): string {
  return base.replace(/\/?$/, '/') + 'saveData/video/' + manual.fileName;
}
