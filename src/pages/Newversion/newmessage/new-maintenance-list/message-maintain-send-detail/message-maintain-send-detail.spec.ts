/*
 * Checks the repair supplement in two layers: the pure rules for reading, checking and answering,
 * then the component driven through whole saves. In the second layer setup() wires the component
 * by hand and sends the initial read, which a test must answer before a save can go out. submit()
 * then sends the save, waits for its answer, books picked parts out of stock and leaves the page.
 * The tests therefore start submit() without awaiting it, flush, and answer the requests one at a
 * time.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { StockService } from '@areas/stock/stock.service';
import { MessageMaintainSendDetailPage } from './message-maintain-send-detail';
import { RepairSupplementComponent } from './repair-supplement';
import { emptySupplement, SAVE_REFUSAL, storedSupplementOf, supplementAlert, replenishmentOf, timeDialogOutcome, timeFlagOn, withStored } from './message-maintain-send-detail.rules';
import { handLine, pickedLine } from './part-lines';
import { isRefused } from '@services/refused-answer';

/**
 * Ten timer turns let the chained promises inside submit() run on until the next request has been
 * sent.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

const ORDER = { id: 'R9002', objectId: 'E5002', objectName: '液压折弯机' };
/**
 * Collaborators and pictures are stored as comma-separated text, and the switch as the text '1'.
 */
const STORED = {
  dealTeam: 'U2002,U2003',
  dealTeamName: '李明,王芳',
  actualTimeFlag: '1',
  actualTime: '45',
  remarks: '已更换',
  remarksImg: 'ph-1,ph-2',
  repairKeepId: 'RK9002',
  part: [{ name: '导轨滑块', code: 'DG', brand: '砺锋', version: 'HG20', norms: '20', price: '186', num: 2, img: 'ph-3' }],
};

describe('reading a stored supplement', () => {
  it('fills the form and appends the stored parts after the lines already there', () => {
    const form = emptySupplement();
    // A line added before the stored supplement is read in; it must survive and stay first.
    form.parts.push({ ...handLine(), partName: '先加的' });
    const filled = withStored(form, STORED);
    // The ids are split into a list, while the names stay the one text that was stored.
    expect(filled).toMatchObject({
      associates: { id: ['U2002', 'U2003'], name: '李明,王芳' },
      actualTimeFlag: true,
      actualTime: '45',
      postscript: { text: '已更换', imgArray: ['ph-1', 'ph-2'] },
      repairKeepId: 'RK9002',
    });
    // The stored num 2 becomes partNum and the single picture text becomes a list. shelve is false
    // on the line added by hand but undefined on the stored one.
    expect(filled.parts.map((l) => [l.partName, l.partNum, l.img, l.shelve])).toEqual([
      ['先加的', 1, [], false],
      ['导轨滑块', 2, ['ph-3'], undefined],
    ]);
    expect(withStored(emptySupplement(), {})).toMatchObject({ associates: { id: [], name: '' }, postscript: { imgArray: [] }, parts: [] });
  });

  // The texts 'null' and '0' are truthy in JavaScript, so a plain truth test would turn the switch
  // on for them.
  it.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['', false],
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
  ])('the switch for a stored flag %j is on: %s', (flag, on) => {
    expect(timeFlagOn(flag)).toBe(on);
  });

  // An empty list counts as loaded with nothing stored, which still permits a first save; an
  // object or a text counts as a failed read.
  it.each([
    [[STORED], true, true],
    [[], true, false],
    [{ dataset: 'false' }, false, false],
    ['error', false, false],
  ])('answer %j: loaded %s, record %s', (reply, loaded, record) => {
    const stored = storedSupplementOf(reply);
    expect([stored.loaded, stored.record !== null]).toEqual([loaded, record]);
  });
});

