/*
 * Checks which names the menu page shows and hands on before and after the server's look-up. The
 * page is built directly, without a template, on a fake HTTP service that records requests and
 * answers when the test says so. The constructor already sends the look-up, so setup returns with
 * one request pending. Each test then replies, or leaves it pending, and reads the page's item and
 * the parameters given to push.
 */
import { FakeHttp } from '@testing/fake-http';
import { EquInfoPage } from './equ-info';

const LOOKUP = 'equipment/n_searchEquDetail';
/**
 * The old name and title differ from the replies' on purpose: if the page took more than jtId from
 * the opener, the comparisons below would fail.
 */
const OPENER_ITEM = { jtId: 'E5001', jtName: '旧名', showTitle: '旧部门|旧名' };

function setup(params: Record<string, unknown> = { item: OPENER_ITEM }) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  // The parameter lookup returns undefined for a key not in params, as for REPAIRSENTFLAG in the
  // default setup.
  const page = new EquInfoPage({ get: (k: string) => params[k] } as any, http.asService(), navCtrl as any);
  return { page, http, navCtrl };
}

/** Every entry's page and parameters, in menu order (the calendar's day choice included). */
function entries(page: EquInfoPage, navCtrl: { push: ReturnType<typeof vi.fn> }) {
  page.EquInfoFaultGuide();
  page.historyRepairs();
  page.partRecords();
  page.equInformation();
  // Date counts months from 0, so 2 is March and the day handed on is '20260305'.
  page.calendarDateClick(new Date(2026, 2, 5));
  page.abnormalRecords();
  return navCtrl.push.mock.calls;
}

describe('EquInfoPage', () => {
  it('asks for the equipment by the opener\'s id; the title and names are the first row\'s, not the opener\'s', async () => {
    const { page, http } = setup();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([[LOOKUP, { dataset: { id: 'E5001' } }, {}]]);
    // The opener's name and title are not shown even for the moment before the reply; only the id
    // is there.
    expect(page.item).toEqual({ jtId: 'E5001' });
    await http.last().reply([
      { equId: 'E5001', equName: '数控冲床 J23-63', orgName: '冲压车间' },
      { equId: 'E5001', equName: '第二行', orgName: '别处' },
    ]);
    expect(page.item).toEqual({ jtId: 'E5001', jtName: '数控冲床 J23-63', showTitle: '冲压车间|数控冲床 J23-63' });
    expect(page.orgName).toBe('冲压车间');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a refusal', { flag: 'false', dataset: 'false' }],
    ['a list of nothing', [null]],
    ['a row without names', [{}]],
  ])('%s leaves the title empty and never throws', async (_what, reply) => {
    // In these cases equipmentNames gives null: there is no first row, the first element is null,
    // or both names are empty. load then returns before it touches item or orgName.
    const { page, http } = setup();
    await http.last().reply(reply);
    expect(page.item).toEqual({ jtId: 'E5001' });
    expect(page.orgName).toBe('');
  });

  it('entries tapped before the reply hand on the opener\'s id; after it, the server\'s names', async () => {
    const { page, http, navCtrl } = setup({ item: OPENER_ITEM, REPAIRSENTFLAG: { messageMaintainDetailPageItem: 'x' } });
    const early = { jtId: 'E5001' };
    // The calendar's day choice builds its own record, so before the reply it carries equipName
    // undefined and orgName '', while the other entries pass item itself.
    expect(entries(page, navCtrl)).toEqual([
      ['EquInfoFaultGuidePage', { item: early }],
      ['EquInfoHistoryRepairsPage', { item: early, REPAIRSENTFLAG: { messageMaintainDetailPageItem: 'x' } }],
      ['EquInfoPartsPage', { item: early }],
      ['EquInformationPage', { item: early }],
      ['EquInfoExamineInfoPage', { item: { dealTime: '20260305', objectId: 'E5001', equipName: undefined, orgName: '' } }],
      ['EquInfoExamineAbnormalPage', { item: early }],
    ]);

    // The calls add up on the same mock, so the early ones are cleared before the entries are run
    // a second time.
    navCtrl.push.mockClear();
    await http.last().reply([{ equId: 'E5001', equName: '数控冲床 J23-63', orgName: '冲压车间' }]);
    const late = { jtId: 'E5001', jtName: '数控冲床 J23-63', showTitle: '冲压车间|数控冲床 J23-63' };
    expect(entries(page, navCtrl).map(([, p]) => p)).toEqual([
      { item: late },
      { item: late, REPAIRSENTFLAG: { messageMaintainDetailPageItem: 'x' } },
      { item: late },
      { item: late },
      { item: { dealTime: '20260305', objectId: 'E5001', equipName: '数控冲床 J23-63', orgName: '冲压车间' } },
      { item: late },
    ]);
  });

  it('the calendar asks for the record days of the opener\'s id, without waiting for the names', async () => {
    const { page, http } = setup();
    const trigger = { markDates: [] as unknown[], modal: null, open: vi.fn(async () => undefined) };
    // The click and the reply run together because the calendar opens only after its record days
    // have arrived; awaiting the click first would wait for a reply not yet given. The array is
    // evaluated left to right, so the request exists when it is looked up.
    await Promise.all([page.calendarClick(trigger as any), http.of('appExamineDay/examineRecordTime')[0].reply([{ c_create_time: '20261205235900' }])]);
    expect(http.of('appExamineDay/examineRecordTime')[0].fields).toEqual({ dataset: { objectId: 'E5001' } });
    expect(trigger.open).toHaveBeenCalledOnce();
    // The record is from 23:59 on 5 December, so a shift of the time of day could move it to
    // another date; the mark must stay on the 5th.
    expect((trigger.markDates as Date[]).map((d) => d.getDate())).toEqual([5]);
  });

  it('opened without an item asks for no equipment and still opens its entries', async () => {
    const { page, http, navCtrl } = setup({});
    // The look-up is still sent, with an undefined id, since openerItem turned the absent
    // parameter into {}.
    expect(http.last().fields).toEqual({ dataset: { id: undefined } });
    page.partRecords();
    expect(navCtrl.push).toHaveBeenCalledWith('EquInfoPartsPage', { item: { jtId: undefined } });
  });
});
