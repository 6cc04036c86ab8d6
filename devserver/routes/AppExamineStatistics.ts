// Statistics of the work tab.
//   AppExamineStatistics/jobExamineBoard  dataset {tenantId, userId, deparmentId ("all" or a department id), time ("day" | "week" | "month"), flag (0 | 1)}
//     → [{dataset: {departmentList: [{id, name, pId}], numList: [{c_abnormalNum, c_warnNum, c_selfDealNum, the plan counts of each kind}]}}]
//   AppExamineStatistics/jobExamineListInfo  dataset {tenantId, userId, deparmentId, time, flag, type, runType ("1" executed, "0" not), pageIndex, pageNumber}
//     → [{rows: [{c_id, c_name, c_organization_name, c_simple_name, c_end_time, outFlag}], total}]
//   AppExamineStatistics/jobAbnormal  dataset {abnormalDetail: scope, enterFlag ("1"/"already" handled, "2"/"wait" waiting)}
//   AppExamineStatistics/jobDeal      dataset {deal: scope, flag ("selfDeal"/"1" handled on the spot, "noDeal"/"2" waiting for repair)}
//   AppExamineStatistics/jobWarn      dataset: the scope itself {tenantId, userId, deparmentId, time, flag}
//     → {dataset: {resultNum, resultNumSpecialty, resultNumPrecision, resultNumProject, allNum (the sum of the four)}}
//   AppExamineStatistics/jobExaminedetail  dataset {abnormalDetail: scope, enterFlag, type ("everyday" | "specialty" | "precision" | "project")}
//     → {dataset: [{equipmentName, organizationName, partItem: [check items]}]}
import { route } from '../registry';
import { departmentsOf } from '../model/tenant';
import {
  OUTCOMES,
  OutcomeFilter,
  StatsQuery,
  isOpen,
  outcomeCounts,
  outcomeFilter,
  outcomeGroups,
  periodFindings,
  periodTasks,
  planFigures,
  planTaskRow,
  statsKind,
} from '../model/inspection';

function record(dataset: unknown): Record<string, any> {
  return dataset && typeof dataset === 'object' && !Array.isArray(dataset) ? (dataset as Record<string, any>) : {};
}

function statsQuery(fields: Record<string, string>, d: Record<string, any>): StatsQuery {
  return {
    tenantId: String(d['tenantId'] || fields['tenantId'] || ''),
    deparmentId: String(d['deparmentId'] || 'all'),
    time: d['time'],
    flag: d['flag'],
  };
}

/** A whole number of at least `min` from a request value, else `fallback`. */
function wholeNumber(value: unknown, min: number, fallback: number): number {
  const n = Number(value);
  return value !== '' && value !== null && Number.isInteger(n) && n >= min ? n : fallback;
}

/** The outcomes of the abnormal-feedback page, by segment. */
const ABNORMAL_SEGMENTS: readonly [OutcomeFilter, OutcomeFilter] = ['already', 'wait'];
/** The outcomes of the self-handling page, by segment. */
const DEAL_SEGMENTS: readonly [OutcomeFilter, OutcomeFilter] = ['selfDeal', 'noDeal'];

/** Abnormal feedback of the scope and period by kind: handled, or still waiting. */
route('AppExamineStatistics/jobAbnormal', (fields, { dataset }) => {
  const d = record(dataset);
  return { dataset: outcomeCounts(statsQuery(fields, record(d['abnormalDetail'])), outcomeFilter(d['enterFlag'], ABNORMAL_SEGMENTS)) };
});

/** Abnormal items handled without a report, by kind: on the spot, or waiting for repair. */
route('AppExamineStatistics/jobDeal', (fields, { dataset }) => {
  const d = record(dataset);
  return { dataset: outcomeCounts(statsQuery(fields, record(d['deal'])), outcomeFilter(d['flag'], DEAL_SEGMENTS)) };
});

/**
 * The inspection board: the outcome counts of the findings recorded in the period and, per plan
 * kind, the tasks due in it, executed and not (the periodic kind under its own pair of names).
 */
route('AppExamineStatistics/jobExamineBoard', (fields, { dataset }) => {
  const q = statsQuery(fields, record(dataset));
  const findings = periodFindings(q);
  const count = (test: (f: (typeof findings)[number]) => boolean) => findings.filter(test).length;
  const p = planFigures(q);
  const numRow = {
    c_abnormalNum: count(OUTCOMES.abnormal),
    c_warnNum: count(OUTCOMES.warn),
    c_selfDealNum: count(OUTCOMES.selfDeal),
    c_prePlanNum: p.precision.all,
    c_prePlanOverdueRunNum: p.precision.done,
    c_prePlanRunNum: p.precision.open,
    c_spePlanNum: p.specialty.all,
    c_spePlanWaitNum: p.specialty.done,
    c_spePlanOverdueRunNum: p.specialty.open,
    c_dayPlanNum: p.day.all,
    c_dayPlanWaitNum: p.day.done,
    c_dayPlanOverdueRunNum: p.day.open,
    c_proPlanNum: p.project.all,
    c_proPlanWaitNum: p.project.done,
    c_proPlanOverdueRunNum: p.project.open,
  };
  const departmentList = departmentsOf(q.tenantId).map((x) => ({ id: x.id, name: x.name, pId: x.parentId ?? '' }));
  return [{ dataset: { departmentList, numList: [numRow] } }];
});

/** The check items behind an outcome count of one kind, by equipment. */
route('AppExamineStatistics/jobExaminedetail', (fields, { dataset }) => {
  const d = record(dataset);
  const outcome = outcomeFilter(d['enterFlag'], ABNORMAL_SEGMENTS) ?? outcomeFilter(d['enterFlag'], DEAL_SEGMENTS) ?? (d['enterFlag'] === 'warn' ? 'warn' : undefined);
  return { dataset: outcomeGroups(statsQuery(fields, record(d['abnormalDetail'])), outcome, statsKind(d['type'])) };
});

/** One page of the tasks of a plan kind due in the period, executed ("1") or not ("0"). */
route('AppExamineStatistics/jobExamineListInfo', (fields, { dataset }) => {
  const d = record(dataset);
  const kind = statsKind(d['type']);
  const executed = String(d['runType']) === '1';
  const now = new Date();
  const list = kind ? periodTasks(statsQuery(fields, d), now).filter((t) => t.type === kind && isOpen(t) !== executed) : [];
  const offset = wholeNumber(d['pageIndex'], 0, 0);
  const size = wholeNumber(d['pageNumber'], 1, 15);
  return [{ rows: list.slice(offset, offset + size).map((t) => planTaskRow(t, now)), total: list.length }];
});

/** Deteriorating items of the scope and period, by kind. */
route('AppExamineStatistics/jobWarn', (fields, { dataset }) => ({ dataset: outcomeCounts(statsQuery(fields, record(dataset)), 'warn') }));
