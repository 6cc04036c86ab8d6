// A member's finished work of a period, as the personal task list reads it: finished inspection
// tasks (kind 1), finished preventive repair orders (2) and finished fault repairs (3).
import { orderRow, orders } from './repairs';
import { inspectedObject, isOpen, tasks } from './inspection';
import { departmentById } from './tenant';

/** The three kinds of work of the list ("1" 点检保养, "2" 预防维修, "3" 故障维修). */
export type WorkKind = 1 | 2 | 3;

const inPeriod = (time: string, begin: string, end: string) => {
  const day = String(time ?? '').slice(0, 8);
  return day.length === 8 && day >= begin && day <= end;
};

/**
 * The rows of `kind` that `userId` finished between the days `begin` and `end` ("yyyyMMdd", both
 * included), newest first; repair rows only when their fault description contains `text`.
 */
export function personalWorkRows(userId: string, begin: string, end: string, kind: WorkKind, text = ''): Record<string, unknown>[] {
  if (kind === 1) {
    return tasks()
      .filter((t) => !isOpen(t) && t.holderId === userId && inPeriod(t.finishTime, begin, end))
      .sort((a, b) => (a.finishTime < b.finishTime ? 1 : -1))
      .map((t) => {
        const obj = inspectedObject(t.objectId);
        return {
          c_id: t.id,
          c_type: t.type,
          c_end_time: t.finishTime,
          equName: obj?.name ?? '',
          c_organization_name: departmentById(obj?.orgId ?? '')?.name ?? '',
        };
      });
  }
  const kinds = kind === 2 ? ['repairWeb'] : ['repairApp', 'repairWei'];
  return orders()
    .filter((o) => o.state === 'end' && o.nowRecipients === userId && kinds.includes(o.repairType) && inPeriod(o.endTime, begin, end))
    .filter((o) => !text || o.repairText.includes(text))
    .sort((a, b) => (a.endTime < b.endTime ? 1 : -1))
    .map((o) => {
      const row = orderRow(o);
      return { ...row, c_organization_name: row['depName'] };
    });
}
