/*
 * Calls the search routes directly through the handler registry, with no server running, and
 * checks which rows come back, in what order and on which page. The route imports are needed for
 * their side effect: loading them registers the handlers that `handlerOf` looks up. Each test
 * starts from freshly reset data, because the expected ids and row counts are those of the seeded
 * records. Most searches take a row offset, while the stock search counts pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/AppStock';
import './routes/appTopic';
import './routes/equipment';
import './routes/repairs';
import { orders } from './model/repairs';

/**
 * The host header is all these handlers get of a request; the cast lets the partial object stand
 * in for the full type.
 */
const req = { headers: { host: '127.0.0.1:3100' } } as never;
/** A call as the server receives it: plain fields as texts, `dataset` already parsed. */
const call = (path: string, fields: Record<string, unknown>, dataset?: Record<string, unknown>) =>
  handlerOf(path)!(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), { req, body: Buffer.alloc(0), dataset }) as any;
const T = 'T1001';

beforeEach(() => resetDb());

describe('the stock search by part', () => {
  // Page and limit are `unknown` because `call` turns each field into text before the handler sees
  // it, so the handler has to parse them itself.
  const search = (name: string, page: unknown, limit: unknown = 15, tenantId = T) => call('AppStock/queryPart', { tenantId, name, page, limit }).dataset;

  it('counts pages from 1 and lists one row per kind and location, with the location code and name', () => {
    const all = [1, 2, 3].map((p) => search('', p));
    // 26 rows at 15 a page make 15 and 11; a page past the end is an empty list, not an error.
    expect(all.map((p) => p.length)).toEqual([15, 11, 0]);
    const rows = all.flat();
    // Kind and location together form the key. 26 distinct keys for 26 rows mean no row is
    // repeated or lost where one page ends and the next begins.
    expect(new Set(rows.map((r: any) => r.c_id + '@' + r.c_ware_code)).size).toBe(26);
    // a kind kept at two locations comes as two neighbouring rows
    const two = rows.filter((r: any) => r.c_id === 'P6011');
    expect(two.map((r: any) => [r.c_ware_code, r.c_ware_name])).toEqual([
      ['KW-A-01', '备件库A-01货架'],
      ['KW-B-03', '备件库B-03货架'],
    ]);
    // Page 0 is taken as the first page, so it must not produce a negative offset.
    expect(search('', 0)).toEqual(search('', 1));
  });

  it.each([
    ['name', '滤芯', ['P6003', 'P6004']],
    ['brand', '衡钧', ['P6001', 'P6002']],
    ['model', '4WE6D', ['P6005']],
    ['size', 'DC24V', ['P6005']],
    ['nothing', '不存在的备件', []],
  ])('matches the %s literally', (_what, name, kinds) => {
    expect(search(name, 1).map((r: any) => r.c_id)).toEqual(kinds);
  });

  it('lists nothing of another tenant', () => {
    expect(search('', 1, 15, 'T1002')).toEqual([]);
  });
});

describe('the equipment search', () => {
  const fuzzy = (dataset: Record<string, unknown>) => call('equipment/fuzzySearch', {}, { tenantId: T, ...dataset });

  it('answers a bare list by name, full name, model or code; paged only when asked from an offset', () => {
    expect(fuzzy({ name: '液压' }).map((e: any) => [e.id, e.name, e.c_simple_name, e.c_organization_name])).toEqual([
      ['E5002', '液压折弯机', '液压折弯机', '冲压车间'],
    ]);
    expect(fuzzy({ name: '喷油螺杆式' }).map((e: any) => e.id)).toEqual(['E5003']);
    expect(fuzzy({ name: 'AT-12' }).map((e: any) => e.id)).toEqual(['E5004']);
    expect(fuzzy({ name: 'CC-001' }).map((e: any) => e.id)).toEqual(['E5001']);
    expect(fuzzy({ name: '' })).toHaveLength(4);
    // `pageIndex` is a row offset and `pageNumber` the page size. Of four rows, offset 0 with size
    // 3 gives three and offset 3 leaves one; read as a page number, 3 would skip nine rows and
    // give none.
    expect(fuzzy({ name: '', pageIndex: 0, pageNumber: 3 })).toHaveLength(3);
    expect(fuzzy({ name: '', pageIndex: 3, pageNumber: 3 })).toHaveLength(1);
    expect(fuzzy({ name: '', pageIndex: 15, pageNumber: 15 })).toEqual([]);
    expect(call('equipment/fuzzySearch', {}, { tenantId: 'T1002', name: '' })).toEqual([]);
  });
});

