/*
 * Exercises the demand endpoints by calling their registered handlers in-process, with no HTTP
 * server. Importing the businessl route module registers the handlers that `handlerOf` then finds
 * by path, so without that import the lookups would have nothing to call. The handlers and the
 * model functions work on the same in-memory `db`, which lets a test write through an endpoint and
 * check the stored row directly, or the reverse. The endpoint groups reset `db` before each test
 * because updates and publishes change it; the seed group only reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/businessl';
import { demandById, demands } from './model/market';
import { memberById } from './model/tenant';

/**
 * The empty `req` is cast past the type check, so this suits handlers that work from `fields`
 * alone; one that reads headers or the URL from `req` would find nothing there.
 */
const call = async (path: string, fields: Record<string, string>) =>
  (await handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset: undefined })) as { dataset: any };

/**
 * Defaults to the first 15 repairs (kind 8) with every filter blank. `over` is spread last, so a
 * test names only the fields it changes.
 */
const query = (over: Record<string, string> = {}) =>
  call('businessl/queryDemand', { type: '8', equName: '', professionType: '', address: '', addresslevel: '', page: '0', limit: '15', ...over });

describe('the demand seed', () => {
  it('holds the boards\' demands: 20 or more repairs of three professions, 3 to 6 of each other kind', () => {
    // Only flag '0' is left out here. Demands already dealt (flag '9') still count towards the
    // numbers below, although the boards do not show them.
    const live = demands().filter((d) => d.c_flag !== '0');
    const repairs = live.filter((d) => d.c_type === '8');
    expect(repairs.length).toBeGreaterThanOrEqual(20);
    expect(new Set(repairs.map((d) => d.c_profession_type))).toEqual(new Set(['机械', '电气', '液压']));
    for (const type of ['3', '4', '5', '6', '7']) {
      const n = live.filter((d) => d.c_type === type).length;
      expect(n, 'kind ' + type).toBeGreaterThanOrEqual(3);
      expect(n, 'kind ' + type).toBeLessThanOrEqual(6);
    }
    // publishers of the demo tenant and the personal user, with the attribute of their tenant
    for (const d of demands()) expect(d.c_attributes).toBe(memberById(d.c_publisher)?.tenantId === 'T0000' ? '2' : '1');
    // Sorts each region code into a level by its trailing zeros: 310000 gives 1 (province), 320500
    // gives 2 (city), 310115 gives 3 (county). The seed must contain repairs at all three levels,
    // since the region filter tests search at each of them.
    expect(new Set(repairs.map((d) => d.c_address.length === 6 && d.c_address.endsWith('0000') ? 1 : d.c_address.endsWith('00') ? 2 : 3))).toEqual(new Set([1, 2, 3]));
    // An encoded plus sign has to be present in a seeded description, and the publish test below
    // expects such a text to be kept still encoded.
    expect(repairs.some((d) => d.c_description.includes('%2B'))).toBe(true);
    expect(repairs.some((d) => d.c_img === '')).toBe(true);
    expect(repairs.some((d) => d.c_equ_type === '')).toBe(true);
  });
});

