/*
 * Checks the market model against the seeded data: which agent serves a region, how goods posts
 * are filtered and ordered, and how a user's collection changes. Region lookups rest on
 * regionChain, which climbs from a county code to its city and province. No hook restores the db
 * here, so a test that changes it calls resetDb itself before it ends; the expected ids and counts
 * depend on that.
 */
import { describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { addReview, agentOfRegion, cancelReview, goodsBrands, goodsFound, isCollected, providerProfile, providersOfAgent, regionChain } from './market';

describe('market', () => {
  // The chain is searched from the nearest region up: 310115 gives 310115, 310100, 310000, and the
  // agent is found at the province. A code that is not six digits has an empty chain and so no
  // agent.
  it.each([
    ['a county of the served province', '310115', 'QVA-SH01'],
    ['the served province itself', '310000', 'QVA-SH01'],
    ['a county of the head office\'s city', '320508', 'XOLT_QVLO'],
    ['a county nobody serves', '440106', undefined],
    ['no region', '', undefined],
    ['a malformed code', '31x115', undefined],
  ])('the agent of %s', (_case, code, agentId) => {
    expect(agentOfRegion(code)?.agentId).toBe(agentId);
  });

  it('lists the local agent\'s four providers in order, and a region chain from the county up', () => {
    expect(providersOfAgent(agentOfRegion('310115')!).map((p) => p.c_id)).toEqual(['MP001', 'MP002', 'MP003', 'MP004']);
    expect(regionChain('310115')).toEqual(['310115', '310100', '310000']);
    // For a province the three derived codes are all 310000, and the duplicates are filtered out.
    expect(regionChain('310000')).toEqual(['310000']);
  });

  it("keeps a user's collection of demands: once per post, per user, and a reset brings the seed back", () => {
    expect(isCollected('U2001', 'DM1002')).toBe(true);
    expect(isCollected('U2001', 'DM1001')).toBe(false);
    expect(addReview('U2001', 'DM1001')).toBe(true);
    // Adding again also returns true but stores nothing; the single entry expected below proves
    // it. Its type "2" is derived from the post being a demand.
    expect(addReview('U2001', 'DM1001')).toBe(true);
    expect(db['market'].reviews.filter((r: any) => r.taskId === 'DM1001')).toEqual([expect.objectContaining({ userId: 'U2001', type: '2' })]);
    expect(isCollected('U2002', 'DM1001')).toBe(false);
    expect(addReview('U2001', 'DM9999')).toBe(false);
    expect(cancelReview('U2001', 'DM1002')).toBe(true);
    // Cancelling what is no longer collected still succeeds, since only a missing user or post id
    // gives false.
    expect(cancelReview('U2001', 'DM1002')).toBe(true);
    expect(isCollected('U2001', 'DM1002')).toBe(false);
    resetDb();
    expect(isCollected('U2001', 'DM1002')).toBe(true);
    expect(isCollected('U2001', 'DM1001')).toBe(false);
  });

  // Brands are alternatives, so the unknown name in the last brand case adds nothing and excludes
  // nothing. The numbers count seeded posts and change with the seed.
  it.each([
    ['every spare part', { type: '1' }, 18],
    ['every equipment', { type: '2' }, 10],
    ['a model', { type: '1', goodsName: '7208' }, 1],
    ['part of a name', { type: '1', goodsName: '轴承' }, 2],
    ['two brands', { type: '1', goodsBrand: '衡钧,澄泓' }, 6],
    ['a brand of the other type only', { type: '2', goodsBrand: '朔辰,不存在' }, 1],
    ['a region', { type: '1', address: '310000' }, 9],
  ])('finds the goods posts: %s', (_case, filter, n) => {
    const rows = goodsFound(filter);
    expect(rows).toHaveLength(n);
    expect(rows.every((r) => r.c_type === filter.type)).toBe(true);
  });

  it('lists goods newest first with the publisher\'s name, leaves out a deleted post, and offers each brand once', () => {
    const rows = goodsFound({ type: '1' });
    expect(rows.map((r) => r.c_create_time)).toEqual([...rows.map((r) => r.c_create_time)].sort().reverse());
    expect(rows[0]).toMatchObject({ c_id: 'G1021', publisherName: '李明' });
    // The flag is set on the stored record because goodsFound returns copies; changing rows[0]
    // would leave the store as it was.
    db['market'].goods.find((g: any) => g.c_id === 'G1021').c_flag = '0';
    expect(goodsFound({ type: '1' }).map((r) => r.c_id)).not.toContain('G1021');
    const brands = goodsBrands('1').map((b) => b.c_goods_brand);
    expect(new Set(brands).size).toBe(brands.length);
    expect(brands).toEqual(expect.arrayContaining(['衡钧', '澄泓', '砺锋', '朔辰', '沐泉', '翎拓']));
    resetDb();
  });

  // The filter must lie on the chain of the post's own region, so a wider region finds at least as
  // much: G2004 appears for the city 310100 but not for the county 310115. The ids are compared in
  // order, newest first.
  it.each([
    ['the county of the demo user', '310115', ['G2001', 'G2002', 'G2003']],
    ['its city', '310100', ['G2001', 'G2002', 'G2003', 'G2004']],
    ['its province', '310000', ['G2001', 'G2002', 'G2003', 'G2004']],
    ['another city', '320500', ['G2005']],
    ['no region: everywhere', '', ['G2001', 'G2005', 'G2002', 'G2003', 'G2004', 'G2006']],
  ])('finds the MRO goods of a category in %s', (_case, address, ids) => {
    expect(goodsFound({ type: 'bearing', address }).map((r) => r.c_id)).toEqual(ids);
  });

  it("gives a provider's profile by its configuration id, and keeps it out of the tiles", () => {
    expect(providerProfile('MP002')).toMatchObject({ c_id: 'MP002', c_company_name: '澜汀数控设备维修有限公司', c_contact_number: '021-50000202' });
    expect(providerProfile('MP999')).toBeUndefined();
    expect(providerProfile(undefined)).toBeUndefined();
    // Stored providers carry their profile beside the tile fields, so the exact key list shows
    // that providersOfAgent strips it.
    expect(Object.keys(providersOfAgent(agentOfRegion('310115')!)[0])).toEqual(['c_id', 'c_name', 'c_img']);
  });
});
