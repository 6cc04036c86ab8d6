/*
 * Checks the work tab's pure rules: sub-tabs from the stored tab list, the department filter, the
 * task counters and the stock-in scan, plus period labels, statistics scopes and the
 * newest-request guard. Plain values go in and results are compared directly, with no Angular or
 * fakes. Many cases are malformed on purpose, because stored values and replies arrive as unknown
 * and must end in a default instead of an exception.
 */
import { badgeShows, orgCheckFrom, orgListOf, scanOutcomeOf, subTabsOf, taskReplyOf } from './newjob.rules';
import { periodLabels, swappedFlag } from './period-selector';
import { statsScope } from './stats-scope';
import { LatestRequest } from './latest-request';

/**
 * Another entry stands first, so JobPage has to be found by its root and not by position.
 */
const tabsWith = (tempEntity: unknown) => [{ root: 'MessagePage' }, { root: 'JobPage', name: '工作', tempEntity }];
const codes = (list: { root: string }[]) => list.map((t) => t.root);

describe('the sub-tab list', () => {
  // The codes are collected in a set and the fixed list is filtered by it, which orders,
  // deduplicates and drops unknown codes in one step. In "none of the five" the bare text "task"
  // has no root and so counts for nothing.
  it.each([
    ['all five in another order', [{ root: 'sparePart' }, { root: 'repairs' }, { root: 'task' }, { root: 'examine' }, { root: 'member' }], ['task', 'member', 'examine', 'repairs', 'sparePart']],
    ['unknown codes dropped', [{ root: 'repairs' }, { root: 'task' }, { root: 'chart' }], ['task', 'repairs']],
    ['a code given twice once', [{ root: 'member' }, { root: 'member' }, { root: 'task' }], ['task', 'member']],
    ['only the store', [{ root: 'sparePart' }], ['sparePart']],
    ['an empty list', [], []],
    ['none of the five', [{ root: 'JobPage' }, null, 'task'], []],
    ['not a list', { root: 'task' }, []],
    ['no tempEntity', undefined, []],
  ])('%s', (_what, tempEntity, expected) => {
    expect(codes(subTabsOf(tabsWith(tempEntity)))).toEqual(expected);
  });

  it('gives each entry its strip title, and nothing without a JobPage entry or a stored list', () => {
    expect(subTabsOf(tabsWith([{ root: 'sparePart' }, { root: 'task' }, { root: 'examine' }])).map((t) => t.title)).toEqual(['任务', '点检', '备件']);
    // A tempEntity under any entry but JobPage is ignored.
    expect(subTabsOf([{ root: 'MessagePage', tempEntity: [{ root: 'task' }] }])).toEqual([]);
    expect(subTabsOf(null)).toEqual([]);
  });
});

describe('the department filter', () => {
  it('reads the stored choice, and is 全部 without a usable one', () => {
    expect(orgCheckFrom({ name: '冲压车间', id: 'D120' })).toEqual({ id: 'D120', name: '冲压车间' });
    // The id alone decides: a name without an id falls back to 全部, and so does an empty id.
    for (const stored of [undefined, null, '', {}, { name: '冲压车间' }, { id: '' }]) expect(orgCheckFrom(stored)).toEqual({ id: 'all', name: '全部' });
  });

  it('appends 全部 to copies of the reply nodes and ticks the nodes of the filter', () => {
    const reply = [
      { id: 'D100', name: '华东精工', pId: '' },
      { id: 'D120', name: '冲压车间', pId: 'D100', checked: 'true' },
    ];
    // D120 arrives ticked, but the filter is D100, so ticks are recomputed for every node and the
    // reply's own are discarded.
    const onD100 = orgListOf(reply, { id: 'D100', name: '华东精工' });
    expect(onD100.map((n) => [n.id, n.checked])).toEqual([['D100', 'true'], ['D120', ''], ['all', '']]);
    expect(onD100.at(-1)).toEqual({ id: 'all', name: '全部', pId: '', intoNext: true, checked: '' });
    // The reply's node keeps its tick, because the list works on copies.
    expect(reply[1].checked).toBe('true');
    expect(orgListOf([], { id: 'all', name: '全部' })).toEqual([{ id: 'all', name: '全部', pId: '', intoNext: true, checked: 'true' }]);
  });
});

