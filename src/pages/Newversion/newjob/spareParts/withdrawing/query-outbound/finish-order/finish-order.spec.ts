/*
 * Runs the list of closed orders against a fake HTTP service and a fake navigation. Creating the
 * page already sends the first request; a test then answers it, lets the page render and reads the
 * cards. The tests cover the request's fields, the empty list, the returned quantities on the
 * cards and the step to an order's detail.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { OutboundOrder } from '../../outbound-orders';
import { FinishOrderPage } from './finish-order';

const LIST = 'AppStock/queryOutbound';
const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
/**
 * Without the second argument the record has no `detail` key at all, like an order that arrives
 * without lines.
 */
const order = (code: string, detail?: unknown): OutboundOrder =>
  ({ c_id: 'OB-' + code, c_code: code, userName: '张建国', c_create_time: '20261201083000', ...(detail === undefined ? {} : { detail }) }) as OutboundOrder;

function render() {
  const http = new FakeHttp();
  const nav = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  TestBed.configureTestingModule({
    imports: [FinishOrderPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: store },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(FinishOrderPage);
  // The constructor has called load by now, so the list request is waiting in the fake when render
  // returns.
  fixture.detectChanges();
  return { fixture, http, nav, el: fixture.nativeElement as HTMLElement };
}
const text = (e: Element | null) => e?.textContent?.replace(/\s+/g, ' ').trim();

describe('FinishOrderPage', () => {
  it('asks for the user\'s closed stock-out orders from offset 0 with the loading indicator; an empty list shows no text', async () => {
    const { http, el, fixture } = render();
    const [call] = http.of(LIST);
    // Status "0" selects the closed orders. The page adds no options of its own, so the loading
    // indicator stays at the service's default.
    expect([call.fields, call.options]).toEqual([{ userId: 'U2001', tenantId: 'T1001', type: '2', status: '0', page: 0, limit: 15 }, {}]);
    // The reply is awaited before rendering, so that the list is filled and its defaults are set
    // when the cards are read.
    await call.reply({ dataset: [] });
    fixture.detectChanges();
    expect(text(el.querySelector('ion-title'))).toBe('完结工单记录');
    expect(el.querySelector('ion-content .cards')!.children).toHaveLength(0);
    expect(text(el.querySelector('ion-content .cards'))).toBe('');
    expect(el.querySelector('ion-content')!.textContent).not.toContain('此页面无数据');
  });

  it('shows "已退:" only on lines with something returned; "已完结" does nothing and "查看" opens the order\'s detail', async () => {
    const { http, el, fixture, nav } = render();
    const lines = [
      { c_name: '轴承', c_version: '6205', c_stock_num: 3, outNum: 1 },
      { c_name: '接触器', c_version: 'D25', c_stock_num: 1, outNum: null },
    ];
    // The second order comes without lines and gets an empty list from the defaults; its card
    // therefore has no line rows.
    await http.of(LIST)[0].reply({ dataset: [order('CK7', lines), order('CK8')] });
    fixture.detectChanges();
    const cards = [...el.querySelectorAll('.card')];
    // The null `outNum` of the second line has become 0, which counts as nothing returned, so its
    // row ends after the booked-out quantity.
    expect([...cards[0].querySelectorAll('.line')].map(text)).toEqual(['轴承(6205)3(件)已退:1(件)', '接触器(D25)1(件)']);
    expect(cards[1].querySelectorAll('.line')).toHaveLength(0);
    const [closedMark, view] = [...cards[0].querySelectorAll<HTMLButtonElement>('.card-buttons button')];
    expect([text(closedMark), text(view)]).toEqual(['已完结', '查看']);
    // Clicked before the other button, while the navigation fake has no calls yet; in the reverse
    // order the check below could not tell the two apart.
    closedMark.click();
    expect(nav.push).not.toHaveBeenCalled();
    view.click();
    const page = fixture.componentInstance;
    expect(nav.push).toHaveBeenCalledWith('FinishOrderDetailPage', { outbound: page.items[0] });
    // The check above compares by content, so a copy would pass it. This one demands the very
    // record of the list, on which the detail page then sets its `toggle` marks.
    expect(nav.push.mock.calls[0][1]!['outbound']).toBe(page.items[0]);
  });
});