describe('businessl/queryDemand', () => {
  beforeEach(() => resetDb());

  it('pages one kind newest first by page and limit, with the region and publisher names, only posts open for a deal', async () => {
    const pages = [];
    // `page` is a row offset, not a page number: with limit 15 the pages start at rows 0, 15 and
    // 30. The lengths expected below therefore need 15 to 30 open repairs in the seed; a 31st
    // would land on the third page and fail the test.
    for (const page of ['0', '15', '30']) pages.push((await query({ page })).dataset);
    const all = pages.flat();
    expect(pages.map((p) => p.length)).toEqual([15, all.length - 15, 0]);
    expect(all.every((r: any) => r.c_type === '8' && r.c_flag === '1')).toBe(true);
    // Creation times are fixed-width digit texts, so plain text order is also time order.
    expect(all.map((r: any) => r.c_create_time)).toEqual(all.map((r: any) => r.c_create_time).sort().reverse());
    const pudong = all.find((r: any) => r.c_address === '310115');
    expect(pudong.addressName).toBe('上海市浦东新区');
    expect(all.find((r: any) => r.c_address === '320500').addressName).toBe('江苏省苏州市');
    expect(pudong.publisherName).toBe(memberById(pudong.c_publisher)!.name);
    // Comparing with the model's own count shows that paging dropped no open repair.
    expect(all.length).toBe(demands().filter((d) => d.c_type === '8' && d.c_flag === '1').length);
  });

  it('leaves out a demand whose deal is done, on the board and in a search, as the goods lists do', async () => {
    // The limit of 100 is meant to take in the whole board, so a missing id means it was filtered
    // out and not merely on a later page.
    const ids = async (over: Record<string, string> = {}) => (await query({ limit: '100', ...over })).dataset.map((r: any) => r.c_id);
    // the seeded dealt demand (张建国's 液压站) is on no board
    expect(demandById('DM1009')!.c_flag).toBe('9');
    expect(await ids()).not.toContain('DM1009');
    expect(await ids({ equName: '液压站' })).toEqual([]);
    // 张建国 marks his electrical repair demand dealt: 电气维修 and a search lose it, his history keeps it
    const dm = demandById('DM1022')!;
    // Pins the seeded values the searches below rely on, so a changed seed fails here and not in a
    // later, less obvious expectation.
    expect(dm).toMatchObject({ c_publisher: 'U2001', c_profession_type: '电气', c_equ_name: '配电柜' });
    expect(await ids({ professionType: '电气' })).toContain('DM1022');
    // Type '2' addresses demands, and the empty `views` leaves the view count as it is.
    await call('businessl/updateProductRelease', { id: 'DM1022', views: '', flag: '9', type: '2' });
    expect(await ids({ professionType: '电气' })).not.toContain('DM1022');
    // An empty result also requires that no other open repair in the seed matches this name.
    expect(await ids({ equName: '配电柜' })).toEqual([]);
    const history = (await call('businessl/queryHistoryProductRelease', { mode: '1', type: '', publisher: 'U2001', page: '0', limit: '100' })).dataset;
    expect(history.find((r: any) => r.c_id === 'DM1022')).toMatchObject({ c_flag: '9' });
  });

  // Each case gives a filter and a predicate that restates it independently on the returned rows.
  // The name search also looks in the model text, hence the two-sided predicate of the first case.
  it.each<[string, Record<string, string>, (r: any) => boolean]>([
    ['a text in the name', { equName: '冲床' }, (r) => r.c_equ_name.includes('冲床') || r.c_equ_type.includes('冲床')],
    ['a text in the model', { equName: 'WC67Y' }, (r) => r.c_equ_type.includes('WC67Y')],
    ['a profession', { professionType: '电气' }, (r) => r.c_profession_type === '电气'],
    ['a province takes its cities and counties', { address: '310000', addresslevel: '1' }, (r) => r.c_address.startsWith('31')],
    ['a city takes its counties', { address: '320500', addresslevel: '2' }, (r) => r.c_address.startsWith('3205')],
    ['a county', { address: '310115', addresslevel: '3' }, (r) => r.c_address === '310115'],
    ['all three together', { equName: '配电', professionType: '电气', address: '310115', addresslevel: '3' }, (r) => r.c_equ_name === '配电柜'],
  ])('filters by %s', async (_case, filter, holds) => {
    const { dataset } = await query({ ...filter, limit: '100' });
    // Without this check an empty answer would pass the `every` below.
    expect(dataset.length).toBeGreaterThan(0);
    expect(dataset.every(holds)).toBe(true);
    const all = (await query({ limit: '100' })).dataset;
    // The rows returned all match; equal counts against the unfiltered board show that no matching
    // row was left out.
    expect(dataset.length).toBe(all.filter(holds).length);
  });

  it('lists the expert board\'s own kind, and nothing for an unknown kind', async () => {
    expect((await query({ type: '3' })).dataset.every((r: any) => r.c_type === '3')).toBe(true);
    expect((await query({ type: '3' })).dataset.length).toBeGreaterThan(0);
    expect((await query({ type: '' })).dataset).toEqual([]);
  });
});

