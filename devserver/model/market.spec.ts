import { describe, expect, it } from 'vitest';
import { agentOfRegion, providersOfAgent, regionChain } from './market';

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

});
