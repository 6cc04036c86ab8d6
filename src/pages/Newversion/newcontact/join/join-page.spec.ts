/*
 * Checks the content objects that the join pages expose, and the opening of the registration, with
 * a stubbed native service instead of a rendered screen. The partner page is the one that
 * registers; the supplier and service-provider pages are compared with each other by the pictures
 * and order of their cards.
 */
import { AGENT_WEB_BASE_URL } from '@services/constants';
import { PartnerJoinPage } from '../partner-join/partner-join';
import { ServiceProvidersJoinPage } from '../service-providers-join/service-providers-join';
import { SupplierJoinPage } from '../supplier-join/supplier-join';
import { JoinCard } from './join-content';

/**
 * Captions are left out, since the twins differ in two of them; a card without tiles is reduced to
 * its kind.
 */
const tilesOf = (cards: JoinCard[]) => cards.map((c) => (c.kind === 'tiles' ? c.tiles.map((t) => t.picture.split('/').pop()) : c.kind));

describe('the join pages', () => {
  it('opens the agent registration page in the in-app browser from the banner and the join button, with the head office code', () => {
    const native = { getPlatform: vi.fn(() => 'Android'), openUrlInApp: vi.fn() };
    const page = new PartnerJoinPage(native as never);
    page.openRegistration();
    page.Registagent();
    const address = AGENT_WEB_BASE_URL + '/?v=1?code=XOLT_QVLO#/registerAgent';
    expect(native.openUrlInApp.mock.calls).toEqual([[address], [address]]);
    expect(native.getPlatform).toHaveBeenCalledTimes(2);
    expect(page.content.bannerOpens).toBe(true);
    expect(page.content.cards.filter((c) => c.kind === 'steps' && c.join)).toHaveLength(1);
  });

  it('gives the twins the same cards with their own banner and captions, and no registration', () => {
    const supplier = new SupplierJoinPage();
    const service = new ServiceProvidersJoinPage();
    expect([supplier.content.title, service.content.title]).toEqual(['供应商加盟', '服务商加盟']);
    expect([supplier.content.bannerOpens, service.content.bannerOpens]).toEqual([false, false]);
    expect(tilesOf(service.content.cards)).toEqual(tilesOf(supplier.content.cards));
    // The ten industry pictures run from pic0208 to pic0217: i = 1 gives pic0209 with the padding
    // zero, i = 2 gives pic0210 without it.
    expect(tilesOf(supplier.content.cards)).toEqual([
      'figures',
      ['pic0201.png', 'equipmentdata.png', 'industrialservice.png', 'pic0304.png'],
      ['pic0205.png', 'pic0206.png', 'pic0207.png'],
      Array.from({ length: 10 }, (_, i) => `pic02${8 + i < 10 ? '0' : ''}${8 + i}.png`),
      'steps',
      'contact',
    ]);
    expect(supplier.content.cards.some((c) => c.kind === 'steps' && c.join)).toBe(false);
  });
});
