/*
 * Builds the page by hand with stubbed parameters and a fake HTTP service, and looks at its fields
 * before and after the reply. The header values come from the parameters at construction, while
 * the units come from the reply alone. The mapping is also called directly for a null reply.
 */
import { FakeHttp } from '@testing/fake-http';
import { EquInfoExamineInfoPage } from './equ-info-examine-info';
import { dayParts } from './equ-info-examine-info.rules';

const params = (p: Record<string, unknown>) => ({ get: (k: string) => p[k] }) as any;

describe('EquInfoExamineInfoPage', () => {
  it('asks for the day once and splits each item\'s pictures before showing the units', async () => {
    const http = new FakeHttp();
    const page = new EquInfoExamineInfoPage(params({ item: { dealTime: '20261127', objectId: 'E5001', equipName: '数控冲床', orgName: '冲压车间' } }), http.asService());
    expect(http.calls.map((c) => [c.path, c.fields])).toEqual([['appMessage/ExamineAssessdetailByEqu', { dataset: { dealTime: '20261127', objectId: 'E5001' } }]]);
    // `items` is undefined while the reply is pending, which keeps waiting apart from a day
    // without results, where it is an empty list.
    expect([page.equipName, page.orgName, page.items]).toEqual(['数控冲床', '冲压车间', undefined]);
    await http.last().reply({ dataset: [{ partName: '润滑系统', partItem: [{ id: 'a', img: 'p1' }, { id: 'b', img: 'p1,p2' }, { id: 'c', img: '' }, { id: 'd' }] }] });
    // One name without a comma still becomes a list of one. An empty or missing `img` leaves
    // `imgArray` unset.
    expect(page.items![0].partItem!.map((i) => i.imgArray)).toEqual([['p1'], ['p1', 'p2'], undefined, undefined]);
  });

  it('shows empty header values when the record menu opened it, and nothing for a day without results', async () => {
    const http = new FakeHttp();
    const page = new EquInfoExamineInfoPage(params({ item: { dealTime: '20261127', objectId: 'E5001' } }), http.asService());
    expect([page.equipName, page.orgName]).toEqual(['', '']);
    await http.last().reply({ dataset: [] });
    expect(page.items).toEqual([]);
    expect(dayParts(null)).toEqual([]);
  });
});
