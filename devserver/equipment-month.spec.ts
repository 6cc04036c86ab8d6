/*
 * Checks that an equipment's monthly figures agree with the detail rows behind them, then the
 * fault guides offered for it and its inspection results by day. monthFigures supplies the totals:
 * the minutes must match them exactly, while the spare parts may exceed them and are matched
 * against the equipment summary instead. The months are counted back from the current one, so the
 * window moves with the clock. Some handlers answer a promise and others a plain value, and both
 * go through the same `call`, hence the awaits.
 */
import { describe, expect, it } from 'vitest';
import { handlerOf } from './registry';
import './routes/appEquipment';
import './routes/appExamineDay';
import './routes/appMessage';
import './routes/appTopic';
import { monthFigures, monthOf, shiftMonth } from './model/lifecycle';

const call = (path: string, fields: Record<string, string>, dataset?: unknown) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

const month = monthOf();
/**
 * This month, the one before and the oldest in the window, which holds twelve. A shift of -11 is
 * therefore the last with data, and the -12 asked further down gives nothing.
 */
const months = [month, shiftMonth(month, -1), shiftMonth(month, -11)];

describe('an equipment\'s month', () => {
  it.each(months)('its spare parts and labour add up to the life-cycle figures of %s', async (m) => {
    for (const id of ['E5001', 'E5002', 'E5003', 'E5004']) {
      const f = monthFigures(id, m)!;
      const parts = (await call('appEquipment/queryEquPartInfo', { id, Time: m })).dataset;
      // the generated bookings, and the stock-outs booked that month against the equipment's orders
      const [summary] = await call('appEquipment/queryAppEquInfo', { id, beginTime: m + '01' });
      // The life-cycle figure is a lower bound here, since store bookings come on top of it. The
      // exact match is the one between the rows and the summary.
      expect(summary.partNumber).toBeGreaterThanOrEqual(f.partNumber);
      expect(parts.reduce((n: number, r: any) => n + r.c_num, 0)).toBe(summary.partNumber);
      // m is year and month in six digits, so a row of 20270115 belongs to 202701.
      for (const r of parts) expect(r.c_create_time.slice(0, 6)).toBe(m);
      // rows of one booking follow each other
      const times = parts.map((r: any) => r.c_create_time);
      // The set counts distinct times, the filter the places where the time differs from the row
      // before. Times A, A, B give 2 and 2; A, B, A give 2 and 3, so a booking torn apart fails.
      // The first row is compared with undefined and counts as a change.
      expect(new Set(times).size).toBe(times.filter((t: string, i: number) => t !== times[i - 1]).length);
      const minutes = async (type: string) => (await call('appEquipment/queryEquCostDetail', { id, Time: m, type })).dataset;
      // Each type is paired with the total its minutes must reach and the c_type values its rows
      // may carry. Type 1 uses the names of the plan kinds, types 2 and 3 the codes 1 to 3.
      for (const [type, total, kinds] of [
        ['1', f.taskTime, ['day', 'specialty', 'project', 'precision']],
        ['2', f.repWebTime, ['1', '2', '3']],
        ['3', f.repAppTime, ['1', '2', '3']],
      ] as const) {
        const rows = await minutes(type);
        // The sum starts at 0, so a type without rows passes when its total is 0 too.
        expect(rows.reduce((n: number, r: any) => n + r.taskTime, 0)).toBe(total);
        expect(rows.every((r: any) => (kinds as readonly string[]).includes(r.c_type) && r.taskTime > 0)).toBe(true);
        expect(rows.map((r: any) => r.strDate)).toEqual([...rows.map((r: any) => r.strDate)].sort());
      }
    }
  });

  it('has nothing outside the window, for an unknown equipment or kind', async () => {
    expect((await call('appEquipment/queryEquPartInfo', { id: 'E5001', Time: shiftMonth(month, -12) })).dataset).toEqual([]);
    expect((await call('appEquipment/queryEquPartInfo', { id: 'E9999', Time: month })).dataset).toEqual([]);
    expect((await call('appEquipment/queryEquCostDetail', { id: 'E5001', Time: month, type: '4' })).dataset).toEqual([]);
  });
});

describe('the fault guides of an equipment', () => {
  // The spread comes last, so a test can replace the tenant or the limit.
  const guides = (d: Record<string, unknown>) => call('appTopic/adviser', {}, { tenantId: 'T1001', limit: 15, ...d });

  it('page from the offset, newest first, and put those treating the fault text first', async () => {
    const first = await guides({ objectId: 'E5001', page: 0 });
    // page is a row offset, not a page number: with a limit of 15 the second page starts at 15 and
    // the third at 30.
    const second = await guides({ objectId: 'E5001', page: 15 });
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    // Nothing at 30 and something at 15 put the number of guides between 16 and 30.
    expect(await guides({ objectId: 'E5001', page: 30 })).toEqual([]);
    const all = [...first, ...second];
    expect(new Set(all.map((r: any) => r.id)).size).toBe(all.length);
    expect(all.map((r: any) => r.createTime)).toEqual([...all.map((r: any) => r.createTime)].sort().reverse());
    // With a fault text the matching guides go ahead of newer ones, so the strict newest-first
    // order checked above is for requests without one.
    const matched = await guides({ objectId: 'E5001', page: 0, repairText: '油温偏高' });
    expect(matched[0].title).toContain('油温偏高');
    expect(await guides({ objectId: 'E5001', page: 0, tenantId: 'T1003' })).toEqual([]);
  });
});

describe('the inspection results of a day', () => {
  const day = (objectId: string, dealTime: string) => call('appMessage/ExamineAssessdetailByEqu', {}, { objectId, dealTime }).dataset;

  it('list the units and items of the tasks finished that day, with their handling and pictures', async () => {
    // This route answers the bare array, with no dataset around it. Its times tell which days have
    // results, so the requests below ask for days known to have some.
    const marks = (await call('appExamineDay/examineRecordTime', {}, { objectId: 'E5001' })) as { c_create_time: string }[];
    expect(marks.length).toBeGreaterThan(0);
    // The first eight characters are the date; the set leaves one request per day, however many
    // tasks finished on it.
    const days = [...new Set(marks.map((m) => m.c_create_time.slice(0, 8)))];
    const byDay = days.map((d) => day('E5001', d));
    expect(byDay.every((parts: any[]) => parts.length > 0 && parts.every((p: any) => p.partName && p.partItem.length > 0))).toBe(true);
    const items = byDay.flat().flatMap((p: any) => p.partItem);
    expect(items.some((i: any) => i.feedbackMesFlag === 'feedBack' && i.check === 3 && i.img !== '')).toBe(true);
    expect(items.some((i: any) => i.feedbackMesFlag === 'selfDeal')).toBe(true);
    // An item without feedback can still carry a picture. Several pictures are joined by commas,
    // so a text without a comma is a single one.
    expect(items.some((i: any) => i.img !== '' && !i.img.includes(',') && i.feedbackMesFlag === 'no')).toBe(true);
    expect(day('E5001', '20000101')).toEqual([]);
    // A date that cannot be read is answered like a day without results, not with an exception.
    expect(day('E5001', 'bad')).toEqual([]);
  });
});
