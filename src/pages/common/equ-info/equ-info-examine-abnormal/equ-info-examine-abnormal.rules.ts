import { Utils } from '@services/utils';
import type { DateGroup, DateGroupEntry } from '@components/list-group/list-group';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A text of the reply; anything else is the empty text. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The day groups of `appExamineDay/abnormalRecordMore` as the date list shows them, in the
 * reply's order (nothing sorted or merged): each date as "yyyy-MM-dd", each record's `text` as its
 * heading `part1`. A reply whose `dataset` is no list with entries gives none.
 */
export function abnormalGroupsOf(reply: unknown): DateGroup[] {
  const groups = Utils.isArrayEmpty<unknown>(isRecord(reply) ? reply['dataset'] : undefined);
  return groups.filter(isRecord).map((g) => ({
    ...g,
    date: Utils.layoutTime(textOf(g['date']), 'yyyy-MM-dd'),
    partItem: Utils.isArrayEmpty<unknown>(g['partItem'])
      .filter(isRecord)
      .map((r): DateGroupEntry => ({ ...r, part1: textOf(r['text']) })),
  }));
}
