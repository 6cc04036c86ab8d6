/*
 * Checks the label and reply-reading rules as plain functions, then drives the history page over
 * FakeHttp. setup() builds the page, whose constructor already sends the first request, so a page
 * test begins with a request waiting for its answer. The test answers through
 * http.last().reply(...), then reads page.items or calls render() to inspect the DOM. Because
 * last() moves on with each new request, a test that answers out of order has to keep the earlier
 * request in a variable.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { NewHistoryRepairOrderPage } from './new-history-repair-order';
import { rankLabel, requestRows, stateLabel } from './new-history-repair-order.rules';

const PATH = 'repairs/queryRepPersonalHistoryList';

function setup() {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] } },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(NewHistoryRepairOrderPage);
  fixture.detectChanges();
  // Runs change detection before handing out the element, so the DOM reflects the replies
  // delivered since the previous call.
  const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
  return { page: fixture.componentInstance, http, navCtrl, render };
}

/**
 * The overrides are spread last, so a field passed by a test wins over the default.
 */
const row = (over: Record<string, unknown> = {}) => ({
  c_id: 'R1', c_name: 'WX-1', c_repair_rank: 1, depName: '冲压车间', equName: '数控冲床', c_state: 'first',
  c_create_time: '20261203141500', c_repair_text: '滑块异响', ...over,
});
/**
 * Rows travel under dataset in the first element of a list; called without rows it gives [{
 * dataset: [] }], an empty page.
 */
const reply = (...rows: unknown[]) => [{ dataset: rows }];
const control = () => ({ complete: vi.fn(), disabled: false });

describe('the rank and state labels', () => {
  // The number 1 and the text '1' share a label, while true does not pass as 1. 'toString' guards
  // against a lookup that would find members inherited from Object.prototype.
  it.each<[unknown, string | null, string | null]>([
    [1, '停机故障维修', '#F04864'],
    ['1', '停机故障维修', '#F04864'],
    [2, '不停机维修', '#F87500'],
    ['3', '设备不良反馈', '#F87500'],
    [0, null, null],
    ['4', null, null],
    ['', null, null],
    [null, null, null],
    [true, null, null],
    ['toString', null, null],
  ])('rank %j', (rank, label, color) => {
    const got = rankLabel(rank);
    expect([got?.label ?? null, got?.color ?? null]).toEqual([label, color]);
  });

  // Matching is exact: 'End' and ' end' show that neither case nor blanks are normalised before
  // the lookup.
  it.each<[unknown, string]>([
    ['first', '（待维修）'],
    ['dealing', '（维修中）'],
    ['refuse', '（拒绝）'],
    ['end', '（已完成）'],
    ['pending', '（待处理）'],
    ['wait', '（待备件）'],
    ['End', ''],
    [' end', ''],
    ['constructor', ''],
    [undefined, ''],
    [3, ''],
  ])('state %j', (state, label) => {
    expect(stateLabel(state)).toBe(label);
  });

  // A reply of the wrong shape has to read as no rows instead of throwing; the first case has a
  // valid dataset but lacks the outer list.
  it.each<[string, unknown]>([
    ['a record', { dataset: [row()] }],
    ['an empty list', []],
    ['a first element without dataset', [{}]],
    ['a dataset that is not a list', [{ dataset: 'false' }]],
    ['a text', 'error'],
  ])('%s is an empty page', (_what, r) => {
    expect(requestRows(r)).toEqual([]);
  });
});

describe('NewHistoryRepairOrderPage', () => {
  it('the request fields of the first load, a search, a pull and a scroll step', async () => {
    const t = setup();
    // A function, not a value, so each call reads the newest request.
    const sent = () => [t.http.last().fields, t.http.last().options];
    expect(t.http.last().path).toBe(PATH);
    expect(sent()).toEqual([{ userId: 'U2001', text: '', page: 0, limit: 15 }, {}]);
    await t.http.last().reply(reply(row()));

    t.page.getequipments('异响');
    expect(sent()).toEqual([{ userId: 'U2001', text: '异响', page: 0, limit: 15 }, { loading: false }]);
    expect(t.page.items).toEqual([]);
    await t.http.last().reply(reply(row({ c_id: 'A' })));

    const step = control();
    t.page.doInfinite(step);
    // page is a row offset, not a page number. One row came back, yet the offset goes from 0 to
    // 15, so it advances by the limit and not by the rows received.
    expect(sent()).toEqual([{ userId: 'U2001', text: '异响', page: 15, limit: 15 }, { loading: false, refresh: step }]);
    await t.http.last().reply(reply());
    expect(step.disabled).toBe(true);

    const pull = control();
    t.page.doRefresh(pull);
    expect(sent()).toEqual([{ userId: 'U2001', text: '异响', page: 0, limit: 15 }, { loading: false, refresh: pull }]);
    // The pull passed its own control, yet the scroll control switched off by the empty page works
    // again, since the new round may have more rows.
    expect(step.disabled).toBe(false);
  });

  it('a slower search, or the old text\'s scroll step, answering last changes nothing', async () => {
    const t = setup();
    await t.http.last().reply(reply(row({ c_id: 'all' })));
    const step = control();
    t.page.doInfinite(step);
    // Taken now because the next search replaces what last() returns.
    const oldStep = t.http.last();
    t.page.getequipments('异');
    const older = t.http.last();
    t.page.getequipments('异响');
    // The newest search is answered first, so the two late replies would overwrite its row if they
    // were accepted.
    await t.http.last().reply(reply(row({ c_id: 'new' })));
    await older.reply(reply(row({ c_id: 'old' })));
    await oldStep.reply(reply(row({ c_id: 'stale-step' })));
    expect(t.page.items.map((r) => r.c_id)).toEqual(['new']);
  });

  it('rows: labels, "/" before the equipment without a department, the time, and the tapped row handed on whole', async () => {
    const t = setup();
    const plain = row();
    await t.http.last().reply(reply(plain, row({ c_id: 'R2', depName: '', c_repair_rank: '9', c_state: 'odd' })));
    const rows = t.render().querySelectorAll<HTMLElement>('.request-row');
    expect(rows[0].querySelector('.rank')!.textContent).toBe('停机故障维修');
    // The DOM reports the hex colour #F04864 in decimal: F0 is 240, 48 is 72 and 64 is 100.
    expect(rows[0].querySelector<HTMLElement>('.rank')!.style.color).toBe('rgb(240, 72, 100)');
    expect(rows[0].querySelector('.where')!.textContent).toBe('冲压车间/数控冲床（待维修）');
    expect(rows[0].querySelector('.time')!.textContent).toBe('12月03日14:15');
    expect(rows[1].querySelector('.rank')).toBeNull();
    expect(rows[1].querySelector('.where')!.textContent).toBe('/数控冲床');
    rows[0].click();
    expect(t.navCtrl.push).toHaveBeenCalledWith('NewRepairOrderDetailPage', { item: plain });
  });

  it('shows no "暂无数据" while the first page is on its way; it does for a search that finds nothing', async () => {
    const t = setup();
    expect(t.render().textContent).not.toContain('暂无数据');
    await t.http.last().reply(reply(row()));
    expect(t.render().textContent).not.toContain('暂无数据');
    // The search empties the list again, so the text may appear only once the empty reply has
    // arrived.
    t.page.getequipments('无此故障');
    await t.http.last().reply(reply());
    expect(t.render().textContent).toContain('暂无数据');
  });
});
