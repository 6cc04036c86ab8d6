/*
 * Tests the task supplement in two parts: the record builder alone, then the shared repair
 * supplement screen running with the variant and target that the task's page derives from its nav
 * params. setup() leaves the read of the stored supplement sent but unanswered, so a test first
 * replies to it or fails it, and only then edits or submits. From there the requests are answered
 * by hand in the order they go out: the supplement's save, then the stock-out. What the user would
 * see is checked through the alert and toast spies and the log of closed pages.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { StockService } from '@areas/stock/stock.service';
import { emptySupplement } from '../../new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail.rules';
import { handLine, mergePicked } from '../../new-maintenance-list/message-maintain-send-detail/part-lines';
import { TemporaryTaskFormSupplementPage } from './temporary-task-form-supplement';
import { RepairSupplementComponent } from '../../new-maintenance-list/message-maintain-send-detail/repair-supplement';
import { taskReplenishment } from './temporary-task-form-supplement.rules';

/**
 * Each zero-delay timer lets the pending promise callbacks run first, so after ten turns a chain
 * of awaits in the page has reached its next request. Checking without it could look before the
 * request is sent.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/**
 * `orderId` and `c_object_id` are the two fields the target is made from; they come back in the
 * requests as id R9500 and objectId E5003.
 */
const TASK = { orderId: 'R9500', c_id: 'R9500', c_object_id: 'E5003', c_name: '螺杆空压机 QLG-37' };
/**
 * `dealTeam` and `img` end in a comma, as "U2002," and "ph-1,". The load test expects ['U2002']
 * and ['ph-1'], so the empty piece behind the last comma has to be dropped.
 */
const STORED = {
  dealTeam: 'U2002,',
  dealTeamName: '李明',
  actualTimeFlag: '1',
  actualTime: '30',
  remarks: '停机半小时',
  remarksImg: '',
  repairKeepId: 'RK9500',
  part: [{ name: '空气滤芯', code: 'BJ-LX-2238', brand: '澄泓', version: 'AF-2238', norms: '', price: '215.00', num: 1, img: 'ph-1,' }],
};
/**
 * A store row as mergePicked() takes it. Its `c_id`, `wareCode`, `c_simple_name` and `c_supplier`
 * return in the stock-out as id, wareCode, wareName and supplier.
 */
const FILTER_ROW = { c_id: 'P6003', c_name: '液压油滤芯', c_code: 'BJ-LX-0160', c_brand: '澄泓', c_version: 'HX-160×10', c_norms: '10μm', c_price: '128.00', c_supplier: '宁波澄泓', wareCode: 'KW-A-01', c_simple_name: '备件库A-01货架' };

describe('the supplement record of a task', () => {
  it('carries the task’s id and equipment, every line in order with its pictures joined, and no waiting time', () => {
    const form = emptySupplement();
    // The three lines differ in origin: one typed by hand, one picked from the store, and one with
    // neither a `shelve` mark nor a store id, like a line loaded earlier.
    form.parts.push({ ...handLine(), partName: '定位销', img: ['ph-2', 'ph-3'] });
    mergePicked(form.parts, [FILTER_ROW]);
    form.parts.push({ partName: '空气滤芯', partCode: 'BJ-LX-2238', partNum: 2, img: ['ph-1'] } as any);
    // The switch is on but no time is entered: the record must carry 1 for the flag and "" for the
    // time.
    form.actualTimeFlag = true;
    const record = taskReplenishment(form, TASK, 'T1001');
    // Object.keys pins the order of the members as well as their names, which toMatchObject below
    // does not check.
    expect(Object.keys(record)).toEqual(['id', 'tenantId', 'partArray', 'delremarks', 'actualTime', 'actualTimeFlag', 'delremarksImg', 'dealTeam', 'repairKeepId', 'objectId', 'waitPartTime']);
    expect(record).toMatchObject({ id: 'R9500', tenantId: 'T1001', objectId: 'E5003', waitPartTime: '', actualTime: '', actualTimeFlag: 1 });
    // `?? null` keeps a missing member apart from an empty one: the hand line has c_id '' while
    // the third line has no c_id and gives null.
    expect(record.partArray.map((l) => [l.partName, l.partNum, l.img, l.shelve, l.c_id ?? null, l.wareCode ?? null])).toEqual([
      ['定位销', 1, 'ph-2,ph-3', false, '', ''],
      ['液压油滤芯', 1, '', true, 'P6003', 'KW-A-01'],
      ['空气滤芯', 2, 'ph-1', undefined, null, null],
    ]);
    // a deep copy: the form keeps its picture lists
    expect(form.parts[0].img).toEqual(['ph-2', 'ph-3']);
  });
});

