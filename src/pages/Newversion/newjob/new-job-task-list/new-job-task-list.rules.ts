/** The title of a department's repair to-dos by kind. */
export const REPAIR_TITLES: Readonly<Record<string, string>> = {
  repairApp: '故障维修待办任务',
  repairWeb: '预防维修待办任务',
  repairWei: '微信报修待办信息',
};

export function repairTitle(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(REPAIR_TITLES, type) ? REPAIR_TITLES[type] : '';
}

/** The tag of a card by the order's rank. */
export interface RankTag {
  /** The glyph's class name and the icon it is drawn with. */
  glyph: string;
  icon: string;
  text: string;
  color: string;
}

const RANK_TAGS: Readonly<Record<number, RankTag>> = {
  1: { glyph: 'zel-icon-time-o', icon: 'job-rank-stop', text: '停机维修', color: '#F5222D' },
  2: { glyph: 'zel-icon-play-o', icon: 'job-rank-run', text: '不停机维修', color: '#F87500' },
  3: { glyph: 'zel-icon-warning-o', icon: 'job-rank-warn', text: '设备异常', color: '#F87500' },
};

/** The rank compared as a number ("2" and 2 alike); no tag for any other rank, an empty or a missing one. */
export function rankTag(rank: unknown): RankTag | null {
  if (rank === null || rank === undefined || (typeof rank === 'string' && rank.trim() === '')) return null;
  return RANK_TAGS[Number(rank)] ?? null;
}
