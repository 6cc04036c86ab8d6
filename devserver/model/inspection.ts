// The inspection tasks of the demo tenant (inspection.json): the check plans of each equipment
// and area (parts and their items), one record per task from its dispatch to its results,
// abnormal and self-handling reports and assessment, and the abnormal-feedback inbox. The views
// the server answers with (the `c_` row of an object's task list, the to-do row) are built here;
// names are joined from the roster at every answer, counts computed from the tasks.
import { clockNow } from '../clock';
import { db, newId, timeText } from '../db';
import { ratingOf } from './repairs';
import { areaById, departmentById, departmentScope, equipmentById, memberById } from './tenant';

/** The kinds of inspection task, in the order the lists and counters use. */
export const INSPECTION_KINDS = ['day', 'specialty', 'precision', 'project'] as const;
export type InspectionKind = (typeof INSPECTION_KINDS)[number];

/** The text of each kind. */
export const KIND_TEXT: Readonly<Record<InspectionKind, string>> = {
  day: '日点检',
  specialty: '周点检',
  precision: '定期点检',
  project: '区域巡检',
};

/** One line of a check plan: an item as the tasks of the plan hand it out. */
export interface PlanItem {
  planDetailId: string;
  project: string;
  content: string;
  method: string;
  standard: string;
  /** "1": the item takes a measured value. */
  numFlag: string;
  /** "1": the item is proven by pictures. */
  photo: string;
  minNum: string;
  maxNum: string;
}

/** A unit of the equipment (or a spot of the area) with its items, in display order. */
export interface PlanPart {
  partName: string;
  items: PlanItem[];
}

/** What a task of one kind checks on one equipment or area. */
export interface CheckPlan {
  id: string;
  objectId: string;
  type: InspectionKind;
  name: string;
  parts: PlanPart[];
}

/** The recorded result of one item. `check`: 0 no mark, 1 normal, 2 warning, 3 abnormal. */
export interface ItemResult {
  planDetailId: string;
  check: number;
  /** The measured value; "" for none. */
  resultNum: string;
  /** Picture uuids, in the order taken. */
  img: string[];
  userId: string;
  time: string;
}

/** How an abnormal item was settled: handed on, handled alone, or reported for repair. */
export type AbnormalHandling = 'feedBack' | 'selfDeal' | 'alreadyDeal';

/** The settling of one abnormal item (it counts as the item's result). */
export interface AbnormalRecord {
  id: string;
  planDetailId: string;
  type: AbnormalHandling;
  check: number;
  resultNum: string;
  /** The description ("" for a repair report). */
  text: string;
  urlName: string[];
  /** The inspector. */
  userId: string;
  /** The addressee: the chosen recipient, the assessor, or "" for a repair report. */
  haveUserId: string;
  time: string;
  /** Spare parts used by a self-handling, as the form sent them. */
  partArray: unknown[];
}

/** The assessor's rating of a finished task; null while it waits for one. */
export interface TaskAssessment {
  userId: string;
  /** The overall grade: the mean of the two ratings, rounded, where the assessment gave them. */
  grade: number;
  text: string;
  time: string;
  /** 执行力 and 准确率, 1–5 (absent on seeded assessments). */
  executionGrade?: number;
  preciseGrade?: number;
  /** Picture uuids the assessor added, in order. */
  urlName?: string[];
}

/** An inspection task as the stand-in keeps it. Times are "yyyyMMddHHmmss" texts, "" when not reached. */
export interface InspectionTask {
  id: string;
  tenantId: string;
  planId: string;
  type: InspectionKind;
  /** The equipment or area inspected. */
  objectId: string;
  createTime: string;
  deadline: string;
  /** The members the task is dispatched to: their to-do lists show it. */
  receivers: string[];
  /** The member carrying it out (took it or signed in to it); "" while nobody does. */
  holderId: string;
  takeTime: string;
  signTime: string;
  /** Who assesses the finished task; "" for none. */
  assessUserId: string;
  /** Collaborators (user ids). */
  dealTeam: string[];
  /** When the last item was settled; "" while the task is open. */
  finishTime: string;
  results: ItemResult[];
  reports: AbnormalRecord[];
  assessment: TaskAssessment | null;
}

/**
 * One message of the abnormal-feedback inbox: a report handed to its addressee (`feedBack`,
 * `selfDeal`), a feedback assigned or passed on (`feedBackCommand`), or the handling of a feedback
 * coming back to the one who filed or assigned it (`feedBackReturn`).
 */
export interface InboxMessage {
  id: string;
  /** The addressee. */
  userId: string;
  senderId: string;
  errorType: string;
  taskId: string;
  /** The abnormal report the message concerns. */
  reportId: string;
  /** The first message of the feedback, and the messages it passed through before this one. */
  startMessageId: string;
  flowId: string[];
  /** Who assigned the feedback; "" while nobody has. */
  assignUserId: string;
  /** The message's own words and pictures (an assignment's note, a handling's result). */
  text: string;
  img: string[];
  /** 1 while unread. */
  badge: number;
  createTime: string;
  /** The addressee has completed or passed it on. */
  done: boolean;
}

interface InspectionSeed {
  plans: CheckPlan[];
  tasks: InspectionTask[];
  inbox: InboxMessage[];
}

const seed = () => db['inspection'] as InspectionSeed;

export function plans(): CheckPlan[] {
  return seed().plans;
}

export function tasks(): InspectionTask[] {
  return seed().tasks;
}

export function inbox(): InboxMessage[] {
  return seed().inbox;
}

export function taskById(id: unknown): InspectionTask | undefined {
  return tasks().find((t) => t.id === id);
}

export function planOf(task: InspectionTask): CheckPlan | undefined {
  return plans().find((p) => p.id === task.planId);
}

/** A task is open until its last item is settled. */
export function isOpen(task: InspectionTask): boolean {
  return !task.finishTime;
}

/** The items of a task's plan, each with the name of its part, in display order. */
export function planItems(task: InspectionTask): (PlanItem & { partName: string })[] {
  return (planOf(task)?.parts ?? []).flatMap((p) => p.items.map((i) => ({ ...i, partName: p.partName })));
}

