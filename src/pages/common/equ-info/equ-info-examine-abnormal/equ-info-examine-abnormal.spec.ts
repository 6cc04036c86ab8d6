/*
 * Checks the mapping of day groups first as a plain function, then through the page that uses it.
 * The page is built by hand with a stub for the navigation parameters and a fake HTTP service that
 * records each call and answers when told to. One sample reply serves both parts, so the tapped
 * entry comes out of the real mapping.
 */
import { FakeHttp } from '@testing/fake-http';
import { EquInfoExamineAbnormalPage } from './equ-info-examine-abnormal';
import { abnormalGroupsOf } from './equ-info-examine-abnormal.rules';

/**
 * Two groups share 27 December, one date with a time and one without. The others cover an empty
 * record list, an empty date and a missing `partItem`.
 */
const REPLY = {
  dataset: [
    { date: '20261227085200', partItem: [{ id: 'AB1001', text: '制动角超出标准' }, { id: 'AB1009', text: '', part2: '已报修' }] },
    { date: '20261227', partItem: [{ id: 'AB1002', text: '下模刃口崩口' }] },
    { date: '20261220', partItem: [] },
    { date: '', partItem: [{ id: 'AB1003', text: '漏油' }] },
    { date: '20261201' },
  ],
};

describe('abnormal-handling records', () => {
  it('keep groups and records in the reply\'s order, dates as yyyy-MM-dd, texts as headings', () => {
    const groups = abnormalGroupsOf(REPLY);
    // The two groups of 2026-12-27 must stay apart. `part2` is not set by the mapping: it arrives
    // because each record is spread before `part1` is added.
    expect(groups.map((g) => [g.date, (g.partItem ?? []).map((r) => [r['id'], r.part1, r.part2 ?? null])])).toEqual([
      ['2026-12-27', [['AB1001', '制动角超出标准', null], ['AB1009', '', '已报修']]],
      ['2026-12-27', [['AB1002', '下模刃口崩口', null]]],
      ['2026-12-20', []],
      ['', [['AB1003', '漏油', null]]],
      ['2026-12-01', []],
    ]);
  });

  // The bare list holds a valid group, yet gives nothing, because an array is refused as a reply
  // before `dataset` is looked up.
  it.each<[string, unknown]>([
    ['no dataset', {}],
    ['an empty dataset', { dataset: [] }],
    ['a text', { dataset: 'false' }],
    ['a bare list', [{ date: '20261227', partItem: [] }]],
    ['nothing', null],
  ])('%s gives an empty list', (_what, reply) => expect(abnormalGroupsOf(reply)).toEqual([]));

  it('2,000 records in one reply are all taken', () => {
    const groups = Array.from({ length: 500 }, (_, d) => ({ date: '20261227', partItem: Array.from({ length: 4 }, (_, i) => ({ id: `${d}-${i}`, text: 't' })) }));
    expect(abnormalGroupsOf({ dataset: groups }).flatMap((g) => g.partItem ?? [])).toHaveLength(2000);
  });
});

describe('EquInfoExamineAbnormalPage', () => {
  it('asks once by the opener\'s id; a tapped record opens its detail by id; nothing is asked again', async () => {
    const http = new FakeHttp();
    const navCtrl = { push: vi.fn(async () => true) };
    const page = new EquInfoExamineAbnormalPage({ get: (k: string) => ({ item: { jtId: 'E5001', jtName: 'x' } })[k] } as any, http.asService(), navCtrl as any);
    // The constructor posts, so the call is already recorded before anything is awaited.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['appExamineDay/abnormalRecordMore', { dataset: { objectId: 'E5001' } }, {}]]);
    await http.last().reply(REPLY);
    // Entry 1 of group 0 is AB1009. It also carries `text` and `part2`, but only its id may reach
    // the detail page.
    page.itemClick(page.items[0].partItem![1]);
    expect(navCtrl.push).toHaveBeenCalledExactlyOnceWith('ExamineAccordionBackPage', { item: { id: 'AB1009' } });
    expect(http.calls).toHaveLength(1);
  });
});
