/*
 * Covers the order list in two ways: with a directly constructed page for requests, paging and
 * navigation, and with TestBed for what the real template shows. Both answer the page through the
 * same kind of fake HTTP service, and in both the first request leaves from the constructor. The
 * rules for reading a reply and writing the equipment line are tested as plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { RepairsListPage } from './repairs-list';
import { equipmentLine, terminalRows } from './repairs-list.rules';

const LIST = 'repairs/repairTerminalList';

/**
 * `extra` comes last, so a test can replace a default with null or add a field such as `c_state`.
 */
const order = (c_id: string, extra: Record<string, unknown> = {}) => ({
  c_id,
  c_create_time: '20270105083000',
  c_name: '李明',
  c_repair_text: '冲压时滑块下行有明显异响',
  c_organization_name: '冲压车间',
  c_simple_name: '数控冲床 J23-63',
  ...extra,
});
const page15 = (from: number) => Array.from({ length: 15 }, (_, i) => order('R' + (from + i)));

function setup(type = 'end') {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  const store = { get: (k: string) => ({ userId: 'U2006' })[k] };
  const page = new RepairsListPage(new NavParams({ item: { type } }), http.asService(), store as any, navCtrl as any);
  return { page, http, navCtrl };
}

describe('RepairsListPage', () => {
  it('asks for the sender\'s orders of its state, 15 from offset 0 with the indicator, then 15 further without', async () => {
    const { page, http } = setup('refuse');
    // The session's user id goes out as `sender` and the `type` of the page's parameter as
    // `state`.
    expect(http.last(LIST).fields).toEqual({ sender: 'U2006', state: 'refuse', page: 0, limit: 15 });
    expect(http.last(LIST).options).toEqual({});
    await http.last(LIST).reply([{ rows: page15(0) }]);
    const scroll = { disabled: false, complete: vi.fn() };
    page.doInfinite(scroll);
    expect(http.last(LIST).fields).toEqual({ sender: 'U2006', state: 'refuse', page: 15, limit: 15 });
    // The scroll object travels in the options as `refresh`, and `loading: false` keeps the
    // indicator away during a scroll step.
    expect(http.last(LIST).options).toEqual({ loading: false, refresh: scroll });
  });

  // The last case has proper rows but lacks the surrounding list; as only the first element of a
  // list is read, it counts as an empty page.
  it.each([
    ['rows', [{ rows: [order('R1')] }], 1],
    ['no rows', [{}], 0],
    ['rows that are not a list', [{ rows: 'none' }], 0],
    ['a bare record', { rows: [order('R1')] }, 0],
  ])('reads %s from the reply', (_case, reply, n) => {
    expect(terminalRows(reply)).toHaveLength(n);
  });

  it('a short page does not end the paging, only an empty one does, until a pull starts again', async () => {
    const { page, http } = setup();
    await http.last(LIST).reply([{ rows: page15(0) }]);
    const scroll = { disabled: false, complete: vi.fn() };
    page.doInfinite(scroll);
    await http.last(LIST).reply([{ rows: [order('R15'), order('R16')] }]);
    // 15 rows and 2 more make 17; the short second page leaves the scroll enabled.
    expect([page.items.length, scroll.disabled]).toEqual([17, false]);
    page.doInfinite(scroll);
    await http.last(LIST).reply([{ rows: [] }]);
    // The empty reply adds no row and disables the scroll.
    expect([page.items.length, scroll.disabled]).toEqual([17, true]);
    page.doRefresh({ complete: vi.fn() });
    expect(http.last(LIST).fields['page']).toBe(0);
    await http.last(LIST).reply([{ rows: [order('R1')] }]);
    // The refresh was not given `scroll`, yet its reply enables it again: the page has to remember
    // the scroll object of the earlier step. The 17 rows give way to the single new one.
    expect([page.items.length, scroll.disabled]).toEqual([1, false]);
  });

  it('a card of any state opens the finished-order view with the order id only', async () => {
    for (const type of ['first', 'dealing', 'refuse', 'end']) {
      const { page, http, navCtrl } = setup(type);
      // The row carries its state, but the expected parameter holds nothing except the id.
      await http.last(LIST).reply([{ rows: [order('R9005', { c_state: type })] }]);
      await page.itemClick(page.items[0]);
      expect(navCtrl.push.mock.calls).toEqual([['MessageRepairsAssessDetailPage', { item: { id: 'R9005' } }]]);
    }
  });

  it('writes the equipment line with the "/" straight after a missing department', () => {
    expect(equipmentLine(order('R1'))).toBe('冲压车间/数控冲床 J23-63');
    // `??` turns the null department into an empty text, so the line starts with the slash and
    // never reads "null".
    expect(equipmentLine(order('R1', { c_organization_name: null }))).toBe('/数控冲床 J23-63');
  });
});

describe('RepairsListPage screen', () => {
  // The providers must be set before the component is created, because its constructor already
  // reads the parameter and the session and sends the request.
  function render() {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      imports: [RepairsListPage],
      providers: [
        { provide: NavParams, useValue: new NavParams({ item: { type: 'end' } }) },
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: { get: () => 'U2006' } },
        { provide: NavService, useValue: { push: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(RepairsListPage);
    fixture.detectChanges();
    return { http, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows one card per order and no placeholder for a state without orders', async () => {
    const { http, fixture, el } = render();
    await http.last(LIST).reply([{ rows: [] }]);
    // The fixture does not render by itself here; each reply needs this call before the elements
    // are read.
    fixture.detectChanges();
    expect(el.querySelectorAll('.card')).toHaveLength(0);
    expect(el.textContent).not.toContain('暂无数据');
    // The infinite scroll stays in the page even when there are no cards.
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    fixture.componentInstance.doRefresh({ complete: () => undefined });
    await http.last(LIST).reply([{ rows: [order('R9015', { c_create_time: '20200105083000' })] }]);
    fixture.detectChanges();
    const card = el.querySelector('.card')!;
    const text = (sel: string) => card.querySelector(sel)!.textContent!.trim();
    // The time 20200105083000 appears as 01/05 08:30: month and day, then hour and minute, without
    // year or seconds.
    expect([text('.time'), text('.name'), text('.text'), text('.equ')]).toEqual(['01/05 08:30', '李明', '冲压时滑块下行有明显异响', '冲压车间/数控冲床 J23-63']);
  });
});