/** The item's id in the task's views: the task's id and the plan line's. */
export function itemId(task: InspectionTask, planDetailId: string): string {
  return `${task.id}-${planDetailId}`;
}

/** The plan lines of a task that have a result or an abnormal report. */
export function settledItems(task: InspectionTask): Set<string> {
  return new Set([...task.results.map((r) => r.planDetailId), ...task.reports.map((r) => r.planDetailId)]);
}

/** The items of a task still to be checked, in display order. */
export function openItems(task: InspectionTask): (PlanItem & { partName: string })[] {
  const settled = settledItems(task);
  return planItems(task).filter((i) => !settled.has(i.planDetailId));
}

/** The equipment or area of a task as its views name it. */
export interface InspectedObject {
  id: string;
  name: string;
  /** Model and size of an equipment; "" for an area. */
  standard: string;
  orgId: string;
  qrCode: string;
}

export function inspectedObject(objectId: string): InspectedObject | undefined {
  const equ = equipmentById(objectId);
  if (equ) return { id: equ.equId, name: equ.equName, standard: equ.model ?? '', orgId: equ.orgId, qrCode: equ.qrCode };
  const area = areaById(objectId);
  if (area) return { id: area.c_id, name: area.c_name, standard: '', orgId: area.orgId ?? '', qrCode: area.qrCode };
  return undefined;
}

/** The department that holds a task's equipment or area ("" when unknown). */
export function orgIdOf(task: InspectionTask): string {
  return inspectedObject(task.objectId)?.orgId ?? '';
}

const departmentName = (orgId: string) => departmentById(orgId)?.name ?? '';
const nameOf = (userId: string) => memberById(userId)?.name ?? '';

/**
 * The deadline as an object's task list sends it, by kind: a daily or area round its time of
 * day ("HH:mm"), a weekly one its date "yyyy-MM-dd" followed by the time "HH:mm", a periodic one
 * its date "yyyyMMdd".
 */