/**
 * Builds the screen without rendering a template and returns it with its first request still open.
 */
function setup() {
  const http = new FakeHttp();
  const nativeService = { alert: vi.fn(async (_t: string) => undefined), showToast: vi.fn(async (_t: string) => undefined) };
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const host = document.createElement('page-temporary-task-form-supplement');
  // The supplement element sits inside the host, the upper page of the stack, so closing from the
  // inner element has to pop the whole task supplement page and not just the component.
  const stack = fakeStack(document.createElement('page-temporary-task-form'), host);
  // the supplement's screen, with what its page passes, shown by the page
  const page = new RepairSupplementComponent(
    http as any,
    nativeService as any,
    store as any,
    new StockService(http as any, store as any),
    {} as any,
    new ElementRef(host.appendChild(document.createElement('repair-supplement'))),
  );
  // The page is used only for its two inputs, which are copied by hand as its template would bind
  // them. They must be set before ngOnInit, because the read sent there already carries the task's
  // id.
  const opened = new TemporaryTaskFormSupplementPage(new NavParams({ item: TASK }));
  page.variant = opened.variant;
  page.target = opened.target;
  page.ngOnInit();
  return { page, http, nativeService, stack };
}

describe('TemporaryTaskFormSupplementPage', () => {
  // In the second case the stored record lacks `actualTimeFlag`, which must load as switched off.
  // An empty answer is a valid one: the form stays empty but counts as loaded.
  it.each([
    ['a stored supplement', [STORED], { on: true, time: '30', names: '李明', ids: ['U2002'], parts: [['空气滤芯', ['ph-1']]] }],
    ['one without its switch', [{ ...STORED, actualTimeFlag: undefined, actualTime: '' }], { on: false, time: '', names: '李明', ids: ['U2002'], parts: [['空气滤芯', ['ph-1']]] }],
    ['none stored yet', [], { on: false, time: '', names: '', ids: [], parts: [] }],
  ])('loads %s', async (_case, reply, want) => {
    const { page, http } = setup();
    // The JSON round trip leaves plain data to compare, without members that are undefined.
    expect(JSON.parse(JSON.stringify(http.last('repairs/getRepairInfo').fields))).toEqual({ dataset: { id: 'R9500' } });
    await http.last().reply(reply);
    expect({
      on: page.form.actualTimeFlag,
      time: page.form.actualTime,
      names: page.associateNames,
      ids: page.form.associates.id,
      parts: page.form.parts.map((l) => [l.partName, l.img]),
    }).toEqual(want);
    expect(page.loaded).toBe(true);
  });

  it('saves once for a double tap, then books the picked part against the task, then goes back', async () => {
    const { page, http, nativeService, stack } = setup();
    await http.last().reply([STORED]);
    mergePicked(page.form.parts, [FILTER_ROW]);
    // Index 0 is the stored line and index 1 the picked one, so the quantity 3 belongs to the part
    // that leaves the store.
    page.form.parts[1].partNum = 3;
    const done = page.submit();
    // The second tap comes while the first save is pending and must send nothing.
    void page.submit();
    await flush();
    expect(http.of('repairs/supplementRepairsSnap')).toHaveLength(1);
    // The stock-out waits for the save's answer; booked earlier, parts could leave the store for a
    // supplement that is then refused.
    expect(http.of('AppStock/saveBatch')).toHaveLength(0);
    expect(http.last().fields['dataset']).toMatchObject({ id: 'R9500', objectId: 'E5003', repairKeepId: 'RK9500', dealTeam: ['U2002'], actualTimeFlag: 1 });
    await http.last().reply({ dataset: 'true' });
    // A third tap falls into the stock-out phase: the guard has to cover both requests, not just
    // the save.
    void page.submit();
    const out = http.last('AppStock/saveBatch').fields;
    expect(out).toMatchObject({ tenantId: 'T1001', userId: 'U2001', modus: '4', type: '2', status: '9', source: 'R9500' });
    // One row only: the stored line has no store location and is left out, while the picked one
    // goes with its quantity of 3.
    expect(out['arr'].map((l: any) => [l.id, l.wareCode, l.wareName, l.storageNum, l.name, l.supplier, l.img])).toEqual([
      ['P6003', 'KW-A-01', '备件库A-01货架', 3, '液压油滤芯', '宁波澄泓', ''],
    ]);
    await http.last().reply({ dataset: 'true' });
    await done;
    expect(http.of('AppStock/saveBatch')).toHaveLength(1);
    expect(nativeService.showToast).toHaveBeenCalledWith('提交成功');
    expect(stack.log).toEqual(['pop page-temporary-task-form-supplement']);
  });

  // Columns: the save's answer, the stock-out's answer (undefined when none is expected), the
  // alert, and how many stock-outs were sent.
  it.each([
    ['a refused supplement books nothing', { dataset: 'false' }, undefined, '网络不给力，请重试', 0],
    ['a refused stock-out stays for another try', { dataset: 'true' }, { dataset: 'false' }, '备件出库失败，请重试', 1],
  ])('%s', async (_case, saveReply, outReply, alert, outs) => {
    const { page, http, nativeService, stack } = setup();
    await http.last().reply([]);
    mergePicked(page.form.parts, [FILTER_ROW]);
    const done = page.submit();
    await flush();
    await http.last('repairs/supplementRepairsSnap').reply(saveReply);
    if (outReply) await http.last('AppStock/saveBatch').reply(outReply);
    await done;
    // The empty log means the page stayed open, and the one remaining part means the input was
    // kept for another try.
    expect([http.of('AppStock/saveBatch').length, nativeService.alert.mock.calls.at(-1)?.[0], stack.log, page.form.parts.length]).toEqual([outs, alert, [], 1]);
  });

  it('after a failed load saves nothing and reads the supplement again', async () => {
    const { page, http } = setup();
    await http.last('repairs/getRepairInfo').fail();
    // The form has not received the stored record, so a save now would go out without the stored
    // lines and their `repairKeepId`. The submit reads again instead.
    const done = page.submit();
    await flush();
    expect(http.of('repairs/supplementRepairsSnap')).toHaveLength(0);
    // One read from opening the page and one from the submit.
    expect(http.of('repairs/getRepairInfo')).toHaveLength(2);
    await http.last().reply([STORED]);
    await done;
    expect([page.loaded, page.associateNames]).toEqual([true, '李明']);
  });

  it('replaces the collaborators by the contacts chosen, even by none', async () => {
    const { page, http } = setup();
    await http.last().reply([STORED]);
    page.associatesCallBack([
      { id: 'U2003', name: '王芳' },
      { id: 'U2004', name: '赵磊' },
    ]);
    expect([page.form.associates.id, page.associateNames]).toEqual([['U2003', 'U2004'], '王芳,赵磊']);
    // The task variant sets `keepOnEmptyChoice` to false, so choosing nobody clears the list.
    page.associatesCallBack([]);
    expect([page.form.associates.id, page.associateNames]).toEqual([[], '']);
  });
});
