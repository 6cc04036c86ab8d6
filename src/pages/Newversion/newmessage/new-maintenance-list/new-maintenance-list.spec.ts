import { Events } from '@services/events';
import { TodoTask } from '@areas/repair/todo-task';
import { FakeHttp } from '@testing/fake-http';
import { NewMaintenanceListPage } from './new-maintenance-list';
import { kindBadge, stateBadge } from './new-maintenance-list.rules';

const TODO = 'appExamineDay/allData';

const row = (taskId: string, over: Partial<TodoTask> = {}): TodoTask => ({
  taskId,
  type: 'repairApp',
  start: 'first',
  endTime: '',
  createTime: '20270105080000',
  repairtext: '滑块异响',
  equipmentName: '数控冲床 J23-63',
  organizationName: '冲压车间',
  ...over,
});
/**
 * Rows are read from the `dataset` of the first element of an array; the same object without the
 * array around it yields an empty list.
 */
const page1 = (...rows: TodoTask[]) => [{ dataset: rows }];

function setup() {
  const http = new FakeHttp();
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const events = new Events();
  const page = new NewMaintenanceListPage(http.asService(), store as any, navCtrl as any, events);
  const content = { scrollToTop: vi.fn(async () => undefined) };
  // No template is rendered here, so the scroll area the page works on has to be assigned by hand.
  page.content = content as any;
  return { page, http, navCtrl, events, content };
}

async function loaded(...rows: TodoTask[]) {
  const s = setup();
  // The request is already waiting at this point, because constructing the page is enough to send
  // it.
  await s.http.of(TODO)[0].reply(page1(...rows));
  return s;
}

describe('the task list\'s badges', () => {
  // The last three cases have no entry in `KIND_LOOKS`, and an unlisted kind gives null instead of
  // a default badge.
  it.each([
    ['repairWei', { icon: 'zel-icon-weixin', tone: 'wechat', text: '微信报修' }],
    ['repairApp', { icon: 'zel-icon-guzhangyi', tone: 'danger', text: '故障报修' }],
    ['repairWeb', { icon: 'zel-icon-guzhanger', tone: 'yellow', text: '预防维修' }],
    ['temporary', null],
    ['day', null],
    [undefined, null],
  ])('the kind %s', (type, badge) => {
    const b = kindBadge(type);
    // The drawn glyph's name is left out of the comparison; the `b &&` lets a null badge through
    // to be compared as null.
    expect(b && { icon: b.icon, tone: b.tone, text: b.text }).toEqual(badge);
  });

  // An end time matters only in the state `dealing`, where it turns 维修中 into 待补充; `first` stays
  // 待维修 with or without one. Null and an empty string both count as no end time.
  it.each([
    ['first', '', { text: '待维修', color: '#F87500' }],
    ['dealing', '', { text: '维修中', color: '#1890FF' }],
    ['dealing', null, { text: '维修中', color: '#1890FF' }],
    ['dealing', '20270105160000', { text: '待补充', color: '#2FC25B' }],
    ['first', '20270105160000', { text: '待维修', color: '#F87500' }],
    ['end', '', null],
    ['refuse', '', null],
    ['wait', '', null],
  ])('the state %s with the end time %j', (start, endTime, badge) => {
    expect(stateBadge(row('R1', { start, endTime }))).toEqual(badge);
  });
});

