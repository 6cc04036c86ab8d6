/*
 * Renders the two finished-order pages against a fake HTTP service and checks what reaches the
 * DOM. A shared helper builds the page, whose constructor already sends the request, and returns a
 * function that answers it and reads back the rows, values and sections. The first group covers
 * the plain view: which fields bring up which row or section, and how odd replies are taken. The
 * second covers the page that can also quote a past order into one still in repair.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { MessageRepairsAssessDetailCopyPage, quoteParams } from '../message-repairs-assess-detail-copy/message-repairs-assess-detail-copy';
import { MessageRepairsAssessDetailPage } from './message-repairs-assess-detail';
import { takeFinishedOrder } from './finished-order.rules';

/**
 * Builds either page with fake HTTP, navigation and parameters. Parameters must be complete at the
 * call, because the page may read them in its constructor.
 */
function render<T>(page: new (...a: any[]) => T, params: Record<string, unknown>) {
  // Kept outside the providers so that tests can inspect the request and decide when, and with
  // what, it is answered.
  const http = new FakeHttp();
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: nav },
      { provide: NavParams, useValue: { get: (k: string) => params[k] } },
    ],
  });
  // Creating the component runs its constructor, which posts the request; from here on http.last()
  // has a call to answer.
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Answers the latest request and then renders again by hand, since the fixture does not refresh
  // itself after the reply. Each test can therefore look at the page before and after the data
  // comes.
  const shown = async (reply: unknown) => {
    await http.last().reply(reply);
    fixture.detectChanges();
    // Rows keep their order and repeats, while values are keyed by label, so with several parts
    // the last 备件名称 wins. A row without a value element, such as the photo caption, reads as an
    // empty string.
    return {
      rows: [...el.querySelectorAll('.order-row .label')].map((e) => e.textContent!.trim()),
      values: Object.fromEntries([...el.querySelectorAll('.order-row')].map((r) => [r.querySelector('.label')!.textContent!.trim(), r.querySelector('.value')?.textContent?.trim() ?? ''])),
      sections: [...el.querySelectorAll('app-accordion')].map((e) => e.getAttribute('ng-reflect-title') ?? e.querySelector('.accordion-title, .title')?.textContent?.trim()),
    };
  };
  return { http, nav, fixture, el, page: fixture.componentInstance, shown };
}

/**
 * The smallest record that fills the fixed rows; each case spreads its own fields over it, so a
 * case may also override one of these.
 */
const BASE = { c_simple_name: '数控冲床', c_organization_name: '冲压车间', sendName: '王芳', repName: '李明', c_code: 'WX-1', c_repair_rank: 1, c_create_time: '20261201093000' };
/**
 * Labels in display order. The comparison is on whole arrays, so a moved row fails as surely as a
 * missing one.
 */
const FIXED = ['报修设备', '所属组织', '报修人', '维修人', '工单号', '报修等级', '报修时间'];

