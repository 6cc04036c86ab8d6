import { describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { addReview, agentOfRegion, cancelReview, isCollected, providersOfAgent, regionChain } from './market';

describe('market', () => {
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
    expect(regionChain('310000')).toEqual(['310000']);
  });

  it("keeps a user's collection of demands: once per post, per user, and a reset brings the seed back", () => {
    expect(isCollected('U2001', 'DM1002')).toBe(true);
    expect(isCollected('U2001', 'DM1001')).toBe(false);
    expect(addReview('U2001', 'DM1001')).toBe(true);
    expect(addReview('U2001', 'DM1001')).toBe(true);
    expect(db['market'].reviews.filter((r: any) => r.taskId === 'DM1001')).toEqual([expect.objectContaining({ userId: 'U2001', type: '2' })]);
    expect(isCollected('U2002', 'DM1001')).toBe(false);
    expect(addReview('U2001', 'DM9999')).toBe(false);
    expect(cancelReview('U2001', 'DM1002')).toBe(true);
    expect(cancelReview('U2001', 'DM1002')).toBe(true);
    expect(isCollected('U2001', 'DM1002')).toBe(false);
    resetDb();
    expect(isCollected('U2001', 'DM1002')).toBe(true);
    expect(isCollected('U2001', 'DM1001')).toBe(false);
  });
});
