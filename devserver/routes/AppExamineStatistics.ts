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
import { clockNow } from '../clock';
import { benchOf, route } from '../registry';
import { db } from '../db';
import { departmentById, departmentScope, departmentsOf, equipmentById, memberById, members } from '../model/tenant';
import { RepairRecord, isStarted, orders, isOpen as isOpenOrder, todoOrdersOf } from '../model/repairs';
import { InspectionTask, inspectedObject, orgIdOf, tasks, todosOf } from '../model/inspection';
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

// ---- The member board: tasks by kind, and who is at work on each kind now ----

/** The four kinds of the member board, each with what it counts. */
type MemberKind = 'djby' | 'zxxj' | 'ztwx' | 'gzwx';

const INSPECTION_KIND_OF: Record<string, MemberKind> = { day: 'djby', specialty: 'djby', precision: 'djby', project: 'zxxj' };
const REPAIR_KIND_OF: Record<string, MemberKind> = { repairWeb: 'ztwx', repairApp: 'gzwx', repairWei: 'gzwx' };
/** The kind texts of the member list, as the board sends them. */
const LIST_KIND_OF: Record<string, MemberKind> = { 'day,specialty,precision': 'djby', project: 'zxxj', repairWeb: 'ztwx', repairApp: 'gzwx' };

/** A department filter as a test on an organisation id: everything for "all". */
function inScope(tenantId: string, deparmentId: string): (orgId: string) => boolean {
  if (!deparmentId || deparmentId === 'all') return () => true;
  const deps = departmentScope(tenantId, deparmentId);
  return (orgId) => deps.has(orgId);
}

const orderOrg = (o: RepairRecord) => equipmentById(o.objectId)?.orgId ?? '';

function scopeTasks(tenantId: string, deparmentId: string): InspectionTask[] {
  const ok = inScope(tenantId, deparmentId);
  return tasks().filter((t) => t.tenantId === tenantId && ok(orgIdOf(t)));
}

function scopeOrders(tenantId: string, deparmentId: string): RepairRecord[] {
  const ok = inScope(tenantId, deparmentId);
  return orders().filter((o) => o.tenantId === tenantId && o.repairType in REPAIR_KIND_OF && ok(orderOrg(o)));
}

/** One person at work with the task they are on. */
interface AtWork {
  kind: MemberKind;
  userId: string;
  signTime: string;
  task?: InspectionTask;
  order?: RepairRecord;
}

/** Who is at work now: the holders of started, unfinished tasks (signed in), each once per kind with the latest task. */
function peopleAtWork(tenantId: string, deparmentId: string): AtWork[] {
  const all: AtWork[] = [
    ...scopeTasks(tenantId, deparmentId)
      .filter((t) => !t.finishTime && t.holderId && t.signTime)
      .map((t) => ({ kind: INSPECTION_KIND_OF[t.type], userId: t.holderId, signTime: t.signTime, task: t })),
    ...scopeOrders(tenantId, deparmentId)
      .filter((o) => isOpenOrder(o) && isStarted(o) && o.nowRecipients && o.signTime)
      .map((o) => ({ kind: REPAIR_KIND_OF[o.repairType], userId: o.nowRecipients, signTime: o.signTime, order: o })),
  ];
  const latest = new Map<string, AtWork>();
  for (const w of all.sort((a, b) => b.signTime.localeCompare(a.signTime))) {
    const key = w.kind + ' ' + w.userId;
    if (!latest.has(key)) latest.set(key, w);
  }
  return [...latest.values()];
}

/** The board's figures: tasks by kind, all and completed, and the people at work per kind. */
function memberBoardFigures(tenantId: string, deparmentId: string): Record<string, number> {
  const ts = scopeTasks(tenantId, deparmentId);
  const os = scopeOrders(tenantId, deparmentId);
  const count = (kind: MemberKind) =>
    ts.filter((t) => INSPECTION_KIND_OF[t.type] === kind).length + os.filter((o) => REPAIR_KIND_OF[o.repairType] === kind).length;
  const atWork = peopleAtWork(tenantId, deparmentId);
  const busy = (kind: MemberKind) => atWork.filter((w) => w.kind === kind).length;
  return {
    djbySumCount: count('djby'),
    zxxjSumCount: count('zxxj'),
    ztwxSumCount: count('ztwx'),
    gzwxSumCount: count('gzwx'),
    SumCount: ts.length + os.length,
    completedSumCount: ts.filter((t) => !!t.finishTime).length + os.filter((o) => o.state === 'end').length,
    currentDjbyCount: busy('djby'),
    currentZxxjCount: busy('zxxj'),
    currentZtwxCount: busy('ztwx'),
    currentGzwxCount: busy('gzwx'),
  };
}

const nameOf = (userId: string) => memberById(userId)?.name ?? '';