describe('the checks and answers of a save', () => {
  // The overrides replace whole top-level fields, so a postscript passed here needs both its text
  // and its imgArray.
  const record = (over: Partial<ReturnType<typeof emptySupplement>> = {}) => replenishmentOf({ ...emptySupplement(), ...over }, '', ORDER, 'T1001');

  it('refuses a remark above 300 units before a nameless part, and lets 300 pass', () => {
    // The nameless line is present in the first two checks, so the alert shows which rule runs
    // first: 301 characters stop at the remark, while 300 pass it and reach the part name.
    const nameless = [handLine()];
    expect(supplementAlert(record({ postscript: { text: '字'.repeat(301), imgArray: [] }, parts: nameless }))).toBe('信息补充字数超过300字，请重新填写！');
    expect(supplementAlert(record({ postscript: { text: '字'.repeat(300), imgArray: [] }, parts: nameless }))).toBe('请填写备件名称');
    expect(supplementAlert(record({ postscript: { text: '字'.repeat(300), imgArray: [] } }))).toBeNull();
  });

  // The rule reads dataset alone, so a flag of 'false' does not refuse a save, and neither does an
  // empty list or a plain text.
  it.each([
    [{ dataset: 'false' }, true],
    [[{ dataset: 'false' }], true],
    [{ dataset: 'true' }, false],
    [{ flag: 'false' }, false],
    [[], false],
    ['ok', false],
  ])('a save answered %j is refused: %s', (reply, refused) => {
    expect(isRefused(reply, SAVE_REFUSAL)).toBe(refused);
  });

  // Four characters are accepted and five give a toast without a value, so the caller has nothing
  // to overwrite the old time with. Empty input is a valid value and clears the time.
  it.each([
    ['1234', { value: '1234' }],
    ['12345', { toast: '不能超过4位数' }],
    ['', { value: '' }],
  ])('time dialog %j', (input, outcome) => {
    expect(timeDialogOutcome(input)).toEqual(outcome);
  });
});

function setup() {
  const http = new FakeHttp();
  const nativeService = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const host = document.createElement('page-message-maintain-send-detail');
  // The supplement's element is appended inside host further down, and the pop logged after a save
  // names the host's tag.
  const stack = fakeStack(document.createElement('page-new-message-maintain-send'), host);
  // the supplement's screen, with what its page passes, shown by the page
  const page = new RepairSupplementComponent(
    http as any,
    nativeService as any,
    store as any,
    new StockService(http as any, store as any),
    {} as any,
    new ElementRef(host.appendChild(document.createElement('repair-supplement'))),
  );
  // The real page object turns the navigation parameters into variant and target; copying both
  // over does by hand what its template binding does.
  const opened = new MessageMaintainSendDetailPage(new NavParams({ repairsItem: ORDER }));
  page.variant = opened.variant;
  page.target = opened.target;
  // Must follow the two assignments, because it sends the read for the target's id. No fixture
  // exists here to call the hook.
  page.ngOnInit();
  return { page, http, nativeService, stack };
}