describe('businessl/updateProductRelease', () => {
  beforeEach(() => resetDb());

  it('counts a view, sets the flag, leaves alone what comes empty; an unknown post is refused', async () => {
    // A copy, because the stored row may be changed in place and `before` must keep the old count
    // and description.
    const before = { ...demandById('DM1002')! };
    expect((await call('businessl/updateProductRelease', { id: 'DM1002', views: '1', flag: '', type: '2' })).dataset).toBe('true');
    expect(demandById('DM1002')!.c_views).toBe(before.c_views + 1);
    expect(demandById('DM1002')!.c_flag).toBe('1');

    await call('businessl/updateProductRelease', { id: 'DM1002', views: '', flag: '9', type: '2' });
    expect(demandById('DM1002')).toMatchObject({ c_views: before.c_views + 1, c_flag: '9', c_description: before.c_description });

    // Flag '0' takes the post off the board, just as '9' does, but the seed test above treats only
    // '0' as no longer live.
    await call('businessl/updateProductRelease', { id: 'DM1002', views: '', flag: '0', type: '2' });
    expect((await query({ limit: '100' })).dataset.some((r: any) => r.c_id === 'DM1002')).toBe(false);

    expect((await call('businessl/updateProductRelease', { id: 'DM9999', views: '1', flag: '', type: '2' })).dataset).toBe('false');
    // a demand's id names no goods post
    expect((await call('businessl/updateProductRelease', { id: 'DM1001', views: '1', flag: '', type: '1' })).dataset).toBe('false');
    // Relies on the seeded count of 0: the call with the goods type must not have reached the
    // demand of the same id.
    expect(demandById('DM1001')!.c_views).toBe(0);
  });
});

describe('businessl/addDemand', () => {
  beforeEach(() => resetDb());

  // A complete, valid publish. The refusal cases below blank or change one field of it at a time,
  // so each refusal has a single cause. Note the key `equ_Type`, which is stored as `c_equ_type`.
  const sent = {
    type: '6', industry: '汽车零部件', product: '支架', equName: '伺服压装机', equ_Type: 'YZ-20', professionType: '电气',
    description: '更换伺服%2B调试', img: 'u1,u2', situation: '', aims: '', money: '3000', showPhone: '1', phone: '13800000001',
    publisher: 'U2001', flag: '1', expectTime: '20270115', address: '320508', attributes: '1',
  };

  it('keeps every sent field under its row name and leads its board, with the publisher\'s and region\'s names', async () => {
    // Success answers with the flag alone, whereas a refusal carries 'false' in both `flag` and
    // `dataset`.
    expect(await call('businessl/addDemand', sent)).toEqual({ flag: 'true' });
    // The new row is expected at index 0 because it is created after the reset that dated the
    // seeds, and the board lists newest first.
    const first = (await query({ type: '6' })).dataset[0];
    expect(first).toMatchObject({
      c_type: '6', c_industry: '汽车零部件', c_product: '支架', c_equ_name: '伺服压装机', c_equ_type: 'YZ-20', c_profession_type: '电气',
      c_description: '更换伺服%2B调试', c_img: 'u1,u2', c_situation: '', c_aims: '', c_money: '3000', c_show_phone: '1',
      c_phone: '13800000001', c_publisher: 'U2001', c_flag: '1', c_expect_time: '20270115', c_address: '320508', c_attributes: '1',
      c_views: 0, publisherName: memberById('U2001')!.name, addressName: '江苏省苏州市姑苏区',
    });
    expect(first.c_id).toMatch(/^DM/);
    // The full 14 digits matter: the board is ordered by this text, and a shorter one would sort
    // wrongly.
    expect(first.c_create_time).toMatch(/^\d{14}$/);
    // other boards do not list it
    expect((await query({ type: '5', limit: '100' })).dataset.some((r: any) => r.c_id === first.c_id)).toBe(false);
  });

  it.each<[string, Record<string, string>]>([
    ['no field at all', {}],
    ['no kind', { ...sent, type: '' }],
    ['a kind of goods', { ...sent, type: '1' }],
    ['no publisher', { ...sent, publisher: '' }],
    ['no equipment or part name', { ...sent, equName: '' }],
    ['no picture', { ...sent, img: '' }],
  ])('refuses a publish with %s and stores nothing', async (_case, fields) => {
    // Only the count is kept, which is enough to show that a refused publish added no row.
    const before = demands().length;
    expect(await call('businessl/addDemand', fields)).toMatchObject({ flag: 'false', dataset: 'false' });
    expect(demands()).toHaveLength(before);
  });

  // Creation times go down to the second, so two quick publishes usually carry equal times.
  // Ordering by time alone would not settle which comes first; the later publish must win.
  it('puts the later of two demands of one second first', async () => {
    await call('businessl/addDemand', { ...sent, equName: '甲' });
    await call('businessl/addDemand', { ...sent, equName: '乙' });
    expect((await query({ type: '6' })).dataset.slice(0, 2).map((r: any) => r.c_equ_name)).toEqual(['乙', '甲']);
  });
});