export function deadlineText(task: InspectionTask): string {
  const t = task.deadline;
  const time = `${t.slice(8, 10)}:${t.slice(10, 12)}`;
  switch (task.type) {
    case 'specialty':
      return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}${time}`;
    case 'precision':
      return t.slice(0, 8);
    default:
      return time;
  }
}

/** The task as a row of an equipment's or area's task list (`appEquipment/queryEquCheckTask`). */
export function checkTaskRow(task: InspectionTask): Record<string, unknown> {
  const obj = inspectedObject(task.objectId);
  return {
    c_id: task.id,
    c_object_id: task.objectId,
    c_type: task.type,
    c_end_time: deadlineText(task),
    c_create_time: task.createTime,
    equName: obj?.name ?? '',
    c_standard: obj?.standard ?? '',
    depName: departmentName(obj?.orgId ?? ''),
    taskNum: settledItems(task).size,
    c_task_num: planItems(task).length,
    c_assess_user_id: task.assessUserId,
  };
}

/** The task as a row of a member's to-do list (`TodoTask` of the inspection kind). */
export function todoRow(task: InspectionTask, userId: string): Record<string, unknown> {
  const obj = inspectedObject(task.objectId);
  const own = task.holderId === userId;
  return {
    taskId: task.id,
    type: task.type,
    typeName: KIND_TEXT[task.type] ?? '',
    equipmentId: task.objectId,
    equipmentName: obj?.name ?? '',
    qrCode: obj?.qrCode ?? '',
    organizationName: departmentName(obj?.orgId ?? ''),
    endTime: task.deadline.slice(0, 12),
    createTime: task.createTime,
    readyNum: settledItems(task).size,
    allNum: planItems(task).length,
    assessUserId: task.assessUserId,
    // The member's own sign-in only: a colleague carrying the task out is told by isStart.
    signTime: own ? task.signTime : '',
    isStart: task.holderId && !own ? '1' : '0',
    startuserid: task.holderId,
    startusername: nameOf(task.holderId),
  };
}

const byDeadline = (a: InspectionTask, b: InspectionTask) => a.deadline.localeCompare(b.deadline) || a.id.localeCompare(b.id);

/** The open tasks of a tenant. */
export function openTasks(tenantId: string): InspectionTask[] {
  return tasks().filter((t) => t.tenantId === tenantId && isOpen(t));
}

/**
 * The open tasks of one equipment or area, of the kinds asked (every kind for none), by kind
 * in the order of INSPECTION_KINDS, then by deadline.
 */
export function objectTasks(tenantId: string, objectId: string, kinds: readonly string[] = []): InspectionTask[] {
  const rank = (t: InspectionTask) => INSPECTION_KINDS.indexOf(t.type);
  return openTasks(tenantId)
    .filter((t) => t.objectId === objectId && (kinds.length === 0 || kinds.includes(t.type)))
    .sort((a, b) => rank(a) - rank(b) || byDeadline(a, b));
}

/** A member's open inspection to-dos: the tasks dispatched to the member or held by the member, by deadline. */
export function todosOf(userId: string, tenantId: string): InspectionTask[] {
  return openTasks(tenantId)
    .filter((t) => t.receivers.includes(userId) || t.holderId === userId)
    .sort(byDeadline);
}

/** The number of a member's open inspection to-dos (the message center's "dxj"). */
export function todoCount(userId: string): number {
  const tenantId = memberById(userId)?.tenantId;
  return tenantId ? todosOf(userId, tenantId).length : 0;
}

/** The finished tasks that wait for a member's assessment (the message center's "djpj"). */
export function awaitingAssessment(userId: string): InspectionTask[] {
  return tasks().filter((t) => !isOpen(t) && t.assessUserId === userId && t.assessment === null);
}

/** The unread messages of a member's abnormal-feedback inbox (the message center's "ycfk"). */
export function unreadFeedbackCount(userId: string): number {
  return inbox().filter((m) => m.userId === userId && Number(m.badge) === 1).length;
}

/** The number of open tasks of an equipment (the life-cycle page's inspection count). */
export function openTaskCount(objectId: string): number {
  return tasks().filter((t) => t.objectId === objectId && isOpen(t)).length;
}

/** Answers of a take: "same" already the member's, "nosame" a colleague's, "true" now the member's, "false" no such task. */
export type TakeAnswer = 'same' | 'nosame' | 'true' | 'false';

function taskOf(taskId: unknown, tenantId: unknown): InspectionTask | undefined {
  const task = taskById(taskId);
  return task && (!tenantId || task.tenantId === tenantId) ? task : undefined;
}

function openTaskOf(taskId: unknown, tenantId: unknown): InspectionTask | undefined {
  const task = taskOf(taskId, tenantId);
  return task && isOpen(task) ? task : undefined;
}

/**
 * The member takes the task (接单): from now on the member carries it out, signed in on the spot.
 * A finished task stays with whoever carried it out.
 */
export function takeTask(taskId: unknown, tenantId: unknown, userId: string, now = clockNow()): TakeAnswer {
  const task = taskOf(taskId, tenantId);
  if (!task || !userId) return 'false';
  if (task.holderId === userId) return 'same';
  if (task.holderId || !isOpen(task)) return 'nosame';
  const time = timeText(now);
  task.holderId = userId;
  task.takeTime = time;
  if (!task.signTime) task.signTime = time;
  if (!task.receivers.includes(userId)) task.receivers.push(userId);
  return 'true';
}

/** Answers of a sign-in: "dealing" a colleague carries the task out, "true" signed in, "false" no such open task. */
export type SignAnswer = 'dealing' | 'true' | 'false';

/** The member signs in to a to-do on site (the equipment's code was scanned). */
export function signIn(taskId: unknown, tenantId: unknown, userId: string, now = clockNow()): SignAnswer {
  const task = openTaskOf(taskId, tenantId);
  if (!task || !userId) return 'false';
  if (task.holderId && task.holderId !== userId) return 'dealing';
  const time = timeText(now);
  if (!task.holderId) {
    task.holderId = userId;
    task.takeTime = time;
  }
  task.signTime = time;
  if (!task.receivers.includes(userId)) task.receivers.push(userId);
  return 'true';
}

/** The finished tasks of an equipment or area, newest first. */
export function finishedTasksOf(objectId: string): InspectionTask[] {
  return tasks()
    .filter((t) => t.objectId === objectId && !isOpen(t))
    .sort((a, b) => b.finishTime.localeCompare(a.finishTime));
}

function dateOf(t: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})?/.exec(t ?? '');
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) : null;
}

/** The finished tasks a member carried out: when each was finished and the seconds from the sign-in to the finish. */
export function finishedInspectionWork(userId: string): { userId: string; endTime: string; seconds: number }[] {
  return tasks()
    .filter((t) => !isOpen(t) && t.holderId === userId)
    .map((t) => {
      const from = dateOf(t.signTime);
      const to = dateOf(t.finishTime);
      const seconds = from && to ? Math.max(0, Math.round((to.getTime() - from.getTime()) / 1000)) : 0;
      return { userId, endTime: t.finishTime, seconds };
    });
}

/** A plan line as the task's views show it: its id in the task, texts and kind. */
function lineView(task: InspectionTask, i: PlanItem): Record<string, unknown> {
  return { id: itemId(task, i.planDetailId), project: i.project, content: i.content, method: i.method, standard: i.standard, numFlag: i.numFlag };
}

/** The check items of a finished task as the result views show them, one record per unit of the plan. */
export function checkParts(task: InspectionTask): { partName: string; partItem: Record<string, unknown>[] }[] {
  const results = new Map(task.results.map((r) => [r.planDetailId, r]));
  const reports = new Map(task.reports.map((r) => [r.planDetailId, r]));
  return (planOf(task)?.parts ?? []).map((part) => ({
    partName: part.partName,
    partItem: part.items.map((i) => {
      const report = reports.get(i.planDetailId);
      const result = results.get(i.planDetailId);
      return {
        ...lineView(task, i),
        check: report?.check ?? result?.check ?? 0,
        resultNum: report?.resultNum ?? result?.resultNum ?? '',
        feedbackMesFlag: report?.type ?? 'no',
        img: (report?.urlName ?? result?.img ?? []).join(','),
      };
    }),
  }));
}

/** The units and items recorded on an equipment or area on one day ("yyyyMMdd"), task by task, earliest first. */
export function dayResults(objectId: string, day: string): { partName: string; partItem: Record<string, unknown>[] }[] {
  if (!/^\d{8}$/.test(day)) return [];
  return finishedTasksOf(objectId)
    .filter((t) => t.finishTime.startsWith(day))
    .reverse()
    .flatMap(checkParts);
}

// ---- carrying a task out: its open items, the results and reports posted, collaborators ----

/** The names of a task's collaborators, joined by "," ("" for none). */
export function dealTeamText(task: InspectionTask): string {
  return task.dealTeam.map(nameOf).filter(Boolean).join(',');
}

/**
 * The open items of a task grouped by part (`appExamineDay/equipmentPart`): parts and items in
 * display order, a part without open items left out; nothing for a finished task.
 */
export function openParts(task: InspectionTask): { partName: string; partItem: Record<string, unknown>[] }[] {
  if (!isOpen(task)) return [];
  const settled = settledItems(task);
  const team = dealTeamText(task);
  return (planOf(task)?.parts ?? [])
    .map((p) => ({
      partName: p.partName,
      partItem: p.items
        .filter((i) => !settled.has(i.planDetailId))
        .map((i) => ({
          ...lineView(task, i),
          check: 0,
          photo: i.photo,
          resultNum: '',
          minNum: i.minNum,
          maxNum: i.maxNum,
          planDetailId: i.planDetailId,
          dealTeam: team,
        })),
    }))
    .filter((p) => p.partItem.length > 0);
}

/** The plan line of an open item of the task named by its id in the task's views; undefined when settled or unknown. */
function openLine(task: InspectionTask, id: unknown): string | undefined {
  return openItems(task).find((i) => itemId(task, i.planDetailId) === String(id ?? ''))?.planDetailId;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/** The uuids of a list of {urlName} records (or of bare uuids). */
const uuidsOf = (v: unknown): string[] =>
  asList(v)
    .map((e) => (e && typeof e === 'object' ? (e as { urlName?: unknown }).urlName : e))
    .filter((u): u is string => typeof u === 'string' && u !== '');

/** Answers of a post of results or of an abnormal item's handling. */
export type SubmitAnswer = 'true' | 'false' | 'dealing';

/**
 * `appExamineDay/examineSubmit`: the results of a task (`isAbnormal` 0: each `data` entry of an
 * open item becomes its result) or the handling of one abnormal item (`isAbnormal` 1: a report of
 * its `type`; a feedback, or a self-handling addressed to someone, also becomes a message of the
 * addressee's abnormal-feedback inbox). Entries for items already settled or unknown are passed
 * over. `finish` "1" closes the task; an assessor sent with it (`haveUserId` of results,
 * `assessUserId` of a report) becomes the task's. "dealing" while a colleague carries the task
 * out; "false" for a task that is not open.
 */
export function submitExamine(d: Record<string, any>, fallbackUserId: string, now = clockNow()): SubmitAnswer {
  const task = openTaskOf(d['taskId'], d['tenantId']);
  const userId = asText(d['sendUserId']) || fallbackUserId;
  if (!task || !userId) return 'false';
  if (task.holderId && task.holderId !== userId) return 'dealing';
  const time = timeText(now);
  if (!task.holderId) {
    task.holderId = userId;
    task.takeTime = time;
    if (!task.signTime) task.signTime = time;
  }
  const abnormal = Number(d['isAbnormal']) === 1;
  if (abnormal) {
    const line = openLine(task, d['examineId']);
    if (line) {
      const type = (['feedBack', 'selfDeal', 'alreadyDeal'] as const).find((t) => t === d['type']) ?? 'alreadyDeal';
      const haveUserId = asText(d['haveUserId']);
      const report: AbnormalRecord = {
        id: newId('AB'),
        planDetailId: line,
        type,
        check: 3,
        resultNum: asText(d['resultNum']),
        text: asText(d['text']),
        urlName: uuidsOf(d['urlName']),
        userId,
        haveUserId,
        time,
        partArray: asList(d['partArray']),
      };
      task.reports.push(report);
      if (haveUserId && type !== 'alreadyDeal') {
        fileMessage({ userId: haveUserId, senderId: userId, errorType: type, taskId: task.id, reportId: report.id, time });
      }
    }
  } else {
    for (const entry of asList(d['data'])) {
      const r = (entry ?? {}) as Record<string, unknown>;
      const line = openLine(task, r['id']);
      if (!line) continue;
      task.results.push({ planDetailId: line, check: Number(r['check']) || 0, resultNum: asText(r['resultNum']), img: uuidsOf(r['img']), userId, time });
    }
  }
  if (asText(d['finish']) === '1') {
    const assessor = asText(abnormal ? d['assessUserId'] : d['haveUserId']);
    if (assessor) task.assessUserId = assessor;
    task.finishTime = time;
  }
  return 'true';
}

/** `appExamineDay/addHelpPeople`: the members of `dealTeam` (ids each followed by ",") join the task's collaborators. */
export function addHelpers(taskId: unknown, dealTeam: unknown): 'true' | 'false' {
  const task = taskById(taskId);
  if (!task) return 'false';
  for (const id of asText(dealTeam).split(',').map((s) => s.trim())) {
    if (id && memberById(id) && !task.dealTeam.includes(id)) task.dealTeam.push(id);
  }
  return 'true';
}

// ---- the work tab's inspection statistics ----
// A task belongs to the period its deadline falls in; a finding (a result or an abnormal report)
// to the period it was recorded in. Both count for the department of the task's object.

/** The periods of the work tab's boards; flag 0 the current one, 1 the one before. */
export type StatsPeriod = 'day' | 'week' | 'month';

/** The time window [from, to) of a period as time texts: a day, a Monday-to-Sunday week or a calendar month. */
export function periodWindow(time: unknown, flag: unknown, now = clockNow()): { from: string; to: string } {
  const back = Number(flag) === 1 ? 1 : 0;
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  let from: Date;
  let to: Date;
  if (time === 'month') {
    from = new Date(y, m - back, 1);
    to = new Date(y, m - back + 1, 1);
  } else if (time === 'week') {
    const monday = d - ((now.getDay() + 6) % 7) - 7 * back;
    from = new Date(y, m, monday);
    to = new Date(y, m, monday + 7);
  } else {
    from = new Date(y, m, d - back);
    to = new Date(y, m, d - back + 1);
  }
  return { from: timeText(from), to: timeText(to) };
}

/** What a statistic of the inspection board covers. */
export interface StatsQuery {
  tenantId: string;
  /** "all", or a department (with those below it). */
  deparmentId: string;
  time: unknown;
  flag: unknown;
}

/** The plan kind as the statistics name it ("everyday" is the day kind). */
export function statsKind(type: unknown): InspectionKind | undefined {
  const kind = type === 'everyday' ? 'day' : type;
  return (INSPECTION_KINDS as readonly unknown[]).includes(kind) ? (kind as InspectionKind) : undefined;
}

function scopedTasks(q: StatsQuery): InspectionTask[] {
  const deps = q.deparmentId && q.deparmentId !== 'all' ? departmentScope(q.tenantId, q.deparmentId) : null;
  return tasks().filter((t) => t.tenantId === q.tenantId && (!deps || deps.has(orgIdOf(t))));
}

const within = (time: string, w: { from: string; to: string }) => time >= w.from && time < w.to;

/** The tasks of the scope whose deadline falls in the period, by deadline. */
export function periodTasks(q: StatsQuery, now = clockNow()): InspectionTask[] {
  const w = periodWindow(q.time, q.flag, now);
  return scopedTasks(q)
    .filter((t) => within(t.deadline, w))
    .sort(byDeadline);
}

/** One finding of the period: the item of a task with its recorded result or abnormal report. */
export interface Finding {
  task: InspectionTask;
  planDetailId: string;
  check: number;
  /** How an abnormal item was settled; "" for a plain result. */
  handling: AbnormalHandling | '';
  time: string;
}

/** The results and abnormal reports of the scope recorded in the period, oldest first. */
export function periodFindings(q: StatsQuery, now = clockNow()): Finding[] {
  const w = periodWindow(q.time, q.flag, now);
  const out: Finding[] = [];
  for (const task of scopedTasks(q)) {
    for (const r of task.results) out.push({ task, planDetailId: r.planDetailId, check: Number(r.check), handling: '', time: r.time });
    for (const r of task.reports) out.push({ task, planDetailId: r.planDetailId, check: Number(r.check), handling: r.type, time: r.time });
  }
  return out.filter((f) => within(f.time, w)).sort((a, b) => a.time.localeCompare(b.time));
}

/** The three outcomes of the board: abnormal items reported on, deteriorating items, items handled without a report. */
export const OUTCOMES = {
  abnormal: (f: Finding) => f.handling === 'feedBack',
  warn: (f: Finding) => f.check === 2 && f.handling === '',
  selfDeal: (f: Finding) => f.handling === 'selfDeal' || f.handling === 'alreadyDeal',
} as const;

/** The executed (finished) and open tasks of each kind in the period. */
export function planFigures(q: StatsQuery, now = clockNow()): Record<InspectionKind, { all: number; done: number; open: number }> {
  const figures = Object.fromEntries(INSPECTION_KINDS.map((k) => [k, { all: 0, done: 0, open: 0 }])) as Record<InspectionKind, { all: number; done: number; open: number }>;
  for (const t of periodTasks(q, now)) {
    const f = figures[t.type];
    f.all += 1;
    if (isOpen(t)) f.open += 1;
    else f.done += 1;
  }
  return figures;
}

/** A task is overdue when it was finished after its deadline, or is still open past it. */
export function isOverdue(task: InspectionTask, now = clockNow()): boolean {
  return isOpen(task) ? timeText(now) > task.deadline : task.finishTime > task.deadline;
}

/**
 * The task as a row of a plan's task list: its plan's name, the department and name of its
 * object, the deadline (a time of day and date for day and area rounds, the time text for the
 * weekly and periodic ones) and 1 in `outFlag` when overdue.
 */
export function planTaskRow(task: InspectionTask, now = clockNow()): Record<string, unknown> {
  const obj = inspectedObject(task.objectId);
  const t = task.deadline;
  const endTime = task.type === 'day' || task.type === 'project' ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}` : t;
  return {
    c_id: task.id,
    c_name: planOf(task)?.name ?? KIND_TEXT[task.type],
    c_organization_name: departmentName(obj?.orgId ?? ''),
    c_simple_name: obj?.name ?? '',
    c_end_time: endTime,
    c_type: task.type,
    outFlag: isOverdue(task, now) ? 1 : 0,
  };
}

