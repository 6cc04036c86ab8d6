/*
 * Drives the paged list through a fake HTTP service: the first page comes from the constructor,
 * later ones from `doInfinite`. The rows are then checked over both pages together, since the
 * conversion into list rows changes each received object in place. A tap must pass on the very row
 * that is shown.
 */
import { FakeHttp } from '@testing/fake-http';
import { EquInfoFaultGuidePage } from './equ-info-fault-guide';
import { GUIDE_FALLBACK } from './equ-info-fault-guide.rules';

const params = (p: Record<string, unknown>) => ({ get: (k: string) => p[k] }) as any;
const store = { get: (k: string) => (k === 'tenantId' ? 'T1001' : undefined) } as any;

function open(item: Record<string, unknown>) {
  const http = new FakeHttp();
  const nav = { push: vi.fn(async () => undefined) };
  const page = new EquInfoFaultGuidePage(params({ item }), http.asService(), store, nav as any);
  return { http, nav, page };
}

describe('EquInfoFaultGuidePage', () => {
  it('makes only the received rows list rows, so the first page keeps its pictures after the second', async () => {
    const { http, page, nav } = open({ jtId: 'E5001', jtName: '冲床', showTitle: '冲压车间|冲床' });
    expect(http.last().fields).toEqual({ dataset: { objectId: 'E5001', tenantId: 'T1001', page: 0, limit: 15 } });
    expect(http.last().options).toEqual({});
    await http.last().reply([{ id: 'AR1', title: '油温高', img: 'ph-fault-1' }, { id: 'AR2', title: '异响', img: '' }]);
    const scroll = { complete: vi.fn(), disabled: false };
    page.doInfinite(scroll);
    // `page` is an offset that moves by the limit of 15, not by the rows received: the first reply
    // held just two.
    expect(http.last().fields['dataset']).toMatchObject({ page: 15 });
    await http.last().reply([{ id: 'AR3', title: '跳闸', img: 'ph-part-1' }]);
    // The conversion deletes `img` after copying it. Running it again over earlier rows would set
    // their `thumbnailEnd` to undefined, which the first two lines would reveal.
    expect(page.items.map((r) => [r.part1, r.thumbnailEnd, r.thumbnailEndErrSrc, 'img' in r])).toEqual([
      ['油温高', 'ph-fault-1', GUIDE_FALLBACK, false],
      ['异响', '', GUIDE_FALLBACK, false],
      ['跳闸', 'ph-part-1', GUIDE_FALLBACK, false],
    ]);
    page.doInfinite(scroll);
    // A reply that is no list adds no rows and ends the scrolling; the three rows already loaded
    // stay.
    await http.last().reply('not a list');
    expect(scroll.disabled).toBe(true);
    expect(page.items).toHaveLength(3);
    page.listClick(page.items[2]);
    expect(nav.push).toHaveBeenCalledWith('EquInfoFaultGuideDetailPage', { item: page.items[2] });
  });

  it('sends the fault text only when the opener gave one', () => {
    expect(open({ jtId: 'E5002', repairText: '漏油' }).http.last().fields['dataset']).toMatchObject({ objectId: 'E5002', repairText: '漏油' });
  });
});
