/*
 * Checks the repair orders of one equipment, from the badge and row rules to the page that uses
 * them. The page is built directly with a fake HTTP service and a fake navigator but a real event
 * bus, so publishing the reload event runs the page's own subscription. Request counts show when
 * the page asks again, and the rows held show what a reply or a failure does to the list.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { NewEquMaintenanceListPage } from './new-equ-maintenance-list';
import { EquipmentTaskRow, equKindBadge, equStateBadge, equipmentTaskRows } from './new-equ-maintenance-list.rules';

const PATH = 'appEquipment/queryEquRepTask';

/**
 * A waiting order by default; the overrides are spread last, so a test states just the fields it
 * is about.
 */
const row = (over: Partial<EquipmentTaskRow> = {}): EquipmentTaskRow => ({
  c_id: 'R9050',
  c_object_id: 'E5001',
  c_repair_type: 'repairApp',
  c_state: 'first',
  endTime: '',
  c_create_time: '20270105080000',
  c_repair_text: '压力表读数偏低',
  equName: '数控冲床',
  c_standard: 'J23-63',
  depName: '冲压车间',
  userName: '李明',
  ...over,
});

/**
 * The equipment's id arrives directly under `params`, not inside an item. The first request is
 * already pending when this returns.
 */
function setup(params: Record<string, unknown> = { params: 'E5001' }) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const events = new Events();
  const page = new NewEquMaintenanceListPage(new NavParams(params), http.asService(), navCtrl as any, events);
  return { page, http, navCtrl, events };
}

describe('NewEquMaintenanceListPage', () => {
  it.each([
    ['repairWei', '微信报修', 'zel-icon-weixin', '#2FC25B'],
    ['repairApp', '故障维修', 'zel-icon-guzhangyi', '#F5222D'],
    ['repairWeb', '预防维修', 'zel-icon-guzhanger', '#F87500'],
    ['temporary', '临时任务', 'zel-icon-guzhangyi', '#F5222D'],
  ])('a %s card shows "%s" with %s in %s', (kind, text, icon, color) => {
    // Compares the listed fields only, so the badge's `glyph` is not checked here.
    expect(equKindBadge(kind)).toMatchObject({ text, icon, color });
    expect(equKindBadge('inspection')).toBeNull();
  });

  // The state 'dealing' has two badges, told apart by the end time: an empty or missing one means
  // still under repair, a filled one means the report is due.
  it.each<[string, Partial<EquipmentTaskRow>, string | null]>([
    ['waiting', { c_state: 'first' }, '待维修 #F87500'],
    ['under repair', { c_state: 'dealing', endTime: '' }, '维修中 #1890FF'],
    ['under repair without end time field', { c_state: 'dealing', endTime: undefined }, '维修中 #1890FF'],
    ['ended, not reported', { c_state: 'dealing', endTime: '20270105100000' }, '待补充 #2FC25B'],
    ['refused', { c_state: 'refuse' }, null],
    ['finished', { c_state: 'end', endTime: '20270105100000' }, null],
  ])('state badge of a %s row', (_case, over, badge) => {
    const b = equStateBadge(row(over));
    expect(b ? `${b.text} ${b.color}` : null).toBe(badge);
  });

  // Rows are read from `dataset` alone, so a bare list gives none. Inside the list, a text or null
  // is left out while the records around it stay in order.
  it.each([
    ['a list', { dataset: [row(), 'x', null, row({ c_id: 'R9051' })] }, ['R9050', 'R9051']],
    ['no dataset', {}, []],
    ['a text', { dataset: 'false' }, []],
    ['a bare list', [row()], []],
    ['null', null, []],
  ])('rows of %s', (_case, reply, ids) => {
    expect(equipmentTaskRows(reply).map((r) => r.c_id)).toEqual(ids);
  });

  it('loads the equipment\'s rows with the indicator, and every reload event replaces the whole list; destroyed, it hears no more', async () => {
    const { page, http, events } = setup();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([[PATH, { id: 'E5001' }, {}]]);
    await http.last(PATH).reply({ dataset: [row(), row({ c_id: 'R9009' })] });
    expect(page.items.map((r) => r.c_id)).toEqual(['R9050', 'R9009']);

    // Published by its text, while the page subscribes through `AppEvent`; the second request
    // shows that both name the same event.
    events.publish('NewEquMaintenanceListPageLoad');
    expect(http.calls).toHaveLength(2);
    // A failed reload leaves the two rows in place; the next successful one replaces them, so
    // R9050 and R9009 are gone rather than merged with R9013.
    await http.last(PATH).fail();
    expect(page.items).toHaveLength(2);
    events.publish('NewEquMaintenanceListPageLoad');
    await http.last(PATH).reply({ dataset: [row({ c_id: 'R9013', c_state: 'refuse' })] });
    expect(page.items.map((r) => r.c_id)).toEqual(['R9013']);

    page.ngOnDestroy();
    // The page must unsubscribe the same function it subscribed, which is why it keeps the handler
    // in a field; the count stays at 3.
    events.publish('NewEquMaintenanceListPageLoad');
    expect(http.calls).toHaveLength(3);
  });

  it('a card of the four kinds opens the detail with the row itself, whatever its state; another kind does nothing; one push at a time', async () => {
    const { page, navCtrl } = setup();
    const rows = [row({ c_repair_type: 'temporary', c_state: 'dealing' }), row({ c_state: 'end' }), row({ c_repair_type: 'repairWei' }), row({ c_repair_type: 'repairWeb' })];
    // Each tap is awaited so that the guard is free again before the next; without that the later
    // taps would be dropped.
    for (const r of rows) await page.listClick(r);
    await page.listClick(row({ c_repair_type: 'inspection' }));
    expect(navCtrl.push.mock.calls).toEqual(rows.map((r) => ['NewEquOrderDetailPage', { repairsItem: r }]));
    // `toEqual` above would also accept a copy; this asserts that the very same row object is
    // handed over.
    expect(navCtrl.push.mock.calls[0][1]!['repairsItem']).toBe(rows[0]);

    navCtrl.push.mockClear();
    // Neither tap is awaited, so the second comes while the first push is still pending and the
    // guard drops it.
    void page.listClick(rows[0]);
    void page.listClick(rows[1]);
    expect(navCtrl.push).toHaveBeenCalledTimes(1);
  });
});