// ---- a department's to-do list and its batch dispatch ----

/**
 * The task as a row of a department's to-do list: the member's own row, named after whoever
 * carries the task out, or else the first member it is dispatched to.
 */
export function departmentTodoRow(task: InspectionTask, userId: string): Record<string, unknown> {
  const named = task.holderId || task.receivers[0] || '';
  return { ...todoRow(task, userId), startusername: nameOf(named) };
}

/** The open tasks of a tenant's departments (every one for a null scope), by deadline. */
export function departmentTodos(tenantId: string, scope: Set<string> | null): InspectionTask[] {
  return openTasks(tenantId)
    .filter((t) => !scope || scope.has(orgIdOf(t)))
    .sort(byDeadline);
}

/** `appExamineDay/batchExamineContinue`: several tasks handed to one member at once. */
export interface BatchExamineRequest {
  /** The task ids as the JSON text of a list. */
  id?: unknown;
  nowSender?: unknown;
  nowRecipients?: unknown;
  /** 0 an assignment, 1 a transfer. */
  type?: unknown;
}

/**
 * Dispatches every task of the batch to the chosen member in place of its former receivers (a
 * task the caller carries out passes to the member with it); all or nothing: "dealing" when a
 * colleague already carries one of them out, "false" for an unknown or finished task, an unknown
 * or archived member, a member of another tenant, another type or an empty batch.
 */
