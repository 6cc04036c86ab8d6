/*
 * Checks how a repair record is read and shown, first through the plain functions and then through
 * the rendered page. The first group feeds `takeRepairRecord` and `recordShows` with replies and
 * fields that are complete, partial or of the wrong kind. The second creates the page over a fake
 * HTTP service, answers its pending request by hand and reads rows and sections back from the DOM.
 * The request must therefore exist before a test replies, which holds because the page sends it
 * from its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { NativeService } from '@services/native.service';
import { FakeHttp } from '@testing/fake-http';
import { NewEquInfoHistoryRepairDetailPage } from './new-equ-info-history-repair-detail';
import { recordShows, takeRepairRecord } from './repair-record.rules';
import { PartLine } from '@pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/finished-order.rules';

const PATH = 'repairs/getJobRepInfo';
const BASE = { c_simple_name: '数控冲床', c_organization_name: '冲压车间', sendName: '王芳', repName: '李明', c_repair_rank: 1, c_create_time: '20261201093000' };
const PART = { name: '润滑油泵滤网', brand: '衡钧', code: 'LB-0205', version: 'HJ-LF20', price: 35, norms: 'Φ20×45', img: 'ph-part-1,ph-part-3', num: 2 };

describe('the repair record of an equipment', () => {
  type Shown = ReturnType<typeof recordShows>;
  // The full set of flags, all false. A table row names just the flags it expects true, and
  // because the comparison covers the merged object, a flag that turns true unexpectedly also
  // fails the case.
  const none: Shown = { deadline: false, endTime: false, dealType: false, refusal: false, cause: false, countermeasure: false, remarks: false, parts: false };
  // The reason text alone decides nothing: it goes to the refusal or to the cause by the numeric
  // value of `c_type`. Number('') is 0, so the empty text lands with the repaired orders, while a
  // missing `c_type` is turned away before the conversion and 2 matches neither outcome.
  it.each<[string, Record<string, unknown>, PartLine[], Partial<Shown>]>([
    ['a refused order (the number 1)', { c_type: 1, c_deal_reason: '误报' }, [], { refusal: true }],
    ['a refused order (the text "1")', { c_type: '1', c_deal_reason: '误报' }, [], { refusal: true }],
    ['a repaired order with report and remark', { c_type: 0, c_deal_reason: '油路堵塞', c_deal_text: '清洗', c_remarks: '每月清理' }, [], { cause: true, countermeasure: true, remarks: true }],
    ['a repaired order (the text "0")', { c_type: '0', c_deal_reason: '油路堵塞' }, [], { cause: true }],
    ['an empty c_type text counts as 0', { c_type: '', c_deal_reason: '油路堵塞' }, [], { cause: true }],
    ['c_type 2 shows neither', { c_type: 2, c_deal_reason: '油路堵塞' }, [], {}],
    ['no c_type shows neither', { c_deal_reason: '油路堵塞' }, [], {}],
    ['a reason of pictures only stays hidden', { c_type: 0, c_deal_reason: '', c_deal_reason_img: 'a,b' }, [], {}],
    ['the deadline row follows the field it shows', { c_repair_deadline: '20261203180000' }, [], { deadline: true }],
    ['the other name alone shows no deadline', { repairDeadline: '20261203180000' }, [], {}],
    ['finish time and fault type', { c_end_time: '20261202100000', c_deal_type: '渐发型故障' }, [], { endTime: true, dealType: true }],
    ['parts', {}, [PART], { parts: true }],
  ])('%s', (_what, item, parts, shown) => {
    expect(recordShows(item, parts)).toEqual({ ...none, ...shown });
  });

  // The two lists of a reply are checked separately, so one that is missing or of the wrong kind
  // becomes an empty list without costing the other: [[], [PART]] still yields its part beside a
  // null record. A reply that is no list at all gives null instead of an empty result.
  it.each<[string, unknown, unknown]>([
    ['a full reply', [[BASE], [PART, { ...PART, img: '' }]], { record: 'R', parts: [['ph-part-1', 'ph-part-3'], []] }],
    ['a reply without its parts list', [[BASE]], { record: 'R', parts: [] }],
    ['a reply without its order', [[], [PART]], { record: null, parts: [['ph-part-1', 'ph-part-3']] }],
    ['an order list that is no list', ['x', []], { record: null, parts: [] }],
    ['no list at all', { dataset: 'false' }, null],
  ])('%s never throws', (_what, reply, expected) => {
    const taken = takeRepairRecord(reply);
    // Reduces the result to what the table compares: whether there is a record, and the picture
    // ids of the parts. A null result passes through `&&` unchanged, and an `img` that is not a
    // list reads as [].
    const seen = taken && { record: taken.record ? 'R' : null, parts: taken.parts.map((p) => (Array.isArray(p.img) ? p.img : [])) };
    expect(seen).toEqual(expected);
  });
});

describe('NewEquInfoHistoryRepairDetailPage', () => {
  // Creates the page with its services replaced. `get` answers for the key 'item' alone, and the
  // constructor has already sent the request when `createComponent` returns, so a test can reply
  // at once.
  function open() {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: { get: (k: string) => ({ item: { id: 'R9014' } })[k as 'item'] } },
        { provide: HttpService, useValue: http },
        { provide: NavService, useValue: { openModal: vi.fn() } },
        { provide: NativeService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(NewEquInfoHistoryRepairDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, since a reply changes the page's fields after the last
    // render. A row without a value element reads as an empty text.
    const screen = () => {
      fixture.detectChanges();
      return {
        values: [...el.querySelectorAll('.order-row')].map((r) => [r.querySelector('.label')!.textContent!.trim(), r.querySelector('.value')?.textContent?.trim() ?? '']),
        sections: [...el.querySelectorAll('app-accordion .accordion-title, app-accordion .title')].map((e) => e.textContent!.trim()),
        accordions: el.querySelectorAll('app-accordion').length,
      };
    };
    return { http, fixture, el, page: fixture.componentInstance, screen };
  }

  it('asks once for the order by its id; until the reply only "故障描述" and "维修结果" stand', () => {
    const { http, screen, el } = open();
    expect(http.of(PATH).map((c) => [c.fields, c.options ?? {}])).toEqual([[{ dataset: { examineId: 'R9014' } }, {}]]);
    expect(el.querySelector('ion-title')!.textContent).toBe('工单详情');
    const s = screen();
    // The first row's value is the page's `title`, which holds this initial text until an order
    // brings the equipment's name.
    expect(s.values.slice(0, 2)).toEqual([['报修设备', '维修结果'], ['所属组织', '']]);
    // The deadline, finish time and fault type rows are absent because their flags were computed
    // from an empty order.
    expect(s.values.map((v) => v[0])).toEqual(['报修设备', '所属组织', '报修人', '维修人', '报修等级', '报修时间']);
    expect(s.accordions).toBe(1);
  });

  it('shows a repaired order with its rows formatted, its sections and parts', async () => {
    const { http, screen, page } = open();
    // The spread comes first, so rank 4 replaces the 1 of `BASE`. With `c_type` 0 and a reason
    // present, the order counts as repaired.
    await http.last(PATH).reply([
      [{ ...BASE, c_repair_rank: 4, c_repair_deadline: '20261203180000', c_end_time: '20261202100500', c_deal_type: '渐发型故障', c_type: 0, c_deal_reason: '油路堵塞', c_deal_reason_img: 'ph-fault-1', c_deal_text: '清洗油路', c_remarks: '每月清理', c_repair_img: 'ph-fault-2,ph-fault-3' }],
      [PART],
    ]);
    const s = screen();
    expect(s.values.slice(0, 9)).toEqual([
      ['报修设备', '数控冲床'],
      ['所属组织', '冲压车间'],
      ['报修人', '王芳'],
      ['维修人', '李明'],
      ['报修等级', '4'],
      ['报修时间', '12月01日09:30'],
      ['要求完成时间', '12月03日18:00'],
      ['完成时间', '12月02日10:05'],
      ['故障类型判定', '渐发型故障'],
    ]);
    // The one section that stands before the reply, plus cause, countermeasure, remarks and parts;
    // `c_type` 0 keeps the refusal out.
    expect(s.accordions).toBe(5);
    expect(page.item.repairImgs).toEqual(['ph-fault-2', 'ph-fault-3']);
    expect(page.parts[0].img).toEqual(['ph-part-1', 'ph-part-3']);
  });

  // Two different paths end in the same screen: the record and the text are no lists, so `load`
  // stops early, whereas [[], []] goes through with no record and no parts and leaves `item` as it
  // was.
  it.each([[{ dataset: 'false' }], [[[], []]], ['']])('a reply without an order (%j) leaves "维修结果" and the empty rows', async (reply) => {
    const { http, screen } = open();
    await http.last(PATH).reply(reply);
    const s = screen();
    expect(s.values[0]).toEqual(['报修设备', '维修结果']);
    expect(s.accordions).toBe(1);
  });
});
