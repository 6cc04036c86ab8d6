/*
 * Tests the description and picture rules as plain functions, then the task form built directly,
 * without its template. The page's two writes are driven by answering or failing the held request,
 * with alerts and toasts caught by spies. setup() logs the pop and the published topics in one
 * shared list, which lets a test check their order against each other.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { Events } from '@services/events';
import { fakeStack } from '@services/own-page.testing';
import { descriptionAlert, pictureList } from '../temporary-task.rules';
import { TemporaryTaskFormPage } from './temporary-task-form';

/**
 * Lets the page's awaits run up to its next request before a test looks at the calls.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

describe('the description rules', () => {
  // The limit counts 16-bit units and includes blanks: 1 + 249 = 250 still passes and 251 does
  // not. Each emoji takes two units, so 126 of them make 252 and are too long.
  it.each([
    ['', '请填写任务执行描述...'],
    [' \n\t　', '请填写任务执行描述...'],
    ['字'.repeat(250), null],
    [' ' + '字'.repeat(249), null],
    ['字'.repeat(251), '任务执行描述不能超过250字，请重新填写!'],
    ['😀'.repeat(126), '任务执行描述不能超过250字，请重新填写!'],
  ])('%j → %j', (text, alert) => {
    expect(descriptionAlert(text)).toBe(alert);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['ph-1', ['ph-1']],
    ['ph-1,ph-2', ['ph-1', 'ph-2']],
    ['ph-1,,ph-2,', ['ph-1', 'ph-2']],
  ])('pictures of %j', (text, list) => {
    expect(pictureList(text)).toEqual(list);
  });
});

function setup(item: Record<string, unknown> = { orderId: 'R9500', c_name: '螺杆空压机 QLG-37', c_standard: 'QLG-37', orgName: '设备部', c_repair_text: '', c_repair_img: 'ph-1,ph-2' }) {
  const http = new FakeHttp();
  const nativeService = { alert: vi.fn(async (_t: string) => undefined), showToast: vi.fn(async (_t: string) => undefined) };
  const navCtrl = { push: vi.fn(async () => true) };
  const events = new Events();
  const host = document.createElement('page-temporary-task-form');
  const stack = fakeStack(document.createElement('page-temporary-task'), host);
  const order: string[] = [];
  const origPop = stack.nav.pop;
  // Logs the pop before handing on to the fake stack's own one, in the same list the topics below
  // go to.
  stack.nav.pop = async () => (order.push('pop'), origPop());
  for (const topic of ['TemporaryTaskPage', 'MessagePageLoad']) events.subscribe(topic, () => order.push(topic));
  const page = new TemporaryTaskFormPage(new NavParams({ item }), http as any, nativeService as any, navCtrl as any, events, new ElementRef(host));
  return { page, http, nativeService, navCtrl, order, item };
}

describe('TemporaryTaskFormPage', () => {
  it('takes its fields from the task once and draws "提 交" by the description', () => {
    const { page, item } = setup();
    expect([page.orderId, page.equName, page.standard, page.orgName, page.repairText, page.imgArray]).toEqual(['R9500', '螺杆空压机 QLG-37', 'QLG-37', '设备部', '', ['ph-1', 'ph-2']]);
    expect(page.finish).toBe(false);
    page.repairText = ' ';
    expect(page.finish).toBe(true);
    // The field was copied when the page was built, so a later change of the record must not
    // overwrite what the user typed.
    item['c_repair_text'] = 'later';
    expect(page.repairText).toBe(' ');
    expect(setup({}).page.equName).toBe('');
  });

  it.each([
    ['saveClick', 'repairs/saveRepairsSnap', '已保存', ['pop', 'TemporaryTaskPage']],
    ['submit', 'repairs/submitRepairsSnap', '已完成', ['pop', 'TemporaryTaskPage', 'MessagePageLoad']],
  ] as const)('%s sends the description as typed once, then the toast, back, the reloads', async (action, path, toast, after) => {
    const { page, http, nativeService, order } = setup();
    page.repairText = '  紧固模具\n';
    const done = page[action]();
    // Both buttons share one guard, so neither tap may send while the first write is pending.
    void page.saveClick();
    void page.submit();
    await flush();
    expect(http.calls).toHaveLength(1);
    expect(http.last().path).toBe(path);
    // The blanks and the line break go out untrimmed, and the pictures as a list instead of the
    // joined text they came in.
    expect(http.last().fields['dataset']).toEqual({ id: 'R9500', repairText: '  紧固模具\n', repairImg: ['ph-1', 'ph-2'] });
    await http.last().reply({ dataset: 'true' });
    await done;
    expect(nativeService.showToast).toHaveBeenCalledWith(toast);
    // The pop has to come before the topics.
    expect(order).toEqual(after);
  });

  it('stays with its input after a refusal or a failure, and sends nothing for a blank description', async () => {
    const { page, http, nativeService, order } = setup();
    page.repairText = '\n ';
    await page.submit();
    expect(http.calls).toHaveLength(0);
    expect(nativeService.alert).toHaveBeenLastCalledWith('请填写任务执行描述...');

    page.repairText = '换油';
    const refused = page.saveClick();
    await flush();
    // The refusal comes inside a list here, while the accepted answer above is a bare object.
    await http.last().reply([{ dataset: 'false' }]);
    await refused;
    expect(nativeService.alert).toHaveBeenLastCalledWith('网络不给力，请重试');

    // The refused save has released the guard, so this submit goes out.
    const failed = page.submit();
    await flush();
    await http.last().fail();
    await failed;
    // After a failure there is no toast, pop or reload, and the typed text is still there.
    expect([nativeService.showToast.mock.calls.length, order, page.repairText]).toEqual([0, [], '换油']);
  });

  it('opens the supplement with the very task it was given', () => {
    const { page, navCtrl, item } = setup();
    page.supplementClick();
    expect(navCtrl.push).toHaveBeenCalledWith('TemporaryTaskFormSupplementPage', { item });
    expect((navCtrl.push.mock.calls[0] as unknown[])[1]).toMatchObject({ item: expect.objectContaining({ orderId: 'R9500' }) });
  });
});
