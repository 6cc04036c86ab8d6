import { afterFailedSendHold } from '@testing/failed-send';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { fakeStack } from '@services/own-page.testing';
import { MessageRepairsCopyPage } from './message-repairs-copy';
import { RepairCopyNoticeComponent } from './repair-copy-notice';
import { MessageWeixinRepairsCopyPage } from '../message-weixin-repairs-copy/message-weixin-repairs-copy';
import { MessageRepairsRefusePage } from '../message-repairs-refuse/message-repairs-refuse';

const MESSAGE = { id: 'N1002', examineId: 'R9007', createTime: '20261203141500', type: 'repairCopy' };

function setup<T>(Page: Type<T>, message: Record<string, unknown> = MESSAGE) {
  const http = new FakeHttp();
  const events = { publish: vi.fn() };
  const native = { showToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: { push: vi.fn(async () => true) } },
      { provide: NavParams, useValue: { get: (k: string) => ({ item: message })[k] } },
      { provide: Events, useValue: events },
      { provide: NativeService, useValue: native },
    ],
  });
  const fixture = TestBed.createComponent(Page);
  const stack = fakeStack(document.createElement('page-newmessage'), fixture.nativeElement);
  fixture.detectChanges();
  // the copies show the copy notice's screen; the refusal is its own screen
  const screen = fixture.debugElement.query(By.directive(RepairCopyNoticeComponent))?.componentInstance ?? fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => (fixture.detectChanges(), el);
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  return { page: screen as any, http, events, native, stack, render, text };
}

const order = (over: Record<string, unknown> = {}) => ({
  nowSenderName: '李明', nowSenderPosition: '维修工程师', nowSenderHeadImg: 'ph-head-2', objectName: '数控冲床', standard: 'J23-63',
  organizationName: '冲压车间', senderName: '何平', repairRank: 2, repairDeadline: '20261205170000', repairText: '滑块异响', repairImg: 'ph-a,ph-b',
  ...over,
});

describe('the two copy notices', () => {
  it.each<[string, Type<unknown>, string, Record<string, unknown>, Record<string, string | null>]>([
    [
      '故障维修抄送', MessageRepairsCopyPage, 'repairs/repairsDealSearch', { dataset: { id: 'R9007' }, messageId: 'N1002' },
      { equipment: '数控冲床J23-63', sender: '何平', rank: '不停机维修', head: '李明' },
    ],
    [
      '微信报修抄送', MessageWeixinRepairsCopyPage, 'repairs/weiRepairsDealSearchCopy', { dataset: { id: 'R9007', messageId: 'N1002' } },
      { equipment: '数控冲床', sender: null, rank: '不停机维修', head: null },
    ],
  ])('%s: its request and the lines it shows', async (title, Page, path, fields, shown) => {
    const t = setup(Page);
    expect([t.http.last().path, t.http.last().fields, t.http.last().options]).toEqual([path, fields, {}]);
    await t.http.last().reply([{ lm: [order()] }]);
    t.render();
    expect(t.text('ion-title')).toBe(title);
    expect({
      equipment: t.text('.equipment'),
      sender: t.text('.sender'),
      rank: t.text('.rank'),
      head: t.text('item-head .part1'),
    }).toEqual(shown);
    expect([t.text('.organization'), t.text('.deadline'), t.text('.fault .block-text')]).toEqual(['冲压车间', '2026/12/05 17:00', '滑块异响']);
    expect(t.page.item.imgs).toEqual(['ph-a', 'ph-b']);
    if (shown['head']) expect([t.text('item-head .part2'), t.text('item-head .part4')]).toEqual(['故障维修', '12月03日14:15']);
  });

  it.each<[string, Type<unknown>, string | null]>([
    ['故障维修抄送', MessageRepairsCopyPage, null],
    ['微信报修抄送', MessageWeixinRepairsCopyPage, ''],
  ])('%s without holder, rank, deadline or pictures: no header, the fault block with its text only', async (_t, Page, rank) => {
    const t = setup(Page);
    await t.http.last().reply([{ lm: [order({ nowSenderName: '', repairRank: '', repairDeadline: '', repairImg: '' })] }]);
    t.render();
    expect([t.render().querySelector('item-head'), t.text('.rank'), t.text('.deadline')]).toEqual([null, rank, null]);
    expect(t.text('.fault .block-text')).toBe('滑块异响');
    expect(t.page.item.imgs).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an empty lm', [{ lm: [] }]],
    ['a refusal', { flag: 'false' }],
  ])('%s: the empty lines and the button, no fault block', async (_what, reply) => {
    const t = setup(MessageRepairsCopyPage);
    await t.http.last().reply(reply);
    const el = t.render();
    expect([t.text('.equipment'), t.text('.organization'), el.querySelector('.fault'), t.text('.acknowledge')]).toEqual(['', '', null, '我知道了']);
  });
});

describe('"我知道了" on the repair notices', () => {
  it.each<[string, Type<unknown>]>([
    ['the copy', MessageRepairsCopyPage],
    ['the WeChat copy', MessageWeixinRepairsCopyPage],
    ['the refusal', MessageRepairsRefusePage],
  ])('on %s, with its record failed: deletes the bare id, publishes MessagePageLoad, one step back', async (_what, Page) => {
    const t = setup(Page);
    await t.http.last().fail();
    (t.render().querySelector('.acknowledge') as HTMLElement).click();
    const del = t.http.last();
    expect([del.path, del.fields, del.options]).toEqual(['appMessage/messageDelete', { dataset: 'N1002' }, {}]);
    await del.reply({ dataset: 'true' });
    await vi.waitFor(() => expect(t.stack.log).toEqual(['pop ' + t.render().tagName.toLowerCase()]));
    expect(t.events.publish.mock.calls).toEqual([['MessagePageLoad']]);
  });

  it('a second tap while pending sends nothing more and pops once', async () => {
    const t = setup(MessageRepairsCopyPage);
    const first = t.page.submit();
    const second = t.page.submit();
    expect(t.http.of('appMessage/messageDelete')).toHaveLength(1);
    await t.http.last().reply({ dataset: 'true' });
    await Promise.all([first, second]);
    expect(t.stack.log).toHaveLength(1);
    expect(t.events.publish).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (t: any) => Promise<void>, string[]]>([
    ['a refusal in flag', (t) => t.http.last().reply({ flag: 'false' }), ['提交失败']],
    ['a refusal in dataset', (t) => t.http.last().reply([{ dataset: 'false' }]), ['提交失败']],
    ['a failed call', (t) => t.http.last().fail(), []],
  ])('%s: the page stays, nothing published, a later tap asks again', async (what, answer, toasts) => {
    const t = setup(MessageRepairsRefusePage);
    const done = t.page.submit();
    await answer(t);
    await done;
    expect([t.stack.log, t.events.publish.mock.calls, t.native.showToast.mock.calls.map((c: unknown[]) => c[0])]).toEqual([[], [], toasts]);
    // after a failed call, a later tap rather than the second of a double tap
    if (what === 'a failed call') await afterFailedSendHold();
    void t.page.submit();
    expect(t.http.of('appMessage/messageDelete')).toHaveLength(2);
  });
});
