/*
 * Checks the detail page of one filed request: which id it asks for, what it shows before the
 * record comes, and how the equipment line is put together. setup() hands the row over twice,
 * through NavParams for the constructor and as a property before the first check, because the page
 * takes the id from the former and must discard the latter.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { NewRepairOrderDetailPage } from './new-repair-order-detail';

/**
 * The default row also has an id that must not be sent; the request is expected to use c_id.
 */
function setup(row: Record<string, unknown> = { c_id: 'R9600', c_name: 'WX-9600', id: 'not-this' }) {
  const http = new FakeHttp();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NavService, useValue: { push: vi.fn(async () => true) } },
      { provide: NavParams, useValue: { get: (k: string) => ({ item: row })[k] } },
    ],
  });
  const fixture = TestBed.createComponent(NewRepairOrderDetailPage);
  // as the navigation does: the parameters land on the page before its first check
  Object.assign(fixture.componentInstance, { item: row });
  // The first check runs ngOnInit, which replaces the item assigned above with an empty object.
  fixture.detectChanges();
  const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
  return { page: fixture.componentInstance, http, render };
}

const listRow = { c_id: 'R9600', c_name: 'WX-9600', c_repair_rank: 1, c_create_time: '20261203141500', c_end_time: '20261203160000', c_repair_text: '滑块异响' };

const record = (over: Record<string, unknown> = {}) => ({ c_simple_name: '数控冲床', c_organization_name: '冲压车间', c_standard: 'J23-63', c_repair_text: '异响', ...over });

describe('NewRepairOrderDetailPage', () => {
  it('asks for the row\'s c_id with the indicator; the equipment line carries the model in parentheses', async () => {
    const t = setup();
    expect([t.http.last().path, t.http.last().fields, t.http.last().options]).toEqual(['repairs/getJobRepInfo', { dataset: { examineId: 'R9600' } }, {}]);
    let el = t.render();
    expect(el.querySelector('ion-title')!.textContent).toBe('工单详情');
    expect(el.querySelector('.equ-title')!.textContent).toBe('维修结果()');
    // The record is the first element of the first list; the second list is empty, and no parts
    // section is drawn.
    await t.http.last().reply([[record()], []]);
    el = t.render();
    expect(el.querySelector('.equ-title')!.textContent).toBe('数控冲床(J23-63)');
    expect(el.querySelector('.org-name')!.textContent).toBe('冲压车间');
    expect(el.querySelector('parts-changed-section')).toBeNull();
  });

  it('shows empty rows, not the tapped row\'s fields, until the record comes, and after a failed load', async () => {
    // This row has its own end time and fault text, so drawing it by mistake would fill the cells
    // expected to be empty.
    const t = setup(listRow);
    await t.http.last().fail();
    const el = t.render();
    // The first two value cells are left out of the comparison; the remaining five must be blank.
    expect([...el.querySelectorAll('.order-row .value')].slice(2).map((v) => v.textContent)).toEqual(['', '', '', '', '']);
    expect(el.querySelector('order-finish-time-row')).toBeNull();
    expect(el.querySelector('.equ-title')!.textContent).toBe('维修结果()');
  });

  // A missing model still leaves the parentheses, and an empty first list keeps the initial title.
  it.each<[string, unknown, string]>([
    ['an equipment without a model', [[record({ c_standard: undefined })], []], '数控冲床()'],
    ['an empty first list', [[], []], '维修结果()'],
  ])('%s', async (_what, reply, line) => {
    const t = setup();
    await t.http.last().reply(reply);
    expect(t.render().querySelector('.equ-title')!.textContent).toBe(line);
  });
});
