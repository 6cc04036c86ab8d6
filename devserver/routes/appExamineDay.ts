// Inspection paths of the app.
//   appExamineDay/abnormalRecordMore  dataset {objectId} → {dataset: [{date, partItem: [{id, text, part2}]}]}
//     (the equipment's abnormal-handling records by day, all in one reply)
//   appExamineDay/addHelpPeople  dataset {dealTeam (user ids, each followed by ","), id} → {dataset: "true" | "false"}
//   appExamineDay/allData  dataset {deparmentId, flag, isPub, pageBeginPosition, pageNumber, type, userId, tenantId}
//     → [{dataset: [TodoTask]}] (one page of the to-do list of the scope flag/isPub: inspection
//     tasks or repair orders, the member's own or a department's)
//   appExamineDay/batchExamineContinue  dataset {id (the JSON text of a list of task ids), nowSender,
//     nowSenderName, nowRecipients, nowRecipientsName, type (0 assign, 1 transfer), isPub}
//     → {dataset: "true" | "dealing" | "false"}
//   appExamineDay/equipmentPart  dataset {tenantId, userId, equipmentId, code} → {dataset: [CheckPart]} (the task's open items by part)
//   appExamineDay/examineContinue  dataset {id, nowSender, nowSenderName, nowRecipients, nowRecipientsName,
//     type (0 assign, 1 transfer), isPub} → {dataset: "true" | "dealing" | "false"}
//   appExamineDay/examineRecordTime  the inspection records of one equipment (its calendar marks)
//   appExamineDay/examineSubmit  dataset InspectionSubmit (isAbnormal 0) or AbnormalReport (isAbnormal 1)
//     → {dataset: "true" | "false" | "dealing"}
//   appExamineDay/getMessageExamineInfo  dataset {id (a check item's or an abnormal report's)}
//     → {dataset: [{c_object_name, c_standard, c_organization_name, c_type, sendName, sendTime, haveName, haveTime,
//     c_element, c_project, c_content, sendText, sendImg, haveText, haveImg}]} (pictures "uuid;uuid;"; [] for none)
//   appExamineDay/jobExamineSign  dataset {id, isPub, sendUserId, tenantId} → {dataset: "true" | "dealing" | "false"}
//   appExamineDay/pubTaskNumber  dataset {tenantId, userId, deparmentId ("all" or a department id), time}
//     → [{dataset: [{c_type, typeNumber}] (one row per kind), org: [{id, name, pId}] ("" at the top)}]
import { route } from '../registry';
import { departmentScope, departmentsOf, equipmentById } from '../model/tenant';
import { memberById } from '../model/tenant';
import { isOpen, openTodoOrdersOfTenant, orders, todoOrdersOf, todoRow as repairTodoRow } from '../model/repairs';
import {
  abnormalRecordsOf,
  abnormalReportRecord,
  addHelpers,
  finishedTasksOf,
  openParts,
  openTasks,
  orgIdOf,
  signIn,
  submitExamine,
  taskById,
  todoRow,
  todosOf,
} from '../model/inspection';
import { generatedAbnormalHistory } from '../model/equipment';
import { batchDispatch, departmentTodoRow, departmentTodos } from '../model/inspection';
import { dispatchTask } from '../model/inspection';

/** The task kinds counted, inspection kinds first. */
export const TASK_KINDS = ['day', 'specialty', 'precision', 'project', 'repairWeb', 'repairApp', 'repairWei'] as const;

// The tenant's departments live with the roster; callers of this module find them here too.
export { departmentScope, departmentsOf };

/** Open tasks by kind in a tenant, for all departments ("all") or one department with those below it. */
export function openTaskCounts(tenantId: string, deparmentId: string): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(TASK_KINDS.map((k) => [k, 0]));
  const scope = deparmentId === 'all' ? null : departmentScope(tenantId, deparmentId);
  // Open orders by the department of their equipment; temporary tasks are not among the counted kinds.
  for (const o of orders()) {
    if (o.tenantId !== tenantId || !isOpen(o) || !(o.repairType in counts)) continue;
    const orgId = equipmentById(o.objectId)?.orgId ?? '';
    if (!scope || scope.has(orgId)) counts[o.repairType] += 1;
  }
  // Open inspection tasks by the department of their equipment or area.
  for (const t of openTasks(tenantId)) if (!scope || scope.has(orgIdOf(t))) counts[t.type] += 1;
  return counts;
}

/** A record member of a dataset, else an empty record. */
function record(dataset: unknown): Record<string, any> {
  return dataset && typeof dataset === 'object' && !Array.isArray(dataset) ? (dataset as Record<string, any>) : {};
}

/** A whole number of at least `min` from a request value, else `fallback`. */
function wholeNumber(value: unknown, min: number, fallback: number): number {
  const n = Number(value);
  return value !== '' && value !== null && Number.isInteger(n) && n >= min ? n : fallback;
}

/** What the to-do list is asked for. */
export interface TodoQuery {
  userId: string;
  tenantId: string;
  /** "examine" or "repair". */
  flag: string;
  /** "0" the member's own to-dos, "1" those of a department. */
  isPub: string;
  /** With isPub "1": a department id, or "all". */
  deparmentId: string;
}

/** The departments a department's list covers: the one asked with those below it, or null for every one ("all"). */
function departmentOf(q: TodoQuery): Set<string> | null {
  return q.deparmentId === 'all' || q.deparmentId === '' ? null : departmentScope(q.tenantId, q.deparmentId);
}

