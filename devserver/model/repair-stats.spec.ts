/*
 * Exercises the repair statistics over HTTP against a dev server started once for the whole file,
 * with the data reset before each test. The expectations rarely name fixed totals: the board, the
 * order lists, the ranking and the fault-type rows are computed by separate requests and must
 * agree with one another for the same scope. `periodOrders` and `workSeconds` are called directly
 * to work out the hours independently of the board's answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer } from '../server';
import { periodOrders, workSeconds } from './repairs';

let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // has started.
  server = await startDevServer({ port: 0, quiet: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
// `close` reports through a callback; the promise makes the runner wait until the server has
// really shut down.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => fetch(base + '__dev/reset'));

/**
 * The request fields travel as one JSON string in the `dataset` query parameter, and the answer is
 * parsed from its text.
 */
async function call(path: string, dataset: Record<string, unknown>): Promise<any> {
  const r = await fetch(base + path + '.ap?' + new URLSearchParams({ dataset: JSON.stringify(dataset) }));
  return JSON.parse(await r.text());
}

/**
 * `over` is spread last, so a test names only the fields it changes and the rest keep their
 * defaults.
 */
const scope = (over: Record<string, unknown> = {}) => ({ tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: 'month', flag: 0, ...over });
const board = async (over: Record<string, unknown> = {}) => (await call('repairs/jobrepairStatistic', scope(over)))[0].dataset.numList[0];
/**
 * `pageIndex` is a row offset and `pageNumber` the page size; 1000 is meant to fetch the whole
 * list at once, so that its length can stand for a count.
 */
const listAll = async (repairType: string, state: string, over: Record<string, unknown> = {}) =>
  (await call('repairs/getJobRepListInfo', { pageIndex: 0, pageNumber: 1000, repairType, state, ...scope(over) }))[0].rows;

describe('the repair board on the stand-in', () => {
  it('counts each block\'s states so that they add up, and its lists hold exactly the orders counted', async () => {
    for (const over of [{}, { time: 'week' }, { time: 'day', flag: 1 }, { deparmentId: 'D120' }]) {
      const n = await board(over);
      for (const k of ['app', 'wei', 'web']) {
        expect(n[`c_${k}RepEndNumber`] + n[`c_${k}RepDealingNumber`] + n[`c_${k}RepRefuseNumber`] + n[`c_${k}RepWaitingNumber`], `${k} ${JSON.stringify(over)}`).toBe(n[`c_${k}RepAllNumber`]);
      }
      expect(n.c_stopRepTime + n.c_noStopRepTime + n.c_oddRepTime).toBe(n.c_allRepTime);
      // Pairs the state sent in a list request with the word used inside the board's field names,
      // e.g. `first` with `c_webRepWaitingNumber`.
      const states: [string, string][] = [['first', 'Waiting'], ['refuse', 'Refuse'], ['dealing', 'Dealing'], ['end', 'End']];
      for (const [state, name] of states) {
        // The `repairApp` list covers two blocks of the board, so its length is compared with the
        // app and wei counts together.
        expect((await listAll('repairApp', state, over)).length, state).toBe(n[`c_appRep${name}Number`] + n[`c_weiRep${name}Number`]);
        expect((await listAll('repairWeb', state, over)).length, state).toBe(n[`c_webRep${name}Number`]);
      }
    }
  });

  it('seeds this month orders in all four states of both blocks, and more than a page of finished jobs', async () => {
    const n = await board();
    for (const name of ['End', 'Dealing', 'Refuse', 'Waiting']) {
      expect(n[`c_appRep${name}Number`] + n[`c_weiRep${name}Number`], name).toBeGreaterThan(0);
      expect(n[`c_webRep${name}Number`], name).toBeGreaterThan(0);
    }
    expect(n.c_appRepEndNumber + n.c_weiRepEndNumber + n.c_webRepEndNumber).toBeGreaterThan(15);
  });

  it('gives working hours as the finished orders\' work seconds in hours with one decimal, the stopped-machine ones apart', async () => {
    const q = { tenantId: 'T1001', deparmentId: 'D110', time: 'month', flag: 0 };
    const finished = periodOrders(q).filter((o) => o.state === 'end');
    // Seconds are summed before rounding. Three orders of 100 s make 300 s, which gives 0.1 h,
    // whereas rounding each order first would give 0.
    const hours = (l: typeof finished) => Math.round((l.reduce((s, o) => s + workSeconds(o), 0) / 3600) * 10) / 10;
    const n = await board({ deparmentId: 'D110' });
    expect(n.c_allRepWorkHours).toBe(hours(finished));
    // Rank 1 marks the orders counted as stopped-machine work.
    expect(n.c_stopRepWorkHours).toBe(hours(finished.filter((o) => o.repairRank === 1)));
    // Early on the 1st the month's work is minutes long: its hours may round alike.
    expect(finished.some((o) => o.repairRank !== 1 && workSeconds(o) > 0)).toBe(true);
    expect(n.c_allRepWorkHours).toBeGreaterThanOrEqual(n.c_stopRepWorkHours);
    // A department outside the orders' equipment counts nothing.
    const none = await board({ deparmentId: 'D140' });
    expect([none.c_allRepWorkHours, none.c_allRepTime, none.c_appRepAllNumber]).toEqual([0, 0, 0]);
  });

  it('lists rows in the c_ view with the equipment and organisation joined, paged by offset', async () => {
    const all = await listAll('repairApp', 'end');
    // An offset of 15 skips the first 15 rows, so this is the second page, while `total` still
    // counts the full list.
    const [{ rows: second, total }] = await call('repairs/getJobRepListInfo', { pageIndex: 15, pageNumber: 15, repairType: 'repairApp', state: 'end', ...scope() });
    expect(total).toBe(all.length);
    expect(second.map((r: any) => r.c_id)).toEqual(all.slice(15, 30).map((r: any) => r.c_id));
    expect(all[0]).toMatchObject({ c_id: expect.stringMatching(/^R9\d{3}$/), c_name: expect.any(String), c_organization_name: expect.any(String), c_simple_name: expect.any(String), c_repair_rank: expect.any(Number) });
    expect(all[0].c_create_time >= all[all.length - 1].c_create_time).toBe(true);
    // An unknown repair type yields an empty list, not an error.
    expect(await listAll('repairOther', 'end')).toEqual([]);
  });
});

