
/** The three kinds of finished work, one segment each. */
export type TaskSegment = 'djby' | 'yfwx' | 'gzwx';

/** Segment key → the kind it asks for as `type`. */
export const SEGMENT_TYPE: Readonly<Record<TaskSegment, 1 | 2 | 3>> = { djby: 1, yfwx: 2, gzwx: 3 };

export const SEGMENTS: readonly { key: TaskSegment; title: string }[] = [
  { key: 'djby', title: '点检保养' },
  { key: 'yfwx', title: '预防维修' },
  { key: 'gzwx', title: '故障维修' },
];

export function isSegment(value: unknown): value is TaskSegment {
  return value === 'djby' || value === 'yfwx' || value === 'gzwx';
}

/** The segment a request of `type` is for. */
export function segmentOfType(type: number): TaskSegment {
  return type === 2 ? 'yfwx' : type === 3 ? 'gzwx' : 'djby';
}

const CHECK_TAGS: Readonly<Record<string, string>> = { day: '[日点检]', specialty: '[周点检]', project: '[区域巡检]', precision: '[定期巡检]' };

/** The tag of an inspection row's kind; none for another value. */
export function checkTag(kind: unknown): string {
  return typeof kind === 'string' ? (CHECK_TAGS[kind] ?? '') : '';
}

/** The rank text of a repair row and its colour: 1 red, 2 and 3 orange, anything else none. */
export function rankLabel(rank: unknown): { text: string; tone: 'red' | 'orange' } | null {
  switch (Number(rank)) {
    case 1:
      return { text: '停机故障维修', tone: 'red' };
    case 2:
      return { text: '不停机维修', tone: 'orange' };
    case 3:
      return { text: '设备不良反馈', tone: 'orange' };
    default:
      return null;
  }
}

/**
 * The fields of one `member/queryPersonalWorkList` call (the paging fields are added by the list).
 * `text` travels once the search text has been set, by the first segment change.
 */
export function workListFields(q: { userId: unknown; beginTime: unknown; endTime: unknown; type: number; text: string | undefined }): Record<string, unknown> {
  const fields: Record<string, unknown> = { userId: q.userId, beginTime: q.beginTime, endTime: q.endTime, type: q.type };
  if (q.text !== undefined) fields['text'] = q.text;
  return fields;
}
