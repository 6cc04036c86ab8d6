import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { fakeStack } from '@services/own-page.testing';
import { TodoTask } from '@areas/repair/todo-task';
import { FakeHttp } from '@testing/fake-http';
import { NewOrderDetailPage } from './new-order-detail';
import { WorkOrderDetailComponent } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/work-order-detail';

const ORDER = 'repairs/repairsDealSearch';
const SIGN = 'repairs/repairsSign';
const CONTINUE = 'repairs/repairsContinue';
const TEXT = 'repairs/updateRepairText';

const todo = (over: Partial<TodoTask> = {}): TodoTask => ({
  taskId: 'R9001',
  type: 'repairApp',
  start: 'first',
  endTime: '',
  createTime: '20270105080000',
  equipmentId: 'E5001',
  startuserid: 'U2003',
  senderName: '王芳',
  ...over,
});
const order = (over: Record<string, unknown> = {}) => ({
  id: 'R9001',
  c_code: 'WX-9001',
  state: 'first',
  repairType: 'repairApp',
  repairRank: 1,
  repairText: '滑块异响',
  repairImg: 'ph-fault-3,ph-fault-1',
  createTime: '20270105080000',
  repairDeadline: '',
  repairEndTime: '',
  orderTime: '20270105081000',
  objectId: 'E5001',
  qrCode: 'QV5001A7K2M9P3X8R4T6WZ',
  backUser: '',
  ...over,
});
const found = (o: Record<string, unknown>) => [{ lm: [o] }];

function setup(row: TodoTask | null = todo()) {
  const http = new FakeHttp();
  const steps: string[] = [];
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };
  const nativeService = {
    alert: vi.fn(async (t: string) => void steps.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
  };
  const modals: any[] = [];
  const navCtrl = {
    push: vi.fn(async (name: string, _p?: Record<string, any>) => (steps.push('push ' + name), true)),
    openModal: vi.fn(async (_c: unknown, data: any) => (modals.push(data), steps.push('notice ' + data.subHeader), undefined)),
  };
  const sheets: any[] = [];
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const events = new Events();
  for (const topic of ['NewMaintainListPageChange', 'MessagePageLoad', 'NewMaintainListPageLoad']) {
    events.subscribe(topic, (payload?: unknown) => steps.push('event ' + topic + (payload ? ' ' + (payload as TodoTask).taskId : '')));
  }
  const host = document.createElement('page-new-order-detail');
  const stack = fakeStack(document.createElement('page-new-maintenance-list'), host);
  // the detail's screen, with the kind its page passes, shown by the page
  const page = new WorkOrderDetailComponent(
    new NavParams(row === null ? {} : { repairsItem: row }),
    http.asService(),
    nativeService as any,
    navCtrl as any,
    events,
    store as any,
    sheetCtrl as any,
    new ElementRef(host.appendChild(document.createElement('work-order-detail'))),
  );
  page.kind = new NewOrderDetailPage().kind;
  page.ngOnInit();
  return { page, http, steps, nativeService, navCtrl, modals, sheets, events, stack, row };
}

async function loaded(row = todo(), o = order()) {
  const s = setup(row);
  await s.http.of(ORDER)[0].reply(found(o));
  s.steps.length = 0;
  return { ...s, row };
}

const scanBackOf = (navCtrl: ReturnType<typeof setup>['navCtrl']): ((code: string) => void) =>
  navCtrl.push.mock.calls.filter((c) => c[0] === 'ScanPage').at(-1)![1]!['scanBack'];