describe('the working-hours ranking on the stand-in', () => {
  // `typeNumber` picks the order: 1 longest job first, 2 shortest first, 3 oldest day first, 4
  // newest day first.
  const rank = async (typeNumber: number, pageIndex = 0, pageNumber = 1000) =>
    (await call('repairs/repairStatisticMaintain', { typeNumber, pageIndex, pageNumber, ...scope() })) as { date: string; partItem: { id: string; time: number }[] }[];

  it('sorts by working time, one job a heading of 12 digits, or by day, a heading of 8 digits per day', async () => {
    const longest = await rank(1);
    const times = longest.map((g) => g.partItem[0].time);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(longest.every((g) => g.partItem.length === 1 && /^\d{12}$/.test(g.date))).toBe(true);
    // Order 2 is not simply order 1 reversed: jobs of equal time still run by ascending date,
    // which the second sort key reproduces.
    expect((await rank(2)).map((g) => g.partItem[0].id)).toEqual(
      [...longest].sort((a, b) => a.partItem[0].time - b.partItem[0].time || a.date.localeCompare(b.date)).map((g) => g.partItem[0].id),
    );
    const oldest = await rank(3);
    const days = oldest.map((g) => g.date);
    expect(days.every((d) => /^\d{8}$/.test(d))).toBe(true);
    // Removing duplicates before sorting makes this prove two things: the days ascend, and no day
    // heads more than one group.
    expect(days).toEqual([...new Set(days)].sort());
    expect((await rank(4)).map((g) => g.date)).toEqual([...days].reverse());
    // The same jobs under every order.
    const ids = (l: typeof oldest) => l.flatMap((g) => g.partItem.map((j) => j.id)).sort();
    // The ids are flattened and sorted first, so only the set of jobs is compared, not their
    // grouping or order.
    expect(ids(oldest)).toEqual(ids(longest));
    expect(ids(oldest).length).toBeGreaterThan(15);
  });

  it('pages by groups', async () => {
    const all = await rank(1);
    expect(await rank(1, 15, 15)).toEqual(all.slice(15, 30));
    // An offset equal to the number of groups lies just past the end and gives an empty page.
    expect(await rank(1, all.length, 15)).toEqual([]);
  });
});

describe('the repair statistics by fault type on the stand-in', () => {
  it('the type rows, the natures and the order lists all count the same finished orders', async () => {
    for (const over of [{}, { time: 'week' }, { time: 'month', flag: 1 }, { deparmentId: 'D120' }]) {
      const rows: { c_deal_type: string; c_name: string; dealTypeCount: number }[] = await call('repairs/queryRepStateTypeList', scope(over));
      const total = rows.reduce((s, r) => s + r.dealTypeCount, 0);
      const [natures] = await call('repairs/repairStatisticMal', scope(over));
      expect(natures.sudden + natures.gradually + natures.recombination + natures.manMade, JSON.stringify(over)).toBe(total);
      // The row with an empty type has no code to request a list by, so it is left out here,
      // though it still counts in `total`.
      for (const r of rows.filter((x) => x.c_deal_type)) {
        const orders = await call('repairs/repairStatisticMalList', { ...scope(over), type: r.c_deal_type });
        expect(orders.length, r.c_deal_type).toBe(r.dealTypeCount);
      }
      // The same `type` field also accepts a nature code in place of a fault type; two of the four
      // natures are checked this way.
      for (const [code, field] of [['1', 'sudden'], ['4', 'manMade']]) {
        expect((await call('repairs/repairStatisticMalList', { ...scope(over), type: code })).length).toBe(natures[field]);
      }
    }
  });

  it('this month names its types from the dictionary, keeps an order without a type apart, and lists parts by order', async () => {
    const rows = await call('repairs/queryRepStateTypeList', scope());
    expect(rows.find((r: any) => r.c_deal_type === 'FT10')).toMatchObject({ c_name: '机械故障' });
    // Orders without a type share a single row with an empty code, so they are neither dropped nor
    // spread over several rows.
    expect(rows.filter((r: any) => r.c_deal_type === '')).toHaveLength(1);
    const [first] = await call('repairs/repairStatisticMalList', { ...scope(), type: 'FT10' });
    expect(first).toMatchObject({ orgName: expect.any(String), standard: expect.any(String), equName: expect.any(String) });
    expect(first.deadline).toMatch(/^\d{12}$/);
    const groups = await call('repairs/repairStatisticPart', scope());
    expect(groups.length).toBeGreaterThan(0);
    // A finished order that used no parts still has its group, with an empty `partItem`.
    expect(groups.some((g: any) => g.partItem.length === 0)).toBe(true);
    for (const g of groups) expect(g).toMatchObject({ name: expect.any(String), createTime: expect.stringMatching(/^\d{14}$/) });
  });
});