/** A person at work as the member list shows them; on a repair order also the order's `c_` view. */
function atWorkRow(w: AtWork): Record<string, unknown> {
  // A member who has left (no longer active) is sent without a name or picture.
  const person = memberById(w.userId);
  const active = person?.state === '1';
  const row: Record<string, unknown> = { c_head_img: active ? (person.headImg ?? '') : '', c_name: active ? person.name : '', c_sign_time: w.signTime };
  if (w.task) {
    const object = inspectedObject(w.task.objectId);
    return { ...row, c_id: w.task.id, helpPeople: w.task.dealTeam.map(nameOf).filter(Boolean).join(','), c_organization_name: departmentById(object?.orgId ?? '')?.name ?? '', c_object_name: object?.name ?? '' };
  }
  const o = w.order!;
  const equ = equipmentById(o.objectId);
  return {
    ...row,
    c_id: o.id,
    helpPeople: (o.supplement?.dealTeam ?? []).map(nameOf).filter(Boolean).join(','),
    c_organization_name: equ?.orgName ?? '',
    c_object_name: equ?.equName ?? '',
    sender: nameOf(o.sender),
    c_repair_rank: o.repairRank,
    c_code: o.code,
    c_create_time: o.createTime,
    c_repair_text: o.repairText,
    c_repair_img: o.repairImg,
  };
}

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
  const now = clockNow();
  const list = kind ? periodTasks(statsQuery(fields, d), now).filter((t) => t.type === kind && isOpen(t) !== executed) : [];
  const offset = wholeNumber(d['pageIndex'], 0, 0);
  const size = wholeNumber(d['pageNumber'], 1, 15);
  return [{ rows: list.slice(offset, offset + size).map((t) => planTaskRow(t, now)), total: list.length }];
});

/**
 * `dataset` {tenantId, userId, deparmentId, time ""}: the member board, as [{dataset:
 * {departmentList, numList: [{djbySumCount, zxxjSumCount, ztwxSumCount, gzwxSumCount, SumCount,
 * completedSumCount, currentDjbyCount, currentZxxjCount, currentZtwxCount, currentGzwxCount}]}}].
 */
route('AppExamineStatistics/jobMemberBoard', (fields, { dataset }) => {
  const d = record(dataset);
  const tenantId = String(d['tenantId'] || fields['tenantId'] || '');
  const departmentList = departmentsOf(tenantId).map((x) => ({ id: x.id, name: x.name, pId: x.parentId ?? '' }));
  return [{ dataset: { departmentList, numList: [memberBoardFigures(tenantId, String(d['deparmentId'] || 'all'))] } }];
});

/**
 * `dataset` {tenantId, type ("day,specialty,precision" | "project" | "repairWeb" | "repairApp"),
 * deparmentId}: the people at work on that kind, latest sign-in first, a bare list.
 */
route('AppExamineStatistics/jobMemberBoardList', (fields, { dataset }) => {
  const d = record(dataset);
  const kind = LIST_KIND_OF[String(d['type'] ?? '')];
  if (!kind) return [];
  const tenantId = String(d['tenantId'] || fields['tenantId'] || '');
  return peopleAtWork(tenantId, String(d['deparmentId'] || 'all'))
    .filter((w) => w.kind === kind)
    .map(atWorkRow);
});

/**
 * `dataset` {tenantId, deparmentId, page, rows}: every active member of the scope with their open
 * repair (`repNumber`) and inspection (`takNumber`) to-dos, in roster order, as
 * [{dataset: rows}]; all at once.
 */
route('AppExamineStatistics/jobMemberBoardToTaskList', (fields, { dataset }) => {
  const d = record(dataset);
  const tenantId = String(d['tenantId'] || fields['tenantId'] || '');
  const ok = inScope(tenantId, String(d['deparmentId'] || 'all'));
  // With generated rows asked for (devTest/bench), one sample member stands in for the scope.
  if (benchOf(db, 'AppExamineStatistics/jobMemberBoardToTaskList')) return [{ dataset: [{ c_id: '', c_head_img: 'ph-head-1', c_name: '演示成员', repNumber: 2, takNumber: 1 }] }];
  const rows = members()
    .filter((m) => m.tenantId === tenantId && m.state === '1' && ok(m.orgId))
    .map((m) => ({ c_id: m.id, c_head_img: m.headImg ?? '', c_name: m.name, repNumber: todoOrdersOf(m.id).length, takNumber: todosOf(m.id, tenantId).length }));
  return [{ dataset: rows }];
});

/** Deteriorating items of the scope and period, by kind. */
route('AppExamineStatistics/jobWarn', (fields, { dataset }) => ({ dataset: outcomeCounts(statsQuery(fields, record(dataset)), 'warn') }));
