/** The inspection board's path. */
export const EXAMINE_BOARD_PATH = 'AppExamineStatistics/jobExamineBoard';

/** The three outcome counts: abnormal feedback, deteriorating items, items handled on the spot. */
export interface ExamineNum {
  ycfk: unknown;
  zzlh: unknown;
  zxcz: unknown;
}

export function zeroExamineNum(): ExamineNum {
  return { ycfk: 0, zzlh: 0, zxcz: 0 };
}

/** Where each outcome count comes from in the reply's figures. */
const OUTCOME_FIELDS: Readonly<Record<keyof ExamineNum, string>> = {
  ycfk: 'c_abnormalNum',
  zzlh: 'c_warnNum',
  zxcz: 'c_selfDealNum',
};

/** The outcome pages a column opens. */
export type OutcomePage = 'JobCheckListPage' | 'JobCheckWarnListPage' | 'JobCheckSelfDealListPage';

/** One outcome column: its picture, word, colour, page, and whether the whole column or only the picture opens it. */
export interface OutcomeColumn {
  key: keyof ExamineNum;
  img: string;
  word: string;
  color: string;
  page: OutcomePage;
  wholeColumn: boolean;
}

export const OUTCOME_COLUMNS: readonly OutcomeColumn[] = [
  { key: 'ycfk', img: './assets/img/ycfk.png', word: '异常反馈', color: '#FC6120', page: 'JobCheckListPage', wholeColumn: true },
  { key: 'zzlh', img: './assets/img/zzlh.png', word: '正在劣化', color: '#FFA817', page: 'JobCheckWarnListPage', wholeColumn: false },
  { key: 'zxcz', img: './assets/img/zxcz.png', word: '自行处置', color: '#419BFF', page: 'JobCheckSelfDealListPage', wholeColumn: false },
];

/** An inspection plan kind of the board. */
export type PlanKind = 'precision' | 'specialty' | 'day' | 'project';

/** One plan block: its look and its three figures. */
export interface ExamineBorder {
  title: string;
  note1: '已执行';
  note2: '未执行';
  num: unknown;
  num1: unknown;
  num2: unknown;
  type: PlanKind;
  img: string;
}

/**
 * The four plan blocks in their fixed order, with the reply fields of their total, executed and
 * not executed counts. The periodic plan reads its own pair of fields for the last two.
 */
export const EXAMINE_BORDER_TABLE: readonly { type: PlanKind; title: string; img: string; num: string; num1: string; num2: string }[] = [
  { type: 'precision', title: '定期点检计划', img: './assets/img/ding.png', num: 'c_prePlanNum', num1: 'c_prePlanOverdueRunNum', num2: 'c_prePlanRunNum' },
  { type: 'specialty', title: '周点检计划', img: './assets/img/zhou.png', num: 'c_spePlanNum', num1: 'c_spePlanWaitNum', num2: 'c_spePlanOverdueRunNum' },
  { type: 'day', title: '日点检计划', img: './assets/img/ri.png', num: 'c_dayPlanNum', num1: 'c_dayPlanWaitNum', num2: 'c_dayPlanOverdueRunNum' },
  { type: 'project', title: '区域巡检计划', img: './assets/img/xun.png', num: 'c_proPlanNum', num1: 'c_proPlanWaitNum', num2: 'c_proPlanOverdueRunNum' },
];

/** The blocks before any reply: every figure 0. */
export function initialBorders(): ExamineBorder[] {
  return EXAMINE_BORDER_TABLE.map((b) => ({ title: b.title, note1: '已执行', note2: '未执行', num: 0, num1: 0, num2: 0, type: b.type, img: b.img }));
}

/**
 * The board's figures from the first row of a reply's `numList`, each as it comes; the blocks'
 * titles, notes, kinds and pictures stay as they are.
 */
export function examineFiguresOf(row: Record<string, unknown>, borders: readonly ExamineBorder[]): { examineNum: ExamineNum; examineBorders: ExamineBorder[] } {
  const examineNum = zeroExamineNum();
  for (const key of Object.keys(OUTCOME_FIELDS) as (keyof ExamineNum)[]) examineNum[key] = row[OUTCOME_FIELDS[key]];
  const examineBorders = borders.map((b) => {
    const fields = EXAMINE_BORDER_TABLE.find((t) => t.type === b.type)!;
    return { ...b, num: row[fields.num], num1: row[fields.num1], num2: row[fields.num2] };
  });
  return { examineNum, examineBorders };
}

/** The task list a plan block opens: the periodic plan has its own. */
export function planPageOf(type: string): 'JobExamineJmPage' | 'JobExamineRcPage' {
  return type === 'precision' ? 'JobExamineJmPage' : 'JobExamineRcPage';
}