describe('the search of finished repairs by fault text', () => {
  const info = (dataset: Record<string, unknown>) => call('repairs/queryMaintainInfo', {}, { tenantId: T, pageNumber: 15, ...dataset });

  it('pages the matching finished orders by entry, newest first, in date groups of the page', () => {
    // The expected list is worked out from the stored orders, not written down, so it follows the
    // seeds. `filter` makes a new array, so the sort leaves the store's own order alone.
    const expected = orders()
      .filter((o) => o.state === 'end' && o.repairText.includes('异响'))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    // With more than two matches and a page size of two, the entries must span at least two pages,
    // so paging is really exercised.
    expect(expected.length).toBeGreaterThan(2);
    const pages = [0, 2, 4, 6, 8, 10].map((pageIndex) => info({ pageIndex, pageNumber: 2, context: '异响' })[0].List);
    const entries = pages.flat().flatMap((g: any) => g.partItem);
    expect(entries.map((e: any) => e.id)).toEqual(expected.map((o) => o.id));
    expect(entries[0]).toEqual({ id: expected[0].id, repairText: expected[0].repairText, part2: expect.any(String) });
    expect(entries.every((e: any) => e.repairText.includes('异响'))).toBe(true);
    for (const groups of pages) {
      const dates = groups.map((g: any) => g.date);
      // A date may head just one group within a page; the check is made page by page, so a day
      // whose entries run over the page end can appear again on the next.
      expect(new Set(dates).size).toBe(dates.length);
      for (const g of groups) expect(g.date).toMatch(/^\d{8}$/);
    }
    expect(pages.at(-1)).toEqual([]);
  });

  it('leaves out open orders and other tenants', () => {
    const open = orders().find((o) => o.state === 'first')!;
    // Searching for the open order's own full text makes the state the one reason for its absence,
    // and the size of 100 keeps it from merely falling off the page.
    const ids = info({ pageIndex: 0, pageNumber: 100, context: open.repairText })[0].List.flatMap((g: any) => g.partItem.map((e: any) => e.id));
    expect(ids).not.toContain(open.id);
    expect(call('repairs/queryMaintainInfo', {}, { tenantId: 'T1002', pageIndex: 0, pageNumber: 15, context: '' })).toEqual([{ List: [] }]);
  });
});

describe('the topic search by title and the fault handbook', () => {
  it('finds forum and study topics by title, newest first, paged from the offset; more than two pages of ten for a common word', () => {
    const page = (pageIndex: number, pageNumber = 10, context = '保养') => call('appTopic/queryTopicInfo', {}, { tenantId: T, pageIndex, pageNumber, context }).dataset;
    const rows = [0, 10, 20].map((n) => page(n));
    expect(rows.map((r) => r.length)).toEqual([10, 3, 0]);
    const all = rows.flat();
    expect(all.every((t: any) => t.title.includes('保养'))).toBe(true);
    // The times are compared as texts, so topics with equal times may stand in either order. The
    // spread copies the list before `sort` changes it in place.
    expect(all.map((t: any) => t.createTime)).toEqual([...all.map((t: any) => t.createTime)].sort().reverse());
    expect(all.some((t: any) => t.img === '')).toBe(true);
    expect(all.some((t: any) => t.img.split(';').filter(Boolean).length > 1)).toBe(true);
    expect(all[0]).toEqual(expect.objectContaining({ id: expect.any(String), praiseNum: expect.any(Number), thankNum: expect.any(Number) }));
    // the forum counts too, the fault-exchange topic does not
    expect(page(0, 15, '排查').map((t: any) => t.id)).toContain('TP1001');
    expect(page(0, 15, '送料机定位不准')).toEqual([]);
  });

  it('finds handbook articles by title or fault, as a bare list; a few carry several pictures', () => {
    const page = (pageIndex: number, repairText = '') => call('appTopic/queryTroubleshooting', {}, { tenantId: T, pageIndex, pageNumber: 15, repairText });
    const all = [0, 15, 30].map((n) => page(n));
    expect(all.map((p) => p.length)).toEqual([15, 15, 0]);
    // Article pictures are joined by commas, unlike the semicolons of topics. The ids are sorted
    // because the answer comes newest first.
    expect(all.flat().filter((a: any) => a.img.includes(',')).map((a: any) => a.id).sort()).toEqual(['AR1025', 'AR1028']);
    expect(page(0, '扭矩超差').map((a: any) => a.id)).toEqual(['AR1028']);
    expect(page(0, '油温').map((a: any) => a.title)).toEqual(expect.arrayContaining(['液压折弯机油温过高的处理']));
  });
});