describe('MessageMaintainSendDetailPage', () => {
  // Leaves two part lines: index 0 from the stored supplement and index 1 picked at a store
  // location.
  async function loadedWithParts() {
    const t = setup();
    await t.http.last('repairs/getRepairInfo').reply([STORED]);
    t.page.form.parts.push(pickedLine({ c_id: 'P6003', c_name: '液压油滤芯', wareCode: 'KW-A-01', c_simple_name: '备件库A-01货架' }));
    // Differs from the stored line's quantity of 2, so the stock-out shows which line it was taken
    // from.
    t.page.form.parts[1].partNum = 5;
    t.page.waitPartTime = '15';
    return t;
  }

  it('saves the supplement, then books the picked lines out against the order, then goes back', async () => {
    const { page, http, nativeService, stack } = await loadedWithParts();
    // The JSON round trip compares the fields in the form they would have once serialised.
    expect(JSON.parse(JSON.stringify(http.last('repairs/getRepairInfo').fields))).toEqual({ dataset: { id: 'R9002' } });
    // Not awaited here: the promise settles only after the replies given below, so awaiting it now
    // would block the test.
    const done = page.submit();
    await flush();
    // Stock must not be touched until the save has been accepted.
    expect(http.of('AppStock/saveBatch')).toHaveLength(0);
    expect(http.last('repairs/saveReplenishment').fields['dataset']).toMatchObject({
      id: 'R9002',
      tenantId: 'T1001',
      dealTeam: ['U2002', 'U2003'],
      actualTimeFlag: 1,
      actualTime: '45',
      delremarks: '已更换',
      delremarksImg: ['ph-1', 'ph-2'],
      repairKeepId: 'RK9002',
      objectId: 'E5002',
      waitPartTime: '15',
    });
    await http.last('repairs/saveReplenishment').reply({ dataset: 'true' });
    const out = http.last('AppStock/saveBatch').fields;
    expect(out).toMatchObject({ tenantId: 'T1001', userId: 'U2001', modus: '4', type: '2', status: '9', source: 'R9002' });
    // Of the two lines only the picked one is booked out, with its partNum 5 as storageNum; the
    // stored line is saved but not booked.
    expect(out['arr'].map((l: any) => [l.id, l.storageNum])).toEqual([['P6003', 5]]);
    await http.last('AppStock/saveBatch').reply({ dataset: 'true' });
    await done;
    expect(nativeService.showToast).toHaveBeenCalledWith('提交成功');
    expect(stack.log).toEqual(['pop page-message-maintain-send-detail']);
  });

  // The last column is the number of stock-out requests expected: 0 when the save itself is
  // refused, 1 when the booking is.
  it.each([
    ['a refused save books nothing', { dataset: 'false' }, undefined, '网络不给力，请重试', 0],
    ['a refused stock-out stays', { dataset: 'true' }, { dataset: 'false' }, '备件出库失败，请重试', 1],
  ])('%s', async (_case, saveReply, outReply, alert, outs) => {
    const { page, http, nativeService, stack } = await loadedWithParts();
    const done = page.submit();
    await flush();
    await http.last('repairs/saveReplenishment').reply(saveReply);
    // After a refused save no stock-out was sent, so there is no request to answer.
    if (outReply) await http.last('AppStock/saveBatch').reply(outReply);
    await done;
    expect(http.of('AppStock/saveBatch')).toHaveLength(outs);
    expect(nativeService.alert).toHaveBeenCalledWith(alert);
    expect(nativeService.showToast).not.toHaveBeenCalled();
    // Neither refusal leaves the page, and both part lines stay in the form.
    expect(stack.log).toEqual([]);
    expect(page.form.parts).toHaveLength(2);
  });

  it('goes back at once without picked lines, and ignores taps while the save is pending', async () => {
    const { page, http, stack } = setup();
    // The empty list means nothing is stored yet; it counts as loaded, so the submit below may
    // save.
    await http.last('repairs/getRepairInfo').reply([]);
    const first = page.submit();
    // The second tap comes while the first submit is still pending and must not add a request.
    void page.submit();
    await flush();
    expect(http.of('repairs/saveReplenishment')).toHaveLength(1);
    expect(http.last('repairs/saveReplenishment').fields['dataset']).toMatchObject({ partArray: [], repairKeepId: '', actualTimeFlag: 0, dealTeam: [] });
    await http.last('repairs/saveReplenishment').reply({ dataset: 'true' });
    await first;
    expect(http.of('AppStock/saveBatch')).toHaveLength(0);
    expect(stack.log).toEqual(['pop page-message-maintain-send-detail']);
  });

  it('after a failed read saves nothing and reads again', async () => {
    const { page, http } = setup();
    await http.last('repairs/getRepairInfo').fail();
    const done = page.submit();
    await flush();
    expect(http.of('repairs/saveReplenishment')).toHaveLength(0);
    // One read comes from ngOnInit and one from submit(), which repeats the read instead of saving
    // over a supplement it has not seen.
    expect(http.of('repairs/getRepairInfo')).toHaveLength(2);
    await http.last('repairs/getRepairInfo').reply([STORED]);
    // This submit() ends with the repeated read; the user has to tap again to save.
    await done;
    expect(page.loaded).toBe(true);
    expect(page.associateNames).toBe('李明,王芳');
  });

  it('takes the contacts chosen as the collaborators (none chosen keeps them), and empties the time when the switch goes off', async () => {
    const { page, http } = setup();
    await http.last('repairs/getRepairInfo').reply([STORED]);
    page.associatesCallBack([{ id: 'U2004', name: '赵磊' }]);
    expect(page.form.associates).toEqual({ id: ['U2004'], name: ['赵磊'] });
    expect(page.associateNames).toBe('赵磊');
    // An empty choice keeps the collaborators because the page's variant sets keepOnEmptyChoice.
    page.associatesCallBack([]);
    expect(page.form.associates).toEqual({ id: ['U2004'], name: ['赵磊'] });
    // The stored time '45' is dropped together with the switch, so a later save does not send it.
    page.actualTimeFlagChange(false);
    expect([page.form.actualTimeFlag, page.form.actualTime]).toEqual([false, '']);
  });
});
