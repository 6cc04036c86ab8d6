/*
 * Checks the repair history of one equipment: the requests it sends, which reply it accepts and
 * the page a tapped order opens, followed by the grouping function on its own. The component is
 * built directly with fakes, without rendering a template. Several requests can be left pending
 * and answered in any order, which is how the rule that the latest request wins is tested.
 */
import { FakeHttp } from '@testing/fake-http';
import { NewEquInfoHistoryRepairsPage } from './new-equ-info-history-repairs';
import { EquInfoHistoryRepairsPage } from '@pages/common/equ-info/equ-info-history-repairs/equ-info-history-repairs';
import { repairDayGroups } from './repair-day-groups';
import { RepairHistoryComponent } from './repair-history';

const PATH = 'repairs/historyRepair';

type PageClass = typeof NewEquInfoHistoryRepairsPage | typeof EquInfoHistoryRepairsPage;

/**
 * The constructor sends the first request, so `http.last()` is valid as soon as this returns.
 * `detailPage` is set afterwards, which is early enough because it is read when an order is
 * tapped.
 */
function setup(Page: PageClass = NewEquInfoHistoryRepairsPage, params: Record<string, unknown> = { item: { jtId: 'E5001' } }) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  // the screen the page shows, with the page's own setting
  const page = new RepairHistoryComponent({ get: (k: string) => params[k] } as any, http.asService(), navCtrl as any);
  page.detailPage = new Page().detailPage;
  return { page, http, navCtrl };
}

const day = (date: string, ...ids: string[]) => ({ date, partItem: ids.map((id) => ({ id, repairText: '故障' + id })) });

describe('the repair history of one equipment', () => {
  it('asks for the whole history with the indicator, then for every text typed without it, the emptied text included', async () => {
    const { page, http } = setup();
    // Each text goes out at once, with no delay and no wait for the request before it.
    page.getinpus('异响');
    page.getinpus('');
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      [PATH, { dataset: { objectId: 'E5001', text: '' } }, {}],
      [PATH, { dataset: { objectId: 'E5001', text: '异响' } }, { loading: false }],
      [PATH, { dataset: { objectId: 'E5001', text: '' } }, { loading: false }],
    ]);
  });

  it('shows only the reply to the latest request: an older text answering last, or after clearing, changes nothing', async () => {
    const { page, http } = setup();
    const first = http.last();
    page.getinpus('异');
    const older = http.last();
    page.getinpus('异响');
    // Answers in the reverse order of sending. The newest reply fills the list, and the two that
    // follow are dropped because their sequence check no longer holds.
    await http.last().reply([day('20261201093000', 'R2')]);
    await older.reply([day('20261130', 'R1')]);
    await first.reply([day('20261129', 'R0')]);
    expect(page.items.map((g) => g.date)).toEqual(['2026-12-01']);

    page.getinpus('漏油');
    const pending = http.last();
    page.getinpus('');
    await http.last().reply([day('20261128', 'A', 'B')]);
    // A late empty reply is the telling case: if it were accepted, it would wipe out the history
    // that the cleared search just brought back.
    await pending.reply([]);
    expect(page.items[0].partItem!.map((r) => r['id'])).toEqual(['A', 'B']);
  });

  it('a failed search keeps the list shown', async () => {
    const { page, http } = setup();
    await http.last().reply([day('20261201', 'R1')]);
    page.getinpus('x');
    // The list is assigned in the reply callback and not when the request starts, so a failure has
    // nothing to undo.
    await http.last().fail();
    expect(page.items.length).toBe(1);
  });

  // Both pages lend the shared component nothing but their `detailPage`. The second opener passes
  // more parameters, yet the request is the same, as it takes `jtId` alone.
  it.each<[string, PageClass, string, Record<string, unknown>]>([
    ['the life-cycle record', NewEquInfoHistoryRepairsPage, 'NewEquInfoHistoryRepairDetailPage', { item: { jtId: 'E5001' } }],
    [
      'the older record menu',
      EquInfoHistoryRepairsPage,
      'MessageRepairsAssessDetailPage',
      { item: { jtId: 'E5001', jtName: '数控冲床', showTitle: '冲压车间|数控冲床' }, REPAIRSENTFLAG: true },
    ],
  ])('%s sends the same request and opens its own page with the order id', async (_what, Page, target, params) => {
    const { page, http, navCtrl } = setup(Page, params);
    expect(http.last().fields).toEqual({ dataset: { objectId: 'E5001', text: '' } });
    await http.last().reply([day('20261201', 'R7')]);
    page.itemClick(page.items[0].partItem![0]);
    expect(navCtrl.push).toHaveBeenCalledWith(target, { item: { id: 'R7' } });
  });
});

describe('repairDayGroups', () => {
  // 'b' stays ahead of 'a' and the days keep their places, so nothing is sorted. An empty date
  // stays '' and a missing one stays undefined, an empty fault text is copied as it is, and a null
  // `partItem` is passed over.
  it('formats each date, copies the fault text to the title and keeps the server order', () => {
    const groups = repairDayGroups([
      { date: '20261203141500', partItem: [{ id: 'b', repairText: '异响', part2: '李明' }, { id: 'a', repairText: '' }] },
      { date: '', partItem: [{ id: 'c', repairText: '漏油' }] },
      { partItem: [] },
      { date: '20261201', partItem: null },
    ]);
    expect(groups.map((g) => g.date)).toEqual(['2026-12-03', '', undefined, '2026-12-01']);
    expect(groups[0].partItem).toEqual([
      { id: 'b', repairText: '异响', part2: '李明', part1: '异响' },
      { id: 'a', repairText: '', part1: '' },
    ]);
    expect(groups[1].partItem![0].part1).toBe('漏油');
  });

  // A reply of the wrong kind gives an empty list rather than null, so the component can assign
  // the result without a check.
  it.each<[string, unknown]>([
    ['a refusal record', { flag: 'false' }],
    ['a text', 'error'],
    ['null', null],
    ['an empty list', []],
  ])('%s gives no groups', (_what, reply) => {
    expect(repairDayGroups(reply)).toEqual([]);
  });
});
