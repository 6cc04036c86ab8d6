/*
 * Drives the fault-text search through a fake HTTP service and checks what it requests, which
 * replies it lets into the list and how its infinite scroll ends and revives. Each test builds a
 * fresh page with setup, types by calling getItems, scrolls by handing a fake control to
 * doInfinite, and then answers the recorded calls by hand. Because replies are given explicitly, a
 * test can answer an older request after a newer one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { EquSearchFaultInfoPage, maintainInfoGroups } from './equ-search-fault-info';

/**
 * The store fake knows only tenantId, the one session value these tests expect in a request. push
 * resolves to true, so navigation can be asserted without a router.
 */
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
  const fixture = TestBed.createComponent(EquSearchFaultInfoPage);
  fixture.detectChanges();
  // Runs change detection before handing out the element, so a test that changed the page by code
  // reads current markup.
  const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
  return { page: fixture.componentInstance, http, navCtrl, render };
}

/**
 * Builds a reply in the shape maintainInfoGroups reads: page(['20261203', 'a']) is one array
 * element whose List holds one day with order a, its text being 异响a. page() without groups gives
 * an empty List, which serves as the page after the last one.
 */
const page = (...groups: [string, ...string[]][]) => [{ List: groups.map(([date, ...ids]) => ({ date, partItem: ids.map((id) => ({ id, repairText: '异响' + id })) })) }];
/**
 * Plays the infinite scroll's event. load compares it by identity with doInfiniteEvent, so a test
 * must keep the object it passed in to see complete and disabled change.
 */
const control = () => ({ complete: vi.fn(), disabled: false });

describe('EquSearchFaultInfoPage', () => {
  it('pages by ten orders; groups are appended as received, a day over two pages gets two headings', async () => {
    const t = setup();
    expect(t.render().textContent).not.toContain('暂无数据');
    t.page.getItems('异响');
    const first = t.http.last();
    expect([first.path, first.fields, first.options]).toEqual([
      'repairs/queryMaintainInfo',
      { dataset: { tenantId: 'T1001', context: '异响', pageIndex: 0, pageNumber: 10 } },
      { loading: false },
    ]);
    await first.reply(page(['20261203', 'a'], ['20261202', 'b']));
    const step = control();
    t.page.doInfinite(step);
    // pageIndex is a row offset, not a page count: it goes from 0 to 10, the page size, although
    // the first page brought just two orders.
    expect([t.http.last().fields['dataset'].pageIndex, t.http.last().options.refresh]).toEqual([10, step]);
    await t.http.last().reply(page(['20261202', 'c']));
    // The raw 20261202 becomes 2026-12-02 and stands there twice, since the second page's group is
    // not merged into the first page's group of the same day.
    expect(t.page.items.map((g) => g.date)).toEqual(['2026-12-03', '2026-12-02', '2026-12-02']);
    const el = t.render();
    expect(el.querySelectorAll('.part1')[2].textContent).toBe('异响c');
    // With one order per group, row 2 is order c from the second page. Its click hands over the id
    // alone.
    (el.querySelectorAll('.group-row')[2] as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenCalledWith('MessageRepairsAssessDetailPage', { item: { id: 'c' } });
  });

  it('a new search drops the old text\'s scroll step and turns the ended scroll on again', async () => {
    const t = setup();
    t.page.getItems('异');
    await t.http.last().reply(page(['20261203', 'a']));
    const step = control();
    t.page.doInfinite(step);
    const oldStep = t.http.last();
    t.page.getItems('异响');
    const search = t.http.last();
    expect(search.fields['dataset'].pageIndex).toBe(0);
    await search.reply(page(['20261201', 'n']));
    // The newer search is answered first and the older step last. If the stale reply were
    // accepted, its row would be appended after n.
    await oldStep.reply(page(['20261130', 'stale']));
    expect(t.page.items.flatMap((g) => g.partItem!.map((r) => r['id']))).toEqual(['n']);

    // An empty page is what ends the scroll. The following getItems has to set disabled back to
    // false by itself, before any reply, or the new text could not be scrolled.
    t.page.doInfinite(step);
    await t.http.last().reply(page());
    expect(step.disabled).toBe(true);
    t.page.getItems('漏油');
    expect(step.disabled).toBe(false);
  });

  it('an emptied text shows "暂无数据" at once and sends nothing, also when scrolled; an older reply stays out', async () => {
    const t = setup();
    t.page.getItems('异响');
    const pending = t.http.last();
    t.page.getItems('');
    const step = control();
    t.page.doInfinite(step);
    await pending.reply(page(['20261203', 'a']));
    // The single call is the one for 异响. The scroll step raised startNum from 0 to 10 and load
    // took the 10 back, and it still completed the control, without which the spinner would hang.
    expect([t.http.calls.length, step.complete.mock.calls.length, t.page.startNum, t.page.items]).toEqual([1, 1, 0, []]);
    expect(t.render().textContent).toContain('暂无数据');
  });

  // The type argument fixes the row type, because the replies differ in shape from case to case.
  it.each<[string, unknown]>([
    ['no first element', []],
    ['a first element without List', [{}]],
    ['a List that is not a list', [{ List: 'x' }]],
    ['a record', { List: [] }],
  ])('%s is an empty page', (_what, reply) => {
    expect(maintainInfoGroups(reply)).toEqual([]);
  });
});
