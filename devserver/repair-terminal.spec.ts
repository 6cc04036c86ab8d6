/*
 * Checks the repair terminal's counts, order lists and open inspection tasks by calling the
 * handlers directly on a freshly reset database. The counts are compared with the lists' own
 * totals, so the two must follow the same rule about which orders belong to a state. The task case
 * depends on the current day, which it reads from `clockNow`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handlerOf } from './registry';
import { clockNow } from './clock';
import { resetDb, timeText } from './db';
import './routes/repairs';

/**
 * The fields are typed as strings and not converted here, so `list` turns its numbers into text
 * itself.
 */
const call = (path: string, fields: Record<string, string>, dataset: unknown = undefined) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

const counts = (sender: string) => call('repairs/repairTerminalMainPageinfo', { sender });
/**
 * `page` is a row offset: 15 gives the second page when `limit` is 15.
 */
const list = (sender: string, state: string, page = 0, limit = 15) =>
  call('repairs/repairTerminalList', { sender, state, page: String(page), limit: String(limit) });

describe('the repair terminal on the stand-in', () => {
  beforeEach(() => resetDb());

  it('counts the sender\'s orders per state as its lists hold them, and the ratings it owes', () => {
    const [{ dataset }] = counts('U2006');
    // The dataset holds two result sets of one row each: the counts by state, then the ratings
    // owed.
    const [[states], [assess]] = dataset;
    for (const s of ['first', 'dealing', 'end', 'refuse']) {
      // `total` counts the whole state and not just the rows of the page; `s` as message names the
      // state that failed.
      expect(states[`${s}_repair`], s).toBe(list('U2006', s, 0, 100)[0].total);
    }
    // enough finished orders for a second page, and more than a page of them still to be rated
    expect(states.end_repair).toBeGreaterThan(15);
    expect(assess.assess_repair).toBeGreaterThan(15);
    // An empty sender still gets both rows, filled with zeros, so a reader need not handle missing
    // rows.
    expect(counts('')[0].dataset).toEqual([[{ first_repair: 0, dealing_repair: 0, end_repair: 0, refuse_repair: 0 }], [{ assess_repair: 0 }]]);
  });

  it('a request the terminal files counts as "first" at the next ask', () => {
    const before = counts('U2006')[0].dataset[0][0].first_repair;
    const dataset = { objectId: 'E5001', repairText: '送料机构卡顿', repairRank: 2, recipients: 'U2002' };
    expect(call('repairs/repairsSend', { userId: 'U2006', tenantId: 'T1001' }, dataset)).toEqual({ dataset: 'true' });
    expect(counts('U2006')[0].dataset[0][0].first_repair).toBe(before + 1);
    // The list is newest first, so the request just sent is its first row. The names of equipment
    // and department are joined from E5001, as the request sent just the id.
    expect(list('U2006', 'first')[0].rows[0]).toMatchObject({ c_repair_text: '送料机构卡顿', c_simple_name: '数控冲床', c_organization_name: '冲压车间' });
  });

  it('pages the orders of one state newest first; an unknown state lists nothing', () => {
    const first = list('U2006', 'end')[0].rows;
    const second = list('U2006', 'end', 15)[0].rows;
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    const times = [...first, ...second].map((r: any) => r.c_create_time);
    expect(times).toEqual([...times].sort().reverse());
    // As many different ids as rows means no order stands on both pages.
    expect(new Set([...first, ...second].map((r: any) => r.c_id)).size).toBe(first.length + second.length);
    // `toEqual` fixes the full set of fields, so a field added to the row fails here.
    expect(first[0]).toEqual({
      c_id: expect.stringMatching(/^R9/),
      c_state: 'end',
      c_create_time: expect.stringMatching(/^\d{14}$/),
      c_name: expect.any(String),
      c_repair_text: expect.any(String),
      c_organization_name: expect.any(String),
      c_simple_name: expect.any(String),
    });
    // Orders can be in the state 'pending', but the terminal has no list for it.
    expect(list('U2006', 'pending')[0]).toEqual({ rows: [], total: 0 });
  });

  it('lists today\'s open tasks of the scanned equipment that no colleague carries out', () => {
    const [{ rows }] = call('repairs/repairCheckList', { objectId: 'E5001', userId: 'U2006', page: '0', limit: '15' });
    // Today's day and project tasks; on a Sunday also the week's specialty task, due that day.
    const sunday = clockNow().getDay() === 0;
    // The order of the ids counts too: on a Sunday the specialty task comes first.
    expect(rows.map((r: any) => r.c_id)).toEqual(sunday ? ['K4005', 'K4007', 'K4001'] : ['K4007', 'K4001']);
    // The first eight characters of a time text are its day, so this checks that each task ends
    // today.
    expect(rows.every((r: any) => r.c_end_time.startsWith(timeText(clockNow()).slice(0, 8)))).toBe(true);
    expect(rows.find((r: any) => r.c_id === 'K4001')).toMatchObject({ c_object_id: 'E5001', c_organization_name: '冲压车间', c_simple_name: '数控冲床', checkNumber: 0, c_type: 'day', c_assess_user_id: 'U2009' });
    expect(rows.find((r: any) => r.c_id === 'K4001').allNumber).toBeGreaterThan(0);
    // Past the end the answer keeps its shape, one element with empty `rows`.
    expect(call('repairs/repairCheckList', { objectId: 'E5001', userId: 'U2006', page: '15', limit: '15' })).toEqual([{ rows: [] }]);
    expect(call('repairs/repairCheckList', { objectId: 'E5001', userId: 'U9999', page: '0', limit: '15' })).toEqual([{ rows: [] }]);
  });
});
