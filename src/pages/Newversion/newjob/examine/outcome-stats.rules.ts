import { Utils } from '@services/utils';

/** The inspection kinds as the statistics name them ("everyday" is the day kind). */
export type StatsKind = 'everyday' | 'specialty' | 'precision' | 'project';

/** The outcome a check-item list counts. */
export type EnterFlag = 'already' | 'wait' | 'selfDeal' | 'noDeal' | 'warn';

/** The scope an outcome page receives from the inspection board; forwarded whole, never changed. */
export type OutcomeScope = Record<string, unknown>;

/** A segment button: its label, its value and the outcome it stands for. */
export interface OutcomeSegment {
  value: '1' | '2';
  label: string;
  enterFlag: EnterFlag;
}

/** What sets one outcome page apart from the other two. */
export interface OutcomeMember {
  title: string;
  path: string;
  /** No segments: one outcome only. */
  segments: readonly OutcomeSegment[];
  /** The outcome handed on when the page has no segments. */
  fixedFlag?: EnterFlag;
  /** The request's `dataset` for the scope and the selected segment. */
  dataset(scope: OutcomeScope, segment: OutcomeSegment | undefined): Record<string, unknown>;
  /** The chart area: a fixed height, or a share of the page body's height. */
  chart: { height: string } | { share: number };
}

export type OutcomeMemberName = 'abnormal' | 'selfDeal' | 'warn';

export const OUTCOME_MEMBERS: Readonly<Record<OutcomeMemberName, OutcomeMember>> = {
  abnormal: {
    title: '异常反馈',
    path: 'AppExamineStatistics/jobAbnormal',
    segments: [
      { value: '1', label: '已处置', enterFlag: 'already' },
      { value: '2', label: '待处置', enterFlag: 'wait' },
    ],
    // The segment value itself travels as `enterFlag`.
    dataset: (scope, segment) => ({ abnormalDetail: scope, enterFlag: segment?.value ?? '1' }),
    chart: { height: '200px' },
  },
  selfDeal: {
    title: '自行处置',
    path: 'AppExamineStatistics/jobDeal',
    segments: [
      { value: '1', label: '自行处置', enterFlag: 'selfDeal' },
      { value: '2', label: '待修', enterFlag: 'noDeal' },
    ],
    // The outcome travels as `flag`; the period flag stays inside the scope.
    dataset: (scope, segment) => ({ deal: scope, flag: segment?.enterFlag ?? 'selfDeal' }),
    chart: { share: 0.4 },
  },
  warn: {
    title: '劣化',
    path: 'AppExamineStatistics/jobWarn',
    segments: [],
    fixedFlag: 'warn',
    dataset: (scope) => ({ ...scope }),
    chart: { share: 0.4 },
  },
};

/** The four rows of a page, in their fixed order: label, kind, and the figure fields behind them. */
export const OUTCOME_ROWS: readonly { label: string; kind: StatsKind; count: keyof OutcomeCounts; percent: keyof OutcomePercents; reply: string }[] = [
  { label: '日点检', kind: 'everyday', count: 'abnormalNum', percent: 'percentAbnormalNum', reply: 'resultNum' },
  { label: '周点检', kind: 'specialty', count: 'abnormalNumSpecialty', percent: 'percentAbnormalNumSpecialty', reply: 'resultNumSpecialty' },
  { label: '定期点检', kind: 'precision', count: 'abnormalNumPrecision', percent: 'percentAbnormalNumPrecision', reply: 'resultNumPrecision' },
  { label: '区域巡检', kind: 'project', count: 'abnormalNumProject', percent: 'percentAbnormalNumProject', reply: 'resultNumProject' },
];

/** The sectors of the pie, in the chart's own order (not the rows'). */
export const PIE_ORDER: readonly StatsKind[] = ['everyday', 'project', 'precision', 'specialty'];

export interface OutcomeCounts {
  abnormalNum: unknown;
  abnormalNumSpecialty: unknown;
  abnormalNumPrecision: unknown;
  abnormalNumProject: unknown;
}

export interface OutcomePercents {
  percentAbnormalNum: string | number;
  percentAbnormalNumSpecialty: string | number;
  percentAbnormalNumPrecision: string | number;
  percentAbnormalNumProject: string | number;
}

/** The figures record of a page: the outcome handed on, the counts and their percentages. */
export interface OutcomeFigures extends OutcomeCounts, OutcomePercents {
  enterFlag: EnterFlag | '';
}

export function zeroFigures(): OutcomeFigures {
  return {
    enterFlag: '',
    abnormalNum: 0,
    abnormalNumSpecialty: 0,
    abnormalNumPrecision: 0,
    abnormalNumProject: 0,
    percentAbnormalNum: 0,
    percentAbnormalNumSpecialty: 0,
    percentAbnormalNumPrecision: 0,
    percentAbnormalNumProject: 0,
  };
}

/**
 * The whole percentage of a count in the total, as text: count × 100 ÷ total with halves up
 * (29 of 200 gives "15"); a result that is not finite (no total, a total of 0) gives "0".
 */
export function outcomePercent(count: unknown, total: unknown): string {
  return String(Utils.percent(count, total));
}

/**
 * The figures of a reply, or null when it carries no `dataset` record (the page then keeps what
 * it shows). Counts are taken as they come; each percentage is of the reply's `allNum`.
 */
export function figuresOf(reply: unknown, enterFlag: EnterFlag | ''): OutcomeFigures | null {
  const d = (reply as { dataset?: unknown } | null)?.dataset;
  if (!d || typeof d !== 'object' || Array.isArray(d)) return null;
  const data = d as Record<string, unknown>;
  const figures = zeroFigures();
  figures.enterFlag = enterFlag;
  for (const row of OUTCOME_ROWS) {
    figures[row.count] = data[row.reply];
    figures[row.percent] = outcomePercent(data[row.reply], data['allNum']);
  }
  return figures;
}

/** A count that opens nothing: 0 as a number or the text "0". */
export function isZeroCount(count: unknown): boolean {
  return count === 0 || count === '0';
}

/** The parameter of the check-item list behind a row. */
export function drillDownParams(scope: OutcomeScope, enterFlag: EnterFlag | '', kind: StatsKind): { item: { abnormalDetail: OutcomeScope; enterFlag: EnterFlag | ''; examineType: StatsKind } } {
  return { item: { abnormalDetail: scope, enterFlag, examineType: kind } };
}