export function batchDispatch(req: BatchExamineRequest, callerId: string): 'true' | 'false' | 'dealing' {
  let ids: unknown;
  try {
    ids = typeof req.id === 'string' ? JSON.parse(req.id) : req.id;
  } catch {
    return 'false';
  }
  const caller = asText(req.nowSender) || callerId;
  const to = memberById(asText(req.nowRecipients));
  const type = Number(req.type);
  if (!Array.isArray(ids) || ids.length === 0 || (type !== 0 && type !== 1)) return 'false';
  const batch = ids.map((id) => taskById(asText(id)));
  if (batch.some((t) => !t || !isOpen(t))) return 'false';
  if (!to || to.state !== '1' || batch.some((t) => t!.tenantId !== to.tenantId)) return 'false';
  if (batch.some((t) => t!.holderId !== '' && t!.holderId !== caller)) return 'dealing';
  for (const t of batch) {
    t!.receivers = [to.id];
    if (t!.holderId === caller) t!.holderId = to.id;
  }
  return 'true';
}

/**
 * `appExamineDay/examineContinue`: one task handed to a member, by the rule of a batch of one:
 * "dealing" once a colleague carries it out, "false" for an unknown or finished task or member.
 */
export function dispatchTask(req: BatchExamineRequest, callerId: string): 'true' | 'false' | 'dealing' {
  const id = asText(req.id);
  if (id === '') return 'false';
  return batchDispatch({ ...req, id: JSON.stringify([id]) }, callerId);
}

// ---- the abnormal-feedback inbox: rows, details and replies, completing and handing on ----

/** A new unread message of someone's inbox; a first message starts its own chain. */
export function fileMessage(m: {
  userId: string;
  senderId: string;
  errorType: string;
  taskId: string;
  reportId: string;
  time: string;
  startMessageId?: string;
  flowId?: string[];
  assignUserId?: string;
  text?: string;
  img?: string[];
}): InboxMessage {
  const id = newId('FM');
  const message: InboxMessage = {
    id,
    userId: m.userId,
    senderId: m.senderId,
    errorType: m.errorType,
    taskId: m.taskId,
    reportId: m.reportId,
    startMessageId: m.startMessageId ?? id,
    flowId: m.flowId ?? [],
    assignUserId: m.assignUserId ?? '',
    text: m.text ?? '',
    img: m.img ?? [],
    badge: 1,
    createTime: m.time,
    done: false,
  };
  inbox().push(message);
  return message;
}

