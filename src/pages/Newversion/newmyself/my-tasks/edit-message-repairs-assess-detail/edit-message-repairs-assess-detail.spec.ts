import { FakeHttp } from '@testing/fake-http';
import { Events } from '@services/events';
import type { NativeService } from '@services/native.service';
import { EditMessageRepairsAssessDetailPage } from './edit-message-repairs-assess-detail';
import { saveStep } from './order-editors';
import { AppEvent } from '@services/app-events';

const record = {
  c_simple_name: '伺服压力机',
  c_organization_name: '冲压车间',
  c_repair_text: '滑块异响',
  c_type: 0,
  c_deal_reason: '导轨缺油',
  c_deal_text: '补油并调整间隙',
  c_repair_img: 'a,b',
};

describe('correcting a finished repair order', () => {
  let http: FakeHttp;
  let events: Events;
  let native: { alert: ReturnType<typeof vi.fn>; showToast: ReturnType<typeof vi.fn> };
  let reloads: number;
  let page: EditMessageRepairsAssessDetailPage;
  const saves = () => http.of('repairs/updateRepairHistoryInfo');

  async function open(reply: unknown = [[{ ...record }], []]) {
    page = new EditMessageRepairsAssessDetailPage({ get: (k: string) => (k === 'item' ? { c_id: 'R9400' } : undefined) } as any, http.asService(), native as unknown as NativeService, events);
    expect(http.last('repairs/getJobRepInfo').fields).toEqual({ dataset: { examineId: 'R9400' } });
    await http.last('repairs/getJobRepInfo').reply(reply);
  }

  beforeEach(() => {
    http = new FakeHttp();
    events = new Events();
    native = { alert: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
    reloads = 0;
    events.subscribe(AppEvent.MyTasksPageLoad, () => (reloads += 1));
  });

  it('edits, cancels and saves one text with the other two as they stood; the list reloads after the fault description only', async () => {
    await open();
    expect([page.title, page.oldgzms, page.oldgzyy, page.oldwxdc]).toEqual(['伺服压力机', '滑块异响', '导轨缺油', '补油并调整间隙']);
    expect(page.item.repairImgs).toEqual(['a', 'b']);

    page.changeIf('showdealreason');
    expect([page.showdealreason, page.dealreasontitle, page.editValue('showdealreason')]).toEqual([false, '修改故障原因分析', '']);
    page.setEditValue('showdealreason', '导轨润滑分配器堵塞');
    page.item.c_deal_reason = '导轨润滑分配器堵塞';
    page.reChange('showdealreason');
    expect([page.showdealreason, page.dealreasontitle, page.item.c_deal_reason]).toEqual([true, '故障原因分析', '导轨缺油']);
    page.changeIf('showdealreason');
    expect(page.editValue('showdealreason')).toBe('导轨润滑分配器堵塞');

    const first = page.getRepair('showdealreason');
    void page.getRepair('showdealreason'); // a second tap while pending
    expect(saves().length).toBe(1);
    expect(saves()[0].fields).toEqual({ id: 'R9400', repairText: '滑块异响', dealReason: '导轨润滑分配器堵塞', dealText: '补油并调整间隙' });
    await saves()[0].reply({ dataset: 'true' });
    await first;
    expect([page.showdealreason, page.dealreasontitle, page.item.c_deal_reason, page.oldgzyy]).toEqual([true, '修改故障原因分析', '导轨润滑分配器堵塞', '导轨润滑分配器堵塞']);
    expect(reloads).toBe(0);

    // a later save of the fault description carries the new cause analysis
    page.changeIf('showrepairtext');
    page.setEditValue('showrepairtext', '滑块下行时异响');
    void page.getRepair('showrepairtext');
    expect(saves()[1].fields).toEqual({ id: 'R9400', repairText: '滑块下行时异响', dealReason: '导轨润滑分配器堵塞', dealText: '补油并调整间隙' });
    await saves()[1].reply({ dataset: 'true' });
    expect([page.item.c_repair_text, page.repairtexttitle, reloads]).toEqual(['滑块下行时异响', '修改故障描述', 1]);
    expect(native.showToast).toHaveBeenCalledWith('修改成功');
  });

  it('a refused save keeps the editor, its text and the old values, and publishes nothing', async () => {
    await open();
    page.changeIf('showrepairtext');
    page.setEditValue('showrepairtext', '新描述');
    void page.getRepair('showrepairtext');
    await saves()[0].reply({ dataset: 'false' });
    expect([page.showrepairtext, page.editValue('showrepairtext'), page.item.c_repair_text, page.oldgzms, reloads]).toEqual([false, '新描述', '滑块异响', '滑块异响', 0]);
    expect(native.showToast).toHaveBeenCalledWith('修改失败');
  });

  it.each([
    ['nothing typed', undefined, 'nothing'],
    ['typed and cleared', '', 'nothing'],
    ['250 characters', 'a'.repeat(250), 'send'],
    ['251 characters', 'a'.repeat(251), 'tooLong'],
    ['250 units with a line break', 'a'.repeat(248) + '\r\n', 'send'],
  ])('a save with %s: %s', (_case, edit, kind) => {
    const step = saveStep('showdealtext', edit, { oldgzms: 'x', oldgzyy: 'y', oldwxdc: 'z' });
    expect(step.kind).toBe(kind);
    if (step.kind === 'tooLong') expect(step.message).toBe('维修对策描述字数不能超过250字，请重新填写!');
  });

  it('the over-long text raises the alert and is not sent', async () => {
    await open();
    page.changeIf('showrepairtext');
    page.setEditValue('showrepairtext', '长'.repeat(251));
    await page.getRepair('showrepairtext');
    expect(native.alert).toHaveBeenCalledWith('故障描述字数不能超过250字，请重新填写!');
    expect(saves().length).toBe(0);
    expect(page.showrepairtext).toBe(false);
  });

  it.each([
    ['no record', [[], []]],
    ['not two lists', { dataset: 'false' }],
    ['a bare list', [[{ c_simple_name: 'x' }]]],
  ])('an answer with %s leaves the empty view, still editable', async (_case, reply) => {
    await open(reply);
    expect([page.title, page.orgName, page.parts]).toEqual(['维修结果', '', []]);
    page.changeIf('showrepairtext');
    page.setEditValue('showrepairtext', '补充描述');
    void page.getRepair('showrepairtext');
    expect(saves()[0].fields).toEqual({ id: 'R9400', repairText: '补充描述', dealReason: '', dealText: '' });
  });
});
