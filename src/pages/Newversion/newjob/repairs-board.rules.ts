import { Utils } from '@services/utils';

/** The repairs board's path. */
export const REPAIRS_BOARD_PATH = 'repairs/jobrepairStatistic';

/** The five state figures of a block: all, finished, under repair, refused, waiting. */
export interface StateFigures {
  num: number;
  ywc: number;
  wxz: number;
  yjj: number;
  dwx: number;
}

/** The board's figures: the two working hours as they come, the three rank shares and the two blocks. */
export interface RepairsNum {
  repairsTime: unknown;
  stopRepairsTime: unknown;
  tjwx: number;
  btjwx: number;
  sbyc: number;
  repairs: StateFigures;
  webRepairs: StateFigures;
}

const zeroStates = (): StateFigures => ({ num: 0, ywc: 0, wxz: 0, yjj: 0, dwx: 0 });

export function zeroRepairsNum(): RepairsNum {
  return { repairsTime: 0, stopRepairsTime: 0, tjwx: 0, btjwx: 0, sbyc: 0, repairs: zeroStates(), webRepairs: zeroStates() };
}

/** The reply fields of each state figure, by the prefix of a kind ("app", "wei", "web"). */
const STATE_FIELDS: Readonly<Record<keyof StateFigures, string>> = {
  num: 'All',
  ywc: 'End',
  wxz: 'Dealing',
  yjj: 'Refuse',
  dwx: 'Waiting',
};

/** A count as a number: a missing or non-numeric value counts 0. */
function count(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return isFinite(n) ? n : 0;
}

/** The state figures of the given kinds added up as numbers. */
function stateFigures(row: Record<string, unknown>, prefixes: readonly string[]): StateFigures {
  const out = zeroStates();
  for (const key of Object.keys(STATE_FIELDS) as (keyof StateFigures)[]) {
    out[key] = prefixes.reduce((sum, p) => sum + count(row[`c_${p}Rep${STATE_FIELDS[key]}Number`]), 0);
  }
  return out;
}

/**
 * The board's figures built anew from the first row of a reply's `numList`: the hours as they come
 * (the screen shows a missing one as 0), the share of each rank in all repairs as a whole
 * percentage, the fault repair requests as the app and WeChat figures added up, the preventive
 * plan orders as they come (a missing one 0).
 */
export function repairsFiguresOf(row: Record<string, unknown>): RepairsNum {
  const all = row['c_allRepTime'];
  return {
    repairsTime: row['c_allRepWorkHours'],
    stopRepairsTime: row['c_stopRepWorkHours'],
    tjwx: Utils.percent(row['c_stopRepTime'], all),
    btjwx: Utils.percent(row['c_noStopRepTime'], all),
    sbyc: Utils.percent(row['c_oddRepTime'], all),
    repairs: stateFigures(row, ['app', 'wei']),
    webRepairs: stateFigures(row, ['web']),
  };
}

/** The lines of a block under its title, each with its picture. */
export const STATE_LINES: readonly { key: keyof StateFigures; label: string; img: string }[] = [
  { key: 'ywc', label: '已完成', img: './assets/img/kong.png' },
  { key: 'wxz', label: '维修中', img: './assets/img/kong.png' },
  { key: 'yjj', label: '已拒绝', img: './assets/img/kong.png' },
  { key: 'dwx', label: '待维修', img: './assets/img/dai.png' },
];

/** The three rank shares with their pictures and captions. */
export const SHARE_CELLS: readonly { key: 'tjwx' | 'btjwx' | 'sbyc'; label: string; img: string }[] = [
  { key: 'tjwx', label: '停机维修', img: './assets/img/tjwx.png' },
  { key: 'btjwx', label: '不停机维修', img: './assets/img/btjwx.png' },
  { key: 'sbyc', label: '设备不良反馈', img: './assets/img/sbyc.png' },
];