describe('the finished repair order view', () => {
  // Columns are the case name, the extra record fields, the rows expected after the fixed ones,
  // and the sections. For c_type, 1 and '1' give the refusal section, 0 and '' the repair
  // sections, and 2 neither. For c_deal_type, the number 0 adds no row while the text '0' does.
  // Pictures alone do not bring up a section whose text is empty.
  it.each([
    ['a refused order', { c_type: 1, c_deal_reason: '误报' }, [], ['故障描述', '拒绝原因']],
    ['a repaired order as the text "1"', { c_type: '1', c_deal_reason: '误报' }, [], ['故障描述', '拒绝原因']],
    ['a repaired order', { c_type: 0, c_deal_reason: '油路堵塞', c_deal_text: '清洗', c_remarks: '每月清理' }, [], ['故障描述', '故障原因分析', '维修对策描述', '备注']],
    ['an empty c_type counts as repaired', { c_type: '', c_deal_reason: '油路堵塞' }, [], ['故障描述', '故障原因分析']],
    ['another c_type shows neither', { c_type: 2, c_deal_reason: '油路堵塞' }, [], ['故障描述']],
    ['an empty reason with pictures', { c_type: 0, c_deal_reason: '', c_deal_reason_img: 'a,b' }, [], ['故障描述']],
    ['only c_repair_deadline', { c_repair_deadline: '20261203' }, [], ['故障描述']],
    ['repairDeadline without c_repair_deadline', { repairDeadline: '20261203' }, ['要求完成时间'], ['故障描述']],
    ['c_deal_type 0, the number', { c_deal_type: 0, c_end_time: '20261202100000' }, ['完成时间'], ['故障描述']],
    ['c_deal_type "0"', { c_deal_type: '0' }, ['故障类型判定'], ['故障描述']],
  ])('%s', async (_name, fields, extraRows, sections) => {
    const { shown } = render(MessageRepairsAssessDetailPage, { item: { id: 'R1' } });
    const view = await shown([[{ ...BASE, ...fields }], []]);
    expect(view.rows).toEqual([...FIXED, ...extraRows]);
    expect(view.sections).toEqual(sections);
  });

  it('shows the texts as they come and the rank by name, pictures split with empty pieces kept', async () => {
    const { shown, page, http } = render(MessageRepairsAssessDetailPage, { item: { id: 'R1' } });
    // The id inside the navigation item travels as examineId, and the request is out before any
    // reply is given.
    expect(http.last().fields).toEqual({ dataset: { examineId: 'R1' } });
    const view = await shown([[{ ...BASE, c_repair_rank: 3, c_deal_type: 2, c_repair_img: 'a,b,' }], [{ name: '密封圈', img: 'p1,p2' }, { name: '轴承', img: '' }]]);
    expect(view.values).toMatchObject({ 报修设备: '数控冲床', 所属组织: '冲压车间', 报修等级: '设备不良反馈', 故障类型判定: '2' });
    // Splitting 'a,b,' at the commas gives three pieces, the last one empty, and that empty piece
    // is kept.
    expect(page.item.repairImgs).toEqual(['a', 'b', '']);
    // A part's 'p1,p2' becomes a list, while an empty img stays an empty string and is not turned
    // into a list.
    expect(page.parts.map((p) => p.img)).toEqual([['p1', 'p2'], '']);
    expect(view.sections).toEqual(['故障描述', '备件更换情况']);
  });

  // With an empty record list the parts are stored before the page stops, so one part shows under
  // the initial title. Replies of another shape are dropped whole, which leaves zero parts.
  it.each([
    ['an empty record list keeps the head, the parts still show', [[], [{ name: 'x' }]], '维修结果', 1],
    ['a reply that is not two lists', { dataset: [] }, '维修结果', 0],
    ['a list of one list', [[{ c_simple_name: 'x' }]], '维修结果', 0],
  ])('%s', async (_name, reply, title, parts) => {
    const { shown, page } = render(MessageRepairsAssessDetailPage, { item: { id: 'R1' } });
    const view = await shown(reply);
    // The title is expected twice because the 报修设备 line prints the page's title, the initial text
    // included.
    expect([page.title, page.parts.length, view.values['报修设备']]).toEqual([title, parts, title]);
  });

  it('reads parts without pictures as they stand', () => {
    // The entry 'bad' is dropped because it is not a record, while a null img passes through
    // unchanged.
    expect(takeFinishedOrder([[], [{ img: null }, 'bad']])!.parts).toEqual([{ img: null }]);
  });
});

describe('the view with quote', () => {
  // Builds the order still in repair; its sign decides whether quoting is offered. Its id R2
  // differs from the past order's R1, so a mix-up of the two would show.
  const inProgress = (sign: unknown) => ({ item: { id: 'R2', sign } });

  it('offers "引用" only once the past order has come, for an order in repair, and quotes its two texts', async () => {
    const { shown, el, nav, http, page } = render(MessageRepairsAssessDetailCopyPage, { repairsId: 'R1', messageMaintainDetailPageItem: inProgress(true) });
    expect(http.last().fields).toEqual({ dataset: { examineId: 'R1' } });
    expect(el.querySelector('quote-button')).toBeNull();
    // Called directly to show that the operation itself refuses before the record has come, not
    // just that the button is absent.
    page.copy();
    expect(nav.push).not.toHaveBeenCalled();
    const view = await shown([[{ ...BASE, c_type: 1, c_deal_reason: '误报', c_deal_type: 5 }], []]);
    // This page joins organisation and equipment into its title, and in return the rows below
    // leave both out, along with 维修人 and 工单号.
    expect(page.title).toBe('冲压车间/数控冲床');
    expect(view.rows).toEqual(['报修人', '报修等级', '报修时间', '故障类型判定']);
    // A c_deal_type of 5 still brings up the row but leaves its value blank.
    expect(view.values['故障类型判定']).toBe('');
    (el.querySelector('quote-button ion-button') as HTMLElement).click();
    // The record has no c_deal_text, so the quote carries an empty string in its place.
    expect(nav.push).toHaveBeenCalledWith('NewMessageMaintainSendPage', { repairsItem: inProgress(true), ai: { dealReason: '误报', dealText: '' } });
  });

  // Even with the record loaded, a false or absent sign keeps the button away.
  it.each([false, undefined])('shows no quote for an order whose sign is %s', async (sign) => {
    const { shown, el } = render(MessageRepairsAssessDetailCopyPage, { repairsId: 'R1', messageMaintainDetailPageItem: inProgress(sign) });
    await shown([[BASE], []]);
    expect(el.querySelector('quote-button')).toBeNull();
  });

  it('carries the order in progress as received', () => {
    const given = inProgress(true);
    expect(quoteParams(given, { c_deal_reason: 'r', c_deal_text: 't' })).toEqual({ repairsItem: given, ai: { dealReason: 'r', dealText: 't' } });
  });
});
