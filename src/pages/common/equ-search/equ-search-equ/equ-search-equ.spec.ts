/*
 * Renders the equipment search through TestBed with a fake HTTP service, a store that knows only
 * the tenant, and a recorded push. Tests call getItems as the search bar would and answer the
 * requests by hand. Keeping a request in a variable lets a test answer it late or out of order,
 * which is how the rule that only the latest text counts is checked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { EquSearchEquPage } from './equ-search-equ';

function setup() {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001' })[k] } },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(EquSearchEquPage);
  fixture.detectChanges();
  // Change detection runs before the element is returned, so the caller sees the rows of the
  // latest reply and not the earlier rendering.
  const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
  return { page: fixture.componentInstance, http, navCtrl, render };
}

/**
 * The full and the short name differ, so the test can tell that the row shows name while the menu
 * receives c_simple_name.
 */
const punch = { id: 'E5001', name: '开式可倾数控冲床', c_simple_name: '数控冲床', c_organization_name: '冲压车间' };

describe('EquSearchEquPage', () => {
  it('opens blank; a text asks without the indicator; the row shows the name and hands on the short name', async () => {
    const t = setup();
    expect(t.http.calls.length).toBe(0);
    expect(t.render().textContent).not.toContain('暂无数据');
    t.page.getItems('冲');
    expect([t.http.last().path, t.http.last().fields, t.http.last().options]).toEqual([
      'equipment/fuzzySearch',
      { dataset: { tenantId: 'T1001', name: '冲' } },
      { loading: false },
    ]);
    await t.http.last().reply([punch]);
    const row = t.render().querySelector('.hit-row') as HTMLElement;
    expect(row.textContent!.trim()).toBe('开式可倾数控冲床');
    row.click();
    expect(t.navCtrl.push).toHaveBeenCalledWith('EquInfoPage', { item: { jtId: 'E5001', jtName: '数控冲床', showTitle: '冲压车间|数控冲床' } });
  });

  it('typing and deleting leaves "暂无数据" without a request for the empty text; a late reply changes nothing', async () => {
    const t = setup();
    t.page.getItems('冲');
    const pending = t.http.last();
    // Emptying the text drops the pending sequence, so the reply to '冲' given below is no longer
    // current and items stays [].
    t.page.getItems('');
    expect(t.http.calls.length).toBe(1);
    await pending.reply([punch]);
    expect(t.page.items).toEqual([]);
    expect(t.render().textContent).toContain('暂无数据');
  });

  it('an older text answering last is dropped; a reply that is not a list is no rows', async () => {
    const t = setup();
    t.page.getItems('冲');
    const older = t.http.last();
    t.page.getItems('冲床');
    const latest = t.http.last();
    // The refusal answers the latest text and gives no rows. The older reply then carries a real
    // row, which would appear if it were not dropped.
    await latest.reply({ flag: 'false' });
    await older.reply([punch]);
    expect(t.page.items).toEqual([]);
    expect(t.render().textContent).toContain('暂无数据');
  });
});
