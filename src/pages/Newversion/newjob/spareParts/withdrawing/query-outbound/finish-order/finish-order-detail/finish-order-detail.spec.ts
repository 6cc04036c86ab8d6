/*
 * Renders the detail page of a closed order with the order handed over through NavParams, and
 * reads the resulting rows. The tests cover the quantity that stayed out, the opening of rows and
 * the two extra terms for lines with a return. No HTTP fake is needed, because the page takes its
 * data from the order alone.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { OutboundLine, OutboundOrder } from '@pages/Newversion/newjob/spareParts/withdrawing/outbound-orders';
import { FinishOrderDetailPage } from './finish-order-detail';

/** A return time 40 days ago, never today, and how the detail shows it. */
const p2 = (n: number) => String(n).padStart(2, '0');
const past = new Date(Date.now() - 40 * 86_400_000);
/**
 * Month and day are padded to two digits, so the text has the 14 digits of a return time: date,
 * 1520 for the hour and minute, 00 for the seconds.
 */
const PAST_TIME = `${past.getFullYear()}${p2(past.getMonth() + 1)}${p2(past.getDate())}1520` + '00';
const PAST_SHOWN = `${p2(past.getMonth() + 1)}/${p2(past.getDate())} 15:20`;

const line = (name: string, over: Partial<OutboundLine> = {}): OutboundLine => ({
  c_name: name,
  c_code: 'C-' + name,
  c_brand: '衡钧',
  c_version: 'V',
  c_norms: '',
  type: '轴承',
  c_stock_num: 3,
  outNum: 0,
  endTime: '',
  ...over,
});

/**
 * NavParams must be provided before the component is created, since the page reads the order in
 * its constructor.
 */
function render(order: OutboundOrder) {
  TestBed.configureTestingModule({ imports: [FinishOrderDetailPage], providers: [{ provide: NavParams, useValue: new NavParams({ outbound: order }) }] });
  const fixture = TestBed.createComponent(FinishOrderDetailPage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}
const text = (e: Element | null) => e?.textContent?.replace(/\s+/g, ' ').trim();

describe('FinishOrderDetailPage', () => {
  it('shows what stayed out of each line, and the return only for lines with something returned', () => {
    const order: OutboundOrder = {
      c_code: 'CK7',
      detail: [line('部分', { outNum: 1, endTime: PAST_TIME }), line('未退'), line('全退', { outNum: 3, endTime: PAST_TIME })],
    };
    const { fixture, el } = render(order);
    expect(text(el.querySelector('ion-title'))).toBe('完结工单详情');
    // A function rather than a fixed list, so the rows are queried afresh after the clicks have
    // been rendered.
    const rows = () => [...el.querySelectorAll('.row')];
    // Of 3 booked out, returns of 1, 0 and 3 leave 2, 3 and 0.
    expect(rows().map((r) => [text(r.querySelector('.row-name')), text(r.querySelector('.left-out'))])).toEqual([
      ['部分', '2'],
      ['未退', '3'],
      ['全退', '0'],
    ]);
    expect(el.querySelector('.row-body')).toBeNull();

    for (const r of rows()) r.querySelector<HTMLButtonElement>('.row-toggle')!.click();
    fixture.detectChanges();
    // The marks show up on the order passed in, because the page works on the order's own lines
    // and not on copies.
    expect(order.detail.map((l) => l.toggle)).toEqual([true, true, true]);
    const terms = rows().map((r) => [...r.querySelectorAll('dt')].map(text));
    const base = ['备件名称', '编码', '品牌', '型号', '规格', '品类', '出库数'];
    // The middle line has 0 returned, so its opened body ends with the booked-out quantity and
    // leaves out the return's quantity and time.
    expect(terms).toEqual([[...base, '已退数量', '退库时间'], base, [...base, '已退数量', '退库时间']]);
    expect([text(rows()[0].querySelector('.returned dd')), text(rows()[0].querySelector('.returned-time dd'))]).toEqual(['1件', PAST_SHOWN]);
  });

  it('shows no rows for an order without lines', () => {
    expect(render({ c_code: 'CK8', detail: [] }).el.querySelectorAll('.row')).toHaveLength(0);
  });
});
