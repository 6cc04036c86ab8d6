// Inspection paths of the app.
//   appExamineDay/examineRecordTime  the inspection records of one equipment (its calendar marks)
//   appExamineDay/pubTaskNumber  dataset {tenantId, userId, deparmentId ("all" or a department id), time}
//     → [{dataset: [{c_type, typeNumber}] (one row per kind), org: [{id, name, pId}] ("" at the top)}]
import { route } from '../registry';
import { inspectionDays } from '../model/lifecycle';
import { Department, departments, equipmentById } from '../model/tenant';
import { isOpen, orders } from '../model/repairs';

/** The task kinds counted, inspection kinds first. */
export const TASK_KINDS = ['day', 'specialty', 'precision', 'project', 'repairWeb', 'repairApp', 'repairWei'] as const;

/**
 * The demo tenant's inspection tasks as far as the counters need them (kind, department, open or
 * closed), kept here until the shared inspection records exist; the counts are computed from them.
 * Repair orders are counted from the order table.
 */
const WORK = [
  { id: 'K4001', kind: 'day', orgId: 'D120', objectId: 'E5001', open: true },
  { id: 'K4002', kind: 'day', orgId: 'D120', objectId: 'E5002', open: true },
  { id: 'K4003', kind: 'specialty', orgId: 'D110', objectId: 'E5003', open: true },
  { id: 'K4004', kind: 'day', orgId: 'D130', objectId: 'E5004', open: true },
  { id: 'K4005', kind: 'precision', orgId: 'D120', objectId: 'E5001', open: true },
  { id: 'K4006', kind: 'project', orgId: 'D120', objectId: 'A7001', open: true },
  { id: 'K4007', kind: 'specialty', orgId: 'D120', objectId: 'E5002', open: true },
  { id: 'K4008', kind: 'specialty', orgId: 'D130', objectId: 'E5004', open: true },
  { id: 'K4009', kind: 'precision', orgId: 'D130', objectId: 'E5004', open: true },
  { id: 'K4010', kind: 'project', orgId: 'D130', objectId: 'A7002', open: true },
  { id: 'K4011', kind: 'day', orgId: 'D110', objectId: 'E5003', open: false },
  { id: 'K4012', kind: 'project', orgId: 'D110', objectId: 'A7002', open: true },
] as const;

/** The tenant of the demo work above. */
const WORK_TENANT = 'T1001';

/** The departments of a tenant. */
export function departmentsOf(tenantId: string): Department[] {
  return departments().filter((d) => d.tenantId === tenantId);
}

/** A department and every department below it. */
export function departmentScope(tenantId: string, deparmentId: string): Set<string> {
  const deps = departmentsOf(tenantId);
  const scope = new Set<string>([deparmentId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const d of deps) {
      if (!scope.has(d.id) && scope.has(d.parentId)) {
        scope.add(d.id);
        grew = true;
      }
    }
  }
  return scope;
}

/** Open tasks by kind in a tenant, for all departments ("all") or one department with those below it. */
export function openTaskCounts(tenantId: string, deparmentId: string): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(TASK_KINDS.map((k) => [k, 0]));
  if (tenantId !== WORK_TENANT) return counts;
  const scope = deparmentId === 'all' ? null : departmentScope(tenantId, deparmentId);
  for (const w of WORK) if (w.open && (!scope || scope.has(w.orgId))) counts[w.kind] += 1;
  // Open orders by the department of their equipment; temporary tasks are not among the counted kinds.
  for (const o of orders()) {
    if (o.tenantId !== tenantId || !isOpen(o) || !(o.repairType in counts)) continue;
    const orgId = equipmentById(o.objectId)?.orgId ?? '';
    if (!scope || scope.has(orgId)) counts[o.repairType] += 1;
  }
  return counts;
}

// The inspection records of one equipment (for the marks of its inspection calendar): a bare list.
route('appExamineDay/examineRecordTime', (_f, ctx) => {
  const ds = ctx.dataset;
  const id = String((ds && typeof ds === 'object' ? ds.objectId : '') ?? '');
  return inspectionDays(id).map((day, i) => ({
    c_id: `ER${id}${day}`,
    c_object_id: id,
    c_create_time: day + (i % 2 ? '143000' : '083000'),
  }));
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