describe('NewOrderDetailPage', () => {
  describe('building the page', () => {
    it('loads the row\'s order over the item\'s defaults: pictures, the text to restore, the sign from the loaded state', async () => {
      const { page, http } = setup();
      expect(http.of(ORDER)[0].fields).toEqual({ dataset: { id: 'R9001' } });
      expect([page.item.sign, page.item.repairEndTime, page.show, page.equipmentId]).toEqual([false, '', true, 'E5001']);
      const { repairEndTime: _none, ...withoutEnd } = order({ state: 'dealing' });
      await http.of(ORDER)[0].reply(found(withoutEnd));
      expect(page.item).toMatchObject({ id: 'R9001', imgArray: ['ph-fault-3', 'ph-fault-1'], sign: true, repairEndTime: '', c_code: 'WX-9001' });
      expect(page.oldinput).toBe('滑块异响');
      expect(page.loaded).toBe(true);
    });

    it.each([
      ['a row waiting for its supplement', { start: 'dealing', endTime: '20270105160000' }, 'supply'],
      ['a row under repair', { start: 'dealing', endTime: '' }, undefined],
      ['a waiting row with an end time', { start: 'first', endTime: '20270105160000' }, undefined],
    ])('%s: the work status is %s', (_case, over, status) => {
      expect(setup(todo(over)).page.workStatus).toBe(status);
    });

    it.each([
      ['an empty lm', [{ lm: [] }]],
      ['a reply of another shape', { dataset: 'false' }],
    ])('%s: the toast, and no step acts', async (_case, reply) => {
      const { page, http, navCtrl, steps } = setup();
      await http.of(ORDER)[0].reply(reply);
      expect(steps).toEqual(['toast 未找到该工单']);
      await page.scanClick();
      await page.transferClick();
      page.changeIf();
      await page.getRepair();
      await page.maintainClick();
      await page.aiClick();
      expect(navCtrl.push).not.toHaveBeenCalled();
      expect(http.calls).toHaveLength(1);
      expect(page.show).toBe(true);
    });

    it('without a row nothing is asked; a tap before the order has come does nothing', async () => {
      const none = setup(null);
      expect(none.http.calls).toHaveLength(0);
      expect(none.steps).toEqual(['toast 未找到该工单']);

      const { page, navCtrl, steps } = setup();
      await page.scanClick();
      await page.maintainClick();
      expect(navCtrl.push).not.toHaveBeenCalled();
      expect(steps).toEqual([]);
    });
  });

  describe('the sign-in', () => {
    it.each([['QV5001A7K2M9P3X8R4T6WZ'], ['E5001']])('the code %s signs in: the row is marked, the list told, then the notice', async (code) => {
      const { page, http, navCtrl, steps, modals, row } = await loaded();
      await page.scanClick();
      scanBackOf(navCtrl)(code);
      expect(http.last(SIGN).fields).toEqual({ dataset: { repairId: 'R9001', tenantId: 'T1001', orderTime: '20270105081000', sender: 'U2003', isPub: 0 } });
      await http.last(SIGN).reply([{ dataset: '20270105093000' }]);
      expect(page.item.sign).toBe(true);
      expect(row).toMatchObject({ signTime: '20270105093000', sign: true, start: 'dealing', endTime: null });
      expect(steps).toEqual(['push ScanPage', 'event NewMaintainListPageChange R9001', 'notice 签到成功']);
      expect(modals[0].message).toContain('王芳&nbsp;&nbsp;发起报修');
      expect(modals[0].message).toContain('张建国&nbsp;&nbsp;维修签到成功');
      expect(modals[0].buttons.map((b: any) => b.text)).toEqual(['填写维修工单', '查看维修工单']);
      modals[0].buttons[0].handler();
      await Promise.resolve();
      expect(navCtrl.push.mock.calls.at(-1)![0]).toBe('NewMessageMaintainSendPage');
    });

    it.each([
      ['"dealing"', { dataset: 'dealing' }, '此任务正在被同事执行'],
      ['"false"', { dataset: 'false' }, '网络不给力，请重试'],
      ['a list without a time', [{ dataset: 'true' }], '网络不给力，请重试'],
    ])('%s alerts and changes nothing', async (_case, reply, alert) => {
      const { page, http, navCtrl, steps, row } = await loaded();
      const before = { ...row };
      await page.scanClick();
      scanBackOf(navCtrl)('E5001');
      await http.last(SIGN).reply(reply);
      expect(steps).toEqual(['push ScanPage', 'alert ' + alert]);
      expect([page.item.sign, row]).toEqual([false, before]);
    });

    it('leaving the scanner sends nothing; another code alerts; a second scan while one is pending sends nothing more', async () => {
      const { page, http, navCtrl, steps } = await loaded();
      await page.scanClick();
      scanBackOf(navCtrl)('cancelled');
      await page.scanClick();
      scanBackOf(navCtrl)('QV5002B8L3N0Q4Y9S5U7XA');
      expect(steps).toEqual(['push ScanPage', 'push ScanPage', 'alert 请扫描对应的二维码']);
      await page.scanClick();
      scanBackOf(navCtrl)('E5001');
      scanBackOf(navCtrl)('E5001');
      expect(http.of(SIGN)).toHaveLength(1);
    });
  });

  describe('passing the order on', () => {
    it('the sheet offers the three entries and "取消" for a WeChat order too; the refusal opens its form with the item', async () => {
      const { page, navCtrl, sheets } = await loaded(todo({ type: 'repairWei' }), order({ repairType: 'repairWei' }));
      await page.transferClick();
      expect(sheets[0].buttons.map((b: any) => b.text)).toEqual(['任务指派', '任务转交', '维修拒绝', '取消']);
      sheets[0].buttons[2].handler();
      await Promise.resolve();
      expect(navCtrl.push.mock.calls[0]).toEqual(['NewMessageMaintainDetailRefusePage', { item: page.item }]);
    });

    it('a transfer to the chosen colleague: the page closes, then the message center and the list reload', async () => {
      const { page, http, navCtrl, sheets, steps, stack } = await loaded();
      await page.transferClick();
      sheets[0].buttons[1].handler();
      await Promise.resolve();
      const { addressBookCallBack } = navCtrl.push.mock.calls[0][1]!;
      // The picker closes itself as soon as the callback returns.
      expect(addressBookCallBack([{ id: 'U2002', name: '李明' }])).toBeUndefined();
      expect(http.last(CONTINUE).fields['dataset']).toMatchObject({ nowRecipients: 'U2002', textName: '继续反馈', type: 1, isPub: 0, nowSender: 'U2001' });
      await http.last(CONTINUE).reply({ dataset: 'true' });
      expect(stack.log).toEqual(['pop page-new-order-detail']);
      expect(steps.slice(-2)).toEqual(['event MessagePageLoad', 'event NewMaintainListPageLoad']);
    });

    it.each([
      ['"dealing"', 'dealing', '此任务正在被同事执行'],
      ['"false"', 'false', '网络不给力，请重试'],
    ])('%s alerts and the page stays', async (_case, code, alert) => {
      const { page, http, steps, stack } = await loaded();
      void page.passOn(0, [{ id: 'U2002' }]);
      expect(http.last(CONTINUE).fields['dataset'].textName).toBe('任务指派');
      await http.last(CONTINUE).reply({ dataset: code });
      expect(steps).toEqual(['alert ' + alert]);
      expect(stack.log).toEqual([]);
    });
  });

  describe('the fault description', () => {
    it('saves the edited text as flat fields; a later "取消" puts back the saved text', async () => {
      const { page, http, steps } = await loaded();
      page.changeIf();
      page.item.repairText = '字'.repeat(250);
      void page.getRepair();
      void page.getRepair();
      expect(http.of(TEXT)).toHaveLength(1);
      expect(http.last(TEXT).fields).toEqual({ id: 'R9001', repairText: '字'.repeat(250) });
      await http.last(TEXT).reply({ dataset: 'true' });
      expect([steps, page.show, page.oldinput]).toEqual([['toast 修改成功'], true, '字'.repeat(250)]);
      page.changeIf();
      page.item.repairText = '又改了';
      page.reChange();
      expect([page.show, page.item.repairText]).toEqual([true, '字'.repeat(250)]);
    });

    it.each([
      ['251 units', '字'.repeat(251), '故障描述字数不能超过250字，请重新填写!'],
      ['a blank text', '  ', '请填写故障描述'],
    ])('%s alerts, sends nothing and stays in edit mode', async (_case, text, alert) => {
      const { page, http, steps } = await loaded();
      page.changeIf();
      page.item.repairText = text;
      await page.getRepair();
      expect([steps, http.of(TEXT).length, page.show]).toEqual([['alert ' + alert], 0, false]);
    });

    it.each([
      ['"false"', 'false', '网络不给力，请重试'],
      ['"dealing"', 'dealing', '此任务正在被同事执行'],
    ])('%s alerts and stays in edit mode with the text', async (_case, code, alert) => {
      const { page, http, steps } = await loaded();
      page.changeIf();
      page.item.repairText = '新的描述';
      void page.getRepair();
      await http.last(TEXT).reply({ dataset: code });
      expect([steps, page.show, page.item.repairText, page.oldinput]).toEqual([['alert ' + alert], false, '新的描述', '滑块异响']);
    });
  });

  describe('the report and the end of the repair', () => {
    it('opens the report form with the item itself, which takes the end time handed back', async () => {
      const { page, navCtrl } = await loaded(todo({ start: 'dealing' }), order({ state: 'dealing' }));
      await page.maintainClick();
      const [name, params] = navCtrl.push.mock.calls[0];
      expect(name).toBe('NewMessageMaintainSendPage');
      expect(params!['repairsItem'].item).toBe(page.item);
      params!['repairsItem'].backRepairEndTime('20270105160000');
      expect(page.item.repairEndTime).toBe('20270105160000');
    });

    it('the end of the repair marks the row, tells the list, hides the passing-on button, then the notice whose last button closes the page', async () => {
      const { page, events, steps, modals, row, stack, navCtrl } = await loaded(todo({ start: 'dealing' }), order({ state: 'dealing' }));
      events.publish('NewOrderDetailPageLoad', { dataset: 'true', repairEndTime: '20270105160000' });
      expect(row.endTime).toBe('20270105160000');
      expect(page.workStatus).toBe('supply');
      expect(steps).toEqual(['event NewMaintainListPageChange R9001', 'notice 维修完成']);
      expect(modals[0].buttons.map((b: any) => b.text)).toEqual(['补充维修工单信息', '返回维修任务列表']);
      modals[0].buttons[0].handler();
      await Promise.resolve();
      expect(navCtrl.push.mock.calls.at(-1)![0]).toBe('NewMessageMaintainSendPage');
      modals[0].buttons[1].handler();
      await vi.waitFor(() => expect(stack.log).toEqual(['pop page-new-order-detail']));
    });

    it('only the newest detail hears the end of the repair, and a destroyed one none', async () => {
      const first = await loaded();
      const newer = new WorkOrderDetailComponent(
        new NavParams({ repairsItem: todo({ taskId: 'R9002' }) }),
        new FakeHttp().asService(),
        first.nativeService as any,
        first.navCtrl as any,
        first.events,
        { get: () => '' } as any,
        {} as any,
        new ElementRef(document.createElement('div')),
      );
      newer.kind = new NewOrderDetailPage().kind;
      newer.ngOnInit();
      expect(first.events.count('NewOrderDetailPageLoad')).toBe(1);
      first.events.publish('NewOrderDetailPageLoad', { repairEndTime: '20270105160000' });
      expect(first.row.endTime).toBe('');
      newer.ngOnDestroy();
      first.page.ngOnDestroy();
      expect(first.events.count('NewOrderDetailPageLoad')).toBe(0);
    });
  });
});
