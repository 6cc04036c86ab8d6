import { DateGroup } from '@components/list-group/list-group';
import { DateFormat2Pipe } from '@pipes/date-format.pipes';
import { Utils } from '@services/utils';

const dateFormat2 = new DateFormat2Pipe();

/**
 * Repair orders by day as the repair history and the fault-text search show them: the received
 * groups in the server's order, each `date` as "yyyy-MM-dd" (an empty or missing date stays as it
 * is) and each order's fault text copied to `part1`, the row's title. Anything but a list gives
 * no groups; an element that is not a record is left out.
 */
export function repairDayGroups(list: unknown): DateGroup[] {
  return Utils.isArrayEmpty<unknown>(list)
    .filter((g): g is DateGroup => !!g && typeof g === 'object' && !Array.isArray(g))
    .map((g) => {
      if (Array.isArray(g.partItem)) for (const row of g.partItem) if (row && typeof row === 'object') row.part1 = row['repairText'];
      return { ...g, date: dateFormat2.transform(g.date as string) };
    });
}
