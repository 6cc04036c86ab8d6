import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { MessageRepairsRefusePage } from './message-repairs-refuse';

function setup() {
  const http = new FakeHttp();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: { push: vi.fn(async () => true) } },
      { provide: NavParams, useValue: { get: (k: string) => ({ item: { id: 'N1006', examineId: 'R9600', createTime: '20261203141500' } })[k] } },
      { provide: Events, useValue: { publish: vi.fn() } },
      { provide: NativeService, useValue: { showToast: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MessageRepairsRefusePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (sel: string) => (fixture.detectChanges(), el.querySelector(sel)?.textContent?.trim() ?? null);
  return { page: fixture.componentInstance, http, el, text };
}

const refusal = (over: Record<string, unknown> = {}) => ({
  name: '刘洋', position: '维修工程师', senderHeadImg: 'ph-head-8', repairType: 'repairApp', dealReason: '现场复核无异常', dealReasonImg: 'ph-s1,ph-s2', ...over,
});

describe('MessageRepairsRefusePage', () => {
  it('asks for the refusal of the message\'s order; the header names the refuser and the kind, the block the reason', async () => {
    const t = setup();
    expect([t.http.last().path, t.http.last().fields, t.http.last().options]).toEqual([
      'appMessage/messageRepairRefuse',
      { dataset: { repairId: 'R9600', messageId: 'N1006' } },
      {},
    ]);
    expect(t.text('.refusal')).toBeNull();
    await t.http.last().reply([refusal()]);
    expect([t.text('item-head .part1'), t.text('item-head .part3'), t.text('item-head .part2'), t.text('item-head .part4')]).toEqual([
      '刘洋', '维修工程师', '故障维修', '12月03日14:15',
    ]);
    expect(t.text('.refusal .block-text')).toBe('现场复核无异常');
    expect(t.page.item.imgs).toEqual(['ph-s1', 'ph-s2']);
  });

  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a preventive repair', { repairType: 'repairWeb' }, '预防维修', '现场复核无异常'],
    ['a WeChat request: no kind on the right', { repairType: 'repairWei' }, null, '现场复核无异常'],
    ['no pictures, an empty reason', { dealReasonImg: '', dealReason: '' }, '故障维修', ''],
  ])('%s', async (_what, over, kind, reason) => {
    const t = setup();
    await t.http.last().reply([refusal(over)]);
    expect([t.text('item-head .part2'), t.text('.refusal .block-text')]).toEqual([kind, reason]);
  });

  it('no header without a name, the reason block all the same', async () => {
    const t = setup();
    await t.http.last().reply([refusal({ name: '' })]);
    expect([t.el.querySelector('item-head'), t.text('.refusal .block-title')]).toEqual([null, '拒绝理由']);
  });

  it('an empty reply leaves only the button', async () => {
    const t = setup();
    await t.http.last().reply([]);
    expect([t.text('.refusal'), t.el.querySelector('item-head'), t.text('.acknowledge')]).toEqual([null, null, '我知道了']);
  });
});