/** The message's title by its kind. */
const MESSAGE_TITLES: Readonly<Record<string, string>> = {
  feedBack: '点检异常反馈',
  feedBackCommand: '异常反馈任务',
  feedBackReturn: '异常处置结果',
  selfDeal: '点检异常自行处置',
  alreadyDeal: '点检异常已报修',
};

/** Picture uuids as the feedback views write them: each followed by ";". */
const pictureText = (uuids: readonly string[]) => uuids.map((u) => u + ';').join('');

function messageOf(userId: string, id: unknown): InboxMessage | undefined {
  return inbox().find((m) => m.id === String(id ?? '') && m.userId === userId);
}

function reportOf(m: InboxMessage): { task: InspectionTask; report: AbnormalRecord } | undefined {
  const task = taskById(m.taskId);
  const report = task?.reports.find((r) => r.id === m.reportId);
  return task && report ? { task, report } : undefined;
}

/** The user's open inbox rows, newest first. */
export function inboxRows(userId: string): Record<string, unknown>[] {
  return inbox()
    .filter((m) => m.userId === userId && !m.done)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((m) => {
      const task = taskById(m.taskId);
      const sender = memberById(m.senderId);
      const title = MESSAGE_TITLES[m.errorType] ?? '';
      return {
        c_id: m.id,
        c_type: task?.type ?? '',
        c_simple_name: task ? (inspectedObject(task.objectId)?.name ?? '') : '',
        c_create_time: m.createTime,
        createTime: m.createTime,
        c_show_title: title,
        showTitle: title,
        c_badge: m.badge,
        sendImg: sender?.headImg ?? '',
        headImg: sender?.headImg ?? '',
        errorType: m.errorType,
      };
    });
}

/** What every view of a feedback shows of its sender, object and item. */
function feedbackHead(m: InboxMessage, task: InspectionTask, report: AbnormalRecord): Record<string, unknown> {
  const sender = memberById(m.senderId);
  const object = inspectedObject(task.objectId);
  const item = planItems(task).find((i) => i.planDetailId === report.planDetailId);
  return {
    name: sender?.name ?? '',
    position: sender?.position ?? '',
    objectName: object?.name ?? '',
    organizationName: departmentById(object?.orgId)?.name ?? '',
    element: item?.partName ?? '',
    project: item?.project ?? '',
    content: item?.content ?? '',
  };
}

/** The detail of one of the user's messages (`appMessage/feedbackSearch`); none for another's or an unknown one. */
export function feedbackDetail(userId: string, id: unknown): Record<string, unknown>[] {
  const m = messageOf(userId, id);
  const found = m && reportOf(m);
  if (!m || !found) return [];
  const { task, report } = found;
  m.badge = 0;
  return [
    {
      ...feedbackHead(m, task, report),
      text: report.text,
      img: pictureText(report.urlName),
      flowId: m.flowId.length ? m.flowId.join(',') : null,
      startMessageId: m.startMessageId,
      examineId: report.id,
      assignUserId: m.assignUserId,
      examineUserName: report.userId,
    },
  ];
}

/** The reply to a completed feedback (`appMessage/feedBackReturnData`): the inspector's words beside the handling. */
export function feedbackReply(userId: string, id: unknown): Record<string, unknown>[] {
  const m = messageOf(userId, id);
  const found = m && reportOf(m);
  if (!m || !found) return [];
  const { task, report } = found;
  m.badge = 0;
  return [{ ...feedbackHead(m, task, report), sendText: report.text, sendImg: pictureText(report.urlName), dealText: m.text, dealImg: pictureText(m.img) }];
}

/** The chain a step sends, as a list ("a,b" → [a, b]). */
const chainOf = (v: unknown) => asText(v).split(',').map((s) => s.trim()).filter(Boolean);

/**
 * A feedback completed (`appMessage/FeedbackSubmit`, `dataset` of the form): the handled row
 * leaves the user's inbox and its result goes to `haveUserId` as a "feedBackReturn" row with the
 * handling text and pictures. "false" for a row that is not the user's open one, or no recipient.
 */
export function completeFeedback(userId: string, d: Record<string, unknown>): 'true' | 'false' {
  const m = messageOf(userId, d['thisId']);
  const haveUserId = asText(d['haveUserId']);
  if (!m || m.done || !reportOf(m) || !memberById(haveUserId)) return 'false';
  m.done = true;
  m.badge = 0;
  fileMessage({
    userId: haveUserId,
    senderId: userId,
    errorType: 'feedBackReturn',
    taskId: m.taskId,
    reportId: m.reportId,
    time: timeText(),
    startMessageId: m.startMessageId,
    flowId: chainOf(d['flowId']),
    assignUserId: asText(d['assignUserId']),
    text: asText(d['text']),
    img: uuidsOf(d['urlName']),
  });
  return 'true';
}

/**
 * A feedback assigned or passed on (`appMessage/continueBack`): the handled row leaves the user's
 * inbox; the new recipient gets a "feedBackCommand" row with the chained `flowId`. "false" for a
 * row that is not the user's open one, or an unknown recipient.
 */
export function handOnFeedback(userId: string, d: Record<string, unknown>): 'true' | 'false' {
  const m = messageOf(userId, d['thisId']);
  const haveUserId = asText(d['haveUserId']);
  const recipient = memberById(haveUserId);
  if (!m || m.done || !reportOf(m) || !recipient || recipient.state === '0') return 'false';
  m.done = true;
  m.badge = 0;
  fileMessage({
    userId: haveUserId,
    senderId: userId,
    errorType: 'feedBackCommand',
    taskId: m.taskId,
    reportId: m.reportId,
    time: timeText(),
    startMessageId: m.startMessageId,
    flowId: chainOf(d['flowId']),
    assignUserId: asText(d['assignUserId']),
    text: asText(d['text']),
  });
  return 'true';
}