describe('the task counters', () => {
  const reply = (dataset: unknown, org: unknown = []) => [{ dataset, org }];

  // Day comes as 4 and then 6, so rcdj ends at 6. The text "2" is kept as text, and the null row
  // is skipped.
  it('takes each kind from its row, the later of two rows winning; others ignored, absent kinds 0', () => {
    const r = taskReplyOf(
      reply([
        { c_type: 'day', typeNumber: 4 },
        { c_type: 'repairApp', typeNumber: 3 },
        { c_type: 'day', typeNumber: 6 },
        { c_type: 'repairWei', typeNumber: '2' },
        { c_type: 'other', typeNumber: 9 },
        null,
      ]),
    );
    expect(r?.taskNum).toEqual({ rcdj: 6, zydj: 0, jmdj: 0, zxxj: 0, ztwx: 0, gzwx: 3, wxbx: '2' });
  });

  // An unreadable dataset still yields a result with zeros, unlike a reply without a first
  // element, which yields null.
  it.each([
    ['not a list', { c_type: 'day' }],
    ['missing', undefined],
    ['a text', 'false'],
  ])('a dataset that is %s gives zero counters', (_what, dataset) => {
    expect(taskReplyOf(reply(dataset))?.taskNum).toEqual({ rcdj: 0, zydj: 0, jmdj: 0, zxxj: 0, ztwx: 0, gzwx: 0, wxbx: 0 });
  });

  // Each inner array is one argument list, so the last case is the reply [null]. The object
  // holding a dataset fails because it is not inside a list.
  it.each([[[]], [null], [{ dataset: [] }], ['error'], [[null]]])('a reply without a first element (%j) gives nothing to apply', (r) => {
    expect(taskReplyOf(r)).toBeNull();
  });

  it('hands on the department list only when it is a list', () => {
    expect(taskReplyOf(reply([], [{ id: 'D1', name: 'a', pId: '' }]))?.org).toEqual([{ id: 'D1', name: 'a', pId: '' }]);
    expect(taskReplyOf([{ dataset: [] }])?.org).toBeNull();
    expect(taskReplyOf(reply([], 'x'))?.org).toBeNull();
  });

  // undefined and "abc" convert to NaN, which is never greater than 0.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    [3, true],
    ['3', true],
    ['abc', false],
  ])('a badge for %j: %s', (count, shows) => {
    expect(badgeShows(count)).toBe(shows);
  });
});

describe('the stock-in scan', () => {
  // Only the first row counts: "1" followed by "3" is other. A row without the attribute is also
  // other, since none is kept for replies without rows.
  it.each([
    [{ dataset: [{ c_attributes: '3' }] }, 'location'],
    [{ dataset: [{ c_attributes: 3 }] }, 'location'],
    [{ dataset: [{ c_attributes: '1' }, { c_attributes: '3' }] }, 'other'],
    [{ dataset: [{}] }, 'other'],
    [{ dataset: [] }, 'none'],
    [{}, 'none'],
    [null, 'none'],
    [{ dataset: 'false' }, 'none'],
  ])('%j is %s', (reply, outcome) => {
    expect(scanOutcomeOf(reply)).toBe(outcome);
  });
});

describe('periods and scopes', () => {
  it('labels the buttons by the flag and swaps it', () => {
    expect(periodLabels(0)).toEqual(['今天', '本周', '本月']);
    expect(periodLabels(1)).toEqual(['昨天', '上周', '上月']);
    expect([swappedFlag(0), swappedFlag(1)]).toEqual([1, 0]);
  });

  // The third argument names the key the flag is stored under, and the fourth supplies the fields
  // placed beside the department and period.
  it('builds a new scope per call, naming the flag as the board does', () => {
    const period = { time: 'week' as const, flag: 1 as const };
    const a = statsScope('D120', period, 'flag', { tenantId: 'T1001', userId: 'U2001' });
    expect(a).toEqual({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'D120', time: 'week', flag: 1 });
    expect(statsScope('all', { time: 'month', flag: 0 }, 'timeFlag', { repairsType: 'repairApp' })).toEqual({ repairsType: 'repairApp', deparmentId: 'all', time: 'month', timeFlag: 0 });
    expect(statsScope('D130')).toEqual({ deparmentId: 'D130' });
    const b = statsScope('D120', period);
    // The scope must hold the value from the time of the call, so b still says week after the
    // period object has changed.
    period.time = 'day' as never;
    expect(b.time).toBe('week');
    expect(statsScope('D120', period)).not.toBe(b);
  });

  it('keeps only the newest request current', () => {
    const latest = new LatestRequest();
    // next hands back a check for its own request. It turns false as soon as another request
    // starts, which lets a late reply to the older one be dropped.
    const first = latest.next();
    expect(first()).toBe(true);
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
  });
});
