import { videoUrl } from '@services/constants';

/** The handlers of the video rows, in catalogue order. */
export type VideoHandler = 'aboutO' | 'aboutT' | 'aboutTr' | 'aboutS' | 'aboutFive' | 'aboutSix' | 'aboutSeven';

/** The highlight flags of the rows, in catalogue order. */
export type VideoFlag = 'show' | 'show2' | 'show3' | 'show4' | 'show5' | 'show6' | 'show7';

export interface TutorialVideo {
  title: string;
  file: string;
  handler: VideoHandler;
  flag: VideoFlag;
}

/** The seven tutorial videos on the video file server, in the order the list shows them. */
export const TUTORIAL_VIDEOS: readonly TutorialVideo[] = [
  { title: '1. 管理平台导入基础信息?', file: '1.管理平台导入基础信息.mp4', handler: 'aboutO', flag: 'show' },
  { title: '2. 绑定QuarvelloAPP账户?', file: '2.绑定QuarvelloAPP账户.mp4', handler: 'aboutT', flag: 'show2' },
  { title: '3. 现场故障报修维修?', file: '3.现场故障报修维修.mp4', handler: 'aboutTr', flag: 'show3' },
  { title: '4.点检标准导入和任务下发执行?', file: '4.点检标准导入和任务下发执行.mp4', handler: 'aboutS', flag: 'show4' },
  { title: '5.预防维修计划制定和任务执行?', file: '5.预防维修计划制定和任务执行.mp4', handler: 'aboutFive', flag: 'show5' },
  { title: '6.备件入库和出库?', file: '6.备件入库和出库.mp4', handler: 'aboutSix', flag: 'show6' },
  { title: '7.监控、决策、分析?', file: '7.监控、决策、分析.mp4', handler: 'aboutSeven', flag: 'show7' },
];

export interface ManualTile {
  picture: string;
  lines: [string, string];
}

/** The three manual tiles, left to right; a tap sends the tile's index. */
export const MANUAL_TILES: readonly ManualTile[] = [
  { picture: './assets/img/appone.png', lines: ['APP', '操作手册'] },
  { picture: './assets/img/apptwo.png', lines: ['微信小程序', '操作手册'] },
  { picture: './assets/img/appthree.png', lines: ['业务管理平台', '操作手册'] },
];

/** The viewer's title and the document's address for a manual tile's index. */
export function manualOf(index: number): { title: string; url: string } {
  if (index === 0) return { title: 'QuarvelloAPP操作手册', url: videoUrl('QuarvelloAPP操作手册.pdf') };
  if (index === 2) return { title: '管理平台操作手册', url: videoUrl('Quarvello后台管理操作手册.pdf') };
  return { title: '小程序操作手册', url: videoUrl('小程序新手操作手册.pdf') };
}

/**
 * Calls `onChange(state)` on every change of the player's full-screen state (the controller
 * marks it with the attribute "mediaisfullscreen"): true on entering, false on leaving.
 * Returns the function that stops watching.
 */
export function watchFullscreen(controller: HTMLElement, onChange: (state: boolean) => void): () => void {
  let state = controller.hasAttribute('mediaisfullscreen');
  const observer = new MutationObserver(() => {
    const now = controller.hasAttribute('mediaisfullscreen');
    if (now === state) return;
    state = now;
    onChange(now);
  });
  observer.observe(controller, { attributes: true, attributeFilter: ['mediaisfullscreen'] });
  return () => observer.disconnect();
}