/** Takes one of the user's rows off the inbox (the acknowledgement of a reply or self-handling); false when none. */
export function removeInboxRow(userId: string, id: unknown): boolean {
  const m = messageOf(userId, id);
  if (!m || m.done) return false;
  m.done = true;
  m.badge = 0;
  return true;
}

/** The words of how an abnormal item was settled, as the abnormal-handling records show them. */
const HANDLING_TEXT: Readonly<Record<AbnormalHandling, string>> = {
  feedBack: '异常反馈',
  selfDeal: '自行处理',
  alreadyDeal: '已报修',
};

/**
 * The abnormal-handling records of an equipment: the abnormal reports of its finished tasks, by
 * day ("yyyyMMdd"), newest day and record first. A record: the report's `id`, its description as
 * `text` (a repair report, which has none, names its item) and the handling as `part2`.
 */
export function abnormalRecordsOf(objectId: string): { date: string; partItem: { id: string; text: string; part2: string }[] }[] {
  const records = finishedTasksOf(objectId)
    .flatMap((task) => {
      const items = planItems(task);
      return task.reports.map((r) => {
        const item = items.find((i) => i.planDetailId === r.planDetailId);
        const text = r.text || (item ? `${item.partName}：${item.project}异常，已发起报修` : '');
        return { time: r.time || task.finishTime, id: r.id, text, part2: HANDLING_TEXT[r.type] ?? '' };
      });
    })
    .sort((a, b) => b.time.localeCompare(a.time));
  const groups: { date: string; partItem: { id: string; text: string; part2: string }[] }[] = [];
  for (const { time, ...record } of records) {
    const date = time.slice(0, 8);
    const last = groups[groups.length - 1];
    if (last && last.date === date) last.partItem.push(record);
    else groups.push({ date, partItem: [record] });
  }
  return groups;
}

// ---- the outcomes behind the board's counts, and the handling records of an abnormal item ----
// The board's abnormal feedback splits into the reports already handled (a handling came back
// through the inbox) and those still waiting; its items handled without a report into those
// handled on the spot and those turned into a repair request (waiting for repair).

/** The outcome a statistic of the outcome pages counts. */
export type OutcomeFilter = 'already' | 'wait' | 'selfDeal' | 'noDeal' | 'warn';

/** The report behind a finding, when it has one. */
function findingReport(f: Finding): AbnormalRecord | undefined {
  return f.handling ? f.task.reports.find((r) => r.planDetailId === f.planDetailId) : undefined;
}

/** The handling of an abnormal report that came back through the inbox (the latest), if any. */
function handlingOf(report: AbnormalRecord): InboxMessage | undefined {
  return inbox()
    .filter((m) => m.reportId === report.id && m.errorType === 'feedBackReturn')
    .sort((a, b) => a.createTime.localeCompare(b.createTime))
    .at(-1);
}

const isHandled = (f: Finding) => {
  const report = findingReport(f);
  return !!report && !!handlingOf(report);
};

export const OUTCOME_FILTERS: Readonly<Record<OutcomeFilter, (f: Finding) => boolean>> = {
  already: (f) => OUTCOMES.abnormal(f) && isHandled(f),
  wait: (f) => OUTCOMES.abnormal(f) && !isHandled(f),
  selfDeal: (f) => f.handling === 'selfDeal',
  noDeal: (f) => f.handling === 'alreadyDeal',
  warn: OUTCOMES.warn,
};

/** The outcome a request names, by its word or by the segment ("1" the first, "2" the second) of its page. */
export function outcomeFilter(value: unknown, segments: readonly [OutcomeFilter, OutcomeFilter]): OutcomeFilter | undefined {
  const v = String(value ?? '');
  if (v === '1') return segments[0];
  if (v === '2') return segments[1];
  return (segments as readonly string[]).includes(v) ? (v as OutcomeFilter) : undefined;
}

/** The findings of the scope and period with the outcome, oldest first. */
export function outcomeFindings(q: StatsQuery, outcome: OutcomeFilter, now = clockNow()): Finding[] {
  return periodFindings(q, now).filter(OUTCOME_FILTERS[outcome]);
}

/** The counts of an outcome by kind, as the outcome pages read them; `allNum` the sum of the four. */
export function outcomeCounts(q: StatsQuery, outcome: OutcomeFilter | undefined, now = clockNow()): Record<string, number> {
  const found = outcome ? outcomeFindings(q, outcome, now) : [];
  const of = (kind: InspectionKind) => found.filter((f) => f.task.type === kind).length;
  const counts = { resultNum: of('day'), resultNumSpecialty: of('specialty'), resultNumPrecision: of('precision'), resultNumProject: of('project') };
  return { ...counts, allNum: counts.resultNum + counts.resultNumSpecialty + counts.resultNumPrecision + counts.resultNumProject };
}

/** The name of an equipment and its model; an area by its name. */
function shortNames(objectId: string): { name: string; standard: string; orgId: string } {
  const obj = inspectedObject(objectId);
  if (!obj) return { name: '', standard: '', orgId: '' };
  return { name: obj.name, standard: obj.standard, orgId: obj.orgId };
}

/**
 * The check items behind an outcome count of one kind, grouped by equipment or area in the order
 * their first finding was recorded; each item as the result views show it.
 */
export function outcomeGroups(q: StatsQuery, outcome: OutcomeFilter | undefined, kind: InspectionKind | undefined, now = clockNow()) {
  const groups = new Map<string, { equipmentName: string; organizationName: string; partItem: Record<string, unknown>[] }>();
  if (!outcome || !kind) return [];
  for (const f of outcomeFindings(q, outcome, now).filter((x) => x.task.type === kind)) {
    const line = planItems(f.task).find((i) => i.planDetailId === f.planDetailId);
    if (!line) continue;
    const obj = inspectedObject(f.task.objectId);
    let group = groups.get(f.task.objectId);
    if (!group) {
      group = { equipmentName: obj?.name ?? '', organizationName: departmentName(obj?.orgId ?? ''), partItem: [] };
      groups.set(f.task.objectId, group);
    }
    const report = findingReport(f);
    const result = f.task.results.find((r) => r.planDetailId === f.planDetailId);
    group.partItem.push({
      ...lineView(f.task, line),
      check: f.check,
      resultNum: report?.resultNum ?? result?.resultNum ?? '',
      feedbackMesFlag: report?.type ?? 'no',
      img: (report?.urlName ?? result?.img ?? []).join(','),
    });
  }
  return [...groups.values()];
}