describe('NewMaintenanceListPage', () => {
  it('asks for the fault repairs from offset 0 with the indicator, and a reply of another shape is no rows', async () => {
    const { page, http } = setup();
    expect(page.pet).toBe('1');
    const first = http.of(TODO)[0];
    expect(first.fields).toEqual({
      dataset: { deparmentId: '', flag: 'repair', isPub: '0', type: 'repairApp,repairWei', userId: 'U2001', tenantId: 'T1001', pageBeginPosition: 0, pageNumber: 15 },
    });
    expect(first.options).toEqual({});
    await first.reply({ dataset: [row('R1')] });
    expect(page.items).toEqual([]);
  });

  it('another segment empties the list at once, goes to the top and asks for the preventive repairs; a late reply of the former segment is dropped', async () => {
    const { page, http, content } = await loaded(row('R1'), row('R2'));
    page.doRefresh({ complete: vi.fn() });
    // This refresh of the fault segment stays unanswered until the other segment has its rows, so
    // its reply arrives last.
    const late = http.last(TODO);
    page.segmentChanged('2');
    expect(page.items).toEqual([]);
    expect(content.scrollToTop).toHaveBeenCalledWith(0);
    const second = http.last(TODO);
    expect([second.fields['dataset'].type, second.fields['dataset'].pageBeginPosition, second.options]).toEqual(['repairWeb', 0, {}]);
    await second.reply(page1(row('R4', { type: 'repairWeb' })));
    // Were this reply accepted, R1 to R3 would stand under the preventive segment in place of R4.
    await late.reply(page1(row('R1'), row('R2'), row('R3')));
    expect(page.items.map((r) => r.taskId)).toEqual(['R4']);

    // The same segment again asks nothing.
    page.segmentChanged('2');
    // The three requests are the first load, the refresh and the change of segment; choosing the
    // selected segment again adds no fourth.
    expect(http.of(TODO)).toHaveLength(3);
  });

  it('a card of a repair kind opens the detail with the listed row itself; other kinds open nothing', async () => {
    const { page, navCtrl } = await loaded(row('R1', { type: 'repairWei' }), row('R2', { type: 'repairWeb' }), row('R3'), row('R4', { type: 'temporary' }), row('K1', { type: 'day' }));
    // Each click is awaited in turn, so the recorded pushes keep the order of the rows: R1, R2 and
    // R3 open, R4 and K1 do not.
    for (const r of page.items) await page.itemClick(r);
    expect(navCtrl.push.mock.calls.map((c) => c[1]!['repairsItem'])).toEqual([page.items[0], page.items[1], page.items[2]]);
    // `toBe` is needed because `toEqual` would also accept a copy; the detail page has to receive
    // the very object the list shows.
    expect(navCtrl.push.mock.calls[0][1]!['repairsItem']).toBe(page.items[0]);
    expect(navCtrl.push.mock.calls.every((c) => c[0] === 'NewOrderDetailPage')).toBe(true);
  });

  it('a changed row from the detail takes the place of the listed one by its id; an unknown id changes nothing', async () => {
    const { page, events } = await loaded(row('R1'), row('R2'));
    const listed = page.items[1];
    // The event carries a copy, so the match must come from `taskId`; its values are then assigned
    // onto the listed row, which stays the same object. With `dealing` and a null end time the
    // badge becomes 维修中.
    events.publish('NewMaintainListPageChange', { ...listed, start: 'dealing', signTime: '20270105093000', endTime: null });
    expect(page.items[1]).toBe(listed);
    expect(stateBadge(listed)!.text).toBe('维修中');
    expect(listed.signTime).toBe('20270105093000');
    const before = JSON.stringify(page.items);
    // No listed row has the id R9, so the result is false and the row is not appended either.
    expect(page.pageItemChange(row('R9', { start: 'dealing' }))).toBe(false);
    expect(JSON.stringify(page.items)).toBe(before);
  });

  it('its reload event refreshes the selected segment from offset 0 without the indicator; a newer list takes over both events; a destroyed one hears nothing', async () => {
    const { page, http, events } = await loaded(row('R1'));
    page.segmentChanged('2');
    await http.last(TODO).reply(page1(row('R2', { type: 'repairWeb' })));
    events.publish('NewMaintainListPageLoad');
    const reload = http.last(TODO);
    // Offset 0 and `loading` false mark a silent reload, and the type shows that it follows the
    // selected segment and does not fall back to the fault repairs.
    expect([reload.fields['dataset'].type, reload.fields['dataset'].pageBeginPosition, reload.options.loading, reload.options.refresh]).toEqual(['repairWeb', 0, false, undefined]);
    expect(page.pet).toBe('2');

    // The second page gets its own `FakeHttp`, so a request it sends cannot be mistaken for one of
    // the first page's in the call count below.
    const second = new NewMaintenanceListPage(new FakeHttp().asService(), { get: () => '' } as any, { push: vi.fn() } as any, events);
    // One handler per event after two constructions means that the newer page replaced the older
    // one's handlers instead of adding to them.
    expect([events.count('NewMaintainListPageLoad'), events.count('NewMaintainListPageChange')]).toEqual([1, 1]);
    const calls = http.calls.length;
    events.publish('NewMaintainListPageLoad');
    expect(http.calls.length).toBe(calls);
    second.ngOnDestroy();
    page.ngOnDestroy();
    expect([events.count('NewMaintainListPageLoad'), events.count('NewMaintainListPageChange')]).toEqual([0, 0]);
  });
});