/** The rows of one scope of the to-do list, in the server's order, before the kind filter and paging. */
export type TodoReader = (q: TodoQuery) => Record<string, unknown>[];

/**
 * The to-do lists by scope, keyed "flag/isPub". Each family adds the scopes it answers; a scope
 * without a reader is an empty list.
 */
export const TODO_SCOPES: Record<string, TodoReader> = {
  'examine/0': (q) => todosOf(q.userId, q.tenantId).map((t) => todoRow(t, q.userId)),
  // The open inspection tasks of a department (by their equipment's or area's department, those below it included) or of every department.
  'examine/1': (q) => departmentTodos(q.tenantId, departmentOf(q)).map((t) => departmentTodoRow(t, q.userId)),
  // The orders the member holds that wait for a sign-in or are under repair.
  'repair/0': (q) => todoOrdersOf(q.userId).map(repairTodoRow),
  // The open orders of a department (by their equipment's department, those below it included) or of every department.
  // Each row is named after the order's holder, its repairer.
  'repair/1': (q) => {
    const scope = departmentOf(q);
    return openTodoOrdersOfTenant(q.tenantId)
      .filter((o) => !scope || scope.has(equipmentById(o.objectId)?.orgId ?? ''))
      .map((o) => ({ ...repairTodoRow(o), startusername: memberById(o.nowRecipients)?.name ?? '' }));
  },
};

/** The abnormal-handling records of an equipment by day; the demo equipment of the long history answers its generated one. */
route('appExamineDay/abnormalRecordMore', (_f, { dataset }) => {
  const id = String(record(dataset)['objectId'] ?? '');
  return { dataset: generatedAbnormalHistory(id) ?? abnormalRecordsOf(id) };
});

/** Collaborators join a task. */
route('appExamineDay/addHelpPeople', (_f, { dataset }) => {
  const d = record(dataset);
  return { dataset: addHelpers(d['id'], d['dealTeam']) };
});

/** One page of a scope of the to-do list, of the kinds asked in `type` (every kind when empty). */
route('appExamineDay/allData', (f, { dataset }) => {
  const d = record(dataset);
  const q: TodoQuery = {
    userId: String(d['userId'] || f['userId'] || ''),
    tenantId: String(d['tenantId'] || f['tenantId'] || ''),
    flag: String(d['flag'] ?? ''),
    isPub: String(d['isPub'] ?? ''),
    deparmentId: String(d['deparmentId'] ?? ''),
  };
  const kinds = String(d['type'] ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
  const read = TODO_SCOPES[`${q.flag}/${q.isPub}`];
  const rows = (read ? read(q) : []).filter((r) => kinds.length === 0 || kinds.includes(String(r['type'])));
  const offset = wholeNumber(d['pageBeginPosition'], 0, 0);
  const size = wholeNumber(d['pageNumber'], 1, 15);
  return [{ dataset: rows.slice(offset, offset + size) }];
});

/** A department's batch of inspection tasks handed to one member. */
route('appExamineDay/batchExamineContinue', (f, { dataset }) => ({ dataset: batchDispatch(record(dataset), String(f['userId'] ?? '')) }));

/** The open items of a task by part; none for a task of another tenant or object, or one finished. */
route('appExamineDay/equipmentPart', (f, { dataset }) => {
  const d = record(dataset);
  const task = taskById(d['code']);
  const tenantId = String(d['tenantId'] || f['tenantId'] || '');
  const fits = task && (!tenantId || task.tenantId === tenantId) && (!d['equipmentId'] || task.objectId === d['equipmentId']);
  return { dataset: fits ? openParts(task) : [] };
});

/** One task assigned (type 0) or transferred (1) to `nowRecipients`, whose to-do list shows it from now on. */
route('appExamineDay/examineContinue', (f, { dataset }) => ({ dataset: dispatchTask(record(dataset), String(f['userId'] ?? '')) }));

// The inspection records of one equipment (for the marks of its inspection calendar): one per finished task, a bare list.
route('appExamineDay/examineRecordTime', (_f, { dataset }) => {
  const id = String(record(dataset)['objectId'] ?? '');
  return finishedTasksOf(id).map((t) => ({ c_id: t.id, c_object_id: t.objectId, c_create_time: t.finishTime }));
});

/** The results of a task, or the handling of one abnormal item. */
route('appExamineDay/examineSubmit', (f, { dataset }) => ({ dataset: submitExamine(record(dataset), String(f['userId'] ?? '')) }));

/** An abnormal check item with its report and handling, by the item's id or the report's. */
route('appExamineDay/getMessageExamineInfo', (_f, { dataset }) => ({ dataset: abnormalReportRecord(record(dataset)['id']) }));

/** The member signs in to a to-do on site; "dealing" while a colleague carries it out. */
route('appExamineDay/jobExamineSign', (f, { dataset }) => {
  const d = record(dataset);
  const userId = String(d['sendUserId'] || f['userId'] || '');
  return { dataset: signIn(d['id'], d['tenantId'] || f['tenantId'], userId) };
});

route('appExamineDay/pubTaskNumber', (fields, { dataset }) => {
  const d = dataset && typeof dataset === 'object' ? dataset : {};
  const tenantId = String(d.tenantId ?? fields['tenantId'] ?? '');
  const deparmentId = String(d.deparmentId || 'all');
  const counts = openTaskCounts(tenantId, deparmentId);
  return [
    {
      dataset: TASK_KINDS.map((k) => ({ c_type: k, typeNumber: counts[k] })),
      org: departmentsOf(tenantId).map((x) => ({ id: x.id, name: x.name, pId: x.parentId ?? '' })),
    },
  ];
});