/** An abnormal report by the id of its check item in a task's views, or by its own id. */
function reportById(id: unknown): { task: InspectionTask; report: AbnormalRecord } | undefined {
  const key = String(id ?? '');
  if (!key) return undefined;
  for (const task of tasks()) {
    for (const report of task.reports) {
      if (report.id === key || itemId(task, report.planDetailId) === key) return { task, report };
    }
  }
  return undefined;
}

/** `appMessage/messageExamineFeedback`: how an item was handled on the spot; none for another kind of report. */
export function selfHandlingRecord(id: unknown): Record<string, unknown>[] {
  const found = reportById(id);
  if (!found || found.report.type !== 'selfDeal') return [];
  const { task, report } = found;
  const obj = shortNames(task.objectId);
  return [
    {
      simpleName: obj.name,
      standard: obj.standard,
      organizationName: departmentName(obj.orgId),
      text: report.text,
      img: pictureText(report.urlName),
      createTime: report.time,
      returnName: nameOf(report.userId),
    },
  ];
}

/** `appExamineDay/getMessageExamineInfo`: an abnormal item with its report and, once it came back, its handling. */
export function abnormalReportRecord(id: unknown): Record<string, unknown>[] {
  const found = reportById(id);
  if (!found) return [];
  const { task, report } = found;
  const obj = shortNames(task.objectId);
  const line = planItems(task).find((i) => i.planDetailId === report.planDetailId);
  const handling = handlingOf(report);
  return [
    {
      c_object_name: obj.name,
      c_standard: obj.standard,
      c_organization_name: departmentName(obj.orgId),
      c_type: task.type,
      sendName: nameOf(report.userId),
      sendTime: report.time,
      haveName: handling ? nameOf(handling.senderId) : '',
      haveTime: handling?.createTime ?? '',
      c_element: line?.partName ?? '',
      c_project: line?.project ?? '',
      c_content: line?.content ?? '',
      sendText: report.text,
      sendImg: pictureText(report.urlName),
      haveText: handling?.text ?? '',
      haveImg: pictureText(handling?.img ?? []),
    },
  ];
}

/**
 * The task as the inspection assessment reads it: the inspector, the planned time (as the task
 * lists send it) and the time it was finished, the object, and the counts of abnormal and
 * warning results among all items.
 */
export function assessedTaskView(task: InspectionTask): Record<string, unknown> {
  const obj = inspectedObject(task.objectId);
  const inspector = memberById(task.holderId);
  const items = checkParts(task).flatMap((p) => p.partItem);
  return {
    examineTaskId: task.id,
    type: task.type,
    typeName: KIND_TEXT[task.type] ?? '',
    sendUserId: task.holderId,
    sendUserName: inspector?.name ?? '',
    position: inspector?.position ?? '',
    endTime: deadlineText(task),
    realityTime: task.finishTime,
    objectId: task.objectId,
    objectName: obj?.name ?? '',
    organizationName: departmentName(obj?.orgId ?? ''),
    numBad: String(items.filter((i) => Number(i.check) === 3).length),
    numWarning: String(items.filter((i) => Number(i.check) === 2).length),
    numAll: String(items.length),
  };
}

/** The ratings of an inspection assessment (`appMessage/examineGradeSubmit`'s dataset). */
export interface TaskGrade {
  examineTaskId?: unknown;
  executionGrade?: unknown;
  preciseGrade?: unknown;
  text?: unknown;
  sendUserId?: unknown;
  /** Picture uuids, each followed by ";". */
  urlName?: unknown;
}

/**
 * The assessor rates a finished task: kept as its assessment, which takes it off the assessor's
 * pending assessments. False (nothing kept) for a task that does not wait for this assessor, or
 * a rating outside 1–5.
 */
export function gradeTask(g: TaskGrade, now = clockNow()): boolean {
  const task = taskById(g.examineTaskId);
  const userId = typeof g.sendUserId === 'string' ? g.sendUserId : '';
  const execution = ratingOf(g.executionGrade);
  const precise = ratingOf(g.preciseGrade);
  if (!task || !userId || !awaitingAssessment(userId).includes(task) || execution === null || precise === null) return false;
  const urlName = typeof g.urlName === 'string' ? g.urlName.split(';').filter((u) => u !== '') : [];
  task.assessment = {
    userId,
    grade: Math.round((execution + precise) / 2),
    text: typeof g.text === 'string' ? g.text : '',
    time: timeText(now),
    executionGrade: execution,
    preciseGrade: precise,
    urlName,
  };
  return true;
}

/**
 * The repair terminal's inspection tasks of a scanned equipment: the open tasks of the user's
 * tenant on it that are due today and that no colleague carries out, by deadline.
 */
export function terminalTasks(userId: string, objectId: string, now = clockNow()): InspectionTask[] {
  const tenantId = memberById(userId)?.tenantId;
  if (!tenantId || !objectId) return [];
  const today = timeText(now).slice(0, 8);
  return openTasks(tenantId)
    .filter((t) => t.objectId === objectId && t.deadline.slice(0, 8) === today && (!t.holderId || t.holderId === userId))
    .sort(byDeadline);
}

/** A task as a row of the terminal's inspection list. */
export function terminalTaskRow(task: InspectionTask): Record<string, unknown> {
  const obj = inspectedObject(task.objectId);
  return {
    c_id: task.id,
    c_object_id: task.objectId,
    c_organization_name: departmentName(obj?.orgId ?? ''),
    c_simple_name: obj?.name ?? '',
    checkNumber: settledItems(task).size,
    allNumber: planItems(task).length,
    c_end_time: task.deadline.slice(0, 12),
    c_type: task.type,
    c_assess_user_id: task.assessUserId,
  };
}
