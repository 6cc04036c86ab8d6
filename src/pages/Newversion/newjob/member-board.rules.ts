import type { EChartsCoreOption } from 'echarts/core';

export const MEMBER_BOARD_PATH = 'AppExamineStatistics/jobMemberBoard';

/** The ring's values by kind. */
export interface MemberChartNum {
  djbx: unknown;
  zxxj: unknown;
  ztwx: unknown;
  gzwx: unknown;
}

/** Tasks and completed tasks, shown as they come. */
export interface MemberTaskNum {
  rws: unknown;
  ywc: unknown;
}

/** The people now at work on each kind. */
export interface MemberTrendNum {
  djby: unknown;
  gzwx: unknown;
  zxxj: unknown;
  ztwx: unknown;
}

export interface MemberFigures {
  memberChartNum: MemberChartNum;
  memberTaskNum: MemberTaskNum;
  memberTrendNun: MemberTrendNum;
}

export function zeroMemberFigures(): MemberFigures {
  return {
    memberChartNum: { djbx: 0, zxxj: 0, ztwx: 0, gzwx: 0 },
    memberTaskNum: { rws: 0, ywc: 0 },
    memberTrendNun: { djby: 0, gzwx: 0, zxxj: 0, ztwx: 0 },
  };
}

/** The board's figures from the first row of `numList`, each value as it comes (a missing one stays missing). */
export function memberFiguresOf(row: Record<string, unknown>): MemberFigures {
  const f = zeroMemberFigures();
  f.memberChartNum = { djbx: row['djbySumCount'], zxxj: row['zxxjSumCount'], ztwx: row['ztwxSumCount'], gzwx: row['gzwxSumCount'] };
  f.memberTaskNum = { rws: row['SumCount'], ywc: row['completedSumCount'] };
  f.memberTrendNun = { djby: row['currentDjbyCount'], gzwx: row['currentGzwxCount'], zxxj: row['currentZxxjCount'], ztwx: row['currentZtwxCount'] };
  return f;
}

/** The cells of 当前动向, row by row, with the kind each opens ("day,specialty,precision" is one text). */
export const TREND_CELLS: readonly { key: keyof MemberTrendNum; caption: string; type: string }[] = [
  { key: 'djby', caption: '点检保养（人）', type: 'day,specialty,precision' },
  { key: 'gzwx', caption: '故障维修（人）', type: 'repairApp' },
  { key: 'zxxj', caption: '区域巡检（人）', type: 'project' },
  { key: 'ztwx', caption: '预防维修（人）', type: 'repairWeb' },
];

/** The ring's sectors in their order. */
export const RING_SECTORS: readonly { key: keyof MemberChartNum; name: string }[] = [
  { key: 'djbx', name: '点检保养' },
  { key: 'zxxj', name: '区域巡检' },
  { key: 'ztwx', name: '预防维修' },
  { key: 'gzwx', name: '故障维修' },
];

/** A value as the chart takes it: a number, 0 for anything that does not read as one. */
function chartValue(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !isFinite(n) ? 0 : n;
}

/**
 * The ring of tasks by kind: one series 任务类别, radii 50%–75% centred at 55% × 50%, on white,
 * without legend or labels; a highlighted sector names its kind in the middle, and the tooltip
 * (kept inside the chart) reads the series, then "kind : value (share%)".
 */
export function memberRingOption(chart: MemberChartNum): EChartsCoreOption {
  return {
    backgroundColor: '#fff',
    tooltip: { trigger: 'item', confine: true, formatter: '{a} <br/>{b} : {c} ({d}%)' },
    series: [
      {
        name: '任务类别',
        type: 'pie',
        radius: ['50%', '75%'],
        center: ['55%', '50%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: { label: { show: true, fontSize: 14, fontWeight: 'bold' } },
        labelLine: { show: false },
        data: RING_SECTORS.map((s) => ({ name: s.name, value: chartValue(chart[s.key]) })),
      },
    ],
  };
}
